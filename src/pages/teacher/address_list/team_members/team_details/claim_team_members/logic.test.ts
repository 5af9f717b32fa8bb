/*
 * Drives ClaimTeamMembersLogic through its public methods against a fake client, bus, navigator
 * and dialog, then checks the queries sent, the state left behind and the order of side effects.
 * Each test calls setup for its own logic object and recording arrays, so no calls carry over
 * between tests. The list answers come from a function of the query, which lets a test change what
 * a later load returns. A load started without being awaited is followed by a wait on its visible
 * result, because the answers arrive asynchronously.
 */
import type { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, HttpClient } from '@/http/http_client'
import { ClaimTeamStudentBus, EditTeamInfoBus } from '@/utils/bus_events'
import { fail, ok } from '@tests/fake_client_answers'
import { claimQuery, classIdOf, filtrateHeading } from './helpers'
import { ClaimTeamMembersLogic } from './logic'

const PLAN = 'plan-9'
/**
 * Must match the path the logic builds from PLAN exactly, since the fake client takes a request to
 * any other path for an option load.
 */
const LIST_PATH = `/api/v3/student/${PLAN}/by-plan`

/**
 * With a null id the default name would become "学生null", so the student without an account is
 * given a name explicitly.
 */
const student = (id: string | null, name = `学生${id}`) => ({
  accountInfo: { abpUsersId: id, userRealName: name, sex: 1 },
  className: '软件1班',
})
/**
 * Row i holds id "s" followed by i, so a tap on row 2 of the full list can be checked as "s2".
 */
const ten = Array.from({ length: 10 }, (_, i) => student(`s${i}`))

type Query = Record<string, unknown>

/** A client whose list answers come from `students(query)` and option answers from `options`. */
function setup(students: (q: Query) => unknown = () => ten) {
  // List loads and option loads are recorded apart, so an index or length of queries counts list
  // loads alone, however often the sheet fetched options.
  const queries: Query[] = []
  const optionQueries: Query[] = []
  const get = vi.fn(async (path: string, q: Query = {}): Promise<DioHttpResponse> => {
    if (path === LIST_PATH) {
      queries.push(q)
      return ok(students(q))
    }
    optionQueries.push(q)
    // Department requests may lack a parentId; the two lower levels build their labels and values
    // from it.
    const parent = String(q.parentId ?? '')
    if (q.selectEnum === '13')
      return ok([
        { label: '信息工程学院', value: 11 },
        { label: '机电工程学院', value: 12 },
      ])
    // Each value is its parent's times ten plus one: department 11 gives specialty 111, which
    // gives class 1111. A wrong parentId therefore shows up in both the label and the final query.
    if (q.selectEnum === '0') return ok([{ label: `专业of${parent}`, value: Number(parent) * 10 + 1 }])
    return ok([
      { label: `班级of${parent}`, value: Number(parent) * 10 + 1 },
      { label: '特殊班', value: 'x9' },
    ])
  })
  const post = vi.fn(async (): Promise<DioHttpResponse> => ok(undefined))
  // The bus, the navigator and, in the claim test, the dialog's close all push here, so one array
  // shows their order relative to each other.
  const events: string[] = []
  const bus = { fire: (e: object) => events.push(e.constructor.name) }
  const nav = { back: vi.fn(() => events.push('back')) }
  const toast = vi.fn()
  const opened: unknown[][] = []
  const logic = new ClaimTeamMembersLogic(
    { id: 'team-1', internshipProgramId: PLAN, extra: true },
    {
      // Only get and post exist on this client, hence the cast; a call to any other HTTP method
      // would throw.
      teacherDio: () => ({ get, post }) as unknown as HttpClient,
      nav: nav as unknown as AppNavigator,
      bus: bus as never,
      toast,
      openClaimDialog: (s) => opened.push(s),
    },
  )
  // The page's start-up runs here but the list is not loaded by it: tests that need rows call
  // getUnClaimStudent themselves, and the first test expects exactly one query after doing so.
  logic.onInit()
  return { logic, get, post, events, nav, toast, queries, optionQueries, opened }
}

