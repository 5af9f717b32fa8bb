import { makeAutoObservable } from 'mobx'
import { Global } from '@/config/global'
import type { HttpClient } from '@/http/http_client'
import { decodeOrLog } from '@/models/decode'
import type { Items } from '@/models/response/work_report_list_response'
import { WorkReportLookForRecordResponse } from '@/models/response/work_report_look_for_record_response'
import { Overlay } from '@/utils/overlay_service'
import type { LoadingHandle } from '@/utils/overlay_service'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import {
  DisposeVideoSingleImgUtils,
  swapInPrepared,
} from '@/features/attachments/dispose_video_single_img_utils'
import { PagedList, pageQuery } from '@/features/paging/paged_list'
import { PULL_CLOSE_DELAY_MS } from '@/widgets/easy_refresh_widget'

export const LOOK_FOR_RECORD_PATH = '/api/v3/work-report/look-for-record'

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
  /** The newest answer's company and recorders; an answer without a body leaves them. */
  workReportLookForRecord = new WorkReportLookForRecordResponse()
  /** The visits, ten a page; a short page is the last. */
  readonly list: PagedList<WorkReportLookForRecordResponse | null, Items>

  private readonly deps: Required<VisitCompanyDeps>

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: VisitCompanyDeps = {},
  ) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      toast: deps.toast ?? ToastUtils.show,
      loading: deps.loading ?? Overlay.showLoading,
      prepare: deps.prepare ?? ((reports) => preparer.disposeReportList({ items: reports })),
      pullCloseDelayMs: deps.pullCloseDelayMs ?? PULL_CLOSE_DELAY_MS,
    }
    this.list = new PagedList<WorkReportLookForRecordResponse | null, Items>({
      path: LOOK_FOR_RECORD_PATH,
      query: (skip, max) => ({ EnterpriseId: this.enterpriseId, Sorting: '', ...pageQuery(skip, max) }),
      decode: (data) => decodeOrLog(WorkReportLookForRecordResponse, data),
      rows: (record) => ({ items: record?.reports }),
      client: this.deps.teacherDio,
      toast: this.deps.toast,
      failureToast: '加载失败，请重试',
      overlay: this.deps.loading,
      // an ok answer without a body is an empty page: it ends paging, and the company block stays
      emptyBody: () => null,
      endsOnShortPage: true,
      pullCloseDelayMs: this.deps.pullCloseDelayMs,
      onPage: (record, rows) => {
        if (record) this.workReportLookForRecord = record
        // stills and sizes for this page only, after its cards are drawn; they redraw once these are in
        void swapInPrepared('visit page', rows, () => this.deps.prepare(rows), this.list.updateItems)
      },
    })
    makeAutoObservable<VisitCompanyLogic, 'args' | 'deps'>(
      this,
      { args: false, deps: false, list: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.enterpriseId = textOf(this.args.enterpriseId)
    this.enterprise = textOf(this.args.enterprise)
    void this.getLookForRecord(0)
  }

  onClose(): void {
    this.list.close()
  }

  get reportList(): Items[] {
    return this.list.items
  }

  /** Offset of the last page that arrived. */
  get skipCount(): number {
    return this.list.skipCount
  }

  /** The last page came back empty or short: there is nothing after it. */
  get noMore(): boolean {
    return this.list.noMore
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
    return this.list.load(offset)
  }

  onRefresh(): Promise<boolean> {
    return this.list.refresh()
  }

  /** Pull-up: the page after the last one that arrived; a failed one is asked for again next time. */
  onLoad(): Promise<boolean> {
    return this.list.loadMore()
  }
}
