/*
 * Turns a handwritten signature into the confirmation that a cash advance was received. onInit
 * must run first to take the id from the route arguments; confirm then exports the drawing,
 * uploads it, posts the returned address as the certificate, starts a reload of an open details
 * page and goes back. Any failing step tells the user and ends the run with the drawing untouched,
 * so it can be repeated. One loading overlay spans the whole run, which is why both requests
 * switch off their own.
 */
import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import { Registry } from '@/config/registry'
import { BorrowingDetails } from '@/features/borrowing/borrowing_screens'
import type { HttpClient, StudentHttpClient } from '@/http/http_client'
import { encodePath } from '@/http/path'
import { ImageBean } from '@/models/response/drag_image_bean'
import { reportFailure, serverMessage } from '@/utils/answer_utils'
import { LogUtil } from '@/utils/log_util'
import { Overlay } from '@/utils/overlay_service'
import type { LoadingHandle } from '@/utils/overlay_service'
import { ToastUtils } from '@/utils/toast_utils'
import { SignatureController } from '@/widgets/signature_pad_widget'
import { idArg } from '@/utils/route_args'

export const UPLOAD_PATH = '/api/v3/upload/batch'
export const CONFIRM_RECEIVE_PATH = '/api/v3/borrowing/{id}/confirm-receive'
/** The name the signature is uploaded under. */
export const SIGNATURE_FILE_NAME = 'signature.png'

/** What the receipt needs of the pad. */
export type SignatureSource = Pick<SignatureController, 'isEmpty' | 'clear' | 'toPng'>

/** Collaborators of the receipt signature; tests pass their own. */
export interface BorrowingAutographDeps {
  /**
   * The clients are given as functions and fetched at the time of each request, not when the logic
   * is built.
   */
  studentDio?: () => Pick<StudentHttpClient, 'post'>
  teacherDio?: () => Pick<HttpClient, 'upload'>
  nav?: AppNavigator
  toast?: (text: string) => void
  loading?: () => LoadingHandle
  signature?: SignatureSource
  /** Finds registered controllers; never creates one. */
  registry?: Pick<typeof Registry, 'maybeFind'>
}

/**
 * Gives '' for anything that is not a list with a readable first entry, so the caller has a single
 * failure value to test.
 */
function firstAddress(data: unknown): string {
  if (!Array.isArray(data) || data.length === 0) return ''
  try {
    return ImageBean.fromJson(data[0]).fileAddress ?? ''
  } catch {
    return ''
  }
}

/** The student signs by hand to confirm that an approved cash advance was received. */
export class BorrowingAutographLogic {
  /**
   * Empty until onInit has run; confirm refuses to go on while it is empty.
   */
  detailsId = ''
  readonly signatureController: SignatureSource
  confirming = false

  private readonly deps: Required<Omit<BorrowingAutographDeps, 'signature'>>
  /**
   * Set when the page is gone, so that a late answer does not navigate.
   */
  private closed = false

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: BorrowingAutographDeps = {},
  ) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
      loading: deps.loading ?? Overlay.showLoading,
      registry: deps.registry ?? Registry,
    }
    this.signatureController = deps.signature ?? new SignatureController()
    // Runs after the fields are assigned, since MobX annotates those that exist. The collaborators
    // and the closed flag are not display state and stay plain. The private names are spelled out
    // as a type argument because TypeScript would otherwise reject them as keys. Binding lets the
    // methods be passed as handlers.
    makeAutoObservable<BorrowingAutographLogic, 'deps' | 'args' | 'closed'>(
      this,
      { deps: false, args: false, closed: false, signatureController: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.detailsId = idArg(this.args.detailsId)
  }

  onClose(): void {
    this.closed = true
  }

  /** "重写". */
  clearSignature(): void {
    this.signatureController.clear()
  }

  /** Uploads the current drawing from memory; its address, or '' when the upload failed (the user was told). */
  private async uploadSignature(png: Blob): Promise<string> {
    const res = await this.deps
      .teacherDio()
      .upload(UPLOAD_PATH, [{ name: SIGNATURE_FILE_NAME, data: png }], { withLoading: false })
    // A successful answer without a usable address is treated like a refused upload.
    const address = res.ok ? firstAddress(res.data) : ''
    if (!address) {
      LogUtil.v('upload failed', UPLOAD_PATH)
      this.deps.toast(serverMessage(res) || '上传失败')
    }
    return address
  }

  /** "确认": uploads the signature, then confirms the receipt once; the drawing stays on failure. */
  async confirm(): Promise<void> {
    // The flag is tested and set before the first await, so a second tap finds it already set.
    if (this.confirming) return
    this.confirming = true
    const close = this.deps.loading()
    try {
      if (this.signatureController.isEmpty) {
        // The overlay is closed before the message appears. The finally block calls close again,
        // so the handle must bear being called twice.
        close()
        this.deps.toast('请签署姓名')
        return
      }
      if (!this.detailsId) {
        close()
        this.deps.toast('确认领取失败')
        return
      }
      let png: Blob | undefined
      // An export that throws is treated like one that returns nothing, so both end in the same
      // message.
      try {
        png = await this.signatureController.toPng()
      } catch {
        png = undefined
      }
      if (!png) {
        close()
        this.deps.toast('上传失败')
        return
      }
      const certificate = await this.uploadSignature(png)
      // uploadSignature has already told the user, so this leaves without a second message.
      if (!certificate) return
      const res = await this.deps
        .studentDio()
        .post(encodePath(CONFIRM_RECEIVE_PATH, this.detailsId), { certificate }, { withLoading: false })
      if (!res.ok) {
        close()
        // The general text is for answers that carry no message of their own; a message from the
        // server is left to reportFailure, which gets the same toast.
        if (!serverMessage(res)) this.deps.toast('确认领取失败')
        reportFailure(CONFIRM_RECEIVE_PATH, res, this.deps.toast)
        return
      }
      // The reload starts before leaving so that it runs during the way back. With no details page
      // registered, reload is undefined and awaiting it does nothing.
      const reload = BorrowingDetails.find(this.deps.registry)?.getApply()
      // If the student has already left, another step back would close the page beneath.
      if (!this.closed) this.deps.nav.back()
      // the overlay stays until the details show the new state
      await reload
    } finally {
      close()
      // Code after an await is no longer inside the MobX action, so the change needs one of its
      // own.
      runInAction(() => (this.confirming = false))
    }
  }
}
