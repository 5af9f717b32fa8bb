/*
 * Draws the check-in tab from one SignInCheckInLogic, which holds the state and the handlers. Data
 * flows down: the page passes the logic itself to observer components, and each re-renders on the
 * fields it reads. logic.card picks the card to show, and taps go back as calls on the logic.
 * Choosing a plan takes two steps: the wheel moves a tentative index, and confirming stores that
 * index again before it is applied. Handlers are passed as bare references, so those that use this
 * must be bound to the logic.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AttendanceAppBar, useAttendanceBack } from '@/features/attendance/attendance_bar'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { showBottomPickerList } from '@/widgets/bottom_picker_list_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { clockText } from './helpers'
import { recordTimeText } from '@/features/attendance/record_time'
import { SignInCheckInLogic } from './logic'

/**
 * The outer box shared by the cards, with auto side margins that centre it. It pads the top but
 * not the bottom, so the filled cards end in a spacer div of their own height, such as 110 under a
 * grey disc and 160 under the success text.
 */
const cardStyle: CSSProperties = {
  width: u(345),
  margin: `${u(10)} auto 0`,
  background: AppColors.white,
  borderRadius: u(10),
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  boxSizing: 'border-box',
  paddingTop: u(25),
}

/** The disc's look: grey, or the button's green in range and orange out of range. */
const DISCS = {
  grey: {
    ring: AppColors.punchIdleRing,
    from: AppColors.punchIdleLight,
    to: AppColors.punchIdleDark,
    shadow: AppColors.punchIdleLight,
  },
  inRange: {
    ring: `linear-gradient(to bottom, ${AppColors.punchRingStart}, ${AppColors.punchRingEnd})`,
    from: AppColors.brandGradientStart,
    to: AppColors.brandGradientEnd,
    shadow: AppColors.brandGradientStart,
  },
  outOfRange: {
    ring: `linear-gradient(to bottom, ${AppColors.punchOutRingStart}, ${AppColors.punchOutRingEnd})`,
    from: AppColors.punchOutLight,
    to: AppColors.pending,
    shadow: AppColors.punchOutLight,
  },
} as const

/** The running clock under a disc's label; the only part of the tab redrawn every second. */
const Clock = observer(function Clock({ logic }: { logic: SignInCheckInLogic }) {
  // dateTime is read here, inside the small observer. Read in Disc's caller instead, it would make
  // that whole card re-render with each change of the time.
  return <span style={{ fontSize: u(14), marginTop: u(4) }}>{clockText(logic.dateTime)}</span>
})

/**
 * Draws the round button as a coloured ring around a gradient face. It is not an observer itself:
 * the look and label come from the parent as plain values, and the logic is merely handed on to
 * Clock.
 */
function Disc({
  look,
  label,
  logic,
  onTap,
}: {
  /**
   * Tied to the keys of DISCS, so a new look becomes valid here once it is added there.
   */
  look: keyof typeof DISCS
  label: string
  logic: SignInCheckInLogic
  /**
   * Leaving this out makes the disc inert: it is then drawn as a plain div, not as a disabled
   * button.
   */
  onTap?: () => void
}) {
  const d = DISCS[look]
  // Kept apart from the markup because the button and the plain div both use it and must look the
  // same.
  const face: CSSProperties = {
    width: u(134),
    height: u(134),
    borderRadius: '50%',
    background: `linear-gradient(to bottom, ${d.from}, ${d.to})`,
    boxShadow: `0 ${u(4)} ${u(10)} ${u(1)} ${d.shadow}`,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    color: AppColors.white,
  }
  const content = (
    <>
      <span style={{ fontSize: u(20) }}>{label}</span>
      <Clock logic={logic} />
    </>
  )
  // The ring is the background of a 174 circle with the 134 face centred on it, so (174 - 134) / 2
  // = 20 of it shows on each side.
  return (
    <div
      style={{
        width: u(174),
        height: u(174),
        borderRadius: '50%',
        background: d.ring,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        marginTop: u(30),
      }}
    >
      {onTap ? (
        <BareButton onClick={onTap} style={face}>
          {content}
        </BareButton>
      ) : (
        <div style={face}>{content}</div>
      )}
    </div>
  )
}

/** The job's name and the end of its validity. */
const TaskHeader = observer(function TaskHeader({ logic }: { logic: SignInCheckInLogic }) {
  // Taken inside the observer, so a newly loaded job updates the header. A job without a name
  // leaves its line empty instead of printing "undefined".
  const job = logic.signInCheckInModel
  return (
    <>
      <div style={{ fontSize: u(18), color: AppColors.mainText, fontWeight: 600, textAlign: 'center' }}>
        {job.inspectSentriesTaskName ?? ''}
      </div>
      <div style={{ marginTop: u(8), fontSize: u(12), color: AppColors.secondaryText }}>
        查岗有效时间：{recordTimeText(job.checkJobsEndTime)}
      </div>
    </>
  )
})

