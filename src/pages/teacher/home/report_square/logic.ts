import { makeAutoObservable, reaction } from 'mobx'
import type { IReactionDisposer } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import { OpenSquare } from '@/features/report/report_square_screen'
import type { HttpClient } from '@/http/http_client'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import { Items, WorkReportListResponse } from '@/models/response/work_report_list_response'
import { RefreshWorkReportListBus } from '@/utils/bus_events'
import { eventBus } from '@/utils/event_bus'
import type { BusSubscription, EventBus } from '@/utils/event_bus'
import { Overlay } from '@/utils/overlay_service'
import type { LoadingHandle } from '@/utils/overlay_service'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { TextEditingController } from '@/widgets/text_editing_controller'
import {
  DisposeVideoSingleImgUtils,
  swapInPrepared,
} from '@/features/attachments/dispose_video_single_img_utils'
import {
  FILTER_TYPE_NAMES,
  queryModeOfTab,
  reportListParams,
  SQUARE_TABS,
  squareTitleOf,
  toggledChip,
  typeOfChip,
} from './helpers'
import { dayText, earliestDay } from '@/features/report/filtrate_days'
import { PagedList } from '@/features/paging/paged_list'
import { PULL_CLOSE_DELAY_MS } from '@/widgets/easy_refresh_widget'

export const WORK_REPORT_LIST_PATH = '/api/v3/work-report/report-list'

/** Collaborators of the square; tests pass their own. */
export interface ReportSquareDeps {
  teacherDio?: () => Pick<HttpClient, 'get'>
  nav?: AppNavigator
  bus?: EventBus
  toast?: (text: string) => void
  loading?: () => LoadingHandle
  /** Video stills and single-picture sizes for one arriving page. */
  prepare?: (page: WorkReportListResponse) => Promise<Items[]>
  pullCloseDelayMs?: number
}

const preparer = new DisposeVideoSingleImgUtils()

/**
 * The report square: the teachers' work reports and visits published to the square, received, or the
 * teacher's own, filtered by kind, dates and a search text, ten at a time. All loads share one slot: only
 * the newest request writes its answer.
 */
export class ReportSquareLogic {
  readonly searchController = new TextEditingController()
  readonly tabTitles: readonly string[] = SQUARE_TABS
  readonly reportFiltrateTypeNames: readonly string[] = FILTER_TYPE_NAMES
  appBarTitle = '汇报广场'
  tabIndex = 0
  /** The chip chosen in the filter sheet, 0 for none. */
  reportFiltrateTypeIndex = 0
  /** "Type": '' all kinds, "0" visits, "1" daily, "2" weekly, "3" monthly. */
  reportFiltrateType = ''
  reportFiltrateBeginTime = ''
  reportFiltrateEndTime = ''
  queryMode = queryModeOfTab(0)
  fuzzyQuery = ''
  /** The reports of the tab and filters in force, ten a page. */
  readonly list: PagedList<WorkReportListResponse, Items>

