/*
 * Draws the app's rounded input box as a controlled field whose text lives in the caller's
 * `TextEditingController`. An edit is cut to the length limit, passed through the repeat guard
 * when the keyboard is numeric, then stored with `setText`; the field shows `controller.text`, not
 * a copy of its own. The action key reports that same text through `onSubmitted`. The borderless
 * field style is exported so that other input boxes can share it.
 */
import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import type { ChangeEvent, CSSProperties, KeyboardEvent } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { len } from './divider_widgets'
import type { Length } from './divider_widgets'
import { guardRepeatedText } from './input_guard'
import { LoadImageWidget } from './load_image_widget'
import type { TextEditingController } from './text_editing_controller'
import './widgets.css'

/** Keyboards: plain text, digits (codes), phone numbers, passwords, several lines. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'visiblePassword' | 'multiline'
/** The keyboard's action key. */
export type TextInputAction = 'newline' | 'search' | 'done' | 'next' | 'send' | 'go' | 'none'

export interface BorderRadiusInputWidgetProps {
  controller: TextEditingController
  /** Called with the text when the keyboard's action key is pressed. */
  onSubmitted?: (text: string) => void
  width?: Length
  height?: Length
  radiusSize?: Length
  decorationColor?: string
  paddingRight?: Length
  /**
   * Shows the picture only together with a non-empty `leftIconPath`.
   */
  needLeftIcon?: boolean
  leftIconPath?: string
  hintText?: string
  hintFontSize?: number
  textColor?: string
  textFontSize?: number
  textAlign?: 'start' | 'end' | 'center'
  keyboardType?: KeyboardType
  textInputAction?: TextInputAction
  /** At most this many characters (20 by default); `Infinity` sets no limit. */
  maxLength?: number
  /**
   * Above 1 the box holds a textarea with that many rows, and `obscureText` and `autoComplete`
   * then have no effect.
   */
  maxLines?: number
  obscureText?: boolean
  /** The browser's autofill hint; a password field defaults to "current-password". */
  autoComplete?: string
  enabled?: boolean
  /** Accessible name when there is no visible label. */
  ariaLabel?: string
  /**
   * A callback ref: React calls it with the element on mount and with null when the element goes
   * away.
   */
  inputRef?: (el: HTMLInputElement | HTMLTextAreaElement | null) => void
  autoFocus?: boolean
}

function enterKeyHint(
  action: TextInputAction,
): 'enter' | 'search' | 'done' | 'next' | 'send' | 'go' | undefined {
  // HTML's `enterkeyhint` has no "newline" or "none" value, so both show the plain enter key.
  if (action === 'newline' || action === 'none') return 'enter'
  return action
}

/** Styles of the bare text field inside the app's input boxes (no border, no padding). */
export function bareFieldStyle(opts: { color: string; fontSize: number; textAlign: string }): CSSProperties {
  // `minWidth: 0` lets the field shrink below its natural width inside a flex row. `--hint-size`
  // starts at the text size; a caller wanting another hint size must set it after spreading this
  // style.
  return {
    flex: 1,
    minWidth: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: 0,
    margin: 0,
    color: opts.color,
    fontSize: u(opts.fontSize),
    fontWeight: 400,
    fontFamily: 'inherit',
    textAlign: opts.textAlign as CSSProperties['textAlign'],
    resize: 'none',
    ['--hint-size' as string]: u(opts.fontSize),
  }
}

/** The rounded text box behind most forms and search boxes; numeric fields use a text input with a number keyboard. */
export const BorderRadiusInputWidget = observer(function BorderRadiusInputWidget(
  props: BorderRadiusInputWidgetProps,
) {
  const {
    controller,
    width = 295,
    height = 44,
    radiusSize = 10,
    decorationColor = AppColors.fieldDecoration,
    paddingRight = 20,
    needLeftIcon = false,
    leftIconPath = '',
    hintText = '',
    hintFontSize = 13,
    textColor = AppColors.mainText,
    textFontSize = 13,
    textAlign = 'start',
    keyboardType = 'text',
    textInputAction = 'newline',
    maxLength = 20,
    maxLines = 1,
    obscureText = false,
    enabled = true,
  } = props
  // The guard's memory between edits. It is a ref because changing it must not cause a redraw.
  const lastAccepted = useRef('')
  const isPhone = keyboardType === 'phone'
  // Phone fields count as numeric too, so both kinds pass through the repeat guard.
  const isNumber = keyboardType === 'number' || isPhone

  const handleChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    let next = e.target.value
    // With the default limit of 20, a 25-character text keeps its first 20. `Infinity` never cuts,
    // as no length exceeds it. The length is in UTF-16 units, so many emoji count as two.
    if (next.length > maxLength) next = next.slice(0, maxLength)
    if (isNumber) {
      // Runs after the cut, so the guard compares text already within the limit. Its
      // `lastAccepted` must be stored for the next edit to be compared with the right text.
      const guarded = guardRepeatedText(next, lastAccepted.current)
      lastAccepted.current = guarded.lastAccepted
      next = guarded.text
    }
    controller.setText(next)
  }

  const handleKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // While an input method is composing, Enter confirms the candidate and must not submit.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return
    const multiline = maxLines > 1
    // Leaving before `preventDefault` lets the browser insert the line break. With three lines and
    // "search", Enter submits instead; a single-line field submits even with "newline".
    if (multiline && (textInputAction === 'newline' || textInputAction === 'none')) return
    e.preventDefault()
    if (enabled) props.onSubmitted?.(controller.text)
  }

  // Shared by the textarea and the input, so both edit and submit alike. An infinite limit leaves
  // the `maxLength` attribute out, and an empty hint gives no `aria-label` rather than an empty
  // one.
  const field = {
    value: controller.text,
    onChange: handleChange,
    onKeyDown: handleKeyDown,
    placeholder: hintText,
    maxLength: Number.isFinite(maxLength) ? maxLength : undefined,
    disabled: !enabled,
    readOnly: !enabled,
    enterKeyHint: enterKeyHint(textInputAction),
    'aria-label': props.ariaLabel ?? (hintText || undefined),
    autoFocus: props.autoFocus,
    className: 'app-bare-input',
    style: {
      ...bareFieldStyle({ color: textColor, fontSize: textFontSize, textAlign }),
      ['--hint-size' as string]: u(hintFontSize),
    },
  }

  // The height is a minimum, so a textarea of several rows can make the box taller. In the
  // single-line input `obscureText` is tested before the phone case, so a hidden phone field has
  // type "password" but keeps the "tel" keyboard.
  return (
    <div
      className="app-input-box"
      style={{
        width: len(width),
        minHeight: len(height),
        borderRadius: len(radiusSize),
        background: decorationColor,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        paddingLeft: u(20),
        paddingRight: len(paddingRight),
        flex: 'none',
      }}
    >
      {needLeftIcon && leftIconPath && (
        <>
          <LoadImageWidget url={leftIconPath} width={16} height={16} />
          <div style={{ width: u(8), flex: 'none' }} />
        </>
      )}
      {maxLines > 1 ? (
        <textarea {...field} ref={props.inputRef} rows={maxLines} inputMode={isNumber ? 'numeric' : 'text'} />
      ) : (
        <input
          {...field}
          ref={props.inputRef}
          type={obscureText ? 'password' : isPhone ? 'tel' : 'text'}
          inputMode={isPhone ? 'tel' : isNumber ? 'numeric' : 'text'}
          autoComplete={props.autoComplete ?? (obscureText ? 'current-password' : isPhone ? 'tel' : 'off')}
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
        />
      )}
    </div>
  )
})
