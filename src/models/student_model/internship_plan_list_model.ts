import { defineRecord, f } from '@/models/record'

/** One of the student's plans, in the plan picker of the reports and summaries. */
export const InternshipPlanListModel = defineRecord('InternshipPlanListModel', 'factory', {
  // the state of the student's internship record in the plan; absent reads as 0 (in internship)
  informationStatus: f.int({ default: 0 }),
  name: f.text(),
  planId: f.text(),
  // empty or absent while no team has claimed the student
  teamId: f.text(),
})
export type InternshipPlanListModel = InstanceType<typeof InternshipPlanListModel>
