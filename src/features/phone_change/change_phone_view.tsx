/*
 * Lays out the code step and leaves every decision to the controller. Edits, pastes and presses go
 * to its methods; being an observer, the view draws again when observable state it has read
 * changes, such as the refusal, the shake count or the countdown text. The methods can be handed
 * over bare because the controller binds them to itself.
 */
import { observer } from 'mobx-react-lite'
import { BareButton } from '@/widgets/bare_button'
import { useFormLeaveGuard } from '@/widgets/leave_guard'
import { TextLink } from '@/features/account/account_inputs'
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
  // Given as a function, so each call reads the text as it is then, not a copy from this render.
  useFormLeaveGuard(() => logic.formKey)
  const vCode = logic.vCode
  // The send button is only marked and coloured as disabled; a press during the countdown still
  // reaches `sendCode`, which returns early.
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
      <div style={{ marginTop: u(20) }}>
        <BareButton
          onClick={logic.sendCode}
          aria-disabled={!vCode.canGetVcode}
          style={{
            fontSize: u(13),
            color: vCode.canGetVcode ? AppColors.brand : AppColors.hint,
            cursor: vCode.canGetVcode ? 'pointer' : 'default',
          }}
        >
          {vCode.hintText}
        </BareButton>
      </div>
      <div style={{ marginTop: u(20), textAlign: 'right' }}>
        <TextLink fontSize={12} onClick={logic.toInputIdCard}>
          手机号无法收取验证码？切换身份证验证
        </TextLink>
      </div>
    </PhoneChangeFrame>
  )
})
