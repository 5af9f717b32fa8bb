/*
 * Runs the smart report's logic against canned answers and checks the requests it sends, the state
 * it ends in and the toasts it shows. The setup helper builds a fresh logic over a fake client,
 * with spies for navigation, toasts and the strip's scroll, and the ready helper drives it through
 * its opening loads. Tests that care about order hold an answer back and release it by hand, or
 * run on fake timers where the half-second scroll delay matters. The answer table stays open to
 * change during a test, so a later request can fail or return other rows than an earlier one.
 */
import type { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, HttpClient } from '@/http/http_client'
import { FakePermissions } from '@/platform/permissions'
import { PermissionUtils } from '@/utils/permission_utils'
import { destroyAllOverlays } from '@/widgets/overlay_host'
import { fail, fakeGet, ok } from '@tests/fake_client_answers'
import type { FakeAnswer } from '@tests/fake_client_answers'
import {
  BY_ENTERPRISE_PATH,
  BY_TEAM_PATH,
  CENSUS_PATH,
  DRAIN_BY_REASON_PATH,
  DRAIN_BY_TIME_PATH,
  LOSS_WARNING_PATH,
  MONTH_PATH,
  SmartReportLogic,
  WEEK_PATH,
} from './logic'
import type { SmartReportDeps } from './logic'

/**
 * Entry i has 10 + i interning and 1 lost, so each bar differs in height; the tenth holds 19 + 1 =
 * 20 students.
 */
const weeks = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    key: `第${i + 1}周`,
    inPractice: 10 + i,
    drainStudent: 1,
    endInternStudent: 0,
  }))
/**
 * Keys start at 3月, so four months end at 6月. The two absent counts exercise the reading of
 * missing numbers as 0.
 */
const months = (n: number) => Array.from({ length: n }, (_, i) => ({ key: `${i + 3}月`, inPractice: 20 }))
/**
 * Numbers run on from `from`: rows(5, 50) gives 原因51 to 原因55, which lets a test tell the second
 * page from the first.
 */
const rows = (n: number, from = 0, prefix = '原因') =>
  Array.from({ length: n }, (_, i) => ({ key: `${prefix}${from + i + 1}`, drainStudent: 1 }))
/**
 * The total stays that of the whole table while the rows stop at the page size: table(8, 6, …)
 * holds 6 rows of 8, so there is more to show, and table(8, 12, …) holds all 8.
 */
const table = (total: number, size: number, prefix: string) => ({
  totalCount: total,
  items: Array.from({ length: Math.min(total, size) }, (_, i) => ({
    key: `${prefix}${i + 1}`,
    inPractice: 3,
  })),
})

/**
 * Built anew on each call, so a test may overwrite entries of its own table and fetch the normal
 * answer back from a second call.
 */
function defaults(): Record<string, FakeAnswer> {
  return {
    [CENSUS_PATH]: ok({ myStudent: 128, lossRate: 33.5 }),
    [WEEK_PATH]: ok(weeks(10)),
    [MONTH_PATH]: ok(months(4)),
    // The spans differ on purpose: span 0 has 4 lost students split 3, 1 and 0, span 1 has 4 split
    // evenly, and span 2 has none, which must give an empty ring.
    [DRAIN_BY_TIME_PATH]: (p) =>
      ok(
        [
          [{ drainStudent: 3 }, { drainStudent: 1 }, { drainStudent: 0 }],
          [{ drainStudent: 2 }, { drainStudent: 2 }],
          [{ drainStudent: 0 }],
        ][Number(p?.timeEnum)],
      ),
    // 55 reasons make one full page and a short one: skip 0 gives min(50, 55) = 50 rows, skip 50
    // gives the last 5. Period 1 is empty whatever the skip.
    [DRAIN_BY_REASON_PATH]: (p) => {
      const skip = Number(p?.SkipCount)
      if (p?.timeTypeEnum === 1) return ok({ totalCount: 0, items: [] })
      return ok({ totalCount: 55, items: rows(Math.min(50, 55 - skip), skip) })
    },
    [BY_ENTERPRISE_PATH]: (p) => ok(table(8, Number(p?.MaxResultCount), '企业')),
    [BY_TEAM_PATH]: (p) => ok(table(9, Number(p?.MaxResultCount), '小组')),
    [LOSS_WARNING_PATH]: ok({ totalCount: 23, items: [] }),
  }
}

