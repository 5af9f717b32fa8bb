/*
 * Runs the report square's logic against a fake HTTP client and checks the requests it sends, the
 * list it then holds and the title it shows. A typical case builds a fresh logic with setup, calls
 * onInit for the first load, waits with settle, acts, and then reads the recorded requests or the
 * logic's state. The mocks, bus and navigator are made anew by setup, so no case sees another's
 * calls. Where the order of answers matters, a case holds the promise resolvers itself and
 * releases them by hand.
 */
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, HttpClient } from '@/http/http_client'
import type { WorkReportListResponse } from '@/models/response/work_report_list_response'
import type { Items } from '@/models/response/work_report_list_response'
import { RefreshWorkReportListBus } from '@/utils/bus_events'
import { EventBus } from '@/utils/event_bus'
import { fail, ok } from '@tests/fake_client_answers'
import { ReportSquareLogic, WORK_REPORT_LIST_PATH } from './logic'

type Params = Record<string, unknown>

/**
 * The total is given apart from the rows, so an answer can announce more than it carries: ten ids
 * with a total of 25 leave paging open.
 */
const page = (ids: string[], totalCount: number) =>
  ok({ items: ids.map((id) => ({ id, reportType: 1, contents: [id] })), totalCount })
/**
 * Numbering starts at `from`, so ids(10, 3) gives r-10, r-11 and r-12. When a case passes the
 * requested skip here, a row's id tells which offset it was fetched from.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => `r-${from + i}`)

/** A square whose list answers come from `answer` (by the request's parameters). */
function setup(
  args: Record<string, unknown> = {},
  answer: (params: Params) => DioHttpResponse | Promise<DioHttpResponse> = () => page(ids(0, 3), 3),
) {
  const sent: Params[] = []
  const get = vi.fn(async (path: string, params?: Params) => {
    // A request to another path throws here, before it is recorded or answered.
    expect(path).toBe(WORK_REPORT_LIST_PATH)
    // Records a copy, so a later change to the parameter object could not alter what was sent.
    sent.push({ ...params })
    return answer(params ?? {})
  })
  const toast = vi.fn()
  const bus = new EventBus()
  const nav = new AppNavigator()
  const closes = vi.fn()
  const logic = new ReportSquareLogic(args, {
    // The double cast is needed because the fake has only `get`, the one method the square's deps
    // ask of the client.
    teacherDio: () => ({ get }) as unknown as HttpClient,
    nav,
    bus,
    toast,
    // Each load gets the same closing mock, so its call count adds up over the whole case.
    loading: () => closes,
    prepare: async (p: WorkReportListResponse) => (p.items ?? []) as Items[],
    pullCloseDelayMs: 0,
  })
  // `last` looks the request up when it is called, so it also sees requests sent after setup
  // returned.
  return { logic, get, sent, toast, bus, nav, closes, last: () => sent[sent.length - 1] }
}

/**
 * A zero timeout fires only after the promise callbacks already queued have run, which lets an
 * answered load finish writing before the case goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

/**
 * Overriding a key through the spread changes its value but not its position, so the expected
 * order of the nine keys holds for each row of the table.
 */
const keys = (over: Partial<Params> = {}) => ({
  Type: '',
  StartTime: '',
  EndTime: '',
  QueryMode: 1,
  FuzzyQuery: '',
  EnterpriseId: '',
  Sorting: '',
  SkipCount: 0,
  MaxResultCount: 10,
  ...over,
})

