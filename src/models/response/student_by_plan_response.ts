import { defineRecord, f } from '@/models/record'
import { accountFields, idNameFields } from '@/models/shared_fields'

/** The student's account. */
export const AccountInfo = defineRecord('AccountInfo', 'factory', accountFields)
export type AccountInfo = InstanceType<typeof AccountInfo>

/** The student's department. */
export const Faculty = defineRecord('Faculty', 'factory', idNameFields)
export type Faculty = InstanceType<typeof Faculty>

/** A student of a plan not yet in a team, offered for claiming; "isSelect" marks it as chosen. */
export const StudentByPlanResponse = defineRecord('StudentByPlanResponse', 'factory', {
  accountInfo: f.record(AccountInfo),
  className: f.text(),
  faculty: f.record(Faculty),
  isIndependent: f.bool(),
  studentNumber: f.text(),
  isSelect: f.bool(),
})
export type StudentByPlanResponse = InstanceType<typeof StudentByPlanResponse>