/**
 * Later spreads win: a test's answers replace the defaults path by path, and its deps replace the
 * fakes built here. The table itself is returned as `all`, so an entry can be swapped between two
 * requests.
 */
function setup(
  answers: Record<string, FakeAnswer> = {},
  permissions = new FakePermissions(),
  deps: SmartReportDeps = {},
) {
  const all = { ...defaults(), ...answers }
  const get = fakeGet(all)
  const toast = vi.fn()
  const toNamed = vi.fn(async () => undefined)
  const logic = new SmartReportLogic({
    teacherDio: () => ({ get }) as unknown as HttpClient,
    nav: { toNamed } as unknown as AppNavigator,
    toast,
    permissions: new PermissionUtils(permissions),
    ...deps,
  })
  // The scroll is stubbed out, so only its target and duration are recorded and no strip has to be
  // mounted.
  const animate = vi.spyOn(logic.barChartScrollController, 'animateTo').mockImplementation(() => undefined)
  // Gives the query of each request to one path, in the order sent; a request without a query
  // shows as undefined.
  const calls = (path: string) => get.mock.calls.filter((c) => c[0] === path).map((c) => c[1])
  return { logic, get, all, toast, toNamed, animate, calls }
}

/** An answer the test releases itself. */
function deferred() {
  // The no-op only satisfies the compiler. A promise runs its executor at once, so `release` is
  // already the real resolver when the object below copies it.
  let release: (r: DioHttpResponse) => void = () => undefined
  const answer = new Promise<DioHttpResponse>((r) => (release = r))
  return { answer: () => answer, release }
}

/**
 * onReady does not wait for the ring's loads, so they are awaited separately here. The spans go
 * one after another, so the third request means that the first two have ended.
 */
async function ready(s: ReturnType<typeof setup>) {
  s.logic.onInit()
  await s.logic.onReady()
  await vi.waitFor(() => expect(s.calls(DRAIN_BY_TIME_PATH)).toHaveLength(3))
}

// A test that fails halfway would otherwise leave its fake clock to the next one, whose real waits
// would then never end.
afterEach(() => {
  vi.useRealTimers()
  destroyAllOverlays()
})

