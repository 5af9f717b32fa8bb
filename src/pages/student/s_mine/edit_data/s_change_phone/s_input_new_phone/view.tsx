import { useLogic } from '@/config/page_hooks'
import { InputNewPhoneView } from '@/features/phone_change/input_new_phone_view'
import { SInputNewPhoneLogic } from './logic'

/** The student's phone change, step two: the new number and its code. */
function SInputNewPhonePage() {
  const logic = useLogic(SInputNewPhoneLogic, (route) => new SInputNewPhoneLogic(route?.argMap))
  return <InputNewPhoneView logic={logic} />
}

export default SInputNewPhonePage
