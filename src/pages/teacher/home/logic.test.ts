/*
 * Exercises the teacher home logic without rendering it: counters, loads, bus events and menu
 * navigation. Each HomeLogic is built over a fake client, navigator, bus and toast, with answers
 * looked up by request path. Tests then read the logic's fields or the recorded calls, and change
 * an answer between two calls to see what a later load keeps or replaces.
 */
import type { DioHttpResponse } from '@/http/http_client'
import { ToDoItemsModel } from '@/models/response/to_do_items_model'
import { createMemoryStore } from '@/platform/key_value_store'
import { ChangeSchoolInfoBus, ReadMessageBus } from '@/utils/bus_events'
import { fail, ok } from '@tests/fake_client_answers'
import { fakeTabPage } from '@tests/tab_page_fakes'
import type { FakeAnswer } from '@tests/fake_client_answers'
import { BACKLOG_PATH, MESSAGE_PATH } from '@/utils/home_dashboard'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { approvalBadgeText, CENSUS_PATH, HomeLogic, practiceManualSum } from './logic'

/**
 * Returns the very `answers` object the fakes were given, so assigning to one of its paths changes
 * what the next request receives.
 */
function setup(answers: Record<string, FakeAnswer> = {}) {
  const fakes = fakeTabPage(answers)
  const { get, nav, bus, toast } = fakes
  const logic = new HomeLogic({ teacherDio: fakes.client, ...fakes.deps })
  return { logic, get, nav, bus, toast, answers }
}

/**
 * The store is given JSON text, which getRecord later turns into a record. Only the school is
 * filled in, as the header reads nothing else from the profile.
 */
const profile = (name: string) => JSON.stringify({ school: { name, logo: `https://img.cn/${name}.png` } })

beforeEach(async () => {
  // A new memory store for each test; the case without a stored profile depends on nothing being
  // left over from another one.
  await SpUtil.open({ plain: createMemoryStore() })
})