describe('opening the report', () => {
  it("starts the first screenful's three loads at once; once the page has painted the ring, the reasons and the enterprise table, then the team table, then the loss warnings", async () => {
    const enterprise = deferred()
    const team = deferred()
    // The stub below keeps the callback instead of running it, so the test itself decides when the
    // page has painted.
    let paint: () => void = () => undefined
    const s = setup({ [BY_ENTERPRISE_PATH]: enterprise.answer, [BY_TEAM_PATH]: team.answer }, undefined, {
      afterPaint: (run) => ((paint = run), () => undefined),
    })
    // Not awaited yet: onReady stays pending until the paint, and after that until both tables
    // have answered.
    const done = s.logic.onReady()
    await Promise.resolve()
    const asked = () => s.get.mock.calls.map((c) => c[0])
    expect(asked()).toEqual([CENSUS_PATH, WEEK_PATH, MONTH_PATH])
    paint()
    await vi.waitFor(() => expect(asked()).toContain(BY_ENTERPRISE_PATH))
    // Only the first six are compared in order. The ring's second and third spans follow at their
    // own pace beside the tables, so their place further on is not fixed.
    expect(asked().slice(0, 6)).toEqual([
      CENSUS_PATH,
      WEEK_PATH,
      MONTH_PATH,
      DRAIN_BY_TIME_PATH,
      DRAIN_BY_REASON_PATH,
      BY_ENTERPRISE_PATH,
    ])
    // The team table is asked only after the enterprise load has ended, so this release is what
    // lets the next request out.
    enterprise.release(ok(table(8, 6, '企业')))
    await vi.waitFor(() => expect(s.calls(BY_TEAM_PATH)).toHaveLength(1))
    expect(s.calls(LOSS_WARNING_PATH)).toHaveLength(0)
    team.release(ok(table(9, 6, '小组')))
    await done
    expect(s.calls(LOSS_WARNING_PATH)).toEqual([{ Sorting: 0, SkipCount: 0, MaxResultCount: 10 }])
    expect(s.calls(BY_ENTERPRISE_PATH)).toEqual([{ Sorting: 0, SkipCount: 0, MaxResultCount: 6 }])
    // the team table is on screen, as the starting view says
    expect(s.logic.showCensusInternData.items?.[0].key).toBe('小组1')
    expect(s.logic.lossWarningNum).toBe(23)
  })

  // A failed load must settle the weeks as well, or whatever waits for the chart's first state
  // would wait for good.
  it.each([
    ['with its weeks', ok(weeks(3))],
    ['failed', fail('周报表失败')],
  ])('the weeks count as settled only once their answer has come, %s', async (_, answer) => {
    const weekAnswer = deferred()
    const s = setup({ [WEEK_PATH]: weekAnswer.answer })
    void s.logic.onReady()
    await Promise.resolve()
    expect(s.logic.weekReportSettled).toBe(false)
    weekAnswer.release(answer)
    await vi.waitFor(() => expect(s.logic.weekReportSettled).toBe(true))
  })

  // Losses of 3 and 1 make shares of 3/4 and 1/4. The failure of span 1 is toasted, and span 2 is
  // still asked and stored.
  it('the three spans are asked one after another, a failed one not stopping the next', async () => {
    const s = setup({
      [DRAIN_BY_TIME_PATH]: (p) =>
        p?.timeEnum === 1 ? fail('半年统计失败') : ok([{ drainStudent: 3 }, { drainStudent: 1 }]),
    })
    await ready(s)
    expect(s.calls(DRAIN_BY_TIME_PATH)).toEqual([{ timeEnum: 0 }, { timeEnum: 1 }, { timeEnum: 2 }])
    expect(s.toast).toHaveBeenCalledWith('半年统计失败')
    expect(s.logic.internDrainYearList).toHaveLength(2)
    expect(s.logic.pieChartSections.map((p) => p.value)).toEqual([0.75, 0.25])
  })

  it.each([
    ['a total of 23 give 23', { totalCount: 23 }, 23],
    ['no total give 0', { items: [] }, 0],
  ])('loss warnings with %s', async (_, answer, num) => {
    const s = setup({ [LOSS_WARNING_PATH]: ok(answer) })
    await ready(s)
    expect(s.logic.lossWarningNum).toBe(num)
  })

  it('a failed census toasts the message and leaves the cards blank; the other sections load', async () => {
    const s = setup({ [CENSUS_PATH]: fail('统计服务繁忙') })
    await ready(s)
    expect(s.toast).toHaveBeenCalledWith('统计服务繁忙')
    // The empty response made with the logic is still in place, because a failed load never
    // reaches the step that replaces it.
    expect(s.logic.censusTeacherWorkCensus.myStudent).toBeUndefined()
    expect(s.logic.censusInternReportByWeekList).toHaveLength(10)
  })

  it('closed before its first paint, the page asks nothing below the fold', async () => {
    let paint: () => void = () => undefined
    const cancel = vi.fn()
    const s = setup({}, undefined, { afterPaint: (run) => ((paint = run), cancel) })
    void s.logic.onReady()
    s.logic.onClose()
    expect(cancel).toHaveBeenCalledOnce()
    // The stubbed cancel stops nothing, so this still resolves the wait inside onReady. It is the
    // closed check after that wait which must keep the later loads from going out.
    paint()
    // A zero timeout lets the pending promise steps run first, so a request sent by mistake would
    // already be recorded.
    await new Promise((resolve) => setTimeout(resolve))
    expect(s.get.mock.calls.map((c) => c[0])).toEqual([CENSUS_PATH, WEEK_PATH, MONTH_PATH])
  })

  it('closing the page drops late answers and the pending scroll, and asks no loss warnings', async () => {
    vi.useFakeTimers()
    const team = deferred()
    const s = setup({ [BY_TEAM_PATH]: team.answer })
    const done = s.logic.onReady()
    // With fake timers on, waitFor moves the clock forward at each check. The scroll set off by
    // the weeks is due after 500 ms, and closing has to come before that.
    await vi.waitFor(() => expect(s.calls(BY_TEAM_PATH)).toHaveLength(1))
    s.logic.onClose()
    team.release(ok(table(9, 6, '小组')))
    await done
    // Well past the 500 ms delay, so a scroll timer that closing had failed to clear would have
    // fired by now.
    vi.advanceTimersByTime(1000)
    expect(s.logic.censusInternDataByTeam.items).toBeUndefined()
    expect(s.calls(LOSS_WARNING_PATH)).toHaveLength(0)
    expect(s.animate).not.toHaveBeenCalled()
  })
})

