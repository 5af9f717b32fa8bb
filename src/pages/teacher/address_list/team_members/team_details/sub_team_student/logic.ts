import { makeAutoObservable, runInAction } from 'mobx'
import type { IReactionDisposer } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { HttpClient } from '@/http/http_client'
import { pathOf } from '@/http/path'
import { decodeOrLog } from '@/models/decode'
import { DeleteTeamStudentModel } from '@/models/response/delete_team_student_model'
import type { TeamStudentModel } from '@/models/response/team_student_model'
import { hasBody, reportFailure } from '@/utils/answer_utils'
import { ClaimTeamStudentBus, EditTeamInfoBus } from '@/utils/bus_events'
import { eventBus } from '@/utils/event_bus'
import type { EventBus } from '@/utils/event_bus'
import { loadTeamStudents } from '@/features/team/team_loads'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { onSearchCleared } from '@/features/team/search_cleared'
import { textArg } from '@/utils/route_args'

/** Collaborators of the removal page; tests pass their own. */
export interface SubTeamStudentLogicDeps {
  teacherDio?: () => Pick<HttpClient, 'get' | 'delete'>
  bus?: EventBus
  nav?: AppNavigator
  toast?: (text: string) => void
}

/** The toast after a removal, with the server's two counts. */
export function removalToast(answer: Pick<DeleteTeamStudentModel, 'item1' | 'item2'>): string {
  return `小组成员移除完成,成功人数:${answer.item1 ?? 0},失败人数${answer.item2 ?? 0}`
}

const idOf = (s: TeamStudentModel) => s.abpUsersId ?? ''

/** Picks students of a team and removes them from it; the choice survives searches. */
export class SubTeamStudentLogic {
  readonly searchController = new TextEditingController()
  teamId = ''
  searchStudentName = ''
  studentList: TeamStudentModel[] = []
  /** The chosen students, in the order of choice; the rows' ticks follow it. */
  selectStudentList: TeamStudentModel[] = []
  /** The removal is on its way: "确认" does nothing meanwhile. */
  submitting = false

  private readonly loads: SlotLoader<'students'>
  private stopSearchListener: IReactionDisposer | undefined
  private readonly deps: Required<SubTeamStudentLogicDeps>

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: SubTeamStudentLogicDeps = {},
  ) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      bus: deps.bus ?? eventBus,
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
    }
    this.loads = new SlotLoader<'students'>(this.deps.toast)
    makeAutoObservable<SubTeamStudentLogic, 'args' | 'deps' | 'loads' | 'stopSearchListener'>(
      this,
      { args: false, deps: false, loads: false, stopSearchListener: false, searchController: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.teamId = textArg(this.args.id)
    void this.getTeamStudent()
    // emptying the search box shows the whole team again
    this.stopSearchListener = onSearchCleared(this.searchController, () => {
      this.searchStudentName = ''
      void this.getTeamStudent()
    })
  }

  onClose(): void {
    this.loads.close()
    this.stopSearchListener?.()
  }

  get selectStudentSize(): number {
    return this.selectStudentList.length
  }

  /** Whether the row of `student` shows its tick. */
  isSelected(student: TeamStudentModel): boolean {
    const id = idOf(student)
    return this.selectStudentList.some((s) => idOf(s) === id)
  }

  getTeamStudent(): Promise<LoadOutcome> {
    return loadTeamStudents(
      this.loads,
      this.deps.teacherDio,
      this.teamId,
      this.searchStudentName,
      (students) => (this.studentList = students),
    )
  }

  /** The keyboard's search key: a non-empty text is searched exactly as typed. */
  submitSearch(text: string): void {
    if (text === '') return
    this.searchStudentName = text
    void this.getTeamStudent()
  }

  /** Chooses the student at `position`, or unchooses every entry of the same student. */
  updateItemSelect(position: number): void {
    const student = this.studentList[position]
    if (!student) return
    if (!this.isSelected(student)) {
      this.selectStudentList = [...this.selectStudentList, student]
      return
    }
    const id = idOf(student)
    this.selectStudentList = this.selectStudentList.filter((s) => idOf(s) !== id)
  }

  /** "确认" of the confirmation: sends the removal, then closes the dialog (`close`) and the page. */
  async subTeamStudent(close: () => void): Promise<void> {
    if (this.submitting) return
    const path = pathOf`/api/v3/team/${this.teamId}/members`
    const ids = this.selectStudentList.map(idOf)
    this.submitting = true
    const res = await this.deps.teacherDio().delete(path, ids)
    runInAction(() => (this.submitting = false))
    if (this.loads.closed) return
    close()
    if (!res.ok) {
      reportFailure(path, res, this.deps.toast)
      return
    }
    const bus = this.deps.bus
    bus.fire(new EditTeamInfoBus())
    bus.fire(new ClaimTeamStudentBus())
    const answer =
      (hasBody(res.data) ? decodeOrLog(DeleteTeamStudentModel, res.data) : undefined) ??
      new DeleteTeamStudentModel()
    this.deps.nav.back()
    this.deps.toast(removalToast(answer))
  }
}
