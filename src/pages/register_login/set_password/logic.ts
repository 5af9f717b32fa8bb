/*
 * Takes a new password twice, checks it and sends it with the proof carried over in the route
 * arguments. `onInit` copies those arguments and attaches the text listeners that keep the clear
 * buttons, error flags and main button in step with typing. `changePassWord` runs the checks,
 * sends the request and, on success, walks back through the route stack. The checks store the
 * trimmed entries that the comparison and the body read later, so their order matters.
 */
import { makeAutoObservable, runInAction } from 'mobx'
import { ToastUtils } from '@/utils/toast_utils'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { AccountContext, reportFailure } from '@/features/account/account_deps'
import type { AccountDeps } from '@/features/account/account_deps'
import { isPasswordLength } from '@/features/account/account_rules'
import { listenText } from '@/widgets/text_listeners'

const PASSWORD_PATH = '/api/v3/account/password'
const CHANGE_PASSWORD_ROUTE = '/ChangePassWordPage'

/** Takes the new password twice and sends it with the proof of the step before. */
export class SetPasswordLogic {
  readonly passWordController = new TextEditingController()
  readonly secondPasswordController = new TextEditingController()

  phone = ''
  isIdCardVerification = false
  idCard = ''
  verifyCode = ''
  isChangePassWord = false
  passWord = ''
  secondPassword = ''
  btnCanClick = false
  showCleanPasswordBtn = false
  showCleanSecondPasswordBtn = false
  passWordIsError = false
  secondPasswordIsError = false
  submitting = false

  private readonly ctx: AccountContext
  private readonly stopListening: Array<() => void> = []

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: AccountDeps = {},
  ) {
    this.ctx = new AccountContext(deps)
    // The private names are listed as a type argument because TypeScript would otherwise reject
    // them as override keys. `autoBind` keeps `this` intact when a method is passed on as a bare
    // callback.
    makeAutoObservable<SetPasswordLogic, 'ctx' | 'args' | 'stopListening'>(
      this,
      {
        ctx: false,
        args: false,
        stopListening: false,
        passWordController: false,
        secondPasswordController: false,
      },
      { autoBind: true },
    )
  }

  onInit(): void {
    // Arguments arrive untyped: anything but a string becomes '', and the flags below need exactly
    // `true`, so 'true' or 1 counts as false.
    const text = (v: unknown) => (typeof v === 'string' ? v : '')
    this.phone = text(this.args.phone)
    this.isIdCardVerification = this.args.isIdCardVerification === true
    // Only the proof in use is copied; the other stays ''.
    if (this.isIdCardVerification) this.idCard = text(this.args.idCard)
    else this.verifyCode = text(this.args.vCode)
    this.isChangePassWord = this.args.isChangePassWord === true
    this.listen(this.passWordController, () => {
      this.showCleanPasswordBtn = this.passWordController.text.trim() !== ''
      this.passWordIsError = false
      this.setBtnCanClick()
    })
    this.listen(this.secondPasswordController, () => {
      this.showCleanSecondPasswordBtn = this.secondPasswordController.text.trim() !== ''
      this.secondPasswordIsError = false
      this.setBtnCanClick()
    })
  }

  onClose(): void {
    // typed passwords do not outlive the page
    this.passWordController.clear()
    this.secondPasswordController.clear()
    // `splice(0)` empties the list as it hands out the stop functions, so a second call finds
    // nothing left to run.
    for (const stop of this.stopListening.splice(0)) stop()
  }

  private listen(controller: TextEditingController, listener: () => void): void {
    this.stopListening.push(listenText(controller, listener))
  }

  setBtnCanClick(): void {
    this.btnCanClick =
      this.passWordController.text.trim() !== '' && this.secondPasswordController.text.trim() !== ''
  }

  checkPassWord(): boolean {
    this.passWord = this.passWordController.text.trim()
    return this.lengthCheck(this.passWord, '', () => (this.passWordIsError = true))
  }

  checkSecondPassword(): boolean {
    this.secondPassword = this.secondPasswordController.text.trim()
    // An empty entry reads '请再次输入…' through the last argument, and one of the wrong length reads
    // '确认密码长度…' through the second.
    return this.lengthCheck(this.secondPassword, '确认', () => (this.secondPasswordIsError = true), '再次')
  }

  /**
   * Compares the stored values, not the controllers, so both length checks must have run first. A
   * mismatch marks the second field only.
   */
  checkPasswordEqual(): boolean {
    if (this.passWord === this.secondPassword) return true
    ToastUtils.show('两次输入的密码不一致，请检查！')
    this.secondPasswordIsError = true
    return false
  }

  /**
   * An empty `message` means the value passed. The `flag` callback lets the same check mark either
   * field.
   */
  private lengthCheck(value: string, lengthPrefix: string, flag: () => void, emptyPrefix = ''): boolean {
    const message =
      value === ''
        ? `请${emptyPrefix}输入8-20位数字/字母/字符密码`
        : isPasswordLength(value)
          ? ''
          : `${lengthPrefix}密码长度需要大于8位且小于20位`
    if (!message) return true
    ToastUtils.show(message)
    flag()
    return false
  }

  /** "完成". */
  async changePassWord(): Promise<void> {
    // A second tap during a pending request ends here, so the password is not sent twice.
    if (this.submitting) return
    if (!(this.checkPassWord() && this.checkSecondPassword() && this.checkPasswordEqual())) return
    const body = this.isIdCardVerification
      ? { phone: this.phone, idCard: this.idCard, newPassword: this.secondPassword }
      : { phone: this.phone, verifyCode: this.verifyCode, newPassword: this.secondPassword }
    this.submitting = true
    const res = await this.ctx.teacher.put(PASSWORD_PATH, body)
    // Code after an `await` is outside the action, hence `runInAction`. Resetting before the `ok`
    // test unlocks the button after a refusal too.
    runInAction(() => (this.submitting = false))
    if (!res.ok) return reportFailure(PASSWORD_PATH, res)
    const nav = this.ctx.nav
    // `currentName` is read after this step, so it names the page that was beneath: account,
    // change, set becomes account, change, and the second step leaves account.
    nav.back()
    // a change ends where it was started: the change-password page goes too, whichever way it was proved
    if (this.isChangePassWord && nav.currentName === CHANGE_PASSWORD_ROUTE) nav.back()
    ToastUtils.show(this.isChangePassWord ? '密码修改成功' : '密码修改成功，请重新登录。')
  }
}
