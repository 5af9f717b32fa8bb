// Fakes shared by the internship sign-up controllers' tests.
import { vi } from 'vitest'
import { AppNavigator } from '@/config/navigator'
import type { RouteArgs } from '@/config/navigator'
import type { DioHttpResponse } from '@/http/http_client'
import { EventBus } from '@/utils/event_bus'
import { InternshipSignUpBus } from '@/utils/s_bus_events'

/**
 * A POST that answers from `postAnswers` in turn (then ok), a toast, the bus with a listener of the sign-up
 * event (`fired`), and a navigator on `page` over the tab shell.
 */
export function signUpFakes(page: string, args?: RouteArgs) {
  const postAnswers: DioHttpResponse[] = []
  const post = vi.fn(
    async (_path: string, _body?: unknown): Promise<DioHttpResponse> => postAnswers.shift() ?? { ok: true },
  )
  const toast = vi.fn()
  const bus = new EventBus()
  const fired = vi.fn()
  bus.on(InternshipSignUpBus, fired)
  const nav = new AppNavigator()
  void nav.toNamed('/tabNavigatorPage')
  void nav.toNamed(page, args)
  return { postAnswers, post, toast, bus, fired, nav }
}
