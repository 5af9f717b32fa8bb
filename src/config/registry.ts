/**
 * The app-wide object registry. Controllers are registered under their class and, when they
 * belong to a route, released (their `onClose` runs) when that route is removed.
 */
export interface Lifecycle {
  onInit?(): void | Promise<void>
  onReady?(): void | Promise<void>
  onClose?(): void
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor<T> = abstract new (...args: any[]) => T

interface Entry {
  instance: unknown
  owner?: string
}

class ObjectRegistry {
  private entries = new Map<Ctor<unknown>, Entry>()

  /** Registers `instance` under its class; a controller with a route owner is released with that route. */
  put<T extends object>(instance: T, options: { as?: Ctor<T>; owner?: string } = {}): T {
    const key = (options.as ?? (instance.constructor as Ctor<T>)) as Ctor<unknown>
    const previous = this.entries.get(key)
    if (previous && previous.instance !== instance) closeQuietly(previous.instance)
    this.entries.set(key, { instance, owner: options.owner })
    const lc = instance as Lifecycle
    if (lc.onInit) void Promise.resolve(lc.onInit.call(instance)).catch(logHookError)
    return instance
  }

  /** The registered instance of `type`; throws when there is none (a programming error). */
  find<T>(type: Ctor<T>): T {
    const entry = this.entries.get(type)
    if (!entry) throw new Error(`${type.name} is not registered`)
    return entry.instance as T
  }

  /** The registered instance of `type`, or undefined. */
  maybeFind<T>(type: Ctor<T>): T | undefined {
    return this.entries.get(type)?.instance as T | undefined
  }

  isRegistered(type: Ctor<unknown>): boolean {
    return this.entries.has(type)
  }

  /** Removes one registration and runs its `onClose`. */
  delete(type: Ctor<unknown>): void {
    const entry = this.entries.get(type)
    if (!entry) return
    this.entries.delete(type)
    closeQuietly(entry.instance)
  }

  /** Releases every controller registered by the route with this key. */
  releaseOwner(owner: string): void {
    for (const [key, entry] of [...this.entries]) {
      if (entry.owner === owner) {
        this.entries.delete(key)
        closeQuietly(entry.instance)
      }
    }
  }

  /** Test helper: forget everything. */
  reset(): void {
    for (const entry of this.entries.values()) closeQuietly(entry.instance)
    this.entries.clear()
  }
}

function closeQuietly(instance: unknown): void {
  try {
    ;(instance as Lifecycle).onClose?.()
  } catch (e) {
    logHookError(e)
  }
}

function logHookError(e: unknown): void {
  console.error('controller hook failed', e)
}

export const Registry = new ObjectRegistry()
