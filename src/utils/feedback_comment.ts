import type { HttpClient } from '@/http/http_client'
import type { ImageBean } from '@/models/response/drag_image_bean'
import { reportFailure } from '@/utils/answer_utils'
import type { LoadingHandle } from '@/utils/overlay_service'
import type { CommentToSend } from '@/widgets/comment_draft'

export const FEEDBACK_COMMENT_PATH = '/api/v3/feedback/comment'

/** One uploaded file as the feedback writes take it. */
export interface SentAccessory {
  fileAddress: string
  size: number
  originalFileName: string
}

/** A comment or reply, keys in the order sent. */
export interface FeedbackCommentBody {
  content: string
  feedbackId: string
  accessoryType?: number
  accessoryList?: SentAccessory[]
  commentId?: string
}

export const sentFiles = (files: readonly ImageBean[]): SentAccessory[] =>
  files.map((file) => ({
    fileAddress: file.fileAddress ?? '',
    size: file.size ?? 0,
    originalFileName: typeof file.originalFileName === 'string' ? file.originalFileName : '',
  }))

/** What sending a feedback comment needs of its page. */
export interface FeedbackCommentDeps {
  dio: () => Pick<HttpClient, 'post'>
  loading: () => LoadingHandle
  /** Uploads the comment's picture; [] when the upload failed (the user was told). */
  upload: (tiles: readonly ImageBean[]) => Promise<ImageBean[]>
  toast: (text: string) => void
}

/**
 * Sends a comment or reply on feedback `feedbackId` under the overlay, its picture uploaded first. After a
 * success the overlay closes and `reload` runs; a failure tells the user and sends nothing more.
 */
export async function postFeedbackComment(
  deps: FeedbackCommentDeps,
  feedbackId: string,
  { content, commentId, picture }: CommentToSend,
  reload: () => Promise<unknown> | undefined,
): Promise<boolean> {
  const close = deps.loading()
  try {
    const body: FeedbackCommentBody = { content, feedbackId }
    if (picture) {
      const uploaded = await deps.upload([picture])
      // a comment is never sent without the picture it was written with
      if (uploaded.length === 0) return false
      body.accessoryType = 0
      body.accessoryList = sentFiles(uploaded)
    }
    if (commentId) body.commentId = commentId
    const res = await deps.dio().post(FEEDBACK_COMMENT_PATH, body, { withLoading: false })
    if (!res.ok) {
      reportFailure(FEEDBACK_COMMENT_PATH, res, deps.toast, '评论失败，请重试')
      return false
    }
    close()
    await reload()
    return true
  } finally {
    close()
  }
}
