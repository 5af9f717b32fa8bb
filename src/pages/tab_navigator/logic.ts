import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import { preloadWhenIdle } from '@/config/route_entry'
import type { AppNavigator } from '@/config/navigator'
import { isKnownRoute } from '@/config/routes'
import type { HttpClient } from '@/http/http_client'
import { decodeOrLog } from '@/models/decode'
import { AppVersionModel } from '@/models/response/app_version_model'
import { STUDENT_MENUS, TEACHER_MENUS } from '@/features/home/home_menus'
import { getPushService } from '@/platform/push/push_service'
import type { PushPayload, PushService } from '@/platform/push/push_service'
import { getAppUpdater, isHttpsUrl } from '@/platform/updater/app_updater'
import type { AppUpdater } from '@/platform/updater/app_updater'
import { getUrlLauncher } from '@/platform/url_launcher'
import type { UrlLauncher } from '@/platform/url_launcher'
import { hasBody } from '@/utils/answer_utils'
import { delay } from '@/utils/delay'
import { LogUtil } from '@/utils/log_util'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { ToastUtils } from '@/utils/toast_utils'
import type { OverlayHandle } from '@/widgets/overlay_host'
import { showAppUpdateDialogView } from './app_update_dialog'
import { JumpToAppPage, openDeepLinkTarget } from '@/features/messages/jump_to_app_page'
import type { OpenDeps } from '@/features/messages/jump_to_app_page'
import { noticeUrl, readPushPayload } from '@/features/messages/push_message'
import { isNewerVersion, packageFileName } from './update_helpers'

/** The route names of the three tabs of each role, in tab order. */
export const TAB_PAGES = {
  student: ['/sHomePage', '/sAddrListPage', '/sMinePage'],
  teacher: ['/homePage', '/addressListPage', '/minePage'],
} as const

/**
 * The pages whose code the shell loads ahead once shown: the teacher's report card (charts) first, then the
 * other tabs', then those of the home's tiles in the order the home shows them. The home comes with the shell.
 */
export function pagesToLoadAhead(pageList: readonly string[], selectIndex: number): string[] {
  // compared by content: the controller keeps its own (observable) copy of the list
  const student = pageList[0] === TAB_PAGES.student[0]
  const menus: Record<string, { route: string }[]> = student ? STUDENT_MENUS : TEACHER_MENUS
  const tiles = Object.values(menus).flatMap((group) => group.map((e) => e.route))
  const tabs = pageList.filter((_, i) => i !== 0 && i !== selectIndex)
  const first = student ? [] : ['/smartReportPage']
  // a tile that decides its page when tapped names no route
  return [...new Set([...first, ...tabs, ...tiles])].filter((name) => name.startsWith('/'))
}

/** What the update dialog offers. */
export interface AppUpdateOffer {
  content: string
  force: boolean
  downloadUrl: string
  savePath: string
}

export const DOWNLOAD_DELAY_MS = 500
const REGISTRATION_PATH = '/api/v3/account/set-jPush-registration-id'
const VERSION_PATH = '/api/v3/tool/app-versions'

/** Collaborators of the shell; tests pass their own. */
export interface TabNavigatorDeps {
  store?: typeof SpUtil
  nav?: AppNavigator
  teacherDio?: () => HttpClient
  push?: () => PushService
  updater?: () => AppUpdater
  launcher?: () => UrlLauncher
  isKnown?: (route: string) => boolean
  /** Shows the update dialog for this controller; the default draws the app's own dialog. */
  showUpdateDialog?: (logic: TabNavigatorLogic) => OverlayHandle
  noticePageUrl?: () => string
  pushAppKey?: () => string
  toast?: (text: string) => void
  downloadDelayMs?: number
  /** Loads the code of these pages ahead while the app is idle. */
  loadAhead?: (pages: string[]) => void
}

