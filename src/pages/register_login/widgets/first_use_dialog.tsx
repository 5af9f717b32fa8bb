/*
 * Draws the centred agreement popup and holds no state of its own. The logic object passed in
 * supplies the visible flag and the handlers, so opening, closing and following a link are decided
 * there. The two links share one handler and differ only in the number they pass, 0 for the user
 * agreement and 1 for the privacy policy.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { DialogSplitButtons } from '@/widgets/dialog_parts'
import { ModalPopup } from '@/widgets/modal_popup'
import type { RegisterLoginLogic } from '../logic'
import { linkStyle } from '@/features/account/account_inputs'

/** The agreements dialog of the first launch. */
const FirstUseDialog = observer(function FirstUseDialog({ logic }: { logic: RegisterLoginLogic }) {
  // The flag is read during the observer's render, which lets a change to an observable flag
  // redraw the popup. The close handlers are handed over as bare references, so they must stay
  // bound to the logic. In the body text, pre-wrap turns the newlines inside the strings into line
  // breaks; without it they would collapse into spaces.
  return (
    <ModalPopup
      position="center"
      visible={logic.firstUseDialogVisible}
      onClose={logic.dismissFirstUseDialog}
      style={{ '--min-width': u(300), '--max-width': u(300), '--border-radius': u(10) } as CSSProperties}
    >
      <div role="dialog" aria-label="Quorvane用户协议和隐私政策">
        <div
          style={{
            padding: `${u(20)} ${u(20)} 0`,
            textAlign: 'center',
            fontSize: u(15),
            fontWeight: 700,
            color: AppColors.mainText,
          }}
        >
          Quorvane用户协议和隐私政策
        </div>
        <div
          style={{
            padding: u(20),
            fontSize: u(12),
            lineHeight: 1.6,
            color: AppColors.secondaryText,
            whiteSpace: 'pre-wrap',
          }}
        >
          {
            '感谢您选择Quorvane！\n我们非常重视您的个人信息和隐私保护。为了更好地保障您的个人权益，在您使用我们的产品前，请务必审慎'
          }
          <BareButton style={linkStyle} onClick={() => logic.intoWebView(0)}>
            《Quorvane用户协议》
          </BareButton>
          和
          <BareButton style={linkStyle} onClick={() => logic.intoWebView(1)}>
            《隐私政策》
          </BareButton>
          {
            '内的所有条款，尤其是:\n1.我们对您的个人信息收集/保存/使用/对外提供/保护等规则条款，以及您的用户权利等条款；\n2.约定我们的的限制责任、免责条款；'
          }
        </div>
        <DialogSplitButtons
          cancelText="不同意"
          confirmText="同意并继续"
          onCancel={logic.closeFirstUseDialog}
          onConfirm={logic.closeFirstUseDialog}
          height={44}
        />
      </div>
    </ModalPopup>
  )
})

export default FirstUseDialog
