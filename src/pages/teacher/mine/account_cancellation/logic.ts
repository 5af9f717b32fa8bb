import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { HttpClient, StudentHttpClient } from '@/http/http_client'
import { reportFailure } from '@/utils/answer_utils'
import { ToastUtils } from '@/utils/toast_utils'
import { Overlay } from '@/utils/overlay_service'
import type { LoadingHandle } from '@/utils/overlay_service'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { endSignIn } from '@/features/account/sign_out'

export const LOGOUT_PATH = '/api/v3/account/logout'
const LOGOUT_FAILED = '账号注销失败，请稍后重试'

/** Collaborators of the account deletion; tests pass their own. */
export interface AccountCancellationDeps {
  teacherDio?: () => Pick<HttpClient, 'post'>
  studentDio?: () => Pick<StudentHttpClient, 'post'>
  store?: typeof SpUtil
  nav?: AppNavigator
  showLoading?: () => LoadingHandle
}

/** Deletes the signed-in account on the server of the stored role, then ends the sign-in. */
export class AccountCancellationLogic {
  deleting = false
  private readonly deps: Required<AccountCancellationDeps>

  constructor(deps: AccountCancellationDeps = {}) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      store: deps.store ?? SpUtil,
      nav: deps.nav ?? Nav,
      showLoading: deps.showLoading ?? Overlay.showLoading,
    }
    makeAutoObservable<AccountCancellationLogic, 'deps'>(this, { deps: false }, { autoBind: true })
  }

  /** One request at a time; a refusal changes nothing on the device. */
  async logOut(): Promise<void> {
    if (this.deleting) return
    this.deleting = true
    const closeLoading = this.deps.showLoading()
    // a device without "isStudent" counts as a teacher's
    const client = this.deps.store.getBool(SpKeys.isStudent) ? this.deps.studentDio() : this.deps.teacherDio()
    const res = await client.post(LOGOUT_PATH, undefined, { withLoading: false })
    if (res.ok) await endSignIn(this.deps.store, this.deps.nav, 'teacher')
    closeLoading()
    if (!res.ok) reportFailure(LOGOUT_PATH, res, ToastUtils.show, LOGOUT_FAILED)
    runInAction(() => (this.deleting = false))
  }
}
