// Fakes shared by the tests of the student's report pages.
import { vi } from 'vitest'
import { AppNavigator } from '@/config/navigator'
import { EventBus } from '@/utils/event_bus'
import { RefreshReportListBus } from '@/utils/s_bus_events'

/**
 * A toast, the bus with a listener of the report list's refresh (`fired`), and a navigator on `page` over the
 * report list, its back spied.
 */
export function reportPageFakes(page: string) {
  const toast = vi.fn()
  const bus = new EventBus()
  const fired = vi.fn()
  bus.on(RefreshReportListBus, fired)
  const nav = new AppNavigator()
  void nav.toNamed('/internshipRecordPage')
  void nav.toNamed(page)
  const back = vi.spyOn(nav, 'back')
  return { toast, bus, fired, nav, back }
}
