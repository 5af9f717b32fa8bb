import { makeAutoObservable, runInAction } from 'mobx'
import { LogUtil } from '@/utils/log_util'
import type { OverlayHandle } from '@/widgets/overlay_host'
import { SIGN_OUT_PATH } from '@/features/account/sign_out'
import type { SignOutConfirm } from '@/features/account/sign_out'

/** How a role's "我的" tab tells the server and leaves the sign-in. */
export interface SignOutSteps {
  confirm: SignOutConfirm
  /** Tells the server; its answer is only logged. */
  send: () => Promise<{ ok: boolean }>
  /** Ends the sign-in on this device. */
  end: () => Promise<void>
  /** Opens the tab's own loading overlay for the whole sign-out and returns its closer. */
  showLoading?: () => () => void
}

/** The sign-out of a "我的" tab: asked once, then sent and ended whatever the server answered. */
export class MineSignOut {
  signingOut = false
  private dialog: OverlayHandle | undefined

  constructor(private readonly steps: SignOutSteps) {
    makeAutoObservable<MineSignOut, 'steps' | 'dialog'>(
      this,
      { steps: false, dialog: false },
      { autoBind: true },
    )
  }

  /** Asks before signing out; "确认" runs `run` while the dialog stays open. */
  ask(): void {
    if (this.dialog && !this.dialog.closed) return
    this.dialog = this.steps.confirm(() => void this.run())
  }

  /** Tells the server, then ends the sign-in whatever it answered: the user asked to leave. */
  async run(): Promise<void> {
    if (this.signingOut) return
    this.signingOut = true
    const closeLoading = this.steps.showLoading?.()
    const res = await this.steps.send()
    if (!res.ok) LogUtil.v(`[mine] ${SIGN_OUT_PATH} failed`)
    this.dialog?.close()
    await this.steps.end()
    closeLoading?.()
    runInAction(() => (this.signingOut = false))
  }

  /** Closes the question when the tab goes. */
  close(): void {
    this.dialog?.close()
  }
}
