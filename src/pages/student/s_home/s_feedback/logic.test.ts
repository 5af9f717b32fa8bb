/*
 * Runs SFeedbackLogic against scripted HTTP clients and checks which page queries go out and what
 * the public and own lists hold afterwards. One client computes pages from fixed totals; another
 * leaves each request open until the test answers it, so answers can arrive out of order. The
 * navigator is stubbed to resolve at once, which makes opening a details page look like an
 * immediate return to the hub. Several tests load first and then clear the recorded calls, so that
 * only the requests of the step under test are compared.
 */
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, StudentHttpClient } from '@/http/http_client'
import { FeedbackFeedback } from '@/models/student_model/student_feedback_model'
import { fail, ok } from '@tests/fake_client_answers'
import { FEEDBACK_PAGE_PATH, SFeedbackLogic } from './logic'

/**
 * isOpen is text, not a boolean: the hub sends 'true' or 'false', and the clients below compare it
 * with 'true'.
 */
type Query = { SkipCount: number; MaxResultCount: number; isOpen: string }

/**
 * Ids carry the absolute position, so a row shows which page it came from: items(10, 2) gives
 * fb-10 and fb-11.
 */
const items = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `fb-${from + i}`,
    topic: { contentArray: [`反馈${from + i}`] },
  }))

/** A client whose answers the test gives one by one, in the order asked. */
function pendingClient() {
  // Requests in the order they were made. Each entry holds the resolve function of its promise, so
  // nothing settles until the test calls answer.
  const asked: { query: Query; answer: (res: DioHttpResponse) => void }[] = []
  const get = vi.fn(
    (path: string, query?: unknown) =>
      new Promise<DioHttpResponse>((answer) => {
        // A mismatch throws inside the promise executor, so it rejects this request and leaves no
        // entry in asked.
        expect(path).toBe(FEEDBACK_PAGE_PATH)
        asked.push({ query: query as Query, answer })
      }),
  )
  return { get, asked }
}

/** A client that answers each list from `pages` by "isOpen" and "SkipCount". */
function pagedClient(total: { open: number; mine: number }) {
  const get = vi.fn(async (_path: string, query?: unknown) => {
    const q = query as Query
    const count = q.isOpen === 'true' ? total.open : total.mine
    // Cuts the page to what is left: with 12 topics, skip 10 and max 10 give 2 rows, and skip 20
    // gives -8, raised to 0.
    const n = Math.max(0, Math.min(q.MaxResultCount, count - q.SkipCount))
    return ok({ items: items(q.SkipCount, n), totalCount: count })
  })
  return { get }
}

/**
 * Only get is supplied, hence the cast. The pull delay is 0 so that a refresh does not hold a test
 * up for the real indicator time.
 */
function hub(get: (path: string, query?: unknown) => Promise<DioHttpResponse>) {
  const nav = new AppNavigator()
  const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined)
  const logic = new SFeedbackLogic({
    studentDio: () => ({ get }) as unknown as StudentHttpClient,
    nav,
    pullCloseDelayMs: 0,
  })
  return { logic, toNamed }
}

const ids = (list: { id?: string }[]) => list.map((f) => f.id)

