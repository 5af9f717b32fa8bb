/*
 * Draws the attendance statistics screen: a calendar card that folds between one week and a whole
 * month, above a card with the plan in use and the sign-ins of the selected day. The page gets one
 * controller from useLogic and hands it down as a prop. The parts keep no state of their own: a
 * tap or a swipe calls the controller, and the parts wrapped in observer redraw when the
 * observable fields they read change. What a day looks like and which list state applies is
 * decided by the helpers, so this code only turns their answers into markup.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AttendanceAppBar, useAttendanceBack } from '@/features/attendance/attendance_bar'
import type { InspectWorkSignInBaseDto } from '@/models/student_model/student_sign_or_leave_by_day_model'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { cellLook, dayListState, dayStateName, isIrregularSignIn, sameDate, signInTime } from './helpers'
import type { CalendarModel } from './helpers'
import { PAGE_COUNT, SignInStatisticsLogic } from './logic'
import { showAttendancePlanPicker } from '@/features/attendance/emphasised_picker'
import { MonthPager } from './widgets/month_pager'

/**
 * Monday comes first, so the cells drawn under this row must start on a Monday too, with column 0
 * as Monday and column 6 as Sunday.
 */
const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'] as const
/**
 * In design units, passed through u() where used. The grid rows and the pager's height both come
 * from it: 5 rows make u(240). If the two differed, the pager, which hides its overflow, would cut
 * the last row or leave a gap.
 */
const CELL_HEIGHT = 48

const card: CSSProperties = {
  marginTop: u(10),
  background: AppColors.white,
  borderRadius: u(10),
  overflow: 'hidden',
}

/**
 * Shared by the weekday header, the folded week and the month grid, so their seven columns line
 * up. The header overrides only the row height and the text styles; a change of padding here moves
 * all three together.
 */
const gridStyle: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(7, 1fr)',
  gridAutoRows: u(CELL_HEIGHT),
  padding: `0 ${u(10)}`,
}

/**
 * Taken out of the flow, so the centred month title does not shift when these buttons come and go
 * with the fold. The caller adds left or right.
 */
const monthAction: CSSProperties = {
  position: 'absolute',
  top: 0,
  minHeight: 24,
  padding: `0 ${u(8)}`,
  borderRadius: u(12),
  background: AppColors.white,
  fontSize: u(13),
  color: AppColors.brand,
}

/**
 * Keyed by the values cellLook gives in `number`; a new value there needs an entry here, or the
 * day number loses its colour.
 */
const NUMBER_COLOURS = { white: AppColors.white, grey: AppColors.secondaryText, black: AppColors.mainText }

/** One day: its number in a circle (selected or today) over the dot of its state. */
const DayCell = observer(function DayCell({
  logic,
  cell,
  index,
  week,
}: {
  logic: SignInStatisticsLogic
  cell: CalendarModel
  /**
   * Position in the list the cell was drawn from: logic.showData for the week, logic.datas for the
   * month. It goes back to the controller unchanged, so neither list may be filtered or reordered
   * while drawing.
   */
  index: number
  /** A cell of the collapsed week (index 0 to 6) rather than of the month grid. */
  week: boolean
}) {
  // The remainder gives the weekday column: index 9 is column 2, a Wednesday. The controller's
  // fields are read here, inside the observer, so a new selection or month redraws the cell.
  const look = cellLook(cell, index % 7, {
    viewed: { year: logic.year, month: logic.month },
    today: logic.today,
    selected: logic.selectedDate,
  })
  // Built once for both the plain and the tappable form. The dot's span is there even without a
  // colour, which keeps the numbers of a row at one height.
  const content = (
    <>
      <span
        style={{
          width: u(30),
          height: u(30),
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background:
            look.circle === 'selected' ? AppColors.brand : look.circle === 'today' ? '#20C5A54C' : undefined,
          color: NUMBER_COLOURS[look.number],
          fontSize: u(look.large ? 16 : 14),
        }}
      >
        {cell.day}
      </span>
      <span
        data-dot={look.dot ? cell.status : undefined}
        style={{ width: u(6), height: u(6), borderRadius: '50%', marginTop: u(3), background: look.dot }}
      />
    </>
  )
  const box: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  }
  // Without `own` the cell is a plain box: it shows its number but cannot be tapped or focused, so
  // its index does not reach the controller.
  if (!look.own) return <div style={box}>{content}</div>
  // Worked out apart from look.circle, which holds one value at a time: a day that is both
  // selected and today can show only one circle, while its label can still say 今天.
  const isToday = sameDate(cell, logic.today)
  // Named only when a dot is drawn, so the spoken label tells no more than the picture does.
  const state = look.dot ? dayStateName(cell.status) : undefined
  // Undefined parts are filtered out before joining: 5 March with no dot reads "3月5日", and
  // "3月5日，今天" if it is today. The week and the month call different controller methods, because
  // the same index means a different day in each list.
  return (
    <BareButton
      aria-label={[`${cell.month}月${cell.day}日`, state, isToday ? '今天' : undefined]
        .filter(Boolean)
        .join('，')}
      aria-pressed={look.circle === 'selected'}
      onClick={() => (week ? logic.temporaryState(index) : logic.setState(index))}
      style={{ ...box, width: '100%', height: '100%' }}
    >
      {content}
    </BareButton>
  )
})