describe('the report bars', () => {
  // The strip goes to its end only for a selection above index 5: ten weeks select 9 and scroll to
  // the end, four select 3 and stay at the start.
  it.each([
    [10, 9, 'end'],
    [4, 3, 'start'],
  ])('%i weeks select entry %i and half a second later scroll to the %s', async (count, index, target) => {
    // The clock must be faked before the load, since applying the answer is what starts the scroll
    // timer.
    vi.useFakeTimers()
    const s = setup({ [WEEK_PATH]: ok(weeks(count)) })
    await s.logic.getCensusInternReportByWeek()
    expect(s.logic.weekOrMouthDataIndex).toBe(index)
    expect(s.logic.barChartData).toHaveLength(count)
    expect(s.logic.barChartData.findIndex((g) => g.outline)).toBe(index)
    // One millisecond short of the delay and then the last one pin the wait to exactly 500 ms. The
    // 500 expected in the call below is the length of the scroll, not this delay.
    vi.advanceTimersByTime(499)
    expect(s.animate).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(s.animate).toHaveBeenCalledExactlyOnceWith(target, 500)
  })

  // Index 2 means nothing among another mode's entries, so a tab change does not carry it over:
  // four months select 3, and ten weeks select 9 on the way back.
  it('a tab tap selects the last entry of its mode, whatever was selected', async () => {
    const s = setup()
    await ready(s)
    s.logic.setWeekOrMouthDataIndex(2)
    s.logic.tapReportTab(1)
    expect(s.logic.weekMonthIndex).toBe(1)
    expect(s.logic.weekOrMouthDataIndex).toBe(3)
    expect(s.logic.barChartData).toHaveLength(4)
    expect(s.logic.selectedReportEntry?.key).toBe('6月')
    s.logic.setWeekOrMouthDataIndex(0)
    s.logic.tapReportTab(0)
    expect(s.logic.weekOrMouthDataIndex).toBe(9)
    expect(s.logic.selectedReportEntry?.key).toBe('第10周')
  })

  it('tapping a bar moves the selection and its outline, and the strip goes back to its start', async () => {
    vi.useFakeTimers()
    const s = setup()
    await s.logic.getCensusInternReportByWeek()
    // Lets the scroll from the load run first, so the last call seen further down can only come
    // from the tap.
    vi.advanceTimersByTime(500)
    s.logic.setWeekOrMouthDataIndex(2)
    expect(s.logic.selectedReportEntry?.key).toBe('第3周')
    expect(s.logic.barChartData.map((g) => Boolean(g.outline)).indexOf(true)).toBe(2)
    vi.advanceTimersByTime(500)
    expect(s.animate).toHaveBeenLastCalledWith('start', 500)
  })

  it('a tap on the tab on screen re-selects its newest entry, and leaves the strip alone when it already is', async () => {
    vi.useFakeTimers()
    const s = setup()
    await s.logic.getCensusInternReportByWeek()
    vi.advanceTimersByTime(1000)
    const bars = s.logic.barChartData
    s.logic.tapReportTab(0)
    vi.advanceTimersByTime(1000)
    // Identity, not equality: the bars are replaced whole on every rebuild, so the same array
    // proves that the tap returned early.
    expect(s.logic.barChartData).toBe(bars)
    expect(s.animate).toHaveBeenCalledTimes(1)
    // No time passes between these two calls, so the scroll to the start is still waiting when the
    // tap replaces it; only the one to the end runs.
    s.logic.setWeekOrMouthDataIndex(2)
    s.logic.tapReportTab(0)
    expect(s.logic.weekOrMouthDataIndex).toBe(9)
    vi.advanceTimersByTime(1000)
    expect(s.animate).toHaveBeenLastCalledWith('end', 500)
  })

  it('the arrows stop at both ends', async () => {
    const s = setup({ [WEEK_PATH]: ok(weeks(2)) })
    await s.logic.getCensusInternReportByWeek()
    s.logic.nextReportEntry()
    expect(s.logic.weekOrMouthDataIndex).toBe(1)
    // Two steps back from index 1: the first reaches 0, and the second gets 0 again and changes
    // nothing.
    s.logic.previousReportEntry()
    s.logic.previousReportEntry()
    expect(s.logic.weekOrMouthDataIndex).toBe(0)
  })

  // An empty list gives 0 - 1 = -1 as the selection. The next arrow must not lift it to 0, where
  // there is no entry: -1 < 0 - 1 is false, so it stays.
  it('an empty month list selects nothing and draws no bars', async () => {
    const s = setup({ [MONTH_PATH]: ok([]) })
    await ready(s)
    s.logic.tapReportTab(1)
    expect(s.logic.weekOrMouthDataIndex).toBe(-1)
    expect(s.logic.barChartData).toEqual([])
    expect(s.logic.selectedReportEntry).toBeUndefined()
    s.logic.nextReportEntry()
    expect(s.logic.weekOrMouthDataIndex).toBe(-1)
  })

  it('months tapped before they arrived select their newest once they are in', async () => {
    const month = deferred()
    const s = setup({ [MONTH_PATH]: month.answer })
    const load = s.logic.getCensusInternReportByMonth()
    // The list is still empty here, so the tap selects -1. The mode is already months, which is
    // why the answer, once applied, picks the newest.
    s.logic.tapReportTab(1)
    expect(s.logic.weekOrMouthDataIndex).toBe(-1)
    month.release(ok(months(4)))
    await load
    expect(s.logic.weekOrMouthDataIndex).toBe(3)
    expect(s.logic.barChartData).toHaveLength(4)
  })
})

