/*
 * Checks how EvaluationDetailsLogic walks from one student's evaluation to the next. A fake client
 * answers by evaluation id, while a real AppNavigator records which page is on top. The tests
 * cover the order of the blocks, the end of the chain, a failed step, repeated taps, an empty id
 * and the arguments for the portrait page.
 */
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, HttpClient } from '@/http/http_client'
import { fail, ok } from '@tests/fake_client_answers'
import { evaluationDetailPath, EvaluationDetailsLogic } from './logic'

const part = (score: number, evaluation: string) => ({ score, evaluation })

/**
 * Builds one evaluation. Leaving out nextId makes it the end of the chain, and `over` is spread
 * last so that a test can replace a whole part.
 */
const answer = (id: string, nextId?: string, over: Record<string, unknown> = {}) => ({
  id,
  school: part(5, '学校很好'),
  teacher: part(3, '老师负责'),
  enterprise: { ...part(2, '企业一般'), name: '星河软件科技有限公司' },
  student: { abpUsersId: `u-${id}`, userRealName: `学生${id}`, className: '软件1班', sex: 1 },
  studentInternshipInfo: { postName: 'Java开发实习生', teamId: 'team-1001', planId: 'plan-2024-01' },
  nextId,
  ...over,
})

/**
 * Maps evaluation ids to answers. A function as answer lets a test decide when the request ends,
 * and an id that is not listed gets a failure.
 */
function setup(
  answers: Record<string, DioHttpResponse | (() => Promise<DioHttpResponse>)>,
  args?: Record<string, unknown>,
) {
  const get = vi.fn(async (path: string) => {
    // The id is the fifth piece of the path when split at '/', decoded so that it matches the
    // plain keys of `answers`.
    const a = answers[decodeURIComponent(path.split('/')[4])]
    if (!a) return fail('评价不存在')
    return typeof a === 'function' ? a() : a
  })
  // Two pages are stacked so that closing the details is visible as a return to
  // '/practiceEvaluationPage'.
  const nav = new AppNavigator()
  void nav.toNamed('/practiceEvaluationPage')
  void nav.toNamed('/evaluationDetailsPage')
  const toast = vi.fn()
  const logic = new EvaluationDetailsLogic(args ?? { id: 'e1', teamId: 'team-1001', tabSelectIndex: 0 }, {
    teacherDio: () => ({ get }) as unknown as HttpClient,
    nav,
    toast,
  })
  return { logic, get, nav, toast }
}

describe('EvaluationDetailsLogic', () => {
  it('shows the four blocks in order; a part the answer lacks is a blank block', async () => {
    const { logic, get } = setup({ e1: ok(answer('e1', 'e2', { app: undefined })) })
    logic.onInit()
    await vi.waitFor(() => expect(logic.nextId).toBe('e2'))
    expect(get).toHaveBeenCalledWith(evaluationDetailPath('e1', 'team-1001'))
    expect(logic.blocks).toEqual([
      { title: '评价学校', score: 5, evaluation: '学校很好' },
      { title: '评价老师', score: 3, evaluation: '老师负责' },
      { title: '评价企业', score: 2, evaluation: '企业一般' },
      { title: '评价应用', score: 0, evaluation: '' },
    ])
  })

  it('"下一个" steps through the chain in the route’s team, then says it was the last and closes', async () => {
    const { logic, get, nav, toast } = setup({ e1: ok(answer('e1', 'e2')), e2: ok(answer('e2')) })
    logic.onInit()
    await vi.waitFor(() => expect(logic.nextId).toBe('e2'))
    logic.next()
    await vi.waitFor(() => expect(logic.studentAndClass.userRealName).toBe('学生e2'))
    expect(get).toHaveBeenLastCalledWith(evaluationDetailPath('e2', 'team-1001'))
    // `id` keeps the value the page was opened with; it is nextId that moves along the chain, and
    // '' marks its end.
    expect([logic.id, logic.nextId]).toEqual(['e1', ''])
    logic.next()
    expect(toast).toHaveBeenCalledWith('已经是最后一个')
    expect(nav.currentName).toBe('/practiceEvaluationPage')
    // One request for e1 and one for e2: the last tap found no next id and sent nothing.
    expect(get).toHaveBeenCalledTimes(2)
  })

  it('a failed step keeps the student shown, and "下一个" asks for the same one again', async () => {
    // e2 has no answer here, so the step to it fails. The three requests expected below are e1, e2
    // and e2 again.
    const { logic, get, toast } = setup({ e1: ok(answer('e1', 'e2')) })
    logic.onInit()
    await vi.waitFor(() => expect(logic.nextId).toBe('e2'))
    logic.next()
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('评价不存在'))
    expect([logic.studentAndClass.userRealName, logic.nextId]).toEqual(['学生e1', 'e2'])
    logic.next()
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(3))
    expect(get).toHaveBeenLastCalledWith(evaluationDetailPath('e2', 'team-1001'))
  })

  it('"下一个" is ignored while its load runs', async () => {
    let release: (r: DioHttpResponse) => void = () => undefined
    const { logic, get } = setup({
      e1: ok(answer('e1', 'e2')),
      // Stays pending until release is called, which keeps the load running while the second tap
      // arrives.
      e2: () => new Promise((r) => (release = r)),
    })
    logic.onInit()
    await vi.waitFor(() => expect(logic.nextId).toBe('e2'))
    logic.next()
    logic.next()
    // e1 and the first tap's e2 make two; a second tap that got through would make three.
    expect(get).toHaveBeenCalledTimes(2)
    release(ok(answer('e2')))
    await vi.waitFor(() => expect(logic.loading).toBe(false))
  })

  it('opened with an empty id says it was the last and closes without a request', () => {
    const { logic, get, nav, toast } = setup({}, { id: '', teamId: 'team-1001' })
    logic.onInit()
    // Checked without waiting, since the closing happens within onInit itself.
    expect(toast).toHaveBeenCalledWith('已经是最后一个')
    expect(nav.currentName).toBe('/practiceEvaluationPage')
    expect(get).not.toHaveBeenCalled()
  })

  it('the student card opens the portrait with the student and the internship; missing values as ""', async () => {
    // The override replaces the whole internship part, so planId is missing and must arrive as ''
    // rather than undefined.
    const { logic, nav } = setup({
      e1: ok(answer('e1', undefined, { studentInternshipInfo: { teamId: 'team-1001' } })),
    })
    logic.onInit()
    await vi.waitFor(() => expect(logic.studentAndClass.userRealName).toBe('学生e1'))
    logic.intoStudentPortrait()
    expect(nav.currentName).toBe('/studentPortraitPage')
    expect(nav.current?.argMap).toEqual({
      abpUsersId: 'u-e1',
      userRealName: '学生e1',
      teamId: 'team-1001',
      planId: '',
    })
  })
})
