import { action, makeObservable, observable } from 'mobx'
import { Registry } from './registry'

/** Arguments of a route: a map in most places, a plain text where a page says so. */
export type RouteArgs = Record<string, unknown> | string | undefined

/** Asked before a user-initiated back (title bar, Android back, browser back); true means handled. */
export type BackHandler = () => boolean | Promise<boolean>

/** One page on the stack. */
export class RouteEntry {
  readonly key: string
  readonly name: string
  readonly args: RouteArgs
  /** Per-entry storage for the page's controllers, created once per entry. */
  readonly logics = new Map<unknown, unknown>()
  backHandlers: BackHandler[] = []
  /** True once the entry has left the stack; nothing of its page may act after that. */
  released = false
  private releaseListeners: (() => void)[] = []
  resolve: (result: unknown) => void = () => undefined
  readonly result: Promise<unknown>

  constructor(key: string, name: string, args: RouteArgs) {
    this.key = key
    this.name = name
    this.args = args
    this.result = new Promise((res) => (this.resolve = res))
  }

  /** Runs `listener` when the entry leaves the stack (at once when it has left); returns how to stop listening. */
  onRelease(listener: () => void): () => void {
    if (this.released) {
      listener()
      return () => undefined
    }
    this.releaseListeners.push(listener)
    return () => {
      this.releaseListeners = this.releaseListeners.filter((l) => l !== listener)
    }
  }

  /** Marks the entry as gone and tells its listeners, once. */
  markReleased(): void {
    if (this.released) return
    this.released = true
    const listeners = this.releaseListeners
    this.releaseListeners = []
    for (const listener of listeners) listener()
  }

  /** The argument map (empty when the route was opened without one or with a text). */
  get argMap(): Record<string, unknown> {
    return this.args && typeof this.args === 'object' ? this.args : {}
  }
}

/** Keeps the browser's history in step with the stack; replaced by a no-op in tests. */
export interface HistoryAdapter {
  sync(topName: string, depth: number): void
  onSystemBack(handler: () => void): void
}

let keySeq = 0

/** The app's stack navigator: push, replace, pop with a result, remove-until; pages below stay mounted. */
export class AppNavigator {
  stack: RouteEntry[] = []
  /** Entries sliding out after a pop, still drawn until their animation ends. */
  leaving: RouteEntry[] = []
  private history?: HistoryAdapter
  private knownRoute: (name: string) => boolean = () => true
  /** Closes the topmost dialog or sheet, if one is open; asked before a system back pops a page. */
  private overlayBack: () => boolean = () => false
  private readonly pushListeners = new Set<(entry: RouteEntry) => void>()

  constructor() {
    makeObservable(this, {
      stack: observable.shallow,
      leaving: observable.shallow,
      toNamed: action,
      offNamed: action,
      offAllNamed: action,
      offNamedUntil: action,
      back: action,
      until: action,
      finishLeaving: action,
      reset: action,
    })
  }

  /** Connects browser history / the Android back button, and the route table's lookup. */
  attach(history: HistoryAdapter | undefined, knownRoute?: (name: string) => boolean): void {
    this.history = history
    if (knownRoute) this.knownRoute = knownRoute
    history?.onSystemBack(() => void this.systemBack())
    this.syncHistory()
  }

  /** Lets the dialog layer take a system back first (an open sheet closes instead of the page). */
  setOverlayBackHandler(handler: () => boolean): void {
    this.overlayBack = handler
  }

  get current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  get currentName(): string | undefined {
    return this.current?.name
  }

  get canPop(): boolean {
    return this.stack.length > 1
  }

  isKnownRoute(name: string): boolean {
    return this.knownRoute(name)
  }

  /** Runs `listener` with each route pushed, as it is pushed (before the history follows); returns a stop. */
  onPush(listener: (entry: RouteEntry) => void): () => void {
    this.pushListeners.add(listener)
    return () => this.pushListeners.delete(listener)
  }

