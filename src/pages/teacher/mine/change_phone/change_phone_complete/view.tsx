import { useLogic } from '@/config/page_hooks'
import { ChangePhoneCompleteView } from '@/features/phone_change/change_phone_complete_view'
import { ChangePhoneCompleteLogic } from './logic'

/** The teacher's phone change is done. */
function ChangePhoneCompletePage() {
  const logic = useLogic(ChangePhoneCompleteLogic)
  return <ChangePhoneCompleteView onBackHome={logic.backHome} />
}

export default ChangePhoneCompletePage
