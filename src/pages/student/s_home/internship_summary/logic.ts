import { makeAutoObservable } from 'mobx'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { InternshipReport } from '@/models/student_model/report_list_model'
import type { BusSubscription, EventBus } from '@/utils/event_bus'
import { sEventBus } from '@/utils/event_bus'
import { RefreshReportListBus } from '@/utils/s_bus_events'
import { ToastUtils } from '@/utils/toast_utils'
import { detailArgsOf, SUMMARY_KIND, writeRefusal } from '@/features/report/record_helpers'
import { ReportListPager } from '@/features/report/report_list_pager'
import type { ReportListDeps } from '@/features/report/report_list_pager'

/** Collaborators of the summary list; tests pass their own. */
export interface InternshipSummaryDeps extends ReportListDeps {
  nav?: AppNavigator
  bus?: EventBus
}

/** The student's internship summaries in one plan, ten at a time, and the way to write one. */
export class InternshipSummaryLogic {
  readonly reportType = SUMMARY_KIND.reportType
  readonly appTitle = SUMMARY_KIND.appTitle
  readonly list: ReportListPager

  private readonly nav: AppNavigator
  private readonly toast: (text: string) => void
  private readonly bus: EventBus
  private subscription?: BusSubscription
  private closed = false

  constructor(deps: InternshipSummaryDeps = {}) {
    this.nav = deps.nav ?? Nav
    this.toast = deps.toast ?? ToastUtils.show
    this.bus = deps.bus ?? sEventBus
    this.list = new ReportListPager(() => ({ ReportType: SUMMARY_KIND.reportType }), deps)
    makeAutoObservable<InternshipSummaryLogic, 'nav' | 'toast' | 'bus' | 'subscription' | 'closed'>(
      this,
      { nav: false, toast: false, bus: false, subscription: false, closed: false, list: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.subscription = this.bus.on(RefreshReportListBus, () => void this.list.getRepostList(0))
  }

  /** After the first frame, as the page is drawn. */
  onReady(): void {
    void this.list.getStudentAllPlanById()
  }

  onClose(): void {
    this.closed = true
    this.subscription?.cancel()
    this.list.close()
  }

  /**
   * "发布" and the floating button: refused without a team, then in the states 0, 4 and 5; otherwise the
   * editor, and the list starts again from its first page once it closes.
   */
  async intoAddReport(): Promise<void> {
    const refusal = writeRefusal(this.list.selectedPlan, true)
    if (refusal) {
      this.toast(refusal)
      return
    }
    await this.nav.toNamed('/inputRecordPage', {
      reportType: this.reportType,
      appTitle: this.appTitle,
      planId: this.list.planId,
      teamId: this.list.teamId,
    })
    if (!this.closed) void this.list.getRepostList(0)
  }

  /** A report's details; back here, the cards held show the server's counts and states in place. */
  async openDetail(report: InternshipReport): Promise<void> {
    await this.nav.toNamed('/sReportDetailsPage', detailArgsOf(report, this, this.list))
    await this.list.reloadShown()
  }
}
