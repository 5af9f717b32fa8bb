/*
 * Runs the school page's controller against a fake client, an in-memory store, a real navigator
 * and an event bus, once as teacher and once as student. `open` signs a user in, opens the page
 * and returns the collaborators, which a case then spies on or gives other answers. A switch takes
 * two requests, the switch itself and then a new token; the cases follow it through success,
 * refusal at either step, a repeated tap and a school without an id. What they compare is the
 * stored sign-in, the requests sent, the events, the toasts and the page stack.
 */
import { AppNavigator } from '@/config/navigator'
import { INVALID_PATH_SEGMENT, isSendablePath } from '@/http/path'
import { FakeClient, fail, ok } from '@tests/fakes/account'
import { createMemoryStore } from '@/platform/key_value_store'
import { ChangeSchoolInfoBus, ChangeTeacherInfoBus } from '@/utils/bus_events'
import { EventBus } from '@/utils/event_bus'
import { ChangeSchoolInfoBus as SChangeSchoolInfoBus, ChangeStudentInfoBus } from '@/utils/s_bus_events'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { studentProfile, teacherProfile } from '@tests/fakes/mine'
import {
  ChangeSchoolController,
  NO_INTRODUCTION,
  STUDENT_SCHOOL,
  SWITCH_FAILED,
  SWITCHED_SIGN_IN_AGAIN,
  TEACHER_SCHOOL,
} from './change_school_logic'

const SCHOOLS = 'GET /api/v3/account/ow-access-schools'
const REFRESH = 'POST /api/v3/account/refresh-token'
/**
 * The fake client is told its answers, and asked for its calls, by method and path together;
 * `calls` holds the two apart.
 */
const switchOf = (tenantId: string) => `POST /api/v3/account/switch-school-info/${tenantId}`

const HOME = {
  name: 'Quorvane职业技术学院',
  logo: 'https://cdn.q.cn/l1.png',
  briefIntroduction: '工科',
  tenantId: 't-1',
}
/**
 * Has no `briefIntroduction`, so a switch to it must bring up `NO_INTRODUCTION` in place of the
 * old school's text.
 */
const OTHER = { name: '云帆应用技术学院', logo: 'https://cdn.q.cn/l2.png', tenantId: 't-2' }

/**
 * What differs between the roles: the stored profile's key, the route, the query of the schools
 * request (the student sends none) and the two events, listed in the order they must be fired.
 * Both roles have a `ChangeSchoolInfoBus`, but from different modules, so the student's is
 * imported under another name.
 */
const ROLES = [
  {
    role: 'teacher',
    school: TEACHER_SCHOOL,
    key: SpKeys.teacherFullInfo,
    route: '/changeSchoolPage',
    profile: { ...teacherProfile, school: HOME },
    query: { port: 'teacher' },
    events: [ChangeTeacherInfoBus, ChangeSchoolInfoBus],
  },
  {
    role: 'student',
    school: STUDENT_SCHOOL,
    key: SpKeys.studentFullInfo,
    route: '/sChangeSchoolPage',
    profile: { ...studentProfile, school: HOME },
    query: undefined,
    events: [ChangeStudentInfoBus, SChangeSchoolInfoBus],
  },
] as const

/**
 * Covers the keys of both roles, since ending a sign-in must empty them whichever role was signed
 * in.
 */
const SIGN_IN_KEYS = [SpKeys.token, SpKeys.teacherFullInfo, SpKeys.isStudent, SpKeys.studentFullInfo]

afterEach(() => vi.restoreAllMocks())

