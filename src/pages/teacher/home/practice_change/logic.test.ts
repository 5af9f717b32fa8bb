/*
 * Exercises the entry to an internship change: choosing a team, marking students in its grid,
 * searching, and moving on to the page for one student or several. A fake client answers by team
 * and name, and a fake picker and navigation stack record what was opened, closed and replaced.
 * Much of it guards the split between the choice and the grid: a search reloads the grid but keeps
 * the choice, while a team switch empties both. Answers held back on purpose check that a late one
 * cannot overwrite newer members.
 */
import type { DioHttpResponse } from '@/http/http_client'
import type { MembersToSelectResponse } from '@/models/response/members_to_select_response'
import type { FakeCall } from '@tests/fakes/internship_change'
import { deferred, fail, ok, openedFrom, spyToasts } from '@tests/fakes/internship_change'
import { PracticeChangeLogic } from './logic'

/**
 * Each team has its own member path, so a test can delay or replace the answer of one team and
 * leave the other alone.
 */
const TEAMS = 'GET /api/v3/team/select/team-1-manage-change'
const MEMBERS_A = 'GET /api/v3/team/team-a/members-to-select'
const MEMBERS_B = 'GET /api/v3/team/team-b/members-to-select'

/**
 * The plan ids differ between the teams, which lets a test tell from a copy which team it was made
 * under.
 */
const teams = [
  { label: '软件技术2201班实习组', value: 'team-a', planId: 'plan-a' },
  { label: '电子商务2202班实习组', value: 'team-b', planId: 'plan-b' },
]
// the server's own team and plan of a member are not the ones a choice carries
const member = (abpUsersId: string, userRealName: string, id: string) => ({
  abpUsersId,
  userRealName,
  id,
  headInfo: '',
  teamId: 'server-team',
  planId: 'server-plan',
  teamName: '服务器小组',
})
const teamA = [
  member('u-1', '张晓明', 'int-1'),
  member('u-2', '李思雨', 'int-2'),
  member('u-3', '王浩然', 'int-3'),
]
const teamB = [member('u-6', '赵雅婷', 'int-6'), member('u-7', '孙嘉伟', 'int-7')]

/** Answers a member load by its "Name" query, as the server filters. */
const byName =
  (all: ReturnType<typeof member>[]) =>
  (call: FakeCall): DioHttpResponse => {
    // An empty name is contained in every text, so a query with Name '' returns the whole team, as
    // on opening or after a search is cleared.
    const name = (call.payload as { Name: string }).Name
    return ok(all.filter((m) => m.userRealName.includes(name)))
  }

afterEach(() => vi.restoreAllMocks())

/**
 * Both member answers are registered before onInit, which loads the teams and then the members of
 * the selected one. When it has been awaited, the grid is filled and the picker has been opened,
 * unless the team list was empty or failed.
 */
async function open(args: Record<string, unknown> = { isTermination: false }, teamAnswer = ok(teams)) {
  const f = openedFrom('/tabNavigatorPage', '/practiceChangePage')
  f.client.on(TEAMS, teamAnswer).on(MEMBERS_A, byName(teamA)).on(MEMBERS_B, byName(teamB))
  // Each call returns a new handle with its own close spy; tests reach the first through
  // openPicker.mock.results[0].
  const openPicker = vi.fn(() => ({ close: vi.fn(), closed: false }))
  const logic = new PracticeChangeLogic(args, { ...f.deps, openPicker })
  await logic.onInit()
  return { ...f, logic, openPicker }
}

/**
 * Reads the choice itself, which can include students the current search does not show.
 */
const chosen = (logic: PracticeChangeLogic) => logic.selectStudentList.map((c) => c.userRealName)
/**
 * Reads the marks in the grid, which cover only the members now loaded; comparing it with chosen
 * shows whether the two agree.
 */
const marked = (logic: PracticeChangeLogic) =>
  logic.serverStudentList.filter((m) => m.isSelect === true).map((m) => m.userRealName)
/**
 * Looks the student up in the grid as it is now. A name that is not loaded gives index -1, so a
 * test has to wait for the members before tapping.
 */
const tapByName = (logic: PracticeChangeLogic, name: string) =>
  logic.onTapStudentIndex(logic.serverStudentList.findIndex((m) => m.userRealName === name))
