import { defineRecord, f } from '@/models/record'
import { briefAccountFields, planDetailFields } from '@/models/shared_fields'

/** A student taking part in the plan. */
export const StudentAccount = defineRecord('StudentAccount', 'factory', briefAccountFields)
export type StudentAccount = InstanceType<typeof StudentAccount>

/** One plan in full, for the student; absent lists are empty. */
export const InternshipProgramDetailModel = defineRecord(
  'InternshipProgramDetailModel',
  'factory',
  planDetailFields(f.list(StudentAccount), f.list(f.int())),
)
export type InternshipProgramDetailModel = InstanceType<typeof InternshipProgramDetailModel>
