/** Types shared by the request pipeline and its steps. */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD'

/** Query parameters; a list value is sent as the parameter repeated once per element. */
export type QueryParams = Record<string, unknown>

/** One attempt of a request as it passes the steps; steps return changed copies, never mutate. */
export interface AppRequest {
  readonly method: HttpMethod
  /** The path as the caller gave it (relative to the base URL); the only part of the URL that is logged. */
  readonly path: string
  readonly params?: QueryParams
  /** Full URL with its query; the response cache's key. */
  readonly url: string
  readonly headers: Readonly<Record<string, string>>
  readonly data?: unknown
  readonly signal?: AbortSignal
  /** The response cache neither answers nor keeps this request. */
  readonly noCache?: boolean
  /** A long JSON answer may be handed over before its long lists are whole (see `listsComing`). */
  readonly partial?: boolean
  /** Retries made before this attempt (0 on the first one). */
  readonly attempt: number
  /** When set, the attempt ends after this long without progress instead of after the total time-out. */
  readonly idleTimeoutMs?: number
  readonly onUploadProgress?: (sent: number, total: number) => void
}

/** An answer with a 2xx status (or one served by the cache). */
export interface AppResponse {
  readonly status: number
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>
  /** The body as received; the cache stores this, never the decoded value. */
  readonly text: string
  /** The decoded body: JSON for a JSON content type, else the text; undefined when empty. */
  readonly data: unknown
  readonly request: AppRequest
  readonly fromCache?: boolean
}

export type FailureKind =
  | 'timeout'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'badCertificate'
  | 'format'
  | 'signInExpired'
  | 'other'

/** A failed attempt. `request` is the attempt as it entered the pipeline (what a retry re-sends). */
export class TransportError extends Error {
  override name = 'TransportError'
  /** The attempt as it was sent, headers included; undefined when a step failed before sending. */
  readonly sent?: AppRequest
  /** True when the connection was never made, so the server cannot have seen the request. */
  readonly notEstablished: boolean
  /** True when the pipeline has told the user already (an expired sign-in, no answer): no screen tells it again. */
  readonly handled: boolean

  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly request: AppRequest,
    readonly response?: AppResponse,
    options: { sent?: AppRequest; notEstablished?: boolean; handled?: boolean; cause?: unknown } = {},
  ) {
    super(message, options.cause === undefined ? undefined : { cause: options.cause })
    this.sent = options.sent
    this.notEstablished = options.notEstablished ?? false
    this.handled = options.handled ?? false
  }

  get status(): number | undefined {
    return this.response?.status
  }

  /** The same failure, marked as told to the user by the pipeline. */
  told(): TransportError {
    return new TransportError(this.kind, this.message, this.request, this.response, {
      sent: this.sent,
      notEstablished: this.notEstablished,
      handled: true,
      cause: this.cause,
    })
  }
}

/** Lets a step send a request again through the whole pipeline. */
export interface Chain {
  fetch(request: AppRequest): Promise<AppResponse>
  /** Lets the steps after `after` see a failure before it is sent again. */
  passOn(failure: TransportError, after: Interceptor): Promise<AppResponse | TransportError>
}

/**
 * One step of the pipeline. Requests pass the steps in order; so do answers and failures.
 * `onRequest` may answer the request itself; `onError` may turn the failure into an answer,
 * re-send through `chain`, or return a different failure.
 */
export interface Interceptor {
  onRequest?(request: AppRequest): AppRequest | AppResponse | Promise<AppRequest | AppResponse>
  onResponse?(response: AppResponse): AppResponse | Promise<AppResponse>
  onError?(
    error: TransportError,
    chain: Chain,
  ): AppResponse | TransportError | Promise<AppResponse | TransportError>
}

export function isResponse(value: AppRequest | AppResponse | TransportError): value is AppResponse {
  return !(value instanceof TransportError) && 'status' in value && 'request' in value
}
