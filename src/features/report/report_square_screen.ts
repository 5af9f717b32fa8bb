import { ScreenPort } from '@/config/screen_port'

/** What the report cards ask of an open report square. */
export interface SquareReload {
  /** From the first page. */
  reload(): Promise<unknown>
  /** That teacher's reports (the search box takes the name). */
  searchTeacherReport(name: string): Promise<unknown>
}

/** The report square shown nearest the top, while one is open. */
export const OpenSquare = new ScreenPort<SquareReload>()
