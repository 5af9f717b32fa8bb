import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { InternshipReport } from '@/models/student_model/report_list_model'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { FileUtils } from '@/utils/file_utils'
import { TimeUtils } from '@/utils/time_utils'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { attachmentViewOf } from '@/widgets/report_card/attachment_view'
import { CommentCount, FeaturedMark, GradeAndStatus, PlanPill } from '@/widgets/report_card/card_blocks'
import { FilledInFooter, ReportCardBody, ReportCardFrame } from './report_card_parts'

export interface SReportListItemProps {
  report: InternshipReport
  /** Position in the list; the first card has a wider gap above it. The detail passes -1. */
  index: number
  /** Detail mode: the place and the fill time show, and the card itself opens nothing. */
  detail?: boolean
  /** List mode: a tap on the card (anywhere but its pictures, video, file or text toggle). */
  onOpen?: () => void
  nav?: AppNavigator
}

/** One of the student's own reports: author and time, featured mark, grade and review state, text, attachments, plan and comments. */
export function SReportListItem({ report, index, detail = false, onOpen, nav = Nav }: SReportListItemProps) {
  const attachments = report.accessoryUrls ?? []
  const view = attachmentViewOf(report.accessoryType, attachments, FileUtils.getFileIcon)
  const name = report.userRealName ?? ''
  const time = TimeUtils.subServerReturnTimeDayHourMinute(report.creationTime)
  const opensDetail = !detail && onOpen !== undefined
  return (
    <ReportCardFrame
      first={index === 0}
      inset={15}
      below={0}
      openLabel={`${name} ${time} 查看详情`}
      onOpen={opensDetail ? onOpen : undefined}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: u(6) }}>
        <LoadImageWidget
          url={report.headInfo || 'assets/images/ic_avatar.png'}
          width={32}
          height={32}
          shape="circle"
          alt=""
          plain
        />
        <div style={{ minWidth: 0, marginLeft: u(2) }}>
          <div
            style={{
              fontSize: u(14),
              fontWeight: 600,
              color: AppColors.mainText,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {name}
          </div>
          <div style={{ fontSize: u(12), color: AppColors.secondaryText }}>{time}</div>
        </div>
        <span style={{ flex: 1 }} />
        {report.isChoiceness === true && <FeaturedMark />}
        <GradeAndStatus report={report} status={report.reviewResultType ?? 0} />
      </div>
      <ReportCardBody
        text={report.contents?.[0] ?? ''}
        view={view}
        hasAttachments={attachments.length > 0}
        place={
          detail && report.detailAddress
            ? { icon: 'assets/images/ic_s_report_addr_green.png', text: report.detailAddress }
            : undefined
        }
        nav={nav}
      />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: u(12), gap: u(8) }}>
        <PlanPill icon="assets/images/ic_s_report_plan_green.png" plan={report.plan ?? ''} />
        <span style={{ flex: 1 }} />
        <CommentCount count={report.commentCount ?? 0} iconSize={16} gap={4} />
      </div>
      {detail && (
        <FilledInFooter time={TimeUtils.subServerReturnTime(report.creationTime)} gap={10} fontSize={12} />
      )}
    </ReportCardFrame>
  )
}
