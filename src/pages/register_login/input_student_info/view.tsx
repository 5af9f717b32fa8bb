import { Popup } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import type { CSSProperties, ReactNode } from 'react'
import { useLogic } from '@/config/page_hooks'
import { StudentEnum } from '@/models/enum_map/student_enum'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { BorderRadiusInputWidget, MainButton } from '../widgets/account_inputs'
import {
  BottomPickerListWidget,
  LrInputChildWidget,
  PickValue,
  PrivacyNote,
  ProfileHeader,
  SectionHeading,
} from '../widgets/profile_parts'
import { InputStudentInfoLogic } from './logic'

type OpenDialog = 'none' | 'class' | 'relation' | 'avatar'

const rowInput = {
  width: '100%',
  decorationColor: 'transparent',
  paddingLeft: 0,
  paddingRight: 0,
  textAlign: 'right' as const,
}

const box: CSSProperties = {
  background: '#F8F9FA',
  borderRadius: u(10),
  padding: `0 ${u(14)}`,
}

const blur = () => (document.activeElement as HTMLElement | null)?.blur?.()

/** A student completes the profile after signing in or registering. */
export const InputStudentInfoPage = observer(function InputStudentInfoPage() {
  const logic = useLogic(InputStudentInfoLogic, (route) => new InputStudentInfoLogic(route?.argMap))
  const [open, setOpen] = useState<OpenDialog>('none')
  const close = () => setOpen('none')
  const lockedColor = (editable: boolean) => (editable ? AppColors.mainText : AppColors.secondaryText)
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: AppColors.white }}>
      <ProfileHeader schoolLogo={logic.schoolLogo} schoolName={logic.schoolName} />
      <div
        style={{
          position: 'relative',
          background: AppColors.white,
          borderTopRightRadius: u(30),
          padding: `${u(4)} ${u(20)} 0`,
        }}
      >
        <SectionHeading text="完善账户信息" />
        <div style={box}>
          <LrInputChildWidget
            label="头像"
            onClick={() => {
              blur()
              setOpen('avatar')
            }}
          >
            <LoadImageWidget
              url={logic.userAvatar || 'assets/images/ic_avatar_de.png'}
              width={36}
              height={36}
              shape="circle"
            />
          </LrInputChildWidget>
          <LrInputChildWidget label="姓名">
            <BorderRadiusInputWidget
              {...rowInput}
              controller={logic.userRealNameController}
              hintText="请输入学生姓名"
              enabled={logic.canInputUserRealName}
              textColor={lockedColor(logic.canInputUserRealName)}
            />
          </LrInputChildWidget>
          <LrInputChildWidget label="身份证">
            <BorderRadiusInputWidget
              {...rowInput}
              controller={logic.idCardController}
              hintText="请输入身份证号"
              maxLength={18}
              enabled={logic.canInputIdCard}
              textColor={lockedColor(logic.canInputIdCard)}
            />
          </LrInputChildWidget>
          <LrInputChildWidget
            label="班级"
            onClick={() => {
              blur()
              logic.openClassDialog()
              setOpen('class')
            }}
          >
            <PickValue value={logic.classStr} placeholder="请选择班级" />
          </LrInputChildWidget>
          <LrInputChildWidget label="学号">
            <BorderRadiusInputWidget
              {...rowInput}
              controller={logic.studentNumberController}
              hintText="请输入学号(选填)"
            />
          </LrInputChildWidget>
        </div>
        <SectionHeading text="完善家长信息" />
        <div style={box}>
          <LrInputChildWidget label="姓名">
            <BorderRadiusInputWidget
              {...rowInput}
              controller={logic.parentNameController}
              hintText="请输入家长姓名"
            />
          </LrInputChildWidget>
          <LrInputChildWidget label="手机号码">
            <BorderRadiusInputWidget
              {...rowInput}
              controller={logic.parentPhoneController}
              hintText="请输入家长手机号码"
              keyboard="number"
              maxLength={11}
            />
          </LrInputChildWidget>
          <LrInputChildWidget
            label="关系"
            onClick={() => {
              blur()
              setOpen('relation')
            }}
          >
            <PickValue value={logic.familyRelationStr} placeholder="请选择与联系人的关系" />
          </LrInputChildWidget>
          <LrInputChildWidget label="地址" alignTop>
            <BorderRadiusInputWidget
              {...rowInput}
              controller={logic.addressController}
              hintText="请输入居住地址"
              maxLength={200}
              maxLines={3}
            />
          </LrInputChildWidget>
        </div>
        <div style={{ height: u(30) }} />
        <MainButton
          text="提交"
          width="100%"
          active={logic.allDataComplete}
          inactiveColor="#D8D8D8"
          onClick={() => void logic.submitUserInfo()}
        />
        <PrivacyNote />
      </div>
      <ClassDialog logic={logic} visible={open === 'class'} onClose={close} />
      <BottomPickerListWidget
        visible={open === 'relation'}
        title="选择联系人关系"
        labels={StudentEnum.familyRelation}
        highlightIndex={logic.inspectFiltrateIndex}
        initialIndex={1}
        onChange={logic.setInspectFiltrateIndex}
        onConfirm={() => logic.setFamilyRelation()}
        onClose={close}
      />
      <AvatarSheet logic={logic} visible={open === 'avatar'} onClose={close} />
    </div>
  )
})

