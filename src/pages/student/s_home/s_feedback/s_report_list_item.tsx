/*
 * Draws one feedback topic as a card, in two forms chosen by isMine. The exported observer reads
 * the topic once, turns its fields into display values through the feedback helpers, and hands
 * those values to small presentational parts. An own card gets a state label and its text beside
 * the first picture. A card in the public list gets the sticky mark, expandable text, all pictures
 * and a comment preview. Opening the details is the job of a button stretched over the whole card
 * and placed before the content, so the pictures and the text toggle stay separate controls
 * instead of being nested inside a button.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { FeedbackFeedback, TopicReplyComment } from '@/models/student_model/student_feedback_model'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { ExpandableTextWidget } from '@/widgets/expandable_text_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import {
  authorLineOf,
  commentPreviewOf,
  feedbackStateTag,
  feedbackTypeTag,
  fullTimeText,
  pictureAddresses,
  previewLineOf,
} from '@/features/feedback/helpers'
import { FeedbackPictures } from '@/features/feedback/feedback_pictures'
import {
  CountsRow,
  FeedbackAvatar,
  IndentedText,
  NAME_BLUE,
  PlanPill,
  TagBox,
} from '@/features/feedback/feedback_parts'
import './feedback_card.css'

/**
 * The fixed size with flex 'none' keeps the mark whole when a long author name fills the row; the
 * name column is the one that shrinks and ends in an ellipsis.
 */
function StickMark() {
  return (
    <span
      style={{
        flex: 'none',
        width: u(34),
        height: u(20),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        border: `1px solid ${AppColors.secondaryText}`,
        borderRadius: u(3),
        fontSize: u(11),
        color: AppColors.secondaryText,
      }}
    >
      置顶
    </span>
  )
}

/**
 * One comment on one flowing line: the name, then the person answered if there is one, then the
 * text. A comment without a target skips the middle part, so it reads as name, colon, content.
 */
function PreviewLine({ comment }: { comment: TopicReplyComment }) {
  // The content comes ready for display from the helper; pre-wrap on its span keeps the line
  // breaks and the two blanks after the colon, which HTML would otherwise collapse.
  const line = previewLineOf(comment)
  return (
    <div role="listitem" style={{ fontSize: u(13), lineHeight: 1.6, wordBreak: 'break-word' }}>
      <span style={{ color: NAME_BLUE }}>{line.name}</span>
      {line.target !== undefined && (
        <>
          <span style={{ color: AppColors.secondaryText }}> 回复 </span>
          <span style={{ color: NAME_BLUE }}>{line.target}</span>
        </>
      )}
      <span style={{ color: AppColors.mainText, whiteSpace: 'pre-wrap' }}>{`:  ${line.content}`}</span>
    </div>
  )
}

/**
 * Renders nothing at all, not even the grey box, when the helper says there is nothing to show.
 * The "view all" row is plain text without a handler of its own.
 */
function CommentPreview({ item }: { item: FeedbackFeedback }) {
  // The decision rests on commentNum, the topic's total, and not on the length of the comments
  // array that is listed below. The two may differ, so a missing array is drawn as an empty list,
  // and each key joins the index to the id so that repeated ids cannot clash.
  const preview = commentPreviewOf(item.topic?.commentNum)
  if (!preview.show) return null
  return (
    <div
      style={{
        marginTop: u(10),
        padding: `${u(8)} ${u(10)}`,
        borderRadius: u(6),
        background: AppColors.fieldBackground,
      }}
    >
      <div role="list" aria-label="评论">
        {(item.topic?.comments ?? []).map((comment, i) => (
          <PreviewLine key={`${comment.id}-${i}`} comment={comment} />
        ))}
      </div>
      {preview.showAll && (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: u(2),
            marginTop: u(2),
            fontSize: u(13),
            color: NAME_BLUE,
          }}
        >
          查看全部回复
          <LoadImageWidget src="assets/images/img_feedback_arrow.png" width={12} height={12} alt="" />
        </div>
      )}
    </div>
  )
}

