import { makeAutoObservable } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import { TeacherHome } from '@/features/home/home_counts'
import type { HttpClient } from '@/http/http_client'
import { decodeOrLog } from '@/models/decode'
import { ApprovalInternshipChangeListResponse } from '@/models/response/approval_internship_change_list_response'
import type { InspectWorkInternshipChangeResponse } from '@/models/response/approval_internship_change_list_response'
import { ApprovalSignInListResponse } from '@/models/response/approval_sign_in_list_response'
import type { InspectWorkSignIn } from '@/models/response/approval_sign_in_list_response'
import { ApprovalSignInPositionListResponse } from '@/models/response/approval_sign_in_position_list_response'
import type { SignInPosition } from '@/models/response/approval_sign_in_position_list_response'
import { ApprovalStudentLeaveListResponse } from '@/models/response/approval_student_leave_list_response'
import type { ApprovalStudentLeave } from '@/models/response/approval_student_leave_list_response'
import { ApprovalBus } from '@/utils/bus_events'
import { delay } from '@/utils/delay'
import { eventBus } from '@/utils/event_bus'
import type { BusSubscription, EventBus } from '@/utils/event_bus'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import {
  APPROVAL_PATHS,
  APPROVAL_TABS,
  changeCard,
  leaveCard,
  listQuery,
  positionCard,
  signInCard,
  tabOf,
} from './helpers'
import type { ApprovalCard } from './helpers'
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

/** A page record of the four lists, decoded from the answer. */
interface PageType<T> {
  readonly name: string
  fromJson(json: unknown): Page<T>
  listFromJson(json: unknown): Page<T>[]
}

interface Page<T> {
  items?: T[]
  totalCount?: number
}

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
  readonly tabTitles: readonly string[] = APPROVAL_TABS
  tabIndex = 0
  isHistoryList = false
  /** Offset of the last page that arrived. */
  skipCount = 0
  maxResultCount = APPROVAL_PAGE_SIZE
  totalCount = 0
  /** The list holds every request the server has. */
  noMore = false
  approvalInternshipChangeList: InspectWorkInternshipChangeResponse[] = []
  approvalStudentLeaveList: ApprovalStudentLeave[] = []
  inspectWorkSignInList: InspectWorkSignIn[] = []
  signInPositionList: SignInPosition[] = []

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
    this.tabIndex = tabOf(this.args.index)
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

  /** The cards of the current tab. */
  get cards(): ApprovalCard[] {
    switch (this.tabIndex) {
      case 0:
        return this.approvalInternshipChangeList.map(changeCard)
      case 1:
        return this.approvalStudentLeaveList.map(leaveCard)
      case 2:
        return this.inspectWorkSignInList.map(signInCard)
      default:
        return this.signInPositionList.map(positionCard)
    }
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
      this.approvalInternshipChangeList = []
      this.approvalStudentLeaveList = []
      this.inspectWorkSignInList = []
      this.signInPositionList = []
      return this.getPage(0)
    }
    return this.getPage(this.skipCount + this.maxResultCount)
  }

  getApprovalInternshipChangeList(offset: number, window?: PageWindow): Promise<LoadOutcome> {
    return this.loadPage(
      0,
      offset,
      ApprovalInternshipChangeListResponse,
      (items, first) => {
        this.approvalInternshipChangeList = first ? items : [...this.approvalInternshipChangeList, ...items]
        return this.approvalInternshipChangeList.length
      },
      window,
    )
  }

  getApprovalStudentLeaveList(offset: number, window?: PageWindow): Promise<LoadOutcome> {
    return this.loadPage(
      1,
      offset,
      ApprovalStudentLeaveListResponse,
      (items, first) => {
        this.approvalStudentLeaveList = first ? items : [...this.approvalStudentLeaveList, ...items]
        return this.approvalStudentLeaveList.length
      },
      window,
    )
  }

  getApprovalSignInList(offset: number, window?: PageWindow): Promise<LoadOutcome> {
    return this.loadPage(
      2,
      offset,
      ApprovalSignInListResponse,
      (items, first) => {
        this.inspectWorkSignInList = first ? items : [...this.inspectWorkSignInList, ...items]
        return this.inspectWorkSignInList.length
      },
      window,
    )
  }

  getApprovalSignInPositionList(offset: number, window?: PageWindow): Promise<LoadOutcome> {
    return this.loadPage(
      3,
      offset,
      ApprovalSignInPositionListResponse,
      (items, first) => {
        this.signInPositionList = first ? items : [...this.signInPositionList, ...items]
        return this.signInPositionList.length
      },
      window,
    )
  }

  /**
   * The cards of the current tab held so far again, in one request from the first (after a decision in a
   * detail): they show what the server holds now, and the list keeps its scroll place.
   */
  reloadShown(): Promise<LoadOutcome> {
    const held = [
      this.approvalInternshipChangeList,
      this.approvalStudentLeaveList,
      this.inspectWorkSignInList,
      this.signInPositionList,
    ][this.tabIndex]
    const count = Math.max(this.maxResultCount, held?.length ?? 0)
    return this.getPage(0, { count, skipAfter: this.skipCount })
  }

  private getPage(offset: number, window?: PageWindow): Promise<LoadOutcome> {
    switch (this.tabIndex) {
      case 0:
        return this.getApprovalInternshipChangeList(offset, window)
      case 1:
        return this.getApprovalStudentLeaveList(offset, window)
      case 2:
        return this.getApprovalSignInList(offset, window)
      default:
        return this.getApprovalSignInPositionList(offset, window)
    }
  }

  /**
   * One page of `tab` at `offset`: the first page replaces the list, a later one is appended, and the
   * offset counts as reached only once its page arrived.
   */
  private loadPage<T>(
    tab: number,
    offset: number,
    type: PageType<T>,
    put: (items: T[], first: boolean) => number,
    { count = this.maxResultCount, skipAfter = offset }: PageWindow = {},
  ): Promise<LoadOutcome> {
    const path = APPROVAL_PATHS[tab]
    const query = listQuery(tab, this.isHistoryList, offset, count)
    return this.loads.load(
      'list',
      path,
      () => this.deps.teacherDio().get(path, query),
      (data) => decodeOrLog(type, data),
      (page) => {
        const items = page.items ?? []
        const length = put(items, offset === 0)
        this.totalCount = page.totalCount ?? 0
        this.skipCount = skipAfter
        // an empty later page ends paging too, so a count the server got wrong can't make the footer ask forever
        this.noMore =
          (page.totalCount !== undefined && length >= page.totalCount) || (offset > 0 && items.length === 0)
      },
    )
  }

  /** A tab tap or a swipe: the new tab from its first page; the selected tab reloads nothing. */
  setTabIndex(index: number): void {
    if (index === this.tabIndex || index < 0 || index >= APPROVAL_TABS.length) return
    this.tabIndex = index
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

  /** Pull-down: the first page again; the indicator stays a second at least; false when it failed. */
  async onRefresh(): Promise<boolean> {
    const load = this.initTabIndexChange(true)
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
    const changeType =
      this.tabIndex === 0 ? ((row as InspectWorkInternshipChangeResponse).changeType ?? 0) : 0
    void this.deps.nav.toNamed('/approvalDetailsPage', {
      pageIndex: this.tabIndex,
      id: row.id ?? '',
      isHistoryList: this.isHistoryList,
      changeType,
    })
  }

  private rowAt(position: number): { id?: string } | undefined {
    const lists = [
      this.approvalInternshipChangeList,
      this.approvalStudentLeaveList,
      this.inspectWorkSignInList,
      this.signInPositionList,
    ]
    return lists[this.tabIndex]?.[position]
  }
}
