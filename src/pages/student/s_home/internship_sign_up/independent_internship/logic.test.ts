/*
 * Drives an IndependentInternshipLogic, built on fakes, through filling in, checking and sending
 * the declaration of a self-found internship, and checks the small date, phone and name helpers
 * directly. A declaration passes the field checks, then the order and length of the period, then
 * possibly a question to the student, and ends in one post; the tests stop it at these stages and
 * look at toasts, marked fields and sent bodies. Company suggestions run beside this path: their
 * answers are held back until a test resolves them, so late and outdated answers can be staged in
 * a chosen order.
 */
import type { DioHttpResponse, StudentHttpClient } from '@/http/http_client'
import type { OverlayHandle } from '@/widgets/overlay_host'
import { signUpFakes } from '@tests/fakes/sign_up'
import { fail, ok } from '@tests/fake_client_answers'
import { dayText, daysBetween, isMobileNumber, splitName } from './helpers'
import { IndependentInternshipLogic, SUGGESTIONS_PATH } from './logic'

/**
 * The begin carries 08:30, so a plan date passed on untouched can be told from a picked day, which
 * is sent as midnight. The period is 120 whole days, long enough to be sent without the
 * short-period question.
 */
const PLAN_ARGS = {
  planId: 'plan-1',
  planName: '2024届电子商务专业自主实习',
  beginTime: '2024-03-01T08:30:00',
  endTime: '2024-06-30T00:00:00',
}
/**
 * Contains the plan id from PLAN_ARGS; the two must change together.
 */
const declarePath = '/api/v3/internship-info/plan-1/submit-independent-internship-apply'

