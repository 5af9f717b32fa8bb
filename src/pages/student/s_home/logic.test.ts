/*
 * Exercises `SHomeLogic` and its pure helpers against fake HTTP answers keyed by path. A test
 * builds its logic through `setup`, calls a method, and checks the resulting state, the recorded
 * requests, the toasts or the opened route. Storage is an in-memory store reopened before each
 * test, so a student record saved by one case doesn't reach the next.
 */
import { StudentAllPlanByIdModel } from '@/models/student_model/student_all_plan_by_id_model'
import { createMemoryStore } from '@/platform/key_value_store'
import { fail, ok } from '@tests/fake_client_answers'
import { fakeTabPage } from '@tests/tab_page_fakes'
import type { FakeAnswer } from '@tests/fake_client_answers'
import { BACKLOG_PATH, MESSAGE_PATH } from '@/utils/home_dashboard'
import { ChangeSchoolInfoBus, InternshipSignUpBus } from '@/utils/s_bus_events'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { DECLARE_PATH, messageKind, messageTime, PLAN_PATH, planCard, SHomeLogic } from './logic'

/**
 * Returns the `answers` object itself, so a test can replace an entry between two calls and have
 * the next request see it. `onInit` is left to the test: until it runs, no load starts and no bus
 * event is heard.
 */
function setup(answers: Record<string, FakeAnswer> = {}) {
  const fakes = fakeTabPage(answers)
  const { get, nav, bus, toast } = fakes
  const logic = new SHomeLogic({ studentDio: fakes.client, ...fakes.deps })
  return { logic, get, nav, bus, toast, answers }
}

/**
 * `over` is spread last and can replace the id and name too. Fields a case leaves out stay absent,
 * which exercises the `??` fallbacks in `planCard` and `intoSingUpPageFor`.
 */
const plan = (over: Record<string, unknown>) =>
  StudentAllPlanByIdModel.fromJson({ planId: 'p1', planName: '岗位实习', ...over })

beforeEach(async () => {
  await SpUtil.open({ plain: createMemoryStore() })
})

describe('messages', () => {
  // Both requests go to one path, so the fake tells them apart by `IsReadMessage`. The totals
  // differ, 9 and 5, so a count taken from the first answer would show up as 9.
  it('takes the two newest messages and the unread count from the second request', async () => {
    const { logic, get } = setup({
      [MESSAGE_PATH]: (p) =>
        p?.IsReadMessage === false
          ? ok({ items: [{}], totalCount: 5 })
          : ok({ items: [{}, {}], totalCount: 9 }),
    })
    await logic.getMessageList()
    expect(get.mock.calls.map((c) => c[1])).toEqual([
      { ClientIdentity: 1, SkipCount: 0, MaxResultCount: 2 },
      { ClientIdentity: 1, SkipCount: 0, MaxResultCount: 2, IsReadMessage: false },
    ])
    expect([logic.messageList.length, logic.msgTotalCount]).toEqual([2, 5])
  })

  // The overall outcome is the first request's unless that was 'ok', yet the second still runs.
  // Only a closed loader stops the sequence between them.
  it('a failed first request still asks for the unread count, and each failure toasts', async () => {
    const { logic, get, toast } = setup({
      [MESSAGE_PATH]: (p) => (p?.IsReadMessage === false ? fail('二号失败') : fail('一号失败')),
    })
    expect(await logic.getMessageList()).toBe('failed')
    expect(get).toHaveBeenCalledTimes(2)
    expect(toast.mock.calls).toEqual([['一号失败'], ['二号失败']])
  })

  // Characters 5 to 16 of '2024-03-05T08:09:10' are '03-05T08:09', and the T becomes a space. A
  // bare date has 10 characters, under the required 16, and gives ''.
  it.each([
    [{ publishTime: '2024-03-05T08:09:10', creationTime: '2024-01-01T00:00:00' }, '03-05 08:09'],
    [{ creationTime: '2024-12-31T23:59:00' }, '12-31 23:59'],
    [{ publishTime: '2024-03-05' }, ''],
    [{}, ''],
  ])('message time of %o is "%s"', (m, text) => {
    expect(messageTime(m)).toBe(text)
  })

  // A missing type counts as 0. Type 7 shares its label with 0, so only the icon tells the default
  // case from the first.
  it.each([
    [undefined, '实习消息', 'ic_s_Internship_assistant'],
    [1, '系统消息', 'ic_s_system_msg'],
    [2, '学校通知', 'ic_s_school_msg'],
    [3, '实习资讯', 'ic_s_Internship_msg'],
    [7, '实习消息', 'ic_practice_assistant_unselect'],
  ])('message type %s is %s', (type, label, icon) => {
    const kind = messageKind(type)
    expect(kind.label).toBe(label)
    expect(kind.icon).toContain(icon)
  })
})

