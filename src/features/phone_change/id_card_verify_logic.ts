import { makeAutoObservable, runInAction } from 'mobx'
import { AccountContext, reportFailure } from '@/features/account/account_deps'
import { isIdCardNumber } from '@/features/account/account_rules'
import { listenText } from '@/widgets/text_listeners'
import { maskPhone } from '@/utils/mask_utils'
import { ToastUtils } from '@/utils/toast_utils'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { newPhoneEntryArgs } from './phone_change_roles'
import type { PhoneChangeDeps, PhoneChangeRole } from './phone_change_roles'

const CHECK_PATH = '/api/v3/account/check-by-id-card'

/** The toast of a malformed ID number, or '' when it may be sent. */
export function idCardProblem(trimmed: string): string {
  if (trimmed === '') return '请输入身份证号'
  return isIdCardNumber(trimmed) ? '' : '请输入正确的身份证号'
}

/** The alternative first step of the phone change of one role: the ID number instead of an SMS code. */
export class IdCardVerifyController {
  phone = ''
  /** The masked number; the field is read-only. */
  readonly phoneController = new TextEditingController()
  readonly idCardController = new TextEditingController()
  idCardNumber = ''
  btnCanClick = false
  phoneCanEdit = true
  idCardError = false
  showCleanIdCardBtn = false
  verifying = false
  private closed = false
  private stopListening: (() => void) | undefined
  private readonly ctx: AccountContext

  constructor(
    private readonly setup: PhoneChangeRole,
    private readonly args: Record<string, unknown> = {},
    deps: PhoneChangeDeps = {},
  ) {
    this.ctx = new AccountContext(deps)
    makeAutoObservable<typeof this, 'setup' | 'ctx' | 'args' | 'closed' | 'stopListening'>(
      this,
      {
        setup: false,
        ctx: false,
        args: false,
        closed: false,
        stopListening: false,
        phoneController: false,
        idCardController: false,
      },
      { autoBind: true },
    )
  }

  /** What the user has typed, as one text: a back asks before dropping a change. */
  get formKey(): string {
    return this.idCardController.text
  }

  onInit(): void {
    this.phone = typeof this.args.phone === 'string' ? this.args.phone : ''
    this.phoneController.setText(maskPhone(this.phone))
    this.phoneCanEdit = false
    this.stopListening = listenText(this.idCardController, () => {
      this.showCleanIdCardBtn = this.idCardController.text.trim() !== ''
      this.idCardError = false
      this.setBtnCanClick()
    })
  }

  /** Leaving empties the ID number, so it stays nowhere once the screen is gone. */
  onClose(): void {
    this.closed = true
    this.stopListening?.()
    this.idCardController.clear()
    this.idCardNumber = ''
  }

  setBtnCanClick(): void {
    const idCard = this.idCardController.text.trim()
    this.btnCanClick = this.phoneController.text.trim() !== '' && idCard !== '' && idCard.length > 17
  }

  checkIdCard(): boolean {
    this.idCardNumber = this.idCardController.text.trim()
    const problem = idCardProblem(this.idCardNumber)
    if (!problem) return true
    ToastUtils.show(problem)
    this.idCardError = true
    return false
  }

  /** "下一步", in either look. */
  async verifyIdCard(): Promise<void> {
    if (this.verifying || !this.checkIdCard()) return
    this.verifying = true
    // the full number goes only into this query, which the response cache neither keeps nor answers
    const res = await this.ctx.teacher.get(
      CHECK_PATH,
      { phone: this.phone, idCard: this.idCardNumber },
      { noCache: true },
    )
    runInAction(() => (this.verifying = false))
    if (this.closed) return
    if (!res.ok) return reportFailure(CHECK_PATH, res)
    if (res.data !== true) {
      ToastUtils.show('身份证验证失败，请确认输入信息是否正确')
      return
    }
    this.toNewPhone()
  }

  /** This screen closes and the SMS-code screen below gives way to the new-number screen. */
  private toNewPhone(): void {
    const nav = this.ctx.nav
    const below = nav.stack[nav.stack.length - 2]
    if (below?.name === this.setup.codeRoute) nav.back()
    void nav.offNamed(this.setup.newPhoneRoute, newPhoneEntryArgs(), { handOverResult: true })
  }

  /** "使用手机号验证码验证": back to the SMS-code screen. */
  toVerifyByCode(): void {
    this.ctx.nav.back()
  }
}
