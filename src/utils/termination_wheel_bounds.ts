import { parseServerDateTime } from '@/models/record'

/** The earliest day of a wheel that nothing narrows (the UI kit's own fallback). */
export const TERMINATION_FALLBACK_EARLIEST = new Date(1900, 0, 1)

/** The span the termination day wheel offers: midnight of its earliest day, and midnight of today. */
export interface TerminationWheelBounds {
  earliest: Date
  latest: Date
}

function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate())
}

/**
 * The termination day wheel ends today and starts at the internship's begin day, or today when the
 * begin day is later, or 1900-01-01 when the begin time is absent or unreadable.
 */
export function terminationWheelBounds(
  beginTime: string | null | undefined,
  now: Date = new Date(),
): TerminationWheelBounds {
  const latest = startOfDay(now)
  const begin = beginTime ? parseServerDateTime(beginTime) : undefined
  if (!begin) return { earliest: new Date(TERMINATION_FALLBACK_EARLIEST), latest }
  const beginDay = startOfDay(begin)
  return { earliest: beginDay > latest ? latest : beginDay, latest }
}
