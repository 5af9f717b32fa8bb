import { makeAutoObservable, runInAction } from 'mobx'
import { FieldErrors } from '@/widgets/field_errors'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { ChangeRequestPaths } from '@/features/internship_change/request_paths'
import { openChangeList, resolveDeps, writeRefused } from '@/features/internship_change/request_deps'
import type { ChangeRequestDeps } from '@/features/internship_change/request_deps'
import { textArg } from '@/utils/route_args'

/** The inputs take at most this many characters. */
export const POSITION_TEXT_MAX = 200

/** The student's request for another post: what post, and why. */
export class InputInternshipPositionLogic {
  planId = ''
  planName = ''
  internshipInfoId = ''
  positionRequirement = ''
  positionReason = ''
  submitting = false
  readonly requirementController = new TextEditingController()
  readonly reasonController = new TextEditingController()
  /** The field the last failed check points at. */
  readonly errors = new FieldErrors<'requirement' | 'reason'>()

  private readonly deps: Required<ChangeRequestDeps>
  private closed = false

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: ChangeRequestDeps = {},
  ) {
    this.deps = resolveDeps(deps)
    makeAutoObservable<InputInternshipPositionLogic, 'deps' | 'args' | 'closed'>(
      this,
      {
        deps: false,
        args: false,
        closed: false,
        requirementController: false,
        reasonController: false,
        errors: false,
      },
      { autoBind: true },
    )
  }

  /** What the user has typed and picked, as one text: a back asks before dropping a change. */
  get formKey(): string {
    return JSON.stringify([this.requirementController.text, this.reasonController.text])
  }

  onInit(): void {
    this.planId = textArg(this.args.planId)
    this.planName = textArg(this.args.planName)
    this.internshipInfoId = textArg(this.args.internshipInfoId)
  }

  onClose(): void {
    this.closed = true
    this.errors.dispose()
  }

  /** Both texts hold more than blanks; it only colours the button. */
  get canSubmit(): boolean {
    return this.requirementController.text.trim() !== '' && this.reasonController.text.trim() !== ''
  }

  checkPositionRequirement(withToast: boolean): boolean {
    this.positionRequirement = this.requirementController.text.trim()
    if (this.positionRequirement) return true
    if (withToast) {
      this.deps.toast('请输入换岗要求~')
      this.errors.fail('requirement', '请输入换岗要求~', () => this.requirementController.text)
    }
    return false
  }

  checkPositionReason(withToast: boolean): boolean {
    this.positionReason = this.reasonController.text.trim()
    if (this.positionReason) return true
    if (withToast) {
      this.deps.toast('请输入原因说明~')
      this.errors.fail('reason', '请输入原因说明~', () => this.reasonController.text)
    }
    return false
  }

  openHistory(): void {
    openChangeList(this.deps.nav, this.planId)
  }

  /** "提交申请": the requirement, then the reason; one request at a time; back to the hub on success. */
  async postRelieveGuardApply(): Promise<void> {
    if (this.submitting) return
    if (!this.checkPositionRequirement(true) || !this.checkPositionReason(true)) return
    const path = ChangeRequestPaths.relieveGuardApply(this.internshipInfoId)
    if (!this.internshipInfoId) {
      this.deps.toast('换岗申请提交失败')
      return
    }
    this.submitting = true
    try {
      const res = await this.deps.studentDio().post(path, {
        positionChangeReason: this.positionReason,
        positionRequestInfo: this.positionRequirement,
      })
      if (!res.ok) {
        writeRefused(path, res, '换岗申请提交失败', this.deps.toast)
        return
      }
      // a form already left must not take the hub with it
      if (!this.closed) this.deps.nav.back()
      this.deps.toast('换岗申请提交成功！')
    } finally {
      runInAction(() => (this.submitting = false))
    }
  }
}
