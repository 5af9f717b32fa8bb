import { runInAction } from 'mobx'
import type { DioHttpResponse } from '@/http/http_client'
import { listsComing } from '@/http/json_decode'

/** A contact list as an answer gave it: its rows, and the whole list when its later rows were still coming. */
export interface ComingList<T> {
  /**
   * The rows decoded so far at their places in a list of the answer's whole length: the rows still
   * coming are empty slots, drawn as nothing.
   */
  rows: T[]
  /** The whole list once its later rows have been read; the rows decoded first when they could not be. */
  whole?: Promise<T[]>
}

const comesAsOneList = (data: unknown) => {
  const coming = listsComing(data)
  return (
    coming === undefined || (Array.isArray(data) && coming.lengths.size === 1 && coming.lengths.has(data))
  )
}

/**
 * Asks for a long list whose first rows may be handed over before the rest has been read (`request` asks
 * `partial`). An answer whose long lists lie anywhere but at its top is waited for whole.
 */
export async function requestComingList(request: () => Promise<DioHttpResponse>): Promise<DioHttpResponse> {
  const res = await request()
  const coming = res.ok ? listsComing(res.data) : undefined
  if (!coming || comesAsOneList(res.data)) return res
  // rows that are never read fail the load
  return coming.done.then(
    () => res,
    () => ({ ok: false }),
  )
}

/** Decodes the rows of an answer of `requestComingList`, and the whole list later when they were still coming. */
export function decodeComingList<T>(
  data: unknown,
  decode: (data: unknown) => T[] | undefined,
): ComingList<T> | undefined {
  const rows = decode(data)
  if (rows === undefined) return undefined
  const coming = listsComing(data)
  const length = coming?.lengths.get(data as unknown[])
  if (!coming || length === undefined || length <= rows.length) return { rows }
  const first = rows.slice()
  rows.length = length
  return {
    rows,
    // rows that could not be read leave the list with those that were
    whole: coming.done.then(
      () => decode(data) ?? first,
      () => first,
    ),
  }
}

/**
 * Shows the rows of `list` with `show`, and its whole list once read, while `shown` still gives the rows
 * shown first: a refresh or a newer answer that replaced them meanwhile keeps its own.
 */
export function showComingList<T>(
  list: ComingList<T>,
  show: (rows: T[]) => void,
  shown: () => unknown,
): void {
  show(list.rows)
  void list.whole?.then((whole) => {
    if (shown() === list.rows) runInAction(() => show(whole))
  })
}
