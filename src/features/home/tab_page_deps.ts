import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { EventBus } from '@/utils/event_bus'
import { SpUtil } from '@/utils/sp_util'
import { ToastUtils } from '@/utils/toast_utils'

/** The collaborators a tab page's controller takes besides its client; tests pass their own. */
export interface TabPageDeps {
  store?: typeof SpUtil
  bus?: EventBus
  nav?: AppNavigator
  toast?: (text: string) => void
  /** How long the pull-down indicator stays after a reload. */
  refreshCloseDelayMs?: number
}

/** `deps`, with the app's own collaborators where none was passed: the role's `bus` and the page's pause. */
export function tabPageDeps(
  deps: TabPageDeps,
  bus: EventBus,
  refreshCloseDelayMs: number,
): Required<TabPageDeps> {
  return {
    store: deps.store ?? SpUtil,
    bus: deps.bus ?? bus,
    nav: deps.nav ?? Nav,
    toast: deps.toast ?? ToastUtils.show,
    refreshCloseDelayMs: deps.refreshCloseDelayMs ?? refreshCloseDelayMs,
  }
}
