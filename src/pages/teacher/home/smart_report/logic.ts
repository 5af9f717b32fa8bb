import { makeAutoObservable, observable } from 'mobx'
import hintFile from '@/assets/json/SmartReportQuestionHint.json'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { HttpClient } from '@/http/http_client'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import { CensusInternDataByEnterpriseResponse } from '@/models/response/census_intern_data_by_enterprise_response'
import { CensusInternDrainByReasonResponse } from '@/models/response/census_intern_drain_by_reason_response'
import { CensusInternDrainByTimeTypeResponse } from '@/models/response/census_intern_drain_by_time_type_response'
import { CensusInternReportByMonthResponse } from '@/models/response/census_intern_report_by_month_response'
import { CensusInternReportByWeekReponse } from '@/models/response/census_intern_report_by_week_reponse'
import { CensusLossWarningStudentListResponse } from '@/models/response/census_loss_warning_student_list_response'
import { CensusTeacherWorkCensusResponse } from '@/models/response/census_teacher_work_census_response'
import type { QuestionHintModel } from '@/models/response/question_hint_model'
import { afterNextPaint } from '@/utils/after_paint'
import { PermissionUtils } from '@/utils/permission_utils'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import type { RingSection } from '@/widgets/ring_chart_widget'
import {
  barGroups,
  generateGroupData,
  hintAt,
  nextIndex,
  PIE_CHART_COLORS,
  pieSlices,
  previousIndex,
  readHints,
  scrollTarget,
} from './helpers'
import type { BarGroup, ReportEntry } from './helpers'
import { StripScrollController } from './strip_scroll_controller'

export const CENSUS_PATH = '/api/v3/census/teacher-work-census'
export const WEEK_PATH = '/api/v3/census/intern-report-by-week'
export const MONTH_PATH = '/api/v3/census/intern-report-by-month'
export const DRAIN_BY_TIME_PATH = '/api/v3/census/intern-drain-by-time-type'
export const DRAIN_BY_REASON_PATH = '/api/v3/census/intern-drain-by-reason'
export const BY_ENTERPRISE_PATH = '/api/v3/census/intern-data-by-enterprise'
export const BY_TEAM_PATH = '/api/v3/census/intern-data-by-team'
export const LOSS_WARNING_PATH = '/api/v3/census/loss-warning-student-list'
/** The strip waits for the new bars to be laid out, then scrolls for as long again. */
export const BAR_SCROLL_DELAY_MS = 500
export const BAR_SCROLL_MS = 500
/** Rows added to a statistics table per "展开更多". */
export const STATISTICS_STEP = 6

export interface SmartReportDeps {
  teacherDio?: () => HttpClient
  nav?: AppNavigator
  toast?: (text: string) => void
  permissions?: PermissionUtils
  /** The hint file's content. */
  hints?: unknown
  scrollDelayMs?: number
  /** Runs what the first screenful does not show once the page's next frame has painted; returns a cancel. */
  afterPaint?: (run: () => void) => () => void
}

type Slot =
  'census' | 'week' | 'month' | 'drain0' | 'drain1' | 'drain2' | 'reasons' | 'enterprise' | 'team' | 'loss'

