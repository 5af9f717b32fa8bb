import { defineRecord, f } from '@/models/record'

/** One slice of the losses of a time range (the smart report's pie). */
export const CensusInternDrainByTimeTypeResponse = defineRecord(
  'CensusInternDrainByTimeTypeResponse',
  'constructor',
  {
    drainStudent: f.int(),
    lossRate: f.int(),
    key: f.text(),
  },
)
export type CensusInternDrainByTimeTypeResponse = InstanceType<typeof CensusInternDrainByTimeTypeResponse>
