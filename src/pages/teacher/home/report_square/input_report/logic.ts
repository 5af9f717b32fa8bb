import { makeAutoObservable } from 'mobx'
import type { WorkReportDraftResponse } from '@/models/response/work_report_draft_response'
import { workReportDraftFromItems } from '@/models/response/work_report_draft_response'
import { FieldErrors } from '@/widgets/field_errors'
import type { LeaveQuestion } from '@/widgets/leave_question'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { editedItems } from '@/features/report/editor_flow'
import { loadEditorDraft } from '@/features/report/editor_requests'
import { EditorSession } from '@/features/report/editor_session'
import type { EditorDeps } from '@/features/report/editor_session'
import { workReportTitles } from './helpers'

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
export type InputReportDeps = EditorDeps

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
  currentContent = ''
  nextContent = ''
  readonly editor: EditorSession

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: InputReportDeps = {},
  ) {
    this.editor = new EditorSession(deps, () => this.formKey)
    makeAutoObservable<InputReportLogic, 'args'>(
      this,
      { args: false, currentController: false, nextController: false, editor: false, errors: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    if (typeof this.args.reportType === 'number') this.reportType = this.args.reportType
    Object.assign(this, workReportTitles(this.reportType))
    this.editor.markOpened()
    if (this.args.isEdit === undefined) {
      void this.getWorkReportDraft()
      return
    }
    this.editor.isEdit = this.args.isEdit === true
    if (!this.editor.isEdit) return
    const items = editedItems(this.args.items)
    if (items) void this.disposeDraftOrEdit(false, workReportDraftFromItems(items))
  }

  onClose(): void {
    this.editor.close()
    this.errors.dispose()
  }

  // ---- draft ----

  /** The saved draft of this kind; a failure is only logged and the form stays blank. */
  async getWorkReportDraft(): Promise<void> {
    const draft = await loadEditorDraft(this.editor.dio(), this.reportType, () => this.editor.closed)
    if (draft) await this.disposeDraftOrEdit(true, draft)
  }

  /** Fills the form from the draft or the report being changed; a record without "reportId" changes nothing. */
  async disposeDraftOrEdit(isDraft: boolean, record: WorkReportDraftResponse): Promise<void> {
    if (!this.editor.take(isDraft, record)) return
    const contents = record.contents ?? []
    this.currentController.setText(contents[0] ?? '')
    if (contents.length === 2) this.nextController.setText(contents[1])
    await this.editor.restored(record)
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
    this.editor.toast(message)
    this.errors.fail('current', message, () => this.currentController.text)
    return false
  }

  checkNextContent(): boolean {
    if (!this.checkNextContentNull()) return true
    const message = `请输入${this.nextContentTitle}内容`
    this.editor.toast(message)
    this.errors.fail('next', message, () => this.nextController.text)
    return false
  }

  /** Everything the teacher can change, as one text. */
  private get formKey(): string {
    const texts = [this.currentController.text, this.nextController.text]
    return JSON.stringify([texts, this.editor.needSyncSqure, this.editor.attachments.contentKey])
  }

  /** A text or an attachment is there to keep. */
  get hasInput(): boolean {
    const texts = [this.currentController.text, this.nextController.text]
    return texts.some((t) => t.trim() !== '') || this.editor.attachments.hasAttachments
  }

  /** The question of a back: keep a new or draft report with input, drop the changes of a published one. */
  get leaveQuestion(): LeaveQuestion {
    return this.editor.leaveQuestion(this.hasInput)
  }

  /** "放弃": the changes go, nothing is sent. */
  leaveWithoutSaving(): void {
    this.editor.leaveWithoutSaving()
  }

  buildBody(isDraft: boolean): WorkReportBody {
    return {
      summaryContent: this.currentContent,
      planContent: this.nextContent,
      isDraft,
      reportType: this.reportType,
      isOpen: this.editor.needSyncSqure,
    }
  }

  // ---- writes ----

  /**
   * "发布" (isDraft false) or "保留" (true): both fields checked, attachments uploaded, then one POST of a new
   * report or one PUT of the draft or the changed report; the editor then gives way to the square of that
   * kind. On any failure the form keeps everything.
   */
  inputReport(isDraft: boolean): Promise<void> {
    return this.editor.save({
      isDraft,
      paths: WORK_PATHS,
      check: () => this.checkCurrentContent() && this.checkNextContent(),
      body: () => this.buildBody(isDraft),
      published: `${this.appTitle}发布成功!`,
      reportFiltrateType: String(this.reportType),
    })
  }

  /** "不保留": a loaded draft is deleted first (a failure keeps the editor open); the lists hear of it either way. */
  deleteRepost(): Promise<void> {
    return this.editor.dropDraft()
  }

  /** The square icon: no question, nothing saved. */
  intoSquare(): void {
    this.editor.intoSquare()
  }
}
