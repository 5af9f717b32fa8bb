import { makeAutoObservable, runInAction } from 'mobx'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import { EnterpriseSelectListResponse } from '@/models/response/enterprise_select_list_response'
import { TopicTagByTypeResponse } from '@/models/response/topic_tag_by_type_response'
import type { WorkReportDraftResponse } from '@/models/response/work_report_draft_response'
import { workReportDraftFromItems } from '@/models/response/work_report_draft_response'
import { hasBody, reportFailure, serverMessage } from '@/utils/answer_utils'
import { FieldErrors } from '@/widgets/field_errors'
import type { LeaveQuestion } from '@/widgets/leave_question'
import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller'
import { editedItems } from '@/features/report/editor_flow'
import { loadEditorDraft } from '@/features/report/editor_requests'
import { EditorSession } from '@/features/report/editor_session'
import type { EditorDeps } from '@/features/report/editor_session'
import { offeredTags, restoreTags, selectTag, unselectTag, visitBody, withBeforeChip } from './helpers'
import type { TagRows, VisitBody } from './helpers'

export const TOPIC_TAG_BY_TYPE_PATH = '/api/v3/topic-tag/by-type'
export const TOPIC_TAG_PATH = '/api/v3/topic-tag'
export const LOOK_FOR_PATH = '/api/v3/work-report/look-for'
export const LOOK_FOR_UPDATE_PATH = '/api/v3/work-report/{id}/look-for'
const LOOK_FOR_PATHS = { create: LOOK_FOR_PATH, update: LOOK_FOR_UPDATE_PATH }
/** The "type" of visit tags and of the visit draft. */
export const VISIT_TYPE = 0

/** Collaborators of the visit editor; tests pass their own. */
export type VisitPublishDeps = EditorDeps

function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}

