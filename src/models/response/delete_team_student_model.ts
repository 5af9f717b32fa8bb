import { defineRecord, f } from '@/models/record'

/** The answer of removing team members: how many were removed ("item1") and how many not ("item2"). */
export const DeleteTeamStudentModel = defineRecord('DeleteTeamStudentModel', 'constructor', {
  item1: f.int(),
  item2: f.int(),
})
export type DeleteTeamStudentModel = InstanceType<typeof DeleteTeamStudentModel>
