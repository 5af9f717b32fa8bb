import { definePageLogic, useLogic } from '@/config/page_hooks'
import { ChangePhoneView } from '@/features/phone_change/change_phone_view'
import { ChangePhoneLogic } from './logic'

export const pageLogic = definePageLogic(ChangePhoneLogic, (route) => new ChangePhoneLogic(route?.argMap))

/** The teacher's phone change, step one: the SMS code to the current number. */
function ChangePhonePage() {
  const logic = useLogic(pageLogic)
  return <ChangePhoneView logic={logic} />
}

export default ChangePhonePage
