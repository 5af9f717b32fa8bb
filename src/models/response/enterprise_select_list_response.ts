import { defineRecord, f } from '@/models/record'

/** One company of the company suggestion list. */
export const EnterpriseSelectListResponse = defineRecord('EnterpriseSelectListResponse', 'constructor', {
  id: f.text(),
  companyName: f.text(),
})
export type EnterpriseSelectListResponse = InstanceType<typeof EnterpriseSelectListResponse>
