import { makeAutoObservable } from 'mobx'
import { BorrowingList } from '@/features/borrowing/borrowing_screens'
import { decodeOrLog } from '@/models/decode'
import { BorrowingApplyPage } from '@/models/student_model/student_borrowing_apply_page_List_model'
import type { BorrowingApplyPageList } from '@/models/student_model/student_borrowing_apply_page_List_model'
import type { PagedList } from '@/features/paging/paged_list'
import { studentListDeps, studentPagedList } from '@/features/paging/student_list'
import type { StudentListDeps } from '@/features/paging/student_list'
import { APPLY_PAGE_PATH } from '@/features/borrowing/borrowing_paths'

/** All of the student's cash-advance applications, finished or not, ten at a time. */
export class BorrowingListLogic {
  /** Every application loaded since the last load of the first page, in the server's order. */
  readonly list: PagedList<BorrowingApplyPage, BorrowingApplyPageList>
  /** The first load has ended (until then no empty view). */
  loaded = false

  private readonly deps: Required<StudentListDeps>

  constructor(deps: StudentListDeps = {}) {
    this.deps = studentListDeps(deps)
    this.list = studentPagedList(APPLY_PAGE_PATH, (data) => decodeOrLog(BorrowingApplyPage, data), this.deps)
    makeAutoObservable<BorrowingListLogic, 'deps'>(this, { deps: false, list: false }, { autoBind: true })
  }

  onInit(): void {
    void this.list.load(0).finally(() => this.markLoaded())
  }

  onClose(): void {
    this.list.close()
  }

  private markLoaded(): void {
    this.loaded = true
  }

  get borrowingApplyPageList(): BorrowingApplyPageList[] {
    return this.list.items
  }

  /** Offset of the last page that arrived. */
  get skipCount(): number {
    return this.list.skipCount
  }

  /** Every application the server counts is held. */
  get noMore(): boolean {
    return this.list.noMore
  }

  /** Pull-down (and the details page after a cancel): the first page again; false when it failed. */
  onRefresh(): Promise<boolean> {
    return this.list.refresh()
  }

  /** Pull-up: the next page; a failed one is asked for again on the next pull. */
  onLoad(): Promise<boolean> {
    return this.list.loadMore()
  }

  openDetails(id: string | undefined): void {
    void this.deps.nav.toNamed('/borrowingDetails', { id: id ?? '' })
  }
}

BorrowingList.provide(BorrowingListLogic)
