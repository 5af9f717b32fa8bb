/*
 * Keeps the two member lists of one team and loads the one whose tab is selected. The page's start
 * loads the students; a tab change goes through the same refresh as a pull, which drops running
 * loads, empties both lists and asks for the selected one. tabIndex is the state that ties this
 * together: it decides which list is requested, counted and opened from. Each list has its own
 * slot in the shared loader.
 */
import { makeAutoObservable } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { StudentHttpClient } from '@/http/http_client'
import { pathOf } from '@/http/path'
import { decodeListOrLog } from '@/models/decode'
import { TeamStudentModel } from '@/models/student_model/team_student_model'
import { TeamTeacherModel } from '@/models/student_model/team_teacher_model'
import { CONTACT_REFRESH_CLOSE_MS } from '@/features/contacts/helpers'
import { delay } from '@/utils/delay'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'

/** Collaborators of the team members page; tests pass their own. */
export interface STeamMembersLogicDeps {
  /**
   * Wrapped in a function, so the client is looked up at each request and not when the logic is
   * built.
   */
  studentDio?: () => StudentHttpClient
  nav?: AppNavigator
  toast?: (text: string) => void
  refreshCloseDelayMs?: number
}

type Slot = 'students' | 'teachers'

/** The students and teachers of one of the student's teams, read-only. */
export class STeamMembersLogic {
  /**
   * Empty when the route argument is missing or not a string.
   */
  teamId: string
  tabIndex = 0
  /**
   * The order fixes the meaning of tabIndex: 0 is the students, 1 the teachers. The length also
   * bounds selectTab.
   */
  readonly tabTitles: readonly string[] = ['同学', '老师']
  studentContactList: TeamStudentModel[] = []
  teacherContactList: TeamTeacherModel[] = []
  private readonly loads: SlotLoader<Slot>
  private readonly deps: Required<STeamMembersLogicDeps>

  constructor(args: Record<string, unknown> = {}, deps: STeamMembersLogicDeps = {}) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
      refreshCloseDelayMs: deps.refreshCloseDelayMs ?? CONTACT_REFRESH_CLOSE_MS,
    }
    this.loads = new SlotLoader<Slot>(this.deps.toast)
    this.teamId = typeof args.teamId === 'string' ? args.teamId : ''
    // autoBind matters here: the view passes onRefresh and selectTab as bare functions. The titles
    // do not change, so they are left unobserved.
    makeAutoObservable<STeamMembersLogic, 'deps' | 'loads'>(
      this,
      { deps: false, loads: false, tabTitles: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    void this.getTeamStudents()
  }

  onClose(): void {
    this.loads.close()
  }

  getTeamStudents(): Promise<LoadOutcome> {
    // The id is encoded as a single segment, so a/b is sent as a%2Fb and does not add a path
    // level.
    const path = pathOf`/api/v3/team/${this.teamId}/students`
    return this.loads.load(
      'students',
      path,
      () => this.deps.studentDio().get(path),
      (data) => decodeListOrLog(TeamStudentModel, data),
      (students) => (this.studentContactList = students),
    )
  }

  getTeamTeacher(): Promise<LoadOutcome> {
    const path = pathOf`/api/v3/team/${this.teamId}/teachers`
    return this.loads.load(
      'teachers',
      path,
      () => this.deps.studentDio().get(path),
      (data) => decodeListOrLog(TeamTeacherModel, data),
      (teachers) => (this.teacherContactList = teachers),
    )
  }

  /** The pager reached `index`: the other list is emptied and the selected one reloads. */
  selectTab(index: number): void {
    // Reselecting the current tab does not reload it, and an index outside the titles is ignored.
    if (index === this.tabIndex || index < 0 || index >= this.tabTitles.length) return
    // Must be set before the refresh, which reads it to choose the request.
    this.tabIndex = index
    void this.onRefresh()
  }

  /** Empties both lists and reloads the selected one; true unless that load failed. */
  async onRefresh(): Promise<boolean> {
    // Loads under way are dropped before the lists are emptied; an answer stored afterwards would
    // bring back rows of an earlier load.
    this.loads.drop('students')
    this.loads.drop('teachers')
    this.studentContactList = []
    this.teacherContactList = []
    const outcome = await (this.tabIndex === 0 ? this.getTeamStudents() : this.getTeamTeacher())
    // Keeps the promise pending a little longer after the load, so whoever awaits the refresh sees
    // it end later. The rows are already in place by then.
    await delay(this.deps.refreshCloseDelayMs)
    // Only 'failed' gives false; any other outcome counts as a finished refresh.
    return outcome !== 'failed'
  }

  get selectedCount(): number {
    return this.tabIndex === 0 ? this.studentContactList.length : this.teacherContactList.length
  }

  /** Opens the person card of the selected tab's row at `index`. */
  tapPeopleListItem(index: number): void {
    // An index with no row, such as one left from a list just emptied, gives undefined and opens
    // nothing.
    const person = this.tabIndex === 0 ? this.studentContactList[index] : this.teacherContactList[index]
    if (!person) return
    // Whether the person is a teacher comes from the tab, and the person card uses it to choose
    // its request.
    void this.deps.nav.toNamed('/peopleDetailsPage', {
      abpUsersId: person.abpUsersId ?? '',
      userRealName: person.userRealName ?? '',
      isTeacher: this.tabIndex === 1,
    })
  }
}
