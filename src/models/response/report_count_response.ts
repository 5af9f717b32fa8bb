import { defineRecord, f } from '@/models/record'

/** The tab counters of the teacher's report list. */
export const ReportCountResponse = defineRecord('ReportCountResponse', 'factory', {
  choicenessCount: f.int(),
  rejectCount: f.int(),
  reportCount: f.int(),
  reviewCount: f.int(),
  waitReviewCount: f.int(),
})
export type ReportCountResponse = InstanceType<typeof ReportCountResponse>
