/*
 * Checks the inspection form's logic and its pure helpers against a fake client, navigator, bus,
 * toast and clock. A test builds these with setup, usually lets opened run onInit and wait for the
 * students, then drives the logic and reads its state or the recorded calls. With isAddInspection
 * true the form is a one-off task with students and a name; otherwise it is a weekly rule loaded
 * per team. Several tests hold an answer back and release it after a team change, so the order of
 * steps in them matters.
 */
import type { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, HttpClient } from '@/http/http_client'
import { MembersToSelectResponse } from '@/models/response/members_to_select_response'
import type { LatLng, MapController, MapMarker } from '@/platform/map/map_types'
import { SaveInspectWorkBus } from '@/utils/bus_events'
import { fail, ok } from '@tests/fake_client_answers'
import { NO_STUDENT, parseScope, publishTimeOf, saveBody, SCOPE_ERROR, taskNameError } from './helpers'
import type { SaveForm } from './helpers'
import { InspectionSettingLogic, PLACE_ERROR } from './logic'

/**
 * Months count from zero in Date, so this is 6 May 2024, 08:30, the start time a fresh form is
 * expected to show.
 */
const NOW = new Date(2024, 4, 6, 8, 30)
/**
 * The order matters: team-a at index 0 is the fallback for a missing or unlisted id, and team-b at
 * index 1 proves that a listed id was really looked up.
 */
const TEAMS = [
  { label: '软件1组', value: 'team-a' },
  { label: '软件2组', value: 'team-b' },
]
/**
 * The team is part of both id and name, so an assertion can tell whose students are listed.
 * Searches match part of the name: with 12 people, 学生1 finds numbers 1, 10 and 11.
 */
const people = (team: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ abpUsersId: `${team}-${i}`, userRealName: `${team}学生${i}` }))

/**
 * The values differ from the form's defaults so that a field left unfilled shows up: scope 500
 * against 300, days 2 and 4 against Monday to Friday. The fractional minute 15.5 exercises the cut
 * to a whole number.
 */
const SAVED_RULE = {
  allowScope: 500,
  detailAddress: '学院路 126 号',
  signInAddressName: '云帆大厦',
  internshipTeamId: 'team-b',
  publishTime: '2024-03-04T08:30:00',
  inspectSentriesWeek: [2, 4],
  isAtOnceExecute: true,
  isWorkingPlace: false,
  latitude: 30.27,
  longitude: 120.12,
  signInWay: 1,
  validityDateHour: 1.0,
  validityDateMinute: 15.5,
}

/**
 * The function form lets a test return a promise it settles later, to imitate a slow server.
 */
type Answer = DioHttpResponse | (() => Promise<DioHttpResponse>)

/** A client answering by path; members by team and name, rules by team. */
function setup(
  args: Record<string, unknown> = { isAddInspection: false },
  over: {
    teams?: Answer
    /**
     * Keyed by team id. A team without an entry gets a successful answer with no data, which
     * stands for a team that has no rule yet.
     */
    rules?: Record<string, Answer>
    members?: (team: string, name: string) => Answer
  } = {},
) {
  // Holds the GET paths in request order; posts are recorded only by their own mock.
  const calls: string[] = []
  const get = vi.fn(async (path: string, q: Record<string, unknown> = {}): Promise<DioHttpResponse> => {
    calls.push(path)
    // A function is called once per request, so a delayed answer starts its promise when the
    // request is made, not when the test is set up.
    const answer = (a: Answer) => (typeof a === 'function' ? a() : a)
    if (path === '/api/v3/team/select/team-1-manage-attendance') return answer(over.teams ?? ok(TEAMS))
    const member = /^\/api\/v3\/team\/(.+)\/members-to-select$/.exec(path)
    if (member) {
      // A request without a name counts as an empty search, and since each string includes the
      // empty string, the default answer is then the whole team.
      const name = String(q.Name ?? '')
      return answer(
        over.members?.(member[1], name) ??
          ok(people(member[1], 10).filter((p) => p.userRealName.includes(name))),
      )
    }
    const rule = /^\/api\/v3\/inspect-work\/(.+)\/by-team-id$/.exec(path)
    if (rule) return answer(over.rules?.[rule[1]] ?? ok(undefined))
    // A path the fake does not know fails, so a misspelt request cannot pass as an empty success.
    return { ok: false }
  })
  // Succeeds by default; a test that needs a refusal overrides a single call with
  // mockResolvedValueOnce.
  const post = vi.fn(async (_path: string, _body?: unknown): Promise<DioHttpResponse> => ok(undefined))
  const fired: string[] = []
  // toNamed resolves to undefined unless overridden, which is how leaving the place picker without
  // a choice looks to the logic.
  const nav = { back: vi.fn(), toNamed: vi.fn(async () => undefined as unknown) }
  const toast = vi.fn()
  const dialogs: InspectionSettingLogic[] = []
  const logic = new InspectionSettingLogic(args, {
    teacherDio: () => ({ get, post }) as unknown as HttpClient,
    nav: nav as unknown as AppNavigator,
    bus: { fire: (e: object) => fired.push(e.constructor.name) } as never,
    toast,
    now: () => NOW,
    // Only records that the dialog was asked for. Tests play the user's confirmation by calling
    // saveInspectWork themselves.
    openEffectDialog: (l) => dialogs.push(l),
  })
  return { logic, get, post, calls, fired, nav, toast, dialogs }
}

