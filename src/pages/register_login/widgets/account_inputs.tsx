/*
 * Builds the inputs, buttons and links of the account forms. An input keeps no copy of its text as
 * state: it renders `controller.text`, sends edits back through `setText`, and is redrawn as an
 * observer when that text changes. The SMS row nests the rounded input and adds a send button,
 * which takes the number from a second text controller and its wording from the code controller.
 * Numeric sizes go through `u`, while a width given as a string reaches CSS unchanged.
 */
import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import type { CSSProperties, ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { guardRepeatedText } from '@/widgets/input_guard'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import type { TextController } from '../text_controller'
import type { VCodeController } from '../vcode_controller'

const ERROR_RED = '#FF5656'
const INPUT_FILL = 'rgba(204, 204, 204, 0.2)'

export interface BorderRadiusInputProps {
  controller: TextController
  hintText: string
  width?: number | string
  height?: number
  /**
   * Applied twice, by the native attribute and by the cut in `handleChange`. Callers that leave it
   * out, such as the SMS row, get 20.
   */
  maxLength?: number
  /**
   * 'number' selects a `tel` input with the numeric keypad and turns on the repeat guard. Masking
   * follows `obscureText`, not this value.
   */
  keyboard?: 'text' | 'number' | 'password'
  obscureText?: boolean
  enabled?: boolean
  leftIconPath?: string
  textAlign?: 'left' | 'right'
  textColor?: string
  decorationColor?: string
  paddingLeft?: number
  paddingRight?: number
  /**
   * Above 1 the field becomes a textarea, where `obscureText` and the keypad choice no longer
   * apply.
   */
  maxLines?: number
  /** Red frame: the field failed its check. */
  error?: boolean
  autoComplete?: string
  /** Views at the right end (clear icon, eye icon). */
  trailing?: ReactNode
  /**
   * Spread last, so it can override the frame's own styles.
   */
  style?: CSSProperties
}

/** The rounded input of the account forms: the text lives in the owner's `TextController`. */
export const BorderRadiusInputWidget = observer(function BorderRadiusInputWidget({
  controller,
  hintText,
  width = 295,
  height = 44,
  maxLength = 20,
  keyboard = 'text',
  obscureText = false,
  enabled = true,
  leftIconPath,
  textAlign = 'left',
  textColor = AppColors.mainText,
  decorationColor = INPUT_FILL,
  paddingLeft = 20,
  paddingRight = 20,
  maxLines = 1,
  error = false,
  autoComplete,
  trailing,
  style,
}: BorderRadiusInputProps) {
  // A ref, since remembering the last text must not cause a redraw of its own.
  const lastAccepted = useRef('')
  const handleChange = (raw: string) => {
    // The cut comes before the guard, which therefore sees at most `maxLength` characters: 24
    // pasted characters with a limit of 20 reach it as the first 20.
    let next = raw.slice(0, maxLength)
    if (keyboard === 'number') {
      // some number keyboards send the whole text again after it
      const guarded = guardRepeatedText(next, lastAccepted.current)
      lastAccepted.current = guarded.lastAccepted
      next = guarded.text
    }
    // Runs the owner's listeners as well, so error flags and button state can follow each edit.
    controller.setText(next)
  }
  // `minWidth: 0` lets the field shrink below its natural width, which keeps the trailing icons
  // inside the box.
  const fieldStyle: CSSProperties = {
    flex: 1,
    minWidth: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: 0,
    fontSize: u(13),
    color: textColor,
    textAlign,
    fontFamily: 'inherit',
    resize: 'none',
  }
  // Shared by the input and the textarea so both obey the same limits. Passing `value` makes them
  // controlled: what shows is the controller's text after cutting, not the raw typing. The hint
  // doubles as the accessible name because there is no label element.
  const common = {
    value: controller.text,
    placeholder: hintText,
    'aria-label': hintText,
    disabled: !enabled,
    maxLength,
    autoComplete,
  }
  // The red frame is an inset shadow, not a border, so it takes no space and the content does not
  // shift when an error appears or goes.
  return (
    <div
      style={{
        width: typeof width === 'number' ? u(width) : width,
        minHeight: u(height),
        borderRadius: u(10),
        background: decorationColor,
        boxShadow: error ? `inset 0 0 0 ${u(1)} ${ERROR_RED}` : undefined,
        display: 'flex',
        alignItems: 'center',
        paddingLeft: u(paddingLeft),
        paddingRight: u(paddingRight),
        boxSizing: 'border-box',
        overflow: 'hidden',
        ...style,
      }}
    >
      {leftIconPath ? (
        <>
          <LoadImageWidget url={leftIconPath} width={16} height={16} />
          <div style={{ width: u(8), flex: 'none' }} />
        </>
      ) : null}
      {maxLines > 1 ? (
        <textarea
          {...common}
          rows={maxLines}
          onChange={(e) => handleChange(e.target.value)}
          style={{ ...fieldStyle, padding: `${u(12)} 0`, lineHeight: 1.4 }}
        />
      ) : (
        <input
          {...common}
          type={obscureText ? 'password' : keyboard === 'number' ? 'tel' : 'text'}
          inputMode={keyboard === 'number' ? 'numeric' : undefined}
          onChange={(e) => handleChange(e.target.value)}
          style={{ ...fieldStyle, height: u(height) }}
        />
      )}
      {trailing}
    </div>
  )
})

/** The clear icon at an input's right end. */
export function CleanTextButton({ onClick, label = '清除' }: { onClick: () => void; label?: string }) {
  // `type="button"` matters inside a form, where a plain button would submit on tap.
  return (
    <button type="button" aria-label={label} onClick={onClick} style={iconButton}>
      <LoadImageWidget url="assets/images/ic_clean_edtext.png" width={20} height={20} />
    </button>
  )
}

/**
 * Its `u(8)` is worked out once, at import, unlike the sizes in the components, which are computed
 * on each render.
 */
export const iconButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  marginLeft: u(8),
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
  flex: 'none',
}