/** The teacher's record of a company visit: company, text, attachments, place, tags and the square switch. */
export class VisitPublishLogic {
  readonly contentController = new TextEditingController()
  readonly tagController = new TextEditingController()
  readonly tagFocusNode = new FocusNode()
  /** The visit's text while its check has failed. */
  readonly errors = new FieldErrors<'content'>()
  enterpriseSelect = new EnterpriseSelectListResponse()
  poiName = ''
  detailedAddress = ''
  /** The selected tags, in the order chosen. */
  selectTagList: TopicTagByTypeResponse[] = []
  /** The offered tags; the custom chip is always the last entry once the offer loaded. */
  systemTagList: TopicTagByTypeResponse[] = []
  visitContent = ''
  /** 0 means no place. */
  latitude = 0
  longitude = 0
  /** A custom tag is being added. */
  addingTag = false
  readonly editor: EditorSession

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: VisitPublishDeps = {},
  ) {
    this.editor = new EditorSession(deps, () => this.formKey)
    makeAutoObservable<VisitPublishLogic, 'args'>(
      this,
      {
        args: false,
        contentController: false,
        tagController: false,
        tagFocusNode: false,
        editor: false,
        errors: false,
      },
      { autoBind: true },
    )
  }

  /** The tags first, so that a record's tag labels are matched against the whole offer. */
  async onInit(): Promise<void> {
    this.editor.markOpened()
    await this.getTopicTagByType()
    if (this.editor.closed) return
    if (Object.keys(this.args).length > 0) {
      this.editor.isEdit = this.args.isEdit === true
      if (!this.editor.isEdit) return
      const items = editedItems(this.args.items)
      if (items) await this.disposeDraftOrEdit(false, workReportDraftFromItems(items))
      return
    }
    void this.getWorkReportDraft()
  }

  onClose(): void {
    this.editor.close()
    this.errors.dispose()
  }

  /** Follows the switch; sent as "isOpen". */
  get needSyncSqure(): boolean {
    return this.editor.needSyncSqure
  }

  private setTagRows(rows: TagRows): void {
    this.systemTagList = rows.systemTagList
    this.selectTagList = rows.selectTagList
  }

  // ---- loads ----

  /** The offered visit tags; on failure none are offered and no custom tag can be added. */
  async getTopicTagByType(): Promise<void> {
    this.systemTagList = []
    const res = await this.editor.dio().get(TOPIC_TAG_BY_TYPE_PATH, { type: VISIT_TYPE })
    if (this.editor.closed) return
    if (!res.ok) {
      reportFailure(TOPIC_TAG_BY_TYPE_PATH, res, this.editor.toast)
      return
    }
    const loaded = hasBody(res.data) ? decodeListOrLog(TopicTagByTypeResponse, res.data) : []
    if (!loaded) return
    runInAction(() => (this.systemTagList = offeredTags(loaded, this.selectTagList)))
  }

  /** The saved visit draft; a failure is only logged and the form stays blank. */
  async getWorkReportDraft(): Promise<void> {
    const draft = await loadEditorDraft(this.editor.dio(), VISIT_TYPE, () => this.editor.closed)
    if (draft) await this.disposeDraftOrEdit(true, draft)
  }

  /**
   * Fills the form from the draft or the record being changed: text, switch, company, place, attachments
   * and tags. A record without "reportId" changes nothing.
   */
  async disposeDraftOrEdit(isDraft: boolean, record: WorkReportDraftResponse): Promise<void> {
    if (!this.editor.take(isDraft, record)) return
    this.contentController.setText(record.contents?.[0] ?? '')
    this.enterpriseSelect = new EnterpriseSelectListResponse({
      id: record.enterpriseId,
      companyName: record.enterprise,
    })
    // the place is kept whole, so saving again without picking one sends it back
    this.longitude = record.longitude ?? 0
    this.latitude = record.latitude ?? 0
    this.detailedAddress = record.detailedAddress ?? ''
    this.poiName = record.poiName ?? ''
    const labels = record.tags ?? []
    if (labels.length > 0) this.setTagRows(restoreTags(this.systemTagList, labels))
    await this.editor.restored(record)
  }

  // ---- company, place, tags ----

  async selectCompany(): Promise<void> {
    const result = await this.editor.nav.toNamed<Record<string, unknown>>('/selectCompanyPage')
    if (this.editor.closed || !result || typeof result !== 'object') return
    const picked = result.enterpriseSelect
    if (picked instanceof EnterpriseSelectListResponse) this.setEnterprise(picked)
    else if (picked && typeof picked === 'object') {
      const decoded = decodeOrLog(EnterpriseSelectListResponse, picked)
      if (decoded) this.setEnterprise(decoded)
    }
  }

  private setEnterprise(company: EnterpriseSelectListResponse): void {
    this.enterpriseSelect = company
  }

  async gotoSiteSelection(): Promise<void> {
    const result = await this.editor.nav.toNamed<Record<string, unknown>>('/mapSiteSelectionPage')
    if (this.editor.closed || !result || typeof result !== 'object' || Object.keys(result).length === 0)
      return
    runInAction(() => {
      this.detailedAddress = textOf(result.address)
      this.poiName = textOf(result.poiName)
      this.latitude = numberOf(result.latitude)
      this.longitude = numberOf(result.longitude)
    })
  }

  /** The place chip's text: the picked or kept place, else "所在位置". */
  get placeText(): string {
    return this.poiName || '所在位置'
  }

  addSelectTag(index: number): void {
    this.setTagRows(selectTag(this, index))
  }

  deleteSelectTag(index: number): void {
    this.setTagRows(unselectTag(this, index))
  }

  /** The custom tag "确认": the text as typed goes to the server; the new tag is offered, not selected. */
  async addTopicTag(text: string): Promise<void> {
    if (this.addingTag) return
    this.addingTag = true
    try {
      const res = await this.editor.dio().post(TOPIC_TAG_PATH, { lable: text })
      if (this.editor.closed) return
      if (!res.ok) {
        if (!serverMessage(res)) this.editor.toast('添加失败，请重试')
        reportFailure(TOPIC_TAG_PATH, res, this.editor.toast)
        return
      }
      const id = textOf(res.data)
      runInAction(() => {
        this.systemTagList = withBeforeChip(
          this.systemTagList,
          new TopicTagByTypeResponse({ id, lable: text }),
        )
      })
    } finally {
      runInAction(() => (this.addingTag = false))
    }
  }

  // ---- checks and writes ----

  /** Copies the text as typed; true when it holds nothing but blanks. */
  checkCurrentContentNull(): boolean {
    this.visitContent = this.contentController.text
    return this.visitContent.trim() === ''
  }

  checkCurrentContent(): boolean {
    if (!this.checkCurrentContentNull()) return true
    this.editor.toast('请输入巡访内容')
    this.errors.fail('content', '请输入巡访内容', () => this.contentController.text)
    return false
  }

  /** Everything the teacher can change, as one text. */
  private get formKey(): string {
    const company = [this.enterpriseSelect.id ?? '', this.enterpriseSelect.companyName ?? '']
    const place = [this.poiName, this.detailedAddress, this.latitude, this.longitude]
    const tags = this.selectTagList.map((t) => t.id ?? '')
    const text = this.contentController.text
    return JSON.stringify([
      text,
      company,
      place,
      tags,
      this.needSyncSqure,
      this.editor.attachments.contentKey,
    ])
  }

  /** A text, a company, a place, a tag or an attachment is there to keep. */
  get hasInput(): boolean {
    return (
      this.contentController.text.trim() !== '' ||
      Boolean(this.enterpriseSelect.companyName) ||
      this.poiName !== '' ||
      (this.latitude !== 0 && this.longitude !== 0) ||
      this.selectTagList.length > 0 ||
      this.editor.attachments.hasAttachments
    )
  }

  /** The question of a back: keep a new or draft visit with input, drop the changes of a published one. */
  get leaveQuestion(): LeaveQuestion {
    return this.editor.leaveQuestion(this.hasInput)
  }

  /** "放弃": the changes go, nothing is sent. */
  leaveWithoutSaving(): void {
    this.editor.leaveWithoutSaving()
  }

  buildBody(isDraft: boolean): VisitBody {
    return visitBody(this, isDraft)
  }

  /**
   * "发布" (isDraft false) or "保留" (true): the text checked, attachments uploaded, then one POST of a new
   * record or one PUT of the draft or the changed record; the editor then gives way to the visits in the
   * square. On any failure the form keeps everything.
   */
  visitPublish(isDraft: boolean): Promise<void> {
    return this.editor.save({
      isDraft,
      paths: LOOK_FOR_PATHS,
      check: this.checkCurrentContent,
      body: () => this.buildBody(isDraft),
      published: '巡访发布成功!',
      reportFiltrateType: '0',
    })
  }

  /** "不保留": a loaded draft is deleted first (a failure keeps the editor open); the lists hear of it either way. */
  deleteVisit(): Promise<void> {
    return this.editor.dropDraft()
  }

  intoSquare(): void {
    this.editor.intoSquare()
  }

  /** "前往添加备忘录": the memo form on top; the editor keeps its form. */
  intoAddMemo(): void {
    void this.editor.nav.toNamed('/addNewMemoPage')
  }
}
