import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { HttpClient } from '@/http/http_client'
import type { WorkReportDraftResponse } from '@/models/response/work_report_draft_response'
import { workReportDraftFromItems } from '@/models/response/work_report_draft_response'
import { RefreshWorkReportListBus } from '@/utils/bus_events'
import { eventBus } from '@/utils/event_bus'
import type { EventBus } from '@/utils/event_bus'
import { Overlay } from '@/utils/overlay_service'
import type { LoadingHandle } from '@/utils/overlay_service'
import { ToastUtils } from '@/utils/toast_utils'
import { FieldErrors } from '@/widgets/field_errors'
import { leaveQuestionOf } from '@/widgets/leave_question'
import type { LeaveQuestion } from '@/widgets/leave_question'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { deleteDraft, editedItems, intoSquare, SQUARE_ROUTE } from '@/features/report/editor_flow'
import { loadEditorDraft, saveEditorBody } from '@/features/report/editor_requests'
import { ReportAttachments } from '@/features/attachments/report_attachments'
import type { ReportAttachmentsDeps } from '@/features/attachments/report_attachments'
import { workReportTitles } from './helpers'
import type { EditorMode } from '@/features/report/editor_flow'

export const WORK_PATH = '/api/v3/work-report/work'
export const WORK_UPDATE_PATH = '/api/v3/work-report/{id}/work'
const WORK_PATHS = { create: WORK_PATH, update: WORK_UPDATE_PATH }

/** A work report as the server takes it, keys in this order. */
export interface WorkReportBody {
  summaryContent: string
  planContent: string
  isDraft: boolean
  reportType: number
  isOpen: boolean
  accessoryType?: number
  accessoryList?: unknown[]
}

/** Collaborators of the work report editor; tests pass their own. */
export interface InputReportDeps extends ReportAttachmentsDeps {
  teacherDio?: () => Pick<HttpClient, 'get' | 'post' | 'put' | 'delete'>
  bus?: EventBus
}

/** The teacher's daily, weekly or monthly work report: two texts, attachments and the square switch. */
export class InputReportLogic {
  readonly currentController = new TextEditingController()
  readonly nextController = new TextEditingController()
  /** The first text whose check has failed. */
  readonly errors = new FieldErrors<'current' | 'next'>()
  reportType = 1
  appTitle = ''
  currentContentTitle = ''
  nextContentTitle = ''
  /** Follows the switch; sent as "isOpen". */
  needSyncSqure = false
  currentContent = ''
  nextContent = ''
  isDraftReport = false
  reportId = ''
  isEdit = false
  /** A publish, a draft save or a draft delete is in flight. */
  submitting = false
  readonly attachments: ReportAttachments

