/*
 * Draws the page from one logic instance: the components read its fields while rendering, and taps
 * call its methods, so no component here keeps state of its own. Reads are pushed down into small
 * observer components, so a change redraws the part that read it rather than the whole page. The
 * tabs share a single list, and switching between them goes through `setTabIndex` in the logic.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppBarTransparentWidget } from '@/widgets/app_bar_transparent_widget'
import { SGreenTabBarWidthNumWidget } from '@/widgets/s_green_tab_bar_with_num_widget'
import { TabPageView } from '@/widgets/tab_page_view'
import { REVIEW_TABS } from '@/features/report/record_helpers'
import { InternshipRecordLogic } from './logic'
import { FloatingAddButton } from '@/features/report/floating_add_button'
import { showPlanWheelSheet } from '@/widgets/plan_wheel_sheet'
import { ReportCards } from '@/features/report/report_cards'
import '@/widgets/bare_button.css'
import './internship_record.css'

/** The plan in use with its picker: a tap anywhere on the row opens the wheel. */
const PlanRow = observer(function PlanRow({ name, onOpen }: { name: string; onOpen: () => void }) {
  return (
    <button
      type="button"
      aria-label={name ? `实习计划：${name}` : '选择实习计划'}
      onClick={onOpen}
      className="app-bare-button record-plan"
    >
      <span aria-hidden className="record-plan__icon" />
      <span className="record-plan__name">{name}</span>
      <span aria-hidden className="record-plan__open" />
    </button>
  )
})

/**
 * Reads the plan name and the figures in its own render, so new ones redraw the header without the
 * page. The labels serve as React keys and so must be distinct.
 */
const Header = observer(function Header({ logic }: { logic: InternshipRecordLogic }) {
  return (
    <div className="record-header">
      <PlanRow name={logic.list.selectedPlanName} onOpen={() => showPlanWheelSheet(logic.list)} />
      <div className="record-header__card">
        <div className="record-header__figures">
          {logic.headerFigures.map((figure) => (
            <div key={figure.label} className="record-header__figure">
              <div className="record-header__value">{figure.value}</div>
              <div className="record-header__label">{figure.label}</div>
            </div>
          ))}
        </div>
        <button type="button" onClick={logic.intoAddReport} className="app-bare-button record-header__write">
          {`+ 写${logic.appTitle}`}
        </button>
      </div>
    </div>
  )
})

/** The review tabs with their counts; redrawn alone when an answer brings new counts. */
const RecordTabBar = observer(function RecordTabBar({
  logic,
  tabs,
  selectIndex,
  onTap,
}: {
  logic: InternshipRecordLogic
  tabs: string[]
  selectIndex: number
  onTap: (index: number) => void
}) {
  // Taking `logic` instead of finished counts puts the read of `tabCounts` inside this observer.
  return (
    <SGreenTabBarWidthNumWidget
      tabList={tabs}
      numList={logic.tabCounts}
      selectIndex={selectIndex}
      onTap={onTap}
    />
  )
})

/**
 * The factory gets the route the page was opened with; without a route the logic is built with
 * undefined.
 */
export const pageLogic = definePageLogic(
  InternshipRecordLogic,
  (route) => new InternshipRecordLogic(route?.argMap),
)

/** The student's daily, weekly or monthly reports: plan, counters, the write button, review tabs and cards. */
const InternshipRecordPage = observer(function InternshipRecordPage() {
  const logic = useLogic(pageLogic)
  // A new array on each render, so the tab widget never holds the shared `REVIEW_TABS` itself.
  const tabs = [...REVIEW_TABS]
  // Read during the page's own render, so a tab change redraws the page. `renderPage` then
  // compares against the current index and mounts the list under the new tab.
  const tabIndex = logic.tabIndex
  return (
    <div className="record-page">
      <div className="record-page__top">
        <AppBarTransparentWidget title={`实习${logic.appTitle}`} />
        <Header logic={logic} />
      </div>
      <TabPageView
        tabs={tabs}
        selectIndex={tabIndex}
        onChange={logic.setTabIndex}
        style={{ position: 'relative' }}
        renderTabBar={({ selectIndex, onTap }) => (
          <RecordTabBar logic={logic} tabs={tabs} selectIndex={selectIndex} onTap={onTap} />
        )}
        renderPage={(i) =>
          // the four pages share one list: only the shown one mounts it
          i === tabIndex ? (
            <ReportCards
              list={logic.list}
              emptyText={`暂无实习${logic.appTitle}`}
              label={`实习${logic.appTitle}`}
              onOpen={logic.openDetail}
            />
          ) : null
        }
      />
      <FloatingAddButton
        icon="assets/images/ic_add_report.png"
        label={`新建${logic.appTitle}`}
        onClick={logic.intoAddReport}
      />
    </div>
  )
})

export default InternshipRecordPage
