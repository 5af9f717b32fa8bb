import { Capacitor } from '@capacitor/core'
import { LogUtil } from '@/utils/log_util'
import { SpUtil } from '@/utils/sp_util'

/** A notification as the push service hands it over: its title and its extras map. */
export interface PushPayload {
  title?: string
  extras?: Record<string, unknown>
}

/** How the push service is set up for this build. */
export interface PushConfig {
  appKey: string
  channel: string
  production: boolean
  debug: boolean
}

export type PushListener = (payload: PushPayload) => void

/** The push-message service: set-up, the device's registration id, opened notifications, the badge. */
export interface PushService {
  /** Lets the service run (the user agreed to the privacy policy). */
  setAuth(enable: boolean): void
  /** Starts the service; a second call does nothing. */
  setup(config: PushConfig): Promise<void>
  /** The id the server addresses this device with ('' when the service has none). */
  getRegistrationId(): Promise<string>
  /** Called for each notification the user opens; returns the unsubscribe. */
  onOpenNotification(listener: PushListener): () => void
  /** Called for each notification that arrives (only logged by the app). */
  onReceiveNotification(listener: PushListener): () => void
  setBadge(count: number): Promise<void>
  /** Asks the system for permission to show notifications (iOS asks the user). */
  requestPermission(): Promise<boolean>
  /** Forgets a notification opened while nobody listened (the sign-in changed since). */
  dropPendingOpen(): void
}

// a notification tapped while the app starts arrives before the shell listens; it waits this long
const PENDING_OPEN_MS = 10_000

/** Listener bookkeeping shared by the implementations; keeps one early opened notification. */
export abstract class BasePushService implements PushService {
  private openListeners: PushListener[] = []
  private receiveListeners: PushListener[] = []
  private pendingOpen: { payload: PushPayload; at: number } | undefined
  protected authorised = false

  setAuth(enable: boolean): void {
    this.authorised = enable
  }

  abstract setup(config: PushConfig): Promise<void>
  abstract getRegistrationId(): Promise<string>
  abstract setBadge(count: number): Promise<void>
  abstract requestPermission(): Promise<boolean>

  onOpenNotification(listener: PushListener): () => void {
    this.openListeners.push(listener)
    const pending = this.pendingOpen
    this.pendingOpen = undefined
    if (pending && Date.now() - pending.at <= PENDING_OPEN_MS) listener(pending.payload)
    return () => (this.openListeners = this.openListeners.filter((l) => l !== listener))
  }

  dropPendingOpen(): void {
    this.pendingOpen = undefined
  }

  onReceiveNotification(listener: PushListener): () => void {
    this.receiveListeners.push(listener)
    return () => (this.receiveListeners = this.receiveListeners.filter((l) => l !== listener))
  }

  protected emitOpen(payload: PushPayload): void {
    if (this.openListeners.length === 0) {
      this.pendingOpen = { payload, at: Date.now() }
      return
    }
    for (const l of [...this.openListeners]) l(payload)
  }

  protected emitReceive(payload: PushPayload): void {
    for (const l of [...this.receiveListeners]) l(payload)
  }
}

/** The extras key the server puts the message's JSON text under. */
export const PUSH_EXTRA_KEY = 'cn.jpush.android.EXTRA'

/** A notification's data as our payload: the JSON text under the extras key, else the data itself. */
export function payloadFromData(title: string | undefined, data: unknown): PushPayload {
  const map =
    data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {}
  if (PUSH_EXTRA_KEY in map) return { title, extras: { [PUSH_EXTRA_KEY]: map[PUSH_EXTRA_KEY] } }
  // a message sent with its members as plain data fields
  return { title, extras: { [PUSH_EXTRA_KEY]: JSON.stringify(map) } }
}

/** The phone: Capacitor's push-notifications plugin (FCM on Android, APNs on iOS). */
class CapacitorPushService extends BasePushService {
  // the system services take no app key; it is kept for a vendor service configured by the build
  private config: PushConfig | undefined
  private registrationId: Promise<string> | undefined

