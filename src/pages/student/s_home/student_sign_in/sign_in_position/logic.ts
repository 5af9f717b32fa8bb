import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import { PositionsTab } from '@/features/attendance/attendance_tabs'
import type { StudentHttpClient } from '@/http/http_client'
import { decodeListOrLog } from '@/models/decode'
import { formatServerDateTime } from '@/models/record'
import { PlanIncludeModel } from '@/models/student_model/student_sign_in_plan_model'
import { SignInPositionModel } from '@/models/student_model/student_sign_in_position_list_model'
import { ToolSelectAllModel } from '@/models/student_model/tool_select_all_model'
import { hasBody, reportFailure } from '@/utils/answer_utils'
import { SlotSequence } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { clampPickerIndex } from '@/widgets/picker_index'

export const PLANS_PATH = '/api/v3/inspect-work/my-check-job-plans'
export const POSITIONS_PATH = '/api/v3/inspect-work/my-sign-in-position-list'

/** The status filter's rows: the label, and the audit code sent as "AuditStatus" ('' sends none). */
export const AUDIT_STATUS_ROWS = [
  { label: '全部', value: '' },
  { label: '审核通过', value: '0' },
  { label: '审核拒绝', value: '1' },
  { label: '待审核', value: '2' },
  { label: '已取消', value: '3' },
  { label: '无需审核', value: '4' },
] as const

/** Audit codes of a sign-in position. */
export const PositionAudit = { approved: 0, rejected: 1, pending: 2, cancelled: 3, noReview: 4 } as const

/** The stamp at a card's edge: only rejected and pending positions carry one. */
export function positionStamp(auditStatus: number | undefined): { icon: string; label: string } | undefined {
  if (auditStatus === PositionAudit.rejected)
    return { icon: 'assets/images/ic_sign_in_position_failed.png', label: '审核拒绝' }
  if (auditStatus === PositionAudit.pending)
    return { icon: 'assets/images/ic_sign_in_position_under_review.png', label: '待审核' }
  return undefined
}

/** The proposal's date as yyyy-MM-dd; a zoned time is read in UTC, as the server wrote it. */
export function proposalDate(time: Date | undefined): string {
  return time ? formatServerDateTime(time).slice(0, 10) : ''
}

/** Collaborators of the positions tab; tests pass their own. */
export interface SignInPositionDeps {
  studentDio?: () => Pick<StudentHttpClient, 'get'>
  toast?: (text: string) => void
  nav?: AppNavigator
}

/**
 * The positions tab: the sign-in positions the student proposed with their review state, narrowed
 * by plan and by audit status. The list always answers for the filters as their labels show them;
 * an answer overtaken by a newer load is dropped.
 */
export class SignInPositionLogic {
  signInPositionModel: SignInPositionModel[] = []
  /** After loading, "全部" (no id) stands first. */
  planIncludeModel: PlanIncludeModel[] = []
  selectPlanIndex = 0
  planScreenIndex = 0
  studentAllTypeList: ToolSelectAllModel[] = []
  typeScreenIndex = 0
  selectTypeIndex = 0

  private readonly seq = new SlotSequence<'list'>()
  private closed = false
  private readonly deps: Required<SignInPositionDeps>

  constructor(deps: SignInPositionDeps = {}) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      toast: deps.toast ?? ToastUtils.show,
      nav: deps.nav ?? Nav,
    }
    makeAutoObservable<SignInPositionLogic, 'deps' | 'seq' | 'closed'>(
      this,
      { deps: false, seq: false, closed: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    void this.getStudentAllPlanById()
    this.studentAllTypeList = AUDIT_STATUS_ROWS.map(
      (row) => new ToolSelectAllModel({ label: row.label, planId: '', value: row.value }),
    )
  }

  onClose(): void {
    this.closed = true
  }

  /** The plan filter's text: the applied plan's name ('' without one). */
  get planFilterText(): string {
    return this.planIncludeModel[this.selectPlanIndex]?.programName ?? ''
  }

  /** The status filter's text: the applied row's label. */
  get statusFilterText(): string {
    return this.studentAllTypeList[this.selectTypeIndex]?.label ?? ''
  }

  /** The list's query by the applied rows: "AuditStatus" and "plan", each only when it names something. */
  get positionsQuery(): Record<string, string> {
    const query: Record<string, string> = {}
    const status = this.studentAllTypeList[this.selectTypeIndex]?.value
    if (typeof status === 'string' && status !== '') query.AuditStatus = status
    const plan = this.planIncludeModel[this.selectPlanIndex]?.id
    if (plan) query.plan = plan
    return query
  }

  /** The plans with "全部" before them, then the list; a failed load requests no positions. */
  async getStudentAllPlanById(): Promise<void> {
    const res = await this.deps.studentDio().get(PLANS_PATH)
    if (this.closed) return
    if (!res.ok) return reportFailure(PLANS_PATH, res, this.deps.toast)
    const plans = hasBody(res.data) ? decodeListOrLog(PlanIncludeModel, res.data) : []
    if (!plans) return
    runInAction(() => {
      this.planIncludeModel = [new PlanIncludeModel({ id: '', programName: '全部' }), ...plans]
    })
    await this.getSignInPositionList()
  }

  /** The positions for the applied filters; a failure keeps the cards shown. */
  async getSignInPositionList(): Promise<void> {
    const n = this.seq.next('list')
    const res = await this.deps.studentDio().get(POSITIONS_PATH, this.positionsQuery)
    if (this.closed || !this.seq.isCurrent('list', n)) return
    if (!res.ok) return reportFailure(POSITIONS_PATH, res, this.deps.toast)
    const positions = hasBody(res.data) ? decodeListOrLog(SignInPositionModel, res.data) : []
    if (positions) runInAction(() => (this.signInPositionModel = positions))
  }

  setTypeScreenIndex(index: number): void {
    this.typeScreenIndex = index
  }

  setPlanScreenIndex(index: number): void {
    this.planScreenIndex = index
  }

  /** The status picker's "确定". */
  setSelectType(): void {
    const row = clampPickerIndex(this.typeScreenIndex, this.studentAllTypeList.length)
    if (row === undefined) return
    this.selectTypeIndex = row
    void this.getSignInPositionList()
  }

  /** The plan picker's "确定"; without plans there is nothing to apply. */
  setSelectPlan(): void {
    const row = clampPickerIndex(this.planScreenIndex, this.planIncludeModel.length)
    if (row === undefined) return
    this.selectPlanIndex = row
    void this.getSignInPositionList()
  }

  /** After the add page submitted: the status filter back to "全部", the plan kept, the list again. */
  reloadAfterAdd(): Promise<void> {
    this.typeScreenIndex = 0
    this.selectTypeIndex = 0
    return this.getSignInPositionList()
  }

  openAddPosition(): void {
    void this.deps.nav.toNamed('/signInAddPosition')
  }
}

PositionsTab.provide(SignInPositionLogic)
