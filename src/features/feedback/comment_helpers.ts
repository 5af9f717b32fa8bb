/** The badge pictures of the topic's type on the details page. */
const TYPE_BADGES = [
  { src: 'assets/images/img_feedback_consult.png', label: '咨询' },
  { src: 'assets/images/img_feedback_proposal.png', label: '建议' },
  { src: 'assets/images/img_feedback_complaint.png', label: '投诉' },
] as const

/** The badge of "feedbackType" 0, 1 or 2; none for any other value. */
export function typeBadgeOf(type: number | null | undefined): { src: string; label: string } | undefined {
  return type === 0 || type === 1 || type === 2 ? TYPE_BADGES[type] : undefined
}

/**
 * A reply as its line reads: one that answers the comment itself shows the replier only; one that answers
 * another reply also shows "回复" and that reply's author.
 */
export function replyLineOf(
  reply: {
    commentId?: string | null
    content?: string | null
    person?: { userRealName?: string | null } | null
    target?: { userRealName?: string | null } | null
  },
  commentIdOfComment: string | null | undefined,
): { name: string; target?: string; content: string } {
  const name = reply.person?.userRealName ?? ''
  const content = reply.content ?? ''
  if (reply.commentId === commentIdOfComment) return { name, content }
  return { name, target: reply.target?.userRealName ?? '', content }
}
