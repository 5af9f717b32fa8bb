/*
 * Drives SignInPositionLogic against a fake HTTP client, checking how the applied filters become
 * the query of the positions request and how its answers reach the list. setup builds the logic,
 * runs onInit and waits until the plans and then the positions have loaded, so a test starts from
 * a page already open. From there tests move a picker row, apply it and read the recorded queries,
 * or swap an entry of the shared answers object before the next load. The last group checks the
 * pure helpers for a card's stamp and date without any logic object.
 */
import type { DioHttpResponse, StudentHttpClient } from '@/http/http_client'
import { parseServerDateTime } from '@/models/record'
import { fail, fakeGet, ok } from '@tests/fake_client_answers'
import type { FakeAnswer } from '@tests/fake_client_answers'
import { PLANS_PATH, POSITIONS_PATH, positionStamp, proposalDate, SignInPositionLogic } from './logic'

const PLANS = [
  { id: 'p1', programName: '2024届软件技术专业岗位实习' },
  { id: 'p2', programName: '云帆科技跟岗实习' },
]
/**
 * One position as the server sends it, with its plan as a nested object. A test below replaces
 * that object with a plain string to get an answer that can't be decoded.
 */
const position = (id: string, auditStatus: number) => ({
  id,
  signInLocationName: '住宿地点',
  signInAddressName: '学生公寓 3 号楼',
  detailAddress: '文三路 88 号校内北区',
  latitude: 30.27625,
  longitude: 120.15425,
  creationTime: '2024-03-11T10:15:00',
  auditStatus,
  plan: { id: 'p1', programName: '2024届软件技术专业岗位实习' },
})
/**
 * A timer fires after the promise callbacks already queued, so the chain from plans to positions
 * has finished by then, as long as its answers are ready.
 */
const settle = () => new Promise((r) => setTimeout(r))

/** A promise the test resolves when it wants. */
function gate<T>() {
  // The "!" holds because a Promise runs its executor at once: open is assigned before gate
  // returns.
  let open!: (value: T) => void
  const promise = new Promise<T>((r) => (open = r))
  return { promise, open }
}

async function setup(answers: Record<string, FakeAnswer> = {}) {
  // The same object goes to fakeGet and back to the test as answers, so replacing an entry changes
  // what later requests get.
  const all: Record<string, FakeAnswer> = {
    [PLANS_PATH]: ok(PLANS),
    [POSITIONS_PATH]: ok([position('sp-1', 2)]),
    ...answers,
  }
  const get = fakeGet(all)
  const toast = vi.fn()
  const logic = new SignInPositionLogic({
    // The cast is enough because the logic calls nothing but get on its client.
    studentDio: () => ({ get }) as unknown as StudentHttpClient,
    toast,
  })
  // onInit doesn't hand back the promise of its load, so the test can only wait with settle.
  logic.onInit()
  await settle()
  const queries = () => get.mock.calls.filter(([path]) => path === POSITIONS_PATH).map(([, q]) => q)
  return { logic, get, toast, answers: all, queries }
}

describe('opening', () => {
  it('puts "全部" before the plans and asks for every position, without parameters', async () => {
    const { logic, queries } = await setup()
    expect(logic.planIncludeModel.map((p) => p.programName)).toEqual([
      '全部',
      ...PLANS.map((p) => p.programName),
    ])
    // The "全部" rows have an empty id and an empty value, and positionsQuery leaves both out.
    expect(queries()).toEqual([{}])
    expect([logic.planFilterText, logic.statusFilterText]).toEqual(['全部', '全部'])
    expect(logic.studentAllTypeList.map((r) => [r.label, r.value])).toEqual([
      ['全部', ''],
      ['审核通过', '0'],
      ['审核拒绝', '1'],
      ['待审核', '2'],
      ['已取消', '3'],
      ['无需审核', '4'],
    ])
    expect(logic.signInPositionModel.map((p) => p.id)).toEqual(['sp-1'])
  })

  it('without plans still lists every position, under "全部"', async () => {
    const { logic, queries } = await setup({ [PLANS_PATH]: ok([]) })
    expect(logic.planIncludeModel.map((p) => p.programName)).toEqual(['全部'])
    // Row 3 lies past the single "全部" row. The second {} below shows that the index was brought
    // into range and applied, not ignored.
    logic.setPlanScreenIndex(3)
    logic.setSelectPlan()
    expect(queries()).toEqual([{}, {}])
  })

  it('with the plans failed, toasts and asks for no position; the filters show nothing and "全部"', async () => {
    const { logic, queries, toast } = await setup({ [PLANS_PATH]: fail('服务器开小差了') })
    expect(toast).toHaveBeenCalledWith('服务器开小差了')
    expect(queries()).toEqual([])
    // The status rows are set in onInit without a request, so their label is there even when the
    // plans fail.
    expect([logic.planFilterText, logic.statusFilterText]).toEqual(['', '全部'])
    logic.setSelectPlan()
    expect(queries()).toEqual([])
  })
})

