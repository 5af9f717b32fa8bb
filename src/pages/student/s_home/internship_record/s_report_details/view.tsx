/*
 * Draws the detail page of a student's own report: the card on top, a block that switches between
 * comments and review records, and a bottom bar for commenting, changing or deleting. One
 * SReportDetailsLogic is obtained by the page and passed down as a prop; the components hold no
 * state of their own. Those wrapped in observer redraw when the logic's fields change, and taps go
 * back to the logic's methods. Until the first load is applied, the page draws from the logic's
 * empty starting models, so the parts here supply fallbacks for missing values.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import type { ReplyTopicDto, ReviewRecords } from '@/models/student_model/report_detail_model'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { barMainAction, barSideAction } from '@/features/feedback/comment_bar'
import {
  PersonAndTime,
  ReportCommentBar,
  ReportDetailFrame,
  replyInSheet,
  ReplyIconButton,
  ReviewRecordList,
} from '@/features/report/report_detail_parts'
import { EmptyNote } from '@/features/feedback/feedback_parts'
import { TimeUtils } from '@/utils/time_utils'
import { BareButton } from '@/widgets/bare_button'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { BuildStatusWidget } from '@/widgets/practice_report/build_status_widget'
import { showSimpleDialogCircularBtn } from '@/widgets/simple_dialog_circular_btn_widget'
import { reviewHeading } from '@/features/report/record_helpers'
import { CommentBody } from '@/widgets/report_card/comment_thread'
import type { ThreadLook } from '@/widgets/report_card/comment_thread'
import { SReportListItem } from '@/features/report/s_report_list_item'
import { SReportDetailsLogic } from './logic'

/**
 * The fallback uses || so that an empty address, not just a missing one, gets the bundled picture.
 * The alt text is empty because the person's name stands beside it.
 */
function Avatar({ src }: { src: string | null | undefined }) {
  return (
    <LoadImageWidget
      url={src || 'assets/images/ic_avatar.png'}
      width={32}
      height={32}
      shape="circle"
      alt=""
    />
  )
}

/**
 * Builds the look and the callbacks for a comment's body, anew on each CommentRow render. Tapping
 * a reply line passes that reply's id and name on, so the next send answers the reply and not the
 * comment above it.
 */
function threadLook(logic: SReportDetailsLogic): ThreadLook {
  return {
    pictureSize: 80,
    replyWord: { text: ' 回复 ', color: AppColors.secondaryText },
    // The logic ignores an empty address, so a tap on a picture without one opens nothing.
    openPhoto: (address) => logic.openPhoto(address),
    reply: (id, name) => replyInSheet(logic, id, name),
  }
}

/**
 * Not an observer itself: after a reload, LowerBlock reads the new list and passes it down as
 * props. The last row leaves out its divider, so three comments have two lines between them.
 */
