/*
 * Exercises `PagedList` against a fake server that holds each request until the test answers it,
 * so overlapping requests can be finished in any chosen order. `server` records and answers
 * requests, `list` wires a list to it, and `opened` brings a list to a given number of loaded
 * pages. The groups cover offsets and the end of paging, competing requests, pull gestures, quiet
 * reloads, and long answers whose first rows are shown before the rest. Because an answer has to
 * be released by hand, a load is started, then answered, then awaited; awaiting it first would
 * hang.
 */
import { reaction } from 'mobx'
import type { DioHttpResponse } from '@/http/http_client'
import { WorkerJsonParser } from '@/http/json_decode'
import { fail, ok } from '@tests/fake_client_answers'
import { FIRST_ROWS, LONG_ANSWER_ROWS, PAGE_SIZE, PagedList } from './paged_list'
import type { PagedListConfig, PageRows } from './paged_list'

const PATH = '/api/rows'

/**
 * A request that was received and not yet answered, with the offset and row count it asked for.
 * `answer` settles it with the response given, or with the page worked out when the request came
 * in.
 */
interface Held {
  skip: number
  count: number
  answer: (res?: DioHttpResponse) => void
}

/**
 * A server of `total` rows whose answers wait until the test lets them go; `refuse` makes the listed
 * offsets fail once.
 */
function server(total: number, refuse: number[] = []) {
  // Each row's text is unique, so a page appended twice or a skipped one can be told from the
  // contents.
  const rows = Array.from({ length: total }, (_, i) => `r${i}`)
  const refused = new Set(refuse)
  const held: Held[] = []
  const get = vi.fn(
    (_path: string, params?: Record<string, unknown>, _options?: unknown) =>
      new Promise<DioHttpResponse>((resolve) => {
        const skip = Number(params?.SkipCount)
        const count = Number(params?.MaxResultCount)
        // `delete` returns true just the first time, so a listed offset fails once and a retry of
        // it gets its real page. A request past the end gets an empty list with the full count.
        const page = refused.delete(skip)
          ? fail('网络开小差了')
          : ok({ items: rows.slice(skip, skip + count), totalCount: total })
        held.push({ skip, count, answer: (res) => resolve(res ?? page) })
      }),
  )
  /** Lets the oldest held answer go (or the one at `index`), with its page or `res`. */
  const answer = async (index = 0, res?: DioHttpResponse) => {
    // A request may go out some turns after the call that caused it, so this waits until enough of
    // them are held.
    await vi.waitFor(() => expect(held.length).toBeGreaterThan(index))
    // The answered entry is removed and later ones move up: after `answer(1)` with two held, the
    // older request is still at index 0.
    held.splice(index, 1)[0].answer(res)
  }
  const offsets = () => get.mock.calls.map((c) => c[1]?.SkipCount)
  return { get, answer, offsets, held }
}

/**
 * Builds a list with plain defaults: the answer's data is taken as the page itself, and the pause
 * before a pull closes is zero so that tests needn't wait for it. `config` is spread last and
 * overrides any of these.
 */
function list(
  srv: ReturnType<typeof server>,
  config: Partial<PagedListConfig<PageRows<string>, string>> = {},
) {
  const toast = vi.fn()
  const paged = new PagedList<PageRows<string>, string>({
    path: PATH,
    decode: (data) => data as PageRows<string>,
    rows: (page) => page,
    client: () => ({ get: srv.get }),
    toast,
    pullCloseDelayMs: 0,
    ...config,
  })
  return { paged, toast }
}

/** Loads the first `pages` pages of a list, each answered at once. */
async function opened(total: number, pages = 1, refuse: number[] = []) {
  // Each page is answered and awaited before the next is asked, so no two requests overlap.
  // `pages` counts the first load too: with 1, the loop below does nothing.
  const srv = server(total, refuse)
  const { paged, toast } = list(srv)
  const first = paged.load(0)
  await srv.answer()
  await first
  for (let i = 1; i < pages; i++) {
    const more = paged.loadMore()
    await srv.answer()
    await more
  }
  return { srv, paged, toast }
}

