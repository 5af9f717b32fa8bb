import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(customParseFormat)

/** The form's time texts. */
export const FORM_TIME_FORMAT = 'YYYY-MM-DD HH:mm'
/** At most this many pictures go with a leave. */
export const MAX_LEAVE_PICTURES = 3

/** A form time text as a date, or undefined when it is not one. */
export function parseFormTime(text: string): Date | undefined {
  const d = dayjs(text, FORM_TIME_FORMAT, true)
  return d.isValid() ? d.toDate() : undefined
}

/** A chosen date-time as the form shows it. */
export function formTimeText(date: Date): string {
  return dayjs(date).format(FORM_TIME_FORMAT)
}

/** A form time as the server takes it: local time without zone, seconds and milliseconds zero; null when unreadable. */
export function serverTimeOf(text: string): string | null {
  const d = parseFormTime(text)
  return d ? dayjs(d).format('YYYY-MM-DDTHH:mm:00.000') : null
}

// two decimals at most, without trailing zeros or a bare point
function shortNumber(value: number): string {
  return value.toFixed(2).replace(/\.?0+$/, '')
}

/**
 * The length of a leave as the form shows it: minutes up to 59, hours up to 1439 minutes, days beyond.
 * '' while a time is missing or the end lies before the start, so the row keeps its hint.
 */
export function leaveDuration(begin: string, end: string): string {
  const from = parseFormTime(begin)
  const to = parseFormTime(end)
  if (!from || !to) return ''
  const minutes = Math.trunc((to.getTime() - from.getTime()) / 60_000)
  if (minutes < 0) return ''
  if (minutes <= 59) return `${minutes}分钟`
  if (minutes <= 1439) return `${shortNumber(minutes / 60)}小时`
  return `${shortNumber(minutes / 60 / 24)}天`
}

/** True when the end lies before the start (both readable). */
export function endsBeforeStart(begin: string, end: string): boolean {
  const from = parseFormTime(begin)
  const to = parseFormTime(end)
  return Boolean(from && to && to.getTime() < from.getTime())
}

/** An option's untyped "value" read as text: '' when absent or not a text or number. */
export function optionValueText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}
