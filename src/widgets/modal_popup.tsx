import { CenterPopup, Popup } from 'antd-mobile'
import type { CSSProperties, ReactNode } from 'react'
import { ModalScope } from './modal_scope'
import { FIT_DIALOG_CLASS, fitDialogStyle, fitSheetStyle } from './viewport_fit'
import './widgets.css'

export interface ModalPopupProps {
  visible: boolean
  /** 'bottom' for a sheet, 'center' for a dialog. */
  position?: 'bottom' | 'center'
  /** The accessible name, where the content doesn't name itself. */
  label?: string
  /** Escape and the system back call it; a sheet also calls it on a tap outside. Without it the popup stays. */
  onClose?: () => void
  /** A tap outside closes it (sheets by default). */
  maskClosable?: boolean
  bodyStyle?: CSSProperties
  style?: CSSProperties
  afterClose?: () => void
  children: ReactNode
}

/**
 * A popup that a page draws itself (its visibility is page state), with the kit's one dialog behaviour:
 * named modal dialog, focus in and kept inside, the page behind inert, Escape and back close it, focus
 * returned; it never grows taller than the visible screen and scrolls inside. Dialogs opened from code use
 * `showOverlay` and its bodies instead.
 */
export function ModalPopup({
  visible,
  position = 'bottom',
  label,
  onClose,
  maskClosable = position === 'bottom',
  bodyStyle,
  style,
  afterClose,
  children,
}: ModalPopupProps) {
  const content = (
    <ModalScope active={visible} label={label} onDismiss={onClose}>
      {children}
    </ModalScope>
  )
  // drawn inside the page, so it hides with its page when another page covers it
  const common = {
    visible,
    getContainer: null,
    style,
    afterClose,
    onMaskClick: maskClosable ? onClose : undefined,
  }
  return position === 'center' ? (
    <CenterPopup {...common} className={FIT_DIALOG_CLASS} bodyStyle={fitDialogStyle(bodyStyle)}>
      {content}
    </CenterPopup>
  ) : (
    <Popup {...common} bodyStyle={fitSheetStyle(bodyStyle)}>
      {content}
    </Popup>
  )
}
