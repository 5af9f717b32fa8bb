/*
 * Checks the text and picture helpers for practice plans, then the loading and navigation of
 * PracticePlanLogic, with no network involved. The helper checks are tables that include missing
 * and out-of-range values, so they also fix the fallbacks. The logic checks go through `setup`,
 * which puts a fake `get` behind the plan list path and a mock in place of the toast, while a real
 * AppNavigator records the pushed pages. Where a test loads more than once, the order in which
 * answers are given or released is what it is about.
 */
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, HttpClient } from '@/http/http_client'
import { TeacherPlanListModel } from '@/models/response/teacher_plan_list_model'
import { fail, fakeGet, ok } from '@tests/fake_client_answers'
import type { FakeAnswer } from '@tests/fake_client_answers'
import {
  batchPeriod,
  jobPay,
  planPeriod,
  planStatusBadge,
  planTypeLabel,
  planWayChips,
  studentAvatars,
  welfareTags,
} from '@/features/practice_plan/helpers'
import { PLAN_LIST_PATH, PracticePlanLogic } from './logic'

/**
 * `answer` may be a fixed reply or a function called per request; the function form lets a test
 * queue different replies or hold them back. `refreshCloseMs: 0` spares `onRefresh` its usual
 * one-second pause.
 */
function setup(answer: FakeAnswer) {
  const get = fakeGet({ [PLAN_LIST_PATH]: answer })
  const nav = new AppNavigator()
  const toast = vi.fn()
  const logic = new PracticePlanLogic({
    // Only `get` exists on this client, so a call to another method would throw, hence the cast
    // through `unknown`.
    teacherDio: () => ({ get }) as unknown as HttpClient,
    nav,
    toast,
    refreshCloseMs: 0,
  })
  return { logic, get, nav, toast }
}

/**
 * Raw server-shaped data, not a model. `extra` is spread last and so can override the id or name.
 */
const plan = (id: string, extra: Record<string, unknown> = {}) => ({ id, programName: `计划${id}`, ...extra })

describe('plan labels', () => {
  // Unknown and missing types share the label of type 0.
  it.each([
    [0, '实践培训'],
    [1, '认知实习'],
    [2, '岗位实习'],
    [3, '现代学徒'],
    [7, '实践培训'],
    [-1, '实践培训'],
    [undefined, '实践培训'],
  ])('type %s reads %s', (type, label) => {
    expect(planTypeLabel(type)).toBe(label)
  })

  // The fallback here is the badge of status 3, unlike the types, which fall back to 0.
  it.each([
    [0, 'ic_practice_plan_sel'],
    [1, 'ic_have_in_hand'],
    [2, 'ic_practice_plan_dis'],
    [3, 'ic_to_be_start'],
    [9, 'ic_to_be_start'],
    [undefined, 'ic_to_be_start'],
  ])('status %s shows the badge %s', (status, badge) => {
    expect(planStatusBadge(status)).toBe(`assets/images/${badge}.png`)
  })

  // Chips follow the order of the input: [2, 0] puts 免实习 first. A way without a chip, such as 5,
  // is dropped.
  it.each([
    [
      [1, 2],
      ['自主实习', '免实习'],
    ],
    [[0, 5], ['安排实习']],
    [
      [2, 0],
      ['免实习', '安排实习'],
    ],
    [undefined, []],
  ])('ways %j give the chips %j', (ways, chips) => {
    expect(planWayChips(ways)).toEqual(chips)
  })

  // The time of day is cut off, and a missing end still leaves the " ~ " separator with its
  // spaces.
  it.each([
    ['2024-03-01T00:00:00', '2024-06-30T00:00:00', '2024-03-01 ~ 2024-06-30'],
    ['2024-09-02T08:00:00', undefined, '2024-09-02 ~ '],
    [undefined, undefined, ' ~ '],
  ])('the plan period of %s and %s is "%s", with the year whatever it is', (begin, end, text) => {
    expect(planPeriod(begin, end)).toBe(text)
  })

  // An impossible date such as 2024-02-30 gives blank text instead of rolling over into March, and
  // so does unparsable text such as "soon".
  it.each([
    ['2024-03-01T08:00:00', '2024-04-15T18:00:00', '2024/03/01~2024/04/15'],
    [undefined, undefined, '~'],
    ['2024-03-01T08:00:00', 'soon', '2024/03/01~'],
    ['2024-02-30T08:00:00', '', '~'],
  ])('a batch from %s to %s reads "%s"', (begin, end, text) => {
    expect(batchPeriod(begin, end)).toBe(text)
  })

  // A missing bound reads as 0, so 80 with no maximum gives "80-0元/天".
  it.each([
    [150, 200, '150-200元/天'],
    [undefined, undefined, '0-0元/天'],
    [80, undefined, '80-0元/天'],
  ])('pay %s to %s reads %s', (min, max, text) => {
    expect(jobPay(min, max)).toBe(text)
  })

  // Empty pieces between commas are dropped, so "包住宿,,交通补贴" gives two tags, not three.
  it.each([
    ['五险一金,餐补', ['五险一金', '餐补']],
    ['', []],
    [undefined, []],
    ['包住宿,,交通补贴', ['包住宿', '交通补贴']],
  ])('welfare "%s" gives the tags %j', (text, tags) => {
    expect(welfareTags(text)).toEqual(tags)
  })
})

