import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { cancelThenCall, DialogBox, DialogSplitButtons } from './dialog_parts'
import { closeTopOverlay, showOverlay } from './overlay_host'
import type { OverlayHandle } from './overlay_host'

/** The parameters the confirmation dialogs share. */
export interface ConfirmDialogProps {
  title?: string
  content?: string
  cancelText?: string
  confirmText?: string
  /** Runs 500 ms after the left button closed the dialog. */
  onCancel?: () => void
  /** Runs at once on the right button; the dialog stays open until the owner closes it (`close` does). */
  onConfirm?: (close: () => void) => void
  /** Closes this dialog; by default the top overlay. */
  onClose?: () => void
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
  return (
    <DialogBox label={title || content}>
      {title ? (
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
      ) : null}
      <div
        style={{
          padding: `${title ? u(15) : u(20)} ${u(20)} ${u(20)}`,
          textAlign: 'center',
          fontSize: u(13),
          lineHeight: 1.5,
          color: greyContent ? AppColors.secondaryText : AppColors.mainText,
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        }}
      >
        {content}
      </div>
      <DialogSplitButtons
        cancelText={cancelText}
        confirmText={confirmText}
        onCancel={() => cancelThenCall(onClose, onCancel)}
        onConfirm={() => onConfirm?.(onClose ?? closeTopOverlay)}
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