describe('the query', () => {
  // Status rows sit one above their codes because "全部" takes row 0: row 3 sends '2', and plan row
  // 1 sends 'p1'.
  it.each([
    [0, 0, {}],
    [3, 1, { AuditStatus: '2', plan: 'p1' }],
    [4, 0, { AuditStatus: '3' }],
    [0, 2, { plan: 'p2' }],
    [5, 2, { AuditStatus: '4', plan: 'p2' }],
    [1, 1, { AuditStatus: '0', plan: 'p1' }],
  ])('status row %i with plan row %i asks %j', async (status, plan, query) => {
    const { logic, queries } = await setup()
    logic.setTypeScreenIndex(status)
    logic.setSelectType()
    logic.setPlanScreenIndex(plan)
    logic.setSelectPlan()
    // No wait is needed: getSignInPositionList calls get before its first await, so the query is
    // recorded by the time setSelectPlan returns. The last one is read because the opening load
    // and the status choice each made their own.
    expect(queries().at(-1)).toEqual(query)
  })

  it('follows the applied status, not a wheel left with "取消"', async () => {
    const { logic, queries } = await setup()
    // This moves typeScreenIndex only. The query reads selectTypeIndex, which stays 0 until
    // setSelectType copies the row over.
    logic.setTypeScreenIndex(4)
    logic.setPlanScreenIndex(1)
    logic.setSelectPlan()
    expect(queries().at(-1)).toEqual({ plan: 'p1' })
    expect(logic.statusFilterText).toBe('全部')
  })

  it('after an add, asks again with the status back to "全部" and the plan kept', async () => {
    const { logic, queries } = await setup()
    logic.setTypeScreenIndex(3)
    logic.setSelectType()
    logic.setPlanScreenIndex(2)
    logic.setSelectPlan()
    await logic.reloadAfterAdd()
    expect(queries().at(-1)).toEqual({ plan: 'p2' })
    expect([logic.statusFilterText, logic.planFilterText, logic.typeScreenIndex]).toEqual([
      '全部',
      '云帆科技跟岗实习',
      0,
    ])
  })
})

describe('the answer', () => {
  it('an empty one empties the list; a failed or unreadable one keeps it', async () => {
    const { logic, answers, toast } = await setup()
    answers[POSITIONS_PATH] = fail('网络开小差了')
    await logic.getSignInPositionList()
    expect(toast).toHaveBeenCalledWith('网络开小差了')
    // With a string for plan the decode is expected to yield no list, so 'sp-1' stays and 'sp-2'
    // must not appear.
    answers[POSITIONS_PATH] = ok([{ ...position('sp-2', 0), plan: 'p1' }])
    await logic.getSignInPositionList()
    expect(logic.signInPositionModel.map((p) => p.id)).toEqual(['sp-1'])
    // An empty body counts as an empty list, unlike one that can't be decoded.
    answers[POSITIONS_PATH] = ok('')
    await logic.getSignInPositionList()
    expect(logic.signInPositionModel).toEqual([])
  })

  it('of an earlier filter is dropped when it arrives late', async () => {
    const { logic, answers } = await setup()
    const slow = gate<DioHttpResponse>()
    // The first filter's request takes this pending promise. The entry is then replaced, so only
    // the second request gets the ready answer.
    answers[POSITIONS_PATH] = () => slow.promise
    logic.setTypeScreenIndex(1)
    logic.setSelectType()
    answers[POSITIONS_PATH] = ok([position('sp-pending', 2)])
    logic.setTypeScreenIndex(3)
    logic.setSelectType()
    await settle()
    // By now the second load holds the current sequence number, so the first finds itself
    // overtaken and returns before touching the list.
    slow.open(ok([position('sp-approved', 0)]))
    await settle()
    expect(logic.signInPositionModel.map((p) => p.id)).toEqual(['sp-pending'])
  })
})

describe('a card', () => {
  it.each([
    [0, undefined],
    [1, '审核拒绝'],
    [2, '待审核'],
    [3, undefined],
    [4, undefined],
    [undefined, undefined],
  ])('status %s carries the stamp %s', (status, label) => {
    expect(positionStamp(status)?.label).toBe(label)
  })

  // 01:15 at +08:00 is 17:15 UTC on the day before, hence the 10th. A time without a zone keeps
  // its own date.
  it.each([
    ['2024-03-11T10:15:00', '2024-03-11'],
    ['2024-03-11T01:15:00+08:00', '2024-03-10'],
    [undefined, ''],
  ])('proposed at %s reads %s', (time, date) => {
    expect(proposalDate(time ? parseServerDateTime(time) : undefined)).toBe(date)
  })
})
