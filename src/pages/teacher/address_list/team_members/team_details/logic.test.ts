/*
 * Checks the team details logic without rendering a page. The setup helper gives each case its own
 * navigator, event bus, toast and faked GET answer, so nothing carries over between cases, and it
 * calls onInit. The cases then call onReady to load, and look at the flags, the tiles and the top
 * of the navigation stack.
 */
import { AppNavigator } from '@/config/navigator'
import type { HttpClient } from '@/http/http_client'
import { ClaimTeamStudentBus, EditTeamInfoBus } from '@/utils/bus_events'
import { EventBus } from '@/utils/event_bus'
import { fail, fakeGet, ok } from '@tests/fake_client_answers'
import type { FakeAnswer } from '@tests/fake_client_answers'
import { TeamDetailsLogic } from './logic'

/**
 * Contains the id that setup passes in; the faked answer is filed under this path, so the id and
 * the path have to change together.
 */
const PATH = '/api/v3/team/team-1001/details'
/**
 * Ids and names count from 1: students(2) gives s1 and s2.
 */
const students = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    abpUsersId: `s${i + 1}`,
    userRealName: `学生${i + 1}`,
    headInfo: '',
  }))
/**
 * A complete answer for the management head with nine students, one more than the grid shows. The
 * override is shallow: passing students replaces the whole list, and a nested object must be given
 * in full.
 */
const details = (over: Record<string, unknown> = {}) => ({
  teamName: '实习一组',
  remark: '每周五汇总周报',
  internshipProgram: { id: 'plan-1', programName: '2024届岗位实习' },
  internshipBeginTime: '2024-03-01T00:00:00',
  internshipEndTime: '2024-06-30T23:59:59',
  teacher: { abpUsersId: 'u-head', userRealName: '王建国', headInfo: '' },
  auditTeacherList: [{ abpUsersId: 'u-2', userRealName: '张伟' }],
  assistTeacherList: [],
  assistTeacherPermissions: [],
  identityTypes: [0],
  internshipTeamStatus: 1,
  remainingDays: 46,
  terminationRate: 12.9,
  students: students(9),
  ...over,
})

function setup(answer: FakeAnswer = ok(details())) {
  // Returned to the cases as well: writing a new answer under PATH changes what the next request
  // gets.
  const answers: Record<string, FakeAnswer> = { [PATH]: answer }
  const get = fakeGet(answers)
  const nav = new AppNavigator()
  const bus = new EventBus()
  const toast = vi.fn()
  // The plan id given here differs from the one in the answer, so the cases that expect plan-1
  // prove that the answer's id is used.
  const logic = new TeamDetailsLogic(
    { id: 'team-1001', internshipProgramId: 'ignored', isAddInspection: false },
    { teacherDio: () => ({ get }) as unknown as HttpClient, nav, bus, toast },
  )
  // The first load is left to the case, so the state before an answer can be looked at too.
  logic.onInit()
  return { logic, get, nav, bus, toast, answers }
}

const names = (logic: { tiles: readonly { name: string }[] }) => logic.tiles.map((t) => t.name)

