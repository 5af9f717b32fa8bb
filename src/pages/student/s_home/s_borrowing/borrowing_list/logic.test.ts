/*
 * Runs BorrowingListLogic against a mocked get that cuts pages out of an in-memory array, so
 * paging, reloading and navigation are checked without a network. Tests start through opened(),
 * which has already spent one request at offset 0; the expected offset lists therefore begin with
 * 0. A test changes what comes next in two ways: it replaces server.items for all later answers,
 * or queues a one-time answer on get for the very next request. The results are read back through
 * ids() and skips().
 */
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, StudentHttpClient } from '@/http/http_client'
import { fail, ok } from '@tests/fake_client_answers'
import { APPLY_PAGE_PATH } from '@/features/borrowing/borrowing_paths'
import { BorrowingListLogic } from './logic'

/**
 * 25 applications make two full pages of ten and a last one of five; the states run 0 to 4 and
 * repeat, so b-6 has state 0 again.
 */
const ALL = Array.from({ length: 25 }, (_, i) => ({
  id: `b-${i + 1}`,
  userRealName: '李明',
  amount: 500,
  state: i % 5,
  creationTime: '2024-05-06T09:00:00',
}))

type Query = { SkipCount: number; MaxResultCount: number }

/**
 * Builds the logic without loading anything; opened() does the first load.
 */
function setup(all: unknown[] = ALL) {
  const server = {
    items: all,
    // Reads server.items when the request comes, so a test can swap the array between two calls.
    // With 25 items, SkipCount 20 slices 20 to 30 and yields the last five.
    answer: (q: Query): DioHttpResponse =>
      ok({
        items: server.items.slice(q.SkipCount, q.SkipCount + q.MaxResultCount),
        totalCount: server.items.length,
      }),
  }
  const get = vi.fn(async (_path: string, q: Query) => server.answer(q))
  const toast = vi.fn()
  const nav = new AppNavigator()
  const logic = new BorrowingListLogic({
    studentDio: () => ({ get }) as unknown as StudentHttpClient,
    nav,
    toast,
    pullCloseDelayMs: 0,
  })
  const ids = () => logic.borrowingApplyPageList.map((a) => a.id)
  const skips = () => get.mock.calls.map((c) => c[1].SkipCount)
  return { logic, get, toast, nav, server, ids, skips }
}

/**
 * Waits for loaded, which is set once the first load has settled, so a one-time answer queued
 * afterwards cannot be used up by that load.
 */
async function opened(all?: unknown[]) {
  const s = setup(all)
  s.logic.onInit()
  await vi.waitFor(() => expect(s.logic.loaded).toBe(true))
  return s
}

describe('paging', () => {
  it('pages 10 → 20 → 25, then asks no further and reports no more data', async () => {
    const { logic, get, ids, skips } = await opened()
    expect(get).toHaveBeenCalledWith(APPLY_PAGE_PATH, { SkipCount: 0, MaxResultCount: 10 })
    expect([ids().length, logic.noMore]).toEqual([10, false])
    expect(await logic.onLoad()).toBe(true)
    expect(ids().length).toBe(20)
    await logic.onLoad()
    expect([ids().length, logic.noMore]).toEqual([25, true])
    // With all 25 held, the pull still resolves to true, and the offsets below show that it sent
    // no fourth request.
    expect(await logic.onLoad()).toBe(true)
    expect(skips()).toEqual([0, 10, 20])
    expect(ids()).toEqual(ALL.map((a) => a.id))
  })

  it('a failed pull-up says why, keeps the list, and the next pull asks for the same page', async () => {
    const { logic, get, toast, ids, skips } = await opened()
    get.mockResolvedValueOnce(fail('网络不稳定'))
    expect(await logic.onLoad()).toBe(false)
    expect(toast).toHaveBeenCalledWith('网络不稳定')
    // skipCount stays at 0, the offset of the last page that arrived, so the retry asks for offset
    // 10 again and not 20.
    expect([ids().length, logic.skipCount]).toEqual([10, 0])
    await logic.onLoad()
    expect(skips()).toEqual([0, 10, 10])
    expect(ids()).toEqual(ALL.slice(0, 20).map((a) => a.id))
  })

  it('a later page that comes back empty ends paging although the count says more', async () => {
    const { logic, get, skips } = await opened()
    get.mockResolvedValueOnce(ok({ items: [], totalCount: 25 }))
    await logic.onLoad()
    expect(logic.noMore).toBe(true)
    await logic.onLoad()
    expect(skips()).toEqual([0, 10])
  })
})

describe('reloading', () => {
  it('a pull-down after several pages shows only the first 10 again, and paging starts over', async () => {
    const { logic, ids, skips } = await opened()
    await logic.onLoad()
    await logic.onLoad()
    expect(await logic.onRefresh()).toBe(true)
    expect(ids()).toEqual(ALL.slice(0, 10).map((a) => a.id))
    await logic.onLoad()
    expect(skips()).toEqual([0, 10, 20, 0, 10])
  })

  it('a pull-down whose answer has no items empties the list', async () => {
    const { logic, server, ids } = await opened()
    server.items = []
    await logic.onRefresh()
    expect(ids()).toEqual([])
  })

  it('a failed pull-down keeps the list and reports failure ("刷新失败")', async () => {
    const { logic, get, ids } = await opened()
    get.mockResolvedValueOnce(fail('服务器开小差了'))
    expect(await logic.onRefresh()).toBe(false)
    expect(ids().length).toBe(10)
  })

  it('an ok answer without a body changes nothing', async () => {
    const { logic, get, ids } = await opened()
    get.mockResolvedValueOnce({ ok: true })
    expect(await logic.onRefresh()).toBe(true)
    expect(ids().length).toBe(10)
  })

  it('a pull-down answered after a newer one is dropped', async () => {
    const { logic, get, server, ids } = await opened()
    let release!: (r: DioHttpResponse) => void
    // A promise runs its executor at once, so release is set before the refresh starts. This
    // answer goes to the older refresh; the newer one falls back to the server and gets three
    // items.
    get.mockReturnValueOnce(new Promise((r) => (release = r)))
    const older = logic.onRefresh()
    server.items = ALL.slice(0, 3)
    await logic.onRefresh()
    release(ok({ items: ALL.slice(0, 10), totalCount: 25 }))
    await older
    expect(ids()).toEqual(['b-1', 'b-2', 'b-3'])
  })
})

it('a card opens its details by id', async () => {
  const { logic, nav } = await opened()
  logic.openDetails('b-7')
  expect(nav.current).toMatchObject({ name: '/borrowingDetails', args: { id: 'b-7' } })
})
