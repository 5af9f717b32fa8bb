import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { AppBarWidget } from '@/widgets/app_bar_widget'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { overlayContainer } from '@/widgets/overlay_host'
import { showQuestionExplainDialog } from '@/widgets/question_explain_dialog'
import { showSimpleDialogCircularBtn } from '@/widgets/simple_dialog_circular_btn_widget'
import { planDateBand, planTypeText, studentAvatars, wayText } from './helpers'
import { InternshipSignUpLogic } from './logic'
import { PeriodBlock } from './widgets/period_block'
import { showWayDialog } from './widgets/way_dialog'

const DEFAULT_COVER = 'assets/images/img_s_home_banner.png'
const BAR_HEIGHT = 96
const AVATAR_SIZE = 25
const AVATAR_STEP = 18
const NOTE = '不选择实习岗位，将直接由老师调配岗位'

/** The explanation hangs at half the column's width, near the top of the screen. */
function hintAnchor(): { x: number; y: number } {
  const r = overlayContainer().getBoundingClientRect()
  return { x: r.left + r.width / 2, y: r.top + (250 * r.width) / 375 }
}

const PlanCard = observer(function PlanCard({ logic }: { logic: InternshipSignUpLogic }) {
  const plan = logic.planDetail
  const { avatars, count } = studentAvatars(plan.studentList)
  return (
    <section aria-label="实习计划" style={{ background: AppColors.white, padding: u(15) }}>
      <div style={{ position: 'relative', height: u(130), borderRadius: u(10), overflow: 'hidden' }}>
        <LoadImageWidget url={plan.programCover || DEFAULT_COVER} width="100%" height={130} alt="" />
        <span
          style={{
            position: 'absolute',
            left: 0,
            top: u(10),
            padding: `${u(3)} ${u(10)}`,
            background: AppColors.brand,
            color: AppColors.white,
            fontSize: u(12),
            borderTopRightRadius: u(12),
            borderBottomRightRadius: u(12),
          }}
        >
          {planTypeText(plan.type)}
        </span>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: u(26),
            padding: `0 ${u(10)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            background: AppColors.scrim,
            color: AppColors.white,
            fontSize: u(12),
          }}
        >
          {planDateBand(plan.beginTime, plan.endTime)}
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(6), marginTop: u(12) }}>
        <h2 style={{ margin: 0, fontSize: u(16), fontWeight: 700, color: AppColors.mainText }}>
          {plan.programName ?? ''}
        </h2>
        {logic.hasDescription && (
          <BareButton
            aria-label="计划描述"
            onClick={() => showQuestionExplainDialog(hintAnchor(), logic.planHint, 335)}
            style={{ flex: 'none', display: 'flex' }}
          >
            <LoadImageWidget src="assets/images/ic_info.png" width={18} height={18} alt="" />
          </BareButton>
        )}
      </div>
      {(plan.way ?? []).length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(8), marginTop: u(10) }}>
          {(plan.way ?? []).map((way, i) => (
            <span
              key={i}
              style={{
                padding: `${u(3)} ${u(10)}`,
                borderRadius: u(100),
                background: AppColors.highlightBackground,
                color: AppColors.brand,
                fontSize: u(12),
              }}
            >
              {wayText(way)}
            </span>
          ))}
        </div>
      )}
      {count > 0 && (
        <>
          <div style={{ height: u(1), background: AppColors.divider, margin: `${u(15)} 0` }} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ fontSize: u(14), color: AppColors.bodyText }}>参加实习的同学</span>
            <span style={{ flex: 1 }} />
            <span
              aria-hidden
              style={{
                position: 'relative',
                width: u(AVATAR_STEP * (avatars.length - 1) + AVATAR_SIZE),
                height: u(AVATAR_SIZE),
                marginRight: u(6),
              }}
            >
              {avatars.map((src, i) => (
                <LoadImageWidget
                  key={i}
                  url={src}
                  width={AVATAR_SIZE}
                  height={AVATAR_SIZE}
                  shape="circle"
                  alt=""
                  style={{
                    position: 'absolute',
                    left: u(AVATAR_STEP * i),
                    top: 0,
                    boxSizing: 'border-box',
                    border: `${u(2)} solid ${AppColors.white}`,
                  }}
                />
              ))}
            </span>
            <span style={{ fontSize: u(14), color: AppColors.mainText }}>{`${count}人`}</span>
          </div>
        </>
      )}
    </section>
  )
})

const WayRow = observer(function WayRow({ logic }: { logic: InternshipSignUpLogic }) {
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
    onConfirm: (close) => {
      close()
      void logic.submitArrangeInternshipApply(false)
    },
  })
}

const PostButtons = observer(function PostButtons({ logic }: { logic: InternshipSignUpLogic }) {
  const pill: CSSProperties = {
    flex: 1,
    height: u(44),
    borderRadius: u(22),
    fontSize: u(16),
    fontWeight: 600,
  }
  return (
    <>
      <div style={{ display: 'flex', gap: u(15) }}>
        <BareButton
          onClick={() => confirmWithoutPosts(logic)}
          style={{ ...pill, background: AppColors.highlightBackground, color: AppColors.brand }}
        >
          不选岗提交
        </BareButton>
        <BareButton
          onClick={() => void logic.submitArrangeInternshipApply(true)}
          style={{ ...pill, background: AppColors.brand, color: AppColors.white }}
        >
          选岗提交
        </BareButton>
      </div>
      <div style={{ marginTop: u(8), textAlign: 'center', fontSize: u(12), color: AppColors.secondaryText }}>
        {NOTE}
      </div>
    </>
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
      content = <WideButton onClick={() => showWayDialog(logic)}>实习报名</WideButton>
  }
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        minHeight: u(BAR_HEIGHT - 24),
        padding: `${u(12)} ${u(15)} calc(env(safe-area-inset-bottom, 0px) + ${u(12)})`,
        background: AppColors.white,
        boxShadow: `0 -1px 6px ${AppColors.shadowSoft}`,
      }}
    >
      {content}
    </div>
  )
})

/** Signing up for a plan: the plan, its posts by period, and the way of the internship. */
const InternshipSignUpPage = observer(function InternshipSignUpPage() {
  const logic = useLogic(InternshipSignUpLogic, (route) => new InternshipSignUpLogic(route?.argMap))
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.divider,
      }}
    >
      <AppBarWidget title="实习报名" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PlanCard logic={logic} />
        <WayRow logic={logic} />
        <Periods logic={logic} />
        <div
          aria-hidden
          style={{ height: `calc(${u(BAR_HEIGHT + 10)} + env(safe-area-inset-bottom, 0px))` }}
        />
      </div>
      <BottomBar logic={logic} />
    </div>
  )
})

export default InternshipSignUpPage
