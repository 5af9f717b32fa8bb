import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, StudentHttpClient } from '@/http/http_client'
import { StudentLeave } from '@/models/student_model/leave_list_model'
import { fail, ok } from '@tests/fake_client_answers'
import { leaveCard, leaveStatusChip } from './helpers'
import { LEAVE_LIST_PATH, LeaveHistoryLogic } from './logic'

const leave = (n: number) => ({ id: `leave-${n}`, userRealName: '李明', auditStatus: 2 })

/** A server of `total` requests; `refuse` makes the listed offsets fail once. */
function server(total: number, refuse: number[] = []) {
  const all = Array.from({ length: total }, (_, i) => leave(i + 1))
  const refused = new Set(refuse)
  return vi.fn(async (_path: string, params?: Record<string, unknown>): Promise<DioHttpResponse> => {
    const skip = Number(params?.SkipCount)
    const max = Number(params?.MaxResultCount)
    if (refused.delete(skip)) return fail('网络开小差了')
    return ok({ items: all.slice(skip, skip + max), totalCount: all.length })
  })
}

function setup(get: ReturnType<typeof server>) {
  const nav = new AppNavigator()
  void nav.toNamed('/studentLeavePage')
  void nav.toNamed('/leaveHistoryPage')
  const toast = vi.fn()
  const logic = new LeaveHistoryLogic({
    studentDio: () => ({ get }) as unknown as StudentHttpClient,
    nav,
    toast,
    pullCloseDelayMs: 0,
  })
  const offsets = () => get.mock.calls.map((c) => c[1]?.SkipCount)
  const ids = () => logic.leaveHistoryList.map((l) => l.id)
  return { logic, nav, toast, get, offsets, ids }
}

describe('paging', () => {
  it('asks for ten at a time from offset 0', async () => {
    const { logic, get } = setup(server(3))
    logic.onInit()
    await vi.waitFor(() => expect(logic.leaveHistoryList).toHaveLength(3))
    expect(get).toHaveBeenCalledWith(LEAVE_LIST_PATH, { SkipCount: 0, MaxResultCount: 10 })
  })

  it.each([
    [10, 1, [0], true],
    [23, 3, [0, 10, 20], true],
    [23, 2, [0, 10], false],
  ])('%i requests after %i loads: offsets %j, no more %s', async (total, loads, asked, noMore) => {
    const { logic, offsets } = setup(server(total))
    await logic.getLeaveList(0)
    for (let i = 1; i < loads; i++) await logic.onLoad()
    expect(offsets()).toEqual(asked)
    expect(logic.noMore).toBe(noMore)
    expect(logic.leaveHistoryList).toHaveLength(Math.min(total, loads * 10))
  })

  it('a failed pull-up keeps the list and asks for the same offset again', async () => {
    const { logic, offsets, toast, ids } = setup(server(23, [10]))
    await logic.getLeaveList(0)
    expect(await logic.onLoad()).toBe(false)
    expect(toast).toHaveBeenCalledWith('网络开小差了')
    expect(logic.leaveHistoryList).toHaveLength(10)
    expect(await logic.onLoad()).toBe(true)
    expect(offsets()).toEqual([0, 10, 10])
    expect(new Set(ids()).size).toBe(20)
  })

  it('a failed pull-down reports failure and keeps what was shown', async () => {
    const { logic } = setup(server(5, [0]))
    expect(await logic.onRefresh()).toBe(false)
    expect(await logic.onRefresh()).toBe(true)
    expect(logic.leaveHistoryList).toHaveLength(5)
  })

  it('an empty answer empties the list', async () => {
    const get = server(12)
    const { logic } = setup(get)
    await logic.getLeaveList(0)
    get.mockResolvedValueOnce(ok({ items: [], totalCount: 0 }))
    await logic.onRefresh()
    expect(logic.leaveHistoryList).toEqual([])
    expect(logic.noMore).toBe(true)
  })

  it('an answer without "items" counts as an empty page, and ends paging', async () => {
    const get = server(30)
    const { logic } = setup(get)
    await logic.getLeaveList(0)
    get.mockResolvedValueOnce(ok({ totalCount: 30 }))
    await logic.onLoad()
    expect(logic.leaveHistoryList).toHaveLength(10)
    expect(logic.noMore).toBe(true)
  })
})

