/*
 * Holds the state and actions behind the teacher's "我的" tab. The profile comes from the local
 * store, not from a request: it is read when the tab starts and again on each
 * `ChangeTeacherInfoBus` event, and the header is derived from it. Menu actions just navigate,
 * while signing out is delegated to a `MineSignOut` flow that gets its collaborators from the
 * constructor. `onInit` and `onClose` belong together, as the second cancels the subscription made
 * by the first.
 */
import { makeAutoObservable } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { HttpClient } from '@/http/http_client'
import { TeacherFullInfoResponse } from '@/models/response/teacher_full_info_response'
import { ChangeTeacherInfoBus } from '@/utils/bus_events'
import { eventBus } from '@/utils/event_bus'
import type { BusSubscription, EventBus } from '@/utils/event_bus'
import { Overlay } from '@/utils/overlay_service'
import type { LoadingHandle } from '@/utils/overlay_service'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { CONTACT_TITLE, teacherHeader } from '@/features/mine/helpers'
import type { TeacherHeader } from '@/features/mine/helpers'
import { endSignIn, showSignOutConfirm, SIGN_OUT_PATH } from '@/features/account/sign_out'
import { MineSignOut } from '@/features/mine/mine_sign_out'
import type { SignOutConfirm } from '@/features/account/sign_out'

/** Collaborators of the teacher's "我的" tab; tests pass their own. */
export interface MineDeps {
  teacherDio?: () => Pick<HttpClient, 'post'>
  store?: typeof SpUtil
  bus?: EventBus
  nav?: AppNavigator
  confirm?: SignOutConfirm
  showLoading?: () => LoadingHandle
  contactPageUrl?: () => string
}

/** The teacher's "我的" tab: the stored profile's header, the menu, and the sign-out. */
export class MineLogic {
  teacherFullInfo = new TeacherFullInfoResponse()
  private readonly signOutFlow: MineSignOut
  private subscription: BusSubscription | undefined
  private readonly deps: Required<MineDeps>

  constructor(deps: MineDeps = {}) {
    // The client and the contact address are wrapped in functions, so `Global` is read at each use
    // and not when the tab is built.
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      store: deps.store ?? SpUtil,
      bus: deps.bus ?? eventBus,
      nav: deps.nav ?? Nav,
      confirm: deps.confirm ?? showSignOutConfirm,
      showLoading: deps.showLoading ?? Overlay.showLoading,
      contactPageUrl: deps.contactPageUrl ?? (() => Global.contactPageUrl),
    }
    const d = this.deps
    this.signOutFlow = new MineSignOut({
      confirm: d.confirm,
      showLoading: d.showLoading,
      // `withLoading: false` because the flow already gets `showLoading` for its own overlay.
      send: () => d.teacherDio().post(SIGN_OUT_PATH, undefined, { withLoading: false }),
      end: () => endSignIn(d.store, d.nav, 'teacher'),
    })
    // `autoBind` lets the view pass methods bare, as in `onClick={logic.logout}`, without losing
    // `this`. The three excluded fields are plumbing that no render needs to follow.
    makeAutoObservable<MineLogic, 'deps' | 'signOutFlow' | 'subscription'>(
      this,
      { deps: false, signOutFlow: false, subscription: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.getLocalTeacherInfo()
    this.subscription = this.deps.bus.on(ChangeTeacherInfoBus, () => this.getLocalTeacherInfo())
  }

  onClose(): void {
    // Without the cancel, later profile events would still call into this closed tab.
    this.subscription?.cancel()
    this.subscription = undefined
    this.signOutFlow.close()
  }

  get header(): TeacherHeader {
    // Derived from `teacherFullInfo`, so replacing that record is enough to refresh the header.
    return teacherHeader(this.teacherFullInfo)
  }

  /** Reads the stored profile; with none stored the record stays as it is. */
  getLocalTeacherInfo(): void {
    const stored = this.deps.store.getRecord(SpKeys.teacherFullInfo, TeacherFullInfoResponse)
    // The record is replaced as a whole, never patched field by field.
    if (stored) this.teacherFullInfo = stored
  }

  intoUserInfoDetails(): void {
    void this.deps.nav.toNamed('/userInfoDetailsPage')
  }

  intoMyMessage(): void {
    void this.deps.nav.toNamed('/myMessagePage')
  }

  intoContact(): void {
    void this.deps.nav.toNamed('/webViewPage', { webUrl: this.deps.contactPageUrl(), title: CONTACT_TITLE })
  }

  intoAbout(): void {
    void this.deps.nav.toNamed('/aboutPage')
  }

  toAccountAndSafe(): void {
    void this.deps.nav.toNamed('/accountAndSafePage')
  }

  intoInviteColleagues(): void {
    void this.deps.nav.toNamed('/inviteColleaguesPage', { inviteType: 0 })
  }

  /** Asks before signing out; "确认" runs `signOut` while the dialog stays open. */
  logout(): void {
    this.signOutFlow.ask()
  }

  /** Tells the server behind the tab's own overlay, then ends the sign-in whatever it answered. */
  signOut(): Promise<void> {
    return this.signOutFlow.run()
  }
}