describe('plans', () => {
  it('an empty plan list from the server replaces the old list', async () => {
    const s = setup({ [PLAN_PATH]: ok([{ planId: 'a' }, { planId: 'b' }]) })
    await s.logic.getStudentAllPlanById()
    expect(s.logic.studentAllPlanList.length).toBe(2)
    s.answers[PLAN_PATH] = ok([])
    await s.logic.getStudentAllPlanById()
    expect(s.logic.studentAllPlanList).toEqual([])
  })

  // An answer that isn't a list counts as failed, like a failed request, and neither reaches the
  // step that assigns the list. Contrast the empty list above, which is a valid answer and clears
  // the cards.
  it('a failed or malformed plan answer keeps the cards', async () => {
    const s = setup({ [PLAN_PATH]: ok([{ planId: 'a' }]) })
    await s.logic.getStudentAllPlanById()
    s.answers[PLAN_PATH] = ok({ planId: 'not a list' })
    expect(await s.logic.getStudentAllPlanById()).toBe('failed')
    s.answers[PLAN_PATH] = fail('计划加载失败')
    await s.logic.getStudentAllPlanById()
    expect(s.logic.studentAllPlanList.map((p) => p.planId)).toEqual(['a'])
    expect(s.toast).toHaveBeenCalledWith('计划加载失败')
  })

  // A chip needs a non-zero action, a plan status other than 2 and a known label. Action 2 fails
  // on the status; action 9 passes both checks but has no label, and its '' turns into undefined.
  it.each([
    [{ operationHopeEnum: 1, planStatus: 1 }, '立即报名'],
    [{ operationHopeEnum: 3 }, '自主实习申报'],
    [{ operationHopeEnum: 0 }, undefined],
    [{ operationHopeEnum: 2, planStatus: 2 }, undefined],
    [{ operationHopeEnum: 9 }, undefined],
  ])('plan %o has chip %s', (over, chip) => {
    expect(planCard(plan(over)).chip).toBe(chip)
  })

  it('a plan without cover shows the default banner, and its type label', () => {
    const card = planCard(plan({ planType: 2 }))
    expect(card.cover).toBe('assets/images/img_s_home_banner.png')
    expect(card.typeLabel).toBe('岗位实习')
  })

  // Ways `[1]` alone, or action 3 with any ways, lead to the independent form. `[1, 0]` has two
  // entries and missing ways become an empty list, so both go to the sign-up page.
  it.each([
    ['ways [1]', { planWays: [1], operationHopeEnum: 1 }, '/independentInternshipPage'],
    ['action 3', { planWays: [1, 0], operationHopeEnum: 3 }, '/independentInternshipPage'],
    ['ways [1, 0]', { planWays: [1, 0], operationHopeEnum: 1 }, '/internshipSignUpPage'],
    ['no ways', { operationHopeEnum: 2 }, '/internshipSignUpPage'],
  ])('the chip of a plan with %s opens %s', async (_case, over, route) => {
    const { logic, nav } = setup()
    // Not awaited, because on the sign-up branch the promise settles only once that page is left,
    // which never happens here.
    void logic.intoSingUpPageFor(plan({ planBeginTime: '2024-03-01', planEndTime: '2024-06-30', ...over }))
    expect(nav.currentName).toBe(route)
    if (route === '/independentInternshipPage') {
      expect(nav.current?.argMap).toEqual({
        planId: 'p1',
        planName: '岗位实习',
        beginTime: '2024-03-01',
        endTime: '2024-06-30',
        needDelay: false,
      })
    } else {
      expect(nav.current?.argMap).toEqual({ planId: 'p1' })
    }
  })

  it('coming back from the sign-up page by any means reloads the plans', async () => {
    const { logic, nav, get } = setup({ [PLAN_PATH]: ok([]) })
    void nav.toNamed('/tabNavigatorPage')
    const done = logic.intoSingUpPageFor(plan({ operationHopeEnum: 1 }))
    // Going back without a result is enough: the logic ignores what the page returns and reloads
    // once its navigation promise settles.
    nav.back()
    await done
    expect(get).toHaveBeenCalledWith(PLAN_PATH)
  })
})

