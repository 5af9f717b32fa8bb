/** A closed range of wheel values: [first, last], both selectable. */
export type WheelRange = readonly [number, number]

/** The fields a date or date-time wheel works on (month 1–12). */
export interface WheelDate {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

/** The wheels' fixed upper end, 2100-12-31 23:59:59 local time. */
export const MAX_WHEEL_DATE: WheelDate = { year: 2100, month: 12, day: 31, hour: 23, minute: 59, second: 59 }

/** The columns a picker can have, in wheel order. */
export type WheelColumn = 'year' | 'month' | 'day' | 'hour' | 'minute'

export interface WheelRanges {
  year: WheelRange
  month: WheelRange
  day: WheelRange
  hour: WheelRange
  minute: WheelRange
}

/** Everything a picker shows: the selection, each wheel's range, and the span it is kept in. */
export interface WheelState {
  value: WheelDate
  ranges: WheelRanges
  min: WheelDate
  max: WheelDate
  /** Date-time pickers also clamp hour and minute. */
  withTime: boolean
}

/** February has 29 days in years divisible by 4 but not by 100, or by 400. */
export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

/** Days of a month (1–12). */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return [1, 3, 5, 7, 8, 10, 12].includes(month) ? 31 : 30
}

/** The local fields of a JS date. */
export function wheelDateOf(d: Date): WheelDate {
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
  }
}

function toDate(v: WheelDate): Date {
  return new Date(v.year, v.month - 1, v.day, v.hour, v.minute, v.second)
}

export function clampToRange(value: number, [first, last]: WheelRange): number {
  return Math.max(first, Math.min(value, last))
}

export function monthRange(year: number, min: WheelDate, max: WheelDate): WheelRange {
  return [year === min.year ? min.month : 1, year === max.year ? max.month : 12]
}

export function dayRange(year: number, month: number, min: WheelDate, max: WheelDate): WheelRange {
  const atMin = year === min.year && month === min.month
  const atMax = year === max.year && month === max.month
  return [atMin ? min.day : 1, atMax ? max.day : daysInMonth(year, month)]
}

function sameDay(v: WheelDate, o: WheelDate): boolean {
  return v.year === o.year && v.month === o.month && v.day === o.day
}

export function hourRange(v: WheelDate, min: WheelDate, max: WheelDate): WheelRange {
  return [sameDay(v, min) ? min.hour : 0, sameDay(v, max) ? max.hour : 23]
}

export function minuteRange(v: WheelDate, min: WheelDate, max: WheelDate): WheelRange {
  return [
    sameDay(v, min) && v.hour === min.hour ? min.minute : 0,
    sameDay(v, max) && v.hour === max.hour ? max.minute : 59,
  ]
}

/** Recomputes the ranges from the year down and clamps each column into its own range, one wheel at a time. */
export function clampWheels(value: WheelDate, min: WheelDate, max: WheelDate, withTime: boolean): WheelState {
  const v = { ...value }
  const year: WheelRange = [min.year, max.year]
  v.year = clampToRange(v.year, year)
  const month = monthRange(v.year, min, max)
  v.month = clampToRange(v.month, month)
  const day = dayRange(v.year, v.month, min, max)
  v.day = clampToRange(v.day, day)
  const hour = hourRange(v, min, max)
  const minute: WheelRange = withTime
    ? minuteRange({ ...v, hour: clampToRange(v.hour, hour) }, min, max)
    : [0, 59]
  if (withTime) {
    v.hour = clampToRange(v.hour, hour)
    v.minute = clampToRange(v.minute, minute)
  }
  return {
    value: v,
    ranges: { year, month, day, hour: withTime ? hour : [0, 23], minute },
    min,
    max,
    withTime,
  }
}

/** The minimum the screens pass when nothing narrows the range. */
const DEFAULT_MIN = new Date(1900, 0, 1)

function isValidDate(d: Date | undefined): d is Date {
  return d instanceof Date && !Number.isNaN(d.getTime())
}

/**
 * Opens the date picker: the initial date (else now), kept wheel by wheel inside [minimum, maximum];
 * the maximum is 2100-12-31 when absent, and never earlier than the minimum.
 */
export function openDateWheel(min: Date, initial?: Date, now: Date = new Date(), max?: Date): WheelState {
  // a date a screen could not parse counts as absent, so no wheel shows NaN
  const from = isValidDate(min) ? min : DEFAULT_MIN
  const lowest = wheelDateOf(from)
  let highest = MAX_WHEEL_DATE
  if (isValidDate(max) && max < toDate(MAX_WHEEL_DATE)) highest = max < from ? lowest : wheelDateOf(max)
  return clampWheels(wheelDateOf(isValidDate(initial) ? initial : now), lowest, highest, false)
}

/** Opens the date-time picker on now, first kept between the minimum and the maximum as whole instants. */
export function openDateTimeWheel(minTime: Date, now: Date = new Date()): WheelState {
  const min = isValidDate(minTime) ? minTime : DEFAULT_MIN
  const max = toDate(MAX_WHEEL_DATE)
  let opening = now
  if (opening < min) opening = min
  if (opening > max) opening = max
  return clampWheels(wheelDateOf(opening), wheelDateOf(min), MAX_WHEEL_DATE, true)
}

/** The values of a column's wheel rows, first to last. */
export function columnValues(range: WheelRange): number[] {
  const out: number[] = []
  for (let v = range[0]; v <= range[1]; v++) out.push(v)
  return out
}

/** A wheel reported row `index` of `column`: take its value and clamp the columns below it. */
export function selectWheelRow(state: WheelState, column: WheelColumn, index: number): WheelState {
  const range = state.ranges[column]
  const picked = clampToRange(range[0] + index, range)
  if (picked === state.value[column]) return state
  return clampWheels({ ...state.value, [column]: picked }, state.min, state.max, state.withTime)
}

/** The selected rows: [year, month, day] for dates; [year, month, day, hour, minute, second] with time. */
export function selectedRows(state: WheelState): number[] {
  const { value: v, ranges: r } = state
  const rows = [v.year - r.year[0], v.month - r.month[0], v.day - r.day[0]]
  return state.withTime ? [...rows, v.hour - r.hour[0], v.minute - r.minute[0], v.second] : rows
}

/** The chosen moment: 00:00:00 of the day for dates; the minute with 0 seconds for date-times. */
export function confirmedDate(state: WheelState): Date {
  const v = state.value
  return state.withTime
    ? new Date(v.year, v.month - 1, v.day, v.hour, v.minute, 0)
    : new Date(v.year, v.month - 1, v.day, 0, 0, 0)
}

/** Row text: the year plain, everything else with two digits. */
export function wheelLabel(column: WheelColumn, value: number): string {
  return column === 'year' ? String(value) : String(value).padStart(2, '0')
}
