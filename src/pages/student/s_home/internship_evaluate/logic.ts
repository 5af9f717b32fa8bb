import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator, RouteArgs } from '@/config/navigator'
import type { StudentHttpClient } from '@/http/http_client'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import { InternshipEvaluationPlanSelectListModel } from '@/models/student_model/student_evaluation_plan_model'
import { StudentGetPlanModel } from '@/models/student_model/stundet_get_plan_model'
import { reportFailure } from '@/utils/answer_utils'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { clampPickerIndex } from '@/widgets/picker_index'
import { TextEditingController } from '@/widgets/text_editing_controller'
import {
  evaluationArgument,
  evaluationBody,
  LAST_STEP,
  starsForReEvaluation,
  stepOf,
  STEP_COUNT,
  textsOf,
} from '@/features/evaluation/helpers'
import type { EvaluateStep } from '@/features/evaluation/helpers'
import { PLANS_PATH, DETAIL_PATH } from '@/features/evaluation/evaluation_paths'
import { getEvaluationRecord, planRowOf } from '@/features/evaluation/evaluation_record'

export const SUBMIT_PATH = '/api/v3/internship-evaluation'
export const EDIT_PATH = '/api/v3/internship-evaluation/edit'

/** Collaborators of the wizard; tests pass their own. */
export interface InternshipEvaluateDeps {
  studentDio?: () => Pick<StudentHttpClient, 'get' | 'post'>
  nav?: AppNavigator
  toast?: (text: string) => void
}

type LoadSlot = 'plans' | 'record'

/** The four-step evaluation of a plan: stars and a text each for school, teacher, enterprise and the app. */
export class InternshipEvaluateLogic {
  internshipEvaluationPlanSelectList: InternshipEvaluationPlanSelectListModel[] = []
  selectedPlanIndex = 0
  selectedPlanName = ''
  studentGetPlan = new StudentGetPlanModel()
  currentStep = 0
  scoreList: number[] = [0, 0, 0, 0]
  inputListString: string[] = ['', '', '', '']
  readonly evaluationInput = new TextEditingController()
  redirectToSummary = true
  submitting = false

  private readonly deps: Required<InternshipEvaluateDeps>
  private readonly loads: SlotLoader<LoadSlot>
  private readonly args: Record<string, unknown>
  /** The plan `studentGetPlan` belongs to, so another plan's evaluation id is never sent. */
  private recordPlanId: string | undefined
  private pickerStartIndex = 0

  constructor(args: RouteArgs = undefined, deps: InternshipEvaluateDeps = {}) {
    this.args = args && typeof args === 'object' ? args : {}
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
    }
    this.loads = new SlotLoader<LoadSlot>(this.deps.toast)
    makeAutoObservable<
      InternshipEvaluateLogic,
      'deps' | 'loads' | 'args' | 'recordPlanId' | 'pickerStartIndex'
    >(
      this,
      {
        deps: false,
        loads: false,
        args: false,
        recordPlanId: false,
        pickerStartIndex: false,
        evaluationInput: false,
      },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.inputListString = Array.from({ length: STEP_COUNT }, () => '')
    void this.getStudentPlanList()
  }

  onClose(): void {
    this.loads.close()
  }

  // ---- derived ----

  get selectedPlan(): InternshipEvaluationPlanSelectListModel | undefined {
    return this.internshipEvaluationPlanSelectList[this.selectedPlanIndex]
  }

  get hasPlans(): boolean {
    return this.internshipEvaluationPlanSelectList.length > 0
  }

  /** How the shown step draws its party. */
  get step(): EvaluateStep {
    return stepOf(this.currentStep, this.studentGetPlan)
  }

  get isLastStep(): boolean {
    return this.currentStep === LAST_STEP
  }

  // ---- loads ----

  getStudentPlanList(): Promise<LoadOutcome> {
    return this.loads.load(
      'plans',
      PLANS_PATH,
      () => this.deps.studentDio().get(PLANS_PATH),
      (data) => decodeListOrLog(InternshipEvaluationPlanSelectListModel, data),
      (plans) => {
        if (plans.length > 0) this.internshipEvaluationPlanSelectList = plans
        this.applyRouteArgs()
        void this.changeSchool()
      },
    )
  }

  private applyRouteArgs(): void {
    const { number, planId } = this.args
    if (number === undefined || planId === undefined) return
    this.selectedPlanIndex = planRowOf(this.internshipEvaluationPlanSelectList, planId)
    if (this.args.studentGetPlan !== undefined) {
      const record = evaluationArgument(this.args.studentGetPlan)
      this.studentGetPlan = record
      this.recordPlanId = typeof planId === 'string' ? planId : undefined
      this.inputListString = textsOf(record)
      this.scoreList = starsForReEvaluation(record)
      this.redirectToSummary = false
    }
    const step = typeof number === 'number' && Number.isInteger(number) ? number : 0
    this.setStepFrontIndex(Math.max(0, Math.min(LAST_STEP, step)))
  }

