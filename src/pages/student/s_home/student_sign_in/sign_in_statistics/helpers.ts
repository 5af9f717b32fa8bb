import { formatServerDateTime } from '@/models/record'
import type { QolviApplicationDtosInspectWorkTimeStatistics } from '@/models/student_model/student_sign_in_statistics_data_model'
import type { InspectWorkSignInBaseDto } from '@/models/student_model/student_sign_or_leave_by_day_model'
import { TimeUtils } from '@/utils/time_utils'
import { AppColors } from '@/res/colors'

/** One cell of the month grid. */
export interface CalendarModel {
  year: number
  month: number
  day: number
  /** '' while the month answer names no state for the date, else the state code as decimal text. */
  status: string
  isSelect: boolean
}

/** A calendar date as whole numbers of the local calendar; `month` is 1 to 12. */
export interface DayDate {
  year: number
  month: number
  day: number
}

export interface YearMonth {
  year: number
  month: number
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

export function monthLength(month: number, year: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

export function previousMonth({ year, month }: YearMonth): YearMonth {
  return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 }
}

export function followingMonth({ year, month }: YearMonth): YearMonth {
  return month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 }
}

/** True when `a` is a later month than `b`. */
export function isLaterMonth(a: YearMonth, b: YearMonth): boolean {
  return a.year !== b.year ? a.year > b.year : a.month > b.month
}

/** Days of the previous month that open the first (Monday-first) row: 0 to 6. */
export function getPlaceholderDays(month: number, year: number): number {
  const first = new Date(2000, 0, 1)
  first.setFullYear(year, month - 1, 1)
  // getDay: Sunday 0 … Saturday 6; the grid's weekday: Monday 1 … Sunday 7
  const weekday = first.getDay() === 0 ? 7 : first.getDay()
  return weekday - 1
}

/** Week rows of a month's grid: 4 to 6. */
export function rowsForMonth(month: number, year: number): number {
  const cells = getPlaceholderDays(month, year) + monthLength(month, year)
  return Math.floor(cells / 7) + (cells % 7 === 0 ? 0 : 1)
}

const cell = (year: number, month: number, day: number): CalendarModel => ({
  year,
  month,
  day,
  status: '',
  isSelect: false,
})

/**
 * The month's grid, Monday first: the previous month's last days, the month's own days, and the next
 * month's first days up to the end of the last row. The selected date is marked when the month holds
 * it; `selectedIndex` is its index, or -1.
 */
export function monthCells(
  month: number,
  year: number,
  selected: DayDate,
): { cells: CalendarModel[]; selectedIndex: number } {
  const leading = getPlaceholderDays(month, year)
  const prev = previousMonth({ year, month })
  const prevLength = monthLength(prev.month, prev.year)
  const length = monthLength(month, year)
  const cells: CalendarModel[] = []
  for (let d = prevLength - leading + 1; d <= prevLength; d++) cells.push(cell(prev.year, prev.month, d))
  let selectedIndex = -1
  for (let d = 1; d <= length; d++) {
    const own = cell(year, month, d)
    if (year === selected.year && month === selected.month && d === selected.day) {
      own.isSelect = true
      selectedIndex = cells.length
    }
    cells.push(own)
  }
  const next = followingMonth({ year, month })
  const trailing = (7 - ((leading + length) % 7)) % 7
  for (let d = 1; d <= trailing; d++) cells.push(cell(next.year, next.month, d))
  return { cells, selectedIndex }
}

/** The date of a month entry's "time" (year-month-day joined by "-"); undefined unless it is three integers. */
export function entryDate(time: string | undefined): DayDate | undefined {
  const parts = (time ?? '').split('-')
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return undefined
  const [year, month, day] = parts.map(Number)
  return { year, month, day }
}

/** The status of a day whose entry has no code: the day is still marked (an orange dot). */
export const NO_CODE_STATUS = 'none'

/**
 * The status of each cell by the month's entries: the code of the last entry for the cell's date as
 * decimal text, else ''. An empty or absent list changes nothing: undefined.
 */
export function cellStatuses(
  cells: readonly CalendarModel[],
  entries: readonly Pick<QolviApplicationDtosInspectWorkTimeStatistics, 'clockInType' | 'time'>[] | undefined,
): string[] | undefined {
  if (!entries || entries.length === 0) return undefined
  const byDate = new Map<string, string>()
  for (const entry of entries) {
    const date = entryDate(entry.time)
    if (date)
      byDate.set(dateKey(date), entry.clockInType === undefined ? NO_CODE_STATUS : String(entry.clockInType))
  }
  return cells.map((c) => byDate.get(dateKey(c)) ?? '')
}

export const dateKey = (d: DayDate) => `${d.year}-${d.month}-${d.day}`

export const sameDate = (a: DayDate, b: DayDate) =>
  a.year === b.year && a.month === b.month && a.day === b.day

/** The month request's "Time": 2024/3. */
export const monthQuery = ({ year, month }: YearMonth) => `${year}/${month}`

/** The day request's "Day": 2024/3/5. */
export const dayQuery = ({ year, month, day }: DayDate) => `${year}/${month}/${day}`

/** The dot under a day of the viewed month, by its status; undefined for no dot. */
export function dotColour(status: string): string | undefined {
  switch (status) {
    case '':
      return undefined
    case '1':
      return AppColors.brand
    case '2':
      return AppColors.danger
    case '3':
      return AppColors.reject
    default:
      return AppColors.caution
  }
}

/** The state a day's dot stands for, read out with the day; undefined for a day without a dot. */
export function dayStateName(status: string): string | undefined {
  switch (status) {
    case '':
      return undefined
    case '1':
      return '正常'
    case '2':
    case '3':
      return '缺卡'
    default:
      return '迟到'
  }
}

/** How one cell is drawn. */
export interface CellLook {
  circle: 'selected' | 'today' | undefined
  number: 'white' | 'grey' | 'black'
  /** The selected cell's number is larger. */
  large: boolean
  dot: string | undefined
  /** A day of the viewed month: only these react to a tap. */
  own: boolean
}

/** The first rule that fits, for the circle and for the number; the dot only under days of the viewed month. */
export function cellLook(
  c: CalendarModel,
  column: number,
  ctx: { viewed: YearMonth; today: DayDate; selected: DayDate },
): CellLook {
  const own = c.year === ctx.viewed.year && c.month === ctx.viewed.month
  const selected = own && sameDate(c, ctx.selected)
  const today = sameDate(c, ctx.today)
  const circle = today && !selected ? 'today' : selected ? 'selected' : undefined
  let number: CellLook['number'] = 'black'
  if (!own) number = 'grey'
  else if (selected) number = 'white'
  else if (column >= 5 || today) number = 'grey'
  return { circle, number, large: selected, dot: own ? dotColour(c.status) : undefined, own }
}

/** A sign-in's time of day as the server sent it ("08:59"); '' without a time. */
export function signInTime(creationTime: Date | undefined): string {
  return creationTime ? TimeUtils.subServerReturnTimeHourMinute(formatServerDateTime(creationTime)) : ''
}

/** Results 1 and 2 are irregular sign-ins: the orange place. */
export function isIrregularSignIn(signIn: InspectWorkSignInBaseDto): boolean {
  return signIn.signInResult === 1 || signIn.signInResult === 2
}

/** What the day list shows: the sign-ins, or one of its two empty states. */
export function dayListState(
  signIns: readonly unknown[] | undefined,
  isWeekend: boolean,
): 'list' | 'weekend' | 'notSigned' {
  if (signIns && signIns.length > 0) return 'list'
  return isWeekend ? 'weekend' : 'notSigned'
}
