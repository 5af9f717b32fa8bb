/*
 * Loads one team's details and works out what the page shows and which ways on are open. Call
 * onInit before onReady: it takes the team id from the arguments and subscribes to the two events
 * that reload the team. Loads go through getTeamsDetails, which replaces the answer, the student
 * list, the plan id and the permission flags together, and the getters compute from those. Methods
 * that lead to managing the team check the permission themselves before they navigate. Closing
 * shuts the loader and cancels the subscriptions.
 */
import { makeAutoObservable, observable } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { HttpClient } from '@/http/http_client'
import { TeamsDetailsResponse } from '@/models/response/teams_details_response'
import type { StudentDto } from '@/models/response/teams_details_response'
import { ClaimTeamStudentBus, EditTeamInfoBus } from '@/utils/bus_events'
import { eventBus } from '@/utils/event_bus'
import type { BusSubscription, EventBus } from '@/utils/event_bus'
import { loadTeamDetails } from '@/features/team/team_loads'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { TeamIdentity } from '@/utils/team_permission'
import { ToastUtils } from '@/utils/toast_utils'
import { textArg } from '@/utils/route_args'
import {
  DETAILS_GRID_STUDENTS,
  detailsPermissions,
  detailsTiles,
  internshipPeriod,
  terminationPercent,
} from './helpers'
import type { MemberTile } from '@/features/team/member_tiles'

/** Collaborators of team details; tests pass their own. */
export interface TeamDetailsLogicDeps {
  /**
   * A function rather than a client, so the default reads Global.teacherDio when it is called and
   * not when the logic is built.
   */
  teacherDio?: () => Pick<HttpClient, 'get'>
  bus?: EventBus
  nav?: AppNavigator
  toast?: (text: string) => void
}

/** One team's members, figures and information, with the ways on to manage it. */
export class TeamDetailsLogic {
  teamMembersId = ''
  teamsDetails = new TeamsDetailsResponse()
  internshipProgramId = ''
  /**
   * The full list from the last answer; the cut to eight happens in the tiles, not here.
   */
  originalStudentList: StudentDto[] = []
  // no identity, and so nothing granted, until the details say otherwise
  identityTypes: number[] = []
  assistTeacherPermissions: string[] = []
  /**
   * This flag and the next are written by dealPermissions alone, so they change with each
   * successful load.
   */
  showInspectionSetting = false
  showClaimTeam = false