function CommentRow({
  logic,
  comment,
  last,
}: {
  logic: SReportDetailsLogic
  comment: ReplyTopicDto
  last: boolean
}) {
  const name = comment.userRealName ?? ''
  // The body's left padding of 40 is the avatar's width of 32 plus the gap of 8, which lines the
  // text up under the name. Changing either number means changing the padding too.
  return (
    <div role="listitem" style={{ padding: `${u(12)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
        <Avatar src={comment.headInfo} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: u(14), fontWeight: 600, color: AppColors.mainText }}>{name}</div>
          <div style={{ fontSize: u(12), color: AppColors.secondaryText }}>
            {TimeUtils.subServerReturnTime(comment.creationTime)}
          </div>
        </div>
        <ReplyIconButton logic={logic} id={comment.id} name={name} />
      </div>
      <div style={{ paddingLeft: u(40) }}>
        <CommentBody look={threadLook(logic)} comment={comment} name={name} />
      </div>
      {!last && (
        <div style={{ marginTop: u(12) }}>
          <DividerWidgets height={1} width="100%" />
        </div>
      )}
    </div>
  )
}

/** One review: its reviewer, time and its own result; a review record carries no grade nor featured mark. */
export const ReviewRow = observer(function ReviewRow({
  logic,
  record,
}: {
  /**
   * Only openPerson is needed, so the row can be rendered with a small object in place of the
   * whole logic.
   */
  logic: Pick<SReportDetailsLogic, 'openPerson'>
  record: ReviewRecords
}) {
  // The button covers the reviewer alone; the status on the right does not react to taps. A record
  // without a result is passed on as 0.
  return (
    <div role="listitem" style={{ display: 'flex', alignItems: 'center', gap: u(8), padding: `${u(12)} 0` }}>
      <BareButton
        onClick={() => logic.openPerson(record)}
        style={{ textAlign: 'left', flex: 'none', display: 'flex', alignItems: 'center', gap: u(8) }}
      >
        <PersonAndTime
          avatar={<Avatar src={record.headInfo} />}
          name={record.userRealName ?? ''}
          time={record.creationTime}
          timeColor={AppColors.secondaryText}
          noWrap
        />
      </BareButton>
      <span
        style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}
      >
        <BuildStatusWidget reviewStatus={record.reviewResultType ?? 0} />
      </span>
    </div>
  )
})

/**
 * Switching headings flips showComment and sends no request, as both lists arrive with the same
 * report. The comment heading shows the report's commentCount, while the review heading counts the
 * records held, so the first number need not equal the rows below it.
 */
const LowerBlock = observer(function LowerBlock({ logic }: { logic: SReportDetailsLogic }) {
  const comments = logic.comments
  const records = logic.reviewRecords
  // Both headings share this style, and exactly one is on at a time because the second is given
  // the negated flag.
  const heading = (on: boolean): CSSProperties => ({
    textAlign: 'left',
    fontSize: u(15),
    fontWeight: on ? 700 : 400,
    color: on ? AppColors.brand : AppColors.secondaryText,
  })
  // Each list has its own empty note. Comment keys join id and index, so rows stay distinct even
  // when ids are missing or repeated: two null ids give null-0 and null-1.
  return (
    <section
      style={{
        margin: `${u(10)} ${u(15)} ${u(16)}`,
        padding: `${u(12)} ${u(12)} 0`,
        borderRadius: u(10),
        background: AppColors.white,
      }}
    >
      <div style={{ display: 'flex', gap: u(20), paddingBottom: u(10) }}>
        <BareButton
          aria-pressed={logic.showComment}
          onClick={() => logic.setShowComment(true)}
          style={heading(logic.showComment)}
        >
          {`评论(${logic.reportItem.commentCount ?? 0})`}
        </BareButton>
        <BareButton
          aria-pressed={!logic.showComment}
          onClick={() => logic.setShowComment(false)}
          style={heading(!logic.showComment)}
        >
          {reviewHeading(records.length)}
        </BareButton>
      </div>
      <DividerWidgets height={1} width="100%" />
      {logic.showComment ? (
        comments.length === 0 ? (
          <EmptyNote image="assets/images/ic_no_comment.png" text="暂无评论" />
        ) : (
          <div role="list" aria-label="评论">
            {comments.map((comment, i) => (
              <CommentRow
                key={`${comment.id}-${i}`}
                logic={logic}
                comment={comment}
                last={i === comments.length - 1}
              />
            ))}
          </div>
        )
      ) : records.length === 0 ? (
        <EmptyNote image="assets/images/ic_s_no_data.png" text="暂无批阅记录" />
      ) : (
        <ReviewRecordList records={records} row={(record) => <ReviewRow logic={logic} record={record} />} />
      )}
    </section>
  )
})

/**
 * Delete and change are drawn only while canChange holds, that is for review states 1 and 2. A
 * reload that brings another state removes them without further code here.
 */
const BottomPanel = observer(function BottomPanel({ logic }: { logic: SReportDetailsLogic }) {
  return (
    <ReportCommentBar logic={logic} prompt="这一刻我想说...">
      {logic.canChange && (
        <>
          <button
            type="button"
            onClick={() =>
              showSimpleDialogCircularBtn({
                title: '是否确认删除？',
                content: '删除后将无法找回，请谨慎操作',
                onConfirm: (close) => {
                  // The dialog closes before the request starts, so it is no longer waiting for an
                  // answer when a successful delete navigates back. The result needs no handling
                  // here, since deleteReport shows its own failure toast.
                  close()
                  void logic.deleteReport()
                },
              })
            }
            style={{ ...barSideAction, padding: `0 ${u(20)}`, color: AppColors.bodyText, fontSize: u(14) }}
          >
            删除
          </button>
          <button type="button" onClick={logic.intoEditReport} style={barMainAction}>
            修改
          </button>
        </>
      )}
    </ReportCommentBar>
  )
})

/**
 * Without a route the argument is undefined, so the constructor falls back to an empty object and
 * onInit uses its defaults, such as report type 0.
 */
export const pageLogic = definePageLogic(
  SReportDetailsLogic,
  (route) => new SReportDetailsLogic(route?.argMap),
)

/** One of the student's own reports in full, with its comments and reviews; comment, change or delete it. */
const SReportDetailsPage = observer(function SReportDetailsPage() {
  // The card and the lower block read reportItem and reportDetailModel, which one load sets
  // together, so they describe the same answer. onRefresh can be passed bare because the logic
  // binds its methods; the same holds for intoEditReport in the bar.
  const logic = useLogic(pageLogic)
  return (
    <ReportDetailFrame
      title={`${logic.appTitle}详情`}
      onRefresh={logic.onRefresh}
      bar={<BottomPanel logic={logic} />}
    >
      <SReportListItem report={logic.reportItem} index={-1} detail />
      <LowerBlock logic={logic} />
    </ReportDetailFrame>
  )
})

export default SReportDetailsPage
