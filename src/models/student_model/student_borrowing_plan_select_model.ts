import { BORROWING_ABSENT_TIME, dateTimeOr } from '@/models/internship_fields'
import { defineRecord, f } from '@/models/record'

/** One internship the student may apply for a cash advance against. */
export const BorrowingPlanSelectModel = defineRecord('BorrowingPlanSelectModel', 'factory', {
  internshipBeginTime: dateTimeOr(BORROWING_ABSENT_TIME),
  internshipStatus: f.int(),
  isDeclare: f.bool(),
  isIndependent: f.bool(),
  planId: f.text(),
  planName: f.text(),
  // the application body sends it as "studentIntershipInfoId"
  studentInternshipInfoId: f.text(),
  teamId: f.text(),
  teamName: f.text(),
  way: f.int(),
})
export type BorrowingPlanSelectModel = InstanceType<typeof BorrowingPlanSelectModel>
