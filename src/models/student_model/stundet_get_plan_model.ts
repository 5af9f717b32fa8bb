import { defineRecord, f } from '@/models/record'
import { appEvaluationFields, evaluationPartyFields } from '@/models/report_fields'

/** The student's evaluation of one party (school, teacher or enterprise). */
export const PlanDto = defineRecord('PlanDto', 'factory', evaluationPartyFields)
export type PlanDto = InstanceType<typeof PlanDto>

/** The student's evaluation of the app. */
export const AppPlanDto = defineRecord('AppPlanDto', 'factory', appEvaluationFields)
export type AppPlanDto = InstanceType<typeof AppPlanDto>

/** The student's evaluation of one plan. */
export const StudentGetPlanModel = defineRecord('StudentGetPlanModel', 'factory', {
  // the four parties are always drawn, so an absent one is an unrated party
  app: f.record(AppPlanDto, { required: true }),
  enterprise: f.record(PlanDto, { required: true }),
  id: f.text(),
  school: f.record(PlanDto, { required: true }),
  teacher: f.record(PlanDto, { required: true }),
})
export type StudentGetPlanModel = InstanceType<typeof StudentGetPlanModel>
