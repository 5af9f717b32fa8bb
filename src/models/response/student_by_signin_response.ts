import { accountFields, idNameFields } from '@/models/internship_fields'
import { defineRecord, f } from '@/models/record'

/** The student's account. */
export const AccountDetailed = defineRecord('AccountDetailed', 'factory', accountFields)
export type AccountDetailed = InstanceType<typeof AccountDetailed>

/** The student's department. */
export const IncludeGuid = defineRecord('IncludeGuid', 'factory', idNameFields)
export type IncludeGuid = InstanceType<typeof IncludeGuid>

/** One student of an inspection task in one sign-in state. */
export const StudentBySignInResponse = defineRecord('StudentBySignInResponse', 'factory', {
  accountInfo: f.record(AccountDetailed),
  className: f.text(),
  faculty: f.record(IncludeGuid),
  studentNumber: f.text(),
})
export type StudentBySignInResponse = InstanceType<typeof StudentBySignInResponse>
