import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { StudentHttpClient } from '@/http/http_client'
import { encodePath } from '@/http/path'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import type { AccessoryUrls } from '@/models/response/accessory_urls'
import type { ImageBean } from '@/models/response/drag_image_bean'
import { ReportDetailModel } from '@/models/student_model/report_detail_model'
import { SReportDraftModel, sReportDraftFromDetail } from '@/models/student_model/s_report_draft_model'
import { ToolSelectAllModel } from '@/models/student_model/tool_select_all_model'
import { ReportAttachments } from '@/features/attachments/report_attachments'
import type { ReportAttachmentsDeps } from '@/features/attachments/report_attachments'
import type { MediaType, PickedMedia } from '@/platform/media_picker'
import { reportFailure } from '@/utils/answer_utils'
import { sEventBus } from '@/utils/event_bus'
import type { EventBus } from '@/utils/event_bus'
import { LogUtil } from '@/utils/log_util'
import { Overlay } from '@/utils/overlay_service'
import type { LoadingHandle } from '@/utils/overlay_service'
import { RefreshReportListBus } from '@/utils/s_bus_events'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { FieldErrors } from '@/widgets/field_errors'
import { leaveQuestionOf } from '@/widgets/leave_question'
import type { LeaveQuestion } from '@/widgets/leave_question'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { placeKeys } from '@/features/attachments/report_attachment_helpers'
import type { AttachmentButtons } from '@/features/attachments/report_attachment_helpers'
import { idArg, textArg } from '@/utils/route_args'

export const PLANS_PATH = '/api/v3/tool/select-all'
/** "selectEnum" of the student's own plans. */
export const PLANS_SELECT_ENUM = '15'
export const DRAFT_PATH = '/api/v3/internship-report/draft/{teamId}'
export const REPORT_PATH = '/api/v3/internship-report'
export const WORK_PATH = '/api/v3/internship-report/{id}/work'

/** A report as the server takes it. */
export interface ReportBody {
  content: string
  isDraft: boolean
  reportType: number
  isOpen: true
  planId: string
  longitude?: number
  latitude?: number
  poiName?: string
  detailedAddress?: string
  accessoryType?: number
  accessoryList?: unknown[]
}

/** Collaborators of the report editor; tests pass their own. */
export interface InputRecordDeps extends ReportAttachmentsDeps {
  studentDio?: () => Pick<StudentHttpClient, 'get' | 'post' | 'put' | 'delete'>
  bus?: EventBus
}

/** The report editor: a new report (or its server draft) of one kind and team, or a change of a report. */
export class InputRecordLogic {
  reportType = 0
  appTitle = ''
  planId = ''
  teamId = ''
  readonly contentController = new TextEditingController()
  /** The record's text while its check has failed. */
  readonly errors = new FieldErrors<'content'>()
  reportContent = ''
  isEdit = false
  studentAllPlanList: ToolSelectAllModel[] = []
  selectPlanIndex = 0
  detailedAddress = ''
  poiName = ''
  longitude = 0
  latitude = 0
  reportDraftReportId = ''
  draftLoaded = false
  /** A publish, save or delete is in flight. */
  submitting = false
  // the student's rules: a partly refused choice keeps the kind, and an unmeasured video reads 0 × 0
  readonly attachments: ReportAttachments

