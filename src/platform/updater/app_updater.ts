import { getAppFileSystem } from '@/platform/app_files'
import type { AppFileSystem } from '@/platform/app_files'
import { getAppInfo } from '@/platform/app_info'
import type { AppInfo, OsName } from '@/platform/app_info'
import { getFileOpener } from '@/platform/file_opener'
import type { FileOpener } from '@/platform/file_opener'
import { getUrlLauncher } from '@/platform/url_launcher'
import type { UrlLauncher } from '@/platform/url_launcher'

/** Bytes received so far and the total; the total is undefined when the server does not give it. */
export type UpdateProgress = (received: number, total: number | undefined) => void

/** Installing a newer version of the app: the installed version, the package download, the hand-off. */
export interface AppUpdater {
  os(): OsName
  /** The installed version text ("1.2.3"). */
  installedVersion(): Promise<string>
  /**
   * Downloads the package over https into app storage under `fileName`; resolves with its path once the
   * whole file is there, rejects otherwise (nothing is left under the final name).
   */
  download(url: string, fileName: string, onProgress: UpdateProgress): Promise<string>
  /** Hands a downloaded package to the system installer; false when it did not take it. */
  install(path: string): Promise<boolean>
  /** Opens the app's store page outside the app (store app first, else its web page). */
  openStore(): Promise<boolean>
}

/** Only an https address may deliver the package. */
export function isHttpsUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

const env = import.meta.env

function storeAddresses(): { app: string; web: string } | undefined {
  const id = String(env.VITE_IOS_APP_STORE_ID ?? '').trim()
  if (!/^\d+$/.test(id)) return undefined
  return { app: `itms-apps://itunes.apple.com/app/id${id}`, web: `https://apps.apple.com/app/id${id}` }
}

/** The phone: version from the App plugin, download to the app's own folder, the system installer. */
export class DeviceAppUpdater implements AppUpdater {
  constructor(
    private readonly info: () => AppInfo = getAppInfo,
    private readonly files: () => AppFileSystem = getAppFileSystem,
    private readonly opener: () => FileOpener = getFileOpener,
    private readonly launcher: () => UrlLauncher = getUrlLauncher,
  ) {}

  os(): OsName {
    return this.info().os()
  }

  installedVersion(): Promise<string> {
    return this.info().version()
  }

  async download(url: string, fileName: string, onProgress: UpdateProgress): Promise<string> {
    if (!isHttpsUrl(url)) throw new Error('the package is only taken over https')
    const fs = this.files()
    const dir = await fs.downloadsDir()
    const path = `${dir}/${fileName}`
    const partial = `${path}.part`
    await fs.remove(partial)
    try {
      await fs.download(url, partial, onProgress)
      await fs.remove(path)
      await fs.rename(partial, path)
    } catch (e) {
      await fs.remove(partial)
      throw e
    }
    return path
  }

  async install(path: string): Promise<boolean> {
    return (await this.opener().open(path, 'application/vnd.android.package-archive')) === 'done'
  }

  async openStore(): Promise<boolean> {
    const store = storeAddresses()
    if (!store) return false
    const launcher = this.launcher()
    if (await launcher.canOpen(store.app)) return launcher.open(store.app)
    return launcher.open(store.web)
  }
}

/** How the fake's next download goes. */
export type FakeDownloadMode = 'sized' | 'unsized' | 'fail'

/** A stand-in for tests and demo builds: a phone of the chosen system; downloads are simulated. */
export class FakeAppUpdater implements AppUpdater {
  osName: OsName = 'android'
  version = '1.0.0'
  mode: FakeDownloadMode = 'sized'
  /** Chunks of the simulated download and the pause between them. */
  steps = 8
  stepMs = 150
  readonly downloads: string[] = []
  readonly installs: string[] = []
  storeOpened = 0

  os(): OsName {
    return this.osName
  }

  async installedVersion(): Promise<string> {
    return this.version
  }

  async download(url: string, fileName: string, onProgress: UpdateProgress): Promise<string> {
    if (!isHttpsUrl(url)) throw new Error('the package is only taken over https')
    this.downloads.push(url)
    const total = 4_000_000
    for (let i = 1; i <= this.steps; i++) {
      await new Promise((r) => setTimeout(r, this.stepMs))
      if (this.mode === 'fail' && i > this.steps / 2) throw new Error('connection lost')
      onProgress(Math.round((total * i) / this.steps), this.mode === 'unsized' ? undefined : total)
    }
    return `/downloads/${fileName}`
  }

  async install(path: string): Promise<boolean> {
    this.installs.push(path)
    return true
  }

  async openStore(): Promise<boolean> {
    this.storeOpened++
    return true
  }
}

let active: AppUpdater | undefined

function createDefault(): AppUpdater {
  if (!__DEMO__) return new DeviceAppUpdater()
  const fake = new FakeAppUpdater()
  if (typeof window !== 'undefined') {
    const w = window as unknown as { __demo?: { platform?: Record<string, unknown> } }
    w.__demo ??= {}
    w.__demo.platform ??= {}
    w.__demo.platform.updater = fake
  }
  return fake
}

/** The updater of this build (a simulating fake in demo builds). */
export function getAppUpdater(): AppUpdater {
  return (active ??= createDefault())
}
