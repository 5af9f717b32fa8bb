/*
 * Describes a termination request and the plan it concerns. Unlike in the check job and sign-in
 * models, the plan is not marked required here, so do not count on it being present.
 */
import { planRefFields } from '@/models/internship_fields'
import { defineRecord, f } from '@/models/record'

/** The plan of a termination request. */
export const PlanD = defineRecord('PlanD', 'factory', planRefFields)
export type PlanD = InstanceType<typeof PlanD>

/** A termination request. */
export const TerminateApplyDetailModel = defineRecord('TerminateApplyDetailModel', 'factory', {
  applyTime: f.timeText(),
  auditStatus: f.int(),
  plan: f.record(PlanD),
  terminationDescription: f.text(),
  terminationReason: f.text(),
  terminationTime: f.timeText(),
  way: f.int(),
  auditOperationRemark: f.text(),
})
export type TerminateApplyDetailModel = InstanceType<typeof TerminateApplyDetailModel>
