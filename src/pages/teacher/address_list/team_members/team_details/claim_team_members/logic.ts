import { makeAutoObservable, reaction } from 'mobx'
import type { IReactionDisposer } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { HttpClient } from '@/http/http_client'
import { pathOf } from '@/http/path'
import { decodeListOrLog } from '@/models/decode'
import { StudentByPlanResponse } from '@/models/response/student_by_plan_response'
import { ToolSelectAllResponse } from '@/models/response/tool_select_all'
import { hasBody, reportFailure } from '@/utils/answer_utils'
import { ClaimTeamStudentBus, EditTeamInfoBus } from '@/utils/bus_events'
import { eventBus } from '@/utils/event_bus'
import type { EventBus } from '@/utils/event_bus'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { claimQuery, classIdOf, personKey } from './helpers'
import type { FiltrateLevel } from './helpers'
import { textArg } from '@/utils/route_args'

export const SELECT_ALL_PATH = '/api/v3/tool/select-all'
/** "selectEnum" of the departments, the specialties of a department and the classes of a specialty. */
export const DEPARTMENT_ENUM = '13'
export const PROFESSION_ENUM = '0'
export const CLASS_ENUM = '10'

export interface ClaimTeamMembersDeps {
  teacherDio?: () => HttpClient
  nav?: AppNavigator
  bus?: EventBus
  toast?: (text: string) => void
  /** Shows the confirmation dialog over the selection as it is now. */
  openClaimDialog?: (students: StudentByPlanResponse[]) => void
}

type Slot = 'students' | 'departments' | 'professions' | 'classes'

const blankOption = () => new ToolSelectAllResponse({ label: '' })

/** Whose key a student of the plan has. */
export function studentKey(s: StudentByPlanResponse): string {
  return personKey(s.accountInfo?.abpUsersId, s.accountInfo?.userRealName)
}

// answers that are ok without a body empty the list they answer for
function emptyWhenBodiless<T extends { ok: boolean; data?: unknown }>(res: T): T {
  return res.ok && !hasBody(res.data) ? { ...res, data: [] } : res
}

/**
 * Claims unallocated students of the team's plan into the team: the list narrowed by name or by
 * department, specialty and class, a selection that survives reloads, and the confirmed claim.
 */
export class ClaimTeamMembersLogic {
  teamMembersId: string
  internshipProgramId: string
  readonly searchController = new TextEditingController()
  searchStudentName = ''
  unClaimStudentList: StudentByPlanResponse[] = []
  /** The ticked students, in the order they were ticked. */
  selectStudentList: StudentByPlanResponse[] = []
  filtrateLevel: FiltrateLevel = 0
  departmentList: ToolSelectAllResponse[] = []
  professionList: ToolSelectAllResponse[] = []
  classList: ToolSelectAllResponse[] = []
  selectDepartment: ToolSelectAllResponse = new ToolSelectAllResponse()
  selectProfession: ToolSelectAllResponse = new ToolSelectAllResponse()
  selectClass: ToolSelectAllResponse = new ToolSelectAllResponse()
  facultyId = ''
  specialtyId = ''
  classId = 0
  claiming = false
  private readonly loads: SlotLoader<Slot>
  private readonly deps: Required<ClaimTeamMembersDeps>
  private stopSearchListener: IReactionDisposer | undefined
  // the name field emptied by a confirmed filter must not start a load of its own
  private skipNextClear = false

