import { lazy } from 'react'
import type { ComponentType, LazyExoticComponent } from 'react'

/** A route: its name and a builder of its page (loaded on first use, one chunk per page). */
export interface RouteDef {
  readonly name: string
  readonly page: ComponentType | LazyExoticComponent<ComponentType>
  /** Starts loading the page's code without drawing it. */
  readonly preload: () => Promise<unknown>
}

const cache = new WeakMap<() => Promise<unknown>, LazyExoticComponent<ComponentType>>()

/** A route entry whose page module default-exports the page. */
export function route(name: string, load: () => Promise<{ default: ComponentType }>): RouteDef {
  let page = cache.get(load)
  if (!page) {
    page = lazy(load)
    cache.set(load, page)
  }
  return { name, page, preload: load }
}

/** A route whose page ships with the first screen's code (the splash): drawn at once, no loading frame. */
export function eagerRoute(name: string, page: ComponentType): RouteDef {
  return { name, page, preload: () => Promise.resolve() }
}

/** Screens not built yet open the fallback page. */
export const notBuilt = () => import('@/pages/unknown_route/view')

let preloader: (name: string) => void = () => undefined

/** The route list hands over how a page's code is loaded ahead (set once it is loaded). */
export function setRoutePreloader(preload: (name: string) => void): void {
  preloader = preload
}

/** Starts loading the code of the page the route `name` draws. */
export function preloadRoutePage(name: string): void {
  preloader(name)
}
