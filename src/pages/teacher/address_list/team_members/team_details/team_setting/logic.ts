import { makeAutoObservable, runInAction } from 'mobx'
import type { IReactionDisposer } from 'mobx'
import { Global } from '@/config/global'
import type { HttpClient } from '@/http/http_client'
import { pathOf } from '@/http/path'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import { TeacherContactResponse } from '@/models/response/teacher_contact_response'
import { TeamPermissionsModel } from '@/models/response/team_permissions_model'
import { Account } from '@/models/response/teams_details_response'
import { reportFailure } from '@/utils/answer_utils'
import { EditTeamInfoBus } from '@/utils/bus_events'
import { eventBus } from '@/utils/event_bus'
import type { EventBus } from '@/utils/event_bus'
import { loadTeamDetails } from '@/features/team/team_loads'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { onSearchCleared } from '@/features/team/search_cleared'
import { textArg } from '@/utils/route_args'
import {
  accountsArg,
  ENDED_TEAM_TOAST,
  TEAM_STATUS_ENDED,
  TEAM_TEACHER_LIMIT,
  teacherLimitToast,
  teacherNames,
  teamSettingBody,
} from './helpers'
import type { TeacherListKind, TeamSettingBody } from './helpers'

/** Collaborators of the team settings; tests pass their own. */
export interface TeamSettingLogicDeps {
  teacherDio?: () => Pick<HttpClient, 'get' | 'put'>
  bus?: EventBus
  toast?: (text: string) => void
}

const TEACHERS_PATH = '/api/v3/teacher/by-name-to-contact'
const PERMISSIONS_PATH = '/api/v3/permission/team-manage-permissions'

type Slot = 'teachers' | 'permissions' | 'details'

const teacherId = (t: TeacherContactResponse) => t.accountInfo?.abpUsersId ?? ''

/** A row of the teacher dialog as the team's lists keep it. */
function accountOf(t: TeacherContactResponse): Account {
  const a = t.accountInfo
  return new Account({ abpUsersId: a?.abpUsersId, headInfo: a?.headInfo, userRealName: a?.userRealName })
}

/**
 * A team's assessment teachers, assistant teachers and the assistants' permissions. Every change is
 * sent at once as the whole record; saves go one at a time, the latest state following the one in flight.
 */
export class TeamSettingLogic {
  readonly searchController = new TextEditingController()
  teamMembersId = ''
  teamName = ''
  administrationTeacher = new Account()
  auditTeacherList: Account[] = []
  assistTeacherList: Account[] = []
  internshipTeamStatus = 0
  assistTeacherPermissions: string[] = []
  teamPermissionsList: TeamPermissionsModel[] = []
  /** The tick of each tile, by its position in `teamPermissionsList`. */
  permissionMarks: boolean[] = []
  serverTeacherList: TeacherContactResponse[] = []
  /** The open dialog's choice, in order; it starts as the list being edited. */
  selectTeacherList: Account[] = []
  /** The list the open dialog edits; null while it is closed. */
  dialogKind: TeacherListKind | null = null
  /** A save is on its way; later changes wait for it. */
  saving = false