describe('paging', () => {
  // With pages of 10, 23 rows take offsets 0, 10 and 20. After two pages 20 of 23 are held and
  // paging goes on; after the third it ends. Exactly 10 rows end after one full page because the
  // count is reached, with no extra empty request.
  it.each([
    // total, pages pulled, offsets asked, rows held, no more
    [3, 1, [0], 3, true],
    [10, 1, [0], 10, true],
    [23, 2, [0, 10], 20, false],
    [23, 3, [0, 10, 20], 23, true],
    [0, 1, [0], 0, true],
  ])('%i rows, %i pages: offsets %j, %i held, no more %s', async (total, pages, asked, held, noMore) => {
    const { srv, paged } = await opened(total, pages)
    expect(srv.offsets()).toEqual(asked)
    expect(paged.items).toHaveLength(held)
    expect(paged.noMore).toBe(noMore)
    expect(srv.get).toHaveBeenCalledWith(PATH, { SkipCount: 0, MaxResultCount: PAGE_SIZE })
  })

  it('the offset moves only when its page arrives', async () => {
    const { srv, paged } = await opened(30)
    const more = paged.loadMore()
    await vi.waitFor(() => expect(srv.held).toHaveLength(1))
    // `skipCount` is the offset of the last page taken, not of the next one to ask. Moved at
    // request time, it would point past a page that then failed.
    expect(paged.skipCount).toBe(0)
    await srv.answer()
    await more
    expect(paged.skipCount).toBe(10)
  })

  it('a failed pull-up keeps the rows, toasts the server message and asks the same page again', async () => {
    // Offset 10 is refused once, so the first pull-up fails and the second gets the rows.
    const { srv, paged, toast } = await opened(23, 1, [10])
    const failed = paged.loadMore()
    await srv.answer()
    expect(await failed).toBe(false)
    expect(toast).toHaveBeenCalledWith('网络开小差了')
    expect(paged.items).toHaveLength(10)
    expect(paged.skipCount).toBe(0)
    const again = paged.loadMore()
    await srv.answer()
    expect(await again).toBe(true)
    expect(srv.offsets()).toEqual([0, 10, 10])
    // Counted as a set, so 20 means twenty different rows: the retry neither repeated the first
    // page nor skipped the second.
    expect(new Set(paged.items).size).toBe(20)
  })

  // The server's message comes first, then the list's own text, then silence. `handled` overrides
  // them all, since the user has already been told. The calls are compared whole, so a second
  // toast fails as well.
  it.each([
    ['the server message', fail('网络开小差了'), undefined, ['网络开小差了']],
    ['the server message over the list own text', fail('网络开小差了'), '加载失败', ['网络开小差了']],
    ['the list own text without a server message', { ok: false }, '加载失败', ['加载失败']],
    ['nothing without either', { ok: false }, undefined, []],
    ['nothing after an expired sign-in the pipeline told', { ok: false, handled: true }, '加载失败', []],
  ])('a failed load toasts %s', async (_, res, failureToast, toasts) => {
    const srv = server(30)
    const { paged, toast } = list(srv, { failureToast })
    const first = paged.load(0)
    await srv.answer(0, res)
    expect(await first).toBe('failed')
    expect(toast.mock.calls).toEqual(toasts.map((t) => [t]))
  })

  // Only 10 of the 30 counted rows are held, yet a page that brings none ends paging; trusting the
  // count would have each pull-up ask for the same empty page again.
  it.each([
    ['without "items"', { totalCount: 30 }],
    ['with no rows', { items: [], totalCount: 30 }],
  ])('a later page %s ends paging even when the count says more', async (_, body) => {
    const { srv, paged } = await opened(30)
    const more = paged.loadMore()
    await srv.answer(0, ok(body))
    await more
    expect(paged.items).toHaveLength(10)
    expect(paged.noMore).toBe(true)
    // Past the end a pull-up still reports success but sends nothing, so the request count stays
    // at 2.
    expect(await paged.loadMore()).toBe(true)
    expect(srv.get).toHaveBeenCalledTimes(2)
  })

  // With `askPastEnd`, `noMore` becomes true as usual but doesn't stop the pull-up: offset 10 of
  // 10 rows is asked, comes back empty, and the ten rows stay.
  it('a list that asks past its end still asks for the next page once every row is held', async () => {
    const srv = server(10)
    const { paged } = list(srv, { askPastEnd: true })
    const first = paged.load(0)
    await srv.answer()
    await first
    expect(paged.noMore).toBe(true)
    const more = paged.loadMore()
    await srv.answer()
    expect(await more).toBe(true)
    expect(srv.offsets()).toEqual([0, 10])
    expect(paged.items).toHaveLength(10)
  })

  // Twelve rows come as pages of 10 and 2. With `endsOnShortPage` the page of 2 ends paging at
  // once; without it a third, empty page is needed, so `noMore` turns true one pull later.
  it.each([
    [false, 12, [false, false, true]],
    [true, 12, [false, true, true]],
  ])(
    'a list that ends on a short page (%s) of %i rows uncounted: no more after each pull %j',
    async (ends, total, after) => {
      const srv = server(total)
      // The total is dropped here, so the list has to find its end from page lengths alone.
      const { paged } = list(srv, { endsOnShortPage: ends, rows: (page) => ({ items: page.items }) })
      const seen: boolean[] = []
      const first = paged.load(0)
      await srv.answer()
      await first
      seen.push(paged.noMore)
      for (let i = 0; i < 2; i++) {
        const more = paged.loadMore()
        // Once `noMore` is true the pull-up sends no request, and waiting to answer one would time
        // out.
        if (!paged.noMore) await srv.answer()
        await more
        seen.push(paged.noMore)
      }
      expect(seen).toEqual(after)
    },
  )

  it('an undecodable page fails and changes nothing', async () => {
    const srv = server(30)
    // Returning undefined is how `decode` reports a page it can't read; the list treats it as a
    // failed load although the request itself succeeded.
    const { paged } = list(srv, { decode: () => undefined })
    const first = paged.load(0)
    await srv.answer()
    expect(await first).toBe('failed')
    expect(paged.arrived).toBe(false)
  })

  const noRows = () => ({ items: [], totalCount: 0 })
  // Columns: label, the `emptyBody` setting, the offset asked, then rows left, `noMore` and
  // `skipCount`. 'keep' leaves the ten rows and the offset as they were, and 'clear' drops them
  // all even when a later page was asked. A supplied empty page is handled like a real one: it
  // replaces the rows at offset 0, while at 10 it adds none and moves the offset there.
  it.each([
    ['keep', 'keep', 0, 10, false, 0],
    ['keep', 'keep', 10, 10, false, 0],
    ['clear', 'clear', 0, 0, true, 0],
    ['clear', 'clear', 10, 0, true, 0],
    ['an empty page', noRows, 0, 0, true, 0],
    ['an empty page', noRows, 10, 10, true, 10],
  ] as const)(
    'an ok answer without a body, %s, at %i: %i rows left, no more %s, offset %i',
    async (_, emptyBody, offset, rows, noMore, skip) => {
      const srv = server(30)
      const { paged } = list(srv, { emptyBody })
      const first = paged.load(0)
      await srv.answer()
      await first
      const again = paged.load(offset)
      // An ok answer with no data counts as 'ok' under each of these settings, never as a failure.
      await srv.answer(0, { ok: true })
      expect(await again).toBe('ok')
      expect([paged.items.length, paged.noMore, paged.skipCount]).toEqual([rows, noMore, skip])
    },
  )

  it('tells of every request that ended, whatever its outcome', async () => {
    const srv = server(30, [10])
    const onSettled = vi.fn()
    const { paged } = list(srv, { onSettled })
    const first = paged.load(0)
    // Sent while the first request is still open, so that one is overtaken. With the refused
    // offset 10 below, the three endings are one overtaken, one successful and one failed.
    const overtaking = paged.load(0)
    await srv.answer()
    await srv.answer()
    await Promise.all([first, overtaking])
    const failed = paged.load(10)
    await srv.answer()
    await failed
    expect(onSettled).toHaveBeenCalledTimes(3)
  })
})

