/*
 * Runs the approval list's logic against a scripted client and checks the requests it sends, the
 * rows it keeps and the pages it opens. Each case builds its own logic through `setup`, so the
 * navigator, the bus and the recorded calls aren't shared between cases. Answers are keyed by
 * path: a ready answer serves the plain cases, a function picks one per call, and a promise held
 * open lets a case decide which answer arrives first. Ordering matters most here, because the four
 * kinds page through one list and a late answer could otherwise overwrite newer rows.
 */
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, HttpClient } from '@/http/http_client'
import { ApprovalBus } from '@/utils/bus_events'
import { EventBus } from '@/utils/event_bus'
import { fail, fakeGet, ok } from '@tests/fake_client_answers'
import type { FakeAnswer } from '@tests/fake_client_answers'
import { APPROVAL_KINDS } from '@/features/approval/approval_kinds'
import { leaveCard, LIST_KINDS, signInKind, tabOf } from './helpers'
import { ApprovalListLogic } from './logic'

/**
 * Built in the order of the kinds, so a tab number is also an index here: `APPROVAL_PATHS[3]` is
 * the path of tab 3.
 */
const APPROVAL_PATHS = APPROVAL_KINDS.map((kind) => LIST_KINDS[kind].path)
/**
 * Names are taken by position, so reordering the kinds would silently swap these paths and the
 * cases keyed by them.
 */
const [CHANGES, LEAVES, SIGN_INS, POSITIONS] = APPROVAL_PATHS

/**
 * Each path answers with an empty page unless `answers` names it; the spread comes last so that a
 * case's own answer wins. The calls made through `nav`, `toast` and `refreshHomeCounters` stay
 * inside the case.
 */
function setup(args: Record<string, unknown> = {}, answers: Record<string, FakeAnswer> = {}) {
  const empty = ok({ items: [], totalCount: 0 })
  const get = fakeGet({
    [CHANGES]: empty,
    [LEAVES]: empty,
    [SIGN_INS]: empty,
    [POSITIONS]: empty,
    ...answers,
  })
  const nav = new AppNavigator()
  const bus = new EventBus()
  const toast = vi.fn()
  const refreshHomeCounters = vi.fn()
  const logic = new ApprovalListLogic(args, {
    teacherDio: () => ({ get }) as unknown as HttpClient,
    nav,
    bus,
    toast,
    refreshHomeCounters,
    pullCloseDelayMs: 0,
  })
  // Reads the mock afresh at each call, so it can be polled in `waitFor`; a call is cut down to
  // its path and its query.
  const calls = () => get.mock.calls.map((c) => [c[0], c[1]])
  return { logic, get, nav, bus, toast, refreshHomeCounters, calls }
}

/**
 * The name doubles as the id, which lets a case recognise a row by its card title: 'l1' gives
 * 'l1的请假'. `extra` is spread last and may override either.
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({ id, userRealName: id, ...extra })

/** A leave page of `total` rows cut at the query's offset, as the server answers. */
function leavePages(total: number) {
  return (params?: Record<string, unknown>) => {
    const skip = Number(params?.SkipCount ?? 0)
    // The length is cut at both ends: with 23 rows, an offset of 20 and a size of 10 give min(10,
    // 3) = 3 rows, leave-21 to leave-23, while an offset past the total gives an empty page
    // instead of a negative length.
    const rows = Array.from(
      { length: Math.max(0, Math.min(Number(params?.MaxResultCount ?? 10), total - skip)) },
      (_, i) => row(`leave-${skip + i + 1}`),
    )
    return ok({ items: rows, totalCount: total })
  }
}

/**
 * Covers both an answer given at once and one held open, so that a single queue can mix them.
 */
type Answer = (params?: Record<string, unknown>) => DioHttpResponse | Promise<DioHttpResponse>

