import { makeAutoObservable } from 'mobx'
import { Global } from '@/config/global'
import type { StudentHttpClient } from '@/http/http_client'
import { pathOf } from '@/http/path'
import { decodeListOrLog } from '@/models/decode'
import { SClassContactModel } from '@/models/student_model/s_class_contact_model'
import { STeacherByNameContactModel } from '@/models/student_model/s_teacher_by_name_contact_model'
import { STeamContactModel } from '@/models/student_model/s_team_contact_model'
import { StudentFullInfoModel } from '@/models/student_model/student_full_info_model'
import { ContactTabs } from '@/features/contacts/contact_tabs'
import { CONTACT_REFRESH_CLOSE_MS, hasName } from '@/features/contacts/helpers'
import { sEventBus } from '@/utils/event_bus'
import { ChangeSchoolInfoBus } from '@/utils/s_bus_events'
import type { LoadOutcome } from '@/utils/slot_loader'
import { SpKeys } from '@/utils/sp_util'
import { tabPageDeps } from '@/features/home/tab_page_deps'
import type { TabPageDeps } from '@/features/home/tab_page_deps'
import { buildClassList, classmatesTitleIndex, classRowKind, NO_TEACHER_ID } from './helpers'

export const S_TEAMS_PATH = '/api/v3/team/to-contact-list'
export const S_TEACHERS_PATH = '/api/v3/teacher/by-name-to-contact'

/** Collaborators of the student's contacts tab; tests pass their own. */
export interface SAddrListLogicDeps extends TabPageDeps {
  studentDio?: () => StudentHttpClient
}

// the class tab's teacher request belongs to the class slot: leaving the tab drops it too
type Slot = 'teams' | 'class' | 'teachers'

/** The student's contacts tab: the student's teams, the own class (teachers and classmates) and teachers. */
export class SAddrListLogic {
  teamContactList: STeamContactModel[] = []
  classContactList: SClassContactModel[] = []
  teacherContactList: STeacherByNameContactModel[] = []
  studentFullInfo = new StudentFullInfoModel()
  /** The selected tab and the loads of the three. */
  readonly tabs: ContactTabs<Slot>
  private readonly deps: Required<SAddrListLogicDeps>

  constructor(deps: SAddrListLogicDeps = {}) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      ...tabPageDeps(deps, sEventBus, CONTACT_REFRESH_CLOSE_MS),
    }
    this.tabs = new ContactTabs<Slot>(
      this,
      ['teams', 'class', 'teachers'],
      this.deps.toast,
      this.deps.refreshCloseDelayMs,
    )
    makeAutoObservable<SAddrListLogic, 'deps'>(this, { deps: false, tabs: false }, { autoBind: true })
  }

  onInit(): void {
    this.getLocalStudentInfo()
    this.tabs.hold(
      // the new school's profile (and class) is read before the lists reload
      this.deps.bus.on(ChangeSchoolInfoBus, () => {
        this.getLocalStudentInfo()
        void this.tabs.onRefresh()
      }),
    )
  }

  onReady(): Promise<LoadOutcome> {
    return this.getTeamsContact()
  }

  onClose(): void {
    this.tabs.close()
  }

  getLocalStudentInfo(): void {
    const stored = this.deps.store.getRecord(SpKeys.studentFullInfo, StudentFullInfoModel)
    if (stored) this.studentFullInfo = stored
  }

  private get classId(): number {
    return this.studentFullInfo.classId ?? 0
  }

  getTeamsContact(): Promise<LoadOutcome> {
    return this.tabs.loads.load(
      'teams',
      S_TEAMS_PATH,
      () => this.deps.studentDio().get(S_TEAMS_PATH),
      (data) => decodeListOrLog(STeamContactModel, data),
      (teams) => (this.teamContactList = teams),
    )
  }

  getTeacherContact(): Promise<LoadOutcome> {
    return this.tabs.loads.load(
      'teachers',
      S_TEACHERS_PATH,
      () => this.deps.studentDio().get(S_TEACHERS_PATH),
      (data) => decodeListOrLog(STeacherByNameContactModel, data),
      (teachers) => (this.teacherContactList = teachers.filter(hasName)),
    )
  }

  /** The classmates; a class with classmates then asks for its teachers, without waiting for them. */
  async getClassContact(): Promise<LoadOutcome> {
    const path = pathOf`/api/v3/student/${this.classId}/by-class-to-contact`
    let classmates: SClassContactModel[] = []
    const outcome = await this.tabs.loads.load(
      'class',
      path,
      () => this.deps.studentDio().get(path),
      (data) => decodeListOrLog(SClassContactModel, data),
      (list) => {
        classmates = list
        this.classContactList = list
      },
    )
    if (outcome === 'ok' && classmates.length > 0) void this.getTeacherByClassCode(classmates)
    return outcome
  }

  /** The class's teachers, built with the classmates into the class list; a failure leaves plain rows. */
  getTeacherByClassCode(classmates: readonly SClassContactModel[]): Promise<LoadOutcome> {
    const params = { classCode: this.classId }
    return this.tabs.loads.load(
      'class',
      S_TEACHERS_PATH,
      () => this.deps.studentDio().get(S_TEACHERS_PATH, params),
      (data) => decodeListOrLog(STeacherByNameContactModel, data),
      (teachers) => (this.classContactList = buildClassList(classmates, teachers)),
    )
  }

  /** Where the classmates' band sits in the class list; -1 when it was not built. */
  get classmatesTitleIndex(): number {
    return classmatesTitleIndex(this.classContactList)
  }

  /** The classmates' band: "同学(30人)". */
  get classmatesTitle(): string {
    const p = this.classmatesTitleIndex
    return `同学(${p < 0 ? 0 : this.classContactList.length - p - 1}人)`
  }

  /** Opens the page of the selected tab's row at `index`. */
  toAddressListDetails(index: number): void {
    const nav = this.deps.nav
    if (this.tabs.tabIndex === 0) {
      const team = this.teamContactList[index]
      if (!team) return
      void nav.toNamed('/sTeamMembersPage', {
        teamId: team.id ?? '',
        internshipProgramId: team.internshipProgram?.id ?? '',
      })
      return
    }
    if (this.tabs.tabIndex === 1) {
      const entry = this.classContactList[index]
      if (!entry || classRowKind(index, this.classmatesTitleIndex) !== 'person') return
      const account = entry.accountInfo
      if (account?.abpUsersId === NO_TEACHER_ID) return
      void nav.toNamed('/peopleDetailsPage', {
        abpUsersId: account?.abpUsersId ?? '',
        userRealName: account?.userRealName ?? '',
        isTeacher: entry.isTeacher ?? false,
      })
      return
    }
    const teacher = this.teacherContactList[index]
    if (!teacher) return
    void nav.toNamed('/peopleDetailsPage', {
      abpUsersId: teacher.accountInfo?.abpUsersId ?? '',
      userRealName: teacher.accountInfo?.userRealName ?? '',
      isTeacher: true,
    })
  }

  intoSearch(): void {
    void this.deps.nav.toNamed('/searchPeoplePage')
  }
}