describe('the newest request wins', () => {
  it('drops a late answer of an older request; the older one ends as the newer one', async () => {
    const { srv, paged } = await opened(30)
    // Two loads are in flight. The newer one, the reload, is answered first, then the older
    // pull-up.
    const pullUp = paged.load(10)
    const reload = paged.load(0)
    await srv.answer(1)
    await srv.answer(0)
    // The overtaken load reports the newer one's outcome, not its own. Ten rows and offset 0 show
    // that its page, r10 to r19, was not appended.
    expect(await pullUp).toBe('ok')
    expect(await reload).toBe('ok')
    expect(paged.items).toHaveLength(10)
    expect(paged.skipCount).toBe(0)
  })

  it('a restart empties the list at once and no earlier answer lands in it', async () => {
    const { srv, paged } = await opened(30)
    const pullUp = paged.load(10)
    const restarted = paged.restart()
    // Checked with no await in between: the old rows must be gone before any answer arrives, and
    // `noMore` is reset with them.
    expect(paged.items).toEqual([])
    expect(paged.noMore).toBe(false)
    // Answers the older request first. The timer turn that follows gives a wrong write the time to
    // appear before the list is checked again.
    await srv.answer(0, ok({ items: ['old'], totalCount: 30 }))
    await new Promise((r) => setTimeout(r, 0))
    expect(paged.items).toEqual([])
    // The restart's own request is now the oldest one held. Its answer settles both promises.
    await srv.answer()
    expect(await pullUp).toBe('ok')
    expect(await restarted).toBe('ok')
    expect(paged.items).toHaveLength(10)
  })

  it('a pull-up waits for the first page in flight and asks for the page after it', async () => {
    // Two pages are held when the first page is asked again. The pull-up asks for offset 10 and
    // not 20, because it works out its offset after the new first page has set `skipCount` back to
    // 0.
    const { srv, paged } = await opened(30, 2)
    const refreshing = paged.load(0)
    const more = paged.loadMore()
    await srv.answer()
    await refreshing
    await srv.answer()
    await more
    expect(srv.offsets()).toEqual([0, 10, 0, 10])
    expect(paged.items).toHaveLength(20)
  })

  // With 'join' the pull-up sends no request of its own and takes the result of the first page in
  // flight, so one answer settles both.
  it('a pull-up that joins the first page in flight ends with it and asks nothing more', async () => {
    const srv = server(30)
    const { paged } = list(srv, { whileFirstPage: 'join' })
    const first = paged.load(0)
    const more = paged.loadMore()
    await srv.answer()
    expect(await more).toBe(true)
    await first
    expect(srv.offsets()).toEqual([0])
    expect(paged.items).toHaveLength(10)
  })

  // With 'overtake' the pull-up doesn't wait: it asks for offset 10 at once, next to the refresh
  // still in flight.
  it('a pull-up that overtakes the first page in flight, whose answer is then dropped', async () => {
    const srv = server(30)
    const { paged } = list(srv, { whileFirstPage: 'overtake' })
    const first = paged.load(0)
    await srv.answer()
    await first
    const pullDown = paged.refresh()
    const pullUp = paged.loadMore()
    expect(srv.offsets()).toEqual([0, 0, 10])
    // The pull-up is answered first and brings the list to 20 rows. The refresh's late answer
    // would cut it to one row if it were taken.
    await srv.answer(1)
    await srv.answer(0, ok({ items: ['late'], totalCount: 1 }))
    expect(await pullUp).toBe(true)
    // The dropped refresh still closes as a success, since the request that replaced it succeeded.
    expect(await pullDown).toBe(true)
    expect(paged.items).toHaveLength(20)
    expect(paged.skipCount).toBe(10)
  })

  it('a closed list writes nothing', async () => {
    const { srv, paged } = await opened(30)
    const more = paged.load(10)
    paged.close()
    await srv.answer()
    // After `close` no newer request exists whose outcome could be taken over, so the load ends as
    // 'stale', neither 'ok' nor 'failed'.
    expect(await more).toBe('stale')
    expect(paged.items).toHaveLength(10)
  })
})

