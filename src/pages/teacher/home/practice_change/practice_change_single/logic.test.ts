/*
 * Exercises PracticeChangeSingleLogic without any view, in its two modes: changing an internship
 * and terminating it. Each test opens the logic over a fake client and a fake navigator, plays the
 * pages and sheets that deliver new values, and then checks request bodies, toasts and the page
 * stack. The `open` helper prepares the answers and awaits the initial load; `answerTop` closes a
 * page the logic has opened and hands back its result. Because new values are stored
 * asynchronously, that closing has to be awaited before anything is saved or checked.
 */
import { INVALID_PATH_SEGMENT, isSendablePath } from '@/http/path'
import { InternshipEnterprise } from '@/models/response/internship_info_response'
import { ToolSelectAllResponse } from '@/models/response/tool_select_all'
import { PracticeChangeBus } from '@/utils/bus_events'
import { EventBus } from '@/utils/event_bus'
import { CHANGE_BODY_KEYS, deferred, fail, ok, openedFrom, spyToasts } from '@tests/fakes/internship_change'
import { PracticeChangeSingleLogic } from './logic'

/**
 * The fake client is addressed by method and path. The first path is built from the student and
 * plan ids given to the logic, the two POST paths from the internship id that comes back in
 * `loaded`, so these texts and the fixture must change together.
 */
const INFO = 'GET /api/v3/student/u-stu-01/internship-info/plan-2024-01'
const REASONS = 'GET /api/v3/tool/select-all'
const PLANS = 'GET /api/v3/plan'
const CHANGE = 'POST /api/v3/internship-change/int-9a0101/change'
const TERMINATE = 'POST /api/v3/internship-change/int-9a0101/termination-internship'

/**
 * With a T and no offset, the text is parsed as local time, so '2024-07-01 00:00:00' is local
 * midnight and the expected bodies hold in whatever time zone the tests run.
 */
const at = (s: string) => new Date(s.replace(' ', 'T'))

/** A loaded internship with some values absent: they go back as null. */
const loaded = {
  accountInfo: {
    abpUsersId: 'u-stu-01',
    userRealName: '张晓明',
    sex: 1,
    age: 21,
    phoneNumber: '13712340101',
  },
  className: '软件技术2201班',
  studentNumber: '2022010101',
  faculty: { id: 'fac-01', name: '信息工程学院' },
  internshipInfo: {
    id: 'int-9a0101',
    way: 0,
    plan: { id: 'plan-2024-01', programName: '2024届软件技术专业岗位实习' },
    internshipEnterprise: { id: 'ent-3f2a01', enterpriseName: '杭州云帆科技有限公司' },
    internshipEnterprisePosition: { id: 'pos-5b1101', positionName: 'Java开发实习生' },
    contactPerson: '周立新',
    contactPhone: '13857120001',
    internshipMaster: '吴浩',
    internshipLocationName: '云帆科技园',
    workDetailAddressInfo: '杭州市西湖区文三路 199 号',
    latitude: 30.2781,
    longitude: '120.1352',
    internshipBeginTime: '2024-03-01T00:00:00',
  },
}
/**
 * Position and value differ on purpose of the checks: index 1 is '个人原因' with value 2, so a body
 * that carried the index instead of the value would fail.
 */
const reasons = [
  { label: '身体原因', value: 1 },
  { label: '个人原因', value: 2 },
  { label: '企业原因', value: 3 },
]

// Puts spied functions back after each test, so that spies do not carry over into the next one.
afterEach(() => vi.restoreAllMocks())

/**
 * All answers are registered before the load starts, and the clock is fixed so that "today" is
 * 2024-06-15 unless a test passes another. `confirm` is a bare mock: no dialog answers by itself,
 * and a test must call the callback it received.
 */
