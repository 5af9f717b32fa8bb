/*
 * Draws the sign-up page from one InternshipSignUpLogic, which the page obtains once and passes
 * down to its parts. Those parts are observers without state of their own: they read the logic
 * while rendering, and taps call its methods or open a dialog, so a loaded plan or a new choice
 * redraws what depends on it. Which button the bottom bar holds is decided by the logic, and the
 * bar only maps that decision to a control.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { showSimpleDialogCircularBtn } from '@/widgets/simple_dialog_circular_btn_widget'
import { BottomActionBar, BottomBarPage, PillPair } from '@/widgets/bottom_action_bar'
import { ParticipantsRow, PlanBanner, PlanHeading, WayChips } from '@/features/practice_plan/plan_card_parts'
import { planDateBand, planTypeText, studentAvatars, wayText } from './helpers'
import { InternshipSignUpLogic } from './logic'
import { PeriodBlock } from './widgets/period_block'
import { showWayDialog } from './widgets/way_dialog'

/**
 * Applied with ||, so a cover that is an empty string falls back to it too.
 */
const DEFAULT_COVER = 'assets/images/img_s_home_banner.png'
/**
 * In design units, and used twice: the bar is at least 96 - 24 = 72 high, and the page keeps 96 +
 * 10 = 106 clear for it. Change it here so that both move together.
 */
const BAR_HEIGHT = 96
/**
 * Shown with the two submit buttons and again as the text of the confirmation dialog.
 */
const NOTE = '不选择实习岗位，将直接由老师调配岗位'

const PlanCard = observer(function PlanCard({ logic }: { logic: InternshipSignUpLogic }) {
  // Until the detail answer arrives this is a fresh model without values, which is why the fields
  // below have fallbacks. The way chips follow the plan's own order, unlike the dialog's cards,
  // which put the arranged way first.
  const plan = logic.planDetail
  const { avatars, count } = studentAvatars(plan.studentList)
  return (
    <section aria-label="实习计划" style={{ background: AppColors.white, padding: u(15) }}>
      <PlanBanner
        cover={plan.programCover || DEFAULT_COVER}
        typeText={planTypeText(plan.type)}
        period={planDateBand(plan.beginTime, plan.endTime)}
        height={130}
        scrim={AppColors.scrim}
      />
      <PlanHeading
        name={plan.programName ?? ''}
        titleStyle={{ fontWeight: 700, color: AppColors.mainText }}
        hint={logic.hasDescription ? logic.planHint : undefined}
      />
      {(plan.way ?? []).length > 0 && <WayChips labels={(plan.way ?? []).map(wayText)} />}
      {count > 0 && <ParticipantsRow label="参加实习的同学" avatars={avatars} count={count} />}
    </section>
  )
})

const WayRow = observer(function WayRow({ logic }: { logic: InternshipSignUpLogic }) {
  // The row offers a second choice, so it stays hidden until a way is chosen and also when the
  // plan has a single card.
  if (!logic.showWayRow) return null
  return (
    <BareButton
      onClick={() => showWayDialog(logic)}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        marginTop: u(10),
        height: u(50),
        padding: `0 ${u(15)}`,
        boxSizing: 'border-box',
        background: AppColors.white,
      }}
    >
      <span
        style={{ flex: 1, textAlign: 'left', fontSize: u(15), fontWeight: 700, color: AppColors.mainText }}
      >
        重新选择实习方式
      </span>
      <LoadImageWidget src="assets/images/ic_into_arrow.png" width={14} height={14} alt="" />
    </BareButton>
  )
})

