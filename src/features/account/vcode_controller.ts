import { makeAutoObservable, runInAction } from 'mobx'
import { ToastUtils } from '@/utils/toast_utils'
import type { TextEditingController } from '@/widgets/text_editing_controller'
import type { VcodeSource } from '@/widgets/vcode_input_widget'
import { AccountContext } from './account_deps'
import { reportFailure } from '@/utils/answer_utils'
import type { AccountDeps } from './account_deps'
import { isPhoneNumber } from './account_rules'

export const VCODE_IDLE_TEXT = '获取验证码'
export const VCODE_SECONDS = 60
const TICK_MS = 1000
const SEND_PATH = '/api/v3/account/send-verify-code'

/** Requests an SMS code for a phone and runs the 60 s resend countdown shown on the code input. */
export class VCodeController implements VcodeSource {
  hintText = VCODE_IDLE_TEXT
  vCodeCount = VCODE_SECONDS
  canGetVcode = true
  sending = false
  private timer: ReturnType<typeof setInterval> | undefined
  private readonly ctx: AccountContext

  constructor(deps: AccountDeps = {}) {
    this.ctx = new AccountContext(deps)
    makeAutoObservable<VCodeController, 'timer' | 'ctx'>(
      this,
      { timer: false, ctx: false },
      { autoBind: true },
    )
  }

  onClose(): void {
    this.cancelTimer()
  }

  /** The code input's tap: checks the typed number (untrimmed) and sends the code. */
  async getVcode(phoneController: TextEditingController): Promise<void> {
    return this.getVcodeStr(phoneController.text)
  }

  /** As `getVcode`, for a number that is not typed (the signed-in user's own). */
  async getVcodeStr(phone: string): Promise<void> {
    if (!this.canGetVcode || this.sending) return
    if (!this.checkVcodePhone(phone)) return
    await this.sendVerifyCode(phone)
  }

  /** True when a tap on the send text now sends a code to `phone` (nothing to refuse first). */
  willSend(phone: string): boolean {
    return this.canGetVcode && !this.sending && isPhoneNumber(phone)
  }

  checkVcodePhone(phone: string): boolean {
    if (phone === '') {
      ToastUtils.show('请输入手机号码')
      return false
    }
    if (!isPhoneNumber(phone)) {
      ToastUtils.show('请输入正确的手机号码')
      return false
    }
    return true
  }

  async sendVerifyCode(phone: string): Promise<void> {
    this.sending = true
    // the number travels in the query, through the client's params
    const res = await this.ctx.student.post(SEND_PATH, undefined, { params: { phone } })
    runInAction(() => (this.sending = false))
    if (!res.ok) {
      reportFailure(SEND_PATH, res)
      return
    }
    ToastUtils.show('验证码发送成功')
    this.startCountDown()
  }

  startCountDown(): void {
    this.cancelTimer()
    this.vCodeCount = VCODE_SECONDS
    let tick = 0
    const timer = setInterval(() => {
      tick++
      this.onTick(tick, timer)
    }, TICK_MS)
    this.timer = timer
  }

  private onTick(tick: number, timer: ReturnType<typeof setInterval>): void {
    if (tick >= VCODE_SECONDS || this.vCodeCount < 1) {
      clearInterval(timer)
      if (this.timer === timer) this.timer = undefined
      this.toIdle()
      return
    }
    this.canGetVcode = false
    this.vCodeCount--
    this.hintText = `重新发送(${this.vCodeCount}s)`
  }

  resetVcodeTimer(): void {
    this.cancelTimer()
    this.toIdle()
  }

  private toIdle(): void {
    this.hintText = VCODE_IDLE_TEXT
    this.canGetVcode = true
    this.vCodeCount = VCODE_SECONDS
  }

  private cancelTimer(): void {
    if (this.timer) clearInterval(this.timer)
    this.timer = undefined
  }
}
