import type { ComponentType } from 'react'
import { route } from './route_entry'
import type { RouteDef } from './route_entry'
import { RouterPages } from './router_pages'
import { SRouterPages } from './s_router_pages'

/** The fallback for names that are in neither table. */
export const UNKNOWN_ROUTE = '/unknownRoutePage'

const fallback = route(UNKNOWN_ROUTE, () => import('@/pages/unknown_route/view'))

// Pages that only demo builds carry (the widget gallery).
const demoOnly: RouteDef[] = __DEMO__
  ? [route('/demoWidgetsPage', () => import('@/pages/demo_widgets/view'))]
  : []

let index: Map<string, RouteDef> | undefined

/** The one route list: teacher table, then student table; the first entry of a name wins. */
export function routeList(): RouteDef[] {
  return [...RouterPages.getTeacherPages, ...SRouterPages.getStudentPages, ...demoOnly]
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

/** The page drawn for `name`: its entry's page, else the fallback page. */
export function pageFor(name: string): ComponentType {
  return (findRoute(name) ?? fallback).page
}
