/*
 * Runs SignInStatisticsLogic against a fake client and a set clock, then checks the requests it
 * sends and the calendar state it is left with. setup builds the logic, lets the opening requests
 * finish, and hands back the answers map so that a test can swap an answer before the next
 * request. The race tests hold one answer open behind a gate, start a newer request or change what
 * is viewed, and then release the old answer to see it dropped. Calendar checks use real months,
 * so the expected indexes follow from the weekday on which each month starts.
 */
import type { DioHttpResponse, StudentHttpClient } from '@/http/http_client'
import { fail, fakeGet, ok } from '@tests/fake_client_answers'
import type { FakeAnswer } from '@tests/fake_client_answers'
import { LAST_PAGE, MONTH_PATH, PLANS_PATH, SignInStatisticsLogic } from './logic'

/**
 * The picker row starts at 0, so p1 is the plan applied on opening; p2 is there for the tests that
 * switch plans.
 */
const PLANS = [
  { id: 'p1', programName: '2024届软件技术专业岗位实习' },
  { id: 'p2', programName: '暑期企业认知实习' },
]
const dayPath = (planId: string) => `/api/v3/inspect-work/${planId}/sign-or-leave-by-day`
const signIn = (id: string, time: string) => ({
  id,
  creationTime: time,
  signInAddressName: '启航职业技术学院',
})
/**
 * A timer callback runs only after the queued promise continuations, so the chain of awaits behind
 * an already resolved answer is finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r))

/** A promise the test resolves when it wants. */
function gate<T>() {
  // The executor of a Promise runs synchronously, so `open` is assigned before gate returns; the
  // `!` tells the type checker so.
  let open!: (value: T) => void
  const promise = new Promise<T>((r) => (open = r))
  return { promise, open }
}

async function setup(
  now: string,
  answers: Record<string, FakeAnswer> = {},
  options: { clock?: () => Date } = {},
) {
  // Entries in `answers` replace these defaults by path. The same object is returned to the test,
  // so assigning to it later changes what the following requests receive.
  const all: Record<string, FakeAnswer> = {
    [PLANS_PATH]: ok(PLANS),
    [MONTH_PATH]: ok({ timeStatistics: [] }),
    [dayPath('p1')]: ok({ signIns: [], leaves: [] }),
    [dayPath('p2')]: ok({ signIns: [], leaves: [] }),
    ...answers,
  }
  const get = fakeGet(all)
  const toast = vi.fn()
  const logic = new SignInStatisticsLogic({
    studentDio: () => ({ get }) as unknown as StudentHttpClient,
    toast,
    now: options.clock ?? (() => new Date(now)),
  })
  logic.onInit()
  // The grid is built only after the plans answer, so without this wait `datas` would still be
  // empty and indexOf would give -1.
  await settle()
  // Leaves out the third argument, the loading options; tests that care about the overlay look at
  // `get` itself.
  const sent = () => get.mock.calls.map(([path, params]) => [path, params])
  return { logic, get, toast, answers: all, sent }
}

/** The index in `datas` of a day of the viewed month. */
const indexOf = (logic: SignInStatisticsLogic, day: number) =>
  logic.datas.findIndex((c) => c.month === logic.month && c.day === day)