async function open(isTermination = false, { info = ok(loaded), now = at('2024-06-15 10:00:00') } = {}) {
  const f = openedFrom('/tabNavigatorPage', '/practiceChangeSinglePage')
  f.client
    .on(INFO, info)
    .on(REASONS, ok(reasons))
    .on(PLANS, ok([{ id: 'plan-2024-01', programName: '2024届软件技术专业岗位实习' }]))
    .on(CHANGE, ok())
    .on(TERMINATE, ok())
  const bus = new EventBus()
  const fired = vi.fn()
  bus.on(PracticeChangeBus, fired)
  const confirm = vi.fn()
  const logic = new PracticeChangeSingleLogic(
    { studentId: 'u-stu-01', planId: 'plan-2024-01', teamId: 'team-7c21a0', isTermination },
    { ...f.deps, bus, confirm, now: () => now },
  )
  // Waiting here means that callers get a logic whose load has finished, whether it succeeded or
  // failed.
  await logic.onInit()
  return { ...f, logic, fired, confirm }
}

/** Answers the page on top with `result` and waits for the caller to store it. */
async function answerTop(f: Awaited<ReturnType<typeof open>>, opening: Promise<void>, result?: unknown) {
  // The opening promise must have been started but not awaited by the test, since it settles only
  // after this page is closed. In `answerTop(f, logic.changeMaster(), ...)` the argument is
  // evaluated first, so the page is already on top when back runs.
  f.nav.back(result)
  await opening
}

describe('single change: opening', () => {
  it.each([
    ['change mode loads the plans, not the reasons', false, [INFO, PLANS]],
    ['termination mode loads the reasons, not the plans', true, [INFO, REASONS]],
  ])('%s', async (_case, isTermination, calls) => {
    // The whole call list is compared, so both the order and the absence of the other mode's
    // request are checked.
    const { client, logic } = await open(isTermination)
    expect(client.calls.map((c) => `${c.method} ${c.path}`)).toEqual(calls)
    expect(logic.info.id).toBe('int-9a0101')
    if (isTermination) expect(client.callsTo(REASONS)[0].payload).toEqual({ selectEnum: '12' })
  })

  it('an empty student id is not sent, and the page keeps its blank record', async () => {
    const f = openedFrom('/tabNavigatorPage', '/practiceChangeSinglePage')
    const logic = new PracticeChangeSingleLogic({ studentId: '', planId: 'plan-2024-01' }, f.deps)
    await logic.onInit()
    // The fake records the call even with an empty id, so the test looks at whether the path may
    // be sent instead of expecting an empty list.
    expect(
      f.client.calls.filter((c) => c.path.includes('internship-info')).map((c) => isSendablePath(c.path)),
    ).toEqual([false])
    expect(logic.info.internshipEnterprise).toBeUndefined()
  })

  it('a failed load toasts the server message and leaves the blank record', async () => {
    // The spy has to be in place before `open`, because the toast appears during the initial load.
    const { toasts } = spyToasts()
    const { logic } = await open(false, { info: fail('学生不存在') })
    expect(toasts()).toEqual(['学生不存在'])
    expect(logic.info.id).toBeUndefined()
  })
})

