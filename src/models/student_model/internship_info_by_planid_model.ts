import { internshipShapes as shapes, planInternshipFields } from '@/models/internship_fields'
import { defineRecord } from '@/models/record'

/** The internship company. */
export const Enterprise = defineRecord('Enterprise', 'factory', shapes.enterprise)
export type Enterprise = InstanceType<typeof Enterprise>

/** The workplace. */
export const InternshipLocation = defineRecord('InternshipLocation', 'factory', shapes.location)
export type InternshipLocation = InstanceType<typeof InternshipLocation>

/** The company mentor. */
export const InternshipMaster = defineRecord('InternshipMaster', 'factory', shapes.mentor)
export type InternshipMaster = InstanceType<typeof InternshipMaster>

/** The internship plan. */
export const PlanDto = defineRecord('PlanDto', 'factory', shapes.plan)
export type PlanDto = InstanceType<typeof PlanDto>

/** The post held. */
export const InternshipPostDto = defineRecord('InternshipPostDto', 'factory', shapes.post)
export type InternshipPostDto = InstanceType<typeof InternshipPostDto>

/** The student. */
export const StudentDto = defineRecord('StudentDto', 'factory', shapes.student)
export type StudentDto = InstanceType<typeof StudentDto>

/** The internship team and its teacher. */
export const TeamDto = defineRecord('TeamDto', 'factory', shapes.team)
export type TeamDto = InstanceType<typeof TeamDto>

/** The nested records of the student's internship in one plan. */
export const planInternshipParts = {
  enterprise: Enterprise,
  internshipLocation: InternshipLocation,
  internshipMaster: InternshipMaster,
  plan: PlanDto,
  post: InternshipPostDto,
  student: StudentDto,
  team: TeamDto,
}

/** The student's internship in one plan, as the internship hub and the change-request form read it. */
export const InternshipInfoByPlanIdModel = defineRecord(
  'InternshipInfoByPlanIdModel',
  'factory',
  planInternshipFields(planInternshipParts),
)
export type InternshipInfoByPlanIdModel = InstanceType<typeof InternshipInfoByPlanIdModel>
