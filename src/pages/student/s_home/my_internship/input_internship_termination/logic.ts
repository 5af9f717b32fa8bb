import dayjs from 'dayjs'
import { makeAutoObservable, runInAction } from 'mobx'
import { decodeListOrLog } from '@/models/decode'
import { ToolSelectAllResponse } from '@/models/response/tool_select_all'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { terminationWheelBounds } from '@/utils/termination_wheel_bounds'
import type { TerminationWheelBounds } from '@/utils/termination_wheel_bounds'
import { clampPickerIndex, wheelOpeningRow } from '@/widgets/picker_index'
import { FieldErrors } from '@/widgets/field_errors'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { ChangeRequestPaths } from '@/features/internship_change/request_paths'
import { openChangeList, resolveDeps, writeRefused } from '@/features/internship_change/request_deps'
import type { ChangeRequestDeps } from '@/features/internship_change/request_deps'
import { textArg } from '@/utils/route_args'

/** The description takes at most this many characters. */
export const TERMINATION_TEXT_MAX = 200

export interface InputInternshipTerminationDeps extends ChangeRequestDeps {
  now?: () => Date
}

/** The student's request to end the internship: the day, a reason from the server's list, and why. */
export class InputInternshipTerminationLogic {
  planId = ''
  planName = ''
  internshipInfoId = ''
  beginTime = ''
  endTime = ''
  reasonList: ToolSelectAllResponse[] = []
  reasonFiltrateIndex = 0
  terminationReasonId = ''
  terminationReasonStr = ''
  /** The confirmed day, "yyyy-MM-dd". */
  terminationTime = ''
  terminationDescription = ''
  submitting = false
  readonly descriptionController = new TextEditingController()
  /** The field the last failed check points at. */
  readonly errors = new FieldErrors<'time' | 'reason' | 'description'>()

  private readonly deps: Required<ChangeRequestDeps>
  private readonly now: () => Date
  private readonly loads: SlotLoader<'reasons'>
  private closed = false

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: InputInternshipTerminationDeps = {},
  ) {
    this.deps = resolveDeps(deps)
    this.now = deps.now ?? (() => new Date())
    this.loads = new SlotLoader<'reasons'>(this.deps.toast)
    makeAutoObservable<InputInternshipTerminationLogic, 'deps' | 'args' | 'closed' | 'now' | 'loads'>(
      this,
      {
        deps: false,
        args: false,
        closed: false,
        now: false,
        loads: false,
        descriptionController: false,
        errors: false,
      },
      { autoBind: true },
    )
  }

  /** What the user has typed and picked, as one text: a back asks before dropping a change. */
  get formKey(): string {
    const { terminationReasonId, terminationReasonStr, terminationTime } = this
    return JSON.stringify([
      terminationReasonId,
      terminationReasonStr,
      terminationTime,
      this.descriptionController.text,
    ])
  }

  onInit(): Promise<LoadOutcome> {
    this.planId = textArg(this.args.planId)
    this.planName = textArg(this.args.planName)
    this.internshipInfoId = textArg(this.args.internshipInfoId)
    this.beginTime = textArg(this.args.beginTime)
    this.endTime = textArg(this.args.endTime)
    return this.getTerminationReason()
  }

  onClose(): void {
    this.errors.dispose()
    this.closed = true
    this.loads.close()
  }

  getTerminationReason(): Promise<LoadOutcome> {
    const path = ChangeRequestPaths.options
    return this.loads.load(
      'reasons',
      path,
      () => this.deps.studentDio().get(path, { selectEnum: '12' }),
      (data) => decodeListOrLog(ToolSelectAllResponse, data),
      (list) => (this.reasonList = list),
    )
  }

  /** Day, reason and description are all given; it only colours the button. */
  get canSubmit(): boolean {
    return (
      this.terminationTime !== '' &&
      this.terminationReasonId !== '' &&
      this.descriptionController.text.trim() !== ''
    )
  }

  /** The day picker's span: from the internship's first day (or today, if that is later) to today. */
  get pickerBounds(): TerminationWheelBounds {
    return terminationWheelBounds(this.beginTime, this.now())
  }

  setTerminationTime(day: Date): void {
    this.terminationTime = dayjs(day).format('YYYY-MM-DD')
  }

  /**
   * Readies the reason sheet on the chosen reason, else on its first row; false (with "暂无终止原因") when
   * there is none to choose.
   */
  prepareReasonSheet(): boolean {
    if (this.reasonList.length === 0) {
      this.deps.toast('暂无终止原因')
      return false
    }
    const id = this.terminationReasonId
    const chosen = id === '' ? -1 : this.reasonList.findIndex((r) => r.value === id)
    this.reasonFiltrateIndex = wheelOpeningRow(chosen, 0, this.reasonList.length) ?? 0
    return true
  }

  setReasonFiltrateIndex(index: number): void {
    this.reasonFiltrateIndex = index
  }

  confirmReason(index: number): void {
    const i = clampPickerIndex(index, this.reasonList.length)
    if (i === undefined) return
    const reason = this.reasonList[i]
    this.reasonFiltrateIndex = i
    this.terminationReasonStr = reason.label ?? ''
    this.terminationReasonId = reason.value ?? ''
  }

  checkTerminationTime(withToast: boolean): boolean {
    if (this.terminationTime) return true
    if (withToast) this.refuse('time', '请选择终止时间', () => this.terminationTime)
    return false
  }

  checkTerminationReasonId(withToast: boolean): boolean {
    if (this.terminationReasonId) return true
    if (withToast) this.refuse('reason', '请选择终止原因', () => this.terminationReasonId)
    return false
  }

  checkTerminationDescription(withToast: boolean): boolean {
    this.terminationDescription = this.descriptionController.text.trim()
    if (this.terminationDescription) return true
    if (withToast) this.refuse('description', '请填写实习终止原因说明', () => this.descriptionController.text)
    return false
  }

  /** A failed check's toast, with its field marked until it changes. */
  private refuse(field: 'time' | 'reason' | 'description', message: string, value: () => unknown): void {
    this.deps.toast(message)
    this.errors.fail(field, message, value)
  }

  openHistory(): void {
    openChangeList(this.deps.nav, this.planId)
  }

  /** "提交申请": the day, the reason, the description; one request at a time; back to the hub on success. */
  async postTerminationApply(): Promise<void> {
    if (this.submitting) return
    if (
      !this.checkTerminationTime(true) ||
      !this.checkTerminationReasonId(true) ||
      !this.checkTerminationDescription(true)
    )
      return
    const path = ChangeRequestPaths.terminationApply(this.internshipInfoId)
    if (!this.internshipInfoId) {
      this.deps.toast('实习终止申请提交失败')
      return
    }
    this.submitting = true
    try {
      const res = await this.deps.studentDio().post(path, {
        terminationReasonId: this.terminationReasonId,
        terminationDescription: this.terminationDescription,
        terminationTime: this.terminationTime,
      })
      if (!res.ok) {
        writeRefused(path, res, '实习终止申请提交失败', this.deps.toast)
        return
      }
      if (!this.closed) this.deps.nav.back()
      this.deps.toast('实习终止申请提交成功！')
    } finally {
      runInAction(() => (this.submitting = false))
    }
  }
}
