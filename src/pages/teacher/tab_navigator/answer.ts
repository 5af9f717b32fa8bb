import type { DioHttpResponse } from '@/http/http_client'
import { LogUtil } from '@/utils/log_util'
import { ToastUtils } from '@/utils/toast_utils'

/** The server's message of a failed answer (its "error" → "message"), or ''. */
export function serverMessage(res: DioHttpResponse): string {
  const data = res.data as { error?: { message?: unknown } } | undefined
  const message = data && typeof data === 'object' ? data.error?.message : undefined
  return typeof message === 'string' ? message : ''
}

/** Toasts the server's message of a failed answer and logs the answer for `path`. */
export function reportFailure(
  path: string,
  res: DioHttpResponse,
  toast: (text: string) => void = ToastUtils.show,
): void {
  const message = serverMessage(res)
  if (message) toast(message)
  LogUtil.v('request failed', path, res.data)
}

/** An ok answer whose body carries something ("", null and absent carry nothing). */
export function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== ''
}

/** How a load ended: applied, failed, or overtaken by a newer load of the same slot. */
export type LoadOutcome = 'ok' | 'failed' | 'stale'

/** Request numbers per slot, so that only the newest request of a slot writes its answer. */
export class SlotSequence<S extends string> {
  private seq = new Map<S, number>()

  next(slot: S): number {
    const n = (this.seq.get(slot) ?? 0) + 1
    this.seq.set(slot, n)
    return n
  }

  isCurrent(slot: S, n: number): boolean {
    return this.seq.get(slot) === n
  }
}

/** Resolves after `ms`. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
