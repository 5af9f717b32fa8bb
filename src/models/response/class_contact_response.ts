import { defineRecord, f } from '@/models/record'
import { untypedList } from '@/models/shared_fields'

/** One class of the teacher's contacts. */
export const ClassContactResponse = defineRecord('ClassContactResponse', 'factory', {
  gradeInfo: f.text(),
  id: f.int(),
  name: f.text(),
  numbers: f.int(),
  // avatar addresses kept as sent, nulls included
  studentHeadImg: untypedList(),
})
export type ClassContactResponse = InstanceType<typeof ClassContactResponse>
