// @vitest-environment node
import { Nav } from '@/config/navigator'
import { createMemoryStore } from '@/platform/key_value_store'
import { createFakeConnectivity } from '@/platform/network'
import { Overlay } from '@/utils/overlay_service'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { CACHE_MAX_AGE_MS, CacheInterceptor, MemoryCacheStore } from './cache_interceptor'
import { createStudentClient, createTeacherClient } from './clients'
import { RetryInterceptor } from './retry_interceptor'
import { json, startTestServer } from '@tests/test_server'
import type { TestServer } from '@tests/test_server'

/**
 * Drives real clients against a local HTTP server and judges the response cache by how many
 * requests arrive there and what the callers get back. Each test sets a route, builds a client,
 * sends the same GET again and compares the hits. The server is shared and reset before each test,
 * while client() makes a new store unless it is handed one. The cache reads its time from the
 * shared clock, so a stored answer ages only when a test moves that variable.
 */
let server: TestServer
let clock = 0

beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())
beforeEach(async () => {
  server.reset()
  Overlay.reset()
  Nav.reset()
  clock = Date.parse('2025-03-01T08:00:00Z')
  await SpUtil.open({ plain: createMemoryStore() })
})

/**
 * The empty retry list matters to the hit counts below: each failure has to cost one request, as
 * the numbered routes expect.
 */
function client(store = new MemoryCacheStore()) {
  const cache = new CacheInterceptor(store, () => clock)
  return createTeacherClient(server.baseUrl, {
    cache,
    retry: new RetryInterceptor([]),
    connectivity: createFakeConnectivity(),
  })
}

const PATH = '/api/v3/team/list'
const get = (http: ReturnType<typeof client>, params?: Record<string, unknown>) =>
  http.get(PATH, params, { withLoading: false })

/** Answers `body` with the given headers; a matching If-None-Match gets 304. */
function serve(headers: Record<string, string>, body: unknown = { v: 1 }, etag = '"e1"') {
  server.route(PATH, (req, res) => {
    if (etag && req.headers['if-none-match'] === etag) return json(res, 304, '', headers)
    json(res, 200, body, headers)
  })
}

describe('what is stored', () => {
  // The clock stands still here, so a stored answer has age 0, which is below 600, and the second
  // GET never leaves the client. Two requests therefore mean that mayStore refused the first
  // answer, even though each row carries the same max-age.
  it.each([
    ['no validator', { 'cache-control': 'max-age=600' }, 2],
    ['an etag, fresh for 10 minutes', { etag: '"e1"', 'cache-control': 'max-age=600' }, 1],
    [
      'a last-modified, fresh for 10 minutes',
      { 'last-modified': 'Sat, 01 Mar 2025 07:00:00 GMT', 'cache-control': 'max-age=600' },
      1,
    ],
    ['no-store', { etag: '"e1"', 'cache-control': 'no-store, max-age=600' }, 2],
    [
      'an attachment',
      { etag: '"e1"', 'cache-control': 'max-age=600', 'content-disposition': 'attachment; filename=a.json' },
      2,
    ],
  ])('an answer with %s: two GETs reach the server %i time(s)', async (_name, headers, requests) => {
    serve(headers as Record<string, string>, { v: 1 }, '')
    const http = client()
    expect(await get(http)).toEqual({ ok: true, data: { v: 1 } })
    expect(await get(http)).toEqual({ ok: true, data: { v: 1 } })
    expect(server.hits(PATH)).toHaveLength(requests)
  })

  // Entries are kept under the request URL, so pages 0 and 10 are two entries and neither can
  // answer for the other.
  it('the query is part of the key', async () => {
    serve({ etag: '"e1"', 'cache-control': 'max-age=600' })
    const http = client()
    await get(http, { SkipCount: 0 })
    await get(http, { SkipCount: 10 })
    expect(server.hits(PATH)).toHaveLength(2)
  })

  it('only GET is cached', async () => {
    serve({ etag: '"e1"', 'cache-control': 'max-age=600' })
    const http = client()
    await http.post(PATH, {}, { withLoading: false })
    await http.post(PATH, {}, { withLoading: false })
    expect(server.hits(PATH)).toHaveLength(2)
  })

  it('a GET sent with noCache is neither kept nor answered from the store, even on failure', async () => {
    const fresh = { etag: '"e1"', 'cache-control': 'max-age=600' }
    // The route numbers its requests: 1 is a noCache GET, 2 the plain GET that gets stored, 3 and
    // 4 are noCache again. Getting v 3 rather than v 2 shows that the server answered, not the
    // store.
    server.route(PATH, (_req, res, n) =>
      n === 4 ? json(res, 500, { error: { message: '失败' } }) : json(res, 200, { v: n }, fresh),
    )
    const store = new MemoryCacheStore()
    const http = client(store)
    const noCache = (params: Record<string, unknown>) =>
      http.get(PATH, params, { withLoading: false, noCache: true })
    expect(await noCache({ idCard: '330102198203150417' })).toEqual({ ok: true, data: { v: 1 } })
    expect(store.size).toBe(0)
    // a fresh stored answer of the same address is not handed to a noCache request
    await get(http, { idCard: '1' })
    expect(store.size).toBe(1)
    expect(await noCache({ idCard: '1' })).toEqual({ ok: true, data: { v: 3 } })
    // The entry with v 2 is still stored for this address, but onError hands the failure back for
    // a noCache request before it looks anything up.
    expect(await noCache({ idCard: '1' })).toMatchObject({ ok: false })
    expect(server.hits(PATH)).toHaveLength(4)
  })

  it('every caller gets its own copy of a stored answer', async () => {
    serve({ etag: '"e1"', 'cache-control': 'max-age=600' }, { items: [1] })
    const http = client()
    const first = (await get(http)).data as { items: number[] }
    // Changes the first caller's object in place. The store keeps the text and not the decoded
    // data, otherwise the next GET would see [1, 2].
    first.items.push(2)
    expect((await get(http)).data).toEqual({ items: [1] })
  })
})