describe('the students row', () => {
  // `count` is the full number of students, not the number of avatars drawn, which stops at five.
  it('seven students show five avatars and the count 7', () => {
    const students = Array.from({ length: 7 }, (_, i) => ({ headInfo: `https://img.cn/${i}.png` }))
    const { avatars, count } = studentAvatars(students)
    expect(avatars).toEqual([0, 1, 2, 3, 4].map((i) => `https://img.cn/${i}.png`))
    expect(`${count}人`).toBe('7人')
  })

  // The three entries cover an empty address, a `javascript:` address and a missing one. Each
  // keeps its place with the default picture instead of being left out.
  it('an avatar that is empty or not a web address shows the default picture; no students show none', () => {
    const { avatars } = studentAvatars([{ headInfo: '' }, { headInfo: 'javascript:alert(1)' }, {}])
    expect(avatars).toEqual(Array(3).fill('assets/images/ic_avatar.png'))
    expect(studentAvatars(undefined)).toEqual({ avatars: [], count: 0 })
  })
})

describe('PracticePlanLogic', () => {
  // "b" comes before "a" on purpose: a list sorted by id would fail here. `onInit` returns nothing
  // to await, so the test polls for the result.
  it('loads once on init and shows the plans in the server order', async () => {
    const { logic, get } = setup(ok([plan('b'), plan('a', { type: 3 })]))
    logic.onInit()
    await vi.waitFor(() => expect(logic.planList.map((p) => p.id)).toEqual(['b', 'a']))
    expect(get).toHaveBeenCalledTimes(1)
    expect(get).toHaveBeenCalledWith(PLAN_LIST_PATH)
  })

  // Replies are taken from the queue in order: the first load gets one plan, the first refresh
  // fails and keeps that plan, and the second refresh gets the empty list that clears it.
  it('an ok empty list replaces the cards with the empty view; a failure keeps them and toasts', async () => {
    const answers: DioHttpResponse[] = [ok([plan('a')]), fail('网络繁忙'), ok([])]
    const { logic, toast } = setup(() => answers.shift()!)
    await logic.getPlan()
    expect(await logic.onRefresh()).toBe(false)
    expect(logic.planList).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith('网络繁忙')
    expect(await logic.onRefresh()).toBe(true)
    expect(logic.planList).toEqual([])
  })

  // The requests are answered in reverse: `pending[1]` brings "new" first, then `pending[0]`
  // brings "old", which must not be stored.
  it('a pull-down overtaken by a newer one leaves the newer answer on screen', async () => {
    const pending: ((r: DioHttpResponse) => void)[] = []
    const { logic } = setup(() => new Promise<DioHttpResponse>((r) => pending.push(r)))
    const first = logic.getPlan()
    const second = logic.getPlan()
    pending[1](ok([plan('new')]))
    await second
    pending[0](ok([plan('old')]))
    expect(await first).toBe('ok') // an overtaken load ends as the newer one did
    expect(logic.planList.map((p) => p.id)).toEqual(['new'])
  })

  // The stack is read straight after the call with no wait, so the page must be pushed
  // synchronously.
  it('a card opens the detail with its plan id', () => {
    const { logic, nav } = setup(ok([]))
    logic.intoDetails(TeacherPlanListModel.fromJson(plan('p1')))
    expect(nav.stack.map((e) => [e.name, e.args])).toEqual([['/practicePlanDetailsPage', { planId: 'p1' }]])
  })
})
