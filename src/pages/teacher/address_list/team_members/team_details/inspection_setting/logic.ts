import dayjs from 'dayjs'
import { makeAutoObservable, reaction, runInAction } from 'mobx'
import type { IReactionDisposer } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { HttpClient } from '@/http/http_client'
import { pathOf } from '@/http/path'
import { ServerEnum } from '@/models/enum_map/server_enum'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import { InspectWorkByTeamIdModel } from '@/models/response/inspect_work_by_team_id_model'
import { MembersToSelectResponse } from '@/models/response/members_to_select_response'
import { ToolSelectAllResponse } from '@/models/response/tool_select_all'
import { normalizeLatLng, parseCoordinate } from '@/platform/map/coords'
import type { MapController, MapMarker } from '@/platform/map/map_types'
import { hasBody, reportFailure } from '@/utils/answer_utils'
import { SaveInspectWorkBus } from '@/utils/bus_events'
import { eventBus } from '@/utils/event_bus'
import type { EventBus } from '@/utils/event_bus'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { TextEditingController } from '@/widgets/text_editing_controller'
import {
  freshWeeks,
  NO_STUDENT,
  parseScope,
  ruleValues,
  saveBody,
  SCOPE_ERROR,
  taskNameError,
} from './helpers'
import type { InspectionWeek } from './helpers'
import { cleanTypedName } from '@/utils/typed_name'

export const NO_TEAM_LABEL = '无相关实习小组'
export const PLACE_ERROR = '请选择查岗签到地点'
export const PLACE_ZOOM = 17
export const PLACE_MARKER_ICON = 'assets/images/ic_map_center.png'
export const DEFAULT_SCOPE = '300'
export const START_TIME_FORMAT = 'YYYY-MM-DD HH:mm'

const placeholderTeams = () => [new ToolSelectAllResponse({ label: NO_TEAM_LABEL, value: '' })]

// a team without a rule answers nothing; it stands for that answer among the decoded ones
const NO_RULE = Symbol('no rule')

export interface InspectionSettingDeps {
  teacherDio?: () => HttpClient
  nav?: AppNavigator
  bus?: EventBus
  toast?: (text: string) => void
  now?: () => Date
  /** The effective-time dialog of a rule; its "确认" runs `saveInspectWork`. */
  openEffectDialog?: (logic: InspectionSettingLogic) => void
}

/**
 * One form, two modes: a team's automatic check-job rule (week days, effective time) or a one-off
 * inspection task for chosen students. Members and the saved rule always belong to the team shown.
 */
export class InspectionSettingLogic {
  inspectionWeekList: InspectionWeek[] = []
  workAddressInspection = true
  locationInspection = true
  isAddInspection = false
  readonly taskNameController = new TextEditingController()
  teamList: ToolSelectAllResponse[] = placeholderTeams()
  teamId = ''
  inspectFiltrateIndex = 0
  startTime = ''
  periodValidityHour = 0
  periodValidityMinute = 30
  readonly signInScopeController = new TextEditingController(DEFAULT_SCOPE)
  checkInLocation = ''
  checkInPoiName = ''
  latitude = 0
  longitude = 0
  markers: MapMarker[] = []
  readonly searchNameController = new TextEditingController()
  /** The chosen students, in the order chosen; kept across loads, searches and team changes. */
  checkInStudentList: MembersToSelectResponse[] = []
  serverStudentList: MembersToSelectResponse[] = []
  isAtOnceExecute = false
  saving = false