/** A deferred answer a test resolves when it wants. */
function later() {
  // The executor runs synchronously, so resolve is assigned before the function returns; the "!"
  // tells the compiler so.
  let resolve!: (v: DioHttpResponse) => void
  const promise = new Promise<DioHttpResponse>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Needs real timers: under the fake ones of the suggestion tests it would wait until the clock is
 * advanced.
 */
const settle = () => new Promise((r) => setTimeout(r))

function fakeHandle(): OverlayHandle {
  return {
    closed: false,
    // Sets the flag through `this`, so it has to be called as a method of the handle; a detached
    // call would lose the object.
    close() {
      ;(this as { closed: boolean }).closed = true
    },
  }
}

function setup(args: Record<string, unknown> = PLAN_ARGS) {
  // suggestion answers by query; a query without one gets a deferred answer the test resolves
  const pending: Record<string, ReturnType<typeof later>> = {}
  // Stays unanswered until a test resolves it by its query text. The company name typed by fill
  // therefore leaves a request open without disturbing the tests on sending.
  const get = vi.fn((_path: string, params?: Record<string, unknown>, _options?: unknown) => {
    const name = String(params?.name)
    // Asking again for the same text replaces the earlier deferred answer, so a test can resolve
    // just the latest one.
    pending[name] = later()
    return pending[name].promise
  })
  const { postAnswers, post, toast, bus, fired, nav } = signUpFakes('/independentInternshipPage', args)
  const asked: { confirm: () => Promise<void>; handle: OverlayHandle }[] = []
  const askShortPeriod = (confirm: () => Promise<void>) => {
    const handle = fakeHandle()
    // Records the question and answers nothing: a declaration waits here until the test calls
    // confirm.
    asked.push({ confirm, handle })
    return handle
  }
  const logic = new IndependentInternshipLogic(args, {
    studentDio: () => ({ get, post }) as unknown as StudentHttpClient,
    nav,
    toast,
    bus,
    askShortPeriod,
    panelDelayMs: 500,
  })
  logic.onInit()
  const panels: OverlayHandle[] = []
  // Collects a handle per opened panel, so the length of the list tells how many were opened and a
  // test can close one as a tap outside would.
  logic.attachPanel(() => {
    const panel = fakeHandle()
    panels.push(panel)
    return panel
  })
  const bodies = () => post.mock.calls.map((c) => c[1] as Record<string, unknown>)
  const queries = () => get.mock.calls.map((c) => c[1]?.name)
  return { logic, get, post, bodies, postAnswers, toast, fired, nav, asked, pending, queries, panels }
}

type Logic = IndependentInternshipLogic

/** A complete form: company, contact, phone, post, the plan's dates and a picked place. */
function fill(logic: Logic, over: Partial<Record<string, string>> = {}) {
  // The overrides come last, so a test can spoil one field of an otherwise valid form.
  const v = {
    company: '宁波甬江智能制造有限公司',
    contact: '周敏',
    phone: '13957412345',
    post: '生产管理实习生',
    address: '浙江省宁波市鄞州区扬帆路 999 号',
    ...over,
  }
  logic.enterpriseNameController.setText(v.company)
  logic.contactPersonController.setText(v.contact)
  logic.contactPhoneController.setText(v.phone)
  logic.positionNameController.setText(v.post)
  // The place is set directly instead of through the map page, and the dates are left to the plan
  // arguments.
  logic.workDetailAddressInfo = v.address
  logic.internshipLocationName = '甬江智造园'
  logic.latitude = 29.86
  logic.longitude = 121.6
}

describe('the form checks', () => {
  it.each([
    ['company', { company: '  ' }, '请输入实习单位名称', 'enterpriseName'],
    ['contact', { contact: '' }, '请输入实习单位联系人姓名', 'contactPerson'],
    ['empty phone', { phone: ' ' }, '请输入实习企业联系电话', 'contactPhone'],
    ['bad phone', { phone: '1395741234' }, '请输入正确的手机号码', 'contactPhone'],
    ['post', { post: '' }, '请输入实习岗位', 'positionName'],
    ['place', { address: '' }, '请选择实习地点', 'address'],
  ])(
    'without a %s "立即申报" toasts %s, marks that field and sends nothing',
    async (_case, over, message, field) => {
      const { logic, toast, post, asked } = setup()
      fill(logic, over)
      await logic.checkDataMistake(true)
      // Compares the full list of toasts: one bad field gives one message, with nothing after it.
      expect(toast.mock.calls).toEqual([[message]])
      expect(logic.errors.current).toMatchObject({ field, message })
      expect(post).not.toHaveBeenCalled()
      expect(asked).toEqual([])
    },
  )

  it('checks the fields in order: the first failing one speaks', async () => {
    // Without plan dates the date checks can be reached too. The four tries show the company
    // before the begin date, the begin before the end, and both dates before the place, which
    // stays empty from the third try on.
    const { logic, toast } = setup({ ...PLAN_ARGS, beginTime: '', endTime: '' })
    await logic.checkDataMistake(true)
    fill(logic, { company: '' })
    await logic.checkDataMistake(true)
    fill(logic, { address: '' })
    await logic.checkDataMistake(true)
    // Months count from 0 here, so 2 is March and the held text becomes 2024-03-01T00:00:00.000.
    logic.rangeStartDate = dayText(new Date(2024, 2, 1))
    logic.confirmRangeStartDate()
    await logic.checkDataMistake(true)
    expect(toast.mock.calls.map((c) => c[0])).toEqual([
      '请输入实习单位名称',
      '请输入实习单位名称',
      '请选择实习开始时间',
      '请选择实习结束时间',
    ])
    expect(logic.errors.current?.field).toBe('end')
    logic.rangeEndDate = dayText(new Date(2024, 5, 1))
    logic.confirmRangeEndDate()
    // Confirming an end date also clears the mark on that field, without another send.
    expect(logic.errors.current).toBeUndefined()
  })

  it.each([
    ['13957412345', true],
    ['1395741234', false],
    ['23957412345', false],
    ['1395741234a', false],
    ['139574123456', false],
    ['１3957412345', false],
  ])('the mobile rule: %s → %s', (phone, valid) => {
    // The rows cover 10 and 12 digits, a wrong first digit, a letter, and a full-width １, which
    // the pattern does not accept as 1.
    expect(isMobileNumber(phone)).toBe(valid)
  })

  it('trims blanks around a valid phone and sends the trimmed texts', async () => {
    const { logic, bodies } = setup()
    fill(logic, { phone: ' 13957412345 ', contact: ' 周敏 ' })
    await logic.checkDataMistake(true)
    // The phone is trimmed before its pattern is tested; with the blanks left on, the 11-digit
    // rule would refuse it.
    expect(bodies()[0]).toMatchObject({ contactPhone: '13957412345', contactPerson: '周敏' })
  })
})

describe('the period', () => {
  it.each([
    ['2024-03-01T00:00:00', '2024-03-01T00:00:00', 0],
    ['2024-03-02T12:00:00', '2024-03-01T00:00:00', -1],
    ['2024-03-01T12:00:00', '2024-03-01T00:00:00', 0],
    ['2024-03-01T00:00:00', '2024-03-02T12:00:00', 1],
    ['2024-03-01T00:00:00', '2024-03-15T00:00:00', 14],
    ['2024-03-01T00:00:00', '2024-03-16T00:00:00', 15],
    ['2024-03-01T00:00:00.000', '2024-03-31T00:00:00Z', 30],
    ['', '2024-03-16T00:00:00', undefined],
    ['2024-03-01T00:00:00', '不是日期', undefined],
  ])('from %s to %s is %s days', (begin, end, days) => {
    // Going back 36 hours is -1.5 days and gives -1; going back 12 hours gives 0. toBe tells 0
    // from -0, so that row also holds the helper to a plain 0. The end written with Z is read as
    // UTC and its begin as local time: at UTC+8 that is 30 days and 8 hours, cut to 30.
    expect(daysBetween(begin, end)).toBe(days)
  })

  it.each([
    ['2024-03-02T00:00:00', '2024-03-01T00:00:00', 'error'],
    ['2024-03-01T00:00:00', '2024-03-01T00:00:00', 'ask'],
    ['2024-03-01T00:00:00', '2024-03-15T00:00:00', 'ask'],
    ['2024-03-01T00:00:00', '2024-03-16T00:00:00', 'send'],
  ])('from %s to %s: %s', async (beginTime, endTime, outcome) => {
    // The four periods are -1, 0, 14 and 15 days long. A negative one is an error, 0 to 14 ask
    // first, and 15 is already long enough to send.
    const { logic, toast, post, asked } = setup({ ...PLAN_ARGS, beginTime, endTime })
    fill(logic)
    await logic.checkDataMistake(true)
    // Comparing the three flags together also proves that the other two outcomes did not occur.
    expect({
      error: toast.mock.calls.some((c) => c[0] === '实习结束时间不能比开始时间更早'),
      ask: asked.length === 1,
      send: post.mock.calls.length === 1,
    }).toEqual({ error: outcome === 'error', ask: outcome === 'ask', send: outcome === 'send' })
  })

  it('"确认" of the short-period question closes it and sends once, however often it is tapped', async () => {
    // From 1 March 08:30 to 10 March 00:00 is 8 whole days, below the limit of 15, so the question
    // comes up.
    const { logic, post, asked, nav } = setup({ ...PLAN_ARGS, endTime: '2024-03-10T00:00:00' })
    fill(logic)
    await logic.checkDataMistake(true)
    expect(post).not.toHaveBeenCalled()
    const { confirm, handle } = asked[0]
    // Both confirmations start in the same turn, as a double tap would, and still give one post.
    await Promise.all([confirm(), confirm()])
    expect(handle.closed).toBe(true)
    expect(post).toHaveBeenCalledTimes(1)
    expect(nav.currentName).toBe('/myInternshipPage')
  })

  it('the begin may be picked after the end; the order is checked only on sending', async () => {
    const { logic, toast, post } = setup()
    fill(logic)
    // 6 is July, so the begin lands one day after the plan's end of 30 June. Confirming accepts it
    // all the same.
    logic.pickDay('begin', new Date(2024, 6, 1))
    expect(logic.confirmRangeStartDate()).toBe(true)
    expect(logic.internshipBeginTime).toBe('2024-07-01T00:00:00.000')
    await logic.checkDataMistake(true)
    expect(toast).toHaveBeenCalledWith('实习结束时间不能比开始时间更早')
    // The end field carries the mark, even though it was the begin that was changed.
    expect(logic.errors.current).toMatchObject({ field: 'end', message: '实习结束时间不能比开始时间更早' })
    expect(post).not.toHaveBeenCalled()
  })
})

describe('the date sheets', () => {
  it('"确定" without a tapped day toasts and keeps the held date', () => {
    const { logic, toast } = setup()
    expect(logic.confirmRangeStartDate()).toBe(false)
    expect(logic.confirmRangeEndDate()).toBe(false)
    // No day has been tapped, and the dates the plan already supplied do not count as a tap.
    expect(toast.mock.calls).toEqual([['请选择实习开始时间'], ['请选择实习结束时间']])
    expect([logic.internshipBeginTime, logic.internshipEndTime]).toEqual([
      PLAN_ARGS.beginTime,
      PLAN_ARGS.endTime,
    ])
  })

  it('a day tapped before "取消" is applied by a later "确定" without a tap', () => {
    const { logic } = setup()
    // The time 15:20 is dropped when the day is stored. Cancelling has no call of its own here:
    // the tapped day simply stays held until a confirmation applies it.
    logic.pickDay('end', new Date(2024, 11, 31, 15, 20))
    expect(logic.confirmRangeEndDate()).toBe(true)
    expect(logic.internshipEndTime).toBe('2024-12-31T00:00:00.000')
  })

  it('sends a picked day as local midnight and a plan date exactly as received', async () => {
    const { logic, bodies } = setup()
    fill(logic)
    logic.pickDay('end', new Date(2024, 5, 28))
    logic.confirmRangeEndDate()
    await logic.checkDataMistake(true)
    // The begin keeps its 08:30 because it was not picked again; just the end takes the midnight
    // form.
    expect(bodies()[0]).toMatchObject({
      internshipBeginTime: '2024-03-01T08:30:00',
      internshipEndTime: '2024-06-28T00:00:00.000',
    })
  })
})

describe('sending the declaration', () => {
  it('sends every key in order, then the hub replaces the page with the event and the toast', async () => {
    const { logic, post, nav, fired, toast } = setup()
    fill(logic)
    await logic.checkDataMistake(true)
    expect(post.mock.calls[0][0]).toBe(declarePath)
    // Compared as entries because toEqual on plain objects ignores key order. It also shows that
    // no mentor keys are sent while those inputs are empty.
    expect(Object.entries(post.mock.calls[0][1] as object)).toEqual([
      ['isDeclare', true],
      ['internshipEnterpriseName', '宁波甬江智能制造有限公司'],
      ['contactPerson', '周敏'],
      ['contactPhone', '13957412345'],
      ['internshipEnterprisePositionName', '生产管理实习生'],
      ['internshipBeginTime', PLAN_ARGS.beginTime],
      ['internshipEndTime', PLAN_ARGS.endTime],
      ['workDetailAddressInfo', '浙江省宁波市鄞州区扬帆路 999 号'],
      ['internshipLocationName', '甬江智造园'],
      ['longitude', 121.6],
      ['latitude', 29.86],
    ])
    expect(nav.stack.map((e) => [e.name, e.args])).toEqual([
      ['/tabNavigatorPage', undefined],
      ['/myInternshipPage', { planId: 'plan-1' }],
    ])
    // The event is counted after a timer turn, not directly after the send returns.
    await settle()
    expect(fired).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith('自主实习申报成功！')
  })

  it.each([
    ['no mentor', '', '', {}],
    ['a name only', ' 吴海峰 ', '', { internshipMaster: '吴海峰' }],
    ['both', '吴海峰', ' 13957400000 ', { internshipMaster: '吴海峰', internshipMasterPhone: '13957400000' }],
  ])('mentor keys with %s', async (_case, name, phone, keys) => {
    const { logic, bodies } = setup()
    fill(logic)
    logic.masterController.setText(name)
    logic.masterPhoneController.setText(phone)
    await logic.checkDataMistake(true)
    const body = bodies()[0]
    // Compares the key names separately, because matching against an empty object would pass with
    // stray keys. A blank mentor field has to be left out, not sent as ''.
    expect(Object.keys(body).filter((k) => k.startsWith('internshipMaster'))).toEqual(Object.keys(keys))
    expect(body).toMatchObject(keys)
  })

  it('a bad mentor phone is refused after the short-period question was confirmed', async () => {
    // This period is 3 whole days, so the question comes first. The mentor phone is examined after
    // the confirmation, which is why no toast is expected before it.
    const { logic, post, toast, asked } = setup({ ...PLAN_ARGS, endTime: '2024-03-05T00:00:00' })
    fill(logic)
    logic.masterPhoneController.setText('139')
    await logic.checkDataMistake(true)
    expect(toast).not.toHaveBeenCalled()
    await asked[0].confirm()
    expect(toast).toHaveBeenCalledWith('请输入正确的实习师傅手机号码')
    expect(logic.errors.messageOf('masterPhone')).toBe('请输入正确的实习师傅手机号码')
    expect(post).not.toHaveBeenCalled()
  })

  it('a refused declaration keeps everything entered and can be sent again', async () => {
    const { logic, postAnswers, toast, nav, bodies, fired } = setup()
    fill(logic)
    postAnswers.push(fail('该实习计划暂不支持自主实习'))
    await logic.checkDataMistake(true)
    expect(toast).toHaveBeenCalledWith('该实习计划暂不支持自主实习')
    expect(nav.currentName).toBe('/independentInternshipPage')
    expect(logic.enterpriseNameController.text).toBe('宁波甬江智能制造有限公司')
    expect(logic.internshipLocationName).toBe('甬江智造园')
    await logic.checkDataMistake(true)
    expect(bodies()).toHaveLength(2)
    // Equal bodies show that the refusal changed none of the entered values; the event count of
    // one below belongs to the second, accepted try.
    expect(bodies()[1]).toEqual(bodies()[0])
    await settle()
    expect(fired).toHaveBeenCalledTimes(1)
  })

  it('a refusal without a message says the declaration failed', async () => {
    const { logic, postAnswers, toast } = setup()
    fill(logic)
    postAnswers.push({ ok: false })
    await logic.checkDataMistake(true)
    expect(toast).toHaveBeenCalledWith('自主实习申报失败')
  })

  it('sends once while a declaration is in flight', async () => {
    const { logic, post } = setup()
    fill(logic)
    // The second call starts before the first has its answer and must not produce another post.
    await Promise.all([logic.checkDataMistake(true), logic.checkDataMistake(true)])
    expect(post).toHaveBeenCalledTimes(1)
  })
})

describe('"延后申报"', () => {
  it('sends an empty form without the checks: empty texts, the plan dates, coordinates 0', async () => {
    // Begin and end share the time 08:30, exactly 30 days apart, so neither the order check nor
    // the question interferes.
    const { logic, bodies, toast } = setup({ ...PLAN_ARGS, endTime: '2024-03-31T08:30:00' })
    await logic.checkDataMistake(false)
    // The pattern catches the messages that ask for a missing or wrong field, as these start with
    // 请.
    expect(toast).not.toHaveBeenCalledWith(expect.stringMatching(/^请/))
    expect(bodies()).toEqual([
      {
        isDeclare: false,
        internshipEnterpriseName: '',
        contactPerson: '',
        contactPhone: '',
        internshipEnterprisePositionName: '',
        internshipBeginTime: '2024-03-01T08:30:00',
        internshipEndTime: '2024-03-31T08:30:00',
        workDetailAddressInfo: '',
        internshipLocationName: '',
        longitude: 0,
        latitude: 0,
      },
    ])
  })

  it('with empty plan dates skips the order check and the question, and sends the dates as held', async () => {
    // A null begin and an absent end are both held as ''. The day count is then undefined, so
    // there is nothing to compare and no question to ask.
    const { logic, bodies, asked } = setup({ planId: 'plan-1', planName: '', beginTime: null })
    await logic.checkDataMistake(false)
    expect(asked).toEqual([])
    expect(bodies()[0]).toMatchObject({ internshipBeginTime: '', internshipEndTime: '' })
  })

  it('carries what an earlier "立即申报" stored and the last typed company name', async () => {
    const { logic, bodies, pending } = setup()
    logic.enterpriseNameController.setText(' 甬江 ')
    pending['甬江'].resolve(ok([]))
    logic.contactPersonController.setText('周敏')
    logic.contactPhoneController.setText('123')
    // Stops at the phone "123", after contact and phone have been stored. The contact typed
    // afterwards is not picked up by the delayed send, which skips the checks and sends the stored
    // 周敏.
    await logic.checkDataMistake(true)
    logic.contactPersonController.setText('孙丽')
    await logic.checkDataMistake(false)
    expect(bodies()[0]).toMatchObject({
      isDeclare: false,
      internshipEnterpriseName: '甬江',
      contactPerson: '周敏',
      contactPhone: '123',
    })
  })

  it.each([
    [{}, true],
    [{ needDelay: false }, false],
    [{ needDelay: 'no' }, true],
  ])('with %j it is offered: %s', (extra, offered) => {
    const { logic } = setup({ ...PLAN_ARGS, ...extra })
    // A boolean false switches the offer off; an absent value or the text "no" leaves it on.
    expect(logic.needDelay).toBe(offered)
  })
})

describe('company suggestions', () => {
  const companies = [
    { id: 'ent-1', companyName: '北京北京科技有限公司' },
    { id: 'ent-2', companyName: '北京字节跳动科技有限公司' },
  ]

  // Lets the tests step through the panel delay exactly; promise callbacks are not timers and
  // still run by themselves.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Gives pending promise callbacks five turns, enough for an answer to reach the list, without
  // moving the fake clock.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve()
  }

  it('each change asks once with the trimmed text; the panel opens 500 ms after the answer', async () => {
    const { logic, get, pending, queries } = setup()
    logic.enterpriseNameController.setText('北')
    logic.enterpriseNameController.setText(' 北京 ')
    // Two quick changes make two requests at once: the delay applies to opening the panel, not to
    // asking.
    expect(queries()).toEqual(['北', '北京'])
    expect(get.mock.calls[0][0]).toBe(SUGGESTIONS_PATH)
    expect(get.mock.calls[0][2]).toEqual({ withLoading: false })
    pending['北京'].resolve(ok(companies))
    await flush()
    expect(logic.enterpriseSelectList.map((c) => c.id)).toEqual(['ent-1', 'ent-2'])
    expect(logic.panelShown).toBe(false)
    // Stops one millisecond short of the delay, so the next step pins the opening to exactly 500.
    vi.advanceTimersByTime(499)
    expect(logic.panelShown).toBe(false)
    vi.advanceTimersByTime(1)
    expect(logic.panelShown).toBe(true)
  })

  it('drops an answer for a text no longer typed, even when it arrives last', async () => {
    const { logic, pending, panels } = setup()
    logic.enterpriseNameController.setText('北')
    logic.enterpriseNameController.setText('北京')
    pending['北京'].resolve(ok(companies.slice(0, 1)))
    await flush()
    vi.advanceTimersByTime(500)
    // a tap outside closes it
    panels[0].close()
    // The older request is answered last, with two rows. Taking it would replace the single row
    // and reopen the closed panel.
    pending['北'].resolve(ok(companies))
    await flush()
    vi.advanceTimersByTime(500)
    expect(logic.enterpriseSelectList.map((c) => c.id)).toEqual(['ent-1'])
    expect(logic.panelShown).toBe(false)
  })

  it('a newer answer refills the open panel; one panel at a time', async () => {
    const { logic, pending, panels } = setup()
    logic.enterpriseNameController.setText('北京')
    pending['北京'].resolve(ok(companies))
    await flush()
    vi.advanceTimersByTime(500)
    logic.enterpriseNameController.setText('北京字节')
    pending['北京字节'].resolve(ok(companies.slice(1)))
    await flush()
    vi.advanceTimersByTime(500)
    // Still one handle: the second answer changes the rows of the open panel instead of opening
    // another.
    expect(panels).toHaveLength(1)
    expect(logic.enterpriseSelectList.map((c) => c.id)).toEqual(['ent-2'])
  })

  it('a panel due to open stays shut once the text has changed', async () => {
    const { logic, pending } = setup()
    logic.enterpriseNameController.setText('北京')
    pending['北京'].resolve(ok(companies))
    await flush()
    // The text changes after the answer but within the delay, so the scheduled opening belongs to
    // an outdated text.
    logic.enterpriseNameController.setText('北京北')
    vi.advanceTimersByTime(500)
    expect(logic.panelShown).toBe(false)
  })

  it('an emptied input closes the panel and clears the list without a request', async () => {
    const { logic, pending, queries } = setup()
    logic.enterpriseNameController.setText('北京')
    pending['北京'].resolve(ok(companies))
    await flush()
    vi.advanceTimersByTime(500)
    logic.enterpriseNameController.setText('')
    expect([logic.panelShown, logic.enterpriseSelectList, queries()]).toEqual([false, [], ['北京']])
    // Emptying the input clears the list but not the stored company name, which keeps the last
    // non-empty text.
    expect(logic.internshipEnterpriseName).toBe('北京')
  })

  it('an empty answer keeps an open panel and its rows; a failure toasts and keeps them too', async () => {
    const { logic, pending, toast } = setup()
    logic.enterpriseNameController.setText('北京')
    pending['北京'].resolve(ok(companies))
    await flush()
    vi.advanceTimersByTime(500)
    logic.enterpriseNameController.setText('北京x')
    // An empty answer is not the same as an empty input: the two earlier rows stay on show, and so
    // they do after the failed request that follows.
    pending['北京x'].resolve(ok([]))
    await flush()
    logic.enterpriseNameController.setText('北京xy')
    pending['北京xy'].resolve(fail('服务器开小差了'))
    await flush()
    expect(toast).toHaveBeenCalledWith('服务器开小差了')
    expect([logic.panelShown, logic.enterpriseSelectList.length]).toEqual([true, 2])
  })

  it('a pick fills the input and shows no panel for that name; typing further shows suggestions again', async () => {
    const { logic, pending, queries } = setup()
    logic.enterpriseNameController.setText('北京')
    pending['北京'].resolve(ok(companies))
    await flush()
    vi.advanceTimersByTime(500)
    // The index is zero-based, so this picks the second row, the company with id ent-2.
    logic.confirmSelectEnterprise(1)
    expect(logic.enterpriseNameController.text).toBe('北京字节跳动科技有限公司')
    expect(logic.internshipEnterpriseName).toBe('北京字节跳动科技有限公司')
    expect(logic.panelShown).toBe(false)
    // Filling the input asks for the picked name as well; its answer must neither refill the list
    // nor open the panel.
    pending['北京字节跳动科技有限公司'].resolve(ok(companies.slice(1)))
    await flush()
    vi.advanceTimersByTime(500)
    expect([logic.panelShown, logic.enterpriseSelectList]).toEqual([false, []])
    logic.enterpriseNameController.setText('北京字节跳动科技有限公司上海')
    pending['北京字节跳动科技有限公司上海'].resolve(ok(companies.slice(1)))
    await flush()
    vi.advanceTimersByTime(500)
    expect(logic.panelShown).toBe(true)
    // The three requests are the typed text, the picked name and the longer text typed after it.
    expect(queries()).toHaveLength(3)
  })

  it('a page left before an answer or a panel opens nothing', async () => {
    const { logic, pending } = setup()
    logic.enterpriseNameController.setText('北京')
    pending['北京'].resolve(ok(companies))
    await flush()
    // Leaves after the answer has arrived but while the panel is still waiting for its delay.
    logic.onClose()
    vi.advanceTimersByTime(500)
    expect(logic.panelShown).toBe(false)
  })

  it.each([
    ['北京北京科技', '北京', ['', '北京', '北京科技']],
    ['杭州云帆科技', '北京', ['杭州云帆科技', '', '']],
    ['宁波(北仑)物流', '(', ['宁波', '(', '北仑)物流']],
    ['a.b公司', '.', ['a', '.', 'b公司']],
    ['ab公司', '.', ['ab公司', '', '']],
    ['北京', '', ['北京', '', '']],
  ])('%s with %s typed reads %j', (name, typed, parts) => {
    const { before, match, after } = splitName(name, typed)
    // The split happens at the first occurrence, so a repeated 北京 stays in the rest. The rows with
    // "(" and "." show that these are matched literally: "." is not found in ab公司.
    expect([before, match, after]).toEqual(parts)
  })
})