  constructor(args: Record<string, unknown> = {}, deps: ClaimTeamMembersDeps = {}) {
    this.teamMembersId = textArg(args.id)
    this.internshipProgramId = textArg(args.internshipProgramId)
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      nav: deps.nav ?? Nav,
      bus: deps.bus ?? eventBus,
      toast: deps.toast ?? ToastUtils.show,
      openClaimDialog: deps.openClaimDialog ?? (() => undefined),
    }
    this.loads = new SlotLoader(this.deps.toast)
    makeAutoObservable<ClaimTeamMembersLogic, 'deps' | 'loads' | 'stopSearchListener' | 'skipNextClear'>(
      this,
      { deps: false, loads: false, stopSearchListener: false, skipNextClear: false, searchController: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.stopSearchListener = reaction(
      () => this.searchController.text,
      (text) => {
        if (this.skipNextClear) {
          this.skipNextClear = false
          return
        }
        if (text.trim() !== '') return
        this.searchStudentName = ''
        void this.getUnClaimStudent()
      },
    )
  }

  onReady(): void {
    void this.getUnClaimStudent()
  }

  onClose(): void {
    this.loads.close()
    this.stopSearchListener?.()
  }

  // ---- the list and its selection ----

  private get selectedKeys(): Set<string> {
    return new Set(this.selectStudentList.map(studentKey))
  }

  isSelected(student: StudentByPlanResponse): boolean {
    return this.selectedKeys.has(studentKey(student))
  }

  /** On exactly when something is listed and every listed student is chosen. */
  get selectAll(): boolean {
    const keys = this.selectedKeys
    return this.unClaimStudentList.length > 0 && this.unClaimStudentList.every((s) => keys.has(studentKey(s)))
  }

  /** The unallocated students of the applied filter and name; a newer load's answer wins. */
  getUnClaimStudent(): Promise<LoadOutcome> {
    const path = pathOf`/api/v3/student/${this.internshipProgramId}/by-plan`
    const query = claimQuery(this)
    return this.loads.load(
      'students',
      path,
      async () => emptyWhenBodiless(await this.deps.teacherDio().get(path, query)),
      (data) => decodeListOrLog(StudentByPlanResponse, data),
      (list) => (this.unClaimStudentList = list),
    )
  }

  /** A tap on a listed student: ticks it (appended to the selection) or takes it out of the selection. */
  updateItemSelect(index: number): void {
    const student = this.unClaimStudentList[index]
    if (!student) return
    if (!this.isSelected(student)) {
      this.selectStudentList = [...this.selectStudentList, student]
      return
    }
    const key = studentKey(student)
    const at = this.selectStudentList.findIndex((s) => studentKey(s) === key)
    this.deleteSelectStudent(at)
  }

  /** Takes the student at `position` of the selection out; its listed row shows unticked. */
  deleteSelectStudent(position: number): void {
    const gone = this.selectStudentList[position]
    if (!gone) return
    const key = studentKey(gone)
    this.selectStudentList = this.selectStudentList.filter((s) => studentKey(s) !== key)
  }

  /** The select-all box: off empties the whole selection; on makes it exactly the listed students. */
  selectAllStudent(): void {
    this.selectStudentList = this.selectAll ? [] : [...this.unClaimStudentList]
  }

  // ---- name search ----

  /** The keyboard's search key: the name as typed replaces the sheet's choices; an applied filter stays. */
  submitSearch(text: string): void {
    if (text.trim() === '') return
    this.searchStudentName = text
    this.cleanFiltrate(false)
    void this.getUnClaimStudent()
  }

  // ---- filter sheet ----

  /** The options of the sheet's own level. */
  get filtrateList(): ToolSelectAllResponse[] {
    if (this.filtrateLevel === 0) return this.departmentList
    return this.filtrateLevel === 1 ? this.professionList : this.classList
  }

  /** Before the sheet opens: the departments without an applied department, else its level's options when it holds none. */
  openFiltrate(): void {
    if (!this.facultyId) void this.getDepartments()
    else if (this.filtrateList.length === 0) void this.loadLevel(this.filtrateLevel)
  }

  getDepartments(): Promise<LoadOutcome> {
    return this.loadOptions('departments', { selectEnum: DEPARTMENT_ENUM }, (l) => (this.departmentList = l))
  }

  getProfessionList(departmentValue: string): Promise<LoadOutcome> {
    return this.loadOptions(
      'professions',
      { selectEnum: PROFESSION_ENUM, parentId: departmentValue },
      (l) => (this.professionList = l),
    )
  }

  getClassList(professionValue: string): Promise<LoadOutcome> {
    return this.loadOptions(
      'classes',
      { selectEnum: CLASS_ENUM, parentId: professionValue },
      (l) => (this.classList = l),
    )
  }

  private loadOptions(
    slot: Slot,
    query: Record<string, string>,
    apply: (list: ToolSelectAllResponse[]) => void,
  ): Promise<LoadOutcome> {
    return this.loads.load(
      slot,
      SELECT_ALL_PATH,
      async () => emptyWhenBodiless(await this.deps.teacherDio().get(SELECT_ALL_PATH, query)),
      (data) => decodeListOrLog(ToolSelectAllResponse, data),
      apply,
    )
  }

  private loadLevel(level: FiltrateLevel): Promise<LoadOutcome> {
    if (level === 0) return this.getDepartments()
    if (level === 1) return this.getProfessionList(this.selectDepartment.value ?? '')
    return this.getClassList(this.selectProfession.value ?? '')
  }

  /** A tap on a step (0 department, 1 specialty, 2 class): back to that level; the choices stay. */
  touchFiltrateTop(position: number): void {
    if (position !== 0 && position !== 1 && position !== 2) return
    this.filtrateLevel = position
    void this.loadLevel(position)
  }

  /** A tap on an option: a new choice at a level drops the choices below it. */
  touchFiltrateList(option: ToolSelectAllResponse): void {
    if (this.filtrateLevel === 0) {
      this.selectDepartment = option
      this.selectProfession = blankOption()
      this.selectClass = blankOption()
      this.filtrateLevel = 1
      void this.getProfessionList(option.value ?? '')
    } else if (this.filtrateLevel === 1) {
      this.selectProfession = option
      this.selectClass = blankOption()
      this.filtrateLevel = 2
      void this.getClassList(option.value ?? '')
    } else {
      this.selectClass = option
      this.filtrateLevel = 3
    }
  }

  /** "重置": the sheet starts again; the applied filter changes only when the sheet is confirmed. */
  cleanFiltrate(reloadDepartments: boolean): void {
    this.filtrateLevel = 0
    if (reloadDepartments) void this.getDepartments()
    this.loads.drop('professions')
    this.loads.drop('classes')
    this.professionList = []
    this.classList = []
    this.selectDepartment = blankOption()
    this.selectProfession = blankOption()
    this.selectClass = blankOption()
  }

  /** "确认筛选" (the sheet has closed): the choices become the filter, which replaces a name search. */
  confirmFiltrate(): void {
    this.classId = classIdOf(this.selectClass.value)
    this.searchStudentName = ''
    if (this.searchController.text !== '') {
      this.skipNextClear = true
      this.searchController.clear()
    }
    this.facultyId = this.selectDepartment.value ?? ''
    this.specialtyId = this.selectProfession.value ?? ''
    void this.getUnClaimStudent()
  }

  // ---- claim ----

  /** "确定认领" on the page: the confirmation dialog, or a toast when nobody is chosen. */
  tapConfirmClaim(): void {
    if (this.selectStudentList.length === 0) {
      this.deps.toast('暂未选择组员')
      return
    }
    this.deps.openClaimDialog([...this.selectStudentList])
  }

  /** The dialog's "确定认领": on success both team events, the dialog closed, the page left. */
  async confirmClaimStudent(closeDialog: () => void = () => undefined): Promise<boolean> {
    if (this.claiming) return false
    this.claiming = true
    const path = pathOf`/api/v3/team/${this.teamMembersId}/claim`
    const body = this.selectStudentList.map((s) => s.accountInfo?.abpUsersId ?? '')
    const res = await this.deps.teacherDio().post(path, body)
    this.setClaiming(false)
    if (!res.ok) {
      reportFailure(path, res, this.deps.toast)
      return false
    }
    this.deps.bus.fire(new EditTeamInfoBus())
    this.deps.bus.fire(new ClaimTeamStudentBus())
    closeDialog()
    this.deps.nav.back()
    this.deps.toast('小组成员认领成功')
    return true
  }

  private setClaiming(value: boolean): void {
    this.claiming = value
  }
}
