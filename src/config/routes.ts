import { createElement, lazy } from 'react'
import type { ComponentType } from 'react'
import { loginRoute, splashRoute } from './first_routes'
import { route, setRoutePreloader } from './route_entry'
import type { RouteDef } from './route_entry'
import type { RouteEntry } from './navigator'

/** The fallback for names that are in neither table. */
export const UNKNOWN_ROUTE = '/unknownRoutePage'

const fallback = route(UNKNOWN_ROUTE, () => import('@/pages/unknown_route/view'))

let tables: RouteDef[] | undefined
let loading: Promise<void> | undefined
let index: Map<string, RouteDef> | undefined

/**
 * Loads the two route tables (start-up asks for them beside the first screen). Until they are in, only the
 * splash and the login page are known.
 */
export function loadRouteTables(): Promise<void> {
  loading ??= import('./route_tables').then(
    (m) => {
      tables = m.allRoutes()
      index = undefined
    },
    (e: unknown) => {
      loading = undefined
      throw e
    },
  )
  return loading
}

/** Loads the tables once the screen has painted its next frame: the first screen asks for them when it shows. */
export function loadRouteTablesAfterPaint(): void {
  requestAnimationFrame(() =>
    requestAnimationFrame(() =>
      setTimeout(() => void loadRouteTables().catch((e: unknown) => console.error(e))),
    ),
  )
}

/** The one route list: teacher table, then student table; the first entry of a name wins. */
export function routeList(): RouteDef[] {
  return tables ?? [splashRoute, loginRoute]
}

function lookupIndex(): Map<string, RouteDef> {
  if (!index) {
    index = new Map()
    for (const def of routeList()) if (!index.has(def.name)) index.set(def.name, def)
  }
  return index
}

/** The entry serving `name` (case-sensitive), or undefined. */
export function findRoute(name: string): RouteDef | undefined {
  return lookupIndex().get(name)
}

/** True when `name` is in the route tables. */
export function isKnownRoute(name: string): boolean {
  return lookupIndex().has(name)
}

// one component per name for good: a page drawn before the tables arrived is not swapped (and remounted) after
const drawn = new Map<string, ComponentType>()

/** The page drawn for `name`: its entry's page, else the fallback page. */
export function pageFor(name: string): ComponentType {
  let page = drawn.get(name)
  if (!page) {
    const def = findRoute(name)
    page =
      def?.page ??
      (tables
        ? fallback.page
        : lazy(() =>
            loadRouteTables().then(() => {
              // the entry's page may be lazy itself: drawn inside, not handed over (lazy can't resolve to lazy)
              const Page = (findRoute(name) ?? fallback).page
              return { default: () => createElement(Page) }
            }),
          ))
    drawn.set(name, page)
  }
  return page
}

/** Makes the controller of the page `entry` opens, when the page's code is in and names one (see `PageLogic`). */
export function startRoute(entry: RouteEntry): void {
  findRoute(entry.name)?.start(entry)
}

/** Starts loading the code of the page `name` draws, so it is ready when the route is opened. */
export function preloadRoute(name: string): Promise<void> {
  // a failed load is met again, and reported, when the route is opened
  const known = findRoute(name)
  const load = known || tables ? Promise.resolve() : loadRouteTables()
  return load
    .then(() => (findRoute(name) ?? fallback).preload())
    .then(
      () => undefined,
      () => undefined,
    )
}

setRoutePreloader(preloadRoute)
