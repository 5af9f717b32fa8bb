import { definePageLogic, useLogic } from '@/config/page_hooks'
import { InputNewPhoneView } from '@/features/phone_change/input_new_phone_view'
import { InputNewPhoneLogic } from './logic'

export const pageLogic = definePageLogic(InputNewPhoneLogic, (route) => new InputNewPhoneLogic(route?.argMap))

/** The teacher's phone change, step two: the new number and its code. */
function InputNewPhonePage() {
  const logic = useLogic(pageLogic)
  return <InputNewPhoneView logic={logic} />
}

export default InputNewPhonePage
