import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { InternshipReport } from '@/models/student_model/report_list_model'
import { FileUtils } from '@/utils/file_utils'
import { TimeUtils } from '@/utils/time_utils'
import { attachmentViewOf } from '@/widgets/report_card/attachment_view'
import { CommentCount, FeaturedMark, GradeAndStatus, PlanPill } from '@/widgets/report_card/card_blocks'
import { CardAvatar, FilledInFooter, ReportCardBody, ReportCardFrame } from './report_card_parts'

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
      student
      openLabel={`${name} ${time} 查看详情`}
      onOpen={opensDetail ? onOpen : undefined}
    >
      <div className="report-card__head report-card__head--student">
        <CardAvatar url={report.headInfo} />
        <div className="report-card__who report-card__who--student">
          <div className="report-card__name report-card__name--student">{name}</div>
          <div className="report-card__when report-card__when--student">{time}</div>
        </div>
        <span className="report-card__spacer" />
        {report.isChoiceness === true && <FeaturedMark />}
        <GradeAndStatus report={report} status={report.reviewResultType ?? 0} />
      </div>
      <ReportCardBody
        text={report.contents?.[0] ?? ''}
        view={view}
        hasAttachments={attachments.length > 0}
        place={
          detail && report.detailAddress ? { icon: 'student-place', text: report.detailAddress } : undefined
        }
        nav={nav}
      />
      <div className="report-card__foot report-card__foot--student">
        <PlanPill icon="student-plan" plan={report.plan ?? ''} />
        <span className="report-card__spacer" />
        <CommentCount count={report.commentCount ?? 0} compact />
      </div>
      {detail && (
        <FilledInFooter time={TimeUtils.subServerReturnTime(report.creationTime)} gap={10} fontSize={12} />
      )}
    </ReportCardFrame>
  )
}
