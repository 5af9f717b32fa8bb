import { observer } from 'mobx-react-lite'
import { useFormLeaveGuard } from '@/widgets/leave_guard'
import { CodeStepLinks } from '@/features/account/account_inputs'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import type { ChangePhoneController } from './change_phone_logic'
import { PinCodeInput } from './pin_code_input'
import { PhoneChangeFrame } from './phone_change_parts'

/** The SMS-code step of either role: the masked number, the six cells, the send text and the ID-card link. */
export const ChangePhoneView = observer(function ChangePhoneView({
  logic,
}: {
  logic: ChangePhoneController
}) {
  useFormLeaveGuard(() => logic.formKey)
  const vCode = logic.vCode
  return (
    <PhoneChangeFrame reached={1} heading="输入验证码">
      <p style={{ margin: `${u(10)} 0 0`, fontSize: u(13), lineHeight: 1.5, color: AppColors.secondaryText }}>
        点击获取验证码，我们将向{logic.maskedPhone}发送验证码进行手机号码验证
      </p>
      <div style={{ marginTop: u(30) }}>
        <PinCodeInput
          value={logic.codeController.text}
          onChange={logic.inputCode}
          onPaste={logic.pasteCode}
          refused={logic.codeRefused}
          shakeCount={logic.shakeCount}
          focusNode={logic.focusNode}
        />
      </div>
      <CodeStepLinks
        sendText={vCode.hintText}
        canSend={vCode.canGetVcode}
        onSend={logic.sendCode}
        onIdCard={logic.toInputIdCard}
        sendFontSize={13}
        linkFontSize={12}
        gap={20}
      />
    </PhoneChangeFrame>
  )
})
