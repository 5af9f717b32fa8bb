import { defineRecord, f } from '@/models/record'

/** The student's internship record in a plan, as signing in needs it. */
export const InternshipInformation = defineRecord('InternshipInformation', 'factory', {
  id: f.text(),
  internshipEnterpriseName: f.text(),
})
export type InternshipInformation = InstanceType<typeof InternshipInformation>
