import { defineRecord, f } from '@/models/record'
import { teamMemberStudentFields } from '@/models/shared_fields'

/** One student of a team as a teacher sees it; "isSelect" marks it for removal. */
export const TeamStudentModel = defineRecord('TeamStudentModel', 'factory', {
  ...teamMemberStudentFields,
  isSelect: f.bool(),
  className: f.text(),
})
export type TeamStudentModel = InstanceType<typeof TeamStudentModel>