const MonthGrid = observer(function MonthGrid({ logic }: { logic: SignInStatisticsLogic }) {
  // Cells flow seven to a row, so logic.row has to agree with the length of logic.datas: 35 cells
  // need 5 rows.
  return (
    <div style={gridStyle}>
      {logic.datas.map((c, i) => (
        <DayCell key={i} logic={logic} cell={c} index={i} week={false} />
      ))}
    </div>
  )
})

const Calendar = observer(function Calendar({ logic }: { logic: SignInStatisticsLogic }) {
  // True shows the month in the pager, false the single week. Folding unmounts the pager, whose
  // cleanup cancels a swipe still sliding into place; the page number survives because the
  // controller holds it. The pager only reports a new page, so the month moves once onPageChanged
  // has changed pageNumber.
  const expanded = logic.boolean
  return (
    <section aria-label="签到日历" style={{ ...card, paddingTop: u(15) }}>
      <div style={{ position: 'relative' }}>
        {/* the month title has no buttons to see: these two are for the keyboard and screen readers */}
        {expanded && (
          <BareButton
            // kept where there is no month to go to, so a focused action stays focused
            aria-disabled={!logic.hasPreviousMonth || undefined}
            onClick={logic.showPreviousMonth}
            className="app-reveal-on-focus"
            style={{ ...monthAction, left: u(15) }}
          >
            上个月
          </BareButton>
        )}
        <h2
          aria-live="polite"
          style={{
            margin: 0,
            textAlign: 'center',
            fontSize: u(16),
            fontWeight: 600,
            color: AppColors.mainText,
          }}
        >
          {logic.monthTitle}
        </h2>
        {expanded && (
          <BareButton
            aria-disabled={!logic.hasNextMonth || undefined}
            onClick={logic.showNextMonth}
            className="app-reveal-on-focus"
            style={{ ...monthAction, right: u(15) }}
          >
            下个月
          </BareButton>
        )}
      </div>
      <div
        aria-hidden
        style={{
          ...gridStyle,
          gridAutoRows: u(36),
          alignItems: 'center',
          textAlign: 'center',
          fontSize: u(12),
          color: AppColors.secondaryText,
        }}
      >
        {WEEKDAYS.map((d) => (
          <span key={d}>{d}</span>
        ))}
      </div>
      {expanded ? (
        <MonthPager
          page={logic.pageNumber}
          pageCount={PAGE_COUNT}
          onPageChange={logic.onPageChanged}
          height={u(CELL_HEIGHT * logic.row)}
          label={`${logic.monthTitle}，左右滑动切换月份`}
          renderPage={() => <MonthGrid logic={logic} />}
        />
      ) : (
        <div style={gridStyle}>
          {logic.showData.map((c, i) => (
            <DayCell key={i} logic={logic} cell={c} index={i} week />
          ))}
        </div>
      )}
      <BareButton
        aria-label={expanded ? '收起日历' : '展开日历'}
        aria-expanded={expanded}
        onClick={logic.toggleFold}
        style={{
          width: '100%',
          height: u(30),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: u(8),
        }}
      >
        <span style={{ width: u(30), height: u(1), background: AppColors.border }} />
        <LoadImageWidget
          src={
            expanded
              ? 'assets/images/ic_sign_in_statistics_up_arrow.png'
              : 'assets/images/ic_sign_in_statistics_down_arrow.png'
          }
          width={16}
          height={9}
          alt=""
        />
        <span style={{ width: u(30), height: u(1), background: AppColors.border }} />
      </BareButton>
    </section>
  )
})

