/*
 * Lets a student apply for a cash advance and see the applications still open. The page takes one
 * SBorrowingLogic through useLogic and hands it to the list and the form, both observers that read
 * their values from it and keep no copy. Edits go back through the logic's text controllers and
 * the plan wheel, and problems come back through logic.errors as refs and texts. Submitting runs
 * in a fixed order: the keyboard is hidden, the notice is shown, and postApplyBorrowing is called
 * once the student confirms.
 */
import { observer } from 'mobx-react-lite'
import { useId, useRef } from 'react'
import type { CSSProperties, ReactNode } from 'react'
import { Nav } from '@/config/navigator'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import type { BorrowingApplyPageList } from '@/models/student_model/student_borrowing_apply_page_List_model'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { hideKeyboard } from '@/utils/hide_keyboard'
import { useKeyboardInset } from '@/utils/keyboard_inset'
import { AppBarBackButton } from '@/widgets/app_bar_widget'
import { BareButton } from '@/widgets/bare_button'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { useFieldError } from '@/widgets/field_errors'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { showPlanWheelSheet } from '@/widgets/plan_wheel_sheet'
import type { PlanSheetOwner } from '@/widgets/plan_wheel_sheet'
import { amountText, applicantTitle, borrowingStateLabel, creationDay } from '@/features/borrowing/helpers'
import { TextAreaField } from '@/widgets/text_area_field'
import { SBorrowingLogic } from './logic'
import { PicksGrid } from '@/features/attachments/picks_grid'
import type { PickGridLook } from '@/features/attachments/picture_pick_grid'
import { showPrudenceDialog } from './widgets/prudence_dialog'
import '@/widgets/widgets.css'
import { useFormLeaveGuard } from '@/widgets/leave_guard'
import {
  FORM_CARD_PADDING,
  FORM_CARD_WIDTH,
  FormBottomBar,
  FormCard,
  FormSubmitButton,
  HeaderPictureForm,
} from '@/widgets/form_parts'

/** How the application draws its pictures: a dotted frame, the limit in the empty add cell, a named list. */
const BORROWING_PICTURE_LOOK: PickGridLook = {
  border: 'assets/images/img_internship_score_border.png',
  radius: 6,
  hint: '（最多3张）',
  listLabel: '说明附件',
}

/** This page's own transparent title bar: back, the list icon beside it, and the fixed title. */
function AppBarTransparentWidget({ onBack, onList }: { onBack: () => void; onList: () => void }) {
  // The title is placed absolutely with equal insets of 90 on both sides, so it stays centred on
  // the bar although the two buttons stand on the left. Its pointerEvents of none lets presses
  // pass through it, and tabIndex -1 lets code focus it without adding a tab stop.
  return (
    <header style={{ paddingTop: 'env(safe-area-inset-top, 0px)', position: 'relative', zIndex: 10 }}>
      <div style={{ height: u(44), display: 'flex', alignItems: 'center', position: 'relative' }}>
        <AppBarBackButton onBack={onBack} />
        <BareButton aria-label="借支申请列表" onClick={onList} style={{ padding: u(4) }}>
          <LoadImageWidget src="assets/images/ic_approval_history.png" width={24} height={24} alt="" />
        </BareButton>
        <h1
          tabIndex={-1}
          style={{
            position: 'absolute',
            left: u(90),
            right: u(90),
            margin: 0,
            textAlign: 'center',
            fontSize: u(17),
            fontWeight: 700,
            color: AppColors.mainText,
            pointerEvents: 'none',
          }}
        >
          借支申请
        </h1>
      </div>
    </header>
  )
}

/** The page's cards, their rows reaching their top and bottom edges. */
function Card({ children, label }: { children: ReactNode; label: string }) {
  // The sides must keep FORM_CARD_PADDING: the picture grid further down computes its width as
  // FORM_CARD_WIDTH minus twice that padding, and would no longer fit the card if this value
  // changed alone.
  return (
    <FormCard label={label} style={{ padding: `${u(4)} ${u(FORM_CARD_PADDING)}` }}>
      {children}
    </FormCard>
  )
}

/**
 * The whole entry is one button. A long name gives way with an ellipsis, because its span may
 * shrink to nothing, while the amount keeps its full width. The second line is indented by 12, the
 * dot's 6 plus the gap of 6, so the date starts right under the name.
 */
