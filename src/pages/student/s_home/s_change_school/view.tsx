import { useLogic } from '@/config/page_hooks'
import { ChangeSchoolView } from '@/features/school_switch/change_school_view'
import { SChangeSchoolLogic } from './logic'

/** The student's "所在学校". */
function SChangeSchoolPage() {
  const logic = useLogic(SChangeSchoolLogic)
  return <ChangeSchoolView logic={logic} />
}

export default SChangeSchoolPage
