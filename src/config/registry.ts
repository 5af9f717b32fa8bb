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
  // one stack per class: a page opened twice has two controllers, and lookups find the newest
  private entries = new Map<Ctor<unknown>, Entry[]>()

  /**
   * Registers `instance` under its class and runs its `onInit`. A controller owned by a route is
   * released with that route; an unowned registration replaces the previous unowned one.
   */
  put<T extends object>(instance: T, options: { as?: Ctor<T>; owner?: string } = {}): T {
    const key = (options.as ?? (instance.constructor as Ctor<T>)) as Ctor<unknown>
    const stack = this.entries.get(key) ?? []
    if (!options.owner) {
      for (const e of stack.filter((x) => !x.owner && x.instance !== instance)) closeQuietly(e.instance)
    }
    const kept = stack.filter((x) => x.instance !== instance && (options.owner || x.owner))
    kept.push({ instance, owner: options.owner })
    this.entries.set(key, kept)
    const lc = instance as Lifecycle
    if (lc.onInit) void Promise.resolve(lc.onInit.call(instance)).catch(logHookError)
    return instance
  }

  /** The newest registered instance of `type`; throws when there is none (a programming error). */
  find<T>(type: Ctor<T>): T {
    const found = this.maybeFind(type)
    if (found === undefined) throw new Error(`${type.name} is not registered`)
    return found
  }

  /** The newest registered instance of `type`, or undefined. */
  maybeFind<T>(type: Ctor<T>): T | undefined {
    const stack = this.entries.get(type)
    return stack?.[stack.length - 1]?.instance as T | undefined
  }

  isRegistered(type: Ctor<unknown>): boolean {
    return Boolean(this.entries.get(type)?.length)
  }

  /** Removes the newest registration of `type` and runs its `onClose`. */
  delete(type: Ctor<unknown>): void {
    const entry = this.entries.get(type)?.pop()
    if (entry) closeQuietly(entry.instance)
  }

  /** Releases every controller registered by the route with this key. */
  releaseOwner(owner: string): void {
    for (const [key, stack] of this.entries) {
      const released = stack.filter((e) => e.owner === owner)
      if (!released.length) continue
      this.entries.set(
        key,
        stack.filter((e) => e.owner !== owner),
      )
      for (const e of released) closeQuietly(e.instance)
    }
  }

  /** Test helper: forget everything. */
  reset(): void {
    for (const stack of this.entries.values()) for (const e of stack) closeQuietly(e.instance)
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