describe('freshness and revalidation', () => {
  it('a stale answer is revalidated with If-None-Match and a 304 is served from the store', async () => {
    serve({ etag: '"e1"', 'cache-control': 'max-age=60' })
    const http = client()
    await get(http)
    // One second past the lifetime: an age of 61 is not below 60, so the entry counts as stale but
    // stays in the store to supply the etag and the body.
    clock += 61_000
    expect(await get(http)).toEqual({ ok: true, data: { v: 1 } })
    const [, second] = server.hits(PATH)
    expect(second.headers['if-none-match']).toBe('"e1"')
    // revalidated: fresh again for another minute
    await get(http)
    expect(server.hits(PATH)).toHaveLength(2)
  })

  it('an answer without a lifetime is revalidated every time, with If-Modified-Since', async () => {
    const lastModified = 'Sat, 01 Mar 2025 07:00:00 GMT'
    server.route(PATH, (req, res) =>
      req.headers['if-modified-since'] === lastModified
        ? json(res, 304, '')
        : json(res, 200, { v: 1 }, { 'last-modified': lastModified }),
    )
    const http = client()
    await get(http)
    // The 304 has no body of its own; the data comes from the stored text. With neither max-age
    // nor expires there is no lifetime to compare, so isFresh says no even at age 0.
    expect(await get(http)).toEqual({ ok: true, data: { v: 1 } })
    expect(server.hits(PATH).map((h) => h.headers['if-modified-since'])).toEqual([undefined, lastModified])
  })

  it('nothing is kept longer than 7 days, whatever max-age says', async () => {
    serve({ etag: '"e1"', 'cache-control': 'max-age=99999999' }, { v: 1 }, '')
    const http = client()
    await get(http)
    // The limit is compared with a strict "greater than", hence the extra millisecond. A max-age
    // of 99,999,999 seconds would be over 1,100 days, but lookup drops the entry after 7, so the
    // second request has no etag left to send.
    clock += CACHE_MAX_AGE_MS + 1
    await get(http)
    expect(server.hits(PATH)).toHaveLength(2)
    expect(server.hits(PATH)[1].headers['if-none-match']).toBeUndefined()
  })

  it('a newer answer without validators removes the stored one', async () => {
    server.route(PATH, (_req, res, n) =>
      n === 1
        ? json(res, 200, { v: 1 }, { etag: '"e1"' })
        : n === 2
          ? json(res, 200, { v: 2 })
          : json(res, 500, {}),
    )
    const http = client()
    await get(http)
    await get(http)
    // Had v 1 stayed in the store after the second answer, this failing GET would be answered with
    // it, bringing back data the server had already replaced.
    expect(await get(http)).toEqual({ ok: false, data: {} })
  })
})

