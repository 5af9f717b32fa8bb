/*
 * Runs MemoDetailsLogic against a fake HTTP client, with a real navigator and event bus, and
 * checks its requests, overlay, toasts and list state. Each test calls setup, which builds fresh
 * fakes and a fresh logic, so nothing carries over between tests. The fake client answers by path:
 * the memo list path goes to the memos handler, and other gets go to the details handler. Tests
 * await onInit first, because paging, deleting and adding start from the state that first load
 * leaves behind.
 */
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, HttpClient } from '@/http/http_client'
import { isSendablePath } from '@/http/path'
import { MemoSelectStudentModel } from '@/models/response/memo_select_student_model'
import { MemoBus } from '@/utils/bus_events'
import { EventBus } from '@/utils/event_bus'
import type { SpUtil } from '@/utils/sp_util'
import { fail, ok } from '@tests/fake_client_answers'
import { MemoPaths } from '@/features/memo/helpers'
import { MemoDetailsLogic } from './logic'

type Query = Record<string, unknown>

/**
 * The student id matches accountInfo in the details below, so a pick built from the route and one
 * built from the loaded card name the same student.
 */
const ARGS = { abpUsersId: 'u-student-1', programId: 'plan-2024-02', programName: '网络跟岗实习' }
const DETAILS_PATH = MemoPaths.studentDetails('u-student-1')

const details = {
  accountInfo: { abpUsersId: 'u-student-1', userRealName: '李明', headInfo: 'https://x.cn/a.png', age: 20 },
  className: '软件1班',
  faculty: { id: '11', name: '信息工程学院' },
}

/** `total` memos of the student, cut at the query's offset. */
function memoPages(total: () => number) {
  // The total is a function so a test can change it between requests, as the delete test does.
  // With 12 memos, SkipCount 0 gives min(10, 12) = 10 rows, m1 to m10, and SkipCount 10 gives
  // min(10, 2) = 2 rows, m11 and m12. An offset past the end is clamped to zero rows.
  return (q: Query) => {
    const skip = Number(q.SkipCount)
    const n = Math.max(0, Math.min(10, total() - skip))
    return ok({
      items: Array.from({ length: n }, (_, i) => ({ id: `m${skip + i + 1}`, teacherId: 'u-teacher-1' })),
      totalCount: total(),
    })
  }
}

interface Setup {
  args?: Record<string, unknown>
  details?: () => DioHttpResponse | Promise<DioHttpResponse>
  memos?: (q: Query) => DioHttpResponse | Promise<DioHttpResponse>
}

/**
 * The defaults describe a student whose details load and who has 12 memos, enough for one full
 * page and a short second one.
 */
function setup({
  args = ARGS,
  details: detailsAnswer = () => ok(details),
  memos = memoPages(() => 12),
}: Setup = {}) {
  const get = vi.fn(async (path: string, q?: Query, _options?: unknown) =>
    path === MemoPaths.list ? memos(q ?? {}) : detailsAnswer(),
  )
  // The delete answers ok without a body; tests that need a refusal or a side effect override it
  // for one call.
  const del = vi.fn(async (_path: string): Promise<DioHttpResponse> => ({ ok: true }))
  const nav = new AppNavigator()
  // The details route is opened first, so that leaving the new-memo page later has a page to go
  // back to.
  void nav.toNamed('/memoDetailsPage', args)
  const bus = new EventBus()
  const toast = vi.fn()
  const overlays = { open: 0, shown: 0 }
  // Counts overlays instead of drawing them. The closed flag lets a handle lower the open count
  // only once, so closing twice can't push it below the true number, while shown keeps the total
  // ever opened.
  const showLoading = () => {
    overlays.open++
    overlays.shown++
    let closed = false
    return () => {
      if (!closed) overlays.open--
      closed = true
    }
  }
  // Whatever key is asked for, the stored teacher is u-teacher-1, the same id that memoPages puts
  // on its memos.
  const store = {
    getRecord: ((_k: string, type: { fromJson(j: unknown): unknown }) =>
      type.fromJson({ abpUsersId: 'u-teacher-1' })) as typeof SpUtil.getRecord,
  }
  const logic = new MemoDetailsLogic(args, {
    teacherDio: () => ({ get, delete: del }) as unknown as HttpClient,
    nav,
    bus,
    toast,
    store,
    showLoading,
    refreshCloseMs: 0,
  })
  const calls = () => get.mock.calls.map((c) => [c[0], c[1], c[2]])
  const memoQueries = () => get.mock.calls.filter((c) => c[0] === MemoPaths.list).map((c) => c[1] as Query)
  return { logic, get, del, nav, bus, toast, overlays, calls, memoQueries }
}

