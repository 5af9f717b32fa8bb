/*
 * Drives the real PracticeReportLogic against a scripted client and checks the requests it sends,
 * the list it shows and the overlays it opens and closes. Each test builds its world with setup,
 * which runs onInit but not onReady, so the test itself starts loading by calling getTeamsContact.
 * The first group covers filters, counters, paging, overtaken answers and refresh events. The
 * second opens the list twice with one shared memory of teams, to check the page that is asked
 * beside them. Work the logic does not await, such as counters and picture preparation, is waited
 * for with settle.
 */
import type { DioHttpResponse, HttpClient } from '@/http/http_client'
import { ReportCountResponse } from '@/models/response/report_count_response'
import type { Items, WorkReportListResponse } from '@/models/response/work_report_list_response'
import { RefreshWorkReportListBus } from '@/utils/bus_events'
import { EventBus } from '@/utils/event_bus'
import { simpleTabMarks } from '@/widgets/simple_tab_item'
import { fail, ok } from '@tests/fake_client_answers'
import { tabItemsOfCounts } from './helpers'
import { autorun } from 'mobx'
import { SignInMemory } from '@/utils/sign_in_memory'
import { SpUtil } from '@/utils/sp_util'
import { knownTeams, PracticeReportLogic, REPORT_COUNT_PATH, REPORT_LIST_PATH } from './logic'
import type { KnownTeams } from './logic'
import { TEAMS_PATH } from '@/features/report/report_paths'

type Params = Record<string, unknown>
/**
 * A scripted endpoint sees the query and may return a promise, which lets a test hold an answer
 * back and choose the order of arrival.
 */
type Answer = (params: Params) => DioHttpResponse | Promise<DioHttpResponse>

/**
 * The order matters: the list starts at index 0, so team-1001 is the team that query expects,
 * while the wheel opens on index 1.
 */
const TEAMS = [
  { label: '软件技术岗位实习1组', value: 'team-1001' },
  { label: '网络技术跟岗实习组', value: 'team-1002' },
]
/**
 * Rows are named by their absolute offset and cut at the total, so gaps and duplicates show up in
 * the ids. page(20, 10, 25) gives r-20 to r-24 with totalCount 25.
 */
const page = (from: number, count: number, totalCount: number) =>
  ok({
    items: Array.from({ length: Math.min(count, totalCount - from) }, (_, i) => ({ id: `r-${from + i}` })),
    totalCount,
  })

/**
 * The defaults are evaluated on each call, so every test gets a fresh memory of teams unless it
 * passes one. The casts widen the defaults' types, so that a test may override an answer with a
 * failure or a held promise.
 */
function setup({
  args = { reportType: '1' } as Params,
  teams = ok(TEAMS) as DioHttpResponse | Promise<DioHttpResponse>,
  list = (() => page(0, 3, 3)) as Answer,
  counts = (() => ok({ waitReviewCount: 5 })) as Answer,
  prepare = async (p: WorkReportListResponse) => (p.items ?? []) as Items[],
  known = new SignInMemory() as KnownTeams,
} = {}) {
  // Queries are stored as shallow copies, so a later change to the sent object cannot alter the
  // record.
  const lists: Params[] = []
  const countQueries: Params[] = []
  // Answers by path. As a vi.fn it also keeps the full argument list, options included, which the
  // reopening tests compare.
  const get = vi.fn(async (path: string, params?: Params) => {
    if (path === TEAMS_PATH) return teams
    if (path === REPORT_LIST_PATH) {
      lists.push({ ...params })
      return list(params ?? {})
    }
    if (path === REPORT_COUNT_PATH) {
      countQueries.push({ ...params })
      return counts(params ?? {})
    }
    // A path without a script answers as a failure instead of throwing.
    return { ok: false }
  })
  // A bus per setup keeps a refresh event from reaching the logic of another test.
  const bus = new EventBus()
  const toast = vi.fn()
  // The two spies count overlays shown and overlays closed; equal counts mean that none was left
  // standing.
  const opened = vi.fn()
  const closed = vi.fn()
  const logic = new PracticeReportLogic(args, {
    teacherDio: () => ({ get }) as unknown as HttpClient,
    bus,
    toast,
    loading: () => {
      opened()
      return closed
    },
    prepare,
    findHome: () => undefined,
    pullCloseDelayMs: 0,
    // each open starts without a memory of an earlier one unless given one
    knownTeams: known,
  })
  // This fills the tabs, takes the report kind from args and subscribes to the refresh event. No
  // request has gone out yet.
  logic.onInit()
  return {
    logic,
    get,
    lists,
    countQueries,
    bus,
    toast,
    opened,
    closed,
    // Undefined as long as no list request was sent.
    lastList: () => lists[lists.length - 1],
  }
}

