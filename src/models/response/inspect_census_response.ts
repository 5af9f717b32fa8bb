import { defineRecord, f } from '@/models/record'
import { keyValueFields } from '@/models/shared_fields'

/** The number of students in one sign-in state ("正常", "外出", "请假", "缺卡"). */
export const SignInCensus = defineRecord('SignInCensus', 'factory', keyValueFields)
export type SignInCensus = InstanceType<typeof SignInCensus>

/** The counters of one inspection task. */
export const InspectCensusResponse = defineRecord('InspectCensusResponse', 'factory', {
  approvalPendingCount: f.int(),
  checkJobStatus: f.int(),
  inspectWorkCount: f.int(),
  // an absent census stays absent; the result screen reads it as empty
  signInCensus: f.list(SignInCensus, { whenAbsent: 'absent' }),
})
export type InspectCensusResponse = InstanceType<typeof InspectCensusResponse>