describe('backlog dot and start-up', () => {
  it.each([
    [{}, false],
    [{ checkJobCount: 0 }, false],
    [{ checkJobCount: 3 }, true],
  ])('backlog %o shows the dot: %s', async (data, dot) => {
    const { logic } = setup({ [BACKLOG_PATH]: ok(data) })
    await logic.getProcessAndManualStatistics()
    expect(logic.hasCheckJob).toBe(dot)
  })

  it('a school switch reloads profile, messages and plans, not the backlog', async () => {
    await SpUtil.setString(SpKeys.studentFullInfo, JSON.stringify({ school: { name: '旧学校' } }))
    const s = setup({ [MESSAGE_PATH]: ok({ items: [] }), [PLAN_PATH]: ok([]), [BACKLOG_PATH]: ok({}) })
    s.logic.onInit()
    expect(s.logic.school.name).toBe('旧学校')
    // Start-up makes four requests: backlog, plans and two for messages. The unread request leaves
    // only after the newest messages are answered, hence the wait.
    await vi.waitFor(() => expect(s.get).toHaveBeenCalledTimes(4))
    s.get.mockClear()
    await SpUtil.setString(SpKeys.studentFullInfo, JSON.stringify({ school: { name: '新学校' } }))
    s.bus.fire(new ChangeSchoolInfoBus())
    await vi.waitFor(() => expect(s.get).toHaveBeenCalledTimes(3))
    expect(s.logic.school.name).toBe('新学校')
    // Sorted, because the plan request and the second message request start independently and
    // their order isn't part of the rule.
    expect(s.get.mock.calls.map((c) => c[0]).sort()).toEqual([MESSAGE_PATH, MESSAGE_PATH, PLAN_PATH].sort())
  })

  it('a released controller acts on no later sign-up event', async () => {
    const s = setup({ [PLAN_PATH]: ok([]) })
    s.logic.onInit()
    s.logic.onClose()
    s.get.mockClear()
    s.bus.fire(new InternshipSignUpBus())
    // Lets pending promise callbacks run first; otherwise the check could pass before a late
    // request had its chance. It also covers the unread request of the load begun in `onInit`,
    // which must not follow after closing.
    await new Promise((r) => setTimeout(r, 0))
    expect(s.get).not.toHaveBeenCalled()
  })

  // The loads run one after another, and a failed plan load doesn't keep the backlog from being
  // requested; it only turns the result to false.
  it.each([
    ['every load ok', {}, true],
    ['the plans failed', { [PLAN_PATH]: fail('x') }, false],
  ])('a pull-down where %s reports %s', async (_case, over, result) => {
    const s = setup({
      [MESSAGE_PATH]: ok({ items: [] }),
      [PLAN_PATH]: ok([]),
      [BACKLOG_PATH]: ok({}),
      ...over,
    })
    expect(await s.logic.onRefresh()).toBe(result)
    expect(s.get.mock.calls.map((c) => c[0])).toEqual([MESSAGE_PATH, MESSAGE_PATH, PLAN_PATH, BACKLOG_PATH])
  })

  it('the handbook hint marks the right end from an offset of 50', () => {
    const { logic } = setup()
    logic.onHandbookScroll(49)
    expect(logic.scrollRight).toBe(false)
    logic.onHandbookScroll(50)
    expect(logic.scrollRight).toBe(true)
  })
})

describe('menus and whereabouts', () => {
  // The position is an index into the menu group, so reordering a group's entries changes what
  // these rows expect. `as const` keeps the method names literal, which lets `logic[op]`
  // type-check.
  it.each([
    ['intoCommonPage', 0, '/studentSignIn', {}],
    ['intoCommonPage', 1, '/studentPostChecking', {}],
    ['intoPracticeManualPage', 2, '/internshipRecordPage', { pageIndex: 2 }],
    ['intoPracticeManualPage', 4, '/internshipScorePage', {}],
    ['intoOtherPage', 1, '/SFeedbackPage', {}],
  ] as const)('%s(%i) opens %s', (op, position, route, args) => {
    const { logic, nav } = setup()
    logic[op](position)
    expect(nav.currentName).toBe(route)
    expect(nav.current?.argMap).toEqual(args)
  })

  it.each([
    ['declared', ok(true), '/inputWhereAboutsPage', { isShowDetails: true }],
    ['not declared', ok(false), '/sWhereAboutsPage', {}],
  ])('"毕业去向" when %s opens %s', async (_case, answer, route, args) => {
    const { logic, nav } = setup({ [DECLARE_PATH]: answer })
    await logic.getIsDeclare()
    expect(nav.currentName).toBe(route)
    expect(nav.current?.argMap).toEqual(args)
  })

  // The string 'true' is truthy, so without the boolean check it would open the details page.
  it.each([
    ['failed', fail('查询失败')],
    ['not a boolean', ok('true')],
  ])('"毕业去向" whose answer %s opens nothing', async (_case, answer) => {
    const { logic, nav } = setup({ [DECLARE_PATH]: answer })
    await logic.getIsDeclare()
    expect(nav.stack).toEqual([])
  })
})
