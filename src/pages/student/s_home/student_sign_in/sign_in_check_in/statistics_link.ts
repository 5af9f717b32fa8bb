/** What the check-in tab asks of the statistics tab after a check-in. */
export interface StatisticsReload {
  loadAttendanceDayRecord(): unknown
  loadAttendanceMonthRecord(): unknown
}

/**
 * The statistics tab's controller registered with the shell, if any; none is ever created here.
 * The statistics tab is still a placeholder, so there is none to find yet.
 */
export function findStatisticsTab(): StatisticsReload | undefined {
  return undefined
}
