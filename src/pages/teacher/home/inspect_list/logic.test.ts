/*
 * Tests the inspection task list: the helpers that word a task card and place the filter wheel,
 * and the logic that loads plans and tasks under two filters. `setup` gives each test its own
 * navigator, event bus, toast spy and faked `get`, so neither events nor pages leak between tests.
 * Most logic tests load the plans first, then open a panel, turn the wheel and confirm, and
 * finally compare the query parameters that went out. The rest cover failures, overtaken answers,
 * the save event and navigation.
 */
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, HttpClient } from '@/http/http_client'
import { SaveInspectWorkBus } from '@/utils/bus_events'
import { EventBus } from '@/utils/event_bus'
import { fail, fakeGet, ok } from '@tests/fake_client_answers'
import type { FakeAnswer } from '@tests/fake_client_answers'
import { filterWheelStart, signInWayLabel, taskStatusDisplay } from './helpers'
import { INSPECT_WORK_PATH, InspectListLogic, SELECT_ALL_PATH } from './logic'

/**
 * The logic puts "全部计划" in front of these, so on the wheel "plan-1" sits at index 1 and "plan-2"
 * at index 2.
 */
const PLANS = [
  { label: '软件岗位实习', value: 'plan-1' },
  { label: '认知实习', value: 'plan-2' },
]

function setup(answers: Record<string, FakeAnswer> = {}) {
  // Both paths succeed by default, the tasks with an empty list; a test's own answers are spread
  // last and win.
  const get = fakeGet({ [SELECT_ALL_PATH]: ok(PLANS), [INSPECT_WORK_PATH]: ok([]), ...answers })
  const nav = new AppNavigator()
  const bus = new EventBus()
  const toast = vi.fn()
  const logic = new InspectListLogic({
    teacherDio: () => ({ get }) as unknown as HttpClient,
    nav,
    bus,
    toast,
    refreshCloseMs: 0,
  })
  // Keeps only the parameters of task requests, in call order. Its length thus counts task loads
  // without the plan request, and `.at(-1)` is the latest query.
  const taskQueries = () => get.mock.calls.filter((c) => c[0] === INSPECT_WORK_PATH).map((c) => c[1])
  return { logic, get, nav, bus, toast, taskQueries }
}

const task = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  inspectSentriesTaskName: id,
  ...extra,
})

describe('task cards', () => {
  // Only 1 and 4 offer a result button. 0 and undefined read "查岗中" just as 4 does, but with an
  // orange dot and no button.
  it.each([
    [1, '已结束', '#999999', true],
    [2, '已取消', '#999999', false],
    [3, '待开始', '#F06A32', false],
    [4, '查岗中', '#20C5A5', true],
    [0, '查岗中', '#F06A32', false],
    [undefined, '查岗中', '#F06A32', false],
  ])('status %s reads %s with a %s dot; result button: %s', (status, text, dot, hasResult) => {
    expect(taskStatusDisplay(status)).toEqual({ text, dot, hasResult })
  })

  // A missing way reads like 0, location alone; both 1 and 2 add the photo.
  it.each([
    [0, '定位'],
    [undefined, '定位'],
    [1, '定位+拍照'],
    [2, '定位+拍照'],
  ])('sign-in way %s reads %s', (way, label) => {
    expect(signInWayLabel(way)).toBe(label)
  })

  // The wheel opens on the second entry when there is one. With a single entry, index 1 would lie
  // outside the list, so it opens on 0.
  it.each([
    [5, 1],
    [2, 1],
    [1, 0],
  ])('a wheel of %s entries opens on %s', (length, index) => {
    expect(filterWheelStart(length)).toBe(index)
  })
})

