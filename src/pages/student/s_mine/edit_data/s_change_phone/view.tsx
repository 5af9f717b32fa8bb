import { definePageLogic, useLogic } from '@/config/page_hooks'
import { ChangePhoneView } from '@/features/phone_change/change_phone_view'
import { SChangePhoneLogic } from './logic'

export const pageLogic = definePageLogic(SChangePhoneLogic, (route) => new SChangePhoneLogic(route?.argMap))

/** The student's phone change, step one: the SMS code to the current number. */
function SChangePhonePage() {
  const logic = useLogic(pageLogic)
  return <ChangePhoneView logic={logic} />
}

export default SChangePhonePage
