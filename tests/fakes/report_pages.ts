// Fakes shared by the tests of the student's report pages.
import { vi } from 'vitest'
import { AppNavigator } from '@/config/navigator'
import { AccessoryUrls } from '@/models/response/accessory_urls'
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