describe('single change: the pages that collect new values', () => {
  it('the post page gets the loaded company’s id, and after a new company that company’s id', async () => {
    const f = await open()
    const { logic, nav } = f
    // Left unawaited so that the arguments can be read while the page is still open.
    let opening = logic.intoChangePost()
    expect(nav.currentName).toBe('/inputPositionNamePage')
    expect(nav.current?.args).toEqual({
      positionName: 'Java开发实习生',
      enterpriseId: 'ent-3f2a01',
      planId: 'plan-2024-01',
    })
    // Closing without a result returns to the change page with nothing changed, so the company
    // page that follows still gets the loaded company.
    await answerTop(f, opening)

    opening = logic.intoChangeCompany()
    const passed = nav.current?.argMap.internshipEnterprise as InternshipEnterprise
    expect([passed.enterpriseName, passed.id, nav.current?.argMap.planId]).toEqual([
      '杭州云帆科技有限公司',
      'ent-3f2a01',
      'plan-2024-01',
    ])
    await answerTop(f, opening, {
      internshipEnterprise: new InternshipEnterprise({
        enterpriseName: '浙江数联信息技术有限公司',
        id: 'ent-3f2a02',
      }),
      contactPerson: '钱敏',
      contactPhone: '13857120002',
    })
    expect(logic.showChangeInfo).toBe(true)
    opening = logic.intoChangePost()
    // The newly chosen company takes precedence over the loaded one: ent-3f2a02 is passed, no
    // longer ent-3f2a01, although no change has been saved yet.
    expect(nav.current?.argMap.enterpriseId).toBe('ent-3f2a02')
    // the card of current values still names the loaded company
    expect(logic.info.internshipEnterprise?.enterpriseName).toBe('杭州云帆科技有限公司')
    await answerTop(f, opening)
  })

  it.each([
    ['another company clears the post chosen before', '浙江数联信息技术有限公司', 'ent-3f2a02', undefined],
    ['the same company keeps it', '杭州云帆科技有限公司', 'ent-3f2a01', '前端开发实习生'],
  ])('%s', async (_case, name, id, post) => {
    const f = await open()
    // The post has to be chosen before the company, since it is the later company choice that may
    // clear it. With ent-3f2a02 the name ends as undefined; with the loaded company returned
    // again, '前端开发实习生' stays.
    let opening = f.logic.intoChangePost()
    await answerTop(f, opening, {
      newPosition: new ToolSelectAllResponse({ label: '前端开发实习生', value: 'pos-5b1102' }),
    })
    opening = f.logic.intoChangeCompany()
    await answerTop(f, opening, {
      internshipEnterprise: new InternshipEnterprise({ enterpriseName: name, id }),
      contactPerson: '钱敏',
      contactPhone: '13857120002',
    })
    expect(f.logic.newPosition.positionName).toBe(post)
  })

  it('a page left without a result changes nothing and enables nothing', async () => {
    const f = await open()
    // The methods are taken off the logic and called detached, so they must stay bound to it. Each
    // page is closed before the next one opens.
    for (const into of [
      f.logic.intoChangeCompany,
      f.logic.intoChangePost,
      f.logic.changeMaster,
      f.logic.gotoSiteSelection,
    ])
      await answerTop(f, into())
    expect(f.logic.showChangeInfo).toBe(false)
  })

  it('the mentor page gets the loaded mentor, an absent number as an empty text', async () => {
    const f = await open()
    const opening = f.logic.changeMaster()
    expect(f.nav.current?.args).toEqual({ master: '吴浩', masterPhone: '' })
    // The blank name comes back as it was given, two spaces included: unlike the cause, the
    // mentor's name is not trimmed when it is stored.
    await answerTop(f, opening, { master: '  ', masterPhone: '13800000000' })
    expect([f.logic.newInternshipMaster, f.logic.newInternshipMasterPhone]).toEqual(['  ', '13800000000'])
  })
})