const sheetStyle: CSSProperties = { borderTopLeftRadius: u(10), borderTopRightRadius: u(10) }

const ClassDialog = observer(function ClassDialog({
  logic,
  visible,
  onClose,
}: {
  logic: InputStudentInfoLogic
  visible: boolean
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
    <Popup visible={visible} onMaskClick={onClose} bodyStyle={{ ...sheetStyle, maxHeight: u(700) }}>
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
          <button
            type="button"
            aria-label="关闭"
            onClick={onClose}
            style={{
              position: 'absolute',
              right: u(16),
              border: 'none',
              background: 'transparent',
              padding: 0,
            }}
          >
            <LoadImageWidget url="assets/images/ic_close_dialog_mini.png" width={20} height={20} />
          </button>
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
            <button
              type="button"
              onClick={() => logic.touchFiltrateTop(i)}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                border: 'none',
                background: 'transparent',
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
                  color: step.filled ? AppColors.mainText : '#68DEAE',
                }}
              >
                {step.text}
              </span>
              <LoadImageWidget url="assets/images/ic_choice_arrow.png" width={14} height={14} />
            </button>
          </div>
        ))}
        {level >= 1 && (
          <div style={{ height: u(1), background: AppColors.divider, margin: `${u(10)} 0 0` }} />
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
              <button
                type="button"
                key={`${item.value ?? ''}-${i}`}
                onClick={() => logic.touchFiltrateList(item)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  width: '100%',
                  height: u(44),
                  border: 'none',
                  background: 'transparent',
                  padding: `0 ${u(20)}`,
                  fontSize: u(14),
                  color: chosen ? AppColors.brand : AppColors.mainText,
                }}
              >
                <span style={{ flex: 1, textAlign: 'left' }}>{item.label}</span>
                {chosen && <LoadImageWidget url="assets/images/ic_choose_gou.png" width={16} height={16} />}
              </button>
            )
          })}
        </div>
        <div style={{ height: u(1), background: AppColors.divider }} />
        <div
          style={{
            display: 'flex',
            gap: u(10),
            padding: `${u(10)} ${u(20)} calc(env(safe-area-inset-bottom, 0px) + ${u(20)})`,
          }}
        >
          <SheetButton flex={1} onClick={logic.cleanFiltrate} color={AppColors.mainText} background="#F5F5F5">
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
    </Popup>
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

function AvatarSheet({
  logic,
  visible,
  onClose,
}: {
  logic: InputStudentInfoLogic
  visible: boolean
  onClose: () => void
}) {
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
    <Popup visible={visible} onMaskClick={onClose} bodyStyle={sheetStyle}>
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
    </Popup>
  )
}

export default InputStudentInfoPage
