import { Capacitor } from '@capacitor/core'

/** The operating system the app runs on. */
export type OsName = 'android' | 'ios' | 'web'

/** What the app knows about itself and the phone: system, Android API level, installed version. */
export interface AppInfo {
  os(): OsName
  /** The Android system's API level; undefined off Android. */
  androidApiLevel(): Promise<number | undefined>
  /** The installed app version ("1.2.3"). */
  version(): Promise<string>
}

class CapacitorAppInfo implements AppInfo {
  os(): OsName {
    const p = Capacitor.getPlatform()
    return p === 'android' || p === 'ios' ? p : 'web'
  }

  async androidApiLevel(): Promise<number | undefined> {
    if (this.os() !== 'android') return undefined
    const { Device } = await import('@capacitor/device')
    return (await Device.getInfo()).androidSDKVersion
  }

  async version(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return String(import.meta.env.VITE_APP_VERSION ?? '')
    const { App } = await import('@capacitor/app')
    return (await App.getInfo()).version
  }
}

/** A settable stand-in for tests and demo builds. */
export class FakeAppInfo implements AppInfo {
  constructor(
    public osName: OsName = 'web',
    public apiLevel: number | undefined = undefined,
    public installedVersion = '1.0.0',
  ) {}

  os(): OsName {
    return this.osName
  }

  async androidApiLevel(): Promise<number | undefined> {
    return this.osName === 'android' ? this.apiLevel : undefined
  }

  async version(): Promise<string> {
    return this.installedVersion
  }
}

let active: AppInfo | undefined

/** The app information of this build (a fake in demo builds, so a browser can play a phone). */
export function getAppInfo(): AppInfo {
  return (active ??= __DEMO__ ? new FakeAppInfo() : new CapacitorAppInfo())
}

/** Replaces the app information; undefined goes back to the default. */
export function setAppInfoForTests(fake: AppInfo | undefined): void {
  active = fake
}