describe('pull-down', () => {
  it('keeps the rows shown until the new first page is in', async () => {
    const { srv, paged } = await opened(30, 2)
    const pull = paged.refresh()
    // Waits until the request is out, so the next checks describe the list during the refresh and
    // not before it.
    await vi.waitFor(() => expect(srv.held).toHaveLength(1))
    expect(paged.items).toHaveLength(20)
    expect(paged.noMore).toBe(false)
    await srv.answer()
    expect(await pull).toBe(true)
    // A refresh brings back page one alone: the 20 rows become 10, replaced in one step when the
    // answer is in.
    expect(paged.items).toHaveLength(10)
  })

  it('a failed one reports false and keeps the rows', async () => {
    const { srv, paged, toast } = await opened(30)
    const pull = paged.refresh()
    await srv.answer(0, fail('服务器开小差了'))
    expect(await pull).toBe(false)
    expect(toast).toHaveBeenCalledWith('服务器开小差了')
    expect(paged.items).toHaveLength(10)
  })

  it.each([
    ['pull-down', (p: PagedList<PageRows<string>, string>) => p.refresh()],
    ['pull-up', (p: PagedList<PageRows<string>, string>) => p.loadMore()],
  ])('a %s closes only the pause after its answer', async (_, pull) => {
    const srv = server(30)
    const { paged } = list(srv, { pullCloseDelayMs: 1000 })
    // Switched on before the pull starts, so the pause after its answer is counted in fake time.
    vi.useFakeTimers()
    try {
      let closed = false
      void pull(paged).then(() => (closed = true))
      // Moves no time but runs pending promise callbacks, after which the request is held and can
      // be answered.
      await vi.advanceTimersByTimeAsync(0)
      srv.held[0].answer()
      // At 999 ms the pull is still open and one more millisecond closes it, so the pause is
      // exactly the configured 1000 ms, counted from the answer.
      await vi.advanceTimersByTimeAsync(999)
      expect(closed).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(closed).toBe(true)
    } finally {
      // Restores real timers even after a failed check; later tests wait on `setTimeout` and would
      // hang on fake ones.
      vi.useRealTimers()
    }
  })
})