/** The signed-in shell: the role's tabs, the update check, and push set-up with its deep links. */
export class TabNavigatorLogic {
  selectIndex = 0
  pageList: readonly string[] = TAB_PAGES.teacher
  /** Tabs shown at least once; they stay mounted so their pages keep their state. */
  visitedTabs: number[] = [0]
  appUploadProgress = 0
  /** -1 nothing started, 0 downloading, 1 downloaded. */
  appDownloadSucc = -1
  /** False while the server gives no total size: the bar runs without a figure. */
  progressKnown = true
  downloadFailed = false
  updateOffer: AppUpdateOffer | undefined = undefined
  private downloadedPath = ''
  private downloading = false
  private updateDialog: OverlayHandle | undefined
  private unsubscribes: Array<() => void> = []
  private closed = false
  private readonly deps: Required<TabNavigatorDeps>

  constructor(deps: TabNavigatorDeps = {}) {
    this.deps = {
      store: deps.store ?? SpUtil,
      nav: deps.nav ?? Nav,
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      push: deps.push ?? getPushService,
      updater: deps.updater ?? getAppUpdater,
      launcher: deps.launcher ?? getUrlLauncher,
      isKnown: deps.isKnown ?? isKnownRoute,
      showUpdateDialog: deps.showUpdateDialog ?? showAppUpdateDialogView,
      noticePageUrl: deps.noticePageUrl ?? (() => Global.noticePageUrl),
      pushAppKey: deps.pushAppKey ?? (() => Global.pushAppKey),
      toast: deps.toast ?? ToastUtils.show,
      downloadDelayMs: deps.downloadDelayMs ?? DOWNLOAD_DELAY_MS,
      loadAhead: deps.loadAhead ?? ((pages) => void preloadWhenIdle(pages)),
    }
    makeAutoObservable<
      TabNavigatorLogic,
      'deps' | 'updateDialog' | 'unsubscribes' | 'closed' | 'downloading'
    >(
      this,
      { deps: false, updateDialog: false, unsubscribes: false, closed: false, downloading: false },
      { autoBind: true },
    )
  }

  get isStudent(): boolean {
    return this.pageList === TAB_PAGES.student
  }

  get updateDialogOpen(): boolean {
    return this.updateOffer !== undefined && this.updateDialog !== undefined && !this.updateDialog.closed
  }

  onInit(): void {
    this.pageList = this.deps.store.getBool(SpKeys.isStudent) ? TAB_PAGES.student : TAB_PAGES.teacher
  }

  onReady(): void {
    void this.getAppVersion()
    this.initJpush()
    this.deps.loadAhead(pagesToLoadAhead(this.pageList, this.selectIndex))
  }

  onClose(): void {
    this.closed = true
    for (const off of this.unsubscribes) off()
    this.unsubscribes = []
    this.updateDialog?.close()
  }

  selectTab(index: number): void {
    if (index < 0 || index >= this.pageList.length) return
    this.selectIndex = index
    if (!this.visitedTabs.includes(index)) this.visitedTabs.push(index)
  }

  // ---- push messages

  initJpush(): void {
    const push = this.deps.push()
    this.unsubscribes.push(
      push.onOpenNotification((payload) => this.parsingJPushMsg(payload)),
      push.onReceiveNotification((payload) => LogUtil.v('push received', payload.title)),
    )
    push.setAuth(true)
    void push
      .setup({ appKey: this.deps.pushAppKey(), channel: 'theChannel', production: false, debug: true })
      .then(() => push.getRegistrationId())
      .then((rid) => {
        LogUtil.v('push registration id received')
        if (!this.closed) return this.sendRidToServe(rid)
      })
      .catch((e: unknown) => LogUtil.v('push set-up failed', e))
    if (this.deps.updater().os() === 'ios') {
      void push.setBadge(0).catch(() => undefined)
      void push.requestPermission().catch(() => false)
    }
  }

  async sendRidToServe(rid: string): Promise<void> {
    const res = await this.deps.teacherDio().post(REGISTRATION_PATH, undefined, { params: { jid: rid } })
    if (res.ok) LogUtil.v('registration id sent')
  }