/**
 * A timer callback runs after the promise reactions already queued, so this lets work started
 * without an await move on before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

/**
 * The first-page query for the first team, tab "待批阅" and kind "1". Keys stand in the order the
 * server expects; overriding one through the spread keeps its place, so the result still serves
 * for order checks.
 */
const query = (over: Params = {}) => ({
  TeamId: 'team-1001',
  ReviewResultType: '1',
  ReportType: '1',
  Sorting: '',
  SkipCount: 0,
  MaxResultCount: 10,
  StartTime: '',
  EndTime: '',
  ...over,
})

describe('PracticeReportLogic', () => {
  // The codes do not follow the tab order: tab 2 sends "3" and tab 3 sends "2". "精选" sends an
  // empty state and is told apart from "全部" only by the extra last key.
  it.each<[string, number, Params]>([
    ['全部', 0, query({ ReviewResultType: '' })],
    ['待批阅', 1, query()],
    ['已批阅', 2, query({ ReviewResultType: '3' })],
    ['已驳回', 3, query({ ReviewResultType: '2' })],
    ['精选', 4, { ...query({ ReviewResultType: '' }), IsChoiceness: true }],
  ])('the tab %s asks for its reports in the server key order', async (_, tab, expected) => {
    const s = setup()
    await s.logic.getTeamsContact()
    // Tab 1 is selected from the start, so the team load has already asked for its page; the other
    // tabs need a switch.
    if (tab !== 1) await s.logic.initTabIndexListen(tab)
    await settle()
    // Compared as entry arrays because toEqual on objects ignores the order of keys.
    expect(Object.entries(s.lastList())).toEqual(Object.entries(expected))
    // the counters carry the same eight keys, never "IsChoiceness"
    const { IsChoiceness: _featured, ...counted } = expected
    expect(Object.entries(s.countQueries[s.countQueries.length - 1])).toEqual(Object.entries(counted))
  })

  // With no kind in args, onInit leaves both the title and the report type at their initial
  // values.
  it('opened without a kind keeps the title "日志" and sends "ReportType" empty', async () => {
    const s = setup({ args: {} })
    await s.logic.getTeamsContact()
    expect(s.logic.appBarTitle).toBe('日志')
    expect(s.lastList().ReportType).toBe('')
  })

  // Each row gives the counters, the active tab, the five texts and whether "待批阅" is dotted. In
  // the third, 100 on active tab 0 reads "99+", while the 3 waiting reports show as "0" but set
  // haveNew to false, which brings the dot. In the second, haveNew is false too, yet the tab is
  // active and no dot is expected.
  it.each<[string, Partial<Record<keyof ReportCountResponse, number>>, number, string[], boolean]>([
    ['absent counters show nothing', {}, 1, ['0', '0', '0', '0', '0'], false],
    ['99 on the active tab', { waitReviewCount: 99 }, 1, ['0', '99', '0', '0', '0'], false],
    ['100 reads "99+"', { reportCount: 100, waitReviewCount: 3 }, 0, ['99+', '0', '0', '0', '0'], true],
    [
      'only the active tab shows its count',
      { reviewCount: 7, rejectCount: 2 },
      3,
      ['0', '0', '0', '2', '0'],
      false,
    ],
    [
      'waiting reports dot "待批阅" from another tab',
      { waitReviewCount: 4 },
      4,
      ['0', '0', '0', '0', '0'],
      true,
    ],
  ])('counters: %s', (_, counts, active, texts, dotOnWaiting) => {
    const items = tabItemsOfCounts(new ReportCountResponse(counts), active)
    expect(items.map((t) => t.newNum)).toEqual(texts)
    expect(items.map((t) => t.tabName)).toEqual(['全部', '待批阅', '已批阅', '已驳回', '精选'])
    expect(simpleTabMarks(items[1], 1, active).dot).toBe(dotOnWaiting)
    expect(items.map((t) => t.needInterval)).toEqual([false, false, false, false, true])
  })

  // An empty answer ends the team load before any list request. The placeholder entry that carries
  // the label has an empty value, and that is the TeamId later requests send.
  it('without teams shows "暂无实习小组" and asks for no list until a tab change or a pull, then with an empty team', async () => {
    const s = setup({ teams: ok([]) })
    await s.logic.getTeamsContact()
    await settle()
    expect(s.logic.teamLabel).toBe('暂无实习小组')
    expect(s.lists).toHaveLength(0)
    await s.logic.initTabIndexListen(0)
    expect(s.lastList().TeamId).toBe('')
    await s.logic.onRefresh()
    expect(s.lists).toHaveLength(2)
    expect(s.lastList().TeamId).toBe('')
  })

  // A failure leaves teamList untouched, so its initial "全部" entry with an empty value remains
  // selected.
  it('a failed team load keeps "全部" and later loads send an empty team', async () => {
    const s = setup({ teams: fail('小组加载失败') })
    await s.logic.getTeamsContact()
    expect(s.toast).toHaveBeenCalledWith('小组加载失败')
    expect(s.logic.teamLabel).toBe('全部')
    await s.logic.onRefresh()
    expect(s.lastList().TeamId).toBe('')
  })

  it('drops the answer of a tab overtaken by a newer tab, and closes both overlays', async () => {
    // Replaced by the real resolver once tab 2 asks for its page, so the test decides when that
    // answer arrives.
    let releaseFirst: (r: DioHttpResponse) => void = () => undefined
    const s = setup({
      list: (q) =>
        q.ReviewResultType === '3'
          ? new Promise<DioHttpResponse>((r) => (releaseFirst = r))
          : ok({ items: [{ id: 'rejected-1' }], totalCount: 1 }),
    })
    await s.logic.getTeamsContact()
    // Not awaited, since this load stays pending until releaseFirst is called; tab 3 has to finish
    // in between.
    const first = s.logic.initTabIndexListen(2)
    await s.logic.initTabIndexListen(3)
    releaseFirst(ok({ items: [{ id: 'reviewed-1' }], totalCount: 1 }))
    await first
    expect(s.logic.reportList.map((r) => r.id)).toEqual(['rejected-1'])
    expect(s.closed).toHaveBeenCalledTimes(s.opened.mock.calls.length)
  })

  it('a failed pull-up asks for the same page again and loses none', async () => {
    // Only the first request beyond page one fails. The offset stays 0 after it, so the next
    // pull-up asks for 10 again. Of 25 rows, 20 are then held and noMore is false; the third page
    // brings the last 5 and turns it true.
    let failNext = true
    const s = setup({
      list: (q) => {
        if (q.SkipCount === 0) return page(0, 10, 25)
        if (failNext) {
          failNext = false
          return fail('网络不稳定')
        }
        return page(Number(q.SkipCount), 10, 25)
      },
    })
    await s.logic.getTeamsContact()
    expect(await s.logic.onLoad()).toBe(false)
    expect(s.logic.skipCount).toBe(0)
    expect(await s.logic.onLoad()).toBe(true)
    expect(s.lists.map((q) => q.SkipCount)).toEqual([0, 10, 10])
    expect(s.logic.reportList).toHaveLength(20)
    expect(s.logic.noMore).toBe(false)
    await s.logic.onLoad()
    expect(s.logic.reportList).toHaveLength(25)
    expect(s.logic.noMore).toBe(true)
  })

  // Two pages of 10 are held, so the reload is a single request from 0 for 20 rows. The next
  // pull-up must continue at 20, not at 10, and brings the remaining 5.
  it('back from a report, the cards held reload in place without the overlay, and paging goes on', async () => {
    const s = setup({ list: (q) => page(Number(q.SkipCount), Number(q.MaxResultCount), 25) })
    await s.logic.getTeamsContact()
    await s.logic.onLoad()
    const overlays = s.opened.mock.calls.length
    await s.logic.reloadShown()
    expect(s.lastList()).toEqual(query({ MaxResultCount: 20 }))
    expect(s.logic.reportList.map((r) => r.id)).toEqual(Array.from({ length: 20 }, (_, i) => `r-${i}`))
    expect(s.opened.mock.calls.length).toBe(overlays)
    await s.logic.onLoad()
    expect(s.lastList().SkipCount).toBe(20)
    expect(s.logic.reportList).toHaveLength(25)
  })

  it('a failed pull-down reports failure ("刷新失败") and keeps the list', async () => {
    // Flipped after the first load, so only the pull-down meets the failure and there are 3 rows
    // to keep.
    let down = false
    const s = setup({ list: () => (down ? fail('服务繁忙') : page(0, 3, 3)) })
    await s.logic.getTeamsContact()
    down = true
    expect(await s.logic.onRefresh()).toBe(false)
    expect(s.toast).toHaveBeenCalledWith('服务繁忙')
    expect(s.logic.reportList).toHaveLength(3)
  })

  it('a refresh event reloads from the first page without duplicates; closing ends the subscription', async () => {
    const s = setup({ list: (q) => page(Number(q.SkipCount), 10, 30) })
    await s.logic.getTeamsContact()
    await s.logic.onLoad()
    expect(s.logic.reportList).toHaveLength(20)
    // The subscriber does not return its promise to the bus, so the test waits with settle rather
    // than awaiting the reload.
    s.bus.fire(new RefreshWorkReportListBus())
    await settle()
    await settle()
    expect(s.lastList().SkipCount).toBe(0)
    expect(s.logic.reportList.map((r) => r.id)).toEqual(Array.from({ length: 10 }, (_, i) => `r-${i}`))
    s.logic.onClose()
    // Taken after closing, so a request caused by the second event would raise the count.
    const sent = s.lists.length
    s.bus.fire(new RefreshWorkReportListBus())
    await settle()
    expect(s.lists).toHaveLength(sent)
  })

  it('a page whose stills cannot be made still shows its cards, unprepared, closes the overlay and logs why', async () => {
    const failure = new Error('thumbnail failed')
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const s = setup({
      prepare: async () => {
        throw failure
      },
    })
    await s.logic.getTeamsContact()
    await settle()
    // Copied first because mockRestore also clears the recorded calls. Restoring before the
    // assertions keeps the console from staying muted if one of them fails.
    const calls = [...logged.mock.calls]
    logged.mockRestore()
    expect(s.opened).toHaveBeenCalledTimes(1)
    expect(s.closed).toHaveBeenCalledTimes(1)
    expect(s.logic.reportList.map((r) => r.id)).toEqual(['r-0', 'r-1', 'r-2'])
    expect(calls).toEqual([['report page could not be prepared', failure]])
  })

  it('shows the cards before their stills and sizes are in, then swaps in the prepared ones', async () => {
    // Set to the promise's resolver when the logic calls prepare, which happens once the page has
    // arrived. Until the test calls it, the cards stay as the server sent them.
    let finish = (_items: Items[]) => undefined as void
    const s = setup({ prepare: () => new Promise<Items[]>((resolve) => (finish = resolve)) })
    await s.logic.getTeamsContact()
    // A copy, since the list's rows are about to be replaced by the prepared ones.
    const shown = [...s.logic.reportList]
    expect(shown.map((r) => r.id)).toEqual(['r-0', 'r-1', 'r-2'])
    const prepared = shown.map((r) => ({ ...r, id: `${r.id}-ready` }) as Items)
    finish(prepared)
    await settle()
    expect(s.logic.reportList.map((r) => r.id)).toEqual(['r-0-ready', 'r-1-ready', 'r-2-ready'])
  })

  // Index 9 lies beyond both lists and has to land on the last entry: 1 with two teams, 0 with
  // one. The confirmed load must then carry the id of that team.
  it.each<[string, DioHttpResponse, number]>([
    ['two teams: the second', ok(TEAMS), 1],
    ['one team: the only one', ok(TEAMS.slice(0, 1)), 0],
  ])('the team wheel opens within the list (%s) and "确定" loads that team', async (_, teams, index) => {
    const s = setup({ teams })
    await s.logic.getTeamsContact()
    s.logic.tapTeamChip()
    expect(s.logic.pendingTeamIndex).toBe(index)
    s.logic.setPendingTeamIndex(9)
    await s.logic.confirmFiltrateSelect()
    expect(s.logic.showPracticeTeamFiltrate).toBe(false)
    expect(s.lastList().TeamId).toBe(TEAMS[index].value)
  })

  it('the date filter goes as days; "重置" clears both without a request', async () => {
    const s = setup()
    await s.logic.getTeamsContact()
    // Months count from 0 in Date, so 2 is March. The time 14:30 must vanish: the query carries
    // 2024-03-05, and the end picker's minimum is midnight of that day.
    s.logic.setReportFiltrateBeginTime(new Date(2024, 2, 5, 14, 30))
    s.logic.setReportFiltrateEndTime(new Date(2024, 2, 9))
    expect(s.logic.endDateMin).toEqual(new Date(2024, 2, 5))
    await s.logic.confirmFiltrate()
    expect(s.lastList()).toMatchObject({ StartTime: '2024-03-05', EndTime: '2024-03-09', SkipCount: 0 })
    const sent = s.lists.length
    s.logic.resetFiltrate()
    expect([s.logic.reportFiltrateBeginTime, s.logic.reportFiltrateEndTime, s.lists.length]).toEqual([
      '',
      '',
      sent,
    ])
  })
})

