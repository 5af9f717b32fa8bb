import { Capacitor } from '@capacitor/core'
import { getAppFileSystem } from './app_files'
import type { AppFileSystem } from './app_files'

/** The apps a picture can be shared to. */
export type ShareTarget = 'qq' | 'wechat'

/** How a share ended; a share never throws. */
export type ShareOutcome = 'shared' | 'cancelled' | 'unavailable' | 'failed'

/** A picture kept on the device (a gallery or app file path). */
export interface ShareFile {
  path: string
  name: string
  mimeType: string
}

/** What the share SDKs are registered with (build settings), and whether the user agreed to the privacy terms. */
export interface ShareSettings {
  qqAppId: string
  wechatAppId: string
  /** iOS only: the universal link WeChat returns through. */
  wechatUniversalLink: string
  /** The first-use agreement was accepted; only then may QQ's privacy consent be declared. */
  privacyAgreed: boolean
}

/** Per SDK, whether it took the registration. */
export interface ShareRegistration {
  qq: boolean
  wechat: boolean
}

/**
 * Shares pictures with a friend in QQ or WeChat. An SDK implementation declares QQ's privacy consent in
 * `init` only when `privacyAgreed` is set, never on its own.
 */
export interface SharePlatform {
  init(settings: ShareSettings): Promise<ShareRegistration>
  /** Whether that app is installed; undefined where this build can't tell. */
  isInstalled(target: ShareTarget): Promise<boolean | undefined>
  shareImage(target: ShareTarget, file: ShareFile): Promise<ShareOutcome>
}

const NO_SDK: ShareRegistration = { qq: false, wechat: false }

/** A plain path as the file URI the share plugin takes; URIs stay as they are. */
export function fileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(path) ? path : `file://${path.startsWith('/') ? '' : '/'}${path}`
}

function isCancel(e: unknown): boolean {
  // Web Share rejects with an AbortError, the share plugin with "Share canceled"
  const { name, message } = (e ?? {}) as { name?: unknown; message?: unknown }
  return name === 'AbortError' || /cancel/i.test(typeof message === 'string' ? message : String(e))
}

/**
 * The system share sheet: the user picks QQ, WeChat or any other app there. No SDK is registered, so the
 * installed check can't be answered.
 */
export class SystemShareSheet implements SharePlatform {
  constructor(private readonly fs: () => AppFileSystem = getAppFileSystem) {}

  async init(_settings: ShareSettings): Promise<ShareRegistration> {
    return NO_SDK
  }

  async isInstalled(_target: ShareTarget): Promise<boolean | undefined> {
    return undefined
  }

  async shareImage(_target: ShareTarget, file: ShareFile): Promise<ShareOutcome> {
    try {
      return Capacitor.isNativePlatform() ? await this.shareNative(file) : await this.shareWeb(file)
    } catch (e) {
      return isCancel(e) ? 'cancelled' : 'failed'
    }
  }

  private async shareNative(file: ShareFile): Promise<ShareOutcome> {
    const { Share } = await import('@capacitor/share')
    if (!(await Share.canShare()).value) return 'unavailable'
    await Share.share({ files: [fileUri(file.path)] })
    return 'shared'
  }

  private async shareWeb(file: ShareFile): Promise<ShareOutcome> {
    if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function')
      return 'unavailable'
    const blob = await this.fs().read(file.path)
    const picture = new File([blob], file.name, { type: file.mimeType })
    if (!navigator.canShare({ files: [picture] })) return 'unavailable'
    await navigator.share({ files: [picture] })
    return 'shared'
  }
}

/** Records registrations and shares, and answers the outcome a test sets. */
export class FakeSharePlatform implements SharePlatform {
  readonly registrations: ShareSettings[] = []
  readonly shares: { target: ShareTarget; file: ShareFile }[] = []
  outcome: ShareOutcome = 'shared'
  registration: ShareRegistration = { qq: true, wechat: true }
  installed: Partial<Record<ShareTarget, boolean>> = {}

  async init(settings: ShareSettings): Promise<ShareRegistration> {
    this.registrations.push({ ...settings })
    return this.registration
  }

  async isInstalled(target: ShareTarget): Promise<boolean | undefined> {
    return this.installed[target]
  }

  async shareImage(target: ShareTarget, file: ShareFile): Promise<ShareOutcome> {
    this.shares.push({ target, file: { ...file } })
    return this.outcome
  }
}

let active: SharePlatform | undefined

/** The share of this build (a recording fake in demo builds: a browser has neither QQ nor WeChat). */
export function getSharePlatform(): SharePlatform {
  return (active ??= __DEMO__ ? new FakeSharePlatform() : new SystemShareSheet())
}

/** Replaces the share; undefined goes back to the default. */
export function setSharePlatformForTests(fake: SharePlatform | undefined): void {
  active = fake
}
