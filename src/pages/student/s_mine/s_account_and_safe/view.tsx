import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AccountAndSafeView } from '@/features/account/account_and_safe_view'
import { SAccountAndSafeLogic } from './logic'

export const pageLogic = definePageLogic(SAccountAndSafeLogic)

/** The student's account and safety page. */
function SAccountAndSafePage() {
  const logic = useLogic(pageLogic)
  return <AccountAndSafeView logic={logic} />
}

export default SAccountAndSafePage
