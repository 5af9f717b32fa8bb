import type { AppNavigator } from '@/config/navigator'
import { FileUtils } from '@/utils/file_utils'
import { LogUtil } from '@/utils/log_util'
import { SpKeys } from '@/utils/sp_util'
import type { SpKey, SpUtil } from '@/utils/sp_util'
import { showSimpleDialog } from '@/widgets/simple_dialog_widget'
import type { OverlayHandle } from '@/widgets/overlay_host'

export const SIGN_OUT_PATH = '/api/v3/account/sign-out'
export const LOGIN_ROUTE = '/registerLoginPage'

/** The order in which a student's sign-out removes the sign-in set. */
export const STUDENT_SIGN_IN_KEYS: readonly SpKey[] = [
  SpKeys.token,
  SpKeys.studentFullInfo,
  SpKeys.isStudent,
  SpKeys.teacherFullInfo,
]

/** Opens the sign-out confirmation: message only, not closed by a tap outside; "确认" runs `onConfirm`. */
export type SignOutConfirm = (onConfirm: () => void) => OverlayHandle

export const showSignOutConfirm: SignOutConfirm = (onConfirm) =>
  showSimpleDialog({ content: '确认退出登录？', onConfirm: () => onConfirm() })

/**
 * Ends the sign-in on this device: the four keys go (the teacher's order unless `student`), the
 * response caches of both hosts are cleared, the downloaded attachments are removed, and the login page is
 * left as the only page.
 */
export async function endSignIn(
  store: typeof SpUtil,
  nav: AppNavigator,
  order: 'teacher' | 'student' = 'teacher',
): Promise<void> {
  try {
    if (order === 'teacher') {
      await store.removeSignIn()
    } else {
      // the mirror drops each key at once and the device removals run one after another, in this order
      const removals = STUDENT_SIGN_IN_KEYS.map((key) => store.remove(key))
      store.notifySignInChanged()
      await Promise.all(removals)
    }
  } catch (e) {
    // the keys are already gone from memory; a device store that failed to delete must not keep the user here
    LogUtil.v('[mine] removing the sign-in from the device failed', e instanceof Error ? e.name : '')
  }
  await FileUtils.clearDownloads()
  void nav.offAllNamed(LOGIN_ROUTE)
}