describe('opening', () => {
  // The day is asked for twice because setSelectPlan loads the month and the day, and setDatas
  // then selects today through setState, which loads the day again.
  it('asks for the plans, then the month and today twice, in this order', async () => {
    const { sent, logic } = await setup('2024-03-05T10:00:00')
    expect(sent()).toEqual([
      [PLANS_PATH, undefined],
      [MONTH_PATH, { PlanId: 'p1', Time: '2024/3' }],
      [dayPath('p1'), { Day: '2024/3/5' }],
      [dayPath('p1'), { Day: '2024/3/5' }],
    ])
    expect(logic.monthTitle).toBe('2024年3月')
    // 1 March 2024 is a Friday, so 4 February days lead: 4 + 31 = 35 cells, five full rows with no
    // April days.
    expect(logic.datas).toHaveLength(35)
    expect(logic.datas[indexOf(logic, 5)].isSelect).toBe(true)
    // Tuesday 5 March stands in the second row
    expect(logic.start).toBe(7)
    expect(logic.showData.map((c) => c.day)).toEqual([4, 5, 6, 7, 8, 9, 10])
    expect(logic.isWeekend).toBe(false)
  })

  // Without an applied plan both load methods return before calling the client, while selecting
  // and paging still work on the grid.
  it.each([
    ['failed', fail('网络开小差了'), '网络开小差了'],
    ['empty', ok([]), undefined],
  ])(
    'with the plans %s, builds the grid with today selected and sends nothing, also after the picker',
    async (_c, answer, message) => {
      const { logic, sent, toast } = await setup('2024-03-09T10:00:00', { [PLANS_PATH]: answer })
      expect(sent()).toEqual([[PLANS_PATH, undefined]])
      if (message) expect(toast).toHaveBeenCalledWith(message)
      else expect(toast).not.toHaveBeenCalled()
      expect(logic.datas[indexOf(logic, 9)].isSelect).toBe(true)
      expect(logic.isWeekend).toBe(true)
      logic.setPlanScreenIndex(1)
      // With no plans there is no row to clamp to, so setSelectPlan returns early and
      // selectPlanIndex stays 0.
      logic.setSelectPlan()
      logic.setState(indexOf(logic, 12))
      logic.lastMonth()
      expect(sent()).toHaveLength(1)
      expect(logic.selectPlanIndex).toBe(0)
    },
  )
})

describe('the month answer', () => {
  it('marks each day with its last entry; an entry without a code still marks it; a bad time marks none', async () => {
    const { logic } = await setup('2024-03-13T10:00:00', {
      [MONTH_PATH]: ok({
        timeStatistics: [
          { clockInType: 3, time: '2024-3-4' },
          { clockInType: 1, time: '2024-3-4' },
          { time: '2024-3-5' },
          { clockInType: 2, time: '2024-3-x' },
          { clockInType: 4, time: '2024-3-6' },
        ],
      }),
    })
    const status = (day: number) => logic.datas[indexOf(logic, day)].status
    // The 4th has two entries and the later one wins. The 7th has none, so its status is empty
    // rather than 'none'.
    expect([status(4), status(5), status(6), status(7)]).toEqual(['1', 'none', '4', ''])
  })

  it('keeps the dots on a failure, and on an ok answer without a body', async () => {
    const { logic, answers } = await setup('2024-03-13T10:00:00', {
      [MONTH_PATH]: ok({ timeStatistics: [{ clockInType: 2, time: '2024-3-4' }] }),
    })
    // The failure returns before anything is written; the answer without a body falls back to the
    // model already held, which writes the same statuses again.
    for (const answer of [fail('服务器开小差了'), ok('')]) {
      answers[MONTH_PATH] = answer
      await logic.loadAttendanceMonthRecord()
      expect(logic.datas[indexOf(logic, 4)].status).toBe('2')
    }
  })

  it('is dropped when the viewed month changed meanwhile', async () => {
    const pending = gate<DioHttpResponse>()
    const { logic, answers } = await setup('2024-03-13T10:00:00')
    answers[MONTH_PATH] = () => pending.promise
    // The request goes out synchronously, before the load's first await, so it takes the gated
    // answer even though the next line replaces it. Awaiting the load here would hang, as the gate
    // is still closed.
    void logic.loadAttendanceMonthRecord()
    answers[MONTH_PATH] = ok({ timeStatistics: [] })
    logic.lastMonth()
    await settle()
    // March's answer names a February day too: it must not mark February's grid
    pending.open(ok({ timeStatistics: [{ clockInType: 2, time: '2024-2-20' }] }))
    await settle()
    expect(logic.monthTitle).toBe('2024年2月')
    expect(logic.datas.every((c) => c.status === '')).toBe(true)
  })
})

