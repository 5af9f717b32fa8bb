// Fakes shared by the tests of the report pages.
import { vi } from 'vitest'
import { AppNavigator } from '@/config/navigator'
import { AccessoryUrls } from '@/models/response/accessory_urls'
import { EventBus } from '@/utils/event_bus'
import { RefreshReportListBus } from '@/utils/s_bus_events'

/**
 * A toast, the bus with a listener of `refresh` (`fired`), and a navigator on `page` over `list`, its back
 * spied; by default the student's report list and its refresh.
 */
export function reportPageFakes(
  page: string,
  list = '/internshipRecordPage',
  refresh: Parameters<EventBus['on']>[0] = RefreshReportListBus,
) {
  const toast = vi.fn()
  const bus = new EventBus()
  const fired = vi.fn()
  bus.on(refresh, fired)
  const nav = new AppNavigator()
  void nav.toNamed(list)
  void nav.toNamed(page)
  const back = vi.spyOn(nav, 'back')
  return { toast, bus, fired, nav, back }
}

/**
 * The device side of a report's attachments: no loading overlay, blob addresses, video lengths from
 * `durations`, stills named after the video, and documents picked from `documents` in turn.
 */
export function attachmentDevice() {
  const durations = new Map<string, number>()
  const documents: AccessoryUrls[] = []
  const deps = {
    loading: () => () => undefined,
    files: { displayUrl: (p: string) => `blob:${p}` },
    probe: { videoDuration: async (src: string) => durations.get(src) ?? 0 },
    videoStill: async (src: string) => `/tmp/still-of-${src.slice(src.lastIndexOf('/') + 1)}.png`,
    chooseFile: async () => documents.shift() ?? new AccessoryUrls(),
  }
  return { durations, documents, deps }
}
