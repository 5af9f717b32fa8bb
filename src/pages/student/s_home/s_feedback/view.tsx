/*
 * Puts the feedback hub on screen: a title bar, tabs with one refreshable list each, and a
 * floating button for a new topic. The page logic owns the selected tab and one pager per tab; the
 * components here only read them and pass gestures back. The tab index travels from the tab view
 * to the list page, which uses it to fetch its pager, to refresh or load more, and to choose the
 * card form. The lists are virtualized, so rows need keys that stay the same while pages are
 * appended.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import type { FeedbackFeedback } from '@/models/student_model/student_feedback_model'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { AppBarTransparentWidget } from '@/widgets/app_bar_transparent_widget'
import { BareButton } from '@/widgets/bare_button'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { TabPageView } from '@/widgets/tab_page_view'
import { VirtualListWidget } from '@/widgets/virtual_list_widget'
import { SFeedbackLogic } from './logic'
import { SReportListItem } from './s_report_list_item'
import { GreenTabBarWidget } from './tab_bar_widget'
import { PageColumn } from '@/widgets/titled_page'

/** A topic's card's usual height in design units. */
const FEEDBACK_CARD_HEIGHT = 200

/**
 * Keys hang on object identity, not on an id from the server. Being weak, the map does not keep
 * topics alive once a refresh has dropped them from the list.
 */
const rowKeys = new WeakMap<object, string>()
/**
 * One counter serves all tabs and is never reset, so no two objects can share a key.
 */
let rowSeq = 0

// one key per topic object, so an appended page leaves the rows shown as they are
function rowKey(item: FeedbackFeedback): string {
  // The first topic asked for gets "feedback-1", the next new one "feedback-2"; asking again for
  // the same object returns its stored key. A reloaded topic that arrives as a new object counts
  // as a new row.
  let key = rowKeys.get(item)
  if (!key) {
    key = `feedback-${++rowSeq}`
    rowKeys.set(item, key)
  }
  return key
}

function EmptyFeedback() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: u(100) }}>
      <LoadImageWidget
        src="assets/images/img_no_feedback.png"
        width={210}
        height={133}
        fit="contain"
        alt=""
      />
      <div style={{ marginTop: u(12), fontSize: u(14), color: AppColors.bodyText }}>暂无反馈</div>
    </div>
  )
}

/**
 * One tab's list. It passes logic.intoDetails itself instead of wrapping it in a new arrow
 * function, because a changed onOpen would make every visible card redraw.
 */
const FeedbackPage = observer(function FeedbackPage({
  logic,
  index,
}: {
  logic: SFeedbackLogic
  /**
   * Position in logic.tabList; it also selects the pager, so the order of the tabs and the pagers
   * must agree.
   */
  index: number
}) {
  const pager = logic.pagerOf(index)
  // Read inside the observer, so a change to the pager's items draws the list again with the new
  // count.
  const items = pager.items
  // Tab 0 holds the public topics; any other index is treated as the student's own.
  const isMine = index !== 0
  return (
    <EasyRefreshWidget
      onRefresh={() => logic.onRefresh(index)}
      onLoad={() => logic.onLoad(index)}
      itemCount={items.length}
      noMore={pager.noMore}
      emptyWidget={<EmptyFeedback />}
    >
      <div role="list" aria-label={logic.tabList[index]} style={{ paddingBottom: u(90) }}>
        <VirtualListWidget
          count={items.length}
          estimateSize={FEEDBACK_CARD_HEIGHT}
          getItemKey={(i) => rowKey(items[i])}
          renderItem={(i) => (
            <div role="listitem">
              <SReportListItem item={items[i]} isMine={isMine} onOpen={logic.intoDetails} />
            </div>
          )}
        />
      </div>
    </EasyRefreshWidget>
  )
})

export const pageLogic = definePageLogic(SFeedbackLogic)

/** The student's feedback hub: public topics and the student's own, with the button for a new one. */
const SFeedbackPage = observer(function SFeedbackPage() {
  // The same logic object feeds the tab row, the lists and the add button, so they cannot disagree
  // about the selected tab.
  const logic = useLogic(pageLogic)
  return (
    <PageColumn background={AppColors.white}>
      <AppBarTransparentWidget title="问题反馈" />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <TabPageView
          tabs={logic.tabList}
          selectIndex={logic.tabIndex}
          onChange={logic.setTabIndex}
          renderTabBar={({ selectIndex, onTap }) => (
            <GreenTabBarWidget tabList={logic.tabList} selectIndex={selectIndex} onTap={onTap} />
          )}
          renderPage={(index) => <FeedbackPage logic={logic} index={index} />}
          style={{ background: AppColors.fieldBackground }}
        />
        <BareButton
          aria-label="新增反馈"
          onClick={logic.intoAddFeedback}
          style={{
            position: 'absolute',
            right: u(20),
            bottom: u(80),
            width: u(40),
            height: u(40),
            borderRadius: '50%',
            zIndex: 2,
          }}
        >
          <LoadImageWidget src="assets/images/ic_square_add_report.png" width={40} height={40} alt="" />
        </BareButton>
      </div>
    </PageColumn>
  )
})

export default SFeedbackPage
