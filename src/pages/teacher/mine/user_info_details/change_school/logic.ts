/*
 * Binds the shared school-switching logic to the teacher's settings.
 */
import { changeSchoolLogic, TEACHER_SCHOOL } from '@/features/school_switch/change_school_logic'

/** The teacher's "所在学校". */
export const ChangeSchoolLogic = changeSchoolLogic('ChangeSchoolLogic', TEACHER_SCHOOL)
export type ChangeSchoolLogic = InstanceType<typeof ChangeSchoolLogic>
