import { route } from './route_entry'
import type { RouteDef } from './route_entry'
import { RouterPages } from './router_pages'
import { SRouterPages } from './s_router_pages'

// Pages that only demo builds carry (the widget gallery).
const demoOnly: RouteDef[] = __DEMO__
  ? [route('/demoWidgetsPage', () => import('@/pages/demo_widgets/view'))]
  : []

/** The one route list: teacher table, then student table; the first entry of a name wins. */
export function allRoutes(): RouteDef[] {
  return [...RouterPages.getTeacherPages, ...SRouterPages.getStudentPages, ...demoOnly]
}
