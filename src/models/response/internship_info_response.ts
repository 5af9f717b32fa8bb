import { specialtyFields, teacherInternshipShapes as shapes } from '@/models/internship_fields'
import { defineRecord, f } from '@/models/record'
import { idNameFields, residentAccountFields } from '@/models/shared_fields'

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
export const InternshipInfo = defineRecord('InternshipInfo', 'factory', {
  contactPerson: f.text(),
  contactPhone: f.text(),
  daysRemaining: f.int(),
  id: f.text(),
  // 0 in internship, 1 ended, 2 terminated, 3 on leave, 4 about to start, 5 cancelled
  informationStatus: f.int(),
  internshipBeginTime: f.timeText(),
  internshipEndTime: f.timeText(),
  internshipEnterprise: f.record(InternshipEnterprise),
  internshipEnterprisePosition: f.record(Position),
  internshipLocationName: f.text(),
  internshipMaster: f.text(),
  internshipMasterPhone: f.text(),
  // this answer sends coordinates as numbers or as decimal text
  latitude: f.coordinate(),
  longitude: f.coordinate(),
  plan: f.record(Plan),
  remark: f.text(),
  team: f.record(Team),
  terminationReason: f.text(),
  terminationReasonId: f.text(),
  terminationTime: f.timeText(),
  way: f.int(),
  workDetailAddressInfo: f.text(),
})
export type InternshipInfo = InstanceType<typeof InternshipInfo>

/** One student's internship in one plan, for the single change page. */
export const InternshipInfoResponse = defineRecord('InternshipInfoResponse', 'factory', {
  accountInfo: f.record(AccountInfo),
  className: f.text(),
  faculty: f.record(Faculty),
  internshipInfo: f.record(InternshipInfo),
  specialty: f.record(Specialty),
  studentNumber: f.text(),
})
export type InternshipInfoResponse = InstanceType<typeof InternshipInfoResponse>
