/*
 * Draws the student's leave form and connects each control to one StudentLeaveLogic, which holds
 * the plan, type, times, reason, pictures and field errors. The page gets that logic from useLogic
 * and hands it to the cards as a prop; the cards keep no form values of their own. Taps and typing
 * go to the logic's methods or controllers, and the cards, being MobX observers, redraw when the
 * fields they read change. Times and plans are picked in separate pickers, opened after the
 * keyboard is hidden. Submitting goes through confirmLeave in the footer button.
 */
import { observer } from 'mobx-react-lite'
import { useId, useRef } from 'react'
import type { CSSProperties } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { useLoadAhead } from '@/config/route_entry'
import { StudentEnum } from '@/models/enum_map/student_enum'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { hideKeyboard } from '@/utils/hide_keyboard'
import { useKeyboardInset } from '@/utils/keyboard_inset'
import { AppBarTransparentWidget } from '@/widgets/app_bar_transparent_widget'
import { BareButton } from '@/widgets/bare_button'
import { useFormLeaveGuard } from '@/widgets/leave_guard'
import {
  FORM_CARD_PADDING,
  FORM_CARD_WIDTH,
  FormBottomBar,
  FormCard,
  FormCardTitle,
  FormSubmitButton,
  HeaderPictureForm,
} from '@/widgets/form_parts'
import { showDateTimePicker } from '@/widgets/date_time_picker_widget'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { TextAreaField } from '@/widgets/text_area_field'
import { StudentLeaveLogic } from './logic'
import type { LeaveField } from './logic'
import { useFieldError } from '@/widgets/field_errors'
import { PicksGrid } from '@/features/attachments/picks_grid'
import type { PickGridLook } from '@/features/attachments/picture_pick_grid'
import { showPlanWheelSheet } from '@/widgets/plan_wheel_sheet'

/** How the leave form draws its pictures: a dotted frame and the limit in the empty add cell. */
const LEAVE_PICTURE_LOOK: PickGridLook = {
  border: 'assets/images/ic_dotted_border.png',
  radius: 4,
  hint: '(最多3张)',
  marginTop: 12,
}

const PlanRow = observer(function PlanRow({ logic }: { logic: StudentLeaveLogic }) {
  // An empty label leaves the visible text blank, so the aria-label then asks for a choice
  // instead. With a label of "岗位实习" the button is announced as "实习计划：岗位实习".
  const label = logic.selectedPlanLabel
  // The field name 'plan' picks this row's message out of the shared errors. The returned ref goes
  // on the button and the text directly below it, so the two must stay together when the row is
  // rearranged.
  const error = useFieldError(logic.errors, 'plan')
  return (
    <>
      <BareButton
        ref={error.ref}
        aria-label={label ? `实习计划：${label}` : '选择实习计划'}
        onClick={() => {
          // The keyboard goes first, because the sheet opens while the reason field may still have
          // the focus.
          hideKeyboard()
          showPlanWheelSheet(logic, 'assets/images/bg_select_relation.png')
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: u(FORM_CARD_WIDTH),
          height: u(44),
          margin: `${u(4)} auto 0`,
          padding: `0 ${u(14)}`,
          boxSizing: 'border-box',
          background: AppColors.brandTint,
          borderRadius: u(10),
        }}
      >
        <LoadImageWidget src="assets/images/ic_borrow_team.png" width={20} height={20} alt="" />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: u(8),
            fontSize: u(14),
            fontWeight: 600,
            color: AppColors.brand,
            textAlign: 'left',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {label}
        </span>
        <LoadImageWidget src="assets/images/ic_arrow_down_green.png" width={16} height={16} alt="" />
      </BareButton>
      {error.text}
    </>
  )
})

const TypeCard = observer(function TypeCard({ logic }: { logic: StudentLeaveLogic }) {
  return (
    <FormCard>
      <FormCardTitle>请假类型</FormCardTitle>
      <div style={{ display: 'flex', gap: u(15), marginTop: u(14) }}>
        {StudentEnum.leaveTypeEnum.map((label, i) => {
          // The type is stored as its position in leaveTypeEnum, not as its label. Tapping the
          // second button calls setLeaveType(1), after which i === 1 alone is drawn as chosen.
          // Reordering the array therefore changes what a stored number means, and a leaveType
          // that matches no index leaves each button unpressed.
          const chosen = logic.leaveType === i
          return (
            <BareButton
              key={label}
              aria-pressed={chosen}
              onClick={() => logic.setLeaveType(i)}
              style={{
                width: u(90),
                height: u(32),
                borderRadius: u(16),
                fontSize: u(14),
                background: chosen ? AppColors.brand : AppColors.fieldBackground,
                color: chosen ? AppColors.white : AppColors.faintText,
                boxShadow: chosen ? `0 ${u(3)} ${u(8)} ${AppColors.brandShadow}` : 'none',
              }}
            >
              {label}
            </BareButton>
          )
        })}
      </div>
    </FormCard>
  )
})

