import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import { FeedbackHub } from '@/features/feedback/feedback_hub'
import type { FeedbackHubReload } from '@/features/feedback/feedback_hub'
import type { StudentHttpClient } from '@/http/http_client'
import { encodePath } from '@/http/path'
import { decodeOrLog } from '@/models/decode'
import { AccessoryUrls } from '@/models/response/accessory_urls'
import type { ImageBean } from '@/models/response/drag_image_bean'
import { FeedbackDetailsModel } from '@/models/student_model/student_feedback_details_model'
import type { TopicReplyTopicBase } from '@/models/student_model/student_feedback_details_model'
import { StudentFullInfoModel } from '@/models/student_model/student_full_info_model'
import { UploadAccessoryUtils } from '@/features/attachments/upload_accessory_utils'
import { reportFailure } from '@/utils/answer_utils'
import { DetailLoad } from '@/utils/detail_load'
import { postFeedbackComment } from '@/utils/feedback_comment'
import { Overlay } from '@/utils/overlay_service'
import type { LoadingHandle } from '@/utils/overlay_service'
import type { LoadOutcome } from '@/utils/slot_loader'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { ToastUtils } from '@/utils/toast_utils'
import { CommentDraft } from '@/widgets/comment_draft'
import type { CommentDraftDeps, CommentToSend } from '@/widgets/comment_draft'
import { photoViewArgs, pictureAddresses } from '@/features/feedback/helpers'
import { PULL_CLOSE_DELAY_MS } from '@/widgets/easy_refresh_widget'
import { idArg } from '@/utils/route_args'

export const FEEDBACK_DETAILS_PATH = '/api/v3/feedback/{id}/details'
export { FEEDBACK_COMMENT_PATH } from '@/utils/feedback_comment'
export const FEEDBACK_DELETE_PATH = '/api/v3/feedback'

/** Collaborators of the details page; tests pass their own. */
export interface FeedbackDetailsDeps {
  studentDio?: () => Pick<StudentHttpClient, 'get' | 'post' | 'delete'>
  nav?: AppNavigator
  toast?: (text: string) => void
  loading?: () => LoadingHandle
  store?: Pick<typeof SpUtil, 'getRecord'>
  /** Uploads the comment's picture; [] when the upload failed (the user was told). */
  upload?: (tiles: readonly ImageBean[]) => Promise<ImageBean[]>
  /** The hub that opened the page, when it is still there. */
  hub?: () => Pick<FeedbackHubReload, 'onRefreshAll'> | undefined
  comment?: CommentDraftDeps
  pullCloseDelayMs?: number
}

/** One feedback topic in full with its comments: comment, reply, and delete one's own topic. */
export class FeedbackDetailsLogic {
  feedbackId = ''
  /** The topic; blank until the first answer, then replaced whole by each answer. */
  feedbackDetailsModel = new FeedbackDetailsModel()
  student = new StudentFullInfoModel()
  deleting = false
  /** The pending comment: text, picture and the comment or reply it answers. */
  readonly comment: CommentDraft

