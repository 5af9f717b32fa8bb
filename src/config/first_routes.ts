// The first screen's pages, which ship with the start-up code: the route tables load beside them.
import SplashPage from '@/pages/splash/view'
import { eagerRoute, route } from './route_entry'

/** The login page's code; the teacher table names the same loader, so both draw one page. */
export const loadLoginPage = () => import('@/pages/register_login/view')

export const splashRoute = eagerRoute('/splashPage', SplashPage)
export const loginRoute = route('/registerLoginPage', loadLoginPage)
