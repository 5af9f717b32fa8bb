import { makeAutoObservable } from 'mobx'
import { Global } from '@/config/global'
import type { HttpClient } from '@/http/http_client'
import { decodeOrLog } from '@/models/decode'
import { CensusLossWarningStudentListResponse } from '@/models/response/census_loss_warning_student_list_response'
import type { Items } from '@/models/response/census_loss_warning_student_list_response'
import { PagedList, pageQuery } from '@/features/paging/paged_list'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { PULL_CLOSE_DELAY_MS } from '@/widgets/easy_refresh_widget'

export const LOSS_WARNING_PATH = '/api/v3/census/loss-warning-student-list'

export interface PracticeLossDeps {
  teacherDio?: () => HttpClient
  toast?: (text: string) => void
  finishDelayMs?: number
}

/** The students whose internship has reached the period most students are lost in, ten a page. */
export class PracticeLossLogic {
  /** The students; a pull-up past the end still asks (the view pauses it, `loadPaused`). */
  readonly list: PagedList<CensusLossWarningStudentListResponse, Items>
  /** The last pull-up added nothing: loading waits for the user's next gesture instead of asking again at once. */
  loadPaused = false
  private readonly deps: Required<PracticeLossDeps>

  constructor(deps: PracticeLossDeps = {}) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      toast: deps.toast ?? ToastUtils.show,
      finishDelayMs: deps.finishDelayMs ?? PULL_CLOSE_DELAY_MS,
    }
    this.list = new PagedList({
      path: LOSS_WARNING_PATH,
      query: (skip, max) => ({ Sorting: 0, ...pageQuery(skip, max) }),
      decode: (data) => decodeOrLog(CensusLossWarningStudentListResponse, data),
      rows: (page) => page,
      client: this.deps.teacherDio,
      toast: this.deps.toast,
      pullCloseDelayMs: this.deps.finishDelayMs,
      askPastEnd: true,
      onPage: (_page, rows, offset) => (this.loadPaused = offset > 0 && rows.length === 0),
    })
    makeAutoObservable<PracticeLossLogic, 'deps'>(this, { list: false, deps: false }, { autoBind: true })
  }

  onReady(): void {
    void this.getCensusLossWarningStudentList()
  }

  onClose(): void {
    this.list.close()
  }

  /** The last answer, blank before one. */
  get censusLossWarningStudent(): CensusLossWarningStudentListResponse {
    return this.list.page ?? new CensusLossWarningStudentListResponse()
  }

  get censusLossWarningStudentList(): Items[] {
    return this.list.items
  }

  /** Offset of the page last applied; it moves only once a page has arrived. */
  get skipCount(): number {
    return this.list.skipCount
  }

  /** "实习流失预警(23人)": the total of the last answer, 0 without one. */
  get title(): string {
    return `实习流失预警(${this.censusLossWarningStudent.totalCount ?? 0}人)`
  }

  /** The page at `offset`: the first replaces the students shown, a later one is added below. */
  getCensusLossWarningStudentList(offset = 0): Promise<LoadOutcome> {
    return this.list.load(offset)
  }

  /** Pull-down: the first page replaces the rows once it arrives; a failure keeps them. */
  onRefresh(): Promise<boolean> {
    return this.list.refresh()
  }

  /** Pull-up: the next page; a failed one is asked again at the same offset next time. */
  onLoad(): Promise<boolean> {
    return this.list.loadMore()
  }

  /** The user scrolls again: a further pull-up may ask once more. */
  resumeLoading(): void {
    if (this.loadPaused) this.loadPaused = false
  }
}