const ids = (logic: MemoDetailsLogic) => logic.memorandumInfoList.map((m) => m.id)

describe('opening the timeline', () => {
  // Both requests carry withLoading false because loadStudentAndMemos shows its own overlay around
  // the pair; otherwise each request would ask for one too. The details come first since
  // Promise.all is given that call first.
  it('sends one details request and one memo request with exactly the student and the first page', async () => {
    const { logic, calls } = setup()
    await logic.onInit()
    expect(calls()).toEqual([
      [DETAILS_PATH, undefined, { withLoading: false }],
      [
        MemoPaths.list,
        { AbpUserId: 'u-student-1', SkipCount: 0, MaxResultCount: 10 },
        { withLoading: false },
      ],
    ])
    expect([logic.programId, logic.programName, logic.localUserAbpUsersId]).toEqual([
      'plan-2024-02',
      '网络跟岗实习',
      'u-teacher-1',
    ])
    expect(logic.studentDetails.accountInfo?.userRealName).toBe('李明')
    expect(logic.memorandumInfoList).toHaveLength(10)
  })

  // The last case has an ok answer with no data, which the list's emptyBody turns into a page
  // without memos.
  it.each([
    ['both answer', () => ok(details), memoPages(() => 3)],
    ['the details fail', () => fail('学生不存在'), memoPages(() => 3)],
    ['the memos fail', () => ok(details), () => fail('服务器开小差了')],
    ['the memos answer with nothing', () => ok(details), () => ({ ok: true })],
  ])('%s: one overlay, closed once both have ended', async (_case, detailsAnswer, memos) => {
    // The details are held back while the memos answer at once. The zero timeout gives the memo
    // load time to end, so an overlay still open at that point shows that it waits for the slower
    // request too.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    const { logic, overlays } = setup({
      details: async () => {
        await held
        return detailsAnswer()
      },
      memos,
    })
    const done = logic.onInit()
    await new Promise((r) => setTimeout(r, 0))
    expect(overlays.open).toBe(1)
    release()
    await done
    expect(overlays).toEqual({ open: 0, shown: 1 })
  })

  it('a failed details load shows its message and leaves the card blank', async () => {
    const { logic, toast } = setup({ details: () => fail('学生不存在') })
    await logic.onInit()
    expect(toast).toHaveBeenCalledWith('学生不存在')
    expect(logic.studentDetails.accountInfo).toBeUndefined()
  })

  it('a student without memos: an empty answer empties the timeline and ends paging', async () => {
    const { logic } = setup({ memos: () => ok({ items: [], totalCount: 0 }) })
    await logic.onInit()
    expect([logic.memorandumInfoList.length, logic.noMore]).toEqual([0, true])
  })
})

