/*
 * Feeds the tap counter made-up times, so runs, pauses and triggers are checked without any clock.
 */
import { TapCounter } from './tap_counter'

/** Taps at the given gaps (ms) after the first tap at 0; returns each tap's result. */
function run(gaps: number[], count = 20, interval = 500) {
  const counter = new TapCounter(count, interval)
  let t = 0
  return [counter.tap(t), ...gaps.map((g) => counter.tap((t += g)))]
}

describe('TapCounter', () => {
  it('20 quick taps trigger once, on the 20th, and count 1..19 before it and 0 after', () => {
    // 19 gaps make 20 taps, because `run` adds the first one at 0.
    const results = run(Array(19).fill(100))
    expect(results.map((r) => r.count)).toEqual([...Array.from({ length: 19 }, (_, i) => i + 1), 0])
    expect(results.filter((r) => r.triggered)).toEqual([{ count: 0, triggered: true, triggerCount: 20 }])
  })

  it('a 21st quick tap starts a new run', () => {
    const results = run(Array(20).fill(100))
    expect(results[20]).toEqual({ count: 1, triggered: false })
  })

  it.each([
    [499, 'keeps the run', true],
    [500, 'breaks the run', false],
  ])('a pause of %i ms before the 20th tap %s', (pause, _what, triggers) => {
    // 18 gaps of 100 and the pause lead to the 20th tap, at index 19; a gap equal to the interval
    // already breaks the run.
    const results = run([...Array(18).fill(100), pause])
    expect(results[19].triggered).toBe(triggers)
    expect(results[19].count).toBe(triggers ? 0 : 1)
  })

  it('the first tap of a run never triggers, even with a required count of 1', () => {
    // The first tap returns before the required count is compared.
    expect(run([], 1)[0].triggered).toBe(false)
  })
})
