import { definePageLogic, useLogic } from '@/config/page_hooks'
import { ChangePhoneCompleteView } from '@/features/phone_change/change_phone_complete_view'
import { SChangePhoneCompleteLogic } from './logic'

export const pageLogic = definePageLogic(SChangePhoneCompleteLogic)

/** The student's phone change is done. */
function SChangePhoneCompletePage() {
  const logic = useLogic(pageLogic)
  return <ChangePhoneCompleteView onBackHome={logic.backHome} />
}

export default SChangePhoneCompletePage
