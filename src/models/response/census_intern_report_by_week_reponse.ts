import { defineRecord, f } from '@/models/record'

/** One week of the smart report's weekly bars (the server's name ends in "reponse"). */
export const CensusInternReportByWeekReponse = defineRecord(
  'CensusInternReportByWeekReponse',
  'constructor',
  {
    startDate: f.timeText(),
    endDate: f.timeText(),
    key: f.text(),
    endInternStudent: f.int(),
    inPractice: f.int(),
    lossRate: f.num(),
    drainStudent: f.int(),
  },
)
export type CensusInternReportByWeekReponse = InstanceType<typeof CensusInternReportByWeekReponse>
