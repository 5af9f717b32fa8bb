/*
 * Checks the grid's tiles and taps against a real navigator whose stack holds the details page and
 * the grid, so that replacing a page can be told from pushing one.
 */
import { AppNavigator } from '@/config/navigator'
import { StudentDto } from '@/models/response/teams_details_response'
import { MoreStudentLogic } from './logic'

const students = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    abpUsersId: `s${i + 1}`,
    userRealName: `学生${i + 1}`,
    headInfo: '',
  }))

describe('the all-members grid', () => {
  const open = (showClaimTeam: boolean, count = 23) => {
    const nav = new AppNavigator()
    void nav.toNamed('/teamDetailsPage')
    void nav.toNamed('/moreStudentPage')
    const logic = new MoreStudentLogic(
      {
        StudentList: students(count).map((x) => StudentDto.fromJson(x)),
        teamMembersId: 'team-1001',
        showClaimTeam,
        internshipProgramId: 'plan-1',
      },
      { nav },
    )
    return { logic, nav }
  }

  it('23 students: 25 tiles; the 24th and 25th replace the grid by the claim and removal pages', () => {
    const { logic, nav } = open(true)
    expect(logic.tiles).toHaveLength(25)
    // The students take indexes 0 to 22, which leaves 23 for the claim tile and 24 for the removal
    // tile.
    logic.tapTile(logic.tiles[23])
    expect(nav.stack.map((e) => e.name)).toEqual(['/teamDetailsPage', '/claimTeamMembersPage'])
    expect(nav.current?.argMap).toEqual({ id: 'team-1001', internshipProgramId: 'plan-1' })
    // The claim page is now on top, so this second tap replaces that page and the stack stays two
    // deep.
    logic.tapTile(logic.tiles[24])
    expect(nav.stack.map((e) => e.name)).toEqual(['/teamDetailsPage', '/subTeamStudentPage'])
  })

  it('without the permission only the students show and nothing reacts', () => {
    const { logic, nav } = open(false)
    expect(logic.tiles.map((t) => t.kind).every((k) => k === 'student')).toBe(true)
    for (const tile of logic.tiles) logic.tapTile(tile)
    // Still the two pages opened in the setup.
    expect(nav.stack).toHaveLength(2)
  })
})
