/*
 * Checks the report list logic against a fake student client that records the queries it receives.
 * A shared setup builds the logic, runs onInit and waits for the first answers; the tests then act
 * on the logic and compare queries, card ids, toasts and navigation. Card ids spell out the query
 * they answer, so a stale page is recognised by its ids alone. The second group holds the plan
 * answer back to watch the list page that is requested ahead of it.
 */
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, StudentHttpClient } from '@/http/http_client'
import { EventBus } from '@/utils/event_bus'
import { SignInMemory } from '@/utils/sign_in_memory'
import { fail, ok } from '@tests/fake_client_answers'
import { RefreshReportListBus } from '@/utils/s_bus_events'
import { autorun } from 'mobx'
import { SpUtil } from '@/utils/sp_util'
import { InternshipRecordLogic } from './logic'
import type { InternshipRecordDeps } from './logic'
import { knownPlans, PLAN_LIST_PATH, REPORT_LIST_PATH } from '@/features/report/report_list_pager'
import type { KnownPlans } from '@/features/report/report_list_pager'
import { countedLoading } from '@tests/fakes/picture_form'

/**
 * The order matters: plan-1 is the one preselected, and index 1 is where the plan sheet first
 * opens. That second plan has no team, which the refusal to write relies on.
 */
const PLANS = [
  { planId: 'plan-1', name: '2024届软件技术专业岗位实习', teamId: 'team-1', informationStatus: 0 },
  { planId: 'plan-2', name: '暑期企业认知实习', teamId: null },
  { planId: 'plan-3', name: '2023年跟岗实习', teamId: 'team-3', informationStatus: 3 },
]

type Query = Record<string, unknown>

/** A list answer of `n` cards named after the query, out of `total`. */
function page(query: Query, n: number, total: number, counters: Record<string, number> = {}) {
  // Ids continue across pages: plan-1 without a review filter at SkipCount 10 gives
  // 'plan-1/all/10' up to 'plan-1/all/19' for ten cards.
  const skip = Number(query.SkipCount)
  const items = Array.from({ length: n }, (_, i) => ({
    id: `${String(query.PlanId)}/${String(query.ReviewResultType ?? 'all')}/${skip + i}`,
  }))
  // The counters sit beside the list in the answer, not inside it.
  return ok({ list: { items, totalCount: total }, ...counters })
}

/** A deferred answer a test resolves when it wants. */
function later() {
  // A Promise runs its executor at once, so resolve is assigned before later() returns; the
  // exclamation mark tells the compiler so.
  let resolve!: (v: DioHttpResponse) => void
  const promise = new Promise<DioHttpResponse>((r) => (resolve = r))
  return { promise, resolve }
}

interface Setup {
  plans?: DioHttpResponse
  /**
   * May return a promise, which lets a test keep a page in flight while it does something else.
   */
  list?: (query: Query) => DioHttpResponse | Promise<DioHttpResponse>
  args?: Record<string, unknown>
  known?: KnownPlans
}

/**
 * By default there are three plans, full pages of ten out of 23 cards, and the list for pageIndex
 * 0. The first page has normally arrived when this returns, unless the test's own list answer is
 * still pending.
 */
