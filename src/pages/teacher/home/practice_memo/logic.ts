import { makeAutoObservable, reaction, runInAction } from 'mobx'
import type { IReactionDisposer } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { HttpClient } from '@/http/http_client'
import { decodeOrLog } from '@/models/decode'
import { MemoListResponse } from '@/models/response/memo_list_response'
import type { MemorandumInfo } from '@/models/response/memo_list_response'
import { TeacherFullInfoResponse } from '@/models/response/teacher_full_info_response'
import { failureText } from '@/utils/answer_utils'
import { MemoBus } from '@/utils/bus_events'
import { eventBus } from '@/utils/event_bus'
import type { BusSubscription, EventBus } from '@/utils/event_bus'
import { LogUtil } from '@/utils/log_util'
import type { LoadOutcome } from '@/utils/slot_loader'
import { SpUtil } from '@/utils/sp_util'
import { ToastUtils } from '@/utils/toast_utils'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { MEMO_DELETED_TOAST, memoListQuery, MemoPaths, storedTeacher } from '@/features/memo/helpers'
import { PagedList } from '@/features/paging/paged_list'
import { PULL_CLOSE_DELAY_MS } from '@/widgets/easy_refresh_widget'

export interface PracticeMemoDeps {
  teacherDio?: () => Pick<HttpClient, 'get' | 'delete'>
  nav?: AppNavigator
  bus?: EventBus
  toast?: (text: string) => void
  store?: Pick<typeof SpUtil, 'getRecord'>
  refreshCloseMs?: number
}

/**
 * The teacher's memo list: all memos or the teacher's own, searched by student name or content, ten at a
 * time. Every load (tab, search, pull-down, pull-up, `MemoBus`) shares one slot, so only the newest writes.
 */
export class PracticeMemoLogic {
  readonly searchController = new TextEditingController()
  readonly tabList: readonly string[] = ['全部', '我添加的']
  tabIndex = 0
  /** The memos of the tab and search, ten a page. */
  readonly list: PagedList<MemoListResponse, MemorandumInfo>
  /** The search text of the last request. */
  searchStr = ''
  localUserAbpUsersId = ''
  teacherFullInfo = new TeacherFullInfoResponse()
  /** A delete is in flight. */
  deleting = false

  private readonly deps: Required<PracticeMemoDeps>
  private subscription: BusSubscription | undefined
  private stopSearchListener: IReactionDisposer | undefined

  constructor(deps: PracticeMemoDeps = {}) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      nav: deps.nav ?? Nav,
      bus: deps.bus ?? eventBus,
      toast: deps.toast ?? ToastUtils.show,
      store: deps.store ?? SpUtil,
      refreshCloseMs: deps.refreshCloseMs ?? PULL_CLOSE_DELAY_MS,
    }
    this.list = new PagedList({
      path: MemoPaths.list,
      query: (skip, max) => memoListQuery(this.tabIndex, this.searchStr, skip, max),
      decode: (data) => decodeOrLog(MemoListResponse, data),
      rows: (page) => page,
      client: this.deps.teacherDio,
      toast: this.deps.toast,
      options: { withLoading: true },
      // a pull-up while the first page is on its way ends with it
      whileFirstPage: 'join',
      pullCloseDelayMs: this.deps.refreshCloseMs,
    })
    makeAutoObservable<PracticeMemoLogic, 'deps' | 'subscription' | 'stopSearchListener'>(
      this,
      {
        deps: false,
        list: false,
        subscription: false,
        stopSearchListener: false,
        searchController: false,
        tabList: false,
      },
      { autoBind: true },
    )
  }

  /** Subscribes to `MemoBus` (the memos held reload in place), loads the first page and listens to the search box; resolves with that load. */
  onInit(): Promise<LoadOutcome> {
    this.subscription = this.deps.bus.on(MemoBus, () => void this.reloadShown())
    const first = this.reload()
    // emptying the box shows the unfiltered list again; typing alone does not search
    this.stopSearchListener = reaction(
      () => this.searchController.text,
      (text) => {
        if (text === '') void this.reload()
      },
    )
    this.teacherFullInfo = storedTeacher(this.deps.store)
    this.localUserAbpUsersId = this.teacherFullInfo.abpUsersId ?? ''
    return first
  }

  onClose(): void {
    this.list.close()
    this.subscription?.cancel()
    this.subscription = undefined
    this.stopSearchListener?.()
    this.stopSearchListener = undefined
  }

  get memorandumInfoList(): MemorandumInfo[] {
    return this.list.items
  }

  /** Offset of the last page that arrived. */
  get skipCount(): number {
    return this.list.skipCount
  }

  get maxResultCount(): number {
    return this.list.pageSize
  }

  /** The list holds every memo of the query. */
  get noMore(): boolean {
    return this.list.noMore
  }

  /** The first page of the current tab and search. */
  reload(): Promise<LoadOutcome> {
    return this.getMemorandumList(0)
  }

  /**
   * The memos held so far again, in one request from the first and without the overlay (after a memo was
   * written elsewhere), with the search of the last request.
   */
  reloadShown(): Promise<LoadOutcome> {
    return this.list.reloadShown()
  }

  /** One page at `offset` with the box's text at this moment. */
  getMemorandumList(offset: number): Promise<LoadOutcome> {
    this.searchStr = this.searchController.text
    return this.list.load(offset)
  }

  /** A tab tap or a swipe: the list empties at once and the new tab's first page loads. */
  setTabIndex(index: number): void {
    if (index === this.tabIndex || index < 0 || index >= this.tabList.length) return
    this.tabIndex = index
    this.searchStr = this.searchController.text
    void this.list.restart()
  }

  /** The keyboard's search key: the first page of the submitted text. */
  submitSearch(text: string): Promise<LoadOutcome> {
    this.searchStr = text
    return this.reload()
  }

  /** Pull-down: the first page again; the indicator closes a second after the answer; false when it failed. */
  onRefresh(): Promise<boolean> {
    this.searchStr = this.searchController.text
    return this.list.refresh()
  }

  /** Pull-up: the page after the last one that arrived; after a failure the same page is asked again. */
  onLoad(): Promise<boolean> {
    return this.list.loadMore()
  }

  /** Whether the memo is the signed-in teacher's own (the server still decides on a delete). */
  canDelete(memo: MemorandumInfo): boolean {
    return this.localUserAbpUsersId !== '' && memo.teacherId === this.localUserAbpUsersId
  }

  /** Deletes a memo; on ok the first page reloads, then the success toast shows. */
  async deleteMemo(memoId: string | undefined): Promise<boolean> {
    if (this.deleting) return false
    this.deleting = true
    try {
      const path = MemoPaths.remove(memoId)
      const res = await this.deps.teacherDio().delete(path)
      if (this.list.isClosed) return false
      if (!res.ok) {
        const text = failureText(res, '删除失败，请稍后重试')
        if (text) this.deps.toast(text)
        LogUtil.v('request failed', path, res.data)
        return false
      }
      await this.reload()
      this.deps.toast(MEMO_DELETED_TOAST)
      return true
    } finally {
      runInAction(() => (this.deleting = false))
    }
  }

  intoAddMemo(): void {
    void this.deps.nav.toNamed('/addNewMemoPage')
  }

  /** One student's timeline, with the memo's plan for new memos. */
  intoMemoDetails(memo: MemorandumInfo): void {
    void this.deps.nav.toNamed('/memoDetailsPage', {
      abpUsersId: memo.abpUsersId ?? '',
      programId: memo.planId ?? '',
      programName: memo.planName ?? '',
    })
  }
}
