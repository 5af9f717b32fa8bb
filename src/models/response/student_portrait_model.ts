import {
  planRefFields,
  positionRefFields,
  specialtyFields,
  teacherInternshipInfoFields,
} from '@/models/internship_fields'
import { defineRecord, f } from '@/models/record'
import {
  enterpriseRefFields,
  idNameFields,
  residentAccountFields,
  studentCardFields,
  teamRefFields,
} from '@/models/shared_fields'

/** The student's account with the home address. */
export const AccountInfo = defineRecord('AccountInfo', 'factory', residentAccountFields)
export type AccountInfo = InstanceType<typeof AccountInfo>

/** The student's faculty. */
export const Faculty = defineRecord('Faculty', 'factory', idNameFields)
export type Faculty = InstanceType<typeof Faculty>

/** The student's specialty. */
export const Specialty = defineRecord('Specialty', 'factory', specialtyFields)
export type Specialty = InstanceType<typeof Specialty>

/** A plan by id and name. */
export const Plan = defineRecord('Plan', 'factory', planRefFields)
export type Plan = InstanceType<typeof Plan>

/** The internship's company. */
export const InternshipEnterprise = defineRecord('InternshipEnterprise', 'factory', enterpriseRefFields)
export type InternshipEnterprise = InstanceType<typeof InternshipEnterprise>

/** The internship's post. */
export const Position = defineRecord('Position', 'factory', positionRefFields)
export type Position = InstanceType<typeof Position>

/** The internship's team. */
export const Team = defineRecord('Team', 'factory', teamRefFields)
export type Team = InstanceType<typeof Team>

/** The student's application for exemption from the internship. */
export const InternshipApply = defineRecord('InternshipApply', 'factory', {
  applyReason: f.text(),
  // addresses of the attached pictures
  attachments: f.list(f.text()),
  creationTime: f.timeText(),
  plan: f.record(Plan),
})
export type InternshipApply = InstanceType<typeof InternshipApply>

const { contactPerson, contactPhone, daysRemaining, ...internshipRecordFields } = teacherInternshipInfoFields(
  { enterprise: InternshipEnterprise, position: Position, team: Team },
  // the server calls the plan required; a record without it reads a blank plan
  { coordinate: () => f.num(), plan: f.record(Plan, { required: true }) },
)

/** The internship record of one internship of the portrait; its own two fields keep their places in its JSON. */
export const InternshipInfo = defineRecord('InternshipInfo', 'factory', {
  contactPerson,
  contactPhone,
  daysRemaining,
  internshipDays: f.int(),
  ...internshipRecordFields,
  terminationDescription: f.text(),
})
export type InternshipInfo = InstanceType<typeof InternshipInfo>

/** One internship of the student with its application, record, memo and number of logged operations. */
export const Internship = defineRecord('Internship', 'factory', {
  apply: f.record(InternshipApply),
  internshipInfo: f.record(InternshipInfo),
  memorandumInfo: f.text(),
  operationLogCount: f.int(),
})
export type Internship = InstanceType<typeof Internship>

/** The teacher's portrait of one student: the profile and every internship. */
export const StudentPortraitModel = defineRecord('StudentPortraitModel', 'factory', {
  ...studentCardFields(AccountInfo, Faculty, Specialty),
  internship: f.list(Internship),
})
export type StudentPortraitModel = InstanceType<typeof StudentPortraitModel>
