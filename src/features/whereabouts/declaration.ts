import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { StudentHttpClient } from '@/http/http_client'
import { reportFailure } from '@/utils/answer_utils'
import { ToastUtils } from '@/utils/toast_utils'

/** The student's own declaration: GET reads it, POST stores a new one. */
export const WHEREABOUTS_PATH = '/api/v3/whereabouts'
export const TYPE_LIST_ROUTE = '/sWhereAboutsPage'
export const NO_WORK_ROUTE = '/whereAboutsNoWorkPage'
export const INPUT_ROUTE = '/inputWhereAboutsPage'
export const COMPLETE_ROUTE = '/submitWhereAboutsCompletePage'
export const SELECT_ADDR_ROUTE = '/selectAddrPage'

/** Collaborators of the two declarations without a form; tests pass their own. */
export interface QuickDeclareDeps {
  studentDio?: () => Pick<StudentHttpClient, 'post'>
  nav?: AppNavigator
  toast?: (text: string) => void
}

/** The collaborators with the app's own filled in. */
export function quickDeclareDeps(deps: QuickDeclareDeps): Required<QuickDeclareDeps> {
  return {
    studentDio: deps.studentDio ?? (() => Global.studentDio),
    nav: deps.nav ?? Nav,
    toast: deps.toast ?? ToastUtils.show,
  }
}

/**
 * Sends a declaration that needs no form ("入伍", "未就业"). On ok the sending page gives way to the
 * completion page (unless it was left meanwhile) and true is returned; a refusal toasts the server's message.
 */
export async function quickDeclare(
  deps: Required<QuickDeclareDeps>,
  body: Record<string, number>,
  isOpen: () => boolean,
): Promise<boolean> {
  const res = await deps.studentDio().post(WHEREABOUTS_PATH, body)
  if (!res.ok) {
    reportFailure(WHEREABOUTS_PATH, res, deps.toast)
    return false
  }
  // a page already left must not replace the one below it
  if (isOpen()) void deps.nav.offNamed(COMPLETE_ROUTE)
  deps.toast('毕业去向提交成功')
  return true
}
