import { defineRecord, f } from '@/models/record'

/** A student of the team who wrote no report of the kind in the period. */
export const NotReleaseStu = defineRecord('NotReleaseStu', 'constructor', {
  className: f.text(),
  accountId: f.text(),
  userRealName: f.text(),
  headInfo: f.text(),
})
export type NotReleaseStu = InstanceType<typeof NotReleaseStu>

/** One student's report counts of the kind in the period. */
export const StuReportSummarizing = defineRecord('StuReportSummarizing', 'constructor', {
  totalCount: f.int(),
  choicenessCount: f.int(),
  accountId: f.text(),
  userRealName: f.text(),
  headInfo: f.text(),
})
export type StuReportSummarizing = InstanceType<typeof StuReportSummarizing>

/** A team's report statistics for one kind of report and a period. */
export const InternshipReportStatisticsResponse = defineRecord(
  'InternshipReportStatisticsResponse',
  'constructor',
  {
    releasedCount: f.int(),
    notReleaseCount: f.int(),
    choicenessCount: f.int(),
    notReleaseStu: f.list(NotReleaseStu),
    stuReportSummarizing: f.list(StuReportSummarizing),
  },
)
export type InternshipReportStatisticsResponse = InstanceType<typeof InternshipReportStatisticsResponse>