describe('what a pull waits for', () => {
  it.each([
    ['pull-down', (p: PagedList<PageRows<string>, string>, also: () => Promise<unknown>) => p.refresh(also)],
    ['pull-up', (p: PagedList<PageRows<string>, string>, also: () => Promise<unknown>) => p.loadMore(also)],
  ])('a %s asks what goes along only after its page, and closes only when that ended', async (_, pull) => {
    const srv = server(30)
    const { paged } = list(srv)
    // Has no value until `also` is called, since the promise made there puts its resolver here.
    let release!: () => void
    const also = vi.fn(() => new Promise<void>((r) => (release = r)))
    let closed = false
    void pull(paged, also).then(() => (closed = true))
    await vi.waitFor(() => expect(srv.held).toHaveLength(1))
    // The page request is out but unanswered, and `also` hasn't started: the two run one after the
    // other, not side by side.
    expect(also).not.toHaveBeenCalled()
    await srv.answer()
    await vi.waitFor(() => expect(also).toHaveBeenCalledTimes(1))
    // Gives the pull a full turn in which it could close too early, which makes the check below
    // meaningful.
    await new Promise((r) => setTimeout(r, 0))
    expect(closed).toBe(false)
    release()
    await vi.waitFor(() => expect(closed).toBe(true))
  })
})

describe('reload of the rows shown', () => {
  it('asks for every row held in one quiet request and keeps the paging where it was', async () => {
    const { srv, paged } = await opened(23, 3)
    const reload = paged.reloadShown()
    await srv.answer()
    await reload
    // The fourth call, after three page loads. Its row count is the 23 rows held rather than the
    // page size, and the client's loading overlay is turned off.
    expect(srv.get.mock.calls[3]).toEqual([
      PATH,
      { SkipCount: 0, MaxResultCount: 23 },
      { withLoading: false },
    ])
    expect(paged.items).toHaveLength(23)
    // The offset stays at the last page loaded. Taking the reload's own offset, 0, would make a
    // later pull-up ask for rows already shown.
    expect(paged.skipCount).toBe(20)
    expect(paged.noMore).toBe(true)
  })

  it('shows the overlay of its own on page loads only, and closes it when the answer is in', async () => {
    const srv = server(30)
    const close = vi.fn()
    // Called when a load starts and returns its closer, so opening and closing are counted
    // separately.
    const overlay = vi.fn(() => close)
    const { paged } = list(srv, { overlay })
    const first = paged.load(0)
    expect(overlay).toHaveBeenCalledTimes(1)
    expect(close).not.toHaveBeenCalled()
    await srv.answer()
    await first
    expect(close).toHaveBeenCalledTimes(1)
    const reload = paged.reloadShown()
    await srv.answer()
    await reload
    // The count is still 1 after the reload, so reloading the rows shown opens no overlay.
    expect(overlay).toHaveBeenCalledTimes(1)
    // A list with its own overlay turns off the client's on page loads too; otherwise two would be
    // shown at once.
    expect(srv.get.mock.calls[0][2]).toEqual({ withLoading: false })
  })
})

