import { defineRecord, f } from '@/models/record'

/** The student counts of the teacher home. */
export const HomeStudentCensus = defineRecord('HomeStudentCensus', 'factory', {
  awaitClaimCount: f.int(),
  internshipCount: f.int(),
  leaveCount: f.int(),
})
export type HomeStudentCensus = InstanceType<typeof HomeStudentCensus>
