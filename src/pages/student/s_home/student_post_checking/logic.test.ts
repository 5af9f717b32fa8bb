/*
 * Tests the check-job list's logic against a fake HTTP client and a navigator whose two navigation
 * methods are mocked. Each test calls setup for a fresh logic, drives it through refreshes, loads
 * or card taps, and then compares the recorded queries, the list's ids and the navigation calls.
 * The answer can be swapped in the middle of a test, which is how failures and changed lists are
 * played after a good first page. The card tests build their jobs through the real fromJson, so
 * decoding is covered along with the choice of mark.
 */
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, StudentHttpClient } from '@/http/http_client'
import { InspectWorkInspectSentriesListDto } from '@/models/student_model/student_post_checking_model'
import { fail, ok } from '@tests/fake_client_answers'
import { jobMark, POST_CHECKING_PATH, StudentPostCheckingLogic } from './logic'

/**
 * A raw job as the server would send it. The defaults, status 4 and sign-in status 3, give the
 * 'checkIn' mark; over is spread last, so a test names just the fields it changes.
 */
const item = (n: number, over: Record<string, unknown> = {}) => ({
  id: `cj-${n}`,
  inspectSentriesTaskName: `查岗${n}`,
  publishTime: '2024-05-01T08:30:00',
  checkJobsEndTime: '2024-05-01T18:00:00',
  checkJobStatus: 4,
  checkJobsSignInStatus: 3,
  plan: { id: `plan-${n}`, programName: '岗位实习' },
  teacher: { userRealName: '王建国' },
  ...over,
})
/**
 * Fifteen jobs make one full page of ten and a short one of five, so two loads reach the end.
 */
const ALL = Array.from({ length: 15 }, (_, i) => item(i + 1))

type Answer = (query: {
  SkipCount: number
  MaxResultCount: number
}) => DioHttpResponse | Promise<DioHttpResponse>

/**
 * The default answer pages like a server: SkipCount 10 with MaxResultCount 10 slices 10 to 20 and
 * yields the last five jobs, while totalCount stays 15.
 */
function setup(
  answer: Answer = (q) =>
    ok({ items: ALL.slice(q.SkipCount, q.SkipCount + q.MaxResultCount), totalCount: 15 }),
) {
  const queries: { SkipCount: number; MaxResultCount: number }[] = []
  let current = answer
  // Reads current on each call, so a swapped answer applies from the next query on. A wrong path
  // makes expect throw inside this async function, which rejects the request before its query is
  // recorded.
  const get = vi.fn(async (path: string, query: { SkipCount: number; MaxResultCount: number }) => {
    expect(path).toBe(POST_CHECKING_PATH)
    queries.push(query)
    return current(query)
  })
  const nav = new AppNavigator()
  const offNamed = vi.spyOn(nav, 'offNamed').mockResolvedValue(undefined)
  const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined)
  const toast = vi.fn()
  const leave = vi.fn()
  const logic = new StudentPostCheckingLogic({
    // Just get is faked, hence the cast through unknown; a logic that called another client method
    // would fail here.
    studentDio: () => ({ get }) as unknown as StudentHttpClient,
    nav,
    toast,
    leave,
    pullCloseDelayMs: 0,
  })
  const answerWith = (a: Answer) => (current = a)
  return { logic, queries, offNamed, toNamed, toast, leave, answerWith }
}

const ids = (logic: StudentPostCheckingLogic) => logic.inspectWorkInspectSentriesListDto.map((j) => j.id)