  private savePending = false
  private saveRun: Promise<void> = Promise.resolve()
  private readonly loads: SlotLoader<Slot>
  private stopSearchListener: IReactionDisposer | undefined
  private readonly deps: Required<TeamSettingLogicDeps>

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: TeamSettingLogicDeps = {},
  ) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      bus: deps.bus ?? eventBus,
      toast: deps.toast ?? ToastUtils.show,
    }
    this.loads = new SlotLoader<Slot>(this.deps.toast)
    makeAutoObservable<
      TeamSettingLogic,
      'args' | 'deps' | 'loads' | 'stopSearchListener' | 'savePending' | 'saveRun'
    >(
      this,
      {
        args: false,
        deps: false,
        loads: false,
        stopSearchListener: false,
        savePending: false,
        saveRun: false,
        searchController: false,
      },
      { autoBind: true },
    )
  }

  onInit(): void {
    const args = this.args
    this.teamName = textArg(args.teamName)
    this.teamMembersId = textArg(args.id)
    const head = args.administrationTeacher ? decodeOrLog(Account, args.administrationTeacher) : undefined
    if (head) this.administrationTeacher = head
    this.auditTeacherList = accountsArg(args.auditTeacherList)
    this.assistTeacherList = accountsArg(args.assistTeacherList)
    if (typeof args.internshipTeamStatus === 'number') this.internshipTeamStatus = args.internshipTeamStatus
    if (Array.isArray(args.assistTeacherPermissions))
      this.assistTeacherPermissions = args.assistTeacherPermissions.filter(
        (p): p is string => typeof p === 'string',
      )
    void this.getServerTeacherList()
    void this.getTeamManagePermissions()
    // emptying the search box lists every teacher again
    this.stopSearchListener = onSearchCleared(this.searchController, () => void this.getServerTeacherList())
  }

  onClose(): void {
    this.loads.close()
    this.stopSearchListener?.()
  }

  get auditTeacherStr(): string {
    return teacherNames(this.auditTeacherList)
  }

  get assistTeacherNames(): string {
    return teacherNames(this.assistTeacherList)
  }

  private get ended(): boolean {
    return this.internshipTeamStatus === TEAM_STATUS_ENDED
  }

  getServerTeacherList(): Promise<LoadOutcome> {
    const name = this.searchController.text.trim()
    return this.loads.load(
      'teachers',
      TEACHERS_PATH,
      () => this.deps.teacherDio().get(TEACHERS_PATH, { name }),
      (data) => decodeListOrLog(TeacherContactResponse, data),
      (teachers) => {
        const head = this.administrationTeacher.abpUsersId ?? ''
        // the head is never offered, nor a teacher without a name
        this.serverTeacherList = teachers.filter(
          (t) => Boolean(t.accountInfo?.userRealName) && teacherId(t) !== head,
        )
      },
    )
  }

  getTeamManagePermissions(): Promise<LoadOutcome> {
    return this.loads.load(
      'permissions',
      PERMISSIONS_PATH,
      () => this.deps.teacherDio().get(PERMISSIONS_PATH),
      (data) => decodeListOrLog(TeamPermissionsModel, data),
      (tiles) => {
        this.teamPermissionsList = tiles
        this.markPermissions()
      },
    )
  }

  private markPermissions(): void {
    const granted = this.assistTeacherPermissions
    this.permissionMarks = this.teamPermissionsList.map(
      (t) => t.isSelect === true || granted.includes(t.id ?? ''),
    )
  }

  /** The team's settings as the server holds them, over what the page shows (after a refused save). */
  getTeamSettings(): Promise<LoadOutcome> {
    return loadTeamDetails(this.loads, this.deps.teacherDio, this.teamMembersId, (details) => {
      this.auditTeacherList = details.auditTeacherList ?? []
      this.assistTeacherList = details.assistTeacherList ?? []
      this.assistTeacherPermissions = details.assistTeacherPermissions ?? []
      if (typeof details.internshipTeamStatus === 'number')
        this.internshipTeamStatus = details.internshipTeamStatus
      this.markPermissions()
    })
  }

  /** Whether the dialog's row of `teacher` is ticked. */
  isTeacherMarked(teacher: TeacherContactResponse): boolean {
    const id = teacherId(teacher)
    return this.selectTeacherList.some((a) => (a.abpUsersId ?? '') === id)
  }

  /** Opens the dialog for one list, its choice starting as that list (also those not on the screen). */
  openTeacherDialog(kind: TeacherListKind): void {
    if (this.ended) {
      this.deps.toast(ENDED_TEAM_TOAST)
      return
    }
    this.selectTeacherList = [...(kind === 'audit' ? this.auditTeacherList : this.assistTeacherList)]
    this.dialogKind = kind
  }

  /** A dialog row: ticks the teacher, or unticks them; a fifth teacher is refused. */
  tapSelectTeacher(position: number): void {
    const kind = this.dialogKind
    const teacher = this.serverTeacherList[position]
    if (kind === null || !teacher) return
    if (this.isTeacherMarked(teacher)) {
      const id = teacherId(teacher)
      this.selectTeacherList = this.selectTeacherList.filter((a) => (a.abpUsersId ?? '') !== id)
      return
    }
    if (this.selectTeacherList.length >= TEAM_TEACHER_LIMIT) {
      this.deps.toast(teacherLimitToast(kind))
      return
    }
    this.selectTeacherList = [...this.selectTeacherList, accountOf(teacher)]
  }

  /** A teacher of the chosen strip is taken out of the choice. */
  deleteSelectTeacher(position: number): void {
    this.selectTeacherList = this.selectTeacherList.filter((_, i) => i !== position)
  }

  /** "确定(n)": the choice becomes the list and is saved; one confirmation per opening. */
  confirmTeacher(): void {
    const kind = this.dialogKind
    if (kind === null) return
    const chosen = [...this.selectTeacherList]
    if (kind === 'audit') this.auditTeacherList = chosen
    else this.assistTeacherList = chosen
    this.cleanTeacherListSelect()
    void this.saveTeamInfo()
  }

  /** "取消", a tap outside or back: the dialog closes and its choice and search are dropped. */
  cancelTeacherDialog(): void {
    this.cleanTeacherListSelect()
  }

  private cleanTeacherListSelect(): void {
    this.dialogKind = null
    this.selectTeacherList = []
    // when this empties the field, its listener lists every teacher again
    this.searchController.clear()
  }

  /** The dialog's search key: a non-empty text searches. */
  submitTeacherSearch(text: string): void {
    if (text === '') return
    void this.getServerTeacherList()
  }

  /** A permission tile: its tick flips and the settings are saved. */
  tapSelectTeamPermissions(position: number): void {
    if (this.ended) {
      this.deps.toast(ENDED_TEAM_TOAST)
      return
    }
    if (position < 0 || position >= this.permissionMarks.length) return
    this.permissionMarks = this.permissionMarks.map((m, i) => (i === position ? !m : m))
    void this.saveTeamInfo()
  }

  /** The record as shown now. */
  get body(): TeamSettingBody {
    return teamSettingBody({
      teamName: this.teamName,
      auditTeacherList: this.auditTeacherList,
      assistTeacherList: this.assistTeacherList,
      permissionIds: this.teamPermissionsList
        .filter((_, i) => this.permissionMarks[i])
        .map((t) => t.id ?? ''),
    })
  }

  /**
   * Sends the record as shown. While a PUT is in flight the change waits, and the state of that moment
   * goes out when it ends, so an older state never lands last. Resolves once nothing waits any more.
   */
  saveTeamInfo(): Promise<void> {
    if (this.saving) {
      this.savePending = true
      return this.saveRun
    }
    this.saving = true
    this.saveRun = this.runSaves()
    return this.saveRun
  }

  /** Resolves once every save asked for so far has ended. */
  whenSaved(): Promise<void> {
    return this.saveRun
  }

  private async runSaves(): Promise<void> {
    const path = pathOf`/api/v3/team/${this.teamMembersId}/remark`
    let refused = false
    do {
      this.savePending = false
      const res = await this.deps.teacherDio().put(path, this.body)
      if (res.ok) {
        this.deps.bus.fire(new EditTeamInfoBus())
        continue
      }
      reportFailure(path, res, this.deps.toast)
      // the page goes back to what the server holds; a change made meanwhile is not sent over it
      refused = !res.handled
      runInAction(() => (this.savePending = false))
    } while (this.savePending)
    if (refused && !this.loads.closed) await this.getTeamSettings()
    runInAction(() => (this.saving = false))
  }
}
