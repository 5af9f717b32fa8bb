import { makeAutoObservable } from 'mobx'

/** Closes one loading overlay; calling it twice does nothing the second time. */
export type LoadingHandle = () => void

const TOAST_MS = 2000

/**
 * The global loading overlay and toast. Each caller closes only the overlay it opened: the
 * overlay shows while any opened handle is still open.
 */
class OverlayService {
  private openHandles = 0
  toastText: string | null = null
  toastSeq = 0
  private toastTimer: ReturnType<typeof setTimeout> | undefined
  private quiet = false

  constructor() {
    makeAutoObservable<OverlayService, 'toastTimer' | 'quiet'>(
      this,
      { toastTimer: false, quiet: false },
      { autoBind: true },
    )
  }

  /**
   * Drops the toasts asked for until the running task and its promise continuations are done: a failure
   * the pipeline has told already (an expired sign-in) reaches its screen there, whose own failure
   * toast must not replace the pipeline's.
   */
  quietUntilNextTask(): void {
    if (this.quiet) return
    this.quiet = true
    setTimeout(() => (this.quiet = false), 0)
  }

  get loadingVisible(): boolean {
    return this.openHandles > 0
  }

  showLoading(): LoadingHandle {
    this.openHandles++
    let open = true
    return () => {
      if (!open) return
      open = false
      this.closeOne()
    }
  }

  private closeOne(): void {
    this.openHandles = Math.max(0, this.openHandles - 1)
  }

  showToast(text: string): void {
    if (!text || this.quiet) return
    this.toastText = text
    this.toastSeq++
    if (this.toastTimer) clearTimeout(this.toastTimer)
    this.toastTimer = setTimeout(() => this.hideToast(), TOAST_MS)
  }

  hideToast(): void {
    this.toastText = null
  }

  reset(): void {
    this.openHandles = 0
    this.quiet = false
    this.hideToast()
  }
}

export const Overlay = new OverlayService()