function UnaccomplishedItem({ item, onOpen }: { item: BorrowingApplyPageList; onOpen: () => void }) {
  return (
    <BareButton
      onClick={onOpen}
      style={{ display: 'block', width: '100%', padding: `${u(12)} 0`, textAlign: 'left' }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: u(6) }}>
        <span
          style={{
            width: u(6),
            height: u(6),
            borderRadius: '50%',
            background: AppColors.danger,
            flex: 'none',
          }}
        />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: u(15),
            fontWeight: 600,
            color: AppColors.mainText,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {applicantTitle(item.userRealName)}
        </span>
        <span style={{ flex: 'none', fontSize: u(15), fontWeight: 700, color: AppColors.mainText }}>
          {amountText(item.amount)}
        </span>
      </span>
      <span style={{ display: 'flex', marginTop: u(6), paddingLeft: u(12), fontSize: u(12) }}>
        <span style={{ flex: 1, color: AppColors.secondaryText }}>{creationDay(item.creationTime)}</span>
        <span style={{ color: AppColors.warning }}>{borrowingStateLabel(item.state)}</span>
      </span>
    </BareButton>
  )
}

/**
 * The key joins the id with the position, so two entries with the same id still get different
 * keys, such as "a-0" and "a-1". The divider is drawn above every entry but the first, which
 * leaves no line at the card's bottom edge.
 */
const Unaccomplished = observer(function Unaccomplished({ logic }: { logic: SBorrowingLogic }) {
  const items = logic.unfinished
  // With nothing open the card disappears together with its heading, and the form moves up into
  // its place.
  if (items.length === 0) return null
  return (
    <Card label="未完结申请">
      <div style={{ display: 'flex', alignItems: 'center', height: u(40) }}>
        <h2 style={{ flex: 1, margin: 0, fontSize: u(15), fontWeight: 700, color: AppColors.mainText }}>
          未完结申请
        </h2>
        <LoadImageWidget src="assets/images/ic_borrowing_unaccomplished.png" width={45} height={30} alt="" />
      </div>
      <div role="list">
        {items.map((item, i) => (
          <div role="listitem" key={`${item.id}-${i}`}>
            {i > 0 && <DividerWidgets height={1} width="100%" />}
            <UnaccomplishedItem item={item} onOpen={() => logic.openDetails(item.id)} />
          </div>
        ))}
      </div>
    </Card>
  )
})

/**
 * The title keeps its width and the value takes the rest, aligned right. Without the value's
 * minWidth of 0 a long plan or team name would widen the row instead of being cut off with an
 * ellipsis.
 */
function Row({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: u(50), gap: u(10) }}>
        <span style={{ flex: 'none', fontSize: u(14), color: AppColors.mainText }}>{title}</span>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>{children}</div>
      </div>
      <DividerWidgets height={1} width="100%" />
    </>
  )
}

/**
 * Shared by the plan and team names; the three overflow settings work together to keep a long name
 * on one line.
 */
const rowValue: CSSProperties = {
  fontSize: u(14),
  color: AppColors.mainText,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
}

/**
 * The three error keys have to match those the logic uses for its errors. Each error's ref marks
 * the element it belongs to, while the texts are gathered below the reason box, so the rows keep
 * their height when an error appears.
 */
const ApplicationForm = observer(function ApplicationForm({ logic }: { logic: SBorrowingLogic }) {
  // Both text fields are controlled: they show the controller's text and send every edit back
  // through setText. The amount is also cut to six characters in the handler, so "1234567" arrives
  // as "123456" even where maxLength is not applied.
  const amount = logic.amountController
  const reason = logic.reasonController
  const planError = useFieldError(logic.errors, 'plan')
  const amountError = useFieldError(logic.errors, 'amount')
  const reasonError = useFieldError(logic.errors, 'reason')
  // Ties the visible label to the text area with an id that is unique on the page, so pressing the
  // label focuses the field.
  const reasonId = useId()
  return (
    <Card label="借支信息">
      <Row title="实习计划">
        <BareButton
          ref={planError.ref}
          aria-label={logic.planName ? `实习计划：${logic.planName}` : '选择实习计划'}
          onClick={() => {
            // Goes first, since the keyboard would otherwise compete with the sheet for the bottom
            // of the screen.
            hideKeyboard()
            showPlanWheelSheet(planWheelOwner(logic), 'assets/images/bg_select_relation.png')
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: u(4),
            maxWidth: '100%',
            minHeight: u(44),
          }}
        >
          <span style={rowValue}>{logic.planName}</span>
          <LoadImageWidget src="assets/images/ic_borrowing_arrow.png" width={16} height={16} alt="" />
        </BareButton>
      </Row>
      <Row title="实习小组">
        <span style={rowValue}>{logic.teamName}</span>
      </Row>
      <Row title="借支金额">
        <input
          ref={amountError.ref}
          type="text"
          inputMode="decimal"
          aria-label="借支金额"
          placeholder="请输入借支金额"
          maxLength={6}
          value={amount.text}
          onChange={(e) => amount.setText(e.target.value.slice(0, 6))}
          className="app-bare-input"
          style={{
            width: '100%',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: `${u(12)} 0`,
            textAlign: 'right',
            fontSize: u(15),
            fontWeight: 600,
            color: AppColors.brand,
            fontFamily: 'inherit',
            ['--hint-size' as string]: u(14),
          }}
        />
      </Row>
      <label
        htmlFor={reasonId}
        style={{
          display: 'block',
          padding: `${u(14)} 0 ${u(4)}`,
          fontSize: u(14),
          color: AppColors.mainText,
        }}
      >
        借支说明
      </label>
      <div
        ref={reasonError.ref}
        className="app-input-box"
        style={{
          margin: `${u(6)} 0`,
          padding: u(10),
          background: AppColors.panelBackground,
          borderRadius: u(8),
        }}
      >
        <TextAreaField
          id={reasonId}
          placeholder="请填写借支说明"
          autoSize={{ minRows: 3, maxRows: 6 }}
          maxLength={200}
          showCount
          value={reason.text}
          onChange={reason.setText}
          placeholderColor={AppColors.secondaryText}
        />
      </div>
      {planError.text}
      {amountError.text}
      {reasonError.text}
      <div style={{ padding: `${u(14)} 0 ${u(10)}`, fontSize: u(14), color: AppColors.mainText }}>
        说明附件
      </div>
      <div style={{ paddingBottom: u(15) }}>
        <PicksGrid
          picks={logic.picks}
          width={FORM_CARD_WIDTH - FORM_CARD_PADDING * 2}
          look={BORROWING_PICTURE_LOOK}
        />
      </div>
    </Card>
  )
})

