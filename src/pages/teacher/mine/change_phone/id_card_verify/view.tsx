import { useLogic } from '@/config/page_hooks'
import { TEACHER_PHONE_CHANGE } from '@/features/phone_change/phone_change_roles'
import { IdCardVerifyView } from '@/features/phone_change/id_card_verify_view'
import { IdCardVerifyLogic } from './logic'

/** The teacher's phone change by ID number. */
function IdCardVerifyPage() {
  const logic = useLogic(IdCardVerifyLogic, (route) => new IdCardVerifyLogic(route?.argMap))
  return <IdCardVerifyView logic={logic} codeLinkAlign={TEACHER_PHONE_CHANGE.codeLinkAlign} />
}

export default IdCardVerifyPage