  private readonly deps: Required<Pick<InputReportDeps, 'teacherDio' | 'bus'>> & {
    nav: AppNavigator
    toast: (text: string) => void
    loading: () => LoadingHandle
  }
  private closed = false
  /** The form as it opened (blank, or filled from the draft or the report), to tell a change on leaving. */
  private openedWith = ''

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: InputReportDeps = {},
  ) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      bus: deps.bus ?? eventBus,
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
      loading: deps.loading ?? Overlay.showLoading,
    }
    this.attachments = new ReportAttachments(deps)
    makeAutoObservable<InputReportLogic, 'args' | 'deps' | 'closed' | 'openedWith'>(
      this,
      {
        args: false,
        deps: false,
        closed: false,
        openedWith: false,
        currentController: false,
        nextController: false,
        attachments: false,
        errors: false,
      },
      { autoBind: true },
    )
  }

  onInit(): void {
    if (typeof this.args.reportType === 'number') this.reportType = this.args.reportType
    Object.assign(this, workReportTitles(this.reportType))
    this.openedWith = this.formKey
    if (this.args.isEdit === undefined) {
      void this.getWorkReportDraft()
      return
    }
    this.isEdit = this.args.isEdit === true
    if (!this.isEdit) return
    const items = editedItems(this.args.items)
    if (items) void this.disposeDraftOrEdit(false, workReportDraftFromItems(items))
  }

  onClose(): void {
    this.closed = true
    this.errors.dispose()
  }

  get mode(): EditorMode {
    if (this.isEdit) return 'edit'
    return this.isDraftReport ? 'draft' : 'new'
  }

  setNeedSyncSqure(on: boolean): void {
    this.needSyncSqure = on
  }

  // ---- draft ----

  /** The saved draft of this kind; a failure is only logged and the form stays blank. */
  async getWorkReportDraft(): Promise<void> {
    const draft = await loadEditorDraft(this.deps.teacherDio(), this.reportType, () => this.closed)
    if (draft) await this.disposeDraftOrEdit(true, draft)
  }

  /** Fills the form from the draft or the report being changed; a record without "reportId" changes nothing. */
  async disposeDraftOrEdit(isDraft: boolean, record: WorkReportDraftResponse): Promise<void> {
    if (!record.reportId) return
    this.reportId = record.reportId
    this.isDraftReport = isDraft
    this.needSyncSqure = record.isOpen ?? false
    const contents = record.contents ?? []
    this.currentController.setText(contents[0] ?? '')
    if (contents.length === 2) this.nextController.setText(contents[1])
    await this.attachments.restore(record)
    runInAction(() => (this.openedWith = this.formKey))
  }

  // ---- checks ----

  /** Copies the first field as typed; true when it holds nothing but blanks. */
  checkCurrentContentNull(): boolean {
    this.currentContent = this.currentController.text
    return this.currentContent.trim() === ''
  }

  checkNextContentNull(): boolean {
    this.nextContent = this.nextController.text
    return this.nextContent.trim() === ''
  }

  checkCurrentContent(): boolean {
    if (!this.checkCurrentContentNull()) return true
    const message = `请输入${this.currentContentTitle}内容`
    this.deps.toast(message)
    this.errors.fail('current', message, () => this.currentController.text)
    return false
  }

  checkNextContent(): boolean {
    if (!this.checkNextContentNull()) return true
    const message = `请输入${this.nextContentTitle}内容`
    this.deps.toast(message)
    this.errors.fail('next', message, () => this.nextController.text)
    return false
  }

  /** Everything the teacher can change, as one text. */
  private get formKey(): string {
    const texts = [this.currentController.text, this.nextController.text]
    return JSON.stringify([texts, this.needSyncSqure, this.attachments.contentKey])
  }

  /** A text or an attachment is there to keep. */
  get hasInput(): boolean {
    const texts = [this.currentController.text, this.nextController.text]
    return texts.some((t) => t.trim() !== '') || this.attachments.hasAttachments
  }

  /** The question of a back: keep a new or draft report with input, drop the changes of a published one. */
  get leaveQuestion(): LeaveQuestion {
    return leaveQuestionOf(this.isEdit, {
      hasInput: this.hasInput,
      changed: this.formKey !== this.openedWith,
    })
  }

  /** "放弃": the changes go, nothing is sent. */
  leaveWithoutSaving(): void {
    if (!this.closed) this.deps.nav.back()
  }

  buildBody(isDraft: boolean): WorkReportBody {
    return {
      summaryContent: this.currentContent,
      planContent: this.nextContent,
      isDraft,
      reportType: this.reportType,
      isOpen: this.needSyncSqure,
    }
  }

  // ---- writes ----

  /**
   * "发布" (isDraft false) or "保留" (true): both fields checked, attachments uploaded, then one POST of a new
   * report or one PUT of the draft or the changed report; the editor then gives way to the square of that
   * kind. On any failure the form keeps everything.
   */
  async inputReport(isDraft: boolean): Promise<void> {
    if (this.submitting) return
    if (!this.checkCurrentContent() || !this.checkNextContent()) return
    this.submitting = true
    const close = this.deps.loading()
    try {
      const body = this.buildBody(isDraft)
      if (!(await this.attachments.attachTo(body))) return
      const update = this.isDraftReport || this.isEdit
      const save = { update, reportId: this.reportId, isDraft, body }
      if (!(await saveEditorBody(this.deps.teacherDio(), WORK_PATHS, save, this.deps.toast))) return
      this.deps.bus.fire(new RefreshWorkReportListBus())
      close()
      if (!isDraft) this.deps.toast(`${this.appTitle}发布成功!`)
      // an editor already left must not take another page with it
      if (!this.closed)
        void this.deps.nav.offNamed(SQUARE_ROUTE, { reportFiltrateType: String(this.reportType) })
    } finally {
      close()
      runInAction(() => (this.submitting = false))
    }
  }

  /** "不保留": a loaded draft is deleted first (a failure keeps the editor open); the lists hear of it either way. */
  async deleteRepost(): Promise<void> {
    if (this.submitting) return
    let leave = true
    if (this.isDraftReport) {
      this.submitting = true
      try {
        leave = await deleteDraft(this.deps.teacherDio(), this.reportId, this.deps.toast)
      } finally {
        runInAction(() => (this.submitting = false))
      }
    }
    if (leave && !this.closed) this.deps.nav.back()
    this.deps.bus.fire(new RefreshWorkReportListBus())
  }

  /** The square icon: no question, nothing saved. */
  intoSquare(): void {
    intoSquare(this.deps.nav)
  }
}
