import { makeAutoObservable } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import { TeacherHome } from '@/features/home/home_counts'
import type { HttpClient } from '@/http/http_client'
import { decodeOrLog } from '@/models/decode'
import { PagedList } from '@/features/paging/paged_list'
import type { PageRows } from '@/features/paging/paged_list'
import { ApprovalBus } from '@/utils/bus_events'
import { eventBus } from '@/utils/event_bus'
import type { BusSubscription, EventBus } from '@/utils/event_bus'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { LIST_KINDS, listQuery, tabOf } from './helpers'
import type { ApprovalCard, ApprovalRows } from './helpers'
import { APPROVAL_KINDS, kindNumber } from '@/features/approval/approval_kinds'
import type { ApprovalKind } from '@/features/approval/approval_kinds'
import { PULL_CLOSE_DELAY_MS } from '@/widgets/easy_refresh_widget'

export interface ApprovalListDeps {
  teacherDio?: () => Pick<HttpClient, 'get'>
  nav?: AppNavigator
  bus?: EventBus
  toast?: (text: string) => void
  /** Asks the teacher home for fresh backlog counters, without waiting. */
  refreshHomeCounters?: () => void
  pullCloseDelayMs?: number
}

type AnyRow = ApprovalRows[ApprovalKind]

/**
 * The approval centre: the teacher's pending (or decided) requests of one kind per tab, a page at a time.
 * The four kinds page through one list, so a new tab or mode empties it and only the newest request
 * writes its answer.
 */
export class ApprovalListLogic {
  readonly tabTitles: readonly string[] = APPROVAL_KINDS.map((kind) => LIST_KINDS[kind].tab)
  /** The kind of the selected tab. */
  kind: ApprovalKind = 'change'
  isHistoryList = false

