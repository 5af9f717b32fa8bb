// @vitest-environment node
import { Nav } from '@/config/navigator'
import { MemoryFileSystem, setAppFileSystemForTests } from '@/platform/app_files'
import { createMemoryStore } from '@/platform/key_value_store'
import { createFakeConnectivity } from '@/platform/network'
import { LogUtil } from '@/utils/log_util'
import { Overlay } from '@/utils/overlay_service'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { createStudentClient, createTeacherClient } from './clients'
import { RetryInterceptor } from './retry_interceptor'
import { startPipelineServer } from '@tests/pipeline_server'
import { json, refusedBaseUrl } from '@tests/test_server'

/**
 * Sends requests through complete clients to a local server and checks what the sign-in does to
 * them, and what a 401 does to the sign-in: the stored preferences, the page stack, the toasts and
 * the downloaded files. Every test starts with a new preference store that notes removed keys in
 * order, so "removed" tells how often a sign-in was ended. Tests about expiry call signIn before
 * the request, because a 401 without a token is an ordinary failure.
 */
const server = startPipelineServer()
let store: ReturnType<typeof createMemoryStore>
let removed: string[]

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.secret-token-value'

// the preferences of these tests are a store that records what is removed from it
beforeEach(async () => {
  store = createMemoryStore()
  removed = []
  // The original has to be taken before the property is replaced, or the wrapper would call itself
  // without end.
  const remove = store.remove
  store.remove = async (key) => {
    removed.push(key)
    await remove(key)
  }
  await SpUtil.open({ plain: store })
})
afterEach(() => vi.restoreAllMocks())

/**
 * A function rather than a constant, so two clients in one test never share an interceptor object.
 */
const parts = () => ({ connectivity: createFakeConnectivity(), retry: new RetryInterceptor([1, 1, 1]) })

async function signIn(token = TOKEN) {
  await SpUtil.setString(SpKeys.token, token)
  await SpUtil.setString(SpKeys.teacherFullInfo, '{"name":"王老师"}')
  await SpUtil.setBool(SpKeys.isStudent, false)
  await SpUtil.setString(SpKeys.studentFullInfo, '{}')
  // Comes after the four writes, so that a listener reading the preferences finds the new account
  // complete. Clients built earlier empty their caches at this point.
  SpUtil.notifySignInChanged()
}

describe('sign-in header', () => {
  it('is "bearer <token>" with a token and absent without one', async () => {
    server.route('/api/v3/x', (_req, res) => json(res, 200, {}))
    const http = createTeacherClient(server.baseUrl, parts())
    await http.get('/api/v3/x')
    await signIn()
    // The same client as before the sign-in: the token is not fixed when the client is built.
    await http.get('/api/v3/x')
    expect(server.hits('/api/v3/x').map((h) => h.headers.authorization)).toEqual([
      undefined,
      `bearer ${TOKEN}`,
    ])
  })

  it('no log line carries the token, whatever happens to the request', async () => {
    const lines: string[] = []
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation(
        (...args: unknown[]) => void lines.push(args.map(String).join(' ')),
      )
    }
    // Without this the check for the token could pass simply because nothing was logged; the line
    // count below guards against the same thing.
    LogUtil.enabled = true
    try {
      await signIn()
      server.route('/api/v3/ok', (_req, res) => json(res, 200, { token: 'other' }))
      server.route('/api/v3/bad', (_req, res) => json(res, 500, {}))
      server.route('/api/v3/gone', (_req, res) => json(res, 401, {}))
      const http = createTeacherClient(server.baseUrl, parts())
      await http.get('/api/v3/ok')
      await http.get('/api/v3/bad')
      await createTeacherClient(await refusedBaseUrl(), parts()).get('/api/v3/none')
      // Comes last because this 401 ends the sign-in, and the requests before it must still carry
      // the token. Its body also covers passwords in logs.
      await http.post('/api/v3/gone', { password: 'pw-123' })
    } finally {
      LogUtil.enabled = false
    }
    expect(lines.length).toBeGreaterThan(0)
    expect(lines.join('\n')).not.toMatch(/secret-token-value|pw-123/)
  })
})