describe('dashboard counters', () => {
  // Covers both edges: 0 is the last count without a badge, 99 the last one shown as it is, and
  // 100 the first to become "99+".
  it.each([
    [undefined, undefined],
    [-3, undefined],
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('approval counter %s shows %s', (n, text) => {
    expect(approvalBadgeText(n)).toBe(text)
  })

  it('sums only the practice-manual counters, absent as 0', () => {
    // leaveCount belongs to an approval tile, so its 50 stays out and 1 + 2 gives 3.
    const todo = ToDoItemsModel.fromJson({ leaveCount: 50, dayReviewCount: 1, summarizeReviewCount: 2 })
    expect(practiceManualSum(todo)).toBe(3)
  })

  it('puts each backlog counter on its tile', async () => {
    const { logic } = setup({
      [BACKLOG_PATH]: ok({
        internshipChangeCount: 3,
        signInPositionCount: 120,
        dayReviewCount: 2,
        weeklyReviewCount: 0,
      }),
    })
    await logic.getProcessAndManualStatistics()
    // Tiles whose counter is absent from the answer read 0. The 120 stays uncapped because "99+"
    // is made by approvalBadgeText, not by menuItems.
    expect(logic.menuItems('approvalCenter').map((i) => [i.name, i.quantity])).toEqual([
      ['实习审批', 3],
      ['请假审批', 0],
      ['打卡审批', 0],
      ['位置审批', 120],
    ])
    expect(logic.menuItems('practiceManual').map((i) => i.quantity)).toEqual([0, 2, 0, 0, 0])
    // These entries name no counter, so their quantity is undefined rather than 0.
    expect(logic.menuItems('practiceManagement').every((i) => i.quantity === undefined)).toBe(true)
    expect(logic.practiceManualTotal).toBe(2)
  })

  it('a census with only the awaiting count reads 0, 5, 0', async () => {
    const { logic } = setup({ [CENSUS_PATH]: ok({ awaitClaimCount: 5 }) })
    await logic.getHomeStudentCensus()
    // Counts absent from the answer are nullish in the model, hence the `?? 0` on the two outer
    // ones.
    const c = logic.homeStudentCensus
    expect([c.internshipCount ?? 0, c.awaitClaimCount, c.leaveCount ?? 0]).toEqual([0, 5, 0])
  })

  it('asks for the two newest teacher messages; any message lights the bell', async () => {
    // The single message is already read, yet the bell lights: hasMessages looks at the length of
    // the list only.
    const { logic, get } = setup({ [MESSAGE_PATH]: ok({ items: [{ isRead: true }], totalCount: 1 }) })
    await logic.getMessageList()
    expect(get).toHaveBeenCalledWith(MESSAGE_PATH, { ClientIdentity: 0, SkipCount: 0, MaxResultCount: 2 })
    expect(logic.hasMessages).toBe(true)
  })
})

describe('loads', () => {
  it('a failed load toasts the server message and keeps the values', async () => {
    // The first load puts 9 in place, so a kept value can be told from the empty starting record.
    const s = setup({ [CENSUS_PATH]: ok({ internshipCount: 9 }) })
    await s.logic.getHomeStudentCensus()
    s.answers[CENSUS_PATH] = fail('统计服务不可用')
    expect(await s.logic.getHomeStudentCensus()).toBe('failed')
    expect(s.toast).toHaveBeenCalledWith('统计服务不可用')
    expect(s.logic.homeStudentCensus.internshipCount).toBe(9)
  })

  it('an answer of the wrong type keeps the values without a crash', async () => {
    const s = setup({ [BACKLOG_PATH]: ok({ leaveCount: 4 }) })
    await s.logic.getProcessAndManualStatistics()
    // Text in place of a number fails to decode, so the load reports 'failed' and the earlier 4
    // stays.
    s.answers[BACKLOG_PATH] = ok({ leaveCount: 'many' })
    expect(await s.logic.getProcessAndManualStatistics()).toBe('failed')
    expect(s.logic.toDoItemsModel.leaveCount).toBe(4)
  })

  it('an older answer that arrives last does not overwrite the newer one', async () => {
    // Replaced by the promise's real resolve function once the first request runs, which lets the
    // test decide when the older answer arrives.
    let releaseOld: (r: DioHttpResponse) => void = () => undefined
    const s = setup({ [BACKLOG_PATH]: () => new Promise((r) => (releaseOld = r)) })
    const older = s.logic.getProcessAndManualStatistics()
    // The first request is already waiting on its promise, so this swap reaches only the second
    // one.
    s.answers[BACKLOG_PATH] = ok({ leaveCount: 2 })
    await s.logic.getProcessAndManualStatistics()
    releaseOld(ok({ leaveCount: 99 }))
    // The older call still ends in 'ok' although its 99 was dropped, so 'ok' alone doesn't prove
    // that a value was written.
    expect(await older).toBe('ok')
    expect(s.logic.toDoItemsModel.leaveCount).toBe(2)
  })

  it('an empty message page empties the bell', async () => {
    const s = setup({ [MESSAGE_PATH]: ok({ items: [{}, {}], totalCount: 2 }) })
    await s.logic.getMessageList()
    // An empty page is a successful answer and replaces the list, whereas a failed load would keep
    // it.
    s.answers[MESSAGE_PATH] = ok({ items: [], totalCount: 0 })
    await s.logic.getMessageList()
    expect(s.logic.hasMessages).toBe(false)
  })

  it.each([
    ['every load ok', {}, true],
    ['the census failed', { [CENSUS_PATH]: fail('x') }, false],
    ['the backlog failed without a message', { [BACKLOG_PATH]: { ok: false } }, false],
  ])('a pull-down where %s reports %s and still runs every load', async (_case, over, result) => {
    // `over` is spread last, so it replaces the ok answer of the load under test.
    const s = setup({
      [CENSUS_PATH]: ok({}),
      [MESSAGE_PATH]: ok({ items: [] }),
      [BACKLOG_PATH]: ok({}),
      ...over,
    })
    expect(await s.logic.onRefresh()).toBe(result)
    // A failed census doesn't end the chain; the messages and the backlog are still requested, in
    // that order.
    expect(s.get.mock.calls.map((c) => c[0])).toEqual([CENSUS_PATH, MESSAGE_PATH, BACKLOG_PATH])
  })
})

describe('start-up and events', () => {
  it('reads the stored school and loads census, messages and backlog', async () => {
    await SpUtil.setString(SpKeys.teacherFullInfo, profile('星河职业学院'))
    const s = setup({ [CENSUS_PATH]: ok({}), [MESSAGE_PATH]: ok({ items: [] }), [BACKLOG_PATH]: ok({}) })
    s.logic.onInit()
    expect(s.logic.school.name).toBe('星河职业学院')
    // Nothing is awaited after onInit: the three requests have been issued by the time it returns.
    expect(s.get.mock.calls.map((c) => c[0])).toEqual([CENSUS_PATH, MESSAGE_PATH, BACKLOG_PATH])
  })

  it('no stored profile shows an empty school', () => {
    const { logic } = setup()
    logic.onInit()
    expect(logic.school).toEqual({ logo: '', name: '' })
  })

  it('a school switch reloads census and messages and the header, not the backlog', async () => {
    await SpUtil.setString(SpKeys.teacherFullInfo, profile('旧学校'))
    const s = setup({ [CENSUS_PATH]: ok({}), [MESSAGE_PATH]: ok({ items: [] }), [BACKLOG_PATH]: ok({}) })
    s.logic.onInit()
    // Forgets the start-up requests, so the calls checked below come from the event alone.
    s.get.mockClear()
    await SpUtil.setString(SpKeys.teacherFullInfo, profile('新学校'))
    s.bus.fire(new ChangeSchoolInfoBus())
    // The handler reads the profile last, so both of its requests have been issued once the new
    // name shows.
    await vi.waitFor(() => expect(s.logic.school.name).toBe('新学校'))
    expect(s.get.mock.calls.map((c) => c[0])).toEqual([CENSUS_PATH, MESSAGE_PATH])
  })

  it('a released controller acts on no later event', async () => {
    const s = setup({ [MESSAGE_PATH]: ok({ items: [] }) })
    s.logic.onInit()
    s.logic.onClose()
    s.get.mockClear()
    s.bus.fire(new ReadMessageBus())
    // A zero timeout lets queued promise callbacks run first, so a handler that ran late would be
    // noticed too.
    await new Promise((r) => setTimeout(r, 0))
    expect(s.get).not.toHaveBeenCalled()
  })
})

describe('menus', () => {
  // Each row holds the method, the position, the expected route and its arguments. `as const`
  // keeps the method names literal, so `logic[op]` type-checks as a call.
  it.each([
    ['intoApprovalPage', 1, '/approvalListPage', { index: 1 }],
    ['intoApprovalPage', 3, '/approvalListPage', { index: 3 }],
    ['intoPracticeManagementPage', 0, '/inspectListPage', {}],
    ['intoPracticeManagementPage', 3, '/practiceChangePage', { isTermination: false }],
    ['intoPracticeManagementPage', 4, '/practiceChangePage', { isTermination: true }],
    ['intoWorkReportPage', 0, '/reportSquarePage', { reportFiltrateType: '' }],
    ['intoWorkReportPage', 2, '/inputReportPage', { reportType: 2 }],
    ['intoWorkReportPage', 4, '/visitPublishPage', {}],
    ['intoPracticeManualPage', 0, '/practiceScorePage', {}],
    ['intoPracticeManualPage', 4, '/practiceReportPage', { reportType: '4' }],
    ['intoOtherPage', 2, '/graduationDestinationPage', {}],
  ] as const)('%s(%i) opens %s', (op, position, route, args) => {
    const { logic, nav } = setup()
    logic[op](position)
    expect(nav.currentName).toBe(route)
    // toEqual doesn't convert types, so reportType must be the number 2 on one route and the
    // string '4' on another.
    expect(nav.current?.argMap).toEqual(args)
  })

  it('a position outside the group opens nothing', () => {
    const { logic, nav } = setup()
    // Position 2 is this group's last entry, so 3 finds none and the navigator is never called.
    logic.intoOtherPage(3)
    expect(nav.stack).toEqual([])
  })
})