describe('SFeedbackLogic', () => {
  it('opens on the public tab and loads the public list first, then the own list, ten at a time', async () => {
    const { get } = pagedClient({ open: 12, mine: 3 })
    const { logic } = hub(get)
    logic.onInit()
    // onInit returns nothing to await, so the test polls until the own list, which is requested
    // second, has its three rows.
    await vi.waitFor(() => expect(logic.myFeedbackList).toHaveLength(3))
    expect(get.mock.calls.map((c) => c[1])).toEqual([
      { SkipCount: 0, MaxResultCount: 10, isOpen: 'true' },
      { SkipCount: 0, MaxResultCount: 10, isOpen: 'false' },
    ])
    // Twelve public topics exist, but opening the hub fetches only the first ten.
    expect([logic.tabIndex, logic.feedbackList.length]).toEqual([0, 10])
  })

  it('pages the public list to its end; with everything held a pull-up sends nothing', async () => {
    const { get } = pagedClient({ open: 12, mine: 10 })
    const { logic } = hub(get)
    await logic.onRefreshAll()
    expect(await logic.onLoad(0)).toBe(true)
    // skipCount is the offset of the last page loaded, not the number of rows held: 12 rows came
    // from offsets 0 and 10, so it reads 10.
    expect([logic.feedbackList.length, logic.skipCount, logic.open.noMore]).toEqual([12, 10, true])
    // 10 held of "totalCount" 10
    expect(logic.mine.noMore).toBe(true)
    // From here only the pull-ups past the end are counted. They still resolve to true, because
    // having nothing left to load is not a failure.
    get.mockClear()
    expect(await logic.onLoad(0)).toBe(true)
    expect(await logic.onLoad(1)).toBe(true)
    expect(get).not.toHaveBeenCalled()
    expect(logic.skipCount).toBe(10)
  })

  it('a failed pull-up keeps the list and its skip count, so the same page is asked for again', async () => {
    const answers: DioHttpResponse[] = [
      ok({ items: items(0, 10), totalCount: 25 }),
      fail('服务器开小差了'),
      ok({ items: items(10, 10), totalCount: 25 }),
    ]
    const get = vi.fn(async (_path: string, _query?: unknown) => answers.shift()!)
    const { logic } = hub(get)
    await logic.getFeedbackList()
    expect(await logic.onLoad()).toBe(false)
    // The failed page is not applied and the offset stays at 0, so the next pull-up computes 10
    // again instead of moving on to 20.
    expect([logic.feedbackList.length, logic.skipCount]).toEqual([10, 0])
    expect(await logic.onLoad()).toBe(true)
    expect(get.mock.calls.map((c) => (c[1] as Query).SkipCount)).toEqual([0, 10, 10])
    expect([logic.feedbackList.length, logic.skipCount]).toEqual([20, 10])
  })

  // Each row gives the title, the offset, the second answer and the number of rows left. Each case
  // starts from ten loaded rows, and the offset only selects the gesture: 0 is a pull-down,
  // anything else a pull-up.
  it.each([
    ['a first page without items empties the list', 0, ok({ items: [], totalCount: 0 }), 0],
    ['an answer without a body empties the list', 0, ok(''), 0],
    [
      'a later page without items leaves the list and stops paging',
      10,
      ok({ items: [], totalCount: 30 }),
      10,
    ],
    ['a failed pull-down leaves the list', 0, fail('服务器开小差了'), 10],
  ])('%s', async (_, offset, answer, left) => {
    const answers = [ok({ items: items(0, 10), totalCount: 30 }), answer]
    const { logic } = hub(vi.fn(async () => answers.shift()!))
    await logic.getFeedbackList()
    const outcome = offset === 0 ? await logic.onRefresh(0) : await logic.onLoad(0)
    // An empty page and a missing body both count as success; only the failed answer gives false.
    expect(outcome).toBe(answer.ok)
    expect(logic.feedbackList).toHaveLength(left)
    // Ten rows are held of a stated total of 30, so it is the empty page, not the total, that ends
    // paging here.
    if (offset > 0) expect(logic.open.noMore).toBe(true)
  })

  it('a pull-down overtaken by a pull-up is dropped and ends as the pull-up ends', async () => {
    const { get, asked } = pendingClient()
    const { logic } = hub(get)
    const first = logic.getFeedbackList()
    asked[0].answer(ok({ items: items(0, 10), totalCount: 30 }))
    await first
    // The pull-down becomes asked[1] and the pull-up asked[2]. They are answered in reverse, and
    // the late pull-down carries ids from 100 so that its rows would stand out if they were
    // applied.
    const pullDown = logic.onRefresh(0)
    const pullUp = logic.onLoad(0)
    asked[2].answer(ok({ items: items(10, 10), totalCount: 30 }))
    asked[1].answer(ok({ items: items(100, 3), totalCount: 3 }))
    expect(await pullUp).toBe(true)
    // The dropped pull-down does not report a failure of its own; it resolves with the result of
    // the pull-up that replaced it.
    expect(await pullDown).toBe(true)
    expect(ids(logic.feedbackList)).toEqual(ids(items(0, 20)))
    expect(logic.skipCount).toBe(10)
  })

  it('the own tab pulls down its own list only', async () => {
    const { get } = pagedClient({ open: 12, mine: 3 })
    const { logic } = hub(get)
    await logic.onRefreshAll()
    get.mockClear()
    // onRefresh is called without an index below, so the tab set here decides which list is
    // loaded.
    logic.setTabIndex(1)
    await logic.onRefresh()
    expect(get.mock.calls.map((c) => (c[1] as Query).isOpen)).toEqual(['false'])
  })

  it('after a new topic the hub shows "我的反馈" with its list reloaded from the first page', async () => {
    const { get } = pagedClient({ open: 12, mine: 15 })
    const { logic } = hub(get)
    await logic.onRefreshAll()
    await logic.onLoad(1)
    expect(logic.mySkipCount).toBe(10)
    get.mockClear()
    await logic.showMyFeedback()
    expect(logic.tabIndex).toBe(1)
    expect(get.mock.calls.map((c) => c[1])).toEqual([{ SkipCount: 0, MaxResultCount: 10, isOpen: 'false' }])
    // Fifteen rows were held; the reload replaces them with the first ten and puts the offset back
    // to 0, so paging starts over.
    expect([logic.myFeedbackList.length, logic.mySkipCount]).toEqual([10, 0])
  })

  it('a card opens its details by id; the add button opens the form', () => {
    // This client never answers, so no reload can finish. The navigator is called before the first
    // await in intoDetails, which is why the calls can be compared without waiting.
    const { logic, toNamed } = hub(vi.fn(() => new Promise<DioHttpResponse>(() => undefined)))
    void logic.intoDetails(FeedbackFeedback.fromJson({ id: 'fb-7' }))
    void logic.intoDetails(new FeedbackFeedback())
    logic.intoAddFeedback()
    expect(toNamed.mock.calls).toEqual([
      ['/feedbackDetails', { feedbackId: 'fb-7' }],
      ['/feedbackDetails', { feedbackId: '' }],
      ['/myFeedbackPage'],
    ])
  })

  it("back from a topic, both lists show the server's counts for every card held, and paging goes on where it was", async () => {
    // Read by the client at each request, so raising it later makes the server's counts differ
    // from those already held.
    let replies = 0
    const get = vi.fn(async (_path: string, query?: unknown) => {
      const q = query as Query
      const count = q.isOpen === 'true' ? 4 : 15
      const n = Math.max(0, Math.min(q.MaxResultCount, count - q.SkipCount))
      const page = items(q.SkipCount, n).map((f) => ({ ...f, topic: { ...f.topic, commentNum: replies } }))
      return ok({ items: page, totalCount: count })
    })
    const { logic } = hub(get)
    logic.onInit()
    await vi.waitFor(() => expect(logic.myFeedbackList).toHaveLength(10))
    await logic.onLoad(1)
    expect(logic.myFeedbackList).toHaveLength(15)
    get.mockClear()
    replies = 1
    // Index 12 lies on the second page, so a reload of only ten rows would leave this card with
    // its old count.
    await logic.intoDetails(logic.myFeedbackList[12])
    // The reload asks for as many rows as are held, but not less than a page: 4 public rows still
    // ask for 10, while 15 own rows ask for 15 in one request.
    expect(get.mock.calls.map((c) => c[1])).toEqual([
      { SkipCount: 0, MaxResultCount: 10, isOpen: 'true' },
      { SkipCount: 0, MaxResultCount: 15, isOpen: 'false' },
    ])
    expect(logic.myFeedbackList.map((f) => f.topic?.commentNum)).toEqual(Array(15).fill(1))
    expect(ids(logic.myFeedbackList)).toEqual(ids(items(0, 15)))
    // The offset is left as it was although the reload started at 0, so the next pull-up goes on
    // from the same place.
    expect(logic.mySkipCount).toBe(10)
  })

  it('answers that arrive after the hub was closed are dropped', async () => {
    const { get, asked } = pendingClient()
    const { logic } = hub(get)
    const load = logic.getFeedbackList()
    logic.onClose()
    asked[0].answer(ok({ items: items(0, 3), totalCount: 3 }))
    // A dropped answer has its own outcome, so callers can tell it from a failure.
    expect(await load).toBe('stale')
    expect(logic.feedbackList).toEqual([])
  })
})
