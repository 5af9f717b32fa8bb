import type { PlanSheetOwner } from '@/widgets/plan_wheel_sheet'
import { makeAutoObservable } from 'mobx'
import { Global } from '@/config/global'
import type { DioHttpResponse, GetOptions, StudentHttpClient } from '@/http/http_client'
import type { QueryParams } from '@/http/http_types'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import { InternshipPlanListModel } from '@/models/student_model/internship_plan_list_model'
import { InternshipReport, ReportListModel, RepostList } from '@/models/student_model/report_list_model'
import {
  DisposeVideoSingleImgUtils,
  swapInPrepared,
} from '@/features/attachments/dispose_video_single_img_utils'
import { PagedList, pageQuery } from '@/features/paging/paged_list'
import { Overlay } from '@/utils/overlay_service'
import type { LoadingHandle } from '@/utils/overlay_service'
import { AskedAhead, keptForSignIn } from '@/utils/sign_in_memory'
import type { SignInMemory } from '@/utils/sign_in_memory'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { clampPickerIndex, wheelOpeningRow } from '@/widgets/picker_index'
import { PULL_CLOSE_DELAY_MS } from '@/widgets/easy_refresh_widget'

export const PLAN_LIST_PATH = '/api/v3/internship-program/stu-internship-program-select-list'
export const REPORT_LIST_PATH = '/api/v3/internship-report/report-list'
/** The row the plan wheel opens on before a plan was confirmed: the second plan. */
const PLAN_WHEEL_START_ROW = 1

/**
 * The plans (their ids, in order) the plans path answered last in this sign-in. A list given them asks the
 * first page of the plan they preselect beside the plans, and takes that answer when the plans preselect
 * the same plan.
 */
export type KnownPlans = SignInMemory<readonly string[]>

/** The app's known plans of the report lists. */
export const knownPlans: KnownPlans = keptForSignIn()

/** What a first page is asked with: the list's overlay stands for the client's own. */
const FIRST_PAGE_OPTIONS: GetOptions = { withLoading: false }

/** Collaborators of a report list; tests pass their own. */
export interface ReportListDeps {
  studentDio?: () => Pick<StudentHttpClient, 'get'>
  toast?: (text: string) => void
  loading?: () => LoadingHandle
  /** Video stills and single-picture sizes for one arriving page. */
  prepare?: (page: RepostList) => Promise<InternshipReport[]>
  pullCloseDelayMs?: number
  /** Where the plans of the last open are kept. */
  knownPlans?: KnownPlans
}

const preparer = new DisposeVideoSingleImgUtils()

/**
 * The student's plans and one paged list of their reports in the plan in use, shared by the report and
 * summary lists. Only the newest request writes its answer; a page counts as reached once it arrived.
 */
export class ReportListPager implements PlanSheetOwner {
  studentAllPlanList: InternshipPlanListModel[] = []
  selectPlanIndex = 0
  planScreenIndex = PLAN_WHEEL_START_ROW
  /** A plan was confirmed on the wheel: it opens on that plan from then on. */
  planConfirmed = false
  /** The last answer's counters; blank again when another plan is chosen. */
  reportListModel = new ReportListModel()
  /** The reports of the plan in use and the list's query, ten a page. */
  readonly pages: PagedList<ReportListModel, InternshipReport>

  private readonly deps: Required<ReportListDeps>
  private readonly plans: SlotLoader<'plans'>
  /** The first page asked beside the plans, for the plan known from the last open. */
  private readonly ahead = new AskedAhead<DioHttpResponse>()

