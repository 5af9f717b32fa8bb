import { definePageLogic, useLogic } from '@/config/page_hooks'
import { ChangeSchoolView } from '@/features/school_switch/change_school_view'
import { ChangeSchoolLogic } from './logic'

export const pageLogic = definePageLogic(ChangeSchoolLogic)

/** The teacher's "所在学校". */
function ChangeSchoolPage() {
  const logic = useLogic(pageLogic)
  return <ChangeSchoolView logic={logic} />
}

export default ChangeSchoolPage
