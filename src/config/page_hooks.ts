import { createContext, useContext, useEffect, useRef } from 'react'
import type { BackHandler, RouteEntry } from './navigator'
import { Registry } from './registry'
import type { Lifecycle } from './registry'

/** The route entry a page is drawn for. */
export const RouteContext = createContext<RouteEntry | undefined>(undefined)

/**
 * Whether the page is the one on the screen: the top of the stack and, inside the shell, the selected tab.
 * Outside a route (component tests) a page counts as shown.
 */
export const PageShownContext = createContext(true)

/** Whether this page is on the screen; what moves by itself (a carousel) holds still while it is not. */
export function usePageShown(): boolean {
  return useContext(PageShownContext)
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type LogicClass<T> = new (...args: any[]) => T

/**
 * A page's controller, named where the page is: its page module exports it as `pageLogic`, and the route
 * table reads it from there, so the controller is made, and its first requests sent, as the route is opened,
 * before the page is drawn.
 */
export interface PageLogic<T extends object = object> {
  readonly type: LogicClass<T>
  readonly create: (route?: RouteEntry) => T
  /**
   * The controller of a page drawn inside this one that the route's opening shows at once (a shell's
   * selected tab), given this page's controller once it is ready; made right after it, so that the tab's
   * first requests are on their way while the page is drawn as well.
   */
  alongside?(logic: T): PageLogic | undefined
}

/** The page's controller class and how it is made; `alongside` names a shown tab's controller. */
export function definePageLogic<T extends object>(
  type: LogicClass<T>,
  create: (route?: RouteEntry) => T = () => new type(),
  alongside?: (logic: T) => PageLogic | undefined,
): PageLogic<T> {
  return { type, create, alongside }
}

// the route's controller of `type`, made and registered (owned by the route) on first call
function routeLogic<T extends object>(route: RouteEntry, def: PageLogic<T>): T {
  let logic = route.logics.get(def.type) as T | undefined
  if (!logic) {
    logic = def.create(route)
    route.logics.set(def.type, logic)
    Registry.put(logic, { owner: route.key })
  }
  return logic
}

/**
 * Makes the controller of a route's page as the route is opened, before the page is drawn (see `PageLogic`):
 * its `onInit` and `onReady` run now, and the page finds it made.
 */
export function startPageLogic(route: RouteEntry, def: PageLogic | undefined): void {
  if (!def) return
  const logic = routeLogic(route, def)
  ready(logic)
  startPageLogic(route, def.alongside?.(logic))
}

/**
 * The page's controller (its module's `pageLogic`), made once per route entry and registered, owned by the
 * route: `onInit` runs on registration, `onReady` as the route is opened (or after the page's first frame,
 * when the page was drawn at once), `onClose` when the route is removed.
 * Outside a route (component tests) the controller lives as long as the component.
 */
export function useLogic<T extends object>(def: PageLogic<T>): T {
  const route = useContext(RouteContext)
  const local = useRef<T>(undefined)
  let logic: T
  if (route) logic = routeLogic(route, def)
  else {
    if (!local.current) {
      local.current = def.create(undefined)
      Registry.put(local.current)
    }
    logic = local.current
  }
  useEffect(() => ready(logic), [logic])
  useEffect(() => {
    if (route) return
    return () => {
      if (Registry.maybeFind(def.type) === logic) Registry.delete(def.type)
    }
  }, [route, logic, def.type])
  return logic
}

function ready(logic: object): void {
  const lc = logic as Lifecycle
  if (readied.has(lc)) return
  readied.add(lc)
  if (lc.onReady) void Promise.resolve(lc.onReady.call(logic)).catch((e) => console.error(e))
}

const readied = new WeakSet<object>()

/** Intercepts a user-initiated back for this page while mounted; return true when handled. */
export function useBackHandler(handler: BackHandler): void {
  const route = useContext(RouteContext)
  const ref = useRef(handler)
  ref.current = handler
  useEffect(() => {
    if (!route) return
    const h: BackHandler = () => ref.current()
    route.backHandlers.push(h)
    return () => {
      route.backHandlers = route.backHandlers.filter((x) => x !== h)
    }
  }, [route])
}
