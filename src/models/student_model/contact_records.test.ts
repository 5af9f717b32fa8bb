/*
 * Pins how the contact records turn server JSON into objects and back: which gaps are filled,
 * which input ends in a DecodeError, and which keys toJson writes. Most cases decode a small
 * literal with fromJson, and several pass the result straight on to toJson, so reading and writing
 * are checked as a pair. Lists follow two policies: a null avatar is tolerated, while a null
 * assistant id or role is refused. The cases share no state.
 */
import { DecodeError } from '@/models/record'
import { SClassContactModel } from '@/models/student_model/s_class_contact_model'
import { Plan, STeamContactModel } from '@/models/student_model/s_team_contact_model'
import { StudentBusinessCardModel } from '@/models/student_model/student_business_card_model'
import { StudentByNameContactModel } from '@/models/student_model/student_by_name_contact_model'
import { TeacherBriefIntroductionModel } from '@/models/student_model/teacher_brief_introduction_model'
import { TeamTeacherModel } from '@/models/student_model/team_teacher_model'

describe('student-side team contact', () => {
  it('a null avatar becomes an empty address', () => {
    expect(
      STeamContactModel.fromJson({ studentHeadImg: [null, 'https://img/a.png'] }).studentHeadImg,
    ).toEqual(['', 'https://img/a.png'])
    // An absent list decodes to [] and not to undefined, so it can be looped over without a check.
    expect(STeamContactModel.fromJson({}).studentHeadImg).toEqual([])
  })

  // The path points at the exact spot, counted from zero: the 3 in ['a', 3] is reported as
  // studentHeadImg[1], while a wrong type for the whole list gives the bare field name.
  it.each([
    ['a number avatar', { studentHeadImg: ['a', 3] }, 'studentHeadImg[1]'],
    ['an avatar list sent as text', { studentHeadImg: 'a' }, 'studentHeadImg'],
    ['a null assistant id', { assistTeacherIds: ['t1', null] }, 'assistTeacherIds[1]'],
  ])('%s fails at %s', (_, json, path) => {
    // Stays undefined when fromJson does not throw, so the instance check below then fails instead
    // of the test passing silently.
    let error: unknown
    try {
      STeamContactModel.fromJson(json)
    } catch (e) {
      error = e
    }
    expect(error).toBeInstanceOf(DecodeError)
    expect((error as DecodeError).path).toBe(path)
  })

  it('a team without a plan decodes with the plan absent', () => {
    expect(STeamContactModel.fromJson({ id: 'g1' }).internshipProgram).toBeUndefined()
    expect(STeamContactModel.fromJson({ internshipProgram: { id: 'p1' } }).internshipProgram).toEqual(
      new Plan({ id: 'p1' }),
    )
  })

  it('writes the avatars it decoded', () => {
    // The round trip does not restore the null: [null] is held as [''] and written as [''].
    expect(STeamContactModel.fromJson({ studentHeadImg: [null] }).toJson().studentHeadImg).toEqual([''])
  })
})

describe('team teachers', () => {
  it('an absent role list is empty; a null role fails', () => {
    expect(TeamTeacherModel.fromJson({}).identityTypes).toEqual([])
    expect(() => TeamTeacherModel.fromJson({ identityTypes: [0, null] })).toThrow(DecodeError)
  })
})

describe('classmates', () => {
  it('a blank class row writes its six keys, all null', () => {
    // toEqual treats an undefined property like a missing one, but null is neither, so all six
    // keys must really be written.
    expect(new SClassContactModel().toJson()).toEqual({
      accountInfo: null,
      className: null,
      faculty: null,
      specialty: null,
      studentNumber: null,
      isTeacher: null,
    })
  })

  it('the teacher mark is read from the answer', () => {
    expect(SClassContactModel.fromJson({ isTeacher: true }).isTeacher).toBe(true)
  })

  it.each([
    ['StudentByNameContactModel', StudentByNameContactModel],
    ['StudentBusinessCardModel', StudentBusinessCardModel],
  ])('%s writes five keys and has no teacher mark', (_, Rec) => {
    // The mark is sent on purpose: its absence from the result shows that undeclared input is
    // dropped.
    expect(Object.keys(Rec.fromJson({ isTeacher: true }).toJson())).toEqual([
      'accountInfo',
      'className',
      'faculty',
      'specialty',
      'studentNumber',
    ])
  })

  it('an account takes an age of 20.0 and writes its eight keys in order', () => {
    const row = SClassContactModel.fromJson({ accountInfo: { age: 20.0, identityIsAuthentication: true } })
    expect(row.accountInfo?.age).toBe(20)
    // The fallback to {} turns a missing account into an empty key list, which fails the
    // comparison readably.
    expect(Object.keys(row.accountInfo?.toJson() ?? {})).toEqual([
      'abpUsersId',
      'age',
      'headInfo',
      'identityIsAuthentication',
      'phoneNumber',
      'residentialAddress',
      'sex',
      'userRealName',
    ])
  })
})

describe('teacher card for a student', () => {
  it('writes account, department and identity type, the department as code, name, id', () => {
    const card = TeacherBriefIntroductionModel.fromJson({ department: { id: 3 }, teacherIdentityType: 1 })
    expect(Object.keys(card.toJson())).toEqual(['accountInfo', 'department', 'teacherIdentityType'])
    expect(card.toJson().department).toEqual({ departmentCode: null, departmentName: null, id: 3 })
  })
})
