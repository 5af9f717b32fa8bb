import { makeAutoObservable } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { StudentHttpClient } from '@/http/http_client'
import { decodeOrLog } from '@/models/decode'
import { PostCheckingModel } from '@/models/student_model/student_post_checking_model'
import type { InspectWorkInspectSentriesListDto } from '@/models/student_model/student_post_checking_model'
import { PagedList } from '@/features/paging/paged_list'
import { ToastUtils } from '@/utils/toast_utils'
import { leaveAttendance } from '@/features/attendance/leave_attendance'
import { PULL_CLOSE_DELAY_MS } from '@/widgets/easy_refresh_widget'

export const POST_CHECKING_PATH = '/api/v3/inspect-work'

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
  pullCloseDelayMs?: number
}

/** The student's check jobs, ten a page. */
export class StudentPostCheckingLogic {
  readonly list: PagedList<PostCheckingModel, InspectWorkInspectSentriesListDto>
  private readonly deps: Required<StudentPostCheckingDeps>

  constructor(deps: StudentPostCheckingDeps = {}) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
      leave: deps.leave ?? (() => leaveAttendance(this.deps.nav)),
      pullCloseDelayMs: deps.pullCloseDelayMs ?? PULL_CLOSE_DELAY_MS,
    }
    this.list = new PagedList({
      path: POST_CHECKING_PATH,
      decode: (data) => decodeOrLog(PostCheckingModel, data),
      rows: (page) => page,
      client: this.deps.studentDio,
      toast: this.deps.toast,
      pullCloseDelayMs: this.deps.pullCloseDelayMs,
    })
    makeAutoObservable<StudentPostCheckingLogic, 'deps'>(
      this,
      { deps: false, list: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    void this.list.load(0)
  }

  onClose(): void {
    this.list.close()
  }

  get inspectWorkInspectSentriesListDto(): InspectWorkInspectSentriesListDto[] {
    return this.list.items
  }

  /** Every job of the list is here (the footer's "没有更多数据"). */
  get noMore(): boolean {
    return this.list.noMore
  }

  /** Pull-down: the first page replaces the list. */
  onRefresh(): Promise<boolean> {
    return this.list.refresh()
  }

  /** Pull-up: the page after the last one that arrived; nothing is asked once the list is full. */
  onLoad(): Promise<boolean> {
    return this.list.loadMore()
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
