/*
 * Renders the internship hub of one plan as a scrolling column, with a bar of change actions
 * pinned below it. The page obtains one logic object and hands it to each card; the logic decides
 * which cards show and in what order, and whether the bar appears, while this code maps those
 * decisions to elements. Each component is an observer, so it re-renders on the observable fields
 * it reads itself. Taps go back into the logic, except that cancelling an application first passes
 * through a confirmation dialog opened here.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { showSimpleDialogCircularBtn } from '@/widgets/simple_dialog_circular_btn_widget'
import { planDates, planStatusBadge, planTypeLabel } from './helpers'
import type { HubCard, StatusButton } from './helpers'
import { MyInternshipLogic } from './logic'
import {
  ChoicePostCard,
  ExemptionCard,
  InternshipInfoCard,
  MaterialsCard,
  ProgressCard,
  TeamCard,
} from './widgets/record_cards'
import { Card, HUB_BACKGROUND, SECONDARY_TEXT } from './widgets/parts'
import { TitledPage } from '@/widgets/titled_page'

/**
 * Used twice and must agree: as the minimum height of the pinned bar and as the height of the
 * empty block that ends the scroll column. Without that block the last card could not be scrolled
 * clear of the bar.
 */
const CHANGE_BAR_HEIGHT = 110
/**
 * Stands in when the plan has no cover; the test is truthiness, so an empty string falls back as
 * well.
 */
const DEFAULT_COVER = 'assets/images/img_my_Internship.png'

/**
 * The status badge is positioned in the card's top right corner and takes no part in the flex row,
 * so the text column must keep clear of it by itself. The card's padding of 15 plus the column's
 * 30 leaves 45 at the right, against a badge 40 wide.
 */
const TitleCard = observer(function TitleCard({ logic }: { logic: MyInternshipLogic }) {
  const plan = logic.planDetail
  const typeLabel = planTypeLabel(plan.type)
  return (
    <Card style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: u(12) }}>
      <LoadImageWidget url={plan.programCover || DEFAULT_COVER} width={96} height={72} radius={6} alt="" />
      <div style={{ flex: 1, minWidth: 0, paddingRight: u(30) }}>
        <h2
          style={{
            margin: 0,
            fontSize: u(15),
            fontWeight: 700,
            color: AppColors.mainText,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {plan.programName ?? ''}
        </h2>
        <span
          style={{
            display: 'inline-block',
            minHeight: u(18),
            marginTop: u(8),
            padding: `0 ${u(8)}`,
            borderRadius: u(4),
            background: AppColors.brandTint,
            color: AppColors.brand,
            fontSize: u(11),
            lineHeight: u(18),
          }}
        >
          {typeLabel}
        </span>
        <div style={{ marginTop: u(8), fontSize: u(12), color: SECONDARY_TEXT }}>
          {planDates(plan.beginTime, plan.endTime)}
        </div>
      </div>
      <LoadImageWidget
        src={planStatusBadge(plan.status)}
        width={40}
        height={40}
        alt=""
        style={{ position: 'absolute', top: 0, right: 0 }}
      />
    </Card>
  )
})

/**
 * Asks before cancelling, since StatusCardView sends the cancel tap here instead of acting on it
 * directly. Dismissing the dialog leaves the application as it was.
 */
function showCancelApplyDialog(logic: MyInternshipLogic): void {
  showSimpleDialogCircularBtn({
    title: '温馨提示',
    content: '您确定要取消吗？',
    cancelText: '取消',
    confirmText: '确认',
    // The dialog is closed before the request starts, so it cannot be confirmed twice while the
    // request runs. The promise is not awaited, so the outcome has to be shown by the logic
    // itself.
    onConfirm: (close) => {
      close()
      void logic.cancelApply()
    },
  })
}

/**
 * Grey is expressed through colour, cursor and aria-disabled, while onTap is handed on regardless;
 * what a tap on a grey button does is therefore up to tapStatusButton. A false grey becomes
 * undefined, which leaves the attribute out.
 */
function WideButton({
  button,
  variant,
  onTap,
}: {
  button: StatusButton
  variant: 'light' | 'solid'
  onTap: () => void
}) {
  // The background follows grey in the solid variant alone: a grey solid button turns to the hint
  // colour with white text, while a grey light button keeps its brand tint and just loses the
  // pointer cursor.
  const style: CSSProperties =
    variant === 'light'
      ? { background: AppColors.brandTint, color: AppColors.brand }
      : { background: button.grey ? AppColors.hint : AppColors.brand, color: AppColors.white }
  return (
    <BareButton
      aria-disabled={button.grey || undefined}
      onClick={onTap}
      style={{
        textAlign: 'inherit',
        ...style,
        display: 'block',
        width: u(255),
        height: u(44),
        margin: `${u(14)} auto 0`,
        borderRadius: u(22),
        fontSize: u(15),
        fontWeight: 600,
        cursor: button.grey ? 'default' : 'pointer',
      }}
    >
      {button.label}
    </BareButton>
  )
}

