/*
 * Renders the form where a student enters avatar, identity, class and parent details, plus the
 * bottom sheets its rows open. Field values, text controllers and the class picker's progress sit
 * in one InputStudentInfoLogic; the components read them as mobx observers and pass taps back,
 * keeping no state of their own. Tapping the class row first has the logic open its picker and
 * then mounts the sheet, which redraws as the logic's level moves between 0 and 3. Submitting, and
 * deciding whether the form is complete, is left to the logic.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { BorderRadiusInputWidget } from '@/widgets/border_radius_input_widget'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { LrInputChildWidget } from '@/widgets/lr_input_child_widget'
import { showOverlay } from '@/widgets/overlay_host'
import { MainButton } from '@/features/account/account_inputs'
import {
  MultiLineRow,
  PickValue,
  PrivacyNote,
  ProfileFormFrame,
  SectionHeading,
  rowInput,
  TapRow,
} from '@/features/account/profile_parts'
import { AvatarSheet, RelationSheet } from '@/features/profile/profile_sheets'
import type { AvatarSheetLook, RelationSheetLook } from '@/features/profile/profile_sheets'
import { InputStudentInfoLogic } from './logic'

const box: CSSProperties = {
  background: AppColors.panelBackground,
  borderRadius: u(10),
  padding: `0 ${u(14)}`,
}

/**
 * The optional chaining passes undefined on when there is no route, so InputStudentInfoLogic has
 * to accept being created without arguments.
 */
export const pageLogic = definePageLogic(
  InputStudentInfoLogic,
  (route) => new InputStudentInfoLogic(route?.argMap),
)

/** A student completes the profile after signing in or registering. */
const InputStudentInfoPage = observer(function InputStudentInfoPage() {
  const logic = useLogic(pageLogic)
  const lockedColor = (editable: boolean) => (editable ? AppColors.mainText : AppColors.secondaryText)
  // Called as a plain function during render, not used as a component. A component defined inside
  // the page would have a new identity on each render, so React would remount the input and drop
  // its focus.
  const inputRow = (label: string, input: ReactNode) => (
    <LrInputChildWidget width="100%" label={label} radius={0} child={input} />
  )
  // The avatar falls back with ||, so an empty string shows the default picture just as undefined
  // does. The submit promise is discarded with void: nothing here waits for it, so its outcome has
  // to be handled inside the logic.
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
            // The logic opens its picker before the sheet is requested, so the first render
            // already reads the level and list this call leaves behind. Keep this order.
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

/**
 * A wheel height of 225 with rows of 45 has room for five rows (225 / 45 = 5): one in the middle
 * and two on either side. Keep the quotient odd when changing either number.
 */
const relationLook: RelationSheetLook = {
  pictureSize: '100% auto',
  title: { fontSize: u(15), fontWeight: 600, color: AppColors.mainText },
  buttonFontSize: 14,
  wheelTop: 0,
  wheelHeight: 225,
  rowHeight: 45,
  wheelLabel: '选择联系人关系',
}

const avatarLook: AvatarSheetLook = {
  title: { fontSize: u(16), fontWeight: 600, color: AppColors.mainText },
  noteFontSize: 12,
}

/** The relation wheel: it opens on the chosen relation, else on "母亲"; "确认" takes the row it shows. */
function showSelectRelation(logic: InputStudentInfoLogic): void {
  // Read once, outside the render callback, so drawing the sheet again keeps the same starting row
  // and does not call openRelationWheel again.
  const row = logic.openRelationWheel()
  showOverlay((h) => <RelationSheet owner={logic} openRow={row} look={relationLook} onClose={h.close} />, {
    position: 'bottom',
  })
}

/** The avatar sheet: camera, gallery, cancel. */
function showChangAvatarDialog(logic: InputStudentInfoLogic): void {
  showOverlay((h) => <AvatarSheet owner={logic} look={avatarLook} onClose={h.close} />, {
    position: 'bottom',
  })
}

/**
 * Picks department, then major, then class in one sheet. logic.filtrateLevel drives it: 0 to 2 ask
 * for these in turn, and 3 means a class is chosen. Taps only call the logic; the sheet follows
 * because it is an observer itself, which it must be, as the overlay draws it outside the page's
 * own render.
 */
const ClassDialog = observer(function ClassDialog({
  logic,
  onClose,
}: {
  logic: InputStudentInfoLogic
  onClose: () => void
}) {
  const level = logic.filtrateLevel
  const title = level === 0 ? '院系' : level === 1 ? '专业 ' : '班级'
  // The rows above the list: one filled row per finished pick and, at levels 1 and 2, a hint for
  // the next. Level 0 has none; level 1 gives the department and 请选择专业; level 2 gives department,
  // major and 请选择班级; level 3 gives three filled rows. The push order matters, since
  // touchFiltrateTop receives the row's index: 0 for department, 1 for major, 2 for class.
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
          // The value alone is not enough: a department or major listed at a lower level could
          // carry the same value as a class picked earlier and would then be ticked.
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
            // The button is enabled at every level, so confirmFiltrate may run on a partial
            // choice, for example at level 1 with only a department. Closing comes first, so it
            // does not depend on how the confirmation turns out.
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

/**
 * Pill-shaped footer button: the radius of 22 is half the height of 44. flex shares out the row,
 * so 1 for reset and 2 for confirm make the second about twice as wide.
 */
function SheetButton({
  children,
  flex,
  onClick,
  color,
  background,
}: {
  children: ReactNode
  flex: number
  /**
   * Reset passes logic.cleanFiltrate itself, not an arrow around it, so that method must already
   * be bound to its logic and must tolerate the click event React hands over as an argument.
   */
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

export default InputStudentInfoPage
