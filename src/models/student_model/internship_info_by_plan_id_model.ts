import { planInternshipFields } from '@/models/internship_fields'
import { defineRecord } from '@/models/record'
import { planInternshipParts } from '@/models/student_model/internship_info_by_planid_model'

/** The student's internship in the plan chosen on the leave form. */
export const StudentInternshipInfo = defineRecord(
  'StudentInternshipInfo',
  'factory',
  planInternshipFields(planInternshipParts),
)
export type StudentInternshipInfo = InstanceType<typeof StudentInternshipInfo>
