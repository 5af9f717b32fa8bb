import { changeSchoolLogic, STUDENT_SCHOOL } from '@/pages/teacher/mine/user_info_details/change_school/logic'

/** The student's "所在学校". */
export const SChangeSchoolLogic = changeSchoolLogic('SChangeSchoolLogic', STUDENT_SCHOOL)
export type SChangeSchoolLogic = InstanceType<typeof SChangeSchoolLogic>