  private subscription: BusSubscription | undefined
  private readonly list: PagedList<PageRows<AnyRow>, AnyRow>
  private readonly deps: Required<ApprovalListDeps>

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: ApprovalListDeps = {},
  ) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      nav: deps.nav ?? Nav,
      bus: deps.bus ?? eventBus,
      toast: deps.toast ?? ToastUtils.show,
      refreshHomeCounters:
        deps.refreshHomeCounters ?? (() => void TeacherHome.find()?.getProcessAndManualStatistics()),
      pullCloseDelayMs: deps.pullCloseDelayMs ?? PULL_CLOSE_DELAY_MS,
    }
    const kindPath = () => LIST_KINDS[this.kind].path
    this.list = new PagedList<PageRows<AnyRow>, AnyRow>({
      // the selected kind and mode, read as each request is made
      get path() {
        return kindPath()
      },
      query: (skip, count) => listQuery(this.kind, this.isHistoryList, skip, count),
      decode: (data) => decodeOrLog<PageRows<AnyRow>>(LIST_KINDS[this.kind].page, data),
      rows: (page) => page,
      client: () => this.deps.teacherDio(),
      toast: this.deps.toast,
      pullCloseDelayMs: this.deps.pullCloseDelayMs,
      // a pull-up overtakes a pull-down still waiting, and asks even once the count is reached
      whileFirstPage: 'overtake',
      askPastEnd: true,
    })
    makeAutoObservable<ApprovalListLogic, 'deps' | 'list' | 'args' | 'subscription'>(
      this,
      { deps: false, list: false, args: false, subscription: false, tabTitles: false },
      { autoBind: true },
    )
  }

  /** Opens on the tab of the route's "index"; resolves once its first page is handled. */
  onInit(): Promise<LoadOutcome> {
    this.kind = APPROVAL_KINDS[tabOf(this.args.index)]
    this.subscription = this.deps.bus.on(ApprovalBus, () => void this.reloadShown())
    return this.initTabIndexChange(true)
  }

  onClose(): void {
    this.list.close()
    this.subscription?.cancel()
    this.subscription = undefined
  }

  get title(): string {
    return this.isHistoryList ? '审批历史列表' : '审批列表'
  }

  /** The position of the selected tab. */
  get tabIndex(): number {
    return kindNumber(this.kind)
  }

  /** Offset of the last page that arrived. */
  get skipCount(): number {
    return this.list.skipCount
  }

  get totalCount(): number {
    return this.list.page?.totalCount ?? 0
  }

  /** The list holds every request the server has. */
  get noMore(): boolean {
    return this.list.noMore
  }

  get approvalInternshipChangeList(): ApprovalRows['change'][] {
    return this.rowsOf('change')
  }

  get approvalStudentLeaveList(): ApprovalRows['leave'][] {
    return this.rowsOf('leave')
  }

  get inspectWorkSignInList(): ApprovalRows['checkIn'][] {
    return this.rowsOf('checkIn')
  }

  get signInPositionList(): ApprovalRows['position'][] {
    return this.rowsOf('position')
  }

  /** The cards of the current tab. */
  get cards(): ApprovalCard[] {
    return cardsOf(this.kind, this.rowsOf(this.kind))
  }

  /** The rows held, when they are of `kind`: the list holds the selected kind's rows only. */
  private rowsOf<K extends ApprovalKind>(kind: K): ApprovalRows[K][] {
    return this.kind === kind ? (this.list.items as ApprovalRows[K][]) : []
  }

  /** With `reset`, the first page again with the list emptied first; otherwise the next page. */
  initTabIndexChange(reset: boolean): Promise<LoadOutcome> {
    if (reset) return this.list.restart()
    return this.list.load(this.list.skipCount + this.list.pageSize)
  }

  /**
   * The cards of the current tab held so far again, in one request from the first (after a decision in a
   * detail): they show what the server holds now, and the list keeps its scroll place.
   */
  reloadShown(): Promise<LoadOutcome> {
    return this.list.reloadShown()
  }

  /** A tab tap or a swipe: the new tab from its first page; the selected tab reloads nothing. */
  setTabIndex(index: number): void {
    const kind = APPROVAL_KINDS[index]
    if (!kind || kind === this.kind) return
    this.kind = kind
    void this.initTabIndexChange(true)
  }

  /** The history icon. */
  intoHistoryList(): void {
    this.isHistoryList = true
    void this.initTabIndexChange(true)
  }

  backApprovalList(): void {
    this.isHistoryList = false
    void this.initTabIndexChange(true)
  }

  /**
   * Back (title bar or system): history returns to the pending list and the page stays (true); pending
   * asks the home for fresh counters and lets the page close (false).
   */
  onWillPop(): boolean {
    if (this.isHistoryList) {
      this.backApprovalList()
      return true
    }
    this.deps.refreshHomeCounters()
    return false
  }

  /** Pull-down: the first page again, the cards held staying until it arrives; false when it failed. */
  onRefresh(): Promise<boolean> {
    return this.list.refresh()
  }

  /** Pull-up: the next page; after a failure the same offset is asked again. */
  onLoad(): Promise<boolean> {
    return this.list.loadMore()
  }

  /** Opens the detail of the card at `position` of the current tab; the list reloads on `ApprovalBus`. */
  intoDetails(position: number): void {
    const row = this.rowAt(position)
    if (!row) return
    const changeType = this.kind === 'change' ? (this.rowsOf('change')[position]?.changeType ?? 0) : 0
    void this.deps.nav.toNamed('/approvalDetailsPage', {
      pageIndex: this.tabIndex,
      id: row.id ?? '',
      isHistoryList: this.isHistoryList,
      changeType,
    })
  }

  private rowAt(position: number): AnyRow | undefined {
    return this.list.items[position]
  }
}

function cardsOf<K extends ApprovalKind>(kind: K, rows: ApprovalRows[K][]): ApprovalCard[] {
  return rows.map((row) => LIST_KINDS[kind].card(row))
}
