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
import { delay } from '@/utils/delay'
import { eventBus } from '@/utils/event_bus'
import type { BusSubscription, EventBus } from '@/utils/event_bus'
import { LogUtil } from '@/utils/log_util'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { SpUtil } from '@/utils/sp_util'
import { ToastUtils } from '@/utils/toast_utils'
import { TextEditingController } from '@/widgets/text_editing_controller'
import {
  MEMO_DELETED_TOAST,
  MEMO_PAGE_SIZE,
  MEMO_REFRESH_CLOSE_MS,
  memoListQuery,
  MemoPaths,
  pagingEnded,
  storedTeacher,
} from '@/features/memo/helpers'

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
  /** Offset of the last page that arrived. */
  skipCount = 0
  readonly maxResultCount = MEMO_PAGE_SIZE
  memorandumInfoList: MemorandumInfo[] = []
  /** The search text of the last request. */
  searchStr = ''
  localUserAbpUsersId = ''
  teacherFullInfo = new TeacherFullInfoResponse()
  /** The list holds every memo of the query. */
  noMore = false
  /** A delete is in flight. */
  deleting = false

  private readonly loads: SlotLoader<'list'>
  private readonly deps: Required<PracticeMemoDeps>
  private subscription: BusSubscription | undefined
  private stopSearchListener: IReactionDisposer | undefined
  /** The first-page load in flight; a pull-up waits for it instead of overtaking it. */
  private reloading: Promise<LoadOutcome> | undefined

  constructor(deps: PracticeMemoDeps = {}) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      nav: deps.nav ?? Nav,
      bus: deps.bus ?? eventBus,
      toast: deps.toast ?? ToastUtils.show,
      store: deps.store ?? SpUtil,
      refreshCloseMs: deps.refreshCloseMs ?? MEMO_REFRESH_CLOSE_MS,
    }
    this.loads = new SlotLoader(this.deps.toast)
    makeAutoObservable<
      PracticeMemoLogic,
      'deps' | 'loads' | 'subscription' | 'stopSearchListener' | 'reloading'
    >(
      this,
      {
        deps: false,
        loads: false,
        subscription: false,
        stopSearchListener: false,
        reloading: false,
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
    this.loads.close()
    this.subscription?.cancel()
    this.subscription = undefined
    this.stopSearchListener?.()
    this.stopSearchListener = undefined
  }

  /** The first page of the current tab and search. */
  reload(): Promise<LoadOutcome> {
    const load = this.getMemorandumList(0)
    this.reloading = load
    void load.finally(() => {
      if (this.reloading === load) this.reloading = undefined
    })
    return load
  }

  /**
   * The memos held so far again, in one request from the first and without the overlay (after a memo was
   * written elsewhere): they show what the server holds now, and the list keeps its length and scroll place.
   */
  reloadShown(): Promise<LoadOutcome> {
    const count = Math.max(this.maxResultCount, this.memorandumInfoList.length)
    const load = this.loadList(0, count, this.searchStr, this.skipCount, false)
    this.reloading = load
    void load.finally(() => {
      if (this.reloading === load) this.reloading = undefined
    })
    return load
  }

  /**
   * One page at `offset` with the box's text at this moment: the first page replaces the list, a later one
   * is appended, and the offset counts as reached only once its page arrived.
   */
  getMemorandumList(offset: number): Promise<LoadOutcome> {
    const search = this.searchController.text
    this.searchStr = search
    return this.loadList(offset, this.maxResultCount, search, offset, true)
  }

  // `count` memos from `offset`; a reload of the held memos keeps the paging where it was (`skipAfter`)
  private loadList(
    offset: number,
    count: number,
    search: string,
    skipAfter: number,
    withLoading: boolean,
  ): Promise<LoadOutcome> {
    const query = memoListQuery(this.tabIndex, search, offset, count)
    return this.loads.load(
      'list',
      MemoPaths.list,
      () => this.deps.teacherDio().get(MemoPaths.list, query, { withLoading }),
      (data) => decodeOrLog(MemoListResponse, data),
      (page) => {
        const items = page.items ?? []
        this.memorandumInfoList = offset === 0 ? items : [...this.memorandumInfoList, ...items]
        this.skipCount = skipAfter
        this.noMore = pagingEnded(this.memorandumInfoList.length, page.totalCount, offset, items.length)
      },
    )
  }

  /** A tab tap or a swipe: the list empties at once and the new tab's first page loads. */
  setTabIndex(index: number): void {
    if (index === this.tabIndex || index < 0 || index >= this.tabList.length) return
    this.tabIndex = index
    this.memorandumInfoList = []
    this.skipCount = 0
    this.noMore = false
    void this.reload()
  }

  /** The keyboard's search key: the first page of the submitted text. */
  submitSearch(text: string): Promise<LoadOutcome> {
    this.searchStr = text
    return this.reload()
  }

  /** Pull-down: the first page again; the indicator closes a second after the answer; false when it failed. */
  async onRefresh(): Promise<boolean> {
    const outcome = await this.reload()
    await delay(this.deps.refreshCloseMs)
    return outcome !== 'failed'
  }

  /** Pull-up: the page after the last one that arrived; after a failure the same page is asked again. */
  async onLoad(): Promise<boolean> {
    if (this.reloading) return (await this.reloading) !== 'failed'
    return (await this.getMemorandumList(this.skipCount + this.maxResultCount)) !== 'failed'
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
      if (this.loads.closed) return false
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
