import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { useLogic } from '@/config/page_hooks'
import type { ReplyTopicDto, ReviewRecords } from '@/models/student_model/report_detail_model'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { barMainAction, barSideAction, CommentBar } from '@/features/feedback/comment_bar'
import { EmptyNote } from '@/features/feedback/feedback_parts'
import { TimeUtils } from '@/utils/time_utils'
import { AppBarWidget } from '@/widgets/app_bar_widget'
import { BareButton } from '@/widgets/bare_button'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { BuildStatusWidget } from '@/widgets/practice_report/build_status_widget'
import { showCommentSheet } from '@/widgets/s_build_comment_dialog_widget'
import type { CommentSheetOptions } from '@/widgets/s_build_comment_dialog_widget'
import { showSimpleDialogCircularBtn } from '@/widgets/simple_dialog_circular_btn_widget'
import { reviewHeading } from '@/features/report/record_helpers'
import { CommentBody } from '@/widgets/report_card/comment_thread'
import type { ThreadLook } from '@/widgets/report_card/comment_thread'
import { SReportListItem } from '@/features/report/s_report_list_item'
import { SReportDetailsLogic } from './logic'

function openSheet(logic: SReportDetailsLogic, options: CommentSheetOptions = {}): void {
  showCommentSheet(logic.comment, { ...options, onSend: () => void logic.topicComment() })
}

function replyTo(logic: SReportDetailsLogic, id: string | null | undefined, name: string): void {
  logic.startReply(id)
  openSheet(logic, { isCommentsUser: true, userName: name, canChoiseImg: false })
}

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

function threadLook(logic: SReportDetailsLogic): ThreadLook {
  return {
    pictureSize: 80,
    replyWord: { text: ' 回复 ', color: AppColors.secondaryText },
    openPhoto: (address) => logic.openPhoto(address),
    reply: (id, name) => replyTo(logic, id, name),
  }
}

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
        <BareButton
          aria-label={`回复${name}`}
          onClick={() => replyTo(logic, comment.id, name)}
          style={{ textAlign: 'left' }}
        >
          <LoadImageWidget src="assets/images/ic_comments.png" width={18} height={18} alt="" />
        </BareButton>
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
  logic: Pick<SReportDetailsLogic, 'openPerson'>
  record: ReviewRecords
}) {
  const line: CSSProperties = { display: 'block', whiteSpace: 'nowrap' }
  return (
    <div role="listitem" style={{ display: 'flex', alignItems: 'center', gap: u(8), padding: `${u(12)} 0` }}>
      <BareButton
        onClick={() => logic.openPerson(record)}
        style={{ textAlign: 'left', flex: 'none', display: 'flex', alignItems: 'center', gap: u(8) }}
      >
        <Avatar src={record.headInfo} />
        <span>
          <span style={{ ...line, fontSize: u(14), fontWeight: 600, color: AppColors.mainText }}>
            {record.userRealName}
          </span>
          <span style={{ ...line, fontSize: u(12), color: AppColors.secondaryText }}>
            {TimeUtils.subServerReturnTime(record.creationTime)}
          </span>
        </span>
      </BareButton>
      <span
        style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}
      >
        <BuildStatusWidget reviewStatus={record.reviewResultType ?? 0} />
      </span>
    </div>
  )
})

const LowerBlock = observer(function LowerBlock({ logic }: { logic: SReportDetailsLogic }) {
  const comments = logic.comments
  const records = logic.reviewRecords
  const heading = (on: boolean): CSSProperties => ({
    textAlign: 'left',
    fontSize: u(15),
    fontWeight: on ? 700 : 400,
    color: on ? AppColors.brand : AppColors.secondaryText,
  })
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
        <div role="list" aria-label="批阅记录">
          {records.map((record, i) => (
            <ReviewRow key={`${record.abpUsersId}-${i}`} logic={logic} record={record} />
          ))}
        </div>
      )}
    </section>
  )
})

const BottomPanel = observer(function BottomPanel({ logic }: { logic: SReportDetailsLogic }) {
  return (
    <CommentBar
      prompt="这一刻我想说..."
      onComment={() => {
        logic.startComment()
        openSheet(logic)
      }}
    >
      {logic.canChange && (
        <>
          <BareButton
            onClick={() =>
              showSimpleDialogCircularBtn({
                title: '是否确认删除？',
                content: '删除后将无法找回，请谨慎操作',
                onConfirm: (close) => {
                  close()
                  void logic.deleteReport()
                },
              })
            }
            style={{ ...barSideAction, padding: `0 ${u(20)}`, color: AppColors.bodyText, fontSize: u(14) }}
          >
            删除
          </BareButton>
          <BareButton onClick={logic.intoEditReport} style={barMainAction}>
            修改
          </BareButton>
        </>
      )}
    </CommentBar>
  )
})

/** One of the student's own reports in full, with its comments and reviews; comment, change or delete it. */
const SReportDetailsPage = observer(function SReportDetailsPage() {
  const logic = useLogic(SReportDetailsLogic, (route) => new SReportDetailsLogic(route?.argMap))
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.pageBackground,
      }}
    >
      <AppBarWidget title={`${logic.appTitle}详情`} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <EasyRefreshWidget onRefresh={logic.onRefresh} itemCount={1}>
          <SReportListItem report={logic.reportItem} index={-1} detail />
          <LowerBlock logic={logic} />
        </EasyRefreshWidget>
      </div>
      <BottomPanel logic={logic} />
    </div>
  )
})

export default SReportDetailsPage
