/** The editor's title and its two field labels for a work report kind. */
export interface WorkReportTitles {
  appTitle: string
  currentContentTitle: string
  nextContentTitle: string
}

const TITLES: Record<number, WorkReportTitles> = {
  1: { appTitle: '日报', currentContentTitle: '今日工作', nextContentTitle: '明日计划' },
  2: { appTitle: '周报', currentContentTitle: '本周工作', nextContentTitle: '下周计划' },
  3: { appTitle: '月报', currentContentTitle: '本月工作', nextContentTitle: '下月计划' },
}

/** Titles of a daily (1), weekly (2) or monthly (3) report; empty texts for any other kind. */
export function workReportTitles(reportType: number): WorkReportTitles {
  return TITLES[reportType] ?? { appTitle: '', currentContentTitle: '', nextContentTitle: '' }
}

/** Longest text of either field, characters. */
export const WORK_REPORT_MAX_LENGTH = 500
