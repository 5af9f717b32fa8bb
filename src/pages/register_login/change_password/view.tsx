/*
 * Asks for the SMS code in a row of drawn boxes that lie under one invisible text field. The field
 * takes focus and typing, and its text goes to the controller's inputCode; the cleaned code comes
 * back through codeController and fills both the field and the boxes. Focus is the one piece of
 * state held here, used to highlight the box in turn. The links below send the code or lead to the
 * ID check.
 */
import { observer } from 'mobx-react-lite'
import { useRef, useState } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TitledPage } from '@/widgets/titled_page'
import { CodeStepLinks } from '@/features/account/account_inputs'
import { CODE_LENGTH, ChangePassWordLogic } from './logic'

export const pageLogic = definePageLogic(
  ChangePassWordLogic,
  (route) => new ChangePassWordLogic(route?.argMap),
)

/** Change password: the SMS code to the account's phone, then the new password. */
const ChangePassWordPage = observer(function ChangePassWordPage() {
  const logic = useLogic(pageLogic)
  const input = useRef<HTMLInputElement>(null)
  const [focused, setFocused] = useState(false)
  // Boxes and input draw from this one string, so a character that inputCode drops disappears from
  // both.
  const code = logic.codeController.text
  const vCode = logic.vCode
  // The boxes are hidden from screen readers because the real input above them carries the label.
  // Being one field at opacity 0, it lets paste and one-time-code autofill deliver the whole code
  // at once, which separate fields would split.
  return (
    <TitledPage background={AppColors.white} title="修改密码">
      <div style={{ flex: 1, overflow: 'auto', padding: `${u(20)} ${u(30)}` }}>
        <div style={{ fontSize: u(15), color: AppColors.mainText, fontWeight: 600 }}>输入验证码</div>
        <div style={{ fontSize: u(12), color: AppColors.hint, marginTop: u(8) }}>
          点击获取验证码，我们将向{logic.maskedPhone}发送验证码进行手机号码验证
        </div>
        <div
          style={{ position: 'relative', marginTop: u(24), height: u(44) }}
          onClick={() => input.current?.focus()}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between' }} aria-hidden>
            {Array.from({ length: CODE_LENGTH }, (_, i) => {
              const filled = i < code.length
              // The highlight marks where the next digit goes: box 0 when empty, box 3 after three
              // digits. After six it stays on box 5, since there is no box 6.
              const selected = focused && i === Math.min(code.length, CODE_LENGTH - 1)
              return (
                <div
                  key={i}
                  style={{
                    width: u(44),
                    height: u(44),
                    borderRadius: u(5),
                    border: `${u(1)} solid ${filled || selected ? AppColors.brand : AppColors.separator}`,
                    boxSizing: 'border-box',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    fontSize: u(18),
                    color: AppColors.mainText,
                  }}
                >
                  {code[i] ?? ''}
                </div>
              )
            })}
          </div>
          <input
            ref={input}
            aria-label="验证码"
            inputMode="numeric"
            autoComplete="one-time-code"
            maxLength={CODE_LENGTH}
            value={code}
            onChange={(e) => logic.inputCode(e.target.value)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={{
              position: 'absolute',
              inset: 0,
              opacity: 0,
              width: '100%',
              height: '100%',
              border: 'none',
              caretColor: 'transparent',
            }}
          />
        </div>
        <CodeStepLinks
          sendText={vCode.hintText}
          canSend={vCode.canGetVcode}
          onSend={() => {
            // the digits typed while the code is on its way go into the boxes
            if (vCode.willSend(logic.phoneNumber)) input.current?.focus()
            // sendCode asks canGetVcode again by itself, so this call does not depend on the
            // answer of willSend above. Focus is taken inside the click, because mobile browsers
            // may not open the keyboard for a focus made later.
            logic.sendCode()
          }}
          onIdCard={logic.toInputIdCard}
          sendFontSize={11}
          linkFontSize={11}
          gap={16}
        />
      </div>
    </TitledPage>
  )
})

export default ChangePassWordPage
