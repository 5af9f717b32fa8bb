import { definePageLogic, useLogic } from '@/config/page_hooks'
import { ChangePhoneController } from '@/features/phone_change/change_phone_logic'
import { STUDENT_PHONE_CHANGE } from '@/features/phone_change/phone_change_roles'
import { ChangePhoneView } from '@/features/phone_change/change_phone_view'

export const pageLogic = definePageLogic(
  ChangePhoneController,
  (route) => new ChangePhoneController(STUDENT_PHONE_CHANGE, route?.argMap),
)

/** The student's phone change, step one: the SMS code to the current number. */
function SChangePhonePage() {
  const logic = useLogic(pageLogic)
  return <ChangePhoneView logic={logic} />
}

export default SChangePhonePage
