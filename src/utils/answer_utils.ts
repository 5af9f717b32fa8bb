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

/**
 * The one way a failed answer is told: a toast of the server's message, else of `fallback` (none when that
 * is '', or when the pipeline has told the failure already), and the request's path in the log. Only the
 * path is logged: an answer may echo phone numbers or codes.
 */
export function reportFailure(
  path: string,
  res: DioHttpResponse | undefined,
  toast: (text: string) => void = ToastUtils.show,
  fallback = '',
): void {
  const text = res ? failureText(res, fallback) : fallback
  if (text) toast(text)
  LogUtil.v('request failed', path)
}

/** An ok answer whose body carries something ("", null and absent carry nothing). */
export function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== ''
}