describe('ReportSquareLogic', () => {
  // Each row gives a name, the route arguments, an action on the logic, the parameters expected in
  // the newest request and the title. Rows with an empty action check the request made by onInit
  // itself.
  it.each<[string, Record<string, unknown>, (l: ReportSquareLogic) => void, Params, string]>([
    ['the home tile', { reportFiltrateType: '' }, () => undefined, keys(), '汇报广场'],
    ['an editor after a visit', { reportFiltrateType: '0' }, () => undefined, keys({ Type: '0' }), '巡访'],
    ['an unknown kind', { reportFiltrateType: '7' }, () => undefined, keys({ Type: '7' }), '汇报广场'],
    [
      'confirming the sheet without a chip',
      { reportFiltrateType: '0' },
      (l) => l.confirmFiltrate(),
      keys({ Type: '0' }),
      '巡访',
    ],
    [
      '"重置" then "确定"',
      { reportFiltrateType: '0' },
      (l) => {
        // The reset has to clear the kind as well as the chip: confirming without a chip keeps the
        // kind in force, which would otherwise still be "0".
        l.resetFiltrate()
        l.confirmFiltrate()
      },
      keys(),
      '汇报广场',
    ],
    ['the chip "巡访"', {}, (l) => (l.tapFiltrateType(4), l.confirmFiltrate()), keys({ Type: '0' }), '巡访'],
    ['the chip "月报"', {}, (l) => (l.tapFiltrateType(3), l.confirmFiltrate()), keys({ Type: '3' }), '月报'],
    [
      'a chip tapped twice',
      {},
      (l) => (l.tapFiltrateType(2), l.tapFiltrateType(2), l.confirmFiltrate()),
      keys(),
      '汇报广场',
    ],
    [
      'dates as they stand, a start after the end too',
      {},
      (l) => {
        // Months count from 0 in Date, so month 4 is May and this day is sent as 2024-05-20.
        l.setReportFiltrateBeginTime(new Date(2024, 4, 20))
        l.setReportFiltrateEndTime(new Date(2024, 4, 2))
        l.confirmFiltrate()
      },
      keys({ StartTime: '2024-05-20', EndTime: '2024-05-02' }),
      '汇报广场',
    ],
    [
      'the tab "我收到的" after filters and a search',
      { reportFiltrateType: '1' },
      (l) => {
        l.setReportFiltrateBeginTime(new Date(2024, 4, 20))
        void l.submitSearch('云帆')
        // Changing the tab clears kind, dates and search text before it loads, so only QueryMode
        // differs from the defaults in the expected request.
        l.setTabIndex(1)
      },
      keys({ QueryMode: 3 }),
      '汇报广场',
    ],
    ['the tab "我提交的"', {}, (l) => l.setTabIndex(2), keys({ QueryMode: 4 }), '汇报广场'],
  ])('%s sends the nine keys in order and titles the screen', async (_case, args, act, params, title) => {
    const s = setup(args)
    s.logic.onInit()
    act(s.logic)
    await settle()
    // Comparing entries as arrays makes the key order count; toEqual on the two objects would
    // ignore it.
    expect(Object.entries(s.last())).toEqual(Object.entries(params))
    expect(s.logic.appBarTitle).toBe(title)
  })

  it('a tab change empties the list at once and keeps the text in the search box', async () => {
    const s = setup()
    s.logic.onInit()
    await settle()
    s.logic.searchController.setText('李晓燕')
    await s.logic.submitSearch()
    expect(s.logic.reportList).toHaveLength(3)
    // Assigned inside the promise executor, which runs when the fake `get` is called; the `!`
    // tells the compiler it is set before use.
    let release!: (r: DioHttpResponse) => void
    s.get.mockImplementationOnce(() => new Promise((r) => (release = r)))
    s.logic.setTabIndex(1)
    // Read while the answer is still held back, so the list was emptied by the tab change and not
    // by the empty page that follows.
    expect(s.logic.reportList).toEqual([])
    release(page([], 0))
    await settle()
    expect(s.logic.searchController.text).toBe('李晓燕')
    expect(s.logic.fuzzyQuery).toBe('')
  })

  it.each([
    [4, [0], true],
    [25, [0, 10, 20], true],
  ])('with "totalCount" %i the pages asked for are %j and the end is marked', async (total, skips, end) => {
    // The last page is cut to what is left: with 25 in total, a skip of 20 answers five rows.
    const s = setup({}, (p) =>
      page(ids(Number(p.SkipCount), Math.min(10, total - Number(p.SkipCount))), total),
    )
    s.logic.onInit()
    await settle()
    // With a total of 4 the first page already holds everything and the loop body never runs; with
    // 25 it runs twice, for the skips 10 and 20.
    while (!s.logic.noMore) await s.logic.onLoad()
    expect(s.sent.map((p) => p.SkipCount)).toEqual(skips)
    expect(s.logic.reportList).toHaveLength(total)
    expect(s.logic.noMore).toBe(end)
  })

  it('a failed pull-up is asked for again from the same place and loses no page', async () => {
    let failNext = false
    const s = setup({}, (p) => {
      // The comma expression lowers the flag before it returns the failure, so exactly one request
      // fails and the retry succeeds.
      if (failNext) return ((failNext = false), fail('网络开小差'))
      return page(ids(Number(p.SkipCount), 10), 25)
    })
    s.logic.onInit()
    await settle()
    failNext = true
    expect(await s.logic.onLoad()).toBe(false)
    // The offset moves only when a page arrives. It stays 0 after the failure, so the next pull-up
    // asks for 10 again and not for 20.
    expect(s.logic.skipCount).toBe(0)
    expect(s.toast).toHaveBeenCalledWith('网络开小差')
    expect(await s.logic.onLoad()).toBe(true)
    expect(s.sent.map((p) => p.SkipCount)).toEqual([0, 10, 10])
    expect(s.logic.reportList.map((r) => r.id)).toEqual(ids(0, 20))
  })

  it('back from a report, the cards held reload in one request, and paging goes on where it was', async () => {
    const s = setup({}, (p) => {
      const skip = Number(p.SkipCount)
      // Honours the requested page size, unlike the fixed ten of other cases: a reload with skip 0
      // and size 20 gets min(20, 25) = 20 rows.
      return page(ids(skip, Math.min(Number(p.MaxResultCount), 25 - skip)), 25)
    })
    s.logic.onInit()
    await settle()
    await s.logic.onLoad()
    await s.logic.reloadShown()
    expect([s.last().SkipCount, s.last().MaxResultCount]).toEqual([0, 20])
    expect(s.logic.reportList.map((r) => r.id)).toEqual(ids(0, 20))
    await s.logic.onLoad()
    // After the single request for 20 cards the next page starts at 20, as if the two pages had
    // been loaded one by one.
    expect(s.last().SkipCount).toBe(20)
  })

  it('an answer overtaken by a newer load is dropped, and a failed load leaves the list and no overlay', async () => {
    // Resolvers are stored in request order: 0 is the first load, 1 the search, 2 the pull-down.
    const answers: ((r: DioHttpResponse) => void)[] = []
    const s = setup({}, () => new Promise((r) => answers.push(r)))
    s.logic.onInit()
    void s.logic.submitSearch('王建国')
    // The newer request is answered first and the older one after it, so a late write by the first
    // load would show "everyone" in the list.
    answers[1](page(['mine'], 1))
    answers[0](page(['everyone'], 1))
    await settle()
    expect(s.logic.reportList.map((r) => r.id)).toEqual(['mine'])

    const refresh = s.logic.onRefresh()
    answers[2](fail('服务器开小差了'))
    expect(await refresh).toBe(false)
    expect(s.logic.reportList.map((r) => r.id)).toEqual(['mine'])
    // Three requests were made, and the overtaken and the failed one must give up their overlay
    // too.
    expect(s.closes).toHaveBeenCalledTimes(3)
  })

  it('typing searches nothing; the search key sends the trimmed text; only clearing the box reloads', async () => {
    const s = setup()
    s.logic.onInit()
    await settle()
    s.logic.searchController.setText(' 云帆 ')
    // The watcher compares trimmed text and reloads only when that becomes empty, so neither call
    // sends anything.
    s.logic.searchController.setText(' 云帆 ')
    await settle()
    expect(s.sent).toHaveLength(1)
    await s.logic.submitSearch(s.logic.searchController.text)
    expect(s.last().FuzzyQuery).toBe('云帆')
    s.logic.searchController.setText('  ')
    // Both texts trim to empty, so only the first of the two is a change. That makes three
    // requests: the first load, the search and one reload.
    s.logic.searchController.setText(' ')
    await settle()
    expect(s.sent).toHaveLength(3)
    expect(s.last()).toMatchObject({ FuzzyQuery: '', SkipCount: 0 })
  })

  it('"查看…的所有汇报" puts the name in the box and searches it from the first page', async () => {
    const s = setup({}, (p) => page(ids(Number(p.SkipCount), 10), 30))
    s.logic.onInit()
    await settle()
    // Loads a second page first, so the search has to go back from offset 10 to 0 and replace
    // twenty rows with ten.
    await s.logic.onLoad()
    await s.logic.searchTeacherReport('李晓燕')
    expect(s.logic.searchController.text).toBe('李晓燕')
    expect(s.last()).toMatchObject({ FuzzyQuery: '李晓燕', SkipCount: 0 })
    expect(s.logic.reportList).toHaveLength(10)
  })

  it("an editor's save reloads from the first page until the square is closed", async () => {
    const s = setup()
    s.logic.onInit()
    await settle()
    s.bus.fire(new RefreshWorkReportListBus())
    await settle()
    expect(s.sent).toHaveLength(2)
    // Closing cancels the bus subscription and stops the search watcher, so the count of two
    // requests must hold from here on.
    s.logic.onClose()
    s.bus.fire(new RefreshWorkReportListBus())
    s.logic.searchController.setText('')
    await settle()
    expect(s.sent).toHaveLength(2)
  })

  it('the end date offers nothing before the chosen start', () => {
    const s = setup()
    // With no start chosen the lower bound falls back to the first day of 1900.
    expect(s.logic.endDateMin).toEqual(new Date(1900, 0, 1))
    // The time of day is dropped: the start is kept as day text, and the bound read back from it
    // is midnight of that day.
    s.logic.setReportFiltrateBeginTime(new Date(2024, 4, 20, 15, 30))
    expect(s.logic.reportFiltrateBeginTime).toBe('2024-05-20')
    expect(s.logic.endDateMin).toEqual(new Date(2024, 4, 20))
  })

  it.each([
    [0, '/visitPublishPage', {}],
    [1, '/inputReportPage', { reportType: 1 }],
    [3, '/inputReportPage', { reportType: 3 }],
  ])('the choice %i opens %s', (type, route, args) => {
    const s = setup()
    // Goes through a real navigator, so the route and its arguments are read from the entry on
    // top; a visit is opened without a report type.
    s.logic.addReport(type)
    expect(s.nav.currentName).toBe(route)
    expect(s.nav.current?.argMap).toEqual(args)
  })
})
