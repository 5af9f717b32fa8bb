import { DateNumUtils } from '@/utils/date_num_utils'
import { TimeUtils } from '@/utils/time_utils'

const TITLES: Record<string, string> = { '1': '日志统计', '2': '周志统计', '3': '月志统计', '4': '总结统计' }

/** The statistics' title per report kind; any other kind reads "日志统计". */
export function statisticsTitle(reportType: string): string {
  return TITLES[reportType] ?? '日志统计'
}

/** One period of the statistics: its strip of boxes, the chosen box and how the date row reads. */
export interface StatisticsPeriod {
  itmeList: string[]
  choiceItemIndex: number
  /** The year of the strip (a week's ISO week-year). */
  year: number
  showTimeTitle: string
  startTime: string
  endTime: string
}

const p2 = (n: number) => String(n).padStart(2, '0')

/** "yyyy年MM月dd日". */
export function cnDay(d: Date): string {
  return `${d.getFullYear()}年${p2(d.getMonth() + 1)}月${p2(d.getDate())}日`
}

/** The ISO week of a date and the year it belongs to (early January may be the previous year's, late December the next's). */
export function isoWeekOf(d: Date): { year: number; week: number } {
  const week = DateNumUtils.weekOfYear(d)
  const y = d.getFullYear()
  if (d.getMonth() === 0 && week >= 52) return { year: y - 1, week }
  if (d.getMonth() === 11 && week === 1) return { year: y + 1, week }
  return { year: y, week }
}

const range = (n: number, suffix: string) => Array.from({ length: n }, (_, i) => `${i + 1}${suffix}`)

/** The period of a date for a report kind: a day of its month, its ISO week, its month, or none. */
export function periodOf(reportType: string, d: Date): StatisticsPeriod {
  const y = d.getFullYear()
  const m = d.getMonth() + 1
  const days = DateNumUtils.dayNumOfMonth(d).getDate()
  if (reportType === '1')
    return {
      itmeList: range(days, ''),
      choiceItemIndex: d.getDate() - 1,
      year: y,
      showTimeTitle: `${y}年${m}月`,
      startTime: cnDay(d),
      endTime: '',
    }
  if (reportType === '2') {
    const { year, week } = isoWeekOf(d)
    const { startTime, endTime } = DateNumUtils.weekToDayFormat(year, week)
    return {
      itmeList: range(DateNumUtils.weeksNumOfYear(year), '周'),
      choiceItemIndex: week - 1,
      year,
      showTimeTitle: `${year}年`,
      startTime: cnDay(startTime),
      endTime: cnDay(endTime),
    }
  }
  if (reportType === '3')
    return {
      itmeList: range(12, '月'),
      choiceItemIndex: m - 1,
      year: y,
      showTimeTitle: `${y}年`,
      startTime: `${y}年${m}月01日`,
      endTime: `${y}年${m}月${days}日`,
    }
  return { itmeList: [], choiceItemIndex: 0, year: y, showTimeTitle: '', startTime: '', endTime: '' }
}

/** The date a box stands for: a day of the anchor's month, the Monday of a week or the first of a month of the strip's year. */
export function dateOfBox(reportType: string, index: number, anchor: Date, stripYear: number): Date {
  if (reportType === '1') return new Date(anchor.getFullYear(), anchor.getMonth(), index + 1)
  if (reportType === '2') return DateNumUtils.weekToDayFormat(stripYear, index + 1).startTime
  if (reportType === '3') return new Date(anchor.getFullYear(), index, 1)
  return anchor
}

/** A Chinese date text as the request sends it: that day's local midnight, "yyyy-MM-ddT00:00:00.000"; '' for none. */
export function requestTimeOf(cnText: string): string {
  const parts = TimeUtils.changeCnTimeToUtcTime(cnText).split('-').map(Number)
  if (parts.length !== 3 || parts.some((n) => !Number.isInteger(n))) return ''
  const d = new Date(parts[0], parts[1] - 1, parts[2])
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}T00:00:00.000`
}

/** Box width with its margins, design units. */
export const BOX_STEP = 58

/** Where the strip scrolls to for the chosen box. */
export function stripOffset(index: number): number {
  return (index >= 5 ? index - 3 : index) * BOX_STEP
}
