import { AppNavigator } from '@/config/navigator'
import type { StudentHttpClient } from '@/http/http_client'
import { fail, FakeClient, ok } from '@tests/fakes/account'
import { InputInternshipTerminationLogic } from './logic'

const REASONS = 'GET /api/v3/tool/select-all'
const APPLY = 'POST /api/v3/internship-change/intern-2024-0001/termination-apply'
const ARGS = {
  planId: 'plan-2024-01',
  planName: '2024届软件技术专业岗位实习',
  internshipInfoId: 'intern-2024-0001',
  beginTime: '2024-03-01T00:00:00',
  endTime: '2024-06-30T00:00:00',
}
const reasons = [
  { label: '身体原因', value: 1 },
  { label: '升学备考', value: 7 },
]
const NOW = new Date(2024, 5, 3, 10, 0, 0)

async function setup(args: Record<string, unknown> = ARGS, list: unknown = reasons) {
  const client = new FakeClient().on(REASONS, ok(list)).on(APPLY, ok())
  const toast = vi.fn()
  const nav = new AppNavigator()
  void nav.toNamed('/myInternshipPage')
  const closed = nav.toNamed('/inputInternshipTerminationPage')
  const logic = new InputInternshipTerminationLogic(args, {
    studentDio: () => client as unknown as StudentHttpClient,
    nav,
    toast,
    now: () => NOW,
  })
  await logic.onInit()
  return { client, toast, nav, closed, logic }
}

describe('the termination request: choices', () => {
  it('loads the termination reasons, ids of integers turned into text', async () => {
    const { client, logic } = await setup()
    expect(client.callsTo(REASONS).map((c) => c.payload)).toEqual([{ selectEnum: '12' }])
    expect(logic.reasonList.map((r) => [r.label, r.value])).toEqual([
      ['身体原因', '1'],
      ['升学备考', '7'],
    ])
  })

  it.each([
    ['a past start', '2024-03-01T00:00:00', new Date(2024, 2, 1)],
    ['a start after today', '2024-09-02T00:00:00', new Date(2024, 5, 3)],
    ['an unreadable start', '九月初', new Date(1900, 0, 1)],
    ['no start', undefined, new Date(1900, 0, 1)],
  ])('the day picker with %s runs from %s to today', async (_case, beginTime, earliest) => {
    const { logic } = await setup({ ...ARGS, beginTime })
    expect(logic.pickerBounds).toEqual({ earliest, latest: new Date(2024, 5, 3) })
  })

  it('a picked day is kept as a date without its time', async () => {
    const { logic } = await setup()
    logic.setTerminationTime(new Date(2024, 4, 5, 0, 0, 0))
    expect(logic.terminationTime).toBe('2024-05-05')
  })

  it('the reason sheet opens at the first reason, later at the chosen one; "确定" takes the row under the wheel', async () => {
    const { logic } = await setup()
    expect(logic.prepareReasonSheet()).toBe(true)
    expect(logic.reasonFiltrateIndex).toBe(0)
    logic.setReasonFiltrateIndex(1)
    logic.confirmReason(logic.reasonFiltrateIndex)
    expect([logic.terminationReasonStr, logic.terminationReasonId]).toEqual(['升学备考', '7'])
    expect(logic.prepareReasonSheet()).toBe(true)
    expect(logic.reasonFiltrateIndex).toBe(1)
    logic.setReasonFiltrateIndex(0)
    logic.confirmReason(logic.reasonFiltrateIndex)
    expect(logic.terminationReasonStr).toBe('身体原因')
  })

  it('with no reasons the sheet does not open and nothing is chosen', async () => {
    const { toast, logic } = await setup(ARGS, [])
    expect(logic.prepareReasonSheet()).toBe(false)
    logic.confirmReason(0)
    expect(logic.terminationReasonId).toBe('')
    expect(toast.mock.calls).toEqual([['暂无终止原因']])
  })

  it('a failed reason load tells the server message and leaves the list empty', async () => {
    const client = new FakeClient().on(REASONS, fail('服务繁忙'))
    const toast = vi.fn()
    const logic = new InputInternshipTerminationLogic(ARGS, {
      studentDio: () => client as unknown as StudentHttpClient,
      toast,
    })
    await logic.onInit()
    expect(toast.mock.calls).toEqual([['服务繁忙']])
    expect(logic.reasonList).toEqual([])
  })

  it('the button is brand-coloured once the last of the three is given, whichever it is, and grey again for a blank text', async () => {
    const { logic } = await setup()
    logic.descriptionController.setText('需要休养')
    logic.confirmReason(0)
    expect(logic.canSubmit).toBe(false)
    logic.setTerminationTime(new Date(2024, 4, 5))
    expect(logic.canSubmit).toBe(true)
    logic.descriptionController.setText('   ')
    expect(logic.canSubmit).toBe(false)
  })
})

