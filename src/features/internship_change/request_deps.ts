import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, StudentHttpClient } from '@/http/http_client'
import { reportFailure } from '@/utils/answer_utils'
import { ToastUtils } from '@/utils/toast_utils'

/** Collaborators of the change request screens; tests pass their own. */
export interface ChangeRequestDeps {
  studentDio?: () => Pick<StudentHttpClient, 'get' | 'post'>
  nav?: AppNavigator
  toast?: (text: string) => void
}

/** The collaborators with the app's own where none was passed. */
export function resolveDeps(deps: ChangeRequestDeps): Required<ChangeRequestDeps> {
  return {
    studentDio: deps.studentDio ?? (() => Global.studentDio),
    nav: deps.nav ?? Nav,
    toast: deps.toast ?? ToastUtils.show,
  }
}

/** A refused write: the server's message, else `fallback`, so a failure never passes in silence. */
export function writeRefused(
  path: string,
  res: DioHttpResponse,
  fallback: string,
  toast: (text: string) => void,
): void {
  reportFailure(path, res, toast, fallback)
}

/** The history action of the three forms: the request list in place of the form. */
export function openChangeList(nav: AppNavigator, planId: string): void {
  void nav.offNamed('/internshipChangeListPage', { planId })
}
