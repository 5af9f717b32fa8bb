import { makeAutoObservable, runInAction } from 'mobx'
import { Env } from '@/config/env'
import type { EnvConfig } from '@/config/env'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import { getAppInfo } from '@/platform/app_info'
import type { AppInfo } from '@/platform/app_info'
import { LogUtil } from '@/utils/log_util'
import { ToastUtils } from '@/utils/toast_utils'

/** Collaborators of the about page; tests pass their own. */
export interface AboutDeps {
  appInfo?: () => AppInfo
  env?: () => EnvConfig
  nav?: AppNavigator
  toast?: (text: string) => void
  userAgreementUrl?: () => string
  privacyPolicyUrl?: () => string
}

/** A build talks to a test server when its teacher base URL contains "dev". */
export function isTestServer(env: EnvConfig): boolean {
  return env.teacherBaseUrl.includes('dev')
}

/** The hidden gesture's toast: which server this build talks to, and its address. */
export function serverToast(env: EnvConfig): string {
  const kind = isTestServer(env) ? '测试服务器' : '正式服务器'
  return `yo~靓仔你发现了隐藏功能\n当前APP请求的是${kind}\n服务器地址：${env.teacherBaseUrl}`
}

/** The about page: the installed version, the legal pages, and the hidden server toast. */
export class AboutLogic {
  appVersion = ''
  private readonly deps: Required<AboutDeps>

  constructor(deps: AboutDeps = {}) {
    this.deps = {
      appInfo: deps.appInfo ?? getAppInfo,
      env: deps.env ?? (() => Env._releaseConfig),
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
      userAgreementUrl: deps.userAgreementUrl ?? (() => Global.userAgreementUrl),
      privacyPolicyUrl: deps.privacyPolicyUrl ?? (() => Global.privacyPolicyUrl),
    }
    makeAutoObservable<AboutLogic, 'deps'>(this, { deps: false }, { autoBind: true })
  }

  onReady(): Promise<void> {
    return this.getAppVersion()
  }

  /** The version row's text: "V" and the version, known once the platform answered. */
  get versionText(): string {
    return `V${this.appVersion}`
  }

  async getAppVersion(): Promise<void> {
    let version: string
    try {
      version = await this.deps.appInfo().version()
    } catch (e) {
      LogUtil.v('[about] the app version could not be read', e instanceof Error ? e.name : '')
      return
    }
    runInAction(() => (this.appVersion = isTestServer(this.deps.env()) ? `${version}(测试服务器)` : version))
  }

  /** The logo was tapped 20 times in a quick run. */
  showServerToast(): void {
    this.deps.toast(serverToast(this.deps.env()))
  }

  intoUserAgreement(): void {
    void this.deps.nav.toNamed('/webViewPage', {
      webUrl: this.deps.userAgreementUrl(),
      title: 'Quorvane用户协议',
    })
  }

  intoPrivacyPolicy(): void {
    void this.deps.nav.toNamed('/webViewPage', { webUrl: this.deps.privacyPolicyUrl(), title: '隐私政策' })
  }
}