const ids = (logic: ClaimTeamMembersLogic) => logic.selectStudentList.map((s) => s.accountInfo?.abpUsersId)

/**
 * Labels must come in cascade order, department first, because each one is looked up among the
 * options listed at that moment.
 */
async function choose(logic: ClaimTeamMembersLogic, ...labels: string[]) {
  for (const label of labels) {
    const option = logic.filtrateList.find((o) => o.label === label)!
    logic.touchFiltrateList(option)
    // Choosing an option may start a load of the next level, so the following label is looked up
    // only once the list has entries.
    await vi.waitFor(() => expect(logic.filtrateList.length).toBeGreaterThan(0))
  }
}

describe('the query of the unallocated list', () => {
  it('holds only IsAllocated on first opening', async () => {
    const { logic, queries } = setup()
    await logic.getUnClaimStudent()
    expect(queries).toEqual([{ IsAllocated: false }])
    expect(logic.unClaimStudentList).toHaveLength(10)
  })

  it.each([
    [
      'a full cascade',
      ['信息工程学院', '专业of11', '班级of111'],
      { FacultyId: '11', SpecialtyId: '111', ClassId: 1111 },
    ],
    ['a department alone', ['信息工程学院'], { FacultyId: '11' }],
    [
      'a class value that is no integer',
      ['信息工程学院', '专业of11', '特殊班'],
      { FacultyId: '11', SpecialtyId: '111' },
    ],
  ])('%s, confirmed, sends its keys in order and clears the name', async (_, labels, keys) => {
    const { logic, queries } = setup()
    // The search sends the first list query and the confirmation the second, which is why the
    // assertions below read queries[1].
    logic.searchController.setText('张')
    logic.submitSearch('张')
    logic.openFiltrate()
    await vi.waitFor(() => expect(logic.filtrateList).toHaveLength(2))
    await choose(logic, ...labels)
    logic.confirmFiltrate()
    await vi.waitFor(() => expect(queries).toHaveLength(2))
    expect(queries[1]).toEqual({ IsAllocated: false, ...keys })
    // toEqual ignores the order of keys, so the order is compared separately through Object.keys.
    expect(Object.keys(queries[1])).toEqual(['IsAllocated', ...Object.keys(keys)])
    expect(logic.searchController.text).toBe('')
    // the cleared field starts no load of its own
    await new Promise((r) => setTimeout(r, 0))
    // The zero timeout lets pending promise callbacks run first; a reload caused by clearing the
    // field would have made this 3.
    expect(queries).toHaveLength(2)
  })

  it('a reset then confirm drops the filter; a new department at level 1 replaces the old cascade', async () => {
    const { logic, queries } = setup()
    logic.openFiltrate()
    await vi.waitFor(() => expect(logic.filtrateList).toHaveLength(2))
    await choose(logic, '信息工程学院', '专业of11', '班级of111')
    logic.confirmFiltrate()
    // Going back to the first step keeps the applied filter until the next confirmation, which
    // then sends FacultyId 12 with no specialty or class left from the old cascade.
    logic.touchFiltrateTop(0)
    await vi.waitFor(() => expect(logic.filtrateLevel).toBe(0))
    await choose(logic, '机电工程学院')
    logic.confirmFiltrate()
    logic.cleanFiltrate(true)
    logic.confirmFiltrate()
    await vi.waitFor(() => expect(queries).toHaveLength(3))
    // Three confirmations give three queries; the first, with the full cascade, is skipped here.
    expect(queries.slice(1)).toEqual([{ IsAllocated: false, FacultyId: '12' }, { IsAllocated: false }])
  })

  it('a name is sent as typed with an applied filter kept; emptying the field to blanks reloads without it', async () => {
    const { logic, queries } = setup()
    logic.openFiltrate()
    await vi.waitFor(() => expect(logic.filtrateList).toHaveLength(2))
    await choose(logic, '信息工程学院')
    logic.confirmFiltrate()
    logic.searchController.setText(' 张 ')
    logic.submitSearch(' 张 ')
    // The search puts the sheet back to level 0, yet the query it sends still carries the applied
    // department 11.
    expect(logic.filtrateLevel).toBe(0)
    // Two blanks count as an emptied field, and changing the text is enough to start the third
    // load without a submit.
    logic.searchController.setText('  ')
    await vi.waitFor(() => expect(queries).toHaveLength(3))
    expect(queries.slice(1)).toEqual([
      { IsAllocated: false, FacultyId: '11', StudentName: ' 张 ' },
      { IsAllocated: false, FacultyId: '11' },
    ])
    // Submitting blanks alone is ignored, so the count stays at 3.
    logic.submitSearch('   ')
    expect(queries).toHaveLength(3)
  })

  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['3.5', 0],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
  ])('class value %j filters by ClassId %d', (value, id) => {
    expect(classIdOf(value)).toBe(id)
    // classIdOf trims " 7 " to 7 but turns "3.5" and "abc" into 0, and claimQuery leaves ClassId
    // out for 0 instead of sending it.
    expect(
      'ClassId' in claimQuery({ facultyId: '', specialtyId: '', classId: id, searchStudentName: '' }),
    ).toBe(id !== 0)
  })
})

