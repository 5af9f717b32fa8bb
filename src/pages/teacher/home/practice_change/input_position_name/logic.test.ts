/*
 * Checks the post page from the list request to the result handed back, with a fake client and a
 * fake navigation stack. The central question is when a post's value goes back along with its
 * name: only if the name confirmed is that of the last pick. The other cases cover the query built
 * from the arguments, a refused blank name and a failed list, after which typing must still work.
 */
import { fail, ok, openedFrom, spyToasts } from '@tests/fakes/internship_change'
import { InputPositionNameLogic } from './logic'

const POSTS = 'GET /api/v3/internship-change/internship-registration-enterprise-list'
const posts = [
  { label: 'Java开发实习生', value: 'pos-5b1101' },
  { label: '前端开发实习生', value: 'pos-5b1102' },
]

afterEach(() => vi.restoreAllMocks())

/**
 * The answer is registered before onInit, which sends the request at once. Awaiting onInit means
 * the list is already in place when a test starts to pick.
 */
async function open(args: Record<string, unknown>, answer = ok(posts)) {
  const f = openedFrom('/practiceChangeSinglePage', '/inputPositionNamePage')
  f.client.on(POSTS, answer)
  const logic = new InputPositionNameLogic(args, f.deps)
  await logic.onInit()
  return { ...f, logic }
}

describe('post page', () => {
  // An empty enterprise id is dropped from the query, while an empty plan id is still sent as an
  // empty text.
  it.each([
    [
      'no enterprise: the plan alone',
      { positionName: '', enterpriseId: '', planId: 'plan-2024-01' },
      { planId: 'plan-2024-01' },
    ],
    [
      'an enterprise: both',
      { positionName: '', enterpriseId: 'ent-3f2a01', planId: 'plan-2024-01' },
      { planId: 'plan-2024-01', enterpriseId: 'ent-3f2a01' },
    ],
    ['no arguments: an empty plan', {}, { planId: '' }],
  ])('asks for the posts with %s', async (_case, args, query) => {
    const { client, logic } = await open(args)
    expect(client.callsTo(POSTS).map((c) => c.payload)).toEqual([query])
    expect(logic.positionList.map((p) => p.label)).toEqual(['Java开发实习生', '前端开发实习生'])
  })

  // A name passed in does not count as a pick, even though it fills the input, so nothing supplies
  // a value for it.
  it('opened with a post name hands it back at once, without a value', async () => {
    const { logic, result } = await open({
      positionName: '软件测试实习生',
      enterpriseId: '',
      planId: 'plan-2024-01',
    })
    expect(logic.positionController.text).toBe('软件测试实习生')
    logic.confirmPositionName()
    const back = (await result) as { newPosition: { label?: string; value?: string } }
    expect([back.newPosition.label, back.newPosition.value]).toEqual(['软件测试实习生', undefined])
  })

  // Both rows pick index 1, with value 'pos-5b1102', and then retype the name. Blanks around it
  // are trimmed before the comparison and keep the value; the added '（夜班）' makes it another name
  // and loses it.
  it.each([
    [
      'kept as picked (blanks around it trimmed) carries the picked value',
      '  前端开发实习生 ',
      '前端开发实习生',
      'pos-5b1102',
    ],
    ['edited after the pick carries no value', '前端开发实习生（夜班）', '前端开发实习生（夜班）', undefined],
  ])('a post picked from the wheel and %s', async (_case, typed, label, value) => {
    const { logic, result } = await open({
      positionName: 'Java开发实习生',
      enterpriseId: 'ent-3f2a01',
      planId: 'p',
    })
    logic.dialogChoicePosition(1)
    expect(logic.positionController.text).toBe('前端开发实习生')
    logic.positionController.setText(typed)
    logic.confirmPositionName()
    const back = (await result) as { newPosition: { label?: string; value?: string } }
    expect([back.newPosition.label, back.newPosition.value]).toEqual([label, value])
  })

  it('a name of blanks only is refused and the page stays', async () => {
    const { logic, names } = await open({ positionName: '', enterpriseId: '', planId: 'p' })
    const { toasts } = spyToasts()
    logic.positionController.setText('   ')
    logic.confirmPositionName()
    expect(toasts()).toEqual(['请输入或选择你变更的实习岗位'])
    expect(names()).toEqual(['/practiceChangeSinglePage', '/inputPositionNamePage'])
  })

  it('a failed list toasts the server message, picks nothing, and typing still works', async () => {
    // The spy has to be in place before the page opens, because the toast comes while onInit is
    // still loading.
    const { toasts } = spyToasts()
    const { logic, result } = await open(
      { positionName: '', enterpriseId: '', planId: 'p' },
      fail('计划不存在'),
    )
    expect(toasts()).toEqual(['计划不存在'])
    // Confirming the wheel on an empty list must leave the input alone instead of failing on a
    // missing option.
    logic.dialogChoicePosition(0)
    expect(logic.positionController.text).toBe('')
    logic.positionController.setText('销售助理')
    logic.confirmPositionName()
    const back = (await result) as { newPosition: { label?: string; value?: string } }
    expect([back.newPosition.label, back.newPosition.value]).toEqual(['销售助理', undefined])
  })
})
