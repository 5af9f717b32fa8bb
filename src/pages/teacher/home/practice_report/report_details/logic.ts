import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { HttpClient } from '@/http/http_client'
import { encodePath } from '@/http/path'
import { decodeOrLog } from '@/models/decode'
import { AccessoryUrls } from '@/models/response/accessory_urls'
import type { ImageBean } from '@/models/response/drag_image_bean'
import { WorkReportDetailResponse } from '@/models/response/work_report_detail_response'
import type { ReviewRecords, TopicReplyTopic } from '@/models/response/work_report_detail_response'
import { Items, itemsFromWorkReportDetail } from '@/models/response/work_report_list_response'
import { DisposeVideoSingleImgUtils } from '@/features/attachments/dispose_video_single_img_utils'
import { cleanChoiceness } from '@/features/report/report_card_actions'
import { UploadAccessoryUtils } from '@/features/attachments/upload_accessory_utils'
import { isHttpUrl } from '@/platform/web_view/web_channel'
import { reportFailure, serverMessage } from '@/utils/answer_utils'
import { RefreshWorkReportListBus } from '@/utils/bus_events'
import { DetailLoad } from '@/utils/detail_load'
import { eventBus } from '@/utils/event_bus'
import type { EventBus } from '@/utils/event_bus'
import { Overlay } from '@/utils/overlay_service'
import type { LoadingHandle } from '@/utils/overlay_service'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { CommentDraft } from '@/widgets/comment_draft'
import type { CommentDraftDeps } from '@/widgets/comment_draft'
import { sendReportComment } from '@/features/report/report_comment'
// the comment request is the one both report pages share
export { TOPIC_COMMENT_PATH } from '@/widgets/topic_comment'
import { FieldErrors } from '@/widgets/field_errors'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { detailTitle, parseReviewScore, reviewBody, reviewKindWord, reviewScoring } from './helpers'
import { PULL_CLOSE_DELAY_MS } from '@/widgets/easy_refresh_widget'

export const STUDENT_DETAIL_PATH = '/api/v3/internship-report/{id}/report-detail'
export const TEACHER_DETAIL_PATH = '/api/v3/work-report/{id}/report-detail'
export const REVIEW_RULE_PATH = '/api/v3/internship-report/review-rule'
export const REVIEW_PATH = '/api/v3/internship-report/review/{Id}'
export const REJECT_PATH = '/api/v3/internship-report/reject-input/{Id}'

/** Collaborators of the report detail; tests pass their own. */
export interface ReportDetailsDeps {
  teacherDio?: () => Pick<HttpClient, 'get' | 'post' | 'delete'>
  nav?: AppNavigator
  bus?: EventBus
  toast?: (text: string) => void
  loading?: () => LoadingHandle
  /** Fills the display fields of the report's attachments (video still, single picture size) in place. */
  prepare?: (report: WorkReportDetailResponse) => Promise<void>
  /** Uploads a picture; [] when the upload failed (the user was told). */
  upload?: (tiles: readonly ImageBean[]) => Promise<ImageBean[]>
  /** The pickers of the two sheets. */
  picture?: CommentDraftDeps
  pullCloseDelayMs?: number
}

const preparer = new DisposeVideoSingleImgUtils()

/**
 * One report in full for a teacher: a student's report to review, reject and comment on, or a teacher's work
 * report to comment on. The review sheet's and the comment sheet's inputs live here, so they survive closing
 * a sheet until their send succeeds.
 */
export class ReportDetailsLogic {
  id = ''
  isTeacherReport = false
  appBarTitle = '日志'
  workReportDetail = new WorkReportDetailResponse()
  workReportItem = new Items()
  /** The comment being written: text, held picture and the comment answered. */
  readonly comment: CommentDraft
  /** The review or reject text and its held picture. */
  readonly review: CommentDraft
  readonly scoreController = new TextEditingController()
  /** The review sheet's score field while its check has failed. */
  readonly reviewErrors = new FieldErrors<'score'>()
  /** The rule's scoring way when the sheet last opened: 1 stars, 2 a number, 3 a level. */
  scoringWay = 0
  starNum = 5
  /** 0 "优秀", 1 "良好", 2 "一般". */
  levelIndex = 0
  isChoiceness = false
  /** The review rule is being asked for (a second tap opens no second sheet). */
  ruleLoading = false
  reviewSending = false

