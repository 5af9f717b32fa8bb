import { vi } from 'vitest'
import type { DioHttpResponse } from '@/http/http_client'

// Test doubles only: controllers' tests answer their client's GETs by path with these.

/** A canned answer, or one computed from the query. */
export type FakeAnswer =
  DioHttpResponse | ((params?: Record<string, unknown>) => Promise<DioHttpResponse> | DioHttpResponse)

/** An ok answer carrying `data`. */
export const ok = (data: unknown): DioHttpResponse => ({ ok: true, data })

/** A failed answer carrying the server's `message`. */
export const fail = (message: string): DioHttpResponse => ({ ok: false, data: { error: { message } } })

/** A client `get` that answers from `answers` by path (read at call time) and fails unknown paths. */
export function fakeGet(answers: Record<string, FakeAnswer>) {
  return vi.fn(async (path: string, params?: Record<string, unknown>): Promise<DioHttpResponse> => {
    const a = answers[path]
    if (!a) return { ok: false }
    return typeof a === 'function' ? a(params) : a
  })
}
