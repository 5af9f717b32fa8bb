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

/** Keychain / Keystore on the phone, for the token and the stored profiles. */
export function createSecureStore(): KeyValueStore {
  const load = () =>
    import('capacitor-secure-storage-plugin').then((m) => ({ plugin: m.SecureStoragePlugin }))
  return {
    async getAll(keys) {
      const { plugin } = await load()
      const out: Record<string, string> = {}
      for (const key of keys) {
        try {
          const { value } = await plugin.get({ key })
          out[key] = value
        } catch {
          // an absent key is reported as an error by the plugin
        }
      }
      return out
    },
    async set(key, value) {
      await (await load()).plugin.set({ key, value })
    },
    async remove(key) {
      try {
        await (await load()).plugin.remove({ key })
      } catch {
        // already absent
      }
    },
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