/**
 * A zero timer fires after the promise callbacks already queued, so answers that are ready have
 * been handled by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

/**
 * Needs a setup whose first team has students: the wait ends only when the list is filled. The
 * extra settle gives a ready rule answer time to reach the form as well.
 */
async function opened(s: ReturnType<typeof setup>) {
  s.logic.onInit()
  await vi.waitFor(() => expect(s.logic.serverStudentList.length).toBeGreaterThan(0))
  await settle()
  return s
}

describe('opening and team targeting', () => {
  it('a fresh rule page for a team without a rule shows the defaults', async () => {
    const { logic, calls } = await opened(setup({ isAddInspection: false, id: 'team-a' }))
    expect(logic.title).toBe('自动查岗配置')
    expect(logic.inspectionWeekList.map((w) => w.isSelect)).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
      false,
    ])
    expect(logic.startTime).toBe('2024-05-06 08:30')
    expect([logic.periodValidityHour, logic.periodValidityMinute]).toEqual([0, 30])
    expect(logic.signInScopeController.text).toBe('300')
    expect([logic.workAddressInspection, logic.locationInspection, logic.isAtOnceExecute]).toEqual([
      true,
      true,
      false,
    ])
    // The team list comes first because the two later paths contain the id of the team picked from
    // it.
    expect(calls).toEqual([
      '/api/v3/team/select/team-1-manage-attendance',
      '/api/v3/team/team-a/members-to-select',
      '/api/v3/inspect-work/team-a/by-team-id',
    ])
  })

  it('a saved rule fills the form, except its effective-time choice', async () => {
    const { logic } = await opened(
      setup({ isAddInspection: false, id: 'team-b' }, { rules: { 'team-b': ok(SAVED_RULE) } }),
    )
    await vi.waitFor(() => expect(logic.checkInPoiName).toBe('云帆大厦'))
    expect(logic.teamLabel).toBe('软件2组')
    expect(logic.startTime).toBe('2024-03-04 08:30')
    expect(logic.workAddressInspection).toBe(false)
    expect(logic.locationInspection).toBe(false)
    expect(logic.inspectionWeekList.map((w) => w.isSelect)).toEqual([
      false,
      true,
      false,
      true,
      false,
      false,
      false,
    ])
    // The saved 15.5 minutes arrive as 15, since ruleValues truncates and does not round.
    expect([logic.periodValidityHour, logic.periodValidityMinute]).toEqual([1, 15])
    expect(logic.signInScopeController.text).toBe('500')
    expect(logic.markers).toEqual([
      expect.objectContaining({ position: { latitude: 30.27, longitude: 120.12 } }),
    ])
    // The saved rule says true, but ruleValues does not carry this field, so the form keeps its
    // own default.
    expect(logic.isAtOnceExecute).toBe(false)
  })

  it('a rule without its validity fills nothing', async () => {
    // Takes the hour out of the rule and keeps the rest. ruleValues then returns undefined, so
    // even the valid fields, such as the place and the scope of 500, must stay out of the form.
    const { validityDateHour: _h, ...partial } = SAVED_RULE
    const { logic } = await opened(setup({ id: 'team-b' }, { rules: { 'team-b': ok(partial) } }))
    await settle()
    expect(logic.checkInPoiName).toBe('')
    expect(logic.signInScopeController.text).toBe('300')
  })

  // The columns are the case, the id the page is opened with, the expected row index and the
  // expected team id.
  it.each([
    ['a listed id', 'team-b', 1, 'team-b'],
    ['an id not listed', 'team-x', 0, 'team-a'],
    ['no id', undefined, 0, 'team-a'],
  ])('%s: the row and the requests name the same team', async (_, id, index, team) => {
    const { logic, calls } = await opened(setup({ isAddInspection: true, id }))
    expect(logic.inspectFiltrateIndex).toBe(index)
    expect(logic.teamId).toBe(team)
    // Index 0 is the team list request, so index 1 is the first one that names a team.
    expect(calls[1]).toBe(`/api/v3/team/${team}/members-to-select`)
  })

  it.each([
    ['an empty answer', ok([])],
    ['a failure', fail('小组加载失败')],
  ])('with %s the row reads 无相关实习小组 and nothing else loads', async (_, teams) => {
    // opened cannot be used here: it would wait for students that never arrive.
    const s = setup({ isAddInspection: false, id: 'team-a' }, { teams })
    s.logic.onInit()
    await settle()
    expect(s.logic.teamLabel).toBe('无相关实习小组')
    expect(s.calls).toEqual(['/api/v3/team/select/team-1-manage-attendance'])
    // confirming the placeholder requests nothing either
    s.logic.confirmTeamChoice(0)
    // Gives a wrongly sent request time to be recorded; without it the count would be checked too
    // early to mean much.
    await settle()
    expect(s.calls).toHaveLength(1)
  })

  it('"取消" puts the row back on the team it opened on; "确定" loads the new team', async () => {
    const { logic, calls } = await opened(setup({ isAddInspection: true }))
    logic.onTeamWheel(1)
    expect(logic.teamLabel).toBe('软件2组')
    // The argument is the index the picker was opened on, here 0, and undoes the wheel's move to
    // 1.
    logic.cancelTeamChoice(0)
    expect(logic.teamLabel).toBe('软件1组')
    expect(logic.teamId).toBe('team-a')
    logic.onTeamWheel(1)
    logic.confirmTeamChoice(1)
    await vi.waitFor(() => expect(logic.serverStudentList[0]?.abpUsersId).toBe('team-b-0'))
    // For a task the member request is expected to be the last one; a rule request after it would
    // break this line.
    expect(calls.at(-1)).toBe('/api/v3/team/team-b/members-to-select')
  })
})