  /** Opens what an opened notification points to; nothing without a sign-in or for an unreadable one. */
  parsingJPushMsg(payload: PushPayload): void {
    LogUtil.v('push opened', payload?.title)
    const action = readPushPayload(payload)
    if (!action) return
    const openDeps: OpenDeps = {
      nav: this.deps.nav,
      isKnown: this.deps.isKnown,
      signedIn: () => this.deps.store.getString(SpKeys.token) !== '',
    }
    if (!openDeps.signedIn!()) return
    switch (action.kind) {
      case 'deepLink':
        if (this.deps.store.getBool(SpKeys.isStudent)) {
          JumpToAppPage.jumpToStudentPage(action.pageType, action.link, openDeps)
        } else {
          JumpToAppPage.jumpToTeacherPage(action.pageType, action.link, openDeps)
        }
        return
      case 'outsideLink':
        void this.deps.launcher().open(action.url)
        return
      case 'notice':
        openDeepLinkTarget(
          {
            route: '/webViewPage',
            args: { webUrl: noticeUrl(this.deps.noticePageUrl(), action.messageId), title: action.title },
          },
          openDeps,
        )
    }
  }

  // ---- update check

  async getAppVersion(): Promise<void> {
    const res = await this.deps.teacherDio().get(VERSION_PATH)
    if (!res.ok || !hasBody(res.data) || this.closed) return
    const model = decodeOrLog(AppVersionModel, res.data)
    if (!model) return
    const updater = this.deps.updater()
    const os = updater.os()
    // the browser build has nothing to install
    if (os === 'web') return
    let installed = ''
    try {
      installed = await updater.installedVersion()
    } catch {
      return
    }
    if (this.closed || !isNewerVersion(model.newAppVersion ?? '', installed)) return
    const url = model.downloadUrl ?? ''
    const savePath = os === 'android' ? packageFileName(url) : ''
    this.showAppUpdateDialog(model.newVersionContent ?? '', model.forceUpdate ?? false, url, savePath)
  }

  showAppUpdateDialog(content: string, force: boolean, downloadUrl: string, savePath: string): void {
    if (this.updateDialogOpen) return
    this.updateOffer = { content, force, downloadUrl, savePath }
    this.updateDialog = this.deps.showUpdateDialog(this)
  }

  /** Closes the dialog (its "取消", the back key or a tap outside when the version is not forced). */
  closeUpdateDialog(): void {
    this.updateDialog?.close()
  }

  /** Whether the user may close the dialog now. */
  get canCloseUpdateDialog(): boolean {
    const offer = this.updateOffer
    if (!offer) return true
    if (this.downloadFailed) return true
    return !offer.force && this.appDownloadSucc !== 0
  }

  /** The dialog's main button. */
  onUpdateMainButton(): void {
    const offer = this.updateOffer
    if (!offer) return
    if (this.appDownloadSucc === 1) {
      void this.installPackage()
      return
    }
    if (this.appDownloadSucc === 0) return
    void this.intoAppStoreOrDownload(offer.downloadUrl, offer.savePath)
  }

  async intoAppStoreOrDownload(downloadUrl: string, savePath: string): Promise<void> {
    const updater = this.deps.updater()
    if (updater.os() === 'ios') {
      const opened = await updater.openStore()
      if (!opened) this.deps.toast('无法打开应用商店')
      return
    }
    if (this.downloading || this.appDownloadSucc === 0) return
    this.downloading = true
    this.downloadFailed = false
    try {
      if (!isHttpsUrl(downloadUrl) || !savePath) throw new Error('the package address is not https')
      await delay(this.deps.downloadDelayMs)
      runInAction(() => {
        this.appDownloadSucc = 0
        this.appUploadProgress = 0
      })
      const path = await updater.download(downloadUrl, savePath, (received, total) =>
        runInAction(() => {
          if (total !== undefined && total > 0) {
            this.progressKnown = true
            this.appUploadProgress = Math.min(1, received / total)
          } else {
            this.progressKnown = false
          }
        }),
      )
      runInAction(() => {
        this.downloadedPath = path
        this.appUploadProgress = 1
        this.progressKnown = true
        this.appDownloadSucc = 1
      })
      await this.installPackage()
    } catch (e) {
      LogUtil.v('package download failed', e)
      runInAction(() => {
        this.appDownloadSucc = -1
        this.downloadFailed = true
      })
    } finally {
      runInAction(() => (this.downloading = false))
    }
  }

  /** Hands the downloaded package to the system installer. */
  async installPackage(): Promise<void> {
    if (this.appDownloadSucc !== 1 || !this.downloadedPath) return
    const taken = await this.deps.updater().install(this.downloadedPath)
    if (!taken) this.deps.toast('无法打开安装程序')
  }
}
