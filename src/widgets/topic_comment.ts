import type { DioHttpResponse } from '@/http/http_client'
import type { ImageBean } from '@/models/response/drag_image_bean'
import { reportFailure } from '@/utils/answer_utils'
import type { LoadingHandle } from '@/utils/overlay_service'
import type { CommentToSend } from './comment_draft'

export const TOPIC_COMMENT_PATH = '/api/v3/topic-comment'

/** A comment as the server takes it, keys in the server's order. */
export interface TopicCommentBody {
  content: string
  topicId: string
  accessoryType?: number
  accessoryList?: unknown[]
  commentId?: string
}

/** What posting a comment on a topic needs from the page that owns it. */
export interface TopicCommentSender {
  loading: () => LoadingHandle
  /** Uploads the picture; [] when the upload failed (the user was told). */
  upload: (tiles: readonly ImageBean[]) => Promise<ImageBean[]>
  post: (path: string, body: TopicCommentBody) => Promise<DioHttpResponse>
  toast: (text: string) => void
  /** Draws the topic again once the comment went through. */
  reload: () => Promise<unknown>
}

/**
 * Posts a comment (or a reply, with `commentId`) on the topic `topicId`, with its picture uploaded first, under
 * the loading overlay; true once it went through and the page has reloaded.
 */
export async function postTopicComment(
  sender: TopicCommentSender,
  topicId: string,
  { content, commentId, picture }: CommentToSend,
): Promise<boolean> {
  const close = sender.loading()
  try {
    const body: TopicCommentBody = { content, topicId }
    if (picture) {
      const uploaded = await sender.upload([picture])
      // a comment is never sent without the picture it was written with
      if (uploaded.length === 0) return false
      body.accessoryType = 0
      body.accessoryList = uploaded.map((file) => file.toJson())
    }
    if (commentId) body.commentId = commentId
    const res = await sender.post(TOPIC_COMMENT_PATH, body)
    if (!res.ok) {
      reportFailure(TOPIC_COMMENT_PATH, res, sender.toast, '评论失败，请重试')
      return false
    }
    close()
    await sender.reload()
    return true
  } finally {
    close()
  }
}
