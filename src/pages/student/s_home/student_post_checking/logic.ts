import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { StudentHttpClient } from '@/http/http_client'
import { decodeOrLog } from '@/models/decode'
import { PostCheckingModel } from '@/models/student_model/student_post_checking_model'
import type { InspectWorkInspectSentriesListDto } from '@/models/student_model/student_post_checking_model'
import { hasBody, reportFailure } from '@/utils/answer_utils'
import { LogUtil } from '@/utils/log_util'
import { ToastUtils } from '@/utils/toast_utils'
import { leaveAttendance } from '@/features/attendance/leave_attendance'

export const POST_CHECKING_PATH = '/api/v3/inspect-work'
export const PAGE_SIZE = 10

/** What the right of a job's card shows. */
export type JobMark = 'notStarted' | 'checkIn' | 'signed' | 'other'

/** Not started first; else "立即打卡" while not signed; else signed or the grey mark. */
export function jobMark(job: InspectWorkInspectSentriesListDto): JobMark {
  if (job.checkJobStatus === 3) return 'notStarted'
  if (job.checkJobsSignInStatus === 3) return 'checkIn'
  return job.checkJobsSignInStatus === 1 ? 'signed' : 'other'
}

export interface StudentPostCheckingDeps {
  studentDio?: () => StudentHttpClient
  nav?: AppNavigator
  toast?: (text: string) => void
  leave?: () => void
}

/**
 * The student's check jobs, ten a page. The offset moves on only once a page has arrived, so a
 * failed pull-up asks the same page again; only the newest load writes the list.
 */
export class StudentPostCheckingLogic {
  postCheckingModel = new PostCheckingModel()
  /** "SkipCount" of the last page that arrived. */
  skipCount = 0
  maxResultCount = PAGE_SIZE
  inspectWorkInspectSentriesListDto: InspectWorkInspectSentriesListDto[] = []
  /** True once a first page has arrived. */
  loaded = false
  private seq = 0
  private pendingRefresh: Promise<boolean> | undefined
  private closed = false
  private readonly deps: Required<StudentPostCheckingDeps>

  constructor(deps: StudentPostCheckingDeps = {}) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
      leave: deps.leave ?? (() => leaveAttendance(this.deps.nav)),
    }
    makeAutoObservable<StudentPostCheckingLogic, 'deps' | 'seq' | 'pendingRefresh' | 'closed'>(
      this,
      { deps: false, seq: false, pendingRefresh: false, closed: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    void this.firstPage()
  }

  onClose(): void {
    this.closed = true
  }

  /** Every job of the list is here (the footer's "没有更多数据"). */
  get noMore(): boolean {
    const total = this.postCheckingModel.totalCount ?? 0
    return this.loaded && this.inspectWorkInspectSentriesListDto.length >= total
  }

  /** One page at `skip`; true when it arrived (or there was nothing to ask for). */
  async getPostChecking(skip: number): Promise<boolean> {
    const n = ++this.seq
    const query = { MaxResultCount: this.maxResultCount, SkipCount: skip }
    const res = await this.deps.studentDio().get(POST_CHECKING_PATH, query)
    if (this.closed) return false
    // overtaken by a newer load, which tells the outcome
    if (n !== this.seq) return true
    if (!res.ok) {
      reportFailure(POST_CHECKING_PATH, res, this.deps.toast)
      return false
    }
    // an ok answer without a body changes nothing
    if (!hasBody(res.data)) return true
    const page = decodeOrLog(PostCheckingModel, res.data)
    if (!page) return false
    runInAction(() => {
      this.postCheckingModel = page
      const items = page.items ?? []
      this.inspectWorkInspectSentriesListDto =
        skip === 0 ? items : [...this.inspectWorkInspectSentriesListDto, ...items]
      this.skipCount = skip
      this.loaded = true
    })
    return true
  }

  /** The first page; a pull-up waits for it, so its page follows the list that arrives. */
  private firstPage(): Promise<boolean> {
    const p = this.getPostChecking(0)
    this.pendingRefresh = p
    void p.finally(() => {
      if (this.pendingRefresh === p) this.pendingRefresh = undefined
    })
    return p
  }

  /** Pull-down: the first page replaces the list. */
  onRefresh(): Promise<boolean> {
    LogUtil.v('post checking refresh')
    return this.firstPage()
  }

  /** Pull-up: the page after the last one that arrived; nothing is asked once the list is full. */
  async onLoad(): Promise<boolean> {
    if (this.pendingRefresh) await this.pendingRefresh
    if (this.noMore) return true
    const next = this.loaded ? this.skipCount + this.maxResultCount : 0
    LogUtil.v(`post checking load ${next}`)
    return this.getPostChecking(next)
  }

  /** "立即打卡": the attendance shell on the job's plan, in place of this list. */
  intoSignIn(job: InspectWorkInspectSentriesListDto): void {
    void this.deps.nav.offNamed('/studentSignIn', { planId: job.plan?.id ?? '' })
  }

  /** A signed job's card: its sign-in record (the route takes the sign-in id itself). */
  intoDetails(job: InspectWorkInspectSentriesListDto): void {
    if (job.checkJobsSignInStatus !== 1 || !job.signId) return
    void this.deps.nav.toNamed('/signInDetails', job.signId)
  }

  /** Back: the home counts its waiting check jobs again, then the list closes. */
  leave(): void {
    this.deps.leave()
  }
}
