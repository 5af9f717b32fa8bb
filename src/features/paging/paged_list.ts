import { makeAutoObservable, observable, runInAction } from 'mobx'
import type { GetOptions, HttpClient } from '@/http/http_client'
import { listsComing } from '@/http/json_decode'
import type { ListsComing } from '@/http/json_decode'
import { hasBody, reportFailure, serverMessage } from '@/utils/answer_utils'
import { delay } from '@/utils/delay'
import type { LoadingHandle } from '@/utils/overlay_service'
import { SlotSequence } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { soonAfterNextPaint } from '@/utils/after_paint'
import { ToastUtils } from '@/utils/toast_utils'
import { PULL_CLOSE_DELAY_MS } from '@/widgets/easy_refresh_widget'

/** How many rows one page of a server list holds. */
export const PAGE_SIZE = 10

/** The rows of one decoded page and how many the server has for the query. */
export interface PageRows<T> {
  items?: T[] | null
  totalCount?: number | null
}

/** How many rows of a long answer are decoded before its first screenful is drawn. */
export const FIRST_ROWS = 20
/** An answer with more rows than this has the rows after its first ones decoded once those have painted. */
export const LONG_ANSWER_ROWS = 40

/** Where an answer holds its rows, and how rows cut from it are decoded. */
export interface LaterRows<T> {
  /** The keys from the answer's top to its list of rows ([] when the answer is the list). */
  keys: readonly string[]
  /** The rows cut from a long answer; undefined when one is malformed, which fails the whole answer. */
  decode(rows: unknown[]): T[] | undefined
  /**
   * The answer is asked `partial`: its first rows are shown before the others have even been read here,
   * and those join them once read, after the first rows have painted.
   */
  partial?: boolean
}

/** The client a list pages through: either of the app's two. */
export type PageClient = Pick<HttpClient, 'get'>

/** The bare paging parameters of a page. */
export function pageQuery(skipCount: number, maxResultCount: number): Record<string, unknown> {
  return { SkipCount: skipCount, MaxResultCount: maxResultCount }
}

/**
 * What a paged list asks for, through which client, and how it reads the answer. Its functions are
 * methods, so a list of a record type also serves where a list of a wider one is expected.
 */
export interface PagedListConfig<P, T> {
  path: string
  /** The whole query of the `maxResultCount` rows from `skipCount`, read when the request is made. */
  query?(skipCount: number, maxResultCount: number): Record<string, unknown>
  decode(data: unknown): P | undefined
  rows(page: P): PageRows<T>
  client(): PageClient
  toast?(text: string): void
  /** What a failed load says when the server sent no message of its own (none by default). */
  failureToast?: string
  /** Shows this overlay while a page loads (the client's own one is then not asked for). */
  overlay?(): LoadingHandle
  /** The client's options of a page load; a reload of the rows shown always goes without the overlay. */
  options?: GetOptions
  /**
   * An ok answer without a body changes nothing ('keep', the default), empties the list ('clear'), or
   * reads as the page this gives.
   */
  emptyBody?: 'keep' | 'clear' | (() => P)
  /** Told of every page applied, inside its action (a list's own counters, prepared pictures). */
  onPage?(page: P, rows: T[], offset: number): void
  /** Told when a request of the list has ended, whatever its outcome (counters that follow the list). */
  onSettled?(): void
  pageSize?: number
  pullCloseDelayMs?: number
  /** The server counts nothing: a page shorter than the page size is the last one. */
  endsOnShortPage?: boolean
  /**
   * A pull-up while a first page is on its way: waits for it, then asks for the page after it ('wait',
   * the default); ends with it and asks nothing more ('join'); or overtakes it, which then is dropped.
   */
  whileFirstPage?: 'wait' | 'join' | 'overtake'
  /** A pull-up asks for the next page even while every row counted is held (the list's view pauses it). */
  askPastEnd?: boolean
  /**
   * A long answer (more than LONG_ANSWER_ROWS rows) shows its first FIRST_ROWS rows at once and decodes
   * the others after they have painted; `onPage` is told of the whole page once they have joined. When
   * they cannot be decoded, the list goes back to what it held before and the load fails. A reload of
   * the rows shown is decoded whole.
   */
  laterRows?: LaterRows<T>
}

