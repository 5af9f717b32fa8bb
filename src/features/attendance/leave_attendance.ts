import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import { Registry } from '@/config/registry'
import { SHomeLogic } from '@/pages/student/s_home/logic'

/**
 * Leaving an attendance page by back: the student home, when it is open, counts its waiting check
 * jobs again (the dot of "查岗"), then the page closes.
 */
export function leaveAttendance(nav: AppNavigator = Nav): void {
  void Registry.maybeFind(SHomeLogic)?.getProcessAndManualStatistics()
  nav.back()
}
