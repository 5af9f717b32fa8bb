import { defineRecord, f } from '@/models/record'
import { schoolFields } from '@/models/shared_fields'

/** A school of the student: the current one, or one the student may switch to. */
export const SchoolDto = defineRecord('SchoolDto', 'factory', schoolFields)
export type SchoolDto = InstanceType<typeof SchoolDto>

/** One emergency contact of the student; `familyRelation` is a `StudentEnum.familyRelation` code. */
export const StudentFamily = defineRecord('StudentFamily', 'factory', {
  familyRelation: f.int(),
  id: f.text(),
  name: f.text(),
  phone: f.text(),
})
export type StudentFamily = InstanceType<typeof StudentFamily>

/** The signed-in student's profile, stored under "studentFullInfo". */
export const StudentFullInfoModel = defineRecord(
  'StudentFullInfoModel',
  'factory',
  {
    abpUsersId: f.text(),
    age: f.int(),
    className: f.text(),
    classId: f.int(),
    facultyName: f.text(),
    gradeName: f.text(),
    headInfo: f.text(),
    identityIsAuthentication: f.bool(),
    phoneNumber: f.text(),
    residentialAddress: f.text(),
    school: f.record(SchoolDto),
    sex: f.int(),
    specialtyName: f.text(),
    studentFamilies: f.list(StudentFamily),
    userRealName: f.text(),
    idCard: f.text(),
  },
  {
    encodeOrder: [
      'abpUsersId',
      'age',
      'className',
      'facultyName',
      'gradeName',
      'headInfo',
      'identityIsAuthentication',
      'phoneNumber',
      'residentialAddress',
      'school',
      'sex',
      'specialtyName',
      'studentFamilies',
      'userRealName',
      'idCard',
      'classId',
    ],
  },
)
export type StudentFullInfoModel = InstanceType<typeof StudentFullInfoModel>
