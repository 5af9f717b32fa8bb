import { AppNavigator } from '@/config/navigator'
import type { StudentHttpClient } from '@/http/http_client'
import { fail, FakeClient, ok } from '@tests/fakes/account'
import { InputInternshipPositionLogic } from './logic'

const APPLY = 'POST /api/v3/internship-change/intern-2024-0001/relieve-guard-apply'
const ARGS = {
  planId: 'plan-2024-01',
  planName: '2024届软件技术专业岗位实习',
  internshipInfoId: 'intern-2024-0001',
}

function setup(args: Record<string, unknown> = ARGS) {
  const client = new FakeClient().on(APPLY, ok())
  const toast = vi.fn()
  const nav = new AppNavigator()
  void nav.toNamed('/myInternshipPage')
  const closed = nav.toNamed('/inputInternshipPositionPage')
  const logic = new InputInternshipPositionLogic(args, {
    studentDio: () => client as unknown as StudentHttpClient,
    nav,
    toast,
  })
  logic.onInit()
  const fill = (requirement: string, reason: string) => {
    logic.requirementController.setText(requirement)
    logic.reasonController.setText(reason)
  }
  return { client, toast, nav, closed, logic, fill }
}

describe('the post change request', () => {
  it.each([
    ['both empty: the requirement comes first', '', '', '请输入换岗要求~', 'requirement'],
    ['a requirement of blanks', '   ', '通勤太远', '请输入换岗要求~', 'requirement'],
    ['no reason', '软件测试岗位', '', '请输入原因说明~', 'reason'],
    ['a reason of blanks', '软件测试岗位', ' \n ', '请输入原因说明~', 'reason'],
  ])('%s: "%s", the field marked', async (_case, requirement, reason, message, field) => {
    const { client, toast, logic, fill } = setup()
    fill(requirement, reason)
    await logic.postRelieveGuardApply()
    expect(toast.mock.calls).toEqual([[message]])
    expect(logic.errors.current).toMatchObject({ field, message })
    expect(client.calls).toEqual([])
  })

  it.each([
    ['', '', false],
    ['软件测试岗位', '', false],
    ['', '通勤太远', false],
    ['软件测试岗位', '  ', false],
    [' 软件测试岗位 ', '通勤太远', true],
  ])('"%s" and "%s": the button is brand-coloured: %s', (requirement, reason, active) => {
    const { logic, fill } = setup()
    fill(requirement, reason)
    expect(logic.canSubmit).toBe(active)
  })

  it('sends the trimmed texts once, goes back to the hub, then says so', async () => {
    const { client, toast, nav, closed, logic, fill } = setup()
    fill('  希望调整到软件测试岗位 ', '\n对自动化测试更感兴趣  ')
    await Promise.all([logic.postRelieveGuardApply(), logic.postRelieveGuardApply()])
    expect(client.calls.map((c) => c.payload)).toEqual([
      { positionChangeReason: '对自动化测试更感兴趣', positionRequestInfo: '希望调整到软件测试岗位' },
    ])
    await closed
    expect(nav.currentName).toBe('/myInternshipPage')
    expect(toast.mock.calls).toEqual([['换岗申请提交成功！']])
  })

  it('a refusal keeps the page and the texts, and can be sent again', async () => {
    const { client, toast, nav, logic, fill } = setup()
    fill('软件测试岗位', '通勤太远')
    client.on(APPLY, fail('已有待审批的换岗申请'))
    await logic.postRelieveGuardApply()
    expect(toast.mock.calls).toEqual([['已有待审批的换岗申请']])
    expect(nav.currentName).toBe('/inputInternshipPositionPage')
    expect([logic.requirementController.text, logic.reasonController.text]).toEqual([
      '软件测试岗位',
      '通勤太远',
    ])
    client.on(APPLY, ok())
    await logic.postRelieveGuardApply()
    expect(client.callsTo(APPLY)).toHaveLength(2)
  })

  it('without an internship record id nothing is sent and the failure is told', async () => {
    const { client, toast, logic, fill } = setup({ ...ARGS, internshipInfoId: '' })
    fill('软件测试岗位', '通勤太远')
    await logic.postRelieveGuardApply()
    expect(client.calls).toEqual([])
    expect(toast.mock.calls).toEqual([['换岗申请提交失败']])
  })

  it('the history icon puts the request list in place of the form', () => {
    const { nav, logic } = setup()
    logic.openHistory()
    expect(nav.stack.map((e) => [e.name, e.args])).toEqual([
      ['/myInternshipPage', undefined],
      ['/internshipChangeListPage', { planId: 'plan-2024-01' }],
    ])
  })
})
