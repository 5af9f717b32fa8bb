import { makeAutoObservable } from 'mobx'
import { Env } from '@/config/env'
import { Global } from '@/config/global'
import { downloadAddress, isHttpUrl, isTrustedDownload, originOf } from '@/platform/web_view/web_channel'
import type { ChannelMessage } from '@/platform/web_view/web_channel'
import { FileUtils } from '@/utils/file_utils'
import { LogUtil } from '@/utils/log_util'
import type { LoadingHandle } from '@/utils/overlay_service'

/** The hosts whose pages may post on the web view's channels: the app's two hosts, the notice and contact pages. */
export function trustedWebOrigins(): string[] {
  const env = Env._releaseConfig
  const all = [env.teacherBaseUrl, env.studentBaseUrl, Global.noticePageUrl, Global.contactPageUrl].map(
    originOf,
  )
  return [...new Set(all.filter(Boolean))]
}

/** The hosts a file posted on the "download" channel may come from: the trusted hosts and the upload host. */
export function downloadOrigins(trusted: readonly string[] = trustedWebOrigins()): string[] {
  const upload = originOf(import.meta.env.VITE_UPLOAD_HOST ?? '')
  return [...new Set([...trusted, upload].filter(Boolean))]
}

export interface WebViewDeps {
  trustedOrigins?: string[]
  /** Where posted files may be downloaded from; the trusted and upload hosts when not given. */
  downloadOrigins?: string[]
  openOrDownloadFile?: (address: string) => Promise<void>
  showLoading?: () => LoadingHandle
}

/** Controller of the in-app web view: title, address, and the cover shown while a page loads. */
export class WebViewPageLogic {
  title = ''
  webUrl = ''
  pageFinished = false
  /** The page's own loading box; it stays under the title bar, so back still works while a page hangs. */
  loadingVisible = false
  readonly trustedOrigins: string[]
  private readonly downloadOrigins: string[]
  private readonly openOrDownloadFile: (address: string) => Promise<void>
  private readonly showLoading: () => LoadingHandle
  private closeLoading: LoadingHandle | undefined
  private released = false

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: WebViewDeps = {},
  ) {
    this.trustedOrigins = deps.trustedOrigins ?? trustedWebOrigins()
    this.downloadOrigins = deps.downloadOrigins ?? downloadOrigins(this.trustedOrigins)
    this.openOrDownloadFile = deps.openOrDownloadFile ?? FileUtils.openOrDownloadFile
    this.showLoading = deps.showLoading ?? (() => this.openOwnLoading())
    makeAutoObservable<
      WebViewPageLogic,
      'args' | 'downloadOrigins' | 'openOrDownloadFile' | 'showLoading' | 'closeLoading' | 'released'
    >(
      this,
      {
        args: false,
        downloadOrigins: false,
        openOrDownloadFile: false,
        showLoading: false,
        closeLoading: false,
        released: false,
        trustedOrigins: false,
      },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.title = typeof this.args.title === 'string' ? this.args.title : ''
    this.webUrl = typeof this.args.webUrl === 'string' ? this.args.webUrl.trim() : ''
  }

  /** Only http(s) addresses are loaded; javascript:, file:, intent: and the rest are refused. */
  get canLoad(): boolean {
    return isHttpUrl(this.webUrl)
  }

  openOwnLoading(): LoadingHandle {
    this.loadingVisible = true
    return () => this.closeOwnLoading()
  }

  closeOwnLoading(): void {
    this.loadingVisible = false
  }

  onPageStarted(): void {
    // the frame's own unload can report a start after the page was released
    if (this.released) return
    this.pageFinished = false
    this.closeLoading ??= this.showLoading()
  }

  onProgress(percent: number): void {
    LogUtil.v(`WebView is loading (progress : ${percent}%)`)
  }

  onPageFinished(): void {
    this.closeLoading?.()
    this.closeLoading = undefined
    this.pageFinished = true
  }

  /** A checked channel message; a "download" of a file on the trusted or upload hosts opens it, the page stays. */
  onChannelMessage(message: ChannelMessage): void {
    const address = downloadAddress(message)
    if (!address || !isTrustedDownload(address, this.downloadOrigins)) {
      LogUtil.v(`web view: refused a ${message.channel} message`)
      return
    }
    void this.openOrDownloadFile(address)
  }

  onClose(): void {
    this.released = true
    this.closeLoading?.()
    this.closeLoading = undefined
  }
}
