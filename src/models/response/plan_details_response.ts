import { defineRecord, f } from '@/models/record'
import { briefAccountFields, planDetailFields } from '@/models/shared_fields'

/** A student taking part in the plan. */
export const Account = defineRecord('Account', 'factory', briefAccountFields)
export type Account = InstanceType<typeof Account>

/** One plan in full, for the teacher; absent lists stay absent. */
export const PlanDetailsResponse = defineRecord(
  'PlanDetailsResponse',
  'factory',
  planDetailFields(f.list(Account, { whenAbsent: 'absent' }), f.list(f.int(), { whenAbsent: 'absent' })),
)
export type PlanDetailsResponse = InstanceType<typeof PlanDetailsResponse>
