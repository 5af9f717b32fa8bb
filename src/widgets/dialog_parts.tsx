import type { CSSProperties, ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from './bare_button'
import { closeTopOverlay } from './overlay_host'

/** How long the cancel callback waits after its dialog closed. */
export const CANCEL_CALLBACK_DELAY_MS = 500

/** The cancel side of every confirmation dialog: close first, then `onCancel` half a second later. */
export function cancelThenCall(close: (() => void) | undefined, onCancel: (() => void) | undefined): void {
  ;(close ?? closeTopOverlay)()
  if (onCancel) setTimeout(onCancel, CANCEL_CALLBACK_DELAY_MS)
}

/** The callbacks the confirmation dialogs share. */
export interface ConfirmCallbacks {
  /** Runs 500 ms after the left button closed the dialog. */
  onCancel?: () => void
  /** Runs at once on the right button; the dialog stays open until the owner closes it (`close` does). */
  onConfirm?: (close: () => void) => void
  /** Closes this dialog; by default the top overlay. */
  onClose?: () => void
}

/** The two sides of a confirmation: cancel closes and calls back later, confirm hands `close` to the owner. */
export function confirmActions({ onCancel, onConfirm, onClose }: ConfirmCallbacks): {
  cancel: () => void
  confirm: () => void
} {
  const close = onClose ?? closeTopOverlay
  return { cancel: () => cancelThenCall(close, onCancel), confirm: () => onConfirm?.(close) }
}

/** The bold centred heading of a confirmation; an empty title leaves it out. */
export function DialogHeading({ title }: { title?: string }) {
  if (!title) return null
  return (
    <div
      style={{
        padding: `${u(20)} ${u(20)} 0`,
        textAlign: 'center',
        fontSize: u(15),
        fontWeight: 700,
        color: AppColors.mainText,
      }}
    >
      {title}
    </div>
  )
}

/** The centred message of a confirmation, 20 units from each side; `top` and `bottom` are its gaps in units. */
export function DialogMessage({
  text,
  grey,
  top,
  bottom,
}: {
  text?: string
  grey: boolean
  top: number
  bottom: number
}) {
  return (
    <div
      style={{
        padding: `${u(top)} ${u(20)} ${u(bottom)}`,
        textAlign: 'center',
        fontSize: u(13),
        lineHeight: 1.5,
        color: grey ? AppColors.secondaryText : AppColors.mainText,
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-word',
      }}
    >
      {text}
    </div>
  )
}

const halfButton: CSSProperties = {
  flex: 1,
  height: '100%',
  fontSize: u(13),
}

/** Two halves under a 1-unit line, split by a 1-unit line: grey cancel text left, brand confirm text right. */
export function DialogSplitButtons({
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  height = 40,
  splitHeight = height,
}: {
  cancelText: string
  confirmText: string
  onCancel: () => void
  onConfirm: () => void
  height?: number
  splitHeight?: number
}) {
  return (
    <div style={{ borderTop: `${u(1)} solid ${AppColors.divider}` }}>
      <div style={{ display: 'flex', alignItems: 'center', height: u(height) }}>
        <BareButton style={{ ...halfButton, color: AppColors.secondaryText }} onClick={onCancel}>
          {cancelText}
        </BareButton>
        <div style={{ width: u(1), height: u(splitHeight), background: AppColors.divider }} />
        <BareButton style={{ ...halfButton, color: AppColors.brand }} onClick={onConfirm}>
          {confirmText}
        </BareButton>
      </div>
    </div>
  )
}

/** The white dialog box (its size and corners come from the overlay). */
export function DialogBox({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <div
      role="dialog"
      aria-label={label || undefined}
      style={{ background: AppColors.white, width: '100%', borderRadius: u(10), overflow: 'hidden' }}
    >
      {children}
    </div>
  )
}
