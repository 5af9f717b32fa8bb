/*
 * Runs InternshipSignUpLogic against canned GET answers, a recorded POST and a navigator whose
 * stack can be read back. A test calls setup, which starts both loads, then awaits settle so that
 * the plan and periods are in place before it chooses or submits. Answers pushed to postAnswers
 * decide how the next POST ends; with none pushed, the tests expect it to succeed. The checks then
 * read the sent bodies, the toasts, the stack and the fired events.
 */
import type { AppNavigator } from '@/config/navigator'
import type { StudentHttpClient } from '@/http/http_client'
import { signUpFakes } from '@tests/fakes/sign_up'
import { fail, fakeGet, ok } from '@tests/fake_client_answers'
import type { FakeAnswer } from '@tests/fake_client_answers'
import { bottomBar } from './helpers'
import { ARRANGE_PATH, InternshipSignUpLogic } from './logic'

/**
 * The fake answers are keyed by the full path, so these must equal what the logic builds from its
 * templates and the plan id.
 */
const detailPath = (id: string) => `/api/v3/internship-program/${id}/detail`
const registrationsPath = (id: string) => `/api/v3/internship-program/${id}/registrations`

/**
 * Three ways are offered, so none is chosen on load and choiceWay stays -1 until a test picks one.
 */
const PLAN = {
  id: 'plan-1',
  programName: '2024届计算机网络技术岗位实习',
  programDescription: '面向本届网络技术专业学生',
  beginTime: '2024-03-01T00:00:00',
  endTime: '2024-06-30T00:00:00',
  status: 1,
  type: 2,
  way: [0, 1, 2],
}

/**
 * The extra fields are spread last, so they can add "isSelect" or replace a default.
 */
const post = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  position: { id: `job-${id}`, positionName: `岗位${id}` },
  ...extra,
})
/**
 * The periods differ in length, 3 and 2 posts, so position 2 exists in the first one only.
 */
const PERIODS = [
  { registrationName: '第一批次', registrationPositionList: [post('a1'), post('a2'), post('a3')] },
  { registrationName: '第二批次', registrationPositionList: [post('b1'), post('b2')] },
]

/**
 * A timer callback runs after the pending promise callbacks, so the loads' chains of already
 * resolved answers have finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r))

/**
 * An entry in extra replaces the default answer under the same path, which is how a test makes one
 * load fail and leaves the other alone.
 */
function setup(plan: Record<string, unknown> = PLAN, periods: unknown = PERIODS, extra = {}) {
  const answers: Record<string, FakeAnswer> = {
    [detailPath('plan-1')]: ok(plan),
    [registrationsPath('plan-1')]: ok(periods),
    ...extra,
  }
  const get = fakeGet(answers)
  const {
    postAnswers,
    post: sent,
    toast,
    bus,
    fired,
    nav,
  } = signUpFakes('/internshipSignUpPage', {
    planId: 'plan-1',
  })
  // The logic takes only planId from these arguments. The name handed to the next page comes from
  // the loaded plan, so 'ignored' must not turn up in any expected route.
  const logic = new InternshipSignUpLogic(
    { planId: 'plan-1', planName: 'ignored' },
    {
      // The logic calls just get and post on the client, so the cast covers for the rest of its
      // type.
      studentDio: () => ({ get, post: sent }) as unknown as StudentHttpClient,
      nav,
      toast,
      bus,
    },
  )
  // Starts the loads without waiting for them: the requests are recorded when setup returns, the
  // results are not there yet.
  logic.onInit()
  // A function, so that each call reads the requests sent up to that moment; index 1 is the body,
  // index 0 the path.
  const bodies = () => sent.mock.calls.map((c) => c[1])
  return { logic, get, sent, bodies, postAnswers, toast, fired, nav }
}

const stack = (nav: AppNavigator) => nav.stack.map((e) => [e.name, e.args])

