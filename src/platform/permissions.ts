import type { PermissionState } from '@capacitor/core'
import { Capacitor } from '@capacitor/core'

/** The runtime permissions the app asks for. */
export type Permission = 'storage' | 'photos' | 'camera' | 'location'

/**
 * `denied`: not asked yet, or refused once (may be asked again); `permanentlyDenied`: only the system
 * settings can grant it; the rest let the action go on.
 */
export type PermissionStatus = 'granted' | 'limited' | 'restricted' | 'denied' | 'permanentlyDenied'

/** Runtime permissions and the way to this app's page in the system settings. */
export interface RuntimePermissions {
  status(permission: Permission): Promise<PermissionStatus>
  request(permission: Permission): Promise<PermissionStatus>
  openAppSettings(): Promise<void>
}

/** Capacitor's states: "prompt…" may still be asked; "denied" is final (iOS asks once, Android "don't ask again"). */
export function fromCapacitorState(state: PermissionState | 'limited' | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted'
    case 'limited':
      return 'limited'
    case 'denied':
      return 'permanentlyDenied'
    default:
      return 'denied'
  }
}

class CapacitorPermissions implements RuntimePermissions {
  async status(permission: Permission): Promise<PermissionStatus> {
    return fromCapacitorState(await this.query(permission, false))
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    return fromCapacitorState(await this.query(permission, true))
  }

  private async query(permission: Permission, ask: boolean): Promise<PermissionState | 'limited'> {
    switch (permission) {
      case 'camera':
      case 'photos': {
        const { Camera } = await import('@capacitor/camera')
        const s = ask
          ? await Camera.requestPermissions({ permissions: [permission] })
          : await Camera.checkPermissions()
        return s[permission]
      }
      case 'location': {
        const { Geolocation } = await import('@capacitor/geolocation')
        const s = ask
          ? await Geolocation.requestPermissions({ permissions: ['location'] })
          : await Geolocation.checkPermissions()
        return s.location
      }
      case 'storage': {
        const { Filesystem } = await import('@capacitor/filesystem')
        const s = ask ? await Filesystem.requestPermissions() : await Filesystem.checkPermissions()
        return s.publicStorage
      }
    }
  }

  async openAppSettings(): Promise<void> {
    const { AppLauncher } = await import('@capacitor/app-launcher')
    // iOS opens this app's own settings page; Android's launcher takes an intent action and opens the app list
    const url = Capacitor.getPlatform() === 'ios' ? 'app-settings:' : 'android.settings.APPLICATION_SETTINGS'
    try {
      await AppLauncher.openUrl({ url })
    } catch (e) {
      console.warn('opening the system settings failed', e)
    }
  }
}

/** The browser: camera and location through the Permissions API; files and pictures need none. */
class WebPermissions implements RuntimePermissions {
  async status(permission: Permission): Promise<PermissionStatus> {
    if (permission !== 'camera' && permission !== 'location') return 'granted'
    try {
      const name = (permission === 'camera' ? 'camera' : 'geolocation') as PermissionName
      const s = await navigator.permissions.query({ name })
      return s.state === 'granted' ? 'granted' : s.state === 'denied' ? 'permanentlyDenied' : 'denied'
    } catch {
      // the browser can't tell; its own prompt will ask
      return 'granted'
    }
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    try {
      if (permission === 'camera') {
        const stream = await navigator.mediaDevices.getUserMedia({ video: true })
        stream.getTracks().forEach((t) => t.stop())
      } else if (permission === 'location') {
        await new Promise<void>((resolve, reject) =>
          navigator.geolocation.getCurrentPosition(() => resolve(), reject),
        )
      }
      return 'granted'
    } catch {
      return this.status(permission)
    }
  }

  async openAppSettings(): Promise<void> {
    // a web page has no way into the browser's site settings
  }
}

/** Permissions that answer as set; a request turns a `denied` one into its answer (granted unless set). */
export class FakePermissions implements RuntimePermissions {
  readonly statuses = new Map<Permission, PermissionStatus>()
  readonly requested: Permission[] = []
  settingsOpened = 0
  /** What a request turns a `denied` permission into. */
  answer: PermissionStatus = 'granted'
  private readonly answers = new Map<Permission, PermissionStatus>()

  constructor(initial: Partial<Record<Permission, PermissionStatus>> = {}) {
    for (const [k, v] of Object.entries(initial)) this.statuses.set(k as Permission, v)
  }

  set(permission: Permission, status: PermissionStatus): void {
    this.statuses.set(permission, status)
  }

  /** Not asked yet; the system's prompt then grants it, or refuses it (and asks again next time). */
  asksThen(permission: Permission, outcome: 'grants' | 'refuses'): void {
    this.statuses.set(permission, 'denied')
    this.answers.set(permission, outcome === 'grants' ? 'granted' : 'denied')
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? 'granted'
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    this.requested.push(permission)
    const now = await this.status(permission)
    if (now !== 'denied') return now
    const answer = this.answers.get(permission) ?? this.answer
    this.statuses.set(permission, answer)
    return answer
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++
  }
}

let active: RuntimePermissions | undefined

/** The permissions of this build (a fake in demo builds: a browser can't refuse "for good" on cue). */
export function getPermissions(): RuntimePermissions {
  if (!active) {
    if (__DEMO__) active = new FakePermissions()
    else active = Capacitor.isNativePlatform() ? new CapacitorPermissions() : new WebPermissions()
  }
  return active
}

/** Replaces the permissions; undefined goes back to the default. */
export function setPermissionsForTests(fake: RuntimePermissions | undefined): void {
  active = fake
}
