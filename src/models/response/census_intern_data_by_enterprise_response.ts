import { defineRecord, f } from '@/models/record'

/** The interns and losses of one team or enterprise. */
export const Items = defineRecord('Items', 'constructor', {
  portrait: f.text(),
  inPractice: f.int(),
  drainStudent: f.int(),
  key: f.text(),
})
export type Items = InstanceType<typeof Items>

/** Interns by team or by enterprise (both requests answer this record). */
export const CensusInternDataByEnterpriseResponse = defineRecord(
  'CensusInternDataByEnterpriseResponse',
  'constructor',
  { totalCount: f.int(), items: f.list(Items) },
)
export type CensusInternDataByEnterpriseResponse = InstanceType<typeof CensusInternDataByEnterpriseResponse>
