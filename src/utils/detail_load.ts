import { runInAction } from 'mobx'
import type { DioHttpResponse } from '@/http/http_client'
import { hasBody, reportFailure } from '@/utils/answer_utils'
import { delay } from '@/utils/delay'
import type { LoadingHandle } from '@/utils/overlay_service'
import { SlotSequence } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'

/** What loading a detail page's record needs from its controller. */
export interface DetailLoadDeps {
  loading: () => LoadingHandle
  toast: (text: string) => void
  /** How long the pull-down indicator stays. */
  pullCloseDelayMs: number
}

/** One load of the record: the request, what the failure report names, and how the answer is taken in. */
export interface DetailRequest<T> {
  request: () => Promise<DioHttpResponse>
  /** The path a failure is reported for. */
  path: string
  decode: (data: unknown) => T | undefined
  /** Readies the decoded record before it is shown (attachment sizes, video stills). */
  prepare?: (value: T) => Promise<void>
  apply: (value: T) => void
}

/**
 * The record of a detail page: each load runs under the loading overlay, only the newest load writes,
 * nothing is written once the page has closed, and a failure keeps what is shown.
 */
export class DetailLoad {
  private readonly seq = new SlotSequence<'detail'>()
  private closedFlag = false

  constructor(private readonly deps: DetailLoadDeps) {}

  /** True once the page was closed. */
  get closed(): boolean {
    return this.closedFlag
  }

  close(): void {
    this.closedFlag = true
  }

  /** Drops the answer of a load still in flight: a load that sends nothing is the newest now. */
  drop(): void {
    this.seq.next('detail')
  }

  async load<T>({ request, path, decode, prepare, apply }: DetailRequest<T>): Promise<LoadOutcome> {
    const n = this.seq.next('detail')
    const close = this.deps.loading()
    const current = () => !this.closedFlag && this.seq.isCurrent('detail', n)
    try {
      const res = await request()
      if (!current()) return 'stale'
      if (!res.ok) {
        reportFailure(path, res, this.deps.toast)
        return 'failed'
      }
      if (!hasBody(res.data)) return 'ok'
      const value = decode(res.data)
      if (value === undefined) return 'failed'
      if (prepare) {
        await prepare(value)
        if (!current()) return 'stale'
      }
      runInAction(() => apply(value))
      return 'ok'
    } finally {
      close()
    }
  }

  /** Loads again with `load` after a write, unless the page has closed meanwhile. */
  async reload(load: () => Promise<LoadOutcome>): Promise<void> {
    if (!this.closedFlag) await load()
  }

  /** Pull-down: `load` starts, and the indicator closes after the pause whether or not it has arrived. */
  async refresh(load: () => Promise<LoadOutcome>): Promise<boolean> {
    let outcome: LoadOutcome | undefined
    void load().then((o) => (outcome = o))
    await delay(this.deps.pullCloseDelayMs)
    return outcome !== 'failed'
  }
}