describe('the loss ring and reasons', () => {
  it('another span redraws the ring from its stored list without a request', async () => {
    const s = setup()
    await ready(s)
    const asked = s.get.mock.calls.length
    s.logic.chengePieChartTimeType(1)
    expect(s.logic.pieChartTimeTypeIndex).toBe(1)
    expect(s.logic.pieChartTotal).toBe(4)
    // Two losses each out of 4 are shares of 0.5, and 0.5 × 20 gives a thickness of 10.
    expect(s.logic.pieChartSections.map((p) => p.ringWidth)).toEqual([10, 10])
    s.logic.chengePieChartTimeType(2)
    expect(s.logic.pieChartSections).toEqual([])
    expect(s.get.mock.calls.length).toBe(asked)
  })

  it('"本月" asks "timeTypeEnum" 1 from the first page and replaces the reasons', async () => {
    const s = setup()
    await ready(s)
    expect(s.calls(DRAIN_BY_REASON_PATH)).toEqual([{ SkipCount: 0, MaxResultCount: 50, timeTypeEnum: 0 }])
    await s.logic.chengeInternDrainReason(1)
    expect(s.calls(DRAIN_BY_REASON_PATH)[1]).toEqual({ SkipCount: 0, MaxResultCount: 50, timeTypeEnum: 1 })
    expect(s.logic.censusInternDrainByReason.items).toEqual([])
    // No rows against a total of 0 are equal, so an empty period offers nothing more.
    expect(s.logic.reasonsHaveMore).toBe(false)
  })

  it('"展开更多" asks the next 50 and adds them below; a new period starts again from 0', async () => {
    const s = setup()
    await ready(s)
    expect(s.logic.reasonsHaveMore).toBe(true)
    await s.logic.getMoreInternDrainReason()
    expect(s.calls(DRAIN_BY_REASON_PATH)[1]).toEqual({ SkipCount: 50, MaxResultCount: 50, timeTypeEnum: 0 })
    // The slice starts two rows before the seam between the pages, showing that 51 follows 50 with
    // nothing lost or doubled.
    expect(s.logic.censusInternDrainByReason.items?.map((i) => i.key).slice(48)).toEqual([
      '原因49',
      '原因50',
      '原因51',
      '原因52',
      '原因53',
      '原因54',
      '原因55',
    ])
    expect(s.logic.reasonsHaveMore).toBe(false)
    await s.logic.chengeInternDrainReason(2)
    expect(s.calls(DRAIN_BY_REASON_PATH)[2]).toMatchObject({ SkipCount: 0, timeTypeEnum: 2 })
    expect(s.logic.censusInternDrainByReason.items).toHaveLength(50)
  })

  // The skip count moves on only when a page is applied. After the failure it is still 0, so the
  // next try asks 0 + 50 again instead of leaving a gap at 100.
  it('a failed "展开更多" keeps the reasons and asks the same page next time', async () => {
    const s = setup()
    await ready(s)
    s.all[DRAIN_BY_REASON_PATH] = fail('网络繁忙')
    await s.logic.getMoreInternDrainReason()
    expect(s.logic.censusInternDrainByReason.items).toHaveLength(50)
    s.all[DRAIN_BY_REASON_PATH] = defaults()[DRAIN_BY_REASON_PATH]
    await s.logic.getMoreInternDrainReason()
    expect(s.calls(DRAIN_BY_REASON_PATH).map((q) => q?.SkipCount)).toEqual([0, 50, 50])
  })

  it('an earlier period answering late is dropped', async () => {
    const late = deferred()
    const s = setup({ [DRAIN_BY_REASON_PATH]: late.answer })
    const first = s.logic.chengeInternDrainReason(0)
    // The first request already holds the late answer, so this swap affects only the one after it.
    s.all[DRAIN_BY_REASON_PATH] = ok({ totalCount: 3, items: rows(3, 0, '本年') })
    await s.logic.chengeInternDrainReason(2)
    late.release(ok({ totalCount: 55, items: rows(50) }))
    await first
    expect(s.logic.censusInternDrainByReason.items?.map((i) => i.key)).toEqual(['本年1', '本年2', '本年3'])
  })

  // The rows on screen belong to period 0 while period 2 is chosen, so adding a second page would
  // mix them. The first page is asked again, and the newer request makes the older one's answer
  // void.
  it('"展开更多" while another period is on its way asks that period\'s first page, never mixing periods', async () => {
    const s = setup()
    await ready(s)
    const month = deferred()
    s.all[DRAIN_BY_REASON_PATH] = month.answer
    const change = s.logic.chengeInternDrainReason(2)
    s.all[DRAIN_BY_REASON_PATH] = ok({ totalCount: 3, items: rows(3, 0, '本年') })
    await s.logic.getMoreInternDrainReason()
    month.release(ok({ totalCount: 3, items: rows(3, 0, '迟到') }))
    await change
    expect(s.calls(DRAIN_BY_REASON_PATH).slice(1)).toEqual([
      { SkipCount: 0, MaxResultCount: 50, timeTypeEnum: 2 },
      { SkipCount: 0, MaxResultCount: 50, timeTypeEnum: 2 },
    ])
    expect(s.logic.censusInternDrainByReason.items?.map((i) => i.key)).toEqual(['本年1', '本年2', '本年3'])
  })

  // No period counts as shown yet, which differs from the chosen 0; otherwise the request would
  // skip 50 rows that were never loaded.
  it('"展开更多" before any answer asks the first page', async () => {
    const s = setup()
    await s.logic.getMoreInternDrainReason()
    expect(s.calls(DRAIN_BY_REASON_PATH)).toEqual([{ SkipCount: 0, MaxResultCount: 50, timeTypeEnum: 0 }])
  })
})

