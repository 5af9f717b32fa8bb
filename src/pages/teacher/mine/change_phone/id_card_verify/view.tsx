import { definePageLogic, useLogic } from '@/config/page_hooks'
import { TEACHER_PHONE_CHANGE } from '@/features/phone_change/phone_change_roles'
import { IdCardVerifyView } from '@/features/phone_change/id_card_verify_view'
import { IdCardVerifyLogic } from './logic'

export const pageLogic = definePageLogic(IdCardVerifyLogic, (route) => new IdCardVerifyLogic(route?.argMap))

/** The teacher's phone change by ID number. */
function IdCardVerifyPage() {
  const logic = useLogic(pageLogic)
  return <IdCardVerifyView logic={logic} codeLinkAlign={TEACHER_PHONE_CHANGE.codeLinkAlign} />
}

export default IdCardVerifyPage