  private readonly deps: Required<Omit<ReportDetailsDeps, 'picture'>>
  private readonly detail: DetailLoad

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: ReportDetailsDeps = {},
  ) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      nav: deps.nav ?? Nav,
      bus: deps.bus ?? eventBus,
      toast: deps.toast ?? ToastUtils.show,
      loading: deps.loading ?? Overlay.showLoading,
      prepare:
        deps.prepare ?? (async (report) => void (await preparer.disposeReportList({ items: [report] }))),
      upload: deps.upload ?? ((tiles) => UploadAccessoryUtils.uploadAccessory(0, new AccessoryUrls(), tiles)),
      pullCloseDelayMs: deps.pullCloseDelayMs ?? PULL_CLOSE_DELAY_MS,
    }
    this.comment = new CommentDraft({ toast: this.deps.toast, ...deps.picture })
    this.review = new CommentDraft({ toast: this.deps.toast, ...deps.picture })
    this.detail = new DetailLoad(this.deps)
    makeAutoObservable<ReportDetailsLogic, 'args' | 'deps' | 'detail'>(
      this,
      {
        args: false,
        deps: false,
        detail: false,
        comment: false,
        review: false,
        scoreController: false,
        reviewErrors: false,
      },
      { autoBind: true },
    )
  }

  onInit(): void {
    const id = this.args.id
    this.id = typeof id === 'string' ? id : typeof id === 'number' ? String(id) : ''
    this.isTeacherReport = this.args.isTeacherReport === true
    void this.getWorkReportDetail()
  }

  onClose(): void {
    this.detail.close()
    this.reviewErrors.dispose()
  }

  /** The review buttons show for a student's report that waits for review. */
  get canReview(): boolean {
    return !this.isTeacherReport && (this.workReportDetail.reviewResultType ?? 0) === 1
  }

  get reviewRecords(): ReviewRecords[] {
    return this.isTeacherReport ? [] : (this.workReportDetail.reviewRecords ?? [])
  }

  get commentCount(): number {
    return this.workReportDetail.commentCount ?? 0
  }

  get comments(): TopicReplyTopic[] {
    return this.workReportDetail.comment ?? []
  }

  // ---- loading ----

  /** Loads the report under the overlay; only the newest load writes, and a failure keeps what is shown. */
  getWorkReportDetail(): Promise<LoadOutcome> {
    if (!this.id) {
      this.detail.drop()
      return Promise.resolve('failed')
    }
    const path = encodePath(this.isTeacherReport ? TEACHER_DETAIL_PATH : STUDENT_DETAIL_PATH, this.id)
    return this.detail.load({
      request: () => this.deps.teacherDio().get(path, undefined, { withLoading: false }),
      path,
      decode: (data) => decodeOrLog(WorkReportDetailResponse, data),
      prepare: async (detail) => {
        try {
          await this.deps.prepare(detail)
        } catch (e) {
          // an unmeasured picture is drawn without its size; the report still shows
          console.error('report attachments could not be prepared', e)
        }
      },
      apply: (detail) => {
        this.workReportDetail = detail
        this.workReportItem = itemsFromWorkReportDetail(detail)
        this.appBarTitle = detailTitle(this.isTeacherReport, detail.reportType, this.appBarTitle)
      },
    })
  }

  /** Pull-down: the load starts, and the indicator closes a second later whether or not it has arrived. */
  onRefresh(): Promise<boolean> {
    return this.detail.refresh(this.getWorkReportDetail)
  }

  /** "确认" of "是否取消精选": the card's action clears the mark (the lists reload), then this page reloads. */
  async cleanChoiceness(): Promise<void> {
    const cleared = await cleanChoiceness(this.workReportDetail.id ?? '', {
      teacherDio: this.deps.teacherDio,
      toast: this.deps.toast,
      bus: this.deps.bus,
    })
    if (cleared) await this.detail.reload(this.getWorkReportDetail)
  }

  // ---- review and reject ----

  setStarNum(n: number): void {
    this.starNum = n
  }

  setLevelIndex(index: number): void {
    this.levelIndex = index
  }

  setIsChoiceness(on: boolean): void {
    this.isChoiceness = on
  }

  /** The review rule, asked for at every opening of the sheet; true when the sheet may open. */
  async getInternshipReportReviewRule(): Promise<boolean> {
    if (this.isTeacherReport || this.ruleLoading) return false
    this.ruleLoading = true
    try {
      const res = await this.deps.teacherDio().get(REVIEW_RULE_PATH)
      if (this.detail.closed) return false
      if (!res.ok) {
        reportFailure(REVIEW_RULE_PATH, res, this.deps.toast)
        return false
      }
      const way = (res.data as { scoringWay?: unknown } | null)?.scoringWay
      runInAction(() => (this.scoringWay = typeof way === 'number' && Number.isInteger(way) ? way : 0))
      return true
    } finally {
      runInAction(() => (this.ruleLoading = false))
    }
  }

  /**
   * "确定" or "驳回": once at a time. A review by number needs a whole 0–100; a picture that fails to upload
   * stops the send. True when the server took it: the page has reloaded and the lists are told.
   */
  async sendReviewContent(isReject: boolean): Promise<boolean> {
    if (this.reviewSending) return false
    let score = 0
    if (!isReject && this.scoringWay === 2) {
      const parsed = parseReviewScore(this.scoreController.text)
      if ('refusal' in parsed) {
        this.deps.toast(parsed.refusal)
        this.reviewErrors.fail('score', parsed.refusal, () => this.scoreController.text)
        return false
      }
      score = parsed.score
    }
    this.reviewSending = true
    const close = this.deps.loading()
    try {
      let accessories: Record<string, unknown>[] | undefined
      if (this.review.hasPicture) {
        const uploaded = await this.deps.upload([this.review.commentImg])
        // never reviewed without the picture it was written with
        if (uploaded.length === 0) return false
        accessories = uploaded.map((file) => file.toJson())
      }
      const grade = isReject
        ? undefined
        : {
            scoringWay: this.scoringWay,
            scoring: reviewScoring(this.scoringWay, {
              starNum: this.starNum,
              score,
              levelIndex: this.levelIndex,
            }),
            isChoiceness: this.isChoiceness,
          }
      const template = isReject ? REJECT_PATH : REVIEW_PATH
      const res = await this.deps
        .teacherDio()
        .post(
          encodePath(template, this.workReportItem.id ?? ''),
          reviewBody(this.review.input.text, accessories, grade),
          {
            withLoading: false,
          },
        )
      if (!res.ok) {
        if (!serverMessage(res)) this.deps.toast('批阅失败，请重试')
        reportFailure(template, res, this.deps.toast)
        return false
      }
      close()
      await this.detail.reload(this.getWorkReportDetail)
      runInAction(() => {
        this.review.input.clear()
        this.review.removePicture()
      })
      this.deps.bus.fire(new RefreshWorkReportListBus())
      this.deps.toast(`${reviewKindWord(this.workReportItem.reportType)}批阅成功`)
      return true
    } finally {
      close()
      runInAction(() => (this.reviewSending = false))
    }
  }

  // ---- comments ----

  /** The comment field: the next send is a comment on the report. */
  startComment(): void {
    this.comment.replyTo('')
  }

  /** A comment's reply icon or a reply line: the next send answers `id`. */
  startReply(id: string | null | undefined): void {
    this.comment.replyTo(id ?? '')
  }

  /** The sheet's send: guarded, and cleared once the page has reloaded. */
  topicComment(): Promise<boolean> {
    return sendReportComment(this.comment, this.workReportItem.topicId ?? '', {
      ...this.deps,
      post: (path, body) => this.deps.teacherDio().post(path, body, { withLoading: false }),
      reload: () => this.detail.reload(this.getWorkReportDetail),
    })
  }

  /** A comment's or reply's picture, alone in the viewer; only a server address opens. */
  openPhoto(address: string | null | undefined): void {
    if (isHttpUrl(address))
      void this.deps.nav.toNamed('/photoViewPage', { imageList: [address], initialPage: 0 })
  }

  /** A reviewer, or a commenter of a student's report: the person page; of a work report: the teacher page. */
  openPerson(person: { abpUsersId?: string | null; userRealName?: string | null }, asTeacher = false): void {
    void this.deps.nav.toNamed(asTeacher ? '/teacherDetailsPage' : '/studentDetailsPage', {
      abpUsersId: person.abpUsersId ?? '',
      userRealName: person.userRealName ?? '',
    })
  }
}
