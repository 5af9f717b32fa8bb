import { createElement, lazy, useState } from 'react'
import type { ComponentType, LazyExoticComponent } from 'react'

/** A route: its name and a builder of its page (loaded on first use, one chunk per page). */
export interface RouteDef {
  readonly name: string
  readonly page: ComponentType | LazyExoticComponent<ComponentType>
  /** Starts loading the page's code without drawing it. */
  readonly preload: () => Promise<unknown>
}

interface LoadedPage {
  page: ComponentType
  preload: () => Promise<unknown>
}

const cache = new WeakMap<() => Promise<unknown>, LoadedPage>()

/**
 * A page that loads its code on first use, and draws at once, without a loading frame, when its code was
 * loaded ahead.
 */
function loadedPage(load: () => Promise<{ default: ComponentType }>): LoadedPage {
  let loaded: ComponentType | undefined
  let pending: Promise<void> | undefined
  const preload = () =>
    (pending ??= load().then(
      (m) => {
        loaded = m.default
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
  return { page: RoutePage, preload }
}

/** A route entry whose page module default-exports the page. */
export function route(name: string, load: () => Promise<{ default: ComponentType }>): RouteDef {
  let entry = cache.get(load)
  if (!entry) {
    entry = loadedPage(load)
    cache.set(load, entry)
  }
  return { name, page: entry.page, preload: entry.preload }
}

/** A route whose page ships with the first screen's code (the splash): drawn at once, no loading frame. */
export function eagerRoute(name: string, page: ComponentType): RouteDef {
  return { name, page, preload: () => Promise.resolve() }
}

/** Screens not built yet open the fallback page. */
export const notBuilt = () => import('@/pages/unknown_route/view')

let preloader: (name: string) => Promise<void> = () => Promise.resolve()

/** The route list hands over how a page's code is loaded ahead (set once it is loaded). */
export function setRoutePreloader(preload: (name: string) => Promise<void>): void {
  preloader = preload
}

/** Starts loading the code of the page the route `name` draws; settles when it is in (or failed). */
export function preloadRoutePage(name: string): Promise<void> {
  return preloader(name)
}