describe('the place', () => {
  it('a picked place fills its fields; leaving the picker changes nothing', async () => {
    const { logic, nav } = setup()
    // Not awaited yet: the call finishes when the picker page is left, so the test must go back
    // with a result first.
    const first = logic.choiceAddress()
    expect(nav.currentName).toBe('/mapSiteSelectionPage')
    nav.back({
      poiName: '启航职业技术学院-图书馆',
      address: '文三路 88 号',
      latitude: 30.28,
      longitude: 120.12,
    })
    await first
    const second = logic.choiceAddress()
    // Going back without a result must leave the place from the first pick untouched.
    nav.back()
    await second
    expect([
      logic.internshipLocationName,
      logic.workDetailAddressInfo,
      logic.latitude,
      logic.longitude,
    ]).toEqual(['启航职业技术学院-图书馆', '文三路 88 号', 30.28, 120.12])
  })

  it('a place with a name but no address still fails "请选择实习地点"', async () => {
    const { logic, nav, toast } = setup()
    fill(logic, { address: '' })
    const pick = logic.choiceAddress()
    // The result has no address, so the location name is taken over while the address stays blank,
    // and it is the address that the check looks at.
    nav.back({ poiName: '中建五局宁波项目部', latitude: 29.8, longitude: 121.5 })
    await pick
    expect(logic.internshipLocationName).toBe('中建五局宁波项目部')
    await logic.checkDataMistake(true)
    expect(toast).toHaveBeenCalledWith('请选择实习地点')
  })
})