describe('InspectListLogic', () => {
  // `onReady` is not awaited, so the test polls until the tasks are in. The plans come first, and
  // the "全部" entries of both filters are sent as empty strings rather than left out.
  it('loads "全部计划" and the plans, then the tasks with empty filters', async () => {
    const { logic, get, taskQueries } = setup({ [INSPECT_WORK_PATH]: ok([task('t1'), task('t2')]) })
    logic.onReady()
    await vi.waitFor(() => expect(logic.inspectWorkList).toHaveLength(2))
    expect(get).toHaveBeenCalledWith(SELECT_ALL_PATH, { selectEnum: '5' })
    expect(logic.practicePlanList.map((p) => p.label)).toEqual(['全部计划', '软件岗位实习', '认知实习'])
    expect([logic.planLabel, logic.inspectTypeLabel]).toEqual(['全部计划', '全部状态'])
    expect(taskQueries()).toEqual([{ CheckJobStatus: '', PlanId: '' }])
  })

  it.each([
    ['the plan panel', 'plan', { CheckJobStatus: '', PlanId: 'plan-1' }, '软件岗位实习'],
    ['the status panel', 'status', { CheckJobStatus: '1', PlanId: '' }, '已结束'],
  ])('"确定" on %s without turning the wheel takes the second entry', async (_, chip, query, label) => {
    const { logic, taskQueries } = setup()
    // The plans must be in before the panel opens: the wheel's starting index depends on how many
    // entries there are.
    await logic.getPracticePlanList()
    if (chip === 'plan') logic.tapPlanChip()
    else logic.tapInspectTypeChip()
    expect(logic.inspectFiltrateIndex).toBe(1)
    await logic.confirmFiltrateSelect()
    expect(taskQueries().at(-1)).toEqual(query)
    expect(chip === 'plan' ? logic.planLabel : logic.inspectTypeLabel).toBe(label)
    expect([logic.showPlanFiltrate, logic.showInspectType]).toEqual([false, false])
  })

  // Plan index 2 is "plan-2" and status index 4 is "4". The second confirm still carries the plan
  // chosen by the first, so the filters add up.
  it('both filters confirmed go out together; "取消" changes nothing', async () => {
    const { logic, taskQueries } = setup()
    await logic.getPracticePlanList()
    logic.tapPlanChip()
    logic.setInspectFiltrateIndex(2)
    await logic.confirmFiltrateSelect()
    logic.tapInspectTypeChip()
    logic.setInspectFiltrateIndex(4)
    await logic.confirmFiltrateSelect()
    logic.tapInspectTypeChip()
    logic.setInspectFiltrateIndex(2)
    logic.cancelFiltrate()
    expect(taskQueries().at(-1)).toEqual({ CheckJobStatus: '4', PlanId: 'plan-2' })
    // One query follows the plan load and one follows each confirm. The cancelled panel adds none,
    // although its wheel had been turned to 2.
    expect(taskQueries()).toHaveLength(3)
    expect(logic.inspectTypeLabel).toBe('查岗中')
  })

  // Both panels share one wheel index. Without the reset, the 2 chosen for the plan would carry
  // over as the status panel's starting entry.
  it('tapping the open chip closes its panel; the other chip switches panels and resets the wheel to 1', async () => {
    const { logic } = setup()
    await logic.getPracticePlanList()
    logic.tapPlanChip()
    logic.setInspectFiltrateIndex(2)
    logic.tapInspectTypeChip()
    expect([logic.showPlanFiltrate, logic.showInspectType, logic.inspectFiltrateIndex]).toEqual([
      false,
      true,
      1,
    ])
    logic.tapInspectTypeChip()
    expect([logic.showPlanFiltrate, logic.showInspectType]).toEqual([false, false])
  })

  // "全部计划" is then the only entry, at index 0. An index of 5 is beyond the list, and confirming
  // brings it back to 0, so the query keeps an empty `PlanId`.
  it('with no plans the plan wheel opens on "全部计划" and the confirmed index stays in the list', async () => {
    const { logic, taskQueries } = setup({ [SELECT_ALL_PATH]: ok([]) })
    await logic.getPracticePlanList()
    logic.tapPlanChip()
    expect(logic.inspectFiltrateIndex).toBe(0)
    logic.setInspectFiltrateIndex(5)
    await logic.confirmFiltrateSelect()
    expect(logic.practicePlanSelectIndex).toBe(0)
    expect(taskQueries().at(-1)).toEqual({ CheckJobStatus: '', PlanId: '' })
  })

  // The task request follows only a successful plan request, so a failure here leaves both the
  // chip's label and the query list empty.
  it('a failed plan request toasts, keeps the blank chip and asks for no tasks', async () => {
    const { logic, toast, taskQueries } = setup({ [SELECT_ALL_PATH]: fail('计划加载失败') })
    await logic.getPracticePlanList()
    expect(toast).toHaveBeenCalledWith('计划加载失败')
    expect(logic.planLabel).toBe('')
    expect(taskQueries()).toEqual([])
  })

  it('an ok empty answer empties the list; a failed one keeps it and reports the pull-down failed', async () => {
    // Used up in call order: the first load fills the list, the first pull-down fails and the
    // second succeeds with nothing. An empty success is a real result and clears the list, while a
    // failure must not.
    const answers: DioHttpResponse[] = [ok([task('t1')]), fail('查询失败'), ok([])]
    const { logic, toast } = setup({ [INSPECT_WORK_PATH]: () => answers.shift()! })
    await logic.getInspectWorkList()
    expect(await logic.onRefresh()).toBe(false)
    expect(logic.inspectWorkList.map((t) => t.id)).toEqual(['t1'])
    expect(toast).toHaveBeenCalledWith('查询失败')
    expect(await logic.onRefresh()).toBe(true)
    expect(logic.inspectWorkList).toEqual([])
  })

  it('a late answer for earlier filters is dropped', async () => {
    // Resolvers are stored in request order: 0 belongs to the unfiltered load and 1 to the one
    // started by the confirm.
    const pending: ((r: DioHttpResponse) => void)[] = []
    const { logic } = setup({ [INSPECT_WORK_PATH]: () => new Promise((r) => pending.push(r)) })
    const before = logic.getInspectWorkList()
    logic.tapInspectTypeChip()
    const after = logic.confirmFiltrateSelect()
    // The newer request is answered first. The older answer arrives afterwards and must not put
    // "any" in the place of "ended".
    pending[1](ok([task('ended')]))
    await after
    pending[0](ok([task('any')]))
    expect(await before).toBe('ok') // an overtaken load ends as the newer one did
    expect(logic.inspectWorkList.map((t) => t.id)).toEqual(['ended'])
  })

  it('"SaveInspectWorkBus" shows the server\'s tasks in place with the filters in force, until the page is released', async () => {
    const before = [task('t1', { checkJobStatus: 3 }), task('t2', { checkJobStatus: 1 })]
    const after = [task('t1', { checkJobStatus: 2 }), task('t2', { checkJobStatus: 1 })]
    // The fake reads this variable at each request, so reassigning it later changes what the
    // server returns from then on.
    let answer = before
    const { logic, bus, get, taskQueries } = setup({ [INSPECT_WORK_PATH]: () => ok(answer) })
    // The page's full life cycle matters here: the save event is expected to reload after `onInit`
    // and to do nothing after `onClose`.
    logic.onInit()
    await logic.getPracticePlanList()
    logic.tapInspectTypeChip()
    await logic.confirmFiltrateSelect()
    answer = after
    bus.fire(new SaveInspectWorkBus())
    // The third query is the event's: the first came with the plans and the second with the
    // confirmed status, whose "1" it repeats.
    await vi.waitFor(() => expect(taskQueries()).toHaveLength(3))
    expect(taskQueries()[2]).toEqual({ CheckJobStatus: '1', PlanId: '' })
    // The third argument of `get` carries the request options; this reload asks for no loading
    // indicator.
    expect((get.mock.calls.at(-1) as unknown[] | undefined)?.[2]).toEqual({ withLoading: false })
    await vi.waitFor(() => expect(logic.inspectWorkList[0]?.checkJobStatus).toBe(2))
    expect(logic.inspectWorkList.map((t) => t.id)).toEqual(['t1', 't2'])
    logic.onClose()
    bus.fire(new SaveInspectWorkBus())
    // Yields one microtask turn before checking that the event fired after `onClose` brought no
    // fourth query.
    await Promise.resolve()
    expect(taskQueries()).toHaveLength(3)
  })

  // A missing id or name reaches the next page as an empty string, not as undefined. The calls are
  // not awaited, so each page must be on the stack as soon as its method returns.
  it('opens the detail, the result and the two setting pages with their arguments', () => {
    const { logic, nav } = setup()
    logic.intoInspectDetails(undefined)
    logic.intoInspectResult('t1', undefined)
    logic.intoInspectionSetting(true)
    logic.intoInspectionSetting(false)
    expect(nav.stack.map((e) => [e.name, e.args])).toEqual([
      ['/inspectDetailsPage', { id: '' }],
      ['/inspectResultPage', { id: 't1', taskName: '' }],
      ['/inspectionSettingPage', { isAddInspection: true }],
      ['/inspectionSettingPage', { isAddInspection: false }],
    ])
  })
})
