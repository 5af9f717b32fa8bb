/*
 * Exercises the team hub: first its pop-up menu, then titles, student and teacher lists, search,
 * refresh, events and navigation. `setup` builds the logic on a scripted client, a real navigator
 * and a real event bus, and runs `onInit`; tests that need the first lists call `onReady`
 * themselves. The answers stay in a mutable object, so a test can change what the server says next
 * halfway through. Since the logic starts its loads without handing back a promise in many places,
 * the tests wait with `flush` before looking at the results.
 */
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, HttpClient } from '@/http/http_client'
import { isSendablePath } from '@/http/path'
import { MyIdentityModel } from '@/models/response/my_identity_model'
import { ClaimTeamStudentBus } from '@/utils/bus_events'
import { EventBus } from '@/utils/event_bus'
import { fail, fakeGet, ok } from '@tests/fake_client_answers'
import type { FakeAnswer } from '@tests/fake_client_answers'
import { teamMenuEntries } from './helpers'
import { TeamMembersLogic } from './logic'

const TEAM = '/api/v3/team/team-1001'
const student = (name: string, informationStatus = 0) => ({
  abpUsersId: `id-${name}`,
  userRealName: name,
  informationStatus,
})
const STUDENTS = [student('李明'), student('赵思远', 4)]
/**
 * A zero timeout runs after the promise callbacks already queued, so one `flush` is enough for a
 * chain of immediately answered requests to settle.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * Gives a test a request that stays open until it calls `resolve`, so it can choose the order in
 * which answers arrive.
 */
function deferred() {
  let resolve!: (res: DioHttpResponse) => void
  const promise = new Promise<DioHttpResponse>((r) => (resolve = r))
  return { promise, resolve }
}

function setup(args: Record<string, unknown> = {}, extra: Record<string, FakeAnswer> = {}) {
  // `extra` is spread last so that a test can replace a default answer. The same object is
  // returned from `setup`, and assigning to it later changes the following requests.
  const answers: Record<string, FakeAnswer> = {
    [`${TEAM}/students`]: ok(STUDENTS),
    [`${TEAM}/teachers`]: ok([{ abpUsersId: 't1', userRealName: '王建国', identityTypes: [0] }]),
    [`${TEAM}/my-identity`]: ok({ identityTypes: [0], assistTeacherPermissions: [] }),
    ...extra,
  }
  const get = fakeGet(answers)
  const nav = new AppNavigator()
  const bus = new EventBus()
  const toast = vi.fn()
  // Wrapped in an object because the permission stub reads `value` at the time of the call; a test
  // can therefore withdraw the permission after the logic has been built.
  const granted = { value: true }
  // `args` is spread over the defaults, so passing `undefined` for a key removes that argument.
  // The close delay of 0 spares the tests from waiting after a refresh.
  const logic = new TeamMembersLogic(
    { id: 'team-1001', internshipProgramId: 'plan-1', teamNumbers: 12, teamName: '实习一组', ...args },
    {
      teacherDio: () => ({ get }) as unknown as HttpClient,
      nav,
      bus,
      toast,
      permissions: { checkPermission: async (_p, cb) => cb(granted.value) },
      refreshCloseDelayMs: 0,
    },
  )
  logic.onInit()
  return { logic, get, nav, bus, toast, answers, granted }
}

/**
 * Returns the parameters of each request sent to one path, in order: the length gives the number
 * of requests and `.at(-1)` the latest search.
 */
const calls = (get: ReturnType<typeof fakeGet>, path: string) =>
  get.mock.calls.filter(([p]) => p === path).map(([, params]) => params)

