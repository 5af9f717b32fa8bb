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
export const InternshipPlan = defineRecord('InternshipPlan', 'factory', shapes.plan)
export type InternshipPlan = InstanceType<typeof InternshipPlan>

/** The post held. */
export const Post = defineRecord('Post', 'factory', shapes.post)
export type Post = InstanceType<typeof Post>

/** The student. */
export const StudentStuAccount = defineRecord('StudentStuAccount', 'factory', shapes.student)
export type StudentStuAccount = InstanceType<typeof StudentStuAccount>

/** The internship team and its teacher. */
export const Team = defineRecord('Team', 'factory', shapes.team)
export type Team = InstanceType<typeof Team>

/** The student's internship in the plan chosen on the leave form. */
export const StudentInternshipInfo = defineRecord(
  'StudentInternshipInfo',
  'factory',
  planInternshipFields({
    enterprise: Enterprise,
    internshipLocation: InternshipLocation,
    internshipMaster: InternshipMaster,
    plan: InternshipPlan,
    post: Post,
    student: StudentStuAccount,
    team: Team,
  }),
)
export type StudentInternshipInfo = InstanceType<typeof StudentInternshipInfo>
