import { definePageLogic, useLogic } from '@/config/page_hooks'
import { ChangeSchoolView } from '@/features/school_switch/change_school_view'
import { SChangeSchoolLogic } from './logic'

export const pageLogic = definePageLogic(SChangeSchoolLogic)

/** The student's "所在学校". */
function SChangeSchoolPage() {
  const logic = useLogic(pageLogic)
  return <ChangeSchoolView logic={logic} />
}

export default SChangeSchoolPage
