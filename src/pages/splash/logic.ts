import { makeAutoObservable } from 'mobx'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import { TeacherFullInfoResponse } from '@/models/response/teacher_full_info_response'
import { StudentFullInfoModel } from '@/models/student_model/student_full_info_model'
import { SpKeys, SpUtil } from '@/utils/sp_util'

export const SPLASH_DELAY_MS = 500

/** Decides, from the stored sign-in, where the app goes after the splash. */
export class SplashLogic {
  private timer: ReturnType<typeof setTimeout> | undefined

  constructor(
    private readonly nav: AppNavigator = Nav,
    private readonly store = SpUtil,
  ) {
    makeAutoObservable<SplashLogic, 'timer' | 'nav' | 'store'>(
      this,
      { timer: false, nav: false, store: false },
      { autoBind: true },
    )
  }

  onReady(): void {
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
    const token = this.store.getString(SpKeys.token)
    if (token) {
      const teacher = this.store.getRecord(SpKeys.teacherFullInfo, TeacherFullInfoResponse)
      const student = this.store.getRecord(SpKeys.studentFullInfo, StudentFullInfoModel)
      if (teacher) {
        if (teacher.identityStatus === 3) {
          // pushed over the splash, which stays beneath and does not decide again
          void this.nav.toNamed('/registerLoginErrorPage')
          return
        }
        if (teacher.identityIsAuthentication === true) {
          void this.store.setRecord(SpKeys.teacherFullInfo, teacher)
          void this.nav.offNamed('/tabNavigatorPage')
          return
        }
      } else if (student?.identityIsAuthentication === true) {
        void this.store.setRecord(SpKeys.studentFullInfo, student)
        void this.nav.offNamed('/tabNavigatorPage')
        return
      }
    }
    void this.nav.offNamed('/registerLoginPage')
  }
}
