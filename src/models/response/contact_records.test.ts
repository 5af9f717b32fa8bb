import { DecodeError } from '@/models/record'
import { ClassContactResponse } from '@/models/response/class_contact_response'
import { SearchStudentTeacherResponse } from '@/models/response/search_student_teacher_response'
import { AccountInfo, StudentByClassResponse } from '@/models/response/student_by_class_response'
import { TeacherContactResponse } from '@/models/response/teacher_contact_response'
import { InternshipProgram, TeamContactResponse } from '@/models/response/team_contact_response'

describe('avatar lists kept as sent', () => {
  it.each([
    ['ClassContactResponse', ClassContactResponse],
    ['TeamContactResponse', TeamContactResponse],
  ])('%s keeps null avatars, and an absent list is empty', (_, Rec) => {
    expect(Rec.fromJson({ studentHeadImg: [null, 'https://img/a.png'] }).studentHeadImg).toEqual([
      null,
      'https://img/a.png',
    ])
    expect(Rec.fromJson({}).studentHeadImg).toEqual([])
    expect(() => Rec.fromJson({ studentHeadImg: 'https://img/a.png' })).toThrow(DecodeError)
  })
})

describe('teacher-side team contact', () => {
  it.each([
    ['missing', {}],
    ['null', { internshipProgram: null }],
  ])('a team whose "required" plan is %s reads a blank plan', (_, json) => {
    const team = TeamContactResponse.fromJson({ id: 'g1', ...json })
    expect(team.internshipProgram).toStrictEqual(new InternshipProgram())
  })

  it('a plan holding only its id decodes with the name absent; a plan of another type fails', () => {
    expect(TeamContactResponse.fromJson({ internshipProgram: { id: 'p1' } }).internshipProgram).toEqual(
      new InternshipProgram({ id: 'p1' }),
    )
    expect(() => TeamContactResponse.fromJson({ internshipProgram: 'p1' })).toThrow(DecodeError)
  })

  it('a team chosen before arrives chosen', () => {
    expect(TeamContactResponse.fromJson({ isSelect: true }).isSelect).toBe(true)
  })
})

describe('students of a class', () => {
  it('takes sex and age as any number', () => {
    const account = StudentByClassResponse.fromJson({ accountInfo: { sex: 1.0, age: 20.5 } }).accountInfo
    expect([account?.sex, account?.age]).toEqual([1, 20.5])
  })

  it('writes only the texts when account and faculty are absent', () => {
    expect(StudentByClassResponse.fromJson({ studentNumber: '2024001' }).toJson()).toEqual({
      studentNumber: '2024001',
      className: null,
    })
  })

  it('writes the account in the order the server sends it', () => {
    expect(Object.keys(new AccountInfo().toJson())).toEqual([
      'sex',
      'age',
      'phoneNumber',
      'headInfo',
      'abpUsersId',
      'userRealName',
    ])
  })
})

describe('teachers and search results', () => {
  it('a blank teacher writes its four keys, all null; a teacher marked chosen arrives chosen', () => {
    expect(new TeacherContactResponse().toJson()).toEqual({
      accountInfo: null,
      department: null,
      teacherIdentityType: null,
      isSelect: null,
    })
    expect(TeacherContactResponse.fromJson({ isSelect: true }).isSelect).toBe(true)
  })

  it('a search result writes its five keys in the server order', () => {
    const found = SearchStudentTeacherResponse.fromJson({ faculty: { id: 'f1', name: '信息学院' } })
    expect(Object.keys(found.toJson())).toEqual([
      'accountInfo',
      'teacherIdentityType',
      'studentNumber',
      'className',
      'faculty',
    ])
    expect(found.toJson().faculty).toEqual({ id: 'f1', name: '信息学院' })
  })
})
