// The API double's state for one browser session: fixtures copied in, writes change it.
// It survives a reload (sessionStorage) and is reset by a test through the demo hook.

type Json = unknown

const STORAGE_KEY = 'demoApiState'

type Seeds = Record<string, () => Json>
const seeds: Seeds = {}

let state: Record<string, Json> = load()

function load(): Record<string, Json> {
  try {
    const raw = typeof sessionStorage !== 'undefined' ? sessionStorage.getItem(STORAGE_KEY) : null
    return raw ? (JSON.parse(raw) as Record<string, Json>) : {}
  } catch {
    return {}
  }
}

function save(): void {
  try {
    sessionStorage?.setItem(STORAGE_KEY, JSON.stringify(state))
  } catch {
    // storage full or unavailable: the state still lives in memory
  }
}

/** Declares a slice of state with the fixture that seeds it (a fresh copy on each reset). */
export function defineSlice<T>(
  name: string,
  seed: () => T,
): { get(): T; set(value: T): void; update(fn: (v: T) => void): void } {
  seeds[name] = seed as () => Json
  const get = (): T => {
    if (!(name in state)) state[name] = structuredClone(seed()) as Json
    return state[name] as T
  }
  return {
    get,
    set(value) {
      state[name] = value as Json
      save()
    },
    update(fn) {
      const v = get()
      fn(v)
      state[name] = v as Json
      save()
    },
  }
}

/** Back to the fixtures. */
export function resetState(): void {
  state = {}
  save()
}
