import {
  createMemoryStore,
  createPreferencesStore,
  createSecureStore,
  isNativePlatform,
} from '@/platform/key_value_store'
import type { KeyValueStore } from '@/platform/key_value_store'

/** The seven keys of the preference store. */
export const SpKeys = {
  token: 'token',
  isStudent: 'isStudent',
  teacherFullInfo: 'teacherFullInfo',
  studentFullInfo: 'studentFullInfo',
  isFirstUse: 'isFirstUse',
  localSearchHistory: 'localSearchHistory',
  localSearchHistoryStudent: 'localSearchHistoryStudent',
} as const
export type SpKey = (typeof SpKeys)[keyof typeof SpKeys]

const ALL_KEYS = Object.values(SpKeys)
/** Keys holding the token or personal numbers: kept in secure storage on the phone. */
const SECRET_KEYS: readonly SpKey[] = [SpKeys.token, SpKeys.teacherFullInfo, SpKeys.studentFullInfo]
/** The sign-in set, in the order it is removed. */
export const SIGN_IN_KEYS: readonly SpKey[] = [
  SpKeys.token,
  SpKeys.teacherFullInfo,
  SpKeys.isStudent,
  SpKeys.studentFullInfo,
]

interface JsonRecordType<T> {
  fromJson(json: unknown): T
}
interface Encodable {
  toJson(): unknown
}

/** Listeners told when the sign-in set is removed (the response cache clears itself). */
type SignInListener = () => void

/**
 * The preference store: an in-memory mirror over the device store, so a write is visible to
 * every later read at once while it is still being saved.
 */
class PreferenceStore {
  private mirror = new Map<string, string>()
  private plain: KeyValueStore = createMemoryStore()
  private secure: KeyValueStore = this.plain
  private pending: Promise<unknown> = Promise.resolve()
  private signInListeners: SignInListener[] = []

  /** Opens the store once at start-up; every later read is served from memory. */
  async open(stores?: { plain: KeyValueStore; secure?: KeyValueStore }): Promise<void> {
    if (stores) {
      this.plain = stores.plain
      this.secure = stores.secure ?? stores.plain
    } else {
      this.plain = createPreferencesStore()
      this.secure = isNativePlatform() ? createSecureStore() : this.plain
    }
    const plainKeys = ALL_KEYS.filter((k) => !SECRET_KEYS.includes(k))
    const secretKeys = ALL_KEYS.filter((k) => SECRET_KEYS.includes(k))
    const [a, b] = await Promise.all([this.plain.getAll(plainKeys), this.secure.getAll(secretKeys)])
    this.mirror = new Map([...Object.entries(a), ...Object.entries(b)])
  }

  /** Resolves when every write so far has reached the device store. */
  flush(): Promise<unknown> {
    return this.pending
  }

  getString(key: SpKey): string {
    const raw = this.mirror.get(key)
    if (raw == null) return ''
    try {
      const v = JSON.parse(raw)
      return typeof v === 'string' ? v : ''
    } catch {
      return ''
    }
  }

  setString(key: SpKey, value: string): Promise<void> {
    return this.write(key, JSON.stringify(value))
  }

  getBool(key: SpKey): boolean {
    return this.mirror.get(key) === 'true'
  }

  setBool(key: SpKey, value: boolean): Promise<void> {
    return this.write(key, JSON.stringify(value))
  }

  getStringList(key: SpKey): string[] {
    const raw = this.mirror.get(key)
    if (raw == null) return []
    try {
      const v: unknown = JSON.parse(raw)
      return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []
    } catch {
      return []
    }
  }

  setStringList(key: SpKey, value: readonly string[]): Promise<void> {
    return this.write(key, JSON.stringify(value))
  }

  /** The stored record decoded with `type.fromJson`; undefined when absent, empty or unreadable. */
  getRecord<T>(key: SpKey, type: JsonRecordType<T>): T | undefined {
    const text = this.getString(key)
    if (!text) return undefined
    try {
      return type.fromJson(JSON.parse(text))
    } catch (e) {
      console.warn(`stored ${key} could not be read`, e instanceof Error ? e.name : '')
      return undefined
    }
  }

  setRecord(key: SpKey, record: Encodable): Promise<void> {
    return this.setString(key, JSON.stringify(record.toJson()))
  }

  remove(key: SpKey): Promise<void> {
    this.mirror.delete(key)
    const store = this.storeFor(key)
    return this.chain(() => store.remove(key))
  }

  /** Removes the sign-in set in its order ("token", "teacherFullInfo", "isStudent", "studentFullInfo"). */
  async removeSignIn(): Promise<void> {
    const removals = SIGN_IN_KEYS.map((k) => this.remove(k))
    for (const l of this.signInListeners) l()
    await Promise.all(removals)
  }

  /** Called whenever the sign-in changes (login, sign-out, expiry, school switch). */
  onSignInChange(listener: SignInListener): () => void {
    this.signInListeners.push(listener)
    return () => (this.signInListeners = this.signInListeners.filter((l) => l !== listener))
  }

  /** Tells the listeners that a new sign-in was stored (login, token refresh). */
  notifySignInChanged(): void {
    for (const l of this.signInListeners) l()
  }

  private write(key: SpKey, raw: string): Promise<void> {
    this.mirror.set(key, raw)
    const store = this.storeFor(key)
    return this.chain(() => store.set(key, raw))
  }

  private storeFor(key: SpKey): KeyValueStore {
    return SECRET_KEYS.includes(key) ? this.secure : this.plain
  }

  // Writes reach the device in the order they were made.
  private chain(op: () => Promise<void>): Promise<void> {
    const next = this.pending.then(op, op)
    this.pending = next.catch(() => undefined)
    return next
  }
}

export const SpUtil = new PreferenceStore()
