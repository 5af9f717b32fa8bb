import { defineRecord, f } from '@/models/record'
import { schoolFields } from '@/models/shared_fields'

/** A school of the teacher: the current one, or one the teacher may switch to. */
export const SchoolDto = defineRecord('SchoolDto', 'factory', schoolFields)
export type SchoolDto = InstanceType<typeof SchoolDto>

/** The signed-in teacher's profile, stored under "teacherFullInfo". */
export const TeacherFullInfoResponse = defineRecord(
  'TeacherFullInfoResponse',
  // every key written, so the stored text always holds all of them
  { decode: 'constructor', encode: 'factory' },
  {
    abpUsersId: f.text(),
    departmentId: f.int(),
    departmentName: f.text(),
    dimissionStatus: f.int(),
    headInfo: f.text(),
    idCard: f.text(),
    identityIsAuthentication: f.bool(),
    phoneNumber: f.text(),
    school: f.record(SchoolDto),
    sex: f.int(),
    teacherIdentityType: f.int(),
    userRealName: f.text(),
    workNumber: f.text(),
    // 3: the account is disabled
    identityStatus: f.int(),
  },
)
export type TeacherFullInfoResponse = InstanceType<typeof TeacherFullInfoResponse>
