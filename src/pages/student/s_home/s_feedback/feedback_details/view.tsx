/*
 * Draws one feedback topic and its comments from a single FeedbackDetailsLogic, which the page
 * gets from useLogic and hands to the card and the comment list. Both are observers, so an answer
 * applied to the model redraws them without the page passing any data. Commenting and replying
 * share one sheet and one pending draft, logic.comment, so the target of the next send has to be
 * set before the sheet opens. Deleting goes from the trash icon through a confirmation to
 * deleteReport, which leaves the page on success.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { CommentBar } from '@/features/feedback/comment_bar'
import { TitledPage } from '@/widgets/titled_page'
import { BareButton } from '@/widgets/bare_button'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { ExpandableTextWidget } from '@/widgets/expandable_text_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { showCommentSheet } from '@/widgets/s_build_comment_dialog_widget'
import type { CommentSheetOptions } from '@/widgets/s_build_comment_dialog_widget'
import { showSimpleDialogCircularBtn } from '@/widgets/simple_dialog_circular_btn_widget'
import { authorLineOf, CONTENT_INDENT_WIDTH, dayTimeText, fullTimeText } from '@/features/feedback/helpers'
import { FeedbackPictures } from '@/features/feedback/feedback_pictures'
import { FeedbackCommentRow } from '@/features/feedback/feedback_comment'
import type { CommentLook } from '@/features/feedback/feedback_comment'
import { CountsRow, EmptyNote, FeedbackAvatar, PlanPill } from '@/features/feedback/feedback_parts'
import { typeBadgeOf } from '@/features/feedback/comment_helpers'
import { FeedbackDetailsLogic } from './logic'

/**
 * The caller's options are spread first, so they can change the look of the sheet but never
 * replace the cancel and send handlers. clearData can be passed without a wrapper because the
 * logic binds its methods to itself (autoBind). The boolean that topicComment resolves to is
 * dropped here.
 */
function buildCommentsDialog(logic: FeedbackDetailsLogic, options: CommentSheetOptions = {}): void {
  showCommentSheet(logic.comment, {
    ...options,
    onCancel: logic.clearData,
    onSend: () => void logic.topicComment(),
  })
}

/**
 * The target is set before the sheet opens, because topicComment tells a reply from a topic
 * comment by whether commentId is blank. Picture picking is switched off to match: a reply carries
 * no picture, and one already picked for the topic stays in the draft.
 */
function replyTo(logic: FeedbackDetailsLogic, id: string | null | undefined, name: string): void {
  logic.startReply(id)
  buildCommentsDialog(logic, { isCommentsUser: true, userName: name, canChoiseImg: false })
}

/**
 * The question is asked in the view; deleteReport itself sends the request without asking.
 */
function showDeleteDialog(logic: FeedbackDetailsLogic): void {
  showSimpleDialogCircularBtn({
    title: '是否确认删除？',
    content: '删除后将无法找回，请谨慎操作',
    // The dialog is closed before the request starts, so it does not wait for the answer, and a
    // failure toast appears over a page that still shows the topic.
    onConfirm: (close) => {
      close()
      void logic.deleteReport()
    },
  })
}

/**
 * Until the first answer the model is blank, so each read of the topic goes through optional
 * chaining with a fallback: counts show 0, the text is empty, and the picture block and plan pill
 * are left out.
 */