  private mapController: MapController | undefined
  private readonly loads: SlotLoader<'teams' | 'members' | 'rule'>
  private readonly deps: Required<InspectionSettingDeps>
  private stopSearchListener: IReactionDisposer | undefined

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: InspectionSettingDeps = {},
  ) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      nav: deps.nav ?? Nav,
      bus: deps.bus ?? eventBus,
      toast: deps.toast ?? ToastUtils.show,
      now: deps.now ?? (() => new Date()),
      openEffectDialog: deps.openEffectDialog ?? (() => undefined),
    }
    this.loads = new SlotLoader(this.deps.toast)
    makeAutoObservable<
      InspectionSettingLogic,
      'args' | 'deps' | 'loads' | 'mapController' | 'stopSearchListener'
    >(
      this,
      {
        args: false,
        deps: false,
        loads: false,
        mapController: false,
        stopSearchListener: false,
        taskNameController: false,
        signInScopeController: false,
        searchNameController: false,
      },
      { autoBind: true },
    )
  }

  /** What the user has typed and picked, as one text: a back asks before dropping a change. */
  get formKey(): string {
    // the rule page fills itself from the saved rule; the task page starts from what the user enters
    if (!this.isAddInspection) return ''
    const { startTime, periodValidityHour, periodValidityMinute, checkInLocation, isAtOnceExecute } = this
    return JSON.stringify([
      this.taskNameController.text,
      this.signInScopeController.text,
      this.checkInStudentList.map((s) => s.id ?? ''),
      startTime,
      periodValidityHour,
      periodValidityMinute,
      checkInLocation,
      this.workAddressInspection,
      this.locationInspection,
      isAtOnceExecute,
    ])
  }

  onInit(): void {
    this.inspectionWeekList = freshWeeks()
    this.isAddInspection = this.args.isAddInspection === true
    this.startTime = dayjs(this.deps.now()).format(START_TIME_FORMAT)
    const id = this.args.id
    if (typeof id === 'string' && id) this.teamId = id
    void this.getTeamsList()
    // emptying the search field brings the whole team back
    this.stopSearchListener = reaction(
      () => this.searchNameController.text,
      (text) => {
        if (text.trim() === '') void this.getTeamMemberToSelect()
      },
    )
  }

  onClose(): void {
    this.loads.close()
    this.stopSearchListener?.()
    this.mapController = undefined
  }

  get title(): string {
    return this.isAddInspection ? '发布查岗' : '自动查岗配置'
  }

  get teamLabel(): string {
    return this.teamList[this.inspectFiltrateIndex]?.label ?? ''
  }

  /** The teams with the attendance permission; the row and `teamId` always name the same team. */
  async getTeamsList(): Promise<void> {
    const path = pathOf`/api/v3/team/select/${ServerEnum.teamPermissions[1]}`
    let changed = false
    await this.loads.load(
      'teams',
      path,
      async () => {
        const res = await this.deps.teacherDio().get(path, undefined, { withLoading: false })
        return res.ok && !hasBody(res.data) ? { ...res, data: [] } : res
      },
      (data) => decodeListOrLog(ToolSelectAllResponse, data),
      (teams) => {
        if (teams.length === 0) {
          this.teamList = placeholderTeams()
          this.inspectFiltrateIndex = 0
          this.teamId = ''
          return
        }
        this.teamList = teams
        const given = this.teamId ? teams.map((t) => t.value).lastIndexOf(this.teamId) : -1
        this.inspectFiltrateIndex = given >= 0 ? given : 0
        this.teamId = teams[this.inspectFiltrateIndex].value ?? ''
        changed = true
      },
    )
    if (changed) void this.getTeamMemberToSelect()
  }

  /** The members of the shown team (then, for a rule, its saved rule); an empty team id requests nothing. */
  async getTeamMemberToSelect(resetOnEmptyRule = false): Promise<LoadOutcome> {
    const teamId = this.teamId
    if (!teamId) return 'stale'
    const path = pathOf`/api/v3/team/${teamId}/members-to-select`
    let applied = false
    const outcome = await this.loads.load(
      'members',
      path,
      async () => {
        const res = await this.deps
          .teacherDio()
          .get(path, { InformationStatus: 0, Name: this.searchNameController.text.trim() })
        return res.ok && !hasBody(res.data) ? { ...res, data: [] } : res
      },
      (data) => decodeListOrLog(MembersToSelectResponse, data),
      (members) => {
        if (teamId !== this.teamId) return
        this.serverStudentList = members
        applied = true
      },
    )
    if (applied && !this.isAddInspection) void this.getOldInspectWorkSetting(resetOnEmptyRule)
    return outcome
  }

  /** The shown team's saved rule into the form; none after a team change gives the fresh-page values. */
  getOldInspectWorkSetting(resetOnEmpty = false): Promise<LoadOutcome> {
    const teamId = this.teamId
    const path = pathOf`/api/v3/inspect-work/${teamId}/by-team-id`
    return this.loads.load(
      'rule',
      path,
      async () => {
        const res = await this.deps.teacherDio().get(path)
        const data: unknown = res.data
        const empty = !hasBody(data) || (typeof data === 'object' && Object.keys(data as object).length === 0)
        return res.ok && empty ? { ...res, data: NO_RULE } : res
      },
      (data) => (data === NO_RULE ? NO_RULE : decodeOrLog(InspectWorkByTeamIdModel, data)),
      (rule) => {
        if (teamId !== this.teamId) return
        if (rule === NO_RULE) {
          if (resetOnEmpty) this.resetForm()
          return
        }
        this.applyRule(rule)
      },
    )
  }

  private applyRule(rule: InspectWorkByTeamIdModel): void {
    const v = ruleValues(rule)
    // without its validity the answer fills nothing, as a failed load
    if (!v) return
    this.startTime = v.startTime
    this.workAddressInspection = v.workAddressInspection
    this.longitude = v.longitude
    this.latitude = v.latitude
    this.periodValidityMinute = v.periodValidityMinute
    this.periodValidityHour = v.periodValidityHour
    this.signInScopeController.setText(v.scopeText)
    this.locationInspection = v.locationInspection
    this.checkInPoiName = v.checkInPoiName
    this.checkInLocation = v.checkInLocation
    this.inspectionWeekList = v.weeks
    this.setAmapLocation()
  }

  /** The values of a fresh page, so one team's rule is never shown or saved as another's. */
  private resetForm(): void {
    this.inspectionWeekList = freshWeeks()
    this.startTime = dayjs(this.deps.now()).format(START_TIME_FORMAT)
    this.periodValidityHour = 0
    this.periodValidityMinute = 30
    this.signInScopeController.setText(DEFAULT_SCOPE)
    this.workAddressInspection = true
    this.locationInspection = true
    this.checkInLocation = ''
    this.checkInPoiName = ''
    this.latitude = 0
    this.longitude = 0
    this.markers = []
  }

  // ---- the team picker ----

  /** The row the wheel is on while the picker is open. */
  onTeamWheel(index: number): void {
    if (this.teamList[index]) this.inspectFiltrateIndex = index
  }

  /** "取消" or a dismissal: the row goes back to the team it named when the picker opened. */
  cancelTeamChoice(openedOn: number): void {
    this.inspectFiltrateIndex = openedOn
  }

  /** "确定": that team's members and, for a rule, its rule. */
  confirmTeamChoice(index: number): void {
    const team = this.teamList[index]
    if (!team) return
    this.inspectFiltrateIndex = index
    const changed = (team.value ?? '') !== this.teamId
    this.teamId = team.value ?? ''
    void this.getTeamMemberToSelect(changed)
  }

  // ---- form fields ----

  choiceWeekList(index: number): void {
    this.inspectionWeekList = this.inspectionWeekList.map((w, i) =>
      i === index ? { ...w, isSelect: !w.isSelect } : w,
    )
  }

  setStartTime(date: Date): void {
    this.startTime = dayjs(date).format(START_TIME_FORMAT)
  }

  setPeriodValidity(hour: number, minute: number): void {
    this.periodValidityHour = hour
    this.periodValidityMinute = minute
  }

  setWorkAddressInspection(value: boolean): void {
    this.workAddressInspection = value
  }

  setLocationInspection(value: boolean): void {
    this.locationInspection = value
  }

  setAtOnceExecute(value: boolean): void {
    this.isAtOnceExecute = value
  }

  /** The place picker; leaving it without a choice changes nothing. */
  async selectAddress(): Promise<void> {
    const picked = await this.deps.nav.toNamed<Record<string, unknown>>('/mapSiteSelectionPage')
    if (!picked || typeof picked !== 'object' || Object.keys(picked).length === 0) return
    runInAction(() => {
      this.checkInLocation = typeof picked.address === 'string' ? picked.address : ''
      this.checkInPoiName = typeof picked.poiName === 'string' ? picked.poiName : ''
      this.latitude = parseCoordinate(picked.latitude) ?? 0
      this.longitude = parseCoordinate(picked.longitude) ?? 0
      this.setAmapLocation()
    })
  }

  /** The one marker on the custom point, and the preview's camera there. */
  setAmapLocation(): void {
    const at = normalizeLatLng(this.latitude, this.longitude)
    this.markers = [{ id: 'place', position: at, icon: PLACE_MARKER_ICON, width: 30, height: 40 }]
    this.mapController?.setMarkers(this.markers)
    this.mapController?.moveCamera(at, PLACE_ZOOM)
  }

  onMapCreated(controller: MapController): void {
    this.mapController = controller
    controller.setMarkers(this.markers)
  }

  /** The preview map is gone with its block (the work place was chosen). */
  onMapGone(): void {
    this.mapController = undefined
  }

  // ---- the student sheet ----

  isChosen(member: MembersToSelectResponse): boolean {
    return this.checkInStudentList.some((c) => c.abpUsersId === member.abpUsersId)
  }

  /** On exactly when something is listed and every listed member is chosen. */
  get selectAllStudent(): boolean {
    return this.serverStudentList.length > 0 && this.serverStudentList.every((m) => this.isChosen(m))
  }

  selectSingleStudent(index: number): void {
    const member = this.serverStudentList[index]
    if (!member) return
    if (this.isChosen(member)) {
      this.checkInStudentList = this.checkInStudentList.filter((c) => c.abpUsersId !== member.abpUsersId)
    } else {
      this.checkInStudentList = [...this.checkInStudentList, member]
    }
  }

  deleteSelectStudent(index: number): void {
    const gone = this.checkInStudentList[index]
    if (!gone) return
    this.checkInStudentList = this.checkInStudentList.filter((_, i) => i !== index)
  }

  /** "全选": on makes the choice exactly the listed members; off empties it. */
  setSelectAllStudent(): void {
    this.checkInStudentList = this.selectAllStudent ? [] : [...this.serverStudentList]
  }

  /** The search key: a non-empty text reloads the members by name. */
  submitSearch(text: string): void {
    if (text.trim() === '') return
    void this.getTeamMemberToSelect()
  }

  // ---- save ----

  /** "保存": the place check, then at once for a task, through the effective-time dialog for a rule. */
  tapSave(): void {
    if (this.saving) return
    if (!this.workAddressInspection && this.checkInLocation === '') return this.deps.toast(PLACE_ERROR)
    if (this.isAddInspection) void this.saveInspectWork()
    else this.deps.openEffectDialog(this)
  }

  /** Checks the scope and the task name, then posts the rule or the task; once while it is out. */
  async saveInspectWork(): Promise<boolean> {
    if (this.saving) return false
    const scope = parseScope(this.signInScopeController.text)
    if (scope === undefined) {
      this.deps.toast(SCOPE_ERROR)
      return false
    }
    if (!this.workAddressInspection && this.checkInLocation === '') {
      this.deps.toast(PLACE_ERROR)
      return false
    }
    const taskName = cleanTypedName(this.taskNameController.text)
    if (this.isAddInspection) {
      const refusal =
        taskNameError(taskName) ?? (this.checkInStudentList.length === 0 ? NO_STUDENT : undefined)
      if (refusal) {
        this.deps.toast(refusal)
        return false
      }
    }
    const body = saveBody({
      isAddInspection: this.isAddInspection,
      teamId: this.teamId,
      workAddressInspection: this.workAddressInspection,
      locationInspection: this.locationInspection,
      periodValidityHour: this.periodValidityHour,
      periodValidityMinute: this.periodValidityMinute,
      scope,
      startTime: this.startTime,
      longitude: this.longitude,
      latitude: this.latitude,
      checkInPoiName: this.checkInPoiName,
      checkInLocation: this.checkInLocation,
      students: this.checkInStudentList,
      taskName,
      weeks: this.inspectionWeekList,
      isAtOnceExecute: this.isAtOnceExecute,
    })
    const path = this.isAddInspection ? '/api/v3/inspect-work' : '/api/v3/inspect-work/check-jobs-rule'
    this.saving = true
    const res = await this.deps.teacherDio().post(path, body)
    runInAction(() => (this.saving = false))
    if (!res.ok) {
      reportFailure(path, res, this.deps.toast)
      return false
    }
    this.deps.nav.back()
    this.deps.bus.fire(new SaveInspectWorkBus())
    this.deps.toast(this.isAddInspection ? '查岗发布成功!' : '查岗配置保存成功!')
    return true
  }
}
