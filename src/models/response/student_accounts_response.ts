import { defineRecord, f } from '@/models/record'
import { accountFields } from '@/models/shared_fields'

const { abpUsersId, age, headInfo, phoneNumber, sex, userRealName } = accountFields

/** The account and school details of one student chosen for a new memo. */
export const StudentAccountsResponse = defineRecord('StudentAccountsResponse', 'factory', {
  abpUsersId,
  age,
  classId: f.int(),
  className: f.text(),
  facultyId: f.text(),
  facultyName: f.text(),
  headInfo,
  phoneNumber,
  sex,
  userRealName,
  studentNumber: f.text({ encode: false }),
})
export type StudentAccountsResponse = InstanceType<typeof StudentAccountsResponse>
