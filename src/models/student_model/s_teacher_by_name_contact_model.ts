import { defineRecord } from '@/models/record'
import { accountFields, departmentFields, teacherCardFields } from '@/models/shared_fields'

/** The teacher's account. */
export const TeacherAccount = defineRecord('TeacherAccount', 'factory', accountFields)
export type TeacherAccount = InstanceType<typeof TeacherAccount>

/** The teacher's department. */
export const Department = defineRecord('Department', 'factory', departmentFields)
export type Department = InstanceType<typeof Department>

/** One teacher as a student sees it (contacts tab, class teachers, contact search). */
export const STeacherByNameContactModel = defineRecord(
  'STeacherByNameContactModel',
  'factory',
  teacherCardFields(TeacherAccount, Department),
)
export type STeacherByNameContactModel = InstanceType<typeof STeacherByNameContactModel>
