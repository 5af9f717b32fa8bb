import { defineRecord, f } from '@/models/record'

/** One plan of the school, for the teacher's change page. */
export const PlanListResponse = defineRecord('PlanListResponse', 'factory', {
  id: f.text(),
  isIndependent: f.bool(),
  programName: f.text(),
  publishTime: f.timeText(),
  status: f.int(),
})
export type PlanListResponse = InstanceType<typeof PlanListResponse>
