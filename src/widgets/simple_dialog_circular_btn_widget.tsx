import type { CSSProperties } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { cancelThenCall, DialogBox } from './dialog_parts'
import { closeTopOverlay, showOverlay } from './overlay_host'
import type { OverlayHandle } from './overlay_host'
import type { ConfirmDialogProps } from './simple_dialog_widget'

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
          padding: `${u(20)} ${u(20)} 0`,
          textAlign: 'center',
          fontSize: u(13),
          color: AppColors.secondaryText,
          lineHeight: 1.5,
          whiteSpace: 'pre-wrap',
        }}
      >
        {content}
      </div>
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
            border: '1px solid #DDDDDD',
            background: AppColors.white,
            color: AppColors.secondaryText,
          }}
          onClick={() => cancelThenCall(onClose, onCancel)}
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
          onClick={() => onConfirm?.(onClose ?? closeTopOverlay)}
        >
          {confirmText}
        </button>
      </div>
    </DialogBox>
  )
}

/** Shows a `SimpleDialogCircularBtnWidget` centred. */
export function showSimpleDialogCircularBtn(props: Omit<ConfirmDialogProps, 'onClose'>): OverlayHandle {
  return showOverlay((handle) => <SimpleDialogCircularBtnWidget {...props} onClose={handle.close} />)
}