/**
 * A timer callback runs after the promise callbacks already queued, which gives the fake answers
 * time to reach the logic.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('change entry: teams', () => {
  // A team id selects the matching entry, and an unknown one falls back to index 0 instead of
  // leaving no team. Exactly one team is marked, and the first member load goes to it with an
  // empty name.
  it.each([
    ['without a team id: the first team', {}, 0, 'team-a'],
    ['with a team id: that team', { id: 'team-b' }, 1, 'team-b'],
    ['with a team id no team has: the first team', { id: 'team-x' }, 0, 'team-a'],
  ])('opens %s, loads its members, then the picker', async (_case, args, index, teamId) => {
    const { logic, client, openPicker } = await open({ isTermination: false, ...args })
    expect([logic.selectTeamIndex, logic.teamId]).toEqual([index, teamId])
    expect(logic.teamContactList.map((t) => t.isSelect)).toEqual([index === 0, index === 1])
    const load = client.calls.find((c) => c.path.endsWith('/members-to-select'))
    expect(load?.path).toBe(`/api/v3/team/${teamId}/members-to-select`)
    expect(load?.payload).toEqual({ InformationStatus: 0, Name: '' })
    expect(openPicker).toHaveBeenCalledTimes(1)
  })

  // Passing undefined as the arguments brings in the default of open, which is change mode.
  it.each([
    ['no team', ok([]), '暂无实习学生'],
    ['a failed team list', fail('无权限'), '无权限'],
  ])('%s opens no picker and toasts', async (_case, answer, message) => {
    // Installed before opening, as both toasts come during onInit.
    const { toasts } = spyToasts()
    const { logic, openPicker } = await open(undefined, answer)
    expect(toasts()).toEqual([message])
    expect(openPicker).not.toHaveBeenCalled()
    expect(logic.teamContactList).toEqual([])
  })
})

describe('change entry: the choice', () => {
  // In change mode the taps 张晓明, 李思雨, 张晓明 switch the first student on and off again and leave 李思雨.
  // In termination mode a tap replaces the choice, so tapping the same student twice keeps that
  // student.
  it.each([
    ['change mode toggles each tap', false, ['张晓明', '李思雨', '张晓明'], ['李思雨']],
    ['termination mode keeps the last tapped only', true, ['张晓明', '李思雨'], ['李思雨']],
    ['termination mode keeps a student tapped again', true, ['张晓明', '张晓明'], ['张晓明']],
  ])('%s', async (_case, isTermination, taps, expected) => {
    const { logic } = await open({ isTermination })
    for (const name of taps) tapByName(logic, name)
    expect(chosen(logic)).toEqual(expected)
    expect(marked(logic)).toEqual(expected)
    expect(logic.selectStudentList.every((c) => c.isSelect === true)).toBe(true)
  })

  // The server data says 'server-team' and 'server-plan', so 'team-b' and 'plan-b' in the copy can
  // only come from the selected team. The student's own ids, 'u-7' and 'int-7', are kept.
  it('copies carry the current team’s id, plan and name, not the member’s own', async () => {
    const { logic } = await open({ isTermination: false, id: 'team-b' })
    tapByName(logic, '孙嘉伟')
    const copy = logic.selectStudentList[0]
    expect([copy.abpUsersId, copy.id, copy.teamId, copy.planId, copy.teamName]).toEqual([
      'u-7',
      'int-7',
      'team-b',
      'plan-b',
      '电子商务2202班实习组',
    ])
  })

  it('a team switch empties choice and grid until the new members arrive; switching back restores nothing', async () => {
    const { logic, client } = await open()
    tapByName(logic, '张晓明')
    // Holding the answer back makes the time between the switch and the new members observable;
    // with an immediate answer the empty grid could be missed.
    const answer = deferred<DioHttpResponse>()
    client.on(MEMBERS_B, () => answer.promise)
    logic.onTapTeamIndex(1)
    expect([chosen(logic), logic.serverStudentList]).toEqual([[], []])
    answer.release(ok(teamB))
    await settle()
    expect(logic.serverStudentList.map((m) => m.userRealName)).toEqual(['赵雅婷', '孙嘉伟'])
    // 张晓明 was chosen in this team before the switch, so an empty choice here shows that it was
    // dropped and not merely hidden.
    logic.onTapTeamIndex(0)
    await settle()
    expect(marked(logic)).toEqual([])
    expect(chosen(logic)).toEqual([])
  })

  // The search for '张' shows one of the two chosen students. 王浩然 is out of the grid but still
  // chosen, and is marked again when the full team returns. The blanks around the typed text do
  // not reach the query.
  it('a search keeps the choice: reloaded members show as chosen again, also after emptying the field', async () => {
    const { logic, client } = await open()
    tapByName(logic, '张晓明')
    tapByName(logic, '王浩然')
    logic.searchController.setText(' 张 ')
    logic.submitSearch(logic.searchController.text)
    await settle()
    expect(client.calls.at(-1)?.payload).toEqual({ InformationStatus: 0, Name: '张' })
    expect([logic.serverStudentList.map((m) => m.userRealName), marked(logic)]).toEqual([
      ['张晓明'],
      ['张晓明'],
    ])
    // No submitSearch follows: emptying the field is enough to load the whole team again.
    logic.searchController.setText('')
    await settle()
    expect(marked(logic)).toEqual(['张晓明', '王浩然'])
    expect(chosen(logic)).toEqual(['张晓明', '王浩然'])
  })

  // No match is a valid answer and not a reason to reset: the grid is empty, yet 李思雨 can still be
  // handed over.
  it('an empty search answer empties the grid but keeps the choice made before', async () => {
    const { logic } = await open()
    tapByName(logic, '李思雨')
    logic.searchController.setText('无此人')
    logic.submitSearch('无此人')
    await settle()
    expect(logic.serverStudentList).toEqual([])
    expect(chosen(logic)).toEqual(['李思雨'])
  })

  // The search for '张' is held back while the reload for the empty field is answered with three
  // members. When the search answer with one member finally arrives, the grid must keep the three.
  it('a member answer that arrives after a newer load is dropped', async () => {
    const { logic, client } = await open()
    const late = deferred<DioHttpResponse>()
    client.on(MEMBERS_A, () => late.promise)
    logic.searchController.setText('张')
    logic.submitSearch('张')
    // Applies to the next request; the one already sent goes on waiting for the held answer.
    client.on(MEMBERS_A, byName(teamA))
    logic.searchController.setText('')
    await settle()
    late.release(ok([teamA[0]]))
    await settle()
    expect(logic.serverStudentList.map((m) => m.userRealName)).toEqual(['张晓明', '李思雨', '王浩然'])
  })

  it('a late answer of the team left behind never fills the new team’s grid', async () => {
    const { logic, client } = await open()
    const late = deferred<DioHttpResponse>()
    client.on(MEMBERS_A, () => late.promise)
    // Not awaited, because this load cannot finish before its answer is released below.
    void logic.getTeamMemberToSelect('team-a')
    // The switch starts a newer load for team-b while the one for team-a is still open, so the
    // order of arrival is the reverse of the order of sending.
    logic.onTapTeamIndex(1)
    await settle()
    late.release(ok(teamA))
    await settle()
    expect(logic.serverStudentList.map((m) => m.userRealName)).toEqual(['赵雅婷', '孙嘉伟'])
  })
})

describe('change entry: hand-over', () => {
  // The refusal must leave the picker open, so the user can still choose; the close spy and the
  // unchanged stack show that nothing moved.
  it('nobody chosen: the toast, and the picker stays', async () => {
    const { logic, openPicker, names } = await open({ isTermination: true })
    const { toasts } = spyToasts()
    logic.changeToStudentPractice()
    expect(toasts()).toEqual(['必须要选择至少一位学生进行实习变更'])
    const handle = openPicker.mock.results[0].value as { close: ReturnType<typeof vi.fn> }
    expect(handle.close).not.toHaveBeenCalled()
    expect(names()).toEqual(['/tabNavigatorPage', '/practiceChangePage'])
  })

  // The stack keeps two entries, so the single page takes the place of the entry page and going
  // back leads to the tab page. The student is passed as 'u-6', the user id, and not as the record
  // id 'int-6'; the plan is that of the team.
  it.each([
    ['one student in change mode', false],
    ['one student in termination mode', true],
  ])('%s replaces the entry by the single page', async (_case, isTermination) => {
    const { logic, nav, names, openPicker } = await open({ isTermination, id: 'team-b' })
    tapByName(logic, '赵雅婷')
    logic.changeToStudentPractice()
    expect((openPicker.mock.results[0].value as { close: ReturnType<typeof vi.fn> }).close).toHaveBeenCalled()
    expect(names()).toEqual(['/tabNavigatorPage', '/practiceChangeSinglePage'])
    expect(nav.current?.args).toEqual({ studentId: 'u-6', isTermination, planId: 'plan-b', teamId: 'team-b' })
  })

  // Two students go to the batch page even though one goes to the single page. It receives the
  // copies in the order they were tapped, with the team's 'plan-a' in place of the 'server-plan'
  // the server sent.
  it('two students replace the entry by the batch page with the copies', async () => {
    const { logic, nav, names } = await open()
    tapByName(logic, '张晓明')
    tapByName(logic, '王浩然')
    logic.changeToStudentPractice()
    expect(names()).toEqual(['/tabNavigatorPage', '/practiceChangeBatchPage'])
    const args = nav.current?.argMap as {
      isTermination: boolean
      selectStudentList: MembersToSelectResponse[]
    }
    expect(args.isTermination).toBe(false)
    expect(args.selectStudentList.map((c) => [c.id, c.planId, c.teamName])).toEqual([
      ['int-1', 'plan-a', '软件技术2201班实习组'],
      ['int-3', 'plan-a', '软件技术2201班实习组'],
    ])
  })
})