/**
 * Serves the states in which a job exists but can't be signed now: not started, already signed and
 * expired. The label is both the disc's text and the section's accessible name, and no onTap is
 * passed, so nothing can be tapped.
 */
function GreyCard({ logic, label }: { logic: SignInCheckInLogic; label: string }) {
  return (
    <section aria-label={label} style={cardStyle}>
      <TaskHeader logic={logic} />
      <Disc look="grey" label={label} logic={logic} />
      <div style={{ height: u(110) }} />
    </section>
  )
}

/**
 * Uses fixed texts where the other cards have TaskHeader, because there is no job to name. The
 * logic is needed just for the clock on the disc.
 */
function NoJobCard({ logic }: { logic: SignInCheckInLogic }) {
  return (
    <section aria-label="今日无需签到" style={cardStyle}>
      <div style={{ fontSize: u(18), color: AppColors.mainText, fontWeight: 600 }}>今日无需签到</div>
      <div style={{ marginTop: u(8), fontSize: u(12), color: AppColors.secondaryText }}>
        实习在外注意安全～
      </div>
      <Disc look="grey" label="无需打卡" logic={logic} />
      <div style={{ height: u(110) }} />
    </section>
  )
}

const SuccessCard = observer(function SuccessCard({ logic }: { logic: SignInCheckInLogic }) {
  // The flag comes from the sign-in's details, not from the job that TaskHeader reads. Comparing
  // with true makes a missing or null flag count as an ordinary sign-in.
  const goOut = logic.signInDetailsModel.isGoOutSignIn === true
  const text = goOut ? '外出签到成功' : '签到成功'
  return (
    <section aria-label={text} style={cardStyle}>
      <TaskHeader logic={logic} />
      <div style={{ marginTop: u(50) }}>
        <LoadImageWidget
          src={
            goOut
              ? 'assets/images/ic_sign_in_check_in_huanggou.png'
              : 'assets/images/ic_sign_in_check_in_green_hook.png'
          }
          width={67}
          height={67}
          alt=""
        />
      </div>
      <div style={{ marginTop: u(10), fontSize: u(14), color: AppColors.mainText }}>{text}</div>
      <div style={{ height: u(160) }} />
    </section>
  )
})

const LiveCard = observer(function LiveCard({ logic }: { logic: SignInCheckInLogic }) {
  // Read once, so the disc's colours, its label and the icon beside the place name change
  // together. SignInMethod is the tap handler in both cases and gets no range flag from here, so
  // the logic has to tell the two kinds of sign-in apart.
  const inRange = logic.inRange
  return (
    <section aria-label="查岗签到" style={cardStyle}>
      <TaskHeader logic={logic} />
      <Disc
        look={inRange ? 'inRange' : 'outOfRange'}
        label={inRange ? '签到' : '外出签到'}
        logic={logic}
        onTap={logic.SignInMethod}
      />
      <div
        style={{ marginTop: u(20), display: 'flex', alignItems: 'center', gap: u(4), padding: `0 ${u(15)}` }}
      >
        <LoadImageWidget
          src={inRange ? 'assets/images/ic_sign_in_tick.png' : 'assets/images/ic_signIn_tick_go_out.png'}
          width={22}
          height={22}
          alt=""
        />
        <span style={{ fontSize: u(14), color: AppColors.mainText }}>{logic.poiName}</span>
      </div>
      <div
        style={{
          marginTop: u(6),
          padding: `0 ${u(20)}`,
          fontSize: u(12),
          color: AppColors.secondaryText,
          textAlign: 'center',
          lineHeight: 1.5,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-all',
        }}
      >
        {logic.address}
      </div>
      <BareButton
        onClick={logic.refreshLocation}
        style={{
          marginTop: u(12),
          display: 'flex',
          alignItems: 'center',
          gap: u(4),
          fontSize: u(14),
          color: AppColors.brand,
        }}
      >
        <LoadImageWidget src="assets/images/ic_sign_in_refresh.png" width={15} height={15} alt="" />
        刷新位置
      </BareButton>
      <div style={{ height: u(40) }} />
    </section>
  )
})

const JobCardView = observer(function JobCardView({ logic }: { logic: SignInCheckInLogic }) {
  // There is no default branch, so a new value of logic.card needs a case of its own here or
  // nothing is drawn for it.
  switch (logic.card) {
    case 'noJob':
      return <NoJobCard logic={logic} />
    case 'notStarted':
      return <GreyCard logic={logic} label="待开始" />
    case 'signed':
      return <GreyCard logic={logic} label="已打卡" />
    case 'success':
      return <SuccessCard logic={logic} />
    case 'expired':
      return <GreyCard logic={logic} label="已过期" />
    case 'live':
      return <LiveCard logic={logic} />
    // A see-through box 300 high holds the card's place, so the feedback link below doesn't jump
    // up to the plan row.
    case 'blank':
      return <div style={{ ...cardStyle, background: 'transparent', height: u(300) }} />
  }
})

