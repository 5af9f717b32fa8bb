import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { HttpClient } from '@/http/http_client'
import { encodePath } from '@/http/path'
import { TeamPermission } from '@/models/enum_map/server_enum'
import { decodeOrLog } from '@/models/decode'
import { AccessoryUrls } from '@/models/response/accessory_urls'
import { ImageBean } from '@/models/response/drag_image_bean'
import { FeedbackDetails, TopicToFeedbackDetail } from '@/models/response/feedback_details_response'
import type { ReplyTopic } from '@/models/response/feedback_details_response'
import { FeedbackResponse, FeedbackTopic } from '@/models/response/feedback_page_response'
import { MyIdentityModel } from '@/models/response/my_identity_model'
import type { PickedMedia } from '@/platform/media_picker'
import { DisposeVideoSingleImgUtils } from '@/features/attachments/dispose_video_single_img_utils'
import { UploadAccessoryUtils } from '@/features/attachments/upload_accessory_utils'
import { hasBody, reportFailure } from '@/utils/answer_utils'
import { RefreshFeedBackListBus } from '@/utils/bus_events'
import { delay } from '@/utils/delay'
import { eventBus } from '@/utils/event_bus'
import { postFeedbackComment, sentFiles } from '@/utils/feedback_comment'
import type { SentAccessory } from '@/utils/feedback_comment'
import type { EventBus } from '@/utils/event_bus'
import { getAppFileSystem } from '@/platform/app_files'
import type { AppFileSystem } from '@/platform/app_files'
import { ImagePickerUtils } from '@/utils/image_picker_utils'
import { Overlay } from '@/utils/overlay_service'
import type { LoadingHandle } from '@/utils/overlay_service'
import { SlotSequence } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { hasTeamPermission } from '@/utils/team_permission'
import { ToastUtils } from '@/utils/toast_utils'
import { COMMENT_PICTURE_MAX_BYTES, CommentDraft } from '@/widgets/comment_draft'
import type { CommentDraftDeps, CommentToSend } from '@/widgets/comment_draft'
import { FieldErrors } from '@/widgets/field_errors'
import { TextEditingController } from '@/widgets/text_editing_controller'
import type { FocusNode } from '@/widgets/text_editing_controller'
import { PULL_CLOSE_DELAY_MS } from '@/widgets/easy_refresh_widget'
import { uploadRefusalText } from '@/utils/upload_check'
import { idArg, intArg } from '@/utils/route_args'

export const FEEDBACK_DETAILS_PATH = '/api/v3/feedback/{id}/details'
export const MY_IDENTITY_PATH = '/api/v3/team/{id}/my-identity'
export { FEEDBACK_COMMENT_PATH } from '@/utils/feedback_comment'
export type { SentAccessory } from '@/utils/feedback_comment'
export const FEEDBACK_ANSWER_PATH = '/api/v3/feedback/answer'
export const FEEDBACK_CLOSED_PATH = '/api/v3/feedback/closed'
/** The square's tab "已关闭": opened from there the page has no bottom bar. */
export const CLOSED_TAB = 3

/** An official answer, keys in the order sent. */
export interface FeedbackAnswerBody {
  feedbackId: string
  content: string
  isOpen: boolean
  accessoryType?: number
  accessoryList?: SentAccessory[]
}

/** Collaborators of the details page; tests pass their own. */
export interface FeedBackDetailsDeps {
  teacherDio?: () => Pick<HttpClient, 'get' | 'post'>
  nav?: Pick<AppNavigator, 'back'>
  bus?: EventBus
  toast?: (text: string) => void
  loading?: () => LoadingHandle
  /** Uploads one picture; [] when the upload failed (the user was told). */
  upload?: (tiles: readonly ImageBean[]) => Promise<ImageBean[]>
  /** Prepares the card for display (video stills, the size of an only picture). */
  dispose?: (item: FeedbackResponse) => Promise<FeedbackResponse>
  picker?: Pick<ImagePickerUtils, 'ImagePickers'>
  files?: Pick<AppFileSystem, 'displayUrl'>
  comment?: CommentDraftDeps
  pullCloseDelayMs?: number
}

