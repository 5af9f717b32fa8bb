import { makeAutoObservable } from 'mobx'
import { decodeOrLog } from '@/models/decode'
import { LeaveListModel } from '@/models/student_model/leave_list_model'
import type { StudentLeave } from '@/models/student_model/leave_list_model'
import type { PagedList } from '@/features/paging/paged_list'
import { studentListDeps, studentPagedList } from '@/features/paging/student_list'
import type { StudentListDeps } from '@/features/paging/student_list'
import type { LoadOutcome } from '@/utils/slot_loader'
import { leaveCard } from './helpers'
import type { LeaveCard } from './helpers'

export const LEAVE_LIST_PATH = '/api/v3/inspect-work/leave-list'

/** The student's leave requests, ten at a time, in the server's order. */
export class LeaveHistoryLogic {
  /** The requests, ten a page. */
  readonly list: PagedList<LeaveListModel, StudentLeave>

  private readonly deps: Required<StudentListDeps>

  constructor(deps: StudentListDeps = {}) {
    this.deps = studentListDeps(deps)
    this.list = studentPagedList(LEAVE_LIST_PATH, (data) => decodeOrLog(LeaveListModel, data), this.deps)
    makeAutoObservable<LeaveHistoryLogic, 'deps'>(this, { deps: false, list: false }, { autoBind: true })
  }

  onInit(): void {
    void this.getLeaveList(0)
  }

  onClose(): void {
    this.list.close()
  }

  get leaveHistoryList(): StudentLeave[] {
    return this.list.items
  }

  /** Offset of the last page that arrived. */
  get skipCount(): number {
    return this.list.skipCount
  }

  get maxResultCount(): number {
    return this.list.pageSize
  }

  /** The list holds every request the server has. */
  get noMore(): boolean {
    return this.list.noMore
  }

  get cards(): LeaveCard[] {
    return this.leaveHistoryList.map(leaveCard)
  }

  /** The page at `offset`: the first page replaces the list, a later one is appended. */
  getLeaveList(offset: number = this.skipCount): Promise<LoadOutcome> {
    return this.list.load(offset)
  }

  /** Pull-down: the first page again; false when it failed ("刷新失败"). */
  onRefresh(): Promise<boolean> {
    return this.list.refresh()
  }

  /** Pull-up: the next page; a failed one is asked for again on the next pull. */
  onLoad(): Promise<boolean> {
    return this.list.loadMore()
  }

  /**
   * Opens a request's detail; when it closes, every request held is asked for again in one request, so a
   * cancellation shows on its card and the list keeps its length and scroll place.
   */
  async toDetail(leaveId: string): Promise<void> {
    await this.deps.nav.toNamed('/leaveDetailsPage', { leaveId })
    if (this.list.isClosed) return
    await this.list.reloadShown()
  }
}
