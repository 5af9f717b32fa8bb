import { observer } from 'mobx-react-lite'
import type { InternshipReport } from '@/models/student_model/report_list_model'
import { u } from '@/res/design'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { EmptyWidget } from '@/widgets/empty_widget'
import { useStagedRows } from '@/widgets/staged_rows'
import type { ReportListPager } from './report_list_pager'
import { SReportListItem } from './s_report_list_item'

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
  const reports = list.internshipReportList
  const drawn = useStagedRows(reports.length)
  return (
    <EasyRefreshWidget
      onRefresh={list.onRefresh}
      onLoad={list.onLoad}
      itemCount={reports.length}
      noMore={list.noMore}
      emptyWidget={<EmptyWidget imagePath="assets/images/ic_s_no_data.png" text={emptyText} />}
    >
      <div role="list" aria-label={label}>
        {reports.slice(0, drawn).map((report, i) => (
          <div role="listitem" key={`${report.id}-${i}`}>
            <SReportListItem report={report} index={i} onOpen={() => onOpen(report)} />
          </div>
        ))}
      </div>
      <div style={{ height: u(90) }} />
    </EasyRefreshWidget>
  )
})