describe('choosing a day', () => {
  it('loads the tapped day of the month and sets the weekend flag by its column', async () => {
    const { logic, sent } = await setup('2024-03-13T10:00:00')
    const before = sent().length
    // The 16th is at index 4 + 15 = 19, column 5, a Saturday; its row starts at 19 - 5 = 14, the
    // cell of the 11th.
    logic.setState(indexOf(logic, 16))
    expect(logic.isWeekend).toBe(true)
    expect(logic.start).toBe(indexOf(logic, 11))
    logic.setState(indexOf(logic, 15))
    expect(logic.isWeekend).toBe(false)
    expect(sent().slice(before)).toEqual([
      [dayPath('p1'), { Day: '2024/3/16' }],
      [dayPath('p1'), { Day: '2024/3/15' }],
    ])
    expect(logic.datas.filter((c) => c.isSelect).map((c) => c.day)).toEqual([15])
  })

  it('ignores taps on days of the previous or next month, in both views', async () => {
    // December 2024: six leading November days and five trailing January days
    const { logic, sent } = await setup('2024-12-18T10:00:00')
    // Notes the number of requests now and returns a check that none were added; it must be taken
    // afresh after any step that does send one.
    const quiet = () => {
      const before = sent().length
      return () => expect(sent()).toHaveLength(before)
    }
    let check = quiet()
    logic.setState(0)
    logic.setState(logic.datas.length - 1)
    check()
    expect(logic.selectedDate).toEqual({ year: 2024, month: 12, day: 18 })
    // Each pair is a day to select and a column of its week that lies outside December: column 0
    // beside the 1st is 25 November, column 3 beside the 30th is 2 January.
    for (const [day, other] of [
      [1, 0],
      [30, 3],
    ]) {
      logic.setState(indexOf(logic, day))
      logic.toggleFold()
      check = quiet()
      logic.temporaryState(other)
      check()
      expect(logic.selectedDate).toEqual({ year: 2024, month: 12, day })
      expect(logic.showData.filter((c) => c.isSelect).map((c) => c.day)).toEqual([day])
      logic.toggleFold()
    }
  })

  it('in the collapsed week selects by column 0 to 6 and keeps the week', async () => {
    const { logic, sent } = await setup('2024-12-18T10:00:00')
    logic.setState(indexOf(logic, 1))
    logic.toggleFold()
    // the week of Sunday 1 December: 25 to 30 November, then the 1st
    expect(logic.showData.map((c) => c.day)).toEqual([25, 26, 27, 28, 29, 30, 1])
    const before = sent().length
    logic.temporaryState(2)
    expect(logic.selectedDate).toEqual({ year: 2024, month: 12, day: 1 })
    expect(sent()).toHaveLength(before)
    // Column 6 is Sunday the 1st. temporaryState never writes `start`, so the same row stays on
    // show.
    logic.temporaryState(6)
    expect(logic.isWeekend).toBe(true)
    expect(logic.start).toBe(0)
    expect(logic.showData.filter((c) => c.isSelect).map((c) => c.day)).toEqual([1])
  })

  it('drops a late answer for an earlier day', async () => {
    const { logic, answers } = await setup('2024-03-13T10:00:00')
    const slow = gate<DioHttpResponse>()
    answers[dayPath('p1')] = () => slow.promise
    // Selecting the 11th takes the gated answer at once; the 12th then takes a newer number in the
    // day slot, which makes the first answer stale.
    logic.setState(indexOf(logic, 11))
    answers[dayPath('p1')] = ok({ signIns: [signIn('si-12', '2024-03-12T08:55:00')] })
    logic.setState(indexOf(logic, 12))
    await settle()
    slow.open(ok({ signIns: [signIn('si-11', '2024-03-11T08:50:00')] }))
    await settle()
    expect(logic.signInStatisticsSignInModel.signIns?.map((s) => s.id)).toEqual(['si-12'])
  })

  it('keeps the list on a failed day answer, without a toast', async () => {
    const { logic, answers, toast } = await setup('2024-03-13T10:00:00', {
      [dayPath('p1')]: ok({ signIns: [signIn('si-13', '2024-03-13T08:55:00')] }),
    })
    answers[dayPath('p1')] = fail('服务器开小差了')
    logic.setState(indexOf(logic, 12))
    // The selected date has moved to the 12th by now; only the list stays as it was. Unlike a
    // plans failure, this one goes to the log.
    await settle()
    expect(logic.signInStatisticsSignInModel.signIns?.map((s) => s.id)).toEqual(['si-13'])
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('the plan picker', () => {
  it('applies the row under the wheel and reloads the month and the selected day for it', async () => {
    const { logic, sent } = await setup('2024-03-13T10:00:00')
    // Picks a day other than today, to show that switching plans keeps the selected date.
    logic.setState(indexOf(logic, 8))
    const before = sent().length
    // Moving the wheel only stores the row; nothing is applied or requested until setSelectPlan.
    logic.setPlanScreenIndex(1)
    logic.setSelectPlan()
    expect(sent().slice(before)).toEqual([
      [MONTH_PATH, { PlanId: 'p2', Time: '2024/3' }],
      [dayPath('p2'), { Day: '2024/3/8' }],
    ])
    expect(logic.appliedPlan?.programName).toBe('暑期企业认知实习')
  })

  it('clamps a row past the list', async () => {
    const { logic } = await setup('2024-03-13T10:00:00')
    logic.setPlanScreenIndex(7)
    logic.setSelectPlan()
    expect(logic.selectPlanIndex).toBe(1)
  })

  it('drops a day answer of the plan applied before', async () => {
    const { logic, answers } = await setup('2024-03-13T10:00:00')
    const slow = gate<DioHttpResponse>()
    answers[dayPath('p1')] = () => slow.promise
    void logic.loadAttendanceDayRecord()
    logic.setPlanScreenIndex(1)
    logic.setSelectPlan()
    await settle()
    slow.open(ok({ signIns: [signIn('si-p1', '2024-03-13T08:55:00')] }))
    await settle()
    // The empty list is p2's own answer; the sign-in released afterwards belongs to p1 and must
    // not replace it.
    expect(logic.signInStatisticsSignInModel.signIns).toEqual([])
  })
})

describe('paging', () => {
  it('moves back from January 2025 to December 2024, and forward again without the overlay', async () => {
    const { logic, get } = await setup('2025-01-15T10:00:00')
    // Direction comes from comparing the page with the current pageNumber, so a smaller page means
    // one month back, however far the jump.
    logic.onPageChanged(LAST_PAGE - 1)
    expect([logic.year, logic.month, logic.pageNumber]).toEqual([2024, 12, LAST_PAGE - 1])
    // 1 December 2024 is a Sunday: 6 leading days + 31 + 5 trailing = 42 cells.
    expect(logic.datas).toHaveLength(42)
    expect(get).toHaveBeenLastCalledWith(
      MONTH_PATH,
      { PlanId: 'p1', Time: '2024/12' },
      { withLoading: undefined },
    )
    // paging never moves the selected date
    expect(logic.selectedDate).toEqual({ year: 2025, month: 1, day: 15 })
    // The trailing cells are 1 to 5 January, and monthCells marks only the viewed month's own
    // days.
    expect(logic.datas.some((c) => c.isSelect)).toBe(false)
    get.mockClear()
    logic.onPageChanged(LAST_PAGE)
    expect(logic.monthTitle).toBe('2025年1月')
    // January holds the selected day again: it is selected and reloaded, then the month
    expect(get.mock.calls).toEqual([
      [dayPath('p1'), { Day: '2025/1/15' }, { withLoading: false }],
      [MONTH_PATH, { PlanId: 'p1', Time: '2025/1' }, { withLoading: false }],
    ])
  })

  it('stops forward at the current month, read from the clock at that moment', async () => {
    let now = new Date('2025-03-10T10:00:00')
    const { logic } = await setup('', {}, { clock: () => now })
    // Four pages back from March 2025 lead to November 2024, leaving pageNumber at LAST_PAGE - 4,
    // so each later call counts as forward.
    for (let i = 0; i < 4; i++) logic.onPageChanged(LAST_PAGE - 1 - i)
    expect(logic.monthTitle).toBe('2024年11月')
    logic.onPageChanged(LAST_PAGE - 3)
    expect(logic.monthTitle).toBe('2024年12月')
    logic.onPageChanged(LAST_PAGE - 2)
    expect(logic.monthTitle).toBe('2025年1月')
    logic.onPageChanged(LAST_PAGE - 1)
    logic.onPageChanged(LAST_PAGE)
    expect(logic.monthTitle).toBe('2025年3月')
    // The month stays, since April is later than the clock's month, but pageNumber still moves on;
    // the next forward page must therefore be LAST_PAGE + 2.
    logic.onPageChanged(LAST_PAGE + 1)
    expect(logic.monthTitle).toBe('2025年3月')
    // a new month began while the tab stayed open: one more page forward is allowed
    now = new Date('2025-04-01T08:00:00')
    logic.onPageChanged(LAST_PAGE + 2)
    expect(logic.monthTitle).toBe('2025年4月')
  })

  it('the month title pages back and forward by its actions, never past the current month nor while collapsed', async () => {
    const { logic } = await setup('2025-01-15T10:00:00')
    expect([logic.hasPreviousMonth, logic.hasNextMonth]).toEqual([true, false])
    // On the last page hasNextMonth is false whatever the clock says, so this call does nothing.
    logic.showNextMonth()
    expect(logic.monthTitle).toBe('2025年1月')
    logic.showPreviousMonth()
    logic.showPreviousMonth()
    expect([logic.monthTitle, logic.pageNumber]).toEqual(['2024年11月', LAST_PAGE - 2])
    expect(logic.hasNextMonth).toBe(true)
    logic.showNextMonth()
    expect([logic.monthTitle, logic.pageNumber]).toEqual(['2024年12月', LAST_PAGE - 1])
    logic.toggleFold()
    expect([logic.hasPreviousMonth, logic.hasNextMonth]).toEqual([false, false])
    logic.showPreviousMonth()
    expect(logic.monthTitle).toBe('2024年12月')
  })

  it('ignores page changes while collapsed', async () => {
    const { logic, sent } = await setup('2024-03-13T10:00:00')
    logic.toggleFold()
    const before = sent().length
    logic.onPageChanged(LAST_PAGE - 1)
    // onPageChanged returns before storing the page, so pageNumber stays in step with the month
    // shown.
    expect([logic.monthTitle, logic.pageNumber, sent().length]).toEqual(['2024年3月', LAST_PAGE, before])
  })

  it("folds on the selected day's week, or on the first week of a month without it", async () => {
    const { logic } = await setup('2024-03-13T10:00:00')
    logic.setState(indexOf(logic, 20))
    logic.toggleFold()
    expect(logic.showData.map((c) => c.day)).toEqual([18, 19, 20, 21, 22, 23, 24])
    logic.toggleFold()
    // February does not hold 20 March, so no cell is selected and `start` keeps the 0 that
    // lastMonth set: the row from 29 January.
    logic.onPageChanged(LAST_PAGE - 1)
    logic.toggleFold()
    expect(logic.monthTitle).toBe('2024年2月')
    expect(logic.showData.map((c) => c.day)).toEqual([29, 30, 31, 1, 2, 3, 4])
    // Unfolding comes first because page changes are ignored while collapsed. Back in March,
    // setDatas finds the 20th at index 23 and sets `start` to 21 again.
    logic.toggleFold()
    logic.onPageChanged(LAST_PAGE)
    expect(logic.showData.map((c) => c.day)).toEqual([18, 19, 20, 21, 22, 23, 24])
  })
})
