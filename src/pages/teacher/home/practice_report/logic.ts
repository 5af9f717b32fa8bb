import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import { TeacherHome } from '@/features/home/home_counts'
import type { HomeCounts } from '@/features/home/home_counts'
import type { DioHttpResponse, GetOptions, HttpClient } from '@/http/http_client'
import type { QueryParams } from '@/http/http_types'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import { ReportCountResponse } from '@/models/response/report_count_response'
import { ToolSelectAllResponse } from '@/models/response/tool_select_all'
import { Items, WorkReportListResponse } from '@/models/response/work_report_list_response'
import {
  DisposeVideoSingleImgUtils,
  swapInPrepared,
} from '@/features/attachments/dispose_video_single_img_utils'
import { dayText, earliestDay } from '@/features/report/filtrate_days'
import {
  cleanChoiceDialog as cardCleanChoiceDialog,
  cleanChoiceness as cardCleanChoiceness,
} from '@/features/report/report_card_actions'
import { hasBody, reportFailure } from '@/utils/answer_utils'
import { RefreshWorkReportListBus } from '@/utils/bus_events'
import { eventBus } from '@/utils/event_bus'
import type { BusSubscription, EventBus } from '@/utils/event_bus'
import { Overlay } from '@/utils/overlay_service'
import type { LoadingHandle } from '@/utils/overlay_service'
import { AskedAhead, keptForSignIn } from '@/utils/sign_in_memory'
import type { SignInMemory } from '@/utils/sign_in_memory'
import { SlotSequence } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { clampPickerIndex } from '@/widgets/picker_index'
import type { SimpleTabItem } from '@/widgets/simple_tab_item'
import {
  initialTabItems,
  practiceReportTitle,
  reportCountParams,
  reportListParams,
  reviewFilterOfTab,
  tabItemsOfCounts,
} from './helpers'
import type { ReviewListQuery } from './helpers'
import { TEAMS_PATH } from '@/features/report/report_paths'
import { PagedList } from '@/features/paging/paged_list'
import { PULL_CLOSE_DELAY_MS } from '@/widgets/easy_refresh_widget'

export const REPORT_LIST_PATH = '/api/v3/internship-report/report-list'
export const REPORT_COUNT_PATH = '/api/v3/internship-report/report-count'
export const NO_TEAM_LABEL = '暂无实习小组'

/**
 * The teams (their ids, in order) the teams path answered last in this sign-in. The list given them asks
 * the first page of the team they preselect beside the teams, and takes that answer when the teams
 * preselect the same team.
 */
export type KnownTeams = SignInMemory<readonly string[]>

/** The app's known teams of the review list. */
export const knownTeams: KnownTeams = keptForSignIn()

/** What a first page is asked with: the list's overlay stands for the client's own. */
const FIRST_PAGE_OPTIONS: GetOptions = { withLoading: false }

/** Collaborators of the review list; tests pass their own. */
export interface PracticeReportDeps {
  teacherDio?: () => Pick<HttpClient, 'get' | 'post' | 'delete'>
  nav?: AppNavigator
  bus?: EventBus
  toast?: (text: string) => void
  loading?: () => LoadingHandle
  /** Video stills and single-picture sizes for one arriving page. */
  prepare?: (page: WorkReportListResponse) => Promise<Items[]>
  /** The teacher home's controller, if one is registered; none is created for it. */
  findHome?: () => HomeCounts | undefined
  pullCloseDelayMs?: number
  /** Where the teams of the last open are kept. */
  knownTeams?: KnownTeams
}

type Slot = 'teams' | 'count'

const preparer = new DisposeVideoSingleImgUtils()

/**
 * The teacher's inbox of students' reports of one kind, by team, review state and dates, ten at a time,
 * with a counter on the active tab. The list loads share one slot and the counters another: an answer
 * overtaken by a newer one of its slot is dropped.
 */
