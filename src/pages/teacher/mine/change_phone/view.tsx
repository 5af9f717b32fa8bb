import { useLogic } from '@/config/page_hooks'
import { ChangePhoneView } from '@/features/phone_change/change_phone_view'
import { ChangePhoneLogic } from './logic'

/** The teacher's phone change, step one: the SMS code to the current number. */
function ChangePhonePage() {
  const logic = useLogic(ChangePhoneLogic, (route) => new ChangePhoneLogic(route?.argMap))
  return <ChangePhoneView logic={logic} />
}

export default ChangePhonePage
