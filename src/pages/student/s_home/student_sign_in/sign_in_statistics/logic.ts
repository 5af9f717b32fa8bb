import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import { StatisticsTab } from '@/features/attendance/attendance_tabs'
import type { StudentHttpClient } from '@/http/http_client'
import { encodePath } from '@/http/path'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import { SignInStatisticsModel } from '@/models/student_model/student_sign_in_statistics_data_model'
import { PlanIncludeModel } from '@/models/student_model/student_sign_in_plan_model'
import { SignInStatisticsSignInModel } from '@/models/student_model/student_sign_or_leave_by_day_model'
import type { InspectWorkSignInBaseDto } from '@/models/student_model/student_sign_or_leave_by_day_model'
import { hasBody, reportFailure } from '@/utils/answer_utils'
import { LogUtil } from '@/utils/log_util'
import { SlotSequence } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { clampPickerIndex } from '@/widgets/picker_index'
import {
  cellStatuses,
  dayQuery,
  followingMonth,
  isLaterMonth,
  monthCells,
  monthQuery,
  previousMonth,
  rowsForMonth,
} from './helpers'
import type { CalendarModel, DayDate } from './helpers'

export const PLANS_PATH = '/api/v3/inspect-work/my-check-job-plans'
export const MONTH_PATH = '/api/v3/inspect-work/sign-in-clock-in-statistics'
export const DAY_PATH = '/api/v3/inspect-work/{id}/sign-or-leave-by-day'

/** The month pager's pages are 0 to 10000; it opens on the last, the current month. */
export const PAGE_COUNT = 10001
export const LAST_PAGE = PAGE_COUNT - 1

/** Collaborators of the statistics tab; tests pass their own. */
export interface SignInStatisticsDeps {
  studentDio?: () => Pick<StudentHttpClient, 'get'>
  toast?: (text: string) => void
  nav?: AppNavigator
  now?: () => Date
}

interface LoadOptions {
  /** false: no loading overlay (a forward page change). */
  withLoading?: boolean
}

/**
 * The statistics tab: the student's plans with check jobs, a Monday-first month calendar with each
 * day's clock-in state, paging back through the months, the collapsed one-week view, and the
 * sign-ins of the selected day. Day and month answers are numbered per slot, and apply only while
 * they still answer for the applied plan and the selected date or the viewed month.
 */
export class SignInStatisticsLogic {
  year: number
  month: number
  /** Every cell of the viewed month's grid, row by row. */
  datas: CalendarModel[] = []
  /** The seven cells of the collapsed week; the same objects as in `datas`. */
  showData: CalendarModel[] = []
  pageNumber = LAST_PAGE
  readonly sameYear: number
  readonly sameMonth: number
  readonly sameDay: number
  selectYear: number
  selectMonth: number
  selectDay: number
  row = 0
  /** Index in `datas` of the first cell of the collapsed week. */
  start = 0
  /** true: the whole month shows; false: one week. */
  boolean = true
  planIncludeModel: PlanIncludeModel[] = []
  planScreenIndex = 0
  selectPlanIndex = 0
  isWeekend = true
  signInStatisticsModel = new SignInStatisticsModel()
  signInStatisticsSignInModel = new SignInStatisticsSignInModel()

  private readonly seq = new SlotSequence<'month' | 'day'>()
  private closed = false
  private readonly deps: Required<SignInStatisticsDeps>

