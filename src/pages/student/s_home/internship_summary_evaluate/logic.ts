/*
 * Reads a student's evaluation plans, chooses one and shows its submitted evaluation, or replaces
 * the page with the wizard when there is none. `onInit` loads the plans, and their answer picks
 * the row and runs `changeSchool`, as does confirming the picker. `selectedPlanIndex` is shared by
 * the picker and the page, while `recordPlanId` remembers whose evaluation is held, so the two can
 * differ for a while without mixing plans.
 */
import { makeAutoObservable } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator, RouteArgs } from '@/config/navigator'
import type { StudentHttpClient } from '@/http/http_client'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import { InternshipEvaluationPlanSelectListModel } from '@/models/student_model/student_evaluation_plan_model'
import { StudentGetPlanModel } from '@/models/student_model/stundet_get_plan_model'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { clampPickerIndex } from '@/widgets/picker_index'
import { DETAIL_PATH, PLANS_PATH } from '@/features/evaluation/evaluation_paths'
import { getEvaluationRecord, planRowOf } from '@/features/evaluation/evaluation_record'

/** Collaborators of the summary; tests pass their own. */
export interface InternshipSummaryEvaluateDeps {
  /**
   * A function, so the client is looked up for each request rather than fixed at construction.
   */
  studentDio?: () => Pick<StudentHttpClient, 'get'>
  nav?: AppNavigator
  toast?: (text: string) => void
}

type LoadSlot = 'plans' | 'record'

/** The submitted evaluation of a plan, read back, with the way to evaluate it again. */
export class InternshipSummaryEvaluateLogic {
  internshipEvaluationPlanSelectList: InternshipEvaluationPlanSelectListModel[] = []
  /**
   * Follows the wheel while the picker is open, so it can run ahead of `selectedPlanName` and
   * `studentGetPlan` until the choice is confirmed or cancelled.
   */
  selectedPlanIndex = 0
  selectedPlanName = ''
  /**
   * Blank until the first evaluation arrives, and still the previous plan's while another one
   * loads.
   */
  studentGetPlan = new StudentGetPlanModel()

  private readonly deps: Required<InternshipSummaryEvaluateDeps>
  private readonly loads: SlotLoader<LoadSlot>
  /** The plan whose evaluation `studentGetPlan` is. */
  private recordPlanId: string | undefined
  private readonly planIdArg: string
  private pickerStartIndex = 0

  constructor(args: RouteArgs = undefined, deps: InternshipSummaryEvaluateDeps = {}) {
    this.planIdArg = typeof args === 'string' ? args : ''
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
    }
    this.loads = new SlotLoader<LoadSlot>(this.deps.toast)
    // The private fields named here stay unobserved. `autoBind` lets the methods be passed as bare
    // callbacks.
    makeAutoObservable<
      InternshipSummaryEvaluateLogic,
      'deps' | 'loads' | 'recordPlanId' | 'planIdArg' | 'pickerStartIndex'
    >(
      this,
      { deps: false, loads: false, recordPlanId: false, planIdArg: false, pickerStartIndex: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    void this.getStudentPlanList()
  }

  onClose(): void {
    this.loads.close()
  }

  get selectedPlan(): InternshipEvaluationPlanSelectListModel | undefined {
    return this.internshipEvaluationPlanSelectList[this.selectedPlanIndex]
  }

  getStudentPlanList(): Promise<LoadOutcome> {
    return this.loads.load(
      'plans',
      PLANS_PATH,
      () => this.deps.studentDio().get(PLANS_PATH),
      (data) => decodeListOrLog(InternshipEvaluationPlanSelectListModel, data),
      (plans) => {
        // An empty answer keeps the list already held, and the row is then looked up in that one.
        if (plans.length > 0) this.internshipEvaluationPlanSelectList = plans
        // The route's plan decides the row: `plan-2` in second place gives 1, and an id found in
        // no plan gives the first row.
        this.selectedPlanIndex = planRowOf(this.internshipEvaluationPlanSelectList, this.planIdArg)
        void this.changeSchool()
      },
    )
  }

  /** Shows the chosen plan: its evaluation, or the wizard on its first step when it has none. */
  changeSchool(): Promise<LoadOutcome> | undefined {
    const plan = this.selectedPlan
    if (!plan) return undefined
    this.selectedPlanName = plan.name ?? ''
    // Fixed before the request, so the answer is filed under the plan it was asked for even if the
    // index moves meanwhile.
    const planId = plan.id ?? ''
    // A missing flag counts as no evaluation, just like false.
    if (plan.hasEvaluation !== true) {
      // `offNamed` replaces this page, so going back from the wizard does not return to it.
      void this.deps.nav.offNamed('/internshipEvaluatePage', { number: 0, planId })
      return undefined
    }
    return this.loads.load(
      'record',
      DETAIL_PATH,
      () => getEvaluationRecord(this.deps.studentDio(), planId),
      (data) => decodeOrLog(StudentGetPlanModel, data),
      (record) => {
        this.studentGetPlan = record
        // Set together with the record; `reEvaluation` relies on the two matching.
        this.recordPlanId = planId
      },
    )
  }

  /** "重新评价": the wizard for the chosen plan, filled with its evaluation (none while another plan's is shown). */
  reEvaluation(): void {
    const plan = this.selectedPlan
    if (!plan) return
    const planId = plan.id ?? ''
    // With `plan-1` loaded and `plan-2` just confirmed, the ids differ and the wizard gets a blank
    // model.
    const studentGetPlan = this.recordPlanId === planId ? this.studentGetPlan : new StudentGetPlanModel()
    void this.deps.nav.offNamed('/internshipEvaluatePage', { number: 0, planId, studentGetPlan })
  }

  // ---- the plan picker ----

  openPlanPicker(): boolean {
    // False tells the caller that there is nothing to pick from.
    if (this.internshipEvaluationPlanSelectList.length === 0) return false
    this.pickerStartIndex = this.selectedPlanIndex
    return true
  }

  turnPlanPicker(index: number): void {
    // Moves the index only; no evaluation is requested while the wheel turns.
    this.selectedPlanIndex = clampPickerIndex(index, this.internshipEvaluationPlanSelectList.length) ?? 0
  }

  confirmPlanPicker(index: number): void {
    // Takes the row from the argument, so it does not depend on earlier turns of the wheel.
    this.selectedPlanIndex = clampPickerIndex(index, this.internshipEvaluationPlanSelectList.length) ?? 0
    void this.changeSchool()
  }

  /** "取消": the plan the selector shows and whose evaluation the cards show stays the chosen one. */
  cancelPlanPicker(): void {
    // Restoring the index is enough, since turning the wheel changed neither the name nor the
    // record.
    this.selectedPlanIndex = this.pickerStartIndex
  }
}
