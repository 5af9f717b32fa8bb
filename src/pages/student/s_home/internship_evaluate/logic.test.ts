/*
 * Runs the evaluation wizard's logic against canned HTTP answers, a recorded toast and a real
 * navigator, with no page rendered. `setup` builds the logic, starts it and waits for the plan
 * list and the record that follows it; a test then calls the methods the page would call. Results
 * are read from three places: the logic's own fields, the navigator's stack, and the calls
 * recorded on `get` and `post`. The groups follow a visit: opening, stepping, finishing,
 * evaluating again and switching plans.
 */
import { AppNavigator } from '@/config/navigator'
import type { RouteArgs } from '@/config/navigator'
import type { DioHttpResponse, StudentHttpClient } from '@/http/http_client'
import { StudentGetPlanModel } from '@/models/student_model/stundet_get_plan_model'
import { fail, fakeGet, ok } from '@tests/fake_client_answers'
import type { FakeAnswer } from '@tests/fake_client_answers'
import { EDIT_PATH, InternshipEvaluateLogic, SUBMIT_PATH } from './logic'
import { PLANS_PATH } from '@/features/evaluation/evaluation_paths'

/**
 * Tests rely on the order: row 0 opens when no route arguments are given, row 1 is the evaluated
 * plan that leads to its summary, and row 2 is the other unevaluated plan, whose parties have no
 * names.
 */
const PLANS = [
  { id: 'plan-1', name: '2024届软件技术专业岗位实习', hasEvaluation: false },
  { id: 'plan-2', name: '2023年软件技术专业跟岗实习', hasEvaluation: true },
  { id: 'plan-3', name: '2023届现代学徒制实习', hasEvaluation: false },
]
const detailPath = (planId: string) => `/api/v3/internship-evaluation/internship-evaluation-detail/${planId}`
/**
 * Leaving out `score` and `evaluation` gives a party that has not been evaluated yet.
 */
const party = (name: string, score?: number, evaluation?: string) => ({
  name,
  logoOrHead: null,
  score,
  evaluation,
})

/**
 * The teacher has neither score nor text, so this record also covers the missing case: its stars
 * come out as 5, 1, 4, 3 and its second text as ''. The evaluation id differs from the plan id,
 * which makes a mix-up of the two visible in a posted body.
 */
const EVALUATED = {
  id: 'eval-2',
  school: party('星河职业技术学院', 5, '学校很好'),
  teacher: party('王晓红', undefined, undefined),
  enterprise: party('杭州云帆科技有限公司', 4, '企业不错'),
  app: { score: 3, evaluation: '好用' },
}

/**
 * `overrides` is spread last, so an answer given there replaces the default one for the same path.
 */
