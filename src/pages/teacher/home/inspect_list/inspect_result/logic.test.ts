/*
 * Tests the page in two layers: the pure census helpers get literal counts, and the logic class
 * runs against a stubbed `get`, a real `AppNavigator` and a spied toast. `setup` wires these
 * together, and the recorded requests and the navigation stack are what most logic tests assert
 * on. `onInit` starts its loads without returning a promise, so tests that need its results poll
 * with `vi.waitFor`. Tests about overlapping or failing loads supply their own answers and control
 * the order in which these arrive.
 */
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, HttpClient } from '@/http/http_client'
import { SignInCensus } from '@/models/response/inspect_census_response'
import { fail, ok } from '@tests/fake_client_answers'
import { applyCensus, censusPie, resultStatusPill, ZERO_COUNTS } from './helpers'
import { InspectResultLogic } from './logic'

const ID = 'task-1'
const DETAILS = `/api/v3/inspect-work/${ID}/details`
const CENSUS = `/api/v3/inspect-work/${ID}/census`
const STUDENTS = `/api/v3/student/${ID}/by-sign-in`

type Answer = (params?: Record<string, unknown>) => Promise<DioHttpResponse> | DioHttpResponse

const student = (name: string) => ({ accountInfo: { userRealName: name }, className: '软件2101班' })

/**
 * Passing `undefined` for `args` selects the default task with a name, which lets a test override
 * only the answers.
 */
function setup(
  args: Record<string, unknown> = { id: ID, taskName: '5月第3周查岗' },
  answers: Record<string, Answer> = {},
) {
  // The overrides are spread last, so a test's answer replaces the default for that path while the
  // other paths keep theirs.
  const all: Record<string, Answer> = {
    [DETAILS]: () => ok({ inspectSentriesTaskName: '补充查岗' }),
    [CENSUS]: () => ok({ checkJobStatus: 1, inspectWorkCount: 4, signInCensus: [{ key: '正常', value: 3 }] }),
    // The name carries the requested `checkStatus`, so the default students differ from tab to
    // tab.
    [STUDENTS]: (p) => ok([student(`学生${String(p?.checkStatus)}`)]),
    ...answers,
  }
  // Being async, the stub turns plain answers into promises too. A path with no answer gives a
  // bare not-ok response instead of throwing.
  const get = vi.fn(
    async (path: string, params?: Record<string, unknown>) => all[path]?.(params) ?? { ok: false },
  )
  const nav = new AppNavigator()
  const toast = vi.fn()
  // With `refreshCloseMs` at 0, awaiting `onRefresh` does not cost the default second of delay.
  const logic = new InspectResultLogic(args, {
    teacherDio: () => ({ get }) as unknown as HttpClient,
    nav,
    toast,
    refreshCloseMs: 0,
  })
  const calls = (path: string) => get.mock.calls.filter((c) => c[0] === path)
  return { logic, get, nav, toast, calls }
}

const census = (pairs: [string, number][]) =>
  pairs.map(([key, value]) => SignInCensus.fromJson({ key, value }))

describe('the census', () => {
  // The total is 4, so "请假" gets 1/4 × 360 = 90 and "正常" 3/4 × 360 = 270. The two zero counts are
  // filtered out, and the reversed key order puts "请假" first.
  it('3/0/1/0 draws two slices, 90 for "请假" and 270 for "正常", from "缺卡" towards "正常"', () => {
    const counts = applyCensus(
      ZERO_COUNTS,
      census([
        ['正常', 3],
        ['外出', 0],
        ['请假', 1],
        ['缺卡', 0],
      ]),
    )
    expect(censusPie(counts)).toEqual([
      { value: 90, color: '#92A4FF', ringWidth: 12 },
      { value: 270, color: '#20C5A5', ringWidth: 20 },
    ])
  })

  it('an all-zero census draws one full thin red ring', () => {
    expect(
      censusPie(
        applyCensus(
          ZERO_COUNTS,
          census([
            ['正常', 0],
            ['缺卡', 0],
          ]),
        ),
      ),
    ).toEqual([{ value: 360, color: '#FF8A8A', ringWidth: 10 }])
  })

  // "迟到" matches no entry of `CENSUS_KEYS`, so its 5 goes nowhere. "请假" is absent from the answer,
  // so the earlier 2 stays rather than falling to 0.
  it('a key none of the four is skipped; a key missing keeps its count', () => {
    const before = { ...ZERO_COUNTS, leaveNum: 2 }
    expect(
      applyCensus(
        before,
        census([
          ['迟到', 5],
          ['外出', 1],
        ]),
      ),
    ).toEqual({
      normalNum: 0,
      goOutNum: 1,
      leaveNum: 2,
      missingNum: 0,
    })
    expect(applyCensus(before, undefined)).toEqual(before)
  })

  // Status 4 and the default case share the text "查岗中", so only the colour tells a known running
  // task from an absent or unknown status such as 7.
  it.each([
    [1, '已结束', '#041612'],
    [2, '已取消', '#041612'],
    [3, '待开始', '#20C5A5'],
    [4, '查岗中', '#20C5A5'],
    [undefined, '查岗中', '#F06A32'],
    [7, '查岗中', '#F06A32'],
  ])('status %s reads %s in %s', (status, text, color) => {
    expect(resultStatusPill(status)).toMatchObject({ text, color })
  })
})