describe('an expired sign-in', () => {
  it('three concurrent 401s from both hosts end the sign-in once', async () => {
    await signIn()
    void Nav.toNamed('/tabNavigatorPage')
    // Two pages are open, so a stack holding just the login page at the end proves that both were
    // removed.
    void Nav.toNamed('/leaveListPage')
    // The delay lets all three requests leave with the token before the first 401 comes back;
    // otherwise the later ones might go out already signed out.
    server.route('/api/v3/a', (_req, res) => setTimeout(() => json(res, 401, {}), 20))
    const offAll = vi.spyOn(Nav, 'offAllNamed')
    const teacher = createTeacherClient(server.baseUrl, parts())
    // A second client has its own interceptors, so ending the sign-in once has to hold across
    // engines and not just within one.
    const student = createStudentClient(server.baseUrl, parts())
    const toastsBefore = Overlay.toastSeq
    const results = await Promise.all([
      teacher.get('/api/v3/a'),
      student.get('/api/v3/a'),
      teacher.post('/api/v3/a', {}),
    ])
    expect(results).toEqual([
      { ok: false, handled: true },
      { ok: false, handled: true },
      { ok: false, handled: true },
    ])
    expect(server.hits('/api/v3/a')).toHaveLength(3)
    expect(removed).toEqual(['token', 'teacherFullInfo', 'isStudent', 'studentFullInfo'])
    expect(offAll).toHaveBeenCalledTimes(1)
    expect(Nav.stack.map((e) => e.name)).toEqual(['/registerLoginPage'])
    expect(Overlay.toastSeq - toastsBefore).toBe(1)
    expect(Overlay.toastText).toBe('登录过期，请重新登录')
    expect(Overlay.loadingVisible).toBe(false)
  })

  it("empties the download folder, so the next user is shown none of this one's attachments", async () => {
    const fs = new MemoryFileSystem()
    setAppFileSystemForTests(fs)
    try {
      await fs.write('/downloads/0123456789abcdef/agreement.pdf', new Blob(['x']))
      // A file outside the download folder, to show that only that folder is emptied.
      await fs.write('/tmp/picked/1/photo.jpg', new Blob(['y']))
      await signIn()
      server.route('/api/v3/a', (_req, res) => json(res, 401, {}))
      await createTeacherClient(server.baseUrl, parts()).get('/api/v3/a')
      expect([...fs.files.keys()]).toEqual(['/tmp/picked/1/photo.jpg'])
    } finally {
      setAppFileSystemForTests(undefined)
    }
  })

  it('is handled again after a new sign-in', async () => {
    await signIn()
    server.route('/api/v3/a', (_req, res) => json(res, 401, {}))
    const http = createTeacherClient(server.baseUrl, parts())
    await http.get('/api/v3/a')
    // The token went with the first 401, so this one finds no sign-in to end and the count stays
    // at 1.
    await http.get('/api/v3/a')
    expect(removed.filter((k) => k === 'token')).toHaveLength(1)
    await signIn('new-token')
    await http.get('/api/v3/a')
    expect(removed.filter((k) => k === 'token')).toHaveLength(2)
  })

  it('a late 401 for an earlier sign-in does not end the new one', async () => {
    await signIn('old-token')
    server.route('/api/v3/a', (_req, res) => setTimeout(() => json(res, 401, {}), 100))
    const http = createTeacherClient(server.baseUrl, parts())
    const late = http.get('/api/v3/a')
    // 30 ms is enough for the request to leave with the old token and well short of the 100 ms its
    // answer takes, so the accounts change in between.
    await new Promise((r) => setTimeout(r, 30))
    await SpUtil.removeSignIn()
    // removeSignIn has just recorded its own removals; emptying the list leaves only what the late
    // 401 might remove.
    removed.length = 0
    await signIn('new-token')
    // the page that asked went with the old sign-in: it has nothing to tell
    expect(await late).toEqual({ ok: false, handled: true })
    expect(removed).toEqual([])
    expect(SpUtil.getString(SpKeys.token)).toBe('new-token')
  })

  it.each([
    ['in the same task as the answer is dropped', false, '登录过期，请重新登录'],
    ['in a later task shows', true, '发布失败，请重试'],
  ] as const)('a screen failure toast after an expired sign-in %s', async (_, later, shown) => {
    await signIn()
    server.route('/api/v3/a', (_req, res) => json(res, 401, {}))
    const http = createTeacherClient(server.baseUrl, parts())
    const before = Overlay.toastSeq
    const res = await http.post('/api/v3/a', {})
    // Awaiting the answer only runs microtasks, so without this timer the screen's toast falls
    // into the same task and is dropped. The count then rises by 1, for the expiry toast alone,
    // instead of 2.
    if (later) await new Promise((r) => setTimeout(r, 0))
    if (!res.ok) Overlay.showToast('发布失败，请重试')
    expect(Overlay.toastText).toBe(shown)
    expect(Overlay.toastSeq - before).toBe(later ? 2 : 1)
  })

  it('a 401 without a sign-in (a wrong login) only fails', async () => {
    server.route('/api/v3/account/login', (_req, res) => json(res, 401, { error: { message: '密码错误' } }))
    void Nav.toNamed('/registerLoginPage')
    const before = Overlay.toastSeq
    const offAll = vi.spyOn(Nav, 'offAllNamed')
    // The result lacks handled, which tells the page that nobody has informed the user yet.
    expect(await createTeacherClient(server.baseUrl, parts()).post('/api/v3/account/login', {})).toEqual({
      ok: false,
    })
    expect(offAll).not.toHaveBeenCalled()
    expect(Overlay.toastSeq).toBe(before)
    // not the pipeline's to tell: the login page's own toast shows
    Overlay.showToast('登录失败')
    expect(Overlay.toastText).toBe('登录失败')
  })
})

describe('offline warning', () => {
  it.each([
    [false, '没有网络'],
    [true, null],
  ])('online %s toasts %s and the request is sent either way', async (online, toast) => {
    server.route('/api/v3/x', (_req, res) => json(res, 200, { a: 1 }))
    // Only the connectivity report is faked. The server stays reachable, so the offline row shows
    // that the warning never holds back a request.
    const http = createTeacherClient(server.baseUrl, { connectivity: createFakeConnectivity(online) })
    expect(await http.get('/api/v3/x')).toEqual({ ok: true, data: { a: 1 } })
    expect(server.hits('/api/v3/x')).toHaveLength(1)
    // The check is not awaited by the request, but the fake one settles well before the server's
    // answer, so the toast can be read here.
    expect(Overlay.toastText).toBe(toast)
  })
})
