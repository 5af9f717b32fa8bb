/*
 * Tests the paged feedback list, its tabs and its pending flag against a fake HTTP client. `setup`
 * builds the logic with its own event bus, a toast spy, an overlay counter and zero delays, then
 * calls `onInit`; the tests trigger the first load themselves. Page requests are answered at once
 * when an `answer` function is given, and otherwise wait in `held` so that a test can choose the
 * order of arrival. Requests for the pending flag wait in `pending` in both cases, which also
 * shows that page loads finish without them.
 */
import type { DioHttpResponse, HttpClient } from '@/http/http_client'
import { RefreshFeedBackListBus } from '@/utils/bus_events'
import type { FeedbackResponse } from '@/models/response/feedback_page_response'
import { EventBus } from '@/utils/event_bus'
import { fail, ok } from '@tests/fake_client_answers'
import { FEEDBACK_PAGE_PATH, FEEDBACK_PENDING_PATH, FeedbackSquareLogic } from './logic'

type Query = Record<string, unknown>

const item = (id: string) => ({
  id,
  topic: { contentArray: [`反馈${id}`], person: { userRealName: '孙悦' } },
})
/**
 * Ids continue from the offset: `items(10, 5)` gives fb-10 to fb-14, so rows of different pages
 * can be told apart.
 */
const items = (from: number, n: number) => Array.from({ length: n }, (_, i) => item(`fb-${from + i}`))

/** A request the test answers when it likes. */
interface Held {
  query: Query
  resolve: (res: DioHttpResponse) => void
}

/**
 * The default `dispose` returns the card unchanged, so tests that don't care about preparation see
 * the same ids before and after it.
 */
function setup({
  answer,
  dispose = async (x) => x,
}: {
  answer?: (query: Query) => DioHttpResponse
  dispose?: (item: FeedbackResponse) => Promise<FeedbackResponse>
} = {}) {
  // Filled in the order of the requests, so `held[0]` is the oldest page request.
  const held: Held[] = []
  const pending: Array<(res: DioHttpResponse) => void> = []
  const get = vi.fn((path: string, query?: Query): Promise<DioHttpResponse> => {
    // Checked before `answer`, so a page answer is never handed to the flag.
    if (path === FEEDBACK_PENDING_PATH) return new Promise((r) => pending.push(r))
    if (path !== FEEDBACK_PAGE_PATH) return Promise.resolve({ ok: false })
    if (answer) return Promise.resolve(answer(query ?? {}))
    return new Promise((resolve) => held.push({ query: query ?? {}, resolve }))
  })
  const bus = new EventBus()
  const toast = vi.fn()
  // Goes up when an overlay opens and down when its handle is called. Back at 0 means that no
  // overlay was left open.
  let shown = 0
  const logic = new FeedbackSquareLogic({
    teacherDio: () => ({ get }) as unknown as HttpClient,
    bus,
    toast,
    loading: () => {
      shown++
      return () => shown--
    },
    dispose,
    pullCloseDelayMs: 0,
    tabAnimationMs: 0,
  })
  // Starts the tab reaction and the bus subscription. Without it a tab change or a bus event would
  // load nothing.
  logic.onInit()
  const pageQueries = () =>
    get.mock.calls.filter(([path]) => path === FEEDBACK_PAGE_PATH).map(([, query]) => query as Query)
  return { logic, get, held, pending, bus, toast, overlays: () => shown, pageQueries }
}

const ids = (logic: FeedbackSquareLogic) => logic.feedbackPageList.map((x) => x.id)

