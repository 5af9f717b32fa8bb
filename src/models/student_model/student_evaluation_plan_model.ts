/*
 * Describes a selectable plan for evaluation as four flat fields, with one flag for an existing
 * evaluation and another for newness.
 */
import { defineRecord, f } from '@/models/record'

/** A plan the student can evaluate. */
export const InternshipEvaluationPlanSelectListModel = defineRecord(
  'InternshipEvaluationPlanSelectListModel',
  'factory',
  { hasEvaluation: f.bool(), id: f.text(), isNew: f.bool(), name: f.text() },
)
export type InternshipEvaluationPlanSelectListModel = InstanceType<
  typeof InternshipEvaluationPlanSelectListModel
>
