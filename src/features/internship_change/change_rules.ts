import { formatServerDateTime, parseServerDateTime } from '@/models/record'

const DAY_MS = 24 * 60 * 60 * 1000

/** A picked day as the server takes it: local midnight with milliseconds, no zone ("2024-05-01T00:00:00.000"). */
export function dayIso(day: Date): string {
  return formatServerDateTime(new Date(day.getFullYear(), day.getMonth(), day.getDate()))
}

/** The first ten characters of a time text ("yyyy-MM-dd"); '' for none. */
export function dayText(time: string | null | undefined): string {
  return time ? time.slice(0, 10) : ''
}

/**
 * True when the end lies at least one whole day before the begin (the difference end minus begin in
 * whole days, truncated toward zero, is negative); the same day passes, and so do unreadable texts.
 */
export function endBeforeBegin(begin: string, end: string): boolean {
  const b = parseServerDateTime(begin)
  const e = parseServerDateTime(end)
  if (!b || !e) return false
  return Math.trunc((e.getTime() - b.getTime()) / DAY_MS) < 0
}

/** The checks of a new period, in order; undefined when it passes. */
export function periodProblem(begin: string, end: string): string | undefined {
  if (!begin) return '请选择实习开始时间'
  if (!end) return '请选择实习结束时间'
  if (endBeforeBegin(begin, end)) return '实习结束时间不能比开始时间更早'
  return undefined
}

interface EnterpriseRef {
  id?: string | null
  enterpriseName?: string | null
}

/** Whether `next` is another enterprise than a held `held` (by id or name); nothing held is never another. */
export function isAnotherEnterprise(held: EnterpriseRef, next: EnterpriseRef): boolean {
  if (!held.id && !held.enterpriseName) return false
  return (held.id ?? '') !== (next.id ?? '') || (held.enterpriseName ?? '') !== (next.enterpriseName ?? '')
}
