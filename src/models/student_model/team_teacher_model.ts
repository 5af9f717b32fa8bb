import { defineRecord } from '@/models/record'
import { teamTeacherFields } from '@/models/shared_fields'

/** One teacher of a team as a student sees it; "identityTypes" 0 manager, 1 assessment lead, 2 assistant. */
export const TeamTeacherModel = defineRecord('TeamTeacherModel', 'factory', teamTeacherFields)
export type TeamTeacherModel = InstanceType<typeof TeamTeacherModel>
