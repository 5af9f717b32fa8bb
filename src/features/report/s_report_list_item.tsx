import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { InternshipReport } from '@/models/student_model/report_list_model'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { FileUtils } from '@/utils/file_utils'
import { TimeUtils } from '@/utils/time_utils'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { ExpandableTextWidget } from '@/widgets/expandable_text_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { attachmentViewOf } from '@/widgets/report_card/attachment_view'
import {
  CardAttachments,
  CardOpenButton,
  CardPill,
  CommentCount,
  FeaturedMark,
  GradeAndStatus,
  PlanPill,
} from '@/widgets/report_card/card_blocks'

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
    <article
      className={opensDetail ? 'report-card report-card--open' : 'report-card'}
      style={{
        position: 'relative',
        margin: `${u(index === 0 ? 16 : 8)} ${u(15)} 0`,
        padding: u(12),
        borderRadius: u(10),
        background: AppColors.white,
        // cards off screen are laid out only once they scroll in
        contentVisibility: detail ? undefined : 'auto',
        containIntrinsicSize: detail ? undefined : `auto ${u(220)}`,
      }}
    >
      {opensDetail && <CardOpenButton label={`${name} ${time} 查看详情`} onOpen={onOpen} />}
      <div className="report-card__content" style={{ position: 'relative' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: u(6) }}>
          <LoadImageWidget
            url={report.headInfo || 'assets/images/ic_avatar.png'}
            width={32}
            height={32}
            shape="circle"
            alt=""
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
        <div style={{ marginTop: u(10) }}>
          <ExpandableTextWidget text={report.contents?.[0] ?? ''} maxLines={6} />
        </div>
        {attachments.length > 0 && (
          <div style={{ marginTop: u(10) }}>
            <CardAttachments view={view} nav={nav} />
          </div>
        )}
        {detail && report.detailAddress && (
          <div style={{ marginTop: u(10), display: 'flex' }}>
            <CardPill
              icon="assets/images/ic_s_report_addr_green.png"
              text={report.detailAddress}
              color={AppColors.bodyText}
              background={AppColors.fieldBackground}
            />
          </div>
        )}
        <div style={{ display: 'flex', alignItems: 'center', marginTop: u(12), gap: u(8) }}>
          <PlanPill icon="assets/images/ic_s_report_plan_green.png" plan={report.plan ?? ''} />
          <span style={{ flex: 1 }} />
          <CommentCount count={report.commentCount ?? 0} iconSize={16} gap={4} />
        </div>
        {detail && (
          <>
            <div style={{ margin: `${u(12)} 0 ${u(10)}` }}>
              <DividerWidgets height={1} width="100%" />
            </div>
            <div style={{ fontSize: u(12), color: AppColors.secondaryText }}>
              {`${TimeUtils.subServerReturnTime(report.creationTime)} 填写`}
            </div>
          </>
        )}
      </div>
    </article>
  )
}
