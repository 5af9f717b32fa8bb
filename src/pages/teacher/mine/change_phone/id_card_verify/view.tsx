/*
 * Creates the shared ID-card controller with the teacher's settings and hands it to the shared
 * view.
 */
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { IdCardVerifyController } from '@/features/phone_change/id_card_verify_logic'
import { TEACHER_PHONE_CHANGE } from '@/features/phone_change/phone_change_roles'
import { IdCardVerifyView } from '@/features/phone_change/id_card_verify_view'

/**
 * A factory is used because the constructor takes two arguments; with no route, the second one is
 * undefined.
 */
export const pageLogic = definePageLogic(
  IdCardVerifyController,
  (route) => new IdCardVerifyController(TEACHER_PHONE_CHANGE, route?.argMap),
)

/** The teacher's phone change by ID number. */
function IdCardVerifyPage() {
  const logic = useLogic(pageLogic)
  return <IdCardVerifyView logic={logic} codeLinkAlign={TEACHER_PHONE_CHANGE.codeLinkAlign} />
}

export default IdCardVerifyPage
