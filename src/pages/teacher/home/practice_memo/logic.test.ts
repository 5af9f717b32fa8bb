/*
 * Checks PracticeMemoLogic against a fake client: which queries it sends, how it pages, what
 * happens when loads overlap, and how deleting behaves. Each test builds its own controller
 * through setup, drives it like the page would, then compares the recorded requests and the
 * resulting list. Where the order of answers matters, heldAnswers leaves requests open until the
 * test resolves them. The last group covers firstUnwrittenMemo, the helper that the new-memo page
 * uses before sending.
 */
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, HttpClient } from '@/http/http_client'
import { MemorandumInfo } from '@/models/response/memo_list_response'
import { MemoBus } from '@/utils/bus_events'
import { EventBus } from '@/utils/event_bus'
import type { SpUtil } from '@/utils/sp_util'
import { fail, ok } from '@tests/fake_client_answers'
import { firstUnwrittenMemo, memoListQuery, MemoPaths } from '@/features/memo/helpers'
import { PracticeMemoLogic } from './logic'

type Query = Record<string, unknown>

/**
 * The default author differs from the teacher that setup signs in, so these memos belong to
 * someone else unless `extra`, spread last, overrides it.
 */
const memo = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  abpUsersId: `stu-${id}`,
  userRealName: `学生${id}`,
  teacherId: 'u-teacher-2',
  ...extra,
})

/** A server of `total` memos answering pages cut at the query's offset. */
function memoPages(total: number) {
  return (q: Query) => {
    const skip = Number(q.SkipCount)
    // Pages are ten long whatever count is asked for. With a total of 23, offset 20 gives min(10,
    // 3) = 3 memos, m21 to m23, and an offset past the end gives none instead of a negative
    // length.
    const count = Math.max(0, Math.min(10, total - skip))
    return ok({ items: Array.from({ length: count }, (_, i) => memo(`m${skip + i + 1}`)), totalCount: total })
  }
}

/**
 * One unanswered request; calling `resolve` plays the server's reply, so a test can answer
 * requests in any order.
 */
interface Pending {
  query: Query
  resolve: (res: DioHttpResponse) => void
}

/**
 * `answer` decides the reply to each list request and may return a promise, which is how
 * heldAnswers plugs in. The navigator and the bus are new for each call, so no listener or route
 * leaks from one test into the next.
 */
function setup(
  answer: (q: Query) => DioHttpResponse | Promise<DioHttpResponse> = memoPages(3),
  { teacherId = 'u-teacher-1' } = {},
) {
  const get = vi.fn(async (_path: string, q?: Query) => answer(q ?? {}))
  const del = vi.fn(async (_path: string): Promise<DioHttpResponse> => ({ ok: true }))
  const nav = new AppNavigator()
  const bus = new EventBus()
  const toast = vi.fn()
  // Ignores the key and builds the record with whatever type is asked for, so the signed-in
  // teacher is always `teacherId`.
  const store = {
    getRecord: ((_key: string, type: { fromJson(j: unknown): unknown }) =>
      type.fromJson({ abpUsersId: teacherId })) as typeof SpUtil.getRecord,
  }
  const logic = new PracticeMemoLogic({
    // The client has just these two methods, hence the cast; a call to any other would throw and
    // fail the test.
    teacherDio: () => ({ get, delete: del }) as unknown as HttpClient,
    nav,
    bus,
    toast,
    store,
    refreshCloseMs: 0,
  })
  // Maps the calls anew each time, so a later call also sees the requests made since.
  const queries = () => get.mock.calls.map((c) => c[1] as Query)
  return { logic, get, del, nav, bus, toast, queries }
}

/** A client whose answers the test hands out one by one. */
function heldAnswers() {
  // Kept in the order of asking, so `shift` takes the oldest open request.
  const pending: Pending[] = []
  const answer = (query: Query) => new Promise<DioHttpResponse>((resolve) => pending.push({ query, resolve }))
  return { pending, answer }
}

const ids = (logic: PracticeMemoLogic) => logic.memorandumInfoList.map((m) => m.id)

