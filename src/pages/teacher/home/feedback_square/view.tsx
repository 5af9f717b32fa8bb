import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import type { FeedbackResponse } from '@/models/response/feedback_page_response'
import { u } from '@/res/design'
import { TitledPage } from '@/widgets/titled_page'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { EmptyWidget } from '@/widgets/empty_widget'
import { GreenTabBarWidget } from '@/widgets/green_tab_bar_widget'
import { TabPageView } from '@/widgets/tab_page_view'
import { VirtualListWidget } from '@/widgets/virtual_list_widget'
import { FeedbackSquareLogic } from './logic'
import { FeedBackListItemWidget } from '@/features/feedback/feed_back_list_item_widget'
import { AppColors } from '@/res/colors'

const rowKeys = new WeakMap<object, string>()
let rowSeq = 0

// one key per card object, so an appended page leaves the rows shown as they are
function rowKey(item: FeedbackResponse): string {
  let key = rowKeys.get(item)
  if (!key) {
    key = `square-${++rowSeq}`
    rowKeys.set(item, key)
  }
  return key
}

/** A feedback card's usual height in design units (with its text, a picture or two and the replies). */
const FEEDBACK_CARD_HEIGHT = 300

const SquareList = observer(function SquareList({ logic }: { logic: FeedbackSquareLogic }) {
  const items = logic.feedbackPageList
  return (
    <EasyRefreshWidget
      onRefresh={logic.onRefresh}
      onLoad={logic.onLoad}
      itemCount={items.length}
      controller={logic.refreshController}
      emptyWidget={<EmptyWidget imagePath="assets/images/img_no_message.png" text="暂无反馈" />}
    >
      <div role="list" aria-label={logic.tabList[logic.tabIndex]} style={{ paddingBottom: u(20) }}>
        <VirtualListWidget
          count={items.length}
          estimateSize={FEEDBACK_CARD_HEIGHT}
          getItemKey={(i) => rowKey(items[i])}
          renderItem={(i) => (
            <div role="listitem">
              <FeedBackListItemWidget
                item={items[i]}
                isDetails={false}
                tabIndex={logic.tabIndex}
                onReturn={() => void logic.reloadShown()}
              />
            </div>
          )}
        />
      </div>
    </EasyRefreshWidget>
  )
})

export const pageLogic = definePageLogic(FeedbackSquareLogic)

/** The teacher's feedback square: four tabs over the feedback of the selected one. */
const FeedbackSquarePage = observer(function FeedbackSquarePage() {
  const logic = useLogic(pageLogic)
  // read here, not in the render props, so that this observer redraws the row when they change
  const dots = [false, logic.feedbackIsMyPending, false, false]
  const tabIndex = logic.tabIndex
  return (
    <TitledPage background={AppColors.fieldBackground} title="问题反馈">
      <TabPageView
        tabs={logic.tabList}
        selectIndex={tabIndex}
        onChange={logic.onPageChanged}
        renderTabBar={({ selectIndex }) => (
          <div style={{ marginBottom: u(5) }}>
            <GreenTabBarWidget
              tabList={logic.tabList}
              redDotList={dots}
              selectIndex={selectIndex}
              onTap={logic.onTabTapped}
              width={375}
            />
          </div>
        )}
        // every page shows the one list of the selected tab; the others stay empty while passed
        renderPage={(index) => (index === tabIndex ? <SquareList logic={logic} /> : null)}
      />
    </TitledPage>
  )
})

export default FeedbackSquarePage