  async setup(config: PushConfig): Promise<void> {
    if (this.config || !this.authorised) return
    this.config = config
    const { PushNotifications } = await import('@capacitor/push-notifications')
    await PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
      const n = action.notification
      this.emitOpen(payloadFromData(n.title, n.data))
    })
    await PushNotifications.addListener('pushNotificationReceived', (n) => {
      this.emitReceive(payloadFromData(n.title, n.data))
    })
    this.registrationId = new Promise<string>((resolve) => {
      void PushNotifications.addListener('registration', (token) => resolve(token.value))
      void PushNotifications.addListener('registrationError', (e) => {
        LogUtil.v('push registration failed', e.error)
        resolve('')
      })
    })
    const perm = await PushNotifications.checkPermissions()
    // Android hands out the token without the display permission; iOS registers once the user agreed
    if (perm.receive === 'granted' || Capacitor.getPlatform() === 'android')
      await PushNotifications.register()
  }

  getRegistrationId(): Promise<string> {
    return this.registrationId ?? Promise.resolve('')
  }

  async setBadge(count: number): Promise<void> {
    if (count !== 0) return
    // the plugin has no badge setter; clearing the delivered notifications resets it on iOS
    const { PushNotifications } = await import('@capacitor/push-notifications')
    await PushNotifications.removeAllDeliveredNotifications()
  }

  async requestPermission(): Promise<boolean> {
    const { PushNotifications } = await import('@capacitor/push-notifications')
    const perm = await PushNotifications.requestPermissions()
    if (perm.receive !== 'granted') return false
    await PushNotifications.register()
    return true
  }
}

/** A stand-in for tests and demo builds: a test delivers notifications and opens them. */
export class FakePushService extends BasePushService {
  config: PushConfig | undefined
  badge: number | undefined
  permissionAsked = false
  registrationId = 'demo-registration-id'
  /** Notifications delivered and not opened yet, oldest first. */
  readonly tray: PushPayload[] = []

  async setup(config: PushConfig): Promise<void> {
    if (this.config || !this.authorised) return
    this.config = config
  }

  async getRegistrationId(): Promise<string> {
    return this.config ? this.registrationId : ''
  }

  async setBadge(count: number): Promise<void> {
    this.badge = count
  }

  async requestPermission(): Promise<boolean> {
    this.permissionAsked = true
    return true
  }

  /** A notification arrives; returns its index in the tray. */
  deliver(payload: PushPayload): number {
    this.tray.push(payload)
    this.emitReceive(payload)
    return this.tray.length - 1
  }

  /** The user opens a delivered notification (the last one by default), or the given payload. */
  open(which?: number | PushPayload): void {
    let payload: PushPayload | undefined
    if (typeof which === 'object') payload = which
    else payload = this.tray.splice(which ?? this.tray.length - 1, 1)[0]
    if (payload) this.emitOpen(payload)
  }
}

let active: PushService | undefined

function createDefault(): PushService {
  const service =
    !__DEMO__ && Capacitor.isNativePlatform() ? new CapacitorPushService() : new FakePushService()
  if (service instanceof FakePushService && __DEMO__ && typeof window !== 'undefined') exposeToDemo(service)
  // a notification opened while signed out must not open for whoever signs in next
  SpUtil.onSignInChange(() => service.dropPendingOpen())
  return service
}

function exposeToDemo(fake: FakePushService): void {
  const w = window as unknown as { __demo?: { platform?: Record<string, unknown> } }
  w.__demo ??= {}
  w.__demo.platform ??= {}
  w.__demo.platform.push = {
    deliver: (payload: PushPayload) => fake.deliver(payload),
    open: (which?: number | PushPayload) => fake.open(which),
    registrationId: () => fake.registrationId,
    badge: () => fake.badge,
    isSetUp: () => fake.config !== undefined,
  }
}

/** The push service of this build (the recording fake in demo builds and the browser). */
export function getPushService(): PushService {
  return (active ??= createDefault())
}

/** Replaces the push service; undefined goes back to the default. */
export function setPushServiceForTests(fake: PushService | undefined): void {
  active = fake
}
