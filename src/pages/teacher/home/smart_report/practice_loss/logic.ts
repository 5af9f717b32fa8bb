import { makeAutoObservable } from 'mobx'
import { Global } from '@/config/global'
import type { HttpClient } from '@/http/http_client'
import { decodeOrLog } from '@/models/decode'
import { CensusLossWarningStudentListResponse } from '@/models/response/census_loss_warning_student_list_response'
import type { Items } from '@/models/response/census_loss_warning_student_list_response'
import { delay } from '@/utils/delay'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'

export const LOSS_WARNING_PATH = '/api/v3/census/loss-warning-student-list'
/** The pause before a pull-down or pull-up indicator closes. */
export const FINISH_DELAY_MS = 1000

export interface PracticeLossDeps {
  teacherDio?: () => HttpClient
  toast?: (text: string) => void
  finishDelayMs?: number
}

/** The students whose internship has reached the period most students are lost in, ten a page. */
export class PracticeLossLogic {
  /** Offset of the page last applied; it moves only once a page has arrived. */
  skipCount = 0
  readonly maxResultCount = 10
  censusLossWarningStudent = new CensusLossWarningStudentListResponse()
  censusLossWarningStudentList: Items[] = []
  /** The last pull-up added nothing: loading waits for the user's next gesture instead of asking again at once. */
  loadPaused = false
  private readonly loads: SlotLoader<'list'>
  private readonly deps: Required<PracticeLossDeps>

  constructor(deps: PracticeLossDeps = {}) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      toast: deps.toast ?? ToastUtils.show,
      finishDelayMs: deps.finishDelayMs ?? FINISH_DELAY_MS,
    }
    this.loads = new SlotLoader(this.deps.toast)
    makeAutoObservable<PracticeLossLogic, 'loads' | 'deps'>(
      this,
      { loads: false, deps: false, maxResultCount: false },
      { autoBind: true },
    )
  }

  onReady(): void {
    void this.getCensusLossWarningStudentList()
  }

  onClose(): void {
    this.loads.close()
  }

  /** "实习流失预警(23人)": the total of the last answer, 0 without one. */
  get title(): string {
    return `实习流失预警(${this.censusLossWarningStudent.totalCount ?? 0}人)`
  }

  /** The page at `offset`: the first replaces the students shown, a later one is added below. */
  getCensusLossWarningStudentList(offset = 0): Promise<LoadOutcome> {
    const query = { Sorting: 0, SkipCount: offset, MaxResultCount: this.maxResultCount }
    return this.loads.load(
      'list',
      LOSS_WARNING_PATH,
      () => this.deps.teacherDio().get(LOSS_WARNING_PATH, query),
      (data) => decodeOrLog(CensusLossWarningStudentListResponse, data),
      (page) => {
        const items = page.items ?? []
        this.censusLossWarningStudent = page
        this.censusLossWarningStudentList =
          offset === 0 ? items : [...this.censusLossWarningStudentList, ...items]
        this.skipCount = offset
        this.loadPaused = offset > 0 && items.length === 0
      },
    )
  }

  /** Pull-down: the first page replaces the rows once it arrives; a failure keeps them. */
  async onRefresh(): Promise<boolean> {
    const [outcome] = await Promise.all([
      this.getCensusLossWarningStudentList(0),
      delay(this.deps.finishDelayMs),
    ])
    return outcome !== 'failed'
  }

  /** Pull-up: the next page; a failed one is asked again at the same offset next time. */
  async onLoad(): Promise<boolean> {
    const [outcome] = await Promise.all([
      this.getCensusLossWarningStudentList(this.skipCount + this.maxResultCount),
      delay(this.deps.finishDelayMs),
    ])
    return outcome !== 'failed'
  }

  /** The user scrolls again: a further pull-up may ask once more. */
  resumeLoading(): void {
    if (this.loadPaused) this.loadPaused = false
  }
}
