import { Capacitor } from '@capacitor/core'

/** A persistent text store; values are JSON texts written by the preference store. */
export interface KeyValueStore {
  getAll(keys: readonly string[]): Promise<Record<string, string>>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

/** The prefix Capacitor Preferences' web code keeps its keys under, so both read the same entries. */
const WEB_PREFIX = 'CapacitorStorage.'

/** The plain store in the browser: localStorage as the Preferences plugin's web code lays it out, with no chunk to load first. */
export function createWebStore(storage: Storage = localStorage): KeyValueStore {
  return {
    async getAll(keys) {
      const out: Record<string, string> = {}
      for (const key of keys) {
        const value = storage.getItem(WEB_PREFIX + key)
        if (value != null) out[key] = value
      }
      return out
    },
    async set(key, value) {
      storage.setItem(WEB_PREFIX + key, value)
    },
    async remove(key) {
      storage.removeItem(WEB_PREFIX + key)
    },
  }
}

/** The plain on-device store (Capacitor Preferences; localStorage in the browser). */
export function createPreferencesStore(): KeyValueStore {
  if (!Capacitor.isNativePlatform()) return createWebStore()
  // wrapped: a Capacitor plugin proxy must never be returned from a promise (it looks thenable)
  const load = () => import('@capacitor/preferences').then((m) => ({ prefs: m.Preferences }))
  return {
    async getAll(keys) {
      const { prefs } = await load()
      const out: Record<string, string> = {}
      for (const key of keys) {
        const { value } = await prefs.get({ key })
        if (value != null) out[key] = value
      }
      return out
    },
    async set(key, value) {
      await (await load()).prefs.set({ key, value })
    },
    async remove(key) {
      await (await load()).prefs.remove({ key })
    },
  }
}

/** One secure-storage plugin as the token store uses it: a text per key, null when absent. */
export interface SecureBackend {
  get(key: string): Promise<string | null>
  /** Rejects when the value could not be stored encrypted; nothing is then stored in its place. */
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

/**
 * The Keychain / Keystore plugin: AES-GCM with a key of the Android Keystore (no plain-text fallback), and on
 * iOS a Keychain item of this device only, never synchronised nor restored from a backup to another phone.
 */
async function loadKeychainBackend(): Promise<SecureBackend> {
  const { SecureStorage, KeychainAccess } = await import('@aparajita/capacitor-secure-storage')
  // readable after the first unlock, so a start in the background still finds the sign-in
  const access = KeychainAccess.afterFirstUnlockThisDeviceOnly
  return {
    async get(key) {
      const value = await SecureStorage.get(key, false, false)
      return typeof value === 'string' ? value : null
    },
    set: (key, value) => SecureStorage.set(key, value, false, false, access),
    async remove(key) {
      await SecureStorage.remove(key, false)
    },
  }
}

/** The plugin earlier versions kept the sign-in in; read only to move its entries over, then emptied. */
async function loadLegacyBackend(): Promise<SecureBackend> {
  const { SecureStoragePlugin } = await import('capacitor-secure-storage-plugin')
  return {
    async get(key) {
      try {
        return (await SecureStoragePlugin.get({ key })).value
      } catch {
        // an absent key is reported as an error by the plugin
        return null
      }
    },
    async set() {
      throw new Error('nothing is written to the old store')
    },
    async remove(key) {
      await SecureStoragePlugin.remove({ key })
    },
  }
}

async function quietly<T>(op: () => Promise<T>): Promise<T | undefined> {
  try {
    return await op()
  } catch {
    return undefined
  }
}

/**
 * Keychain / Keystore on the phone, for the token and the stored profiles. A value the secure store cannot
 * take is not kept at all (the user signs in again next time), never in plain text. An entry still in the
 * old store is moved once: read, written to the new one, and deleted from the old one whatever happened.
 */
export function createSecureStore(
  backends: { current: () => Promise<SecureBackend>; legacy?: () => Promise<SecureBackend> } = {
    current: loadKeychainBackend,
    legacy: loadLegacyBackend,
  },
): KeyValueStore {
  // wrapped: a Capacitor plugin proxy must never be returned from a promise (it looks thenable)
  let current: Promise<SecureBackend> | undefined
  let legacy: Promise<SecureBackend | undefined> | undefined
  const store = () => (current ??= backends.current())
  const old = () => (legacy ??= backends.legacy ? backends.legacy() : Promise.resolve(undefined))

  async function read(key: string): Promise<string | null> {
    const secure = await store()
    const value = await quietly(() => secure.get(key))
    if (value != null) return value
    const earlier = await quietly(old)
    const moved = earlier ? await quietly(() => earlier.get(key)) : null
    if (moved == null) return null
    const stored = await quietly(async () => {
      await secure.set(key, moved)
      return true
    })
    await quietly(() => earlier!.remove(key))
    return stored ? moved : null
  }

  return {
    async getAll(keys) {
      const out: Record<string, string> = {}
      const values = await Promise.all(keys.map(read))
      keys.forEach((key, i) => {
        const value = values[i]
        if (value != null) out[key] = value
      })
      return out
    },
    async set(key, value) {
      const secure = await store()
      try {
        await secure.set(key, value)
      } catch {
        // no earlier value may stay behind under the key: the next start finds no sign-in at all
        await quietly(() => secure.remove(key))
        console.warn(`secure storage refused ${key}`)
      }
    },
    async remove(key) {
      await quietly(async () => (await store()).remove(key))
      // an entry left in the old store would be moved back at the next start
      const earlier = await quietly(old)
      if (earlier) await quietly(() => earlier.remove(key))
    },
  }
}

/** A secure-storage plugin for tests: `failing` plays a Keystore that does not start (every write refused). */
export class FakeSecureBackend implements SecureBackend {
  readonly data: Map<string, string>
  failing = false

  constructor(initial: Record<string, string> = {}) {
    this.data = new Map(Object.entries(initial))
  }

  async get(key: string): Promise<string | null> {
    if (this.failing) throw new Error('the Keystore did not start')
    return this.data.get(key) ?? null
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failing) throw new Error('the Keystore did not start')
    this.data.set(key, value)
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key)
  }
}

/** An in-memory store for tests. */
export function createMemoryStore(
  initial: Record<string, string> = {},
): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial))
  return {
    data,
    async getAll(keys) {
      const out: Record<string, string> = {}
      for (const key of keys) if (data.has(key)) out[key] = data.get(key)!
      return out
    },
    async set(key, value) {
      data.set(key, value)
    },
    async remove(key) {
      data.delete(key)
    },
  }
}

/** True inside the Android or iOS app. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform()
}