/**
 * One row of the time card in two forms: with onClick it is a button with an arrow and, given a
 * field, an error text; without onClick it is a plain line that shows a value. The logic is needed
 * just for its errors, so the duration row passes neither logic nor field.
 */
const TimeRow = observer(function TimeRow({
  label,
  value,
  hint,
  onClick,
  logic,
  field,
}: {
  label: string
  value: string
  hint: string
  /** None for the duration row, which only shows. */
  onClick?: () => void
  logic?: StudentLeaveLogic
  field?: LeaveField
}) {
  // React hooks must run on each render in the same order, so this is called even for a row
  // without a field. The 'begin' fallback merely satisfies the parameter: such a row has no errors
  // to pass, and both uses of the result below check field first.
  const error = useFieldError(logic?.errors, field ?? 'begin')
  // An empty value falls through to the hint, which also changes the text colour. The empty flex
  // span takes the spare width and pushes the value to the right edge.
  const content = (
    <>
      <span style={{ fontSize: u(14), color: AppColors.mainText }}>{label}</span>
      <span style={{ flex: 1 }} />
      <span style={{ fontSize: u(14), color: value ? AppColors.mainText : AppColors.bodyText }}>
        {value || hint}
      </span>
      {onClick && <LoadImageWidget src="assets/images/ic_choice_arrow.png" width={14} height={14} alt="" />}
    </>
  )
  // Shared by the button and the plain line, so that the duration row lines up with the two rows
  // above it.
  const row: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: u(4),
    width: '100%',
    height: u(50),
  }
  return onClick ? (
    <>
      <BareButton ref={field ? error.ref : undefined} onClick={onClick} style={row}>
        {content}
      </BareButton>
      {field && error.text}
    </>
  ) : (
    <div style={row}>{content}</div>
  )
})

/**
 * Opens the picker for one end of the leave. The lower bound is asked from the logic at the moment
 * of the tap, so it can follow a time chosen earlier, and the confirmed date goes back under the
 * same row name. Nothing is written unless onConfirm is called.
 */
function chooseTime(logic: StudentLeaveLogic, row: 'begin' | 'end'): void {
  hideKeyboard()
  showDateTimePicker({ minTime: logic.minTimeFor(row), onConfirm: (date) => logic.setLeaveTime(row, date) })
}

const TimeCard = observer(function TimeCard({ logic }: { logic: StudentLeaveLogic }) {
  // One element is placed twice below. That works because a React element is just a description,
  // and each place gets its own instance.
  const line = <DividerWidgets height={1} width="100%" />
  return (
    <FormCard style={{ paddingTop: 0, paddingBottom: 0 }}>
      <TimeRow
        label="开始时间"
        value={logic.leaveBeginTime}
        hint="请输入开始时间"
        onClick={() => chooseTime(logic, 'begin')}
        logic={logic}
        field="begin"
      />
      {line}
      <TimeRow
        label="结束时间"
        value={logic.leaveEndTime}
        hint="请输入结束时间"
        onClick={() => chooseTime(logic, 'end')}
        logic={logic}
        field="end"
      />
      {line}
      <TimeRow label="请假时长" value={logic.leaveTime} hint="请输入请假时长" />
    </FormCard>
  )
})

/**
 * The reason text and the pictures share a card, but the 'cause' error belongs to the text alone:
 * its ref is on the box around the text area and its message stands before the pictures. The
 * picture grid is given the card's width less the padding on both sides, so it has to change along
 * with FORM_CARD_PADDING.
 */
