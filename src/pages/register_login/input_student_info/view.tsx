import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import type { CSSProperties, ReactNode } from 'react'
import { useLogic } from '@/config/page_hooks'
import { StudentEnum } from '@/models/enum_map/student_enum'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { assetUrl } from '@/res/assets'
import { BareButton } from '@/widgets/bare_button'
import { SingleWheel } from '@/widgets/bottom_picker_sheet'
import { BorderRadiusInputWidget } from '@/widgets/border_radius_input_widget'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { LrInputChildWidget } from '@/widgets/lr_input_child_widget'
import { showOverlay } from '@/widgets/overlay_host'
import { MainButton } from '@/features/account/account_inputs'
import {
  MultiLineRow,
  PickerRowLabel,
  PickValue,
  PrivacyNote,
  ProfileFormFrame,
  SectionHeading,
  rowInput,
  TapRow,
} from '@/features/account/profile_parts'
import { InputStudentInfoLogic } from './logic'

const box: CSSProperties = {
  background: AppColors.panelBackground,
  borderRadius: u(10),
  padding: `0 ${u(14)}`,
}

/** A student completes the profile after signing in or registering. */
const InputStudentInfoPage = observer(function InputStudentInfoPage() {
  const logic = useLogic(InputStudentInfoLogic, (route) => new InputStudentInfoLogic(route?.argMap))
  const lockedColor = (editable: boolean) => (editable ? AppColors.mainText : AppColors.secondaryText)
  const inputRow = (label: string, input: ReactNode) => (
    <LrInputChildWidget width="100%" label={label} radius={0} child={input} />
  )
  return (
    <ProfileFormFrame schoolLogo={logic.schoolLogo} schoolName={logic.schoolName} paddingX={20}>
      <div style={box}>
        <TapRow label="头像" onClick={() => showChangAvatarDialog(logic)}>
          <LoadImageWidget
            url={logic.userAvatar || 'assets/images/ic_avatar_de.png'}
            width={36}
            height={36}
            shape="circle"
          />
        </TapRow>
        {inputRow(
          '姓名',
          <BorderRadiusInputWidget
            {...rowInput}
            controller={logic.userRealNameController}
            hintText="请输入学生姓名"
            enabled={logic.canInputUserRealName}
            textColor={lockedColor(logic.canInputUserRealName)}
          />,
        )}
        {inputRow(
          '身份证',
          <BorderRadiusInputWidget
            {...rowInput}
            controller={logic.idCardController}
            hintText="请输入身份证号"
            maxLength={18}
            enabled={logic.canInputIdCard}
            textColor={lockedColor(logic.canInputIdCard)}
          />,
        )}
        <TapRow
          label="班级"
          onClick={() => {
            logic.openClassDialog()
            filtrateClassDialog(logic)
          }}
        >
          <PickValue value={logic.classStr} placeholder="请选择班级" />
        </TapRow>
        {inputRow(
          '学号',
          <BorderRadiusInputWidget
            {...rowInput}
            controller={logic.studentNumberController}
            hintText="请输入学号(选填)"
          />,
        )}
      </div>
      <SectionHeading text="完善家长信息" />
      <div style={box}>
        {inputRow(
          '姓名',
          <BorderRadiusInputWidget
            {...rowInput}
            controller={logic.parentNameController}
            hintText="请输入家长姓名"
          />,
        )}
        {inputRow(
          '手机号码',
          <BorderRadiusInputWidget
            {...rowInput}
            controller={logic.parentPhoneController}
            hintText="请输入家长手机号码"
            keyboardType="phone"
            maxLength={11}
          />,
        )}
        <TapRow label="关系" onClick={() => showSelectRelation(logic)}>
          <PickValue value={logic.familyRelationStr} placeholder="请选择与联系人的关系" />
        </TapRow>
        <MultiLineRow label="地址">
          <BorderRadiusInputWidget
            {...rowInput}
            controller={logic.addressController}
            hintText="请输入居住地址"
            maxLength={200}
            maxLines={3}
            textInputAction="none"
          />
        </MultiLineRow>
      </div>
      <div style={{ height: u(30) }} />
      <MainButton
        text="提交"
        width="100%"
        active={logic.allDataComplete}
        inactiveColor={AppColors.outline}
        onClick={() => void logic.submitUserInfo()}
      />
      <PrivacyNote />
    </ProfileFormFrame>
  )
})

