import { makeAutoObservable } from 'mobx'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import { preloadRoutePage } from '@/config/route_entry'
import { TeacherFullInfoResponse } from '@/models/response/teacher_full_info_response'
import { StudentFullInfoModel } from '@/models/student_model/student_full_info_model'
import { SpKeys, SpUtil } from '@/utils/sp_util'

export const SPLASH_DELAY_MS = 500

/** How long the splash has been on the screen: the page's markup draws its artwork before the code runs. */
export function splashShownForMs(): number {
  const shown = performance.getEntriesByName('splash:shown')[0]
  return shown ? Math.max(0, performance.now() - shown.startTime) : 0
}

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
  private closed = false
  /** Settles once the next page's code is in; undefined when there is nothing to wait for. */
  private nextPageCode: Promise<void> | undefined

  constructor(
    private readonly nav: AppNavigator = Nav,
    private readonly store = SpUtil,
    private readonly preload: (name: string) => Promise<void> | void = preloadRoutePage,
    private readonly shownForMs: () => number = splashShownForMs,
  ) {
    makeAutoObservable<
      SplashLogic,
      'timer' | 'closed' | 'nextPageCode' | 'nav' | 'store' | 'preload' | 'shownForMs'
    >(
      this,
      {
        timer: false,
        closed: false,
        nextPageCode: false,
        nav: false,
        store: false,
        preload: false,
        shownForMs: false,
      },
      { autoBind: true },
    )
  }

  onInit(): void {
    // the next page's code loads while the splash draws and waits
    const loading = this.preload(this.destination().name)
    if (!loading) return
    const code = loading.then(() => {
      if (this.nextPageCode === code) this.nextPageCode = undefined
    })
    this.nextPageCode = code
  }

  onReady(): void {
    this.intoApp()
  }

  onClose(): void {
    this.closed = true
    if (this.timer) clearTimeout(this.timer)
  }

  intoApp(): void {
    if (this.timer) return
    // the 500 ms count from the splash's first frame, which may have come before this page drew
    const wait = Math.max(0, Math.ceil(SPLASH_DELAY_MS - this.shownForMs()))
    this.timer = setTimeout(() => this.checkIsLogin(), wait)
  }

  checkIsLogin(): void {
    // lets the start-up checks see when the wait ended
    performance.mark('splash:decided')
    const next = this.destination()
    next.writeBack?.()
    // the splash stays, rather than a loading frame, until the next page's code is in
    if (this.nextPageCode) void this.nextPageCode.then(() => this.go(next))
    else this.go(next)
  }

  private go(next: Destination): void {
    if (this.closed) return
    // pushed over the splash, which stays beneath and does not decide again
    if (next.push) void this.nav.toNamed(next.name)
    else void this.nav.offNamed(next.name)
  }

  private destination(): Destination {
    return decide(this.store)
  }
}

/** Where the splash goes, from the stored sign-in. */
function decide(store: typeof SpUtil): Destination {
  const token = store.getString(SpKeys.token)
  if (token) {
    const teacher = store.getRecord(SpKeys.teacherFullInfo, TeacherFullInfoResponse)
    const student = store.getRecord(SpKeys.studentFullInfo, StudentFullInfoModel)
    if (teacher) {
      if (teacher.identityStatus === 3) return { name: '/registerLoginErrorPage', push: true }
      if (teacher.identityIsAuthentication === true)
        return {
          name: '/tabNavigatorPage',
          writeBack: () => void store.setRecord(SpKeys.teacherFullInfo, teacher),
        }
    } else if (student?.identityIsAuthentication === true) {
      return {
        name: '/tabNavigatorPage',
        writeBack: () => void store.setRecord(SpKeys.studentFullInfo, student),
      }
    }
  }
  return { name: '/registerLoginPage' }
}

/** The page the splash will open, so its code can load before the splash is drawn. */
export function pageAfterSplash(store: typeof SpUtil = SpUtil): string {
  return decide(store).name
}
