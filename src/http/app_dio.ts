import type { AxiosInstance, AxiosRequestConfig, AxiosStatic } from 'axios'
import { NativeHttpError } from '@/platform/native_http'
import type { NativeHttp } from '@/platform/native_http'
import { CacheInterceptor } from './cache_interceptor'
import { RetryInterceptor } from './retry_interceptor'
import { TransportError, isResponse } from './http_types'
import type { AppRequest, AppResponse, HttpMethod, Interceptor, QueryParams } from './http_types'
import { JSON_WORKER_THRESHOLD, JsonFormatError, decodeJson, decodeJsonBytes, textOf } from './json_decode'

/** Each of the connect, send and receive time limits of a request. */
export const REQUEST_TIME_LIMIT_MS = 10_000

/**
 * The settings an engine is built from. Each attempt gets the connect limit until the answer's status
 * and headers are in (with a body, the send limit when longer: the body goes out in that time), then
 * the receive limit between two pieces of the answer, so an answer that keeps arriving is not cut.
 */
export class HttpConfig {
  constructor(
    readonly baseUrl: string,
    /** The app's own steps, after the cache and the retry step. */
    readonly interceptors: Interceptor[],
    readonly connectTimeoutMs = REQUEST_TIME_LIMIT_MS,
    readonly sendTimeoutMs = REQUEST_TIME_LIMIT_MS,
    readonly receiveTimeoutMs = REQUEST_TIME_LIMIT_MS,
  ) {}
}

/** Parts of the engine that tests and start-up may supply. */
export interface AppDioParts {
  cache?: CacheInterceptor
  retry?: RetryInterceptor
  /**
   * The phone's own HTTP stack, for the writes other than uploads (the web view's patched `fetch`
   * would send them there without any limit); absent in the browser.
   */
  native?: NativeHttp
}

export interface SendOptions {
  params?: QueryParams
  data?: unknown
  signal?: AbortSignal
  noCache?: boolean
  partial?: boolean
  idleTimeoutMs?: number
  onUploadProgress?: (sent: number, total: number) => void
}

/** "Ids=1&Ids=2" for lists; absent values are left out. */
export function serializeParams(params: QueryParams): string {
  const parts: string[] = []
  const add = (key: string, value: unknown) => {
    if (value === undefined || value === null) return
    const text =
      value instanceof Date
        ? value.toISOString()
        : typeof value === 'object'
          ? JSON.stringify(value)
          : String(value)
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  for (const [key, value] of Object.entries(params)) {
    if (Array.isArray(value)) for (const v of value) add(key, v)
    else add(key, value)
  }
  return parts.join('&')
}

function isJsonType(contentType: string | undefined): boolean {
  return !!contentType && /[/+]json\s*(;|$)/i.test(contentType.trim())
}

function isFormData(data: unknown): data is FormData {
  return typeof FormData !== 'undefined' && data instanceof FormData
}

/**
 * A JSON body without NUL in any of its texts (a NUL pasted into a report or a name never reaches the
 * server); every other character goes as typed. A body without one is the same object.
 */
export function withoutNul(data: unknown): unknown {
  if (data === null || typeof data !== 'object' || isFormData(data)) return data
  if (data instanceof Blob || data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data
  const text = JSON.stringify(data)
  if (text === undefined || !text.includes('\\u0000')) return data
  return JSON.parse(text, (_key, value: unknown) =>
    typeof value === 'string' ? value.replace(/\u0000/g, '') : value,
  ) as unknown
}

const NOT_ESTABLISHED_CODES = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ENETDOWN',
  'UND_ERR_CONNECT_TIMEOUT',
])
const CERTIFICATE_CODES = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|ERR_TLS/

function causeCodes(error: unknown): string[] {
  const codes: string[] = []
  let e: unknown = error
  for (let depth = 0; e && typeof e === 'object' && depth < 5; depth++) {
    const code = (e as { code?: unknown }).code
    if (typeof code === 'string') codes.push(code)
    e = (e as { cause?: unknown }).cause
  }
  return codes
}

let axiosModule: Promise<AxiosStatic> | undefined

// axios loads with the first request, so the first screen does not wait for it
function loadAxios(): Promise<AxiosStatic> {
  return (axiosModule ??= import('axios').then((m) => m.default))
}

/**
 * The engine of one host: axios underneath as the plain transport, and above it the step
 * pipeline (content type, response cache, retry, then the configured steps).
 */