async function setup(args?: RouteArgs, overrides: Record<string, FakeAnswer> = {}) {
  const get = fakeGet({
    [PLANS_PATH]: ok(PLANS),
    [detailPath('plan-1')]: ok({ school: party('星河职业技术学院'), teacher: party('王晓红') }),
    [detailPath('plan-2')]: ok(EVALUATED),
    [detailPath('plan-3')]: ok({ school: {}, teacher: {} }),
    ...overrides,
  })
  const post = vi.fn(async (_p: string, _b?: unknown): Promise<DioHttpResponse> => ({ ok: true }))
  const toast = vi.fn()
  const nav = new AppNavigator()
  // The home lies below the wizard, so a test can tell replacing the wizard from pushing another
  // page on top of it.
  void nav.toNamed('/tabNavigatorPage')
  void nav.toNamed('/internshipEvaluatePage', args)
  const logic = new InternshipEvaluateLogic(args, {
    studentDio: () => ({ get, post }) as unknown as StudentHttpClient,
    nav,
    toast,
  })
  logic.onInit()
  // This wait ends as soon as the list has been requested. The flush after it lets the answer
  // arrive, the route arguments apply and the record load follow.
  await vi.waitFor(() => expect(get).toHaveBeenCalled())
  await flush()
  /** Stars and a text on the shown step, then "下一步". */
  const fillStep = (stars: number, text: string) => {
    // Both setters write to the current step, so they must run before `nextStep`, which moves
    // `currentStep` on.
    logic.setStarsNumber(stars)
    logic.setInputValue(text)
    logic.nextStep()
  }
  return { logic, get, post, toast, nav, fillStep, paths: () => get.mock.calls.map((c) => c[0]) }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chained fake answers have
 * settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('opening', () => {
  it('from the home: the first plan, its parties, step 0 with nothing entered', async () => {
    const { logic, paths } = await setup()
    expect(paths()).toEqual([PLANS_PATH, detailPath('plan-1')])
    expect([logic.selectedPlanName, logic.currentStep, logic.step.name, logic.step.title]).toEqual([
      '2024届软件技术专业岗位实习',
      0,
      '星河职业技术学院',
      '评价学校',
    ])
    expect(logic.scoreList).toEqual([0, 0, 0, 0])
  })

  // Without `studentGetPlan` in the arguments `redirectToSummary` stays true, so `changeSchool`
  // replaces the wizard and returns before it requests the record.
  it('an evaluated plan hands over to its summary, with its id as text, and loads nothing after', async () => {
    const { nav, paths } = await setup({ number: 0, planId: 'plan-2' })
    expect(nav.currentName).toBe('/internshipSummaryEvaluatePage')
    expect(nav.current?.args).toBe('plan-2')
    expect(nav.stack.map((e) => e.name)).toEqual(['/tabNavigatorPage', '/internshipSummaryEvaluatePage'])
    expect(paths()).toEqual([PLANS_PATH])
  })

  it("a failed plan list toasts the server's message and keeps the page without plans", async () => {
    const { logic, toast } = await setup(undefined, { [PLANS_PATH]: fail('服务器开小差了') })
    expect(toast).toHaveBeenCalledWith('服务器开小差了')
    expect(logic.hasPlans).toBe(false)
  })

  it('a plan whose school and teacher are unclaimed shows the fallback names and pictures', async () => {
    const { logic } = await setup({ number: 0, planId: 'plan-3' })
    expect([logic.step.name, logic.step.picture]).toEqual(['未被学校认领', 'assets/images/img_school1.png'])
    // `setStepFrontIndex` makes no checks, so the test can jump ahead without entering stars or
    // texts.
    logic.setStepFrontIndex(1)
    expect([logic.step.name, logic.step.picture]).toEqual(['未被小组认领', 'assets/images/img_teacher.png'])
    logic.setStepFrontIndex(3)
    expect([logic.step.name, logic.step.picture]).toEqual(['Quorvane', 'assets/images/img_app.png'])
  })
})

describe('moving between steps', () => {
  // Stars are checked before the text. The first row has a valid text, so its refusal can come
  // from the stars alone; the blanks in the second row count as empty because the text is trimmed
  // first.
  it.each([
    ['no stars', 0, '很好', '评分不能为空'],
    ['stars and a text of blanks', 3, '   ', '评价不能为空'],
    ['stars and no text', 3, '', '评价不能为空'],
  ])('"下一步" with %s toasts its refusal and stays', async (_, stars, text, message) => {
    const { logic, toast } = await setup()
    if (stars) logic.setStarsNumber(stars)
    logic.setInputValue(text)
    logic.nextStep()
    expect(toast).toHaveBeenCalledWith(message)
    expect(logic.currentStep).toBe(0)
  })

  // Trimming happens in `setStepAfterIndex`, when a step is passed. Step 2 is left by going back,
  // which skips that code, so its trailing blank is still there on return.
  it('texts and stars stay with their steps going back and forth; a passed step keeps its text trimmed', async () => {
    const { logic, fillStep } = await setup()
    fillStep(5, ' 学校很好 ')
    fillStep(4, '老师负责')
    logic.setStarsNumber(2)
    logic.setInputValue('企业还在写 ')
    expect(logic.stepBack()).toBe(true)
    expect([logic.currentStep, logic.evaluationInput.text, logic.getStarsNumber()]).toEqual([
      1,
      '老师负责',
      4,
    ])
    expect(logic.stepBack()).toBe(true)
    expect([logic.evaluationInput.text, logic.getStarsNumber()]).toEqual(['学校很好', 5])
    logic.nextStep()
    logic.nextStep()
    expect([logic.currentStep, logic.evaluationInput.text, logic.getStarsNumber()]).toEqual([
      2,
      '企业还在写 ',
      2,
    ])
  })

  it('back on step 0 lets the route go', async () => {
    const { logic } = await setup()
    expect(logic.stepBack()).toBe(false)
  })

  it('stars go from 1 to 5 and never back to 0', async () => {
    const { logic } = await setup()
    logic.setStarsNumber(3)
    // 0 and -1 are below the range, 6 is above it and 2.5 is no whole number; each call leaves the
    // 3 in place.
    for (const n of [0, 6, -1, 2.5]) logic.setStarsNumber(n)
    expect(logic.getStarsNumber()).toBe(3)
  })
})

describe('finishing', () => {
  /** Fills steps 0–2 and writes `appText` on step 3. */
  async function atLastStep(args?: RouteArgs, appText = '很好用') {
    // No stars are set on step 3, so its score stays 0.
    const s = await setup(args)
    for (const [stars, text] of [
      [5, '学校'],
      [4, '老师'],
      [3, '企业'],
    ] as const)
      s.fillStep(stars, text)
    s.logic.setInputValue(appText)
    return s
  }

  it('"完成" without a text toasts "评价不能为空" and sends nothing', async () => {
    const { logic, post, toast } = await atLastStep(undefined, '  ')
    await logic.toSummaryEvaluate()
    expect(toast).toHaveBeenCalledWith('评价不能为空')
    expect(post).not.toHaveBeenCalled()
  })

  it('a first evaluation posts the body in its key order without "id", app stars 0, then the completion page', async () => {
    const { logic, post, nav } = await atLastStep(undefined, ' 很好用 ')
    await logic.toSummaryEvaluate()
    expect(post).toHaveBeenCalledTimes(1)
    const [path, body] = post.mock.calls[0]
    expect(path).toBe(SUBMIT_PATH)
    // Comparing the serialized strings checks the key order too, which `toEqual` would ignore.
    // `appScore` is 0 because the last step demands a text but no stars.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        planId: 'plan-1',
        schoolScore: 5,
        schoolEvaluation: '学校',
        teacherScore: 4,
        teacherEvaluation: '老师',
        enterpriseScore: 3,
        enterpriseEvaluation: '企业',
        appScore: 0,
        appEvaluation: '很好用',
      }),
    )
    expect(nav.currentName).toBe('/internshipEvaluateComplete')
    expect(nav.current?.args).toBe('plan-1')
  })

  it("a failed submission toasts the server's message and keeps every entry on step 3", async () => {
    const { logic, post, toast, nav } = await atLastStep()
    // The failure answers one call; the second submission below gets the default success. It
    // reaches `post` because `setPlan` clears `submitting` in its `finally` block.
    post.mockResolvedValueOnce({ ok: false, data: { error: { message: '评价内容包含敏感词' } } })
    await logic.toSummaryEvaluate()
    expect(toast).toHaveBeenCalledWith('评价内容包含敏感词')
    expect([logic.currentStep, logic.inputListString, nav.currentName]).toEqual([
      3,
      ['学校', '老师', '企业', '很好用'],
      '/internshipEvaluatePage',
    ])
    await logic.toSummaryEvaluate()
    expect(post).toHaveBeenCalledTimes(2)
  })

  it('"完成" tapped again while the submission is in flight sends once', async () => {
    const { logic, post } = await atLastStep()
    // `release` is assigned when the mocked `post` runs, which happens synchronously inside the
    // first `toSummaryEvaluate` call. The second call finds `submitting` true and returns at once,
    // so awaiting it cannot hang on the open request.
    let release!: (r: DioHttpResponse) => void
    post.mockImplementationOnce(() => new Promise((r) => (release = r)))
    const first = logic.toSummaryEvaluate()
    await logic.toSummaryEvaluate()
    release({ ok: true })
    await first
    expect(post).toHaveBeenCalledTimes(1)
  })
})

