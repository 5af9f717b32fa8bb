/*
 * Draws the kind tag of a teacher's report and leads from its menu button to the action chosen.
 * The button opens a sheet whose entries come from the report's "relation", and the picked entry
 * is handed on to the sync, edit or delete helper. `inDetail` is passed along the whole way, but
 * only the delete dialog receives it.
 */
import type { Items } from '@/models/response/work_report_list_response'
import {
  reportMenuActions,
  reportMenuText,
  reportTypeTag,
  showsReportMenu,
} from '@/features/report/report_card_helpers'
import type { ReportMenuAction } from '@/features/report/report_card_helpers'
import { AppColors } from '@/res/colors'
import { showActionSheet } from '@/widgets/action_sheet'
import { CardIcon } from '@/widgets/report_card/card_blocks'
import { intoEditReport, setReportOpenStatus, showDeleteReportDialog } from './report_card_actions'

/** Runs a menu entry on the report: sync or unsync, edit, delete. */
export function runReportMenuAction(action: ReportMenuAction, report: Items, inDetail: boolean): void {
  // A report without `isOpen` counts as not open, so its first sync asks for true. Delete is the
  // fallthrough: a new menu action needs its own branch above it, or it would open the delete
  // dialog.
  if (action === 'sync') void setReportOpenStatus(!(report.isOpen ?? false), report.id)
  else if (action === 'edit') intoEditReport(report.reportType ?? 0, report)
  else showDeleteReportDialog(report.id, inDetail)
}

/** The three-dot sheet: the entries "relation" allows (possibly none, then only "取消"). */
export function showReportMenu(report: Items, inDetail: boolean): void {
  // Worked out once per opening, so the rows and the picked index refer to the same array.
  const actions = reportMenuActions(report.relation)
  showActionSheet({
    label: '汇报操作',
    actions: actions.map((action, i) => ({
      text: reportMenuText(action, report.isOpen),
      color: i === 0 ? AppColors.brand : AppColors.mainText,
    })),
    onAction: (index, close) => {
      // Closed first, so the sheet is gone before the edit page or the delete dialog comes up.
      close()
      const action = actions[index]
      if (action) runReportMenuAction(action, report, inDetail)
    },
  })
}

/** A teacher report's kind tag and, unless "relation" is 0, its three-dot menu. */
export function SquareListRightTopTag({ report, inDetail }: { report: Items; inDetail: boolean }) {
  return (
    <span className="report-card__kind-box">
      <span className="report-card__kind">{reportTypeTag(report.reportType)}</span>
      {showsReportMenu(report.relation) && (
        <button
          type="button"
          aria-label="更多操作"
          onClick={() => showReportMenu(report, inDetail)}
          className="app-bare-button report-card-button report-card__menu"
        >
          <CardIcon name="menu" className="report-card__menu-icon" />
        </button>
      )}
    </span>
  )
}