export class AppDio {
  private transport: Promise<AxiosInstance> | undefined
  readonly cache: CacheInterceptor
  private readonly steps: Interceptor[]
  private readonly native: NativeHttp | undefined
  /** Failures that have passed every step, so that no step handles one twice. */
  private readonly passed = new WeakSet<TransportError>()

  constructor(
    readonly config: HttpConfig,
    parts: AppDioParts = {},
  ) {
    this.cache = parts.cache ?? new CacheInterceptor()
    this.steps = [contentTypeStep, this.cache, parts.retry ?? new RetryInterceptor(), ...config.interceptors]
    this.native = parts.native
  }

  /** The axios instance of this host, created with the first request. */
  private client(): Promise<AxiosInstance> {
    const config = this.config
    return (this.transport ??= loadAxios().then((axios) =>
      axios.create({
        baseURL: config.baseUrl,
        adapter: 'fetch',
        env: { fetch: watchedFetch },
        // the browser's own HTTP cache stays out: the app's cache decides
        fetchOptions: { cache: 'no-store' },
        // the engine keeps its own time limits (TimeLimit), alike for fetch and XHR
        timeout: 0,
        responseType: 'text',
        // the app decodes JSON itself (off the UI thread when long)
        transformResponse: [(data: unknown) => data],
        validateStatus: (status) => status >= 200 && status < 300,
        maxRedirects: 5,
        paramsSerializer: { serialize: serializeParams },
      }),
    ))
  }

  /** Builds a request for `path` and sends it through the pipeline. */
  request(method: HttpMethod, path: string, options: SendOptions = {}): Promise<AppResponse> {
    const query = options.params ? serializeParams(options.params) : ''
    const url = `${this.config.baseUrl}${path}${query ? (path.includes('?') ? '&' : '?') + query : ''}`
    return this.fetch({
      method,
      path,
      params: options.params,
      url,
      headers: {},
      data: withoutNul(options.data),
      signal: options.signal,
      noCache: options.noCache,
      ...(options.partial && { partial: true }),
      attempt: 0,
      idleTimeoutMs: options.idleTimeoutMs,
      onUploadProgress: options.onUploadProgress,
    })
  }

  /** Runs one attempt through every step; a step's re-send comes back here. */
  async fetch(request: AppRequest): Promise<AppResponse> {
    let current = request
    for (const step of this.steps) {
      if (!step.onRequest) continue
      const next = await step.onRequest(current)
      if (isResponse(next)) return this.decoded(next, current)
      current = next
    }
    let response: AppResponse
    try {
      response = await this.send(current, request)
    } catch (e) {
      const failure =
        e instanceof TransportError
          ? e
          : new TransportError('other', String(e), request, undefined, { cause: e })
      const next = await this.passFailure(failure, 0)
      if (isResponse(next)) return next.fromCache ? this.decoded(next, current) : next
      throw next
    }
    for (const step of this.steps) if (step.onResponse) response = await step.onResponse(response)
    return response
  }

  /** Passes a failure through the steps after `after` (a retry lets them see each failed attempt once). */
  async passOn(failure: TransportError, after: Interceptor): Promise<AppResponse | TransportError> {
    const index = this.steps.indexOf(after)
    return this.passFailure(failure, index < 0 ? this.steps.length : index + 1)
  }

  private async passFailure(failure: TransportError, from: number): Promise<AppResponse | TransportError> {
    for (const step of this.steps.slice(from)) {
      if (!step.onError) continue
      const next = await step.onError(failure, this)
      if (isResponse(next)) return next
      // a failure that has been through every step already (a re-sent attempt's) goes no further
      if (this.passed.has(next)) return next
      failure = next
    }
    this.passed.add(failure)
    return failure
  }

  private send(sent: AppRequest, entered: AppRequest): Promise<AppResponse> {
    if (sent.idleTimeoutMs !== undefined) return this.sendUpload(sent, entered, sent.idleTimeoutMs)
    if (this.native && sent.method !== 'GET' && sent.method !== 'HEAD' && !isFormData(sent.data))
      return this.sendNative(this.native, sent, entered)
    const { connectTimeoutMs, sendTimeoutMs, receiveTimeoutMs } = this.config
    // a body goes out before the answer can start, so it may take the longer of the two limits
    const headersMs = sent.data === undefined ? connectTimeoutMs : Math.max(connectTimeoutMs, sendTimeoutMs)
    const watch = new TimeLimit(headersMs, sent.signal)
    const bodyWatch: BodyWatch = { watch, receiveMs: receiveTimeoutMs, kept: new KeptBody() }
    return this.sendThroughAxios(
      sent,
      entered,
      watch,
      { fetchOptions: { cache: 'no-store', bodyWatch } },
      bodyWatch,
    )
  }