describe('a long answer', () => {
  // Numbers rows from `from`, so a test can give the same count of different rows, as in r100 to
  // r159.
  const rowsOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `r${from + i}`)
  // a row 'bad' cannot be decoded
  const laterRows = {
    keys: ['items'],
    // Decodes the later rows as a batch: one bad row makes the whole batch undefined, which fails
    // the load. `keys` beside it is the path to the rows inside the raw answer.
    decode: (raw: unknown[]) => (raw.includes('bad') ? undefined : (raw as string[])),
  }

  // An answer of exactly `LONG_ANSWER_ROWS` is shown whole. One row more and it is cut:
  // `FIRST_ROWS` appear at first and the rest follow.
  it.each([
    // rows answered, rows shown with the answer, rows once it has loaded
    [LONG_ANSWER_ROWS, LONG_ANSWER_ROWS, LONG_ANSWER_ROWS],
    [LONG_ANSWER_ROWS + 1, FIRST_ROWS, LONG_ANSWER_ROWS + 1],
    [1200, FIRST_ROWS, 1200],
  ])('of %i rows shows %i rows first and %i once loaded', async (total, first, all) => {
    const srv = server(0)
    const onPage = vi.fn()
    const { paged } = list(srv, { laterRows, onPage })
    const load = paged.load(0)
    await srv.answer(0, ok({ items: rowsOf(total), totalCount: total }))
    // `arrived` turns true with the first rows, while the load itself is still pending.
    await vi.waitFor(() => expect(paged.arrived).toBe(true))
    expect(paged.items).toEqual(rowsOf(first))
    // every row counted is on its way: a pull-up asks for nothing more
    expect(paged.noMore).toBe(true)
    expect(await load).toBe('ok')
    expect(paged.items).toEqual(rowsOf(all))
    // The page object has to be completed along with the list, or readers of `page` would see the
    // shortened rows.
    expect(paged.page?.items).toEqual(rowsOf(all))
    // Told once, after the last row is in, with the whole page, all its rows and the offset; not a
    // second time for the first rows.
    expect(onPage).toHaveBeenCalledTimes(1)
    expect(onPage).toHaveBeenCalledWith(paged.page, rowsOf(all), 0)
  })

  it('a bare list of rows is cut too', async () => {
    const srv = server(0)
    const { paged } = list(srv, {
      // The answer is the list itself, so `decode` wraps it into a page and the empty `keys` path
      // points at the answer's root. No total is given here.
      decode: (data) => ({ items: data as string[] }),
      laterRows: { keys: [], decode: laterRows.decode },
    })
    const load = paged.load(0)
    await srv.answer(0, ok(rowsOf(100)))
    await vi.waitFor(() => expect(paged.items).toEqual(rowsOf(FIRST_ROWS)))
    expect(await load).toBe('ok')
    expect(paged.items).toEqual(rowsOf(100))
  })

  it('a later row that cannot be decoded puts back the rows held before and fails the load', async () => {
    const { srv, paged } = await opened(23, 2)
    // A copy, because it is later compared with another list that was filled from it.
    const before = [...paged.items]
    const onPage = vi.fn()
    // A new, empty list on the same server. With no rows held before, undoing the first rows
    // leaves it empty and not arrived.
    const { paged: long } = list(srv, { laterRows, onPage })
    const load = long.load(0)
    // The bad row comes last, so the first rows decode and are shown before the failure is found.
    await srv.answer(0, ok({ items: [...rowsOf(60), 'bad'], totalCount: 61 }))
    expect(await load).toBe('failed')
    expect(long.items).toEqual([])
    expect(long.arrived).toBe(false)
    expect(onPage).not.toHaveBeenCalled()
    // the list that held rows keeps them through a reload that fails the same way
    const shown = new PagedList<PageRows<string>, string>({
      path: PATH,
      decode: (data) => data as PageRows<string>,
      rows: (page) => page,
      client: () => ({ get: srv.get }),
      pullCloseDelayMs: 0,
      laterRows,
    })
    const firstLoad = shown.load(0)
    await srv.answer(0, ok({ items: before, totalCount: 23 }))
    await firstLoad
    const refresh = shown.load(0)
    await srv.answer(0, ok({ items: [...rowsOf(50), 'bad'], totalCount: 51 }))
    expect(await refresh).toBe('failed')
    expect(shown.items).toEqual(before)
    // Paging is put back along with the rows: 20 of 23 are held, so more can be pulled. Left as
    // the failed answer had set it, with all 51 rows on their way, `noMore` would be true.
    expect(shown.noMore).toBe(false)
  })

  it('a reload of the rows shown keeps its length throughout', async () => {
    const srv = server(0)
    const { paged } = list(srv, { laterRows })
    const first = paged.load(0)
    await srv.answer(0, ok({ items: rowsOf(60), totalCount: 100 }))
    await first
    const lengths: number[] = []
    // Records each change of length. An empty record proves that the reload didn't pass through
    // `FIRST_ROWS` rows, which would make the visible list jump.
    const stop = reaction(
      () => paged.items.length,
      (n) => lengths.push(n),
    )
    const reload = paged.reloadShown()
    // The same number of rows with different names, so the final comparison shows they were
    // replaced although the length stood still.
    await srv.answer(0, ok({ items: rowsOf(60, 100), totalCount: 100 }))
    expect(await reload).toBe('ok')
    stop()
    expect(paged.items).toEqual(rowsOf(60, 100))
    expect(lengths).toEqual([])
  })

  it('a newer request while the later rows wait keeps its own rows', async () => {
    const srv = server(0)
    const { paged } = list(srv, { laterRows })
    const long = paged.load(0)
    await srv.answer(0, ok({ items: rowsOf(100), totalCount: 100 }))
    await vi.waitFor(() => expect(paged.items).toHaveLength(FIRST_ROWS))
    // Sent while the first rows of the long answer are shown and its later ones are still waiting.
    const newer = paged.restart()
    await srv.answer(0, ok({ items: ['n0', 'n1'], totalCount: 2 }))
    expect(await newer).toBe('ok')
    // Awaited before the check, so the overtaken load has had its chance to append its later rows
    // to the two new ones.
    await long
    expect(paged.items).toEqual(['n0', 'n1'])
  })

  describe('taken before its later rows are read', () => {
    /**
     * `value` decoded `partial` by the worker parser, behind a stand-in worker: it hands the value over
     * with the lists at `holes` cut to their first `head` rows, and sends the rest of each once asked and
     * `release` has run; `crash` makes it die instead. `text` is what a dead worker's rows are read from.
     */
    async function partialAnswer(
      value: Record<string, unknown>,
      { holes = [['items']], head = FIRST_ROWS, text = JSON.stringify(value) } = {},
    ) {
      // Follows a path of keys down to the list it names; both the full value and its cut copy are
      // read this way.
      const at = (v: unknown, path: string[]) =>
        path.reduce((node, key) => (node as Record<string, unknown>)[key], v) as unknown[]
      // A deep copy, so cutting its lists leaves `value` whole for the lengths and for the default
      // `text`.
      const cut = structuredClone(value)
      // `splice(head)` does two things: it shortens the copy's list to `head` rows and returns the
      // removed tail, which is sent later.
      const rests = holes.map((path) => at(cut, path).splice(head))
      // A rest goes out only when it has been asked for and `release` has run. `asked` and `sent`
      // count requests and replies, so each request is answered by one rest, in the order of
      // `holes`.
      let asked = 0
      let released = false
      let sent = 0
      const worker = {
        onmessage: null as ((e: MessageEvent) => void) | null,
        onerror: null as ((e: unknown) => void) | null,
        terminate() {},
        postMessage(m: { id: number; next?: true }) {
          // The first message asks for the value: the reply carries the cut copy, where its lists
          // were cut, and their full lengths. A message with `next` asks for one more rest.
          if (!m.next) {
            const lengths = holes.map((path) => at(value, path).length)
            // Replies from a timer, so they arrive after `postMessage` has returned, as a real
            // worker's would.
            setTimeout(() =>
              worker.onmessage?.({
                data: { id: m.id, ok: true, value: cut, holes, lengths },
              } as MessageEvent),
            )
            return
          }
          asked += 1
          flush(m.id)
        },
      }
      let id = 0
      // Called both when a rest is asked for and on release, so either may come first. The id is
      // remembered because the release has no message to take it from.
      const flush = (to: number) => {
        id = to
        if (!released || asked <= sent) return
        const hole = sent++
        const last = hole === holes.length - 1
        // With one hole, part 0 is also the last. Spreading false adds no key, so earlier parts
        // carry no `last` at all.
        const part = { id, hole, text: JSON.stringify(rests[hole]), ...(last && { last }) }
        setTimeout(() => worker.onmessage?.({ data: part } as MessageEvent))
      }
      const parser = new WorkerJsonParser(() => worker as unknown as Worker)
      // Resolves with the cut value while the rest is still outstanding, which is what lets a test
      // put the answer in the list's hands early.
      const data = await parser.parse(text, { partial: true })
      return {
        answer: ok(data),
        release: () => {
          released = true
          flush(id)
        },
        // Makes the parser fall back to reading the missing rows from `text`.
        crash: () => worker.onerror?.(new Error('worker died')),
      }
    }

    it('shows its first rows and counts the others before they are read, and takes them once read', async () => {
      const srv = server(0)
      const onPage = vi.fn()
      const { paged } = list(srv, { laterRows: { ...laterRows, partial: true }, onPage })
      const load = paged.load(0)
      // The option goes out with the request, because the client has to know before parsing that a
      // partial value is acceptable.
      expect(srv.get.mock.calls[0][2]).toEqual({ partial: true })
      const rows = rowsOf(1200)
      const partial = await partialAnswer({ items: rows, totalCount: 1200 })
      await srv.answer(0, partial.answer)
      await vi.waitFor(() => expect(paged.items).toEqual(rowsOf(FIRST_ROWS)))
      // True already, from the counted total: the missing rows are on their way, so a pull-up has
      // nothing to ask for.
      expect(paged.noMore).toBe(true)
      let settled = false
      void load.then(() => (settled = true))
      await new Promise((r) => setTimeout(r, 20))
      expect(settled).toBe(false)
      expect(onPage).not.toHaveBeenCalled()
      partial.release()
      expect(await load).toBe('ok')
      expect(paged.items).toEqual(rows)
      expect(paged.page?.items).toEqual(rows)
      expect(onPage).toHaveBeenCalledTimes(1)
      expect(onPage).toHaveBeenCalledWith(paged.page, rows, 0)
    })

    // Showing early needs a full set of first rows and no other list still incomplete. The rows
    // run short in the second case, and in the first the page would be shown with a cut `others`.
    it.each([
      ['another list is still being read too', { holes: [['items'], ['others']] }],
      ['fewer than its first rows have come', { head: FIRST_ROWS - 5 }],
    ])('shows nothing until it is whole when %s', async (_name, how) => {
      const srv = server(0)
      const { paged } = list(srv, { laterRows: { ...laterRows, partial: true } })
      const load = paged.load(0)
      const value = { items: rowsOf(300), others: rowsOf(100, 500), totalCount: 300 }
      const partial = await partialAnswer(value, how)
      await srv.answer(0, partial.answer)
      await new Promise((r) => setTimeout(r, 20))
      // Nothing is shown, not even the rows that have come, until the release completes the value.
      expect(paged.arrived).toBe(false)
      partial.release()
      expect(await load).toBe('ok')
      expect(paged.items).toEqual(rowsOf(300))
    })

    // After the crash the rest is read from `text`. '{' can't be parsed at all, whereas the second
    // text parses but its 101st row is 'bad', so `laterRows.decode` refuses it. Both must end
    // alike.
    it.each([
      ['rows that can never be read', '{'],
      ['a later row that cannot be decoded', JSON.stringify({ items: [...rowsOf(100), 'bad'] })],
    ])('%s put back the rows held before and fail the load', async (_name, text) => {
      const srv = server(0)
      const { paged } = list(srv, { laterRows: { ...laterRows, partial: true } })
      const first = paged.load(0)
      // Five rows to fall back on; their return at the end shows that the first rows of the failed
      // load were undone.
      await srv.answer(0, ok({ items: rowsOf(5), totalCount: 5 }))
      await first
      const load = paged.load(0)
      const partial = await partialAnswer({ items: rowsOf(101), totalCount: 101 }, { text })
      await srv.answer(0, partial.answer)
      // Crashes only after the first rows are on screen; earlier, there would be nothing to undo.
      await vi.waitFor(() => expect(paged.items).toHaveLength(FIRST_ROWS))
      partial.crash()
      expect(await load).toBe('failed')
      expect(paged.items).toEqual(rowsOf(5))
    })

    it('a reload of the rows shown is asked whole', async () => {
      const srv = server(0)
      const { paged } = list(srv, { laterRows: { ...laterRows, partial: true } })
      const first = paged.load(0)
      await srv.answer(0, ok({ items: rowsOf(3), totalCount: 3 }))
      await first
      const reload = paged.reloadShown()
      await srv.answer(0, ok({ items: rowsOf(3), totalCount: 3 }))
      await reload
      // The reload's options lack `partial`: it replaces the rows in one step, so an early part of
      // the answer would be of no use.
      expect(srv.get.mock.calls.map((c) => c[2])).toEqual([{ partial: true }, { withLoading: false }])
    })
  })
})
