import { ScreenPort } from '@/config/screen_port'

/** What a page that changed the home's counters asks of an open home: count again. */
export interface HomeCounts {
  getProcessAndManualStatistics(): Promise<unknown>
}

/** The teacher's home, while it is open. */
export const TeacherHome = new ScreenPort<HomeCounts>()

/** The student's home, while it is open. */
export const StudentHome = new ScreenPort<HomeCounts>()