const Periods = observer(function Periods({ logic }: { logic: InternshipSignUpLogic }) {
  // The list starts empty, so this notice also shows while the periods are loading and after their
  // load has failed.
  if (logic.registrationList.length === 0)
    return (
      <div
        style={{
          marginTop: u(10),
          padding: `${u(30)} 0`,
          background: AppColors.white,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <LoadImageWidget
          src="assets/images/img_no_inspect.png"
          width={180}
          height={130}
          fit="contain"
          alt=""
        />
        <div style={{ marginTop: u(10), fontSize: u(13), color: AppColors.secondaryText }}>
          暂未发布实习岗位
        </div>
      </div>
    )
  // The index passed on is the one that selections, isSelected and choicePosition use, so the
  // periods must be drawn unfiltered and in list order. It can serve as the key because a load
  // replaces the whole list.
  return (
    <>
      {logic.registrationList.map((period, i) => (
        <PeriodBlock key={i} logic={logic} period={period} periodIndex={i} />
      ))}
    </>
  )
})

function WideButton({
  children,
  grey = false,
  onClick,
}: {
  children: ReactNode
  grey?: boolean
  /** None: the button shows but does nothing. */
  onClick?: () => void
}) {
  // The colour depends on grey alone. Leaving out onClick changes the cursor and sets
  // aria-disabled, so a button that should also look inactive needs grey as well.
  return (
    <BareButton
      aria-disabled={onClick ? undefined : true}
      onClick={onClick}
      style={{
        width: '100%',
        height: u(44),
        borderRadius: u(22),
        background: grey ? AppColors.disabledButton : AppColors.brand,
        color: AppColors.white,
        fontSize: u(16),
        fontWeight: 600,
        cursor: onClick ? 'pointer' : 'default',
      }}
    >
      {children}
    </BareButton>
  )
}

function confirmWithoutPosts(logic: InternshipSignUpLogic): void {
  showSimpleDialogCircularBtn({
    title: '是否确认提交',
    content: NOTE,
    cancelText: '取消',
    confirmText: '确认',
    // The dialog closes before the request starts, so it is gone by the time a success replaces
    // this page. Another submit during the request returns at once, because the logic checks its
    // submitting flag.
    onConfirm: (close) => {
      close()
      void logic.submitArrangeInternshipApply(false)
    },
  })
}

/**
 * Only the submit without posts asks for confirmation. The other goes straight to the logic, which
 * toasts and sends nothing when no post is selected.
 */
const PostButtons = observer(function PostButtons({ logic }: { logic: InternshipSignUpLogic }) {
  return (
    <PillPair
      light={{ text: '不选岗提交', onClick: () => confirmWithoutPosts(logic) }}
      main={{ text: '选岗提交', onClick: () => void logic.submitArrangeInternshipApply(true) }}
      note={NOTE}
    />
  )
})

const BottomBar = observer(function BottomBar({ logic }: { logic: InternshipSignUpLogic }) {
  let content: ReactNode
  switch (logic.bottomBar) {
    case 'ended':
      content = <WideButton grey>实习已结束</WideButton>
      break
    case 'posts':
      content = <PostButtons logic={logic} />
      break
    case 'independent':
      // The method can be passed bare because the logic is made observable with autoBind, which
      // keeps its "this"; the exemption button relies on the same.
      content = <WideButton onClick={logic.toIndependentInternship}>自主实习报名</WideButton>
      break
    case 'exemption':
      content = <WideButton onClick={logic.toDispenseWithInternship}>免实习报名</WideButton>
      break
    case 'blank':
      // a bar without text that does nothing: drawn, but not a control
      content = (
        <div aria-hidden style={{ height: u(44), borderRadius: u(22), background: AppColors.brand }} />
      )
      break
    default:
      // Reached for 'signUp', where no way is chosen yet, so the tap opens the way dialog instead
      // of submitting.
      content = <WideButton onClick={() => showWayDialog(logic)}>实习报名</WideButton>
  }
  return <BottomActionBar minHeight={BAR_HEIGHT - 24}>{content}</BottomActionBar>
})

/**
 * Without a route the arguments are undefined, so the constructor's default {} applies and planId
 * becomes ''.
 */
export const pageLogic = definePageLogic(
  InternshipSignUpLogic,
  (route) => new InternshipSignUpLogic(route?.argMap),
)

/** Signing up for a plan: the plan, its posts by period, and the way of the internship. */
const InternshipSignUpPage = observer(function InternshipSignUpPage() {
  const logic = useLogic(pageLogic)
  return (
    <BottomBarPage title="实习报名" bar={<BottomBar logic={logic} />} clearance={BAR_HEIGHT + 10}>
      <PlanCard logic={logic} />
      <WayRow logic={logic} />
      <Periods logic={logic} />
    </BottomBarPage>
  )
})

export default InternshipSignUpPage
