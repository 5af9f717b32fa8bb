import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { Nav } from '@/config/navigator'
import { useLogic } from '@/config/page_hooks'
import type { ReplyTopic } from '@/models/response/feedback_details_response'
import type { TopicReplyComment } from '@/models/response/feedback_page_response'
import { FeedbackAvatar, NAME_BLUE } from '@/pages/student/s_home/s_feedback/widgets/feedback_parts'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TimeUtils } from '@/utils/time_utils'
import { AppBarWidget } from '@/widgets/app_bar_widget'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { showCommentSheet } from '@/widgets/s_build_comment_dialog_widget'
import type { CommentSheetOptions } from '@/widgets/s_build_comment_dialog_widget'
import { showSimpleInputDialog } from '@/widgets/simple_input_dialog'
import { replyRowOf } from '../helpers'
import { FeedBackListItemWidget } from '../widgets/feed_back_list_item_widget'
import { FeedBackDetailsLogic } from './logic'
import { buildFeedBackDialog } from './widgets/build_reply_dialog_widget'

const bare: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  textAlign: 'left',
}

function buildCommentsDialog(logic: FeedBackDetailsLogic, options: CommentSheetOptions = {}): void {
  showCommentSheet(logic.comment, { ...options, onSend: () => void logic.topicComment() })
}

function replyTo(logic: FeedBackDetailsLogic, id: string | null | undefined, name: string): void {
  logic.startReply(id)
  buildCommentsDialog(logic, { isCommentsUser: true, userName: name, canChoiseImg: false })
}

function closeFeedBackDialog(logic: FeedBackDetailsLogic): void {
  showSimpleInputDialog({
    title: '关闭反馈',
    content: '关闭后，该反馈不再允许回复，确定要关闭吗？',
    hintText: '请输入关闭的原因',
    minLines: 1,
    maxLines: 3,
    maxLength: 200,
    controller: logic.closeReasonController,
    focusNode: logic.inputFocusNode,
    onConfirm: (text, close) => {
      if (logic.closing) return
      close()
      void logic.closeFeedBack(text)
    },
  })
}

function ReplyRow({
  logic,
  comment,
  reply,
}: {
  logic: FeedBackDetailsLogic
  comment: ReplyTopic
  reply: TopicReplyComment
}) {
  const line = replyRowOf(reply, comment.id)
  return (
    <div role="listitem">
      <button
        type="button"
        onClick={() => replyTo(logic, reply.id, line.name)}
        style={{
          ...bare,
          display: 'block',
          width: '100%',
          padding: `${u(3)} 0`,
          fontSize: u(13),
          lineHeight: 1.5,
          wordBreak: 'break-word',
        }}
      >
        <span style={{ color: NAME_BLUE }}>{line.name}</span>
        {line.target !== undefined && (
          <>
            <span style={{ color: '#666666' }}> 回复 </span>
            <span style={{ color: NAME_BLUE }}>{line.target}</span>
          </>
        )}
        <span style={{ color: NAME_BLUE }}>:</span>
        <span style={{ color: AppColors.mainText, whiteSpace: 'pre-wrap' }}>{line.content}</span>
      </button>
    </div>
  )
}

function OfficialTag() {
  return (
    <span
      style={{
        flex: 'none',
        padding: `${u(1)} ${u(5)}`,
        borderRadius: u(3),
        fontSize: u(10),
        color: AppColors.white,
        background: AppColors.brand,
      }}
    >
      官方
    </span>
  )
}