const StatusCardView = observer(function StatusCardView({ logic }: { logic: MyInternshipLogic }) {
  const card = logic.statusCard
  // A true result from tapStatusButton means the tap asks for a cancellation that still needs
  // confirming. On false nothing more happens here.
  const tap = (button: StatusButton) => {
    if (logic.tapStatusButton(button)) showCancelApplyDialog(logic)
  }
  return (
    <Card style={{ textAlign: 'center', padding: `${u(24)} ${u(20)} ${u(26)}` }}>
      <LoadImageWidget src={card.picture} width={150} height={110} alt="" style={{ margin: '0 auto' }} />
      <h2 style={{ margin: `${u(14)} 0 0`, fontSize: u(17), fontWeight: 700, color: AppColors.mainText }}>
        {card.title}
      </h2>
      <p
        style={{
          margin: `${u(8)} 0 ${u(6)}`,
          fontSize: u(13),
          lineHeight: 1.6,
          color: AppColors.bodyText,
          wordBreak: 'break-word',
        }}
      >
        {card.text}
      </p>
      {card.light && <WideButton button={card.light} variant="light" onTap={() => tap(card.light!)} />}
      {card.solid && <WideButton button={card.solid} variant="solid" onTap={() => tap(card.solid!)} />}
    </Card>
  )
})

/**
 * Positioned against the page, which is set to relative, and placed outside the scroll column so
 * that it stays put while the cards move. The bottom padding adds the device's safe area inset to
 * 10, with 0px as the fallback where the inset is not defined. Items are keyed by route, so two
 * items must not share one.
 */
const ChangeBar = observer(function ChangeBar({ logic }: { logic: MyInternshipLogic }) {
  return (
    <section
      aria-label="实习变动"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        minHeight: u(CHANGE_BAR_HEIGHT),
        boxSizing: 'border-box',
        background: AppColors.white,
        padding: `${u(12)} ${u(15)} calc(env(safe-area-inset-bottom, 0px) + ${u(10)})`,
        boxShadow: `0 -2px 8px ${AppColors.shadowSoft}`,
      }}
    >
      <p style={{ margin: 0, textAlign: 'center', fontSize: u(13), color: AppColors.bodyText }}>
        实习出现变动，需要对实习信息进行变更
      </p>
      <div style={{ display: 'flex', justifyContent: 'center', gap: u(44), marginTop: u(10) }}>
        {logic.changeItems.map((item) => (
          <BareButton
            key={item.route}
            onClick={() => logic.openChangeItem(item)}
            style={{
              textAlign: 'inherit',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: u(4),
              fontSize: u(12),
              color: AppColors.mainText,
            }}
          >
            <LoadImageWidget src={item.icon} width={32} height={32} alt="" />
            {item.label}
          </BareButton>
        ))}
      </div>
    </section>
  )
})

/**
 * The card's name doubles as its React key, so the logic's list must not hold the same name twice.
 * A new kind of HubCard needs a case here: with none, the function falls through and returns
 * undefined, which ReactNode accepts, and the card is silently left out.
 */
function cardOf(card: HubCard, logic: MyInternshipLogic): ReactNode {
  switch (card) {
    case 'progress':
      return <ProgressCard key={card} logic={logic} />
    case 'team':
      return <TeamCard key={card} logic={logic} />
    case 'info':
      return <InternshipInfoCard key={card} logic={logic} />
    case 'status':
      return <StatusCardView key={card} logic={logic} />
    case 'materials':
      return <MaterialsCard key={card} logic={logic} />
    case 'posts':
      return <ChoicePostCard key={card} logic={logic} />
    case 'exemption':
      return <ExemptionCard key={card} logic={logic} />
  }
}

/**
 * The logic takes its input from the route's arguments; with no route it receives undefined.
 */
export const pageLogic = definePageLogic(MyInternshipLogic, (route) => new MyInternshipLogic(route?.argMap))

/** The student's internship hub for one plan: status, record cards and the change bar. */
const MyInternshipPage = observer(function MyInternshipPage() {
  const logic = useLogic(pageLogic)
  // Read once so that the spacer and the bar appear and vanish together.
  const showBar = logic.showChangeItem
  return (
    <TitledPage background={HUB_BACKGROUND} position="relative" title="我的实习">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: u(20) }}>
        <TitleCard logic={logic} />
        {logic.cards.map((card) => cardOf(card, logic))}
        {showBar && <div aria-hidden style={{ height: u(CHANGE_BAR_HEIGHT) }} />}
      </div>
      {showBar && <ChangeBar logic={logic} />}
    </TitledPage>
  )
})

export default MyInternshipPage