describe('what the memo list asks for', () => {
  it.each([
    [0, '', { SkipCount: 0, MaxResultCount: 10 }],
    [0, '李明', { SkipCount: 0, MaxResultCount: 10, FuzzyQuery: '李明' }],
    [1, '', { SkipCount: 0, MaxResultCount: 10, IsICreated: true }],
    [1, ' 住宿 ', { SkipCount: 0, MaxResultCount: 10, IsICreated: true, FuzzyQuery: ' 住宿 ' }],
  ])('tab %s with the box holding "%s" sends exactly %o', async (tab, text, query) => {
    const { logic, get, queries } = setup()
    await logic.onInit()
    logic.searchController.setText(text)
    // Switching the tab sends a request of its own. The checks below look at the last request
    // only, the one from onRefresh, so earlier ones do not disturb them.
    if (tab === 1) logic.setTabIndex(1)
    await logic.onRefresh()
    expect(get.mock.calls.at(-1)?.[0]).toBe(MemoPaths.list)
    expect(queries().at(-1)).toEqual(query)
    // The helper must build the same query as the one sent. The last row shows that the text goes
    // out as typed, with its blanks.
    expect(memoListQuery(tab, text, 0)).toEqual(query)
    expect(logic.searchStr).toBe(text)
  })

  it('typing alone does not search; submitting does, and emptying the box shows the unfiltered first page', async () => {
    const { logic, queries } = setup()
    await logic.onInit()
    logic.searchController.setText('周')
    // Gives a load started by typing a chance to be recorded; the one request counted is onInit's.
    await Promise.resolve()
    expect(queries()).toHaveLength(1)
    await logic.submitSearch('周')
    expect(queries().at(-1)).toEqual({ SkipCount: 0, MaxResultCount: 10, FuzzyQuery: '周' })
    logic.searchController.setText('')
    // Emptying the box returns no promise to wait for, so the count is polled: onInit, the
    // submitted search, then this one.
    await vi.waitFor(() => expect(queries()).toHaveLength(3))
    expect(queries().at(-1)).toEqual({ SkipCount: 0, MaxResultCount: 10 })
  })
})

describe('paging', () => {
  it('asks 0, 10 and 20 of 23 memos, then there is no more', async () => {
    const { logic, queries } = setup(memoPages(23))
    await logic.onInit()
    expect([logic.memorandumInfoList.length, logic.noMore]).toEqual([10, false])
    expect(await logic.onLoad()).toBe(true)
    expect(await logic.onLoad()).toBe(true)
    expect(queries().map((q) => q.SkipCount)).toEqual([0, 10, 20])
    expect([logic.memorandumInfoList.length, logic.noMore]).toEqual([23, true])
    expect(ids(logic).slice(-2)).toEqual(['m22', 'm23'])
  })

  it('a failed pull-up keeps the memos and asks the same page again', async () => {
    const pages = memoPages(23)
    let call = 0
    const { logic, queries, toast } = setup((q) => (++call === 2 ? fail('网络不佳') : pages(q)))
    await logic.onInit()
    expect(await logic.onLoad()).toBe(false)
    expect(toast).toHaveBeenCalledWith('网络不佳')
    // The offset moves only on success. Had it advanced with the failed request, the retry would
    // ask from 20 and memos 11 to 20 would be missing.
    expect([logic.memorandumInfoList.length, logic.skipCount]).toEqual([10, 0])
    expect(await logic.onLoad()).toBe(true)
    expect(queries().map((q) => q.SkipCount)).toEqual([0, 10, 10])
    expect(logic.memorandumInfoList).toHaveLength(20)
  })

  it('a failed pull-down reports failure and keeps the list', async () => {
    let call = 0
    const pages = memoPages(3)
    // The first request is onInit's and the second is the refresh, so only the refresh fails.
    const { logic } = setup((q) => (++call === 2 ? fail('服务器开小差了') : pages(q)))
    await logic.onInit()
    expect(await logic.onRefresh()).toBe(false)
    expect(ids(logic)).toEqual(['m1', 'm2', 'm3'])
  })

  it('a pull-up during a reload waits for the first page instead of overtaking it', async () => {
    const { pending, answer } = heldAnswers()
    const { logic, queries } = setup(answer)
    // Not awaited yet: the answer comes from the next line, and waiting before it would hang the
    // test.
    const first = logic.onInit()
    pending.shift()!.resolve(ok({ items: [memo('a'), memo('b')], totalCount: 12 }))
    await first
    const search = logic.submitSearch('李')
    const more = logic.onLoad()
    // The second 0 is the search's request. A pull-up that did not wait would have added a third
    // request here.
    expect(queries().map((q) => q.SkipCount)).toEqual([0, 0])
    // With a total of 1 the search leaves nothing more to load. A further request would stay
    // unanswered, and the wait below would never end if the pull-up depended on it.
    pending.shift()!.resolve(ok({ items: [memo('c')], totalCount: 1 }))
    await Promise.all([search, more])
    expect(ids(logic)).toEqual(['c'])
  })
})

