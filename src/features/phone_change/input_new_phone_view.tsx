/*
 * Draws the second step of the phone change for whichever role's controller it is given, and keeps
 * no form state of its own. The fields work on the controller's text controllers, and the button
 * hands over to saveNewPhone, which does the checks and the saving. A refused entry gets the bare
 * frame, without heading or fields.
 */
import { observer } from 'mobx-react-lite'
import { useFormLeaveGuard } from '@/widgets/leave_guard'
import { MainButton } from '@/features/account/account_inputs'
import { u } from '@/res/design'
import { BorderRadiusInputWidget } from '@/widgets/border_radius_input_widget'
import { VcodeInputWidget } from '@/widgets/vcode_input_widget'
import { PhoneChangeFrame } from './phone_change_parts'
import type { InputNewPhoneController } from './input_new_phone_logic'

/** The new-number step of either role; empty unless a passed check opened it. */
export const InputNewPhoneView = observer(function InputNewPhoneView({
  logic,
}: {
  logic: InputNewPhoneController
}) {
  // Called before the early return, since hooks must run in the same order on every render.
  // Passing a function lets the guard read the text as it stands when it asks.
  useFormLeaveGuard(() => logic.formKey)
  if (!logic.allowed) return <PhoneChangeFrame reached={2}>{null}</PhoneChangeFrame>
  return (
    <PhoneChangeFrame reached={2} heading="验证新手机">
      <div style={{ height: u(30) }} />
      <BorderRadiusInputWidget
        controller={logic.phoneController}
        width={315}
        needLeftIcon
        leftIconPath="assets/images/ic_mobile_left.png"
        keyboardType="number"
        hintText="请输入手机号码"
      />
      <div style={{ height: u(20) }} />
      <VcodeInputWidget
        codeController={logic.codeController}
        controller={logic.vCode}
        phoneController={logic.phoneController}
        width={315}
        height={44}
        needLeftIcon
        leftIconPath="assets/images/ic_vcode_left.png"
      />
      <div style={{ height: u(60) }} />
      <MainButton text="保存新手机" width={315} active onClick={() => void logic.saveNewPhone()} />
    </PhoneChangeFrame>
  )
})