describe('the statistics', () => {
  it('"展开更多" of the teams asks 12 rows from the start; switching views asks nothing', async () => {
    const s = setup()
    await ready(s)
    expect(s.logic.showCensusInternData.items).toHaveLength(6)
    expect(s.logic.statisticsHaveMore).toBe(true)
    await s.logic.getMoreStatistical()
    // The skip stays 0 and the size grows from 6 to 12, so the answer replaces the table instead
    // of adding to it; all 9 teams fit and nothing is left to show.
    expect(s.calls(BY_TEAM_PATH)[1]).toEqual({ Sorting: 0, SkipCount: 0, MaxResultCount: 12 })
    expect(s.logic.showCensusInternData.items).toHaveLength(9)
    expect(s.logic.statisticsHaveMore).toBe(false)
    const asked = s.get.mock.calls.length
    s.logic.changeInternshipStatistics(1)
    expect(s.logic.showCensusInternData.items?.[0].key).toBe('企业1')
    s.logic.changeInternshipStatistics(0)
    expect(s.logic.showCensusInternData.items).toHaveLength(9)
    expect(s.get.mock.calls.length).toBe(asked)
  })

  // The size is raised before the request and not taken back on failure, hence 6, 12, 18. The
  // reasons behave differently and repeat the failed page. The teams' own size is untouched.
  it('the enterprise view grows on its own, and a failure keeps the raised size', async () => {
    const s = setup()
    await ready(s)
    s.logic.changeInternshipStatistics(1)
    s.all[BY_ENTERPRISE_PATH] = fail('企业统计失败')
    await s.logic.getMoreStatistical()
    expect(s.toast).toHaveBeenCalledWith('企业统计失败')
    expect(s.logic.showCensusInternData.items).toHaveLength(6)
    s.all[BY_ENTERPRISE_PATH] = defaults()[BY_ENTERPRISE_PATH]
    await s.logic.getMoreStatistical()
    expect(s.calls(BY_ENTERPRISE_PATH).map((q) => q?.MaxResultCount)).toEqual([6, 12, 18])
    expect(s.logic.teamMaxResultCount).toBe(6)
  })

  // Each table has its own field, and the view picks one when read, so a late team answer is
  // stored without coming on screen.
  it('the enterprise view chosen before the team answer keeps showing enterprises', async () => {
    const team = deferred()
    const s = setup({ [BY_TEAM_PATH]: team.answer })
    const done = s.logic.onReady()
    await vi.waitFor(() => expect(s.calls(BY_TEAM_PATH)).toHaveLength(1))
    s.logic.changeInternshipStatistics(1)
    team.release(ok(table(9, 6, '小组')))
    await done
    expect(s.logic.showCensusInternData.items?.[0].key).toBe('企业1')
  })
})