describe('what the list asks for', () => {
  it.each([
    [0, false, CHANGES, { IsQueryHistorData: false, Sorting: '', SkipCount: 0, MaxResultCount: 10 }],
    [1, false, LEAVES, { IsQueryHistorData: false, SkipCount: 0, MaxResultCount: 10 }],
    [2, true, SIGN_INS, { IsQueryHistorData: true, Sorting: '', SkipCount: 0, MaxResultCount: 10 }],
    [3, true, POSITIONS, { IsQueryHistorData: true, Sorting: '', SkipCount: 0, MaxResultCount: 10 }],
    [1, true, LEAVES, { IsQueryHistorData: true, SkipCount: 0, MaxResultCount: 10 }],
  ])('tab %s, history %s: %s with its query in order', async (tab, history, path, query) => {
    const { logic, calls } = setup({ index: tab })
    // Not awaited, so the switch to history comes while the pending list's request is still out;
    // that's why a history case counts two calls and looks at the last.
    void logic.onInit()
    if (history) logic.intoHistoryList()
    await vi.waitFor(() => expect(calls()).toHaveLength(history ? 2 : 1))
    const [sentPath, sent] = calls().at(-1)!
    expect(sentPath).toBe(path)
    // Compared as entries because `toEqual` on plain objects ignores the order of keys, and here
    // the order of the query is part of what is checked.
    expect(Object.entries(sent as object)).toEqual(Object.entries(query))
  })

  it.each([
    [3, 3],
    [0, 0],
    [4, 0],
    ['2', 0],
    [undefined, 0],
  ])('the route index %s opens tab %s and asks only for its list', async (index, tab) => {
    // The string '2' falls back to tab 0 just as 4 and a missing index do: the index has to be a
    // number in range, and no conversion is tried.
    const { logic, calls } = setup({ index })
    void logic.onInit()
    await vi.waitFor(() => expect(calls()).toHaveLength(1))
    expect(logic.tabIndex).toBe(tab)
    expect(calls()[0][0]).toBe(APPROVAL_PATHS[tab])
    expect(tabOf(index)).toBe(tab)
  })
})

describe('paging', () => {
  it('asks SkipCount 0, 10 and 20 of 23 rows, then says there is no more', async () => {
    const { logic, calls } = setup({ index: 1 }, { [LEAVES]: leavePages(23) })
    await logic.onInit()
    expect([logic.approvalStudentLeaveList.length, logic.noMore]).toEqual([10, false])
    expect(await logic.onLoad()).toBe(true)
    expect(await logic.onLoad()).toBe(true)
    // Each pull-up asks the last arrived offset plus the page size of 10, so the offsets are 0, 10
    // and 20; the third page brings just 3 rows.
    expect(calls().map((c) => (c[1] as { SkipCount: number }).SkipCount)).toEqual([0, 10, 20])
    expect(logic.approvalStudentLeaveList.map((l) => l.id).slice(-3)).toEqual([
      'leave-21',
      'leave-22',
      'leave-23',
    ])
    // `skipCount` is the offset of the last page, not the number of rows held, so it ends at 20
    // while 23 rows are shown.
    expect([logic.totalCount, logic.skipCount, logic.noMore]).toEqual([23, 20, true])
  })

  it('a failed pull-up keeps the rows, reports the failure and asks the same offset again', async () => {
    let call = 0
    const pages = leavePages(23)
    // The counter fails the second request alone. As the offset moves on only when a page arrives,
    // it stays at 0 and the retry asks for 10 again instead of skipping to 20.
    const { logic, calls, toast } = setup(
      { index: 1 },
      { [LEAVES]: (p) => (++call === 2 ? fail('网络不佳') : pages(p)) },
    )
    await logic.onInit()
    expect(await logic.onLoad()).toBe(false)
    expect(toast).toHaveBeenCalledWith('网络不佳')
    expect([logic.approvalStudentLeaveList.length, logic.skipCount, logic.noMore]).toEqual([10, 0, false])
    expect(await logic.onLoad()).toBe(true)
    expect(calls().map((c) => (c[1] as { SkipCount: number }).SkipCount)).toEqual([0, 10, 10])
    expect(logic.approvalStudentLeaveList).toHaveLength(20)
  })

  it('an empty later page ends the paging even when the count promised more', async () => {
    // The count of 5 is never reached with one row held. Without the rule that an empty page ends
    // the paging, the list would go on offering a further page.
    const pages = [ok({ items: [row('a')], totalCount: 5 }), ok({ items: [], totalCount: 5 })]
    const { logic } = setup({ index: 2 }, { [SIGN_INS]: () => pages.shift()! })
    await logic.onInit()
    expect(logic.noMore).toBe(false)
    await logic.onLoad()
    expect([logic.inspectWorkSignInList.length, logic.noMore]).toEqual([1, true])
  })

  it('an absent count shows 0 and never ends the paging by itself', async () => {
    const { logic } = setup({ index: 3 }, { [POSITIONS]: ok({ items: [row('p1')] }) })
    await logic.onInit()
    // The 0 is just what is displayed for a missing count. If it were compared with the one row
    // held, the list would look complete after its first page.
    expect([logic.totalCount, logic.noMore, logic.signInPositionList.length]).toEqual([0, false, 1])
  })

  it('a pull-down starts over from the first page; a failed one reports "刷新失败"', async () => {
    // One answer per request, in order: first page, pull-up, good pull-down, failed pull-down.
    const answers = [leavePages(23), leavePages(23), leavePages(23), () => fail('刷新出错')]
    const { logic, calls } = setup({ index: 1 }, { [LEAVES]: (p) => answers.shift()!(p) })
    await logic.onInit()
    await logic.onLoad()
    expect(await logic.onRefresh()).toBe(true)
    expect(calls().map((c) => (c[1] as { SkipCount: number }).SkipCount)).toEqual([0, 10, 0])
    expect(logic.approvalStudentLeaveList).toHaveLength(10)
    expect(await logic.onRefresh()).toBe(false)
  })
})

