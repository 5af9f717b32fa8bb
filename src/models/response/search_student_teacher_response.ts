import { defineRecord, f } from '@/models/record'
import { accountFields, idNameFields } from '@/models/shared_fields'

/** The person's account. */
export const Account = defineRecord('Account', 'factory', accountFields)
export type Account = InstanceType<typeof Account>

/** The student's faculty. */
export const Faculty = defineRecord('Faculty', 'constructor', idNameFields)
export type Faculty = InstanceType<typeof Faculty>

/** A teacher or a student found by name in the teacher's contact search. */
export const SearchStudentTeacherResponse = defineRecord('SearchStudentTeacherResponse', 'factory', {
  accountInfo: f.record(Account),
  teacherIdentityType: f.int(),
  studentNumber: f.text(),
  className: f.text(),
  faculty: f.record(Faculty),
})
export type SearchStudentTeacherResponse = InstanceType<typeof SearchStudentTeacherResponse>
