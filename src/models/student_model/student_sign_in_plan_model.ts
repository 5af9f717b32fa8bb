import { planRefFields } from '@/models/internship_fields'
import { defineRecord } from '@/models/record'

/** A plan of the student that has check jobs; the attendance screens' plan pickers. */
export const PlanIncludeModel = defineRecord('PlanIncludeModel', 'factory', planRefFields)
export type PlanIncludeModel = InstanceType<typeof PlanIncludeModel>
