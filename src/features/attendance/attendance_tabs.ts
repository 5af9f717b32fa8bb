import { ScreenPort } from '@/config/screen_port'

/** The attendance shell, while it is open: the plan it was opened for. */
export const AttendanceShell = new ScreenPort<{ readonly planId: string }>()

/** What the check-in tab asks of the statistics tab after a check-in. */
export interface StatisticsReload {
  loadAttendanceDayRecord(): unknown
  loadAttendanceMonthRecord(): unknown
}

/** The statistics tab of an open attendance shell. */
export const StatisticsTab = new ScreenPort<StatisticsReload>()

/** What the add page asks of the positions tab after a submit. */
export interface PositionsReload {
  reloadAfterAdd(): unknown
}

/** The positions tab of an open attendance shell. */
export const PositionsTab = new ScreenPort<PositionsReload>()
