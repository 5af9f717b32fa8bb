/*
 * Draws one report for a teacher: the report card, its comments, its review records and a bottom
 * bar to comment, reject or review. The state sits in one ReportDetailsLogic, which pageLogic
 * builds from the route's arguments and the page hands down as the `logic` prop. A load replaces
 * workReportDetail and workReportItem as a whole, and the parts wrapped in observer redraw from
 * them. Taps go the other way: they call a logic method, or open a dialog or sheet that is given
 * the same logic.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import type { ReviewRecords, TopicReplyTopic } from '@/models/response/work_report_detail_response'
import { isHttpUrl } from '@/platform/web_view/web_channel'
import { AppColors } from '@/res/colors'
import { minTarget, u } from '@/res/design'
import { barMainAction, barSideAction } from '@/features/feedback/comment_bar'
import {
  PersonAndTime,
  ReportCommentBar,
  ReportDetailFrame,
  replyInSheet,
  ReplyIconButton,
  ReviewRecordList,
} from '@/features/report/report_detail_parts'
import { BareButton } from '@/widgets/bare_button'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { avatarOr } from '@/widgets/group_avatar_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { FeaturedMark, GradeAndStatus } from '@/widgets/report_card/card_blocks'
import { CommentBody } from '@/widgets/report_card/comment_thread'
import type { ThreadLook } from '@/widgets/report_card/comment_thread'
import { showSimpleDialog } from '@/widgets/simple_dialog_widget'
import { buildReviewDialog } from './build_review_dialog_widget'
import { ReportListItem } from '@/features/report/report_list_item'
import { ReportDetailsLogic } from './logic'

const NO_AVATAR = 'assets/images/ic_avatar.png'

/**
 * The alt text is empty because both rows that use the picture write the person's name next to it.
 */
function Avatar({ src }: { src: string | null | undefined }) {
  return <LoadImageWidget url={avatarOr(src, NO_AVATAR)} width={32} height={32} shape="circle" alt="" />
}

/** Comments and replies: pictures from the server only, opened alone. */
function threadLook(logic: ReportDetailsLogic): ThreadLook {
  return {
    pictureSize: 104,
    showsPicture: isHttpUrl,
    replyWord: { text: '回复', color: AppColors.bodyText },
    // Applies the same isHttpUrl test as showsPicture, because logic.openPhoto checks the address
    // again; loosening one without the other would show pictures that do not open.
    openPhoto: (address) => logic.openPhoto(address),
    reply: (id, name) => replyInSheet(logic, id, name),
  }
}

/**
 * Not an observer: it redraws when Comments hands it a new comment after a load. isTeacherReport
 * is read inside the tap handler, so the tap uses its current value: a commenter of a work report
 * opens the teacher page, one of a student's report the student page.
 */