/** An own card's text: five lines at most, beside the first picture when there is one. */
function OwnContent({ text, picture }: { text: string; picture: string | undefined }) {
  // The line clamp works only as a set: the -webkit-box display, the vertical orientation, the
  // line count and the hidden overflow. Dropping one of them shows the full text or loses the
  // ellipsis.
  const clamp: CSSProperties = {
    fontSize: u(15),
    lineHeight: 1.5,
    color: AppColors.mainText,
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-word',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 5,
    overflow: 'hidden',
  }
  // Only undefined means "no picture"; the caller passes pictures[0], which is undefined for an
  // empty list.
  if (picture === undefined) return <div style={clamp}>{text}</div>
  // Beside a picture the clamp falls from five lines to four, because the text box is as high as
  // the picture: 4 lines × 15 × 1.5 = 90. A fifth line would need 112.5 and be cut off.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: u(8) }}>
      <div style={{ width: u(190), height: u(90), overflow: 'hidden' }}>
        <div style={{ ...clamp, WebkitLineClamp: 4 }}>{text}</div>
      </div>
      <LoadImageWidget url={picture} width={120} height={90} radius={5} fit="cover" alt="" lazy />
    </div>
  )
}

export interface SReportListItemProps {
  /**
   * Handed back unchanged to onOpen, so the page receives the very object it supplied.
   */
  item: FeedbackFeedback
  /** A card of "我的反馈": the state label, the text beside the first picture, no preview. */
  isMine: boolean
  /** A tap on the card (anywhere but its pictures and text toggle); a stable function keeps the row from redrawing. */
  onOpen: (item: FeedbackFeedback) => void
  /**
   * Used only by the picture strip of a public card; a tap on the card itself goes through onOpen.
   */
  nav?: AppNavigator
}

/** One feedback topic of the hub: author, state or sticky mark, type and text, pictures, plan, counts. */
export const SReportListItem = observer(function SReportListItem({
  item,
  isMine,
  onOpen,
  nav = Nav,
}: SReportListItemProps) {
  // The topic may be absent, so each read below is optional and ends in an empty text, a zero
  // count or a part that is left out.
  const topic = item.topic
  const author = authorLineOf(item.isAnonymity, topic?.person?.userRealName, item.studentInfo?.className)
  // Only the first entry of contentArray is shown; a missing or empty array gives an empty text.
  const text = topic?.contentArray?.[0] ?? ''
  // An own card uses only the first of these addresses, a public card passes on all of them.
  const pictures = pictureAddresses(topic?.accessorys)
  const time = fullTimeText(topic?.creationTime)
  const typeTag = feedbackTypeTag(item.feedbackType)
  // Undefined on a public card, which leaves the label out; the sticky mark has the opposite
  // condition, so a card never carries both.
  const stateTag = isMine ? feedbackStateTag(item.feedbackState) : undefined
  // The empty string is the signal to leave the plan pill out.
  const planName = item.studentInfo?.plan?.programName ?? ''
  return (
    <article
      className="feedback-card"
      style={{
        position: 'relative',
        margin: `${u(10)} ${u(15)} 0`,
        padding: u(12),
        borderRadius: u(10),
        background: AppColors.white,
        // cards off screen are laid out only once they scroll in
        contentVisibility: 'auto',
        containIntrinsicSize: `auto ${u(200)}`,
      }}
    >
      <BareButton
        aria-label={`${author.name} ${time} 查看详情`}
        onClick={() => onOpen(item)}
        style={{ position: 'absolute', inset: 0, width: '100%', borderRadius: u(10) }}
      />
      <div className="feedback-card__content" style={{ position: 'relative' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
          <FeedbackAvatar src={topic?.person?.headInfo} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div
              style={{
                fontSize: u(15),
                color: AppColors.bodyText,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {author.name}
            </div>
            {author.className !== undefined && (
              <div style={{ fontSize: u(11), color: AppColors.secondaryText }}>{author.className}</div>
            )}
          </div>
          {stateTag && <TagBox tag={stateTag} width={62} height={26} radius={13} />}
          {!isMine && topic?.isStick === true && <StickMark />}
        </div>
        <div style={{ marginTop: u(10) }}>
          <IndentedText tag={typeTag}>
            {isMine ? (
              <OwnContent text={text} picture={pictures[0]} />
            ) : (
              <ExpandableTextWidget text={text} maxLines={6} />
            )}
          </IndentedText>
        </div>
        {planName !== '' && (
          <div style={{ marginTop: u(10), display: 'flex' }}>
            <PlanPill name={planName} />
          </div>
        )}
        {!isMine && pictures.length > 0 && (
          <div style={{ marginTop: u(10) }}>
            <FeedbackPictures addresses={pictures} nav={nav} />
          </div>
        )}
        <div style={{ marginTop: u(10) }}>
          <CountsRow time={time} readerNum={topic?.readerNum ?? 0} commentNum={topic?.commentNum ?? 0} />
        </div>
        {!isMine && <CommentPreview item={item} />}
      </div>
    </article>
  )
})