/** The teacher's smart report: head counts, report bars, the loss ring and reasons, and the statistics tables. */
export class SmartReportLogic {
  /** The explanations behind the "?" marks, by section; read once. */
  questionStr: QuestionHintModel[] | undefined = undefined
  censusTeacherWorkCensus = new CensusTeacherWorkCensusResponse()
  censusInternReportByWeekList: CensusInternReportByWeekReponse[] = []
  censusInternReportByMonthList: CensusInternReportByMonthResponse[] = []
  /** 0 weeks, 1 months. */
  weekMonthIndex = 0
  /** The selected entry of the current mode's list; -1 while that list is empty. */
  weekOrMouthDataIndex = 0
  barChartData: BarGroup[] = []
  readonly barChartScrollController = new StripScrollController()
  internDrainMonthList: CensusInternDrainByTimeTypeResponse[] = []
  internDrainHalfYearList: CensusInternDrainByTimeTypeResponse[] = []
  internDrainYearList: CensusInternDrainByTimeTypeResponse[] = []
  readonly pieChartTimeTypeList: readonly string[] = ['近一月', '近半年', '近一年']
  pieChartTimeTypeIndex = 0
  pieChartSections: RingSection[] = []
  pieChartTotal = 0
  readonly pieChartColors: readonly string[] = PIE_CHART_COLORS
  readonly internDrainTimeTypeList: readonly string[] = ['本周', '本月', '本年']
  /** The reasons' period, sent as "timeTypeEnum". */
  internDrainTimeTypeIndex = 0
  /** "SkipCount" of the last page of reasons shown. */
  reasonSkipCount = 0
  /** The period of the reasons shown; it differs from the chosen one while that period's first page is on its way. */
  private reasonShownTimeType: number | undefined = undefined
  readonly reasonMaxResultCount = 50
  censusInternDrainByReason = new CensusInternDrainByReasonResponse()
  /** 0 teams, 1 enterprises. */
  internshipStatisticsIndex = 0
  teamSkipCount = 0
  enterpriseSkipCount = 0
  teamMaxResultCount = STATISTICS_STEP
  enterpriseMaxResultCount = STATISTICS_STEP
  censusInternDataByTeam = new CensusInternDataByEnterpriseResponse()
  censusInternDataByEnterprise = new CensusInternDataByEnterpriseResponse()
  lossWarningRecord = new CensusLossWarningStudentListResponse()
  lossWarningNum = 0
  /** The weeks' first load has ended, whatever its outcome (what the chart draws first is known). */
  weekReportSettled = false
  private scrollTimer: ReturnType<typeof setTimeout> | undefined
  private cancelBelowTheFold: (() => void) | undefined
  private readonly loads: SlotLoader<Slot>
  private readonly deps: Required<SmartReportDeps>

