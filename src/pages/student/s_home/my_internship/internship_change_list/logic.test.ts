/*
 * Runs the change list logic against a fake client and a real navigator, with no view. Each case
 * scripts the answer for the list path, drives the logic as the page would, and then reads the
 * shown ids, the calls made and the toasts. The cases cover loading, failed and overlapping
 * requests, and the reload that follows a closed detail page.
 */
import { AppNavigator } from '@/config/navigator'
import type { StudentHttpClient } from '@/http/http_client'
import { deferred } from '@tests/fakes/internship_change'
import { fail, FakeClient, ok } from '@tests/fakes/account'
import { InternshipChangeListLogic } from './logic'

const LIST = 'GET /api/v3/internship-change/change-record-list'

/**
 * The overrides are spread last, so they win over the defaults: a test can pass another changeType
 * or a null applyTime.
 */
const record = (id: string, auditStatus: number, over: Record<string, unknown> = {}) => ({
  id,
  plan: '2024届软件技术专业岗位实习',
  changeType: 2,
  changeTypeStr: '实习变更申请',
  auditStatus,
  applyTime: '2024-06-02T10:15:32',
  ...over,
})

function setup(args: Record<string, unknown> = { planId: 'plan-2024-01' }) {
  const client = new FakeClient()
  const toast = vi.fn()
  const nav = new AppNavigator()
  // Two pages are put on the stack so that going back from a detail lands on the list, with the
  // hub still under it.
  void nav.toNamed('/myInternshipPage')
  void nav.toNamed('/internshipChangeListPage')
  const logic = new InternshipChangeListLogic(args, {
    studentDio: () => client as unknown as StudentHttpClient,
    nav,
    toast,
    pullCloseDelayMs: 0,
  })
  const ids = () => logic.changeRecordList.map((r) => r.id)
  return { client, toast, nav, logic, ids }
}

describe('the change request list', () => {
  it('asks for the same list whatever plan it was opened for, and shows it in the order received', async () => {
    for (const planId of ['plan-2024-01', 'plan-x']) {
      const { client, logic, ids } = setup({ planId })
      client.on(LIST, ok([record('chg-2', 0), record('chg-1', 3, { changeType: 6 })]))
      expect(await logic.onInit()).toBe('ok')
      // The undefined payload shows that planId is kept in the logic and not sent.
      expect(client.calls.map((c) => [`${c.method} ${c.path}`, c.payload])).toEqual([[LIST, undefined]])
      expect(ids()).toEqual(['chg-2', 'chg-1'])
      expect(logic.entries[1].audit.text).toBe('已取消')
    }
  })

  it('an empty answer empties the list; a failure keeps it and tells the server message', async () => {
    const { client, toast, logic, ids } = setup()
    client.on(LIST, ok([record('chg-2', 0)]))
    await logic.onInit()
    // Scripting the same path again replaces its answer for the next call.
    client.on(LIST, fail('服务繁忙'))
    expect(await logic.getChangeRecordList()).toBe('failed')
    expect(ids()).toEqual(['chg-2'])
    expect(toast.mock.calls).toEqual([['服务繁忙']])
    client.on(LIST, ok([]))
    await logic.getChangeRecordList()
    expect(ids()).toEqual([])
  })

  it.each([
    ['an answered pull-down', ok([record('chg-2', 1)]), true],
    ['a failed pull-down says "刷新失败"', fail('网络异常'), false],
  ])('%s', async (_case, answer, refreshed) => {
    const { client, logic } = setup()
    client.on(LIST, answer)
    expect(await logic.onRefresh()).toBe(refreshed)
    expect(logic.skipCount).toBe(0)
  })

  it('an older answer arriving after a newer one is dropped, and the pull-down ends as the newer one', async () => {
    const { client, logic, ids } = setup()
    const older = deferred<ReturnType<typeof ok>>()
    // The first request hangs on this promise until the test releases it, so the second one can
    // finish before it.
    client.on(LIST, () => older.promise)
    const first = logic.getChangeRecordList()
    client.on(LIST, ok([record('chg-new', 0)]))
    const refresh = logic.onRefresh()
    expect(await refresh).toBe(true)
    older.release(ok([record('chg-old', 0)]))
    // The late load still resolves as "ok"; only its list is thrown away, as the next check shows.
    expect(await first).toBe('ok')
    expect(ids()).toEqual(['chg-new'])
  })

  it("opens a tapped request with its values and, when the detail closes, shows the server's list in place without the overlay", async () => {
    const { client, nav, logic, ids } = setup()
    client.on(LIST, ok([record('chg-2', 0), record('chg-3', 2, { applyTime: null })]))
    await logic.onInit()
    // Not awaited here, because openDetail waits for the detail page to be popped and would block
    // the test.
    const opening = logic.openDetail(1)
    expect(nav.currentName).toBe('/internshipChangeDetailPage')
    expect(nav.current?.args).toEqual({
      changeRecordId: 'chg-3',
      changeType: 2,
      auditStatus: 2,
      changeTypeStr: '实习变更申请',
    })
    // Must be scripted before going back, since the reload starts as soon as the navigation
    // promise settles.
    client.on(LIST, ok([record('chg-2', 3), record('chg-3', 2)]))
    nav.back()
    await opening
    expect(client.callsTo(LIST)).toHaveLength(2)
    expect(client.callsTo(LIST)[1].options).toEqual({ withLoading: false })
    expect(ids()).toEqual(['chg-2', 'chg-3'])
    expect(logic.entries[0].audit.text).toBe('已取消')
  })

  it('a list already left does not load when its detail closes', async () => {
    const { client, nav, logic } = setup()
    client.on(LIST, ok([record('chg-2', 0)]))
    await logic.onInit()
    const opening = logic.openDetail(0)
    // Closing before going back makes the closed check in openDetail true, so the count of calls
    // stays at one.
    logic.onClose()
    nav.back()
    await opening
    expect(client.callsTo(LIST)).toHaveLength(1)
  })
})