describe.each(ROLES)('the $role school page', (setup) => {
  async function open(schools: unknown[] = [HOME, OTHER]) {
    // The store is filled before `onInit`, because the page shows the school of the stored
    // profile.
    await SpUtil.open({ plain: createMemoryStore() })
    await SpUtil.setString(SpKeys.token, 'old-token')
    await SpUtil.setString(setup.key, JSON.stringify(setup.profile))
    const client = new FakeClient()
      .on(SCHOOLS, ok(schools))
      .on(switchOf('t-1'), ok(true))
      .on(switchOf('t-2'), ok(true))
      .on(REFRESH, ok({ token: 'new-token', id: 'u-1' }))
    const bus = new EventBus()
    const toast = vi.fn()
    const nav = new AppNavigator()
    // A page lies under the school page, so the stack has something to lose when a failed switch
    // sends the user to the login page.
    void nav.toNamed('/tabNavigatorPage')
    void nav.toNamed(setup.route)
    const logic = new ChangeSchoolController(setup.school, { client: () => client as never, bus, toast, nav })
    logic.onInit()
    logic.onReady()
    // Waits only until the schools were asked for, not until they arrived; a case that picks a
    // school waits for the list as well. This request is the first in `client.calls`, which is why
    // later checks skip it with `slice(1)`.
    await vi.waitFor(() => expect(client.callsTo(SCHOOLS)).toHaveLength(1))
    return { logic, client, bus, toast, nav }
  }

  it('shows the stored school and asks for the schools as its role', async () => {
    const { logic, client } = await open()
    expect([logic.schoolName, logic.introduction, logic.schoolLogo]).toEqual([HOME.name, '工科', HOME.logo])
    expect(client.callsTo(SCHOOLS)[0].payload).toEqual(setup.query)
    await vi.waitFor(() =>
      expect(logic.owAccessSchoolsList.map((s) => s.name)).toEqual([HOME.name, OTHER.name]),
    )
  })

  // Only the list of exactly one school hides the button; an empty list still shows it.
  it.each([
    [[], true],
    [[HOME], false],
    [[HOME, OTHER], true],
  ])('with the schools %j "切换学校" shows: %s', async (schools, shown) => {
    const { logic } = await open(schools)
    await vi.waitFor(() => expect(logic.owAccessSchoolsList).toHaveLength(schools.length))
    expect(logic.canSwitch).toBe(shown)
  })

  it('switches, then stores the token, the profile, clears the answers, fires both events and toasts, in order', async () => {
    const { logic, client, bus, toast } = await open()
    const order: string[] = []
    const setString = SpUtil.setString.bind(SpUtil)
    vi.spyOn(SpUtil, 'setString').mockImplementation((key, value) => {
      order.push(`store ${key}`)
      return setString(key, value)
    })
    const stop = SpUtil.onSignInChange(() => order.push('cache cleared'))
    // The events are recorded but not delivered, so the new name checked at the end was set by the
    // switch itself and not by a listener rereading the store.
    vi.spyOn(bus, 'fire').mockImplementation((e) => void order.push(`event ${e.constructor.name}`))
    toast.mockImplementation((text: string) => void order.push(`toast ${text}`))
    await vi.waitFor(() => expect(logic.owAccessSchoolsList).toHaveLength(2))
    await logic.changeSchool(1)
    stop()
    expect(client.calls.map((c) => `${c.method} ${c.path}`).slice(1)).toEqual([switchOf('t-2'), REFRESH])
    expect(order).toEqual([
      'store token',
      `store ${setup.key}`,
      'cache cleared',
      `event ${setup.events[0].name}`,
      `event ${setup.events[1].name}`,
      'toast 学校切换成功',
    ])
    expect(SpUtil.getString(SpKeys.token)).toBe('new-token')
    // Only the school inside the profile is replaced; the user's other fields, such as the name,
    // must survive the switch.
    const stored = JSON.parse(SpUtil.getString(setup.key)) as { school: object; userRealName: string }
    expect(stored).toMatchObject({ userRealName: setup.profile.userRealName, school: OTHER })
    expect([logic.schoolName, logic.introduction, logic.inspectFiltrateIndex]).toEqual([
      OTHER.name,
      NO_INTRODUCTION,
      1,
    ])
  })

  it('the current school may be picked again, and a second "确定" waits for the first switch', async () => {
    const { logic, client, toast } = await open()
    await vi.waitFor(() => expect(logic.owAccessSchoolsList).toHaveLength(2))
    // Not awaited, so the second call arrives while the first is still running. It is dropped
    // rather than queued: the requests name t-1 and never t-2.
    const first = logic.changeSchool(0)
    await logic.changeSchool(1)
    await first
    expect(client.calls.map((c) => c.path).slice(1)).toEqual([
      '/api/v3/account/switch-school-info/t-1',
      '/api/v3/account/refresh-token',
    ])
    expect(toast).toHaveBeenCalledWith('学校切换成功')
  })

  it.each([
    ['a refused switch', fail('无权访问该学校'), '无权访问该学校'],
    ['a switch refused without a message', { ok: false }, SWITCH_FAILED],
  ])(
    '%s stays on the old school: stores nothing, fires nothing, asks no token and toasts %s',
    async (_, answer, message) => {
      const { logic, client, bus, toast } = await open()
      // Takes the place of the ok answer `open` gave for the same request.
      client.on(switchOf('t-2'), answer)
      const fired = vi.spyOn(bus, 'fire')
      // Counting starts after `open`, so the writes that set up the sign-in are left out.
      let cleared = 0
      const stop = SpUtil.onSignInChange(() => cleared++)
      await vi.waitFor(() => expect(logic.owAccessSchoolsList).toHaveLength(2))
      await logic.changeSchool(1)
      stop()
      expect(toast.mock.calls).toEqual([[message]])
      expect([fired.mock.calls.length, cleared, SpUtil.getString(SpKeys.token), logic.schoolName]).toEqual([
        0,
        0,
        'old-token',
        HOME.name,
      ])
      expect(JSON.parse(SpUtil.getString(setup.key))).toMatchObject({ school: HOME })
      expect(client.callsTo(REFRESH)).toHaveLength(0)
    },
  )

  // An answer that is ok but brings no usable token counts as a failure just like a refusal, since
  // the switch cannot be completed without one.
  it.each([
    ['refused', fail('登录状态异常')],
    ['refused without a message', { ok: false }],
    ['ok without a body', ok(undefined)],
    ['ok without "token"', ok({ id: 'u-1' })],
    ['ok with an empty "token"', ok({ token: '' })],
  ])(
    'a switch whose token refresh is %s twice ends the sign-in and opens the login page',
    async (_, answer) => {
      const { logic, client, bus, toast, nav } = await open()
      // Given for both asks, so the single retry fails too. By then the server has accepted the
      // switch, so the page does not stay on the old school as it does after a refused one.
      client.on(REFRESH, answer)
      const fired = vi.spyOn(bus, 'fire')
      let cleared = 0
      const stop = SpUtil.onSignInChange(() => cleared++)
      await vi.waitFor(() => expect(logic.owAccessSchoolsList).toHaveLength(2))
      await logic.changeSchool(1)
      stop()
      expect(client.callsTo(REFRESH)).toHaveLength(2)
      expect(toast.mock.calls).toEqual([[SWITCHED_SIGN_IN_AGAIN]])
      // The login page replaces the whole stack, so going back cannot lead to the pages of the
      // ended sign-in.
      expect(nav.stack.map((e) => e.name)).toEqual(['/registerLoginPage'])
      expect(SIGN_IN_KEYS.map((k) => SpUtil.getString(k))).toEqual(['', '', '', ''])
      expect([cleared > 0, fired.mock.calls.length]).toEqual([true, 0])
      // The flag must be released on this way out as well, as a switch in progress blocks another.
      expect(logic.switching).toBe(false)
    },
  )

  it('a token refresh that fails once is asked again, and the second answer completes the switch', async () => {
    const { logic, client, toast } = await open()
    let asked = 0
    // The counter rises before it is compared: ask 1 gets the refusal, ask 2 the token.
    client.on(REFRESH, () => (++asked === 1 ? { ok: false } : ok({ token: 'new-token' })))
    await vi.waitFor(() => expect(logic.owAccessSchoolsList).toHaveLength(2))
    await logic.changeSchool(1)
    expect(asked).toBe(2)
    // One toast in all, so the failed first ask stays unseen by the user.
    expect(toast.mock.calls).toEqual([['学校切换成功']])
    expect([SpUtil.getString(SpKeys.token), logic.schoolName]).toEqual(['new-token', OTHER.name])
  })

  it("a token refresh answered 401 is the pipeline's: no second ask, no toast of its own", async () => {
    const { logic, client, toast } = await open()
    client.on(REFRESH, () => {
      // what the pipeline does with a 401 before it answers
      void SpUtil.removeSignIn()
      // `handled` is what sets this apart from a plain `{ ok: false }`, which would be asked
      // again: the 401 has already been dealt with, so a retry or a second message would be out of
      // place.
      return { ok: false, handled: true }
    })
    await vi.waitFor(() => expect(logic.owAccessSchoolsList).toHaveLength(2))
    await logic.changeSchool(1)
    expect(client.callsTo(REFRESH)).toHaveLength(1)
    expect(toast).not.toHaveBeenCalled()
  })

  it('a school without "tenantId" asks for a path the client will not send, and toasts the failure', async () => {
    const { logic, client, toast } = await open([{ name: '无编号学院' }])
    await vi.waitFor(() => expect(logic.owAccessSchoolsList).toHaveLength(1))
    // The placeholder segment stands where the missing id would go, so the request fails as a
    // normal refused switch and no token is asked for.
    const path = `/api/v3/account/switch-school-info/${INVALID_PATH_SEGMENT}`
    // what the real client answers for such a path, without sending it
    client.on(`POST ${path}`, { ok: false })
    await logic.changeSchool(0)
    expect(client.calls.map((c) => c.path).slice(1)).toEqual([path])
    expect(isSendablePath(path)).toBe(false)
    expect(toast.mock.calls).toEqual([[SWITCH_FAILED]])
  })

  it('an empty list switches nothing; the profile event rereads the store until the page closes', async () => {
    const { logic, client, bus } = await open([])
    await logic.changeSchool(0)
    // Index 0 names no school in an empty list, so the schools request stays the only one.
    expect(client.calls).toHaveLength(1)
    // The store is changed behind the controller's back, so only a reread set off by the event can
    // bring up the new name.
    await SpUtil.setString(setup.key, JSON.stringify({ ...setup.profile, school: OTHER }))
    bus.fire(new setup.events[0]())
    await vi.waitFor(() => expect(logic.schoolName).toBe(OTHER.name))
    logic.onClose()
    // The store goes back to the first school while the page is closed; the name staying on the
    // other one shows that the event no longer reaches the controller.
    await SpUtil.setString(setup.key, JSON.stringify(setup.profile))
    bus.fire(new setup.events[0]())
    // Gives a listener that was still attached a turn to run before the name is checked.
    await Promise.resolve()
    expect(logic.schoolName).toBe(OTHER.name)
  })
})
