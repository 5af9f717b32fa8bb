/*
 * Shows one feedback to a teacher: its card, its comments, and a bottom bar for commenting,
 * closing or answering. The page component takes a single logic object from `useLogic` and hands
 * it down, so the card, the comments and the bar read the same observable state. The helpers at
 * the top open the dialogs and wire their buttons to that logic. The comment sheet serves both a
 * new comment and a reply; `startComment` or `startReply` has to run before it opens, because the
 * send call itself carries no arguments.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { Nav } from '@/config/navigator'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { FeedbackCommentRow } from '@/features/feedback/feedback_comment'
import type { CommentLook } from '@/features/feedback/feedback_comment'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TimeUtils } from '@/utils/time_utils'
import { TitledPage } from '@/widgets/titled_page'
import { BareButton } from '@/widgets/bare_button'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { showCommentSheet } from '@/widgets/s_build_comment_dialog_widget'
import type { CommentSheetOptions } from '@/widgets/s_build_comment_dialog_widget'
import { showSimpleInputDialog } from '@/widgets/simple_input_dialog'
import { FeedBackListItemWidget } from '@/features/feedback/feed_back_list_item_widget'
import { EmptyNote } from '@/features/feedback/feedback_parts'
import { FeedBackDetailsLogic } from './logic'
import { buildFeedBackDialog } from './widgets/build_reply_dialog_widget'

/**
 * `onSend` is written after the spread, so a caller's options can't replace it. `topicComment`
 * receives nothing from here and works from what the logic holds, hence the start call that both
 * callers make first.
 */
function buildCommentsDialog(logic: FeedBackDetailsLogic, options: CommentSheetOptions = {}): void {
  showCommentSheet(logic.comment, { ...options, onSend: () => void logic.topicComment() })
}

/**
 * Replying reuses the comment sheet. `startReply` gets the id as it came, null or undefined
 * included, and must come before the sheet opens.
 */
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
      // The close button stays clickable while a close is running, since `aria-disabled` only
      // marks it, so the double submit is stopped here. In that case the dialog stays open.
      // Otherwise it closes first, and the reason survives because it is passed on as `text`.
      if (logic.closing) return
      close()
      void logic.closeFeedBack(text)
    },
  })
}

/**
 * Kept at module level so that rows get the same object on each render.
 */
const COMMENT_LOOK: CommentLook = {
  replyIcon: 16,
  picture: { width: '104px', height: '104px', radius: 5 },
  official: { color: AppColors.white, background: AppColors.brand },
  replyWord: AppColors.bodyText,
}

/**
 * The viewer gets a list of one picture, which makes 0 the only valid start page.
 */
const openPicture = (picture: string) =>
  void Nav.toNamed('/photoViewPage', { imageList: [picture], initialPage: 0 })

/**
 * The heading and the choice between empty note and list follow `commentNum`, while the rows come
 * from `logic.comments`. A change to one has to keep the other in step.
 */
const Comments = observer(function Comments({ logic }: { logic: FeedBackDetailsLogic }) {
  // A missing count is treated as 0 and shows the empty note.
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
          <EmptyNote
            image="assets/images/img_no_message.png"
            text="暂无回复哦~"
            width={180}
            height={164}
            padding={20}
          />
        ) : (
          <div role="list" aria-label="评论">
            {comments.map((comment, i) => (
              <FeedbackCommentRow
                key={`${comment.id}-${i}`}
                comment={comment}
                time={TimeUtils.subServerReturnTime(comment.creationTime)}
                last={i === comments.length - 1}
                look={COMMENT_LOOK}
                onReply={(id, name) => replyTo(logic, id, name)}
                onPicture={openPicture}
              />
            ))}
          </div>
        )}
      </div>
    </section>
  )
})

/**
 * The bar lies over the scrolling content, so the page ends its list with a 160-unit spacer that
 * lets the last comment scroll clear of it. Make that spacer larger if the bar grows.
 */
const BottomBar = observer(function BottomBar({ logic }: { logic: FeedBackDetailsLogic }) {
  if (!logic.showBottom) return null
  // Shape shared by the two manager buttons; they spread it first and add their own colours.
  const button: CSSProperties = {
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
        boxShadow: `0 -1px 4px ${AppColors.shadowFaint}`,
      }}
    >
      <BareButton
        onClick={() => {
          // Counterpart of `startReply` in `replyTo`: it tells the logic that the next send is a
          // plain comment, before the sheet can send anything.
          logic.startComment()
          buildCommentsDialog(logic)
        }}
        style={{
          textAlign: 'left',
          display: 'block',
          width: '100%',
          height: u(40),
          padding: `0 ${u(15)}`,
          borderRadius: u(20),
          background: AppColors.pageBackground,
          fontSize: u(14),
          color: AppColors.bodyText,
        }}
      >
        请输入你的评论
      </BareButton>
      {logic.hasManagePermission && (
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: u(12) }}>
          <BareButton
            aria-disabled={logic.closing || undefined}
            onClick={() => closeFeedBackDialog(logic)}
            style={{ ...button, background: AppColors.neutralFill, color: AppColors.mainText }}
          >
            关闭
          </BareButton>
          <BareButton
            onClick={() => buildFeedBackDialog(logic)}
            style={{ ...button, background: AppColors.brand, color: AppColors.white }}
          >
            答复
          </BareButton>
        </div>
      )}
    </div>
  )
})

/**
 * Without a route the logic is built with undefined arguments, so its constructor has to accept
 * that.
 */
export const pageLogic = definePageLogic(
  FeedBackDetailsLogic,
  (route) => new FeedBackDetailsLogic(route?.argMap),
)

/** One feedback for the teacher: the card and its comments; comment, and with the right answer or close. */
const FeedBackDetailsPage = observer(function FeedBackDetailsPage() {
  const logic = useLogic(pageLogic)
  return (
    <TitledPage background={AppColors.fieldBackground} title="反馈详情">
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <EasyRefreshWidget onRefresh={logic.onRefresh} itemCount={1}>
          <div style={{ height: u(5) }} />
          <FeedBackListItemWidget item={logic.feedbackItem} isDetails tabIndex={0} />
          <Comments logic={logic} />
          <div style={{ height: u(160) }} />
        </EasyRefreshWidget>
        <BottomBar logic={logic} />
      </div>
    </TitledPage>
  )
})

export default FeedBackDetailsPage
