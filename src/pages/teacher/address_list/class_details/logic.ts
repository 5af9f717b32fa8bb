/*
 * Holds the state behind the class members page: the route arguments give the title and the class
 * id, and one request fills the list of students. The first load and the pull-down both go through
 * `getStudentByClass`, and `onRefresh` turns its outcome into a boolean. Rows are addressed by
 * their index in `studentList`, so opening a student reads the list as it stands at that moment.
 */
import { makeAutoObservable } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { HttpClient } from '@/http/http_client'
import { pathOf } from '@/http/path'
import { decodeListOrLog } from '@/models/decode'
import { StudentByClassResponse } from '@/models/response/student_by_class_response'
import { delay } from '@/utils/delay'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { CONTACT_REFRESH_CLOSE_MS } from '@/features/contacts/helpers'
import { intArg } from '@/utils/route_args'

/** Collaborators of the class members page; tests pass their own. */
export interface ClassDetailsLogicDeps {
  teacherDio?: () => HttpClient
  nav?: AppNavigator
  toast?: (text: string) => void
  refreshCloseDelayMs?: number
}

/** The students of one class, as a teacher sees them. */
export class ClassDetailsLogic {
  classId = 0
  className = '班级详情'
  classNum = 0
  studentList: StudentByClassResponse[] = []
  private readonly loads: SlotLoader<'students'>
  private readonly deps: Required<ClassDetailsLogicDeps>

  constructor(args: Record<string, unknown> = {}, deps: ClassDetailsLogicDeps = {}) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
      refreshCloseDelayMs: deps.refreshCloseDelayMs ?? CONTACT_REFRESH_CLOSE_MS,
    }
    this.loads = new SlotLoader<'students'>(this.deps.toast)
    this.classId = intArg(args.id)
    // Any string replaces the default name, an empty one included; a missing name keeps it, so no
    // arguments at all give "班级详情(0)".
    if (typeof args.name === 'string') this.className = args.name
    this.classNum = intArg(args.numbers)
    // `autoBind` lets the view pass `logic.onRefresh` and `logic.intoInvite` as bare callbacks;
    // without it they would lose `this`.
    makeAutoObservable<ClassDetailsLogic, 'deps' | 'loads'>(
      this,
      { deps: false, loads: false },
      { autoBind: true },
    )
  }

  onReady(): Promise<LoadOutcome> {
    return this.getStudentByClass()
  }

  onClose(): void {
    this.loads.close()
  }

  /** The title keeps the head count the contacts list passed: "软件1班(45)". */
  get title(): string {
    return `${this.className}(${this.classNum})`
  }

  /**
   * Only the last callback writes `studentList`, so a failed load leaves the students in place
   * while an empty answer replaces them with an empty list.
   */
  getStudentByClass(): Promise<LoadOutcome> {
    const path = pathOf`/api/v3/student/${this.classId}/by-class-to-contact`
    return this.loads.load(
      'students',
      path,
      () => this.deps.teacherDio().get(path),
      (data) => decodeListOrLog(StudentByClassResponse, data),
      (students) => (this.studentList = students),
    )
  }

  /** Pull-down: the class again; the indicator ends 1 s after the pull at the earliest. */
  async onRefresh(): Promise<boolean> {
    // The two run side by side, so the wait is the longer of them and not their sum: with a delay
    // of 1000 ms, an answer after 300 ms ends the pull at 1000 ms, one after 1500 ms at 1500 ms.
    const [outcome] = await Promise.all([this.getStudentByClass(), delay(this.deps.refreshCloseDelayMs)])
    return outcome !== 'failed'
  }

  /** Opens the portrait of the student at `index`; a student without a name cannot be opened. */
  intoStudent(index: number): void {
    const student = this.studentList[index]
    if (!student) return
    // A missing account, a null name and an empty name all become '', so one check covers the
    // three.
    const name = student.accountInfo?.userRealName ?? ''
    if (name === '') {
      this.deps.toast('学生信息未完善')
      return
    }
    void this.deps.nav.toNamed('/studentPortraitPage', {
      abpUsersId: student.accountInfo?.abpUsersId ?? '',
      userRealName: name,
    })
  }

  intoInvite(): void {
    void this.deps.nav.toNamed('/inviteColleaguesPage', { inviteType: 1 })
  }
}
