/*
 * Declares a change request and the plan nested in it. The plan record must be defined first,
 * because f.record(PlanDto) reads it while the module loads; the plan is not marked required, so
 * readers must allow for its absence.
 */
import { planRefFields } from '@/models/internship_fields'
import { defineRecord, f } from '@/models/record'

/** The plan of a post change request. */
export const PlanDto = defineRecord('PlanDto', 'factory', planRefFields)
export type PlanDto = InstanceType<typeof PlanDto>

/** A post change request. */
export const RelieveGuardApplyModel = defineRecord('RelieveGuardApplyModel', 'factory', {
  auditOperationRemark: f.text(),
  auditStatus: f.int(),
  internshipEnterpriseName: f.text(),
  internshipEnterprisePositionName: f.text(),
  plan: f.record(PlanDto),
  positionChangeReason: f.text(),
  positionRequestInfo: f.text(),
  way: f.int(),
})
export type RelieveGuardApplyModel = InstanceType<typeof RelieveGuardApplyModel>