describe('single change: saving', () => {
  it('only a new post sends its id and name with the loaded rest, absent values as null, in key order', async () => {
    const f = await open()
    await answerTop(f, f.logic.intoChangePost(), {
      newPosition: new ToolSelectAllResponse({ label: '前端开发实习生', value: 'pos-5b1102' }),
    })
    f.logic.reasonController.setText('  岗位调整  ')
    await f.logic.changeStudentPractice()
    const body = f.client.callsTo(CHANGE)[0].payload as Record<string, unknown>
    // Key order needs its own check because toEqual ignores it. In the body below, the longitude
    // loaded as the text '120.1352' goes out as a number, and the absent end day and mentor phone
    // go out as null.
    expect(Object.keys(body)).toEqual(CHANGE_BODY_KEYS)
    expect(body).toEqual({
      cause: '岗位调整',
      internshipEnterpriseId: 'ent-3f2a01',
      internshipEnterpriseName: '杭州云帆科技有限公司',
      contactPerson: '周立新',
      contactPhone: '13857120001',
      internshipEnterprisePositionId: 'pos-5b1102',
      internshipEnterprisePositionName: '前端开发实习生',
      internshipLocationName: '云帆科技园',
      workDetailAddressInfo: '杭州市西湖区文三路 199 号',
      longitude: 120.1352,
      latitude: 30.2781,
      internshipBeginTime: '2024-03-01T00:00:00',
      internshipEndTime: null,
      internshipMaster: '吴浩',
      internshipMasterPhone: null,
    })
  })

  it('sends every new value: a typed post with a null id, the new company, place, period and mentor', async () => {
    const f = await open()
    const { logic } = f
    await answerTop(f, logic.intoChangeCompany(), {
      internshipEnterprise: new InternshipEnterprise({ enterpriseName: '新办公司', id: 'ent-3f2a01' }),
      contactPerson: '钱敏',
      contactPhone: '13857120002',
    })
    // The result has a label but no value, as for a typed post. Its id must go out as null and not
    // fall back to the loaded pos-5b1101, which belongs to another post name.
    await answerTop(f, logic.intoChangePost(), {
      newPosition: new ToolSelectAllResponse({ label: '产品助理' }),
    })
    await answerTop(f, logic.changeMaster(), { master: '郑雪', masterPhone: '13857120013' })
    await answerTop(f, logic.gotoSiteSelection(), {
      poiName: '数联大厦',
      address: '杭州市滨江区江南大道 588 号',
      latitude: 30.2084,
      longitude: 120.2107,
    })
    // Picking only holds a day as pending; confirming is what stores it, so each day needs both
    // calls. Begin and end may be the same day.
    logic.periods.pick('实习开始时间', at('2024-07-01 00:00:00'))
    logic.periods.confirm('实习开始时间')
    logic.periods.pick('实习结束时间', at('2024-07-01 00:00:00'))
    logic.periods.confirm('实习结束时间')
    logic.reasonController.setText('企业变更')
    await logic.changeStudentPractice()
    expect(f.client.callsTo(CHANGE)[0].payload).toEqual({
      cause: '企业变更',
      internshipEnterpriseId: 'ent-3f2a01',
      internshipEnterpriseName: '新办公司',
      contactPerson: '钱敏',
      contactPhone: '13857120002',
      internshipEnterprisePositionId: null,
      internshipEnterprisePositionName: '产品助理',
      internshipLocationName: '数联大厦',
      workDetailAddressInfo: '杭州市滨江区江南大道 588 号',
      longitude: 120.2107,
      latitude: 30.2084,
      internshipBeginTime: '2024-07-01T00:00:00.000',
      internshipEndTime: '2024-07-01T00:00:00.000',
      internshipMaster: '郑雪',
      internshipMasterPhone: '13857120013',
    })
  })

  // The columns are the cause, the begin and end days, the success toast and the refusal. The row
  // with a blank cause also has an end before its begin, yet expects the cause message, which
  // fixes the order of the checks: cause first, then the days.
  it.each([
    ['no cause', '', [], undefined, '请输入实习变更原因'],
    ['a cause of blanks only', '   ', ['2024-07-01', '2024-06-01'], undefined, '请输入实习变更原因'],
    ['only a begin day', '调整', ['2024-07-01'], undefined, '请选择实习结束时间'],
    ['only an end day', '调整', [undefined, '2024-07-01'], undefined, '请选择实习开始时间'],
    [
      'an end one day before the begin',
      '调整',
      ['2024-07-02', '2024-07-01'],
      undefined,
      '实习结束时间不能比开始时间更早',
    ],
    ['equal days', '调整', ['2024-07-02', '2024-07-02'], '学生实习变更成功', undefined],
  ])('%s', async (_case, cause, days, success, refusal) => {
    const f = await open()
    const { toasts } = spyToasts()
    const [begin, end] = days
    // A missing day skips its sheet entirely: `[]` leaves both unset, and `[undefined,
    // '2024-07-01']` sets just the end.
    if (begin) {
      f.logic.periods.pick('实习开始时间', at(`${begin} 00:00:00`))
      f.logic.periods.confirm('实习开始时间')
    }
    if (end) {
      f.logic.periods.pick('实习结束时间', at(`${end} 00:00:00`))
      f.logic.periods.confirm('实习结束时间')
    }
    f.logic.reasonController.setText(cause)
    await f.logic.changeStudentPractice()
    // Comparing the full list also proves that one attempt gives one toast, even when several
    // rules are broken.
    expect(toasts()).toEqual([success ?? refusal])
    expect(f.client.callsTo(CHANGE)).toHaveLength(success ? 1 : 0)
  })

  it('a success fires the change event, closes the page and toasts; a refusal keeps page and values', async () => {
    const f = await open()
    const { toasts } = spyToasts()
    // Replaces the successful answer registered by `open`; the same is done the other way round
    // further down to let the second attempt through.
    f.client.on(CHANGE, fail('该学生实习已结束'))
    await answerTop(f, f.logic.changeMaster(), { master: '郑雪', masterPhone: '13857120013' })
    f.logic.reasonController.setText('师傅调岗')
    await f.logic.changeStudentPractice()
    expect(toasts()).toEqual(['该学生实习已结束'])
    expect(f.names()).toEqual(['/tabNavigatorPage', '/practiceChangeSinglePage'])
    expect([f.logic.newInternshipMaster, f.logic.reasonController.text]).toEqual(['郑雪', '师傅调岗'])
    expect(f.fired).not.toHaveBeenCalled()

    f.client.on(CHANGE, ok())
    // Nothing is entered again before this retry, so it succeeds only because the refusal kept the
    // values and also released the logic for another submission.
    await f.logic.changeStudentPractice()
    // Gives work queued behind the save one more microtask to run before the event and the page
    // stack are checked.
    await Promise.resolve()
    expect(f.fired).toHaveBeenCalledTimes(1)
    expect(f.names()).toEqual(['/tabNavigatorPage'])
    expect(toasts()).toEqual(['该学生实习已结束', '学生实习变更成功'])
  })

  it('an internship loaded without an id is not sent, and the teacher is told', async () => {
    // The id must follow the spread, since the later key wins and blanks the loaded one.
    const info = { ...loaded, internshipInfo: { ...loaded.internshipInfo, id: undefined } }
    const f = await open(false, { info: ok(info) })
    const { toasts } = spyToasts()
    // the client answers a path with an empty id as failed, without a body, and sends nothing
    f.client.on(`POST /api/v3/internship-change/${INVALID_PATH_SEGMENT}/change`, { ok: false })
    await answerTop(f, f.logic.changeMaster(), { master: '郑雪', masterPhone: '13857120013' })
    f.logic.reasonController.setText('师傅调岗')
    await f.logic.changeStudentPractice()
    // The fake lists the attempt although its path is not sendable. As the answer carries no
    // message, the toast is the general failure text.
    const writes = f.client.calls.filter((c) => c.method === 'POST')
    expect(writes.map((c) => isSendablePath(c.path))).toEqual([false])
    expect(toasts()).toEqual(['提交失败，请稍后重试'])
    expect(f.names()).toEqual(['/tabNavigatorPage', '/practiceChangeSinglePage'])
  })

  it('a second tap while the change is on its way sends nothing', async () => {
    const f = await open()
    // Holds the first request open until the test releases it, which gives the second tap a time
    // window to fall into.
    const answer = deferred<{ ok: boolean }>()
    f.client.on(CHANGE, () => answer.promise)
    await answerTop(f, f.logic.changeMaster(), { master: '郑雪', masterPhone: '13857120013' })
    f.logic.reasonController.setText('师傅调岗')
    const first = f.logic.changeStudentPractice()
    // This await can finish only because the second call returns without sending: a second request
    // would wait for the same unreleased answer, and the test would hang.
    await f.logic.changeStudentPractice()
    answer.release({ ok: true })
    await first
    expect(f.client.callsTo(CHANGE)).toHaveLength(1)
  })
})

