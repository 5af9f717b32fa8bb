import { HttpResponse } from 'msw'
import { wantsEmpty } from './scenario'

/** The server's error body. */
export function serverError(message: string, status = 400) {
  return HttpResponse.json({ error: { code: 0, message, details: null } }, { status })
}

/** A paged answer ("items", "totalCount") cut by "SkipCount" and "MaxResultCount". */
export function paged<T>(request: Request, all: T[]) {
  if (wantsEmpty(request)) return HttpResponse.json({ items: [], totalCount: 0 })
  const url = new URL(request.url)
  const skip = Number(url.searchParams.get('SkipCount') ?? 0) || 0
  const max = Number(url.searchParams.get('MaxResultCount') ?? 10) || 10
  return HttpResponse.json({ items: all.slice(skip, skip + max), totalCount: all.length })
}

/** A plain list answer, empty when a test asked for it. */
export function list<T>(request: Request, all: T[]) {
  return HttpResponse.json(wantsEmpty(request) ? [] : all)
}

/** True when the request came to the student host. */
export function isStudentHost(request: Request): boolean {
  const host = new URL(request.url).hostname
  return host !== window.location.hostname
}

/** The bearer token of the request, or ''. */
export function tokenOf(request: Request): string {
  return (request.headers.get('Authorization') ?? '').replace(/^bearer\s+/i, '')
}

/** The JSON body of a request, or {} when it has none. */
export async function bodyOf<T = Record<string, unknown>>(request: Request): Promise<T> {
  try {
    return (await request.json()) as T
  } catch {
    return {} as T
  }
}

const p2 = (n: number) => String(n).padStart(2, '0')

/** The demo's one clock: every handler that writes or compares "now" reads it here. */
export function demoNow(): Date {
  return new Date()
}

/** Now as the server writes times: local, without zone. */
export function serverNow(): string {
  return serverTimeOf(demoNow())
}

const dayOf = (time: string) => new Date(`${time.slice(0, 10)}T00:00:00`).getTime()
const today = () => {
  const now = demoNow()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
}
const wholeDays = (from: number, to: number) => Math.max(0, Math.round((to - from) / 86_400_000))

/** Whole days from a server time to today (0 when it lies ahead). */
export function daysSince(time: string): number {
  return wholeDays(dayOf(time), today())
}

/** Days an internship has run by today: from its start to today, or to its end or stop once past. */
export function daysServed(
  begin: string | null | undefined,
  end?: string | null,
  stop?: string | null,
): number {
  if (!begin) return 0
  const last = [end, stop].filter((t): t is string => Boolean(t)).map(dayOf)
  return wholeDays(dayOf(begin), Math.min(today(), ...last))
}

/** Days left until a server time (0 once it has passed). */
export function daysUntil(time: string | null | undefined): number {
  return time ? wholeDays(today(), dayOf(time)) : 0
}

/** A time as the server writes times: local, without zone. */
export function serverTimeOf(d: Date): string {
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}T${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`
}

/** A new id from a handler's own counter: "prefix-demo-N". */
export function nextIdOf(seq: { get(): number; set(value: number): void }, prefix: string): string {
  const n = seq.get() + 1
  seq.set(n)
  return `${prefix}-demo-${n}`
}

/** A sample video of the fixtures ("lathe.mp4") is a file of the demo build under "/demo-videos/". */
export function sampleVideoAddress(file: string): string | undefined {
  return /^[\w-]+\.mp4$/.test(file) ? `${window.location.origin}/demo-videos/${file}` : undefined
}
