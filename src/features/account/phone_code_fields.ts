import { ToastUtils } from '@/utils/toast_utils'
import type { TextEditingController } from '@/widgets/text_editing_controller'
import { listenText } from '@/widgets/text_listeners'
import { isPhoneNumber } from './account_rules'

/** The phone and SMS-code inputs of an account form, with the marks the page draws from them. */
export interface PhoneCodeForm {
  readonly phoneController: TextEditingController
  readonly codeController: TextEditingController
  showCleanPhoneBtn: boolean
  phoneNumberIsError: boolean
  vCodeIsError: boolean
}

/** The text listeners an account form started, stopped together when its page closes. */
export class FormListeners {
  private readonly stops: Array<() => void> = []

  listen(controller: TextEditingController, listener: () => void): void {
    this.stops.push(listenText(controller, listener))
  }

  /**
   * The phone input shows its clear button while it holds more than blanks; typing in either input takes
   * its error mark away; then `changed` runs (the main button's state).
   */
  listenPhoneAndCode(form: PhoneCodeForm, changed: () => void): void {
    this.listen(form.phoneController, () => {
      form.showCleanPhoneBtn = form.phoneController.text.trim() !== ''
      form.phoneNumberIsError = false
      changed()
    })
    this.listen(form.codeController, () => {
      form.vCodeIsError = false
      changed()
    })
  }

  stopAll(): void {
    for (const stop of this.stops.splice(0)) stop()
  }
}

/** The phone check of the account forms: true when `phone` is a mobile number, else toasted and marked. */
export function checkPhoneField(form: PhoneCodeForm, phone: string): boolean {
  const message = phone === '' ? '请输入手机号码' : isPhoneNumber(phone) ? '' : '请输入正确的手机号码'
  if (!message) return true
  ToastUtils.show(message)
  form.phoneNumberIsError = true
  return false
}

/** The SMS-code check: true when something is typed (as it is), else toasted and marked. */
export function checkCodeField(form: PhoneCodeForm): boolean {
  if (form.codeController.text !== '') return true
  ToastUtils.show('请输入验证码')
  form.vCodeIsError = true
  return false
}