  private readonly loads: SlotLoader<'details'>
  private subscriptions: BusSubscription[] = []
  private readonly deps: Required<TeamDetailsLogicDeps>

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: TeamDetailsLogicDeps = {},
  ) {
    // Filled in one by one, so a test may pass some collaborators and get the defaults for the
    // others.
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      bus: deps.bus ?? eventBus,
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
    }
    this.loads = new SlotLoader<'details'>(this.deps.toast)
    // The private fields are named in the type argument because TypeScript would otherwise reject
    // them as override keys. The two observable.ref fields react to being replaced, not to changes
    // inside them, so assign a new object or list. With autoBind, methods can be handed over as
    // callbacks without losing this.
    makeAutoObservable<TeamDetailsLogic, 'args' | 'deps' | 'loads' | 'subscriptions'>(
      this,
      {
        args: false,
        deps: false,
        loads: false,
        subscriptions: false,
        teamsDetails: observable.ref,
        originalStudentList: observable.ref,
      },
      { autoBind: true },
    )
  }

  onInit(): void {
    // Event handlers have no use for the outcome, so the promise is dropped on purpose.
    const reload = () => void this.getTeamsDetails()
    this.subscriptions.push(
      this.deps.bus.on(EditTeamInfoBus, reload),
      this.deps.bus.on(ClaimTeamStudentBus, reload),
    )
    // Until this runs the id is empty, which is why a load has to come after onInit.
    this.teamMembersId = textArg(this.args.id)
  }

  onReady(): Promise<LoadOutcome> {
    return this.getTeamsDetails()
  }

  onClose(): void {
    this.loads.close()
    for (const s of this.subscriptions) s.cancel()
    // Emptied after cancelling, so a second onClose finds nothing left to cancel.
    this.subscriptions = []
  }

  getTeamsDetails(): Promise<LoadOutcome> {
    // State changes inside the callback alone; a load that does not reach it leaves the previous
    // team on show.
    return loadTeamDetails(this.loads, this.deps.teacherDio, this.teamMembersId, (details) => {
      this.teamsDetails = details
      // A missing list becomes an empty one, so the grid and the link can use its length without a
      // check.
      this.originalStudentList = details.students ?? []
      this.internshipProgramId = details.internshipProgram?.id ?? ''
      this.dealPermissions(details)
    })
  }

  private dealPermissions(details: TeamsDetailsResponse): void {
    this.identityTypes = details.identityTypes ?? []
    // The fallback has no say in the flags, which are computed from the details themselves.
    this.assistTeacherPermissions = details.assistTeacherPermissions ?? ['']
    const flags = detailsPermissions(details)
    this.showClaimTeam = flags.showClaimTeam
    this.showInspectionSetting = flags.showInspectionSetting
  }

  /** The body shows once an answer carried the remaining days. */
  get loaded(): boolean {
    // Tests for undefined, not for a falsy value: a team with 0 days remaining counts as loaded.
    return this.teamsDetails.remainingDays !== undefined
  }

  /** The grid: up to eight students, then the claim and remove tiles for a teacher who may use them. */
  get tiles(): MemberTile[] {
    // Nine students with the permission give ten tiles: eight students, claim and remove.
    return detailsTiles(this.originalStudentList, this.showClaimTeam)
  }

  get showMoreLink(): boolean {
    // Strictly more than the grid holds: eight students fit without a link, nine need it.
    return this.originalStudentList.length > DETAILS_GRID_STUDENTS
  }

  /** Renaming and the settings are the management head's. */
  get isManager(): boolean {
    // Holds as soon as the head's identity is in the list, whatever others stand beside it.
    return this.identityTypes.includes(TeamIdentity.manager)
  }

  get terminationRate(): number {
    return terminationPercent(this.teamsDetails.terminationRate)
  }

  get period(): string {
    return internshipPeriod(this.teamsDetails.internshipBeginTime, this.teamsDetails.internshipEndTime)
  }

  /**
   * Computed from the last answer, so it is empty until an answer brings a plan.
   */
  private get planId(): string {
    return this.teamsDetails.internshipProgram?.id ?? ''
  }

  private get memberArgs(): Record<string, unknown> {
    return { id: this.teamMembersId, internshipProgramId: this.internshipProgramId }
  }

  /** A grid tile: the actions work for a teacher who may manage members; students do nothing. */
  tapTile(tile: MemberTile): void {
    // Checked here as well as when the tiles are built, because a tile can be tapped after a
    // reload has withdrawn the permission. Student tiles pass this line but match neither kind
    // below.
    if (!this.showClaimTeam) return
    if (tile.kind === 'claim') void this.deps.nav.toNamed('/claimTeamMembersPage', this.memberArgs)
    else if (tile.kind === 'remove') void this.deps.nav.toNamed('/subTeamStudentPage', this.memberArgs)
  }

  intoMoreStudent(): void {
    void this.deps.nav.toNamed('/moreStudentPage', {
      StudentList: this.originalStudentList,
      teamMembersId: this.teamMembersId,
      showClaimTeam: this.showClaimTeam,
      internshipProgramId: this.planId,
    })
  }

  editTeamInfo(): void {
    if (!this.isManager) return
    void this.deps.nav.toNamed('/editTeamInfoPage', {
      id: this.teamMembersId,
      teamName: this.teamsDetails.teamName ?? '',
      teamRemark: this.teamsDetails.remark ?? '',
    })
  }

  toInternshipPlan(): void {
    void this.deps.nav.toNamed('/practicePlanDetailsPage', { planId: this.planId })
  }

  intoTeacherDetails(): void {
    const teacher = this.teamsDetails.teacher
    void this.deps.nav.toNamed('/teacherDetailsPage', {
      abpUsersId: teacher?.abpUsersId ?? '',
      userRealName: teacher?.userRealName ?? '',
    })
  }

  intoTeamSetting(): void {
    if (!this.isManager) return
    const d = this.teamsDetails
    // Missing lists go as empty ones, while the status and the head teacher are passed on as they
    // are and may be undefined.
    void this.deps.nav.toNamed('/teamSettingPage', {
      id: this.teamMembersId,
      internshipProgramId: this.planId,
      teamName: d.teamName ?? '',
      auditTeacherList: d.auditTeacherList ?? [],
      assistTeacherList: d.assistTeacherList ?? [],
      internshipTeamStatus: d.internshipTeamStatus,
      assistTeacherPermissions: d.assistTeacherPermissions ?? [],
      administrationTeacher: d.teacher,
    })
  }

  intoInspectionSetting(): void {
    // A flag of its own, apart from showClaimTeam: an assistant may hold the attendance permission
    // without the member one, or the other way round.
    if (!this.showInspectionSetting) return
    void this.deps.nav.toNamed('/inspectionSettingPage', {
      id: this.teamMembersId,
      internshipProgramId: this.planId,
      isAddInspection: false,
    })
  }
}
