import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { Items } from '@/models/response/work_report_list_response'
import { cleanChoiceDialog, searchTeacherReport } from '@/features/report/report_card_actions'
import { SquareListRightTopTag } from '@/features/report/square_list_right_top_tag'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { FileUtils } from '@/utils/file_utils'
import { hideKeyboard } from '@/utils/hide_keyboard'
import { TimeUtils } from '@/utils/time_utils'
import { showBottomListSelectDialog } from '@/widgets/bottom_list_select_dialog'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { attachmentViewOf, workReportPictureSize } from '@/widgets/report_card/attachment_view'
import {
  CardIcon,
  CommentCount,
  FeaturedMark,
  GradeAndStatus,
  PlanPill,
  TagChips,
} from '@/widgets/report_card/card_blocks'
import { keysOfIds, VirtualListWidget } from '@/widgets/virtual_list_widget'
import { CardAvatar, FilledInFooter, ReportCardBody, ReportCardFrame } from './report_card_parts'
import { avatarRow, reportContentText, ROW_AVATAR, ROW_AVATAR_STEP } from './report_card_helpers'

export interface ReportListItemProps {
  /** The card heads a report's detail page: readers, place, department and the "填写" footer show. */
  inDetail: boolean
  /** A teacher's work report or visit (true), or a student's internship report. */
  isTeacherReport: boolean
  report: Items
  /** Position in the review list (the first card has a wider gap above it); -1 elsewhere. */
  listIndex: number
  nav?: AppNavigator
  /** Runs when the report opened from the card has closed. */
  onReturn?: () => void
}

/** The author menu of a teacher's report: that teacher's reports in the square, or the teacher's page. */
export function showTeacherClickDialog(report: Items, nav: AppNavigator = Nav): void {
  const name = report.userRealName ?? ''
  hideKeyboard()
  showBottomListSelectDialog(
    [`查看${name}的所有汇报`, '查看老师信息'],
    (index, close) => {
      close()
      if (index === 0) searchTeacherReport(name)
      else
        void nav.toNamed('/teacherDetailsPage', {
          abpUsersId: String(report.abpUsersId ?? ''),
          userRealName: String(name),
        })
    },
    name,
  )
}

/** A row of overlapping round avatars. */
export function AvatarRow({ heads }: { heads: readonly (string | null | undefined)[] }) {
  const row = avatarRow(heads)
  return (
    <span
      aria-hidden
      style={{ position: 'relative', display: 'inline-block', width: u(row.width), height: u(ROW_AVATAR) }}
    >
      {row.avatars.map((head, i) => (
        <LoadImageWidget
          key={i}
          url={head}
          width={ROW_AVATAR}
          height={ROW_AVATAR}
          shape="circle"
          isBorder
          borderColor={AppColors.white}
          borderWidth={2}
          alt=""
          style={{ position: 'absolute', left: u(i * ROW_AVATAR_STEP), top: 0 }}
        />
      ))}
    </span>
  )
}

/**
 * One report wherever a teacher sees reports: a student's internship report in the review list, a teacher's
 * work report or visit in the square and a company's history, and the head of a report's detail page.
 * A tap anywhere but its own controls opens the report's detail.
 */
