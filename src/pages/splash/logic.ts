import { makeAutoObservable } from 'mobx'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import { preloadRoutePage } from '@/config/route_entry'
import { TeacherFullInfoResponse } from '@/models/response/teacher_full_info_response'
import { StudentFullInfoModel } from '@/models/student_model/student_full_info_model'
import { SpKeys, SpUtil } from '@/utils/sp_util'

export const SPLASH_DELAY_MS = 500

/** Where the splash goes, and the record it writes back on the way. */
interface Destination {
  name: '/registerLoginPage' | '/registerLoginErrorPage' | '/tabNavigatorPage'
  /** Pushed over the splash rather than replacing it. */
  push?: boolean
  writeBack?: () => void
}

/** Decides, from the stored sign-in, where the app goes after the splash. */
export class SplashLogic {
  private timer: ReturnType<typeof setTimeout> | undefined

  constructor(
    private readonly nav: AppNavigator = Nav,
    private readonly store = SpUtil,
    private readonly preload: (name: string) => void = preloadRoutePage,
  ) {
    makeAutoObservable<SplashLogic, 'timer' | 'nav' | 'store' | 'preload'>(
      this,
      { timer: false, nav: false, store: false, preload: false },
      { autoBind: true },
    )
  }

  onReady(): void {
    // the next page's code loads while the splash waits
    this.preload(this.destination().name)
    this.intoApp()
  }

  onClose(): void {
    if (this.timer) clearTimeout(this.timer)
  }

  intoApp(): void {
    if (this.timer) return
    this.timer = setTimeout(() => this.checkIsLogin(), SPLASH_DELAY_MS)
  }

  checkIsLogin(): void {
    // lets the start-up checks see when the wait ended
    performance.mark('splash:decided')
    const next = this.destination()
    next.writeBack?.()
    // pushed over the splash, which stays beneath and does not decide again
    if (next.push) void this.nav.toNamed(next.name)
    else void this.nav.offNamed(next.name)
  }

  private destination(): Destination {
    const token = this.store.getString(SpKeys.token)
    if (token) {
      const teacher = this.store.getRecord(SpKeys.teacherFullInfo, TeacherFullInfoResponse)
      const student = this.store.getRecord(SpKeys.studentFullInfo, StudentFullInfoModel)
      if (teacher) {
        if (teacher.identityStatus === 3) return { name: '/registerLoginErrorPage', push: true }
        if (teacher.identityIsAuthentication === true)
          return {
            name: '/tabNavigatorPage',
            writeBack: () => void this.store.setRecord(SpKeys.teacherFullInfo, teacher),
          }
      } else if (student?.identityIsAuthentication === true) {
        return {
          name: '/tabNavigatorPage',
          writeBack: () => void this.store.setRecord(SpKeys.studentFullInfo, student),
        }
      }
    }
    return { name: '/registerLoginPage' }
  }
}
