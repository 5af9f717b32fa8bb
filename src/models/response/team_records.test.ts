import { DecodeError } from '@/models/record'
import { InspectWorkByTeamIdModel } from '@/models/response/inspect_work_by_team_id_model'
import { MembersToSelectResponse } from '@/models/response/members_to_select_response'
import { StudentByPlanResponse } from '@/models/response/student_by_plan_response'
import { TeamPermissionsModel } from '@/models/response/team_permissions_model'
import { TeamStudentModel } from '@/models/response/team_student_model'
import { TeamTeachersModel } from '@/models/response/team_teachers_model'
import { StudentDto, TeamsDetailsResponse } from '@/models/response/teams_details_response'
import { TeamsMemberLocationResponse } from '@/models/response/teams_member_location_response'
import { TeamStudentModel as StudentSideTeamStudentModel } from '@/models/student_model/team_student_model'
import { TeamTeacherModel } from '@/models/student_model/team_teacher_model'

/** The fields a team's student row carries on both sides. */
const TEAM_STUDENT_FIELDS = [
  'abpUsersId',
  'age',
  'headInfo',
  'informationStatus',
  'internshipEnterpriseName',
  'phoneNumber',
  'positionName',
  'sex',
  'statusName',
  'userRealName',
]

describe('team details', () => {
  it('an answer without the "required" termination rate still decodes, the rate absent', () => {
    const details = TeamsDetailsResponse.fromJson({ teamName: '一组' })
    expect(details.terminationRate).toBeUndefined()
    expect(TeamsDetailsResponse.fromJson({ terminationRate: null }).terminationRate).toBeUndefined()
    expect(TeamsDetailsResponse.fromJson({ terminationRate: 0 }).terminationRate).toBe(0)
  })

  it('a termination rate sent as text fails the answer', () => {
    expect(() => TeamsDetailsResponse.fromJson({ terminationRate: '0.5' })).toThrow(DecodeError)
  })

  it('absent permission and identity lists are empty, so the screens test against []', () => {
    const details = TeamsDetailsResponse.fromJson({})
    expect(details.assistTeacherPermissions).toEqual([])
    expect(details.identityTypes).toEqual([])
    expect(details.students).toEqual([])
  })

  it('writes the sixteen keys in the table order, absent ones as null', () => {
    expect(Object.keys(new TeamsDetailsResponse().toJson())).toEqual([
      'assistTeacherList',
      'assistTeacherPermissions',
      'auditTeacherList',
      'creationPerson',
      'creationTime',
      'identityTypes',
      'internshipBeginTime',
      'internshipEndTime',
      'internshipProgram',
      'internshipTeamStatus',
      'remainingDays',
      'remark',
      'students',
      'teacher',
      'teamName',
      'terminationRate',
    ])
  })
})

describe('team members built from the shared person keys keep their own key order', () => {
  it.each([
    [
      'StudentDto',
      StudentDto,
      ['abpUsersId', 'age', 'headInfo', 'informationStatus', 'phoneNumber', 'sex', 'userRealName'],
    ],
    ['teacher-side TeamStudentModel', TeamStudentModel, [...TEAM_STUDENT_FIELDS, 'isSelect', 'className']],
    ['student-side TeamStudentModel', StudentSideTeamStudentModel, TEAM_STUDENT_FIELDS],
    ['TeamTeachersModel', TeamTeachersModel, ['abpUsersId', 'headInfo', 'identityTypes', 'userRealName']],
    ['TeamTeacherModel', TeamTeacherModel, ['abpUsersId', 'headInfo', 'identityTypes', 'userRealName']],
    [
      'MembersToSelectResponse',
      MembersToSelectResponse,
      ['abpUsersId', 'headInfo', 'userRealName', 'isSelect', 'teamId', 'planId', 'id', 'teamName'],
    ],
  ])('%s', (_, Rec, keys) => {
    expect(Object.keys(new Rec().toJson())).toEqual(keys)
  })

  it('the two TeamStudentModel records are distinct classes', () => {
    expect(TeamStudentModel).not.toBe(StudentSideTeamStudentModel)
    expect(StudentSideTeamStudentModel.fromJson({ isSelect: true })).not.toHaveProperty('isSelect')
  })
})

describe('selection flags are read from the answer and written back', () => {
  it.each([
    ['TeamStudentModel', TeamStudentModel],
    ['StudentByPlanResponse', StudentByPlanResponse],
    ['TeamPermissionsModel', TeamPermissionsModel],
    ['MembersToSelectResponse', MembersToSelectResponse],
  ])('%s', (_, Rec) => {
    const rec = Rec.fromJson({ isSelect: true })
    expect(rec.isSelect).toBe(true)
    expect(rec.toJson().isSelect).toBe(true)
    expect(Rec.fromJson({}).isSelect).toBeUndefined()
  })
})

describe('member locations', () => {
  it('takes whole-number coordinates', () => {
    const member = TeamsMemberLocationResponse.fromJson({ latitude: 30, longitude: 120.5 })
    expect([member.latitude, member.longitude]).toEqual([30, 120.5])
  })

  it('the marker handle has no JSON form: null is read, anything else fails, null is written', () => {
    expect(TeamsMemberLocationResponse.fromJson({ globalKey: null }).globalKey).toBeUndefined()
    expect(() => TeamsMemberLocationResponse.fromJson({ globalKey: 'k' })).toThrow(DecodeError)
    const json = TeamsMemberLocationResponse.fromJson({ distance: '1.20KM' }).toJson()
    expect(Object.keys(json)).toEqual([
      'accountInfo',
      'internshipEnterprise',
      'internshipLocationName',
      'latitude',
      'longitude',
      'workDetailAddressInfo',
      'distance',
      'globalKey',
    ])
    expect([json.distance, json.globalKey]).toEqual(['1.20KM', null])
  })
})

describe('check-job rule of a team', () => {
  it('validity hours and minutes the server calls required decode as absent when missing', () => {
    const rule = InspectWorkByTeamIdModel.fromJson({ allowScope: 500, inspectSentriesWeek: [1, 7] })
    expect([rule.validityDateHour, rule.validityDateMinute]).toEqual([undefined, undefined])
    expect(InspectWorkByTeamIdModel.fromJson({ validityDateHour: 2 }).validityDateHour).toBe(2)
  })

  it('a weekday list holding null fails the answer', () => {
    expect(() => InspectWorkByTeamIdModel.fromJson({ inspectSentriesWeek: [1, null] })).toThrow(DecodeError)
  })
})
