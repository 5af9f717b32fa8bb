/*
 * Checks that the plan page loads its detail first and its registration batches only after a
 * detail has been stored. `setup` gives the two requests separate mocks, since the detail is a
 * POST and the batches a GET, so each can fail on its own. The remaining cases cover odd plan ids
 * and the blank state that is left when nothing arrives.
 */
import type { AppDio } from '@/http/app_dio'
import { HttpClient } from '@/http/http_client'
import type { DioHttpResponse } from '@/http/http_client'
import { fail, ok } from '@tests/fake_client_answers'
import { planPeriod, planTypeLabel, studentAvatars } from '@/features/practice_plan/helpers'
import { PracticePlanDetailsLogic, REGISTRATIONS_PATH } from './logic'

const PLAN = 'c1f6a0e2-0001'
const DETAIL = `/api/v3/plan/${PLAN}/detail`

/**
 * `planId` is typed unknown because it stands in for an untyped route argument.
 */
function setup(detail: DioHttpResponse, batches: DioHttpResponse = ok([]), planId: unknown = PLAN) {
  const post = vi.fn(async () => detail)
  const get = vi.fn(async () => batches)
  const toast = vi.fn()
  const logic = new PracticePlanDetailsLogic(
    { planId },
    { teacherDio: () => ({ get, post }) as unknown as HttpClient, toast },
  )
  return { logic, post, get, toast }
}

describe('PracticePlanDetailsLogic', () => {
  // Batches appear last, so waiting for them means the detail has been handled too and the checks
  // below can run without further waits.
  it('loads the plan, then its batches, and explains the description', async () => {
    const { logic, post, get } = setup(
      ok({ programName: '软件岗位实习', programDescription: '实习三个月', way: [0, 5] }),
      ok([{ registrationName: '春季批次', jobs: [{ positionName: 'Java开发' }] }]),
    )
    logic.onInit()
    await vi.waitFor(() => expect(logic.registrationsList).toHaveLength(1))
    expect(post).toHaveBeenCalledWith(DETAIL)
    expect(get).toHaveBeenCalledWith(REGISTRATIONS_PATH, { PlanId: PLAN })
    expect(logic.hasDescription).toBe(true)
    expect(logic.questionHint).toEqual({
      title: '计划描述：',
      content: [{ contentStr: '实习三个月', contentHint: '' }],
    })
  })

  // "a/b?c" must become "a%2Fb%3Fc"; left as it is, the slash would add a path segment and the
  // question mark would start a query.
  it('a plan id is put into the path as one encoded segment', async () => {
    const { logic, post } = setup(ok({}), ok([]), 'a/b?c')
    logic.onInit()
    await vi.waitFor(() => expect(post).toHaveBeenCalledWith('/api/v3/plan/a%2Fb%3Fc/detail'))
  })

  // Neither answer yields a plan to store, so no batches are requested. They differ in the toast:
  // the failure shows its message, the empty body shows none.
  it.each([
    ['a failed detail', fail('计划不存在'), ['计划不存在']],
    ['an ok answer without a body', ok(null), []],
  ])('%s requests no batches and leaves the blank plan', async (_, answer, toasts) => {
    const { logic, get, toast } = setup(answer)
    await logic.getPlanDetails(PLAN)
    expect(get).not.toHaveBeenCalled()
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts)
    expect(logic.hasDescription).toBe(false)
  })

  it('an empty plan id (the push of kind 0) sends nothing; the page shows its failure state', async () => {
    const request = vi.fn()
    // A real HttpClient over a mocked `request`, so the test can tell that nothing is sent at all;
    // a fake `post` would only show whether the logic called it.
    const client = new HttpClient({ request, config: { baseUrl: 'https://t.cn' } } as unknown as AppDio)
    const logic = new PracticePlanDetailsLogic({ planId: '' }, { teacherDio: () => client, toast: vi.fn() })
    logic.onInit()
    await vi.waitFor(() => expect(logic.planId).toBe(''))
    await logic.getPlanDetails('')
    expect(request).not.toHaveBeenCalled()
    const plan = logic.planDetail
    // The blank plan still gives the page text to show: the default type label, a bare separator
    // for the period, and zero students.
    expect([planTypeLabel(plan.type), planPeriod(plan.beginTime, plan.endTime)]).toEqual(['实践培训', ' ~ '])
    expect(`${studentAvatars(plan.studentList).count}人`).toBe('0人')
    expect(logic.registrationsList).toEqual([])
  })

  it('a failed batches request toasts and keeps the empty batches block', async () => {
    const { logic, toast } = setup(ok({ programName: '计划' }), fail('批次加载失败'))
    await logic.getPlanDetails(PLAN)
    // `getPlanDetails` returns without waiting for the batches, so their toast has to be polled
    // for.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('批次加载失败'))
    expect(logic.registrationsList).toEqual([])
  })
})
