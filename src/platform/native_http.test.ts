/*
 * Runs the native HTTP wrapper against a mocked Capacitor plugin, following a request out to the
 * plugin and its answer or failure back. The plugin mock is shared, so it is reset after each
 * test. The last table checks the sorting of failure messages directly, without a request.
 */
import type { HttpOptions } from '@capacitor/core'
import { NativeHttpError, createNativeHttp, nativeFailureOf } from './native_http'

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted too.
 */
const plugin = vi.hoisted(() => ({ request: vi.fn() }))

// Reporting a native platform makes `createNativeHttp` return a client, which the `!` in the tests
// relies on.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true },
  CapacitorHttp: plugin,
}))

afterEach(() => plugin.request.mockReset())

const request = {
  url: 'https://api.example.cn/api/v3/leave?a=1',
  method: 'POST',
  headers: { 'Content-Type': 'application/json', Authorization: 'bearer t' },
  data: { leaveCause: '病假' },
  connectTimeoutMs: 10_000,
  readTimeoutMs: 10_000,
}

describe('the phone HTTP stack', () => {
  it('is handed the limits, and a JSON answer it parsed comes back as its text, header names lower case', async () => {
    plugin.request.mockResolvedValue({
      status: 200,
      headers: { 'Content-Type': 'application/json', ETag: '"1"' },
      data: { id: '7', name: '张三' },
      url: request.url,
    })
    const answer = await createNativeHttp()!.request(request)
    expect(answer).toEqual({
      status: 200,
      headers: { 'content-type': 'application/json', etag: '"1"' },
      text: '{"id":"7","name":"张三"}',
    })
    const sent = plugin.request.mock.calls[0][0] as HttpOptions
    expect(sent).toMatchObject({
      url: request.url,
      method: 'POST',
      data: { leaveCause: '病假' },
      connectTimeout: 10_000,
      readTimeout: 10_000,
      responseType: 'text',
    })
    // The query stays inside `url`; nothing is split off into `params`.
    expect(sent.params).toBeUndefined()
  })

  // A null body becomes an empty text, while a string passes through without being quoted as JSON.
  it.each([
    [{ status: 204, headers: {}, data: null }, ''],
    [{ status: 500, headers: { 'content-type': 'text/plain' }, data: '服务繁忙' }, '服务繁忙'],
  ])('an answer %j keeps its status with the body text %j', async (native, text) => {
    plugin.request.mockResolvedValue(native)
    expect(await createNativeHttp()!.request(request)).toMatchObject({ status: native.status, text })
  })

  it('a failure of the stack is sorted', async () => {
    plugin.request.mockRejectedValue(new Error('Read timed out'))
    // Turns the rejection into a value, so both its class and its `failure` can be checked.
    const error = await createNativeHttp()!
      .request(request)
      .catch((e: unknown) => e)
    expect(error).toBeInstanceOf(NativeHttpError)
    expect((error as NativeHttpError).failure).toBe('timeout')
  })

  // Connection patterns are tried before the timeout one, ignoring case. "timeout" and "timed out"
  // both match because the "d" and the space are optional; "Connection reset" matches neither
  // pattern and falls to `other`.
  it.each([
    ['Read timed out', 'timeout'],
    ['timeout', 'timeout'],
    ['The request timed out.', 'timeout'],
    ['failed to connect to /10.0.0.2 (port 443) from /10.0.0.3 (port 50000) after 10000ms', 'notConnected'],
    ['Could not connect to the server.', 'notConnected'],
    ['Unable to resolve host "api.example.cn": No address associated with hostname', 'notConnected'],
    ['The Internet connection appears to be offline.', 'notConnected'],
    ['Connection reset', 'other'],
  ])('"%s" is %s', (message, failure) => {
    expect(nativeFailureOf(message)).toBe(failure)
  })
})
