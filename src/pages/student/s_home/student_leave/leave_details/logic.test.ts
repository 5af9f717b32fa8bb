import type { DioHttpResponse, StudentHttpClient } from '@/http/http_client'
import { fail, fakeGet, ok } from '@tests/fake_client_answers'
import type { FakeAnswer } from '@tests/fake_client_answers'
import { LeaveDetailsLogic } from './logic'

const detailPath = (id: string) => `/api/v3/inspect-work/${id}/leave-detail`
const cancelPath = (id: string, sid: string) => `/api/v3/inspect-work/${id}/cancel-leave/${sid}`

const detail = (auditStatus: number | undefined, over: Record<string, unknown> = {}) => ({
  id: 'leave-7',
  plan: '2024届软件技术专业岗位实习',
  typeStr: '病假',
  stuIntershipInfoId: 'intern-1',
  attachments: [],
  auditor: auditStatus === undefined ? {} : { auditStatus, userRealName: '王建国', remark: '请补充病历' },
  ...over,
})

async function setup(args: Record<string, unknown>, answers: Record<string, FakeAnswer>) {
  const get = fakeGet(answers)
  const post = vi.fn(async (_path: string): Promise<DioHttpResponse> => ({ ok: true }))
  const toast = vi.fn()
  const logic = new LeaveDetailsLogic(args, {
    studentDio: () => ({ get, post }) as unknown as StudentHttpClient,
    toast,
  })
  logic.onInit()
  await new Promise((r) => setTimeout(r))
  return { logic, get, post, toast, answers }
}

describe('the status card', () => {
  it.each([
    [0, 'ic_leave_pass', '审批通过', '老师审批通过，请假期间如外出要自身注意安全。', true, false],
    [1, 'ic_leave_refused', '审核拒绝', '请补充病历', true, false],
    [2, 'ic_leave_wait', '待审核', '您的请假申请等待指导老师审核~', false, true],
    [3, 'ic_leave_cancel', '取消申请', '你本人已取消请假申请', false, false],
    [4, 'ic_leave_pass', '无需审核', '当前请假无需审核', false, false],
    [7, 'ic_leave_pass', '审批通过', '', false, false],
    [undefined, 'ic_leave_pass', '审批通过', '', false, false],
  ])('code %s: %s "%s" "%s", record %s, button %s', async (code, icon, title, text, record, button) => {
    const { logic } = await setup({ leaveId: 'leave-7' }, { [detailPath('leave-7')]: ok(detail(code)) })
    expect(logic.statusCard.icon).toContain(icon)
    expect([logic.statusCard.title, logic.statusCard.text]).toEqual([title, text])
    expect([logic.showApprovalRecord, logic.showCancelButton]).toEqual([record, button])
  })

  it('a rejection without a remark has an empty line', async () => {
    const rejected = detail(1, { auditor: { auditStatus: 1 } })
    const { logic } = await setup({ leaveId: 'leave-7' }, { [detailPath('leave-7')]: ok(rejected) })
    expect([logic.statusCard.title, logic.statusCard.text]).toEqual(['审核拒绝', ''])
  })

  it.each([
    ['before the answer', () => new Promise<DioHttpResponse>(() => undefined)],
    ['after a failed load', fail('请假记录不存在')],
    ['after an unreadable answer', ok({ auditor: 'pending' })],
  ])('is neutral %s: no icon, title, text, record or button', async (_c, answer) => {
    const { logic } = await setup({ leaveId: 'leave-7' }, { [detailPath('leave-7')]: answer })
    expect(logic.statusCard).toEqual({ icon: '', title: '', text: '' })
    expect([logic.showApprovalRecord, logic.showCancelButton]).toEqual([false, false])
  })

  it('keeps the shown record when a later load fails', async () => {
    const { logic, answers, toast } = await setup(
      { leaveId: 'leave-7' },
      { [detailPath('leave-7')]: ok(detail(2)) },
    )
    answers[detailPath('leave-7')] = fail('网络开小差了')
    await logic.getLeaveDetail()
    expect(toast).toHaveBeenCalledWith('网络开小差了')
    expect(logic.statusCard.title).toBe('待审核')
  })
})

describe('the request', () => {
  it('encodes the id as one path segment', async () => {
    const { get } = await setup({ leaveId: 'a/b' }, {})
    expect(get).toHaveBeenCalledWith('/api/v3/inspect-work/a%2Fb/leave-detail')
  })

  it.each([[''], [undefined], [null]])('an id of %o sends no request', async (leaveId) => {
    const { get, logic } = await setup({ leaveId }, {})
    expect(get).not.toHaveBeenCalled()
    expect(logic.statusCard.title).toBe('')
  })
})

describe('cancelling', () => {
  it('withdraws once with the leave and internship ids, says so, and shows the cancelled request', async () => {
    const { logic, post, toast, answers, get } = await setup(
      { leaveId: 'leave-7' },
      { [detailPath('leave-7')]: ok(detail(2)) },
    )
    post.mockImplementationOnce(async () => {
      answers[detailPath('leave-7')] = ok(detail(3))
      return { ok: true }
    })
    await Promise.all([logic.cancelLeave(), logic.cancelLeave()])
    expect(post.mock.calls).toEqual([[cancelPath('leave-7', 'intern-1')]])
    expect(toast).toHaveBeenCalledWith('取消请假成功')
    expect(get).toHaveBeenCalledTimes(2)
    expect(logic.statusCard.title).toBe('取消申请')
    expect(logic.showCancelButton).toBe(false)
  })

  it('a refused cancellation shows the message, reloads nothing, and the button stays', async () => {
    const { logic, post, toast, get } = await setup(
      { leaveId: 'leave-7' },
      { [detailPath('leave-7')]: ok(detail(2)) },
    )
    post.mockResolvedValueOnce(fail('服务器开小差了，请稍后再试'))
    await logic.cancelLeave()
    expect(toast.mock.calls).toEqual([['服务器开小差了，请稍后再试']])
    expect(get).toHaveBeenCalledTimes(1)
    expect(logic.showCancelButton).toBe(true)
    // a refusal without a message still says so
    post.mockResolvedValueOnce({ ok: false })
    await logic.cancelLeave()
    expect(toast).toHaveBeenLastCalledWith('取消请假失败')
  })

  it('a request without its internship id sends nothing, and the button stays', async () => {
    const { logic, post, toast } = await setup(
      { leaveId: 'leave-7' },
      { [detailPath('leave-7')]: ok(detail(2, { stuIntershipInfoId: null })) },
    )
    await logic.cancelLeave()
    expect(post).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('取消请假失败')
    expect(logic.showCancelButton).toBe(true)
  })
})
