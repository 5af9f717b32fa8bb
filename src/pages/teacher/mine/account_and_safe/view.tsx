import { useLogic } from '@/config/page_hooks'
import { AccountAndSafeView } from '@/features/account/account_and_safe_view'
import { AccountAndSafeLogic } from './logic'

/** The teacher's account and safety page. */
function AccountAndSafePage() {
  const logic = useLogic(AccountAndSafeLogic)
  return <AccountAndSafeView logic={logic} />
}

export default AccountAndSafePage
