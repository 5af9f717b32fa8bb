/*
 * Joins the shared account and safety view to the student's setup: definePageLogic gets a factory
 * that builds a controller with STUDENT_ACCOUNT, and the page passes that controller to the view.
 */
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AccountAndSafeView } from '@/features/account/account_and_safe_view'
import { AccountAndSafeController } from '@/features/account/account_and_safe_logic'
import { STUDENT_ACCOUNT } from './logic'

export const pageLogic = definePageLogic(
  AccountAndSafeController,
  () => new AccountAndSafeController(STUDENT_ACCOUNT),
)

/** The student's account and safety page. */
function SAccountAndSafePage() {
  const logic = useLogic(pageLogic)
  return <AccountAndSafeView logic={logic} />
}

export default SAccountAndSafePage
