/*
 * Turns one internship looked up by its id into a typed record. Seven nested records take their
 * fields from the shared internship shapes, and the last record places them beside the
 * internship's own dates, status and ending details. A change in a shared shape therefore reaches
 * this model without an edit here, and the enterprise shape is also the one the student's score
 * uses.
 */
import { internshipShapes as shapes } from '@/models/internship_fields'
import { defineRecord, f } from '@/models/record'

/** The internship company. */
export const EnterpriseBaseDto = defineRecord('EnterpriseBaseDto', 'factory', shapes.enterprise)
export type EnterpriseBaseDto = InstanceType<typeof EnterpriseBaseDto>

/** The workplace. */
export const InternshipLocationDto = defineRecord('InternshipLocationDto', 'factory', shapes.location)
export type InternshipLocationDto = InstanceType<typeof InternshipLocationDto>

/** The company mentor. */
export const InternshipMasterDto = defineRecord('InternshipMasterDto', 'factory', shapes.mentor)
export type InternshipMasterDto = InstanceType<typeof InternshipMasterDto>

/** The internship plan. */
export const PlanBaseInfoDto = defineRecord('PlanBaseInfoDto', 'factory', shapes.plan)
export type PlanBaseInfoDto = InstanceType<typeof PlanBaseInfoDto>

/** The post held. */
export const PostDto = defineRecord('PostDto', 'factory', shapes.post)
export type PostDto = InstanceType<typeof PostDto>

/** The student. */
export const StuAccountBaseDto = defineRecord('StuAccountBaseDto', 'factory', shapes.student)
export type StuAccountBaseDto = InstanceType<typeof StuAccountBaseDto>

/** The internship team and its teacher. */
export const PlanTeamDto = defineRecord('PlanTeamDto', 'factory', shapes.team)
/**
 * Like the six records above, this must be initialised before the model below, which passes it to
 * f.record while the module loads.
 */
export type PlanTeamDto = InstanceType<typeof PlanTeamDto>

/** The student's internship by its id; the hub reads its plan id and loads the rest by plan. */
export const StudentDetailByInternshipIdModel = defineRecord('StudentDetailByInternshipIdModel', 'factory', {
  beginTime: f.timeText(),
  endTime: f.timeText(),
  enterprise: f.record(EnterpriseBaseDto, { required: true }),
  id: f.text(),
  informationStatus: f.int(),
  internshipDays: f.int(),
  internshipEndReason: f.text(),
  internshipLocation: f.record(InternshipLocationDto, { required: true }),
  internshipMaster: f.record(InternshipMasterDto, { required: true }),
  isDeclare: f.bool(),
  plan: f.record(PlanBaseInfoDto, { required: true }),
  post: f.record(PostDto, { required: true }),
  student: f.record(StuAccountBaseDto, { required: true }),
  team: f.record(PlanTeamDto, { required: true }),
  terminationDescription: f.text(),
  terminationTime: f.timeText(),
  way: f.int(),
})
/**
 * The seven nested blocks are all marked required, unlike the scalar fields around them. Begin,
 * end and termination times are read as time text and not as date values, so convert them before
 * doing date arithmetic.
 */
export type StudentDetailByInternshipIdModel = InstanceType<typeof StudentDetailByInternshipIdModel>