function CommentRow({
  logic,
  comment,
  last,
}: {
  logic: ReportDetailsLogic
  comment: TopicReplyTopic
  last: boolean
}) {
  // A missing name becomes '' once here, so the header, the reply button and the body share the
  // same text.
  const name = comment.userRealName ?? ''
  return (
    <div role="listitem" style={{ padding: `${u(12)} 0 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
        <BareButton
          onClick={() => logic.openPerson(comment, logic.isTeacherReport)}
          style={{
            textAlign: 'left',
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            gap: u(8),
          }}
        >
          <PersonAndTime
            avatar={<Avatar src={comment.headInfo} />}
            name={name}
            time={comment.creationTime}
            timeColor={AppColors.bodyText}
          />
        </BareButton>
        <ReplyIconButton logic={logic} id={comment.id} name={name} />
      </div>
      <div style={{ paddingLeft: u(40), paddingBottom: u(12) }}>
        <CommentBody look={threadLook(logic)} comment={comment} name={name} />
      </div>
      {!last && <DividerWidgets height={1} width="100%" />}
    </div>
  )
}

/**
 * The heading shows the server's commentCount, not the length of the list. With a count of 3 and
 * an empty list, "评论（3）" stands without a box below it; with a count of 0 or null nothing is
 * drawn, even if the list has entries.
 */
const Comments = observer(function Comments({ logic }: { logic: ReportDetailsLogic }) {
  const count = logic.commentCount
  if (count <= 0) return null
  const comments = logic.comments
  // The key joins id and position, so two comments with the same or no id still differ, as in
  // "7-0" and "7-1". The last row leaves out its divider.
  return (
    <section style={{ margin: `${u(10)} ${u(16)} 0` }}>
      <h2 style={{ margin: `0 0 ${u(8)}`, fontSize: u(15), fontWeight: 700, color: AppColors.mainText }}>
        {`评论（${count}）`}
      </h2>
      {comments.length > 0 && (
        <div
          role="list"
          aria-label="评论"
          style={{ padding: `0 ${u(12)}`, borderRadius: u(10), background: AppColors.white }}
        >
          {comments.map((comment, i) => (
            <CommentRow
              key={`${comment.id}-${i}`}
              logic={logic}
              comment={comment}
              last={i === comments.length - 1}
            />
          ))}
        </div>
      )}
    </section>
  )
})

function cleanChoicenessDialog(logic: ReportDetailsLogic): void {
  showSimpleDialog({
    content: '是否取消精选',
    cancelText: '取消',
    confirmText: '确认',
    // Closes the dialog before the request starts, so nothing here waits for the answer. The page
    // reloads only when the mark was really cleared; after a failure the mark stays.
    onConfirm: (close) => {
      close()
      void logic.cleanChoiceness()
    },
  })
}

const ReviewRow = observer(function ReviewRow({
  logic,
  record,
}: {
  logic: ReportDetailsLogic
  record: ReviewRecords
}) {
  // The featured mark and the grade belong to the report, while the status comes from the record.
  // With two records both rows therefore show the same mark, and cancelling it from either clears
  // it for the whole report.
  const report = logic.workReportDetail
  return (
    <div
      role="listitem"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: u(8),
        padding: u(12),
        marginBottom: u(8),
        borderRadius: u(10),
        background: AppColors.white,
      }}
    >
      <BareButton
        onClick={() => logic.openPerson(record)}
        style={{ textAlign: 'left', flex: 'none', display: 'flex', alignItems: 'center', gap: u(8) }}
      >
        <PersonAndTime
          avatar={<Avatar src={record.headInfo} />}
          name={record.userRealName ?? ''}
          time={record.creationTime}
          timeColor={AppColors.bodyText}
        />
      </BareButton>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: u(6),
        }}
      >
        {report.isChoiceness === true && (
          <BareButton
            aria-label="精选，点击取消精选"
            onClick={() => cleanChoicenessDialog(logic)}
            style={{ textAlign: 'left', ...minTarget }}
          >
            <FeaturedMark />
          </BareButton>
        )}
        <GradeAndStatus report={report} status={record.reviewResultType ?? 0} />
      </span>
    </div>
  )
})

const ReviewRecordsSection = observer(function ReviewRecordsSection({
  logic,
}: {
  logic: ReportDetailsLogic
}) {
  const records = logic.reviewRecords
  // Also the way out for a teacher's work report, whose reviewRecords is [] whatever the server
  // sent.
  if (records.length === 0) return null
  return (
    <section style={{ margin: `${u(10)} ${u(16)} 0` }}>
      <h2 style={{ margin: `0 0 ${u(8)}`, fontSize: u(15), fontWeight: 700, color: AppColors.mainText }}>
        批阅记录{' '}
      </h2>
      <ReviewRecordList records={records} row={(record) => <ReviewRow logic={logic} record={record} />} />
    </section>
  )
})

/**
 * canReview needs a student's report with reviewResultType 1. A missing type counts as 0, so the
 * two buttons stay hidden until a load brings a 1, and they leave once a reload brings another
 * value. The flag given to the sheet is true for 驳回 and false for 批阅.
 */
const BottomBar = observer(function BottomBar({ logic }: { logic: ReportDetailsLogic }) {
  return (
    <ReportCommentBar logic={logic} prompt="请输入你的评论">
      {logic.canReview && (
        <>
          <button
            type="button"
            onClick={() => void buildReviewDialog(logic, true)}
            style={{
              ...barSideAction,
              width: u(100),
              color: AppColors.mainText,
              fontSize: u(15),
              textAlign: 'center',
            }}
          >
            驳回
          </button>
          <button type="button" onClick={() => void buildReviewDialog(logic, false)} style={barMainAction}>
            批阅
          </button>
        </>
      )}
    </ReportCommentBar>
  )
})

/**
 * Without a route the constructor falls back to {}, which leaves id '' after onInit, and the load
 * then ends as 'failed' without a request. A numeric id such as 42 becomes '42', but
 * isTeacherReport must be the boolean true; the text 'true' counts as a student's report.
 */
export const pageLogic = definePageLogic(ReportDetailsLogic, (route) => new ReportDetailsLogic(route?.argMap))

/** One report in full for a teacher: the card, comments and review records; comment, review or reject. */
const ReportDetailsPage = observer(function ReportDetailsPage() {
  const logic = useLogic(pageLogic)
  // onRefresh can be passed bare because the logic binds its methods (autoBind). Until the first
  // load arrives the title is "日志" and the card is drawn from an empty Items.
  return (
    <ReportDetailFrame
      title={logic.appBarTitle}
      onRefresh={logic.onRefresh}
      bar={<BottomBar logic={logic} />}
    >
      <ReportListItem
        inDetail
        isTeacherReport={logic.isTeacherReport}
        report={logic.workReportItem}
        listIndex={-1}
      />
      <Comments logic={logic} />
      <ReviewRecordsSection logic={logic} />
      <div style={{ height: u(200) }} />
    </ReportDetailFrame>
  )
})

export default ReportDetailsPage