export const ReportListItem = observer(function ReportListItem({
  inDetail,
  isTeacherReport,
  report,
  listIndex,
  nav = Nav,
  onReturn,
}: ReportListItemProps) {
  const attachments = report.accessoryUrls ?? []
  const view = attachmentViewOf(report.accessoryType, attachments, FileUtils.getFileIcon, (a) =>
    workReportPictureSize(a.imageWidth, a.imageHeight, a.isLandscape),
  )
  const name = report.userRealName ?? ''
  const time = TimeUtils.subServerReturnTime(report.creationTime)
  const subtitle = inDetail ? (report.authorDepartment ?? '') : time
  const enterprise = report.enterprise ?? ''
  // an empty text the server sends for no tags makes no chip
  const tags = (report.tags ?? []).filter((t) => t !== '')
  // the page below is asked at tap time: a history opened over this page's card must not nest again
  const belowIsHistory = () => nav.stack[nav.stack.length - 2]?.name === '/visitCompanyPage'

  const openDetail = () =>
    void nav.toNamed('/reportDetailsPage', { id: report.id, isTeacherReport }).then(onReturn)
  const openAuthor = () => {
    if (isTeacherReport) showTeacherClickDialog(report, nav)
    else
      void nav.toNamed('/studentPortraitPage', {
        abpUsersId: report.abpUsersId ?? '',
        userRealName: name,
        teamId: report.teamId,
        planId: report.planId ?? '',
      })
  }
  const openHistory = () => {
    if (belowIsHistory()) return
    void nav.toNamed('/visitCompanyPage', { enterpriseId: report.enterpriseId ?? '', enterprise })
  }

  return (
    <ReportCardFrame first={listIndex === 0} openLabel={`${name} ${time} 查看详情`} onOpen={openDetail}>
      <div className="report-card__head">
        <button
          type="button"
          onClick={openAuthor}
          // a record without a name still gives the button one
          aria-label={`${name} ${subtitle}`.trim() || '汇报人'}
          className="app-bare-button report-card-button report-card__author"
        >
          <CardAvatar url={report.headInfo} />
          <span className="report-card__who">
            <span className="report-card__name">{name}</span>
            <span className="report-card__when">{subtitle}</span>
          </span>
        </button>
        <span className="report-card__spacer" />
        {isTeacherReport ? (
          <SquareListRightTopTag report={report} inDetail={inDetail} />
        ) : (
          <>
            {report.isChoiceness === true && (
              <button
                type="button"
                aria-label="精选，点击取消精选"
                onClick={() => cleanChoiceDialog(report.id)}
                className="app-bare-button report-card-button report-card__featured"
              >
                <FeaturedMark />
              </button>
            )}
            <GradeAndStatus report={report} status={report.reviewResultType ?? 0} />
          </>
        )}
      </div>
      <ReportCardBody
        text={reportContentText(report.reportType, report.contents)}
        view={view}
        hasAttachments={attachments.length > 0}
        place={inDetail && report.poiName ? { icon: 'place', text: report.poiName } : undefined}
        nav={nav}
      />
      {isTeacherReport && tags.length > 0 && <TagChips label="巡访标签" tags={tags} marginTop={10} />}
      {isTeacherReport && enterprise && (
        <CompanyLine name={enterprise} onOpen={openHistory} plain={belowIsHistory()} />
      )}
      <div className="report-card__foot">
        {isTeacherReport ? (
          <button
            type="button"
            onClick={() =>
              void nav.toNamed('/readedListPage', { readedList: inDetail ? (report.readers ?? []) : null })
            }
            className="app-bare-button report-card-button report-card__readers"
          >
            {inDetail && <AvatarRow heads={(report.readers ?? []).map((r) => r.headInfo)} />}
            <span className="report-card__read-count">{`${report.readCount ?? 0}人已读`}</span>
          </button>
        ) : (
          <PlanPill icon="plan" plan={report.plan ?? ''} />
        )}
        <span className="report-card__spacer" />
        <CommentCount count={report.commentCount ?? 0} />
      </div>
      {inDetail && <FilledInFooter time={time} gap={11} fontSize={11} />}
    </ReportCardFrame>
  )
})

/** A teacher's report card's usual height in design units. */
const TEACHER_REPORT_CARD_HEIGHT = 260

/** The paging fields a list of teachers' reports reads from its page's controller. */
export interface TeacherReportSource {
  reportList: readonly Items[]
  noMore: boolean
  onRefresh: () => Promise<boolean>
  onLoad: () => Promise<boolean>
  /** Back from a report opened from a card: the cards held, as the server has them now. */
  reloadShown?: () => Promise<unknown>
}

/** A paged list of teachers' work reports and visits, named for assistive technology, with room below the last. */
export const TeacherReportList = observer(function TeacherReportList({
  source,
  label,
  emptyWidget,
  bottomGap,
}: {
  source: TeacherReportSource
  label: string
  emptyWidget: ReactNode
  bottomGap: number
}) {
  const reports = source.reportList
  const keys = keysOfIds(reports.map((report) => report.id))
  return (
    <EasyRefreshWidget
      onRefresh={source.onRefresh}
      onLoad={source.onLoad}
      itemCount={reports.length}
      noMore={source.noMore}
      emptyWidget={emptyWidget}
    >
      <div role="list" aria-label={label}>
        <VirtualListWidget
          count={reports.length}
          estimateSize={TEACHER_REPORT_CARD_HEIGHT}
          getItemKey={(i) => keys[i]}
          renderItem={(i) => (
            <div role="listitem">
              <ReportListItem
                inDetail={false}
                isTeacherReport
                report={reports[i]}
                listIndex={-1}
                onReturn={source.reloadShown && (() => void source.reloadShown?.())}
              />
            </div>
          )}
        />
      </div>
      <div style={{ height: u(bottomGap) }} />
    </EasyRefreshWidget>
  )
})

function CompanyLine({ name, onOpen, plain }: { name: string; onOpen: () => void; plain: boolean }) {
  const line = (
    <>
      <CardIcon name="company" className="report-card__company-icon" />
      <span className="report-card__company-name">{name}</span>
    </>
  )
  if (plain) return <div className="report-card__company">{line}</div>
  return (
    <button
      type="button"
      aria-label={`${name} 巡访记录`}
      onClick={onOpen}
      className="app-bare-button report-card-button report-card__company"
    >
      {line}
    </button>
  )
}
