import { createContext, useContext, useEffect, useRef } from 'react'
import type { BackHandler, RouteArgs, RouteEntry } from './navigator'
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

/** The page's own route entry. */
export function useRoute(): RouteEntry {
  const entry = useContext(RouteContext)
  if (!entry) throw new Error('useRoute outside a route')
  return entry
}

/** The arguments the page was opened with. */
export function useRouteArgs(): RouteArgs {
  return useContext(RouteContext)?.args
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type LogicClass<T> = new (...args: any[]) => T

/**
 * Creates the page's controller once per route entry and registers it, owned by the route:
 * `onInit` runs on registration, `onReady` after the first frame, `onClose` when the route is removed.
 * Outside a route (component tests) the controller lives as long as the component.
 */
export function useLogic<T extends object>(
  type: LogicClass<T>,
  create: (route?: RouteEntry) => T = () => new type(),
): T {
  const route = useContext(RouteContext)
  const local = useRef<T>(undefined)
  let logic: T
  if (route) {
    logic = route.logics.get(type) as T
    if (!logic) {
      logic = create(route)
      route.logics.set(type, logic)
      Registry.put(logic, { owner: route.key })
    }
  } else {
    if (!local.current) {
      local.current = create(undefined)
      Registry.put(local.current)
    }
    logic = local.current
  }
  useEffect(() => {
    const lc = logic as Lifecycle
    if (!readied.has(lc)) {
      readied.add(lc)
      if (lc.onReady) void Promise.resolve(lc.onReady.call(logic)).catch((e) => console.error(e))
    }
  }, [logic])
  useEffect(() => {
    if (route) return
    return () => {
      if (Registry.maybeFind(type) === logic) Registry.delete(type)
    }
  }, [route, logic, type])
  return logic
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