describe('answers for another team', () => {
  it('an empty rule answer after a team change gives the fresh-page values', async () => {
    const { logic } = await opened(setup({ id: 'team-b' }, { rules: { 'team-b': ok(SAVED_RULE) } }))
    await vi.waitFor(() => expect(logic.checkInPoiName).toBe('云帆大厦'))
    // team-a has no rule in this setup, so whatever team-b's rule had filled in must be replaced
    // by defaults and not left behind.
    logic.confirmTeamChoice(0)
    await vi.waitFor(() => expect(logic.checkInPoiName).toBe(''))
    expect(logic.workAddressInspection).toBe(true)
    expect(logic.signInScopeController.text).toBe('300')
    expect(logic.inspectionWeekList.filter((w) => w.isSelect)).toHaveLength(5)
    expect(logic.markers).toEqual([])
  })

  it('a late rule of the earlier team is dropped', async () => {
    // The empty function is only a starting value; the promise's executor replaces it once the
    // request is made.
    let release: (v: DioHttpResponse) => void = () => undefined
    const slow = () => new Promise<DioHttpResponse>((r) => (release = r))
    const { logic } = await opened(setup({ id: 'team-b' }, { rules: { 'team-b': slow } }))
    // The team changes while team-b's rule is still pending, which is the situation under test.
    logic.confirmTeamChoice(0)
    await vi.waitFor(() => expect(logic.serverStudentList[0]?.abpUsersId).toBe('team-a-0'))
    await settle()
    release(ok(SAVED_RULE))
    // The late answer has to be handled before the assertions, or they would pass merely because
    // nothing had happened yet.
    await settle()
    expect(logic.teamId).toBe('team-a')
    expect(logic.checkInPoiName).toBe('')
  })

  it('late members of the earlier team are dropped', async () => {
    let release: (v: DioHttpResponse) => void = () => undefined
    const s = await opened(
      setup(
        { isAddInspection: true },
        {
          // Only the search for 慢 in team-a is held back. The opening request has an empty name
          // and is answered at once, so opened can finish.
          members: (team, name) =>
            team === 'team-a' && name === '慢'
              ? () => new Promise((r) => (release = r))
              : ok(people(team, 2)),
        },
      ),
    )
    s.logic.searchNameController.setText('慢')
    s.logic.submitSearch('慢')
    s.logic.confirmTeamChoice(1)
    await vi.waitFor(() => expect(s.logic.serverStudentList[0]?.abpUsersId).toBe('team-b-0'))
    // Five students are released against the two of team-b, so a late write would change both the
    // ids and the length.
    release(ok(people('team-a', 5)))
    await settle()
    expect(s.logic.serverStudentList.map((m) => m.abpUsersId)).toEqual(['team-b-0', 'team-b-1'])
  })
})