/** The SMS-code row: the code field and the send text of the screen's countdown. */
export const VcodeInputWidget = observer(function VcodeInputWidget({
  codeController,
  controller,
  phoneController,
  width = 295,
  height = 44,
  leftIconPath,
  error = false,
}: {
  codeController: TextController
  controller: VCodeController
  /**
   * Read only at the moment of the tap, so the request uses the number as it stands then.
   */
  phoneController: TextController
  width?: number
  height?: number
  leftIconPath?: string
  error?: boolean
}) {
  // The outer box draws the fill and the red frame, so the nested input is transparent and gets no
  // `error`. With the default width of 295, the input takes 180 and the right padding 20, leaving
  // 95 for the send text and the stretch before it.
  return (
    <div
      style={{
        width: u(width),
        height: u(height),
        borderRadius: u(10),
        background: INPUT_FILL,
        boxShadow: error ? `inset 0 0 0 ${u(1)} ${ERROR_RED}` : undefined,
        display: 'flex',
        alignItems: 'center',
        paddingRight: u(20),
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      <BorderRadiusInputWidget
        controller={codeController}
        hintText="请输入验证码"
        width={180}
        keyboard="number"
        decorationColor="transparent"
        leftIconPath={leftIconPath}
        autoComplete="one-time-code"
      />
      <div style={{ flex: 1 }} />
      <button
        type="button"
        onClick={() => {
          // The check is needed here because `aria-disabled` only announces the state; such a
          // button still receives clicks.
          if (controller.canGetVcode) void controller.getVcode(phoneController.text)
        }}
        aria-disabled={!controller.canGetVcode}
        style={{
          border: 'none',
          background: 'transparent',
          padding: 0,
          fontSize: u(13),
          whiteSpace: 'nowrap',
          color: controller.canGetVcode ? AppColors.brand : AppColors.secondaryText,
          cursor: controller.canGetVcode ? 'pointer' : 'default',
        }}
      >
        {controller.hintText}
      </button>
    </div>
  )
})

/** The rounded main button: full brand colour with a soft shadow when `active`, half opacity otherwise; always tappable. */
export function MainButton({
  text,
  active,
  onClick,
  width = 295,
  height = 48,
  fontSize = 15,
  inactiveColor = 'rgba(32, 197, 165, 0.5)',
}: {
  text: string
  active: boolean
  onClick: () => void
  width?: number | string
  height?: number
  fontSize?: number
  inactiveColor?: string
}) {
  // `active` changes the colour and the shadow, nothing else. A dimmed button still calls
  // `onClick`, so the owner has to run its own checks on every tap. The optional calls cover a
  // document with no focused element.
  return (
    <button
      type="button"
      onClick={() => {
        // the keyboard closes before the checks run
        ;(document.activeElement as HTMLElement | null)?.blur?.()
        onClick()
      }}
      style={{
        width: typeof width === 'number' ? u(width) : width,
        height: u(height),
        borderRadius: u(26),
        border: 'none',
        color: AppColors.white,
        fontSize: u(fontSize),
        background: active ? AppColors.brand : inactiveColor,
        boxShadow: active ? `0 ${u(1)} ${u(15)} ${u(1)} rgba(12, 156, 128, 0.3)` : 'none',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      {text}
    </button>
  )
}

/** A plain text link. */
export function TextLink({
  children,
  onClick,
  color = AppColors.brand,
  fontSize = 13,
}: {
  children: ReactNode
  onClick: () => void
  color?: string
  fontSize?: number
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        color,
        fontSize: u(fontSize),
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  )
}
