/*
 * Lays out the list of students' reports below an app bar and a team chip, with one tab per review
 * state. The logic holds the state: the chip toggles a flag that opens a team wheel over the tabs
 * and cards, and the tabs, the refresh and the load handlers act on one shared report list. While
 * the wheel is open, what lies behind it is inert and focus sits in the panel. The chip and the
 * app bar are outside the covered area and stay usable.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { useBackHandler, definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { AppBarWidget } from '@/widgets/app_bar_widget'
import { BareButton } from '@/widgets/bare_button'
import { SingleWheel } from '@/widgets/bottom_picker_sheet'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { EmptyWidget } from '@/widgets/empty_widget'
import { holdInert } from '@/widgets/inert'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { MirrorPage } from '@/widgets/mirror_page'
import { SimpleTabBarWidthNumWidget } from '@/widgets/simple_tab_bar_width_num_widget'
import { TabPageView } from '@/widgets/tab_page_view'
import { keysOfIds, VirtualListWidget } from '@/widgets/virtual_list_widget'
import { REVIEW_TABS } from './helpers'
import { PracticeReportLogic } from './logic'
import { ReportListItem } from '@/features/report/report_list_item'
import { showDateFiltrateSheet } from './widgets/date_filtrate_sheet'

/**
 * Links the chip's aria-controls to the panel's id, so both have to use this constant.
 */
const PANEL_ID = 'practice-report-team-panel'

/**
 * The icon has an empty alt text, so the label is the button's only name for assistive technology.
 */
function IconAction({ label, icon, onClick }: { label: string; icon: string; onClick: () => void }) {
  return (
    <BareButton
      aria-label={label}
      onClick={onClick}
      style={{ textAlign: 'inherit', padding: u(6), display: 'flex' }}
    >
      <LoadImageWidget src={icon} width={22} height={22} alt="" />
    </BareButton>
  )
}

/**
 * Sits outside ReviewTabs on purpose of layout: the open panel covers only that area, so the chip
 * can still be tapped and can take focus back when the panel closes.
 */
