import type { DioHttpResponse } from '@/http/http_client'
import { fail, ok } from '@/utils/fake_client_answers'
import { refreshInOrder, SlotLoader } from './slot_loader'
import type { LoadOutcome } from './slot_loader'

function deferred() {
  let resolve: (r: DioHttpResponse) => void = () => undefined
  const promise = new Promise<DioHttpResponse>((r) => (resolve = r))
  return { promise, resolve }
}

const asNumber = (data: unknown) => (typeof data === 'number' ? data : undefined)

describe('SlotLoader', () => {
  it('an older answer of a slot that arrives last is dropped; other slots are not affected', async () => {
    const loads = new SlotLoader<'a' | 'b'>(vi.fn())
    const applied: string[] = []
    const old = deferred()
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
    expect([await older, await other]).toEqual(['stale', 'ok'])
    expect(applied.sort()).toEqual(['a2', 'b7'])
  })

  it('an answer that arrives after close is dropped', async () => {
    const loads = new SlotLoader<'a'>(vi.fn())
    const apply = vi.fn()
    const pending = deferred()
    const result = loads.load('a', '/a', () => pending.promise, asNumber, apply)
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
    loads.drop('a')
    pending.resolve(fail('太迟了'))
    expect(await result).toBe('stale')
    expect(toast).not.toHaveBeenCalled()
    expect(await loads.load('a', '/a', async () => ok(3), asNumber, apply)).toBe('ok')
    expect(apply.mock.calls).toEqual([[3]])
  })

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
  afterEach(() => vi.useRealTimers())

  it.each([
    [['ok', 'ok', 'ok'], true],
    [['ok', 'failed', 'ok'], false],
    [['stale', 'ok', 'ok'], false],
  ] as const)('loads ending %j report %s, each started after the one before', async (outcomes, result) => {
    const started: number[] = []
    let running = 0
    const loads = outcomes.map((o, i) => async (): Promise<LoadOutcome> => {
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
    await vi.advanceTimersByTimeAsync(1999)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(settled).toBe(true)
  })
})
