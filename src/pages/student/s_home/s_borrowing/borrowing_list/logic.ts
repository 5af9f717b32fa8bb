import { makeAutoObservable } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import { BorrowingList } from '@/features/borrowing/borrowing_screens'
import type { StudentHttpClient } from '@/http/http_client'
import { decodeOrLog } from '@/models/decode'
import { BorrowingApplyPage } from '@/models/student_model/student_borrowing_apply_page_List_model'
import type { BorrowingApplyPageList } from '@/models/student_model/student_borrowing_apply_page_List_model'
import { delay } from '@/utils/delay'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { APPLY_PAGE_PATH } from '@/features/borrowing/borrowing_paths'
import { PULL_CLOSE_DELAY_MS } from '@/widgets/easy_refresh_widget'

export const BORROWING_PAGE_SIZE = 10

/** Collaborators of the advance list; tests pass their own. */
export interface BorrowingListDeps {
  studentDio?: () => Pick<StudentHttpClient, 'get'>
  nav?: AppNavigator
  toast?: (text: string) => void
  pullCloseDelayMs?: number
}

/** All of the student's cash-advance applications, finished or not, ten at a time. */
export class BorrowingListLogic {
  /** The last page that arrived; its "totalCount" says how many applications exist. */
  borrowingApplyPage = new BorrowingApplyPage()
  /** Every application loaded since the last load of the first page, in the server's order. */
  borrowingApplyPageList: BorrowingApplyPageList[] = []
  /** Offset of the last page that arrived. */
  skipCount = 0
  maxResultCount = BORROWING_PAGE_SIZE
  /** The first load has ended (until then no empty view). */
  loaded = false
  // a later page came back empty: paging ends even when the count says there is more
  private endReached = false

  private readonly deps: Required<BorrowingListDeps>
  private readonly loads: SlotLoader<'list'>

  constructor(deps: BorrowingListDeps = {}) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
      pullCloseDelayMs: deps.pullCloseDelayMs ?? PULL_CLOSE_DELAY_MS,
    }
    this.loads = new SlotLoader<'list'>(this.deps.toast)
    makeAutoObservable<BorrowingListLogic, 'deps' | 'loads'>(
      this,
      { deps: false, loads: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    void this.getApplyPageList(0).finally(() => this.markLoaded())
  }

  onClose(): void {
    this.loads.close()
  }

  private markLoaded(): void {
    this.loaded = true
  }

  /** Every application the server counts is held. */
  get noMore(): boolean {
    return this.endReached || this.borrowingApplyPageList.length >= (this.borrowingApplyPage.totalCount ?? 0)
  }

  /**
   * The page at `offset`: the first page replaces the list, a later one is appended, and the offset
   * counts as reached only once its page arrived. A later page is not asked for once all are held.
   */
  getApplyPageList(offset: number = this.skipCount): Promise<LoadOutcome> {
    if (offset !== 0 && this.noMore) return Promise.resolve('ok')
    const query = { SkipCount: offset, MaxResultCount: this.maxResultCount }
    return this.loads.load(
      'list',
      APPLY_PAGE_PATH,
      () => this.deps.studentDio().get(APPLY_PAGE_PATH, query),
      (data) => decodeOrLog(BorrowingApplyPage, data),
      (page) => {
        const items = page.items ?? []
        this.borrowingApplyPage = page
        this.borrowingApplyPageList = offset === 0 ? items : [...this.borrowingApplyPageList, ...items]
        this.skipCount = offset
        this.endReached = offset > 0 && items.length === 0
      },
    )
  }

  /** Pull-down (and the details page after a cancel): the first page again; false when it failed. */
  async onRefresh(): Promise<boolean> {
    const outcome = await this.getApplyPageList(0)
    await delay(this.deps.pullCloseDelayMs)
    return outcome !== 'failed'
  }

  /** Pull-up: the next page; a failed one is asked for again on the next pull. */
  async onLoad(): Promise<boolean> {
    const outcome = await this.getApplyPageList(this.skipCount + this.maxResultCount)
    await delay(this.deps.pullCloseDelayMs)
    return outcome !== 'failed'
  }

  openDetails(id: string | undefined): void {
    void this.deps.nav.toNamed('/borrowingDetails', { id: id ?? '' })
  }
}

BorrowingList.provide(BorrowingListLogic)