  /** Pushes a route; resolves with what that page pops with (undefined if removed otherwise). */
  toNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    const entry = new RouteEntry(`r${++keySeq}`, name, args)
    this.stack.push(entry)
    for (const listener of [...this.pushListeners]) listener(entry)
    this.syncHistory()
    return entry.result as Promise<T | undefined>
  }

  /**
   * Replaces the top route. With `handOverResult`, whoever pushed the replaced route waits on for the
   * new one, so a flow of several screens (each replacing the one before) ends for its caller only
   * when its last screen is popped.
   */
  offNamed<T = unknown>(
    name: string,
    args?: RouteArgs,
    options: { handOverResult?: boolean } = {},
  ): Promise<T | undefined> {
    const top = this.stack.pop()
    const waiting = options.handOverResult ? top?.resolve : undefined
    if (top) {
      if (waiting) top.resolve = () => undefined
      this.release(top, undefined)
    }
    const result = this.toNamed<T>(name, args)
    if (waiting) {
      const entry = this.current!
      const own = entry.resolve
      entry.resolve = (value) => {
        own(value)
        waiting(value)
      }
    }
    return result
  }

  /** Removes every route, then pushes this one. */
  offAllNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    const removed = this.stack.splice(0, this.stack.length)
    for (const e of removed.reverse()) this.release(e, undefined)
    return this.toNamed<T>(name, args)
  }

  /** Removes routes from the top until `untilName` is on top (or the stack is empty), then pushes. */
  offNamedUntil<T = unknown>(name: string, untilName: string, args?: RouteArgs): Promise<T | undefined> {
    while (this.stack.length && this.current!.name !== untilName) this.release(this.stack.pop()!, undefined)
    return this.toNamed<T>(name, args)
  }

  /** Pops the top route and hands `result` to whoever pushed it. The last route is never popped. */
  back(result?: unknown): void {
    if (!this.canPop) return
    const top = this.stack.pop()!
    this.leaving.push(top)
    this.release(top, result)
    this.syncHistory()
  }

  /** Pops until the named route is on top; nothing happens when it is not on the stack. */
  until(name: string): void {
    const index = this.stack.map((e) => e.name).lastIndexOf(name)
    if (index < 0) return
    while (this.stack.length - 1 > index) this.release(this.stack.pop()!, undefined)
    this.syncHistory()
  }

  /** A user-initiated back: the top page's handler decides first; else it pops. */
  async requestBack(): Promise<void> {
    const top = this.current
    if (!top) return
    if (await this.handlesBack(top)) return
    if (this.current === top) this.back()
  }

  /**
   * Closes the pages above the named route as the back button would, from the top: each page's
   * back handlers are asked first, and a page that handles the back stays, with everything below
   * it. True when the named route ends on top; false when it is not on the stack or a page stayed.
   */
  async backUntil(name: string): Promise<boolean> {
    for (;;) {
      const index = this.stack.map((e) => e.name).lastIndexOf(name)
      if (index < 0) return false
      if (index === this.stack.length - 1) return true
      const top = this.current!
      if (await this.handlesBack(top)) return false
      // a page pushed above while its handlers were asked is the user's newer choice
      if (this.current !== top) {
        if (this.stack.includes(top)) return false
        continue
      }
      this.back()
    }
  }

  /** Asks the page's back handlers, the last registered first; true when one handled the back. */
  private async handlesBack(entry: RouteEntry): Promise<boolean> {
    for (const handler of [...entry.backHandlers].reverse()) {
      if (await handler()) return true
    }
    return false
  }

  /** Back from the browser or the Android button; returns false when there is nothing to pop. */
  async systemBack(): Promise<boolean> {
    const top = this.current
    if (!top) return false
    if (this.overlayBack()) {
      this.syncHistory()
      return true
    }
    if (!this.canPop && top.backHandlers.length === 0) {
      this.syncHistory()
      return false
    }
    await this.requestBack()
    this.syncHistory()
    return true
  }

  finishLeaving(entry: RouteEntry): void {
    this.leaving = this.leaving.filter((e) => e !== entry)
  }

  /** Test helper. */
  reset(): void {
    for (const e of this.stack.splice(0)) this.release(e, undefined)
    this.leaving = []
  }

  private release(entry: RouteEntry, result: unknown): void {
    Registry.releaseOwner(entry.key)
    entry.backHandlers = []
    entry.markReleased()
    entry.resolve(result)
  }

  private syncHistory(): void {
    const top = this.current
    if (top) this.history?.sync(top.name, this.stack.length)
  }
}

/** The one navigator of the app. */
export const Nav = new AppNavigator()
