/*
 * Checks which evaluation is shown and what the wizard receives, using canned answers and a real
 * navigator. `setup` puts the page on top of a tab page, starts the logic and lets the plan list
 * and the first evaluation arrive. The tests then work the picker or "重新评价" and read the
 * navigator's stack, its arguments or the requested paths.
 */
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, StudentHttpClient } from '@/http/http_client'
import type { StudentGetPlanModel } from '@/models/student_model/stundet_get_plan_model'
import { fakeGet, ok } from '@tests/fake_client_answers'
import type { FakeAnswer } from '@tests/fake_client_answers'
import { PLANS_PATH } from '@/features/evaluation/evaluation_paths'
import { InternshipSummaryEvaluateLogic } from './logic'

/**
 * Picker indices in the tests refer to this order: 0 and 1 have an evaluation, 2 has none and
 * leads to the wizard.
 */
const PLANS = [
  { id: 'plan-1', name: '2024届软件技术专业岗位实习', hasEvaluation: true },
  { id: 'plan-2', name: '2023年软件技术专业跟岗实习', hasEvaluation: true },
  { id: 'plan-3', name: '2023届现代学徒制实习', hasEvaluation: false },
]
const detailPath = (planId: string) => `/api/v3/internship-evaluation/internship-evaluation-detail/${planId}`
const evaluation = (id: string, text: string) => ({
  id,
  school: { score: 4, evaluation: text },
  app: { score: 5 },
})

/**
 * Overrides are spread last, so an answer given for a path replaces the default one.
 */
async function setup(arg: unknown, overrides: Record<string, FakeAnswer> = {}) {
  const get = fakeGet({
    [PLANS_PATH]: ok(PLANS),
    [detailPath('plan-1')]: ok(evaluation('eval-1', '第一个计划')),
    [detailPath('plan-2')]: ok(evaluation('eval-2', '第二个计划')),
    ...overrides,
  })
  const nav = new AppNavigator()
  // The page below makes a replacement visible: the tab page must remain while the entry above it
  // is swapped.
  void nav.toNamed('/tabNavigatorPage')
  void nav.toNamed('/internshipSummaryEvaluatePage', arg as string)
  const logic = new InternshipSummaryEvaluateLogic(arg as string, {
    studentDio: () => ({ get }) as unknown as StudentHttpClient,
    nav,
    toast: vi.fn(),
  })
  logic.onInit()
  await vi.waitFor(() => expect(get).toHaveBeenCalled())
  // The first wait ends when the plan request is sent; this one lets its answer, the detail
  // request and that request's answer run through.
  await new Promise((r) => setTimeout(r, 0))
  // `paths` is a function so that it reads the calls at the time of the assertion, including those
  // made after setup.
  return { logic, get, nav, paths: () => get.mock.calls.map((c) => c[0]) }
}

describe('the evaluation summary', () => {
  it.each([
    ['the plan the route names', 'plan-2', '2023年软件技术专业跟岗实习', '第二个计划'],
    [
      'the first plan when the route names none of them',
      'plan-9',
      '2024届软件技术专业岗位实习',
      '第一个计划',
    ],
  ])('shows %s', async (_, arg, name, text) => {
    const { logic } = await setup(arg)
    expect([logic.selectedPlanName, logic.studentGetPlan.school?.evaluation]).toEqual([name, text])
  })

  it('a plan without evaluation is replaced by the wizard on step 0 for that plan', async () => {
    const { logic, nav } = await setup('plan-1')
    logic.openPlanPicker()
    // Index 2 is `plan-3`, whose `hasEvaluation` is false, so confirming navigates instead of
    // loading a record.
    logic.confirmPlanPicker(2)
    expect(nav.stack.map((e) => e.name)).toEqual(['/tabNavigatorPage', '/internshipEvaluatePage'])
    expect(nav.current?.args).toEqual({ number: 0, planId: 'plan-3' })
  })

  it('"重新评价" replaces the summary by the wizard with the shown evaluation', async () => {
    const { logic, nav } = await setup('plan-2')
    logic.reEvaluation()
    expect(nav.stack.map((e) => e.name)).toEqual(['/tabNavigatorPage', '/internshipEvaluatePage'])
    const args = nav.current?.args as { number: number; planId: string; studentGetPlan: StudentGetPlanModel }
    expect([args.number, args.planId, args.studentGetPlan.id]).toEqual([0, 'plan-2', 'eval-2'])
  })

  it('"重新评价" before the chosen plan\'s evaluation arrived carries a blank one, never another plan\'s', async () => {
    let release!: (r: DioHttpResponse) => void
    const { logic, nav } = await setup('plan-1', {
      // Held open so that `plan-2` is already chosen while the evaluation of `plan-1` is still the
      // one in the logic.
      [detailPath('plan-2')]: () => new Promise<DioHttpResponse>((r) => (release = r)),
    })
    logic.openPlanPicker()
    logic.confirmPlanPicker(1)
    logic.reEvaluation()
    const args = nav.current?.args as { planId: string; studentGetPlan: StudentGetPlanModel }
    // The record held belongs to `plan-1` and the chosen plan is `plan-2`, so a new model without
    // an id is sent.
    expect([args.planId, args.studentGetPlan.id]).toEqual(['plan-2', undefined])
    release(ok(evaluation('eval-2', '第二个计划')))
  })

  it('"取消" on the picker keeps the plan whose evaluation is shown', async () => {
    const { logic, nav, paths } = await setup('plan-1')
    logic.openPlanPicker()
    logic.turnPlanPicker(1)
    logic.cancelPlanPicker()
    logic.reEvaluation()
    expect((nav.current?.args as { planId: string }).planId).toBe('plan-1')
    // Turning the wheel to `plan-2` must not request its evaluation; only confirming does.
    expect(paths()).toEqual([PLANS_PATH, detailPath('plan-1')])
  })

  it('with no plans the picker opens nothing and "重新评价" does nothing', async () => {
    const { logic, nav } = await setup('plan-1', { [PLANS_PATH]: ok([]) })
    expect(logic.openPlanPicker()).toBe(false)
    logic.reEvaluation()
    expect(nav.currentName).toBe('/internshipSummaryEvaluatePage')
  })
})
