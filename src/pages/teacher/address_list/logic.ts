/*
 * Loads the three contact lists of the teacher's tab and opens the page behind a row.
 * `ContactTabs` holds the selected tab and one load slot for each list, and each list has its own
 * method that requests, decodes and replaces it. The first load and a school change fill all three
 * in turn through `loadAll`, while selecting a tab or pulling down reloads the selected list
 * alone. `onInit` subscribes to the bus and `onClose` ends those subscriptions, so the two belong
 * together.
 */
import { makeAutoObservable, observable } from 'mobx'
import { Global } from '@/config/global'
import type { HttpClient } from '@/http/http_client'
import { decodeListOrLog } from '@/models/decode'
import { ClassContactResponse } from '@/models/response/class_contact_response'
import { TeacherContactResponse } from '@/models/response/teacher_contact_response'
import { TeamContactResponse } from '@/models/response/team_contact_response'
import { ChangeSchoolInfoBus, EditTeamInfoBus } from '@/utils/bus_events'
import { eventBus } from '@/utils/event_bus'
import type { LoadOutcome } from '@/utils/slot_loader'
import { tabPageDeps } from '@/features/home/tab_page_deps'
import type { TabPageDeps } from '@/features/home/tab_page_deps'
import { ContactTabs } from '@/features/contacts/contact_tabs'
import { CONTACT_REFRESH_CLOSE_MS, hasName } from '@/features/contacts/helpers'
import { decodeComingList, requestComingList, showComingList } from './coming_list'

export const TEAMS_PATH = '/api/v3/team/to-contact-list'
export const CLASSES_PATH = '/api/v3/class/to-contact-list'
export const TEACHERS_PATH = '/api/v3/teacher/by-name-to-contact'

/** Collaborators of the teacher's contacts tab; tests pass their own. */
export interface AddressListLogicDeps extends TabPageDeps {
  teacherDio?: () => HttpClient
}

type Slot = 'teams' | 'classes' | 'teachers'

/** The teacher's contacts tab: the teacher's teams, the school's classes and its teachers. */
export class AddressListLogic {
  /**
   * Assign a new array to change one of these lists: a push or a write to an index goes unnoticed
   * by observers. The reference also has to come back unwrapped, because `getTeamsContact`
   * compares it by identity with the rows shown first.
   */
  teamContactList: TeamContactResponse[] = []
  classContactList: ClassContactResponse[] = []
  teacherContactList: TeacherContactResponse[] = []
  /** The selected tab and the loads of the three. */
  readonly tabs: ContactTabs<Slot>
  private readonly deps: Required<AddressListLogicDeps>

