import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import type { HttpClient } from '@/http/http_client'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import { InternshipReportStatisticsResponse } from '@/models/response/internship_report_statistics_response'
import { ToolSelectAllResponse } from '@/models/response/tool_select_all'
import { hasBody, reportFailure } from '@/utils/answer_utils'
import { SlotSequence } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { clampPickerIndex } from '@/widgets/picker_index'
import { TEAMS_PATH } from '@/features/report/report_paths'
import { dateOfBox, periodOf, requestTimeOf, statisticsTitle, stripOffset } from './helpers'

export const STATISTICS_PATH = '/api/v3/internship-report/internship-report-statistics'

/** Collaborators of the statistics; tests pass their own. */
export interface ReportStatisticalDeps {
  teacherDio?: () => Pick<HttpClient, 'get'>
  toast?: (text: string) => void
  now?: () => Date
}

/**
 * Who of a team has written a report of one kind in a day, an ISO week or a month, and each student's totals.
 * Statistics loads share one slot: an answer overtaken by a newer period or team is dropped.
 */
export class ReportStatisticalLogic {
  readonly tabTitles = ['汇报情况', '汇报汇总'] as const
  tabIndex = 0
  choiceItemIndex = 0
  itmeList: string[] = []
  teamList: ToolSelectAllResponse[] = [new ToolSelectAllResponse({ label: '实习小组', value: '' })]
  confirmTeamIndex = 0
  appBarTitle = '日志统计'
  reportType = '1'
  /** The year of the strip (for weeks the ISO week-year). */
  periodYear = 0
  showTimeTitle = ''
  startTime = ''
  endTime = ''
  /** The anchor: the date last picked in the date picker. */
  initialDateTime: Date
  teamId = ''
  internshipReportStatistics = new InternshipReportStatisticsResponse()
  /** Where the strip should scroll to, design units. */
  stripScrollOffset = 0

  private readonly deps: Required<ReportStatisticalDeps>
  private readonly seq = new SlotSequence<'teams' | 'stats'>()
  private closed = false

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: ReportStatisticalDeps = {},
  ) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      toast: deps.toast ?? ToastUtils.show,
      now: deps.now ?? (() => new Date()),
    }
    this.initialDateTime = this.deps.now()
    makeAutoObservable<ReportStatisticalLogic, 'args' | 'deps' | 'seq' | 'closed'>(
      this,
      { args: false, deps: false, seq: false, closed: false, tabTitles: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
    this.reportType = text(this.args.reportType)
    this.teamId = text(this.args.teamId)
  }

  async onReady(): Promise<void> {
    await this.getTeamsContact()
    if (!this.closed) this.changeAppBarTitle()
  }

  onClose(): void {
    this.closed = true
  }

  get teamLabel(): string {
    return this.teamList[this.confirmTeamIndex]?.label ?? ''
  }

  /** Summaries have no period: no tabs row, date row or strip. */
  get hasPeriod(): boolean {
    return this.reportType !== '4'
  }

  setTabIndex(index: number): void {
    this.tabIndex = index
  }

  /** The teams; the route's team is chosen when listed, else the first. A failure leaves the route's team. */
  async getTeamsContact(): Promise<LoadOutcome> {
    const n = this.seq.next('teams')
    const res = await this.deps.teacherDio().get(TEAMS_PATH, undefined, { withLoading: false })
    if (this.closed || !this.seq.isCurrent('teams', n)) return 'stale'
    if (!res.ok) {
      reportFailure(TEAMS_PATH, res, this.deps.toast)
      return 'failed'
    }
    const teams = hasBody(res.data) ? decodeListOrLog(ToolSelectAllResponse, res.data) : []
    if (!teams) return 'failed'
    if (teams.length === 0) return 'ok'
    runInAction(() => {
      this.teamList = teams
      if (this.teamId) {
        const found = teams.map((t) => t.value).lastIndexOf(this.teamId)
        if (found >= 0) this.confirmTeamIndex = found
      }
      this.confirmTeamIndex = clampPickerIndex(this.confirmTeamIndex, teams.length) ?? 0
      this.teamId = teams[this.confirmTeamIndex].value ?? ''
    })
    return 'ok'
  }

  changeAppBarTitle(): void {
    this.appBarTitle = statisticsTitle(this.reportType)
    void this.disposeTimeItem(this.deps.now())
  }

  /** Makes the period of `d` the current one and asks for its statistics. */
  disposeTimeItem(d: Date): Promise<LoadOutcome> {
    const period = periodOf(this.reportType, d)
    this.itmeList = period.itmeList
    this.choiceItemIndex = period.choiceItemIndex
    this.periodYear = period.year
    this.showTimeTitle = period.showTimeTitle
    this.startTime = period.startTime
    this.endTime = period.endTime
    this.stripScrollOffset = stripOffset(period.choiceItemIndex)
    return this.getReportStatistics()
  }

  /** A box of the strip: its day, week or month; the anchor stays. */
  clickTimeItem(index: number): Promise<LoadOutcome> {
    this.choiceItemIndex = index
    return this.disposeTimeItem(dateOfBox(this.reportType, index, this.initialDateTime, this.periodYear))
  }

  /** The date picker's day becomes the anchor and its period the current one. */
  confirmDateSelect(d: Date): Promise<LoadOutcome> {
    this.initialDateTime = d
    return this.disposeTimeItem(d)
  }

  /** The wheel's team. */
  confirmTeamSelect(index: number): Promise<LoadOutcome> {
    this.confirmTeamIndex = clampPickerIndex(index, this.teamList.length) ?? 0
    this.teamId = this.teamList[this.confirmTeamIndex]?.value ?? ''
    return this.getReportStatistics()
  }

  /** The query in the server's key order. */
  get statisticsQuery(): Record<string, unknown> {
    return {
      ReportType: this.reportType,
      StartTime: requestTimeOf(this.startTime),
      EndTime: requestTimeOf(this.endTime),
      TeamId: this.teamId,
    }
  }

  /** The figures of the period and team; a failure keeps the previous ones. */
  async getReportStatistics(): Promise<LoadOutcome> {
    const n = this.seq.next('stats')
    const res = await this.deps
      .teacherDio()
      .get(STATISTICS_PATH, this.statisticsQuery, { withLoading: false })
    if (this.closed || !this.seq.isCurrent('stats', n)) return 'stale'
    if (!res.ok) {
      reportFailure(STATISTICS_PATH, res, this.deps.toast)
      return 'failed'
    }
    const stats = hasBody(res.data)
      ? decodeOrLog(InternshipReportStatisticsResponse, res.data)
      : new InternshipReportStatisticsResponse()
    if (!stats) return 'failed'
    runInAction(() => (this.internshipReportStatistics = stats))
    return 'ok'
  }
}