/** The list at `keys` in `data`, if there is one. */
function listAt(data: unknown, keys: readonly string[]): unknown[] | undefined {
  let node = data
  for (const key of keys) {
    if (typeof node !== 'object' || node === null || Array.isArray(node)) return undefined
    node = (node as Record<string, unknown>)[key]
  }
  return Array.isArray(node) ? node : undefined
}

/**
 * The answer `data` with the list at `keys` cut to its first FIRST_ROWS rows, and that list; `length` is
 * how many rows it has in all (more than it holds yet, while they are still being read).
 */
function cutRows(
  data: unknown,
  keys: readonly string[],
  length: (rows: unknown[]) => number,
): { head: unknown; rows: unknown[] } | undefined {
  if (keys.length === 0) {
    if (!Array.isArray(data) || length(data) <= LONG_ANSWER_ROWS) return undefined
    return { head: data.slice(0, FIRST_ROWS), rows: data }
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined
  const [key, ...below] = keys
  const inner = cutRows((data as Record<string, unknown>)[key], below, length)
  return inner && { head: { ...data, [key]: inner.head }, rows: inner.rows }
}

/**
 * Whether the first rows of an answer still being read can be shown already: its only list still filling
 * is the one at `keys`, and it holds the first FIRST_ROWS rows.
 */
function showsEarly(data: unknown, keys: readonly string[], coming: ListsComing): boolean {
  const rows = listAt(data, keys)
  return (
    rows !== undefined && coming.lengths.size === 1 && coming.lengths.has(rows) && rows.length >= FIRST_ROWS
  )
}

/** What a list held before an answer was applied. */
interface Held<P, T> {
  items: T[]
  page: P | undefined
  skipCount: number
  noMore: boolean
  arrived: boolean
}

interface FetchPlan {
  offset: number
  options?: GetOptions
  count: number
  /** The offset that counts as reached once the answer is in. */
  skipAfter: number
  quiet: boolean
}

/**
 * One paged server list. The offset moves only when a page arrives, so a failed pull-up asks the same
 * page again; only the newest request writes its answer; a pull-down keeps the rows shown until the
 * new first page is in; a pull closes `pullCloseDelayMs` after its answer.
 */
export class PagedList<P, T> {
  items: T[] = []
  /** The last page applied. */
  page: P | undefined = undefined
  /** Offset of the last page that arrived. */
  skipCount = 0
  /** The list holds every row the server has for the query (or a later page came back empty). */
  noMore = false
  /** A page has arrived since the list was last emptied. */
  arrived = false
  readonly pageSize: number

  private readonly config: PagedListConfig<P, T>
  private readonly seq = new SlotSequence<'list'>()
  private newest?: Promise<LoadOutcome>
  private firstPage?: Promise<LoadOutcome>
  private closed = false

  constructor(config: PagedListConfig<P, T>) {
    this.config = config
    this.pageSize = config.pageSize ?? PAGE_SIZE
    makeAutoObservable<PagedList<P, T>, 'config' | 'seq' | 'newest' | 'firstPage' | 'closed'>(
      this,
      {
        config: false,
        seq: false,
        newest: false,
        firstPage: false,
        closed: false,
        pageSize: false,
        // replaced whole, never changed in place: a page's later rows join the page as decoded
        page: observable.ref,
      },
      { autoBind: true },
    )
  }

  /** Nothing is written once the owner was released. */
  close(): void {
    this.closed = true
  }

  get isClosed(): boolean {
    return this.closed
  }

  /** Empties the list and drops any answer still in flight. */
  clear(): void {
    this.seq.next('list')
    this.newest = undefined
    this.firstPage = undefined
    this.items = []
    this.page = undefined
    this.skipCount = 0
    this.noMore = false
    this.arrived = false
  }

  /** The first page again with the list emptied at once (a new tab, filter or plan). */
  restart(): Promise<LoadOutcome> {
    this.clear()
    return this.load(0)
  }

  /**
   * The page at `offset`: the first page replaces the rows, a later one is appended. `options` replace
   * the list's own client options for this request (a load under its owner's overlay).
   */
  load(offset = 0, options?: GetOptions): Promise<LoadOutcome> {
    return this.start({ offset, count: this.pageSize, skipAfter: offset, quiet: false, options })
  }

  /**
   * The rows held so far again, in one request from the first and without the overlay (back from a
   * detail): they show the server's state, and the list keeps its length, paging and scroll place.
   */
  reloadShown(): Promise<LoadOutcome> {
    const count = Math.max(this.pageSize, this.items.length)
    return this.start({ offset: 0, count, skipAfter: this.skipCount, quiet: true })
  }

  /**
   * Pull-down: the first page; the rows stay until it is in. `alongside` is what else the pull waits
   * for before it closes (counters asked after the page). False when the page failed ("刷新失败").
   */
  refresh(alongside?: () => Promise<unknown>): Promise<boolean> {
    return this.pulled(this.load(0), alongside)
  }

  /**
   * Pull-up: the page after the last one that arrived (a first page on its way first, as
   * `whileFirstPage` says); nothing is asked for while every row is held (unless `askPastEnd`). False
   * when it failed: the next pull asks the same page.
   */
  async loadMore(alongside?: () => Promise<unknown>): Promise<boolean> {
    const mode = this.config.whileFirstPage ?? 'wait'
    const first = mode === 'overtake' ? undefined : this.firstPage
    if (first && mode === 'join') return this.pulled(first, alongside)
    if (first) await first
    if (this.noMore && !this.config.askPastEnd) return true
    return this.pulled(this.load(this.skipCount + this.pageSize), alongside)
  }

  // a pull closes the pause after its answer
  private async pulled(load: Promise<LoadOutcome>, alongside?: () => Promise<unknown>): Promise<boolean> {
    const outcome = await load
    await alongside?.()
    await delay(this.config.pullCloseDelayMs ?? PULL_CLOSE_DELAY_MS)
    return outcome !== 'failed'
  }

  /** Rewrites the rows in place (prepared pictures swapped in); nothing once closed. */
  updateItems(change: (items: T[]) => T[]): void {
    if (!this.closed) this.items = change(this.items)
  }

  private start(plan: FetchPlan): Promise<LoadOutcome> {
    const run = this.fetch(this.seq.next('list'), plan)
    this.newest = run
    if (plan.offset === 0) {
      this.firstPage = run
      void run.finally(() => {
        if (this.firstPage === run) this.firstPage = undefined
      })
    }
    return run
  }

  private async fetch(n: number, plan: FetchPlan): Promise<LoadOutcome> {
    const { offset, count, skipAfter, quiet } = plan
    const { path, overlay } = this.config
    const close = overlay && !quiet ? overlay() : undefined
    try {
      const query = (this.config.query ?? pageQuery)(offset, count)
      const client = this.config.client()
      const own = plan.options ?? this.config.options
      const { laterRows } = this.config
      // a reload of the rows shown keeps its length throughout, so the scroll place stays
      const partial = laterRows?.partial === true && !quiet
      const loose = overlay || quiet ? { ...own, withLoading: false } : own
      const options = partial ? { ...loose, partial } : loose
      const res = await (options ? client.get(path, query, options) : client.get(path, query))
      if (this.closed) return 'stale'
      // overtaken by a newer request, which tells the outcome
      if (!this.seq.isCurrent('list', n)) return this.newest ?? 'stale'
      let coming = res.ok ? listsComing(res.data) : undefined
      if (coming && !(laterRows && showsEarly(res.data, laterRows.keys, coming))) {
        // shown once whole
        const whole = await coming.done.then(
          () => true,
          () => false,
        )
        if (this.closed) return 'stale'
        if (!this.seq.isCurrent('list', n)) return this.newest ?? 'stale'
        if (!whole) return 'failed'
        coming = undefined
      }
      if (!res.ok) {
        const toast = this.config.toast ?? ToastUtils.show
        if (this.config.failureToast && !res.handled && !serverMessage(res)) toast(this.config.failureToast)
        reportFailure(path, res, toast)
        return 'failed'
      }
      const { emptyBody } = this.config
      if (!hasBody(res.data) && typeof emptyBody !== 'function') {
        if (emptyBody === 'clear') runInAction(() => this.applyNothing())
        return 'ok'
      }
      const length = (rows: unknown[]) => coming?.lengths.get(rows) ?? rows.length
      const cut =
        laterRows && !quiet && hasBody(res.data) ? cutRows(res.data, laterRows.keys, length) : undefined
      const page = hasBody(res.data)
        ? this.config.decode(cut ? cut.head : res.data)
        : (emptyBody as () => P)()
      if (page === undefined) return 'failed'
      if (!cut) {
        runInAction(() => this.apply(page, offset, skipAfter))
        return 'ok'
      }
      const held = this.held()
      const later = length(cut.rows) - FIRST_ROWS
      runInAction(() => this.apply(page, offset, skipAfter, later))
      const { rows } = cut
      // rows that are never read fail the load
      const rest = coming
        ? coming.done.then(
            () => rows.slice(FIRST_ROWS),
            () => undefined,
          )
        : Promise.resolve(rows.slice(FIRST_ROWS))
      // the overlay closes with the first rows; the load ends once the others have joined them
      return this.joinLater(n, page, offset, rest, held)
    } finally {
      close?.()
      this.config.onSettled?.()
    }
  }

  /** `later` rows of the page are still to join it: the page is told of once they have. */
  private apply(page: P, offset: number, skipAfter: number, later = 0): void {
    const { items, totalCount } = this.config.rows(page)
    const rows = items ?? []
    this.page = page
    this.items = offset === 0 ? rows : [...this.items, ...rows]
    this.skipCount = skipAfter
    this.arrived = true
    // an empty later page ends paging too, so a count the server got wrong cannot make the footer ask forever
    const empty = offset > 0 && rows.length === 0
    const short = this.config.endsOnShortPage === true && rows.length + later < this.pageSize
    this.noMore = (totalCount != null && this.items.length + later >= totalCount) || empty || short
    if (later === 0) this.config.onPage?.(page, rows, offset)
  }

  private held(): Held<P, T> {
    const { items, page, skipCount, noMore, arrived } = this
    return { items, page, skipCount, noMore, arrived }
  }

  // the rows cut from a long answer, decoded once its first rows have painted (and the rows have been
  // read), unless a newer request came
  private async joinLater(
    n: number,
    page: P,
    offset: number,
    rest: Promise<unknown[] | undefined>,
    held: Held<P, T>,
  ): Promise<LoadOutcome> {
    await new Promise<void>((resolve) => soonAfterNextPaint(resolve))
    const raw = await rest
    if (this.closed) return 'stale'
    if (!this.seq.isCurrent('list', n)) return this.newest ?? 'stale'
    const later = raw && this.config.laterRows!.decode(raw)
    runInAction(() => {
      if (later === undefined) {
        Object.assign(this, held)
        return
      }
      const rows = this.config.rows(page).items
      rows?.push(...later)
      this.items = [...this.items, ...later]
      this.config.onPage?.(page, rows ?? later, offset)
    })
    return later === undefined ? 'failed' : 'ok'
  }

  private applyNothing(): void {
    this.items = []
    this.skipCount = 0
    this.noMore = true
    this.arrived = true
  }
}