function CommentItem({
  logic,
  comment,
  last,
}: {
  logic: FeedBackDetailsLogic
  comment: ReplyTopic
  last: boolean
}) {
  const name = comment.person?.userRealName ?? ''
  const replies = comment.comments ?? []
  // only the first attachment shows, as a picture, whatever its kind
  const picture = comment.accessorys?.[0]?.fileAddress ?? ''
  return (
    <div role="listitem" style={{ paddingTop: u(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
        <FeedbackAvatar src={comment.person?.headInfo} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: u(6) }}>
            <span style={{ fontSize: u(14), fontWeight: 600, color: AppColors.mainText }}>{name}</span>
            {comment.isAuthority === true && <OfficialTag />}
          </div>
          <div style={{ fontSize: u(12), color: AppColors.secondaryText }}>
            {TimeUtils.subServerReturnTime(comment.creationTime)}
          </div>
        </div>
        <button
          type="button"
          aria-label={`回复${name}`}
          onClick={() => replyTo(logic, comment.id, name)}
          style={bare}
        >
          <LoadImageWidget src="assets/images/ic_comments.png" width={16} height={16} alt="" />
        </button>
      </div>
      <div style={{ paddingLeft: u(40) }}>
        <div
          style={{
            marginTop: u(6),
            fontSize: u(14),
            lineHeight: 1.5,
            color: AppColors.mainText,
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
          }}
        >
          {comment.content}
        </div>
        {picture !== '' && (
          <button
            type="button"
            aria-label={`${name}的评论图片`}
            onClick={() => void Nav.toNamed('/photoViewPage', { imageList: [picture], initialPage: 0 })}
            style={{ ...bare, display: 'block', marginTop: u(6) }}
          >
            <LoadImageWidget url={picture} width="104px" height="104px" radius={5} fit="cover" alt="" />
          </button>
        )}
        {replies.length > 0 && (
          <div
            role="list"
            aria-label={`${name}的评论的回复`}
            style={{
              marginTop: u(8),
              padding: `${u(6)} ${u(10)}`,
              borderRadius: u(4),
              background: '#F5F6F8',
            }}
          >
            {replies.map((reply, i) => (
              <ReplyRow key={`${reply.id}-${i}`} logic={logic} comment={comment} reply={reply} />
            ))}
          </div>
        )}
      </div>
      <div style={{ marginTop: u(12) }}>{!last && <DividerWidgets height={1} width="100%" />}</div>
    </div>
  )
}

const Comments = observer(function Comments({ logic }: { logic: FeedBackDetailsLogic }) {
  const count = logic.topicToFeedbackDetail.commentNum ?? 0
  const comments = logic.comments
  return (
    <section aria-labelledby="square-comments-heading" style={{ margin: `${u(16)} ${u(10)} 0` }}>
      <h2
        id="square-comments-heading"
        style={{ margin: 0, fontSize: u(15), fontWeight: 700, color: AppColors.mainText }}
      >
        {`评论（${count}）`}
      </h2>
      <div
        style={{
          marginTop: u(10),
          padding: `0 ${u(12)}`,
          borderRadius: u(10),
          background: AppColors.white,
        }}
      >
        {count === 0 ? (
          <div
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${u(20)} 0` }}
          >
            <LoadImageWidget
              src="assets/images/img_no_message.png"
              width={180}
              height={164}
              fit="contain"
              alt=""
            />
            <div style={{ marginTop: u(6), fontSize: u(12), color: AppColors.secondaryText }}>
              暂无回复哦~
            </div>
          </div>
        ) : (
          <div role="list" aria-label="评论">
            {comments.map((comment, i) => (
              <CommentItem
                key={`${comment.id}-${i}`}
                logic={logic}
                comment={comment}
                last={i === comments.length - 1}
              />
            ))}
          </div>
        )}
      </div>
    </section>
  )
})

const BottomBar = observer(function BottomBar({ logic }: { logic: FeedBackDetailsLogic }) {
  if (!logic.showBottom) return null
  const button: CSSProperties = {
    ...bare,
    width: u(160),
    height: u(40),
    borderRadius: u(20),
    fontSize: u(15),
    fontWeight: 700,
    textAlign: 'center',
  }
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        padding: `${u(10)} ${u(20)} calc(env(safe-area-inset-bottom, 0px) + ${u(34)})`,
        background: AppColors.white,
        boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.04)',
      }}
    >
      <button
        type="button"
        onClick={() => {
          logic.startComment()
          buildCommentsDialog(logic)
        }}
        style={{
          ...bare,
          display: 'block',
          width: '100%',
          height: u(40),
          padding: `0 ${u(15)}`,
          borderRadius: u(20),
          background: '#F5F6F8',
          fontSize: u(14),
          color: '#666666',
        }}
      >
        请输入你的评论
      </button>
      {logic.hasManagePermission && (
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: u(12) }}>
          <button
            type="button"
            aria-disabled={logic.closing || undefined}
            onClick={() => closeFeedBackDialog(logic)}
            style={{ ...button, background: '#F0F0F0', color: AppColors.mainText }}
          >
            关闭
          </button>
          <button
            type="button"
            onClick={() => buildFeedBackDialog(logic)}
            style={{ ...button, background: AppColors.brand, color: AppColors.white }}
          >
            答复
          </button>
        </div>
      )}
    </div>
  )
})

/** One feedback for the teacher: the card and its comments; comment, and with the right answer or close. */
export const FeedBackDetailsPage = observer(function FeedBackDetailsPage() {
  const logic = useLogic(FeedBackDetailsLogic, (route) => new FeedBackDetailsLogic(route?.argMap))
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F5F6' }}>
      <AppBarWidget title="反馈详情" />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <EasyRefreshWidget onRefresh={logic.onRefresh} itemCount={1}>
          <div style={{ height: u(5) }} />
          <FeedBackListItemWidget item={logic.feedbackItem} isDetails tabIndex={0} />
          <Comments logic={logic} />
          <div style={{ height: u(160) }} />
        </EasyRefreshWidget>
        <BottomBar logic={logic} />
      </div>
    </div>
  )
})

export default FeedBackDetailsPage
