import { createRoot } from 'react-dom/client'
import 'antd-mobile/es/global'
import './res/app.css'
import { createBrowserHistoryAdapter } from './config/browser_history'
import { MainInitConfig } from './config/main_init_config'
import { MyApp } from './config/my_app'
import { Nav } from './config/navigator'
import { preloadRoutePage } from './config/route_entry'
import { isKnownRoute } from './config/routes'
import { pageAfterSplash } from './pages/splash/logic'
import { attachAndroidBack } from './platform/app_lifecycle'
import { closeTopOverlay, dismissAnyModal, openOverlayCount } from './widgets/overlay_stack'
import { watchVisibleViewport } from './widgets/viewport_fit'

async function main() {
  // the API double starts before the first request and only in demo builds
  if (__DEMO__) await (await import('./mock/browser')).startDemoDouble()
  await MainInitConfig.initAppConfig()
  // the code of the page after the splash loads before the splash is drawn, so it is in when the wait ends
  void preloadRoutePage(pageAfterSplash())
  Nav.attach(createBrowserHistoryAdapter(), isKnownRoute)
  // an open dialog takes the system back first, as Escape: it closes where it may, else stays
  Nav.setOverlayBackHandler(() => {
    if (dismissAnyModal()) return true
    if (openOverlayCount() === 0) return false
    closeTopOverlay()
    return true
  })
  attachAndroidBack(Nav)
  // dialogs and sheets fit the part of the screen that is visible, also with the keyboard up
  watchVisibleViewport()
  void Nav.toNamed('/splashPage')
  createRoot(document.getElementById('root')!).render(<MyApp />)
}

void main()