const ReasonCard = observer(function ReasonCard({ logic }: { logic: StudentLeaveLogic }) {
  // setText is handed to the field as a bare function further down, so it must work without being
  // called on the controller.
  const controller = logic.reasonController
  // Ties the label in the card title to the text area, so a tap on the title focuses the field.
  // useId keeps the id unique within the page.
  const fieldId = useId()
  const error = useFieldError(logic.errors, 'cause')
  return (
    <FormCard>
      <FormCardTitle>
        <label htmlFor={fieldId}>请假事由</label>
      </FormCardTitle>
      <div
        ref={error.ref}
        style={{
          marginTop: u(10),
          padding: u(10),
          background: AppColors.panelBackground,
          borderRadius: u(8),
        }}
      >
        <TextAreaField
          id={fieldId}
          placeholder="请输入请假事由"
          rows={3}
          maxLength={200}
          showCount
          value={controller.text}
          onChange={controller.setText}
        />
      </div>
      {error.text}
      <PicksGrid
        picks={logic.picks}
        width={FORM_CARD_WIDTH - FORM_CARD_PADDING * 2}
        look={LEAVE_PICTURE_LOOK}
      />
    </FormCard>
  )
})

// the history behind its title-bar button: its code loads while the form is filled
const OPENED_NEXT = ['/leaveHistoryPage']

/**
 * Made once at module level, so each render hands useLogic the same definition.
 */
export const pageLogic = definePageLogic(StudentLeaveLogic)

/** The student applies for leave: plan, type, times, reason and up to three pictures. */
const StudentLeavePage = observer(function StudentLeavePage() {
  const logic = useLogic(pageLogic)
  useLoadAhead(OPENED_NEXT)
  // The guard receives a function instead of a string, so it can read the current formKey when it
  // needs it and not the one from an earlier render.
  useFormLeaveGuard(() => logic.formKey)
  const scroller = useRef<HTMLDivElement>(null)
  // the reason field and the pictures stay above the keyboard
  const keyboard = useKeyboardInset((inset) => {
    // Scrolls to the end when a keyboard takes up space. The browser clamps scrollTop, so with
    // 1200px of content in a 700px view, setting 1200 lands on 500. An inset of 0 leaves the
    // position alone, and the ref is null until the scroller is mounted.
    const el = scroller.current
    if (inset > 0 && el) el.scrollTop = el.scrollHeight
  })
  // The app bar has an empty title because the heading is drawn as a picture below it; the
  // visually hidden text inside the h1 gives screen readers the words. The submit bar is passed as
  // the footer, apart from the scrolled children.
  return (
    <HeaderPictureForm
      picture="assets/images/img_leave_page_bg.png"
      pictureHeight={215}
      background={AppColors.panelBackground}
      scrollRef={scroller}
      keyboard={keyboard}
      footer={
        <FormBottomBar>
          <SubmitButton logic={logic} />
        </FormBottomBar>
      }
    >
      <AppBarTransparentWidget
        title=""
        actions={
          <BareButton aria-label="请假记录" onClick={logic.openHistory}>
            <LoadImageWidget src="assets/images/ic_leave_history.png" width={24} height={24} alt="" />
          </BareButton>
        }
      />
      <div style={{ display: 'flex', alignItems: 'flex-end', padding: `0 ${u(15)} ${u(10)} ${u(20)}` }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <h1 style={{ margin: 0, lineHeight: 0 }}>
            <LoadImageWidget src="assets/images/ic_leave_text.png" width={112} height={28} alt="" />
            <span className="app-visually-hidden">请假申请</span>
          </h1>
          <p
            style={{
              margin: `${u(10)} 0 0`,
              fontSize: u(12),
              lineHeight: 1.5,
              color: AppColors.noteText,
            }}
          >
            实习在外，有事情无法上班需要请假告知老师，不要让关心你的人担心~
          </p>
        </div>
        <LoadImageWidget src="assets/images/ic_leave_right_icon.png" width={100} height={90} alt="" />
      </div>
      <PlanRow logic={logic} />
      <TypeCard logic={logic} />
      <TimeCard logic={logic} />
      <ReasonCard logic={logic} />
    </HeaderPictureForm>
  )
})

// tappable while grey as well: the checks then say what is missing
const SubmitButton = observer(function SubmitButton({ logic }: { logic: StudentLeaveLogic }) {
  // As an observer of its own, the button follows allDataComplete without redrawing the whole
  // page. The flag sets just the look; confirmLeave is called either way and its promise is not
  // awaited here. The constant may stand below the page that uses it, since the page body first
  // runs on render, after the module has been evaluated.
  return (
    <FormSubmitButton active={logic.allDataComplete} onClick={() => void logic.confirmLeave()}>
      提交
    </FormSubmitButton>
  )
})

export default StudentLeavePage
