import { defineRecord } from '@/models/record'
import { teamTeacherFields } from '@/models/shared_fields'

/** One teacher of a team as a teacher sees it, with the teacher's identity codes in the team. */
export const TeamTeachersModel = defineRecord('TeamTeachersModel', 'factory', teamTeacherFields)
export type TeamTeachersModel = InstanceType<typeof TeamTeachersModel>
