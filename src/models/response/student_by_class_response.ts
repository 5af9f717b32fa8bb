import { defineRecord, f } from '@/models/record'
import { idNameFields, numberAccountFields } from '@/models/shared_fields'

/** The student's account; sex and age are taken as any number. */
export const AccountInfo = defineRecord('AccountInfo', 'constructor', numberAccountFields)
export type AccountInfo = InstanceType<typeof AccountInfo>

/** The student's faculty. */
export const Faculty = defineRecord('Faculty', 'constructor', idNameFields)
export type Faculty = InstanceType<typeof Faculty>

/** One student of a class, as a teacher sees it. */
export const StudentByClassResponse = defineRecord('StudentByClassResponse', 'constructor', {
  accountInfo: f.record(AccountInfo),
  studentNumber: f.text(),
  className: f.text(),
  faculty: f.record(Faculty),
})
export type StudentByClassResponse = InstanceType<typeof StudentByClassResponse>