describe('choosing the students', () => {
  // The columns are the class size, the search text, the ids chosen beforehand, the expected state
  // of 全选 and the expected number chosen.
  it.each([
    ['all 10 listed, 全选 tapped', 10, '', [], true, 10],
    ['3 of 12 listed after a search, 全选 tapped', 12, '学生1', ['team-a-2'], true, 3],
  ])('%s', async (_, n, search, before, on, count) => {
    const s = await opened(
      setup(
        { isAddInspection: true },
        { members: (t, name) => ok(people(t, n).filter((p) => p.userRealName.includes(name))) },
      ),
    )
    // Done before the search because selectSingleStudent takes an index into the rows listed now,
    // and the search changes those rows.
    for (const id of before)
      s.logic.selectSingleStudent(s.logic.serverStudentList.findIndex((m) => m.abpUsersId === id))
    if (search) {
      s.logic.searchNameController.setText(search)
      s.logic.submitSearch(search)
      await vi.waitFor(() => expect(s.logic.serverStudentList.length).toBeLessThan(n))
    }
    s.logic.setSelectAllStudent()
    expect(s.logic.selectAllStudent).toBe(on)
    expect(s.logic.checkInStudentList).toHaveLength(count)
    // Shows that 全选 replaces the choice with the listed rows. In the second case team-a-2 is not
    // among the three hits, so it must be gone and the count is 3, not 4.
    expect(
      s.logic.checkInStudentList.every((c) =>
        s.logic.serverStudentList.some((m) => m.abpUsersId === c.abpUsersId),
      ),
    ).toBe(true)
  })

  it('3 chosen and 3 others listed: 全选 is off; an empty team: off, and a tap chooses nobody', async () => {
    const s = await opened(setup({ isAddInspection: true }))
    for (const i of [0, 1, 2]) s.logic.selectSingleStudent(i)
    // Sets the rows directly, so students 0 to 2 stay chosen while 3 to 5 are listed. Both sides
    // count three, so comparing sizes alone would wrongly report that all are selected.
    s.logic.serverStudentList = people('team-a', 6)
      .slice(3)
      .map((p) => MembersToSelectResponse.fromJson(p))
    expect(s.logic.selectAllStudent).toBe(false)
    // With no rows, a check that all of them are chosen is true by default, so the empty list
    // needs its own answer.
    s.logic.serverStudentList = []
    expect(s.logic.selectAllStudent).toBe(false)
    s.logic.setSelectAllStudent()
    expect(s.logic.checkInStudentList).toEqual([])
  })

  it('the strip and the rows stay in step, and the choice survives a team change', async () => {
    const s = await opened(setup({ isAddInspection: true }))
    s.logic.selectSingleStudent(4)
    s.logic.selectSingleStudent(1)
    // The second tap on row 4 lets that student go, which leaves only row 1.
    s.logic.selectSingleStudent(4)
    expect(s.logic.checkInStudentList.map((c) => c.abpUsersId)).toEqual(['team-a-1'])
    s.logic.selectSingleStudent(7)
    // This index counts in the chosen list, not in the rows. The list is students 1 and 7 here, so
    // 0 removes student 1.
    s.logic.deleteSelectStudent(0)
    expect(s.logic.isChosen(s.logic.serverStudentList[1])).toBe(false)
    s.logic.confirmTeamChoice(1)
    await vi.waitFor(() => expect(s.logic.serverStudentList[0]?.abpUsersId).toBe('team-b-0'))
    expect(s.logic.checkInStudentList.map((c) => c.abpUsersId)).toEqual(['team-a-7'])
  })

  it('emptying the search field reloads the whole team; a blank submit does nothing', async () => {
    const s = await opened(setup({ isAddInspection: true }))
    const before = s.calls.length
    s.logic.submitSearch('  ')
    s.logic.searchNameController.setText('学生3')
    s.logic.submitSearch('学生3')
    await vi.waitFor(() => expect(s.logic.serverStudentList).toHaveLength(1))
    // A single space counts as empty: the reload is expected to send an empty Name.
    s.logic.searchNameController.setText(' ')
    await vi.waitFor(() => expect(s.logic.serverStudentList).toHaveLength(10))
    // One request for the search and one for the reload. The blank submit adds none, nor does
    // typing 学生3 before it is submitted.
    expect(s.calls.length - before).toBe(2)
    expect(s.get).toHaveBeenLastCalledWith('/api/v3/team/team-a/members-to-select', {
      InformationStatus: 0,
      Name: '',
    })
  })
})

