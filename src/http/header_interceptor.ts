import { Nav } from '@/config/navigator'
import { LogUtil } from '@/utils/log_util'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { ToastUtils } from '@/utils/toast_utils'
import { TransportError } from './http_types'
import type { AppRequest, Interceptor } from './http_types'

/** What the header step needs of the app. */
export interface HeaderDeps {
  token(): string
  /** Removes the sign-in set and what it left on the device (its downloaded attachments). */
  removeSignIn(): Promise<void>
  toLogin(): void
  toast(text: string): void
}

const appDeps: HeaderDeps = {
  token: () => SpUtil.getString(SpKeys.token),
  removeSignIn: async () => {
    try {
      await SpUtil.removeSignIn()
    } finally {
      // loaded when needed: the download code is not part of the first screen's
      const { FileUtils } = await import('@/utils/file_utils')
      await FileUtils.clearDownloads()
    }
  },
  toLogin: () => void Nav.offAllNamed('/registerLoginPage'),
  toast: (text) => ToastUtils.show(text),
}

function authorizationOf(request: AppRequest | undefined): string | undefined {
  if (!request) return undefined
  for (const [k, v] of Object.entries(request.headers)) if (k.toLowerCase() === 'authorization') return v
  return undefined
}

/**
 * The sign-in header ("bearer <token>") and the failure handling: the toast for a failure
 * without an answer, and the end of an expired sign-in on 401. Failures are handled one at a
 * time, in arrival order.
 */
export class HeaderInterceptor implements Interceptor {
  private queue: Promise<unknown> = Promise.resolve()

  constructor(private readonly deps: HeaderDeps = appDeps) {}

  onRequest(request: AppRequest): AppRequest {
    const headers: Record<string, string> = {}
    for (const [k, v] of Object.entries(request.headers))
      if (k.toLowerCase() !== 'authorization') headers[k] = v
    const token = this.deps.token()
    if (token) headers['Authorization'] = `bearer ${token}`
    return { ...request, headers }
  }

  onError(error: TransportError): Promise<TransportError> {
    const next = this.queue.then(() => this.handle(error))
    this.queue = next.catch(() => undefined)
    return next
  }

  private async handle(error: TransportError): Promise<TransportError> {
    const { method, path } = error.request
    if (!error.response) {
      LogUtil.v(`[http] ${method} ${path} failed: ${error.kind}`)
      // a cancel is the screen's own doing, and an ended sign-in has had its toast
      if (error.kind === 'cancel' || error.kind === 'signInExpired') return error
      this.deps.toast('服务器错误，请重试。。。')
      return error.told()
    }
    const status = error.response.status
    LogUtil.v(`[http] ${method} ${path} 错误码：${status}`)
    if (status !== 401) return error
    // only the sign-in this request was sent with ends, and only once: later 401s for it find it gone
    const sentWith = authorizationOf(error.sent)
    const current = this.deps.token()
    if (sentWith && current && sentWith === `bearer ${current}`) {
      await this.deps.removeSignIn()
      this.deps.toLogin()
      this.deps.toast('登录过期，请重新登录')
    }
    // a 401 sent without a sign-in (a refused login) is the screen's to tell
    return new TransportError('signInExpired', 'sign-in expired', error.request, undefined, {
      handled: sentWith !== undefined,
    })
  }
}