  constructor(deps: SmartReportDeps = {}) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
      permissions: deps.permissions ?? new PermissionUtils(),
      hints: deps.hints ?? hintFile,
      scrollDelayMs: deps.scrollDelayMs ?? BAR_SCROLL_DELAY_MS,
      afterPaint: deps.afterPaint ?? afterNextPaint,
    }
    this.loads = new SlotLoader(this.deps.toast)
    makeAutoObservable<
      SmartReportLogic,
      'deps' | 'loads' | 'scrollTimer' | 'cancelBelowTheFold' | 'reasonShownTimeType'
    >(
      this,
      {
        deps: false,
        loads: false,
        scrollTimer: false,
        cancelBelowTheFold: false,
        reasonShownTimeType: false,
        questionStr: false,
        barChartScrollController: false,
        // replaced whole on every change: the groups stay plain data, not made observable one by one
        barChartData: observable.ref,
        pieChartSections: observable.ref,
        pieChartTimeTypeList: false,
        pieChartColors: false,
        internDrainTimeTypeList: false,
      },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.readQuestionHintJson()
  }

  /**
   * The first screenful's three loads side by side; once the page has painted, the ring's and the reasons'
   * beside the enterprise table, then the team table, then the loss warnings. What is below the fold is
   * asked after that paint so that its answers do not come in between the first ones and the bars.
   */
  async onReady(): Promise<void> {
    void this.getCensusTeacherWorkCensus()
    void this.getCensusInternReportByWeek().then(this.settleWeekReport)
    void this.getCensusInternReportByMonth()
    await new Promise<void>((resolve) => (this.cancelBelowTheFold = this.deps.afterPaint(resolve)))
    this.cancelBelowTheFold = undefined
    if (this.loads.closed) return
    void this.getCensusInternDrainByTimeType()
    void this.getCensusInternDrainByReason()
    await this.getCensusInternDataByEnterprise()
    await this.getCensusInternDataByTeam()
    if (this.loads.closed) return
    void this.getCensusLossWarningStudentList()
  }

  onClose(): void {
    this.loads.close()
    this.cancelBelowTheFold?.()
    this.cancelBelowTheFold = undefined
    clearTimeout(this.scrollTimer)
    this.scrollTimer = undefined
    this.barChartScrollController.stop()
  }

  settleWeekReport(): void {
    this.weekReportSettled = true
  }

  readQuestionHintJson(): void {
    this.questionStr = readHints(this.deps.hints)
  }

  /** The explanation of section `index`, when the hint file has a complete one. */
  questionHint(index: number): QuestionHintModel | undefined {
    return hintAt(this.questionStr, index)
  }

  // ---- loads ----

  getCensusTeacherWorkCensus(): Promise<LoadOutcome> {
    return this.loads.load(
      'census',
      CENSUS_PATH,
      () => this.deps.teacherDio().get(CENSUS_PATH),
      (data) => decodeOrLog(CensusTeacherWorkCensusResponse, data),
      (census) => (this.censusTeacherWorkCensus = census),
    )
  }

  getCensusInternReportByWeek(): Promise<LoadOutcome> {
    return this.loads.load(
      'week',
      WEEK_PATH,
      () => this.deps.teacherDio().get(WEEK_PATH),
      (data) => decodeListOrLog(CensusInternReportByWeekReponse, data),
      (weeks) => {
        this.censusInternReportByWeekList = weeks
        // the newest week is selected, unless the months are on screen by now
        if (this.weekMonthIndex === 0) {
          this.weekOrMouthDataIndex = weeks.length - 1
          this.setBarChartWeekData()
        }
      },
    )
  }

  getCensusInternReportByMonth(): Promise<LoadOutcome> {
    return this.loads.load(
      'month',
      MONTH_PATH,
      () => this.deps.teacherDio().get(MONTH_PATH),
      (data) => decodeListOrLog(CensusInternReportByMonthResponse, data),
      (months) => {
        this.censusInternReportByMonthList = months
        // months tapped before they arrived: their newest is selected once they are in
        if (this.weekMonthIndex === 1) {
          this.weekOrMouthDataIndex = months.length - 1
          this.setBarChartMonthData()
        }
      },
    )
  }

  /** The three spans one after another, whatever each one's outcome; the ring starts with the first. */
  async getCensusInternDrainByTimeType(): Promise<void> {
    const spans: ['drain0' | 'drain1' | 'drain2', (list: CensusInternDrainByTimeTypeResponse[]) => void][] = [
      [
        'drain0',
        (list) => {
          this.internDrainMonthList = list
          if (this.pieChartTimeTypeIndex === 0) this.setPieChartData(list)
        },
      ],
      [
        'drain1',
        (list) => {
          this.internDrainHalfYearList = list
          if (this.pieChartTimeTypeIndex === 1) this.setPieChartData(list)
        },
      ],
      [
        'drain2',
        (list) => {
          this.internDrainYearList = list
          if (this.pieChartTimeTypeIndex === 2) this.setPieChartData(list)
        },
      ],
    ]
    for (const [timeEnum, [slot, apply]] of spans.entries()) {
      if (this.loads.closed) return
      await this.loads.load(
        slot,
        DRAIN_BY_TIME_PATH,
        () => this.deps.teacherDio().get(DRAIN_BY_TIME_PATH, { timeEnum }),
        (data) => decodeListOrLog(CensusInternDrainByTimeTypeResponse, data),
        apply,
      )
    }
  }

  /** The reasons of the chosen period from `skip`: the first page replaces the list, a later one is added below. */
  getCensusInternDrainByReason(skip = 0): Promise<LoadOutcome> {
    const timeType = this.internDrainTimeTypeIndex
    const query = { SkipCount: skip, MaxResultCount: this.reasonMaxResultCount, timeTypeEnum: timeType }
    return this.loads.load(
      'reasons',
      DRAIN_BY_REASON_PATH,
      () => this.deps.teacherDio().get(DRAIN_BY_REASON_PATH, query),
      (data) => decodeOrLog(CensusInternDrainByReasonResponse, data),
      (page) => {
        const shown = skip === 0 ? [] : (this.censusInternDrainByReason.items ?? [])
        this.censusInternDrainByReason = new CensusInternDrainByReasonResponse({
          totalCount: page.totalCount,
          items: [...shown, ...(page.items ?? [])],
        })
        this.reasonSkipCount = skip
        this.reasonShownTimeType = timeType
      },
    )
  }

  getCensusInternDataByEnterprise(): Promise<LoadOutcome> {
    const query = {
      Sorting: 0,
      SkipCount: this.enterpriseSkipCount,
      MaxResultCount: this.enterpriseMaxResultCount,
    }
    return this.loads.load(
      'enterprise',
      BY_ENTERPRISE_PATH,
      () => this.deps.teacherDio().get(BY_ENTERPRISE_PATH, query),
      (data) => decodeOrLog(CensusInternDataByEnterpriseResponse, data),
      (table) => (this.censusInternDataByEnterprise = table),
    )
  }

  getCensusInternDataByTeam(): Promise<LoadOutcome> {
    const query = { Sorting: 0, SkipCount: this.teamSkipCount, MaxResultCount: this.teamMaxResultCount }
    return this.loads.load(
      'team',
      BY_TEAM_PATH,
      () => this.deps.teacherDio().get(BY_TEAM_PATH, query),
      (data) => decodeOrLog(CensusInternDataByEnterpriseResponse, data),
      (table) => (this.censusInternDataByTeam = table),
    )
  }

  /** Only the number of students with a warning is used here. */
  getCensusLossWarningStudentList(): Promise<LoadOutcome> {
    const query = { Sorting: 0, SkipCount: 0, MaxResultCount: 10 }
    return this.loads.load(
      'loss',
      LOSS_WARNING_PATH,
      () => this.deps.teacherDio().get(LOSS_WARNING_PATH, query),
      (data) => decodeOrLog(CensusLossWarningStudentListResponse, data),
      (record) => {
        this.lossWarningRecord = record
        this.lossWarningNum = record.totalCount ?? 0
      },
    )
  }

  // ---- report chart ----

  /** The list of the chart's current mode. */
  get reportList(): readonly ReportEntry[] {
    return this.weekMonthIndex === 1 ? this.censusInternReportByMonthList : this.censusInternReportByWeekList
  }

  /** The selected entry; none while the current list is empty. */
  get selectedReportEntry(): ReportEntry | undefined {
    return this.weekOrMouthDataIndex >= 0 ? this.reportList[this.weekOrMouthDataIndex] : undefined
  }

  /** One bar group for the entry at `x`, outlined when it is the selection. */
  generateGroupData(
    x: number,
    inPractice: number,
    drainStudent: number,
    endInternStudent: number,
    total: number,
  ): BarGroup {
    return generateGroupData(x, inPractice, drainStudent, endInternStudent, total, this.weekOrMouthDataIndex)
  }

  setBarChartWeekData(): void {
    this.barChartData = barGroups(this.censusInternReportByWeekList, this.weekOrMouthDataIndex)
    this.moveBarChartScroll()
  }

  setBarChartMonthData(): void {
    this.barChartData = barGroups(this.censusInternReportByMonthList, this.weekOrMouthDataIndex)
    this.moveBarChartScroll()
  }

  /** Half a second after the bars changed, the strip scrolls to the selected end (a newer change replaces it). */
  moveBarChartScroll(): void {
    clearTimeout(this.scrollTimer)
    const target = scrollTarget(this.weekOrMouthDataIndex)
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = undefined
      this.barChartScrollController.animateTo(target, BAR_SCROLL_MS)
    }, this.deps.scrollDelayMs)
  }

  changeReportChartWeekMonth(index: number): void {
    this.weekMonthIndex = index
    if (index === 0) this.setBarChartWeekData()
    else if (index === 1) this.setBarChartMonthData()
  }

  /** A tab tap (also on the tab on screen): that mode's newest entry is selected. */
  tapReportTab(index: number): void {
    const list = index === 1 ? this.censusInternReportByMonthList : this.censusInternReportByWeekList
    const last = list.length - 1
    // the tab on screen with its newest entry already selected: the bars and the strip stay as they are
    if (index === this.weekMonthIndex && last === this.weekOrMouthDataIndex) return
    this.weekOrMouthDataIndex = last
    this.changeReportChartWeekMonth(index)
  }

  /** Selects entry `index` of the current list; the bars follow. */
  setWeekOrMouthDataIndex(index: number): void {
    if (index < 0 || index >= this.reportList.length || index === this.weekOrMouthDataIndex) return
    this.weekOrMouthDataIndex = index
    this.changeReportChartWeekMonth(this.weekMonthIndex)
  }

  previousReportEntry(): void {
    this.setWeekOrMouthDataIndex(previousIndex(this.weekOrMouthDataIndex))
  }

  nextReportEntry(): void {
    this.setWeekOrMouthDataIndex(nextIndex(this.weekOrMouthDataIndex, this.reportList.length))
  }

  // ---- loss ring and reasons ----

  setPieChartData(list: readonly CensusInternDrainByTimeTypeResponse[]): void {
    const { total, sections } = pieSlices(list, this.pieChartColors)
    this.pieChartTotal = total
    this.pieChartSections = sections
  }

  /** Another span redraws the ring from its stored list; nothing is asked. */
  chengePieChartTimeType(index: number): void {
    const lists = [this.internDrainMonthList, this.internDrainHalfYearList, this.internDrainYearList]
    const list = lists[index]
    if (!list) return
    this.pieChartTimeTypeIndex = index
    this.setPieChartData(list)
  }

  /** Another period asks its reasons from the first page. */
  chengeInternDrainReason(index: number): Promise<LoadOutcome> | undefined {
    if (!this.internDrainTimeTypeList[index]) return undefined
    this.internDrainTimeTypeIndex = index
    return this.getCensusInternDrainByReason(0)
  }

  /** "展开更多" is shown while fewer reasons are shown than the period has (or before any answer). */
  get reasonsHaveMore(): boolean {
    const r = this.censusInternDrainByReason
    return (r.items?.length ?? 0) !== r.totalCount
  }

  /** The next 50 reasons, added below; with no answer yet (or another period on its way), the first page again. */
  getMoreInternDrainReason(): Promise<LoadOutcome> {
    if (this.reasonShownTimeType !== this.internDrainTimeTypeIndex)
      return this.getCensusInternDrainByReason(0)
    return this.getCensusInternDrainByReason(this.reasonSkipCount + this.reasonMaxResultCount)
  }

  // ---- statistics ----

  /** The table of the view on screen. */
  get showCensusInternData(): CensusInternDataByEnterpriseResponse {
    return this.internshipStatisticsIndex === 1
      ? this.censusInternDataByEnterprise
      : this.censusInternDataByTeam
  }

  get statisticsHaveMore(): boolean {
    const t = this.showCensusInternData
    return (t.items?.length ?? 0) !== t.totalCount
  }

  /** Switches the table between teams (0) and enterprises (1) without asking. */
  changeInternshipStatistics(index: number): void {
    this.internshipStatisticsIndex = index
  }

  /** Six more rows of the view on screen: a larger page from the start replaces its table. */
  getMoreStatistical(): Promise<LoadOutcome> | undefined {
    if (this.internshipStatisticsIndex === 1) {
      this.enterpriseMaxResultCount += STATISTICS_STEP
      return this.getCensusInternDataByEnterprise()
    }
    if (this.internshipStatisticsIndex === 0) {
      this.teamMaxResultCount += STATISTICS_STEP
      return this.getCensusInternDataByTeam()
    }
    return undefined
  }

  // ---- links ----

  intoPracticeLoss(): void {
    void this.deps.nav.toNamed('/practiceLossPage')
  }

  /** The team members' map, once the location may be used. */
  async intoPracticeMap(): Promise<void> {
    await this.deps.permissions.checkPermission('location', (granted) => {
      if (granted) void this.deps.nav.toNamed('/mapShowPage', { id: '' })
      else this.deps.toast('没有定位权限，请前往系统设置定位权限')
    })
  }
}
