/*
 * Checks the label lookup of both enum sides with known, absent and out-of-table codes, then that
 * shared tables match and resist changes, and that the permission ids keep their order.
 */
import { ServerEnum, TeamPermission } from '@/models/enum_map/server_enum'
import { StudentEnum } from '@/models/enum_map/student_enum'

describe('code-to-label tables', () => {
  // Codes are positions, so these rows fail if a label is inserted or moved before them; null and
  // undefined read position 0.
  it.each([
    ['familyRelation 7', StudentEnum.label(StudentEnum.familyRelation, 7), '其他'],
    ['familyRelation 3', StudentEnum.label(StudentEnum.familyRelation, 3), '姐姐'],
    ['operation type 6', ServerEnum.label(ServerEnum.internshipOperationTypeEnum, 6), '实习小组变化'],
    [
      'absent operation type',
      ServerEnum.label(ServerEnum.internshipOperationTypeEnum, undefined),
      '实习开始',
    ],
    ['absent leave type', StudentEnum.label(StudentEnum.leaveTypeEnum, null), '事假'],
    ['absent plan type', StudentEnum.label(StudentEnum.internshipPlanTypeEnum, undefined), '实践培训'],
    ['whereabouts 5', StudentEnum.label(StudentEnum.whereaboutsTypeEnum, 5), '受雇工作'],
  ])('%s reads %s', (_, label, expected) => {
    expect(label).toBe(expected)
  })

  // 3 is past the last way, and 1.5 and NaN are not whole numbers; each must give '' rather than
  // undefined.
  it.each([3, 99, -1, 1.5, Number.NaN])('a way code %s outside the table gives no label', (code) => {
    expect(ServerEnum.label(ServerEnum.internshipWayEnum, code)).toBe('')
  })

  it('the shared tables hold the same labels on both sides and cannot be changed', () => {
    expect(StudentEnum.unitPropertiesEnum).toEqual(ServerEnum.unitPropertiesEnum)
    expect(StudentEnum.internshipWayEnum).toEqual(['安排实习', '自主实习', '免实习'])
    // The cast only gets past the readonly type; the push has to fail at run time.
    expect(() => (StudentEnum.familyRelation as string[]).push('x')).toThrow()
  })

  it('the permission ids sit at the positions the screens use', () => {
    // A reordered list would still compile but give a screen the wrong permission id.
    expect(ServerEnum.teamPermissions).toHaveLength(7)
    expect(ServerEnum.teamPermissions[0]).toBe(TeamPermission.appraisal)
    expect(ServerEnum.teamPermissions[1]).toBe('team-1-manage-attendance')
    expect(ServerEnum.teamPermissions[3]).toBe('team-1-manage-change')
    expect(ServerEnum.teamPermissions[4]).toBe('team-1-manage-epidemic_prevention_control')
  })
})
