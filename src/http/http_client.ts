// Placeholder contract; the transport work replaces this file with the real clients.

/** The result of every request. */
export interface DioHttpResponse<T = unknown> {
  ok: boolean
  data?: T
}

export interface UploadFile {
  /** Base name sent as the part's file name. */
  name: string
  data: Blob
}

export interface RequestOptions {
  withLoading?: boolean
  signal?: AbortSignal
}

/** The teacher service client. */
export class HttpClient {
  constructor(readonly baseUrl: string) {}
  async get(_path: string, _params?: Record<string, unknown>, _options?: RequestOptions): Promise<DioHttpResponse> {
    return { ok: false }
  }
  async post(_path: string, _body?: unknown, _options?: RequestOptions & { params?: Record<string, unknown> }): Promise<DioHttpResponse> {
    return { ok: false }
  }
  async put(_path: string, _body?: unknown, _options?: RequestOptions & { params?: Record<string, unknown> }): Promise<DioHttpResponse> {
    return { ok: false }
  }
  async delete(_path: string, _body?: unknown, _options?: RequestOptions & { params?: Record<string, unknown> }): Promise<DioHttpResponse> {
    return { ok: false }
  }
  async upload(_path: string, _files: UploadFile[], _options?: RequestOptions & { onProgress?: (sent: number, total: number) => void }): Promise<DioHttpResponse> {
    return { ok: false }
  }
}

/** The student service client. */
export class StudentHttpClient extends HttpClient {}