describe('the filter sheet', () => {
  it('walks the levels, drops lower choices on a new choice, and keeps its state between openings', async () => {
    const { logic, optionQueries } = setup()
    logic.openFiltrate()
    await vi.waitFor(() => expect(logic.filtrateList).toHaveLength(2))
    expect(filtrateHeading(logic.filtrateLevel)).toBe('选择院系')
    await choose(logic, '信息工程学院', '专业of11', '班级of111')
    expect(logic.filtrateLevel).toBe(3)
    expect(filtrateHeading(3)).toBe('选择班级')
    // back at the specialty step, a new specialty empties the chosen class
    logic.touchFiltrateTop(1)
    await vi.waitFor(() => expect(logic.filtrateList[0]?.label).toBe('专业of11'))
    // Stepping back only changes what is listed; the class stays chosen until a specialty is
    // picked.
    expect(logic.selectClass.label).toBe('班级of111')
    // This is the same specialty as before, 111, and picking it again still clears the class and
    // returns to level 2.
    logic.touchFiltrateList(logic.filtrateList[0])
    expect(logic.selectClass.label ?? '').toBe('')
    expect(logic.filtrateLevel).toBe(2)
    logic.confirmFiltrate()
    // with a department applied the sheet reopens as it was, without loading departments
    const asked = optionQueries.length
    logic.openFiltrate()
    // Checked straight after opening, as the sheet has to show its kept state without any request.
    expect(optionQueries).toHaveLength(asked)
    expect(logic.filtrateLevel).toBe(2)
  })

  it('after a name search the sheet shows departments again, however far it had gone', async () => {
    const { logic } = setup()
    logic.openFiltrate()
    await vi.waitFor(() => expect(logic.filtrateList).toHaveLength(2))
    await choose(logic, '信息工程学院')
    logic.confirmFiltrate()
    logic.submitSearch('张')
    logic.openFiltrate()
    // No wait is needed here: the departments must already be listed when openFiltrate returns.
    expect(logic.filtrateLevel).toBe(0)
    expect(logic.filtrateList.map((o) => o.label)).toEqual(['信息工程学院', '机电工程学院'])
  })

  it('a failed option load toasts and keeps the options', async () => {
    const { logic, get, toast } = setup()
    logic.openFiltrate()
    await vi.waitFor(() => expect(logic.filtrateList).toHaveLength(2))
    // Set after the sheet has loaded, because the one-time failure goes to the next get call,
    // whichever that is.
    get.mockResolvedValueOnce(fail('院系加载失败'))
    await logic.getDepartments()
    expect(toast).toHaveBeenCalledWith('院系加载失败')
    expect(logic.filtrateList).toHaveLength(2)
  })
})

