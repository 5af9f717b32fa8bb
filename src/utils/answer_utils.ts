import type { DioHttpResponse } from '@/http/http_client'
import { LogUtil } from '@/utils/log_util'
import { ToastUtils } from '@/utils/toast_utils'

/** The server's message of a failed answer (its "error" → "message"), or ''. */
export function serverMessage(res: DioHttpResponse | undefined): string {
  const data = res?.data as { error?: { message?: unknown } } | undefined
  const message = data && typeof data === 'object' ? data.error?.message : undefined
  return typeof message === 'string' ? message : ''
}

/**
 * What a failed write tells the user: the server's message, else `fallback`; '' (nothing) when the
 * pipeline has already told it (an expired sign-in).
 */
export function failureText(res: DioHttpResponse, fallback: string): string {
  if (res.handled) return ''
  return serverMessage(res) || fallback
}

/** How `reportFailure` tells a failure beyond the server's message. */
export interface FailureTelling {
  /** Toasted when the server sent no message. */
  fallback?: string
  /** The answer may echo secrets (sign-in, codes, ID numbers): only the path is logged. */
  secret?: boolean
}

/**
 * Toasts the server's message of a failed answer (else the fallback; nothing when the pipeline told it) and
 * logs the answer for `path`.
 */
export function reportFailure(
  path: string,
  res: DioHttpResponse | undefined,
  toast: (text: string) => void = ToastUtils.show,
  telling: FailureTelling = {},
): void {
  const message = res?.handled ? '' : serverMessage(res) || (telling.fallback ?? '')
  if (message) toast(message)
  if (telling.secret) LogUtil.v('request failed', path)
  else LogUtil.v('request failed', path, res?.data)
}

/** An ok answer whose body carries something ("", null and absent carry nothing). */
export function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== ''
}
