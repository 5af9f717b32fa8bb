import { defineRecord, f } from '@/models/record'

/** The losses for one reason. */
export const Items = defineRecord('Items', 'constructor', { key: f.text(), drainStudent: f.int() })
export type Items = InstanceType<typeof Items>

/** The losses by reason. */
export const CensusInternDrainByReasonResponse = defineRecord(
  'CensusInternDrainByReasonResponse',
  'constructor',
  {
    totalCount: f.int(),
    items: f.list(Items),
  },
)
export type CensusInternDrainByReasonResponse = InstanceType<typeof CensusInternDrainByReasonResponse>
