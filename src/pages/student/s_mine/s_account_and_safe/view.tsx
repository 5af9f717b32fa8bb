import { useLogic } from '@/config/page_hooks'
import { AccountAndSafeView } from '@/features/account/account_and_safe_view'
import { SAccountAndSafeLogic } from './logic'

/** The student's account and safety page. */
function SAccountAndSafePage() {
  const logic = useLogic(SAccountAndSafeLogic)
  return <AccountAndSafeView logic={logic} />
}

export default SAccountAndSafePage