describe('FeedbackSquareLogic', () => {
  it('shows the feedback before its stills are made, then swaps in each prepared card', async () => {
    // Collects the resolvers, so preparation hangs until the test releases it.
    const finishes: Array<() => void> = []
    const { logic } = setup({
      answer: () => ok({ items: items(0, 2), totalCount: 2 }),
      dispose: (x) =>
        new Promise((resolve) =>
          finishes.push(() => resolve({ ...x, id: `${x.id}-ready` } as FeedbackResponse)),
        ),
    })
    await logic.onReady()
    // `onReady` has already resolved although no card is prepared, which proves that the list
    // doesn't wait for preparation.
    expect(ids(logic)).toEqual(['fb-0', 'fb-1'])
    for (const finish of finishes) finish()
    await vi.waitFor(() => expect(ids(logic)).toEqual(['fb-0-ready', 'fb-1-ready']))
  })

  it.each([
    [0, { Sorting: '', SkipCount: 0, MaxResultCount: 10, isOpen: true }],
    [1, { Sorting: '', SkipCount: 0, MaxResultCount: 10, FeedbackState: '0' }],
    [2, { Sorting: '', SkipCount: 0, MaxResultCount: 10, FeedbackState: '1' }],
    [3, { Sorting: '', SkipCount: 0, MaxResultCount: 10, FeedbackState: '2' }],
  ])('asks tab %i with exactly its own query', async (tab, query) => {
    const { logic, pageQueries } = setup({ answer: () => ok({ items: [], totalCount: 0 }) })
    // Tab 0 is selected from the start, and `onTabTapped` returns early for the current tab, so
    // its query has to come from `onReady`.
    if (tab === 0) await logic.onReady()
    else logic.onTabTapped(tab)
    await vi.waitFor(() => expect(pageQueries()).toHaveLength(1))
    // The strict comparison also fails on keys that are present but undefined, such as a leftover
    // `isOpen` on tab 1.
    expect(pageQueries()[0]).toStrictEqual(query)
  })

  // Sizes, lengths and flags are listed per request. With a total of 11, the first page brings 10
  // items and more remain; the second asks from offset 10, brings 1, and 11 of 11 ends the paging.
  it.each([
    ['"totalCount" 10: no more after page one', 10, [10], [10], [true]],
    ['"totalCount" 11: one more item, then no more', 11, [10, 1], [10, 11], [false, true]],
    ['a page without items: no more, the list kept', 25, [10, 0], [10, 10], [false, true]],
  ])('%s', async (_name, total, sizes, lengths, noMores) => {
    let served = 0
    const { logic, pageQueries } = setup({
      answer: (q) => {
        const size = sizes[served++] ?? 0
        return ok({ items: items(Number(q.SkipCount), size), totalCount: total })
      },
    })
    await logic.onReady()
    expect(logic.feedbackPageList).toHaveLength(lengths[0])
    expect(logic.noMore).toBe(noMores[0])
    // The controller is updated by the reaction on `list.noMore`, so this checks the footer as
    // well as the list.
    expect(logic.refreshController.noMore).toBe(noMores[0])
    if (sizes.length > 1) {
      await logic.onLoad()
      expect(pageQueries()[1].SkipCount).toBe(10)
      expect(logic.feedbackPageList).toHaveLength(lengths[1])
      expect(logic.noMore).toBe(noMores[1])
    }
    // with no more data a pull-up sends nothing
    const before = pageQueries().length
    if (logic.noMore) await logic.onLoad()
    expect(pageQueries()).toHaveLength(before)
  })

  it('a first page without items empties the list; an empty body does too', async () => {
    const answers = [ok({ items: items(0, 3), totalCount: 3 }), ok({ items: [], totalCount: 0 })]
    // Once the queue is used up, the body is an empty string instead of a page.
    const { logic } = setup({ answer: () => answers.shift() ?? ok('') })
    await logic.onReady()
    expect(logic.feedbackPageList).toHaveLength(3)
    expect(await logic.onRefresh()).toBe(true)
    expect(logic.feedbackPageList).toHaveLength(0)
    // Fills the list again first; otherwise the empty body would meet a list that is empty anyway
    // and prove nothing.
    answers.push(ok({ items: items(0, 2), totalCount: 2 }))
    await logic.onRefresh()
    expect(await logic.onRefresh()).toBe(true)
    expect(logic.feedbackPageList).toHaveLength(0)
    expect(logic.noMore).toBe(true)
  })

  it('a failed pull-up skips no page, says so, and a failed pull-down keeps the list', async () => {
    // Used up in order: first page, failed pull-up, its retry, failed pull-down.
    const answers: DioHttpResponse[] = [
      ok({ items: items(0, 10), totalCount: 15 }),
      fail('服务繁忙'),
      ok({ items: items(10, 5), totalCount: 15 }),
      fail('服务繁忙'),
    ]
    const { logic, pageQueries, toast, overlays } = setup({ answer: () => answers.shift()! })
    await logic.onReady()
    expect(await logic.onLoad()).toBe(false)
    expect(toast).toHaveBeenCalledWith('服务繁忙')
    expect(logic.feedbackPageList).toHaveLength(10)
    expect(await logic.onLoad()).toBe(true)
    // The second 10 is the retry: a failure leaves the offset where it was, so the items from 10
    // to 14 aren't skipped.
    expect(pageQueries().map((q) => q.SkipCount)).toEqual([0, 10, 10])
    expect(logic.feedbackPageList).toHaveLength(15)
    expect(await logic.onRefresh()).toBe(false)
    expect(logic.feedbackPageList).toHaveLength(15)
    expect(overlays()).toBe(0)
  })

  it('drops a tab-0 answer that arrives after the switch to "已关闭", whose own answer ends the pull', async () => {
    const { logic, held, pageQueries } = setup()
    const first = logic.onReady()
    // The tap runs the tab reaction, which sends the second request while the first is still open.
    logic.onTabTapped(3)
    await vi.waitFor(() => expect(held).toHaveLength(2))
    expect(pageQueries()[1]).toMatchObject({ FeedbackState: '2' })
    // The newer answer arrives first, then the outdated one with four items, which must not reach
    // the list.
    held[1].resolve(ok({ items: [], totalCount: 0 }))
    held[0].resolve(ok({ items: items(0, 4), totalCount: 4 }))
    // the overtaken load ends as the newer one did
    expect(await first).toBe('ok')
    expect(logic.tabIndex).toBe(3)
    expect(logic.feedbackPageList).toHaveLength(0)
  })

  it('a pull-down overtaken by a newer reload does not report the older failure', async () => {
    const { logic, held, bus } = setup()
    void logic.onReady()
    held[0].resolve(ok({ items: items(0, 10), totalCount: 20 }))
    await vi.waitFor(() => expect(logic.feedbackPageList).toHaveLength(10))
    const pull = logic.onRefresh()
    // The pull-down is `held[1]` and the reload from the bus is `held[2]`, so the pull is no
    // longer the newest load when its failure arrives.
    bus.fire(new RefreshFeedBackListBus())
    await vi.waitFor(() => expect(held).toHaveLength(3))
    held[1].resolve(fail('超时'))
    held[2].resolve(ok({ items: items(100, 2), totalCount: 2 }))
    // The pull takes over the result of the newer reload, hence true despite its own failed
    // answer.
    expect(await pull).toBe(true)
    expect(ids(logic)).toEqual(['fb-100', 'fb-101'])
  })

  it('the bus reloads only the first page of the selected tab, also after later pages were loaded', async () => {
    const { logic, bus, pageQueries } = setup({
      answer: (q) => ok({ items: items(Number(q.SkipCount), 10), totalCount: 30 }),
    })
    logic.onTabTapped(1)
    await vi.waitFor(() => expect(logic.feedbackPageList).toHaveLength(10))
    await logic.onLoad()
    expect(logic.feedbackPageList).toHaveLength(20)
    bus.fire(new RefreshFeedBackListBus())
    await vi.waitFor(() => expect(pageQueries()).toHaveLength(3))
    // The bus handler passes offset 0 explicitly. The default of `getFeedbackPage` is the offset
    // of the last page, which would be 10 here.
    expect(pageQueries()[2]).toMatchObject({ SkipCount: 0, FeedbackState: '0' })
    await vi.waitFor(() => expect(logic.feedbackPageList).toHaveLength(10))
    // the next pull-up asks for the second page again
    await logic.onLoad()
    expect(pageQueries()[3].SkipCount).toBe(10)
  })

  it('back from a detail, every card held reloads in place, without the overlay, and paging goes on', async () => {
    const { logic, pageQueries, overlays } = setup({
      answer: (q) =>
        ok({ items: items(Number(q.SkipCount), Number(q.MaxResultCount)).slice(0, 25), totalCount: 25 }),
    })
    logic.onTabTapped(1)
    await vi.waitFor(() => expect(logic.feedbackPageList).toHaveLength(10))
    await logic.onLoad()
    await logic.reloadShown()
    // Two pages of ten are held, so one request for 20 from the start replaces both.
    expect(pageQueries()[2]).toMatchObject({ SkipCount: 0, MaxResultCount: 20, FeedbackState: '0' })
    expect(logic.feedbackPageList).toHaveLength(20)
    expect(overlays()).toBe(0)
    await logic.onLoad()
    // After the reload the next page starts at 20, as if the two pages had been loaded one by one.
    expect(pageQueries()[3].SkipCount).toBe(20)
  })

  it('keeps the dot in step with every load, the newest answer winning, and toasts a failure', async () => {
    const { logic, pending, toast } = setup({ answer: () => ok({ items: [], totalCount: 0 }) })
    await logic.onReady()
    await logic.onRefresh()
    expect(pending).toHaveLength(2)
    // The newer request is answered first with true; the older false that follows has to be
    // dropped.
    pending[1](ok(true))
    pending[0](ok(false))
    await vi.waitFor(() => expect(logic.feedbackIsMyPending).toBe(true))
    await logic.onRefresh()
    pending[2](fail('无权限'))
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('无权限'))
    // A failed request leaves the last known flag as it was.
    expect(logic.feedbackIsMyPending).toBe(true)
  })

  it('asks the page before the pending flag when it opens, on a new tab and back from a detail', async () => {
    const { logic, get } = setup({ answer: () => ok({ items: items(0, 2), totalCount: 2 }) })
    const order = () => get.mock.calls.map(([path]) => (path === FEEDBACK_PAGE_PATH ? 'page' : 'pending'))
    await logic.onReady()
    expect(order()).toEqual(['page', 'pending'])
    logic.onPageChanged(1)
    await vi.waitFor(() => expect(order()).toHaveLength(4))
    // Not awaited: both requests go out during the call itself, so their order can be checked
    // right away.
    void logic.reloadShown()
    expect(order()).toEqual(['page', 'pending', 'page', 'pending', 'page', 'pending'])
  })

  it('ignores the pages a tab tap passes, then follows swipes again; everything ends with the controller', async () => {
    const { logic, bus, pageQueries } = setup({ answer: () => ok({ items: [], totalCount: 0 }) })
    await logic.onReady()
    logic.onTabTapped(3)
    // Stands for the pager sliding past tabs 1 and 2 on its way to the tapped tab 3.
    logic.onPageChanged(1)
    logic.onPageChanged(2)
    expect(logic.tabIndex).toBe(3)
    // Even with a delay of 0 the flag is reset by a timer, so it is still set when the passing
    // pages are reported above.
    await vi.waitFor(() => expect(logic.isTabTapping).toBe(false))
    logic.onPageChanged(2)
    expect(logic.tabIndex).toBe(2)
    await vi.waitFor(() => expect(pageQueries()).toHaveLength(3))
    // Tab 0 sends no `FeedbackState`, tab 3 sends '2' and tab 2 sends '1'; the passed pages left
    // no request.
    expect(pageQueries().map((q) => q.FeedbackState)).toEqual([undefined, '2', '1'])

    logic.onClose()
    bus.fire(new RefreshFeedBackListBus())
    // The index can still change after `onClose`, but the reaction that would load the tab has
    // been disposed.
    logic.onPageChanged(0)
    // Gives queued promise callbacks a turn before the requests are counted.
    await Promise.resolve()
    expect(pageQueries()).toHaveLength(3)
  })
})
