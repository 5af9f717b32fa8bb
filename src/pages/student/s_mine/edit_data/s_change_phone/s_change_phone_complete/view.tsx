/*
 * Joins the shared completion view to its shared controller: the view's `onBackHome` runs the
 * controller's `backHome`, and no route arguments are passed on here.
 */
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { ChangePhoneCompleteController } from '@/features/phone_change/change_phone_complete_logic'
import { ChangePhoneCompleteView } from '@/features/phone_change/change_phone_complete_view'

export const pageLogic = definePageLogic(ChangePhoneCompleteController)

/** The student's phone change is done. */
function SChangePhoneCompletePage() {
  const logic = useLogic(pageLogic)
  return <ChangePhoneCompleteView onBackHome={logic.backHome} />
}

export default SChangePhoneCompletePage
