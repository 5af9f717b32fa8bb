/*
 * Shows the shared school-switching view, driven by a controller that the page logic creates with
 * `TEACHER_SCHOOL`.
 */
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { ChangeSchoolController, TEACHER_SCHOOL } from '@/features/school_switch/change_school_logic'
import { ChangeSchoolView } from '@/features/school_switch/change_school_view'

export const pageLogic = definePageLogic(
  ChangeSchoolController,
  () => new ChangeSchoolController(TEACHER_SCHOOL),
)

/** The teacher's "所在学校". */
function ChangeSchoolPage() {
  const logic = useLogic(pageLogic)
  return <ChangeSchoolView logic={logic} />
}

export default ChangeSchoolPage
