/*
 * Drives GraduationDestinationLogic through its public methods and checks both the queries it
 * sends and the state it is left in. setup() builds a new logic for a test around a fake `get`
 * that picks an answer by path: the student list, the select options or the enum. Answers are
 * functions of the query, so a test can fail the n-th call or hand back a promise from held() and
 * release it later, which fixes the order in which loads finish. The groups cover the list query,
 * paging, late answers, opening a row and the cascading filter sheet.
 */
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, HttpClient } from '@/http/http_client'
import { ToolSelectAllResponse } from '@/models/response/tool_select_all'
import { fail, ok } from '@tests/fake_client_answers'
import { ENUMS_PATH, SELECT_ALL_PATH, WHEREABOUTS_PATH } from './helpers'
import { GraduationDestinationLogic } from './logic'

type Params = Record<string, unknown>
/**
 * An answer may be a promise, which is how a test keeps one request open while others finish.
 */
type Answer = (params: Params) => DioHttpResponse | Promise<DioHttpResponse>

/**
 * The id doubles as the student's name, so an assertion on ids is enough to tell which answer
 * filled the list.
 */
const row = (id: string) => ({ id, whereaboutsType: 5, studentInfo: { accountInfo: { userRealName: id } } })

/** A list of `total` declared rows cut at the query's offset, as the server answers. */
function pages(total: number, prefix = 'wa'): Answer {
  // With a total of 25, offset 20 gives min(10, 5) = 5 rows, numbered 21 to 25, and offset 30
  // gives none because the negative rest is raised to 0. The page size is fixed at 10 here and not
  // read from MaxResultCount.
  return (p) => {
    const skip = Number(p.SkipCount ?? 0)
    const n = Math.max(0, Math.min(10, total - skip))
    return ok({
      items: Array.from({ length: n }, (_, i) => row(`${prefix}-${skip + i + 1}`)),
      totalCount: total,
    })
  }
}

/**
 * Keyed by `selectEnum`: '13' departments, '0' specialties, '1' grades, '10' classes. The parent
 * in the query is ignored, so a wrong parent shows up in the recorded queries and not in the
 * options returned. Values are partly numbers, while the tests expect strings such as '11' to be
 * sent on.
 */
const OPTIONS: Record<string, Array<{ label: string; value: string | number }>> = {
  '13': [
    { label: '信息工程学院', value: 11 },
    { label: '机电工程学院', value: 12 },
  ],
  '0': [{ label: '软件技术', value: 111 }],
  '1': [{ label: '2022级', value: '111-2022' }],
  '10': [{ label: '软件技术2201班', value: 1101 }],
}
/**
 * The value 0 is a real type, so it checks that a choice of '0' is not mistaken for no choice.
 */
const TYPES = [
  { label: '升学', value: 0 },
  { label: '自由职业', value: 3 },
  { label: '受雇工作', value: 5 },
]

/**
 * Answers left out fall back to 25 students, the OPTIONS table and TYPES, so a test states just
 * the answer it is about.
 */
function setup(answers: { list?: Answer; options?: Answer; enums?: Answer } = {}) {
  const list = answers.list ?? pages(25)
  const options: Answer = answers.options ?? ((p) => ok(OPTIONS[String(p.selectEnum)] ?? []))
  const enums: Answer = answers.enums ?? (() => ok(TYPES))
  // A path outside the three known ones gets a failed answer instead of throwing, so a wrong path
  // appears as a failed load.
  const get = vi.fn(async (path: string, params: Params = {}): Promise<DioHttpResponse> => {
    if (path === WHEREABOUTS_PATH) return list(params)
    if (path === SELECT_ALL_PATH) return options(params)
    if (path === ENUMS_PATH) return enums(params)
    return { ok: false }
  })
  const nav = new AppNavigator()
  // Navigation is stubbed: the tests check the route and its arguments without moving anywhere.
  const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined)
  const toast = vi.fn()
  // Each dependency is passed in, so the defaults from Global, Nav and ToastUtils are not used,
  // and the pull delay of 0 takes the place of PULL_CLOSE_DELAY_MS.
  const logic = new GraduationDestinationLogic({
    teacherDio: () => ({ get }) as unknown as HttpClient,
    nav,
    toast,
    pullFinishDelayMs: 0,
  })
  // The spy records the arguments as passed, so a call made without params holds undefined there,
  // and the fallback turns it into an empty query.
  const sent = (path: string) => get.mock.calls.filter((c) => c[0] === path).map((c) => c[1] ?? {})
  const listQueries = () => sent(WHEREABOUTS_PATH)
  // Needs at least one list query to have been sent; before that it yields undefined despite the
  // assertion.
  const lastList = () => listQueries().at(-1)!
  return { logic, get, toNamed, toast, sent, listQueries, lastList }
}