describe('paging the check jobs', () => {
  it('asks 10 from 0, then 10 from 10, then nothing: the list is full', async () => {
    const { logic, queries } = setup()
    logic.onInit()
    // onInit returns nothing to await, so the test polls until the first ten jobs are in.
    await vi.waitFor(() => expect(logic.inspectWorkInspectSentriesListDto).toHaveLength(10))
    expect(logic.noMore).toBe(false)
    expect(await logic.onLoad()).toBe(true)
    expect(ids(logic)).toEqual(ALL.map((j) => j.id))
    expect(logic.noMore).toBe(true)
    // A load on a full list still reports success, yet sends nothing: the queries below stay at
    // two.
    expect(await logic.onLoad()).toBe(true)
    expect(queries).toEqual([
      { MaxResultCount: 10, SkipCount: 0 },
      { MaxResultCount: 10, SkipCount: 10 },
    ])
  })

  it('a failed pull-up keeps the list, toasts, and the next one asks the same page', async () => {
    const { logic, queries, toast, answerWith } = setup()
    await logic.onRefresh()
    answerWith(() => fail('网络开小差'))
    expect(await logic.onLoad()).toBe(false)
    expect(toast).toHaveBeenCalledWith('网络开小差')
    expect(logic.inspectWorkInspectSentriesListDto).toHaveLength(10)
    answerWith((q) => ok({ items: ALL.slice(q.SkipCount, q.SkipCount + 10), totalCount: 15 }))
    await logic.onLoad()
    // The second 10 is the retry. The failed load must not move the position on, or jobs 11 to 15
    // would be skipped.
    expect(queries.map((q) => q.SkipCount)).toEqual([0, 10, 10])
    expect(logic.inspectWorkInspectSentriesListDto).toHaveLength(15)
  })

  it('a full first page asks for no second', async () => {
    const { logic, queries } = setup(() => ok({ items: ALL.slice(0, 10), totalCount: 10 }))
    await logic.onRefresh()
    await logic.onLoad()
    expect(queries).toHaveLength(1)
    // Ten jobs of a total of ten are complete. The total decides this, not the page size, since a
    // full page by itself could have a successor.
    expect(logic.noMore).toBe(true)
  })

  it('a pull-down after pull-ups asks from 0 and replaces the list; an empty answer empties it', async () => {
    const { logic, queries, answerWith } = setup()
    await logic.onRefresh()
    await logic.onLoad()
    answerWith(() => ok({ items: [item(99)], totalCount: 1 }))
    expect(await logic.onRefresh()).toBe(true)
    expect(ids(logic)).toEqual(['cj-99'])
    answerWith(() => ok({ items: [], totalCount: 0 }))
    await logic.onRefresh()
    expect(ids(logic)).toEqual([])
    // The third query starts from 0 again although fifteen jobs were loaded, and the fourth does
    // so after a list of one.
    expect(queries.map((q) => q.SkipCount)).toEqual([0, 10, 0, 0])
  })

  // Three answers that bring no usable list. The last column is what onRefresh must resolve to: an
  // error and an undecodable body give false, while an ok answer without a body gives true and
  // still leaves the ten jobs in place.
  it.each([
    ['fails', () => fail('刷新出错'), false],
    ['cannot be read', () => ok({ items: '查岗', totalCount: 1 }), false],
    ['has no body', () => ({ ok: true }), true],
  ])('a pull-down whose answer %s keeps the list (refresh outcome %s)', async (_, answer, outcome) => {
    const { logic, answerWith } = setup()
    await logic.onRefresh()
    answerWith(answer as Answer)
    expect(await logic.onRefresh()).toBe(outcome)
    expect(logic.inspectWorkInspectSentriesListDto).toHaveLength(10)
  })

  it('a pull-up started during a pull-down asks the page after the refreshed list', async () => {
    let release!: () => void
    const { logic, queries, answerWith } = setup()
    await logic.onRefresh()
    await logic.onLoad()
    // Holds each answer back until release is called. Every new query overwrites release, so it
    // refers to the latest request alone.
    answerWith(
      (q) =>
        new Promise((r) => {
          release = () => r(ok({ items: ALL.slice(q.SkipCount, q.SkipCount + 10), totalCount: 15 }))
        }),
    )
    const refresh = logic.onRefresh()
    const load = logic.onLoad()
    // Nothing is awaited since onRefresh was called, so the refresh must have sent its query
    // synchronously for release to be set here.
    release()
    await refresh
    // The pull-up's query has to arrive before the next release; an earlier call would resolve the
    // refresh's finished promise again and leave the load waiting forever.
    await vi.waitFor(() => expect(queries).toHaveLength(4))
    release()
    await load
    // The last 10 is the point of the test: the load counts from the ten refreshed jobs. Judged by
    // the old list of fifteen, it would have asked nothing.
    expect(queries.map((q) => q.SkipCount)).toEqual([0, 10, 0, 10])
    expect(logic.inspectWorkInspectSentriesListDto).toHaveLength(15)
  })
})

describe('a job card', () => {
  // The second row fixes the order of the checks: status 3 wins even when the job is signed. A
  // sign-in status of null, like 2, falls through to 'other'.
  it.each([
    ['not started, not signed', { checkJobStatus: 3, checkJobsSignInStatus: 3 }, 'notStarted'],
    ['not started, signed', { checkJobStatus: 3, checkJobsSignInStatus: 1 }, 'notStarted'],
    ['open, not signed', { checkJobStatus: 4, checkJobsSignInStatus: 3 }, 'checkIn'],
    ['signed', { checkJobStatus: 1, checkJobsSignInStatus: 1 }, 'signed'],
    ['expired', { checkJobStatus: 1, checkJobsSignInStatus: 2 }, 'other'],
    ['without a sign-in state', { checkJobStatus: 4, checkJobsSignInStatus: null }, 'other'],
  ])('%s shows %s', (_, over, mark) => {
    expect(jobMark(InspectWorkInspectSentriesListDto.fromJson(item(1, over)))).toBe(mark)
  })

  it('"立即打卡" replaces the list by the shell on the job’s plan, without the home recount', () => {
    const { logic, offNamed, leave } = setup()
    logic.intoSignIn(InspectWorkInspectSentriesListDto.fromJson(item(4)))
    expect(offNamed).toHaveBeenCalledWith('/studentSignIn', { planId: 'plan-4' })
    expect(leave).not.toHaveBeenCalled()
  })

  it.each([
    [
      'a signed job opens its sign-in by id',
      { checkJobsSignInStatus: 1, signId: 'si-1' },
      ['/signInDetails', 'si-1'],
    ],
    ['an expired job opens nothing', { checkJobsSignInStatus: 2, signId: 'si-1' }, undefined],
    [
      'a signed job without a sign-in id opens nothing',
      { checkJobsSignInStatus: 1, signId: null },
      undefined,
    ],
  ])('%s', (_, over, opened) => {
    const { logic, toNamed } = setup()
    logic.intoDetails(InspectWorkInspectSentriesListDto.fromJson(item(1, over)))
    // calls[0] is undefined when toNamed was not called, so the same comparison covers the rows
    // that must open nothing.
    expect(toNamed.mock.calls[0]).toEqual(opened)
  })
})