/** The feedback in the form of a square card: its topic without comments or public flag. */
export function cardOf(details: FeedbackDetails): FeedbackResponse {
  const topic = details.topic
  return new FeedbackResponse({
    feedbackState: details.feedbackState,
    feedbackType: details.feedbackType,
    id: details.id,
    isAnonymity: details.isAnonymity,
    planId: details.planId,
    studentInfo: details.studentInfo,
    teamId: details.teamId,
    topicId: details.topicId,
    topic: new FeedbackTopic({
      accessorys: topic?.accessorys ?? [],
      commentNum: topic?.commentNum,
      comments: [],
      contentArray: topic?.contentArray ?? [],
      creationTime: topic?.creationTime,
      isStick: topic?.isStick,
      person: topic?.person,
      readerNum: topic?.readerNum,
    }),
  })
}

/**
 * One feedback for the teacher: the card, its comments, commenting and replying, and, with the right in
 * the feedback's team, the official answer and closing.
 */
export class FeedBackDetailsLogic {
  feedbackId = ''
  /** The square's tab the page was opened from. */
  tabIndex = 0
  showBottom = false
  topicToFeedbackDetail = new TopicToFeedbackDetail()
  feedbackItem = new FeedbackResponse()
  myIdentityModel = new MyIdentityModel()
  /** May answer and close: decided by the teacher's identity in the feedback's team. */
  hasManagePermission = false
  /** The answer sheet's switch "公开反馈"; starts at the feedback's public flag after each load. */
  isOpen = false
  /** The answer's picture: `originFilePath` the full-size file, `filePath` its display address. */
  reviewImg = new ImageBean()
  /** The comment sheet's draft: text, picture and the comment or reply it answers. */
  readonly comment: CommentDraft
  readonly replyController = new TextEditingController()
  /** The answer's text while its check has failed. */
  readonly replyErrors = new FieldErrors<'reply'>()
  readonly closeReasonController = new TextEditingController()
  answering = false
  closing = false