  constructor(deps: AddressListLogicDeps = {}) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      ...tabPageDeps(deps, eventBus, CONTACT_REFRESH_CLOSE_MS),
    }
    // The slots stand in the order of the tab indices, 0 teams, 1 classes, 2 teachers, which the
    // switch in `toAddressListDetails` relies on too.
    this.tabs = new ContactTabs<Slot>(
      this,
      ['teams', 'classes', 'teachers'],
      this.deps.toast,
      this.deps.refreshCloseDelayMs,
    )
    // the lists are only ever replaced whole: a list of 1,200 contacts is kept as it came, not copied into
    // an observable array item by item in the answer's task
    makeAutoObservable<AddressListLogic, 'deps'>(
      this,
      {
        deps: false,
        tabs: false,
        teamContactList: observable.ref,
        classContactList: observable.ref,
        teacherContactList: observable.ref,
      },
      { autoBind: true },
    )
  }

  onInit(): void {
    const bus = this.deps.bus
    // `tabs` keeps what `bus.on` returns and ends the subscriptions when it is closed. Both
    // handlers run whichever tab is selected.
    this.tabs.hold(
      bus.on(EditTeamInfoBus, () => void this.getTeamsContact()),
      // the lists are reloaded in place, not emptied first
      bus.on(ChangeSchoolInfoBus, () => void this.loadAll()),
    )
  }

  onReady(): Promise<void> {
    return this.loadAll()
  }

  onClose(): void {
    this.tabs.close()
  }

  /** Classes, teachers, then teams, each after the one before. */
  async loadAll(): Promise<void> {
    // The outcome is not looked at, so classes that failed to load do not keep the teachers from
    // being asked for.
    await this.getClassContact()
    // The tab may have been closed during the wait; without this check the next request would
    // still go out.
    if (this.tabs.loads.closed) return
    await this.getTeacherContact()
    if (this.tabs.loads.closed) return
    await this.getTeamsContact()
  }

  /**
   * May write the list twice. With 1200 teams of which 20 have been read, the list first has a
   * length of 1200 with 20 rows filled, and is replaced once the others are decoded. The second
   * write happens only while `teamContactList` is still that first array, so a refresh or a tab
   * change in between wins. After closing, the last callback gives false, which equals no array,
   * and the late rows are dropped.
   */
  getTeamsContact(): Promise<LoadOutcome> {
    return this.tabs.loads.load(
      'teams',
      TEAMS_PATH,
      // the first rows show while the others are still being read
      () => requestComingList(() => this.deps.teacherDio().get(TEAMS_PATH, undefined, { partial: true })),
      (data) => decodeComingList(data, (rows) => decodeListOrLog(TeamContactResponse, rows)),
      (teams) =>
        showComingList(
          teams,
          (rows) => (this.teamContactList = rows),
          () => !this.tabs.loads.closed && this.teamContactList,
        ),
    )
  }

  /**
   * Asks without `partial`, unlike the teams, so the classes are written once, as a whole.
   */
  getClassContact(): Promise<LoadOutcome> {
    return this.tabs.loads.load(
      'classes',
      CLASSES_PATH,
      () => this.deps.teacherDio().get(CLASSES_PATH),
      (data) => decodeListOrLog(ClassContactResponse, data),
      (classes) => (this.classContactList = classes),
    )
  }

  /**
   * Teachers without a name are dropped before the list is stored and not while drawing, so a
   * row's index is also its index in `teacherContactList`.
   */
  getTeacherContact(): Promise<LoadOutcome> {
    return this.tabs.loads.load(
      'teachers',
      TEACHERS_PATH,
      () => this.deps.teacherDio().get(TEACHERS_PATH),
      (data) => decodeListOrLog(TeacherContactResponse, data),
      (teachers) => (this.teacherContactList = teachers.filter(hasName)),
    )
  }

  /** Opens the page of the selected tab's row at `index`. */
  toAddressListDetails(index: number): void {
    const nav = this.deps.nav
    switch (this.tabs.tabIndex) {
      case 0: {
        // Besides an index out of range, this is undefined for a team whose row is still coming,
        // such as index 500 while only 20 are read; a tap there does nothing.
        const team = this.teamContactList[index]
        if (!team) return
        void nav.toNamed('/teamMembersPage', {
          id: team.id ?? '',
          internshipProgramId: team.internshipProgram?.id ?? '',
          teamNumbers: team.teamNumbers ?? 0,
          teamName: team.teamName ?? '',
        })
        return
      }
      case 1: {
        const cls = this.classContactList[index]
        if (!cls) return
        // `ClassDetailsLogic` reads these three keys in its constructor, so a renamed key has to
        // change there as well.
        void nav.toNamed('/classDetailsPage', {
          id: cls.id ?? 0,
          name: cls.name ?? '',
          numbers: cls.numbers ?? 0,
        })
        return
      }
      case 2: {
        const teacher = this.teacherContactList[index]
        if (!teacher) return
        void nav.toNamed('/teacherDetailsPage', {
          abpUsersId: teacher.accountInfo?.abpUsersId ?? '',
          userRealName: teacher.accountInfo?.userRealName ?? '',
        })
      }
    }
  }

  intoSearch(): void {
    void this.deps.nav.toNamed('/searchAddressListPage')
  }
}
