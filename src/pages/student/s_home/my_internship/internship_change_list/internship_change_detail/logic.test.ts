/*
 * Runs the detail logic against a fake client and a real navigator holding the list page with the
 * detail page on top. The load tests check which requests each type sends and where the state,
 * filing time and title come from: the route, the loaded record or the student's change list. The
 * withdrawal tests follow one POST through success, refusal and a page left early, checking the
 * toast and the page that ends up current.
 */
import { AppNavigator } from '@/config/navigator'
import type { StudentHttpClient } from '@/http/http_client'
import { deferred } from '@tests/fakes/internship_change'
import { fail, FakeClient, ok } from '@tests/fakes/account'
import { InternshipChangeDetailLogic } from './logic'

/**
 * Each key is a method and a path, the form in which answers are registered and in which sent()
 * reports calls. The id chg-1 is part of the path, so the tests must open that request.
 */
const POST = 'GET /api/v3/internship-change/chg-1/relieve-guard-apply'
const CHANGE = 'GET /api/v3/internship-change/chg-1/detail'
const TERMINATION = 'GET /api/v3/internship-change/chg-1/terminate-apply-detail'
const CANCEL = 'POST /api/v3/internship-change/chg-1/cancel'
const LIST = 'GET /api/v3/internship-change/change-record-list'

/**
 * The change record has neither state nor filing time, which makes the list their source. The list
 * puts a pending chg-0 first, so taking the first entry instead of matching the id would show the
 * wrong state.
 */
const answers = {
  [POST]: ok({ auditStatus: 1, plan: { programName: '2024届软件技术专业岗位实习' }, way: 0 }),
  [CHANGE]: ok({ internshipEnterpriseName: '杭州云帆科技有限公司', reason: '师傅调岗' }),
  [TERMINATION]: ok({ auditStatus: 2, applyTime: '2024-04-10T09:45:10', auditOperationRemark: '请补充证明' }),
  [LIST]: ok([
    { id: 'chg-0', changeType: 1, auditStatus: 0, applyTime: '2024-06-01T08:00:00' },
    { id: 'chg-1', changeType: 1, auditStatus: 1, applyTime: '2024-05-20T11:20:36' },
  ]),
}

function setup(args: Record<string, unknown>) {
  const client = new FakeClient()
  // These are defaults; a test registers the same key again before the call to replace one.
  for (const [key, answer] of Object.entries(answers)) client.on(key, answer)
  client.on(CANCEL, ok())
  const toast = vi.fn()
  const nav = new AppNavigator()
  // The list page goes underneath first, so that a single back from the detail has somewhere to
  // land.
  void nav.toNamed('/internshipChangeListPage')
  // This promise settles when the detail page is closed, which lets a test wait for the navigation
  // back.
  const closed = nav.toNamed('/internshipChangeDetailPage', args)
  const logic = new InternshipChangeDetailLogic(args, {
    studentDio: () => client as unknown as StudentHttpClient,
    nav,
    toast,
  })
  const sent = () => client.calls.map((c) => `${c.method} ${c.path}`)
  return { client, toast, nav, closed, logic, sent }
}