describe('the review list opened again', () => {
  /** Rows named after the team they were asked for. */
  const byTeam = (q: Params) => ok({ items: [{ id: `${String(q.TeamId)}-row` }], totalCount: 1 })

  /** A first open that has answered, then a second open with the same known teams and `teams` answered. */
  async function reopened(teams: DioHttpResponse, list: Answer = byTeam) {
    // Shared by both opens. The first one stores the team ids in it, and the second finds them
    // there and asks for a page before its own teams have answered.
    const known: KnownTeams = new SignInMemory()
    const first = setup({ known, list: byTeam })
    await first.logic.getTeamsContact()
    first.logic.onClose()
    // The promise executor runs synchronously, so the resolver is assigned before anything can
    // call it; the "!" tells the compiler so.
    let answer!: (r: DioHttpResponse) => void
    const held = new Promise<DioHttpResponse>((resolve) => (answer = resolve))
    const again = setup({ known, teams: held, list })
    // The autorun records the list at once and again on each change, so even a page that was shown
    // briefly and then replaced would leave its ids here.
    const shown: (string | null | undefined)[][] = []
    autorun(() => shown.push(again.logic.reportList.map((r) => r.id)))
    // Held without an await because the teams are still pending. Both requests leave before the
    // logic first waits, so they can be checked right after the call.
    const loading = again.logic.getTeamsContact()
    // the first page of the team known goes out beside the teams, as the list itself would ask it
    expect(again.get.mock.calls).toEqual([
      [TEAMS_PATH, undefined, { withLoading: false }],
      [REPORT_LIST_PATH, first.lists[0], { withLoading: false }],
    ])
    expect(first.lists[0]).toMatchObject({ TeamId: 'team-1001', SkipCount: 0 })
    // in the server's key order too
    expect(Object.keys(again.get.mock.calls[1][1] ?? {})).toEqual(Object.keys(first.lists[0]))
    await Promise.resolve()
    expect(again.opened).not.toHaveBeenCalled()
    answer(teams)
    const outcome = await loading
    return { ...again, outcome, shown, known }
  }

  // One list request in total shows that the early answer was reused. The overlay belongs to the
  // list's own load, which begins only after the teams have answered, hence exactly one opening
  // and one closing.
  it('teams that preselect the same team: the page asked beside them is shown under the overlay and not asked again', async () => {
    const { logic, lists, opened, closed, outcome } = await reopened(ok(TEAMS))
    expect(outcome).toBe('ok')
    expect(logic.reportList.map((r) => r.id)).toEqual(['team-1001-row'])
    expect(lists).toHaveLength(1)
    expect(opened).toHaveBeenCalledTimes(1)
    expect(closed).toHaveBeenCalledTimes(1)
  })

  // With the teams swapped, index 0 now means team-1002. The early query no longer matches the
  // list's own, so a second request goes out.
  it('teams that start with another team: its page replaces the one asked ahead, which never shows', async () => {
    const { logic, lists, shown } = await reopened(ok([TEAMS[1], TEAMS[0]]))
    expect(logic.reportList.map((r) => r.id)).toEqual(['team-1002-row'])
    expect(lists.map((q) => q.TeamId)).toEqual(['team-1001', 'team-1002'])
    expect(shown.flat()).not.toContain('team-1001-row')
  })

  // The last column is the expected toast. It is undefined where none is checked: an empty list is
  // a success, and for undecodable teams only the outcome "failed" is asserted.
  it.each([
    ['an empty list', ok([]), 'ok', undefined],
    ['a failure', fail('小组加载失败'), 'failed', '小组加载失败'],
    ['teams that do not decode', ok('not a list'), 'failed', undefined],
  ])(
    'teams answered with %s: nothing of the page asked ahead is shown',
    async (_case, teams, outcome, toasted) => {
      const again = await reopened(teams)
      expect(again.outcome).toBe(outcome)
      // Gives a late answer to the early request time to appear before the list is checked for
      // being empty. The single recorded request is that early one.
      await new Promise((resolve) => setTimeout(resolve))
      expect(again.shown.flat()).toEqual([])
      expect(again.lists).toHaveLength(1)
      expect(again.opened).not.toHaveBeenCalled()
      if (toasted) expect(again.toast).toHaveBeenCalledWith(toasted)
    },
  )

  it('the page asked ahead failed: the list fails as a first page does, and a pull-down asks it again', async () => {
    // Affects only the second open, as the first uses byTeam directly. The list takes over the
    // failed early answer as its own first page, toast included; once the flag is cleared, the
    // pull-down sends a new request.
    let failing = true
    const again = await reopened(ok(TEAMS), (q) => (failing ? fail('日志加载失败') : byTeam(q)))
    expect(again.outcome).toBe('failed')
    expect(again.toast).toHaveBeenCalledWith('日志加载失败')
    failing = false
    expect(await again.logic.onRefresh()).toBe(true)
    expect(again.logic.reportList.map((r) => r.id)).toEqual(['team-1001-row'])
  })

  it('a new sign-in forgets the known teams', () => {
    // Uses the module's own memory, not one made by setup, because it is the one the app shares
    // between opens. Its entry must be gone as soon as the sign-in change is announced.
    knownTeams.set(TEAMS_PATH, ['team-1001'])
    SpUtil.notifySignInChanged()
    expect(knownTeams.get(TEAMS_PATH)).toBeUndefined()
  })
})