/**
 * A base form for saveBody with deliberate oddities: a student without an id, a task name with
 * spaces around it, and only three day cells.
 */
const form = (over: Partial<SaveForm> = {}): SaveForm => ({
  isAddInspection: false,
  teamId: 'team-a',
  workAddressInspection: true,
  locationInspection: true,
  periodValidityHour: 0,
  periodValidityMinute: 0,
  scope: 300,
  startTime: '2024-05-06 08:30',
  longitude: 120.12,
  latitude: 30.27,
  checkInPoiName: '云帆大厦',
  checkInLocation: '学院路',
  students: [MembersToSelectResponse.fromJson({ abpUsersId: 's1' }), MembersToSelectResponse.fromJson({})],
  taskName: ' 周一查岗 ',
  weeks: [
    { week: '一', isSelect: false },
    { week: '二', isSelect: true },
    { week: '日', isSelect: true },
  ],
  isAtOnceExecute: true,
  ...over,
})

describe('the save body', () => {
  it.each([
    [
      'a rule at the work place',
      form(),
      [
        'internshipTeamId',
        'isWorkingPlace',
        'validityDateMinute',
        'validityDateHour',
        'allowScope',
        'signInWay',
        'publishTime',
        'inspectSentriesWeek',
        'isAtOnceExecute',
      ],
    ],
    [
      'a task at a custom place',
      form({ isAddInspection: true, workAddressInspection: false }),
      [
        'internshipTeamId',
        'isWorkingPlace',
        'validityDateMinute',
        'validityDateHour',
        'allowScope',
        'signInWay',
        'publishTime',
        'longitude',
        'latitude',
        'signInAddressName',
        'detailAddress',
        'studentIds',
        'inspectSentriesTaskName',
      ],
    ],
  ])('%s has its keys in order', (_, f, keys) => {
    // Object.keys returns string keys like these in the order they were added, so the comparison
    // covers the order as well as the presence of the keys.
    expect(Object.keys(saveBody(f))).toEqual(keys)
  })

  it('carries the values as the server takes them', () => {
    // Day numbers come from the position, not the label: the chosen cells sit at indexes 1 and 2,
    // so 日 is sent as 3 in this short list.
    expect(saveBody(form({ locationInspection: false }))).toMatchObject({
      allowScope: '300',
      signInWay: 1,
      validityDateHour: 0,
      validityDateMinute: 0,
      publishTime: '2024-05-06T08:30:00.000',
      inspectSentriesWeek: [2, 3],
    })
    // A missing student id becomes an empty string and keeps its place, and the task name goes out
    // untrimmed.
    expect(saveBody(form({ isAddInspection: true, weeks: [] }))).toMatchObject({
      studentIds: ['s1', ''],
      inspectSentriesTaskName: ' 周一查岗 ',
    })
  })

  // 30 February has the right shape, but Date rolls it over to 1 March, so the parts no longer
  // match and the result is null. One-digit parts already fail the pattern.
  it.each([
    ['2024-05-06 08:30', '2024-05-06T08:30:00.000'],
    ['2023-01-31 23:59', '2023-01-31T23:59:00.000'],
    ['', null],
    ['2024-02-30 08:30', null],
    ['2024-5-6 8:30', null],
  ])('start %j is sent as %j', (start, sent) => {
    expect(publishTimeOf(start)).toBe(sent)
  })

  // Both limits are allowed. Leading zeros pass because the text is digits only and Number reads
  // 0300 as 300, while a point or a minus sign fails the digit test.
  it.each([
    ['0300', 300],
    ['10', 10],
    ['3000', 3000],
    [' 500 ', 500],
    ['9', undefined],
    ['3001', undefined],
    ['3.5', undefined],
    ['-20', undefined],
    ['', undefined],
    ['三百', undefined],
  ])('scope %j reads %s', (text, scope) => {
    expect(parseScope(text)).toBe(scope)
  })

  // Length is measured after trimming: two letters between spaces pass, and the two long names
  // have 15 and 16 characters, one on each side of the upper limit.
  it.each([
    ['', '请输入查岗任务名称'],
    ['  ', '请输入查岗任务名称'],
    ['a', '任务名称字符长度在2-15个字符'],
    [' ab ', undefined],
    ['一二三四五六七八九十一二三四五', undefined],
    ['一二三四五六七八九十一二三四五六', '任务名称字符长度在2-15个字符'],
  ])('task name %j: %s', (name, refusal) => {
    expect(taskNameError(name)).toBe(refusal)
  })
})