/** The class cascade sheet; its state lives in the controller, so closing it part-way keeps the picks. */
function filtrateClassDialog(logic: InputStudentInfoLogic): void {
  showOverlay((h) => <ClassDialog logic={logic} onClose={h.close} />, {
    position: 'bottom',
    bodyStyle: { maxHeight: u(700) },
  })
}

/** The relation wheel: it opens on the chosen relation, else on "母亲"; "确认" takes the row it shows. */
function showSelectRelation(logic: InputStudentInfoLogic): void {
  const row = logic.openRelationWheel()
  showOverlay((h) => <RelationSheet logic={logic} openRow={row} onClose={h.close} />, { position: 'bottom' })
}

/** The avatar sheet: camera, gallery, cancel. */
function showChangAvatarDialog(logic: InputStudentInfoLogic): void {
  showOverlay((h) => <AvatarSheet logic={logic} onClose={h.close} />, { position: 'bottom' })
}

function RelationSheet({
  logic,
  openRow,
  onClose,
}: {
  logic: InputStudentInfoLogic
  openRow: number
  onClose: () => void
}) {
  const [wheelRow, setWheelRow] = useState(openRow)
  const headerButton: CSSProperties = {
    width: u(50),
    border: 'none',
    background: 'transparent',
    padding: 0,
    fontSize: u(14),
    cursor: 'pointer',
  }
  return (
    <div
      role="dialog"
      aria-label="选择联系人关系"
      style={{
        background: `${AppColors.white} url("${assetUrl('assets/images/bg_select_relation.png')}") top center / 100% auto no-repeat`,
        // the wheel shows the picture through its own background
        ['--adm-color-background' as string]: 'transparent',
        padding: `${u(14)} ${u(15)} calc(env(safe-area-inset-bottom, 0px) + ${u(10)})`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: u(30) }}>
        <button type="button" style={{ ...headerButton, color: AppColors.secondaryText }} onClick={onClose}>
          取消
        </button>
        <div
          style={{
            flex: 1,
            textAlign: 'center',
            fontSize: u(15),
            fontWeight: 600,
            color: AppColors.mainText,
          }}
        >
          选择联系人关系
        </div>
        <button
          type="button"
          style={{ ...headerButton, color: AppColors.brand }}
          onClick={() => {
            onClose()
            logic.setFamilyRelation()
          }}
        >
          确认
        </button>
      </div>
      <SingleWheel
        rows={StudentEnum.familyRelation.map((label, i) => (
          <PickerRowLabel key={i} label={label} dark={() => logic.inspectFiltrateIndex === i} />
        ))}
        selected={wheelRow}
        height={u(225)}
        itemHeight={u(45)}
        ariaLabel="选择联系人关系"
        onSelect={(i) => {
          setWheelRow(i)
          logic.setInspectFiltrateIndex(i)
        }}
      />
    </div>
  )
}

