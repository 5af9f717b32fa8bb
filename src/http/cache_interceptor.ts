import type { AppRequest, AppResponse, Interceptor, TransportError } from './http_types'

export const CACHE_MAX_BYTES = 7 * 1024 * 1024
export const CACHE_MAX_ENTRY_BYTES = 512_000
/** Longest keeping of a stored answer, whatever its directives say. */
export const CACHE_MAX_AGE_MS = 604_800 * 1000

const STORABLE_STATUSES = new Set([200, 203, 301, 302, 304, 307])

interface CacheEntry {
  status: number
  headers: Record<string, string>
  text: string
  storedAt: number
  size: number
}

type Directives = Map<string, string | true>

function directives(value: string | undefined): Directives {
  const out: Directives = new Map()
  for (const part of (value ?? '').split(',')) {
    const [name, arg] = part.split('=', 2).map((s) => s.trim())
    if (name) out.set(name.toLowerCase(), arg === undefined ? true : arg.replace(/^"|"$/g, ''))
  }
  return out
}

function seconds(d: Directives, name: string): number | undefined {
  const v = d.get(name)
  if (typeof v !== 'string') return undefined
  const n = Number(v)
  return Number.isFinite(n) && n >= 0 ? n : undefined
}

function headerOf(headers: Readonly<Record<string, string>>, name: string): string | undefined {
  for (const [k, v] of Object.entries(headers)) if (k.toLowerCase() === name) return v
  return undefined
}

const encoder = new TextEncoder()

/** An in-memory store, least recently used first out, bounded in bytes. */
export class MemoryCacheStore {
  private entries = new Map<string, CacheEntry>()
  private bytes = 0

  constructor(
    readonly maxBytes = CACHE_MAX_BYTES,
    readonly maxEntryBytes = CACHE_MAX_ENTRY_BYTES,
  ) {}

  get totalBytes(): number {
    return this.bytes
  }

  get size(): number {
    return this.entries.size
  }

  get(key: string): CacheEntry | undefined {
    const entry = this.entries.get(key)
    if (!entry) return undefined
    this.entries.delete(key)
    this.entries.set(key, entry)
    return entry
  }

  /** Stores the entry unless it is over the per-entry limit; evicts the least recently used beyond the total. */
  set(key: string, entry: CacheEntry): boolean {
    this.delete(key)
    if (entry.size > this.maxEntryBytes) return false
    this.entries.set(key, entry)
    this.bytes += entry.size
    for (const [k] of this.entries) {
      if (this.bytes <= this.maxBytes) break
      this.delete(k)
    }
    return true
  }

  delete(key: string): void {
    const entry = this.entries.get(key)
    if (!entry) return
    this.entries.delete(key)
    this.bytes -= entry.size
  }

  clear(): void {
    this.entries.clear()
    this.bytes = 0
  }
}

/**
 * The response cache step: GET only, stores answers that carry "etag" or "last-modified",
 * answers fresh ones itself, revalidates stale ones, and serves a stored answer when the
 * network fails (but not for 401 or 403).
 */
export class CacheInterceptor implements Interceptor {
  /** Raised by every clear; an answer to a request sent before the last clear is not kept. */
  private generation = 0
  private readonly sentIn = new WeakMap<AppRequest, number>()

  constructor(
    readonly store = new MemoryCacheStore(),
    private readonly now: () => number = Date.now,
  ) {}

  clear(): void {
    this.store.clear()
    this.generation++
  }

  onRequest(request: AppRequest): AppRequest | AppResponse {
    if (request.method !== 'GET' || request.noCache) return request
    this.sentIn.set(request, this.generation)
    const entry = this.lookup(request.url)
    if (!entry) return request
    const asked = directives(headerOf(request.headers, 'cache-control'))
    if (this.isFresh(entry, asked)) return this.answer(entry, request)
    const headers: Record<string, string> = { ...request.headers }
    const etag = entry.headers['etag']
    const since = entry.headers['last-modified'] ?? entry.headers['date']
    if (etag) headers['If-None-Match'] = etag
    if (since) headers['If-Modified-Since'] = since
    return { ...request, headers }
  }

