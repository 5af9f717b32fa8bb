/*
 * Draws students' internship reports as a refreshable virtual list, while the pager passed in
 * holds the records and does the loading. As an observer it renders again when observable pager
 * state read here changes. A tap on a card travels back through the item's callback to the owner,
 * which decides what opening means.
 */
import { observer } from 'mobx-react-lite'
import type { InternshipReport } from '@/models/student_model/report_list_model'
import { u } from '@/res/design'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { EmptyWidget } from '@/widgets/empty_widget'
import { keysOfIds, VirtualListWidget } from '@/widgets/virtual_list_widget'
import type { ReportListPager } from './report_list_pager'
import { SReportListItem } from './s_report_list_item'

/** A report card's usual height in design units, with its margin. */
const REPORT_CARD_HEIGHT = 250

/** The pull-to-refresh list of report cards, or its empty view ("暂无实习…"). */
export const ReportCards = observer(function ReportCards({
  list,
  emptyText,
  label,
  onOpen,
}: {
  list: ReportListPager
  emptyText: string
  /** Screen-reader name of the list. */
  label: string
  onOpen: (report: InternshipReport) => void
}) {
  // Count, keys and rendered items all come from this one read, so index i means the same report
  // in each.
  const reports = list.internshipReportList
  // Keys follow the reports' ids rather than their positions, and are worked out once per render
  // instead of once per card.
  const keys = keysOfIds(reports.map((report) => report.id))
  return (
    <EasyRefreshWidget
      onRefresh={list.onRefresh}
      onLoad={list.onLoad}
      itemCount={reports.length}
      noMore={list.noMore}
      emptyWidget={<EmptyWidget imagePath="assets/images/ic_s_no_data.png" text={emptyText} />}
    >
      <div role="list" aria-label={label}>
        <VirtualListWidget
          count={reports.length}
          estimateSize={REPORT_CARD_HEIGHT}
          getItemKey={(i) => keys[i]}
          renderItem={(i) => (
            <div role="listitem">
              <SReportListItem report={reports[i]} index={i} onOpen={() => onOpen(reports[i])} />
            </div>
          )}
        />
      </div>
      <div style={{ height: u(90) }} />
    </EasyRefreshWidget>
  )
})
