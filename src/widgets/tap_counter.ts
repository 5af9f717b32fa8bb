/** What one tap did. */
export interface TapResult {
  /** Taps in the run after this tap (0 right after a trigger). */
  count: number
  /** The run reached the required number on this tap. */
  triggered: boolean
  /** The count at the moment of the trigger. */
  triggerCount?: number
}

/** Counts quick successive taps: a pause of `intervalMs` or more starts a new run; no timer runs. */
export class TapCounter {
  private tapTimes: number[] = []

  constructor(
    readonly clickCount: number,
    readonly intervalMs: number,
  ) {}

  tap(now: number): TapResult {
    const last = this.tapTimes[this.tapTimes.length - 1]
    if (last === undefined || now - last >= this.intervalMs) {
      this.tapTimes = [now]
      return { count: 1, triggered: false }
    }
    this.tapTimes.push(now)
    if (this.tapTimes.length >= this.clickCount) {
      const triggerCount = this.tapTimes.length
      this.tapTimes = []
      return { count: 0, triggered: true, triggerCount }
    }
    return { count: this.tapTimes.length, triggered: false }
  }
}