describe('the selection', () => {
  it('ticks students again when a later load lists them; the count stays', async () => {
    // The search text picks the answer: no name lists all ten, and "学生s1" lists that one student.
    const byName: Record<string, unknown[]> = { '': ten, 学生s1: [ten[1]] }
    const { logic } = setup((q) => byName[String(q.StudentName ?? '')])
    await logic.getUnClaimStudent()
    for (const i of [0, 1, 2]) logic.updateItemSelect(i)
    logic.submitSearch('学生s1')
    await vi.waitFor(() => expect(logic.unClaimStudentList).toHaveLength(1))
    expect(logic.isSelected(logic.unClaimStudentList[0])).toBe(true)
    // s0 and s2 are no longer listed but remain chosen next to s1.
    expect(logic.selectStudentList).toHaveLength(3)
    // on: the one listed student is chosen, although others outside the list are too
    expect(logic.selectAll).toBe(true)
  })

  // The third case has three chosen and three listed, so comparing counts would wrongly give true;
  // the listed students themselves must be chosen. An empty list gives false although no listed
  // row is unticked.
  it.each([
    ['10 listed, all ticked one by one', ten, [], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], true],
    ['3 of 10 listed after a search, all ticked', ten.slice(0, 3), [], [0, 1, 2], true],
    ['3 chosen before, 3 others listed', ten.slice(3, 6), ['s0', 's1', 's2'], [], false],
    ['an empty list', [], [], [], false],
  ])('全选 with %s', async (_, listed, before, taps, on) => {
    // The fake client reads this variable at each load, so reassigning it changes what the second
    // load lists.
    let answer: unknown[] = ten
    const { logic } = setup(() => answer)
    await logic.getUnClaimStudent()
    // Earlier choices are ticked while all ten are listed, since updateItemSelect takes a row
    // index of the current list.
    for (const id of before) logic.updateItemSelect(ten.findIndex((s) => s.accountInfo.abpUsersId === id))
    answer = listed
    await logic.getUnClaimStudent()
    for (const i of taps) logic.updateItemSelect(i)
    expect(logic.selectAll).toBe(on)
  })

  it('select-all makes the selection the list, a row tap takes one out, a second select-all empties it', async () => {
    const { logic } = setup()
    await logic.getUnClaimStudent()
    // Ticking the last row first shows that select-all takes over the list's order; appending the
    // missing rows would put s9 in front.
    logic.updateItemSelect(9)
    logic.selectAllStudent()
    expect(ids(logic)).toEqual(ten.map((s) => s.accountInfo.abpUsersId))
    logic.updateItemSelect(4)
    expect(logic.selectStudentList).toHaveLength(9)
    // Nine of ten is not all, so the next select-all fills the selection again instead of emptying
    // it.
    expect(logic.selectAll).toBe(false)
    logic.selectAllStudent()
    expect(logic.selectStudentList).toHaveLength(10)
    logic.selectAllStudent()
    expect(logic.selectStudentList).toHaveLength(0)
    expect(logic.unClaimStudentList.some((s) => logic.isSelected(s))).toBe(false)
  })

  it('select-all on a list narrowed to 3 drops earlier choices outside it', async () => {
    const { logic } = setup((q) => (q.StudentName ? ten.slice(7) : ten))
    await logic.getUnClaimStudent()
    logic.updateItemSelect(0)
    logic.submitSearch('学生')
    await vi.waitFor(() => expect(logic.unClaimStudentList).toHaveLength(3))
    logic.selectAllStudent()
    // s0 was chosen before the search and is gone, because select-all replaces the selection with
    // the listed rows.
    expect(ids(logic)).toEqual(['s7', 's8', 's9'])
  })

  it('deleting from the selection unticks the listed row', async () => {
    const { logic } = setup()
    await logic.getUnClaimStudent()
    logic.updateItemSelect(2)
    logic.updateItemSelect(5)
    // The index counts within the selection, here s2 then s5, so 0 removes s2, which sits at row 2
    // of the list.
    logic.deleteSelectStudent(0)
    expect(ids(logic)).toEqual(['s5'])
    expect(logic.isSelected(logic.unClaimStudentList[2])).toBe(false)
  })
})

