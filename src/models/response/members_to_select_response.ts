import { defineRecord, f } from '@/models/record'
import { briefAccountFields } from '@/models/shared_fields'

/** A team member offered for selection (memos, inspections, changes); "isSelect" marks it as chosen. */
export const MembersToSelectResponse = defineRecord('MembersToSelectResponse', 'factory', {
  ...briefAccountFields,
  isSelect: f.bool(),
  teamId: f.text(),
  planId: f.text(),
  id: f.text(),
  teamName: f.text(),
})
export type MembersToSelectResponse = InstanceType<typeof MembersToSelectResponse>