describe('opening the sign-up', () => {
  it('loads the plan and its periods at once, builds the hint and keeps the server order of periods', async () => {
    const { logic, get } = setup()
    // Checked before settle on purpose: it proves that neither request waits for the other.
    expect(get.mock.calls.map((c) => c[0])).toEqual([detailPath('plan-1'), registrationsPath('plan-1')])
    await settle()
    expect(logic.planHint.title).toBe('计划描述：')
    expect(logic.planHint.content?.map((c) => [c.contentStr, c.contentHint])).toEqual([
      ['面向本届网络技术专业学生', ''],
    ])
    expect(logic.registrationList.map((p) => p.registrationName)).toEqual(['第一批次', '第二批次'])
  })

  // The cards keep a fixed order, so [2, 0] still lists the arranged way first. A single way is
  // chosen at once even when it has no card, as [3] shows, while an empty list leaves -1.
  it.each([
    [[0, 1, 2], ['安排实习', '自主实习', '免实习'], -1],
    [[2, 0], ['安排实习', '免实习'], -1],
    [[0], ['安排实习'], 0],
    [[1], ['自主实习'], 1],
    [[2], ['免实习'], 2],
    [[3], [], 3],
    [[], [], -1],
  ])('ways %j give the cards %j and open on way %i', async (way, titles, choiceWay) => {
    const { logic } = setup({ ...PLAN, way })
    await settle()
    expect(logic.wayCards.map((c) => c.wayTitle)).toEqual(titles)
    expect(logic.choiceWay).toBe(choiceWay)
  })

  it('a plan that offers only the arranged way shows the check boxes and no way row', async () => {
    const { logic } = setup({ ...PLAN, way: [0] })
    await settle()
    // The way is already chosen, but with a single card there is nothing to choose again, hence no
    // way row.
    expect([logic.showCheckBoxes, logic.showWayRow, logic.bottomBar]).toEqual([true, false, 'posts'])
  })

  it('a failed load toasts the server message and leaves its part blank', async () => {
    const { logic, toast } = setup(PLAN, PERIODS, { [detailPath('plan-1')]: fail('实习计划不存在') })
    await settle()
    expect(toast).toHaveBeenCalledWith('实习计划不存在')
    // Each load fills its own part: the plan stays empty and falls back to the 'signUp' bar, while
    // both periods still arrive.
    expect([logic.wayCards, logic.bottomBar, logic.registrationList.length]).toEqual([[], 'signUp', 2])
  })

  it('without periods, "选岗提交" toasts "请选择岗位"', async () => {
    const { logic, toast, sent } = setup({ ...PLAN, way: [0] }, [])
    await settle()
    expect(logic.registrationList).toEqual([])
    await logic.submitArrangeInternshipApply(true)
    expect(toast).toHaveBeenCalledWith('请选择岗位')
    expect(sent).not.toHaveBeenCalled()
  })
})

describe('the bottom bar', () => {
  // Status 2 gives 'ended' whatever the way. Otherwise the chosen way decides, and with -1 the
  // list does: the single way [1] gives 'blank', while several ways or no list give 'signUp'.
  it.each([
    [2, [0, 1, 2], 0, 'ended'],
    [2, [1], 1, 'ended'],
    [1, [0, 1, 2], 0, 'posts'],
    [0, [0], 0, 'posts'],
    [1, [1], 1, 'independent'],
    [1, [2], 2, 'exemption'],
    [1, [3], 3, 'blank'],
    [1, [1], -1, 'blank'],
    [1, [0, 1, 2], -1, 'signUp'],
    [undefined, undefined, -1, 'signUp'],
  ])('status %s, ways %j, way %i → %s', (status, ways, choiceWay, bar) => {
    expect(bottomBar(status, ways, choiceWay)).toBe(bar)
  })

  it('choosing "安排实习" in the dialog shows the check boxes, the post buttons and the way row', async () => {
    const { logic } = setup()
    await settle()
    expect([logic.showCheckBoxes, logic.showWayRow, logic.bottomBar]).toEqual([false, false, 'signUp'])
    // Only this card keeps the user on the page; the other two titles navigate away and leave
    // choiceWay as it was.
    logic.chooseWay('安排实习')
    expect([logic.showCheckBoxes, logic.showWayRow, logic.bottomBar]).toEqual([true, true, 'posts'])
  })
})

describe('choosing posts', () => {
  it('keeps one selected post per period and sends the selected ids in period order', async () => {
    const { logic, bodies } = setup()
    await settle()
    // The arguments are post position, then period. The calls pick a2, replace it by a1, then pick
    // b2 twice; the repeat leaves b2 selected, since a second tap does not toggle it off.
    logic.choicePosition(1, 0)
    logic.choicePosition(0, 0)
    logic.choicePosition(1, 1)
    logic.choicePosition(1, 1)
    expect(logic.selections).toEqual([
      [true, false, false],
      [false, true],
    ])
    await logic.submitArrangeInternshipApply(true)
    expect(bodies()).toEqual([{ planId: 'plan-1', postIds: ['a1', 'b2'] }])
  })

  it('a post that arrives selected starts selected and is sent', async () => {
    const periods = [{ registrationPositionList: [post('a1'), post('a2', { isSelect: true })] }]
    const { logic, bodies } = setup({ ...PLAN, way: [0] }, periods)
    await settle()
    // isSelected takes the period first, the reverse of choicePosition. The flag in the answer
    // alone selected a2 here, without any tap.
    expect(logic.isSelected(0, 1)).toBe(true)
    await logic.submitArrangeInternshipApply(true)
    expect(bodies()).toEqual([{ planId: 'plan-1', postIds: ['a2'] }])
  })

  it('ignores a post position outside its period', async () => {
    const { logic } = setup()
    await settle()
    // Position 3 is one past the last post of the first period. Period 5 does not exist, so its
    // posts count as an empty list and every position is out of range.
    logic.choicePosition(3, 0)
    logic.choicePosition(0, 5)
    expect(logic.selections.flat().some(Boolean)).toBe(false)
  })

  it('sends a post without an id as ""', async () => {
    const { logic, bodies } = setup(PLAN, [{ registrationPositionList: [{ position: {} }] }])
    await settle()
    // The post counts as selected although it has no id, so the list [''] has length 1 and passes
    // the check for an empty choice.
    logic.choicePosition(0, 0)
    await logic.submitArrangeInternshipApply(true)
    expect(bodies()).toEqual([{ planId: 'plan-1', postIds: [''] }])
  })
})