  onResponse(response: AppResponse): AppResponse {
    const request = response.request
    if (request.method !== 'GET' || response.fromCache || request.noCache) return response
    // sent for the sign-in before the last change: the answer belongs to that account
    if ((this.sentIn.get(request) ?? this.generation) !== this.generation) return response
    if (this.mayStore(response)) {
      const headerBytes = Object.entries(response.headers).reduce(
        (n, [k, v]) => n + k.length + v.length + 4,
        0,
      )
      // a text longer than the limit is over it in bytes too; spare the encoding
      const size =
        response.text.length > this.store.maxEntryBytes
          ? response.text.length
          : encoder.encode(response.text).length + headerBytes
      const stored = this.store.set(request.url, {
        status: response.status,
        headers: { ...response.headers },
        text: response.text,
        storedAt: this.now(),
        size,
      })
      if (stored) return response
    }
    // an older stored answer must not outlive a newer one that could not be kept
    this.store.delete(request.url)
    return response
  }

  onError(error: TransportError): AppResponse | TransportError {
    const request = error.request
    if (request.method !== 'GET' || request.noCache) return error
    if (error.kind === 'cancel' || error.kind === 'signInExpired') return error
    const status = error.response?.status
    if (status === 401 || status === 403) return error
    const entry = this.lookup(request.url)
    if (!entry) return error
    if (status === 304 && error.response) {
      // revalidated: the stored body is current again, with the new headers
      entry.headers = { ...entry.headers, ...error.response.headers }
      entry.storedAt = this.now()
    }
    return this.answer(entry, request, error.response?.headers)
  }

  private lookup(key: string): CacheEntry | undefined {
    const entry = this.store.get(key)
    if (entry && this.now() - entry.storedAt > CACHE_MAX_AGE_MS) {
      this.store.delete(key)
      return undefined
    }
    return entry
  }

  private mayStore(response: AppResponse): boolean {
    const h = response.headers
    if (!STORABLE_STATUSES.has(response.status)) return false
    if (!h['etag'] && !h['last-modified']) return false
    if (directives(h['cache-control']).has('no-store')) return false
    if (directives(headerOf(response.request.headers, 'cache-control')).has('no-store')) return false
    if (/^\s*attachment/i.test(h['content-disposition'] ?? '')) return false
    return true
  }

  private isFresh(entry: CacheEntry, asked: Directives): boolean {
    const given = directives(entry.headers['cache-control'])
    if (given.has('no-cache') || asked.has('no-cache') || entry.headers['pragma'] === 'no-cache') return false
    let lifetime = seconds(given, 'max-age')
    if (lifetime === undefined && entry.headers['expires']) {
      const expires = Date.parse(entry.headers['expires'])
      const date = Date.parse(entry.headers['date'] ?? '') || entry.storedAt
      lifetime = Number.isNaN(expires) ? 0 : Math.max(0, (expires - date) / 1000)
    }
    // without an explicit lifetime the answer is revalidated every time
    if (lifetime === undefined) return false
    const askedMax = seconds(asked, 'max-age')
    if (askedMax !== undefined) lifetime = Math.min(lifetime, askedMax)
    const age = (Number(entry.headers['age']) || 0) + (this.now() - entry.storedAt) / 1000
    return age < lifetime
  }

  private answer(
    entry: CacheEntry,
    request: AppRequest,
    refreshed?: Readonly<Record<string, string>>,
  ): AppResponse {
    const headers = refreshed ? { ...entry.headers, ...refreshed } : entry.headers
    // decoded afresh by the engine for every caller, so no caller can change another's data
    return { status: entry.status, headers, text: entry.text, data: undefined, request, fromCache: true }
  }
}
