import type { CommentDraft } from '@/widgets/comment_draft'
import { postTopicComment } from '@/widgets/topic_comment'
import type { TopicCommentSender } from '@/widgets/topic_comment'

/**
 * The send of a report detail's comment sheet: guarded by the draft, posted on the report's topic, and the
 * draft cleared once the page has reloaded; a failure keeps all of it.
 */
export function sendReportComment(
  draft: CommentDraft,
  topicId: string,
  sender: TopicCommentSender,
): Promise<boolean> {
  return draft.send((toSend) => postTopicComment(sender, topicId, toSend))
}
