/*
 * Draws the code cells over a single OTP input and puts a question between the clipboard and that
 * input. Typed digits go straight to onChange, while a paste or a long press leads to
 * confirmPaste, which calls onPaste only once the user agrees. The parent owns the value, so a
 * confirmed code shows when the parent sets it. The component keeps only the shake flag, the press
 * timer and the last shake count seen.
 */
import { OTPInput, REGEXP_ONLY_DIGITS } from 'input-otp'
import type { SlotProps } from 'input-otp'
import { useEffect, useRef, useState } from 'react'
import type { ClipboardEvent } from 'react'
import { getClipboard } from '@/platform/clipboard'
import type { ClipboardPlatform } from '@/platform/clipboard'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { showSimpleDialog } from '@/widgets/simple_dialog_widget'
import type { FocusNode } from '@/widgets/text_editing_controller'
import { CODE_LENGTH, pasteCandidate } from './change_phone_logic'
import './pin_code_input.css'

const LONG_PRESS_MS = 500
const SHAKE_MS = 400

/** Asks before pasting: "你确定要粘贴" + the offered code + " ?"; "粘贴" hands the code on. */
export function confirmPaste(clipboardText: string, onPaste: (code: string) => void): void {
  const code = pasteCandidate(clipboardText)
  // With nothing to offer, no dialog opens and onPaste is not called.
  if (code === '') return
  showSimpleDialog({
    title: '粘贴',
    content: `你确定要粘贴${code} ?`,
    confirmText: '粘贴',
    onConfirm: (close) => {
      close()
      onPaste(code)
    },
  })
}

function Cell({ slot, refused }: { slot: SlotProps; refused: boolean }) {
  const filled = slot.char !== null
  // Refusal outranks the other states, so filled and active cells turn red too; without it, a
  // filled or active cell gets the brand colour.
  const border = refused ? AppColors.error : filled || slot.isActive ? AppColors.brand : AppColors.border
  return (
    <div
      style={{
        width: u(44),
        height: u(44),
        borderRadius: u(5),
        border: `${u(1)} solid ${border}`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: u(18),
        color: AppColors.mainText,
      }}
    >
      {slot.char ?? ''}
    </div>
  )
}

/**
 * Six code cells over one numeric input. A long press, when the clipboard holds text, and a paste both
 * ask in the "粘贴" dialog before the code goes in; the cells turn red while `refused` and shake each
 * time `shakeCount` grows.
 */
export function PinCodeInput({
  value,
  onChange,
  onPaste,
  refused,
  shakeCount,
  focusNode,
  clipboard = getClipboard(),
}: {
  value: string
  onChange: (value: string) => void
  onPaste: (code: string) => void
  refused: boolean
  shakeCount: number
  focusNode?: FocusNode
  clipboard?: ClipboardPlatform
}) {
  const [shaking, setShaking] = useState(false)
  const press = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  // Starts at the first render's count, so mounting with a count already above zero does not
  // shake.
  const shook = useRef(shakeCount)

  useEffect(() => {
    if (shakeCount === shook.current) return
    shook.current = shakeCount
    setShaking(true)
    const t = setTimeout(() => setShaking(false), SHAKE_MS)
    // If the count grows again within 400 ms, this drops the older timer, which would otherwise
    // cut the newer shake short.
    return () => clearTimeout(t)
  }, [shakeCount])

  // Unmounting in the middle of a press stops the wait, so no dialog opens for a component that is
  // gone.
  useEffect(() => () => clearTimeout(press.current), [])

  const askClipboard = async () => {
    // The finger may lift while this is pending: endPress cancels only the wait, not a reading
    // that has begun.
    const text = await clipboard.readText()
    if (text !== undefined) confirmPaste(text, onPaste)
  }
  const startPress = () => {
    // A second pointer going down restarts the wait; without this the first timer would run on
    // with nothing left to cancel it.
    clearTimeout(press.current)
    press.current = setTimeout(() => {
      press.current = undefined
      void askClipboard()
    }, LONG_PRESS_MS)
  }
  const endPress = () => {
    clearTimeout(press.current)
    press.current = undefined
  }
  // caught before the input's own handler, so nothing goes in unasked
  const handlePaste = (e: ClipboardEvent<HTMLDivElement>) => {
    // Both calls are needed: the first stops the browser's own insertion, the second keeps the
    // event from the input's paste handler.
    e.preventDefault()
    e.stopPropagation()
    confirmPaste(e.clipboardData.getData('text/plain'), onPaste)
  }

  // Leaving and cancelling count as a release, so a finger that slides off or starts a scroll
  // opens nothing. The context menu is held back because a long press on a touch screen can bring
  // it up too.
  return (
    <div
      className={shaking ? 'pin-code-shake' : undefined}
      onPasteCapture={handlePaste}
      onPointerDown={startPress}
      onPointerUp={endPress}
      onPointerLeave={endPress}
      onPointerCancel={endPress}
      onContextMenu={(e) => e.preventDefault()}
    >
      <OTPInput
        ref={(el) => focusNode?.attach(el)}
        aria-label="验证码"
        maxLength={CODE_LENGTH}
        value={value}
        onChange={onChange}
        pattern={REGEXP_ONLY_DIGITS}
        inputMode="numeric"
        containerClassName="pin-code-cells"
        render={({ slots }) => (
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            {slots.map((slot, i) => (
              <Cell key={i} slot={slot} refused={refused} />
            ))}
          </div>
        )}
      />
    </div>
  )
}
