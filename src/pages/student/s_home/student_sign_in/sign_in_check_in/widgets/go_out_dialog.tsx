/*
 * Shows a small form asking why a check-in is made out of range, and leaves each decision to its
 * caller. showGoOutDialog opens it as an overlay and wires it to the caller's text controller,
 * errors and two handlers. Typing writes straight into the controller, and a button passes its
 * handler a close function, so the dialog stays open until the handler calls it.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { hideKeyboard } from '@/utils/hide_keyboard'
import { showOverlay } from '@/widgets/overlay_host'
import type { OverlayHandle } from '@/widgets/overlay_host'
import type { TextEditingController } from '@/widgets/text_editing_controller'
import { useFieldError } from '@/widgets/field_errors'
import type { FieldErrors } from '@/widgets/field_errors'
import './go_out_dialog.css'

/**
 * The radius of 22 is half the height of 44, which makes the ends fully round.
 */
const pill: CSSProperties = {
  width: u(120),
  height: u(44),
  borderRadius: u(22),
  border: 'none',
  fontSize: u(15),
  fontFamily: 'inherit',
  cursor: 'pointer',
}

export interface GoOutDialogProps {
  /**
   * The text belongs to the owner, not to the dialog, so the owner can still read it after the
   * dialog has closed.
   */
  controller: TextEditingController
  /** The owner's check of the explanation; the field is marked while it has failed. */
  errors?: FieldErrors<'explain'>
  /**
   * Gets the close function instead of being followed by a close, so a handler whose check fails
   * can leave the dialog open with the text in place.
   */
  onConfirm: (close: () => void) => void
  onCancel: (close: () => void) => void
  /**
   * The overlay's bare close; the buttons pass on a wrapped one that also hides the keyboard.
   */
  close: () => void
}

/** "填写外出说明": the reason for a check-in out of range, with "取消" and "确定". */
export const GoOutDialog = observer(function GoOutDialog({
  controller,
  errors,
  onConfirm,
  onCancel,
  close,
}: GoOutDialogProps) {
  // Supplies both halves of the error display: the ref ties the field to it, and the text is drawn
  // right under the textarea.
  const error = useFieldError(errors, 'explain')
  // the keyboard goes down whenever the dialog closes
  const closeQuietly = () => {
    hideKeyboard()
    close()
  }
  return (
    <div
      role="dialog"
      aria-label="填写外出说明"
      style={{
        background: AppColors.white,
        borderRadius: u(10),
        minHeight: u(315.5),
        padding: `${u(20)} ${u(20)} ${u(20)}`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ fontSize: u(17), fontWeight: 700, color: AppColors.mainText }}>填写外出说明</div>
      <div style={{ marginTop: u(8), fontSize: u(13), color: AppColors.secondaryText }}>
        请告知老师原因，避免老师担心
      </div>
      <textarea
        ref={error.ref}
        value={controller.text}
        onChange={(e) => controller.setText(e.target.value)}
        placeholder="请输入外出签到说明"
        aria-label="请输入外出签到说明"
        className="go-out-explain"
        rows={6}
        style={{
          marginTop: u(15),
          width: u(230),
          height: u(150),
          boxSizing: 'border-box',
          padding: u(10),
          border: 'none',
          outline: 'none',
          borderRadius: u(6),
          background: AppColors.cancelButton,
          resize: 'none',
          fontSize: u(14),
          lineHeight: 1.5,
          color: AppColors.mainText,
          fontFamily: 'inherit',
        }}
      />
      {error.text}
      <div style={{ marginTop: u(20), display: 'flex', gap: u(10), justifyContent: 'center' }}>
        <button
          type="button"
          style={{ ...pill, background: AppColors.cancelButton, color: AppColors.mainText }}
          onClick={() => onCancel(closeQuietly)}
        >
          取消
        </button>
        <button
          type="button"
          style={{ ...pill, background: AppColors.brand, color: AppColors.white }}
          onClick={() => onConfirm(closeQuietly)}
        >
          确定
        </button>
      </div>
    </div>
  )
})

/** Opens the go-out dialog of the check-in tab, centred. */
export function showGoOutDialog(logic: {
  /**
   * Describes just the members the dialog needs, so any object with this shape can open it without
   * the whole check-in logic.
   */
  goOutExplainController: TextEditingController
  goOutErrors?: FieldErrors<'explain'>
  confirmGoOut: (close: () => void) => void
  cancelGoOut: (close: () => void) => void
}): OverlayHandle {
  // The width of 270 less the padding of 20 on each side gives the textarea's 230.
  return showOverlay(
    (handle) => (
      <GoOutDialog
        controller={logic.goOutExplainController}
        errors={logic.goOutErrors}
        onConfirm={logic.confirmGoOut}
        onCancel={logic.cancelGoOut}
        close={handle.close}
      />
    ),
    { width: 270 },
  )
}