/** An answer that waits until the test lets it go. */
function held() {
  // The Promise constructor runs its callback at once, so `release` already holds the real
  // resolver when held() returns; the empty function is just its starting value.
  let release: (res: DioHttpResponse) => void = () => {}
  const answer = new Promise<DioHttpResponse>((r) => (release = r))
  return { answer, release: (res: DioHttpResponse) => release(res) }
}

const option = (label: string, value?: string) => new ToolSelectAllResponse({ label, value })
const labels = (list: { label?: string }[]) => list.map((o) => o.label)
/**
 * Used to pick the filter's keys out of a query and leave the paging keys aside.
 */
const FILTER_KEYS = ['FacultyId', 'SpecialtyId', 'GradeInfo', 'ClassId', 'WhereaboutsType']

/** Walks the sheet from a fresh opening to the whereabouts step. */
async function walkToTypes(logic: GraduationDestinationLogic) {
  // Each tap has to be awaited: while options load, touchFiltrateList ignores taps, and
  // `filtrateList[0]` must be read again because it belongs to the new step. Four taps lead from
  // step 0 to step 4, choosing 11, 111, 111-2022 and 1101 but no type yet.
  await logic.cleanFiltrate(true)
  await logic.touchFiltrateList(logic.filtrateList[0])
  await logic.touchFiltrateList(logic.filtrateList[0])
  await logic.touchFiltrateList(logic.filtrateList[0])
  await logic.touchFiltrateList(logic.filtrateList[0])
}

