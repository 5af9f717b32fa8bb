import type { Items } from '@/models/response/work_report_list_response'
import {
  reportMenuActions,
  reportMenuText,
  reportTypeTag,
  showsReportMenu,
} from '@/features/report/report_card_helpers'
import type { ReportMenuAction } from '@/features/report/report_card_helpers'
import { AppColors } from '@/res/colors'
import { MIN_TARGET, u } from '@/res/design'
import { showActionSheet } from '@/widgets/action_sheet'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { intoEditReport, setReportOpenStatus, showDeleteReportDialog } from './report_card_actions'

/** Runs a menu entry on the report: sync or unsync, edit, delete. */
export function runReportMenuAction(action: ReportMenuAction, report: Items, inDetail: boolean): void {
  if (action === 'sync') void setReportOpenStatus(!(report.isOpen ?? false), report.id)
  else if (action === 'edit') intoEditReport(report.reportType ?? 0, report)
  else showDeleteReportDialog(report.id, inDetail)
}

/** The three-dot sheet: the entries "relation" allows (possibly none, then only "取消"). */
export function showReportMenu(report: Items, inDetail: boolean): void {
  const actions = reportMenuActions(report.relation)
  showActionSheet({
    label: '汇报操作',
    actions: actions.map((action, i) => ({
      text: reportMenuText(action, report.isOpen),
      color: i === 0 ? AppColors.brand : AppColors.mainText,
    })),
    onAction: (index, close) => {
      close()
      const action = actions[index]
      if (action) runReportMenuAction(action, report, inDetail)
    },
  })
}

/** A teacher report's kind tag and, unless "relation" is 0, its three-dot menu. */
export function SquareListRightTopTag({ report, inDetail }: { report: Items; inDetail: boolean }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: u(4), flex: 'none' }}>
      <span
        style={{
          padding: `${u(2)} ${u(8)}`,
          borderRadius: u(100),
          background: AppColors.brandWash,
          color: AppColors.brand,
          fontSize: u(11),
          lineHeight: 1.4,
        }}
      >
        {reportTypeTag(report.reportType)}
      </span>
      {showsReportMenu(report.relation) && (
        <BareButton
          aria-label="更多操作"
          onClick={() => showReportMenu(report, inDetail)}
          style={{
            textAlign: 'left',
            width: u(25),
            height: u(20),
            minHeight: MIN_TARGET,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LoadImageWidget src="assets/images/ic_three_point.png" width={15} height={3} alt="" />
        </BareButton>
      )}
    </span>
  )
}