export class PracticeReportLogic {
  /** The entry the wheel of teams points at before "确定". */
  pendingTeamIndex = 1
  showPracticeTeamFiltrate = false
  practiceTeamSelectIndex = 0
  teamList: ToolSelectAllResponse[] = [new ToolSelectAllResponse({ label: '全部', value: '' })]
  tabList: SimpleTabItem[] = []
  appBarTitle = '日志'
  tabSelectIndex = 1
  reviewResultType = '1'
  isChoiceness = false
  reportType = ''
  reportFiltrateBeginTime = ''
  reportFiltrateEndTime = ''
  /** The reports of the filters in force, ten a page; the counters follow each of its loads. */
  readonly list: PagedList<WorkReportListResponse, Items>

  private readonly deps: Required<PracticeReportDeps>
  private readonly seq = new SlotSequence<Slot>()
  private closed = false
  private subscription?: BusSubscription
  /** The first page asked beside the teams, for the team known from the last open. */
  private readonly ahead = new AskedAhead<DioHttpResponse>()

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: PracticeReportDeps = {},
  ) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      nav: deps.nav ?? Nav,
      bus: deps.bus ?? eventBus,
      toast: deps.toast ?? ToastUtils.show,
      loading: deps.loading ?? Overlay.showLoading,
      prepare: deps.prepare ?? ((page) => preparer.disposeReportList(page)),
      findHome: deps.findHome ?? (() => TeacherHome.find()),
      pullCloseDelayMs: deps.pullCloseDelayMs ?? PULL_CLOSE_DELAY_MS,
      knownTeams: deps.knownTeams ?? knownTeams,
    }
    this.list = new PagedList({
      path: REPORT_LIST_PATH,
      query: (skip, max) => reportListParams(this.query(skip, max)),
      decode: (data) => decodeOrLog(WorkReportListResponse, data),
      rows: (page) => page,
      laterRows: { keys: ['items'], decode: (rows) => decodeListOrLog(Items, rows) },
      client: () => ({ get: this.pageGet }),
      toast: this.deps.toast,
      overlay: this.deps.loading,
      // an ok answer without a body is an empty page
      emptyBody: () => new WorkReportListResponse({ items: [], totalCount: 0 }),
      pullCloseDelayMs: this.deps.pullCloseDelayMs,
      onPage: (page, rows) => {
        // stills and sizes for this page only, after its cards are drawn; they redraw once these are in
        void swapInPrepared('report page', rows, () => this.deps.prepare(page), this.list.updateItems)
      },
      onSettled: () => void this.getWhetherReviewed(),
    })
    makeAutoObservable<PracticeReportLogic, 'args' | 'deps' | 'seq' | 'closed' | 'subscription' | 'ahead'>(
      this,
      { args: false, deps: false, list: false, seq: false, closed: false, subscription: false, ahead: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.tabList = initialTabItems()
    const type = this.args.reportType
    if (typeof type === 'string' && type !== '') {
      this.reportType = type
      this.changeAppBarTitle()
    }
    this.subscription = this.deps.bus.on(RefreshWorkReportListBus, () => void this.reload())
  }

  onReady(): void {
    void this.getTeamsContact()
  }

  onClose(): void {
    this.closed = true
    this.ahead.drop()
    this.list.close()
    this.subscription?.cancel()
    this.subscription = undefined
  }

  get teamLabel(): string {
    return this.teamList[this.practiceTeamSelectIndex]?.label ?? ''
  }

  get teamId(): string {
    return this.teamList[this.practiceTeamSelectIndex]?.value ?? ''
  }

  /** The end date's picker offers no day before the chosen start. */
  get endDateMin(): Date {
    return earliestDay(this.reportFiltrateBeginTime)
  }

  changeAppBarTitle(): void {
    this.appBarTitle = practiceReportTitle(this.reportType, this.appBarTitle)
  }

  get reportList(): Items[] {
    return this.list.items
  }

  /** Offset of the last page that arrived. */
  get skipCount(): number {
    return this.list.skipCount
  }

  /** The list holds every report the server has for the filters. */
  get noMore(): boolean {
    return this.list.noMore
  }

  private query(
    skipCount = this.skipCount,
    maxResultCount = this.list.pageSize,
    teamId = this.teamId,
  ): ReviewListQuery {
    return {
      teamId,
      reviewResultType: this.reviewResultType,
      reportType: this.reportType,
      skipCount,
      maxResultCount,
      beginTime: this.reportFiltrateBeginTime,
      endTime: this.reportFiltrateEndTime,
      isChoiceness: this.isChoiceness,
    }
  }

  // ---- teams ----

  /**
   * The teacher's teams; the first page follows a non-empty answer, none follows an empty one. With the
   * teams of the last open known, that page is asked beside them, and its answer is taken when they
   * preselect the same team.
   */
  async getTeamsContact(): Promise<LoadOutcome> {
    const n = this.seq.next('teams')
    const asked = this.deps.teacherDio().get(TEAMS_PATH, undefined, { withLoading: false })
    this.askAhead(this.deps.knownTeams.get(TEAMS_PATH))
    const res = await asked
    // a newer load of the teams has asked its own page ahead
    if (this.closed || !this.seq.isCurrent('teams', n)) return 'stale'
    const teams = !res.ok
      ? undefined
      : hasBody(res.data)
        ? decodeListOrLog(ToolSelectAllResponse, res.data)
        : []
    if (!teams?.length) this.ahead.drop()
    if (!res.ok) {
      reportFailure(TEAMS_PATH, res, this.deps.toast)
      return 'failed'
    }
    if (!teams) return 'failed'
    this.deps.knownTeams.set(
      TEAMS_PATH,
      teams.map((team) => team.value ?? ''),
    )
    runInAction(() => {
      this.teamList =
        teams.length > 0 ? teams : [new ToolSelectAllResponse({ label: NO_TEAM_LABEL, value: '' })]
      this.practiceTeamSelectIndex = clampPickerIndex(this.practiceTeamSelectIndex, this.teamList.length) ?? 0
    })
    if (teams.length === 0) return 'ok'
    return this.getInternshipReportReportList()
  }

  /** Asks the first page that the list will ask once teams of these ids are its teams. */
  private askAhead(ids: readonly string[] | undefined): void {
    const index = ids && clampPickerIndex(this.practiceTeamSelectIndex, ids.length)
    const teamId = index === undefined ? '' : (ids?.[index] ?? '')
    if (!teamId) return this.ahead.drop()
    const query = reportListParams(this.query(0, this.list.pageSize, teamId))
    this.ahead.ask(this.deps.teacherDio(), REPORT_LIST_PATH, query, FIRST_PAGE_OPTIONS)
  }

  /** The list's page requests: the one asked ahead serves the first request that asks the same. */
  private pageGet(path: string, query?: QueryParams, options?: GetOptions): Promise<DioHttpResponse> {
    return this.ahead.serve(() => this.deps.teacherDio(), path, query, options)
  }

  /** The chip: the wheel opens on the second team (the only one of a one-team list); a second tap closes it. */
  tapTeamChip(): void {
    this.pendingTeamIndex = clampPickerIndex(1, this.teamList.length) ?? 0
    this.showPracticeTeamFiltrate = !this.showPracticeTeamFiltrate
  }

  setPendingTeamIndex(index: number): void {
    this.pendingTeamIndex = clampPickerIndex(index, this.teamList.length) ?? 0
  }

  cancelFiltrateSelect(): void {
    this.showPracticeTeamFiltrate = false
  }

  /** "确定" of the wheel: that team, from the first page. */
  confirmFiltrateSelect(): Promise<LoadOutcome> {
    if (this.showPracticeTeamFiltrate) {
      this.practiceTeamSelectIndex = clampPickerIndex(this.pendingTeamIndex, this.teamList.length) ?? 0
    }
    this.showPracticeTeamFiltrate = false
    return this.reload()
  }

  // ---- the list ----

  /** The first page under the overlay; the counters follow whatever the outcome. */
  getInternshipReportReportList(): Promise<LoadOutcome> {
    return this.list.load(0)
  }

  /**
   * The cards held so far again, in one request from the first and without the overlay (back from a
   * report): they show the server's counts and states, and the list keeps its length and scroll place.
   */
  reloadShown(): Promise<LoadOutcome> {
    return this.list.reloadShown()
  }

  /** The counters of the filters in force; only the newest answer sets the tabs. */
  async getWhetherReviewed(): Promise<LoadOutcome> {
    const n = this.seq.next('count')
    const activeTab = this.tabSelectIndex
    const params = reportCountParams(this.query())
    const res = await this.deps.teacherDio().get(REPORT_COUNT_PATH, params, { withLoading: false })
    if (this.closed || !this.seq.isCurrent('count', n)) return 'stale'
    if (!res.ok) {
      reportFailure(REPORT_COUNT_PATH, res, this.deps.toast)
      return 'failed'
    }
    const counts = hasBody(res.data) ? decodeOrLog(ReportCountResponse, res.data) : new ReportCountResponse()
    if (!counts) return 'failed'
    runInAction(() => (this.tabList = tabItemsOfCounts(counts, activeTab)))
    return 'ok'
  }

  /** The first page again for the filters in force (a team, dates, a refresh event, an un-feature). */
  reload(): Promise<LoadOutcome> {
    return this.list.load(0)
  }

  /** A tab tapped or swiped to: its filter, from the first page with the list emptied; team and dates stay. */
  initTabIndexListen(index: number): Promise<LoadOutcome> {
    this.tabSelectIndex = index
    const filter = reviewFilterOfTab(index)
    this.reviewResultType = filter.reviewResultType
    this.isChoiceness = filter.isChoiceness
    return this.list.restart()
  }

  setTabIndex(index: number): void {
    if (index === this.tabSelectIndex || index < 0 || index >= this.tabList.length) return
    void this.initTabIndexListen(index)
  }

  /** Pull-down: the first page again; false when it failed ("刷新失败"). */
  onRefresh(): Promise<boolean> {
    return this.list.refresh()
  }

  /** Pull-up: the next page; after a failure the same page is asked for again. */
  onLoad(): Promise<boolean> {
    return this.list.loadMore()
  }

  // ---- the date filter ----

  setReportFiltrateBeginTime(date: Date): void {
    this.reportFiltrateBeginTime = dayText(date)
  }

  setReportFiltrateEndTime(date: Date): void {
    this.reportFiltrateEndTime = dayText(date)
  }

  /** "重置": both dates cleared; the sheet stays and nothing is sent. */
  resetFiltrate(): void {
    this.reportFiltrateBeginTime = ''
    this.reportFiltrateEndTime = ''
  }

  /** "确定" of the date sheet. */
  confirmFiltrate(): Promise<LoadOutcome> {
    return this.reload()
  }

  // ---- elsewhere ----

  /** "是否取消精选" for a report; "确认" clears the mark and the lists reload. */
  cleanChoiceDialog(id: string | null | undefined): void {
    cardCleanChoiceDialog(id, {
      teacherDio: this.deps.teacherDio,
      toast: this.deps.toast,
      bus: this.deps.bus,
    })
  }

  cleanChoiceness(id: string | null | undefined): Promise<boolean> {
    return cardCleanChoiceness(id, {
      teacherDio: this.deps.teacherDio,
      toast: this.deps.toast,
      bus: this.deps.bus,
    })
  }

  /** The statistics of the same kind and team. */
  openStatistics(): void {
    void this.deps.nav.toNamed('/reportStatisticalPage', { reportType: this.reportType, teamId: this.teamId })
  }

  /** Leaving (title bar or system back): the home's backlog counters refresh; the back goes on. */
  onLeave(): boolean {
    void this.deps.findHome()?.getProcessAndManualStatistics()
    return false
  }
}
