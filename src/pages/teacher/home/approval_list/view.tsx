/*
 * Draws the approval centre from one `ApprovalListLogic`, which holds the tab, the mode, the rows
 * and the paging; the components here keep no state of their own. The page passes that logic to
 * each tab's page, which turns its cards into a virtual list and hands taps back by position.
 * Pulls, tab changes, the history icon and the back action go straight to the logic's methods, and
 * the observers redraw when what they read from it changes. A card's layout depends on its kind,
 * while its status control depends on the mode.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { useBackHandler, definePageLogic, useLogic } from '@/config/page_hooks'
import { useLoadAhead } from '@/config/route_entry'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TitledPage } from '@/widgets/titled_page'
import { BareButton } from '@/widgets/bare_button'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { keysOfIds, VirtualListWidget } from '@/widgets/virtual_list_widget'
import { EmptyWidget } from '@/widgets/empty_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { TabPageView } from '@/widgets/tab_page_view'
import type { ApprovalCard } from './helpers'
import { ApprovalListLogic } from './logic'
import { StatusPill } from '@/features/approval/approval_parts'
import { APPROVAL_KINDS } from '@/features/approval/approval_kinds'
import type { ApprovalKind } from '@/features/approval/approval_kinds'

/**
 * The three properties work only together, and the text's box must be allowed to shrink: inside a
 * flex row, the box or its parent needs `minWidth: 0` or hidden overflow, or a long title pushes
 * its neighbours out.
 */
const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }

function clampLines(lines: number): CSSProperties {
  // Line clamping takes effect only with this display, the vertical orientation and hidden
  // overflow combined. `break-all` lets a long unbroken string wrap instead of running past the
  // edge.
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    wordBreak: 'break-all',
  }
}

/** "审批" while pending (its own button beside the card's), the status pill in history. */
function StatusControl({
  card,
  history,
  onOpen,
}: {
  card: ApprovalCard
  history: boolean
  onOpen: () => void
}) {
  // A decided request has nothing left to act on, so history shows a pill that takes no tap of its
  // own. While pending, the button runs the same `onOpen` as the card; its label includes the
  // card's title, since the visible word is the same on each card.
  if (history) return <StatusPill status={card.status} />
  return (
    <BareButton
      onClick={onOpen}
      aria-label={`审批${card.title}`}
      style={{
        flex: 'none',
        height: u(28),
        padding: `0 ${u(16)}`,
        borderRadius: u(14),
        background: AppColors.brand,
        color: AppColors.white,
        fontSize: u(13),
        textAlign: 'center',
      }}
    >
      审批
    </BareButton>
  )
}

/** A card's usual height in design units, with its margin. */
const APPROVAL_CARD_HEIGHT = 140

/** A card: the whole card opens the request; the status control sits at its right, outside the card's button. */
function CardFrame({
  children,
  control,
  controlBottom,
  onOpen,
}: {
  children: ReactNode
  control: ReactNode
  /**
   * Distance of the control from the card's bottom edge, in design units: it differs by layout, 30
   * for a change request and 15 for the other kinds.
   */
  controlBottom: number
  onOpen: () => void
}) {
  // The relative position anchors the control, which is laid over the card as a sibling. It can't
  // go inside, because the control may be a button and buttons must not nest.
  return (
    <div role="listitem" style={{ position: 'relative', margin: `${u(10)} ${u(16)} 0` }}>
      <BareButton
        onClick={onOpen}
        style={{
          textAlign: 'left',
          display: 'block',
          width: '100%',
          padding: u(15),
          boxSizing: 'border-box',
          background: AppColors.white,
          borderRadius: u(10),
          // cards off screen are laid out only once they scroll in
          contentVisibility: 'auto',
          containIntrinsicSize: `auto ${u(120)}`,
        }}
      >
        {children}
      </BareButton>
      <span style={{ position: 'absolute', right: u(15), bottom: u(controlBottom) }}>{control}</span>
    </div>
  )
}

