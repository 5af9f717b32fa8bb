/*
 * Checks two records about a person: student details, whose missing family list reads as empty,
 * and a teacher card, whose numbers may be fractions and whose JSON leaves out absent nested
 * records.
 */
import { DecodeError } from '@/models/record'
import { StudentDetailsModel } from '@/models/response/student_details_model'
import { Department, TeacherBriefResponse } from '@/models/response/teacher_brief_response'

describe('student details for a teacher', () => {
  it('an answer without "familyIncludes" has an empty family list', () => {
    expect(StudentDetailsModel.fromJson({ className: '一班' }).familyIncludes).toEqual([])
  })

  it('a family member of the wrong type fails the answer at its position', () => {
    // Wrapped in a function because each `toThrow` has to run the decode itself, once for the
    // error type and once for the path.
    const fail = () => StudentDetailsModel.fromJson({ familyIncludes: [{}, { familyRelation: '母亲' }] })
    expect(fail).toThrow(DecodeError)
    expect(fail).toThrow(/familyIncludes\[1\]\.familyRelation/)
  })
})

describe('teacher card for a teacher', () => {
  it('takes the identity type, department id, sex and age as any number', () => {
    // In JavaScript 1.0 and 1 are the same number, so 1.5 is the only real fraction tried here.
    const card = TeacherBriefResponse.fromJson({
      teacherIdentityType: 1.0,
      department: { id: 3.0 },
      accountInfo: { sex: 1.5, age: 40 },
    })
    expect(card.teacherIdentityType).toBe(1)
    expect(card.department?.id).toBe(3)
    expect([card.accountInfo?.sex, card.accountInfo?.age]).toEqual([1.5, 40])
  })

  it('a blank card writes the identity type only', () => {
    expect(new TeacherBriefResponse().toJson()).toEqual({ teacherIdentityType: null })
  })

  it('writes department and account when present, in this order, then the identity type', () => {
    // The input names the account first, so the expected order can only come from the field
    // declaration.
    const card = TeacherBriefResponse.fromJson({ accountInfo: {}, department: {}, teacherIdentityType: 2 })
    expect(Object.keys(card.toJson())).toEqual(['department', 'accountInfo', 'teacherIdentityType'])
    expect(Object.keys(new Department().toJson())).toEqual(['id', 'departmentName', 'departmentCode'])
  })
})