const ClassDialog = observer(function ClassDialog({
  logic,
  onClose,
}: {
  logic: InputStudentInfoLogic
  onClose: () => void
}) {
  const level = logic.filtrateLevel
  const title = level === 0 ? '院系' : level === 1 ? '专业 ' : '班级'
  const steps: Array<{ text: string; filled: boolean }> = []
  if (level >= 1) steps.push({ text: logic.selectDepartment.label ?? '', filled: true })
  if (level === 1) steps.push({ text: '请选择专业', filled: false })
  if (level >= 2) steps.push({ text: logic.selectProfession.label ?? '', filled: true })
  if (level === 2) steps.push({ text: '请选择班级', filled: false })
  if (level === 3) steps.push({ text: logic.selectClass.label ?? '', filled: true })
  return (
    <div
      role="dialog"
      aria-label="全部筛选"
      style={{ display: 'flex', flexDirection: 'column', maxHeight: u(700) }}
    >
      <div
        style={{
          position: 'relative',
          height: u(50),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ fontSize: u(16), fontWeight: 600, color: AppColors.mainText }}>全部筛选</span>
        <BareButton
          aria-label="关闭"
          onClick={onClose}
          style={{
            position: 'absolute',
            right: u(16),
          }}
        >
          <LoadImageWidget url="assets/images/ic_close_dialog_mini.png" width={20} height={20} />
        </BareButton>
      </div>
      {steps.map((step, i) => (
        <div key={i}>
          {i > 0 && (
            <LoadImageWidget
              url="assets/images/ic_filtrate_step_line.png"
              width={2}
              height={14}
              style={{ marginLeft: u(25) }}
            />
          )}
          <BareButton
            onClick={() => logic.touchFiltrateTop(i)}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              padding: `0 ${u(20)}`,
              height: u(30),
            }}
          >
            <LoadImageWidget
              url={
                step.filled
                  ? 'assets/images/ic_filtrate_step_end.png'
                  : 'assets/images/ic_filtrate_step_start.png'
              }
              width={12}
              height={12}
            />
            <span
              style={{
                flex: 1,
                textAlign: 'left',
                marginLeft: u(10),
                fontSize: u(14),
                fontWeight: 700,
                color: step.filled ? AppColors.mainText : AppColors.prompt,
              }}
            >
              {step.text}
            </span>
            <LoadImageWidget url="assets/images/ic_choice_arrow.png" width={14} height={14} />
          </BareButton>
        </div>
      ))}
      {level >= 1 && (
        <div style={{ marginTop: u(10) }}>
          <DividerWidgets width="100%" height={1} />
        </div>
      )}
      <div
        style={{
          padding: `${u(14)} ${u(20)} ${u(6)}`,
          fontSize: u(15),
          fontWeight: 600,
          color: AppColors.mainText,
        }}
      >
        选择{title}
      </div>
      <div style={{ flex: 1, overflowY: 'auto', minHeight: u(200) }}>
        {logic.filtrateList.map((item, i) => {
          const chosen = level === 3 && item.value === logic.selectClass.value
          return (
            <BareButton
              key={`${item.value ?? ''}-${i}`}
              onClick={() => logic.touchFiltrateList(item)}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                height: u(44),
                padding: `0 ${u(20)}`,
                fontSize: u(14),
                color: chosen ? AppColors.brand : AppColors.mainText,
              }}
            >
              <span style={{ flex: 1, textAlign: 'left' }}>{item.label}</span>
              {chosen && <LoadImageWidget url="assets/images/ic_choose_gou.png" width={16} height={16} />}
            </BareButton>
          )
        })}
      </div>
      <DividerWidgets width="100%" height={1} />
      <div
        style={{
          display: 'flex',
          gap: u(10),
          padding: `${u(10)} ${u(20)} calc(env(safe-area-inset-bottom, 0px) + ${u(20)})`,
        }}
      >
        <SheetButton
          flex={1}
          onClick={logic.cleanFiltrate}
          color={AppColors.mainText}
          background={AppColors.divider}
        >
          重置
        </SheetButton>
        <SheetButton
          flex={2}
          onClick={() => {
            onClose()
            logic.confirmFiltrate()
          }}
          color={AppColors.white}
          background={AppColors.brand}
        >
          确认筛选
        </SheetButton>
      </div>
    </div>
  )
})

function SheetButton({
  children,
  flex,
  onClick,
  color,
  background,
}: {
  children: ReactNode
  flex: number
  onClick: () => void
  color: string
  background: string
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{ flex, height: u(44), borderRadius: u(22), border: 'none', color, background, fontSize: u(15) }}
    >
      {children}
    </button>
  )
}

function AvatarSheet({ logic, onClose }: { logic: InputStudentInfoLogic; onClose: () => void }) {
  const row: CSSProperties = {
    width: '100%',
    height: u(50),
    border: 'none',
    borderTop: `${u(1)} solid ${AppColors.divider}`,
    background: 'transparent',
    color: AppColors.brand,
    fontSize: u(15),
  }
  return (
    <div role="dialog" aria-label="上传头像" style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <div style={{ textAlign: 'center', padding: `${u(20)} ${u(30)} ${u(14)}` }}>
        <div style={{ fontSize: u(16), fontWeight: 600, color: AppColors.mainText }}>上传头像</div>
        <div style={{ fontSize: u(12), color: AppColors.secondaryText, marginTop: u(8), lineHeight: 1.5 }}>
          上传你帅帅的照片，方便老师和同学到找你，实习报告生成的时候也需要。
        </div>
      </div>
      <button
        type="button"
        style={row}
        onClick={() => {
          onClose()
          void logic.pickFromCamera()
        }}
      >
        拍照
      </button>
      <button
        type="button"
        style={row}
        onClick={() => {
          onClose()
          void logic.choiceUserAvatar()
        }}
      >
        本地上传
      </button>
      <button type="button" style={row} onClick={onClose}>
        取消
      </button>
    </div>
  )
}

export default InputStudentInfoPage
