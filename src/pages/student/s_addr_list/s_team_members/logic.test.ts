/*
 * Checks the team members logic with a fake get that answers two fixed paths and a navigator of
 * its own. The tests follow the order of requests across tab changes, the arguments a tapped row
 * hands to the person card, and how the team id is put into the path. The last table covers the
 * text helper for a student's second line and needs no logic at all.
 */
import { AppNavigator } from '@/config/navigator'
import type { StudentHttpClient } from '@/http/http_client'
import { isSendablePath } from '@/http/path'
import { TeamStudentModel } from '@/models/student_model/team_student_model'
import { companyAndPost } from '@/widgets/team_member_rows'
import { fakeGet, ok } from '@tests/fake_client_answers'
import { STeamMembersLogic } from './logic'

const STUDENTS = '/api/v3/team/t1/students'
const TEACHERS = '/api/v3/team/t1/teachers'

/**
 * The id is typed unknown so that a case can pass null, as an untyped route argument could.
 */
function setup(teamId: unknown = 't1') {
  const get = fakeGet({
    [STUDENTS]: ok([{ abpUsersId: 's1', userRealName: '李明', informationStatus: 0 }]),
    [TEACHERS]: ok([{ abpUsersId: 'u1', userRealName: '王建国', identityTypes: [0] }]),
  })
  const nav = new AppNavigator()
  const logic = new STeamMembersLogic(
    { teamId, internshipProgramId: 'p1' },
    {
      // The cast stands in for the full client: the logic calls nothing but get.
      studentDio: () => ({ get }) as unknown as StudentHttpClient,
      nav,
      toast: vi.fn(),
      refreshCloseDelayMs: 0,
    },
  )
  return { logic, get, nav }
}

/**
 * Lets loads started without a promise to await finish before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('team members', () => {
  it('the students load at once; the teacher tab empties them and loads the teachers; back again reloads', async () => {
    const { logic, get } = setup()
    logic.onInit()
    await settle()
    expect(get.mock.calls.map((c) => c[0])).toEqual([STUDENTS])
    logic.selectTab(1)
    // Checked before settling: the list is emptied synchronously, not when the teachers arrive.
    expect(logic.studentContactList).toEqual([])
    await settle()
    expect(logic.teacherContactList).toHaveLength(1)
    logic.selectTab(0)
    expect(logic.teacherContactList).toEqual([])
    await settle()
    // The third request shows that a list is not kept for the way back; each change of tab asks
    // again.
    expect(get.mock.calls.map((c) => c[0])).toEqual([STUDENTS, TEACHERS, STUDENTS])
  })

  it.each([
    [0, { abpUsersId: 's1', userRealName: '李明', isTeacher: false }],
    [1, { abpUsersId: 'u1', userRealName: '王建国', isTeacher: true }],
  ])('a row of tab %i opens the person card with %j', async (tab, args) => {
    const { logic, nav } = setup()
    logic.onInit()
    // For tab 0 this changes nothing, as that tab is already selected, and the load from onInit
    // fills the list. For tab 1 it starts the teachers' load.
    logic.selectTab(tab)
    await settle()
    logic.tapPeopleListItem(0)
    expect(nav.current?.name).toBe('/peopleDetailsPage')
    expect(nav.current?.argMap).toEqual(args)
  })

  it.each([
    ['a/b', '/api/v3/team/a%2Fb/students', true],
    [null, undefined, false],
    ['', undefined, false],
  ])('team id %j is sent as one path segment, or not at all when empty', async (teamId, path, sendable) => {
    const { logic, get } = setup(teamId)
    await logic.getTeamStudents()
    const sent = get.mock.calls[0][0]
    // The fake receives a path in all three cases; the check is whether that path counts as
    // sendable. Null becomes an empty id in the constructor, so it ends like the empty string.
    expect(isSendablePath(sent)).toBe(sendable)
    if (path) expect(sent).toBe(path)
  })

  it.each([
    [{}, '暂无实习企业     暂无实习岗位 '],
    [{ internshipEnterpriseName: '云帆科技', positionName: '开发实习生' }, '云帆科技     开发实习生 '],
    [{ internshipEnterpriseName: '云帆科技' }, '云帆科技     暂无实习岗位 '],
  ])('a student with %j reads "%s"', (fields, line) => {
    // The expected lines include the five spaces between the parts and the trailing one.
    expect(companyAndPost(new TeamStudentModel(fields))).toBe(line)
  })
})
