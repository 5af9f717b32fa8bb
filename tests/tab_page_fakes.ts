import { vi } from 'vitest'
import { AppNavigator } from '@/config/navigator'
import { EventBus } from '@/utils/event_bus'
import { SpUtil } from '@/utils/sp_util'
import { fakeGet } from './fake_client_answers'
import type { FakeAnswer } from './fake_client_answers'

/**
 * A tab page controller's collaborators for a test: a client whose GETs are answered from `answers`, a
 * navigator and a bus of its own, a toast spy, the shared store and no pause after a pull-down.
 */
export function fakeTabPage(answers: Record<string, FakeAnswer>) {
  const get = fakeGet(answers)
  const nav = new AppNavigator()
  const bus = new EventBus()
  const toast = vi.fn()
  // the fake stands for either role's client: only `get` is used
  const client = <C>() => ({ get }) as unknown as C
  return { get, nav, bus, toast, client, deps: { store: SpUtil, bus, nav, toast, refreshCloseDelayMs: 0 } }
}