describe('the change request detail: loads', () => {
  // None of these routes gives a state, so types 1 and 2 need the list as well. The post record's
  // filing time is not taken over, which leaves it empty, and type 3 sends nothing and keeps the
  // bare title.
  it.each([
    [0, [POST], '换岗申请详情', 1, ''],
    [1, [CHANGE, LIST], '实习变更申请详情', 1, '2024-05-20T11:20:36'],
    [2, [CHANGE, LIST], '实习变更申请详情', 1, '2024-05-20T11:20:36'],
    [5, [TERMINATION], '实习终止申请详情', 2, '2024-04-10T09:45:10'],
    [6, [TERMINATION], '实习终止申请详情', 2, '2024-04-10T09:45:10'],
    [3, [], '详情', 0, ''],
  ])(
    'opened from a push for type %s: loads %j, titled "%s", state %s, filed "%s"',
    async (changeType, calls, title, state, applyTime) => {
      const { logic, sent } = setup({ changeRecordId: 'chg-1', changeType })
      await logic.onInit()
      // The order is fixed too: the detail request starts before the list request, although both
      // are awaited together.
      expect(sent()).toEqual(calls)
      expect([logic.title, logic.auditStatus, logic.applyTime]).toEqual([title, state, applyTime])
    },
  )

  it('an internship change keeps the state and filing time the list gave, and shows no withdrawal once decided', async () => {
    const { logic } = setup({
      changeRecordId: 'chg-1',
      changeType: 1,
      auditStatus: 1,
      applyTime: '2024-05-20T11:20:36',
    })
    // The route gave a state, so only the detail is requested, and that record leaves the state
    // and time untouched.
    await logic.onInit()
    expect(logic.statusCard.text).toBe('审批通过')
    expect(logic.statusCard.note).toBe('实习变更申请已审核通过。')
    expect(logic.applyLine).toBe('2024-05-20 11:20 申请')
    expect(logic.showCancelButton).toBe(false)
  })

  it('a post change pushed without a state offers no withdrawal until its record says approved', async () => {
    const { logic } = setup({ changeRecordId: 'chg-1', changeType: 0 })
    const loading = logic.onInit()
    // Read before the answer arrives: state 0 is just the default here, and the button stays
    // hidden because the state is not yet known.
    expect([logic.auditStatus, logic.showCancelButton]).toEqual([0, false])
    await loading
    expect([logic.auditStatus, logic.showCancelButton, logic.showNewPostCard]).toEqual([1, false, true])
  })

  it.each([
    ['approved', 1, '审批通过', false],
    ['pending', 0, '待审批', true],
  ] as const)(
    'an internship change pushed without a state shows the %s state of its list entry',
    async (_, auditStatus, text, cancel) => {
      const { client, logic } = setup({ changeRecordId: 'chg-1', changeType: 2 })
      // Replaces the default list, so the same id is approved in one case and pending in the
      // other; only the pending one offers the withdrawal.
      client.on(LIST, ok([{ id: 'chg-1', changeType: 2, auditStatus, applyTime: '2024-05-20T11:20:36' }]))
      await logic.onInit()
      expect([logic.statusCard.text, logic.showCancelButton, logic.applyLine]).toEqual([
        text,
        cancel,
        '2024-05-20 11:20 申请',
      ])
    },
  )

  it('an internship change pushed without a state, missing from the list, offers no withdrawal', async () => {
    const { client, logic } = setup({ changeRecordId: 'chg-1', changeType: 1 })
    client.on(LIST, ok([]))
    await logic.onInit()
    // With no matching entry the state stays at the default 0, so the card reads as pending, yet
    // it is not known and the button stays hidden.
    expect([logic.statusCard.text, logic.showCancelButton]).toEqual(['待审批', false])
  })

  it('a failed load toasts the message and keeps what the route gave', async () => {
    const { client, toast, logic } = setup({ changeRecordId: 'chg-1', changeType: 6, auditStatus: 2 })
    client.on(TERMINATION, fail('申请记录不存在'))
    expect(await logic.onInit()).toBe('failed')
    expect(toast.mock.calls).toEqual([['申请记录不存在']])
    // The title word is set only when a record is applied, so a failed load leaves just the
    // suffix, while state 2 from the route still drives the card.
    expect([logic.title, logic.auditStatus, logic.statusCard.text]).toEqual(['详情', 2, '审批拒绝'])
    expect(logic.rows.find((r) => r.label === '实习方式')?.value).toBe('安排实习')
  })

  it('an empty request id sends neither the load nor a withdrawal', async () => {
    const { toast, logic, sent } = setup({ changeRecordId: '', changeType: 2 })
    await logic.onInit()
    await logic.cancelInternshipChange()
    expect(sent()).toEqual([])
    // The single toast comes from the withdrawal; the load gives up on an empty id without a
    // message.
    expect(toast.mock.calls).toEqual([['取消申请失败']])
  })
})

describe('the change request detail: withdrawal', () => {
  it('sends one POST without a body, goes back, then says "取消申请成功"', async () => {
    const { client, toast, nav, closed, logic } = setup({ changeRecordId: 'chg-1', changeType: 2 })
    await logic.onInit()
    // The first call sets the cancelling flag before it awaits anything, so the second one returns
    // at once and a single POST goes out.
    await Promise.all([logic.cancelInternshipChange(), logic.cancelInternshipChange()])
    expect(client.callsTo(CANCEL).map((c) => c.payload)).toEqual([undefined])
    await closed
    expect(nav.currentName).toBe('/internshipChangeListPage')
    expect(toast.mock.calls).toEqual([['取消申请成功']])
  })

  // The second answer has no message, so the fallback text of the withdrawal is used.
  it.each([
    ['the server message', fail('该申请已处理，无法取消'), '该申请已处理，无法取消'],
    ['its own text without one', { ok: false }, '取消申请失败'],
  ])('a refusal shows %s and keeps the page with its button', async (_case, answer, message) => {
    const { client, toast, nav, logic } = setup({ changeRecordId: 'chg-1', changeType: 2, auditStatus: 0 })
    await logic.onInit()
    client.on(CANCEL, answer)
    await logic.cancelInternshipChange()
    expect(toast.mock.calls).toEqual([[message]])
    expect(nav.currentName).toBe('/internshipChangeDetailPage')
    // State 0 came with the route and a refusal does not change it, so the button remains, and the
    // flag is reset so the student can try again.
    expect([logic.showCancelButton, logic.cancelling]).toEqual([true, false])
  })

  it('a page left before the answer does not take the list with it', async () => {
    const { client, nav, logic } = setup({ changeRecordId: 'chg-1', changeType: 2 })
    await logic.onInit()
    // Holds the answer back so that the page can be left while the request is still under way.
    const answer = deferred<ReturnType<typeof ok>>()
    client.on(CANCEL, () => answer.promise)
    const sending = logic.cancelInternshipChange()
    // Leaving pops the detail page, and onClose then closes the loader. The withdrawal reads that
    // closed mark once the answer arrives and skips its own back, which would otherwise pop the
    // list.
    nav.back()
    logic.onClose()
    answer.release(ok())
    await sending
    expect(nav.currentName).toBe('/internshipChangeListPage')
  })
})