  constructor(deps: SignInStatisticsDeps = {}) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      toast: deps.toast ?? ToastUtils.show,
      nav: deps.nav ?? Nav,
      now: deps.now ?? (() => new Date()),
    }
    const today = this.deps.now()
    this.year = this.sameYear = this.selectYear = today.getFullYear()
    this.month = this.sameMonth = this.selectMonth = today.getMonth() + 1
    this.sameDay = this.selectDay = today.getDate()
    makeAutoObservable<SignInStatisticsLogic, 'deps' | 'seq' | 'closed'>(
      this,
      { deps: false, seq: false, closed: false, sameYear: false, sameMonth: false, sameDay: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    void this.getStudentAllPlanById()
  }

  onClose(): void {
    this.closed = true
  }

  get today(): DayDate {
    return { year: this.sameYear, month: this.sameMonth, day: this.sameDay }
  }

  get selectedDate(): DayDate {
    return { year: this.selectYear, month: this.selectMonth, day: this.selectDay }
  }

  get appliedPlan(): PlanIncludeModel | undefined {
    return this.planIncludeModel[this.selectPlanIndex]
  }

  /** "2024年3月". */
  get monthTitle(): string {
    return `${this.year}年${this.month}月`
  }

  // ---- requests ----

  /** The plans; then, whatever the answer, the current month's grid with today selected. */
  async getStudentAllPlanById(): Promise<void> {
    const res = await this.deps.studentDio().get(PLANS_PATH)
    if (this.closed) return
    if (res.ok) {
      const plans = hasBody(res.data) ? decodeListOrLog(PlanIncludeModel, res.data) : []
      if (plans && plans.length > 0) {
        runInAction(() => (this.planIncludeModel = plans))
        this.setSelectPlan()
      }
    } else {
      reportFailure(PLANS_PATH, res, this.deps.toast)
    }
    this.setDatas(this.month, this.year)
  }

  /** The picker's row becomes the applied plan; its month and selected day load. Nothing without plans. */
  setSelectPlan(): void {
    const row = clampPickerIndex(this.planScreenIndex, this.planIncludeModel.length)
    if (row === undefined) return
    this.selectPlanIndex = row
    void this.loadAttendanceMonthRecord()
    void this.loadAttendanceDayRecord()
  }

  setPlanScreenIndex(index: number): void {
    this.planScreenIndex = index
  }

  /** The viewed month's states; a failure keeps the dots without a word. */
  async loadAttendanceMonthRecord(options: LoadOptions = {}): Promise<void> {
    const plan = this.appliedPlan
    if (!plan) return
    const n = this.seq.next('month')
    const planId = plan.id ?? ''
    const asked = { year: this.year, month: this.month }
    const res = await this.deps
      .studentDio()
      .get(MONTH_PATH, { PlanId: planId, Time: monthQuery(asked) }, { withLoading: options.withLoading })
    const current =
      !this.closed &&
      this.seq.isCurrent('month', n) &&
      (this.appliedPlan?.id ?? '') === planId &&
      this.year === asked.year &&
      this.month === asked.month
    if (!current || !res.ok) return
    const model = hasBody(res.data)
      ? decodeOrLog(SignInStatisticsModel, res.data)
      : this.signInStatisticsModel
    if (!model) return
    runInAction(() => {
      this.signInStatisticsModel = model
      const statuses = cellStatuses(this.datas, model.timeStatistics)
      if (statuses) this.datas.forEach((c, i) => (c.status = statuses[i]))
    })
  }

  /** The selected day's sign-ins; a failure keeps the list and is only logged. */
  async loadAttendanceDayRecord(options: LoadOptions = {}): Promise<void> {
    const plan = this.appliedPlan
    if (!plan) return
    const n = this.seq.next('day')
    const planId = plan.id ?? ''
    const asked = this.selectedDate
    const res = await this.deps
      .studentDio()
      .get(encodePath(DAY_PATH, planId), { Day: dayQuery(asked) }, { withLoading: options.withLoading })
    const current =
      !this.closed &&
      this.seq.isCurrent('day', n) &&
      (this.appliedPlan?.id ?? '') === planId &&
      this.selectYear === asked.year &&
      this.selectMonth === asked.month &&
      this.selectDay === asked.day
    if (!current) return
    if (!res.ok) {
      LogUtil.v('request failed', DAY_PATH, res.data)
      return
    }
    if (!hasBody(res.data)) return
    const model = decodeOrLog(SignInStatisticsSignInModel, res.data)
    if (model) runInAction(() => (this.signInStatisticsSignInModel = model))
  }

  // ---- the grid ----

  /** Builds the month's grid and selects the selected date in it, when the month holds it. */
  setDatas(month: number, year: number, options: LoadOptions = {}): void {
    const { cells, selectedIndex } = monthCells(month, year, this.selectedDate)
    this.datas = cells
    this.showData = []
    this.getRowsForMonthYear(month, year)
    this.setState(selectedIndex, options)
  }

  getRowsForMonthYear(month: number, year: number): number {
    this.row = rowsForMonth(month, year)
    return this.row
  }

  /** A tap in the month grid: only a day of the viewed month is selected; its day loads. */
  setState(index: number, options: LoadOptions = {}): void {
    const chosen = index === -1 ? undefined : this.datas[index]
    if (chosen && chosen.month === this.month) {
      const column = index % 7
      this.isWeekend = column === 5 || column === 6
      for (const c of this.datas) c.isSelect = false
      chosen.isSelect = true
      this.start = index - column
      this.select(chosen)
      void this.loadAttendanceDayRecord(options)
    }
    this.modifyShowData()
  }

  modifyShowData(): void {
    this.showData = this.datas.slice(this.start, this.start + 7)
  }

  /** A tap in the collapsed week (0 to 6); the week shown stays. */
  temporaryState(index: number): void {
    const chosen = this.showData[index]
    if (!chosen || chosen.month !== this.month) return
    this.isWeekend = index === 5 || index === 6
    for (const c of this.showData) c.isSelect = false
    chosen.isSelect = true
    this.select(chosen)
    void this.loadAttendanceDayRecord()
  }

  private select(c: CalendarModel): void {
    this.selectYear = c.year
    this.selectMonth = c.month
    this.selectDay = c.day
  }

  /** A sign-in of the day list opens its detail, by its id as a bare text. */
  openSignInDetails(signIn: InspectWorkSignInBaseDto): void {
    void this.deps.nav.toNamed('/signInDetails', signIn.id ?? '')
  }

  /** The fold bar. */
  toggleFold(): void {
    this.boolean = !this.boolean
  }

  // ---- paging ----

  /** The month pager reached page `page`; a collapsed calendar has no pager to follow. */
  onPageChanged(page: number): void {
    if (!this.boolean) return
    if (page < this.pageNumber) this.lastMonth()
    else this.nextMonth()
    this.pageNumber = page
  }

  /** "上个月" on the month title: the pager's page before, while the whole month is shown. */
  get hasPreviousMonth(): boolean {
    return this.boolean && this.pageNumber > 0
  }

  /** "下个月" on the month title: the pager's page after, while the whole month is shown and it is not later than now. */
  get hasNextMonth(): boolean {
    if (!this.boolean || this.pageNumber >= LAST_PAGE) return false
    const now = this.deps.now()
    return !isLaterMonth(followingMonth(this), { year: now.getFullYear(), month: now.getMonth() + 1 })
  }

  /** The month title's "上个月": pages back as the pager would. */
  showPreviousMonth(): void {
    if (this.hasPreviousMonth) this.onPageChanged(this.pageNumber - 1)
  }

  /** The month title's "下个月": pages forward as the pager would. */
  showNextMonth(): void {
    if (this.hasNextMonth) this.onPageChanged(this.pageNumber + 1)
  }

  lastMonth(): void {
    this.start = 0
    const prev = previousMonth(this)
    this.year = prev.year
    this.month = prev.month
    this.setDatas(this.month, this.year)
    void this.loadAttendanceMonthRecord()
  }

  /** Forward, never past the current month; its requests go without the loading overlay. */
  nextMonth(): void {
    const now = this.deps.now()
    const current = { year: now.getFullYear(), month: now.getMonth() + 1 }
    if (!isLaterMonth(followingMonth(this), current)) this._setNextMonthData()
  }

  _setNextMonthData(): void {
    const next = followingMonth(this)
    this.year = next.year
    this.month = next.month
    const now = this.deps.now()
    if (this.year !== now.getFullYear() || this.month !== now.getMonth() + 1) this.start = 0
    this.setDatas(this.month, this.year, { withLoading: false })
    void this.loadAttendanceMonthRecord({ withLoading: false })
  }
}

StatisticsTab.provide(SignInStatisticsLogic)
