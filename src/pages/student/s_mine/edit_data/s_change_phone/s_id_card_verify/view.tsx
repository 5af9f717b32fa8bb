/*
 * Binds the shared ID-card step to the student role: `STUDENT_PHONE_CHANGE` configures the
 * controller and also supplies the view's link alignment.
 */
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { IdCardVerifyController } from '@/features/phone_change/id_card_verify_logic'
import { IdCardVerifyView } from '@/features/phone_change/id_card_verify_view'
import { STUDENT_PHONE_CHANGE } from '@/features/phone_change/phone_change_roles'

/**
 * The controller takes the role first, then the route's arguments, which are undefined without a
 * route.
 */
export const pageLogic = definePageLogic(
  IdCardVerifyController,
  (route) => new IdCardVerifyController(STUDENT_PHONE_CHANGE, route?.argMap),
)

/** The student's phone change by ID number. */
function SIdCardVerifyPage() {
  const logic = useLogic(pageLogic)
  return <IdCardVerifyView logic={logic} codeLinkAlign={STUDENT_PHONE_CHANGE.codeLinkAlign} />
}

export default SIdCardVerifyPage