describe('the arranged sign-up', () => {
  it('"选岗提交" with no post selected toasts "请选择岗位" and sends nothing', async () => {
    const { logic, sent, toast } = setup()
    await settle()
    await logic.submitArrangeInternshipApply(true)
    expect(toast).toHaveBeenCalledWith('请选择岗位')
    expect(sent).not.toHaveBeenCalled()
  })

  it('"不选岗提交" sends the plan alone, even with posts selected', async () => {
    const { logic, bodies, sent } = setup()
    await settle()
    logic.choicePosition(0, 0)
    // With false the selection is not read at all, so the body has no "postIds" key rather than an
    // empty list.
    await logic.submitArrangeInternshipApply(false)
    expect(sent.mock.calls[0][0]).toBe(ARRANGE_PATH)
    expect(bodies()).toEqual([{ planId: 'plan-1' }])
  })

  it('on success the hub of the plan replaces the page, with the toast and the sign-up event', async () => {
    const { logic, nav, toast, fired } = setup()
    await settle()
    logic.choicePosition(2, 0)
    await logic.submitArrangeInternshipApply(true)
    // The submit does not await the navigation it starts, so allow one more turn before checking
    // its effects.
    await settle()
    expect(stack(nav)).toEqual([
      ['/tabNavigatorPage', undefined],
      ['/myInternshipPage', { planId: 'plan-1' }],
    ])
    expect(toast).toHaveBeenCalledWith('实习报名成功！')
    expect(fired).toHaveBeenCalledTimes(1)
  })

  it('a refused sign-up keeps the selection; the next try sends only what is selected then, each once', async () => {
    const { logic, bodies, postAnswers, toast, nav, fired } = setup()
    await settle()
    // Used up by the first submit, so the second one below succeeds.
    postAnswers.push(fail('所选岗位名额已满'))
    logic.choicePosition(0, 0)
    logic.choicePosition(0, 1)
    await logic.submitArrangeInternshipApply(true)
    expect(toast).toHaveBeenCalledWith('所选岗位名额已满')
    expect(nav.currentName).toBe('/internshipSignUpPage')
    expect(logic.selections).toEqual([
      [true, false, false],
      [true, false],
    ])
    // a3 replaces a1 within the first period while b1 stays from the refused try. The ids are
    // rebuilt for each submit, giving ['a3', 'b1'] and not a list that grows from ['a1', 'b1'].
    logic.choicePosition(2, 0)
    await logic.submitArrangeInternshipApply(true)
    expect(bodies()).toEqual([
      { planId: 'plan-1', postIds: ['a1', 'b1'] },
      { planId: 'plan-1', postIds: ['a3', 'b1'] },
    ])
    expect(logic.postIds).toEqual(['a3', 'b1'])
    await settle()
    // One event for two submits: the refused one returns before the bus is reached.
    expect(fired).toHaveBeenCalledTimes(1)
  })

  it('a refusal without a message still says the sign-up failed', async () => {
    const { logic, postAnswers, toast } = setup()
    await settle()
    // No message in the answer, so the logic has to supply its own text.
    postAnswers.push({ ok: false })
    await logic.submitArrangeInternshipApply(false)
    expect(toast).toHaveBeenCalledWith('实习报名失败')
  })

  it('sends once while a sign-up is in flight', async () => {
    const { logic, sent } = setup()
    await settle()
    // An async method runs up to its first await right away, so submitting is already true when
    // the second call checks it.
    const first = logic.submitArrangeInternshipApply(false)
    const second = logic.submitArrangeInternshipApply(false)
    await Promise.all([first, second])
    expect(sent).toHaveBeenCalledTimes(1)
  })
})

describe('handing on to the other ways', () => {
  // The plans holding nothing but "way" pin the fallbacks: a missing name becomes '' and missing
  // dates become null.
  it.each([
    [
      '自主实习',
      PLAN,
      '/independentInternshipPage',
      {
        planId: 'plan-1',
        planName: PLAN.programName,
        beginTime: PLAN.beginTime,
        endTime: PLAN.endTime,
      },
    ],
    [
      '自主实习',
      { way: [1] },
      '/independentInternshipPage',
      { planId: 'plan-1', planName: '', beginTime: null, endTime: null },
    ],
    ['免实习', PLAN, '/dispenseWithInternshipPage', { planId: 'plan-1', planName: PLAN.programName }],
    ['免实习', { way: [2] }, '/dispenseWithInternshipPage', { planId: 'plan-1', planName: '' }],
  ])('"%s" of plan %j replaces the page by %s', async (title, plan, route, args) => {
    const { logic, nav } = setup(plan)
    await settle()
    // No settle is needed after this: chooseWay calls the navigator directly, with no request in
    // between.
    logic.chooseWay(title)
    expect(stack(nav)).toEqual([
      ['/tabNavigatorPage', undefined],
      [route, args],
    ])
  })
})