describe('the team hub menu', () => {
  const ids = (assistTeacherPermissions: string[] = []) => ({ assistTeacherPermissions })
  // Each row lists an identity and the expected entries as pairs of text and dividing line. The
  // line depends on what follows: 地图展示 has one when 查岗配置 comes next, but not when attendance is
  // missing, even if 实习信息变更 still follows it.
  it.each<[string, Record<string, unknown>, [string, boolean][]]>([
    [
      'before any identity',
      {},
      [
        ['小组详情', true],
        ['地图展示', false],
      ],
    ],
    [
      'management head [0]',
      { identityTypes: [0], ...ids() },
      [
        ['小组详情', true],
        ['认领组员', true],
        ['地图展示', true],
        ['查岗配置', true],
        ['实习信息变更', false],
      ],
    ],
    [
      'both heads [0, 1]',
      { identityTypes: [0, 1], ...ids() },
      [
        ['小组详情', true],
        ['地图展示', false],
      ],
    ],
    [
      'assistant with member and change',
      { identityTypes: [2], ...ids(['team-1-manage-member', 'team-1-manage-change']) },
      [
        ['小组详情', true],
        ['认领组员', true],
        ['地图展示', false],
        ['实习信息变更', false],
      ],
    ],
    [
      'assistant with attendance only: its line closes the list',
      { identityTypes: [2], ...ids(['team-1-manage-attendance']) },
      [
        ['小组详情', true],
        ['地图展示', true],
        ['查岗配置', false],
      ],
    ],
  ])('%s', (_, identity, expected) => {
    expect(teamMenuEntries(MyIdentityModel.fromJson(identity)).map((e) => [e.text, e.divider])).toEqual(
      expected,
    )
  })

  it('each entry opens its page with the same map; details closing reloads the students and the identity', async () => {
    const s = setup()
    const menuArgs = {
      id: 'team-1001',
      internshipProgramId: 'plan-1',
      isAddInspection: false,
      isTermination: false,
    }
    // The details page is opened last on purpose: it is then on top of the stack, so the single
    // `back` below closes it and not one of the others.
    for (const [index, route] of [
      [1, '/claimTeamMembersPage'],
      [3, '/inspectionSettingPage'],
      [4, '/practiceChangePage'],
      [2, '/mapShowPage'],
      [0, '/teamDetailsPage'],
    ] as const) {
      s.logic.clickPopupItem(index)
      // The map entry passes through an asynchronous permission check before it navigates, so the
      // route is read after a flush.
      await flush()
      expect([s.nav.currentName, s.nav.current?.argMap]).toEqual([route, menuArgs])
    }
    // Forgets the earlier requests, so that the list below holds just those caused by closing the
    // details page.
    s.get.mockClear()
    s.nav.back()
    await flush()
    expect(s.get.mock.calls.map(([p]) => p)).toEqual([`${TEAM}/students`, `${TEAM}/my-identity`])
  })

  it('the map needs the location permission', async () => {
    const s = setup()
    s.granted.value = false
    // Entry 2 is the map. With the permission refused, the stack has to stay empty and the user is
    // told why.
    s.logic.clickPopupItem(2)
    await flush()
    expect(s.nav.stack).toEqual([])
    expect(s.toast).toHaveBeenCalledWith('没有定位权限，请前往系统设置定位权限')
  })
})

