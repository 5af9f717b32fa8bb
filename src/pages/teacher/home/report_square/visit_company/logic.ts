import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import type { HttpClient } from '@/http/http_client'
import { decodeOrLog } from '@/models/decode'
import type { Items } from '@/models/response/work_report_list_response'
import { WorkReportLookForRecordResponse } from '@/models/response/work_report_look_for_record_response'
import { hasBody, reportFailure, serverMessage } from '@/utils/answer_utils'
import { delay } from '@/utils/delay'
import { Overlay } from '@/utils/overlay_service'
import type { LoadingHandle } from '@/utils/overlay_service'
import { SlotSequence } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { DisposeVideoSingleImgUtils } from '@/features/attachments/dispose_video_single_img_utils'

export const LOOK_FOR_RECORD_PATH = '/api/v3/work-report/look-for-record'
export const VISIT_PAGE_SIZE = 10
export const VISIT_PULL_CLOSE_MS = 1000

/** Collaborators of the visit history; tests pass their own. */
export interface VisitCompanyDeps {
  teacherDio?: () => Pick<HttpClient, 'get'>
  toast?: (text: string) => void
  loading?: () => LoadingHandle
  /** Video stills and single-picture sizes for one arriving page. */
  prepare?: (reports: Items[]) => Promise<Items[]>
  pullCloseDelayMs?: number
}

const preparer = new DisposeVideoSingleImgUtils()

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** Everything teachers recorded about visits to one company: the company, who recorded, the visits page by page. */
export class VisitCompanyLogic {
  enterpriseId = ''
  /** The company's name as the opener gave it; kept, not shown. */
  enterprise = ''
  /** Offset of the last page that arrived. */
  skipCount = 0
  maxResultCount = VISIT_PAGE_SIZE
  workReportLookForRecord = new WorkReportLookForRecordResponse()
  reportList: Items[] = []
  /** The last page came back empty or short: there is nothing after it. */
  noMore = false

  private readonly deps: Required<VisitCompanyDeps>
  private readonly seq = new SlotSequence<'records'>()
  private closed = false
  private firstPage?: Promise<LoadOutcome>

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: VisitCompanyDeps = {},
  ) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      toast: deps.toast ?? ToastUtils.show,
      loading: deps.loading ?? Overlay.showLoading,
      prepare: deps.prepare ?? ((reports) => preparer.disposeReportList({ items: reports })),
      pullCloseDelayMs: deps.pullCloseDelayMs ?? VISIT_PULL_CLOSE_MS,
    }
    makeAutoObservable<VisitCompanyLogic, 'args' | 'deps' | 'seq' | 'closed' | 'firstPage'>(
      this,
      { args: false, deps: false, seq: false, closed: false, firstPage: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.enterpriseId = textOf(this.args.enterpriseId)
    this.enterprise = textOf(this.args.enterprise)
    void this.getLookForRecord(0)
  }

  onClose(): void {
    this.closed = true
  }

  get recorderCount(): number {
    return this.workReportLookForRecord.recorders?.length ?? 0
  }

  get recorderHeads(): string[] {
    return (this.workReportLookForRecord.recorders ?? []).map((r) => r.headInfo ?? '')
  }

  /** The company's tags; the empty text the server sends for a company without tags makes no chip. */
  get companyTags(): string[] {
    return (this.workReportLookForRecord.enterpriseInfo?.tags ?? []).filter((t) => t !== '')
  }

  /**
   * The page at `offset`: the first replaces the list, a later one is appended, and the company block
   * shows the newest answer's company and recorders. Only the newest request writes.
   */
  getLookForRecord(offset = 0): Promise<LoadOutcome> {
    const n = this.seq.next('records')
    const run = this.fetchPage(n, offset)
    if (offset === 0) this.firstPage = run
    return run
  }

  private async fetchPage(n: number, offset: number): Promise<LoadOutcome> {
    const close = this.deps.loading()
    const current = () => !this.closed && this.seq.isCurrent('records', n)
    try {
      const res = await this.deps.teacherDio().get(
        LOOK_FOR_RECORD_PATH,
        {
          EnterpriseId: this.enterpriseId,
          Sorting: '',
          SkipCount: offset,
          MaxResultCount: this.maxResultCount,
        },
        { withLoading: false },
      )
      if (!current()) return 'stale'
      if (!res.ok) {
        if (!serverMessage(res)) this.deps.toast('加载失败，请重试')
        reportFailure(LOOK_FOR_RECORD_PATH, res, this.deps.toast)
        return 'failed'
      }
      // an ok answer without a body is an empty page: it ends paging, and the company block stays
      const record = hasBody(res.data) ? decodeOrLog(WorkReportLookForRecordResponse, res.data) : null
      if (record === undefined) return 'failed'
      const items = record ? await this.deps.prepare(record.reports ?? []) : []
      if (!current()) return 'stale'
      runInAction(() => {
        this.reportList = offset === 0 ? items : [...this.reportList, ...items]
        this.skipCount = offset
        if (record) this.workReportLookForRecord = record
        this.noMore = items.length < this.maxResultCount
      })
      return 'ok'
    } finally {
      close()
    }
  }

  async onRefresh(): Promise<boolean> {
    const outcome = await this.getLookForRecord(0)
    await delay(this.deps.pullCloseDelayMs)
    return outcome !== 'failed'
  }

  /** Pull-up: the page after the last one that arrived; a failed one is asked for again next time. */
  async onLoad(): Promise<boolean> {
    if (this.firstPage) await this.firstPage
    const outcome = await this.getLookForRecord(this.skipCount + this.maxResultCount)
    await delay(this.deps.pullCloseDelayMs)
    return outcome !== 'failed'
  }
}