const TeamChip = observer(function TeamChip({ logic }: { logic: PracticeReportLogic }) {
  // The same flag mounts the panel in ReviewTabs. It also decides whether aria-controls is set,
  // since the panel's id exists in the document only while the panel is open.
  const open = logic.showPracticeTeamFiltrate
  return (
    <div
      style={{
        flex: 'none',
        height: u(46),
        background: AppColors.white,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${u(15)}`,
      }}
    >
      <BareButton
        aria-expanded={open}
        aria-controls={open ? PANEL_ID : undefined}
        onClick={logic.tapTeamChip}
        style={{
          textAlign: 'inherit',
          display: 'flex',
          alignItems: 'center',
          gap: u(4),
          maxWidth: u(300),
          height: u(26),
          padding: `0 ${u(10)}`,
          borderRadius: u(4),
          background: AppColors.brandWash,
          color: AppColors.brand,
          fontSize: u(11),
        }}
      >
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {logic.teamLabel}
        </span>
        <LoadImageWidget
          url={
            open
              ? 'assets/images/ic_dis_inspect_filtrate.png'
              : 'assets/images/ic_show_inspect_filtrate_green.png'
          }
          width={10}
          height={10}
          alt=""
        />
      </BareButton>
    </div>
  )
})

/** The teams' wheel over the tabs and the list; the dimmed layer takes no taps. */
const TeamFiltratePanel = observer(function TeamFiltratePanel({ logic }: { logic: PracticeReportLogic }) {
  // The row under the wheel, kept in the logic and not in local state. It both positions the wheel
  // and picks the row drawn larger and darker, so the two can't disagree. The buttons below pass
  // no index; the logic works from the value it already holds.
  const chosen = logic.pendingTeamIndex
  const panel = useRef<HTMLElement>(null)
  // focus moves into the panel, and back to where it was once the panel closes
  useEffect(() => {
    // Has to be read before the focus call below, or the panel itself would be remembered. The
    // instanceof check rules out null and elements that are not HTML elements.
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : undefined
    // The section can take this focus because of its tabIndex of -1, which also keeps it out of
    // the Tab order.
    panel.current?.focus()
    // With the empty dependency list this cleanup belongs to unmounting, so changes of the wheel
    // while the panel is open don't move the focus.
    return () => {
      // The remembered element may have been removed while the panel was open; focus is given back
      // only if it is still in the document.
      if (before?.isConnected) before.focus()
    }
  }, [])
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 5, background: AppColors.scrim }}>
      <section
        ref={panel}
        id={PANEL_ID}
        tabIndex={-1}
        aria-label="选择实习小组"
        style={{
          background: AppColors.white,
          borderBottomLeftRadius: u(10),
          borderBottomRightRadius: u(10),
          outline: 'none',
        }}
      >
        <div style={{ display: 'flex', height: u(160) }}>
          <SingleWheel
            ariaLabel="实习小组"
            rows={logic.teamList.map((team, i) => (
              <span
                key={i}
                style={
                  i === chosen
                    ? { fontSize: u(13), color: AppColors.mainText }
                    : { fontSize: u(12), color: AppColors.mutedText }
                }
              >
                {team.label}
              </span>
            ))}
            selected={chosen}
            onSelect={logic.setPendingTeamIndex}
            height={u(160)}
            itemHeight={u(45)}
          />
        </div>
        <div
          style={{
            height: u(44),
            display: 'flex',
            alignItems: 'center',
            borderTop: `${u(1)} solid ${AppColors.divider}`,
          }}
        >
          <BareButton
            onClick={logic.cancelFiltrateSelect}
            style={{
              flex: 1,
              height: '100%',
              fontSize: u(14),
              color: AppColors.mutedText,
              textAlign: 'center',
            }}
          >
            取消
          </BareButton>
          <span style={{ width: u(1), height: u(20), background: AppColors.separator }} />
          <BareButton
            onClick={() => void logic.confirmFiltrateSelect()}
            style={{
              flex: 1,
              height: '100%',
              fontSize: u(14),
              color: AppColors.brand,
              textAlign: 'center',
            }}
          >
            确定
          </BareButton>
        </div>
      </section>
    </div>
  )
})

/** A report card's usual height in design units. */
const REPORT_CARD_HEIGHT = 250

/**
 * An observer of its own, so it follows the report list even though it is rendered through the
 * callbacks of other widgets. Coming back from a report calls reloadShown, whose promise is not
 * awaited here.
 */
const ReportRows = observer(function ReportRows({ logic }: { logic: PracticeReportLogic }) {
  const reports = logic.reportList
  // Built from the whole list in one go and read by index, so keys and reports must stay in the
  // same order. Keys based on ids let a row keep its identity when its position changes after a
  // reload.
  const keys = keysOfIds(reports.map((report) => report.id))
  return (
    <div role="list" aria-label={REVIEW_TABS[logic.tabSelectIndex]}>
      <VirtualListWidget
        count={reports.length}
        estimateSize={REPORT_CARD_HEIGHT}
        getItemKey={(i) => keys[i]}
        renderItem={(i) => (
          <div role="listitem">
            <ReportListItem
              inDetail={false}
              isTeacherReport={false}
              report={reports[i]}
              listIndex={i}
              onReturn={() => void logic.reloadShown()}
            />
          </div>
        )}
      />
      <div style={{ height: u(20) }} />
    </div>
  )
})

/**
 * Holds the tabs and, as a sibling on top, the team panel. The outer box is position: relative
 * because the panel is placed absolutely with inset 0; without it the panel would spread over a
 * larger ancestor, chip included.
 */
const ReviewTabs = observer(function ReviewTabs({ logic }: { logic: PracticeReportLogic }) {
  // Wraps the tabs and cards but not the panel. If the panel were inside, making this element
  // inert would also block the wheel and its buttons.
  const behind = useRef<HTMLDivElement>(null)
  const open = logic.showPracticeTeamFiltrate
  // the tabs and cards under the open panel can't be reached
  useEffect(() => (open && behind.current ? holdInert(behind.current) : undefined), [open])
  // read here, not in the render props: TabPageView is no observer of its own
  const tabItems = [...logic.tabList]
  // Decides which page counts as current for MirrorPage, since renderPage may be called for
  // several indexes while all pages draw from the same reportList.
  const selected = logic.tabSelectIndex
  // The length of that one shared list, so it describes the tab selected in the logic, whichever
  // page index is being rendered.
  const itemCount = logic.reportList.length
  const noMore = logic.noMore
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
      <div ref={behind} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <TabPageView
          tabs={[...REVIEW_TABS]}
          selectIndex={selected}
          onChange={logic.setTabIndex}
          renderTabBar={(slot) => (
            <SimpleTabBarWidthNumWidget
              tabItems={tabItems}
              selectIndex={slot.selectIndex}
              onTap={slot.onTap}
            />
          )}
          renderPage={(i) => (
            <MirrorPage current={i === selected}>
              <EasyRefreshWidget
                onRefresh={logic.onRefresh}
                onLoad={logic.onLoad}
                itemCount={itemCount}
                noMore={noMore}
                emptyWidget={<EmptyWidget imagePath="assets/images/img_no_inspect.png" text="暂无实习日志" />}
              >
                <ReportRows logic={logic} />
              </EasyRefreshWidget>
            </MirrorPage>
          )}
        />
      </div>
      {open && <TeamFiltratePanel logic={logic} />}
    </div>
  )
})

/**
 * The route's arguments are passed on unread; with no route the constructor receives undefined.
 */
export const pageLogic = definePageLogic(
  PracticeReportLogic,
  (route) => new PracticeReportLogic(route?.argMap),
)

/** The teacher's inbox of students' reports of one kind; leaving refreshes the home's backlog counters. */
const PracticeReportPage = observer(function PracticeReportPage() {
  const logic = useLogic(pageLogic)
  // Handed over as a bare reference, like the other handlers on this page, so the logic's methods
  // have to work without a receiver at the call.
  useBackHandler(logic.onLeave)
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.pageBackground,
      }}
    >
      {/* the back button asks the back handler above, as the system back does */}
      <AppBarWidget
        title={logic.appBarTitle}
        actions={
          <>
            <IconAction
              label="筛选"
              icon="assets/images/ic_report_filtrate.png"
              onClick={() => showDateFiltrateSheet(logic)}
            />
            <IconAction
              label="统计"
              icon="assets/images/ic_practice_report_statistical.png"
              onClick={logic.openStatistics}
            />
          </>
        }
      />
      <TeamChip logic={logic} />
      <ReviewTabs logic={logic} />
    </div>
  )
})

export default PracticeReportPage