async function setup({
  plans = ok(PLANS),
  list = (q) => page(q, 10, 23),
  args = { pageIndex: 0 },
  known = new SignInMemory(),
}: Setup = {}) {
  const queries: Query[] = []
  const get = vi.fn(async (path: string, params?: Query): Promise<DioHttpResponse> => {
    if (path === PLAN_LIST_PATH) return plans
    if (path === REPORT_LIST_PATH) {
      // A copy is stored, so a later change to the params object cannot alter what was recorded.
      queries.push({ ...params })
      return list(params ?? {})
    }
    // A path other than the two known ones gets a failed answer instead of throwing.
    return { ok: false }
  })
  const toast = vi.fn()
  const bus = new EventBus()
  const nav = new AppNavigator()
  // Resolves at once, as if the opened page had been closed immediately. Code that awaits the
  // navigation therefore carries on to its reload.
  const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined)
  const { loading, openLoadings } = countedLoading()
  const deps: InternshipRecordDeps = {
    studentDio: () => ({ get }) as unknown as StudentHttpClient,
    toast,
    bus,
    nav,
    // Passes the items through unchanged, and the zero delay below keeps refreshes within reach of
    // a single flush.
    prepare: async (p) => p.items ?? [],
    pullCloseDelayMs: 0,
    // each open starts without a memory of an earlier one unless given one
    knownPlans: known,
    loading,
  }
  const logic = new InternshipRecordLogic(args, deps)
  logic.onInit()
  // Waits for the first request, then lets the promise chains behind it settle, so tests start
  // from a loaded list.
  await vi.waitFor(() => expect(get).toHaveBeenCalled())
  await flush()
  // A function, because the list changes during a test and must be read afresh.
  const ids = () => logic.list.internshipReportList.map((r) => r.id)
  return { logic, get, queries, toast, bus, toNamed, ids, openLoadings }
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so answers that are already
 * resolved have reached the logic by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('the report list', () => {
  // The report type is the page index plus one.
  it.each([
    [0, 1, '日志'],
    [1, 2, '周志'],
    [2, 3, '月志'],
  ])('pageIndex %i asks for report type %i and is the "%s" list', async (pageIndex, type, word) => {
    const { logic, queries } = await setup({ args: { pageIndex } })
    expect(queries[0]).toEqual({ PlanId: 'plan-1', ReportType: type, SkipCount: 0, MaxResultCount: 10 })
    expect(logic.appTitle).toBe(word)
  })

  // Tabs and review codes do not run in parallel: tab 2 asks for code 3 and tab 3 for code 2.
  it.each([
    [1, 1],
    [2, 3],
    [3, 2],
    [0, undefined],
  ])('tab %i asks for review result %j from the first page', async (tab, code) => {
    const { logic, queries } = await setup()
    // Tab 0 is reached by way of tab 1, so the last query comes from a switch and not from the
    // initial load.
    logic.setTabIndex(tab === 0 ? 1 : tab)
    if (tab === 0) logic.setTabIndex(0)
    await flush()
    expect(queries.at(-1)?.ReviewResultType).toBe(code)
    expect(queries.at(-1)?.SkipCount).toBe(0)
    // toBe(undefined) also passes for a key that is present with an undefined value; this line
    // demands that the unfiltered query has no such key at all.
    expect('ReviewResultType' in queries.at(-1)!).toBe(code !== undefined)
  })

  it('takes the tab counts and header figures from one answer; a count of 0 is a "0"', async () => {
    const { logic } = await setup({
      list: (q) =>
        page(q, 10, 12, {
          reportCount: 12,
          waitReviewCount: 0,
          reviewCount: 9,
          rejectCount: 3,
          choicenessCount: 2,
        }),
    })
    // The order follows the tabs: reportCount, waitReviewCount, reviewCount, rejectCount. A
    // truthiness test on the count would lose the "0".
    expect(logic.tabCounts).toEqual(['12', '0', '9', '3'])
    expect(logic.headerFigures.map((f) => f.value)).toEqual([12, 2, 0])
  })

  // The 23 cards come as pages of 10, 10 and 3.
  it('appends the page at SkipCount 10 and stops at totalCount', async () => {
    const { logic, queries, ids } = await setup({
      list: (q) => page(q, Number(q.SkipCount) < 20 ? 10 : 3, 23),
    })
    expect(logic.list.noMore).toBe(false)
    await logic.list.onLoad()
    expect(queries.at(-1)?.SkipCount).toBe(10)
    expect(ids()).toHaveLength(20)
    // skipCount is the offset of the last page loaded, not the number of cards: 20 cards are held,
    // yet it stands at 10.
    expect(logic.list.skipCount).toBe(10)
    await logic.list.onLoad()
    expect(ids()).toHaveLength(23)
    // Numbering starts at zero, so the 23rd card ends in 22.
    expect(ids().at(-1)).toBe('plan-1/all/22')
    expect(logic.list.noMore).toBe(true)
  })

  it('a failed pull-up loses no page and asks for the same page again', async () => {
    let failNext = true
    const { logic, queries, ids, toast } = await setup({
      list: (q) => {
        // Only the first request for the second page fails; the retry with the same offset
        // succeeds.
        if (Number(q.SkipCount) === 10 && failNext) {
          failNext = false
          return fail('服务器开小差了')
        }
        return page(q, 10, 23)
      },
    })
    expect(await logic.list.onLoad()).toBe(false)
    expect(toast).toHaveBeenCalledWith('服务器开小差了')
    // The offset must not advance on failure. It stays 0, so the retry asks for 0 + 10 again; had
    // it moved to 10, the next request would skip cards 10 to 19.
    expect([ids().length, logic.list.skipCount]).toEqual([10, 0])
    expect(await logic.list.onLoad()).toBe(true)
    expect(queries.slice(-2).map((q) => q.SkipCount)).toEqual([10, 10])
    expect(ids()).toHaveLength(20)
  })

  it('a failed pull-down reports failure and keeps the cards', async () => {
    let failing = false
    const { logic, ids } = await setup({ list: (q) => (failing ? fail('网络开小差') : page(q, 10, 23)) })
    // Switched on after setup, so the first page loads and there are cards to keep.
    failing = true
    expect(await logic.list.onRefresh()).toBe(false)
    expect(ids()).toHaveLength(10)
  })

  // The last column is the first card expected after the change: tab 3 filters by code 2, and plan
  // index 2 is plan-3.
  it.each([
    ['switching tabs', (logic: InternshipRecordLogic) => logic.setTabIndex(3), 'plan-1/2/0'],
    [
      'choosing another plan',
      (logic: InternshipRecordLogic) => {
        // Turning the sheet only moves its position; setSelectPlan makes the choice and reloads.
        logic.list.setPlanScreenIndex(2)
        logic.list.setSelectPlan()
      },
      'plan-3/all/0',
    ],
  ])(
    '%s while a pull-up is in flight shows only the new query’s first page',
    async (_case, change, first) => {
      const slow = later()
      const { logic, ids } = await setup({
        list: (q) => (Number(q.SkipCount) === 10 ? slow.promise : page(q, 10, 23)),
      })
      // Not awaited, so the change below happens while the second page is still pending.
      const pull = logic.list.onLoad()
      await flush()
      change(logic)
      await flush()
      // The old page arrives after the new first page is already shown. If it were appended there
      // would be 20 cards and skipCount would read 10.
      slow.resolve(page({ PlanId: 'plan-1', SkipCount: 10 }, 10, 23))
      await pull
      expect(ids()[0]).toBe(first)
      expect(ids()).toHaveLength(10)
      expect(logic.list.skipCount).toBe(0)
    },
  )

  it('an older tab’s answer arriving after the newer one is dropped', async () => {
    // Held answers by review code, so the test can release them in the opposite order of their
    // requests.
    const answers = new Map<string, ReturnType<typeof later>>()
    const { logic, ids, openLoadings } = await setup({
      list: (q) => {
        const key = String(q.ReviewResultType ?? 'all')
        // The unfiltered first load is answered at once; only the two tab switches are held.
        if (key === 'all') return page(q, 10, 23)
        const d = later()
        answers.set(key, d)
        return d.promise
      },
    })
    logic.setTabIndex(1)
    logic.setTabIndex(3)
    await flush()
    // the list empties at once: no cards of the previous tab meanwhile
    expect(ids()).toEqual([])
    // Code 2 belongs to tab 3, the newer request, and is answered first. The six cards of code 1
    // then come too late and must not replace its three.
    answers.get('2')!.resolve(page({ PlanId: 'plan-1', ReviewResultType: 2, SkipCount: 0 }, 3, 3))
    await flush()
    answers.get('1')!.resolve(page({ PlanId: 'plan-1', ReviewResultType: 1, SkipCount: 0 }, 6, 6))
    await flush()
    expect(ids()).toEqual(['plan-1/2/0', 'plan-1/2/1', 'plan-1/2/2'])
    // The dropped request has to close its loading overlay as well, or the count would stay above
    // zero.
    expect(openLoadings()).toBe(0)
  })

  it('reloads the first page on RefreshReportListBus until it is released', async () => {
    const { logic, bus, queries } = await setup()
    // A second page is loaded first, so the reload has to go back from offset 10 to 0.
    await logic.list.onLoad()
    bus.fire(new RefreshReportListBus())
    await flush()
    expect(queries.at(-1)?.SkipCount).toBe(0)
    // The number of requests before closing; an event fired after onClose must not add to it.
    const asked = queries.length
    logic.onClose()
    bus.fire(new RefreshReportListBus())
    await flush()
    expect(queries).toHaveLength(asked)
  })

  it('writes in the plan in use, with its kind, plan and team', async () => {
    const { logic, toNamed } = await setup({ args: { pageIndex: 1 } })
    logic.intoAddReport()
    expect(toNamed).toHaveBeenCalledWith('/inputRecordPage', {
      reportType: 2,
      appTitle: '周志',
      planId: 'plan-1',
      teamId: 'team-1',
    })
  })

  // planScreenIndex is where the sheet stands, separate from the plan in use. With no choice
  // confirmed yet it opens on index 1, so confirming without turning moves from plan-1 to plan-2.
  it('the sheet opens on the second plan; an untouched "确认" takes it, which has no team to write to', async () => {
    const { logic, toast, toNamed, queries } = await setup()
    expect(logic.list.preparePlanSheet()).toBe(true)
    expect(logic.list.planScreenIndex).toBe(1)
    logic.list.setSelectPlan()
    await flush()
    expect(logic.list.selectedPlanName).toBe('暑期企业认知实习')
    expect(queries.at(-1)).toMatchObject({ PlanId: 'plan-2', SkipCount: 0 })
    // plan-2 carries a null teamId, so writing ends in a toast and no navigation.
    logic.intoAddReport()
    expect(toast).toHaveBeenCalledWith('你未被实习小组认领，无汇报对象')
    expect(toNamed).not.toHaveBeenCalled()
  })

  // There is no index 1 to open on here, so the sheet has to stand on 0.
  it('with a single plan the sheet confirms that plan', async () => {
    const { logic } = await setup({ plans: ok([PLANS[0]]) })
    expect(logic.list.preparePlanSheet()).toBe(true)
    expect(logic.list.planScreenIndex).toBe(0)
    logic.list.setSelectPlan()
    expect(logic.list.selectPlanIndex).toBe(0)
  })

  it('a reopened sheet stands on the plan in use, so an untouched "确认" keeps it', async () => {
    const { logic, queries } = await setup()
    logic.list.preparePlanSheet()
    // Confirming index 0 makes it a deliberate choice, after which the sheet no longer opens on
    // the second plan.
    logic.list.setPlanScreenIndex(0)
    logic.list.setSelectPlan()
    await flush()
    // turned and cancelled: the turn is not kept either
    logic.list.preparePlanSheet()
    logic.list.setPlanScreenIndex(1)
    expect(logic.list.preparePlanSheet()).toBe(true)
    expect(logic.list.planScreenIndex).toBe(0)
    logic.list.setSelectPlan()
    await flush()
    expect(logic.list.selectedPlanName).toBe(PLANS[0].name)
    expect(queries.at(-1)).toMatchObject({ PlanId: 'plan-1' })
  })

  // This toast differs from the one for a plan without a team: here there is no plan at all.
  it('without plans asks for no list, opens no sheet and refuses writing', async () => {
    const { logic, queries, toast, toNamed } = await setup({ plans: ok([]) })
    expect(queries).toEqual([])
    expect(logic.list.preparePlanSheet()).toBe(false)
    logic.intoAddReport()
    expect(toast).toHaveBeenCalledWith('暂未参加实习计划')
    expect(toNamed).not.toHaveBeenCalled()
  })

  it('a card opens its detail with the list’s kind and plan; back here, the cards held reload in place', async () => {
    const { logic, toNamed, queries, openLoadings } = await setup()
    await logic.list.onLoad()
    // Emptied in place, because the fake client keeps pushing into this same array.
    queries.length = 0
    await logic.openDetail(logic.list.internshipReportList[1])
    expect(toNamed).toHaveBeenCalledWith('/sReportDetailsPage', {
      reportId: 'plan-1/all/1',
      reportType: 1,
      appTitle: '日志',
      planId: 'plan-1',
      teamId: 'team-1',
    })
    // Two pages of ten were held, so they come back through one request for 20 from offset 0
    // instead of two requests.
    expect(queries).toEqual([{ PlanId: 'plan-1', ReportType: 1, SkipCount: 0, MaxResultCount: 20 }])
    expect(openLoadings()).toBe(0)
    // paging goes on after the second page
    await logic.list.onLoad()
    // The next offset follows from the paging position, not from the cards: the fake answers the
    // request for 20 with only ten, yet paging goes on at 20.
    expect(queries[1].SkipCount).toBe(20)
  })
})

