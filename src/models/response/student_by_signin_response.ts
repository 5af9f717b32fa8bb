import { defineRecord } from '@/models/record'
import { accountFields, classStudentFields, idNameFields } from '@/models/shared_fields'

/** The student's account. */
export const AccountDetailed = defineRecord('AccountDetailed', 'factory', accountFields)
export type AccountDetailed = InstanceType<typeof AccountDetailed>

/** The student's department. */
export const IncludeGuid = defineRecord('IncludeGuid', 'factory', idNameFields)
export type IncludeGuid = InstanceType<typeof IncludeGuid>

/** One student of an inspection task in one sign-in state. */
export const StudentBySignInResponse = defineRecord(
  'StudentBySignInResponse',
  'factory',
  classStudentFields(AccountDetailed, IncludeGuid),
)
export type StudentBySignInResponse = InstanceType<typeof StudentBySignInResponse>
