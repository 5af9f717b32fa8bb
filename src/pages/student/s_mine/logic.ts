import { makeAutoObservable } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { StudentHttpClient } from '@/http/http_client'
import { StudentFullInfoModel } from '@/models/student_model/student_full_info_model'
import { CONTACT_TITLE, studentHeader } from '@/features/mine/helpers'
import type { StudentHeader } from '@/features/mine/helpers'
import { endSignIn, showSignOutConfirm, SIGN_OUT_PATH } from '@/features/account/sign_out'
import type { SignOutConfirm } from '@/features/account/sign_out'
import { MineSignOut } from '@/features/mine/mine_sign_out'
import { sEventBus } from '@/utils/event_bus'
import type { BusSubscription, EventBus } from '@/utils/event_bus'
import { ChangeStudentInfoBus } from '@/utils/s_bus_events'
import { SpKeys, SpUtil } from '@/utils/sp_util'

/** Collaborators of the student's "我的" tab; tests pass their own. */
export interface SMineDeps {
  studentDio?: () => Pick<StudentHttpClient, 'post'>
  store?: typeof SpUtil
  bus?: EventBus
  nav?: AppNavigator
  confirm?: SignOutConfirm
  contactPageUrl?: () => string
}

/** The student's "我的" tab: the stored profile's header, the menu, and the sign-out. */
export class SMineLogic {
  studentFullInfo = new StudentFullInfoModel()
  private readonly signOutFlow: MineSignOut
  private subscription: BusSubscription | undefined
  private closed = false
  private readonly deps: Required<SMineDeps>

  constructor(deps: SMineDeps = {}) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      store: deps.store ?? SpUtil,
      bus: deps.bus ?? sEventBus,
      nav: deps.nav ?? Nav,
      confirm: deps.confirm ?? showSignOutConfirm,
      contactPageUrl: deps.contactPageUrl ?? (() => Global.contactPageUrl),
    }
    const d = this.deps
    this.signOutFlow = new MineSignOut({
      confirm: d.confirm,
      send: () => d.studentDio().post(SIGN_OUT_PATH),
      end: () => endSignIn(d.store, d.nav, 'student'),
    })
    makeAutoObservable<SMineLogic, 'deps' | 'signOutFlow' | 'subscription' | 'closed'>(
      this,
      { deps: false, signOutFlow: false, subscription: false, closed: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.getLocalStudentInfo()
    this.subscription = this.deps.bus.on(ChangeStudentInfoBus, () => this.getLocalStudentInfo())
  }

  onClose(): void {
    this.closed = true
    this.subscription?.cancel()
    this.subscription = undefined
    this.signOutFlow.close()
  }

  get header(): StudentHeader {
    return studentHeader(this.studentFullInfo)
  }

  /** Reads the stored profile (a fresh record, so the tab redraws); with none stored it stays as it is. */
  getLocalStudentInfo(): void {
    if (this.closed) return
    const stored = this.deps.store.getRecord(SpKeys.studentFullInfo, StudentFullInfoModel)
    if (stored) this.studentFullInfo = stored
  }

  /** The profile page may change name, address or avatar without an event: the store is read on return. */
  async intoEditData(): Promise<void> {
    await this.deps.nav.toNamed('/editDataPage')
    this.getLocalStudentInfo()
  }

  async toAccountAndSafe(): Promise<void> {
    await this.deps.nav.toNamed('/sAccountAndSafePage')
    this.getLocalStudentInfo()
  }

  intoMyMessage(): void {
    void this.deps.nav.toNamed('/sMyMsgPage')
  }

  intoContact(): void {
    void this.deps.nav.toNamed('/webViewPage', { webUrl: this.deps.contactPageUrl(), title: CONTACT_TITLE })
  }

  intoAbout(): void {
    void this.deps.nav.toNamed('/aboutPage')
  }

  /** Asks before signing out; "确认" runs `signOut` while the dialog stays open. */
  logout(): void {
    this.signOutFlow.ask()
  }

  /** Tells the server behind the client's overlay, then ends the sign-in whatever it answered. */
  signOut(): Promise<void> {
    return this.signOutFlow.run()
  }
}