describe('the claim', () => {
  it('toasts with nothing chosen and opens no dialog', async () => {
    const { logic, opened, toast } = setup(() => [])
    await logic.getUnClaimStudent()
    logic.selectAllStudent()
    logic.tapConfirmClaim()
    expect(toast).toHaveBeenCalledWith('暂未选择组员')
    expect(opened).toEqual([])
  })

  it('sends the ids in choice order (empty for none), fires both events, then closes and goes back', async () => {
    const { logic, post, events, toast, opened } = setup(() => [...ten.slice(0, 3), student(null, '无账号')])
    await logic.getUnClaimStudent()
    // Rows 2, 3 and 0 are s2, the student without an id and s0, which gives the posted body "s2",
    // "", "s0".
    for (const i of [2, 3, 0]) logic.updateItemSelect(i)
    logic.tapConfirmClaim()
    expect(opened[0]).toHaveLength(3)
    const close = vi.fn(() => events.push('close'))
    // Left unawaited so that the second call arrives while the first is still out; the logic has
    // to mark itself busy before its first await.
    const first = logic.confirmClaimStudent(close)
    // a second tap while the claim is out sends nothing
    expect(await logic.confirmClaimStudent(close)).toBe(false)
    expect(await first).toBe(true)
    expect(post).toHaveBeenCalledTimes(1)
    expect(post).toHaveBeenCalledWith('/api/v3/team/team-1/claim', ['s2', '', 's0'])
    // Both events go out before the dialog closes, and going back comes last.
    expect(events).toEqual([EditTeamInfoBus.name, ClaimTeamStudentBus.name, 'close', 'back'])
    expect(toast).toHaveBeenCalledWith('小组成员认领成功')
  })

  it('a failed claim toasts, keeps the dialog and the selection, and fires nothing', async () => {
    const { logic, post, events, toast } = setup()
    await logic.getUnClaimStudent()
    logic.updateItemSelect(1)
    post.mockResolvedValueOnce(fail('所选学生已被认领'))
    const close = vi.fn()
    expect(await logic.confirmClaimStudent(close)).toBe(false)
    expect(toast).toHaveBeenCalledWith('所选学生已被认领')
    expect(close).not.toHaveBeenCalled()
    expect(events).toEqual([])
    expect(ids(logic)).toEqual(['s1'])
    // The flag has to drop after a failure too, or the kept selection could not be submitted
    // again.
    expect(logic.claiming).toBe(false)
  })
})

describe('overlapping loads', () => {
  it('the list shows the load started last, whatever answers first', async () => {
    const answers: ((v: DioHttpResponse) => void)[] = []
    const { logic, get } = setup()
    // Replaces the routed answers with promises the test settles by hand; answers[0] belongs to
    // the older load and answers[1] to the newer.
    get.mockImplementation(() => new Promise<DioHttpResponse>((r) => answers.push(r)))
    const older = logic.getUnClaimStudent()
    const newer = logic.getUnClaimStudent()
    // The newer load answers first with one student, then the older one with ten; the late answer
    // must not overwrite the list.
    answers[1](ok([ten[0]]))
    answers[0](ok(ten))
    await Promise.all([older, newer])
    expect(logic.unClaimStudentList).toHaveLength(1)
  })

  it('a failed list load toasts and keeps the list', async () => {
    const { logic, get, toast } = setup()
    await logic.getUnClaimStudent()
    // Queued after the first load has filled the list, so only the second load fails and the ten
    // rows must survive it.
    get.mockResolvedValueOnce(fail('加载失败'))
    await logic.getUnClaimStudent()
    expect(toast).toHaveBeenCalledWith('加载失败')
    expect(logic.unClaimStudentList).toHaveLength(10)
  })
})