describe('the list query', () => {
  it('opens on "已上报" with exactly the four paging keys', async () => {
    const { logic, listQueries } = setup()
    await logic.onInit()
    expect(listQueries()).toEqual([{ IsDeclare: true, Sorting: '', SkipCount: 0, MaxResultCount: 10 }])
    expect(logic.whereaboutsItemsList).toHaveLength(10)
  })

  it('"未上报" after two pull-ups empties the rows and asks "IsDeclare" false from 0', async () => {
    const { logic, lastList } = setup()
    await logic.onInit()
    await logic.onLoad()
    await logic.onLoad()
    expect(logic.skipCount).toBe(20)
    // setTabIndex returns nothing to await. The rows must be gone as soon as it returns, while the
    // new query is waited for by polling.
    logic.setTabIndex(1)
    expect(logic.whereaboutsItemsList).toEqual([])
    await vi.waitFor(() => expect(lastList()).toMatchObject({ IsDeclare: false, SkipCount: 0 }))
  })

  // Surrounding blanks are trimmed, and a text of blanks alone becomes empty, which leaves the
  // StudentName key out altogether.
  it.each([
    ['  李梦琪  ', { StudentName: '李梦琪' }],
    ['陈', { StudentName: '陈' }],
    ['   ', {}],
  ])('the search %j sends %j from the first page', async (text, extra) => {
    const { logic, lastList } = setup()
    await logic.onInit()
    // Moves the offset to 10 first, so that the 0 expected below proves the search went back to
    // the first page.
    await logic.onLoad()
    await logic.submitSearch(text)
    expect(lastList()).toEqual({ IsDeclare: true, Sorting: '', SkipCount: 0, MaxResultCount: 10, ...extra })
    expect(logic.skipCount).toBe(0)
  })

  it('emptying the field reloads without "StudentName"; typing alone sends nothing', async () => {
    const { logic, listQueries, lastList } = setup()
    await logic.onInit()
    // The logic watches whether the field is empty, not its text. The first character flips that
    // to false, which loads nothing, and the second does not change it.
    logic.searchController.setText('李')
    logic.searchController.setText('李梦')
    expect(listQueries()).toHaveLength(1)
    await logic.submitSearch('李梦')
    logic.searchController.setText('')
    // Three queries: the opening, the submitted search, and the reload started when the field
    // became empty again.
    await vi.waitFor(() => expect(listQueries()).toHaveLength(3))
    expect(lastList()).not.toHaveProperty('StudentName')
  })

  // An empty value leaves its key out, whereas '0' is sent: the check is for an empty string, not
  // for a zero.
  it.each([
    ['a department with a value', 0, option('信息工程学院', '11'), { FacultyId: '11' }],
    ['a department with an empty value', 0, option('信息工程学院', ''), {}],
    ['a whereabouts type 0', 4, option('升学', '0'), { WhereaboutsType: '0' }],
    ['a class', 3, option('软件技术2201班', '1101'), { ClassId: '1101' }],
  ])('%s sends %j', async (_name, step, choice, keys) => {
    const { logic, lastList } = setup()
    // Indexed by step, in the same order as `choices`. Setting a choice directly tests how the
    // query is built without walking the sheet.
    const choose = [
      (o: ToolSelectAllResponse) => (logic.selectDepartment = o),
      (o: ToolSelectAllResponse) => (logic.selectProfession = o),
      (o: ToolSelectAllResponse) => (logic.selectGrade = o),
      (o: ToolSelectAllResponse) => (logic.selectClass = o),
      (o: ToolSelectAllResponse) => (logic.selectWhereAbouts = o),
    ]
    choose[step](choice)
    await logic.confirmFiltrate()
    const sentKeys = Object.fromEntries(Object.entries(lastList()).filter(([k]) => FILTER_KEYS.includes(k)))
    expect(sentKeys).toEqual(keys)
  })
})

