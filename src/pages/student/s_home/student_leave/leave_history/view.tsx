/*
 * Shows the student's leave requests as cards in a virtualised list with pull-down refresh and
 * pull-up loading. The page is a mobx observer: it reads the cards computed from the loaded pages
 * and renders again when those pages change. Both pulls go straight to the logic's handlers, and a
 * tap on a card hands its id to the logic, which opens the detail and asks for the shown requests
 * again once it closes. The page keeps no state of its own.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TitledPage } from '@/widgets/titled_page'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { EmptyWidget } from '@/widgets/empty_widget'
import { ListCardButton } from '@/widgets/list_card_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { keysOfIds, VirtualListWidget } from '@/widgets/virtual_list_widget'
import type { LeaveCard } from './helpers'
import { LeaveHistoryLogic } from './logic'

/**
 * Shared by the type, start and end rows. Those rows are spans, so without the block display they
 * would run together on one line and the top margin would have no effect.
 */
const line: CSSProperties = {
  display: 'block',
  marginTop: u(6),
  fontSize: u(13),
  color: AppColors.bodyText,
}

/**
 * Lays out texts and colours the card already carries; nothing is formatted here beyond the row
 * labels. The chip and the day may not shrink, so a long title is what gives way, ending in an
 * ellipsis. The rows below are indented by 40, the avatar's 32 plus the title's margin of 8, to
 * line up with the title.
 */
function LeaveHistoryItem({ card, onOpen }: { card: LeaveCard; onOpen: () => void }) {
  return (
    <ListCardButton
      inset={16}
      top={10}
      padding={u(14)}
      onClick={onOpen}
      // cards off screen are laid out only once they scroll in
      style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${u(130)}` }}
    >
      <span style={{ display: 'flex', alignItems: 'center' }}>
        <LoadImageWidget url={card.avatar} width={32} height={32} shape="circle" alt="" />
        <span
          style={{
            marginLeft: u(8),
            fontSize: u(15),
            fontWeight: 700,
            color: AppColors.mainText,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
          }}
        >
          {card.title}
        </span>
        <span
          style={{
            flex: 'none',
            marginLeft: u(8),
            padding: `${u(2)} ${u(8)}`,
            borderRadius: u(4),
            fontSize: u(12),
            color: card.chip.color,
            background: card.chip.background,
          }}
        >
          {card.chip.text}
        </span>
        <span style={{ flex: 1 }} />
        <span style={{ flex: 'none', fontSize: u(12), color: AppColors.secondaryText }}>{card.applyDay}</span>
      </span>
      <span style={{ display: 'block', paddingLeft: u(40) }}>
        <span style={line}>{`请假类型：${card.type}`}</span>
        <span style={line}>{`开始时间：${card.start}`}</span>
        <span style={line}>{`结束时间：${card.end}`}</span>
      </span>
    </ListCardButton>
  )
}

/** A request's card's usual height in design units, with its margin. */
const LEAVE_CARD_HEIGHT = 130

/**
 * Created once at module level, so each render hands useLogic the same definition.
 */
export const pageLogic = definePageLogic(LeaveHistoryLogic)

/** The student's own leave requests, newest first as the server orders them. */
const LeaveHistoryPage = observer(function LeaveHistoryPage() {
  // The two pull handlers are passed on below without a wrapper; that works because the logic is
  // made observable with autoBind, and they would lose their "this" without it.
  const logic = useLogic(pageLogic)
  // Read once per render, so the count, the keys and the rows come from the same array and an
  // index means the same request in each of them.
  const cards = logic.cards
  // Rows are keyed by request id rather than position, so a row keeps its identity when a reload
  // shifts the list. The keys must stay index for index with the cards.
  const keys = keysOfIds(cards.map((card) => card.id))
  return (
    <TitledPage title="请假列表">
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <EasyRefreshWidget
          onRefresh={logic.onRefresh}
          onLoad={logic.onLoad}
          itemCount={cards.length}
          noMore={logic.noMore}
          emptyWidget={
            <div
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                margin: `${u(10)} 0 0`,
                background: AppColors.white,
              }}
            >
              <EmptyWidget imagePath="assets/images/ic_s_no_msg.png" text="暂时还没有请过假哦~" />
            </div>
          }
        >
          <div role="list" aria-label="请假列表">
            <VirtualListWidget
              count={cards.length}
              estimateSize={LEAVE_CARD_HEIGHT}
              getItemKey={(i) => keys[i]}
              renderItem={(i) => (
                <div role="listitem">
                  <LeaveHistoryItem card={cards[i]} onOpen={() => void logic.toDetail(cards[i].id)} />
                </div>
              )}
            />
          </div>
          <div style={{ height: u(10) }} />
        </EasyRefreshWidget>
      </div>
    </TitledPage>
  )
})

export default LeaveHistoryPage
