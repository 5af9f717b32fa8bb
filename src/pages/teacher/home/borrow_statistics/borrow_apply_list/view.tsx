/*
 * Draws the teacher's application page: a team filter around a search row, a tab bar and one list
 * of sample entries. A tap on the bar goes through the tab view to setTabSelectIndex, and the
 * stored index comes back down as the look of the entries. The logic object is the shared state:
 * the page reads it for the bar, and the list reads it again for its cards. Pulling the list or
 * confirming a team moves only the paging offset, so the same entries stay on screen.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { GreenTabBarWidget } from '@/widgets/green_tab_bar_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { DEFAULT_AVATAR } from '@/widgets/student_info_card_widget'
import { TabPageView } from '@/widgets/tab_page_view'
import { APPLY_SAMPLE, applyLook } from '@/features/borrow_statistics/helpers'
import { SearchExportRow } from '@/features/borrow_statistics/team_filtrate_parts'
import { NoEntries, TeamFiltratePage } from '@/features/borrow_statistics/team_filtrate_page'
import { BorrowApplyListLogic } from './logic'

/**
 * Serves both as the item count given to the refresh widget and as the number of cards drawn, so
 * the two cannot drift apart.
 */
const SAMPLE_ENTRIES = 10

/** One sample application; its look follows the tab in view. */
function ApplyEntry({ tab }: { tab: number }) {
  // Picture, check mark and state all come from the tab number. Tab 1, for example, gives a check
  // mark and a "发放" pill, while tab 4 gives no check mark and plain red text.
  const look = applyLook(tab)
  // The picture is absolutely placed over the whole card, so the blocks after it carry position
  // relative to be painted above it; without that it would cover them. The card's hidden overflow
  // cuts the picture to the rounded corners.
  return (
    <li
      style={{
        listStyle: 'none',
        position: 'relative',
        margin: `${u(10)} ${u(15)} 0`,
        padding: u(15),
        borderRadius: u(10),
        background: AppColors.white,
        overflow: 'hidden',
      }}
    >
      {/* the card's ground: white, warming to the state's colour at its right */}
      <LoadImageWidget
        url={look.picture}
        width="100%"
        height="100%"
        fit="fill"
        alt=""
        style={{ position: 'absolute', inset: 0 }}
      />
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: u(8) }}>
        {look.checkMark && <LoadImageWidget url="assets/images/ic_checkbox_on.png" width={15} height={15} />}
        <LoadImageWidget url={DEFAULT_AVATAR} width={30} height={30} shape="circle" alt="" />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: u(14), fontWeight: 700, color: AppColors.mainText }}>
            {APPLY_SAMPLE.title}
          </div>
          <div style={{ fontSize: u(12), color: AppColors.secondaryText, marginTop: u(2) }}>
            {APPLY_SAMPLE.date}
          </div>
        </div>
        <div style={{ fontSize: u(15), fontWeight: 700, color: AppColors.mainText }}>
          {APPLY_SAMPLE.amount}
        </div>
      </div>
      <div
        style={{ position: 'relative', height: u(1), background: AppColors.divider, margin: `${u(12)} 0` }}
      />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'space-between',
        }}
      >
        <p style={{ margin: 0, width: u(240), fontSize: u(12), color: AppColors.bodyText, lineHeight: 1.5 }}>
          {APPLY_SAMPLE.reason}
        </p>
        {look.state.kind === 'button' ? (
          // drawn as the designed pill; approving and paying out are not offered here
          <span
            style={{
              flex: 'none',
              width: u(56),
              height: u(28),
              lineHeight: u(28),
              borderRadius: u(14),
              background: AppColors.brand,
              color: AppColors.white,
              fontSize: u(13),
              textAlign: 'center',
            }}
          >
            {look.state.text}
          </span>
        ) : (
          <span style={{ flex: 'none', fontSize: u(13), color: look.state.color }}>{look.state.text}</span>
        )}
      </div>
    </li>
  )
}

/**
 * An observer of its own, because it is created in the renderPage callback and reads the tab
 * itself: a tab change redraws it even if its parent does not render again.
 */
const ApplyTabPage = observer(function ApplyTabPage({ logic }: { logic: BorrowApplyListLogic }) {
  // The setter ignores an index below 0 or past the last tab, so applyLook is handed only numbers
  // that belong to a tab.
  const tab = logic.tabSelectIndex
  // Index keys are enough here, since the entries never change in number or order. Two pull-ups
  // move the offset to 20, yet ten cards remain.
  return (
    <EasyRefreshWidget
      onRefresh={logic.onRefresh}
      onLoad={logic.onLoad}
      itemCount={SAMPLE_ENTRIES}
      emptyWidget={<NoEntries text="列表暂无信息" />}
    >
      <ul style={{ margin: 0, padding: `0 0 ${u(16)}` }}>
        {Array.from({ length: SAMPLE_ENTRIES }, (_, i) => (
          <ApplyEntry key={i} tab={tab} />
        ))}
      </ul>
    </EasyRefreshWidget>
  )
})

/**
 * Built once at module level, so each render hands useLogic the same definition.
 */
export const pageLogic = definePageLogic(BorrowApplyListLogic)

/** The students' advance applications in five tabs; the entries are samples. */
const BorrowApplyListPage = observer(function BorrowApplyListPage() {
  const logic = useLogic(pageLogic)
  // The tab names are copied because tabList is typed readonly. The bar takes its index and tap
  // handler from the slot, not from the logic, so a tap passes through TabPageView before it
  // reaches setTabSelectIndex.
  return (
    <TeamFiltratePage
      title="借支申请列表"
      filtrate={logic.teamFiltrate}
      onConfirm={logic.confirmFiltrateSelect}
    >
      <TabPageView
        tabs={[...logic.tabList]}
        selectIndex={logic.tabSelectIndex}
        onChange={logic.setTabSelectIndex}
        renderTabBar={(slot) => (
          <>
            <GreenTabBarWidget
              tabList={[...logic.tabList]}
              selectIndex={slot.selectIndex}
              onTap={slot.onTap}
            />
            <SearchExportRow controller={logic.searchController} onSubmitted={logic.submitSearch} />
          </>
        )}
        renderPage={() => <ApplyTabPage logic={logic} />}
      />
    </TeamFiltratePage>
  )
})

export default BorrowApplyListPage