describe('single change: day sheets', () => {
  // Confirming returns whether a day was there to store, and each sheet has its own pending day,
  // so picking an end does not let the begin sheet confirm.
  it('"确定" without a day toasts; a pending day outlives its sheet and is confirmed again', async () => {
    const { logic } = await open()
    const { toasts } = spyToasts()
    expect(logic.periods.confirm('实习结束时间')).toBe(false)
    expect(toasts()).toEqual(['请选择实习结束时间'])
    expect(logic.showChangeInfo).toBe(false)
    logic.periods.pick('实习结束时间', at('2024-08-31 00:00:00'))
    // the begin sheet keeps its own pending day
    expect(logic.periods.confirm('实习开始时间')).toBe(false)
    expect(logic.periods.confirm('实习结束时间')).toBe(true)
    // Clearing the stored value shows that the next confirm writes it again from the pending day,
    // which the first confirm did not use up.
    logic.newInternshipEndTime = ''
    expect(logic.periods.confirm('实习结束时间')).toBe(true)
    expect(logic.newInternshipEndTime).toBe('2024-08-31T00:00:00.000')
    expect(logic.showChangeInfo).toBe(true)
  })
})

describe('termination', () => {
  // The earliest day is the earlier of the begin day and today: against 2024-06-15, a begin of
  // 2024-03-01 is kept, while 2024-09-01 gives way to today. That keeps the start of the range
  // from passing its end.
  it.each([
    ['a begin day before today starts the wheel there', '2024-03-01T00:00:00', '2024-03-01'],
    ['a begin day after today starts it today', '2024-09-01T00:00:00', '2024-06-15'],
    ['no begin day starts it at 1900-01-01', undefined, '1900-01-01'],
  ])('%s; it ends today', async (_case, begin, earliest) => {
    const info = { ...loaded, internshipInfo: { ...loaded.internshipInfo, internshipBeginTime: begin } }
    const { logic } = await open(true, { info: ok(info) })
    const { earliest: from, latest } = logic.terminationBounds
    // Built from local date parts, because toISOString converts to UTC and could show the
    // neighbouring day for a local midnight.
    const text = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    expect([text(from), text(latest)]).toEqual([earliest, '2024-06-15'])
  })

  // The day is checked before the reason: with neither picked, the message asks for the day.
  it.each([
    ['nothing picked', false, false, '请选择实习终止时间'],
    ['a reason alone', false, true, '请选择实习终止时间'],
    ['a day alone', true, false, '请选择实习终止原因'],
  ])('"终止实习" with %s is refused before the dialog', async (_case, day, reason, message) => {
    const { logic, confirm } = await open(true)
    const { toasts } = spyToasts()
    if (day) logic.setTerminationTime(at('2024-06-10 00:00:00'))
    // The argument is a position in the loaded reasons, not a reason's value.
    if (reason) logic.confirmReason(1)
    logic.showTerminationCheckDialog()
    expect(toasts()).toEqual([message])
    expect(confirm).not.toHaveBeenCalled()
  })

  it('asks with the student and the reason, then sends day, reason and the trimmed description', async () => {
    const f = await open(true)
    const { toasts } = spyToasts()
    f.logic.setTerminationTime(at('2024-06-10 00:00:00'))
    f.logic.resetReasonIndex()
    f.logic.confirmReason(1)
    f.logic.reasonController.setText('  家中有事  ')
    f.logic.showTerminationCheckDialog()
    // The mock's first call holds the dialog's title, its text and the action to run on agreement.
    // Until that action is called no termination request may exist, which the check before it
    // confirms.
    const [title, content, onConfirm] = f.confirm.mock.calls[0] as [string, string, () => void]
    expect([title, content]).toEqual([
      '确定终止实习？',
      '张晓明由于个人原因无法继续实习需要终止，终止实习后将无法进行实习管理。',
    ])
    expect(f.client.callsTo(TERMINATE)).toHaveLength(0)
    onConfirm()
    // The callback returns nothing to await, so the test polls until the page has closed, by which
    // time the request has been recorded.
    await vi.waitFor(() => expect(f.names()).toEqual(['/tabNavigatorPage']))
    expect(f.client.callsTo(TERMINATE)[0].payload).toEqual({
      terminationDescription: '家中有事',
      terminationTime: '2024-06-10T00:00:00.000',
      terminationReasonId: '2',
    })
    expect(toasts()).toEqual(['学生实习终止成功'])
  })

  it('an empty description is sent as an empty text; reopening the reasons starts at the chosen one', async () => {
    const f = await open(true)
    // With no reason chosen the picker starts at 0; after confirmReason(2) the same call returns
    // 2.
    expect(f.logic.resetReasonIndex()).toBe(0)
    f.logic.setTerminationTime(at('2024-06-10 00:00:00'))
    f.logic.setReasonFiltrateIndex(2)
    f.logic.confirmReason(2)
    expect(f.logic.resetReasonIndex()).toBe(2)
    expect(f.logic.selectReason.label).toBe('企业原因')
    // Called directly, the save skips the dialog, and in termination mode it posts to the
    // termination path. The reason at index 2 has value 3 and is sent as the text '3'.
    await f.logic.changeStudentPractice()
    expect(f.client.callsTo(TERMINATE)[0].payload).toMatchObject({
      terminationDescription: '',
      terminationReasonId: '3',
    })
  })
})