describe('one slot for every load', () => {
  it('a slow first page of "全部" arriving after the switch to "我添加的" is dropped', async () => {
    const { pending, answer } = heldAnswers()
    const { logic } = setup(answer)
    const first = logic.onInit()
    logic.setTabIndex(1)
    // The old tab's memos go at once, before the new tab's answer arrives.
    expect(logic.memorandumInfoList).toEqual([])
    const [all, mine] = pending
    expect(mine.query.IsICreated).toBe(true)
    // The newer request is answered first and the older one last, so a controller that took
    // whichever answer came last would end up with the two "all" memos.
    mine.resolve(ok({ items: [memo('mine')], totalCount: 1 }))
    all.resolve(ok({ items: [memo('all-1'), memo('all-2')], totalCount: 2 }))
    await first
    expect(ids(logic)).toEqual(['mine'])
  })

  it('a failed load after a tab switch leaves the list empty on the new tab', async () => {
    const pages = memoPages(3)
    const { logic } = setup((q) => (q.IsICreated ? fail('加载失败') : pages(q)))
    await logic.onInit()
    logic.setTabIndex(1)
    await vi.waitFor(() => expect(logic.tabIndex).toBe(1))
    // The load started by the tab switch cannot be awaited, so a second failing load is run to its
    // end before the list is checked.
    await logic.onRefresh()
    expect(logic.memorandumInfoList).toEqual([])
  })

  it('MemoBus reloads every memo held in place until the page is closed; then neither it nor the box loads', async () => {
    let total = 23
    let edited = ''
    // a server honouring the asked count, whose third memo's text changes meanwhile
    const { logic, bus, get, queries } = setup((q) => {
      const skip = Number(q.SkipCount)
      // Honours the asked count, unlike memoPages, because the reload in place asks for 20 memos
      // in one request.
      const count = Math.max(0, Math.min(Number(q.MaxResultCount), total - skip))
      const items = Array.from({ length: count }, (_, i) => {
        const id = `m${skip + i + 1}`
        return memo(id, id === 'm3' && edited ? { recordsContent: edited } : {})
      })
      return ok({ items, totalCount: total })
    })
    await logic.onInit()
    logic.searchController.setText('学生')
    await logic.submitSearch('学生')
    await logic.onLoad()
    expect(logic.memorandumInfoList).toHaveLength(20)
    edited = '已联系家长'
    total = 24
    bus.fire(new MemoBus())
    await vi.waitFor(() => expect(queries()).toHaveLength(4))
    // Two pages are held, so the reload asks for 20 from offset 0 in a single request and keeps
    // the search text.
    expect(queries()[3]).toEqual({ SkipCount: 0, MaxResultCount: 20, FuzzyQuery: '学生' })
    // The options are the third argument, which the mock's two-parameter type does not know, hence
    // the cast.
    expect((get.mock.calls[3] as unknown[])[2]).toEqual({ withLoading: false })
    await vi.waitFor(() => expect(logic.memorandumInfoList[2]?.recordsContent).toBe('已联系家长'))
    // skipCount is the offset of the last page held: 20 memos are the pages at 0 and 10. The next
    // pull-up therefore asks from 20 and gets m21 to m24.
    expect([logic.memorandumInfoList.length, logic.skipCount, logic.noMore]).toEqual([20, 10, false])
    await logic.onLoad()
    expect(queries()[4].SkipCount).toBe(20)
    expect(ids(logic).slice(-2)).toEqual(['m23', 'm24'])
    logic.onClose()
    bus.fire(new MemoBus())
    logic.searchController.setText('x')
    // The box is filled and emptied again because emptying is the change that triggered a load in
    // the earlier test.
    logic.searchController.setText('')
    // A timer runs after the queued promise callbacks, so a stray load would be counted by now.
    // The five requests are onInit, the search, a pull-up, the bus reload and another pull-up.
    await new Promise((r) => setTimeout(r, 0))
    expect(queries()).toHaveLength(5)
  })
})