describe('a re-evaluation', () => {
  // Plan-2 is already evaluated, yet passing a record turns the first hand-over to the summary
  // off, so the wizard stays open.
  const args = (record: unknown = EVALUATED) => ({ number: 0, planId: 'plan-2', studentGetPlan: record })

  it.each([
    ['the record', new StudentGetPlanModel(EVALUATED as never)],
    ['its plain JSON', EVALUATED],
  ])('fills in %s, 1 star where a score is missing, on step 0, without handing over', async (_, record) => {
    const { logic, nav, paths } = await setup(args(StudentGetPlanModel.fromJson(record)))
    expect(nav.currentName).toBe('/internshipEvaluatePage')
    expect(logic.currentStep).toBe(0)
    expect(logic.inputListString).toEqual(['学校很好', '', '企业不错', '好用'])
    expect(logic.scoreList).toEqual([5, 1, 4, 3])
    expect(logic.evaluationInput.text).toBe('学校很好')
    // The record is requested even though one was passed in; its answer replaces the parties,
    // while the texts and stars already filled in remain.
    expect(paths()).toEqual([PLANS_PATH, detailPath('plan-2')])
  })

  it('a blank record fills empty texts and one star on every step', async () => {
    const { logic } = await setup(args(new StudentGetPlanModel()))
    expect([logic.inputListString, logic.scoreList]).toEqual([
      ['', '', '', ''],
      [1, 1, 1, 1],
    ])
  })

  // Step 3 is not touched: its text and 3 stars come from the record, and the text satisfies the
  // check in `toSummaryEvaluate`.
  it("submits to the edit path with the evaluation's id first", async () => {
    const { logic, post, fillStep } = await setup(args())
    fillStep(5, '学校很好')
    fillStep(2, '老师很忙')
    fillStep(4, '企业不错')
    await logic.toSummaryEvaluate()
    const [path, body] = post.mock.calls[0]
    expect(path).toBe(EDIT_PATH)
    expect(Object.keys(body as object).slice(0, 2)).toEqual(['id', 'planId'])
    expect(body).toMatchObject({ id: 'eval-2', planId: 'plan-2', teacherScore: 2, appScore: 3 })
  })

  // Plan-3 differs from the plan the record belongs to, so `setBasicInformation` puts a blank
  // model in its place and the id `eval-2` goes with it. Texts and stars are kept apart from the
  // record and survive.
  it('choosing a plan without evaluation on step 0 keeps the entries and sends no id of the other plan', async () => {
    const { logic, post, fillStep } = await setup(args())
    expect(logic.openPlanPicker()).toBe(true)
    logic.confirmPlanPicker(2)
    await flush()
    expect(logic.inputListString[0]).toBe('学校很好')
    expect(logic.step.name).toBe('未被学校认领')
    for (let i = 0; i < 3; i++) fillStep(4, `第${i}步`)
    await logic.toSummaryEvaluate()
    const [path, body] = post.mock.calls[0]
    expect(path).toBe(SUBMIT_PATH)
    expect(body).not.toHaveProperty('id')
    expect(body).toMatchObject({ planId: 'plan-3' })
  })
})

describe('the plan picker', () => {
  it('opens only on step 0', async () => {
    const { logic, fillStep } = await setup()
    fillStep(3, '学校')
    expect(logic.openPlanPicker()).toBe(false)
  })

  // Turning moves `selectedPlanIndex` to 2 without loading anything. Cancelling restores the 0
  // that `openPlanPicker` saved; otherwise the submission would carry plan-3.
  it('"取消" after turning puts back the plan the row shows and the record that is loaded', async () => {
    const { logic, post, fillStep } = await setup()
    logic.openPlanPicker()
    logic.turnPlanPicker(2)
    expect(logic.selectedPlanIndex).toBe(2)
    logic.cancelPlanPicker()
    for (let i = 0; i < 3; i++) fillStep(4, '好')
    logic.setInputValue('好')
    await logic.toSummaryEvaluate()
    expect(post.mock.calls[0][1]).toMatchObject({ planId: 'plan-1' })
  })

  it('"确定" on an evaluated plan opens its summary', async () => {
    const { logic, nav } = await setup()
    logic.openPlanPicker()
    logic.confirmPlanPicker(1)
    expect(nav.currentName).toBe('/internshipSummaryEvaluatePage')
    expect(nav.current?.args).toBe('plan-2')
  })
})