  private readonly deps: Required<Omit<FeedbackDetailsDeps, 'comment'>>
  private readonly detail: DetailLoad

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: FeedbackDetailsDeps = {},
  ) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
      loading: deps.loading ?? Overlay.showLoading,
      store: deps.store ?? SpUtil,
      upload: deps.upload ?? ((tiles) => UploadAccessoryUtils.uploadAccessory(0, new AccessoryUrls(), tiles)),
      hub: deps.hub ?? (() => FeedbackHub.find()),
      pullCloseDelayMs: deps.pullCloseDelayMs ?? PULL_CLOSE_DELAY_MS,
    }
    this.comment = new CommentDraft({ toast: this.deps.toast, ...deps.comment })
    this.detail = new DetailLoad(this.deps)
    makeAutoObservable<FeedbackDetailsLogic, 'deps' | 'detail' | 'args'>(
      this,
      { deps: false, detail: false, args: false, comment: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    const stored = this.deps.store.getRecord(SpKeys.studentFullInfo, StudentFullInfoModel)
    if (stored) this.student = stored
    this.feedbackId = idArg(this.args.feedbackId)
    void this.getReportDetail()
  }

  onClose(): void {
    this.detail.close()
  }

  get comments(): TopicReplyTopicBase[] {
    return this.feedbackDetailsModel.topic?.comments ?? []
  }

  get pictures(): string[] {
    return pictureAddresses(this.feedbackDetailsModel.topic?.accessorys)
  }

  /** The trash icon: only on a topic of the signed-in student (the server still decides). */
  get canDelete(): boolean {
    const me = this.student.abpUsersId ?? ''
    return me !== '' && this.feedbackDetailsModel.studentInfo?.abpUsersId === me
  }

  /** Loads the topic under the overlay; only the newest load writes, and a failure keeps what is shown. */
  getReportDetail(): Promise<LoadOutcome> {
    const path = encodePath(FEEDBACK_DETAILS_PATH, this.feedbackId)
    return this.detail.load({
      request: () => this.deps.studentDio().get(path, undefined, { withLoading: false }),
      path: FEEDBACK_DETAILS_PATH,
      decode: (data) => decodeOrLog(FeedbackDetailsModel, data),
      apply: (detail) => (this.feedbackDetailsModel = detail),
    })
  }

  /** Pull-down: the load starts, and the indicator closes a second later whether or not it has arrived. */
  onRefresh(): Promise<boolean> {
    return this.detail.refresh(this.getReportDetail)
  }

  openPhotos(index: number): void {
    void this.deps.nav.toNamed('/photoViewPage', photoViewArgs(this.pictures, index))
  }

  /** A comment's picture, alone in the viewer. */
  openPhoto(address: string | null | undefined): void {
    if (address) void this.deps.nav.toNamed('/photoViewPage', photoViewArgs([address], 0))
  }

  // ---- comments ----

  /** The comment bar: the next send is a comment on the topic. */
  startComment(): void {
    this.comment.replyTo('')
  }

  /** A comment's reply icon or a reply line: the next send answers `id`. */
  startReply(id: string | null | undefined): void {
    this.comment.replyTo(id ?? '')
  }

  /** "取消" of the sheet: the pending comment is emptied. */
  clearData(): void {
    this.comment.clear()
  }

  /**
   * "发送", once at a time. A reply carries no picture, so a picture picked for the topic stays pending
   * for the next comment on it; everything else is emptied by a success and kept by a failure.
   */
  async topicComment(): Promise<boolean> {
    const held = this.comment.commentImg
    const reply = this.comment.commentId !== ''
    const sent = await this.comment.send(this.postComment)
    if (sent && reply && held.originFilePath) runInAction(() => (this.comment.commentImg = held))
    return sent
  }

  private postComment(toSend: CommentToSend): Promise<boolean> {
    const dio = this.deps.studentDio
    return postFeedbackComment({ ...this.deps, dio }, this.feedbackId, toSend, () =>
      this.detail.closed ? undefined : this.getReportDetail(),
    )
  }

  // ---- delete ----

  /** "确认" of the delete question: the hub's two lists reload and the page closes, without a toast. */
  async deleteReport(): Promise<void> {
    if (this.deleting) return
    this.deleting = true
    try {
      const res = await this.deps.studentDio().delete(FEEDBACK_DELETE_PATH, { Id: this.feedbackId })
      if (!res.ok) {
        reportFailure(FEEDBACK_DELETE_PATH, res, this.deps.toast, '删除失败，请重试')
        return
      }
      void this.deps.hub()?.onRefreshAll()
      if (!this.detail.closed) this.deps.nav.back()
    } finally {
      runInAction(() => (this.deleting = false))
    }
  }
}
