/*
 * Drives a detail record's loads through success, failure, overlap and closing. Answers are either
 * immediate or held back by a promise the test resolves itself, which fixes the order of events
 * without timers. The outcome, the values applied, the toasts and the overlay closes are then
 * checked.
 */
import type { DioHttpResponse } from '@/http/http_client'
import { fail, ok } from '@tests/fake_client_answers'
import { DetailLoad } from './detail_load'
import type { DetailRequest } from './detail_load'

/**
 * Hands out the promise's `resolve`, so a test decides when an answer arrives.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => undefined
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

function setup(pullCloseDelayMs = 0) {
  const closes = vi.fn()
  const toast = vi.fn()
  // The mock is itself the loading handle, so its call count is the number of times the overlay
  // was closed.
  const detail = new DetailLoad({ loading: () => closes, toast, pullCloseDelayMs })
  const shown: string[] = []
  const request = (answer: () => Promise<DioHttpResponse>, extra: Partial<DetailRequest<string>> = {}) =>
    detail.load<string>({
      request: answer,
      path: '/api/v3/detail/{id}',
      decode: (data) => (typeof data === 'string' ? data : undefined),
      apply: (v) => shown.push(v),
      ...extra,
    })
  return { detail, closes, toast, shown, request }
}

describe('a detail page record', () => {
  it.each([
    ['an answer', ok('报告'), 'ok', ['报告']],
    ['an empty answer keeps what is shown', ok(''), 'ok', []],
    ['an answer of the wrong type', ok(42), 'failed', []],
    ['a failure toasts the server message', fail('报告不存在'), 'failed', []],
  ])('%s', async (_case, answer, outcome, shown) => {
    const s = setup()
    expect(await s.request(async () => answer)).toBe(outcome)
    expect(s.shown).toEqual(shown)
    expect(s.closes).toHaveBeenCalledTimes(1)
    // The wrong type fails without a toast: the answer itself was ok, and only failed answers are
    // reported.
    expect(s.toast.mock.calls).toEqual(answer.ok ? [] : [['报告不存在']])
  })

  it('only the newest load writes; an older answer that comes last is dropped', async () => {
    const s = setup()
    const slow = deferred<DioHttpResponse>()
    const first = s.request(() => slow.promise)
    expect(await s.request(async () => ok('新'))).toBe('ok')
    // The second load took a newer sequence number, so this late answer is no longer current and
    // is dropped before decoding.
    slow.resolve(ok('旧'))
    expect(await first).toBe('stale')
    expect(s.shown).toEqual(['新'])
  })

  it('nothing is written once the page closed, also when it closed while the record was prepared', async () => {
    const s = setup()
    const gate = deferred<void>()
    const loading = s.request(async () => ok('报告'), { prepare: () => gate.promise })
    // Lets the load get past its request and into `prepare`; closing any earlier would test the
    // check after the request instead.
    await Promise.resolve()
    s.detail.close()
    gate.resolve()
    expect(await loading).toBe('stale')
    await s.detail.reload(() => s.request(async () => ok('再来')))
    expect(s.shown).toEqual([])
  })

  it('a pull-down reports failure only when the load failed before the indicator closed', async () => {
    const s = setup()
    expect(await s.detail.refresh(() => s.request(async () => fail('失败')))).toBe(false)
    const never = deferred<DioHttpResponse>()
    // The load has no outcome when the pause ends, and only a known failure counts as one, so the
    // result is true.
    expect(await s.detail.refresh(() => s.request(() => never.promise))).toBe(true)
  })
})