  private readonly deps: Required<ReportSquareDeps>
  private subscription?: BusSubscription
  private stopSearchWatch?: IReactionDisposer

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: ReportSquareDeps = {},
  ) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      nav: deps.nav ?? Nav,
      bus: deps.bus ?? eventBus,
      toast: deps.toast ?? ToastUtils.show,
      loading: deps.loading ?? Overlay.showLoading,
      prepare: deps.prepare ?? ((page) => preparer.disposeReportList(page)),
      pullCloseDelayMs: deps.pullCloseDelayMs ?? PULL_CLOSE_DELAY_MS,
    }
    this.list = new PagedList({
      path: WORK_REPORT_LIST_PATH,
      query: (skip, max) => reportListParams(this, skip, max),
      decode: (data) => decodeOrLog(WorkReportListResponse, data),
      rows: (page) => page,
      laterRows: { keys: ['items'], decode: (rows) => decodeListOrLog(Items, rows), partial: true },
      client: this.deps.teacherDio,
      toast: this.deps.toast,
      failureToast: '加载失败，请重试',
      overlay: this.deps.loading,
      // an ok answer without a body is an empty page
      emptyBody: () => new WorkReportListResponse({ items: [], totalCount: 0 }),
      pullCloseDelayMs: this.deps.pullCloseDelayMs,
      onPage: (page, rows) => {
        // stills and sizes for this page only, after its cards are drawn; they redraw once these are in
        void swapInPrepared('report page', rows, () => this.deps.prepare(page), this.list.updateItems)
      },
    })
    makeAutoObservable<ReportSquareLogic, 'args' | 'deps' | 'subscription' | 'stopSearchWatch'>(
      this,
      {
        args: false,
        deps: false,
        list: false,
        subscription: false,
        stopSearchWatch: false,
        searchController: false,
        tabTitles: false,
        reportFiltrateTypeNames: false,
      },
      { autoBind: true },
    )
  }

  onInit(): void {
    const type = this.args.reportFiltrateType
    if (typeof type === 'string' && type !== '') {
      this.reportFiltrateType = type
      this.changeAppBarTitle()
    }
    void this.getWorkReportList(0)
    this.subscription = this.deps.bus.on(RefreshWorkReportListBus, () => void this.reload())
    // typing alone searches nothing; a box cleared to empty lists everything again
    this.stopSearchWatch = reaction(
      () => this.searchController.text.trim(),
      (text) => {
        this.fuzzyQuery = text
        if (text === '') void this.reload()
      },
    )
  }

  onClose(): void {
    this.list.close()
    this.subscription?.cancel()
    this.subscription = undefined
    this.stopSearchWatch?.()
  }

  // ---- the list ----

  /** The first page again (a sync, a delete, an editor's save); the list is replaced when it arrives. */
  reload(): Promise<LoadOutcome> {
    return this.getWorkReportList(0)
  }

  get reportList(): Items[] {
    return this.list.items
  }

  /** Offset of the last page that arrived. */
  get skipCount(): number {
    return this.list.skipCount
  }

  /** The list holds every report the server has for the query. */
  get noMore(): boolean {
    return this.list.noMore
  }

  /** The page at `offset` with the filters in force: the first page replaces the list, a later one is appended. */
  getWorkReportList(offset = 0): Promise<LoadOutcome> {
    return this.list.load(offset)
  }

  /** The cards held so far again, in one request from the first and without the overlay (back from a report). */
  reloadShown(): Promise<LoadOutcome> {
    return this.list.reloadShown()
  }

  /** Pull-down: the first page again; false when it failed ("刷新失败"). */
  onRefresh(): Promise<boolean> {
    return this.list.refresh()
  }

  /** Pull-up: the page after the last one that arrived; a failed one is asked for again next time. */
  onLoad(): Promise<boolean> {
    return this.list.loadMore()
  }

  // ---- tabs, title, search ----

  changeAppBarTitle(): void {
    this.appBarTitle = squareTitleOf(this.reportFiltrateType, this.appBarTitle)
  }

  /** A tab tapped or swiped to: its list from the first page, every filter cleared (the box keeps its text). */
  initTabIndexListen(index: number): Promise<LoadOutcome> {
    this.tabIndex = index
    this.queryMode = queryModeOfTab(index)
    this.cleanFiltrate()
    this.changeAppBarTitle()
    return this.list.restart()
  }

  setTabIndex(index: number): void {
    if (index === this.tabIndex || index < 0 || index >= this.tabTitles.length) return
    void this.initTabIndexListen(index)
  }

  cleanFiltrate(): void {
    this.reportFiltrateTypeIndex = 0
    this.reportFiltrateType = ''
    this.reportFiltrateBeginTime = ''
    this.reportFiltrateEndTime = ''
    this.fuzzyQuery = ''
  }

  /** The keyboard's search key: the trimmed text, from the first page. */
  submitSearch(text: string = this.searchController.text): Promise<LoadOutcome> {
    this.fuzzyQuery = text.trim()
    return this.getWorkReportList(0)
  }

  /** "查看…的所有汇报": that teacher's name in the box and the list searched for it. */
  searchTeacherReport(name: string): Promise<LoadOutcome> {
    this.searchController.setText(name)
    this.fuzzyQuery = name
    return this.getWorkReportList(0)
  }

  // ---- the filter sheet ----

  /** A chip tapped: it becomes the chosen one, or none when it already was; nothing is sent. */
  tapFiltrateType(chip: number): void {
    this.reportFiltrateTypeIndex = toggledChip(this.reportFiltrateTypeIndex, chip)
  }

  setReportFiltrateBeginTime(date: Date): void {
    this.reportFiltrateBeginTime = dayText(date)
  }

  setReportFiltrateEndTime(date: Date): void {
    this.reportFiltrateEndTime = dayText(date)
  }

  /** The end box offers no day before the chosen start. A later start than the end is not refused. */
  get endDateMin(): Date {
    return earliestDay(this.reportFiltrateBeginTime)
  }

  /** "重置": chip, dates and kind cleared, the title follows; the sheet stays and nothing is sent. */
  resetFiltrate(): void {
    this.reportFiltrateTypeIndex = 0
    this.reportFiltrateBeginTime = ''
    this.reportFiltrateEndTime = ''
    this.reportFiltrateType = ''
    this.changeAppBarTitle()
  }

  /** "确定": the chosen chip's kind (none keeps the kind in force) and the dates, from the first page. */
  confirmFiltrate(): void {
    this.reportFiltrateType = typeOfChip(this.reportFiltrateTypeIndex, this.reportFiltrateType)
    void this.getWorkReportList(0)
    this.changeAppBarTitle()
  }

  // ---- new reports ----

  /** A choice of the add sheet: 0 a visit, 1–3 a daily, weekly or monthly report. */
  addReport(reportType: number): void {
    if (reportType === 0) void this.deps.nav.toNamed('/visitPublishPage')
    else if (reportType >= 1 && reportType <= 3)
      void this.deps.nav.toNamed('/inputReportPage', { reportType })
  }
}

OpenSquare.provide(ReportSquareLogic)
