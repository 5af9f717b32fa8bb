import { makeAutoObservable } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { HttpClient } from '@/http/http_client'
import { decodeListOrLog } from '@/models/decode'
import { ClassContactResponse } from '@/models/response/class_contact_response'
import { TeacherContactResponse } from '@/models/response/teacher_contact_response'
import { TeamContactResponse } from '@/models/response/team_contact_response'
import { ChangeSchoolInfoBus, EditTeamInfoBus } from '@/utils/bus_events'
import { delay } from '@/utils/delay'
import { eventBus } from '@/utils/event_bus'
import type { BusSubscription, EventBus } from '@/utils/event_bus'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { CONTACT_REFRESH_CLOSE_MS, CONTACT_TAB_TITLES, hasName } from '@/features/contacts/helpers'

export const TEAMS_PATH = '/api/v3/team/to-contact-list'
export const CLASSES_PATH = '/api/v3/class/to-contact-list'
export const TEACHERS_PATH = '/api/v3/teacher/by-name-to-contact'

/** Collaborators of the teacher's contacts tab; tests pass their own. */
export interface AddressListLogicDeps {
  teacherDio?: () => HttpClient
  bus?: EventBus
  nav?: AppNavigator
  toast?: (text: string) => void
  refreshCloseDelayMs?: number
}

type Slot = 'teams' | 'classes' | 'teachers'
const SLOTS: readonly Slot[] = ['teams', 'classes', 'teachers']

/** The teacher's contacts tab: the teacher's teams, the school's classes and its teachers. */
export class AddressListLogic {
  tabIndex = 0
  readonly tabTitles: readonly string[] = CONTACT_TAB_TITLES
  teamContactList: TeamContactResponse[] = []
  classContactList: ClassContactResponse[] = []
  teacherContactList: TeacherContactResponse[] = []
  private readonly loads: SlotLoader<Slot>
  private subscriptions: BusSubscription[] = []
  private readonly deps: Required<AddressListLogicDeps>

  constructor(deps: AddressListLogicDeps = {}) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      bus: deps.bus ?? eventBus,
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
      refreshCloseDelayMs: deps.refreshCloseDelayMs ?? CONTACT_REFRESH_CLOSE_MS,
    }
    this.loads = new SlotLoader<Slot>(this.deps.toast)
    makeAutoObservable<AddressListLogic, 'deps' | 'loads' | 'subscriptions'>(
      this,
      { deps: false, loads: false, subscriptions: false, tabTitles: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    const bus = this.deps.bus
    this.subscriptions.push(
      bus.on(EditTeamInfoBus, () => void this.getTeamsContact()),
      // the lists are reloaded in place, not emptied first
      bus.on(ChangeSchoolInfoBus, () => void this.loadAll()),
    )
  }

  onReady(): Promise<void> {
    return this.loadAll()
  }

  onClose(): void {
    this.loads.close()
    for (const s of this.subscriptions) s.cancel()
    this.subscriptions = []
  }

  /** Classes, teachers, then teams, each after the one before. */
  async loadAll(): Promise<void> {
    await this.getClassContact()
    if (this.loads.closed) return
    await this.getTeacherContact()
    if (this.loads.closed) return
    await this.getTeamsContact()
  }

  getTeamsContact(): Promise<LoadOutcome> {
    return this.loads.load(
      'teams',
      TEAMS_PATH,
      () => this.deps.teacherDio().get(TEAMS_PATH),
      (data) => decodeListOrLog(TeamContactResponse, data),
      (teams) => (this.teamContactList = teams),
    )
  }

  getClassContact(): Promise<LoadOutcome> {
    return this.loads.load(
      'classes',
      CLASSES_PATH,
      () => this.deps.teacherDio().get(CLASSES_PATH),
      (data) => decodeListOrLog(ClassContactResponse, data),
      (classes) => (this.classContactList = classes),
    )
  }

  getTeacherContact(): Promise<LoadOutcome> {
    return this.loads.load(
      'teachers',
      TEACHERS_PATH,
      () => this.deps.teacherDio().get(TEACHERS_PATH),
      (data) => decodeListOrLog(TeacherContactResponse, data),
      (teachers) => (this.teacherContactList = teachers.filter(hasName)),
    )
  }

  /** The pager reached `index` (a tap or a swipe): a new tab empties the lists and reloads its own. */
  selectTab(index: number): void {
    if (index === this.tabIndex || index < 0 || index >= this.tabTitles.length) return
    this.tabIndex = index
    void this.onRefresh()
  }

  /** Empties all three lists and reloads the selected one; true unless that load failed. */
  async onRefresh(): Promise<boolean> {
    for (const slot of SLOTS) this.loads.drop(slot)
    this.teamContactList = []
    this.classContactList = []
    this.teacherContactList = []
    const load = [this.getTeamsContact, this.getClassContact, this.getTeacherContact][this.tabIndex]
    const outcome = await load()
    await delay(this.deps.refreshCloseDelayMs)
    return outcome !== 'failed'
  }

  /** The number of rows the selected tab shows. */
  get selectedCount(): number {
    return [this.teamContactList, this.classContactList, this.teacherContactList][this.tabIndex].length
  }

  /** Opens the page of the selected tab's row at `index`. */
  toAddressListDetails(index: number): void {
    const nav = this.deps.nav
    switch (this.tabIndex) {
      case 0: {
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