describe('paging', () => {
  it('pages 10 → 20 → 25 and then there is no more', async () => {
    const { logic, listQueries } = setup()
    await logic.onInit()
    expect(logic.noMore).toBe(false)
    await logic.onLoad()
    expect([logic.whereaboutsItemsList.length, logic.noMore]).toEqual([20, false])
    await logic.onLoad()
    expect([logic.whereaboutsItemsList.length, logic.noMore]).toEqual([25, true])
    // The offsets are 0, 10 and 20; the last page brings 5 rows, and 20 + 5 reaches the total of
    // 25, which ends the paging.
    expect(listQueries().map((q) => q.SkipCount)).toEqual([0, 10, 20])
    expect(logic.whereaboutsItemsList.at(-1)?.id).toBe('wa-25')
  })

  it('a failed pull-up keeps the rows and the offset, and the next one asks the same page', async () => {
    let call = 0
    const list = pages(25)
    // Call 1 is the opening and call 2 the first pull-up, so just that pull-up fails.
    const { logic, listQueries, toast } = setup({ list: (p) => (++call === 2 ? fail('网络不佳') : list(p)) })
    await logic.onInit()
    expect(await logic.onLoad()).toBe(false)
    expect(toast).toHaveBeenCalledWith('网络不佳')
    expect([logic.whereaboutsItemsList.length, logic.skipCount]).toEqual([10, 0])
    expect(await logic.onLoad()).toBe(true)
    // Offset 10 is asked twice because the failed page did not advance skipCount; moving on to 20
    // would have skipped students 11 to 20.
    expect(listQueries().map((q) => q.SkipCount)).toEqual([0, 10, 10])
    expect(logic.whereaboutsItemsList).toHaveLength(20)
  })

  it('a failed pull-down keeps the rows it had and reports the failure', async () => {
    let call = 0
    const list = pages(25)
    // Call 3 is the first pull-down, after the opening and one pull-up. The 20 rows survive its
    // failure, and the next pull-down replaces them with the first 10.
    const { logic } = setup({ list: (p) => (++call === 3 ? fail('刷新失败了') : list(p)) })
    await logic.onInit()
    await logic.onLoad()
    expect(await logic.onRefresh()).toBe(false)
    expect(logic.whereaboutsItemsList).toHaveLength(20)
    expect(await logic.onRefresh()).toBe(true)
    expect(logic.whereaboutsItemsList).toHaveLength(10)
  })

  it('a pull-up during a reload pages on from the reload, not from the old rows', async () => {
    const slow = held()
    let call = 0
    const list = pages(25)
    const { logic, listQueries } = setup({ list: (p) => (++call === 2 ? slow.answer : list(p)) })
    await logic.onInit()
    const search = logic.submitSearch('王')
    // Started while the search's first page is still held, so it joins that load. A page at offset
    // 10 of the old query would add rows that do not match the search.
    const pullUp = logic.onLoad()
    slow.release(ok({ items: [row('王浩然')], totalCount: 1 }))
    await Promise.all([search, pullUp])
    // The opening and the search; the pull-up sent no query of its own.
    expect(listQueries()).toHaveLength(2)
    expect(logic.whereaboutsItemsList.map((r) => r.id)).toEqual(['王浩然'])
  })
})

describe('stale answers', () => {
  it('a slow answer of the old tab is dropped when the new tab answered first', async () => {
    const slow = held()
    const { logic } = setup({
      list: (p) => (p.IsDeclare === true ? slow.answer : ok({ items: [row('undeclared-1')], totalCount: 1 })),
    })
    // Not awaited, because its answer is held until the other tab has filled the list.
    const first = logic.onInit()
    logic.setTabIndex(1)
    await vi.waitFor(() => expect(logic.whereaboutsItemsList.map((r) => r.id)).toEqual(['undeclared-1']))
    slow.release(ok({ items: [row('declared-1'), row('declared-2')], totalCount: 2 }))
    // Waits for the old load to settle, so the check below runs after the late answer had its
    // chance to write.
    await first
    expect(logic.whereaboutsItemsList.map((r) => r.id)).toEqual(['undeclared-1'])
  })
})

describe('rows', () => {
  it('a row of "已上报" opens its declaration; rows of "未上报" open nothing', async () => {
    const { logic, toNamed } = setup()
    await logic.onInit()
    logic.intoDetails(logic.whereaboutsItemsList[0])
    expect(toNamed).toHaveBeenCalledWith('/graduationDetailsPage', { id: 'wa-1' })
    logic.setTabIndex(1)
    // Switching tabs has just emptied the list, so the fallback item is the one passed. The tab
    // alone decides that nothing opens.
    logic.intoDetails(logic.whereaboutsItemsList[0] ?? { id: 'x' })
    expect(toNamed).toHaveBeenCalledTimes(1)
  })
})

