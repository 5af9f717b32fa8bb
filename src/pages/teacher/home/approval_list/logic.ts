import { makeAutoObservable } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import { TeacherHome } from '@/features/home/home_counts'
import type { HttpClient } from '@/http/http_client'
import { decodeOrLog } from '@/models/decode'
import { ApprovalBus } from '@/utils/bus_events'
import { delay } from '@/utils/delay'
import { eventBus } from '@/utils/event_bus'
import type { BusSubscription, EventBus } from '@/utils/event_bus'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { LIST_KINDS, listQuery, tabOf } from './helpers'
import type { ApprovalCard, ApprovalRows } from './helpers'
import { APPROVAL_KINDS, kindNumber } from '@/features/approval/approval_kinds'
import type { ApprovalKind } from '@/features/approval/approval_kinds'
import { PULL_CLOSE_DELAY_MS } from '@/widgets/easy_refresh_widget'

export const APPROVAL_PAGE_SIZE = 10

export interface ApprovalListDeps {
  teacherDio?: () => Pick<HttpClient, 'get'>
  nav?: AppNavigator
  bus?: EventBus
  toast?: (text: string) => void
  /** Asks the teacher home for fresh backlog counters, without waiting. */
  refreshHomeCounters?: () => void
  pullCloseDelayMs?: number
}

/** The rows held of each kind. */
type RowLists = { [K in ApprovalKind]: ApprovalRows[K][] }

const noRows = (): RowLists => ({ change: [], leave: [], checkIn: [], position: [] })

/** Which cards a load asks for: `count` from its offset, the paging then standing at `skipAfter`. */
interface PageWindow {
  count?: number
  skipAfter?: number
}

/**
 * The approval centre: the teacher's pending (or decided) requests of one kind per tab, ten at a time.
 * The four kinds share one request slot, so only the newest tab, mode or reload writes its answer.
 */
export class ApprovalListLogic {
  readonly tabTitles: readonly string[] = APPROVAL_KINDS.map((kind) => LIST_KINDS[kind].tab)
  /** The kind of the selected tab. */
  kind: ApprovalKind = 'change'
  isHistoryList = false
  /** Offset of the last page that arrived. */
  skipCount = 0
  maxResultCount = APPROVAL_PAGE_SIZE
  totalCount = 0
  /** The list holds every request the server has. */
  noMore = false
  rows: RowLists = noRows()

  private subscription: BusSubscription | undefined
  private readonly loads: SlotLoader<'list'>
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
    this.loads = new SlotLoader<'list'>(this.deps.toast)
    makeAutoObservable<ApprovalListLogic, 'deps' | 'loads' | 'args' | 'subscription'>(
      this,
      { deps: false, loads: false, args: false, subscription: false, tabTitles: false },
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
    this.loads.close()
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

  get approvalInternshipChangeList(): ApprovalRows['change'][] {
    return this.rows.change
  }

  get approvalStudentLeaveList(): ApprovalRows['leave'][] {
    return this.rows.leave
  }

  get inspectWorkSignInList(): ApprovalRows['checkIn'][] {
    return this.rows.checkIn
  }

  get signInPositionList(): ApprovalRows['position'][] {
    return this.rows.position
  }

  /** The cards of the current tab. */
  get cards(): ApprovalCard[] {
    return cardsOf(this.kind, this.rows)
  }

  /**
   * With `reset`, the first page again, all four lists emptied first; otherwise the page after the last
   * one that arrived.
   */
  initTabIndexChange(reset: boolean): Promise<LoadOutcome> {
    if (reset) {
      this.skipCount = 0
      this.totalCount = 0
      this.noMore = false
      this.rows = noRows()
      return this.loadPage(0)
    }
    return this.loadPage(this.skipCount + this.maxResultCount)
  }

  /**
   * The cards of the current tab held so far again, in one request from the first (after a decision in a
   * detail): they show what the server holds now, and the list keeps its scroll place.
   */
  reloadShown(): Promise<LoadOutcome> {
    const count = Math.max(this.maxResultCount, this.rows[this.kind].length)
    return this.loadPage(0, { count, skipAfter: this.skipCount })
  }

  /**
   * One page of the current kind at `offset`: the first page replaces the list, a later one is appended,
   * and the offset counts as reached only once its page arrived.
   */
  private loadPage(offset: number, window: PageWindow = {}): Promise<LoadOutcome> {
    return this.loadKind(this.kind, offset, window)
  }

  private loadKind<K extends ApprovalKind>(
    kind: K,
    offset: number,
    { count = this.maxResultCount, skipAfter = offset }: PageWindow,
  ): Promise<LoadOutcome> {
    const { path, page: type } = LIST_KINDS[kind]
    const query = listQuery(kind, this.isHistoryList, offset, count)
    return this.loads.load(
      'list',
      path,
      () => this.deps.teacherDio().get(path, query),
      (data) => decodeOrLog(type, data),
      (page) => {
        const items: ApprovalRows[K][] = page.items ?? []
        const rows: { [P in K]: ApprovalRows[P][] } = this.rows
        const before: ApprovalRows[K][] = offset === 0 ? [] : rows[kind]
        const held = [...before, ...items]
        rows[kind] = held
        this.totalCount = page.totalCount ?? 0
        this.skipCount = skipAfter
        // an empty later page ends paging too, so a count the server got wrong can't make the footer ask forever
        this.noMore =
          (page.totalCount !== undefined && held.length >= page.totalCount) ||
          (offset > 0 && items.length === 0)
      },
    )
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

  /**
   * Pull-down: the first page again, the cards held staying until it arrives; the indicator stays a second
   * at least; false when it failed.
   */
  async onRefresh(): Promise<boolean> {
    const load = this.loadPage(0)
    await delay(this.deps.pullCloseDelayMs)
    return (await load) !== 'failed'
  }

  /** Pull-up: the next page; after a failure the same offset is asked again. */
  async onLoad(): Promise<boolean> {
    return (await this.initTabIndexChange(false)) !== 'failed'
  }

  /** Opens the detail of the card at `position` of the current tab; the list reloads on `ApprovalBus`. */
  intoDetails(position: number): void {
    const row = this.rowAt(position)
    if (!row) return
    const changeType = this.kind === 'change' ? (this.rows.change[position]?.changeType ?? 0) : 0
    void this.deps.nav.toNamed('/approvalDetailsPage', {
      pageIndex: this.tabIndex,
      id: row.id ?? '',
      isHistoryList: this.isHistoryList,
      changeType,
    })
  }

  private rowAt(position: number): ApprovalRows[ApprovalKind] | undefined {
    return this.rows[this.kind][position]
  }
}

function cardsOf<K extends ApprovalKind>(kind: K, rows: RowLists): ApprovalCard[] {
  const list: ApprovalRows[K][] = rows[kind]
  return list.map((row) => LIST_KINDS[kind].card(row))
}