describe('the report list opened again', () => {
  /** Every list the screen showed, in order. */
  function shownLists(logic: InternshipRecordLogic) {
    const shown: string[][] = []
    // autorun records the list at once and again whenever it changes, so cards that flash up
    // briefly are caught too, which a look at the final list would miss.
    autorun(() => shown.push(logic.list.internshipReportList.map((r) => r.id ?? '')))
    return shown
  }

  /**
   * A first open that has answered, then a second open with the same known plans: its plans held until
   * `plans` is released, its lists answered by `list`.
   */
  async function reopened(plans: DioHttpResponse, list = (q: Query) => page(q, 2, 2)) {
    // Filled by hand below with the three plan ids, since the first open runs on a memory of its
    // own.
    const known: KnownPlans = new SignInMemory()
    const first = await setup()
    first.logic.onClose()
    known.set(
      PLAN_LIST_PATH,
      PLANS.map((p) => p.planId),
    )
    const held = later()
    // Options are kept as well, because the requests sent ahead must carry withLoading: false.
    const calls: [string, Query | undefined, unknown][] = []
    // Records the call synchronously, so the check right after onInit proves that both requests
    // leave without waiting for one another.
    const get = vi.fn((path: string, params?: Query, options?: unknown) => {
      calls.push([path, params, options])
      if (path === PLAN_LIST_PATH) return held.promise
      return Promise.resolve(list(params ?? {}))
    })
    const toast = vi.fn()
    const { loading, openLoadings } = countedLoading()
    const logic = new InternshipRecordLogic(
      { pageIndex: 0 },
      {
        studentDio: () => ({ get }) as unknown as StudentHttpClient,
        toast,
        bus: new EventBus(),
        nav: new AppNavigator(),
        prepare: async (p) => p.items ?? [],
        pullCloseDelayMs: 0,
        loading,
        knownPlans: known,
      },
    )
    // Starts before onInit, so nothing shown during the opening escapes it.
    const shown = shownLists(logic)
    logic.onInit()
    // the first page of the plan known goes out beside the plans, as the list itself would ask it
    expect(calls).toEqual([
      [PLAN_LIST_PATH, undefined, { withLoading: false }],
      [
        REPORT_LIST_PATH,
        { PlanId: 'plan-1', ReportType: 1, SkipCount: 0, MaxResultCount: 10 },
        { withLoading: false },
      ],
    ])
    // By now the list page has been answered but the plans are still held: it must stay hidden,
    // with no overlay, until the plans confirm it.
    await flush()
    expect(shown.flat()).toEqual([])
    expect(loading).not.toHaveBeenCalled()
    held.resolve(plans)
    await flush()
    await flush()
    // A function, so that requests made later, such as a pull-down, are included.
    const listQueries = () => calls.filter((c) => c[0] === REPORT_LIST_PATH).map((c) => c[1])
    return { logic, shown, listQueries, toast, loading, openLoadings, known }
  }

  // plan-1 comes first in the plans too, so the page already asked fits and one list request is
  // enough.
  it('plans that preselect the same plan: the page asked beside them is shown under the overlay and not asked again', async () => {
    const { logic, listQueries, loading, openLoadings } = await reopened(ok(PLANS))
    expect(logic.list.internshipReportList.map((r) => r.id)).toEqual(['plan-1/all/0', 'plan-1/all/1'])
    expect(listQueries()).toHaveLength(1)
    expect(logic.list.selectedPlanName).toBe(PLANS[0].name)
    // Both early requests run without an overlay; the single one counted here appears once the
    // plans have arrived.
    expect(loading).toHaveBeenCalledTimes(1)
    expect(openLoadings()).toBe(0)
  })

  it('plans that start with another plan: its page replaces the one asked ahead, which never shows', async () => {
    // plan-3 now leads, while the remembered ids made the logic ask for plan-1.
    const { logic, shown, listQueries } = await reopened(ok([PLANS[2], PLANS[0]]))
    expect(logic.list.internshipReportList.map((r) => r.id)).toEqual(['plan-3/all/0', 'plan-3/all/1'])
    expect(listQueries().map((q) => q?.PlanId)).toEqual(['plan-1', 'plan-3'])
    // Looks through every recorded state, so even a brief appearance of plan-1 cards would fail
    // the test.
    expect(shown.flat().some((id) => id.startsWith('plan-1'))).toBe(false)
  })

  // The last column is the toast expected; an empty or missing plan list is no error and stays
  // silent.
  it.each([
    ['an empty list', ok([]), undefined],
    ['no body', ok(null), undefined],
    ['a failure', fail('计划加载失败'), '计划加载失败'],
  ])('plans answered with %s: nothing of the page asked ahead is shown', async (_case, plans, toasted) => {
    const { shown, listQueries, toast, loading } = await reopened(plans)
    expect(shown.flat()).toEqual([])
    expect(listQueries()).toHaveLength(1)
    expect(loading).not.toHaveBeenCalled()
    if (toasted) expect(toast).toHaveBeenCalledWith(toasted)
    else expect(toast).not.toHaveBeenCalled()
  })

  it('an empty plan list is remembered: the next open asks nothing ahead', async () => {
    const { known } = await reopened(ok([]))
    // The empty list overwrites the three ids put in before. It differs from undefined, which
    // means nothing is remembered.
    expect(known.get(PLAN_LIST_PATH)).toEqual([])
  })

  it('the page asked ahead failed: the list fails as a first page does, and a pull-down asks it again', async () => {
    let failing = true
    const { logic, toast, listQueries } = await reopened(ok(PLANS), (q) =>
      failing ? fail('日志加载失败') : page(q, 2, 2),
    )
    expect(toast).toHaveBeenCalledWith('日志加载失败')
    expect(logic.list.internshipReportList).toEqual([])
    // The failure lasts through the whole opening and is lifted only for the pull-down, which
    // makes the second of the two list requests.
    failing = false
    expect(await logic.list.onRefresh()).toBe(true)
    expect(listQueries()).toHaveLength(2)
    expect(logic.list.internshipReportList).toHaveLength(2)
  })

  it('a new sign-in forgets the known plans', () => {
    // Uses the shared knownPlans of the module, whereas the other tests pass in a memory of their
    // own.
    knownPlans.set(PLAN_LIST_PATH, ['plan-1'])
    SpUtil.notifySignInChanged()
    expect(knownPlans.get(PLAN_LIST_PATH)).toBeUndefined()
  })
})
