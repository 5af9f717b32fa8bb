import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import { StudentHome } from '@/features/home/home_counts'

/**
 * Leaving an attendance page by back: the student home, when it is open, counts its waiting check
 * jobs again (the dot of "查岗"), then the page closes.
 */
export function leaveAttendance(nav: AppNavigator = Nav): void {
  void StudentHome.find()?.getProcessAndManualStatistics()
  nav.back()
}