describe('reloads', () => {
  it('a pull-down keeps the cards and count shown until its answer, which then replaces them', async () => {
    const answers: Answer[] = [leavePages(23), leavePages(23)]
    const waiting: ((r: DioHttpResponse) => void)[] = []
    // Once the two ready answers are used up, `shift` yields undefined and the request is parked
    // in `waiting`, so the pull-down stays open until the case resolves it.
    const { logic } = setup(
      { index: 1 },
      { [LEAVES]: (p) => answers.shift()?.(p) ?? new Promise((r) => waiting.push(r)) },
    )
    await logic.onInit()
    await logic.onLoad()
    const refreshed = logic.onRefresh()
    await vi.waitFor(() => expect(waiting).toHaveLength(1))
    // Checked while the pull-down is unanswered: rows, count and offset still describe the two
    // pages loaded before, 10 + 10 of 23.
    expect([logic.cards.length, logic.totalCount, logic.skipCount, logic.noMore]).toEqual([20, 23, 10, false])
    waiting[0](ok({ items: [row('new-1')], totalCount: 1 }))
    expect(await refreshed).toBe(true)
    expect(logic.cards.map((c) => c.title)).toEqual(['new-1的请假'])
    expect([logic.totalCount, logic.skipCount, logic.noMore]).toEqual([1, 0, true])
  })

  it('a failed pull-down leaves the cards and the paging as they were', async () => {
    const answers = [leavePages(23), leavePages(23), () => fail('刷新出错'), leavePages(23)]
    const { logic, calls } = setup({ index: 1 }, { [LEAVES]: (p) => answers.shift()!(p) })
    await logic.onInit()
    await logic.onLoad()
    expect(await logic.onRefresh()).toBe(false)
    expect([logic.approvalStudentLeaveList.length, logic.skipCount, logic.totalCount]).toEqual([20, 10, 23])
    await logic.onLoad()
    // The failed pull-down asked for 0 but left the offset at 10, so the next pull-up asks for 10
    // + 10 = 20. Had the offset been reset, leave-11 to leave-20 would be loaded twice.
    expect(calls().map((c) => (c[1] as { SkipCount: number }).SkipCount)).toEqual([0, 10, 0, 20])
    expect(logic.approvalStudentLeaveList.map((l) => l.id).slice(-3)).toEqual([
      'leave-21',
      'leave-22',
      'leave-23',
    ])
  })

  it('a pull-up sent while a pull-down waits wins: the late refresh answer is dropped', async () => {
    const waiting: ((r: DioHttpResponse) => void)[] = []
    const answers: Answer[] = [leavePages(23)]
    const { logic } = setup(
      { index: 1 },
      { [LEAVES]: (p) => answers.shift()?.(p) ?? new Promise((r) => waiting.push(r)) },
    )
    await logic.onInit()
    const refreshed = logic.onRefresh()
    const loaded = logic.onLoad()
    await vi.waitFor(() => expect(waiting).toHaveLength(2))
    // `waiting[1]` is the pull-up and `waiting[0]` the pull-down, answered in reverse order. No
    // page size is passed, so the default of 10 gives leave-11 to leave-20.
    waiting[1](leavePages(23)({ SkipCount: 10 }))
    await loaded
    // Were this answer still applied, the list would shrink to the one stale row and the offset
    // would fall back to 0.
    waiting[0](ok({ items: [row('stale')], totalCount: 1 }))
    await refreshed
    expect(logic.approvalStudentLeaveList).toHaveLength(20)
    expect(logic.skipCount).toBe(10)
  })

  it('every reload empties all four lists before its answer', async () => {
    const pending: ((r: DioHttpResponse) => void)[] = []
    const { logic } = setup(
      { index: 0 },
      {
        [CHANGES]: ok({ items: [row('c1')], totalCount: 1 }),
        [LEAVES]: () => new Promise((r) => pending.push(r)),
      },
    )
    await logic.onInit()
    expect(logic.approvalInternshipChangeList).toHaveLength(1)
    logic.setTabIndex(1)
    // Read with no wait after the tab change: the list has to be empty in the same step, or rows
    // of the old kind would be drawn as cards of the new one.
    expect([logic.approvalInternshipChangeList, logic.approvalStudentLeaveList, logic.totalCount]).toEqual([
      [],
      [],
      0,
    ])
    pending[0](ok({ items: [row('l1')], totalCount: 1 }))
    await vi.waitFor(() => expect(logic.cards.map((c) => c.title)).toEqual(['l1的请假']))
  })

  it('a late answer of the tab left before is dropped: rows and count come from the newest answer', async () => {
    const waiting: Record<string, (r: DioHttpResponse) => void> = {}
    // Stores the resolver under its path, so that the answers can be released in any order.
    const later = (path: string) => () => new Promise<DioHttpResponse>((r) => (waiting[path] = r))
    const { logic } = setup({ index: 0 }, { [CHANGES]: later(CHANGES), [POSITIONS]: later(POSITIONS) })
    const first = logic.onInit()
    logic.setTabIndex(3)
    // The newer tab is answered first and the abandoned one last, the order in which a stale
    // answer could do harm.
    waiting[POSITIONS](ok({ items: [row('p1')], totalCount: 1 }))
    await vi.waitFor(() => expect(logic.signInPositionList).toHaveLength(1))
    waiting[CHANGES](ok({ items: [row('c1'), row('c2')], totalCount: 9 }))
    // A load that was overtaken still resolves as 'ok'; what is dropped is its rows and its count
    // of 9.
    expect(await first).toBe('ok')
    expect([logic.approvalInternshipChangeList, logic.totalCount]).toEqual([[], 1])
  })

  it('tapping the selected tab reloads nothing', async () => {
    const { logic, calls } = setup({ index: 2 })
    await logic.onInit()
    logic.setTabIndex(2)
    expect(calls()).toHaveLength(1)
  })

  it('"ApprovalBus" reloads the cards held of the current tab and mode in place, until the page is released', async () => {
    const { logic, bus, calls } = setup({ index: 1 }, { [LEAVES]: leavePages(23) })
    void logic.onInit()
    await vi.waitFor(() => expect(logic.approvalStudentLeaveList).toHaveLength(10))
    await logic.onLoad()
    bus.fire(new ApprovalBus())
    await vi.waitFor(() => expect(calls()).toHaveLength(3))
    // Two pages are held, so the reload asks for 20 rows from offset 0 in one request, which
    // refreshes them without cutting the list back to 10.
    expect(calls()[2]).toEqual([LEAVES, { IsQueryHistorData: false, SkipCount: 0, MaxResultCount: 20 }])
    await vi.waitFor(() => expect(logic.skipCount).toBe(10))
    expect(logic.approvalStudentLeaveList).toHaveLength(20)
    logic.onClose()
    bus.fire(new ApprovalBus())
    // Two turns of the microtask queue give a reload that was wrongly started the chance to show
    // up before the calls are counted.
    await Promise.resolve()
    await Promise.resolve()
    expect(calls()).toHaveLength(3)
  })
})