describe('paging and deleting', () => {
  it('12 memos: a pull-up asks SkipCount 10 and the timeline then has no more', async () => {
    const { logic, memoQueries } = setup()
    await logic.onInit()
    expect(logic.noMore).toBe(false)
    expect(await logic.onLoad()).toBe(true)
    expect(memoQueries().map((q) => q.SkipCount)).toEqual([0, 10])
    expect([logic.memorandumInfoList.length, logic.noMore]).toEqual([12, true])
  })

  // Starting from 20 memos, two pages fill the list. The delete lowers the total to 19, so the
  // reload at offset 0 replaces the 20 rows with 10, and noMore turns false again because 10 is
  // less than 19.
  it('a delete after a pull-up reloads the first page without repeats, toasts and fires MemoBus', async () => {
    let total = 20
    const { logic, del, bus, toast, memoQueries } = setup({ memos: memoPages(() => total) })
    const heard = vi.fn()
    bus.on(MemoBus, heard)
    await logic.onInit()
    await logic.onLoad()
    expect(logic.memorandumInfoList).toHaveLength(20)
    del.mockImplementationOnce(async () => {
      total = 19
      return { ok: true }
    })
    expect(await logic.deleteMemo('m4')).toBe(true)
    expect(del).toHaveBeenCalledWith('/api/v3/inspect-work/m4/memorandum')
    expect(memoQueries().map((q) => q.SkipCount)).toEqual([0, 10, 0])
    // The fake names memos by position, not identity, so m4 appears again here; what counts is ten
    // rows without repeats.
    expect(ids(logic)).toEqual(['m1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9', 'm10'])
    expect([logic.noMore, logic.skipCount]).toEqual([false, 0])
    expect(toast).toHaveBeenLastCalledWith('实习备忘录删除成功')
    // Polling keeps the check independent of whether the bus delivers at once or a little later.
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1))
  })

  // An answer marked handled yields no failure text, so deleteMemo skips its own toast and the
  // user isn't told twice.
  it.each([
    ['refused', fail('只能删除自己添加的实习备忘录'), ['只能删除自己添加的实习备忘录']],
    ['refused as an expired sign-in the pipeline told', { ok: false, handled: true, data: {} }, []],
  ])('a delete %s toasts %j, keeps the timeline and fires nothing', async (_case, answer, toasts) => {
    const { logic, del, bus, toast, memoQueries } = setup()
    const heard = vi.fn()
    bus.on(MemoBus, heard)
    del.mockResolvedValueOnce(answer)
    await logic.onInit()
    // Clears toasts from the opening load, so the list compared below holds just those of the
    // delete.
    toast.mockClear()
    expect(await logic.deleteMemo('m2')).toBe(false)
    expect(toast.mock.calls).toEqual(toasts.map((t) => [t]))
    expect([memoQueries().length, logic.memorandumInfoList.length]).toEqual([1, 10])
    // Gives a delivery queued as a microtask the chance to run before asserting that nobody heard
    // the event.
    await Promise.resolve()
    expect(heard).not.toHaveBeenCalled()
  })

  // The fake client accepts any path, so the test inspects the path deleteMemo handed over rather
  // than the outcome of the call.
  it.each([undefined, ''])('a memo id of %o gives a path the client does not send', async (id) => {
    const { logic, del } = setup()
    await logic.onInit()
    await logic.deleteMemo(id)
    expect(isSendablePath(del.mock.calls[0][0])).toBe(false)
  })

  it('a failed pull-down says so and keeps the timeline', async () => {
    let call = 0
    const pages = memoPages(() => 12)
    // Call 1 is the page loaded by onInit and call 2 is the pull-down, the one that fails.
    const { logic } = setup({ memos: (q) => (++call === 2 ? fail('网络不佳') : pages(q)) })
    await logic.onInit()
    expect(await logic.onRefresh()).toBe(false)
    expect(logic.memorandumInfoList).toHaveLength(10)
  })
})

describe('adding a memo for the student', () => {
  it.each([
    ['saved', true],
    ['left by the back arrow', false],
  ])('writing mode with the route plan; %s, the card and timeline reload', async (_case, saved) => {
    const { logic, nav, calls } = setup()
    await logic.onInit()
    // Not awaited yet: the promise stays pending until the new-memo page is left, and nav.back
    // below settles it. The navigator has already moved when the call returns, because the push
    // happens before the first await.
    const adding = logic.intoAddMemo()
    expect(nav.currentName).toBe('/addNewMemoPage')
    const args = nav.current!.argMap
    const [pick] = args.selectStudentList as MemoSelectStudentModel[]
    expect(args.isChoice).toBe(false)
    expect(pick).toBeInstanceOf(MemoSelectStudentModel)
    expect(pick).toMatchObject({
      abpUsersId: 'u-student-1',
      userRealName: '李明',
      headInfo: 'https://x.cn/a.png',
      age: 20,
      isSelect: true,
      programId: 'plan-2024-02',
      programName: '网络跟岗实习',
    })
    expect(pick.teamId).toBeUndefined()
    nav.back(saved ? 'saved' : undefined)
    await adding
    // The first two calls belong to onInit; slicing them off leaves the pair sent after coming
    // back.
    expect(
      calls()
        .slice(2)
        .map((c) => [c[0], c[1]]),
    ).toEqual([
      [DETAILS_PATH, undefined],
      [MemoPaths.list, { AbpUserId: 'u-student-1', SkipCount: 0, MaxResultCount: 10 }],
    ])
  })

  // With accountInfo undefined, studentPick falls back to the route's id, an empty image and age
  // 0.
  it('before the card has loaded, the pick is still the route student', async () => {
    const { logic } = setup({ details: () => fail('学生不存在') })
    await logic.onInit()
    expect(logic.studentPick).toMatchObject({ abpUsersId: 'u-student-1', headInfo: '', age: 0 })
  })
})
