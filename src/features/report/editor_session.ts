import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { HttpClient } from '@/http/http_client'
import { RefreshWorkReportListBus } from '@/utils/bus_events'
import { eventBus } from '@/utils/event_bus'
import type { EventBus } from '@/utils/event_bus'
import { Overlay } from '@/utils/overlay_service'
import type { LoadingHandle } from '@/utils/overlay_service'
import { ToastUtils } from '@/utils/toast_utils'
import { leaveQuestionOf } from '@/widgets/leave_question'
import type { LeaveQuestion } from '@/widgets/leave_question'
import { ReportAttachments } from '@/features/attachments/report_attachments'
import type { ReportAttachmentsDeps } from '@/features/attachments/report_attachments'
import { deleteDraft, intoSquare, SQUARE_ROUTE } from './editor_flow'
import type { EditorMode } from './editor_flow'
import { saveEditorBody } from './editor_requests'
import type { EditorSavePaths } from './editor_requests'

type EditorClient = Pick<HttpClient, 'get' | 'post' | 'put' | 'delete'>

/** Collaborators of a square editor (work report, visit); tests pass their own. */
export interface EditorDeps extends ReportAttachmentsDeps {
  teacherDio?: () => EditorClient
  bus?: EventBus
}

/** How one save of a square editor goes. */
export interface EditorSave {
  /** "保留" (true) or "发布" (false). */
  isDraft: boolean
  paths: EditorSavePaths
  /** The form's checks; false stops the save (they told the user). */
  check: () => boolean
  /** The body as the server takes it, made after the checks passed. */
  body: () => { accessoryType?: number; accessoryList?: unknown[] }
  /** The toast of a publish. */
  published: string
  /** The square's filter shown after the save. */
  reportFiltrateType: string
}

/**
 * What the teacher's square editors share: the record being changed (draft or published), the square
 * switch, the attachments, the save and the draft delete, and the question of a back.
 */
export class EditorSession {
  isDraftReport = false
  reportId = ''
  isEdit = false
  /** Follows the switch; sent as "isOpen". */
  needSyncSqure = false
  /** A publish, a draft save or a draft delete is in flight. */
  submitting = false
  /** The editor's route is gone: nothing it started may take a page with it. */
  closed = false
  readonly attachments: ReportAttachments
  readonly dio: () => EditorClient
  readonly nav: AppNavigator
  readonly toast: (text: string) => void
  private readonly bus: EventBus
  private readonly loading: () => LoadingHandle
  /** The form as it opened (blank, or filled from the draft or the record), to tell a change on leaving. */
  private openedWith = ''

  /** `formKey` gives everything the teacher can change, as one text. */
  constructor(
    deps: EditorDeps,
    private readonly formKey: () => string,
  ) {
    this.dio = deps.teacherDio ?? (() => Global.teacherDio)
    this.bus = deps.bus ?? eventBus
    this.nav = deps.nav ?? Nav
    this.toast = deps.toast ?? ToastUtils.show
    this.loading = deps.loading ?? Overlay.showLoading
    this.attachments = new ReportAttachments(deps)
    makeAutoObservable<EditorSession, 'bus' | 'loading' | 'openedWith' | 'formKey'>(
      this,
      {
        attachments: false,
        dio: false,
        nav: false,
        toast: false,
        bus: false,
        loading: false,
        openedWith: false,
        formKey: false,
      },
      { autoBind: true },
    )
  }

  close(): void {
    this.closed = true
  }

  get mode(): EditorMode {
    if (this.isEdit) return 'edit'
    return this.isDraftReport ? 'draft' : 'new'
  }

  setNeedSyncSqure(on: boolean): void {
    this.needSyncSqure = on
  }

  /** The form as it stands now is what it opened with. */
  markOpened(): void {
    this.openedWith = this.formKey()
  }

  /** Takes the id, the kind and the switch of the draft or record to fill from; false for one without "reportId". */
  take(isDraft: boolean, record: { reportId?: string | null; isOpen?: boolean | null }): boolean {
    if (!record.reportId) return false
    this.reportId = record.reportId
    this.isDraftReport = isDraft
    this.needSyncSqure = record.isOpen ?? false
    return true
  }

  /** After the form was filled from `record`: its attachments come back, and that is what the form opened with. */
  async restored(record: Parameters<ReportAttachments['restore']>[0]): Promise<void> {
    await this.attachments.restore(record)
    runInAction(() => this.markOpened())
  }

  /** The question of a back: keep a new or draft record with input, drop the changes of a published one. */
  leaveQuestion(hasInput: boolean): LeaveQuestion {
    return leaveQuestionOf(this.isEdit, { hasInput, changed: this.formKey() !== this.openedWith })
  }

  /** "放弃": the changes go, nothing is sent. */
  leaveWithoutSaving(): void {
    if (!this.closed) this.nav.back()
  }

  /**
   * "发布" or "保留": the checks, attachments uploaded, then one POST of a new record or one PUT of the draft
   * or the changed record; the lists hear of it and the editor gives way to the square. On any failure the
   * form keeps everything.
   */
  async save(save: EditorSave): Promise<void> {
    if (this.submitting) return
    if (!save.check()) return
    this.submitting = true
    const close = this.loading()
    try {
      const body = save.body()
      if (!(await this.attachments.attachTo(body))) return
      const update = this.isDraftReport || this.isEdit
      const request = { update, reportId: this.reportId, isDraft: save.isDraft, body }
      if (!(await saveEditorBody(this.dio(), save.paths, request, this.toast))) return
      close()
      if (!save.isDraft) this.toast(save.published)
      this.bus.fire(new RefreshWorkReportListBus())
      // an editor already left must not take another page with it
      if (!this.closed) void this.nav.offNamed(SQUARE_ROUTE, { reportFiltrateType: save.reportFiltrateType })
    } finally {
      close()
      runInAction(() => (this.submitting = false))
    }
  }

  /** "不保留": a loaded draft is deleted first (a failure keeps the editor open); the lists hear of it either way. */
  async dropDraft(): Promise<void> {
    if (this.submitting) return
    let leave = true
    if (this.isDraftReport) {
      this.submitting = true
      try {
        leave = await deleteDraft(this.dio(), this.reportId, this.toast)
      } finally {
        runInAction(() => (this.submitting = false))
      }
    }
    if (leave && !this.closed) this.nav.back()
    this.bus.fire(new RefreshWorkReportListBus())
  }

  /** The square icon: no question, nothing saved. */
  intoSquare(): void {
    intoSquare(this.nav)
  }
}