describe('saving', () => {
  it('a rule asks for the effective time before checking the scope', async () => {
    const { logic, dialogs, toast, post } = await opened(setup({ isAddInspection: false }))
    logic.signInScopeController.setText('9')
    // The scope of 9 is below the minimum, yet the tap only opens the dialog; the refusal comes
    // from saveInspectWork.
    logic.tapSave()
    expect(dialogs).toHaveLength(1)
    expect(toast).not.toHaveBeenCalled()
    expect(await logic.saveInspectWork()).toBe(false)
    expect(toast).toHaveBeenCalledWith(SCOPE_ERROR)
    expect(post).not.toHaveBeenCalled()
  })

  it('a custom place without a detail address is refused at the tap and again at the save', async () => {
    const { logic, dialogs, toast, nav } = await opened(setup({ isAddInspection: false }))
    // The picker returns a name but an empty address, so a check of the name alone would let this
    // place through.
    nav.toNamed.mockResolvedValueOnce({ poiName: '云帆大厦', address: '', latitude: 30.2, longitude: 120.1 })
    logic.setWorkAddressInspection(false)
    await logic.selectAddress()
    expect(logic.checkInPoiName).toBe('云帆大厦')
    logic.tapSave()
    expect(toast).toHaveBeenLastCalledWith(PLACE_ERROR)
    expect(dialogs).toHaveLength(0)
    expect(await logic.saveInspectWork()).toBe(false)
    expect(toast).toHaveBeenLastCalledWith(PLACE_ERROR)
  })

  it('leaving the place picker without a choice keeps the place; the work place sends no place keys', async () => {
    const { logic, nav, post } = await opened(setup({ isAddInspection: false }))
    nav.toNamed.mockResolvedValueOnce({
      poiName: '云帆大厦',
      address: '学院路',
      latitude: 30.2,
      longitude: 120.1,
    })
    logic.setWorkAddressInspection(false)
    await logic.selectAddress()
    // The prepared answer was used up by the first visit, so this one returns undefined and must
    // leave the place alone.
    await logic.selectAddress()
    expect(logic.checkInLocation).toBe('学院路')
    logic.setWorkAddressInspection(true)
    await logic.saveInspectWork()
    expect(post.mock.calls[0][0]).toBe('/api/v3/inspect-work/check-jobs-rule')
    expect(post.mock.calls[0][1]).not.toHaveProperty('detailAddress')
    // The place was left out of the body but not erased from the form, so switching back shows it
    // again.
    logic.setWorkAddressInspection(false)
    expect(logic.checkInPoiName).toBe('云帆大厦')
  })

  it('a task posts once while in flight, then goes back, tells the list and toasts', async () => {
    const s = await opened(setup({ isAddInspection: true }))
    s.logic.taskNameController.setText('周一查岗')
    s.logic.selectSingleStudent(0)
    // Not awaited on purpose: the next two calls have to arrive while this post is still in
    // flight.
    const first = s.logic.saveInspectWork()
    s.logic.tapSave()
    expect(await s.logic.saveInspectWork()).toBe(false)
    expect(await first).toBe(true)
    expect(s.post).toHaveBeenCalledTimes(1)
    expect(s.post.mock.calls[0][0]).toBe('/api/v3/inspect-work')
    expect(s.post.mock.calls[0][1]).toMatchObject({ studentIds: ['team-a-0'], internshipTeamId: 'team-a' })
    expect(s.nav.back).toHaveBeenCalled()
    expect(s.fired).toEqual([SaveInspectWorkBus.name])
    expect(s.toast).toHaveBeenLastCalledWith('查岗发布成功!')
  })

  it.each([
    ['no student and no name: the name first', '', '请输入查岗任务名称'],
    ['no student with a name', '周一查岗', NO_STUDENT],
  ])('a task with %s is refused at "保存" and sends nothing', async (_case, name, message) => {
    const s = await opened(setup({ isAddInspection: true }))
    s.logic.taskNameController.setText(name)
    s.logic.tapSave()
    await settle()
    // Compares the whole list of toasts, so a second message beside the expected one would fail
    // too.
    expect(s.toast.mock.calls).toEqual([[message]])
    expect(s.dialogs).toHaveLength(0)
    expect(s.post).not.toHaveBeenCalled()
    // chosen, then let go again: none is chosen
    s.logic.selectSingleStudent(0)
    // The same row again takes the student back out, so the choice is empty although it was
    // touched.
    s.logic.selectSingleStudent(0)
    expect(await s.logic.saveInspectWork()).toBe(false)
    expect(s.post).not.toHaveBeenCalled()
  })

  it('a refused save keeps the page and the form', async () => {
    const s = await opened(setup({ isAddInspection: false }))
    // Refuses only the next post; the second save further down gets the default success and shows
    // that the form can be sent again.
    s.post.mockResolvedValueOnce(fail('请选择实习小组'))
    s.logic.setAtOnceExecute(true)
    expect(await s.logic.saveInspectWork()).toBe(false)
    expect(s.toast).toHaveBeenCalledWith('请选择实习小组')
    expect(s.nav.back).not.toHaveBeenCalled()
    expect(s.logic.isAtOnceExecute).toBe(true)
    expect(s.logic.saving).toBe(false)
    expect(await s.logic.saveInspectWork()).toBe(true)
    expect(s.toast).toHaveBeenLastCalledWith('查岗配置保存成功!')
  })
})

describe('the preview map', () => {
  it('gets the one marker at the clamped point and its camera there', async () => {
    // Latitude ends at -90, so the saved -95 has to be clamped before it reaches the marker.
    const { logic } = await opened(
      setup({ id: 'team-b' }, { rules: { 'team-b': ok({ ...SAVED_RULE, latitude: -95 }) } }),
    )
    await vi.waitFor(() => expect(logic.markers).toHaveLength(1))
    const moves: LatLng[] = []
    let markers: MapMarker[] = []
    const map = {
      moveCamera: (t: LatLng) => moves.push(t),
      setMarkers: (m: MapMarker[]) => (markers = m),
    } as unknown as MapController
    logic.onMapCreated(map)
    logic.setAmapLocation()
    expect(markers[0].position.latitude).toBe(-90)
    expect(markers[0].icon).toBe('assets/images/ic_map_center.png')
    // Creating the map and then calling setAmapLocation must move the camera once in total, not
    // once each.
    expect(moves).toHaveLength(1)
  })
})
