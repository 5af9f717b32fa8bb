import { Nav } from '@/config/navigator'
import type { RouteArgs } from '@/config/navigator'
import { createPlatformDemoHooks } from '@/platform/demo_hooks'
import { clearScenarios, setScenario } from './scenario'
import type { ScenarioKind } from './scenario'
import { resetState } from './state'

/** What a browser test can reach in a demo build through `window.__demo`. */
export interface DemoHooks {
  /** Back to the fixtures and no scenarios. */
  reset(): void
  /** Makes one path fail, answer empty or answer slowly. */
  scenario(path: string, kind: ScenarioKind, options?: { ms?: number; method?: string }): void
  clearScenarios(): void
  /** Opens a route by name, as a push message or another page would. */
  open(name: string, args?: RouteArgs): void
  /** The names on the page stack, bottom first. */
  stack(): string[]
  /** Platform fakes register their drivers here (push, location, pickers…). */
  platform: Record<string, unknown>
}

declare global {
  interface Window {
    __demo?: DemoHooks
  }
}

export function installDemoHooks(): void {
  window.__demo = {
    reset() {
      resetState()
      clearScenarios()
    },
    scenario(path, kind, options) {
      setScenario({ path, kind, ...options })
    },
    clearScenarios,
    open(name, args) {
      void Nav.toNamed(name, args)
    },
    stack() {
      return Nav.stack.map((e) => e.name)
    },
    platform: Object.assign(window.__demo?.platform ?? {}, createPlatformDemoHooks()),
  }
}