describe('the team hub', () => {
  it('opened by a push link with the id alone: the title comes from the details (students + assistants + auditors + 1)', async () => {
    const details = {
      teamName: '实习一组',
      internshipProgram: { id: 'plan-9' },
      students: STUDENTS,
      assistTeacherList: [{ abpUsersId: 'a' }],
      auditTeacherList: [{ abpUsersId: 'b' }, { abpUsersId: 'c' }],
    }
    const s = setup(
      { internshipProgramId: undefined, teamNumbers: undefined, teamName: undefined },
      {
        [`${TEAM}/details`]: ok(details),
      },
    )
    // Read before the details have arrived: no name and a count of 0 give "(0)".
    expect(s.logic.title).toBe('(0)')
    await flush()
    // The count is 2 students + 1 assistant + 2 auditors + 1 = 6. The plan id, also absent from
    // the arguments, is taken from the same answer.
    expect([s.logic.title, s.logic.internshipProgramId]).toEqual(['实习一组(6)', 'plan-9'])
  })

  it('takes the title from the arguments and asks for no details then', async () => {
    const s = setup()
    expect(s.logic.title).toBe('实习一组(12)')
    expect(calls(s.get, `${TEAM}/details`)).toEqual([])
  })

  it('an empty or missing team id sends nothing; an id is one encoded path segment', async () => {
    const empty = setup({ id: undefined })
    // Two requests are still handed to the client, and both carry a path that it refuses.
    empty.logic.onReady()
    await flush()
    // the client refuses such paths without sending them
    expect(empty.get.mock.calls.map(([p]) => isSendablePath(p))).toEqual([false, false])
    const odd = setup({ id: 'a/b?c' })
    odd.logic.onReady()
    // The slash and the question mark are escaped as %2F and %3F; left raw, they would split the
    // id into two segments and begin a query.
    expect(odd.get.mock.calls[0][0]).toBe('/api/v3/team/a%2Fb%3Fc/students')
  })

  it('searches a non-empty text as typed, shows "nobody" for an empty answer and keeps the box to clear it', async () => {
    const s = setup()
    s.logic.onReady()
    await flush()
    // From here on the answer depends on the search text: the whole team for an empty name, nobody
    // for anything else.
    s.answers[`${TEAM}/students`] = (params) => ok(params?.name === '' ? STUDENTS : [])
    s.logic.submitSearch('')
    // The one request comes from `onReady`; submitting an empty text adds none.
    expect(calls(s.get, `${TEAM}/students`)).toHaveLength(1)
    s.logic.searchController.setText(' 王 ')
    s.logic.submitSearch(' 王 ')
    await flush()
    // The blanks around the text are sent unchanged. The empty result must not hide the search
    // box, or there would be no way to clear the search.
    expect(calls(s.get, `${TEAM}/students`).at(-1)).toEqual({ name: ' 王 ' })
    expect([s.logic.studentList, s.logic.showSearchBox]).toEqual([[], true])
    // emptying the box (blanks count as empty) lists the whole team again
    s.logic.searchController.setText('  ')
    await flush()
    expect(calls(s.get, `${TEAM}/students`).at(-1)).toEqual({ name: '' })
    expect(s.logic.studentList.map((x) => x.userRealName)).toEqual(['李明', '赵思远'])
  })

  it('a team without students shows no search box; "前往认领" only with the member permission', async () => {
    const s = setup(
      {},
      {
        [`${TEAM}/students`]: ok([]),
        [`${TEAM}/my-identity`]: ok({ identityTypes: [1] }),
      },
    )
    s.logic.onReady()
    await flush()
    expect([s.logic.showSearchBox, s.logic.canClaim]).toEqual([false, false])
    // Identity type 1 did not allow claiming, type 0 does. Reloading the identity alone is enough
    // to switch `canClaim`.
    s.answers[`${TEAM}/my-identity`] = ok({ identityTypes: [0] })
    await s.logic.getMyIdentity()
    expect(s.logic.canClaim).toBe(true)
  })

  it('an earlier student answer that arrives after a newer one is dropped', async () => {
    const s = setup()
    const first = deferred()
    const second = deferred()
    const queue = [first, second]
    // The first call takes the first deferred answer and the second call the other, so each
    // request can be finished separately.
    s.answers[`${TEAM}/students`] = () => queue.shift()!.promise
    const a = s.logic.getTeamStudent()
    const b = s.logic.getTeamStudent()
    // The newer request is answered first and the older one after it. Without the guard the late
    // answer would overwrite the list with the outdated student.
    second.resolve(ok([student('新')]))
    first.resolve(ok([student('旧')]))
    // The overtaken call still resolves to 'ok'; its data is dropped without being reported as a
    // failure.
    expect(await a).toBe('ok')
    await b
    expect(s.logic.studentList.map((x) => x.userRealName)).toEqual(['新'])
  })

  it('a tab switch loads that tab; a pull-down that fails keeps the list and reports failure', async () => {
    const s = setup()
    s.logic.onReady()
    await flush()
    s.logic.selectTab(1)
    await flush()
    expect(s.logic.teacherList.map((t) => t.userRealName)).toEqual(['王建国'])
    // The tab already holds one teacher, so a failing refresh can be seen to leave that entry
    // alone while returning `false` and showing the server's message.
    s.answers[`${TEAM}/teachers`] = fail('加载失败')
    expect(await s.logic.onRefresh()).toBe(false)
    expect([s.logic.teacherList.length, s.toast.mock.calls.at(-1)]).toEqual([1, ['加载失败']])
    s.answers[`${TEAM}/teachers`] = ok([])
    expect(await s.logic.onRefresh()).toBe(true)
    // A successful empty answer does replace the list, unlike the failure before it, and the count
    // follows the selected tab.
    expect(s.logic.currentCount).toBe(0)
  })

  it('students removed elsewhere disappear on the claim event; a closed hub hears nothing', async () => {
    const s = setup()
    s.logic.onReady()
    await flush()
    // The server now knows one student fewer; the hub learns of it through the event and not
    // through any call made by the test.
    s.answers[`${TEAM}/students`] = ok([STUDENTS[0]])
    s.bus.fire(new ClaimTeamStudentBus())
    await flush()
    expect(s.logic.studentList).toHaveLength(1)
    // After closing, both triggers that would otherwise reload the students are tried, the event
    // and the emptied search box. The mock is cleared first, so a single request from either one
    // fails the test.
    s.logic.onClose()
    s.get.mockClear()
    s.bus.fire(new ClaimTeamStudentBus())
    s.logic.searchController.setText('')
    await flush()
    expect(s.get).not.toHaveBeenCalled()
  })

  it('a student row opens the portrait and a teacher row the person card', async () => {
    const s = setup()
    s.logic.onReady()
    await flush()
    // Row 1 is the second student. The portrait receives the team id and, as `planId`, the hub's
    // `internshipProgramId`.
    s.logic.intoStudentOrTeacher(1)
    expect([s.nav.currentName, s.nav.current?.argMap]).toEqual([
      '/studentPortraitPage',
      { abpUsersId: 'id-赵思远', userRealName: '赵思远', teamId: 'team-1001', planId: 'plan-1' },
    ])
    s.logic.selectTab(1)
    await flush()
    // The same method reads its index from the teacher list once tab 1 is selected, so row 0 now
    // opens a teacher, without team or plan id.
    s.logic.intoStudentOrTeacher(0)
    expect([s.nav.currentName, s.nav.current?.argMap]).toEqual([
      '/teacherDetailsPage',
      { abpUsersId: 't1', userRealName: '王建国' },
    ])
  })
})
