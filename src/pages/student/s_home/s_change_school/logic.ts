/*
 * Binds the shared school-switch logic to the student's settings, as class and type.
 */
import { changeSchoolLogic, STUDENT_SCHOOL } from '@/features/school_switch/change_school_logic'

/** The student's "所在学校". */
export const SChangeSchoolLogic = changeSchoolLogic('SChangeSchoolLogic', STUDENT_SCHOOL)
export type SChangeSchoolLogic = InstanceType<typeof SChangeSchoolLogic>
