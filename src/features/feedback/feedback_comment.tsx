/*
 * Draws one comment of a feedback together with the replies under it. FeedbackCommentRow lays out
 * the writer, time, text and picture, then hands each reply and the comment's own id to ReplyRow,
 * which takes its names and text from replyLineOf. Nothing here keeps state or changes data: taps
 * go up through onReply and onPicture, and the caller decides what follows. What differs between
 * the two sides comes down in one look object, passed on unchanged to OfficialTag and ReplyRow.
 */
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { DividerWidgets } from '@/widgets/divider_widgets'
import type { Length } from '@/widgets/divider_widgets'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { replyLineOf } from './comment_helpers'
import { FeedbackAvatar, NAME_BLUE } from './feedback_parts'

/**
 * Each field may be missing or null, so the drawn text comes through replyLineOf. Only the id is
 * read straight from the record, for the tap and for the list key.
 */
interface ReplyLike {
  id?: string | null
  commentId?: string | null
  content?: string | null
  person?: { userRealName?: string | null } | null
  target?: { userRealName?: string | null } | null
}

/** What a comment of a feedback's details page carries, on either side. */
export interface CommentLike {
  id?: string | null
  content?: string | null
  /**
   * Only a plain true draws the "官方" tag; null and undefined count as not official.
   */
  isAuthority?: boolean | null
  person?: { userRealName?: string | null; headInfo?: string | null } | null
  accessorys?: readonly { fileAddress?: string | null }[] | null
  /**
   * Drawn in the order given, with no sorting here. The list key joins the id and the index, so
   * replies with a missing or repeated id still get different keys.
   */
  comments?: readonly ReplyLike[] | null
}

/** How each side draws a comment. */
export interface CommentLook {
  /** Side of the reply mark. */
  replyIcon: number
  /**
   * The picture is fitted with "cover", so it fills this box without being stretched and loses
   * what sticks out.
   */
  picture: { width: Length; height: Length; radius: number }
  /** Colours of the "官方" tag. */
  official: { color: string; background: string }
  /** Colour of the word "回复" between two names. */
  replyWord: string
}

/**
 * Sits in a flex row beside the name; flex 'none' keeps the tag from being squeezed when the name
 * is long.
 */
function OfficialTag({ look }: { look: CommentLook }) {
  return (
    <span
      style={{
        flex: 'none',
        padding: `${u(1)} ${u(5)}`,
        borderRadius: u(3),
        fontSize: u(10),
        color: look.official.color,
        background: look.official.background,
      }}
    >
      官方
    </span>
  )
}

/**
 * The whole line is one button. With a target it reads "A 回复 B:text", without one "A:text". The
 * test is for undefined, so an empty target name would still draw the word "回复".
 */
function ReplyRow({
  commentId,
  reply,
  look,
  onReply,
}: {
  /**
   * Id of the comment the reply stands under, not of the reply itself.
   */
  commentId: string | null | undefined
  reply: ReplyLike
  look: CommentLook
  /**
   * The id is passed on as the record holds it, so the receiver must cope with null and undefined.
   */
  onReply: (id: string | null | undefined, name: string) => void
}) {
  // The name drawn and the name sent to onReply come from this one result, so they can't differ.
  const line = replyLineOf(reply, commentId)
  return (
    <div role="listitem">
      <BareButton
        onClick={() => onReply(reply.id, line.name)}
        style={{
          textAlign: 'left',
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
            <span style={{ color: look.replyWord }}> 回复 </span>
            <span style={{ color: NAME_BLUE }}>{line.target}</span>
          </>
        )}
        <span style={{ color: NAME_BLUE }}>:</span>
        <span style={{ color: AppColors.mainText, whiteSpace: 'pre-wrap' }}>{line.content}</span>
      </BareButton>
    </div>
  )
}

/**
 * One comment of a feedback with the replies under it: a tap on its mark or on a reply line answers that
 * one. Only the first attachment shows, as a picture, whatever its kind.
 */
export function FeedbackCommentRow({
  comment,
  time,
  last,
  look,
  onReply,
  onPicture,
}: {
  comment: CommentLike
  /**
   * Text that is ready to show; the row does no formatting of its own.
   */
  time: string
  /**
   * True leaves out the divider but keeps the 12 units of padding it would stand under.
   */
  last: boolean
  look: CommentLook
  /**
   * Shared by the comment's mark and its reply lines; the id and name tell the receiver which was
   * tapped.
   */
  onReply: (id: string | null | undefined, name: string) => void
  /**
   * Gets a non-empty address, since the button that calls it is drawn only when there is one.
   */
  onPicture: (address: string) => void
}) {
  // Also goes into the screen-reader labels, so without a name the mark's label is just "回复".
  const name = comment.person?.userRealName ?? ''
  const replies = comment.comments ?? []
  // A missing list, an empty list and a first attachment without an address all end as '', which
  // hides the picture button. The last holds even when a second attachment has an address.
  const picture = comment.accessorys?.[0]?.fileAddress ?? ''
  return (
    <div role="listitem" style={{ paddingTop: u(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
        <FeedbackAvatar src={comment.person?.headInfo} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: u(6) }}>
            <span style={{ fontSize: u(14), fontWeight: 600, color: AppColors.mainText }}>{name}</span>
            {comment.isAuthority === true && <OfficialTag look={look} />}
          </div>
          <div style={{ fontSize: u(12), color: AppColors.secondaryText }}>{time}</div>
        </div>
        <BareButton
          aria-label={`回复${name}`}
          onClick={() => onReply(comment.id, name)}
          style={{ textAlign: 'left' }}
        >
          <LoadImageWidget
            src="assets/images/ic_comments.png"
            width={look.replyIcon}
            height={look.replyIcon}
            alt=""
          />
        </BareButton>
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
          <BareButton
            aria-label={`${name}的评论图片`}
            onClick={() => onPicture(picture)}
            style={{ textAlign: 'left', display: 'block', marginTop: u(6) }}
          >
            <LoadImageWidget
              url={picture}
              width={look.picture.width}
              height={look.picture.height}
              radius={look.picture.radius}
              fit="cover"
              alt=""
            />
          </BareButton>
        )}
        {replies.length > 0 && (
          <div
            role="list"
            aria-label={`${name}的评论的回复`}
            style={{
              marginTop: u(8),
              padding: `${u(6)} ${u(10)}`,
              borderRadius: u(4),
              background: AppColors.pageBackground,
            }}
          >
            {replies.map((reply, i) => (
              <ReplyRow
                key={`${reply.id}-${i}`}
                commentId={comment.id}
                reply={reply}
                look={look}
                onReply={onReply}
              />
            ))}
          </div>
        )}
      </div>
      {/* padding, not margin: the last row's room under its replies stays inside the card */}
      <div style={{ paddingTop: u(12) }}>{!last && <DividerWidgets height={1} width="100%" />}</div>
    </div>
  )
}