describe('deleting', () => {
  it('the own memo: the first page reloads, then the toast; the list does not fire MemoBus itself', async () => {
    const { logic, del, toast, bus, queries } = setup(memoPages(23))
    const heard = vi.fn()
    bus.on(MemoBus, heard)
    await logic.onInit()
    await logic.onLoad()
    expect(await logic.deleteMemo('m/3')).toBe(true)
    // The slash in the id must be encoded, otherwise it would split the path into another segment.
    expect(del).toHaveBeenCalledWith('/api/v3/inspect-work/m%2F3/memorandum')
    // Two pages were held, yet only the first is loaded again, which brings the list from 20 back
    // to 10.
    expect(queries().map((q) => q.SkipCount)).toEqual([0, 10, 0])
    expect(logic.memorandumInfoList).toHaveLength(10)
    expect(toast).toHaveBeenLastCalledWith('实习备忘录删除成功')
    await Promise.resolve()
    expect(heard).not.toHaveBeenCalled()
  })

  it.each([
    [
      'the server refuses',
      { ok: false, data: { error: { message: '只能删除自己添加的实习备忘录' } } },
      '只能删除自己添加的实习备忘录',
    ],
    ['no answer', { ok: false }, '删除失败，请稍后重试'],
    ['an expired sign-in the pipeline told', { ok: false, handled: true, data: {} }, undefined],
  ])('%s: its message (if any) shows and the list stays', async (_case, answer, message) => {
    const { logic, del, toast, queries } = setup()
    del.mockResolvedValueOnce(answer as DioHttpResponse)
    await logic.onInit()
    expect(await logic.deleteMemo('m1')).toBe(false)
    // A row without a message expects no toast at all, since a handled answer has already been
    // reported to the user.
    expect(toast.mock.calls).toEqual(message ? [[message]] : [])
    expect(queries()).toHaveLength(1)
    expect(ids(logic)).toEqual(['m1', 'm2', 'm3'])
  })

  it('a second confirm while the first delete is in flight sends nothing', async () => {
    const { logic, del } = setup()
    await logic.onInit()
    const first = logic.deleteMemo('m1')
    // Called before the first delete is awaited, so it meets that one still in flight and returns
    // false.
    expect(await logic.deleteMemo('m1')).toBe(false)
    await first
    expect(del).toHaveBeenCalledTimes(1)
  })

  // The last row covers two missing ids: an empty signed-in id and a memo without an author must
  // not count as the same teacher.
  it.each([
    ['u-teacher-1', 'u-teacher-1', true],
    ['u-teacher-1', 'u-teacher-2', false],
    ['', undefined, false],
  ])('signed in as "%s", a memo by %s can be deleted: %s', async (me, author, can) => {
    const { logic } = setup(memoPages(0), { teacherId: me })
    await logic.onInit()
    expect(logic.canDelete(new MemorandumInfo({ teacherId: author }))).toBe(can)
  })
})

describe('navigation', () => {
  it('a card opens its student timeline with its plan, "" for what it lacks', async () => {
    const { logic, nav } = setup()
    logic.intoMemoDetails(new MemorandumInfo({ abpUsersId: 'stu-1' }))
    expect([nav.currentName, nav.current?.argMap]).toEqual([
      '/memoDetailsPage',
      { abpUsersId: 'stu-1', programId: '', programName: '' },
    ])
  })
})

// The result is a position counted from 1, with 0 meaning that every memo has text, so postMemo
// subtracts 1 to find the pick. A text of blanks counts as unwritten, while ' b ' counts as
// written.
describe('unwritten memos', () => {
  it.each([
    [['a', '', 'c'], 2],
    [['', '', 'c'], 1],
    [['a', '  ', 'c'], 2],
    [['a', ' b ', 'c'], 0],
    [[], 0],
  ])('%o: the first without text is %i', (texts, n) => {
    expect(firstUnwrittenMemo(texts)).toBe(n)
  })
})
