/*
 * Joins the shared account and safety view and controller to the teacher's role setup.
 */
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AccountAndSafeView } from '@/features/account/account_and_safe_view'
import { AccountAndSafeController } from '@/features/account/account_and_safe_logic'
import { TEACHER_ACCOUNT } from './logic'

/**
 * The factory is needed because the shared controller has to be constructed with
 * `TEACHER_ACCOUNT`.
 */
export const pageLogic = definePageLogic(
  AccountAndSafeController,
  () => new AccountAndSafeController(TEACHER_ACCOUNT),
)

/** The teacher's account and safety page. */
function AccountAndSafePage() {
  const logic = useLogic(pageLogic)
  return <AccountAndSafeView logic={logic} />
}

export default AccountAndSafePage
