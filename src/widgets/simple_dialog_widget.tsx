import { confirmActions, DialogBox, DialogHeading, DialogMessage, DialogSplitButtons } from './dialog_parts'
import type { ConfirmCallbacks } from './dialog_parts'
import { showOverlay } from './overlay_host'
import type { OverlayHandle } from './overlay_host'

/** The parameters the confirmation dialogs share. */
export interface ConfirmDialogProps extends ConfirmCallbacks {
  title?: string
  content?: string
  cancelText?: string
  confirmText?: string
}

/** A confirmation dialog: optional bold title, the message, and cancel / confirm halves. */
export function SimpleDialogWidget({
  title,
  content,
  cancelText = '取消',
  confirmText = '确认',
  onCancel,
  onConfirm,
  onClose,
  greyContent = false,
}: ConfirmDialogProps & { greyContent?: boolean }) {
  const { cancel, confirm } = confirmActions({ onCancel, onConfirm, onClose })
  return (
    <DialogBox label={title || content}>
      <DialogHeading title={title} />
      <DialogMessage text={content} grey={greyContent} top={title ? 15 : 20} bottom={20} />
      <DialogSplitButtons
        cancelText={cancelText}
        confirmText={confirmText}
        onCancel={cancel}
        onConfirm={confirm}
      />
    </DialogBox>
  )
}

/** Shows a `SimpleDialogWidget` centred; the confirm callback gets `close` and closes it itself. */
export function showSimpleDialog(
  props: Omit<ConfirmDialogProps, 'onClose'> & { greyContent?: boolean },
): OverlayHandle {
  return showOverlay((handle) => <SimpleDialogWidget {...props} onClose={handle.close} />)
}
