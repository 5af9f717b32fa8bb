import { makeAutoObservable, observable } from 'mobx'
import type { IReactionDisposer } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { HttpClient } from '@/http/http_client'
import { pathOf } from '@/http/path'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import { TeamPermission } from '@/models/enum_map/server_enum'
import { MyIdentityModel } from '@/models/response/my_identity_model'
import type { TeamStudentModel } from '@/models/response/team_student_model'
import { TeamTeachersModel } from '@/models/response/team_teachers_model'
import { ClaimTeamStudentBus } from '@/utils/bus_events'
import { delay } from '@/utils/delay'
import { eventBus } from '@/utils/event_bus'
import type { BusSubscription, EventBus } from '@/utils/event_bus'
import { PermissionUtils } from '@/utils/permission_utils'
import { loadTeamDetails, loadTeamStudents } from '@/features/team/team_loads'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { hasTeamPermission } from '@/utils/team_permission'
import { ToastUtils } from '@/utils/toast_utils'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { CONTACT_REFRESH_CLOSE_MS } from '@/features/contacts/helpers'
import { teamMenuEntries, teamNumbersOf } from './helpers'
import { onSearchCleared } from '@/features/team/search_cleared'
import { intArg, textArg } from '@/utils/route_args'
import type { TeamMenuEntry } from './helpers'

/** Collaborators of the team hub; tests pass their own. */
export interface TeamMembersLogicDeps {
  teacherDio?: () => Pick<HttpClient, 'get'>
  bus?: EventBus
  nav?: AppNavigator
  toast?: (text: string) => void
  permissions?: Pick<PermissionUtils, 'checkPermission'>
  refreshCloseDelayMs?: number
}

type Slot = 'students' | 'teachers' | 'identity' | 'details'

/** The hub of one team: its students and teachers, and the menu of what the teacher may do there. */
export class TeamMembersLogic {
  readonly searchController = new TextEditingController()
  readonly tabList: readonly string[] = ['学生', '指导老师']
  teacherList: TeamTeachersModel[] = []
  studentList: TeamStudentModel[] = []
  teamMembersId = ''
  internshipProgramId = ''
  tabIndex = 0
  searchStudentName = ''
  teamNumbers = 0
  teamName = ''
  myIdentityModel = new MyIdentityModel()