describe('serving on failure', () => {
  // After a failure the stored answer stands in, except for 401 and 403: there the server refuses
  // this user, and old data would hide that.
  it.each([
    [500, { ok: true, data: { v: 1 } }],
    [503, { ok: true, data: { v: 1 } }],
    [404, { ok: true, data: { v: 1 } }],
    [401, { ok: false, handled: true }],
    [403, { ok: false, data: { error: { message: '拒绝' } } }],
  ])('a later GET failing with %i gives %j', async (status, expected) => {
    // The 401 row needs a token, because only a 401 that ends a sign-in is reported as handled.
    await SpUtil.setString(SpKeys.token, 'tok')
    server.route(PATH, (_req, res, n) =>
      n === 1
        ? json(res, 200, { v: 1 }, { etag: '"e1"' })
        : json(res, status, { error: { message: '拒绝' } }),
    )
    const http = client()
    await get(http)
    expect(await get(http)).toEqual(expected)
  })

  it('a stored answer is served when the server cannot be reached', async () => {
    // No max-age, so the second GET has to try the network; a fresh entry would pass without ever
    // noticing the closed server.
    serve({ etag: '"e1"' })
    const http = client()
    await get(http)
    await server.close()
    try {
      expect(await get(http)).toEqual({ ok: true, data: { v: 1 } })
    } finally {
      // The following tests and afterAll use this variable, so it must point to a running server
      // even if the expectation above fails.
      server = await (await import('@tests/test_server')).startTestServer()
    }
  })
})

describe('limits and clearing', () => {
  it('an entry over 512,000 bytes is not kept; the total bound evicts the least recently used', async () => {
    const store = new MemoryCacheStore(2_000, 1_000)
    server.route(PATH, (req, res) => {
      // The request URL is only a path, and URL needs a base to parse it; the host is never used.
      const size = Number(new URL(req.url, 'http://x').searchParams.get('size'))
      json(res, 200, { pad: 'x'.repeat(size) }, { etag: `"${size}"`, 'cache-control': 'max-age=600' })
    })
    const http = client(store)
    await get(http, { size: 1_200 })
    expect(store.size).toBe(0)
    // Each entry counts its text plus its headers. Two of these fit into 2,000 bytes, a third does
    // not, so storing 602 pushes one out.
    await get(http, { size: 600 })
    await get(http, { size: 601 })
    // A hit takes the entry out of the map and puts it back at the end, which leaves 601 as the
    // oldest and the one to go.
    await get(http, { size: 600 }) // touch: now the most recent
    await get(http, { size: 602 })
    expect(store.totalBytes).toBeLessThanOrEqual(2_000)
    server.seen.length = 0
    // 600 has to be asked for before 601: fetching 601 stores it again, and that would evict 600,
    // by then the oldest.
    await get(http, { size: 600 })
    await get(http, { size: 601 })
    expect(server.seen.map((s) => s.url)).toEqual([`${PATH}?size=601`])
  })

  it('the default store holds 7 MiB with entries of at most 512,000 bytes', () => {
    const store = new MemoryCacheStore()
    expect([store.maxBytes, store.maxEntryBytes]).toEqual([7_340_032, 512_000])
  })

  it('both hosts forget their answers when the sign-in changes', async () => {
    serve({ etag: '"e1"', 'cache-control': 'max-age=600' })
    const teacher = createTeacherClient(server.baseUrl, { connectivity: createFakeConnectivity() })
    const student = createStudentClient(server.baseUrl, { connectivity: createFakeConnectivity() })
    await teacher.get(PATH, undefined, { withLoading: false })
    await student.get(PATH, undefined, { withLoading: false })
    await teacher.get(PATH, undefined, { withLoading: false })
    await student.get(PATH, undefined, { withLoading: false })
    // Four GETs but two hits: each client asked once and then used its own store. A store common
    // to both would have given one hit.
    expect(server.hits(PATH)).toHaveLength(2)
    await SpUtil.removeSignIn()
    await teacher.get(PATH, undefined, { withLoading: false })
    SpUtil.notifySignInChanged()
    await student.get(PATH, undefined, { withLoading: false })
    expect(server.hits(PATH)).toHaveLength(4)
    expect(
      server
        .hits(PATH)
        .slice(2)
        .map((h) => h.headers['if-none-match']),
    ).toEqual([undefined, undefined])
  })

  it('an answer that arrives after the sign-in changed is not kept for the next account', async () => {
    let release = () => {}
    server.route(PATH, (_req, res, n) => {
      if (n === 1) release = () => json(res, 200, { account: 'old' }, { etag: '"old"' })
      else json(res, 500, {})
    })
    const http = client()
    const pending = get(http)
    // Until the request reaches the route, release is still the function that does nothing, and
    // the sign-in must change after sending for this case to arise.
    await vi.waitFor(() => expect(server.hits(PATH)).toHaveLength(1))
    // Clearing raises the generation from 0 to 1 while the waiting request is noted under 0.
    // Emptying the store alone would not do, since the answer comes in afterwards.
    SpUtil.notifySignInChanged()
    release()
    expect(await pending).toEqual({ ok: true, data: { account: 'old' } })
    expect(await get(http)).toEqual({ ok: false, data: {} })
  })
})