  /** A multipart body over XHR, which reports upload progress; ends after `idleMs` without progress. */
  private sendUpload(sent: AppRequest, entered: AppRequest, idleMs: number): Promise<AppResponse> {
    const watch = new TimeLimit(idleMs, sent.signal)
    return this.sendThroughAxios(sent, entered, watch, {
      // XHR reports upload progress over HTTP/1.1, which a streamed fetch body cannot
      adapter: ['xhr', 'fetch'],
      onUploadProgress: (e) => {
        watch.touch()
        sent.onUploadProgress?.(e.loaded, e.total ?? 0)
      },
      onDownloadProgress: () => watch.touch(),
    })
  }

  /** One attempt through axios, raced against `watch` also where the transport ignores its signal. */
  private async sendThroughAxios(
    sent: AppRequest,
    entered: AppRequest,
    watch: TimeLimit,
    options: AxiosRequestConfig,
    bodyWatch?: BodyWatch,
  ): Promise<AppResponse> {
    let answer: TransportAnswer
    try {
      const raw = await watch.race(
        (await this.client()).request({
          url: sent.url,
          method: sent.method,
          headers: sent.headers,
          data: sent.data,
          signal: watch.signal,
          ...options,
        }),
      )
      answer = {
        status: raw.status,
        headers: raw.headers,
        text: typeof raw.data === 'string' ? raw.data : '',
      }
    } catch (e) {
      throw await this.toFailure(e, sent, entered, watch)
    } finally {
      watch.stop()
    }
    const pieces = bodyWatch?.kept.pieces
    if (pieces) return this.decodedBytes(this.toResponse(answer, entered), pieces, sent)
    return this.decoded(this.toResponse(answer, entered), sent)
  }

  /**
   * A write through the phone's own HTTP stack, with the connect and receive limits.
   * The stack hands status, headers and body over at once and cannot be cancelled, so the attempt
   * is also raced here against those two limits together: a bridge that never answers still ends.
   */
  private async sendNative(native: NativeHttp, sent: AppRequest, entered: AppRequest): Promise<AppResponse> {
    const config = this.config
    const watch = new TimeLimit(config.connectTimeoutMs + config.receiveTimeoutMs, sent.signal)
    let answer: TransportAnswer
    try {
      answer = await watch.race(
        native.request({
          url: sent.url,
          method: sent.method,
          headers: { ...sent.headers },
          // plain JSON data: request bodies never carry app-side fields
          data:
            sent.data === undefined || typeof sent.data === 'string'
              ? sent.data
              : JSON.parse(JSON.stringify(sent.data)),
          connectTimeoutMs: config.connectTimeoutMs,
          readTimeoutMs: config.receiveTimeoutMs,
        }),
      )
    } catch (e) {
      throw await this.toFailure(e, sent, entered, watch)
    } finally {
      watch.stop()
    }
    const response = this.toResponse(answer, entered)
    if (response.status >= 200 && response.status < 300) return this.decoded(response, sent)
    const failed = await this.withBody(response)
    throw new TransportError('badResponse', `status ${response.status}`, entered, failed, { sent })
  }

  /** The answer with its JSON body decoded; a malformed body is a failure. */
  private async decoded(response: AppResponse, sent: AppRequest): Promise<AppResponse> {
    if (!isJsonType(response.headers['content-type']) || response.text === '') return response
    try {
      return {
        ...response,
        data: await decodeJson(response.text, sent.partial ? { partial: true } : undefined),
      }
    } catch (e) {
      throw formatFailure(e, response, sent)
    }
  }

  /**
   * A long JSON answer whose body came as bytes, in the pieces it came in: decoded by the JSON worker, its
   * text read here only when something asks for it (the cache, for an answer it may keep).
   */
  private async decodedBytes(
    response: AppResponse,
    pieces: readonly Uint8Array[],
    sent: AppRequest,
  ): Promise<AppResponse> {
    let text: string | undefined
    const withText = (data?: unknown): AppResponse =>
      Object.defineProperties(
        { ...response },
        {
          text: { get: () => (text ??= textOf(pieces)), enumerable: true },
          data:
            data === undefined
              ? { get: () => (text ??= textOf(pieces)), enumerable: true }
              : { value: data, enumerable: true },
        },
      )
    try {
      return withText(await decodeJsonBytes(pieces, sent.partial ? { partial: true } : undefined))
    } catch (e) {
      throw formatFailure(e, withText(), sent)
    }
  }

