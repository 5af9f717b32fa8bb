import { runInAction } from 'mobx'
import type { DioHttpResponse } from '@/http/http_client'
import { hasBody, reportFailure } from '@/utils/answer_utils'
import { delay } from '@/utils/delay'
import { ToastUtils } from '@/utils/toast_utils'

/** How a load ended: applied, failed, or dropped because its owner was closed. */
export type LoadOutcome = 'ok' | 'failed' | 'stale'

/** Request numbers per slot, so that only the newest request of a slot writes its answer. */
export class SlotSequence<S extends string> {
  private seq = new Map<S, number>()

  next(slot: S): number {
    const n = (this.seq.get(slot) ?? 0) + 1
    this.seq.set(slot, n)
    return n
  }

  isCurrent(slot: S, n: number): boolean {
    return this.seq.get(slot) === n
  }
}

/**
 * Runs a controller's loads slot by slot: only the newest request of a slot writes its answer, a
 * failure toasts the server's message, and nothing is written once the controller is closed. A load
 * overtaken by a newer one of its slot ends as that newer one ends.
 */
export class SlotLoader<S extends string> {
  private readonly seq = new SlotSequence<S>()
  private readonly newest = new Map<S, Promise<LoadOutcome>>()
  private closedFlag = false

  constructor(private readonly toast: (text: string) => void = ToastUtils.show) {}

  /** True once the owner was released; later answers are dropped. */
  get closed(): boolean {
    return this.closedFlag
  }

  close(): void {
    this.closedFlag = true
  }

  /** Drops the answer of the request of `slot` still in flight (its list was emptied meanwhile). */
  drop(slot: S): void {
    this.seq.next(slot)
    // no newer load stands for it: the dropped one ends as 'stale'
    this.newest.delete(slot)
  }

  /**
   * Sends `request` for `slot`. An ok answer with a body is decoded and handed to `apply` inside an
   * action; an ok answer without a body changes nothing; an undecodable one counts as failed. An
   * answer overtaken by a newer load of the slot is dropped, and the outcome is the newer load's.
   */
  load<T>(
    slot: S,
    path: string,
    request: () => Promise<DioHttpResponse>,
    decode: (data: unknown) => T | undefined,
    apply: (value: T) => void,
  ): Promise<LoadOutcome> {
    const outcome = this.run(slot, path, request, decode, apply)
    this.newest.set(slot, outcome)
    return outcome
  }

  private async run<T>(
    slot: S,
    path: string,
    request: () => Promise<DioHttpResponse>,
    decode: (data: unknown) => T | undefined,
    apply: (value: T) => void,
  ): Promise<LoadOutcome> {
    const n = this.seq.next(slot)
    const res = await request()
    if (this.closedFlag) return 'stale'
    if (!this.seq.isCurrent(slot, n)) return this.newest.get(slot) ?? 'stale'
    if (!res.ok) {
      reportFailure(path, res, this.toast)
      return 'failed'
    }
    if (!hasBody(res.data)) return 'ok'
    const value = decode(res.data)
    if (value === undefined) return 'failed'
    runInAction(() => apply(value))
    return 'ok'
  }
}

/**
 * A pull-down refresh: the loads one after the other (a failed one does not stop the next), then
 * the pause before the indicator closes; true only when every load was applied.
 */
export async function refreshInOrder(
  loads: ReadonlyArray<() => Promise<LoadOutcome>>,
  pauseMs: number,
): Promise<boolean> {
  let allOk = true
  for (const load of loads) {
    if ((await load()) !== 'ok') allOk = false
  }
  await delay(pauseMs)
  return allOk
}