const PlanRow = observer(function PlanRow({ logic }: { logic: SignInStatisticsLogic }) {
  // Kept apart from the text shown, because the colour depends on whether there is a real name:
  // main text for a plan, grey for the fallback. A missing plan and a missing programName are
  // treated alike.
  const name = logic.appliedPlan?.programName ?? ''
  const shown = name || '暂未参加实习计划'
  return (
    <BareButton
      aria-label={`${shown}，选择实习计划`}
      onClick={() => showAttendancePlanPicker(logic)}
      style={{
        width: '100%',
        height: u(53),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${u(15)}`,
        boxSizing: 'border-box',
        borderBottom: `${u(1)} solid ${AppColors.divider}`,
      }}
    >
      <span
        style={{
          flex: 1,
          textAlign: 'left',
          fontSize: u(14),
          color: name ? AppColors.mainText : AppColors.secondaryText,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {shown}
      </span>
      <LoadImageWidget src="assets/images/ic_sign_in_plan_arrow.png" width={6} height={10.5} alt="" />
    </BareButton>
  )
})

/**
 * Not an observer: it draws from the props DayList passes, so a change has to arrive through a
 * redraw of that list.
 */
function SignInEntry({ logic, signIn }: { logic: SignInStatisticsLogic; signIn: InspectWorkSignInBaseDto }) {
  const irregular = isIrregularSignIn(signIn)
  // The row stretches its children, so the thin line under the dot grows to the entry's full
  // height. The button's bottom padding makes the space between entries, and the line runs through
  // it towards the next dot.
  return (
    <li style={{ display: 'flex', alignItems: 'stretch' }}>
      <span
        aria-hidden
        style={{ width: u(16), display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}
      >
        <span
          style={{
            width: u(7),
            height: u(7),
            borderRadius: '50%',
            background: AppColors.bodyText,
            marginTop: u(6),
          }}
        />
        <span style={{ flex: 1, width: u(1), background: AppColors.border, marginTop: u(2) }} />
      </span>
      <BareButton
        onClick={() => logic.openSignInDetails(signIn)}
        style={{ flex: 1, textAlign: 'left', padding: `0 0 ${u(16)} ${u(8)}` }}
      >
        <span style={{ display: 'block', fontSize: u(14), color: AppColors.mainText }}>
          {signInTime(signIn.creationTime)}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: u(4), marginTop: u(6) }}>
          <LoadImageWidget
            src={
              irregular
                ? 'assets/images/ic_sign_in_statictics_position_yellow.png'
                : 'assets/images/ic_sign_in_statictics_position.png'
            }
            width={14}
            height={14}
            alt=""
          />
          <span style={{ fontSize: u(12), color: irregular ? AppColors.caution : AppColors.brand }}>
            {signIn.signInAddressName ?? ''}
          </span>
        </span>
      </BareButton>
    </li>
  )
}

const DayList = observer(function DayList({ logic }: { logic: SignInStatisticsLogic }) {
  const signIns = logic.signInStatisticsSignInModel.signIns
  // The answer 'list' must imply that signIns exists, since the branch below asserts it with `!`.
  // 'weekend' picks its own picture and text; any other answer shows the one for no sign-in yet.
  const state = dayListState(signIns, logic.isWeekend)
  return (
    <div style={{ padding: `${u(15)} ${u(15)} ${u(10)}` }}>
      <div style={{ fontSize: u(12), color: AppColors.secondaryText, marginBottom: u(12) }}>签到</div>
      {state === 'list' ? (
        <ul aria-label="当日签到" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {signIns!.map((s, i) => (
            <SignInEntry key={s.id ?? i} logic={logic} signIn={s} />
          ))}
        </ul>
      ) : (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: `${u(10)} 0 ${u(20)}`,
          }}
        >
          <LoadImageWidget
            src={
              state === 'weekend'
                ? 'assets/images/img_sign_in_statistics_glass.png'
                : 'assets/images/img_sign_instatistics_calendar.png'
            }
            width={120}
            height={100}
            fit="contain"
            alt=""
          />
          <div style={{ marginTop: u(8), fontSize: u(14), color: AppColors.secondaryText }}>
            {state === 'weekend' ? '今日无需打卡' : '今日还没有签到'}
          </div>
        </div>
      )}
    </div>
  )
})

/**
 * Kept at module level, so useLogic gets the same definition on each draw.
 */
export const pageLogic = definePageLogic(SignInStatisticsLogic)

/** "签到统计": the month calendar of clock-in states, the plan in use and the selected day's sign-ins. */
const SignInStatisticsPage = observer(function SignInStatisticsPage() {
  const logic = useLogic(pageLogic)
  useAttendanceBack()
  // The column has a fixed height and only the box under the app bar scrolls, so the bar stays in
  // place. Vertical drags that start on the month pager still scroll this box, as the pager claims
  // only horizontal ones.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.background }}
    >
      <AttendanceAppBar title="签到统计" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${u(15)} ${u(30)}` }}>
        <Calendar logic={logic} />
        <section aria-label="当日签到记录" style={card}>
          <PlanRow logic={logic} />
          <DayList logic={logic} />
        </section>
      </div>
    </div>
  )
})

/**
 * The attendance shell loads this module through lazy(), which takes the component from the
 * default export.
 */
export default SignInStatisticsPage
