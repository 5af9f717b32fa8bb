import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { StudentHttpClient } from '@/http/http_client'
import { encodePath } from '@/http/path'
import { decodeOrLog } from '@/models/decode'
import { AccessoryUrls } from '@/models/response/accessory_urls'
import type { ImageBean } from '@/models/response/drag_image_bean'
import { ReportDetailModel } from '@/models/student_model/report_detail_model'
import type { ReviewRecords } from '@/models/student_model/report_detail_model'
import { InternshipReport } from '@/models/student_model/report_list_model'
import { DisposeVideoSingleImgUtils } from '@/features/attachments/dispose_video_single_img_utils'
import { UploadAccessoryUtils } from '@/features/attachments/upload_accessory_utils'
import { reportFailure, serverMessage } from '@/utils/answer_utils'
import { DetailLoad } from '@/utils/detail_load'
import { sEventBus } from '@/utils/event_bus'
import type { EventBus } from '@/utils/event_bus'
import { Overlay } from '@/utils/overlay_service'
import type { LoadingHandle } from '@/utils/overlay_service'
import { RefreshReportListBus } from '@/utils/s_bus_events'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { CommentDraft } from '@/widgets/comment_draft'
import type { CommentDraftDeps } from '@/widgets/comment_draft'
import { sendReportComment } from '@/features/report/report_comment'
// the comment request is the one both report pages share
export { TOPIC_COMMENT_PATH } from '@/widgets/topic_comment'
export type { TopicCommentBody } from '@/widgets/topic_comment'
import { kindWord } from '@/features/report/record_helpers'
import { PULL_CLOSE_DELAY_MS } from '@/widgets/easy_refresh_widget'
import { idArg, textArg } from '@/utils/route_args'

export const REPORT_DETAIL_PATH = '/api/v3/internship-report/{id}/report-detail'
export const REPORT_PATH = '/api/v3/internship-report'

/** Collaborators of the report detail; tests pass their own. */
export interface SReportDetailsDeps {
  studentDio?: () => Pick<StudentHttpClient, 'get' | 'post' | 'delete'>
  nav?: AppNavigator
  toast?: (text: string) => void
  loading?: () => LoadingHandle
  /** Fills the display fields of the report's attachments (video still, single picture size) in place. */
  prepare?: (report: ReportDetailModel) => Promise<void>
  /** Uploads the comment's picture; [] when the upload failed (the user was told). */
  upload?: (tiles: readonly ImageBean[]) => Promise<ImageBean[]>
  bus?: EventBus
  comment?: CommentDraftDeps
  pullCloseDelayMs?: number
}

const preparer = new DisposeVideoSingleImgUtils()

/** The report as the card shows it, from the detail (its attachments already prepared). */
export function reportItemOf(detail: ReportDetailModel): InternshipReport {
  return new InternshipReport({
    abpUsersId: detail.abpUsersId,
    accessoryType: detail.accessoryType,
    accessoryUrls: detail.accessoryUrls,
    commentCount: detail.commentCount,
    contents: detail.contents,
    creationTime: detail.creationTime,
    enterprise: detail.enterprise,
    headInfo: detail.headInfo,
    id: detail.id,
    isChoiceness: detail.isChoiceness,
    isOpen: detail.isOpen,
    plan: detail.plan,
    reportType: detail.reportType,
    reviewResultType: detail.reviewResultType,
    scoring: detail.scoring,
    scoringWay: detail.scoringWay,
    topicId: detail.topicId,
    userRealName: detail.userRealName,
    detailAddress: detail.detailAddress,
  })
}

/** One of the student's own reports in full: its comments and reviews, a change or a delete while still open. */
export class SReportDetailsLogic {
  reportId = ''
  reportType = 0
  appTitle = ''
  planId = ''
  teamId = ''
  reportDetailModel = new ReportDetailModel()
  reportItem = new InternshipReport()
  /** The lower block shows comments (true) or review records. */
  showComment = true
  deleting = false
  /** The comment being written in the sheet. */
  readonly comment: CommentDraft