describe('team details', () => {
  it('shows nothing and grants nothing before the first answer', () => {
    const s = setup()
    expect([s.logic.loaded, s.logic.showClaimTeam, s.logic.showInspectionSetting, s.logic.isManager]).toEqual(
      [false, false, false, false],
    )
  })

  // Columns: title, number of students, member permission, expected tile names, whether the link
  // shows. Eight and nine sit on either side of the link's limit; with no students the removal
  // tile is missing too.
  it.each<[string, number, boolean, string[], boolean]>([
    [
      '8 students with the member permission',
      8,
      true,
      [...students(8).map((s) => s.userRealName), '认领', '移出'],
      false,
    ],
    [
      '9 students: the first 8, the actions and the link',
      9,
      true,
      [...students(8).map((s) => s.userRealName), '认领', '移出'],
      true,
    ],
    ['no students: the claim tile alone', 0, true, ['认领'], false],
    ['no students and no permission: no grid', 0, false, [], false],
    ['8 students without permission: no actions', 8, false, students(8).map((s) => s.userRealName), false],
  ])('%s', async (_, count, member, tiles, link) => {
    // Identity 0 brings the member permission; identity 1, with the default empty permission list,
    // does not.
    const s = setup(ok(details({ students: students(count), identityTypes: member ? [0] : [1] })))
    await s.logic.onReady()
    expect([names(s.logic), s.logic.showMoreLink]).toEqual([tiles, link])
  })

  // Columns: title, identities, assistant permissions, claim tiles, check-job shortcut. The
  // permission names count for identity 2 alone: the assessment head holding both of them gets
  // neither, and both heads together get nothing.
  it.each<[string, number[], string[], boolean, boolean]>([
    ['no identity', [], [], false, false],
    ['management head', [0], [], true, true],
    ['assessment head', [1], ['team-1-manage-member', 'team-1-manage-attendance'], false, false],
    ['both heads', [0, 1], [], false, false],
    ['assistant with member', [2], ['team-1-manage-member'], true, false],
    ['assistant with attendance', [2], ['team-1-manage-attendance'], false, true],
  ])(
    '%s: claim tiles and check-job shortcut follow the team rule',
    async (_, identityTypes, perms, claim, inspection) => {
      const s = setup(ok(details({ identityTypes, assistTeacherPermissions: perms })))
      await s.logic.onReady()
      expect([s.logic.showClaimTeam, s.logic.showInspectionSetting]).toEqual([claim, inspection])
    },
  )

  it('the action tiles open the claim and removal pages; student tiles and refused actions do nothing', async () => {
    const s = setup(ok(details({ students: students(2) })))
    await s.logic.onReady()
    // The two students come first, so the hole in the pattern skips the second one and the next
    // two are the actions.
    const [first, , claim, remove] = s.logic.tiles
    s.logic.tapTile(first)
    expect(s.nav.stack).toEqual([])
    s.logic.tapTile(claim)
    expect([s.nav.currentName, s.nav.current?.argMap]).toEqual([
      '/claimTeamMembersPage',
      { id: 'team-1001', internshipProgramId: 'plan-1' },
    ])
    s.logic.tapTile(remove)
    expect(s.nav.currentName).toBe('/subTeamStudentPage')

    // This team's grid has no claim tile, so one is built by hand: tapTile has to refuse by itself
    // and not rely on the tile being absent.
    const refused = setup(ok(details({ identityTypes: [1] })))
    await refused.logic.onReady()
    refused.logic.tapTile({ kind: 'claim', name: '认领', picture: '', key: 'x' })
    expect(refused.nav.stack).toEqual([])
  })

  it('shows the figures: the rate cut toward zero, the period by date', async () => {
    const s = setup()
    await s.logic.onReady()
    // 12.9 becomes 12, not 13, and the times of day fall away from both dates.
    expect([s.logic.terminationRate, s.logic.period]).toEqual([12, '2024-03-01~2024-06-30'])
  })

  it('renaming and the settings are the head’s; the settings get the team’s lists', async () => {
    const s = setup()
    await s.logic.onReady()
    s.logic.editTeamInfo()
    expect(s.nav.current?.argMap).toEqual({
      id: 'team-1001',
      teamName: '实习一组',
      teamRemark: '每周五汇总周报',
    })
    s.logic.intoTeamSetting()
    expect(s.nav.current?.argMap).toMatchObject({
      id: 'team-1001',
      internshipProgramId: 'plan-1',
      teamName: '实习一组',
      internshipTeamStatus: 1,
      assistTeacherPermissions: [],
    })
    expect(s.nav.current?.argMap.administrationTeacher).toMatchObject({ abpUsersId: 'u-head' })
    expect(s.nav.current?.argMap.auditTeacherList).toMatchObject([{ abpUsersId: 'u-2' }])

    // An assistant who may manage members still is not the head, so both calls must leave the
    // stack empty.
    const assistant = setup(
      ok(details({ identityTypes: [2], assistTeacherPermissions: ['team-1-manage-member'] })),
    )
    await assistant.logic.onReady()
    assistant.logic.editTeamInfo()
    assistant.logic.intoTeamSetting()
    expect(assistant.nav.stack).toEqual([])
  })

  it('reloads on both team events until it is closed; a failed load keeps what it showed', async () => {
    const s = setup()
    await s.logic.onReady()
    s.answers[PATH] = ok(details({ teamName: '实习二组', students: [] }))
    s.bus.fire(new EditTeamInfoBus())
    // The bus handler drops its promise, so there is nothing to await; a zero timeout lets the
    // faked request and its callbacks finish first.
    await new Promise((r) => setTimeout(r, 0))
    expect([s.logic.teamsDetails.teamName, names(s.logic)]).toEqual(['实习二组', ['认领']])
    // The second event meets a failure: the name from the previous answer must stay, and the
    // message reaches the toast.
    s.answers[PATH] = fail('小组不存在')
    s.bus.fire(new ClaimTeamStudentBus())
    await new Promise((r) => setTimeout(r, 0))
    expect([s.logic.teamsDetails.teamName, s.toast.mock.calls.at(-1)]).toEqual(['实习二组', ['小组不存在']])
    s.logic.onClose()
    // Forgets the earlier requests, so the last check speaks for the time after closing alone.
    s.get.mockClear()
    s.bus.fire(new EditTeamInfoBus())
    await new Promise((r) => setTimeout(r, 0))
    expect(s.get).not.toHaveBeenCalled()
  })

  it('"查看更多组员 >" hands every student to the all-members grid', async () => {
    const s = setup()
    await s.logic.onReady()
    s.logic.intoMoreStudent()
    const args = s.nav.current?.argMap ?? {}
    // Nine, not eight: the next page receives the full list rather than the grid's cut.
    expect([s.nav.currentName, (args.StudentList as unknown[]).length, args.showClaimTeam]).toEqual([
      '/moreStudentPage',
      9,
      true,
    ])
  })
})
