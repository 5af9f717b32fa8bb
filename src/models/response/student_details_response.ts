import { defineRecord, f } from '@/models/record'
import { accountFields, familyMemberFields, idNameFields } from '@/models/shared_fields'

/** The student's account. */
export const Account = defineRecord('Account', 'factory', accountFields)
export type Account = InstanceType<typeof Account>

/** The student's department. */
export const Faculty = defineRecord('Faculty', 'factory', idNameFields)
export type Faculty = InstanceType<typeof Faculty>

/** One family contact of the student. */
export const FamilyIncludes = defineRecord('FamilyIncludes', 'factory', familyMemberFields)
export type FamilyIncludes = InstanceType<typeof FamilyIncludes>

/** A student's details as the memo details screen shows them. */
export const StudentDetailsResponse = defineRecord('StudentDetailsResponse', 'factory', {
  accountInfo: f.record(Account),
  className: f.text(),
  classTeacherName: f.text(),
  classTeacherPhone: f.text(),
  faculty: f.record(Faculty),
  // unlike the other lists, an absent family list stays absent
  familyIncludes: f.list(FamilyIncludes, { whenAbsent: 'absent' }),
  residentialAddress: f.text(),
  studentNumber: f.text(),
})
export type StudentDetailsResponse = InstanceType<typeof StudentDetailsResponse>
