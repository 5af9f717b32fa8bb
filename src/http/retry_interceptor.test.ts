// @vitest-environment node
import { createFakeConnectivity } from '@/platform/network'
import { Overlay } from '@/utils/overlay_service'
import { AppDio, HttpConfig } from './app_dio'
import { createTeacherClient } from './clients'
import { ConnectsInterceptor } from './connects_interceptor'
import { HeaderInterceptor } from './header_interceptor'
import { HttpClient } from './http_client'
import type { TransportError } from './http_types'
import { RetryInterceptor } from './retry_interceptor'
import { startPipelineServer } from '@tests/pipeline_server'
import { json, refusedBaseUrl } from '@tests/test_server'

/**
 * One server serves every test here and keeps the routes and the recorded hits, so a test that
 * counts the same path twice has to reset it in between.
 */
const server = startPipelineServer()

beforeEach(() => {
  // RetryInterceptor logs a line through console.info before each re-send; the stub keeps those
  // lines out of the test output.
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

/** A client whose waits are recorded and kept short. */
function client(baseUrl = server.baseUrl, timeoutMs = 10_000) {
  const waits: number[] = []
  // Passing undefined keeps the default delays, so the recorded waits are the real 1000, 2000 and
  // 3000. Returning true means the wait was not aborted; false would end the retries.
  const retry = new RetryInterceptor(undefined, async (ms) => {
    waits.push(ms)
    return true
  })
  const steps = [new ConnectsInterceptor(createFakeConnectivity()), new HeaderInterceptor()]
  const http = new HttpClient(
    new AppDio(new HttpConfig(baseUrl, steps, timeoutMs, timeoutMs, timeoutMs), { retry }),
  )
  return { http, waits }
}

type Verb = 'get' | 'post' | 'put' | 'delete'

describe('which failures are sent again', () => {
  // Each row gives verb, status and expected attempts: 4 is the first send plus three retries, 1
  // is no retry. A POST repeats only on 408, 429 and 503, while a GET, PUT or DELETE also repeats
  // on the other listed server failures.
  it.each<[Verb, number, number]>([
    ['get', 500, 4],
    ['get', 502, 4],
    ['get', 503, 4],
    ['get', 504, 4],
    ['get', 408, 4],
    ['get', 429, 4],
    ['get', 520, 4],
    ['get', 400, 1],
    ['get', 401, 1],
    ['get', 403, 1],
    ['get', 404, 1],
    ['get', 405, 1],
    ['get', 422, 1],
    ['put', 500, 4],
    ['delete', 502, 4],
    ['post', 408, 4],
    ['post', 429, 4],
    ['post', 503, 4],
    ['post', 500, 1],
    ['post', 502, 1],
    ['post', 504, 1],
    ['post', 400, 1],
  ])('%s answered %i is attempted %i times', async (verb, status, attempts) => {
    server.route('/api/v3/x', (_req, res) => json(res, status, { error: { message: 'm' } }))
    const { http, waits } = client()
    await http[verb]('/api/v3/x', undefined, { withLoading: false })
    expect(server.hits('/api/v3/x')).toHaveLength(attempts)
    // There is one wait fewer than there are attempts: 4 attempts give all three delays, 1 attempt
    // gives an empty list.
    expect(waits).toEqual([1000, 2000, 3000].slice(0, attempts - 1))
  })

  it('a later attempt that succeeds gives its answer', async () => {
    // The third argument counts the hits from 1, so hits 1 and 2 get 503 and hit 3 gets 200. The
    // data { n: 3 } shows that the caller receives the answer of the last attempt.
    server.route('/api/v3/x', (_req, res, n) => (n < 3 ? json(res, 503, {}) : json(res, 200, { n })))
    expect(await client().http.get('/api/v3/x')).toEqual({ ok: true, data: { n: 3 } })
  })

  it('a GET that timed out is sent again, a POST is not', async () => {
    server.route('/api/v3/slow', (_req, res) => setTimeout(() => json(res, 200, {}), 400))
    await client(server.baseUrl, 100).http.get('/api/v3/slow')
    expect(server.hits('/api/v3/slow')).toHaveLength(4)
    // The four GET hits must be gone before the POST is counted on the same path.
    server.reset()
    server.route('/api/v3/slow', (_req, res) => setTimeout(() => json(res, 200, {}), 400))
    expect(await client(server.baseUrl, 100).http.post('/api/v3/slow', { a: 1 })).toEqual({
      ok: false,
      handled: true,
    })
    // A second POST would need a moment to reach the server, so the count is taken only after a
    // short pause.
    await new Promise((r) => setTimeout(r, 50))
    expect(server.hits('/api/v3/slow')).toHaveLength(1)
  })

  it('a POST whose connection was refused is tried four times, with one server-error toast per attempt', async () => {
    const { http, waits } = client(await refusedBaseUrl())
    // The toast counter runs on across tests, so only the difference counts.
    const before = Overlay.toastSeq
    expect(await http.post('/api/v3/inspect-work/submit-leave-apply', { a: 1 })).toEqual({
      ok: false,
      handled: true,
    })
    expect(waits).toEqual([1000, 2000, 3000])
    // Three failures reach the toast step through passOn before their waits, and the fourth when
    // the retry step returns it unretried.
    expect(Overlay.toastSeq - before).toBe(4)
    expect(Overlay.toastText).toBe('服务器错误，请重试。。。')
  })

  it.each<[string, (n: number) => number, number[], number]>([
    ['answered 500 four times', () => 500, [0, 1, 2, 3], 0],
    ['timed out once, then answered', (n) => (n === 1 ? 0 : 200), [0], 1],
  ])('a GET %s passes the later steps once per failed attempt', async (_name, statusOf, seen, toasts) => {
    server.route('/api/v3/x', (_req, res, n) => {
      const status = statusOf(n)
      // Status 0 selects the late answer: 300 ms against limits of 150 ms, so that attempt times
      // out.
      if (status) json(res, status, {})
      else setTimeout(() => json(res, 200, {}), 300)
    })
    const attempts: number[] = []
    // The recorder notes the attempt number, 0 for the first send, and hands the same error on, so
    // it changes nothing in the outcome.
    const recorder = { onError: (e: TransportError) => (attempts.push(e.request.attempt), e) }
    const retry = new RetryInterceptor(undefined, async () => true)
    const steps = [new ConnectsInterceptor(createFakeConnectivity()), new HeaderInterceptor(), recorder]
    const http = new HttpClient(new AppDio(new HttpConfig(server.baseUrl, steps, 150, 150, 150), { retry }))
    const before = Overlay.toastSeq
    await http.get('/api/v3/x', undefined, { withLoading: false })
    expect(attempts).toEqual(seen)
    expect(Overlay.toastSeq - before).toBe(toasts)
  })

  it('a malformed answer is not retried', async () => {
    server.route('/api/v3/x', (_req, res) => json(res, 200, '{oops'))
    await client().http.get('/api/v3/x')
    expect(server.hits('/api/v3/x')).toHaveLength(1)
  })
})

describe('waiting', () => {
  // The three waits alone add up to 6 s, more than the default test time-out of Vitest, hence the
  // larger one.
  it('waits about 1 s, 2 s and 3 s between the attempts', { timeout: 12_000 }, async () => {
    server.route('/api/v3/x', (_req, res) => json(res, 500, {}))
    const http = createTeacherClient(server.baseUrl, { connectivity: createFakeConnectivity() })
    await http.get('/api/v3/x', undefined, { withLoading: false })
    const at = server.hits('/api/v3/x').map((h) => h.at)
    expect(at).toHaveLength(4)
    const gaps = at.slice(1).map((t, i) => t - at[i])
    gaps.forEach((gap, i) => {
      // Timers may fire slightly early and each request takes time itself, so the second gap, for
      // example, may lie from 1980 ms up to just under 2400 ms.
      expect(gap).toBeGreaterThanOrEqual((i + 1) * 1000 - 20)
      expect(gap).toBeLessThan((i + 1) * 1000 + 400)
    })
  })

  it('a cancel during the wait ends the retries at once', async () => {
    server.route('/api/v3/x', (_req, res) => json(res, 500, {}))
    const http = createTeacherClient(server.baseUrl, { connectivity: createFakeConnectivity() })
    const abort = new AbortController()
    const started = Date.now()
    const pending = http.get('/api/v3/x', undefined, { signal: abort.signal })
    setTimeout(() => abort.abort(), 300)
    expect((await pending).ok).toBe(false)
    // The abort comes at 300 ms, inside the first wait of 1000 ms. A bound below 1 s therefore
    // fails if the wait runs to its end.
    expect(Date.now() - started).toBeLessThan(900)
    expect(server.hits('/api/v3/x')).toHaveLength(1)
    expect(Overlay.loadingVisible).toBe(false)
  })
})
