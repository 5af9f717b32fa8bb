import { LogUtil } from '@/utils/log_util'
import { Overlay } from '@/utils/overlay_service'
import type { AppDio, SendOptions } from './app_dio'
import { parseException } from './http_exception'
import { TransportError } from './http_types'
import type { AppResponse, HttpMethod, QueryParams } from './http_types'
import { isSendablePath } from './path'

/** The result of every request: never thrown, callers branch on `ok`. */
export interface DioHttpResponse<T = unknown> {
  ok: boolean
  data?: T
  /**
   * A failure the pipeline has told the user of already (an expired sign-in with its toast and the login
   * page, or no answer at all with its server-error toast): the caller adds no failure message of its own.
   */
  handled?: boolean
}

/** One file of a multipart upload. */
export interface UploadFile {
  /** File name; only its base name is sent. */
  name: string
  data: Blob
}

export interface RequestOptions {
  /** Shows the loading overlay while waiting (default true); only that overlay is closed after. */
  withLoading?: boolean
  signal?: AbortSignal
}

export interface GetOptions extends RequestOptions {
  /** Neither served from nor kept in the response cache (a query that carries a personal number). */
  noCache?: boolean
  /**
   * A long answer may come back before the later rows of its long lists have been read: they join those
   * lists soon after (`listsComing` in json_decode tells how many and when).
   */
  partial?: boolean
}

export interface BodyRequestOptions extends RequestOptions {
  params?: QueryParams
}

export interface UploadOptions extends RequestOptions {
  onProgress?: (sent: number, total: number) => void
}

/** An upload ends after this long without any progress (no total limit: files may be large). */
export const UPLOAD_IDLE_TIMEOUT_MS = 60_000

/** 200 gives the body, 204 nothing; any other answer is a failure without data. */
export function handleResponse(response: AppResponse): DioHttpResponse {
  if (response.status === 200) return { ok: true, data: response.data }
  if (response.status === 204) return { ok: true }
  return { ok: false }
}

/** A failure as a result: the error body only for the statuses that carry one. */
export function handleException(error: unknown): DioHttpResponse {
  if (error instanceof TransportError && error.handled) return { ok: false, handled: true }
  const exception = parseException(error)
  return exception.data === undefined ? { ok: false } : { ok: false, data: exception.data }
}

function baseName(name: string): string {
  const parts = name.split(/[/\\]/)
  return parts[parts.length - 1] || 'file'
}

/** What a client needs of its engine: the host, and sending one request through the steps. */
export type DioEngine = Pick<AppDio, 'request'> & { readonly config: { readonly baseUrl: string } }

/** Shared by both clients: overlay, sending and mapping. */
abstract class ServiceClient {
  constructor(readonly _dio: DioEngine) {}

  get baseUrl(): string {
    return this._dio.config.baseUrl
  }

  protected async call(
    method: HttpMethod,
    path: string,
    send: SendOptions,
    withLoading = true,
  ): Promise<DioHttpResponse> {
    if (!isSendablePath(path)) {
      LogUtil.v(`[http] ${method} ${path} not sent: empty path id`)
      return { ok: false }
    }
    const close = withLoading ? Overlay.showLoading() : undefined
    try {
      return handleResponse(await this._dio.request(method, path, send))
    } catch (e) {
      const result = handleException(e)
      LogUtil.v(`[http] ${method} ${path} → ${parseException(e).kind}`)
      // an expired sign-in is told once: the caller's own failure toast, right after it, would replace it
      if (e instanceof TransportError && e.kind === 'signInExpired' && e.handled) Overlay.quietUntilNextTask()
      return result
    } finally {
      close?.()
    }
  }

  get(path: string, params?: QueryParams, options: GetOptions = {}): Promise<DioHttpResponse> {
    return this.call(
      'GET',
      path,
      { params, signal: options.signal, noCache: options.noCache, ...(options.partial && { partial: true }) },
      options.withLoading,
    )
  }

  post(path: string, body?: unknown, options: BodyRequestOptions = {}): Promise<DioHttpResponse> {
    return this.call(
      'POST',
      path,
      { data: body, params: options.params, signal: options.signal },
      options.withLoading,
    )
  }

  put(path: string, body?: unknown, options: BodyRequestOptions = {}): Promise<DioHttpResponse> {
    return this.call(
      'PUT',
      path,
      { data: body, params: options.params, signal: options.signal },
      options.withLoading,
    )
  }

  /** One multipart POST: every file as a part named "files", under its base name, as application/octet-stream. */
  upload(path: string, files: readonly UploadFile[], options: UploadOptions = {}): Promise<DioHttpResponse> {
    const form = new FormData()
    for (const file of files) {
      form.append('files', new Blob([file.data], { type: 'application/octet-stream' }), baseName(file.name))
    }
    return this.call(
      'POST',
      path,
      {
        data: form,
        signal: options.signal,
        idleTimeoutMs: UPLOAD_IDLE_TIMEOUT_MS,
        onUploadProgress: options.onProgress,
      },
      options.withLoading,
    )
  }
}

/** The teacher service client. */
export class HttpClient extends ServiceClient {
  delete(path: string, body?: unknown, options: BodyRequestOptions = {}): Promise<DioHttpResponse> {
    return this.call(
      'DELETE',
      path,
      { data: body, params: options.params, signal: options.signal },
      options.withLoading,
    )
  }
}

/** The student service client; its `delete` sends no body (ids go in the path or the query). */
export class StudentHttpClient extends ServiceClient {
  delete(path: string, params?: QueryParams, options: BodyRequestOptions = {}): Promise<DioHttpResponse> {
    const query = params || options.params ? { ...options.params, ...params } : undefined
    return this.call('DELETE', path, { params: query, signal: options.signal }, options.withLoading)
  }
}