function Avatar({ url, size }: { url: string; size: number }) {
  // The empty `alt` marks the picture as decoration: the name already stands in the title beside
  // it.
  return <LoadImageWidget url={url} width={size} height={size} shape="circle" alt="" />
}

function ChangeCard({ card, history, onOpen }: { card: ApprovalCard; history: boolean; onOpen: () => void }) {
  // The right padding of 84 keeps the text clear of the control lying over the card. The pending
  // button takes about 58 of it: 2 × 16 padding plus two characters of 13. `minWidth: 0` on the
  // text column is what lets the title and the class shorten with an ellipsis.
  return (
    <CardFrame
      onOpen={onOpen}
      controlBottom={30}
      control={<StatusControl card={card} history={history} onOpen={onOpen} />}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: u(10), paddingRight: u(84) }}>
        <Avatar url={card.avatar} size={44} />
        <span style={{ display: 'flex', flexDirection: 'column', gap: u(4), minWidth: 0 }}>
          <span style={{ ...ellipsis, fontSize: u(15), fontWeight: 700, color: AppColors.mainText }}>
            {card.title}
          </span>
          <span style={{ ...ellipsis, fontSize: u(12), color: AppColors.bodyText }}>{card.classes}</span>
          <span style={{ fontSize: u(12), color: AppColors.bodyText }}>{card.applyTime}</span>
        </span>
      </span>
    </CardFrame>
  )
}

function AttendanceCard({
  kind,
  card,
  history,
  onOpen,
}: {
  kind: ApprovalKind
  card: ApprovalCard
  history: boolean
  onOpen: () => void
}) {
  // Shared by the body lines. Where a line differs, this is spread first and the changed keys
  // follow, since the later key wins.
  const line: CSSProperties = {
    display: 'block',
    marginTop: u(6),
    fontSize: u(13),
    color: AppColors.bodyText,
  }
  return (
    <CardFrame
      onOpen={onOpen}
      controlBottom={15}
      control={<StatusControl card={card} history={history} onOpen={onOpen} />}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: u(10) }}>
        <Avatar url={card.avatar} size={32} />
        <span style={{ ...ellipsis, flex: 1, fontSize: u(15), fontWeight: 700, color: AppColors.mainText }}>
          {card.title}
        </span>
        <span
          style={{
            flex: 'none',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            fontSize: u(12),
            color: AppColors.bodyText,
          }}
        >
          <span>{card.applyDay}</span>
          <span>{card.applyHour}</span>
        </span>
      </span>
      <span
        style={{
          display: 'block',
          height: u(1),
          background: AppColors.divider,
          margin: `${u(10)} 0 ${u(4)}`,
        }}
      />
      <span style={{ display: 'block', paddingRight: u(84) }}>
        {kind === 'leave' &&
          card.lines.map((text, i) => (
            <span key={i} style={line}>
              {text}
            </span>
          ))}
        {kind === 'checkIn' && (
          <>
            <span style={{ ...line, ...clampLines(2), color: AppColors.mainText, fontSize: u(14) }}>
              {card.lines[0]}
            </span>
            <span style={line}>{card.lines[1]}</span>
          </>
        )}
        {kind === 'position' && (
          <>
            <span style={{ ...line, display: 'flex', alignItems: 'center', gap: u(6) }}>
              <span
                style={{
                  flex: 'none',
                  padding: `${u(1)} ${u(5)}`,
                  borderRadius: u(3),
                  background: AppColors.successTint,
                  color: AppColors.brand,
                  fontSize: u(11),
                }}
              >
                实习位置
              </span>
              <span style={{ ...ellipsis, color: AppColors.mainText, fontSize: u(14) }}>{card.location}</span>
            </span>
            <span style={line}>{card.lines[0]}</span>
          </>
        )}
      </span>
    </CardFrame>
  )
}

