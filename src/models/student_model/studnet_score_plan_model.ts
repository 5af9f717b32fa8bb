import { defineRecord, f } from '@/models/record'

/** A plan the student can see a score for: "key" is the plan id, "value" its name. */
export const ScorePlanListModel = defineRecord('ScorePlanListModel', 'factory', {
  key: f.text(),
  value: f.text(),
})
export type ScorePlanListModel = InstanceType<typeof ScorePlanListModel>