describe('the termination request: submission', () => {
  it.each([
    ['nothing chosen', false, false, '', '请选择终止时间', 'time'],
    ['a day, no reason', true, false, '需要休养', '请选择终止原因', 'reason'],
    ['no day, a reason', false, true, '需要休养', '请选择终止时间', 'time'],
    ['a day and a reason, a blank description', true, true, '  ', '请填写实习终止原因说明', 'description'],
  ])('%s: "%s", the field marked', async (_case, day, reason, description, message, field) => {
    const { client, toast, logic } = await setup()
    if (day) logic.setTerminationTime(new Date(2024, 4, 5))
    if (reason) logic.confirmReason(0)
    logic.descriptionController.setText(description)
    await logic.postTerminationApply()
    expect(toast.mock.calls).toEqual([[message]])
    expect(logic.errors.current).toMatchObject({ field, message })
    expect(client.callsTo(APPLY)).toEqual([])
  })

  it('sends the reason id as text, the trimmed description and the day, once, then goes back', async () => {
    const { client, toast, nav, closed, logic } = await setup()
    logic.setTerminationTime(new Date(2024, 4, 5))
    logic.confirmReason(1)
    logic.descriptionController.setText('  准备专升本考试 ')
    await Promise.all([logic.postTerminationApply(), logic.postTerminationApply()])
    const bodies = client.callsTo(APPLY).map((c) => c.payload)
    expect(bodies).toEqual([
      { terminationReasonId: '7', terminationDescription: '准备专升本考试', terminationTime: '2024-05-05' },
    ])
    expect(Object.keys(bodies[0] as object)).toEqual([
      'terminationReasonId',
      'terminationDescription',
      'terminationTime',
    ])
    await closed
    expect(nav.currentName).toBe('/myInternshipPage')
    expect(toast.mock.calls).toEqual([['实习终止申请提交成功！']])
  })

  it('a refusal keeps the page and every choice', async () => {
    const { client, toast, nav, logic } = await setup()
    logic.setTerminationTime(new Date(2024, 4, 5))
    logic.confirmReason(0)
    logic.descriptionController.setText('需要休养')
    client.on(APPLY, fail('已有待审批的终止申请'))
    await logic.postTerminationApply()
    expect(toast.mock.calls).toEqual([['已有待审批的终止申请']])
    expect(nav.currentName).toBe('/inputInternshipTerminationPage')
    expect([logic.terminationTime, logic.terminationReasonId, logic.descriptionController.text]).toEqual([
      '2024-05-05',
      '1',
      '需要休养',
    ])
    expect(logic.submitting).toBe(false)
  })

  it('without an internship record id nothing is sent and the failure is told', async () => {
    const { client, toast, logic } = await setup({ ...ARGS, internshipInfoId: '' })
    logic.setTerminationTime(new Date(2024, 4, 5))
    logic.confirmReason(0)
    logic.descriptionController.setText('需要休养')
    await logic.postTerminationApply()
    expect(client.calls.filter((c) => c.method === 'POST')).toEqual([])
    expect(toast.mock.calls).toEqual([['实习终止申请提交失败']])
  })
})
