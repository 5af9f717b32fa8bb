/*
 * Draws a confirmation with two separate buttons at opposite ends of a row, and opens it as an
 * overlay. The show function renders the component inside `showOverlay` and passes the handle's
 * `close` down as `onClose`. `confirmActions` joins that with the caller's two callbacks into the
 * handlers the buttons run.
 */
import type { CSSProperties } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { confirmActions, DialogBox, DialogHeading, DialogMessage } from './dialog_parts'
import { showOverlay } from './overlay_host'
import type { OverlayHandle } from './overlay_host'
import type { ConfirmDialogProps } from './simple_dialog_widget'

/**
 * Holds what both buttons share; each spreads it first and adds its own colours. The filled button
 * has a 1px border too, so both come out equally high.
 */
const capsule: CSSProperties = {
  borderRadius: u(50),
  padding: `${u(10)} ${u(40)}`,
  fontSize: u(13),
  cursor: 'pointer',
  lineHeight: 1.2,
}

/** A confirmation with capsule buttons: outlined "取消", filled brand "确认"; the message is always grey. */
export function SimpleDialogCircularBtnWidget({
  title,
  content,
  cancelText = '取消',
  confirmText = '确认',
  onCancel,
  onConfirm,
  onClose,
}: ConfirmDialogProps) {
  const { cancel, confirm } = confirmActions({ onCancel, onConfirm, onClose })
  // `||` also skips an empty title, so the box is then labelled by the message.
  return (
    <DialogBox label={title || content}>
      <DialogHeading title={title} />
      <DialogMessage text={content} grey top={20} bottom={0} />
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: `${u(30)} ${u(20)} ${u(20)}`,
        }}
      >
        <button
          type="button"
          style={{
            ...capsule,
            border: `1px solid ${AppColors.splitLine}`,
            background: AppColors.white,
            color: AppColors.secondaryText,
          }}
          onClick={cancel}
        >
          {cancelText}
        </button>
        <button
          type="button"
          style={{
            ...capsule,
            border: `1px solid ${AppColors.brand}`,
            background: AppColors.brand,
            color: AppColors.white,
          }}
          onClick={confirm}
        >
          {confirmText}
        </button>
      </div>
    </DialogBox>
  )
}

/** Shows a `SimpleDialogCircularBtnWidget` centred. */
export function showSimpleDialogCircularBtn(props: Omit<ConfirmDialogProps, 'onClose'>): OverlayHandle {
  // `onClose` stands after the spread, so the handle's own `close` wins over one carried in
  // `props`.
  return showOverlay((handle) => <SimpleDialogCircularBtnWidget {...props} onClose={handle.close} />)
}
