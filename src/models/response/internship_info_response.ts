import {
  specialtyFields,
  teacherInternshipInfoFields,
  teacherInternshipShapes as shapes,
} from '@/models/internship_fields'
import { defineRecord, f } from '@/models/record'
import { idNameFields, residentAccountFields, studentCardFields } from '@/models/shared_fields'

/** The student's account. */
export const AccountInfo = defineRecord('AccountInfo', 'factory', residentAccountFields)
export type AccountInfo = InstanceType<typeof AccountInfo>

/** The student's faculty. */
export const Faculty = defineRecord('Faculty', 'factory', idNameFields)
export type Faculty = InstanceType<typeof Faculty>

/** The student's specialty. */
export const Specialty = defineRecord('Specialty', 'factory', specialtyFields)
export type Specialty = InstanceType<typeof Specialty>

/** A company; the change pages also hold a chosen one in a blank record. */
export const InternshipEnterprise = defineRecord('InternshipEnterprise', 'factory', shapes.enterprise)
export type InternshipEnterprise = InstanceType<typeof InternshipEnterprise>

/** A post; the change pages also hold a chosen one in a blank record. */
export const Position = defineRecord('Position', 'factory', shapes.position)
export type Position = InstanceType<typeof Position>

/** The plan. */
export const Plan = defineRecord('Plan', 'factory', shapes.plan)
export type Plan = InstanceType<typeof Plan>

/** The internship team. */
export const Team = defineRecord('Team', 'factory', shapes.team)
export type Team = InstanceType<typeof Team>

/** The internship as the single change page edits it. */
export const InternshipInfo = defineRecord(
  'InternshipInfo',
  'factory',
  // this answer sends coordinates as numbers or as decimal text
  teacherInternshipInfoFields(
    { enterprise: InternshipEnterprise, position: Position, team: Team },
    { coordinate: () => f.coordinate(), plan: f.record(Plan) },
  ),
)
export type InternshipInfo = InstanceType<typeof InternshipInfo>

/** One student's internship in one plan, for the single change page. */
export const InternshipInfoResponse = defineRecord('InternshipInfoResponse', 'factory', {
  ...studentCardFields(AccountInfo, Faculty, Specialty),
  internshipInfo: f.record(InternshipInfo),
})
export type InternshipInfoResponse = InstanceType<typeof InternshipInfoResponse>
