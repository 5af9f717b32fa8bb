import dayjs from 'dayjs'

/** A mobile number: exactly 11 digits, the first of them 1. */
export function isMobileNumber(text: string): boolean {
  return /^1[0-9]{10}$/.test(text)
}

/** A picked day as the declaration sends it: that day's local midnight, "yyyy-MM-ddT00:00:00.000". */
export function dayText(day: Date): string {
  return `${dayjs(day).format('YYYY-MM-DD')}T00:00:00.000`
}

/**
 * Whole days from `begin` to `end`, the fraction dropped toward zero (36 h → 1, −12 h → 0); undefined
 * when either is empty or not a date-time.
 */
export function daysBetween(begin: string, end: string): number | undefined {
  if (!begin || !end) return undefined
  const from = dayjs(begin)
  const to = dayjs(end)
  if (!from.isValid() || !to.isValid()) return undefined
  // "|| 0" keeps a few hours backwards at 0, not -0
  return Math.trunc((to.valueOf() - from.valueOf()) / 86_400_000) || 0
}

/** Shorter periods than this many days are sent only after the student confirms. */
export const SHORT_PERIOD_DAYS = 15

/** One suggestion row: the name cut at the first place the typed text appears (whole, when it does not). */
export interface NameSplit {
  before: string
  match: string
  after: string
}

/** Splits a company name around the first occurrence of `typed`, as plain text (no pattern is built from it). */
export function splitName(name: string, typed: string): NameSplit {
  const at = typed ? name.indexOf(typed) : -1
  if (at < 0) return { before: name, match: '', after: '' }
  return { before: name.slice(0, at), match: typed, after: name.slice(at + typed.length) }
}