  private readonly deps: Required<Omit<SReportDetailsDeps, 'comment'>>
  private readonly detail: DetailLoad

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: SReportDetailsDeps = {},
  ) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
      loading: deps.loading ?? Overlay.showLoading,
      prepare:
        deps.prepare ??
        (async (report) => void (await preparer.disposeStudentReportList({ items: [report] }))),
      upload: deps.upload ?? ((tiles) => UploadAccessoryUtils.uploadAccessory(0, new AccessoryUrls(), tiles)),
      bus: deps.bus ?? sEventBus,
      pullCloseDelayMs: deps.pullCloseDelayMs ?? PULL_CLOSE_DELAY_MS,
    }
    this.comment = new CommentDraft({ toast: this.deps.toast, ...deps.comment })
    this.detail = new DetailLoad(this.deps)
    makeAutoObservable<SReportDetailsLogic, 'deps' | 'detail' | 'args'>(
      this,
      { deps: false, detail: false, args: false, comment: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.reportId = idArg(this.args.reportId)
    this.reportType = typeof this.args.reportType === 'number' ? this.args.reportType : 0
    this.appTitle = textArg(this.args.appTitle)
    this.planId = idArg(this.args.planId)
    this.teamId = idArg(this.args.teamId)
    void this.getReportDetail()
  }

  onClose(): void {
    this.detail.close()
  }

  /** The author may change or delete the report only while it waits for review or was rejected. */
  get canChange(): boolean {
    const state = this.reportDetailModel.reviewResultType
    return state === 1 || state === 2
  }

  get comments() {
    return this.reportDetailModel.comment ?? []
  }

  get reviewRecords(): ReviewRecords[] {
    return this.reportDetailModel.reviewRecords ?? []
  }

  setShowComment(show: boolean): void {
    this.showComment = show
  }

  /** Loads the report under the overlay; only the newest load writes, and a failure keeps what is shown. */
  getReportDetail(): Promise<LoadOutcome> {
    const path = encodePath(REPORT_DETAIL_PATH, this.reportId)
    return this.detail.load({
      request: () => this.deps.studentDio().get(path, undefined, { withLoading: false }),
      path: REPORT_DETAIL_PATH,
      decode: (data) => decodeOrLog(ReportDetailModel, data),
      prepare: this.deps.prepare,
      apply: (detail) => {
        this.reportDetailModel = detail
        this.reportItem = reportItemOf(detail)
      },
    })
  }

  /** Pull-down: the load starts, and the indicator closes a second later whether or not it has arrived. */
  onRefresh(): Promise<boolean> {
    return this.detail.refresh(this.getReportDetail)
  }

  /** "修改": the editor takes this page's place, so leaving it returns to the list. */
  intoEditReport(): void {
    const reportType = this.reportType || (this.reportDetailModel.reportType ?? 0)
    void this.deps.nav.offNamed('/inputRecordPage', {
      isEdit: true,
      reportType,
      reportDetail: this.reportDetailModel,
      appTitle: this.appTitle || kindWord(reportType),
      planId: this.planId,
      teamId: this.teamId,
    })
  }

  /** "确认" of the delete question: one DELETE; on success the lists reload and the page closes. */
  async deleteReport(): Promise<void> {
    if (this.deleting) return
    this.deleting = true
    try {
      const res = await this.deps.studentDio().delete(REPORT_PATH, { id: this.reportId })
      if (!res.ok) {
        if (!serverMessage(res)) this.deps.toast('删除失败，请重试')
        reportFailure(REPORT_PATH, res, this.deps.toast)
        return
      }
      this.deps.bus.fire(new RefreshReportListBus())
      if (!this.detail.closed) this.deps.nav.back()
    } finally {
      runInAction(() => (this.deleting = false))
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
    return sendReportComment(this.comment, this.reportItem.topicId ?? '', {
      ...this.deps,
      post: (path, body) => this.deps.studentDio().post(path, body, { withLoading: false }),
      reload: () => this.detail.reload(this.getReportDetail),
    })
  }

  openPhoto(address: string | null | undefined): void {
    if (address) void this.deps.nav.toNamed('/photoViewPage', { imageList: [address], initialPage: 0 })
  }

  openPerson(person: { abpUsersId?: string | null; userRealName?: string | null }): void {
    void this.deps.nav.toNamed('/studentDetailsPage', {
      abpUsersId: person.abpUsersId ?? '',
      userRealName: person.userRealName ?? '',
    })
  }
}