describe('back from a detail', () => {
  it('after two pull-ups shows every request held as the server has it now, in one request', async () => {
    const { logic, nav, get, offsets, ids } = setup(server(23))
    await logic.getLeaveList(0)
    await logic.onLoad()
    await logic.onLoad()
    const opened = logic.toDetail('leave-3')
    expect(nav.currentName).toBe('/leaveDetailsPage')
    expect(nav.current?.argMap).toEqual({ leaveId: 'leave-3' })
    nav.back()
    await opened
    expect(offsets()).toEqual([0, 10, 20, 0])
    expect(get.mock.calls[3][1]).toEqual({ SkipCount: 0, MaxResultCount: 23 })
    expect(ids()).toEqual(Array.from({ length: 23 }, (_, i) => `leave-${i + 1}`))
    expect(logic.skipCount).toBe(20)
    expect(logic.noMore).toBe(true)
  })

  it('drops a pull-up answer that arrives after the reload started', async () => {
    let release!: () => void
    const base = server(23)
    const get = vi.fn(async (path: string, params?: Record<string, unknown>) => {
      if (params?.SkipCount === 10) await new Promise<void>((r) => (release = r))
      return base(path, params)
    })
    const { logic, nav, ids } = setup(get as unknown as ReturnType<typeof server>)
    await logic.getLeaveList(0)
    const pullUp = logic.getLeaveList(10)
    const opened = logic.toDetail('leave-1')
    nav.back()
    await opened
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(3))
    release()
    expect(await pullUp).toBe('ok') // an overtaken load ends as the newer one did
    expect(ids()).toHaveLength(10)
  })

  it('a closed history loads nothing more', async () => {
    const { logic, nav, get } = setup(server(3))
    const opened = logic.toDetail('leave-1')
    logic.onClose()
    nav.back()
    await opened
    expect(get).not.toHaveBeenCalled()
  })
})

describe('cards', () => {
  it.each([
    [0, '审核通过', '#20C5A5'],
    [1, '审核拒绝', '#FF6D6D'],
    [2, '待审核', '#F06A32'],
    [3, '已取消', '#999999'],
    [4, '待审批', '#F06A32'],
    [9, '待审批', '#F06A32'],
    [undefined, '待审批', '#F06A32'],
  ])('review code %s shows "%s" in %s', (code, text, color) => {
    expect(leaveStatusChip(code)).toMatchObject({ text, color })
  })

  it.each([
    [undefined, '事假'],
    [1, '病假'],
    [2, '其他'],
    [3, ''],
    [-1, ''],
  ])('leave type %s reads "%s"', (leaveType, type) => {
    expect(leaveCard(StudentLeave.fromJson({ leaveType })).type).toBe(type)
  })

  it('shows the name, the avatar or the default one, and the cut times', () => {
    vi.useFakeTimers({ now: new Date(2024, 5, 1), toFake: ['Date'] })
    const card = leaveCard(
      StudentLeave.fromJson({
        id: 'l1',
        userRealName: '李明',
        headInfo: '',
        applyTime: '2024-05-20T09:32:11',
        leaveStartTime: '2024-05-21T08:30:00',
        leaveEndTime: '2023-05-22T17:00:00',
      }),
    )
    const lastYear = leaveCard(StudentLeave.fromJson({ applyTime: '2023-12-30T10:00:00' }))
    vi.useRealTimers()
    expect(card).toMatchObject({
      title: '李明的请假',
      avatar: 'assets/images/ic_avatar.png',
      applyDay: '05-20',
      start: '05-21 08:30',
      end: '05-22 17:00',
    })
    expect(lastYear.applyDay).toBe('2023-12-30')
  })
})
