import { makeAutoObservable } from 'mobx'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { InternshipReport } from '@/models/student_model/report_list_model'
import type { BusSubscription, EventBus } from '@/utils/event_bus'
import { sEventBus } from '@/utils/event_bus'
import { RefreshReportListBus } from '@/utils/s_bus_events'
import { ToastUtils } from '@/utils/toast_utils'
import {
  detailArgsOf,
  headerFiguresOf,
  reportKindOfPage,
  reviewResultTypeOfTab,
  tabCountsOf,
  writeRefusal,
} from '@/features/report/record_helpers'
import { ReportListPager } from '@/features/report/report_list_pager'
import type { ReportListDeps } from '@/features/report/report_list_pager'

/** Collaborators of the report list; tests pass their own. */
export interface InternshipRecordDeps extends ReportListDeps {
  nav?: AppNavigator
  bus?: EventBus
}

/** The student's daily, weekly or monthly reports in one plan, by review tab, ten at a time. */
export class InternshipRecordLogic {
  pageIndex = 0
  reportType = 0
  appTitle = ''
  tabIndex = 0
  /** The last review filter sent; "全部" keeps it but sends none. */
  reviewResultType = 0
  readonly list: ReportListPager

  private readonly nav: AppNavigator
  private readonly toast: (text: string) => void
  private readonly bus: EventBus
  private subscription?: BusSubscription

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: InternshipRecordDeps = {},
  ) {
    this.nav = deps.nav ?? Nav
    this.toast = deps.toast ?? ToastUtils.show
    this.bus = deps.bus ?? sEventBus
    this.list = new ReportListPager(() => this.listQuery, deps)
    makeAutoObservable<InternshipRecordLogic, 'args' | 'nav' | 'toast' | 'bus' | 'subscription'>(
      this,
      { args: false, nav: false, toast: false, bus: false, subscription: false, list: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.pageIndex = typeof this.args.pageIndex === 'number' ? this.args.pageIndex : 0
    const kind = reportKindOfPage(this.args.pageIndex)
    this.reportType = kind.reportType
    this.appTitle = kind.appTitle
    void this.list.getStudentAllPlanById()
    this.subscription = this.bus.on(RefreshReportListBus, () => void this.list.getRepostList(0))
  }

  onClose(): void {
    this.subscription?.cancel()
    this.list.close()
  }

  /** The list's own query: the kind, and the review filter except on "全部". */
  get listQuery(): Record<string, unknown> {
    const query: Record<string, unknown> = { ReportType: this.reportType }
    if (this.tabIndex !== 0) query.ReviewResultType = this.reviewResultType
    return query
  }

  get tabCounts(): string[] {
    return tabCountsOf(this.list.reportListModel)
  }

  get headerFigures(): { label: string; value: number }[] {
    return headerFiguresOf(this.list.reportListModel)
  }

  /** A tab tapped or swiped to: its reports from the first page. */
  setTabIndex(index: number): void {
    if (index === this.tabIndex || index < 0 || index > 3) return
    this.tabIndex = index
    this.reviewResultType = reviewResultTypeOfTab(index) ?? this.reviewResultType
    void this.list.restart()
  }

  /** "+ 写…" and the floating button: the editor for the plan in use, unless the plan has no team. */
  intoAddReport(): void {
    const refusal = writeRefusal(this.list.selectedPlan, false)
    if (refusal) {
      this.toast(refusal)
      return
    }
    void this.nav.toNamed('/inputRecordPage', {
      reportType: this.reportType,
      appTitle: this.appTitle,
      planId: this.list.planId,
      teamId: this.list.teamId,
    })
  }

  /** A report's details; back here, the cards held show the server's counts and states in place. */
  async openDetail(report: InternshipReport): Promise<void> {
    await this.nav.toNamed('/sReportDetailsPage', detailArgsOf(report, this, this.list))
    await this.list.reloadShown()
  }
}
