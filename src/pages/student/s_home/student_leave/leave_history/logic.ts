import { makeAutoObservable } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { StudentHttpClient } from '@/http/http_client'
import { decodeOrLog } from '@/models/decode'
import { LeaveListModel } from '@/models/student_model/leave_list_model'
import type { StudentLeave } from '@/models/student_model/leave_list_model'
import { delay } from '@/utils/delay'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { leaveCard } from './helpers'
import type { LeaveCard } from './helpers'
import { PULL_CLOSE_DELAY_MS } from '@/widgets/easy_refresh_widget'

export const LEAVE_LIST_PATH = '/api/v3/inspect-work/leave-list'
export const LEAVE_PAGE_SIZE = 10

/** Collaborators of the leave history; tests pass their own. */
export interface LeaveHistoryDeps {
  studentDio?: () => Pick<StudentHttpClient, 'get'>
  nav?: AppNavigator
  toast?: (text: string) => void
  pullCloseDelayMs?: number
}

/** The student's leave requests, ten at a time, in the server's order. */
export class LeaveHistoryLogic {
  leaveHistoryList: StudentLeave[] = []
  /** Offset of the last page that arrived. */
  skipCount = 0
  maxResultCount = LEAVE_PAGE_SIZE
  /** The list holds every request the server has. */
  noMore = false

  private readonly deps: Required<LeaveHistoryDeps>
  private readonly loads: SlotLoader<'list'>

  constructor(deps: LeaveHistoryDeps = {}) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
      pullCloseDelayMs: deps.pullCloseDelayMs ?? PULL_CLOSE_DELAY_MS,
    }
    this.loads = new SlotLoader<'list'>(this.deps.toast)
    makeAutoObservable<LeaveHistoryLogic, 'deps' | 'loads'>(
      this,
      { deps: false, loads: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    void this.getLeaveList(0)
  }

  onClose(): void {
    this.loads.close()
  }

  get cards(): LeaveCard[] {
    return this.leaveHistoryList.map(leaveCard)
  }

  /**
   * The page at `offset`: the first page replaces the list, a later one is appended, and the offset
   * counts as reached only once its page arrived. An answer overtaken by a newer request is dropped.
   */
  getLeaveList(offset: number = this.skipCount): Promise<LoadOutcome> {
    return this.loadList(offset, this.maxResultCount, offset)
  }

  // `count` requests from `offset`; a reload of the held requests keeps the paging where it was (`skipAfter`)
  private loadList(offset: number, count: number, skipAfter: number): Promise<LoadOutcome> {
    const query = { SkipCount: offset, MaxResultCount: count }
    return this.loads.load(
      'list',
      LEAVE_LIST_PATH,
      () => this.deps.studentDio().get(LEAVE_LIST_PATH, query),
      (data) => decodeOrLog(LeaveListModel, data),
      (page) => {
        const items = page.items ?? []
        this.leaveHistoryList = offset === 0 ? items : [...this.leaveHistoryList, ...items]
        this.skipCount = skipAfter
        // an empty later page ends paging too, so a short count cannot make the footer ask forever
        this.noMore =
          this.leaveHistoryList.length >= (page.totalCount ?? 0) || (offset > 0 && items.length === 0)
      },
    )
  }

  /** Pull-down: the first page again; false when it failed ("刷新失败"). */
  async onRefresh(): Promise<boolean> {
    const outcome = await this.getLeaveList(0)
    await delay(this.deps.pullCloseDelayMs)
    return outcome !== 'failed'
  }

  /** Pull-up: the next page; a failed one is asked for again on the next pull. */
  async onLoad(): Promise<boolean> {
    const outcome = await this.getLeaveList(this.skipCount + this.maxResultCount)
    await delay(this.deps.pullCloseDelayMs)
    return outcome !== 'failed'
  }

  /**
   * Opens a request's detail; when it closes, every request held is asked for again in one request, so a
   * cancellation shows on its card and the list keeps its length and scroll place.
   */
  async toDetail(leaveId: string): Promise<void> {
    await this.deps.nav.toNamed('/leaveDetailsPage', { leaveId })
    if (this.loads.closed) return
    await this.loadList(0, Math.max(this.maxResultCount, this.leaveHistoryList.length), this.skipCount)
  }
}