  private toResponse(raw: TransportAnswer, request: AppRequest): AppResponse {
    const headers: Record<string, string> = {}
    const source =
      raw.headers && typeof raw.headers === 'object' ? (raw.headers as Record<string, unknown>) : {}
    const plain =
      typeof (source as { toJSON?: unknown }).toJSON === 'function'
        ? (source as { toJSON(): Record<string, unknown> }).toJSON()
        : source
    for (const [k, v] of Object.entries(plain))
      if (v != null) headers[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v)
    const text = raw.text
    return { status: raw.status, headers, text, data: text === '' ? undefined : text, request }
  }

  /** A failed answer with its JSON body decoded where it can be; else its text. */
  private async withBody(response: AppResponse): Promise<AppResponse> {
    if (!isJsonType(response.headers['content-type']) || response.text === '') return response
    try {
      return { ...response, data: await decodeJson(response.text) }
    } catch {
      return { ...response, data: undefined }
    }
  }

  private async toFailure(
    e: unknown,
    sent: AppRequest,
    entered: AppRequest,
    watch: TimeLimit,
  ): Promise<TransportError> {
    if (watch.fired)
      return new TransportError('timeout', `time limit of ${watch.ms}ms passed`, entered, undefined, {
        sent,
      })
    if (sent.signal?.aborted)
      return new TransportError('cancel', 'canceled', entered, undefined, { sent, cause: e })
    if (e instanceof NativeHttpError) {
      if (e.failure === 'timeout')
        return new TransportError('timeout', e.message, entered, undefined, { sent, cause: e })
      const notEstablished = e.failure === 'notConnected'
      return new TransportError('connectionError', e.message, entered, undefined, {
        sent,
        cause: e,
        notEstablished,
      })
    }
    const axios = await loadAxios()
    const { AxiosError } = axios
    if (!(e instanceof AxiosError)) {
      // not a transport failure of axios: a broken body or the platform's own error
      if (sent.signal?.aborted)
        return new TransportError('cancel', 'canceled', entered, undefined, { sent, cause: e })
      const kind = e instanceof Error && e.name === 'AbortError' ? 'timeout' : 'connectionError'
      return new TransportError(kind, String(e), entered, undefined, { sent, cause: e })
    }
    if (axios.isCancel(e) || e.code === AxiosError.ERR_CANCELED) {
      return new TransportError('cancel', e.message, entered, undefined, { sent, cause: e })
    }
    if (e.code === AxiosError.ETIMEDOUT || e.code === AxiosError.ECONNABORTED) {
      return new TransportError('timeout', e.message, entered, undefined, { sent, cause: e })
    }
    if (e.response) {
      const text = typeof e.response.data === 'string' ? e.response.data : ''
      const response = await this.withBody(
        this.toResponse({ status: e.response.status, headers: e.response.headers, text }, entered),
      )
      return new TransportError('badResponse', `status ${response.status}`, entered, response, {
        sent,
        cause: e,
      })
    }
    const codes = causeCodes(e.cause)
    if (codes.some((c) => CERTIFICATE_CODES.test(c))) {
      return new TransportError('badCertificate', e.message, entered, undefined, { sent, cause: e })
    }
    const offline = typeof navigator !== 'undefined' && navigator.onLine === false
    const notEstablished = offline || codes.some((c) => NOT_ESTABLISHED_CODES.has(c))
    const kind = e.code === AxiosError.ERR_NETWORK ? 'connectionError' : 'other'
    return new TransportError(kind, e.message, entered, undefined, { sent, cause: e, notEstablished })
  }
}

/** The content-type step: JSON for map and list bodies; a multipart body gets its boundary from the platform. */
const contentTypeStep: Interceptor = {
  onRequest(request) {
    if (request.data === undefined || isFormData(request.data)) return request
    if (Object.keys(request.headers).some((k) => k.toLowerCase() === 'content-type')) return request
    return { ...request, headers: { ...request.headers, 'Content-Type': 'application/json' } }
  },
}

/** What a transport hands back: the status, the headers (any casing) and the body as text. */
interface TransportAnswer {
  status: number
  headers: unknown
  text: string
}

/** What the fetch under axios needs to read a body against the receive limit. */
interface BodyWatch {
  watch: TimeLimit
  receiveMs: number
  /** Receives the bytes of a long JSON answer, which the JSON worker reads as text (its text is then ''). */
  kept: KeptBody
}

