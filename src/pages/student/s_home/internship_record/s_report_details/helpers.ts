import type { TopicReplyComment } from '@/models/student_model/report_detail_model'

/** One reply line: who replied, whom they answered when it was another reply, and the text. */
export interface ReplyLine {
  replier: string
  /** Set only for a reply to another reply. */
  owner?: string
  text: string
}

/** A reply to the comment itself reads "name:text"; a reply to a reply "name 回复 owner:text". */
export function replyLineOf(reply: TopicReplyComment, commentId: string | null | undefined): ReplyLine {
  const line: ReplyLine = { replier: reply.userRealName ?? '', text: reply.content ?? '' }
  if (reply.commentId !== commentId) line.owner = reply.commentOwnerName ?? ''
  return line
}