/** The student applies for a cash advance: plan, amount, reason and up to three pictures. */
/** The plan wheel over this page's plans; it opens on the row the controller picks. */
function planWheelOwner(logic: SBorrowingLogic): PlanSheetOwner {
  // A thin adapter without state of its own, so building a new one for each press is harmless. The
  // getters read the logic at the moment of access; plain properties would freeze the names and
  // the row as they were when the sheet was opened.
  return {
    // A plan without a name becomes an empty row instead of being dropped, so a wheel row and its
    // index in the plan list stay the same number: names A, none, C give "A", "", "C", and C is
    // still row 2.
    get planNames() {
      return logic.borrowingPlanSelectModelList.map((plan) => plan.planName ?? '')
    },
    // Follows the row recorded by setPlanScreenIndex below, so the sheet can read it while the
    // wheel moves.
    get planScreenIndex() {
      return logic.planScreenIndex
    },
    // The calls are wrapped in arrow functions so that they run on the logic itself; passing the
    // bare methods could lose their "this".
    preparePlanSheet: () => logic.preparePlanSheet(),
    setPlanScreenIndex: (index) => logic.setPlanScreenIndex(index),
    setSelectPlan: () => logic.setSelectPlan(),
  }
}

/**
 * Defined once at module level, so the page and other importers of pageLogic refer to the same
 * definition.
 */
export const pageLogic = definePageLogic(SBorrowingLogic)

/**
 * Observed as well, although the list and the form do their own observing; it wires the logic to
 * the leave guard, the keyboard handling and the submit button.
 */
const SBorrowingPage = observer(function SBorrowingPage() {
  const logic = useLogic(pageLogic)
  // Passed as a function, so the guard can ask for the key when it needs it instead of holding the
  // value from one render.
  useFormLeaveGuard(() => logic.formKey)
  // Serves twice: the form frame attaches it to its scrolling element, and the keyboard callback
  // uses it to tell whether the focused field belongs to this form.
  const scroller = useRef<HTMLDivElement>(null)
  // the focused field stays above the keyboard
  const keyboard = useKeyboardInset((inset) => {
    // Scrolls only while the keyboard takes up room and the focus lies inside the scroller. Focus
    // in an overlay outside it, or a scroller not yet mounted, leaves the page where it is.
    const focused = document.activeElement
    if (inset > 0 && focused instanceof HTMLElement && scroller.current?.contains(focused))
      focused.scrollIntoView({ block: 'center' })
  })
  return (
    <HeaderPictureForm
      picture="assets/images/bg_student_borrowing.png"
      pictureHeight={230}
      background={AppColors.background}
      scrollRef={scroller}
      keyboard={keyboard}
      footer={
        <FormBottomBar>
          <FormSubmitButton
            onClick={() => {
              // Hidden before the notice opens, so the dialog is not shown over an open keyboard.
              hideKeyboard()
              // Nothing is sent by this press itself; the request starts in the callback, after
              // "确认". The promise is discarded with void, so the outcome is not handled here.
              showPrudenceDialog(() => void logic.postApplyBorrowing())
            }}
          >
            提交
          </FormSubmitButton>
        </FormBottomBar>
      }
    >
      <AppBarTransparentWidget onBack={() => void Nav.requestBack()} onList={() => void logic.openList()} />
      {/* room for the header picture */}
      <div style={{ height: u(80) }} />
      <Unaccomplished logic={logic} />
      <ApplicationForm logic={logic} />
    </HeaderPictureForm>
  )
})

export default SBorrowingPage
