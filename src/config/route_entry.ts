import { createElement, lazy, useEffect, useState } from 'react'
import type { ComponentType, LazyExoticComponent } from 'react'
import type { RouteEntry } from './navigator'
import { whenIdle } from '@/utils/after_paint'
import { startPageLogic } from './page_hooks'
import type { PageLogic } from './page_hooks'

/** A route: its name and a builder of its page (loaded on first use, one chunk per page). */
export interface RouteDef {
  readonly name: string
  readonly page: ComponentType | LazyExoticComponent<ComponentType>
  /** Starts loading the page's code without drawing it. */
  readonly preload: () => Promise<unknown>
  /** Makes the page's controller for a route being opened, when its code is in and names one. */
  readonly start: (entry: RouteEntry) => void
}

/** What a page module holds: its page and, when it has one, its controller (see `PageLogic`). */
interface PageModule {
  default: ComponentType
  pageLogic?: PageLogic
}

interface LoadedPage {
  page: ComponentType
  preload: () => Promise<unknown>
  start: (entry: RouteEntry) => void
}

const cache = new WeakMap<() => Promise<unknown>, LoadedPage>()

/**
 * A page that loads its code on first use, and draws at once, without a loading frame, when its code was
 * loaded ahead.
 */
function loadedPage(load: () => Promise<PageModule>): LoadedPage {
  let loaded: ComponentType | undefined
  let logic: PageLogic | undefined
  let pending: Promise<void> | undefined
  const preload = () =>
    (pending ??= load().then(
      (m) => {
        loaded = m.default
        logic = m.pageLogic
      },
      (e: unknown) => {
        pending = undefined
        throw e
      },
    ))
  const Lazy = lazy(() => preload().then(() => ({ default: loaded! })))
  function RoutePage() {
    // decided once per mount, so the page is never swapped (and remounted) when its code arrives
    const [ready] = useState(() => loaded)
    return createElement(ready ?? Lazy)
  }
  return { page: RoutePage, preload, start: (entry) => startPageLogic(entry, logic) }
}

/** A route entry whose page module default-exports the page. */
export function route(name: string, load: () => Promise<PageModule>): RouteDef {
  let entry = cache.get(load)
  if (!entry) {
    entry = loadedPage(load)
    cache.set(load, entry)
  }
  return { name, page: entry.page, preload: entry.preload, start: entry.start }
}

/** A route whose page ships with the first screen's code (the splash): drawn at once, no loading frame. */
export function eagerRoute(name: string, page: ComponentType): RouteDef {
  return { name, page, preload: () => Promise.resolve(), start: () => undefined }
}

let preloader: (name: string) => Promise<void> = () => Promise.resolve()

/** The route list hands over how a page's code is loaded ahead (set once it is loaded). */
export function setRoutePreloader(preload: (name: string) => Promise<void>): void {
  preloader = preload
}

/** Starts loading the code of the page the route `name` draws; settles when it is in (or failed). */
export function preloadRoutePage(name: string): Promise<void> {
  return preloader(name)
}

const AHEAD_AT_ONCE = 3
const aheadQueue: string[] = []
const aheadSeen = new Set<string>()
let aheadRunning = false

/**
 * Loads the code of the pages of `names` ahead, one page whenever the app is idle, each name once, so a
 * first tap on a tab or a tile draws its page without waiting for code.
 */
export function preloadWhenIdle(
  names: readonly string[],
  idle: () => Promise<void> = whenIdle,
): Promise<void> {
  for (const name of names)
    if (!aheadSeen.has(name)) {
      aheadSeen.add(name)
      aheadQueue.push(name)
    }
  if (aheadRunning) return Promise.resolve()
  aheadRunning = true
  return (async () => {
    try {
      while (aheadQueue.length > 0) {
        await idle()
        // a few at a time: their files come in together, each evaluated in a task of its own
        await Promise.all(aheadQueue.splice(0, AHEAD_AT_ONCE).map((name) => preloadRoutePage(name)))
      }
    } finally {
      aheadRunning = false
    }
  })()
}

/** Loads ahead, once the page that calls it has drawn, the code of the pages it opens next (`pages`, a constant). */
export function useLoadAhead(pages: readonly string[]): void {
  useEffect(() => void preloadWhenIdle(pages), [pages])
}