  private readonly deps: Required<Omit<FeedBackDetailsDeps, 'comment'>>
  private readonly seq = new SlotSequence<'detail' | 'identity'>()
  private closed = false

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: FeedBackDetailsDeps = {},
  ) {
    const disposer = new DisposeVideoSingleImgUtils()
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      nav: deps.nav ?? Nav,
      bus: deps.bus ?? eventBus,
      toast: deps.toast ?? ToastUtils.show,
      loading: deps.loading ?? Overlay.showLoading,
      upload: deps.upload ?? ((tiles) => UploadAccessoryUtils.uploadAccessory(0, new AccessoryUrls(), tiles)),
      dispose: deps.dispose ?? ((item) => disposer.disposeFeedbackList(item)),
      picker: deps.picker ?? new ImagePickerUtils(),
      files: deps.files ?? getAppFileSystem(),
      pullCloseDelayMs: deps.pullCloseDelayMs ?? PULL_CLOSE_DELAY_MS,
    }
    this.comment = new CommentDraft({
      toast: this.deps.toast,
      picker: this.deps.picker,
      files: this.deps.files,
      ...deps.comment,
    })
    makeAutoObservable<FeedBackDetailsLogic, 'deps' | 'seq' | 'closed' | 'args'>(
      this,
      {
        deps: false,
        seq: false,
        closed: false,
        args: false,
        comment: false,
        replyController: false,
        replyErrors: false,
        closeReasonController: false,
      },
      { autoBind: true },
    )
  }

  /** The comment sheet's text. */
  get commentController(): TextEditingController {
    return this.comment.input
  }

  /** The keyboard focus the sheets and the close dialog share. */
  get inputFocusNode(): FocusNode {
    return this.comment.focus
  }

  get comments(): ReplyTopic[] {
    return this.topicToFeedbackDetail.comments ?? []
  }

  onInit(): void {
    if (Object.keys(this.args).length === 0) return
    this.feedbackId = idArg(this.args.feedbackId)
    this.tabIndex = intArg(this.args.tabIndex)
    this.showBottom = this.tabIndex !== CLOSED_TAB
    void this.getFeedbackDetails(this.feedbackId)
  }

  onClose(): void {
    this.closed = true
    this.replyErrors.dispose()
  }

  /** Loads the feedback under the overlay; only the newest load writes, a failure keeps what is shown. */
  async getFeedbackDetails(id: string = this.feedbackId): Promise<LoadOutcome> {
    const n = this.seq.next('detail')
    const stale = () => this.closed || !this.seq.isCurrent('detail', n)
    const close = this.deps.loading()
    try {
      const res = await this.deps
        .teacherDio()
        .get(encodePath(FEEDBACK_DETAILS_PATH, id), undefined, { withLoading: false })
      if (stale()) return 'stale'
      if (!res.ok) {
        reportFailure(FEEDBACK_DETAILS_PATH, res, this.deps.toast)
        return 'failed'
      }
      if (!hasBody(res.data)) return 'ok'
      const details = decodeOrLog(FeedbackDetails, res.data)
      if (!details) return 'failed'
      const card = await this.deps.dispose(cardOf(details))
      if (stale()) return 'stale'
      runInAction(() => {
        this.topicToFeedbackDetail = details.topic ?? new TopicToFeedbackDetail()
        this.feedbackItem = card
        this.isOpen = details.topic?.isOpen ?? false
      })
      void this.judgeChangePermission(details.teamId ?? '')
      return 'ok'
    } finally {
      close()
    }
  }

  /** Whether the teacher may answer and close, from their identity in the team; no team, no request. */
  async judgeChangePermission(teamId: string): Promise<LoadOutcome> {
    if (teamId === '') return 'ok'
    const n = this.seq.next('identity')
    const res = await this.deps.teacherDio().get(encodePath(MY_IDENTITY_PATH, teamId))
    if (this.closed || !this.seq.isCurrent('identity', n)) return 'stale'
    if (!res.ok) {
      reportFailure(MY_IDENTITY_PATH, res, this.deps.toast)
      return 'failed'
    }
    if (!hasBody(res.data)) return 'ok'
    const identity = decodeOrLog(MyIdentityModel, res.data)
    if (!identity) return 'failed'
    runInAction(() => {
      this.myIdentityModel = identity
      this.hasManagePermission = hasTeamPermission(identity, TeamPermission.feedback)
    })
    return 'ok'
  }

  /** Pull-down: the load starts, and the indicator closes a second later. */
  async onRefresh(): Promise<boolean> {
    let outcome: LoadOutcome | undefined
    void this.getFeedbackDetails(this.feedbackId).then((o) => (outcome = o))
    await delay(this.deps.pullCloseDelayMs)
    return outcome !== 'failed'
  }

  // ---- comments ----

  /** The input pill: the next comment is on the feedback itself, with a fresh picture slot. */
  startComment(): void {
    this.comment.replyTo('')
    this.comment.removePicture()
  }

  /** A comment's mark or a reply line: the next comment answers `id`. */
  startReply(id: string | null | undefined): void {
    this.comment.replyTo(id ?? '')
    this.comment.removePicture()
  }

  /** The comment sheet's send, once at a time; a failure keeps text and picture. */
  topicComment(): Promise<boolean> {
    return this.comment.send(this.postComment)
  }

  private postComment(toSend: CommentToSend): Promise<boolean> {
    const dio = this.deps.teacherDio
    return postFeedbackComment({ ...this.deps, dio }, this.feedbackId, toSend, () =>
      this.closed ? undefined : this.getFeedbackDetails(this.feedbackId),
    )
  }

  // ---- the answer ----

  setIsOpen(value: boolean): void {
    this.isOpen = value
  }

  /** The answer sheet's picture slot: one picture from the gallery; true when one was taken. */
  async chioceImage(): Promise<boolean> {
    let picked: PickedMedia | undefined
    await this.deps.picker.ImagePickers(1, (items) => (picked = items[0]))
    return picked ? this.uploadImage(picked) : false
  }

  /** Keeps a picked picture for the answer; one over 10 MiB is refused and the held one stays. */
  uploadImage(asset: PickedMedia): boolean {
    const refused = uploadRefusalText(asset, 'picture', { maxBytes: COMMENT_PICTURE_MAX_BYTES })
    if (refused) {
      this.inputFocusNode.unfocus()
      this.deps.toast(refused)
      return false
    }
    this.reviewImg = new ImageBean({
      originFilePath: asset.path,
      filePath: this.deps.files.displayUrl(asset.path),
    })
    return true
  }

  removeReviewImg(): void {
    this.reviewImg = new ImageBean()
  }

  /** True when the answer holds more than blanks; else toasts and marks the answer's text. */
  checkReplyContent(): boolean {
    if (this.replyController.text.trim() !== '') return true
    this.deps.toast('请输入评论内容')
    this.replyErrors.fail('reply', '请输入评论内容', () => this.replyController.text)
    return false
  }

  /**
   * "确定" of the answer sheet, once at a time. A success reloads the page, empties text and picture,
   * tells the square and toasts "反馈答复成功"; a failure (of the upload too) keeps everything.
   */
  async sendReplyContent(): Promise<boolean> {
    if (this.answering) return false
    if (!this.checkReplyContent()) return false
    const content = this.replyController.text
    this.answering = true
    const close = this.deps.loading()
    try {
      const body: FeedbackAnswerBody = { feedbackId: this.feedbackId, content, isOpen: this.isOpen }
      if (this.reviewImg.originFilePath) {
        const uploaded = await this.deps.upload([this.reviewImg])
        if (uploaded.length === 0) return false
        body.accessoryType = 0
        body.accessoryList = sentFiles(uploaded)
      }
      const res = await this.deps.teacherDio().post(FEEDBACK_ANSWER_PATH, body, { withLoading: false })
      if (!res.ok) {
        reportFailure(FEEDBACK_ANSWER_PATH, res, this.deps.toast, '答复失败，请重试')
        return false
      }
      close()
      if (!this.closed) await this.getFeedbackDetails(this.feedbackId)
      runInAction(() => {
        this.replyController.clear()
        this.reviewImg = new ImageBean()
      })
      this.deps.bus.fire(new RefreshFeedBackListBus())
      this.deps.toast('反馈答复成功')
      return true
    } finally {
      close()
      runInAction(() => (this.answering = false))
    }
  }

  // ---- closing ----

  /**
   * "确认" of the close dialog, once at a time; the reason is sent as typed (also empty). A success
   * empties the reason, hides the bar, tells the square and leaves; a failure keeps the page and reason.
   */
  async closeFeedBack(reason: string): Promise<boolean> {
    if (this.closing) return false
    this.closing = true
    try {
      const res = await this.deps
        .teacherDio()
        .post(FEEDBACK_CLOSED_PATH, { feedbackId: this.feedbackId, content: reason })
      if (!res.ok) {
        reportFailure(FEEDBACK_CLOSED_PATH, res, this.deps.toast, '关闭失败，请重试')
        return false
      }
      runInAction(() => {
        this.showBottom = false
        this.closeReasonController.clear()
      })
      this.deps.toast('反馈关闭成功')
      this.deps.bus.fire(new RefreshFeedBackListBus())
      if (!this.closed) this.deps.nav.back()
      return true
    } finally {
      runInAction(() => (this.closing = false))
    }
  }
}
