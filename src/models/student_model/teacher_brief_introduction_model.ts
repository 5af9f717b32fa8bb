/*
 * Builds a teacher's card wholly from shared field sets. The card's set comes from a function that
 * is handed the account and department classes declared here, so both must exist before that call
 * runs at load.
 */
import { defineRecord } from '@/models/record'
import { accountFields, departmentFields, teacherCardFields } from '@/models/shared_fields'

/** The teacher's account. */
export const TeacherAccount = defineRecord('TeacherAccount', 'factory', accountFields)
export type TeacherAccount = InstanceType<typeof TeacherAccount>

/** The teacher's department. */
export const Department = defineRecord('Department', 'factory', departmentFields)
export type Department = InstanceType<typeof Department>

/** A teacher's card as a student opens it. */
export const TeacherBriefIntroductionModel = defineRecord(
  'TeacherBriefIntroductionModel',
  'factory',
  teacherCardFields(TeacherAccount, Department),
)
export type TeacherBriefIntroductionModel = InstanceType<typeof TeacherBriefIntroductionModel>