  private readonly loads: SlotLoader<Slot>
  private subscriptions: BusSubscription[] = []
  private stopSearchListener: IReactionDisposer | undefined
  private readonly deps: Required<TeamMembersLogicDeps>

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: TeamMembersLogicDeps = {},
  ) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      bus: deps.bus ?? eventBus,
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
      permissions: deps.permissions ?? new PermissionUtils(),
      refreshCloseDelayMs: deps.refreshCloseDelayMs ?? CONTACT_REFRESH_CLOSE_MS,
    }
    this.loads = new SlotLoader<Slot>(this.deps.toast)
    makeAutoObservable<TeamMembersLogic, 'args' | 'deps' | 'loads' | 'subscriptions' | 'stopSearchListener'>(
      this,
      {
        args: false,
        deps: false,
        loads: false,
        subscriptions: false,
        stopSearchListener: false,
        searchController: false,
        tabList: false,
        myIdentityModel: observable.ref,
        // the lists are only ever replaced whole: a team of 1,200 students is kept as it came, not copied
        // into an observable array item by item in the answer's task
        teacherList: observable.ref,
        studentList: observable.ref,
      },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.teamMembersId = textArg(this.args.id)
    const programId = textArg(this.args.internshipProgramId)
    if (programId) {
      this.internshipProgramId = programId
      this.teamNumbers = intArg(this.args.teamNumbers)
      this.teamName = textArg(this.args.teamName)
    } else {
      void this.getTeamsDetails()
    }
    this.subscriptions.push(this.deps.bus.on(ClaimTeamStudentBus, () => void this.loadCurrentTab()))
    // emptying the search box shows the whole team again
    this.stopSearchListener = onSearchCleared(this.searchController, () => {
      this.searchStudentName = ''
      void this.getTeamStudent()
    })
  }

  onReady(): void {
    void this.getTeamStudent()
    void this.getMyIdentity()
  }

  onClose(): void {
    this.loads.close()
    for (const s of this.subscriptions) s.cancel()
    this.subscriptions = []
    this.stopSearchListener?.()
  }

  get title(): string {
    return `${this.teamName}(${this.teamNumbers})`
  }

  /** The menu for the identity known now; before any answer only details and the map. */
  get menuEntries(): TeamMenuEntry[] {
    return teamMenuEntries(this.myIdentityModel)
  }

  /** Whether the empty students tab offers "前往认领". */
  get canClaim(): boolean {
    return hasTeamPermission(this.myIdentityModel, TeamPermission.member)
  }

  /** The search box stays while a search is on, so it can be cleared even when nobody matched. */
  get showSearchBox(): boolean {
    return (
      this.tabIndex === 0 &&
      (this.studentList.length > 0 || this.searchStudentName !== '' || this.searchController.text !== '')
    )
  }

  /** The rows of the tab shown. */
  get currentCount(): number {
    return this.tabIndex === 0 ? this.studentList.length : this.teacherList.length
  }

  getTeamStudent(): Promise<LoadOutcome> {
    return loadTeamStudents(
      this.loads,
      this.deps.teacherDio,
      this.teamMembersId,
      this.searchStudentName,
      (students) => (this.studentList = students),
    )
  }

  getTeamTeacher(): Promise<LoadOutcome> {
    const path = pathOf`/api/v3/team/${this.teamMembersId}/teachers`
    return this.loads.load(
      'teachers',
      path,
      () => this.deps.teacherDio().get(path),
      (data) => decodeListOrLog(TeamTeachersModel, data),
      (teachers) => (this.teacherList = teachers),
    )
  }

  getMyIdentity(): Promise<LoadOutcome> {
    const path = pathOf`/api/v3/team/${this.teamMembersId}/my-identity`
    return this.loads.load(
      'identity',
      path,
      () => this.deps.teacherDio().get(path),
      (data) => decodeOrLog(MyIdentityModel, data),
      (identity) => (this.myIdentityModel = identity),
    )
  }

  /** Fills the title and the plan id when the opener did not pass them. */
  getTeamsDetails(): Promise<LoadOutcome> {
    return loadTeamDetails(this.loads, this.deps.teacherDio, this.teamMembersId, (details) => {
      this.internshipProgramId = details.internshipProgram?.id ?? ''
      this.teamNumbers = teamNumbersOf(details)
      this.teamName = details.teamName ?? ''
    })
  }

  private loadCurrentTab(): Promise<LoadOutcome> {
    return this.tabIndex !== 0 ? this.getTeamTeacher() : this.getTeamStudent()
  }

  /** A tab tap or a swipe reached `index`: its list reloads. */
  selectTab(index: number): void {
    if (index === this.tabIndex || index < 0 || index >= this.tabList.length) return
    this.tabIndex = index
    void this.loadCurrentTab()
  }

  /** The keyboard's search key: a non-empty text is searched as typed. */
  submitSearch(text: string): void {
    if (text === '') return
    this.searchStudentName = text
    void this.getTeamStudent()
  }

  /** Pull-down: the tab's list reloads; false when that load failed. */
  async onRefresh(): Promise<boolean> {
    const outcome = await this.loadCurrentTab()
    await delay(this.deps.refreshCloseDelayMs)
    return outcome !== 'failed'
  }

  private get menuArgs(): Record<string, unknown> {
    return {
      id: this.teamMembersId,
      internshipProgramId: this.internshipProgramId,
      isAddInspection: false,
      isTermination: false,
    }
  }

  /** Runs the menu entry of `index` (the pop-up has been closed already). */
  clickPopupItem(index: number): void {
    const nav = this.deps.nav
    switch (index) {
      case 0:
        void nav.toNamed('/teamDetailsPage', this.menuArgs).then(() => {
          if (this.loads.closed) return
          void this.getTeamStudent()
          void this.getMyIdentity()
        })
        return
      case 1:
        this.intoClaim()
        return
      case 2: {
        const args = this.menuArgs
        void this.deps.permissions.checkPermission('location', (granted) => {
          if (granted) void nav.toNamed('/mapShowPage', args)
          else this.deps.toast('没有定位权限，请前往系统设置定位权限')
        })
        return
      }
      case 3:
        void nav.toNamed('/inspectionSettingPage', this.menuArgs)
        return
      case 4:
        void nav.toNamed('/practiceChangePage', this.menuArgs)
    }
  }

  /** The claim page ("认领组员" and the empty view's "前往认领"). */
  intoClaim(): void {
    void this.deps.nav.toNamed('/claimTeamMembersPage', this.menuArgs)
  }

  /** Opens the person of the tab shown at `index`. */
  intoStudentOrTeacher(index: number): void {
    const nav = this.deps.nav
    if (this.tabIndex === 0) {
      const s = this.studentList[index]
      if (!s) return
      void nav.toNamed('/studentPortraitPage', {
        abpUsersId: s.abpUsersId ?? '',
        userRealName: s.userRealName ?? '',
        teamId: this.teamMembersId,
        planId: this.internshipProgramId,
      })
      return
    }
    const t = this.teacherList[index]
    if (!t) return
    void nav.toNamed('/teacherDetailsPage', {
      abpUsersId: t.abpUsersId ?? '',
      userRealName: t.userRealName ?? '',
    })
  }
}