/** Where the fetch under axios leaves a body it did not read as text; a class, so axios's copy of the options shares it. */
class KeptBody {
  /** The body in the pieces it came in. */
  pieces?: Uint8Array[]
}

// statuses whose answer has no body by definition
const NULL_BODY_STATUSES = new Set([101, 204, 205, 304])

/**
 * The fetch under axios. Once the status and headers are in, it reads the body piece by piece
 * against the receive limit (each piece restarts it), so an answer that keeps arriving is not cut.
 */
async function watchedFetch(
  input: RequestInfo | URL,
  init?: RequestInit & { bodyWatch?: BodyWatch },
): Promise<Response> {
  const response = await fetch(input, init)
  const bodyWatch = init?.bodyWatch
  if (!bodyWatch || !response.body) return response
  const { watch, receiveMs } = bodyWatch
  watch.restart(receiveMs)
  const reader = response.body.getReader()
  const pieces: Uint8Array<ArrayBuffer>[] = []
  try {
    for (;;) {
      const { done, value } = await watch.race(reader.read())
      if (done) break
      watch.touch()
      pieces.push(value as Uint8Array<ArrayBuffer>)
    }
  } catch (e) {
    reader.cancel().catch(() => undefined)
    throw e
  }
  if (keepsBytes(response, pieces)) {
    bodyWatch.kept.pieces = pieces
    return readAnswer(response, '')
  }
  // one piece (most answers) is decoded at once; more are joined and decoded by the platform
  const text = NULL_BODY_STATUSES.has(response.status)
    ? ''
    : pieces.length === 1
      ? new TextDecoder().decode(pieces[0])
      : await new Blob(pieces).text()
  return readAnswer(response, text)
}

/** A malformed JSON body is a failure of the answer `response`; any other error passes through. */
function formatFailure(e: unknown, response: AppResponse, sent: AppRequest): unknown {
  if (!(e instanceof JsonFormatError)) return e
  return new TransportError('format', 'malformed JSON answer', response.request, response, { sent, cause: e })
}

/** A long successful JSON answer is handed on as bytes, for the JSON worker to read. */
function keepsBytes(response: Response, pieces: Uint8Array[]): boolean {
  if (response.status < 200 || response.status >= 300 || NULL_BODY_STATUSES.has(response.status)) return false
  if (!isJsonType(response.headers.get('content-type') ?? undefined)) return false
  let length = 0
  for (const piece of pieces) length += piece.length
  return length >= JSON_WORKER_THRESHOLD
}

/**
 * The answer as axios reads it with a text response type: status, headers and `text()`. Cheaper
 * than a second `Response`, whose body stream would be built only to be read back at once.
 */
function readAnswer(response: Response, text: string): Response {
  const answer: Pick<Response, 'status' | 'statusText' | 'headers' | 'ok' | 'url' | 'body' | 'text'> = {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
    ok: response.ok,
    url: response.url,
    body: null,
    text: () => Promise.resolve(text),
  }
  return answer as Response
}

/**
 * Aborts after `ms` (restarted by each `touch`, changed by `restart`); also follows the caller's own
 * signal. `race` ends a wait when either aborts, also where the transport ignores the signal.
 */
class TimeLimit {
  private readonly controller = new AbortController()
  private timer: ReturnType<typeof setTimeout> | undefined
  private readonly aborted: Promise<never>
  fired = false

  private readonly detach: () => void

  constructor(
    public ms: number,
    outer?: AbortSignal,
  ) {
    const signal = this.controller.signal
    this.aborted = new Promise<never>((_, reject) => {
      const stop = () => reject(new DOMException('aborted', 'AbortError'))
      signal.addEventListener('abort', stop, { once: true })
    })
    // nobody may be waiting when it aborts
    this.aborted.catch(() => undefined)
    const follow = () => this.controller.abort(outer?.reason)
    if (outer?.aborted) follow()
    outer?.addEventListener('abort', follow, { once: true })
    this.detach = () => outer?.removeEventListener('abort', follow)
    this.touch()
  }

  get signal(): AbortSignal {
    return this.controller.signal
  }

  race<T>(work: Promise<T>): Promise<T> {
    return Promise.race([work, this.aborted])
  }

  restart(ms: number): void {
    this.ms = ms
    this.touch()
  }

  touch(): void {
    clearTimeout(this.timer)
    if (this.controller.signal.aborted) return
    this.timer = setTimeout(() => {
      this.fired = true
      this.controller.abort()
    }, this.ms)
  }

  stop(): void {
    clearTimeout(this.timer)
    this.detach()
  }
}
