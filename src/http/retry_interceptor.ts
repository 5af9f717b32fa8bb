import { TransportError, isResponse } from './http_types'
import type { AppResponse, Chain, Interceptor } from './http_types'

/** Waits before the first, second and third retry. */
export const RETRY_DELAYS_MS: readonly number[] = [1000, 2000, 3000]

/** Statuses retried for GET, PUT, DELETE and HEAD. */
export const RETRY_STATUSES: ReadonlySet<number> = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
])

/** A POST is retried only where the server cannot have processed it. */
const POST_RETRY_STATUSES: ReadonlySet<number> = new Set([408, 429, 503])

/** Resolves true after `ms`, or false as soon as `signal` aborts. */
export function waitUnlessAborted(ms: number, signal?: AbortSignal): Promise<boolean> {
  if (signal?.aborted) return Promise.resolve(false)
  return new Promise((resolve) => {
    const onAbort = () => {
      clearTimeout(timer)
      resolve(false)
    }
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort)
      resolve(true)
    }, ms)
    signal?.addEventListener('abort', onAbort, { once: true })
  })
}

function isMultipart(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData
}

/** Whether this failure may be sent again for its method. */
export function qualifiesForRetry(error: TransportError): boolean {
  const post = error.request.method === 'POST'
  switch (error.kind) {
    case 'badResponse': {
      const status = error.status
      if (status === undefined) return !post
      return post ? POST_RETRY_STATUSES.has(status) : RETRY_STATUSES.has(status)
    }
    case 'timeout':
    case 'other':
      return !post
    case 'connectionError':
      return !post || error.notEstablished
    default:
      // cancelled, malformed answer, bad certificate, expired sign-in
      return false
  }
}

/**
 * The retry step: up to three re-sends through the whole pipeline after 1 s, 2 s and 3 s.
 * A multipart body is never re-sent; a cancel during the wait ends the retries.
 */
export class RetryInterceptor implements Interceptor {
  constructor(
    readonly delaysMs: readonly number[] = RETRY_DELAYS_MS,
    private readonly wait: (ms: number, signal?: AbortSignal) => Promise<boolean> = waitUnlessAborted,
  ) {}

  async onError(error: TransportError, chain: Chain): Promise<AppResponse | TransportError> {
    const request = error.request
    const attempt = request.attempt + 1
    if (attempt > this.delaysMs.length || !qualifiesForRetry(error) || isMultipart(request.data)) return error
    console.info(
      `[http] retry ${request.method} ${request.path} status=${error.status ?? error.kind} attempt=${attempt}/${this.delaysMs.length}`,
    )
    // the later steps (the server-error toast) see every failed attempt, not only the last
    const seen = await chain.passOn(error, this)
    if (isResponse(seen)) return seen
    if (!(await this.wait(this.delaysMs[attempt - 1], request.signal))) return seen
    try {
      return await chain.fetch({ ...request, attempt })
    } catch (e) {
      if (e instanceof TransportError) return e
      throw e
    }
  }
}
