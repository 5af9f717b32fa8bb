import { Overlay } from './overlay_service'

/** The app's toast. */
export const ToastUtils = {
  show(text: string): void {
    Overlay.showToast(text)
  },
}
