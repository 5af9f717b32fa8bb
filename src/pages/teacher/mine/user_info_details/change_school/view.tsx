import { useLogic } from '@/config/page_hooks'
import { ChangeSchoolView } from '@/features/school_switch/change_school_view'
import { ChangeSchoolLogic } from './logic'

/** The teacher's "所在学校". */
function ChangeSchoolPage() {
  const logic = useLogic(ChangeSchoolLogic)
  return <ChangeSchoolView logic={logic} />
}

export default ChangeSchoolPage
