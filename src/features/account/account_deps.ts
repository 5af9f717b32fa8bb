import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, HttpClient, StudentHttpClient } from '@/http/http_client'
import { SpUtil } from '@/utils/sp_util'
import { ToastUtils } from '@/utils/toast_utils'
import { reportFailure as reportAnswerFailure } from '@/utils/answer_utils'

/** What the account screens use of the teacher client. */
export type TeacherClient = Pick<HttpClient, 'get' | 'post' | 'put' | 'upload'>
/** What the account screens use of the student client. */
export type StudentClient = Pick<StudentHttpClient, 'get' | 'post' | 'put'>

/** Collaborators of the account controllers; tests pass fakes, the app takes the registered ones. */
export interface AccountDeps {
  teacherDio?: TeacherClient
  studentDio?: StudentClient
  nav?: AppNavigator
  store?: typeof SpUtil
}

/** Resolves the collaborators at each use, so the registered clients are looked up late. */
export class AccountContext {
  constructor(private readonly deps: AccountDeps = {}) {}

  get teacher(): TeacherClient {
    return this.deps.teacherDio ?? Global.teacherDio
  }

  get student(): StudentClient {
    return this.deps.studentDio ?? Global.studentDio
  }

  get nav(): AppNavigator {
    return this.deps.nav ?? Nav
  }

  get store(): typeof SpUtil {
    return this.deps.store ?? SpUtil
  }
}

/**
 * A failed answer: the server's message as a toast (else `fallback`), and only the path in the log.
 * A failure the pipeline has told already (no answer, an expired sign-in) gets no second toast.
 */
export function reportFailure(path: string, res: DioHttpResponse | undefined, fallback = ''): void {
  // auth answers may echo phone numbers or codes: the path is all that is logged
  reportAnswerFailure(`[account] ${path}`, res, ToastUtils.show, { fallback, secret: true })
}
