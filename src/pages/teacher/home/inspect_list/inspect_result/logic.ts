import { makeAutoObservable } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { HttpClient } from '@/http/http_client'
import { pathOf } from '@/http/path'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import { InspectCensusResponse } from '@/models/response/inspect_census_response'
import { InspectworkDetailsResponse } from '@/models/response/inspectwork_details_response'
import { StudentBySignInResponse } from '@/models/response/student_by_signin_response'
import { delay } from '@/utils/delay'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import type { RingSection } from '@/widgets/ring_chart_widget'
import { applyCensus, censusPie, RESULT_TABS, ZERO_COUNTS } from './helpers'
import type { CensusCounts } from './helpers'

export const RESULT_REFRESH_CLOSE_MS = 1000

export interface InspectResultDeps {
  teacherDio?: () => HttpClient
  nav?: AppNavigator
  toast?: (text: string) => void
  refreshCloseMs?: number
}

type Slot = 'details' | 'census' | 'students'

/** How the students of one task signed in: the census with its ring, and the students tab by tab. */
export class InspectResultLogic {
  id = ''
  tabIndex = 0
  readonly tabList: readonly string[] = RESULT_TABS.map((t) => t.title)
  taskName = ''
  inspectCensus = new InspectCensusResponse()
  counts: CensusCounts = ZERO_COUNTS
  pieSections: RingSection[] = []
  studentBySignIn: StudentBySignInResponse[] = []
  inspectDetails = new InspectworkDetailsResponse()
  private closed = false
  private readonly loads: SlotLoader<Slot>
  private readonly deps: Required<InspectResultDeps>

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: InspectResultDeps = {},
  ) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
      refreshCloseMs: deps.refreshCloseMs ?? RESULT_REFRESH_CLOSE_MS,
    }
    this.loads = new SlotLoader(this.deps.toast)
    makeAutoObservable<InspectResultLogic, 'deps' | 'loads' | 'args' | 'closed'>(
      this,
      { deps: false, loads: false, args: false, closed: false, tabList: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.id = typeof this.args.id === 'string' ? this.args.id : ''
    const name = typeof this.args.taskName === 'string' ? this.args.taskName : ''
    // a push message brings the id alone: the name comes with the task's details
    if (name) this.taskName = name
    else void this.getInspectDetails()
    void this.getInspectCensus()
    void this.getStudentBySignIn(this.tabIndex)
  }

  onClose(): void {
    this.closed = true
    this.loads.close()
  }

  get normalNum(): number {
    return this.counts.normalNum
  }
  get goOutNum(): number {
    return this.counts.goOutNum
  }
  get leaveNum(): number {
    return this.counts.leaveNum
  }
  get missingNum(): number {
    return this.counts.missingNum
  }

  getInspectDetails(): Promise<LoadOutcome> {
    const path = pathOf`/api/v3/inspect-work/${this.id}/details`
    return this.loads.load(
      'details',
      path,
      () => this.deps.teacherDio().get(path),
      (data) => decodeOrLog(InspectworkDetailsResponse, data),
      (details) => {
        this.inspectDetails = details
        if (details.inspectSentriesTaskName) this.taskName = details.inspectSentriesTaskName
      },
    )
  }

  getInspectCensus(): Promise<LoadOutcome> {
    const path = pathOf`/api/v3/inspect-work/${this.id}/census`
    return this.loads.load(
      'census',
      path,
      () => this.deps.teacherDio().get(path),
      (data) => decodeOrLog(InspectCensusResponse, data),
      (census) => {
        this.inspectCensus = census
        this.counts = applyCensus(this.counts, census.signInCensus)
        this.pieSections = censusPie(this.counts)
      },
    )
  }

  /** The students of tab `index`; the students are one slot, so an answer for a tab left since is dropped. */
  getStudentBySignIn(index: number): Promise<LoadOutcome> {
    const path = pathOf`/api/v3/student/${this.id}/by-sign-in`
    const checkStatus = RESULT_TABS[index]?.checkStatus ?? RESULT_TABS[0].checkStatus
    return this.loads.load(
      'students',
      path,
      () => this.deps.teacherDio().get(path, { checkStatus }),
      (data) => decodeListOrLog(StudentBySignInResponse, data),
      (students) => (this.studentBySignIn = students),
    )
  }

  /** A tab tap or a swipe: the list empties and the new tab's students load. */
  onTabChange(index: number): void {
    if (index === this.tabIndex || !RESULT_TABS[index]) return
    this.tabIndex = index
    this.studentBySignIn = []
    void this.getStudentBySignIn(index)
  }

  /** The census and the current tab again (what comes back from the approval centre). */
  async reloadCensusAndTab(): Promise<boolean> {
    const outcomes = await Promise.all([this.getInspectCensus(), this.getStudentBySignIn(this.tabIndex)])
    return outcomes.every((o) => o !== 'failed')
  }

  /** Pull-down: the census and the current tab reload, then the header ends a second later. */
  async onRefresh(): Promise<boolean> {
    const ok = await this.reloadCensusAndTab()
    await delay(this.deps.refreshCloseMs)
    return ok
  }

  /** The header: the task's settings take this page's place. */
  intoDetails(): void {
    void this.deps.nav.offNamed('/inspectDetailsPage', { id: this.id })
  }

  /** The approval centre's check-in tab; back here, the counters and the current tab reload. */
  async intoApproval(): Promise<void> {
    await this.deps.nav.toNamed('/approvalListPage', { index: 2 })
    if (!this.closed) await this.reloadCensusAndTab()
  }
}
