/*
 * Connects the shared completion view to the teacher's logic, whose backHome becomes the view's
 * only callback.
 */
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { ChangePhoneCompleteView } from '@/features/phone_change/change_phone_complete_view'
import { ChangePhoneCompleteLogic } from './logic'

export const pageLogic = definePageLogic(ChangePhoneCompleteLogic)

/** The teacher's phone change is done. */
function ChangePhoneCompletePage() {
  const logic = useLogic(pageLogic)
  // backHome travels without its object, so it must not rely on its caller's this.
  return <ChangePhoneCompleteView onBackHome={logic.backHome} />
}

export default ChangePhoneCompletePage