const ApprovalTabPage = observer(function ApprovalTabPage({
  logic,
  kind,
}: {
  logic: ApprovalListLogic
  kind: ApprovalKind
}) {
  // the other tabs' lists are emptied on every change of tab or mode: only the selected tab has rows
  const cards = kind === logic.kind ? logic.cards : []
  // Read once here and passed down, so that the cards, the count's wording and the empty text
  // agree on the mode within one render.
  const history = logic.isHistoryList
  // Worked out for the whole list before drawing, so that `keys[i]` and `cards[i]` speak of the
  // same request.
  const keys = keysOfIds(cards.map((card) => card.id))
  // The logic binds its methods itself, so `onRefresh` and `onLoad` can be passed bare, without
  // losing `this`.
  return (
    <EasyRefreshWidget
      onRefresh={logic.onRefresh}
      onLoad={logic.onLoad}
      itemCount={cards.length}
      noMore={logic.noMore}
      emptyWidget={
        <EmptyWidget
          imagePath="assets/images/img_no_inspect.png"
          text={history ? '暂无审批数据' : '暂无待审批数据'}
        />
      }
    >
      <p
        style={{
          margin: `${u(12)} 0 0`,
          textAlign: 'center',
          fontSize: u(13),
          color: AppColors.secondaryText,
        }}
      >
        共有<span style={{ color: AppColors.brand }}>{logic.totalCount}</span>
        {history ? '条审批记录' : '条等待审批'}
      </p>
      <div role="list" style={{ paddingBottom: u(16) }}>
        <VirtualListWidget
          count={cards.length}
          estimateSize={APPROVAL_CARD_HEIGHT}
          getItemKey={(i) => keys[i]}
          renderItem={(i) => {
            // The position is the only link back to the request: `logic.cards` maps the held rows
            // one to one and in order, so card 4 is row 4. Sorting or filtering the cards in this
            // component would make a tap open a different request.
            const open = () => logic.intoDetails(i)
            return kind === 'change' ? (
              <ChangeCard card={cards[i]} history={history} onOpen={open} />
            ) : (
              <AttendanceCard kind={kind} card={cards[i]} history={history} onOpen={open} />
            )
          }}
        />
      </div>
    </EasyRefreshWidget>
  )
})

// the page a card opens: its code loads while the list is read
const OPENED_NEXT = ['/approvalDetailsPage']

/**
 * With no route arguments the logic falls back to an empty record, and a missing "index" opens tab
 * 0.
 */
export const pageLogic = definePageLogic(ApprovalListLogic, (route) => new ApprovalListLogic(route?.argMap))

/** The approval centre: requests of four kinds, pending or decided, each opening its detail. */
const ApprovalListPage = observer(function ApprovalListPage() {
  const logic = useLogic(pageLogic)
  useLoadAhead(OPENED_NEXT)
  // The handler's answer decides about leaving: true means that back was used up by the return
  // from history to pending, false lets the page close.
  useBackHandler(logic.onWillPop)
  // The history icon is left out in history mode, where back is the way out. `tabTitles` is copied
  // because it is a readonly array, and a tab number is turned into its kind by the same order
  // that the titles follow, so label and content match.
  return (
    <TitledPage
      title={logic.title}
      actions={
        logic.isHistoryList ? undefined : (
          <BareButton
            aria-label="审批历史"
            onClick={logic.intoHistoryList}
            style={{ textAlign: 'left', padding: u(6) }}
          >
            <LoadImageWidget url="assets/images/ic_approval_history.png" width={22} height={22} />
          </BareButton>
        )
      }
    >
      <TabPageView
        tabs={[...logic.tabTitles]}
        selectIndex={logic.tabIndex}
        onChange={logic.setTabIndex}
        renderPage={(tab) => <ApprovalTabPage logic={logic} kind={APPROVAL_KINDS[tab] ?? 'change'} />}
      />
    </TitledPage>
  )
})

export default ApprovalListPage
