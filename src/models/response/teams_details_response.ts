import { planRefFields } from '@/models/internship_fields'
import { defineRecord, f } from '@/models/record'
import { accountFields, briefAccountFields } from '@/models/shared_fields'

/** A teacher of a team (creator, leader, assistant, reviewer); the settings screen also builds blank ones. */
export const Account = defineRecord('Account', 'factory', briefAccountFields)
export type Account = InstanceType<typeof Account>

/** The team's plan. */
export const InternshipPlan = defineRecord('InternshipPlan', 'factory', planRefFields)
export type InternshipPlan = InstanceType<typeof InternshipPlan>

const { abpUsersId, age, headInfo, phoneNumber, sex, userRealName } = accountFields

/** One student of the team with the state of the student's internship record. */
export const StudentDto = defineRecord('StudentDto', 'factory', {
  abpUsersId,
  age,
  headInfo,
  informationStatus: f.int(),
  phoneNumber,
  sex,
  userRealName,
})
export type StudentDto = InstanceType<typeof StudentDto>

/** A team's details with its teachers, students and the signed-in teacher's permissions in it. */
export const TeamsDetailsResponse = defineRecord('TeamsDetailsResponse', 'factory', {
  assistTeacherList: f.list(Account),
  // ids of the team permissions the signed-in teacher holds as assistant
  assistTeacherPermissions: f.list(f.text()),
  auditTeacherList: f.list(Account),
  creationPerson: f.record(Account),
  creationTime: f.timeText(),
  identityTypes: f.list(f.int()),
  internshipBeginTime: f.timeText(),
  internshipEndTime: f.timeText(),
  internshipProgram: f.record(InternshipPlan),
  internshipTeamStatus: f.int(),
  remainingDays: f.int(),
  remark: f.text(),
  students: f.list(StudentDto),
  teacher: f.record(Account),
  teamName: f.text(),
  // the server calls it required; an answer without it still decodes, the rate then absent
  terminationRate: f.num(),
})
export type TeamsDetailsResponse = InstanceType<typeof TeamsDetailsResponse>
