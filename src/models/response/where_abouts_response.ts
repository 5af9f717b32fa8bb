import { defineRecord, f } from '@/models/record'
import { accountFields, classStudentFields, idNameFields } from '@/models/shared_fields'

/** The graduate's account. */
export const AccountInfo = defineRecord('AccountInfo', 'factory', accountFields)
export type AccountInfo = InstanceType<typeof AccountInfo>

/** An employer; also the faculty reference. */
export const Enterprise = defineRecord('Enterprise', 'factory', idNameFields)
export type Enterprise = InstanceType<typeof Enterprise>

/** The graduate in the list. */
export const StudentInfo = defineRecord('StudentInfo', 'factory', classStudentFields(AccountInfo, Enterprise))
export type StudentInfo = InstanceType<typeof StudentInfo>

/** One graduate of the graduation destinations list. */
export const WhereaboutsItems = defineRecord('WhereaboutsItems', 'factory', {
  enterprise: f.record(Enterprise),
  id: f.text(),
  schoolName: f.text(),
  studentInfo: f.record(StudentInfo),
  whereaboutsType: f.int(),
})
export type WhereaboutsItems = InstanceType<typeof WhereaboutsItems>

/** A page of graduates; "items" stays absent when the server leaves it out. */
export const WhereAboutsResponse = defineRecord('WhereAboutsResponse', 'factory', {
  items: f.list(WhereaboutsItems, { whenAbsent: 'absent' }),
  totalCount: f.int(),
})
export type WhereAboutsResponse = InstanceType<typeof WhereAboutsResponse>
