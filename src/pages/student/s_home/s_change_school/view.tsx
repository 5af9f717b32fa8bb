/*
 * Shows the shared school-switch view, driven by a controller set up for the student.
 */
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { ChangeSchoolController, STUDENT_SCHOOL } from '@/features/school_switch/change_school_logic'
import { ChangeSchoolView } from '@/features/school_switch/change_school_view'

/**
 * The factory is there to pass STUDENT_SCHOOL to the constructor.
 */
export const pageLogic = definePageLogic(
  ChangeSchoolController,
  () => new ChangeSchoolController(STUDENT_SCHOOL),
)

/** The student's "所在学校". */
function SChangeSchoolPage() {
  const logic = useLogic(pageLogic)
  return <ChangeSchoolView logic={logic} />
}

export default SChangeSchoolPage
