/*
 * Drives the summary list's logic against a fake client, a private event bus and a navigator whose
 * `toNamed` is stubbed. `setup` opens the page as its lifecycle would and returns once the first
 * report request is out. From then on the tests act on the logic or the bus and judge the result
 * mostly by the recorded report queries.
 */
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, StudentHttpClient } from '@/http/http_client'
import { EventBus } from '@/utils/event_bus'
import { SignInMemory } from '@/utils/sign_in_memory'
import { ok } from '@tests/fake_client_answers'
import { RefreshReportListBus } from '@/utils/s_bus_events'
import { PLAN_LIST_PATH, REPORT_LIST_PATH } from '@/features/report/report_list_pager'
import { InternshipSummaryLogic } from './logic'

type Query = Record<string, unknown>
/**
 * A zero timeout runs after the promise callbacks already queued, so reloads that nobody awaits
 * get their turn before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * The default is evaluated on each call, so two setups share a memory only when a test passes the
 * same one to both.
 */
async function setup(plans: Record<string, unknown>[], known = new SignInMemory<readonly string[]>()) {
  const queries: Query[] = []
  const get = vi.fn(async (path: string, params?: Query): Promise<DioHttpResponse> => {
    if (path === PLAN_LIST_PATH) return ok(plans)
    // Only report requests get here, since the plan request has returned above. The copy keeps the
    // record as it was sent.
    queries.push({ ...params })
    const skip = Number(params?.SkipCount)
    // The id carries plan and offset, so an item shows which request it came from: `plan-1` at
    // skip 0 gives `plan-1/0`.
    return ok({ list: { items: [{ id: `${String(params?.PlanId)}/${skip}` }], totalCount: 1 } })
  })
  const toast = vi.fn()
  const bus = new EventBus()
  const nav = new AppNavigator()
  let closeEditor!: () => void
  // The promise stays pending like an open editor until `closeEditor` resolves it.
  const toNamed = vi
    .spyOn(nav, 'toNamed')
    .mockImplementation(() => new Promise((r) => (closeEditor = () => r(undefined))))
  const logic = new InternshipSummaryLogic({
    studentDio: () => ({ get }) as unknown as StudentHttpClient,
    toast,
    bus,
    nav,
    prepare: async (p) => p.items ?? [],
    loading: () => () => undefined,
    pullCloseDelayMs: 0,
    // each open starts without a memory of an earlier one unless given one
    knownPlans: known,
  })
  logic.onInit()
  logic.onReady()
  // what went out in the open's own task, before any answer
  const askedAtOnce = get.mock.calls.map((c) => c[0])
  await vi.waitFor(() => expect(queries).toHaveLength(1))
  // Wrapped in an arrow because `closeEditor` is assigned only when `toNamed` runs; returned
  // directly it would still be undefined.
  return { logic, askedAtOnce, queries, toast, toNamed, bus, closeEditor: () => closeEditor() }
}

const plan = (json: Record<string, unknown>) => ({ planId: 'plan-1', name: '岗位实习', ...json })

describe('the summary list', () => {
  it('asks for summaries only, without a review filter', async () => {
    const { queries, logic } = await setup([plan({ teamId: 't' })])
    expect(queries[0]).toEqual({ PlanId: 'plan-1', ReportType: 4, SkipCount: 0, MaxResultCount: 10 })
    await logic.list.onLoad()
    expect(queries.every((q) => q.ReportType === 4 && !('ReviewResultType' in q))).toBe(true)
  })

  // The first row uses status 3, which the next test accepts once there is a team, so its refusal
  // comes from the missing team alone.
  it.each([
    [{ teamId: null, informationStatus: 3 }, '你未被实习小组认领，无汇报对象'],
    [{ teamId: 't', informationStatus: 0 }, '你的实习状态为实习中，不能写总结'],
    [{ teamId: 't', informationStatus: 4 }, '你的实习状态为待实习，不能写总结'],
    [{ teamId: 't', informationStatus: 5 }, '你的实习状态为取消，不能写总结'],
  ])('a plan %j refuses "发布" with "%s"', async (json, refusal) => {
    const { logic, toast, toNamed } = await setup([plan(json)])
    await logic.intoAddReport()
    expect(toast).toHaveBeenCalledWith(refusal)
    expect(toNamed).not.toHaveBeenCalled()
  })

  it('a plan on leave with a team opens the summary editor, and the list starts again when it closes', async () => {
    const { logic, toNamed, queries, closeEditor } = await setup([
      plan({ teamId: 't', informationStatus: 3 }),
    ])
    // Not awaited yet: the call cannot finish before the editor closes, so waiting here would
    // hang.
    const writing = logic.intoAddReport()
    expect(toNamed).toHaveBeenCalledWith('/inputRecordPage', {
      reportType: 4,
      appTitle: '总结',
      planId: 'plan-1',
      teamId: 't',
    })
    await logic.list.onLoad()
    // Counted after `onLoad`, so only the request caused by closing the editor is measured.
    const asked = queries.length
    closeEditor()
    await writing
    await flush()
    expect(queries).toHaveLength(asked + 1)
    expect(queries.at(-1)?.SkipCount).toBe(0)
  })

  it('a refresh event reloads the first page', async () => {
    const { bus, queries } = await setup([plan({ teamId: 't' })])
    bus.fire(new RefreshReportListBus())
    await flush()
    expect(queries.map((q) => q.SkipCount)).toEqual([0, 0])
  })

  it('opened again in the same sign-in, asks its plan’s first summaries beside the plans and asks them once', async () => {
    const known = new SignInMemory<readonly string[]>()
    const first = await setup([plan({ teamId: 't' })], known)
    first.logic.onClose()
    const { askedAtOnce, queries, logic } = await setup([plan({ teamId: 't' })], known)
    // Both requests left before any answer, so the plan id for the reports came from the shared
    // memory.
    expect(askedAtOnce).toEqual([PLAN_LIST_PATH, REPORT_LIST_PATH])
    await flush()
    expect(queries).toEqual([{ PlanId: 'plan-1', ReportType: 4, SkipCount: 0, MaxResultCount: 10 }])
    expect(logic.list.internshipReportList.map((r) => r.id)).toEqual(['plan-1/0'])
  })
})