describe('InspectResultLogic', () => {
  // An empty name is falsy and is treated like a missing one: both cost one details request, while
  // a given name costs none.
  it.each([
    ['from the list with a name', { id: ID, taskName: '5月第3周查岗' }, 0, '5月第3周查岗'],
    ['from a push with the id alone', { id: ID }, 1, '补充查岗'],
    ['with an empty name', { id: ID, taskName: '' }, 1, '补充查岗'],
  ])('opened %s (%j): %s details requests, header "%s"', async (_, args, detailCalls, name) => {
    const { logic, calls } = setup(args)
    logic.onInit()
    await vi.waitFor(() => expect(logic.taskName).toBe(name))
    await vi.waitFor(() => expect(logic.normalNum).toBe(3))
    expect(calls(DETAILS)).toHaveLength(detailCalls)
    expect(calls(STUDENTS).map((c) => c[1])).toEqual([{ checkStatus: '1' }])
  })

  it('a details record without a name leaves the header empty', async () => {
    const { logic } = setup({ id: ID }, { [DETAILS]: () => ok({}) })
    await logic.getInspectDetails()
    expect(logic.taskName).toBe('')
  })

  it('a tab change empties the list and loads that tab; a late answer for the tab left is dropped', async () => {
    // Each request parks its resolver under its `checkStatus`, so the test decides which tab is
    // answered first.
    const pending = new Map<string, (r: DioHttpResponse) => void>()
    const { logic } = setup(undefined, {
      [STUDENTS]: (p) => new Promise((r) => pending.set(String(p?.checkStatus), r)),
    })
    logic.onInit()
    // The first tab's request must be out before the switch, or there would be no late answer to
    // drop.
    await vi.waitFor(() => expect(pending.has('1')).toBe(true))
    logic.onTabChange(2)
    expect([logic.tabIndex, logic.studentBySignIn]).toEqual([2, []])
    // Tab index 2 asks for status "3", so this settles the tab now open, before the older request
    // for "1".
    pending.get('3')!(ok([student('赵子轩')]))
    await vi.waitFor(() => expect(logic.studentBySignIn).toHaveLength(1))
    pending.get('1')!(ok([student('陈雨桐'), student('林浩然')]))
    // A full timer turn lets the late answer's promise callbacks run; without it the check could
    // pass before a wrong overwrite had happened.
    await new Promise((r) => setTimeout(r, 0))
    expect(logic.studentBySignIn.map((s) => s.accountInfo?.userRealName)).toEqual(['赵子轩'])
  })

  it('an empty answer empties the tab; a failure keeps the list and toasts', async () => {
    // The answers are used up in call order: `onInit` takes the first, and the two direct loads
    // take the failure and then the empty list.
    const answers = [ok([student('陈雨桐')]), fail('加载失败'), ok([])]
    const { logic, toast } = setup(undefined, { [STUDENTS]: () => answers.shift()! })
    logic.onInit()
    await vi.waitFor(() => expect(logic.studentBySignIn).toHaveLength(1))
    await logic.getStudentBySignIn(0)
    expect(logic.studentBySignIn).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith('加载失败')
    await logic.getStudentBySignIn(0)
    expect(logic.studentBySignIn).toEqual([])
  })

  it('the pull-down reloads the census and the current tab; a failure reports it', async () => {
    // `onInit` takes the empty census and the first pull-down takes the failure. The second
    // pull-down finds the queue empty and falls back to the answer with "缺卡" at 2.
    const censusAnswers = [ok({ signInCensus: [] }), fail('统计失败')]
    const { logic, calls } = setup(undefined, {
      [CENSUS]: () => censusAnswers.shift() ?? ok({ signInCensus: [{ key: '缺卡', value: 2 }] }),
    })
    logic.onInit()
    logic.onTabChange(1)
    expect(await logic.onRefresh()).toBe(false)
    expect(await logic.onRefresh()).toBe(true)
    expect(logic.missingNum).toBe(2)
    // One request comes from `onInit`, one from the tab change and one from each pull-down; the
    // failed census does not stop the students from reloading.
    expect(calls(STUDENTS).map((c) => c[1])).toEqual([
      { checkStatus: '1' },
      { checkStatus: '2' },
      { checkStatus: '2' },
      { checkStatus: '2' },
    ])
  })

  it('back from the approval centre the census and the current tab reload', async () => {
    const { logic, nav, calls } = setup()
    logic.onInit()
    logic.onTabChange(2)
    // The promise is kept rather than awaited here, because it settles only after the approval
    // page has been left, which the test does further down.
    const opened = logic.intoApproval()
    expect(nav.stack.map((e) => [e.name, e.args])).toEqual([['/approvalListPage', { index: 2 }]])
    nav.back()
    nav.reset()
    await opened
    expect(calls(CENSUS)).toHaveLength(2)
    expect(calls(STUDENTS).at(-1)?.[1]).toEqual({ checkStatus: '3' })
  })

  it("the header puts the detail in this page's place", () => {
    const { logic, nav } = setup()
    logic.onInit()
    // The stack is filled by hand so that `intoDetails` has a result page to replace; the list
    // page below it must survive.
    void nav.toNamed('/inspectListPage')
    void nav.toNamed('/inspectResultPage', { id: ID })
    logic.intoDetails()
    expect(nav.stack.map((e) => [e.name, e.args])).toEqual([
      ['/inspectListPage', undefined],
      ['/inspectDetailsPage', { id: ID }],
    ])
  })
})