  /** Takes over the chosen plan: its name, the hand-over to its summary, or the load of its record. */
  changeSchool(): Promise<LoadOutcome> | undefined {
    const plan = this.selectedPlan
    if (!plan) return undefined
    this.selectedPlanName = plan.name ?? ''
    if (plan.hasEvaluation === true && this.redirectToSummary) {
      void this.deps.nav.offNamed('/internshipSummaryEvaluatePage', plan.id ?? '')
      // the wizard is gone: nothing more to load for it
      return undefined
    }
    this.redirectToSummary = true
    return this.setBasicInformation()
  }

  /** Loads the chosen plan's evaluation record; entered texts and stars stay. */
  setBasicInformation(): Promise<LoadOutcome> {
    const planId = this.selectedPlan?.id ?? ''
    if (planId !== this.recordPlanId) {
      // the names of another plan's parties (and its evaluation id) must not stay with this plan
      this.studentGetPlan = new StudentGetPlanModel()
      this.recordPlanId = planId
    }
    return this.loads.load(
      'record',
      DETAIL_PATH,
      () => getEvaluationRecord(this.deps.studentDio(), planId),
      (data) => decodeOrLog(StudentGetPlanModel, data),
      (record) => {
        if (this.selectedPlan?.id === planId) this.studentGetPlan = record
      },
    )
  }

  // ---- the plan picker (step 0 only) ----

  openPlanPicker(): boolean {
    if (this.currentStep !== 0 || !this.hasPlans) return false
    this.pickerStartIndex = this.selectedPlanIndex
    return true
  }

  turnPlanPicker(index: number): void {
    this.selectedPlanIndex = clampPickerIndex(index, this.internshipEvaluationPlanSelectList.length) ?? 0
  }

  confirmPlanPicker(index: number): void {
    this.selectedPlanIndex = clampPickerIndex(index, this.internshipEvaluationPlanSelectList.length) ?? 0
    void this.changeSchool()
  }

  /** "取消": the plan the row shows and whose record is loaded stays the one evaluated. */
  cancelPlanPicker(): void {
    this.selectedPlanIndex = this.pickerStartIndex
  }

  // ---- steps ----

  getInputValue(): string {
    return this.inputListString[this.currentStep] ?? ''
  }

  /** Every change of the field is kept as the shown step's text, untrimmed. */
  setInputValue(text: string): void {
    this.evaluationInput.setText(text)
    this.inputListString[this.currentStep] = text
  }

  getStarsNumber(): number {
    return this.scoreList[this.currentStep] ?? 0
  }

  setStarsNumber(stars: number): void {
    if (!Number.isInteger(stars) || stars < 1 || stars > 5) return
    this.scoreList[this.currentStep] = stars
  }

  /** Shows step `step` with its stored text, without checks. */
  setStepFrontIndex(step: number): void {
    if (step < 0 || step > LAST_STEP) return
    this.currentStep = step
    this.evaluationInput.setText(this.inputListString[step] ?? '')
  }

  /** "下一步": the shown step needs stars and a text; then step `step` shows. */
  setStepAfterIndex(step: number): void {
    if (this.getStarsNumber() === 0) {
      this.deps.toast('评分不能为空')
      return
    }
    const text = this.evaluationInput.text.trim()
    if (text === '') {
      this.deps.toast('评价不能为空')
      return
    }
    this.inputListString[this.currentStep] = text
    this.setStepFrontIndex(step)
  }

  nextStep(): void {
    this.setStepAfterIndex(this.currentStep + 1)
  }

  /** Back: the step before, or false on step 0 (the route goes back). */
  stepBack(): boolean {
    if (this.currentStep === 0) return false
    this.setStepFrontIndex(this.currentStep - 1)
    return true
  }

  /** "完成": the last step needs a text (its stars may stay 0); then the evaluation is sent. */
  toSummaryEvaluate(): Promise<void> | undefined {
    const text = this.evaluationInput.text.trim()
    if (text === '') {
      this.deps.toast('评价不能为空')
      return undefined
    }
    this.inputListString[LAST_STEP] = text
    return this.setPlan()
  }

  /** Posts the evaluation (the edit path once the plan has one), then the completion page replaces the wizard. */
  async setPlan(): Promise<void> {
    const plan = this.selectedPlan
    if (this.submitting || !plan) return
    this.submitting = true
    try {
      const planId = plan.id ?? ''
      const body = evaluationBody(
        this.recordPlanId === planId ? this.studentGetPlan.id : undefined,
        planId,
        this.scoreList,
        this.inputListString,
      )
      const path = plan.hasEvaluation === true ? EDIT_PATH : SUBMIT_PATH
      const res = await this.deps.studentDio().post(path, body)
      if (this.loads.closed) return
      if (res.ok) {
        void this.deps.nav.offNamed('/internshipEvaluateComplete', planId)
        return
      }
      reportFailure(path, res, this.deps.toast)
    } finally {
      runInAction(() => (this.submitting = false))
    }
  }
}
