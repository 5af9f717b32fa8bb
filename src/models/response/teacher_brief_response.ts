import { defineRecord, f } from '@/models/record'
import { numberAccountFields } from '@/models/shared_fields'

/** The teacher's department. */
export const Department = defineRecord('Department', 'constructor', {
  id: f.num(),
  departmentName: f.text(),
  departmentCode: f.text(),
})
export type Department = InstanceType<typeof Department>

/** The teacher's account; sex and age are taken as any number. */
export const AccountInfo = defineRecord('AccountInfo', 'constructor', numberAccountFields)
export type AccountInfo = InstanceType<typeof AccountInfo>

/** A teacher's card as a teacher opens it ("/teacherDetailsPage"). */
export const TeacherBriefResponse = defineRecord('TeacherBriefResponse', 'constructor', {
  department: f.record(Department),
  accountInfo: f.record(AccountInfo),
  // equal to 1: in-school supervisor
  teacherIdentityType: f.num(),
})
export type TeacherBriefResponse = InstanceType<typeof TeacherBriefResponse>