describe('the links', () => {
  it('"实习地图" opens the members map with an empty team id once the location may be used', async () => {
    const s = setup()
    await s.logic.intoPracticeMap()
    expect(s.toNamed).toHaveBeenCalledWith('/mapShowPage', { id: '' })
  })

  // Each row gives the status found, the answer at the prompt, the permissions the prompt was
  // shown for, whether the map opens, and the toasts. The last row would be granted if asked, so
  // its empty request list shows that no prompt came up.
  it.each([
    ['never asked, granted at the prompt: the map opens', 'denied', 'granted', ['location'], true, []],
    [
      'never asked, refused at the prompt: the toast, nothing opens',
      'denied',
      'denied',
      ['location'],
      false,
      [['没有定位权限，请前往系统设置定位权限']],
    ],
    ['refused for good: the settings dialog, nothing opens', 'permanentlyDenied', 'granted', [], false, []],
  ] as const)('%s', async (_, status, answer, requested, opens, toasts) => {
    const permissions = new FakePermissions({ location: status })
    permissions.answer = answer
    const s = setup({}, permissions)
    await s.logic.intoPracticeMap()
    // The whole call list is compared, so a second navigation would fail the test as surely as a
    // missing one.
    expect(s.toNamed.mock.calls).toEqual(opens ? [['/mapShowPage', { id: '' }]] : [])
    expect(permissions.requested).toEqual(requested)
    expect(s.toast.mock.calls).toEqual(toasts)
  })
})
