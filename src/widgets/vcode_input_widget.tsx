import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from './bare_button'
import { BorderRadiusInputWidget } from './border_radius_input_widget'
import { len } from './divider_widgets'
import type { Length } from './divider_widgets'
import type { TextEditingController } from './text_editing_controller'

/** What the SMS-code row needs of the screen's verification-code controller. */
export interface VcodeSource {
  /** "获取验证码", or "重新发送(Ns)" while counting down. */
  readonly hintText: string
  readonly canGetVcode: boolean
  getVcode(phoneController: TextEditingController): void | Promise<void>
  /** True when a tap now sends a code to the number: the code field takes the focus for it. */
  willSend?(phone: string): boolean
}

/** The SMS-code row: the code field and the send text of the screen's countdown. */
export const VcodeInputWidget = observer(function VcodeInputWidget(props: {
  codeController: TextEditingController
  controller: VcodeSource
  phoneController: TextEditingController
  width: Length
  height: Length
  needLeftIcon?: boolean
  leftIconPath?: string
}) {
  const { controller } = props
  const canSend = controller.canGetVcode
  const codeInput = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null)
  return (
    <div
      className="app-input-box"
      style={{
        width: len(props.width),
        height: len(props.height),
        background: AppColors.fieldDecoration,
        borderRadius: u(10),
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        paddingRight: u(20),
        flex: 'none',
      }}
    >
      <BorderRadiusInputWidget
        controller={props.codeController}
        width={180}
        decorationColor="transparent"
        keyboardType="number"
        hintText="请输入验证码"
        inputRef={(el) => (codeInput.current = el)}
        needLeftIcon={props.needLeftIcon}
        leftIconPath={props.leftIconPath}
      />
      <div style={{ flex: 1 }} />
      <BareButton
        aria-disabled={!canSend}
        onClick={() => {
          if (!controller.canGetVcode) return
          // the typed digits go into the code field while the code is on its way
          if (controller.willSend?.(props.phoneController.text)) codeInput.current?.focus()
          void controller.getVcode(props.phoneController)
        }}
        style={{
          fontSize: u(13),
          color: canSend ? AppColors.brand : AppColors.secondaryText,
          whiteSpace: 'nowrap',
          cursor: canSend ? 'pointer' : 'default',
        }}
      >
        {controller.hintText}
      </BareButton>
    </div>
  )
})
