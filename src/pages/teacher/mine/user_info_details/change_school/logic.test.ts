/*
 * Runs one set of school-switching scenarios against both the teacher's and the student's page
 * logic, fed by a table of what differs between the roles. `open` fills an in-memory store with an
 * old token and a profile at `HOME`, scripts the server's answers, and starts the logic with its
 * own bus and a toast spy. Each test then changes answers or stored values where needed, switches
 * by list index, and checks requests, store, events and toasts.
 */
import { INVALID_PATH_SEGMENT, isSendablePath } from '@/http/path'
import { SChangeSchoolLogic } from '@/pages/student/s_home/s_change_school/logic'
import { FakeClient, fail, ok } from '@/pages/register_login/test_fakes'
import { createMemoryStore } from '@/platform/key_value_store'
import { ChangeSchoolInfoBus, ChangeTeacherInfoBus } from '@/utils/bus_events'
import { EventBus } from '@/utils/event_bus'
import { ChangeSchoolInfoBus as SChangeSchoolInfoBus, ChangeStudentInfoBus } from '@/utils/s_bus_events'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { studentProfile, teacherProfile } from '../../test_fakes'
import { ChangeSchoolLogic, NO_INTRODUCTION, SWITCH_FAILED } from './logic'

/**
 * The fake client's answers are keyed by method and path, so these strings must match the requests
 * exactly.
 */
const SCHOOLS = 'GET /api/v3/account/ow-access-schools'
const REFRESH = 'POST /api/v3/account/refresh-token'
const switchOf = (tenantId: string) => `POST /api/v3/account/switch-school-info/${tenantId}`

/**
 * Has an introduction while `OTHER` has none, so a switch from here to there also covers the
 * fallback to `NO_INTRODUCTION`.
 */
const HOME = {
  name: 'Quorvane职业技术学院',
  logo: 'https://cdn.q.cn/l1.png',
  briefIntroduction: '工科',
  tenantId: 't-1',
}
const OTHER = { name: '云帆应用技术学院', logo: 'https://cdn.q.cn/l2.png', tenantId: 't-2' }

/**
 * The order within `events` matters: index 0 is the profile event that makes the page reread the
 * store, index 1 the school event, and the switching test expects them fired in this order.
 */
const ROLES = [
  {
    role: 'teacher',
    Logic: ChangeSchoolLogic,
    key: SpKeys.teacherFullInfo,
    profile: { ...teacherProfile, school: HOME },
    query: { port: 'teacher' },
    events: [ChangeTeacherInfoBus, ChangeSchoolInfoBus],
  },
  {
    role: 'student',
    Logic: SChangeSchoolLogic,
    key: SpKeys.studentFullInfo,
    profile: { ...studentProfile, school: HOME },
    query: undefined,
    events: [ChangeStudentInfoBus, SChangeSchoolInfoBus],
  },
] as const

// `SpUtil` is shared by all tests, so a spy left on `setString` would leak into the next one.
afterEach(() => vi.restoreAllMocks())

