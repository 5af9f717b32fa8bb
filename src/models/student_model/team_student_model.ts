import { defineRecord } from '@/models/record'
import { teamMemberStudentFields } from '@/models/shared_fields'

/** One student of a team as a student sees it. */
export const TeamStudentModel = defineRecord('TeamStudentModel', 'factory', teamMemberStudentFields)
export type TeamStudentModel = InstanceType<typeof TeamStudentModel>
