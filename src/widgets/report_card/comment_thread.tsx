import type { AccessoryUrls } from '@/models/response/accessory_urls'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'

/** A reply under a report's comment, as either side's model carries it. */
export interface ThreadReply {
  id?: string | null
  commentId?: string | null
  content?: string | null
  userRealName?: string | null
  commentOwnerName?: string | null
  accessoryUrls?: readonly AccessoryUrls[] | null
}

/** A comment on a report, with its replies. */
export interface ThreadComment {
  id?: string | null
  content?: string | null
  accessoryUrls?: readonly AccessoryUrls[] | null
  comment?: readonly ThreadReply[] | null
}

/** One reply line: who replied, whom they answered when it was another reply, and the text. */
export interface ReplyLine {
  replier: string
  /** Set only for a reply to another reply. */
  owner?: string
  text: string
}

/** A reply to the comment itself reads "name:text"; a reply to a reply "name 回复 owner:text". */
export function replyLineOf(reply: ThreadReply, commentId: string | null | undefined): ReplyLine {
  const line: ReplyLine = { replier: reply.userRealName ?? '', text: reply.content ?? '' }
  if (reply.commentId !== commentId) line.owner = reply.commentOwnerName ?? ''
  return line
}

/** How a report page draws its comments, and what their controls do. */
export interface ThreadLook {
  /** Side of a comment's or reply's first picture, design units. */
  pictureSize: number
  /** Which picture addresses are shown (all when unset). */
  showsPicture?: (address: string) => boolean
  /** The word between two names, with its colour. */
  replyWord: { text: string; color: string }
  openPhoto: (address: string) => void
  /** Opens the comment sheet answering `id`, written by `name`. */
  reply: (id: string | null | undefined, name: string) => void
}

/** The first attached picture as a small square; a tap opens it alone. */
function FirstPicture({
  look,
  attachments,
  label,
}: {
  look: ThreadLook
  attachments: readonly AccessoryUrls[] | null | undefined
  label: string
}) {
  const address = attachments?.[0]?.fileAddress
  if (!address || (look.showsPicture && !look.showsPicture(address))) return null
  const side = look.pictureSize
  return (
    <BareButton
      aria-label={label}
      onClick={() => look.openPhoto(address)}
      style={{ textAlign: 'left', display: 'block', marginTop: u(6) }}
    >
      <LoadImageWidget url={address} width={side} height={side} radius={4} fit="cover" alt="" />
    </BareButton>
  )
}

function ReplyRow({
  look,
  comment,
  reply,
}: {
  look: ThreadLook
  comment: ThreadComment
  reply: ThreadReply
}) {
  const line = replyLineOf(reply, comment.id)
  const replier = reply.userRealName ?? ''
  return (
    <div role="listitem" style={{ padding: `${u(3)} 0` }}>
      <BareButton
        onClick={() => look.reply(reply.id, replier)}
        style={{
          textAlign: 'left',
          display: 'block',
          width: '100%',
          fontSize: u(13),
          lineHeight: 1.5,
          wordBreak: 'break-word',
        }}
      >
        <span style={{ color: AppColors.commentName }}>{line.replier}</span>
        {line.owner !== undefined && (
          <>
            <span style={{ color: look.replyWord.color }}>{look.replyWord.text}</span>
            <span style={{ color: AppColors.commentName }}>{line.owner}</span>
          </>
        )}
        <span style={{ color: AppColors.commentName }}>:</span>
        <span style={{ color: AppColors.mainText }}>{line.text}</span>
      </BareButton>
      <FirstPicture look={look} attachments={reply.accessoryUrls} label={`${replier}的回复图片`} />
    </div>
  )
}

/** Under a comment's header: its text, its first picture and the list of its replies. */
export function CommentBody({
  look,
  comment,
  name,
}: {
  look: ThreadLook
  comment: ThreadComment
  name: string
}) {
  const replies = comment.comment ?? []
  return (
    <>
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
        {comment.content ?? ''}
      </div>
      <FirstPicture look={look} attachments={comment.accessoryUrls} label={`${name}的评论图片`} />
      {replies.length > 0 && (
        <div
          role="list"
          aria-label="回复"
          style={{
            marginTop: u(8),
            padding: `${u(6)} ${u(10)}`,
            borderRadius: u(4),
            background: AppColors.pageBackground,
          }}
        >
          {replies.map((reply, i) => (
            <ReplyRow key={`${reply.id}-${i}`} look={look} comment={comment} reply={reply} />
          ))}
        </div>
      )}
    </>
  )
}
