import { makeAutoObservable } from 'mobx'
import { decodeOrLog } from '@/models/decode'
import { PostCheckingModel } from '@/models/student_model/student_post_checking_model'
import type { InspectWorkInspectSentriesListDto } from '@/models/student_model/student_post_checking_model'
import type { PagedList } from '@/features/paging/paged_list'
import { studentListDeps, studentPagedList } from '@/features/paging/student_list'
import type { StudentListDeps } from '@/features/paging/student_list'
import { leaveAttendance } from '@/features/attendance/leave_attendance'

export const POST_CHECKING_PATH = '/api/v3/inspect-work'

/** What the right of a job's card shows. */
export type JobMark = 'notStarted' | 'checkIn' | 'signed' | 'other'

/** Not started first; else "立即打卡" while not signed; else signed or the grey mark. */
export function jobMark(job: InspectWorkInspectSentriesListDto): JobMark {
  if (job.checkJobStatus === 3) return 'notStarted'
  if (job.checkJobsSignInStatus === 3) return 'checkIn'
  return job.checkJobsSignInStatus === 1 ? 'signed' : 'other'
}

/** Collaborators of the check jobs; tests pass their own. */
export interface StudentPostCheckingDeps extends StudentListDeps {
  leave?: () => void
}

/** The student's check jobs, ten a page. */
export class StudentPostCheckingLogic {
  readonly list: PagedList<PostCheckingModel, InspectWorkInspectSentriesListDto>
  private readonly deps: Required<StudentPostCheckingDeps>

  constructor(deps: StudentPostCheckingDeps = {}) {
    const shared = studentListDeps(deps)
    this.deps = { ...shared, leave: deps.leave ?? (() => leaveAttendance(shared.nav)) }
    this.list = studentPagedList(
      POST_CHECKING_PATH,
      (data) => decodeOrLog(PostCheckingModel, data),
      this.deps,
    )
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
