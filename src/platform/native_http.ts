import { Capacitor, CapacitorHttp } from '@capacitor/core'

/** One request handed to the phone's own HTTP stack. */
export interface NativeHttpRequest {
  /** The full address, query included. */
  url: string
  method: string
  headers: Record<string, string>
  /** A plain JSON value or a text; absent for no body. */
  data?: unknown
  /** Until the connection is made. */
  connectTimeoutMs: number
  /** Between two reads of the answer, the wait for its first byte included. */
  readTimeoutMs: number
}

/** The answer of any status, as the phone hands it over: all at once, body as text. */
export interface NativeHttpAnswer {
  status: number
  /** Header names in lower case. */
  headers: Record<string, string>
  text: string
}

/** Why the phone's HTTP stack gave no answer. */
export type NativeHttpFailure = 'timeout' | 'notConnected' | 'other'

export class NativeHttpError extends Error {
  override name = 'NativeHttpError'
  constructor(
    readonly failure: NativeHttpFailure,
    message: string,
  ) {
    super(message)
  }
}

/**
 * The phone's own HTTP stack (Android and iOS), used for requests with a body: it takes connect and
 * read limits, but reports no progress and cannot be cancelled, so the caller still keeps its own.
 * Fails with a `NativeHttpError`.
 */
export interface NativeHttp {
  request(request: NativeHttpRequest): Promise<NativeHttpAnswer>
}

const TIMED_OUT = /timed? ?out/i
// the connection was never made, so the server cannot have seen the request
const NOT_CONNECTED =
  /failed to connect|connection refused|unable to resolve|could not connect|cannot connect|not connected to the internet|appears to be offline|network is unreachable|unknown ?host/i

/** Sorts a failure message of the phone's HTTP stack. */
export function nativeFailureOf(message: string): NativeHttpFailure {
  if (NOT_CONNECTED.test(message)) return 'notConnected'
  if (TIMED_OUT.test(message)) return 'timeout'
  return 'other'
}

function lowerCaseKeys(headers: Record<string, unknown> | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(headers ?? {})) if (v != null) out[k.toLowerCase()] = String(v)
  return out
}

class CapacitorNativeHttp implements NativeHttp {
  async request(request: NativeHttpRequest): Promise<NativeHttpAnswer> {
    let answer
    try {
      answer = await CapacitorHttp.request({
        url: request.url,
        method: request.method,
        headers: request.headers,
        data: request.data,
        connectTimeout: request.connectTimeoutMs,
        readTimeout: request.readTimeoutMs,
        responseType: 'text',
      })
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e)
      throw new NativeHttpError(nativeFailureOf(message), message)
    }
    const data: unknown = answer.data
    // a JSON answer arrives parsed; the app decodes the text itself
    const text = typeof data === 'string' ? data : data == null ? '' : JSON.stringify(data)
    return { status: answer.status, headers: lowerCaseKeys(answer.headers), text }
  }
}

/** The phone's HTTP stack on Android and iOS; none in the browser, where `fetch` serves. */
export function createNativeHttp(): NativeHttp | undefined {
  return Capacitor.isNativePlatform() ? new CapacitorNativeHttp() : undefined
}