  private readonly deps: Required<Pick<InputRecordDeps, 'studentDio' | 'bus'>> & {
    nav: AppNavigator
    toast: (text: string) => void
    loading: () => LoadingHandle
  }
  private readonly loads: SlotLoader<'plans'>
  /** The form as it opened (blank, or filled from the draft or the report), to tell a change on leaving. */
  private openedWith = ''

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: InputRecordDeps = {},
  ) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
      loading: deps.loading ?? Overlay.showLoading,
      bus: deps.bus ?? sEventBus,
    }
    this.attachments = new ReportAttachments(deps, {
      keepKindOnRefusal: true,
      videoSize: (measured) => measured ?? { width: 0, height: 0 },
    })
    this.loads = new SlotLoader<'plans'>(this.deps.toast)
    makeAutoObservable<InputRecordLogic, 'deps' | 'loads' | 'args' | 'openedWith'>(
      this,
      {
        deps: false,
        loads: false,
        args: false,
        openedWith: false,
        contentController: false,
        attachments: false,
        errors: false,
      },
      { autoBind: true },
    )
  }

  onInit(): void {
    const args = this.args
    this.reportType = typeof args.reportType === 'number' ? args.reportType : 0
    this.appTitle = textArg(args.appTitle)
    this.planId = idArg(args.planId)
    this.teamId = idArg(args.teamId)
    this.openedWith = this.formKey
    void this.getStudentAllPlanById()
    if (args.isEdit === undefined) {
      void this.getWorkReportDraft()
      return
    }
    this.isEdit = args.isEdit === true
    if (!this.isEdit) return
    // the detail hands its record; an opener with plain JSON gets it decoded
    const report =
      args.reportDetail instanceof ReportDetailModel
        ? args.reportDetail
        : decodeOrLog(ReportDetailModel, args.reportDetail ?? {})
    if (report) void this.disposeDraftOrEdit(false, sReportDraftFromDetail(report))
  }

  onClose(): void {
    this.loads.close()
    this.errors.dispose()
  }

  // ---- plan and draft ----

  /** The plan chip's name, '' while unknown. */
  get planName(): string {
    return this.studentAllPlanList[this.selectPlanIndex]?.label ?? ''
  }

  getStudentAllPlanById(): Promise<LoadOutcome> {
    return this.loads.load(
      'plans',
      PLANS_PATH,
      () => this.deps.studentDio().get(PLANS_PATH, { selectEnum: PLANS_SELECT_ENUM }, { withLoading: false }),
      (data) => decodeListOrLog(ToolSelectAllModel, data),
      (plans) => {
        if (plans.length === 0) return
        this.studentAllPlanList = plans
        if (!this.planId) return
        // the last match wins; none keeps the first plan
        plans.forEach((plan, i) => {
          if (idArg(plan.value) === this.planId) this.selectPlanIndex = i
        })
      },
    )
  }

  /** The saved draft of this team and kind; a failure is only logged (the form stays empty). */
  async getWorkReportDraft(): Promise<void> {
    const path = encodePath(DRAFT_PATH, this.teamId)
    const res = await this.deps.studentDio().get(path, { type: this.reportType }, { withLoading: false })
    if (this.loads.closed) return
    if (!res.ok) {
      LogUtil.v('draft load failed', DRAFT_PATH, res.data)
      return
    }
    if (res.data === undefined || res.data === null || res.data === '') return
    const draft = decodeOrLog(SReportDraftModel, res.data)
    if (draft) await this.disposeDraftOrEdit(true, draft)
  }

  /** Fills the form from a saved draft or from the report being changed; a record without "reportId" changes nothing. */
  async disposeDraftOrEdit(isDraft: boolean, record: SReportDraftModel): Promise<void> {
    if (!record.reportId) return
    this.reportDraftReportId = record.reportId
    this.draftLoaded = isDraft
    this.contentController.setText(record.contents?.[0] ?? '')
    this.longitude = record.longitude ?? 0
    this.latitude = record.latitude ?? 0
    this.detailedAddress = record.detailedAddress ?? ''
    this.poiName = record.poiName ?? ''
    await this.attachments.restore(record)
    runInAction(() => (this.openedWith = this.formKey))
  }

  // ---- attachments: the editor's names over the shared attachment area ----

  get accessoryType(): number {
    return this.attachments.accessoryType
  }

  /** The picture tiles, or the one video tile. */
  get dragImgList(): ImageBean[] {
    return this.attachments.drageImgList
  }

  /** The gallery choice behind the tiles, in tile order. */
  get pickedAssets(): PickedMedia[] {
    return this.attachments.selectedAssets
  }

  get fileAccessory(): AccessoryUrls {
    return this.attachments.fileAccessory
  }

  get videoThumbPath(): string {
    return this.attachments.videoImg
  }

  get videoWidth(): number {
    return this.attachments.videoWidth
  }

  get videoHeight(): number {
    return this.attachments.videoHeight
  }

  get buttons(): AttachmentButtons {
    return this.attachments.buttons
  }

  get canAddPicture(): boolean {
    return this.attachments.canAddPicture
  }

  choiceImage(type: MediaType, keepSelection: boolean): Promise<void> {
    return this.attachments.choiceImage(type, keepSelection)
  }

  choiceFile(): Promise<void> {
    return this.attachments.chioceFile()
  }

  removeImgIndex(index: number): void {
    this.attachments.removeImgIndex(index)
  }

  moveImg(from: number, to: number): void {
    this.attachments.moveImg(from, to)
  }

  removeFile(): void {
    this.attachments.removeFile()
  }

  openFile(): Promise<void> {
    return this.attachments.openFile()
  }

  openPicture(index: number): void {
    this.attachments.openPicture(index)
  }

  playVideo(index: number): void {
    this.attachments.playVideo(index)
  }

  // ---- place ----

  async choiceAddress(): Promise<void> {
    const result = await this.deps.nav.toNamed<Record<string, unknown>>('/mapSiteSelectionPage')
    if (!result || typeof result !== 'object' || Object.keys(result).length === 0 || this.loads.closed) return
    runInAction(() => {
      this.detailedAddress = textArg(result.address)
      this.poiName = textArg(result.poiName)
      this.latitude = typeof result.latitude === 'number' ? result.latitude : 0
      this.longitude = typeof result.longitude === 'number' ? result.longitude : 0
    })
  }

  // ---- checks and writes ----

  checkReportContent(): boolean {
    if (this.checkCurrentContentNull()) {
      const message = `请输入${this.appTitle}内容`
      this.deps.toast(message)
      this.errors.fail('content', message, () => this.contentController.text)
      return false
    }
    return true
  }

  /** True when the trimmed text is empty. */
  checkCurrentContentNull(): boolean {
    this.reportContent = this.contentController.text.trim()
    return this.reportContent === ''
  }

  /** Everything the student can change, as one text. */
  private get formKey(): string {
    const place = [this.detailedAddress, this.poiName, this.latitude, this.longitude]
    return JSON.stringify([this.contentController.text, place, this.attachments.contentKey])
  }

  /** A text, an attachment or a place is there to keep. */
  get hasInput(): boolean {
    return (
      this.contentController.text.trim() !== '' ||
      this.attachments.hasAttachments ||
      this.detailedAddress !== ''
    )
  }

  /** The question of a back: keep a new or draft report with input, drop the changes of a report being changed. */
  get leaveQuestion(): LeaveQuestion {
    return leaveQuestionOf(this.isEdit, {
      hasInput: this.hasInput,
      changed: this.formKey !== this.openedWith,
    })
  }

  /** "放弃": the changes go, nothing is sent. */
  leaveWithoutSaving(): void {
    if (!this.loads.closed) this.deps.nav.back()
  }

  private buildBody(isDraft: boolean): ReportBody {
    return {
      content: this.reportContent,
      isDraft,
      reportType: this.reportType,
      isOpen: true,
      planId: this.planId,
      ...placeKeys(this),
    }
  }

  /**
   * "发布" (isDraft false) or "保留" (true): the text checked, attachments uploaded, then one POST of a new
   * report or one PUT of the draft or changed report. On any failure the form keeps everything.
   */
  async inputReport(isDraft: boolean): Promise<void> {
    if (this.submitting) return
    if (!this.checkReportContent()) return
    this.submitting = true
    const close = this.deps.loading()
    try {
      const body = this.buildBody(isDraft)
      if (!(await this.attachments.attachTo(body))) return
      const dio = this.deps.studentDio()
      const update = this.draftLoaded || this.isEdit
      const path = update ? encodePath(WORK_PATH, this.reportDraftReportId) : REPORT_PATH
      const res = update
        ? await dio.put(path, body, { withLoading: false })
        : await dio.post(path, body, { withLoading: false })
      if (res.ok) {
        close()
        if (!isDraft) this.deps.toast(`${this.appTitle}发布成功!`)
        this.deps.bus.fire(new RefreshReportListBus())
        // an editor already left must not take another page with it
        if (!this.loads.closed) this.deps.nav.back()
        return
      }
      reportFailure(
        update ? WORK_PATH : REPORT_PATH,
        res,
        this.deps.toast,
        isDraft ? '保存失败，请重试' : '发布失败，请重试',
      )
    } finally {
      close()
      runInAction(() => (this.submitting = false))
    }
  }

  /** "不保留": a loaded draft is deleted first (a failure keeps the page open), then the editor closes. */
  async deleteRepost(): Promise<void> {
    if (this.submitting) return
    if (this.draftLoaded) {
      this.submitting = true
      try {
        const res = await this.deps
          .studentDio()
          .delete(REPORT_PATH, { id: this.reportDraftReportId }, { withLoading: false })
        if (!res.ok) {
          reportFailure(REPORT_PATH, res, this.deps.toast, '删除失败，请重试')
          return
        }
      } finally {
        runInAction(() => (this.submitting = false))
      }
    }
    if (!this.loads.closed) this.deps.nav.back()
  }
}
