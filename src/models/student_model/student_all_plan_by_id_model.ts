/*
 * Holds the plan data behind one student home card as a flat record with no nested records. Begin
 * and end times stay text, while statuses and ways are integer codes, with planWays holding
 * several.
 */
import { defineRecord, f } from '@/models/record'

/** One plan card of the student home. */
export const StudentAllPlanByIdModel = defineRecord('StudentAllPlanByIdModel', 'factory', {
  applyStatus: f.int(),
  internshipInfoId: f.text(),
  internshipStatus: f.int(),
  internshipWay: f.int(),
  isDeclare: f.bool(),
  operationHopeEnum: f.int(),
  planBeginTime: f.timeText(),
  planCover: f.text(),
  planEndTime: f.timeText(),
  planId: f.text(),
  planName: f.text(),
  planStatus: f.int(),
  planType: f.int(),
  planWays: f.list(f.int()),
})
export type StudentAllPlanByIdModel = InstanceType<typeof StudentAllPlanByIdModel>
