/*
 * Checks an SMS code for the account's phone and, if it is right, hands phone and code to the page
 * that sets the new password. Typed text goes through inputCode, which starts verifyCodeCheck at
 * full length, and its answer goes to gotoInputPassWord. onInit has to run first, because it reads
 * the phone that sending and checking both use. Sending and its availability are left to vCode,
 * which onClose shuts down.
 */
import { makeAutoObservable, runInAction } from 'mobx'
import { ToastUtils } from '@/utils/toast_utils'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { AccountContext, reportFailure } from '@/features/account/account_deps'
import type { AccountDeps } from '@/features/account/account_deps'
import { maskPhone } from '@/utils/mask_utils'
import { VCodeController } from '@/features/account/vcode_controller'

const CHECK_PATH = '/api/v3/account/check-by-verify-code'
export const CODE_LENGTH = 6

/** A signed-in user proves the account by SMS code before setting a new password. */
export class ChangePassWordLogic {
  phoneNumber = ''
  readonly codeController = new TextEditingController()
  readonly vCode: VCodeController
  checking = false

  private readonly ctx: AccountContext

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: AccountDeps = {},
  ) {
    this.ctx = new AccountContext(deps)
    this.vCode = new VCodeController(deps)
    makeAutoObservable<ChangePassWordLogic, 'ctx' | 'args'>(
      this,
      { ctx: false, args: false, vCode: false, codeController: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.phoneNumber = typeof this.args.phoneNumber === 'string' ? this.args.phoneNumber : ''
  }

  onClose(): void {
    this.vCode.onClose()
  }

  get maskedPhone(): string {
    return maskPhone(this.phoneNumber)
  }

  /** The code boxes: digits only, at most six; the sixth starts the check. */
  inputCode(raw: string): void {
    const code = raw.replace(/\D/g, '').slice(0, CODE_LENGTH)
    const was = this.codeController.text
    this.codeController.setText(code)
    // A letter typed after 123456 is stripped and leaves the same code, so the comparison stops a
    // second request for it.
    if (code.length === CODE_LENGTH && code !== was) void this.pinCodeTextFieldOnCompleted(code)
  }

  sendCode(): void {
    if (this.vCode.canGetVcode) void this.vCode.getVcodeStr(this.phoneNumber)
  }

  async pinCodeTextFieldOnCompleted(code: string): Promise<void> {
    await this.verifyCodeCheck(code)
  }

  async verifyCodeCheck(code: string): Promise<void> {
    // One check at a time: a code completed while another is being checked is not sent.
    if (this.checking) return
    this.checking = true
    const res = await this.ctx.teacher.get(CHECK_PATH, { phone: this.phoneNumber, code })
    // Code after an await runs outside the MobX action, so the write needs its own. The flag is
    // cleared before the result is judged, so a failed answer does not block the next try.
    runInAction(() => (this.checking = false))
    if (!res.ok) return reportFailure(CHECK_PATH, res)
    // Just a literal true passes; a successful answer with other data counts as a wrong code.
    this.gotoInputPassWord(res.data === true, code)
  }

  gotoInputPassWord(verified: boolean, code: string): void {
    if (!verified) {
      ToastUtils.show('安全验证失败，请确认输入信息是否正确')
      return
    }
    void this.ctx.nav.offNamed('/setPasswordPage', {
      isIdCardVerification: false,
      phone: this.phoneNumber,
      vCode: code,
      isChangePassWord: true,
    })
  }

  toInputIdCard(): void {
    // Pushed on top instead of replacing, so the user can come back and use the SMS code after
    // all.
    void this.ctx.nav.toNamed('/securityVerificationPage', {
      phone: this.phoneNumber,
      isChangePassWord: true,
    })
  }
}
