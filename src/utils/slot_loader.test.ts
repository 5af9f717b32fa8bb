/*
 * Checks which answers SlotLoader applies, drops or toasts, and how refreshInOrder sequences its
 * loads and pauses. Requests are often promises that the test resolves by hand, so answers can
 * arrive in any chosen order. Results are read from the returned outcome, the values passed to
 * `apply` and the calls of the toast mock.
 */
import type { DioHttpResponse } from '@/http/http_client'
import { fail, ok } from '@tests/fake_client_answers'
import { refreshInOrder, SlotLoader } from './slot_loader'
import type { LoadOutcome } from './slot_loader'

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is already the
 * real function when the object is returned; the empty one only gives the variable a first value.
 */
function deferred() {
  let resolve: (r: DioHttpResponse) => void = () => undefined
  const promise = new Promise<DioHttpResponse>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * The decoder for these tests: `undefined` for anything but a number, which the loader counts as a
 * failed load.
 */
const asNumber = (data: unknown) => (typeof data === 'number' ? data : undefined)

describe('SlotLoader', () => {
  it('an older answer of a slot that arrives last is dropped; other slots are not affected', async () => {
    const loads = new SlotLoader<'a' | 'b'>(vi.fn())
    const applied: string[] = []
    const old = deferred()
    // Not awaited: `load` takes its request number before its first await, so this one is number 1
    // of slot 'a' and the later load is number 2.
    const older = loads.load(
      'a',
      '/a',
      () => old.promise,
      asNumber,
      (n) => applied.push(`a${n}`),
    )
    const other = loads.load(
      'b',
      '/b',
      async () => ok(7),
      asNumber,
      (n) => applied.push(`b${n}`),
    )
    expect(
      await loads.load(
        'a',
        '/a',
        async () => ok(2),
        asNumber,
        (n) => applied.push(`a${n}`),
      ),
    ).toBe('ok')
    old.resolve(ok(1))
    // the overtaken load ends as the newer one did
    expect([await older, await other]).toEqual(['ok', 'ok'])
    // Answer 1 finds that number 2 is current and is not applied, while slot 'b' counts on its
    // own. Sorting keeps the order of arrival out of the comparison.
    expect(applied.sort()).toEqual(['a2', 'b7'])
  })

  // The columns after the newer answer say whether the old answer comes first or last, what the
  // refresh reports, and the expected toasts. The old request fails in each row, yet its message
  // is never toasted, because the overtaken check comes before the failure report.
  it.each([
    ['succeeds, answered after the overtaken one', ok(2), 'first', true, []],
    ['succeeds, answered before the overtaken one', ok(2), 'last', true, []],
    ['fails', fail('服务繁忙'), 'first', false, [['服务繁忙']]],
  ] as const)(
    'a pull-down whose load was overtaken ends as the newer load does: it %s',
    async (_case, newerAnswer, oldAnswers, result, toasts) => {
      const toast = vi.fn()
      const loads = new SlotLoader<'a'>(toast)
      const applied: number[] = []
      const old = deferred()
      const newer = deferred()
      const ended = vi.fn()
      const refreshing = refreshInOrder(
        [
          () =>
            loads.load(
              'a',
              '/a',
              () => old.promise,
              asNumber,
              (n) => applied.push(n),
            ),
        ],
        0,
      ).then(ended)
      // a newer load of the same slot, e.g. after a message was read meanwhile
      void loads.load(
        'a',
        '/a',
        () => newer.promise,
        asNumber,
        (n) => applied.push(n),
      )
      if (oldAnswers === 'first') old.resolve(fail('旧的请求失败'))
      await Promise.resolve()
      // Even with the old answer in, the overtaken load returns the newer load's promise, so the
      // refresh must still be waiting.
      expect(ended).not.toHaveBeenCalled()
      newer.resolve(newerAnswer as DioHttpResponse)
      if (oldAnswers === 'last') old.resolve(fail('旧的请求失败'))
      await refreshing
      // Comparing the whole call list also proves that the refresh ended exactly once.
      expect(ended.mock.calls).toEqual([[result]])
      expect(toast.mock.calls).toEqual(toasts)
      expect(applied).toEqual(newerAnswer.ok ? [2] : [])
    },
  )

  it('an answer that arrives after close is dropped', async () => {
    const loads = new SlotLoader<'a'>(vi.fn())
    const apply = vi.fn()
    const pending = deferred()
    const result = loads.load('a', '/a', () => pending.promise, asNumber, apply)
    // The request is still the newest of its slot, so it is the closed flag alone that makes its
    // answer 'stale'.
    loads.close()
    pending.resolve(ok(1))
    expect(await result).toBe('stale')
    expect(loads.closed).toBe(true)
    expect(apply).not.toHaveBeenCalled()
  })

  it('a dropped slot ignores its answer in flight, also a failure, and takes the next request', async () => {
    const toast = vi.fn()
    const loads = new SlotLoader<'a'>(toast)
    const apply = vi.fn()
    const pending = deferred()
    const result = loads.load('a', '/a', () => pending.promise, asNumber, apply)
    // Dropping moves the slot's number from 1 to 2 and forgets the newest load, so the late answer
    // has no successor to follow and ends 'stale'. The next load takes number 3 and is applied
    // normally.
    loads.drop('a')
    pending.resolve(fail('太迟了'))
    expect(await result).toBe('stale')
    expect(toast).not.toHaveBeenCalled()
    expect(await loads.load('a', '/a', async () => ok(3), asNumber, apply)).toBe('ok')
    expect(apply.mock.calls).toEqual([[3]])
  })

  // Only a failure with a message toasts. An empty body ends 'ok' with nothing to apply, whereas
  // 'many' has a body that the decoder rejects, so it ends 'failed' silently.
  it.each([
    ['a failure with a server message', fail('服务繁忙'), 'failed', [['服务繁忙']]],
    ['a failure without a body', { ok: false }, 'failed', []],
    ['an ok answer without a body', ok(''), 'ok', []],
    ['an ok answer of the wrong type', ok('many'), 'failed', []],
  ] as const)('%s ends %s and applies nothing', async (_case, answer, outcome, toasts) => {
    const toast = vi.fn()
    const apply = vi.fn()
    const loads = new SlotLoader<'a'>(toast)
    expect(await loads.load('a', '/a', async () => answer as DioHttpResponse, asNumber, apply)).toBe(outcome)
    expect(apply).not.toHaveBeenCalled()
    expect(toast.mock.calls).toEqual(toasts)
  })
})

describe('refreshInOrder', () => {
  // Restores real timers even when a test fails halfway; otherwise later awaits on a timer could
  // hang.
  afterEach(() => vi.useRealTimers())

  // A 'stale' load makes the refresh report false just as a failed one does, and the loads after
  // it still run.
  it.each([
    [['ok', 'ok', 'ok'], true],
    [['ok', 'failed', 'ok'], false],
    [['stale', 'ok', 'ok'], false],
  ] as const)('loads ending %j report %s, each started after the one before', async (outcomes, result) => {
    const started: number[] = []
    let running = 0
    const loads = outcomes.map((o, i) => async (): Promise<LoadOutcome> => {
      // Each load stays counted across an await, so one started before its predecessor ended would
      // find 1 here.
      expect(running).toBe(0)
      running++
      started.push(i)
      await Promise.resolve()
      running--
      return o
    })
    expect(await refreshInOrder(loads, 0)).toBe(result)
    expect(started).toEqual([0, 1, 2])
  })

  it('resolves only after the pause that follows the last load', async () => {
    vi.useFakeTimers()
    let settled = false
    const done = refreshInOrder([async () => 'ok'], 2000).then(() => (settled = true))
    // The async variant also runs promise callbacks, which lets the load finish and the pause
    // begin. At 1999 ms of 2000 the refresh is still pending; one more millisecond ends it.
    await vi.advanceTimersByTimeAsync(1999)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(settled).toBe(true)
  })
})
