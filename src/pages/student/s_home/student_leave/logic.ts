import { makeAutoObservable, observe } from 'mobx'
import { Global } from '@/config/global'
import type { StudentHttpClient } from '@/http/http_client'
import { encodePath } from '@/http/path'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import { StudentEnum } from '@/models/enum_map/student_enum'
import { StudentInternshipInfo } from '@/models/student_model/internship_info_by_plan_id_model'
import { ToolSelectAllModel } from '@/models/student_model/tool_select_all_model'
import {
  pictureFormDeps,
  SubmitGuard,
  tellWriteFailure,
  uploadedAddresses,
} from '@/features/attachments/picture_form'
import type { PictureFormDeps } from '@/features/attachments/picture_form'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { clampPickerIndex, wheelOpeningRow } from '@/widgets/picker_index'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { FieldErrors } from '@/widgets/field_errors'
import {
  endsBeforeStart,
  formTimeText,
  leaveDuration,
  MAX_LEAVE_PICTURES,
  optionValueText,
  parseFormTime,
  serverTimeOf,
} from './helpers'
import { PicturePicks } from '@/features/attachments/picture_picks'
import type { LeaveApplyBody } from '@/models/student_model/leave_apply_body'

export const PLANS_PATH = '/api/v3/tool/select-all'
/** The row the plan wheel opens on before a plan was confirmed: the second plan. */
const PLAN_WHEEL_START_ROW = 1
/** "selectEnum" of the student's own plans. */
export const PLANS_SELECT_ENUM = '15'
export const INTERNSHIP_PATH = '/api/v3/internship-info/{id}/internship-info-by-plan-id'
export const SUBMIT_PATH = '/api/v3/inspect-work/submit-leave-apply'

/** The earliest time the start picker offers. */
export const EARLIEST_LEAVE_TIME = new Date(1900, 0, 1, 0, 0, 0)

/** Collaborators of the leave form; tests pass their own. */
export interface StudentLeaveDeps extends PictureFormDeps {
  studentDio?: () => Pick<StudentHttpClient, 'get' | 'post'>
}

type Slot = 'plans' | 'internship'

/** The form's fields whose checks can fail. */
export type LeaveField = 'plan' | 'begin' | 'end' | 'cause'

/** The leave form: plan, type, times, reason and up to three pictures, sent as one request. */
export class StudentLeaveLogic {
  readonly reasonController = new TextEditingController()
  /** The field the last failed check points at. */
  readonly errors = new FieldErrors<LeaveField>()
  leaveType = 0
  /** The pictures going with the form. */
  readonly picks: PicturePicks
  leaveBeginTime = ''
  leaveEndTime = ''
  leaveTime = ''
  studentAllPlanList: ToolSelectAllModel[] = []
  planScreenIndex = PLAN_WHEEL_START_ROW
  selectPlanIndex = 0
  /** A plan was confirmed on the wheel: it opens on that plan from then on. */
  planConfirmed = false
  leaveCause = ''
  allDataComplete = false
  studentInternshipInformationId = ''
  studentInternshipInfo = new StudentInternshipInfo()
  readonly submitGuard: SubmitGuard

  private readonly deps: Required<StudentLeaveDeps>
  private readonly loads: SlotLoader<Slot>
  private stopReasonListener?: () => void