describe('modes and back', () => {
  it('history: its title; back returns to the pending list, keeps the page and leaves the counters alone', async () => {
    const { logic, calls, refreshHomeCounters } = setup({ index: 0 })
    void logic.onInit()
    logic.intoHistoryList()
    expect(logic.title).toBe('审批历史列表')
    expect(logic.onWillPop()).toBe(true)
    expect([logic.isHistoryList, logic.title]).toEqual([false, '审批列表'])
    expect(refreshHomeCounters).not.toHaveBeenCalled()
    // Three requests: the opening one, the one for history and the one for the return to pending,
    // each sent although the one before wasn't awaited.
    await vi.waitFor(() => expect(calls()).toHaveLength(3))
    expect(calls().map((c) => (c[1] as { IsQueryHistorData: boolean }).IsQueryHistorData)).toEqual([
      false,
      true,
      false,
    ])
  })

  it('pending: back asks the home for its counters and lets the page close', () => {
    const { logic, refreshHomeCounters } = setup({ index: 0 })
    void logic.onInit()
    expect(logic.onWillPop()).toBe(false)
    expect(refreshHomeCounters).toHaveBeenCalledOnce()
  })
})

describe('opening a request', () => {
  // `changeType` is passed on for tab 0 alone: the leave row carries 5 and still opens with 0. A
  // missing type becomes 0 and a missing id an empty string.
  it.each([
    [0, false, row('c5', { changeType: 5 }), { pageIndex: 0, id: 'c5', isHistoryList: false, changeType: 5 }],
    [0, true, { id: 'c0' }, { pageIndex: 0, id: 'c0', isHistoryList: true, changeType: 0 }],
    [1, false, row('l1', { changeType: 5 }), { pageIndex: 1, id: 'l1', isHistoryList: false, changeType: 0 }],
    [3, true, {}, { pageIndex: 3, id: '', isHistoryList: true, changeType: 0 }],
  ])('tab %s (history %s) opens the detail with its four arguments', async (tab, history, item, args) => {
    const { logic, nav } = setup(
      { index: tab },
      { [APPROVAL_PATHS[tab]]: ok({ items: [row('first'), item], totalCount: 2 }) },
    )
    void logic.onInit()
    if (history) logic.intoHistoryList()
    await vi.waitFor(() => expect(logic.cards).toHaveLength(2))
    // Opens the second card, behind a filler row, so a mix-up of positions would show as the id
    // 'first'.
    logic.intoDetails(1)
    expect(nav.stack.map((e) => [e.name, e.args])).toEqual([['/approvalDetailsPage', args]])
  })
})

describe('cards', () => {
  // The rows with a true flag come with both ways, showing that going out outranks the photo.
  it.each([
    [true, 1, '外出打卡'],
    [true, 0, '外出打卡'],
    [false, 1, '拍照打卡'],
    [false, 0, '打卡'],
    [undefined, undefined, '打卡'],
  ])('a check-in going out %s by way %s is titled %s', (isGoOutSignIn, signInWay, kind) => {
    expect(signInKind({ isGoOutSignIn, signInWay })).toBe(kind)
  })

  it('a leave card cuts its times and falls back to blanks and the default avatar', () => {
    // The cast admits a row with most fields absent; with no name, the title is left with just its
    // suffix.
    const card = leaveCard({
      headInfo: 'not-a-web-address',
      leaveTypeStr: '病假',
      leaveStartTime: '2024-06-03T08:00:00',
      leaveEndTime: '2024-06-03T17:30:00',
    } as never)
    expect(card).toMatchObject({
      title: '的请假',
      avatar: 'assets/images/ic_avatar.png',
      lines: ['请假类型：病假', '开始时间：2024-06-03 08:00', '结束时间：2024-06-03 17:30'],
    })
  })
})
