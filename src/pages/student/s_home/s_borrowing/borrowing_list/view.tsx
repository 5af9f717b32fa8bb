/*
 * Draws the student's applications as a virtual list of cards inside a pull-to-refresh area, with
 * all data and actions coming from BorrowingListLogic. The page is a mobx observer, so it renders
 * again when the items, loaded or noMore change. Until the first load has ended an empty list
 * shows nothing below the app bar; after that it shows the empty view, and with items the list.
 * Pulls go to onRefresh and onLoad, and a tap on a card goes to openDetails with that item's id.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import type { BorrowingApplyPageList } from '@/models/student_model/student_borrowing_apply_page_List_model'
import { AppColors } from '@/res/colors'
import { assetUrl } from '@/res/assets'
import { u } from '@/res/design'
import { AppBarWidget } from '@/widgets/app_bar_widget'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { EmptyWidget } from '@/widgets/empty_widget'
import { ListCardButton } from '@/widgets/list_card_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { keysOfIds, VirtualListWidget } from '@/widgets/virtual_list_widget'
import { amountText, applicantTitle, borrowingStateLabel, creationDay } from '@/features/borrowing/helpers'
import { BorrowingListLogic } from './logic'

/** Label colour and card background of each state; an unknown state gets the grey card. */
const STATE_LOOKS = [
  { colour: AppColors.warning, card: 'assets/images/img_borrow_approval.png' },
  { colour: AppColors.warning, card: 'assets/images/img_borrow_approval.png' },
  { colour: AppColors.secondaryText, card: 'assets/images/img_borrow_receive.png' },
  { colour: AppColors.danger, card: 'assets/images/img_borrow_refused.png' },
  { colour: AppColors.secondaryText, card: 'assets/images/img_borrow_receive.png' },
]
/**
 * Used when the state has no entry in STATE_LOOKS, whose indexes run from 0 to 4; a state of 5,
 * for example, finds undefined there and ends here.
 */
const UNKNOWN_LOOK = { colour: AppColors.secondaryText, card: 'assets/images/img_borrow_receive.png' }

/**
 * One card: avatar, name, day and amount above a divider, reason and state label below. The name
 * is cut to one line and the reason to two, so long texts cannot stretch the card. The minWidth of
 * 0 on both text columns lets them shrink below their content's width, without which the ellipsis
 * would not appear and the amount or label could be pushed aside. contentVisibility lets the
 * browser skip cards outside the view, and containIntrinsicSize reserves 120 design units for one
 * not yet drawn, the same figure as BORROWING_CARD_HEIGHT.
 */
function BorrowListItem({ item, onOpen }: { item: BorrowingApplyPageList; onOpen: () => void }) {
  // A missing state is looked up as 0, while the label below is given the raw state. The order of
  // STATE_LOOKS matters, because the state number is the index: 3 picks the danger colour and the
  // refused card.
  const look = STATE_LOOKS[item.state ?? 0] ?? UNKNOWN_LOOK
  return (
    <ListCardButton
      inset={15}
      top={12}
      padding={`${u(14)} ${u(15)}`}
      onClick={onOpen}
      style={{
        background: `${AppColors.white} url("${assetUrl(look.card)}") center / 100% 100% no-repeat`,
        contentVisibility: 'auto',
        containIntrinsicSize: `auto ${u(120)}`,
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center' }}>
        <LoadImageWidget src="assets/images/ic_avatar.png" width={36} height={36} shape="circle" alt="" />
        <span style={{ flex: 1, minWidth: 0, marginLeft: u(10) }}>
          <span
            style={{
              display: 'block',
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
          <span
            style={{ display: 'block', marginTop: u(4), fontSize: u(12), color: AppColors.secondaryText }}
          >
            {creationDay(item.creationTime)}
          </span>
        </span>
        <span style={{ flex: 'none', fontSize: u(18), fontWeight: 700, color: AppColors.mainText }}>
          {amountText(item.amount)}
        </span>
      </span>
      <span
        aria-hidden
        style={{ display: 'block', height: u(1), margin: `${u(12)} 0`, background: AppColors.divider }}
      />
      <span style={{ display: 'flex', alignItems: 'flex-start', gap: u(12) }}>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: u(13),
            lineHeight: 1.5,
            color: AppColors.bodyText,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-word',
          }}
        >
          {`借支说明：${item.reason ?? ''}`}
        </span>
        <span style={{ flex: 'none', fontSize: u(13), color: look.colour }}>
          {borrowingStateLabel(item.state)}
        </span>
      </span>
    </ListCardButton>
  )
}

/**
 * Created once at module level, so that useLogic gets the same definition on each render of the
 * page.
 */
export const pageLogic = definePageLogic(BorrowingListLogic)

/** An application's card's usual height in design units, with its margin. */
const BORROWING_CARD_HEIGHT = 120

/** All of the student's cash-advance applications, ten at a time. */
const BorrowingListPage = observer(function BorrowingListPage() {
  // Its methods are bound by autoBind in the logic's constructor, which is why onRefresh and
  // onLoad can be handed over below without a wrapper.
  const logic = useLogic(pageLogic)
  // Reading the list here, during the observer's own render, is what subscribes the page to it;
  // renderItem is a callback that another component may run later.
  const items = logic.borrowingApplyPageList
  // Built from the whole list in its order, so keys[i] belongs to items[i]; getItemKey and
  // renderItem rely on the two staying aligned.
  const keys = keysOfIds(items.map((item) => item.id))
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.background }}
    >
      <AppBarWidget title="借支申请列表" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {items.length === 0 ? (
          // the empty view is not pulled: it stays until the page is opened again
          logic.loaded && (
            <EmptyWidget imagePath="assets/images/img_borrowing_list_no.png" text="暂无借支记录" />
          )
        ) : (
          <EasyRefreshWidget
            onRefresh={logic.onRefresh}
            onLoad={logic.onLoad}
            itemCount={items.length}
            noMore={logic.noMore}
          >
            <div role="list" aria-label="借支申请列表">
              <VirtualListWidget
                count={items.length}
                estimateSize={BORROWING_CARD_HEIGHT}
                getItemKey={(i) => keys[i]}
                renderItem={(i) => (
                  <div role="listitem">
                    <BorrowListItem item={items[i]} onOpen={() => logic.openDetails(items[i].id)} />
                  </div>
                )}
              />
            </div>
            <div style={{ height: u(12) }} />
          </EasyRefreshWidget>
        )}
      </div>
    </div>
  )
})

export default BorrowingListPage
