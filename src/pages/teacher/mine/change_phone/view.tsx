import { definePageLogic, useLogic } from '@/config/page_hooks'
import { ChangePhoneController } from '@/features/phone_change/change_phone_logic'
import { TEACHER_PHONE_CHANGE } from '@/features/phone_change/phone_change_roles'
import { ChangePhoneView } from '@/features/phone_change/change_phone_view'

export const pageLogic = definePageLogic(
  ChangePhoneController,
  (route) => new ChangePhoneController(TEACHER_PHONE_CHANGE, route?.argMap),
)

/** The teacher's phone change, step one: the SMS code to the current number. */
function ChangePhonePage() {
  const logic = useLogic(pageLogic)
  return <ChangePhoneView logic={logic} />
}

export default ChangePhonePage
