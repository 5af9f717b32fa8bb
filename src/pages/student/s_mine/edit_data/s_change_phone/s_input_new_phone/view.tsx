import { definePageLogic, useLogic } from '@/config/page_hooks'
import { InputNewPhoneView } from '@/features/phone_change/input_new_phone_view'
import { SInputNewPhoneLogic } from './logic'

export const pageLogic = definePageLogic(
  SInputNewPhoneLogic,
  (route) => new SInputNewPhoneLogic(route?.argMap),
)

/** The student's phone change, step two: the new number and its code. */
function SInputNewPhonePage() {
  const logic = useLogic(pageLogic)
  return <InputNewPhoneView logic={logic} />
}

export default SInputNewPhonePage
