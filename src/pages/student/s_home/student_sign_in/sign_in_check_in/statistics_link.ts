import { Registry } from '@/config/registry'
import { SignInStatisticsLogic } from '../sign_in_statistics/logic'

/** What the check-in tab asks of the statistics tab after a check-in. */
export interface StatisticsReload {
  loadAttendanceDayRecord(): unknown
  loadAttendanceMonthRecord(): unknown
}

/** The statistics tab's controller registered with the shell, if any; none is ever created here. */
export function findStatisticsTab(): StatisticsReload | undefined {
  return Registry.maybeFind(SignInStatisticsLogic)
}
