/*
 * Checks how a contact list whose later rows are still coming is decoded, awaited and shown. The
 * partial answers come from a real `WorkerJsonParser` driven by a scripted worker: parsing
 * resolves with the cut lists, and the test then releases the remaining rows or crashes the
 * worker. The first tests follow `decodeComingList` into `showComingList`; the last two check when
 * `requestComingList` holds an answer back and when it hands it over at once.
 */
import { WorkerJsonParser } from '@/http/json_decode'
import { ok } from '@tests/fake_client_answers'
import { decodeComingList, requestComingList, showComingList } from './coming_list'
import type { ComingList } from './coming_list'

interface Row {
  id: number
}
/**
 * Each id equals the row's index, so comparing with `rowsOf(n)` also proves that the rows sit at
 * their right places.
 */
const rowsOf = (n: number): Row[] => Array.from({ length: n }, (_, id) => ({ id }))
// a decode that makes records of its own, as the models' list decoders do
const decode = (data: unknown) => (data as Row[]).map((r) => ({ ...r }))

/**
 * A long answer handed over by a stand-in for the JSON worker with the lists at `holes` cut to their
 * first `head` rows; the rest comes when the test releases it, or the worker dies and `text` is parsed
 * here instead.
 */
async function partialAnswer(
  value: unknown,
  { holes = [[]] as (string | number)[][], head = 20, text = JSON.stringify(value) } = {},
) {
  // Follows the keys from the root. An empty path gives the value itself, which is how the default
  // `holes` of `[[]]` names a list at the top.
  const at = (v: unknown, path: (string | number)[]) =>
    path.reduce<unknown>((node, key) => (node as Record<string | number, unknown>)[key], v) as Row[]
  // The cut is made in a clone because `value` has to stay whole: the full lengths are read from
  // it later.
  const cut = structuredClone(value)
  // `splice` both shortens the list and returns what it took: 1200 rows with a `head` of 20 leave
  // 20 in `cut` and put 1180 in `rests`.
  const rests = holes.map((path) => at(cut, path).splice(head))
  let asked = false
  let released = false
  let id = 0
  // The rest goes out once the parser has asked for it and the test has released it. Either may
  // come first, so both places call this and the earlier call does nothing.
  const send = () => {
    if (!asked || !released) return
    rests.forEach((rest, hole) => {
      const last = hole === rests.length - 1
      setTimeout(() =>
        worker.onmessage?.({
          data: { id, hole, text: JSON.stringify(rest), ...(last && { last }) },
        } as MessageEvent),
      )
    })
  }
  const worker = {
    onmessage: null as ((e: MessageEvent) => void) | null,
    onerror: null as ((e: unknown) => void) | null,
    terminate() {},
    postMessage(m: { id: number; next?: true }) {
      // Kept because `send` runs later and its messages carry the id of the request they answer.
      id = m.id
      if (m.next) {
        asked = true
        return send()
      }
      // Measured on the uncut value, so the parser is told 1200 and not 20; `decodeComingList`
      // stretches the list to this length.
      const lengths = holes.map((path) => at(value, path).length)
      setTimeout(() =>
        worker.onmessage?.({ data: { id, ok: true, value: cut, holes, lengths } } as MessageEvent),
      )
    },
  }
  const data = await new WorkerJsonParser(() => worker as unknown as Worker).parse(text, { partial: true })
  return {
    data,
    release: () => {
      released = true
      send()
    },
    crash: () => worker.onerror?.(new Error('worker died')),
  }
}

/** A list shown through `showComingList`, as a page's field holds it. */
function shownList<T>(list: ComingList<T>) {
  // `showComingList` compares by identity, so `page.rows` has to hold the very array it was given
  // and not a copy.
  const page = { rows: [] as T[] }
  showComingList(
    list,
    (rows) => (page.rows = rows),
    () => page.rows,
  )
  return page
}

describe('a long contact list whose later rows are still coming', () => {
  it('shows its first rows at their places in its whole length, then the whole list once read', async () => {
    const answer = await partialAnswer(rowsOf(1200))
    const list = decodeComingList(answer.data, decode)!
    const page = shownList(list)
    expect(page.rows).toHaveLength(1200)
    expect(page.rows.slice(0, 20)).toEqual(rowsOf(20))
    // The slot counts in the length but has no row yet.
    expect(page.rows[20]).toBeUndefined()
    answer.release()
    await list.whole
    await vi.waitFor(() => expect(page.rows).toEqual(rowsOf(1200)))
  })

  it('keeps a list that replaced its first rows meanwhile (a refresh, a newer answer)', async () => {
    const answer = await partialAnswer(rowsOf(1200))
    const list = decodeComingList(answer.data, decode)!
    const page = shownList(list)
    const newer = rowsOf(3)
    page.rows = newer
    answer.release()
    await list.whole
    // Gives a late `show` a whole turn to run, so the check below would catch it.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(page.rows).toBe(newer)
  })

  it('is left with the rows decoded first when the others cannot be read', async () => {
    // the worker dies and the text kept here does not parse
    const answer = await partialAnswer(rowsOf(1200), { text: '[{"id":0},' })
    const list = decodeComingList(answer.data, decode)!
    const page = shownList(list)
    answer.crash()
    await list.whole
    // The length falls from 1200 back to 20: the empty slots go away along with the rows that
    // never came.
    await vi.waitFor(() => expect(page.rows).toEqual(rowsOf(20)))
  })

  it.each([
    ['a whole answer', () => rowsOf(30)],
    ['an answer whose rows all came first', () => rowsOf(15)],
  ])('shows %s as it is, with nothing to wait for', (_name, rows) => {
    const list = decodeComingList(rows(), decode)!
    expect(list.rows).toEqual(rows())
    expect(list.whole).toBeUndefined()
  })

  it('waits for an answer whose long lists lie below its top, and fails when they cannot be read', async () => {
    const value = { items: rowsOf(1200) }
    const whole = await partialAnswer(value, { holes: [['items']] })
    let settled = false
    const res = requestComingList(() => Promise.resolve(ok(whole.data))).then((r) => ((settled = true), r))
    // The request itself resolves at once, so still being unsettled after 10 ms shows that the
    // answer is held back for its rows.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(settled).toBe(false)
    whole.release()
    const answer = await res
    expect(answer.ok).toBe(true)
    expect((answer.data as typeof value).items).toEqual(rowsOf(1200))

    const broken = await partialAnswer(value, { holes: [['items']], text: '{' })
    const failed = requestComingList(() => Promise.resolve(ok(broken.data)))
    // Lets `requestComingList` get past its request and start waiting for the rows before the
    // worker dies.
    await new Promise((resolve) => setTimeout(resolve, 0))
    broken.crash()
    expect((await failed).ok).toBe(false)
  })

  it('hands over an answer with its long list at its top at once', async () => {
    const answer = await partialAnswer(rowsOf(1200))
    const res = await requestComingList(() => Promise.resolve(ok(answer.data)))
    // The raw answer holds just the first 20 rows; stretching it to 1200 is left to
    // `decodeComingList`.
    expect((res.data as Row[]).length).toBe(20)
  })
})