const TopicCard = observer(function TopicCard({ logic }: { logic: FeedbackDetailsLogic }) {
  const model = logic.feedbackDetailsModel
  const topic = model.topic
  // The anonymity flag goes in together with the name and the class, so what may be shown is
  // decided in authorLineOf. The card drops the class line only when className comes back
  // undefined.
  const author = authorLineOf(model.isAnonymity, topic?.person?.userRealName, model.studentInfo?.className)
  const badge = typeBadgeOf(model.feedbackType)
  const pictures = logic.pictures
  // A missing student, plan or program name ends as '', which is the value that hides the pill
  // below.
  const planName = model.studentInfo?.plan?.programName ?? ''
  return (
    <section
      aria-label="反馈内容"
      style={{
        margin: `${u(10)} ${u(15)} 0`,
        padding: u(12),
        borderRadius: u(10),
        background: AppColors.white,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
        <FeedbackAvatar src={topic?.person?.headInfo} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: u(15), color: AppColors.bodyText }}>{author.name}</div>
          {author.className !== undefined && (
            <div style={{ fontSize: u(11), color: AppColors.secondaryText }}>{author.className}</div>
          )}
        </div>
        {logic.canDelete && (
          <BareButton
            aria-label="删除反馈"
            aria-disabled={logic.deleting || undefined}
            onClick={() => {
              // aria-disabled only announces the state and does not stop clicks, so the handler
              // checks the flag itself. Without the check the question would open again during a
              // delete, although deleteReport would then return at once.
              if (!logic.deleting) showDeleteDialog(logic)
            }}
            style={{ textAlign: 'left' }}
          >
            <LoadImageWidget src="assets/images/ic_trash_can.png" width={20} height={20} alt="" />
          </BareButton>
        )}
      </div>
      <div style={{ position: 'relative', marginTop: u(10), textIndent: u(CONTENT_INDENT_WIDTH) }}>
        {badge && (
          <LoadImageWidget
            src={badge.src}
            width={40}
            height={18}
            alt={badge.label}
            style={{ position: 'absolute', left: 0, top: u(2.5), zIndex: 1, textIndent: 0 }}
          />
        )}
        <ExpandableTextWidget text={topic?.contentArray?.[0] ?? ''} maxLines={6} />
      </div>
      {pictures.length > 0 && (
        <div style={{ margin: `${u(10)} 0` }}>
          <FeedbackPictures addresses={pictures} />
        </div>
      )}
      {planName !== '' && (
        <div style={{ marginTop: u(10), display: 'flex' }}>
          <PlanPill name={planName} />
        </div>
      )}
      <div style={{ marginTop: u(10) }}>
        <CountsRow
          time={fullTimeText(topic?.creationTime)}
          readerNum={topic?.readerNum ?? 0}
          commentNum={topic?.commentNum ?? 0}
        />
      </div>
    </section>
  )
})

/**
 * Kept outside the component so that each render hands the rows the same object instead of a new
 * one.
 */
const COMMENT_LOOK: CommentLook = {
  replyIcon: 18,
  picture: { width: 80, height: 80, radius: 4 },
  official: { color: AppColors.brand, background: AppColors.brandWash },
  replyWord: AppColors.secondaryText,
}

/**
 * The number in the heading is the server's commentNum, while the empty note depends on the
 * comments array, so the two are independent. Row keys join id and position: two comments sharing
 * the id "a" at positions 0 and 1 get "a-0" and "a-1" and stay distinct for React.
 */
const Comments = observer(function Comments({ logic }: { logic: FeedbackDetailsLogic }) {
  // The getter gives [] while there is no topic, so the empty note also shows before the first
  // answer.
  const comments = logic.comments
  return (
    <section aria-labelledby="feedback-comments-heading" style={{ margin: `${u(16)} ${u(15)} 0` }}>
      <h2
        id="feedback-comments-heading"
        style={{ margin: 0, fontSize: u(15), fontWeight: 700, color: AppColors.mainText }}
      >
        {`回复（${logic.feedbackDetailsModel.topic?.commentNum ?? 0}）`}
      </h2>
      {comments.length === 0 ? (
        <EmptyNote image="assets/images/ic_no_comment.png" text="暂无评论" />
      ) : (
        <div
          role="list"
          aria-label="评论"
          style={{
            marginTop: u(10),
            padding: `0 ${u(12)}`,
            borderRadius: u(10),
            background: AppColors.white,
          }}
        >
          {comments.map((comment, i) => (
            <FeedbackCommentRow
              key={`${comment.id}-${i}`}
              comment={comment}
              time={dayTimeText(comment.creationTime)}
              last={i === comments.length - 1}
              look={COMMENT_LOOK}
              onReply={(id, name) => replyTo(logic, id, name)}
              onPicture={logic.openPhoto}
            />
          ))}
        </div>
      )}
    </section>
  )
})

/**
 * A route without arguments passes undefined, which the constructor's default turns into an empty
 * record, so onInit can still read feedbackId from it.
 */
export const pageLogic = definePageLogic(
  FeedbackDetailsLogic,
  (route) => new FeedbackDetailsLogic(route?.argMap),
)

/** One feedback topic in full with its comments; comment on it, reply, or delete one's own topic. */
const FeedbackDetailsPage = observer(function FeedbackDetailsPage() {
  const logic = useLogic(pageLogic)
  return (
    <TitledPage background={AppColors.fieldBackground} title="反馈详情">
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <EasyRefreshWidget onRefresh={logic.onRefresh} itemCount={1}>
          <TopicCard logic={logic} />
          <Comments logic={logic} />
          <div style={{ height: u(200) }} />
        </EasyRefreshWidget>
      </div>
      <CommentBar
        prompt="这一刻我想说..."
        onComment={() => {
          // Resets the target to the topic first. A reply that failed to send keeps its target in
          // the draft, and without this call the text typed next would be sent as an answer to
          // that comment.
          logic.startComment()
          buildCommentsDialog(logic)
        }}
      />
    </TitledPage>
  )
})

export default FeedbackDetailsPage
