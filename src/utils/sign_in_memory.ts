import type { GetOptions } from '@/http/http_client'
import type { QueryParams } from '@/http/http_types'
import { SpUtil } from './sp_util'

/**
 * Answers a screen keeps from its last open, by key (the path that answered), so that its next open can
 * ask what follows from them ahead. They belong to one sign-in: see `keptForSignIn`.
 */
export class SignInMemory<T> {
  private readonly byKey = new Map<string, T>()

  get(key: string): T | undefined {
    return this.byKey.get(key)
  }

  set(key: string, value: T): void {
    this.byKey.set(key, value)
  }

  clear(): void {
    this.byKey.clear()
  }
}

/** A memory forgotten whenever the sign-in changes: no account sees what another's answers were. */
export function keptForSignIn<T>(): SignInMemory<T> {
  const memory = new SignInMemory<T>()
  SpUtil.onSignInChange(() => memory.clear())
  return memory
}

/** A request as one text: its path, its query's entries in key order and its options. */
function requestKey(path: string, query?: object, options?: object): string {
  const sorted = (o: object | undefined) =>
    Object.entries(o ?? {}).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
  return JSON.stringify([path, sorted(query), sorted(options)])
}

/** What a request asked ahead goes through. */
interface AheadClient<R> {
  get(path: string, query?: QueryParams, options?: GetOptions): Promise<R>
}

function send<R>(http: AheadClient<R>, path: string, query?: QueryParams, options?: GetOptions): Promise<R> {
  return options ? http.get(path, query, options) : http.get(path, query)
}

/**
 * One answer asked ahead of the request that will want it. The next request made through `serve` is
 * served with it when it asks the same; any other request drops it unseen, as does `drop`.
 */
export class AskedAhead<R> {
  private pending: { key: string; answer: Promise<R> } | undefined

  /** Makes the request now, for the next `serve` that asks the same. */
  ask(http: AheadClient<R>, path: string, query?: QueryParams, options?: GetOptions): void {
    this.pending = { key: requestKey(path, query, options), answer: send(http, path, query, options) }
  }

  drop(): void {
    this.pending = undefined
  }

  /** The request made through `client`, unless the answer asked ahead was asked the same: that serves it. */
  serve(client: () => AheadClient<R>, path: string, query?: QueryParams, options?: GetOptions): Promise<R> {
    const pending = this.pending
    this.pending = undefined
    if (pending?.key === requestKey(path, query, options)) return pending.answer
    return send(client(), path, query, options)
  }
}
