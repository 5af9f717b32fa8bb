import { makeAutoObservable, runInAction } from 'mobx'
import { AccountContext, reportFailure } from '@/features/account/account_deps'
import { VCodeController } from '@/features/account/vcode_controller'
import { maskPhone } from '@/utils/mask_utils'
import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller'
import { newPhoneEntryArgs } from './phone_change_roles'
import type { PhoneChangeDeps, PhoneChangeRole } from './phone_change_roles'

export const CODE_LENGTH = 6
/** The pause between the sixth digit and the check. */
export const CHECK_DELAY_MS = 300
const CHECK_PATH = '/api/v3/account/verify-code-check'

/** The code cells' text: digits only, at most six. */
export function codeDigits(raw: string): string {
  return raw.replace(/\D/g, '').slice(0, CODE_LENGTH)
}

/** What the paste dialog offers of the clipboard text: trimmed and cut to six characters. */
export function pasteCandidate(clipboard: string): string {
  return clipboard.trim().slice(0, CODE_LENGTH)
}

/** The first step of the phone change of one role: an SMS code to the current number. */
export class ChangePhoneController {
  phoneNumber = ''
  readonly codeController = new TextEditingController()
  /** The code input, so the keyboard can close when the check starts. */
  readonly focusNode = new FocusNode()
  readonly vCode: VCodeController
  /** The last check was refused: red cells until the next edit. */
  codeRefused = false
  /** Raised on every refusal; the cells shake when it changes. */
  shakeCount = 0
  checking = false
  private pendingCheck: ReturnType<typeof setTimeout> | undefined
  private closed = false
  private readonly ctx: AccountContext

  constructor(
    private readonly setup: PhoneChangeRole,
    private readonly args: Record<string, unknown> = {},
    deps: PhoneChangeDeps = {},
  ) {
    this.ctx = new AccountContext(deps)
    this.vCode = new VCodeController(deps)
    makeAutoObservable<typeof this, 'setup' | 'ctx' | 'args' | 'pendingCheck' | 'closed'>(
      this,
      {
        setup: false,
        ctx: false,
        args: false,
        pendingCheck: false,
        closed: false,
        vCode: false,
        codeController: false,
        focusNode: false,
      },
      { autoBind: true },
    )
  }

  /** What the user has typed, as one text: a back asks before dropping a change. */
  get formKey(): string {
    return this.codeController.text
  }

  onInit(): void {
    this.phoneNumber = typeof this.args.phoneNumber === 'string' ? this.args.phoneNumber : ''
  }

  onClose(): void {
    this.closed = true
    this.vCode.onClose()
    this.cancelPendingCheck()
  }

  get maskedPhone(): string {
    return maskPhone(this.phoneNumber)
  }

  /** The send-code text: only while sending is allowed; an empty number toasts "请输入手机号码". */
  sendCode(): void {
    if (!this.vCode.canGetVcode) return
    // the digits typed while the code is on its way go into the cells
    if (this.vCode.willSend(this.phoneNumber)) this.focusNode.requestFocus()
    void this.vCode.getVcodeStr(this.phoneNumber)
  }

  /** Every edit of the cells; the sixth digit starts the check 300 ms later. */
  inputCode(raw: string): void {
    const code = codeDigits(raw)
    if (code === this.codeController.text) return
    this.codeController.setText(code)
    this.codeRefused = false
    this.cancelPendingCheck()
    if (code.length === CODE_LENGTH) {
      this.pendingCheck = setTimeout(() => {
        this.pendingCheck = undefined
        void this.pinCodeTextFieldOnCompleted(code)
      }, CHECK_DELAY_MS)
    }
  }

  /** "粘贴" of the paste dialog: the offered text goes into the cells. */
  pasteCode(text: string): void {
    this.inputCode(pasteCandidate(text))
  }

  async pinCodeTextFieldOnCompleted(code: string): Promise<void> {
    this.focusNode.unfocus()
    await this.verifyCodeCheck(code)
  }

  /** Checks the code on the teacher host; a passed check replaces this screen by the new-number one. */
  async verifyCodeCheck(code: string): Promise<void> {
    if (this.checking) return
    this.checking = true
    const res = await this.ctx.teacher.post(CHECK_PATH, undefined, {
      params: { phone: this.phoneNumber, verifyCode: code },
    })
    runInAction(() => (this.checking = false))
    // the user left meanwhile: the screen on top now is not ours to replace
    if (this.closed) return
    if (!res.ok) {
      runInAction(() => {
        this.codeRefused = true
        this.shakeCount++
      })
      reportFailure(CHECK_PATH, res)
      return
    }
    // the caller waits until the whole phone change has ended, then reads the stored number
    void this.ctx.nav.offNamed(this.setup.newPhoneRoute, newPhoneEntryArgs(), { handOverResult: true })
  }

  toInputIdCard(): void {
    void this.ctx.nav.toNamed(this.setup.idCardRoute, { phone: this.phoneNumber })
  }

  private cancelPendingCheck(): void {
    if (this.pendingCheck) clearTimeout(this.pendingCheck)
    this.pendingCheck = undefined
  }
}