/** One wheel row: large and dark on the tentative row, which the wheel moves while it turns. */
const PlanRow = observer(function PlanRow({ logic, index }: { logic: SignInCheckInLogic; index: number }) {
  // Compared with planScreenIndex, not selectPlanIndex: the highlight follows the wheel, while the
  // plan in force stays as it was. With planScreenIndex 2, row 2 is drawn at 26 and the others at
  // 24.
  const on = index === logic.planScreenIndex
  return (
    <span style={{ fontSize: u(on ? 26 : 24), color: on ? AppColors.mainText : AppColors.secondaryText }}>
      {logic.planIncludeModel[index]?.programName ?? ''}
    </span>
  )
})

/**
 * The row elements are built once, when the picker opens. Each row is an observer, so the
 * highlight still moves although the list isn't built again.
 */
function openPlanDialog(logic: SignInCheckInLogic): void {
  showBottomPickerList({
    title: '选择实习计划',
    items: logic.planIncludeModel.map((_, i) => <PlanRow key={i} logic={logic} index={i} />),
    onChange: logic.setPlanScreenIndex,
    // setSelectPlan is called without an index, so the confirmed row has to be stored first.
    // Swapping the two calls would apply whichever row was stored before.
    onConfirm: (index) => {
      logic.setPlanScreenIndex(index)
      logic.setSelectPlan()
    },
  })
}

const PlanRowButton = observer(function PlanRowButton({ logic }: { logic: SignInCheckInLogic }) {
  // Undefined when the index lies outside the list, which then shows the same text as having no
  // plan.
  const plan = logic.planIncludeModel[logic.selectPlanIndex]
  const none = logic.planIncludeModel.length === 0
  // The ?? replaces a missing name but keeps an empty one. An empty name leaves the row blank, and
  // the button's accessible name becomes just "选择实习计划" without a leading comma.
  const name = none ? '暂未参加实习计划' : (plan?.programName ?? '暂未参加实习计划')
  const grey = none || name === ''
  return (
    <BareButton
      aria-label={name ? `${name}，选择实习计划` : '选择实习计划'}
      onClick={() => openPlanDialog(logic)}
      style={{
        marginTop: u(20),
        width: '100%',
        height: u(53),
        background: AppColors.white,
        borderRadius: u(10),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${u(15)}`,
        boxSizing: 'border-box',
      }}
    >
      <span
        style={{
          flex: 1,
          textAlign: 'left',
          fontSize: u(14),
          color: grey ? AppColors.secondaryText : AppColors.mainText,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </span>
      <LoadImageWidget src="assets/images/ic_sign_in_plan_arrow.png" width={6} height={10.5} alt="" />
    </BareButton>
  )
})

/**
 * Gives the notice and the plan row a side margin of 15. The cards stay outside it and centre
 * themselves: 345 plus 15 on each side makes 375, so the edges line up at that width.
 */
function Column({ children }: { children: ReactNode }) {
  return <div style={{ padding: `0 ${u(15)}` }}>{children}</div>
}

/**
 * Defined once at module level, so each render hands useLogic the same definition.
 */
export const pageLogic = definePageLogic(SignInCheckInLogic)

/** The check-in tab: the plan, the current job's card with the round button, and the feedback link. */
export const SignInCheckInPage = observer(function SignInCheckInPage() {
  // The page takes just handlers from the logic, so a change of plan, card or address re-renders
  // the component that reads it and leaves the page alone.
  const logic = useLogic(pageLogic)
  useAttendanceBack()
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.background }}
    >
      <AttendanceAppBar
        title="签到"
        action={{
          label: '查岗记录',
          icon: 'assets/images/ic_sign_in_check_clock.png',
          size: 19,
          onClick: logic.openCheckJobList,
        }}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: u(30) }}>
        <Column>
          <p
            style={{
              margin: `${u(20)} 0 0`,
              fontSize: u(12),
              color: AppColors.secondaryText,
              lineHeight: 1.5,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            实习在外，有事情无法上班需要请假告知老师，不要让关心你的人担心。
          </p>
          <PlanRowButton logic={logic} />
        </Column>
        <JobCardView logic={logic} />
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: u(15) }}>
          <BareButton
            onClick={logic.openFeedback}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: u(4),
              fontSize: u(12),
              color: AppColors.secondaryText,
            }}
          >
            异常反馈
            <LoadImageWidget src="assets/images/ic_sign_incircle_arrow.png" width={10} height={10} alt="" />
          </BareButton>
        </div>
      </div>
    </div>
  )
})

export default SignInCheckInPage
