import { makeAutoObservable, runInAction } from 'mobx'
import { AccountContext, reportFailure } from '@/features/account/account_deps'
import { VCodeController } from '@/features/account/vcode_controller'
import type { EventBus } from '@/utils/event_bus'
import { ToastUtils } from '@/utils/toast_utils'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { takeNewPhoneEntry } from './phone_change_roles'
import type { PhoneChangeDeps, PhoneChangeRole, PhoneProfile } from './phone_change_roles'

const SAVE_PATH = '/api/v3/account'

/** Why the typed new number can't be saved, or '' (its format is checked only when a code is asked). */
export function newPhoneProblem(newPhone: string, storedPhone: string | undefined): string {
  if (newPhone === '') return '请输入手机号码'
  // compared as typed, untrimmed
  if (newPhone === storedPhone) return '新旧手机号码不能相同'
  return ''
}

/** The new number of the phone change of one role; it opens only after a passed check. */
export class InputNewPhoneController {
  readonly phoneController = new TextEditingController()
  readonly codeController = new TextEditingController()
  readonly vCode: VCodeController
  newPhone = ''
  code = ''
  profile: PhoneProfile
  /** Opened by a passed check; otherwise the screen closes at once and shows nothing. */
  allowed = false
  saving = false
  private closed = false
  private readonly ctx: AccountContext
  private readonly bus: EventBus

  constructor(
    private readonly setup: PhoneChangeRole,
    private readonly args: Record<string, unknown> = {},
    deps: PhoneChangeDeps = {},
  ) {
    this.ctx = new AccountContext(deps)
    this.vCode = new VCodeController(deps)
    this.bus = deps.bus ?? setup.bus()
    this.profile = new setup.record()
    makeAutoObservable<typeof this, 'setup' | 'ctx' | 'args' | 'closed' | 'bus'>(
      this,
      {
        setup: false,
        ctx: false,
        args: false,
        closed: false,
        bus: false,
        vCode: false,
        phoneController: false,
        codeController: false,
      },
      { autoBind: true },
    )
  }

  /** What the user has typed, as one text: a back asks before dropping a change. */
  get formKey(): string {
    return JSON.stringify([this.phoneController.text, this.codeController.text])
  }

  onInit(): void {
    this.allowed = takeNewPhoneEntry(this.args)
    const stored = this.ctx.store.getRecord(this.setup.profileKey, this.setup.record)
    if (stored) this.profile = stored
  }

  onReady(): void {
    // a link, a URL or a restored history never reaches the new number
    if (!this.allowed) this.ctx.nav.back()
  }

  onClose(): void {
    this.closed = true
    this.vCode.onClose()
  }

  checkNewPhoneNumber(): boolean {
    this.newPhone = this.phoneController.text
    const problem = newPhoneProblem(this.newPhone, this.profile.phoneNumber)
    if (problem) ToastUtils.show(problem)
    return !problem
  }

  checkvCode(): boolean {
    this.code = this.codeController.text
    if (this.code !== '') return true
    ToastUtils.show('请输入验证码')
    return false
  }

  /** "保存新手机": the change, then the stored profile, the event, the completion screen and the toast. */
  async saveNewPhone(): Promise<void> {
    if (!this.allowed || this.saving) return
    if (!this.checkNewPhoneNumber() || !this.checkvCode()) return
    this.saving = true
    const client = this.setup.role === 'student' ? this.ctx.student : this.ctx.teacher
    const res = await client.put(SAVE_PATH, { phone: this.newPhone, verifyCode: this.code })
    runInAction(() => (this.saving = false))
    if (!res.ok) return reportFailure(SAVE_PATH, res)
    const changed = this.setup.record.fromJson({
      ...(this.profile.toJson() as Record<string, unknown>),
      phoneNumber: this.newPhone,
    })
    runInAction(() => (this.profile = changed))
    void this.ctx.store.setRecord(this.setup.profileKey, changed)
    this.bus.fire(new this.setup.profileEvent())
    // the number is changed on the server whether or not the screen is still open
    if (!this.closed)
      void this.ctx.nav.offNamed(this.setup.completeRoute, undefined, { handOverResult: true })
    ToastUtils.show('手机号码修改成功')
  }
}
