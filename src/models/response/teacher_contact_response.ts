import { defineRecord, f } from '@/models/record'
import { accountFields, departmentFields } from '@/models/shared_fields'

/** The teacher's account. */
export const AccountInfo = defineRecord('AccountInfo', 'factory', accountFields)
export type AccountInfo = InstanceType<typeof AccountInfo>

/** The teacher's department. */
export const Department = defineRecord('Department', 'factory', departmentFields)
export type Department = InstanceType<typeof Department>

/** One teacher of the teacher's contacts; "isSelect" marks it as chosen in the team settings' picker. */
export const TeacherContactResponse = defineRecord('TeacherContactResponse', 'factory', {
  accountInfo: f.record(AccountInfo),
  department: f.record(Department),
  // 1 in-school supervisor, any other value outside supervisor
  teacherIdentityType: f.int(),
  isSelect: f.bool(),
})
export type TeacherContactResponse = InstanceType<typeof TeacherContactResponse>
