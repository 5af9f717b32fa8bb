// @vitest-environment node
import type { ServerResponse } from 'node:http'
import { NativeHttpError } from '@/platform/native_http'
import type { NativeHttp, NativeHttpAnswer, NativeHttpRequest } from '@/platform/native_http'
import { createFakeConnectivity } from '@/platform/network'
import { Overlay } from '@/utils/overlay_service'
import { ToastUtils } from '@/utils/toast_utils'
import { startPipelineServer } from '@tests/pipeline_server'
import { json } from '@tests/test_server'
import { AppDio, HttpConfig } from './app_dio'
import { createTeacherClient } from './clients'
import { ConnectsInterceptor } from './connects_interceptor'
import { HeaderInterceptor } from './header_interceptor'
import { HttpClient } from './http_client'
import { RetryInterceptor } from './retry_interceptor'

const SERVER_ERROR = '服务器错误，请重试。。。'
// the limits scaled down: every case keeps the proportions of the 10 s limits
const LIMIT_MS = 400

const server = startPipelineServer()
let toasts: string[]

beforeEach(() => {
  toasts = []
  // Toasts are collected as text instead of shown, so the tests can check both their wording and
  // how many there were.
  vi.spyOn(ToastUtils, 'show').mockImplementation((text) => void toasts.push(text))
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})
afterEach(() => {
  // One test below switches to fake timers. Restoring them here also covers the case where that
  // test fails halfway, since later tests need the real clock.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** A teacher client with `limitMs` limits and retries after 1 ms, on the test server. */
function client(native?: NativeHttp, limitMs = LIMIT_MS): HttpClient {
  const steps = [new ConnectsInterceptor(createFakeConnectivity()), new HeaderInterceptor()]
  // The retries keep their number, three, and only their waits shrink, so a failure that may be
  // repeated still makes four attempts. Without `native` the writes go through fetch as well.
  return new HttpClient(
    new AppDio(new HttpConfig(server.baseUrl, steps, limitMs, limitMs, limitMs), {
      retry: new RetryInterceptor([1, 1, 1]),
      native,
    }),
  )
}

/** Sends the answer in `pieces` pieces, one every `everyMs`, after the headers. */
function trickle(pieces: number, everyMs: number) {
  // The headers and the opening bracket leave at once, then the numbers follow on the timer. With
  // 2 pieces the body grows as "[", "1", ",2", "]" and parses to [1, 2].
  return (_req: unknown, res: ServerResponse) => {
    res.writeHead(200, { 'content-type': 'application/json' })
    res.write('[')
    let sent = 0
    const timer = setInterval(() => {
      sent++
      res.write(sent === 1 ? '1' : `,${sent}`)
      if (sent === pieces) {
        // The timer has to stop before the response ends, or the next tick would write to a
        // finished response.
        clearInterval(timer)
        res.end(']')
      }
    }, everyMs)
  }
}

/** A fake phone HTTP stack; `answer` decides each call, by default it never answers. */
function fakeBridge(
  answer: (r: NativeHttpRequest) => Promise<NativeHttpAnswer> = () => new Promise(() => {}),
) {
  // A call is recorded before `answer` decides its fate, so calls that fail or never settle are
  // counted too.
  const calls: NativeHttpRequest[] = []
  const bridge: NativeHttp = {
    request(r) {
      calls.push(r)
      return answer(r)
    },
  }
  return { bridge, calls }
}

describe('time limits against a real server', () => {
  it('a POST the server accepts and never answers ends once, after the connect limit, not sent again', async () => {
    // The handler sends nothing and does not close the response, so the request stays open until
    // the client gives up.
    server.route('/api/v3/leave', () => undefined)
    // a longer limit, so that the request surely reaches the server on a busy machine
    const limitMs = 2000
    const started = Date.now()
    const pending = client(undefined, limitMs).post('/api/v3/leave', { leaveCause: '病假' })
    // This is checked before anything is awaited: the loading overlay has to be up as soon as the
    // call is made.
    expect(Overlay.loadingVisible).toBe(true)
    expect(await pending).toEqual({ ok: false, handled: true })
    expect(Date.now() - started).toBeGreaterThanOrEqual(limitMs - 20)
    expect(Date.now() - started).toBeLessThan(limitMs * 4)
    expect(toasts).toEqual([SERVER_ERROR])
    expect(Overlay.loadingVisible).toBe(false)
    // The retry wait is 1 ms here, so a wrongly repeated POST would have arrived within this
    // pause.
    await new Promise((r) => setTimeout(r, 50))
    expect(server.hits('/api/v3/leave')).toHaveLength(1)
  })

  it.each(['get', 'post'] as const)(
    'a %s answer that keeps arriving for far longer than the limits is not cut',
    async (verb) => {
      // 15 pieces, one every quarter of the limit (15 s with a piece every second, scaled)
      server.route('/api/v3/list', trickle(15, LIMIT_MS / 4))
      const http = client()
      const result = verb === 'get' ? await http.get('/api/v3/list') : await http.post('/api/v3/list', {})
      // Fifteen pieces 100 ms apart take about 1500 ms against limits of 400 ms. The full list
      // from 1 to 15 shows that the limit applies to the silence between pieces and not to the
      // whole answer.
      expect(result).toEqual({ ok: true, data: Array.from({ length: 15 }, (_, i) => i + 1) })
      expect(toasts).toEqual([])
      expect(server.hits('/api/v3/list')).toHaveLength(1)
    },
  )

  it('answers whose headers and pieces each come just within their own limit are not cut', async () => {
    // The headers come after 280 ms and the two pieces 280 ms apart, about 840 ms in all. Each
    // single gap stays under 400 ms although the sum is more than twice that.
    server.route('/api/v3/list', (req, res) =>
      setTimeout(() => trickle(2, LIMIT_MS * 0.7)(req, res), LIMIT_MS * 0.7),
    )
    expect(await client().get('/api/v3/list')).toEqual({ ok: true, data: [1, 2] })
  })

  it.each([
    ['get', 4],
    ['post', 1],
  ] as const)(
    'no answer headers within the connect limit: a %s times out, sent %i time(s)',
    async (verb, sent) => {
      // The answer would come after 600 ms, past the 400 ms limit, so every attempt fails the same
      // way and the GET uses up its retries.
      server.route('/api/v3/slow', (_req, res) => setTimeout(() => json(res, 200, {}), LIMIT_MS * 1.5))
      const http = client()
      const result = verb === 'get' ? await http.get('/api/v3/slow') : await http.post('/api/v3/slow', {})
      expect(result).toEqual({ ok: false, handled: true })
      // There is one toast per attempt, as the retry step passes each failure on before it waits.
      expect(toasts).toEqual(Array(sent).fill(SERVER_ERROR))
      expect(server.hits('/api/v3/slow')).toHaveLength(sent)
      expect(Overlay.loadingVisible).toBe(false)
    },
  )
})

describe('a web view fetch that ignores its abort signal', () => {
  // The first case never yields a response. The second yields one whose body stream neither
  // delivers a chunk nor closes, so the time-out must also cover reading the body.
  it.each([
    ['never answers', () => new Promise<Response>(() => {})],
    [
      'sends headers and then nothing',
      async () => new Response(new ReadableStream({ start: () => undefined }), { status: 200 }),
    ],
  ])('still ends with the time-out when it %s', async (_case, fetchThatHangs) => {
    vi.stubGlobal('fetch', vi.fn(fetchThatHangs))
    try {
      expect(await client().post('/api/v3/leave', {})).toEqual({ ok: false, handled: true })
      expect(toasts).toEqual([SERVER_ERROR])
      expect(Overlay.loadingVisible).toBe(false)
    } finally {
      // restoreAllMocks does not undo stubGlobal, so without this the later tests would still run
      // on the hanging fetch.
      vi.unstubAllGlobals()
    }
  })
})

describe('time limits through the phone HTTP stack', () => {
  it.each(['post', 'put'] as const)(
    'a %s the stack never answers ends with the time-out, once, its overlay closed',
    async (verb) => {
      const { bridge, calls } = fakeBridge()
      const http = client(bridge)
      const started = Date.now()
      const result = await http[verb]('/api/v3/leave', { leaveCause: '病假' })
      expect(result).toEqual({ ok: false, handled: true })
      expect(Date.now() - started).toBeGreaterThanOrEqual(LIMIT_MS - 20)
      // Only the first toast is compared, because a PUT that timed out is sent again and produces
      // more of them. The exact count is checked below for the POST alone.
      expect(toasts[0]).toBe(SERVER_ERROR)
      expect(Overlay.loadingVisible).toBe(false)
      // the stack was given the limits, and the request went to it and not to the web view
      expect(calls[0]).toMatchObject({
        url: `${server.baseUrl}/api/v3/leave`,
        method: verb.toUpperCase(),
        connectTimeoutMs: LIMIT_MS,
        readTimeoutMs: LIMIT_MS,
      })
      expect(server.seen).toHaveLength(0)
      if (verb === 'post') expect([calls.length, toasts.length]).toEqual([1, 1])
    },
  )

  it('with the app limits, a stack that never answers ends after the connect and receive limits', async () => {
    // The limits are the real 10 s ones here, so the clock is moved by hand and the test need not
    // last 20 s.
    vi.useFakeTimers()
    const { bridge, calls } = fakeBridge()
    const http = createTeacherClient(server.baseUrl, {
      connectivity: createFakeConnectivity(),
      native: bridge,
    })
    let result: unknown
    // The result is stored by a callback, since awaiting the call here would block before the
    // clock could be advanced.
    void http.post('/api/v3/leave', {}).then((r) => (result = r))
    await vi.advanceTimersByTimeAsync(19_900)
    // Connect and receive limits of 10 s each add up to 20 s: at 19.9 s the call is still open, at
    // 20.1 s it must have ended.
    expect(result).toBeUndefined()
    await vi.advanceTimersByTimeAsync(200)
    expect(result).toEqual({ ok: false, handled: true })
    expect(calls).toHaveLength(1)
    expect(calls[0]).toMatchObject({ connectTimeoutMs: 10_000, readTimeoutMs: 10_000 })
    expect(toasts).toEqual([SERVER_ERROR])
  })

  it.each([
    ['its own time-out', 1, new NativeHttpError('timeout', 'Read timed out')],
    // the server cannot have seen it, so it may go again
    ['a connection never made', 4, new NativeHttpError('notConnected', 'failed to connect')],
  ])('a POST the stack fails with %s is sent %i time(s)', async (_case, sent, error) => {
    // Every call is rejected with the same error, so a retried POST runs through all four
    // attempts.
    const { bridge, calls } = fakeBridge(() => Promise.reject(error))
    expect(await client(bridge).post('/api/v3/leave', {})).toEqual({ ok: false, handled: true })
    expect(calls).toHaveLength(sent)
    expect(toasts).toEqual(Array(sent).fill(SERVER_ERROR))
  })

  it('the caller can still cancel a write the stack never answers, without the server-error toast', async () => {
    const { bridge } = fakeBridge()
    const abort = new AbortController()
    setTimeout(() => abort.abort(), 50)
    // The cancel at 50 ms comes well before the 400 ms limit. Its result lacks `handled: true`,
    // which is how it differs from a time-out.
    expect(await client(bridge).post('/api/v3/leave', {}, { signal: abort.signal })).toEqual({ ok: false })
    expect(toasts).toEqual([])
    expect(Overlay.loadingVisible).toBe(false)
  })

  // The cases cover a JSON body, an empty 204 that gives no data, and a 400 whose parsed body
  // still reaches the caller with ok false.
  it.each([
    [
      { status: 200, headers: { 'content-type': 'application/json' }, text: '{"id":"7"}' },
      { ok: true, data: { id: '7' } },
    ],
    [{ status: 204, headers: {}, text: '' }, { ok: true }],
    [
      {
        status: 400,
        headers: { 'content-type': 'application/json' },
        text: '{"error":{"message":"请假时间冲突"}}',
      },
      { ok: false, data: { error: { message: '请假时间冲突' } } },
    ],
  ])('the stack answer %j gives %j', async (answer, expected) => {
    const { bridge, calls } = fakeBridge(async () => answer)
    expect(await client(bridge).post('/api/v3/leave', { leaveCause: '病假' })).toEqual(expected)
    // The stack receives the body as an object, not as JSON text, together with the content type
    // that belongs to it.
    expect(calls[0].data).toEqual({ leaveCause: '病假' })
    expect(calls[0].headers['Content-Type']).toBe('application/json')
  })

  it('reads and uploads still go through the web view, where progress is seen', async () => {
    server.route('/api/v3/list', trickle(6, LIMIT_MS / 4))
    server.route('/api/v3/upload/batch', (_req, res) => json(res, 200, [{ fileAddress: 'u' }]))
    const { bridge, calls } = fakeBridge()
    const http = client(bridge)
    // The list takes about 600 ms, and the fake stack never answers, so a read sent there would
    // time out instead of succeeding.
    expect(await http.get('/api/v3/list')).toEqual({ ok: true, data: [1, 2, 3, 4, 5, 6] })
    expect(await http.upload('/api/v3/upload/batch', [{ name: 'a.png', data: new Blob(['x']) }])).toEqual({
      ok: true,
      data: [{ fileAddress: 'u' }],
    })
    expect(calls).toHaveLength(0)
  })
})
