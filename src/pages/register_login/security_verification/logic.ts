/*
 * Checks a user's identity by SMS code or by ID number and, on a positive answer, replaces the
 * page with the set password page. onInit turns the route arguments into the starting state, and
 * the check methods then copy the inputs into the fields that the request and the next route read.
 * phoneStr can differ from the visible input: when the phone is locked, the input shows a masked
 * number and phoneStr keeps the full one.
 */
import { makeAutoObservable, runInAction } from 'mobx'
import { ToastUtils } from '@/utils/toast_utils'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { AccountContext, reportFailure } from '@/features/account/account_deps'
import type { AccountDeps } from '@/features/account/account_deps'
import { maskPhone } from '@/utils/mask_utils'
import { isIdCardNumber } from '@/features/account/account_rules'
import { VCodeController } from '@/features/account/vcode_controller'
import { checkCodeField, checkPhoneField, FormListeners } from '@/features/account/phone_code_fields'

const BY_CODE = '/api/v3/account/check-by-verify-code'
const BY_ID_CARD = '/api/v3/account/check-by-id-card'

/** Arguments of "/securityVerificationPage". */
export interface SecurityVerificationArgs {
  /**
   * Typed unknown because route arguments are not checked by the compiler; onInit narrows them,
   * and a phone that is not a string becomes "".
   */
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
  private readonly listeners = new FormListeners()

  constructor(
    private readonly args: SecurityVerificationArgs = {},
    deps: AccountDeps = {},
  ) {
    this.ctx = new AccountContext(deps)
    this.vCode = new VCodeController(deps)
    makeAutoObservable<SecurityVerificationLogic, 'ctx' | 'args' | 'listeners'>(
      this,
      {
        ctx: false,
        listeners: false,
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
    // The presence of the key decides, not its value: even isChangePassWord: false locks the phone
    // and starts with the ID way, while the field itself becomes true only for a strict true.
    if (this.args.isChangePassWord !== undefined) {
      this.isChangePassWord = this.args.isChangePassWord === true
      this.isIdCardVerification = true
      this.phoneCanEdit = false
    }
    // the number is the user's own: the editable input gets it in full, so its check passes
    this.phoneController.setText(this.phoneCanEdit ? this.phoneStr : maskPhone(this.phoneStr))
    // Set by hand because the listeners are attached only below, so the pre-fill above does not
    // reach them.
    this.showCleanPhoneBtn = this.phoneCanEdit && this.phoneStr.trim() !== ''
    this.listeners.listenPhoneAndCode(this, this.setBtnCanClick)
    this.listeners.listen(this.idCardController, () => {
      this.showCleanIdCardBtn = this.idCardController.text.trim() !== ''
      this.idCardError = false
      this.setBtnCanClick()
    })
  }

  onClose(): void {
    this.vCode.onClose()
    this.listeners.stopAll()
  }

  /**
   * Minimum lengths only, for the way now chosen: 18 characters of ID number or 6 of code. Whether
   * the ID number is well formed is left to checkIdCard.
   */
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
    // A locked input holds a mask such as "138****0001"; reading it would replace the real number,
    // so the one from the route stays.
    if (this.phoneCanEdit) this.phoneStr = this.phoneController.text
    return checkPhoneField(this, this.phoneStr)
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
    return checkCodeField(this)
  }

  /** "下一步". */
  async securityVerification(): Promise<void> {
    if (this.submitting) return
    if (!this.checkPhone()) return
    // Read once, so the check, the path and the query all follow the same way.
    const byIdCard = this.isIdCardVerification
    if (byIdCard ? !this.checkIdCard() : !this.checkVcode()) return
    const path = byIdCard ? BY_ID_CARD : BY_CODE
    const query = byIdCard
      ? { phone: this.phoneStr, idCard: this.idCardStr }
      : { phone: this.phoneStr, code: this.vCodeStr }
    // Set after the checks, so a rejected input leaves the button usable.
    this.submitting = true
    const res = await this.ctx.teacher.get(path, query)
    runInAction(() => (this.submitting = false))
    if (!res.ok) return reportFailure(path, res)
    // Only a strict true counts as verified; any other data in an ok answer shows the failure
    // toast and keeps the page.
    this.gotoInputPassWord(res.data === true)
  }

  gotoInputPassWord(verified: boolean): void {
    if (!verified) {
      ToastUtils.show('安全验证失败，请确认输入信息是否正确')
      return
    }
    // Both proofs are passed whichever way was used. The unused one is "" or whatever an earlier
    // check stored, so isIdCardVerification has to tell the next page which one counts.
    void this.ctx.nav.offNamed('/setPasswordPage', {
      isIdCardVerification: this.isIdCardVerification,
      phone: this.phoneStr,
      idCard: this.idCardStr,
      vCode: this.vCodeStr,
      isChangePassWord: this.isChangePassWord,
    })
  }
}