  constructor(deps: StudentLeaveDeps = {}) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      ...pictureFormDeps(deps),
    }
    this.loads = new SlotLoader<Slot>(this.deps.toast)
    this.picks = new PicturePicks({ ...this.deps, max: MAX_LEAVE_PICTURES })
    this.submitGuard = new SubmitGuard(this.deps.loading)
    makeAutoObservable<StudentLeaveLogic, 'deps' | 'loads' | 'stopReasonListener'>(
      this,
      {
        deps: false,
        loads: false,
        picks: false,
        submitGuard: false,
        stopReasonListener: false,
        reasonController: false,
        errors: false,
      },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.picks.reset()
    this.stopReasonListener = observe(this.reasonController, 'text', () => this.checkAllDataComplete())
    void this.getStudentAllPlanById()
  }

  onClose(): void {
    this.loads.close()
    this.stopReasonListener?.()
    this.errors.dispose()
  }

  /** What the user has typed and picked, as one text: a back asks before dropping a change. */
  get formKey(): string {
    const { selectPlanIndex, leaveType, leaveBeginTime, leaveEndTime } = this
    return JSON.stringify([
      selectPlanIndex,
      leaveType,
      leaveBeginTime,
      leaveEndTime,
      this.reasonController.text,
      this.picks.contentKey,
    ])
  }

  // ---- plans ----

  /** The plan the form uses, if there is one. */
  get selectedPlan(): ToolSelectAllModel | undefined {
    return this.studentAllPlanList[this.selectPlanIndex]
  }

  get selectedPlanLabel(): string {
    return this.selectedPlan?.label ?? ''
  }

  /** The plans' names as the plan wheel lists them. */
  get planNames(): string[] {
    return this.studentAllPlanList.map((plan) => plan.label ?? '')
  }

  async getStudentAllPlanById(): Promise<LoadOutcome> {
    let firstPlanValue: string | undefined
    const outcome = await this.loads.load(
      'plans',
      PLANS_PATH,
      () => this.deps.studentDio().get(PLANS_PATH, { selectEnum: PLANS_SELECT_ENUM }),
      (data) => decodeListOrLog(ToolSelectAllModel, data),
      (plans) => {
        this.studentAllPlanList = plans
        this.selectPlanIndex = clampPickerIndex(this.selectPlanIndex, plans.length) ?? 0
        const plan = plans[this.selectPlanIndex]
        if (plan) firstPlanValue = optionValueText(plan.value)
      },
    )
    if (outcome !== 'ok' || firstPlanValue === undefined) return outcome
    return this.getStudentInternshipInfoId(firstPlanValue)
  }

  /** Loads the student's internship in the plan; the id of the previous plan is gone before the answer. */
  getStudentInternshipInfoId(planId: string): Promise<LoadOutcome> {
    this.studentInternshipInformationId = ''
    this.studentInternshipInfo = new StudentInternshipInfo()
    const path = encodePath(INTERNSHIP_PATH, planId)
    return this.loads.load(
      'internship',
      INTERNSHIP_PATH,
      () => this.deps.studentDio().get(path),
      (data) => decodeOrLog(StudentInternshipInfo, data),
      (info) => {
        this.studentInternshipInfo = info
        this.studentInternshipInformationId = info.id ?? ''
      },
    )
  }

  /**
   * Opening the plan sheet: the wheel opens on the second plan until one was confirmed, then on the plan in
   * use; false (nothing opens) without plans.
   */
  preparePlanSheet(): boolean {
    const chosen = this.planConfirmed ? this.selectPlanIndex : undefined
    const index = wheelOpeningRow(chosen, PLAN_WHEEL_START_ROW, this.studentAllPlanList.length)
    if (index === undefined) return false
    this.planScreenIndex = index
    return true
  }

  setPlanScreenIndex(index: number): void {
    this.planScreenIndex = clampPickerIndex(index, this.studentAllPlanList.length) ?? 0
  }

  /** "确认" on the plan sheet: the row under the wheel becomes the form's plan, and its internship loads. */
  setSelectPlan(): Promise<LoadOutcome> | undefined {
    const index = clampPickerIndex(this.planScreenIndex, this.studentAllPlanList.length)
    if (index === undefined) return undefined
    this.planScreenIndex = index
    this.selectPlanIndex = index
    this.planConfirmed = true
    return this.getStudentInternshipInfoId(optionValueText(this.studentAllPlanList[index].value))
  }

  // ---- type and times ----

  setLeaveType(type: number): void {
    if (Number.isInteger(type) && type >= 0 && type < StudentEnum.leaveTypeEnum.length) this.leaveType = type
  }

  /** The earliest time the picker of a row offers: the start for the end row once a start is chosen. */
  minTimeFor(row: 'begin' | 'end'): Date {
    const begin = row === 'end' ? parseFormTime(this.leaveBeginTime) : undefined
    return begin ?? EARLIEST_LEAVE_TIME
  }

  /** A time chosen on the picker of a row. */
  setLeaveTime(row: 'begin' | 'end', date: Date): void {
    const text = formTimeText(date)
    if (row === 'begin') this.leaveBeginTime = text
    else this.leaveEndTime = text
    this.calculationLeaveTime()
  }

  calculationLeaveTime(): void {
    if (this.leaveBeginTime && this.leaveEndTime) {
      this.leaveTime = leaveDuration(this.leaveBeginTime, this.leaveEndTime)
    }
    this.checkAllDataComplete()
  }

  // ---- checks ----

  private pass(ok: boolean, message: string, toast: boolean, field?: LeaveField): boolean {
    if (!ok && toast) {
      this.deps.toast(message)
      if (field) this.errors.fail(field, message, () => this.fieldValue(field))
    }
    return ok
  }

  private fieldValue(field: LeaveField): unknown {
    switch (field) {
      case 'plan':
        return this.selectedPlan
      case 'begin':
        return this.leaveBeginTime
      case 'end':
        return `${this.leaveBeginTime}|${this.leaveEndTime}`
      case 'cause':
        return this.reasonController.text
    }
  }

  checkLeaveBeginTime(toast: boolean): boolean {
    return this.pass(this.leaveBeginTime !== '', '请输入请假开始时间！', toast, 'begin')
  }

  checkLeaveEndTime(toast: boolean): boolean {
    return this.pass(this.leaveEndTime !== '', '请输入请假结束时间！', toast, 'end')
  }

  checkLeaveTime(toast: boolean): boolean {
    return this.pass(this.leaveBeginTime !== this.leaveEndTime, '开始时间不能和结束时间相同', toast, 'end')
  }

  checkLeaveTimeOrder(toast: boolean): boolean {
    return this.pass(
      !endsBeforeStart(this.leaveBeginTime, this.leaveEndTime),
      '结束时间不能早于开始时间',
      toast,
      'end',
    )
  }

  checkLeaveCause(toast: boolean): boolean {
    this.leaveCause = this.reasonController.text.trim()
    return this.pass(this.leaveCause !== '', '请输入请假理由！', toast, 'cause')
  }

  /** Colours the button: start, end and reason are there (their order does not count here). */
  checkAllDataComplete(): void {
    this.allDataComplete =
      this.checkLeaveBeginTime(false) && this.checkLeaveEndTime(false) && this.checkLeaveCause(false)
  }

  openHistory(): void {
    void this.deps.nav.toNamed('/leaveHistoryPage')
  }

  // ---- submit ----

  private buildBody(): LeaveApplyBody {
    return {
      studentInternshipInformationId: this.studentInternshipInformationId,
      internshipPlanId: this.selectedPlan?.value ?? null,
      leaveStartTime: serverTimeOf(this.leaveBeginTime),
      leaveEndTime: serverTimeOf(this.leaveEndTime),
      leaveType: this.leaveType,
      leaveCause: this.leaveCause,
    }
  }

  private checkAll(): boolean {
    const fieldsOk =
      this.checkLeaveBeginTime(true) &&
      this.checkLeaveEndTime(true) &&
      this.checkLeaveTime(true) &&
      this.checkLeaveTimeOrder(true) &&
      this.checkLeaveCause(true)
    if (!fieldsOk) return false
    // a body without a plan or its internship could only be refused, or filed under the wrong plan
    return this.pass(
      this.selectedPlan !== undefined && this.studentInternshipInformationId !== '',
      '暂未参加实习计划',
      true,
      'plan',
    )
  }

  /** "提交": checks, uploads the pictures, then sends the request once; on failure the form keeps everything. */
  confirmLeave(): Promise<void> {
    return this.submitGuard.run(async (close) => {
      if (!this.checkAll()) return
      const body = this.buildBody()
      const attachment = await uploadedAddresses(this.picks, this.deps.upload)
      if (!attachment) return
      if (attachment.length > 0) body.attachment = attachment
      const res = await this.deps.studentDio().post(SUBMIT_PATH, body, { withLoading: false })
      if (res.ok) {
        close()
        this.deps.toast('请假信息提交成功')
        // a form already left must not take another page with it
        if (!this.loads.closed) this.deps.nav.back()
        return
      }
      tellWriteFailure(SUBMIT_PATH, res, '请假信息提交失败', this.deps.toast)
    })
  }
}
