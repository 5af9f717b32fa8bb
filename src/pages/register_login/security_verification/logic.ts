import { makeAutoObservable, runInAction } from 'mobx'
import { ToastUtils } from '@/utils/toast_utils'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { AccountContext, reportFailure } from '@/features/account/account_deps'
import type { AccountDeps } from '@/features/account/account_deps'
import { maskPhone } from '@/utils/mask_utils'
import { isIdCardNumber, isPhoneNumber } from '@/features/account/account_rules'
import { VCodeController } from '@/features/account/vcode_controller'
import { listenText } from '@/widgets/text_listeners'

const BY_CODE = '/api/v3/account/check-by-verify-code'
const BY_ID_CARD = '/api/v3/account/check-by-id-card'

/** Arguments of "/securityVerificationPage". */
export interface SecurityVerificationArgs {
  phone?: unknown
  isChangePassWord?: unknown
}

/** Proves the account by SMS code or by phone plus ID number, then hands over to set password. */
export class SecurityVerificationLogic {
  readonly phoneController = new TextEditingController()
  readonly codeController = new TextEditingController()
  readonly idCardController = new TextEditingController()
  readonly vCode: VCodeController

  phoneStr = ''
  vCodeStr = ''
  idCardStr = ''

  isIdCardVerification = false
  isChangePassWord = false
  phoneCanEdit = true
  btnCanClick = false
  showCleanPhoneBtn = false
  showCleanIdCardBtn = false
  phoneNumberIsError = false
  vCodeIsError = false
  idCardError = false
  submitting = false

  private readonly ctx: AccountContext
  private readonly stopListening: Array<() => void> = []

  constructor(
    private readonly args: SecurityVerificationArgs = {},
    deps: AccountDeps = {},
  ) {
    this.ctx = new AccountContext(deps)
    this.vCode = new VCodeController(deps)
    makeAutoObservable<SecurityVerificationLogic, 'ctx' | 'args' | 'stopListening'>(
      this,
      {
        ctx: false,
        stopListening: false,
        args: false,
        vCode: false,
        phoneController: false,
        codeController: false,
        idCardController: false,
      },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.phoneStr = typeof this.args.phone === 'string' ? this.args.phone : ''
    if (this.args.isChangePassWord !== undefined) {
      this.isChangePassWord = this.args.isChangePassWord === true
      this.isIdCardVerification = true
      this.phoneCanEdit = false
    }
    // the number is the user's own: the editable input gets it in full, so its check passes
    this.phoneController.setText(this.phoneCanEdit ? this.phoneStr : maskPhone(this.phoneStr))
    this.showCleanPhoneBtn = this.phoneCanEdit && this.phoneStr.trim() !== ''
    this.listen(this.phoneController, () => {
      this.showCleanPhoneBtn = this.phoneController.text.trim() !== ''
      this.phoneNumberIsError = false
      this.setBtnCanClick()
    })
    this.listen(this.codeController, () => {
      this.vCodeIsError = false
      this.setBtnCanClick()
    })
    this.listen(this.idCardController, () => {
      this.showCleanIdCardBtn = this.idCardController.text.trim() !== ''
      this.idCardError = false
      this.setBtnCanClick()
    })
  }

  onClose(): void {
    this.vCode.onClose()
    for (const stop of this.stopListening.splice(0)) stop()
  }

  private listen(controller: TextEditingController, listener: () => void): void {
    this.stopListening.push(listenText(controller, listener))
  }

  setBtnCanClick(): void {
    const phone = this.phoneController.text.trim()
    if (this.isIdCardVerification)
      this.btnCanClick = phone !== '' && this.idCardController.text.trim().length >= 18
    else this.btnCanClick = phone !== '' && this.codeController.text.trim().length >= 6
  }

  changeIdCardOrVCode(): void {
    // opened from change password, the SMS way is that page itself
    if (this.isChangePassWord) this.ctx.nav.back()
    else this.isIdCardVerification = !this.isIdCardVerification
  }

  checkPhone(): boolean {
    if (this.phoneCanEdit) this.phoneStr = this.phoneController.text
    const message =
      this.phoneStr === '' ? '请输入手机号码' : isPhoneNumber(this.phoneStr) ? '' : '请输入正确的手机号码'
    if (!message) return true
    ToastUtils.show(message)
    this.phoneNumberIsError = true
    return false
  }

  checkIdCard(): boolean {
    this.idCardStr = this.idCardController.text.trim()
    const message =
      this.idCardStr === '' ? '请输入身份证号' : isIdCardNumber(this.idCardStr) ? '' : '请输入正确的身份证号'
    if (!message) return true
    ToastUtils.show(message)
    this.idCardError = true
    return false
  }

  checkVcode(): boolean {
    this.vCodeStr = this.codeController.text
    if (this.vCodeStr !== '') return true
    ToastUtils.show('请输入验证码')
    this.vCodeIsError = true
    return false
  }

  /** "下一步". */
  async securityVerification(): Promise<void> {
    if (this.submitting) return
    if (!this.checkPhone()) return
    const byIdCard = this.isIdCardVerification
    if (byIdCard ? !this.checkIdCard() : !this.checkVcode()) return
    const path = byIdCard ? BY_ID_CARD : BY_CODE
    const query = byIdCard
      ? { phone: this.phoneStr, idCard: this.idCardStr }
      : { phone: this.phoneStr, code: this.vCodeStr }
    this.submitting = true
    const res = await this.ctx.teacher.get(path, query)
    runInAction(() => (this.submitting = false))
    if (!res.ok) return reportFailure(path, res)
    this.gotoInputPassWord(res.data === true)
  }

  gotoInputPassWord(verified: boolean): void {
    if (!verified) {
      ToastUtils.show('安全验证失败，请确认输入信息是否正确')
      return
    }
    void this.ctx.nav.offNamed('/setPasswordPage', {
      isIdCardVerification: this.isIdCardVerification,
      phone: this.phoneStr,
      idCard: this.idCardStr,
      vCode: this.vCodeStr,
      isChangePassWord: this.isChangePassWord,
    })
  }
}
