/*
 * Asks for confirmation with a title and two split buttons, and opens that as an overlay. The
 * button handlers come from `confirmActions`, which is given the overlay's `close` along with the
 * caller's callbacks.
 */
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { confirmActions, DialogBox, DialogSplitButtons } from './dialog_parts'
import { showOverlay } from './overlay_host'
import type { OverlayHandle } from './overlay_host'
import type { ConfirmDialogProps } from './simple_dialog_widget'

/** A one-line confirmation: the title only, then cancel / confirm. */
export function SimpleDialogNoContentWidget({
  title,
  cancelText = '取消',
  confirmText = '确认',
  onCancel,
  onConfirm,
  onClose,
}: Omit<ConfirmDialogProps, 'content'>) {
  // Pass these handlers to the buttons, not the raw props: `onClose` reaches the buttons through
  // them.
  const { cancel, confirm } = confirmActions({ onCancel, onConfirm, onClose })
  // The title is both the visible text and the label of the box, as there is no message to fall
  // back on.
  return (
    <DialogBox label={title}>
      <div
        style={{
          padding: `${u(24)} ${u(30)} ${u(20)}`,
          textAlign: 'center',
          fontSize: u(15),
          color: AppColors.mainText,
          lineHeight: 1.5,
        }}
      >
        {title}
      </div>
      <DialogSplitButtons
        cancelText={cancelText}
        confirmText={confirmText}
        onCancel={cancel}
        onConfirm={confirm}
      />
    </DialogBox>
  )
}

/** Shows a `SimpleDialogNoContentWidget` centred. */
export function showSimpleDialogNoContent(
  props: Omit<ConfirmDialogProps, 'content' | 'onClose'>,
): OverlayHandle {
  return showOverlay((handle) => <SimpleDialogNoContentWidget {...props} onClose={handle.close} />)
}
