import { defineRecord, f } from '@/models/record'

/** One month of the smart report's monthly bars; the keys of a week, in the month's own order. */
export const CensusInternReportByMonthResponse = defineRecord(
  'CensusInternReportByMonthResponse',
  'constructor',
  {
    drainStudent: f.int(),
    key: f.text(),
    startDate: f.timeText(),
    lossRate: f.num(),
    inPractice: f.int(),
    endDate: f.timeText(),
    endInternStudent: f.int(),
  },
)
export type CensusInternReportByMonthResponse = InstanceType<typeof CensusInternReportByMonthResponse>
