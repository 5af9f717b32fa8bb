import { accountFields } from '@/models/internship_fields'
import { defineRecord, f } from '@/models/record'
import { departmentFields } from '@/models/shared_fields'

/** The teacher's account. */
export const TeacherAccount = defineRecord('TeacherAccount', 'factory', accountFields)
export type TeacherAccount = InstanceType<typeof TeacherAccount>

/** The teacher's department. */
export const Department = defineRecord('Department', 'factory', departmentFields)
export type Department = InstanceType<typeof Department>

/** One teacher as a student sees it (contacts tab, class teachers, contact search). */
export const STeacherByNameContactModel = defineRecord('STeacherByNameContactModel', 'factory', {
  accountInfo: f.record(TeacherAccount),
  department: f.record(Department),
  // 1 in-school supervisor, any other value outside supervisor
  teacherIdentityType: f.int(),
})
export type STeacherByNameContactModel = InstanceType<typeof STeacherByNameContactModel>