describe('the cascading filter', () => {
  it('walks department → specialty → grade → class → type with each parent, trail and prompt', async () => {
    const { logic, sent } = setup()
    await logic.cleanFiltrate(true)
    expect([logic.filtrateTitle, logic.filtrateTrail]).toEqual(['选择院系', []])
    expect(labels(logic.filtrateList)).toEqual(['信息工程学院', '机电工程学院'])

    const prompts: string[] = []
    for (let step = 0; step < 4; step++) {
      // The list is read again on each turn, since the previous tap replaced it with the next
      // step's options.
      await logic.touchFiltrateList(logic.filtrateList[0])
      prompts.push(logic.filtrateTrail.at(-1)!.text)
    }
    expect(prompts).toEqual(['请选择专业', '请选择年级', '请选择班级', '请选择毕业去向类型'])
    // Each query carries the value chosen one step earlier. The class step sends it as
    // `StrParentId`, the two before it as `parentId`.
    expect(sent(SELECT_ALL_PATH)).toEqual([
      { selectEnum: '13' },
      { selectEnum: '0', parentId: '11' },
      { selectEnum: '1', parentId: '111' },
      { selectEnum: '10', StrParentId: '111-2022' },
    ])
    // The types come from the enum path and take no parent, so the chosen class is not part of
    // this query.
    expect(sent(ENUMS_PATH)).toEqual([{ key: 'WhereaboutsTypeEnum' }])
    expect(logic.filtrateTrail.map((r) => [r.text, r.done])).toEqual([
      ['院系:信息工程学院', true],
      ['专业:软件技术', true],
      ['年级:2022级', true],
      ['班级:软件技术2201班', true],
      ['请选择毕业去向类型', false],
    ])
    expect([logic.filtrateLevel, logic.filtrateTitle]).toEqual([4, '选择毕业去向'])
  })

  it('two type taps leave one mark, and "完成" sends every choice from the first page', async () => {
    const { logic, lastList } = setup()
    await logic.onInit()
    await logic.onLoad()
    await walkToTypes(logic)
    // On the last step a tap marks its option at once and loads nothing, so there is no promise to
    // await.
    void logic.touchFiltrateList(logic.filtrateList[1])
    void logic.touchFiltrateList(logic.filtrateList[2])
    expect(logic.filtrateList.map((o) => o.isSelect)).toEqual([false, false, true])
    await logic.confirmFiltrate()
    expect(lastList()).toEqual({
      IsDeclare: true,
      Sorting: '',
      SkipCount: 0,
      MaxResultCount: 10,
      FacultyId: '11',
      SpecialtyId: '111',
      GradeInfo: '111-2022',
      ClassId: '1101',
      WhereaboutsType: '5',
    })
  })

  it('back to "专业:" clears that step and the deeper ones, so "完成" sends only "FacultyId"', async () => {
    const { logic, lastList } = setup()
    await walkToTypes(logic)
    void logic.touchFiltrateList(logic.filtrateList[2])
    // Specialties are loaded again under department 11, and on arrival the choices of steps 1 to 4
    // are blanked; the department at step 0 stays.
    await logic.touchFiltrateTop(1)
    expect(logic.filtrateTrail.map((r) => r.text)).toEqual(['院系:信息工程学院', '请选择专业'])
    expect(labels(logic.filtrateList)).toEqual(['软件技术'])
    expect(logic.whereAboutsList.some((o) => o.isSelect)).toBe(false)
    await logic.confirmFiltrate()
    expect(Object.keys(lastList()).filter((k) => FILTER_KEYS.includes(k))).toEqual(['FacultyId'])
  })

  it('a department without a value is not taken', async () => {
    const { logic, sent } = setup({ options: () => ok([{ label: '未分院系' }]) })
    await logic.cleanFiltrate(true)
    // Undefined means the tap was refused before any request, which the single recorded query
    // confirms.
    expect(logic.touchFiltrateList(logic.filtrateList[0])).toBeUndefined()
    expect([logic.filtrateLevel, sent(SELECT_ALL_PATH)]).toEqual([0, [{ selectEnum: '13' }]])
  })

  it('a failed option load toasts and changes neither the step nor the choices', async () => {
    const { logic, toast } = setup({
      options: (p) =>
        p.selectEnum === '1' ? fail('该专业的年级信息暂时无法获取') : ok(OPTIONS[String(p.selectEnum)]),
    })
    await logic.cleanFiltrate(true)
    await logic.touchFiltrateList(logic.filtrateList[0])
    await logic.touchFiltrateList(logic.filtrateList[0])
    expect(toast).toHaveBeenCalledWith('该专业的年级信息暂时无法获取')
    expect(logic.filtrateLevel).toBe(1)
    // The choice is stored when the next step's options arrive, not at the tap, so a failed grade
    // load leaves the specialty unset.
    expect(logic.selectProfession.value).toBeUndefined()
    expect(labels(logic.filtrateList)).toEqual(['软件技术'])
    expect(logic.filtrateTrail.map((r) => r.text)).toEqual(['院系:信息工程学院', '请选择专业'])
  })

  it("taps wait while a step loads, so no option of one step is taken as another's", async () => {
    const slow = held()
    const { logic, sent } = setup({
      options: (p) => (p.selectEnum === '0' ? slow.answer : ok(OPTIONS[String(p.selectEnum)])),
    })
    await logic.cleanFiltrate(true)
    const forward = logic.touchFiltrateList(logic.filtrateList[0])
    // the departments are still on screen: a second tap would be read as a specialty
    expect(logic.touchFiltrateList(logic.filtrateList[1])).toBeUndefined()
    // The trail is blocked by the same loading flag as the options.
    expect(logic.touchFiltrateTop(0)).toBeUndefined()
    expect(logic.filtrateLevel).toBe(0)
    slow.release(ok(OPTIONS['0']))
    await forward
    expect([logic.filtrateLevel, logic.selectDepartment.label]).toEqual([1, '信息工程学院'])
    // One query for the departments and one for the specialties; the two ignored taps added none.
    expect(sent(SELECT_ALL_PATH)).toHaveLength(2)
  })

  it('"重置" returns to the departments with nothing chosen and does not reload the list', async () => {
    const { logic, listQueries, sent } = setup()
    await logic.onInit()
    await walkToTypes(logic)
    await logic.cleanFiltrate(true)
    expect([logic.filtrateLevel, logic.filtrateTrail, labels(logic.filtrateList)]).toEqual([
      0,
      [],
      ['信息工程学院', '机电工程学院'],
    ])
    expect(logic.choices.every((c) => c.value === undefined)).toBe(true)
    // Still just the opening's query: resetting inside the sheet reloads departments, not
    // students.
    expect(listQueries()).toHaveLength(1)
    expect(sent(SELECT_ALL_PATH).at(-1)).toEqual({ selectEnum: '13' })
  })

  it("the close icon and the page's reset icon reload the first page without any filter key", async () => {
    const { logic, lastList } = setup()
    await logic.onInit()
    await walkToTypes(logic)
    void logic.touchFiltrateList(logic.filtrateList[0])
    await logic.confirmFiltrate()
    expect(lastList()).toHaveProperty('WhereaboutsType', '0')
    // Brings the offset to 10, so the 0 expected at the end comes from the reload.
    await logic.onLoad()
    await logic.cleanFiltrate(false)
    expect(lastList()).toEqual({ IsDeclare: true, Sorting: '', SkipCount: 0, MaxResultCount: 10 })
    expect([logic.filtrateLevel, logic.skipCount]).toEqual([0, 0])
  })

  it('a reset while a step is loading keeps the sheet on the departments', async () => {
    const slow = held()
    const { logic } = setup({
      options: (p) => (p.selectEnum === '0' ? slow.answer : ok(OPTIONS[String(p.selectEnum)])),
    })
    await logic.cleanFiltrate(true)
    const forward = logic.touchFiltrateList(logic.filtrateList[0])
    // Drops the specialties still on their way. Otherwise their arrival would store the department
    // and move the sheet to step 1 after the reset.
    await logic.cleanFiltrate(true)
    slow.release(ok(OPTIONS['0']))
    // The dropped load still settles, so awaiting it makes sure the late answer has been handled
    // before the checks.
    await forward
    expect([logic.filtrateLevel, logic.selectDepartment.value]).toEqual([0, undefined])
    expect(labels(logic.filtrateList)).toEqual(['信息工程学院', '机电工程学院'])
  })
})
