/*
 * Checks where the splash goes and when, by running SplashLogic with fake timers, a memory store
 * and a real AppNavigator. Each test stores a sign-in, puts the splash on the navigator's stack,
 * drives the life-cycle methods by hand and then reads the stack. The preload and the time already
 * shown are passed in as functions, so the tests control both reasons for waiting.
 */
import { AppNavigator } from '@/config/navigator'
import { createMemoryStore } from '@/platform/key_value_store'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { SPLASH_DELAY_MS, SplashLogic, splashShownForMs } from './logic'

const teacher = (over: Record<string, unknown>) => JSON.stringify({ userRealName: '王建国', ...over })
const student = (over: Record<string, unknown>) => JSON.stringify({ userRealName: '李明', ...over })

describe('splash decision', () => {
  // The timers must be fake before a SplashLogic sets its timeout; otherwise advancing the clock
  // would not fire it.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    {
      name: 'no token, even with a stored profile',
      token: '',
      teacher: teacher({ identityIsAuthentication: true }),
      student: undefined,
      stack: ['/registerLoginPage'],
    },
    {
      name: 'a disabled teacher: pushed over the splash',
      token: 't',
      teacher: teacher({ identityStatus: 3, identityIsAuthentication: true }),
      student: undefined,
      stack: ['/splashPage', '/registerLoginErrorPage'],
    },
    {
      name: 'an authenticated teacher',
      token: 't',
      teacher: teacher({ identityIsAuthentication: true }),
      student: undefined,
      stack: ['/tabNavigatorPage'],
    },
    {
      name: 'an unauthenticated teacher wins over an authenticated student',
      token: 't',
      teacher: teacher({ identityIsAuthentication: false }),
      student: student({ identityIsAuthentication: true }),
      stack: ['/registerLoginPage'],
    },
    {
      name: 'only an authenticated student',
      token: 't',
      teacher: undefined,
      student: student({ identityIsAuthentication: true }),
      stack: ['/tabNavigatorPage'],
    },
    {
      name: 'an unauthenticated student',
      token: 't',
      teacher: undefined,
      student: student({ identityIsAuthentication: false }),
      stack: ['/registerLoginPage'],
    },
    {
      name: 'an empty stored profile text',
      token: 't',
      teacher: '',
      student: undefined,
      stack: ['/registerLoginPage'],
    },
  ])('$name → $stack', async ({ token, teacher: t, student: s, stack }) => {
    // SpUtil is shared between the cases, so each one reopens it over a new store; a token left
    // from an earlier row would change the decision.
    const plain = createMemoryStore()
    await SpUtil.open({ plain })
    if (token) await SpUtil.setString(SpKeys.token, token)
    // Compared with undefined rather than tested for truth, so that the last case really stores an
    // empty text instead of leaving the key out.
    if (t !== undefined) await SpUtil.setString(SpKeys.teacherFullInfo, t)
    if (s !== undefined) await SpUtil.setString(SpKeys.studentFullInfo, s)
    const nav = new AppNavigator()
    void nav.toNamed('/splashPage')
    // The mock returns undefined, so onInit has no code to wait for and the navigation happens
    // inside the timer callback itself.
    const preload = vi.fn()
    const logic = new SplashLogic(nav, SpUtil, preload)
    logic.onInit()
    logic.onReady()
    // the page it will open starts loading at once, not when the wait ends
    expect(preload.mock.calls).toEqual([[stack[stack.length - 1]]])
    // No first-frame mark is set, so the full 500 ms apply: at 499 the splash is still alone, and
    // the next millisecond decides.
    vi.advanceTimersByTime(SPLASH_DELAY_MS - 1)
    expect(nav.stack.map((e) => e.name)).toEqual(['/splashPage'])
    vi.advanceTimersByTime(1)
    expect(nav.stack.map((e) => e.name)).toEqual(stack)
  })

  it('writes the authenticated student record back re-encoded', async () => {
    await SpUtil.open({ plain: createMemoryStore() })
    await SpUtil.setString(SpKeys.token, 't')
    await SpUtil.setString(SpKeys.studentFullInfo, student({ identityIsAuthentication: true, unknownKey: 1 }))
    const nav = new AppNavigator()
    void nav.toNamed('/splashPage')
    // Calling the decision directly skips both the preload and the timer. The stored text is
    // parsed into the model and encoded again from it, which is why a key the model does not know
    // disappears.
    new SplashLogic(nav, SpUtil).checkIsLogin()
    const stored = JSON.parse(SpUtil.getString(SpKeys.studentFullInfo)) as Record<string, unknown>
    expect(stored.userRealName).toBe('李明')
    expect(stored).not.toHaveProperty('unknownKey')
  })

  it('decides once: a released splash never navigates', async () => {
    await SpUtil.open({ plain: createMemoryStore() })
    const nav = new AppNavigator()
    void nav.toNamed('/splashPage')
    const logic = new SplashLogic(nav, SpUtil, () => undefined)
    logic.onReady()
    logic.onClose()
    // onClose has cleared the timeout, so even twice the delay, 1000 ms, brings no decision.
    vi.advanceTimersByTime(SPLASH_DELAY_MS * 2)
    expect(nav.currentName).toBe('/splashPage')
  })

  it.each([
    { shownFor: 0, decidesAfter: 500 },
    { shownFor: 320, decidesAfter: 180 },
    { shownFor: 500, decidesAfter: 0 },
    { shownFor: 900, decidesAfter: 0 },
  ])(
    'counts the wait from the first frame of the artwork: on screen $shownFor ms → decides after $decidesAfter ms',
    async ({ shownFor, decidesAfter }) => {
      // The empty store holds no token, so each row ends on the login page and only the moment
      // differs. The wait is 500 minus the time shown, but at least 0: 320 leaves 180, and 900
      // gives -400, which becomes 0.
      await SpUtil.open({ plain: createMemoryStore() })
      const nav = new AppNavigator()
      void nav.toNamed('/splashPage')
      new SplashLogic(
        nav,
        SpUtil,
        () => undefined,
        () => shownFor,
      ).onReady()
      if (decidesAfter > 0) {
        vi.advanceTimersByTime(decidesAfter - 1)
        expect(nav.currentName).toBe('/splashPage')
      }
      // Needed for a wait of 0 as well, because the decision still goes through a timeout and not
      // straight from onReady.
      vi.advanceTimersByTime(1)
      expect(nav.currentName).toBe('/registerLoginPage')
    },
  )

  it("stays on the splash past the wait until the next page's code is in, and not once released", async () => {
    await SpUtil.open({ plain: createMemoryStore() })
    const open = (release: boolean) => {
      const nav = new AppNavigator()
      void nav.toNamed('/splashPage')
      // Assigned when onInit calls the preload, since a promise runs its executor at once; calling
      // loaded before onInit would fail.
      let loaded!: () => void
      const logic = new SplashLogic(nav, SpUtil, () => new Promise<void>((r) => (loaded = r)))
      logic.onInit()
      logic.onReady()
      vi.advanceTimersByTime(SPLASH_DELAY_MS)
      expect(nav.currentName).toBe('/splashPage')
      // The timer has already fired here, so clearing it changes nothing; the closed flag, read
      // just before navigating, is what stops the released splash.
      if (release) logic.onClose()
      loaded()
      return nav
    }
    const kept = open(false)
    const released = open(true)
    // The navigation hangs on promise callbacks, which run only after the synchronous code yields;
    // the async advance lets them finish.
    await vi.advanceTimersByTimeAsync(0)
    expect(kept.currentName).toBe('/registerLoginPage')
    expect(released.currentName).toBe('/splashPage')
  })

  it('reads how long the artwork has shown from its first-frame mark', () => {
    expect(splashShownForMs()).toBe(0)
    performance.mark('splash:shown')
    try {
      expect(splashShownForMs()).toBeGreaterThanOrEqual(0)
      expect(splashShownForMs()).toBeLessThan(SPLASH_DELAY_MS)
    } finally {
      // The mark outlives the test, and one left behind would shorten the wait of any later
      // SplashLogic that uses the default clock.
      performance.clearMarks('splash:shown')
    }
  })
})