describe.each(ROLES)('the $role school page', (setup) => {
  async function open(schools: unknown[] = [HOME, OTHER]) {
    // A fresh store per call keeps one test's token and profile out of the next. Both are written
    // before the logic starts, so it opens on `HOME`.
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
    const logic = new setup.Logic({ client: () => client as never, bus, toast })
    logic.onInit()
    logic.onReady()
    // Waits for the request to be recorded, not for its answer to be applied. Tests that switch by
    // index therefore wait for `owAccessSchoolsList` themselves.
    await vi.waitFor(() => expect(client.callsTo(SCHOOLS)).toHaveLength(1))
    return { logic, client, bus, toast }
  }

  it('shows the stored school and asks for the schools as its role', async () => {
    const { logic, client } = await open()
    expect([logic.schoolName, logic.introduction, logic.schoolLogo]).toEqual([HOME.name, '工科', HOME.logo])
    // The teacher sends `{ port: 'teacher' }`, the student no query at all.
    expect(client.callsTo(SCHOOLS)[0].payload).toEqual(setup.query)
    await vi.waitFor(() =>
      expect(logic.owAccessSchoolsList.map((s) => s.name)).toEqual([HOME.name, OTHER.name]),
    )
  })

  // Only a list of exactly one school hides the entry; an empty list still shows it.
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
    // Taken before the spy is installed, so the mock can record the key and still write through.
    // Calling `SpUtil.setString` inside the mock would call the mock again.
    const setString = SpUtil.setString.bind(SpUtil)
    vi.spyOn(SpUtil, 'setString').mockImplementation((key, value) => {
      order.push(`store ${key}`)
      return setString(key, value)
    })
    const stop = SpUtil.onSignInChange(() => order.push('cache cleared'))
    // This mock records the event without delivering it, so the new school name checked below must
    // come from `changeSchool` itself, not from a reread triggered by the bus.
    vi.spyOn(bus, 'fire').mockImplementation((e) => void order.push(`event ${e.constructor.name}`))
    toast.mockImplementation((text: string) => void order.push(`toast ${text}`))
    await vi.waitFor(() => expect(logic.owAccessSchoolsList).toHaveLength(2))
    await logic.changeSchool(1)
    stop()
    // `slice(1)` drops the school list request that `open` caused.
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
    const stored = JSON.parse(SpUtil.getString(setup.key)) as { school: object; userRealName: string }
    // The name survives while the school is replaced, which shows that the stored profile is
    // updated and not rebuilt from the school alone.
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
    // Left unawaited on purpose, so the next call arrives while this switch is running. That
    // second call sends nothing: the requests below hold just the switch to `t-1` and its refresh.
    const first = logic.changeSchool(0)
    await logic.changeSchool(1)
    await first
    expect(client.calls.map((c) => c.path).slice(1)).toEqual([
      '/api/v3/account/switch-school-info/t-1',
      '/api/v3/account/refresh-token',
    ])
    expect(toast).toHaveBeenCalledWith('学校切换成功')
  })

  // Each row spoils one step and leaves the other as `open` scripted it. A server message is
  // toasted as it is; without one, or with an ok answer that lacks a usable token, the text is
  // `SWITCH_FAILED`.
  it.each([
    ['a refused switch', { switch: fail('无权访问该学校') }, '无权访问该学校'],
    ['a refused refresh', { refresh: fail('登录状态异常') }, '登录状态异常'],
    ['a refresh without a message', { refresh: { ok: false } }, SWITCH_FAILED],
    ['an ok refresh without a body', { refresh: ok(undefined) }, SWITCH_FAILED],
    ['an ok refresh without "token"', { refresh: ok({ id: 'u-1' }) }, SWITCH_FAILED],
    ['an ok refresh with an empty "token"', { refresh: ok({ token: '' }) }, SWITCH_FAILED],
  ])('%s stores nothing, fires nothing and toasts %s', async (_, answers, message) => {
    const { logic, client, bus, toast } = await open()
    // Relies on a later `on` for the same key replacing the earlier answer.
    if ('switch' in answers) client.on(switchOf('t-2'), answers.switch)
    if ('refresh' in answers) client.on(REFRESH, answers.refresh)
    const fired = vi.spyOn(bus, 'fire')
    let cleared = 0
    const stop = SpUtil.onSignInChange(() => cleared++)
    await vi.waitFor(() => expect(logic.owAccessSchoolsList).toHaveLength(2))
    await logic.changeSchool(1)
    stop()
    expect(toast.mock.calls).toEqual([[message]])
    // The old token and school remain after a refused refresh too, although the switch request
    // before it succeeded: nothing is kept until both steps are through.
    expect([fired.mock.calls.length, cleared, SpUtil.getString(SpKeys.token), logic.schoolName]).toEqual([
      0,
      0,
      'old-token',
      HOME.name,
    ])
    expect(JSON.parse(SpUtil.getString(setup.key))).toMatchObject({ school: HOME })
  })

  it('a school without "tenantId" asks for a path the client will not send, and toasts the failure', async () => {
    const { logic, client, toast } = await open([{ name: '无编号学院' }])
    await vi.waitFor(() => expect(logic.owAccessSchoolsList).toHaveLength(1))
    // Without a `tenantId` the path ends in the marker segment, which `isSendablePath` rejects.
    const path = `/api/v3/account/switch-school-info/${INVALID_PATH_SEGMENT}`
    // what the real client answers for such a path, without sending it
    client.on(`POST ${path}`, { ok: false })
    await logic.changeSchool(0)
    // The refresh is missing here, as a failed switch ends the sequence.
    expect(client.calls.map((c) => c.path).slice(1)).toEqual([path])
    expect(isSendablePath(path)).toBe(false)
    expect(toast.mock.calls).toEqual([[SWITCH_FAILED]])
  })

  it('an empty list switches nothing; the profile event rereads the store until the page closes', async () => {
    const { logic, client, bus } = await open([])
    await logic.changeSchool(0)
    // The one call is the list request; index 0 of an empty list leads to no switch.
    expect(client.calls).toHaveLength(1)
    await SpUtil.setString(setup.key, JSON.stringify({ ...setup.profile, school: OTHER }))
    bus.fire(new setup.events[0]())
    await vi.waitFor(() => expect(logic.schoolName).toBe(OTHER.name))
    logic.onClose()
    await SpUtil.setString(setup.key, JSON.stringify(setup.profile))
    // The store holds `HOME` again by now, so a subscription that outlived `onClose` would change
    // the name back.
    bus.fire(new setup.events[0]())
    // Gives a late handler a turn to run before the check.
    await Promise.resolve()
    expect(logic.schoolName).toBe(OTHER.name)
  })
})
