import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { StudentHttpClient } from '@/http/http_client'
import { ToastUtils } from '@/utils/toast_utils'
import { PULL_CLOSE_DELAY_MS } from '@/widgets/easy_refresh_widget'
import { PagedList } from './paged_list'
import type { PageRows } from './paged_list'

/** Collaborators of a student screen that pages one list of its own; tests pass their own. */
export interface StudentListDeps {
  studentDio?: () => Pick<StudentHttpClient, 'get'>
  nav?: AppNavigator
  toast?: (text: string) => void
  pullCloseDelayMs?: number
}

/** The given collaborators, the app's own ones where a test left them out. */
export function studentListDeps(deps: StudentListDeps): Required<StudentListDeps> {
  return {
    studentDio: deps.studentDio ?? (() => Global.studentDio),
    nav: deps.nav ?? Nav,
    toast: deps.toast ?? ToastUtils.show,
    pullCloseDelayMs: deps.pullCloseDelayMs ?? PULL_CLOSE_DELAY_MS,
  }
}

/**
 * The list at `path` through the student client, ten rows a page, each page decoded by `decode` and
 * read as its own rows; failures are told through the screen's toast.
 */
export function studentPagedList<P extends PageRows<T>, T>(
  path: string,
  decode: (data: unknown) => P | undefined,
  deps: Required<StudentListDeps>,
): PagedList<P, T> {
  return new PagedList<P, T>({
    path,
    decode,
    rows: (page) => page,
    client: deps.studentDio,
    toast: deps.toast,
    pullCloseDelayMs: deps.pullCloseDelayMs,
  })
}