  /** `query` gives the list's own parameters ("ReportType", "ReviewResultType"). */
  constructor(
    private readonly query: () => Record<string, unknown>,
    deps: ReportListDeps = {},
  ) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      toast: deps.toast ?? ToastUtils.show,
      loading: deps.loading ?? Overlay.showLoading,
      prepare: deps.prepare ?? ((page) => preparer.disposeStudentReportList(page)),
      pullCloseDelayMs: deps.pullCloseDelayMs ?? PULL_CLOSE_DELAY_MS,
      knownPlans: deps.knownPlans ?? knownPlans,
    }
    this.plans = new SlotLoader<'plans'>(this.deps.toast)
    this.pages = new PagedList({
      path: REPORT_LIST_PATH,
      query: (skip, max) => this.queryFor(this.planId, skip, max),
      decode: (data) => decodeOrLog(ReportListModel, data),
      rows: (model) => model.list ?? new RepostList(),
      laterRows: { keys: ['list', 'items'], decode: (rows) => decodeListOrLog(InternshipReport, rows) },
      client: () => ({ get: this.pageGet }),
      toast: this.deps.toast,
      overlay: this.deps.loading,
      pullCloseDelayMs: this.deps.pullCloseDelayMs,
      onPage: (model, rows) => {
        this.reportListModel = model
        // stills and sizes for this page only, after its cards are drawn; they redraw once these are in
        void swapInPrepared(
          'report page',
          rows,
          () => this.deps.prepare(model.list ?? new RepostList()),
          this.pages.updateItems,
        )
      },
    })
    makeAutoObservable<ReportListPager, 'deps' | 'plans' | 'query' | 'ahead'>(
      this,
      { deps: false, plans: false, pages: false, query: false, ahead: false },
      { autoBind: true },
    )
  }

  close(): void {
    this.pages.close()
    this.plans.close()
    this.ahead.drop()
  }

  get internshipReportList(): InternshipReport[] {
    return this.pages.items
  }

  /** Offset of the last page that arrived. */
  get skipCount(): number {
    return this.pages.skipCount
  }

  get maxResultCount(): number {
    return this.pages.pageSize
  }

  /** The list holds every report the server has for the query. */
  get noMore(): boolean {
    return this.pages.noMore
  }

  // ---- plans ----

  /** The plan in use, if the student has one. */
  get selectedPlan(): InternshipPlanListModel | undefined {
    return this.studentAllPlanList[this.selectPlanIndex]
  }

  get selectedPlanName(): string {
    return this.selectedPlan?.name ?? ''
  }

  get planId(): string {
    return this.selectedPlan?.planId ?? ''
  }

  get teamId(): string {
    return this.selectedPlan?.teamId ?? ''
  }

  get planNames(): string[] {
    return this.studentAllPlanList.map((plan) => plan.name ?? '')
  }

  /**
   * Loads the plans; when there are some, the first page of the plan in use follows. With the plans of the
   * last open known, that page is asked beside them, and its answer is taken when they preselect the same
   * plan.
   */
  async getStudentAllPlanById(): Promise<LoadOutcome> {
    let found = false
    const loading = this.plans.load(
      'plans',
      PLAN_LIST_PATH,
      () => this.deps.studentDio().get(PLAN_LIST_PATH, undefined, { withLoading: false }),
      (data) => decodeListOrLog(InternshipPlanListModel, data),
      (plans) => {
        this.deps.knownPlans.set(
          PLAN_LIST_PATH,
          plans.map((plan) => plan.planId ?? ''),
        )
        if (plans.length === 0) return
        this.studentAllPlanList = plans
        this.selectPlanIndex = clampPickerIndex(this.selectPlanIndex, plans.length) ?? 0
        found = true
      },
    )
    this.askAhead(this.deps.knownPlans.get(PLAN_LIST_PATH))
    const outcome = await loading
    if (outcome !== 'ok' || !found) {
      this.ahead.drop()
      return outcome
    }
    return this.getRepostList(0)
  }

  /** Asks the first page that the list will ask once plans of these ids are its plans. */
  private askAhead(ids: readonly string[] | undefined): void {
    const index = ids && clampPickerIndex(this.selectPlanIndex, ids.length)
    const planId = index === undefined ? '' : (ids?.[index] ?? '')
    if (!planId) return this.ahead.drop()
    const query = this.queryFor(planId, 0, this.maxResultCount)
    this.ahead.ask(this.deps.studentDio(), REPORT_LIST_PATH, query, FIRST_PAGE_OPTIONS)
  }

  /** The list's page requests: the one asked ahead serves the first request that asks the same. */
  private pageGet(path: string, query?: QueryParams, options?: GetOptions): Promise<DioHttpResponse> {
    return this.ahead.serve(() => this.deps.studentDio(), path, query, options)
  }

  /** The query of `count` reports from `offset` in the plan `planId`, with the list's own parameters. */
  private queryFor(planId: string, offset: number, count: number): Record<string, unknown> {
    return { PlanId: planId, ...this.query(), ...pageQuery(offset, count) }
  }

  /** The wheel opens on the second plan until one was confirmed, then on the plan in use. */
  preparePlanSheet(): boolean {
    const chosen = this.planConfirmed ? this.selectPlanIndex : undefined
    const index = wheelOpeningRow(chosen, PLAN_WHEEL_START_ROW, this.studentAllPlanList.length)
    if (index === undefined) return false
    this.planScreenIndex = index
    return true
  }

  setPlanScreenIndex(index: number): void {
    this.planScreenIndex = clampPickerIndex(index, this.studentAllPlanList.length) ?? 0
  }

  /** "确认": the row under the wheel becomes the plan in use and its list starts from the first page. */
  setSelectPlan(): void {
    const index = clampPickerIndex(this.planScreenIndex, this.studentAllPlanList.length)
    if (index === undefined) return
    this.planScreenIndex = index
    this.selectPlanIndex = index
    this.planConfirmed = true
    // another plan's cards and counters must not stand under this plan's name meanwhile
    this.reportListModel = new ReportListModel()
    void this.restart()
  }

  // ---- the list ----

  /** The first page again, with the list emptied at once (a new tab or plan). */
  restart(): Promise<LoadOutcome> {
    return this.pages.restart()
  }

  /** The page at `offset` under the overlay: the first page replaces the list, a later one is appended. */
  getRepostList(offset = 0): Promise<LoadOutcome> {
    return this.pages.load(offset)
  }

  /** The cards held so far again, in one request from the first and without the overlay (back from a report). */
  reloadShown(): Promise<LoadOutcome> {
    return this.pages.reloadShown()
  }

  /** Pull-down: the first page again; false when it failed ("刷新失败"). */
  onRefresh(): Promise<boolean> {
    return this.pages.refresh()
  }

  /** Pull-up: the next page after the first one in flight, if any; a failed page is asked for again next time. */
  onLoad(): Promise<boolean> {
    return this.pages.loadMore()
  }
}
