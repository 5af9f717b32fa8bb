// @vitest-environment node
import { createMemoryStore } from '@/platform/key_value_store'
import { createFakeConnectivity } from '@/platform/network'
import { SpUtil } from '@/utils/sp_util'
import { createTeacherClient } from './clients'
import {
  JSON_WORKER_THRESHOLD,
  JsonFormatError,
  WorkerJsonParser,
  decodeJson,
  listsComing,
  setOffThreadParser,
  textOf,
} from './json_decode'
import type { BodyBytes } from './json_decode'
import { JSON_HEAD_ROWS } from './json_protocol'
import { RetryInterceptor } from './retry_interceptor'
import { json, startTestServer } from '@tests/test_server'
import type { TestServer } from '@tests/test_server'

let server: TestServer
/**
 * Really parses, so a test can count its calls to learn which route an answer took and still get
 * the right value back.
 */
const offThread = vi.fn(async (text: string): Promise<unknown> => JSON.parse(text))

beforeAll(async () => {
  server = await startTestServer()
})
afterAll(async () => {
  setOffThreadParser(undefined)
  await server.close()
})
beforeEach(async () => {
  server.reset()
  offThread.mockClear()
  // With `parse` alone on offer, `decodeJsonBytes` has to read the text here and pass it on to
  // `decodeJson`. Tests about bytes install their own parser that has `parseBytes` too.
  setOffThreadParser({ parse: offThread })
  await SpUtil.open({ plain: createMemoryStore() })
})

/** A JSON text of exactly `length` characters. */
function jsonOfLength(length: number): string {
  // The wrapper {"pad":""} takes 10 characters, so a length of 51,200 needs 51,190 x's, which is
  // also the pad length the tests expect back. A length below 10 would make `repeat` throw.
  const text = JSON.stringify({ pad: 'x'.repeat(length - 10) })
  return text.slice(0, -2) + 'x'.repeat(length - text.length) + '"}'
}

describe('where an answer is decoded', () => {
  // The two sides of the `>=` comparison: 51,199 characters are parsed inline, 51,200 are handed
  // to the parser.
  it.each([
    [JSON_WORKER_THRESHOLD - 1, 0],
    [JSON_WORKER_THRESHOLD, 1],
  ])('an answer of %i characters goes to the worker %i time(s)', async (length, workerCalls) => {
    const text = jsonOfLength(length)
    expect(text).toHaveLength(length)
    server.route('/api/v3/big', (_req, res) => json(res, 200, text))
    const http = createTeacherClient(server.baseUrl, { connectivity: createFakeConnectivity() })
    const result = await http.get('/api/v3/big', undefined, { withLoading: false })
    expect(result.ok).toBe(true)
    expect((result.data as { pad: string }).pad).toHaveLength(length - 10)
    expect(offThread).toHaveBeenCalledTimes(workerCalls)
  })

  it.each([
    [
      'its text',
      () => {
        offThread.mockRejectedValueOnce(new JsonFormatError('bad'))
      },
    ],
    [
      'its bytes',
      () => {
        const parseBytes = vi.fn(async () => {
          throw new JsonFormatError('bad')
        })
        setOffThreadParser({ parse: offThread, parseBytes })
      },
    ],
  ])('a malformed long answer the worker read from %s is a failure, and not retried', async (_by, refuse) => {
    refuse()
    server.route('/api/v3/big', (_req, res) =>
      json(res, 200, jsonOfLength(JSON_WORKER_THRESHOLD).slice(0, -1)),
    )
    const http = createTeacherClient(server.baseUrl, {
      connectivity: createFakeConnectivity(),
      retry: new RetryInterceptor([1, 1, 1]),
    })
    expect(await http.get('/api/v3/big', undefined, { withLoading: false })).toEqual({ ok: false })
    expect(server.hits('/api/v3/big')).toHaveLength(1)
  })

  // The text is plain ASCII, so its byte count equals its character count and the threshold falls
  // at the same place. When `parseBytes` exists it is preferred, which is why `offThread` stays
  // unused even for the long answer.
  it.each([
    ['a short answer is read and parsed here', JSON_WORKER_THRESHOLD - 1, 0],
    ['a long answer goes to the worker as bytes', JSON_WORKER_THRESHOLD, 1],
  ])('%s', async (_name, length, byteCalls) => {
    const parseBytes = vi.fn(async (body: BodyBytes) => JSON.parse(textOf(body)))
    setOffThreadParser({ parse: offThread, parseBytes })
    const text = jsonOfLength(length)
    server.route('/api/v3/big', (_req, res) => json(res, 200, text))
    const http = createTeacherClient(server.baseUrl, { connectivity: createFakeConnectivity() })
    const result = await http.get('/api/v3/big', undefined, { withLoading: false })
    expect((result.data as { pad: string }).pad).toHaveLength(length - 10)
    expect(parseBytes).toHaveBeenCalledTimes(byteCalls)
    expect(offThread).not.toHaveBeenCalled()
  })

  it('a long answer decoded from its bytes is kept by the cache with its text', async () => {
    const parseBytes = vi.fn(async (body: BodyBytes) => JSON.parse(textOf(body)))
    setOffThreadParser({ parse: offThread, parseBytes })
    // Each of these characters takes three bytes in UTF-8, so the text has 42,900 characters but
    // 58,900 bytes. `decodeJsonBytes` compares bytes with the 51,200 threshold, so this body
    // counts as long although its text alone would not.
    const text = JSON.stringify({ rows: Array.from({ length: 2000 }, (_, i) => ({ i, t: '实习日志' })) })
    server.route('/api/v3/big', (_req, res) =>
      json(res, 200, text, { etag: '"e1"', 'cache-control': 'max-age=600' }),
    )
    const http = createTeacherClient(server.baseUrl, { connectivity: createFakeConnectivity() })
    const first = await http.get('/api/v3/big', undefined, { withLoading: false })
    const again = await http.get('/api/v3/big', undefined, { withLoading: false })
    // Two gets and one request: within its max-age the second answer came without asking the
    // server, so what was kept must still yield the same data.
    expect(server.hits('/api/v3/big')).toHaveLength(1)
    expect(again.data).toEqual(first.data)
    expect(first.data).toEqual(JSON.parse(text))
  })

  it('without a Worker, long texts are parsed inline', async () => {
    // Undefined means not chosen yet, unlike null, so the next decode runs `defaultParser`. Node
    // has no global Worker, so that gives null and everything is parsed inline.
    setOffThreadParser(undefined)
    const text = jsonOfLength(JSON_WORKER_THRESHOLD + 5)
    expect(await decodeJson(text)).toEqual(JSON.parse(text))
    // Without its opening brace the text is malformed, yet at 51,204 characters it is still over
    // the threshold, so this covers the inline fallback for long texts.
    await expect(decodeJson(text.slice(1))).rejects.toBeInstanceOf(JsonFormatError)
  })
})

/** An in-process stand-in for the module worker. */
class FakeWorker {
  onmessage: ((e: MessageEvent) => void) | null = null
  onerror: ((e: unknown) => void) | null = null
  /**
   * Read when the timer fires, not when the message is posted, so a test can switch it on for a
   * worker that is already running.
   */
  crash = false
  terminated = false
  postMessage(
    { id, text, bytes }: { id: number; text?: string; bytes?: Uint8Array },
    _transfer?: Transferable[],
  ) {
    // Answers in a later task, as a real worker would, so several requests can be pending at once
    // and the caller has its promise before a reply arrives.
    setTimeout(() => {
      if (this.crash) return this.onerror?.(new Error('worker died'))
      try {
        const value = JSON.parse(text ?? new TextDecoder().decode(bytes))
        // Carries no `holes`, so the parser resolves with the value at once and never asks this
        // worker for further parts.
        this.onmessage?.({ data: { id, ok: true, value } } as MessageEvent)
      } catch (err) {
        this.onmessage?.({ data: { id, ok: false, message: String(err) } } as MessageEvent)
      }
    })
  }
  terminate() {
    this.terminated = true
  }
}

describe('WorkerJsonParser', () => {
  it('matches replies to their texts and reports malformed ones', async () => {
    const parser = new WorkerJsonParser(() => new FakeWorker() as unknown as Worker)
    // All three are posted before the first reply, so they wait under ids 1, 2 and 3. The failed
    // reply must reject its own entry and leave its neighbours alone.
    const results = await Promise.allSettled([
      parser.parse('[1]'),
      parser.parse('{'),
      parser.parse('{"a":2}'),
    ])
    expect(results[0]).toEqual({ status: 'fulfilled', value: [1] })
    expect(results[1].status === 'rejected' && results[1].reason).toBeInstanceOf(JsonFormatError)
    expect(results[2]).toEqual({ status: 'fulfilled', value: { a: 2 } })
  })

  it('parses inline what a crashed worker held, then starts a new one', async () => {
    const workers: FakeWorker[] = []
    const parser = new WorkerJsonParser(() => {
      const w = new FakeWorker()
      // Evaluated before the push below, so the first worker spawned crashes and later ones do
      // not.
      w.crash = workers.length === 0
      workers.push(w)
      return w as unknown as Worker
    })
    // The crash handler terminates the worker, forgets it and parses the text kept in the pending
    // entry. The caller sees a normal result, and the next `parse` spawns the replacement.
    expect(await parser.parse('{"a":1}')).toEqual({ a: 1 })
    expect(workers[0].terminated).toBe(true)
    expect(await parser.parse('[2]')).toEqual([2])
    expect(workers).toHaveLength(2)
  })

  it('parses inline the bytes a crashed worker held', async () => {
    const parser = new WorkerJsonParser(
      () => Object.assign(new FakeWorker(), { crash: true }) as unknown as Worker,
    )
    expect(await parser.parseBytes(new TextEncoder().encode('{"名":"实习"}'))).toEqual({ 名: '实习' })
    // The inline fallback must report malformed input with the same error type as a worker reply,
    // so callers need not know which side parsed it.
    await expect(parser.parseBytes(new TextEncoder().encode('{'))).rejects.toBeInstanceOf(JsonFormatError)
  })

  it('hands a body in pieces over in one buffer of its own, and reads the pieces should the worker die', async () => {
    const sent: { message: { bytes?: Uint8Array }; transfer?: Transferable[] }[] = []
    const workers: FakeWorker[] = []
    const parser = new WorkerJsonParser(() => {
      const w = new FakeWorker()
      const post = w.postMessage.bind(w)
      w.postMessage = (message, transfer = []) => {
        // Keeps the original message, not the clone, so the test can later check that its buffer
        // was really given away.
        sent.push({ message, transfer })
        // as a browser does: what is handed over can no longer be read here
        post(structuredClone(message, { transfer }))
      }
      workers.push(w)
      return w as unknown as Worker
    })
    const bytes = new TextEncoder().encode('{"名":"实习周报"}')
    // a character split between two pieces
    const pieces = [bytes.slice(0, 6), bytes.slice(6)]
    expect(await parser.parseBytes(pieces)).toEqual({ 名: '实习周报' })
    // The joined copy was transferred, which detaches its buffer and leaves a length of 0. The
    // caller's pieces must keep theirs, because they are what a crash falls back on.
    const handed = sent[0].message.bytes!
    expect(sent[0].transfer).toEqual([handed.buffer])
    expect(handed.byteLength).toBe(0)
    expect(pieces.map((p) => p.length)).toEqual([6, bytes.length - 6])
    // a worker that dies holding the handed-over buffer: the pieces, still here, are read instead
    workers[0].crash = true
    expect(await parser.parseBytes(pieces)).toEqual({ 名: '实习周报' })
    // A crash alone spawns nothing: the dead worker's entry was parsed inline, and a new worker
    // starts with the next request, the one below.
    expect(workers).toHaveLength(1)
    // a body of one piece is copied, not handed over
    expect(await parser.parseBytes([bytes])).toEqual({ 名: '实习周报' })
    expect(sent.at(-1)!.transfer).toEqual([])
  })
})

/** The real worker script, run in this process behind a Worker-shaped pair of message ends. */
async function inProcessWorker(): Promise<Worker> {
  // Plays the worker's global scope. Both directions go through `structuredClone` and a timer, so
  // neither side can see the other's objects or get a reply synchronously.
  const scope: { onmessage: ((e: MessageEvent) => void) | null; postMessage(m: unknown): void } = {
    onmessage: null,
    postMessage: (m) => setTimeout(() => worker.onmessage?.({ data: structuredClone(m) } as MessageEvent)),
  }
  const worker = {
    onmessage: null as ((e: MessageEvent) => void) | null,
    onerror: null,
    postMessage: (m: unknown) =>
      setTimeout(() => scope.onmessage?.({ data: structuredClone(m) } as MessageEvent)),
    terminate() {},
  }
  // The script installs its message handler while it loads. A cached module would not run again,
  // and this scope's `onmessage` would stay null, so the cache is dropped first.
  vi.resetModules()
  // Must precede the import, because the script reads `self` once at load and keeps the reference.
  // For the same reason the stub can be removed straight afterwards.
  vi.stubGlobal('self', scope)
  await import('./json_worker')
  vi.unstubAllGlobals()
  return worker as unknown as Worker
}

describe('a long answer parsed by the worker', () => {
  // A row is roughly 200 characters of JSON, so 2,800 rows or more pass the 524,288 at which the
  // worker splits an answer. Two lists of 1,500 rows, about 306,000 characters each, pass it only
  // together.
  const rows = (n: number, tag: string) =>
    Array.from({ length: n }, (_, i) => ({
      id: `${tag}-${i}`,
      text: '实习周报'.repeat(40),
      n: i,
      ok: i % 2 === 0,
    }))

  it.each([
    ['a short one, in one reply', { items: rows(3, 'a'), totalCount: 3 }],
    ['a list in parts', { data: { items: rows(3000, 'b'), totalCount: 3000 }, code: 0 }],
    ['a bare list in parts', rows(2800, 'c')],
    ['two lists in parts', { left: rows(1500, 'd'), right: { inner: rows(1500, 'e') }, small: [1, 2] }],
  ])('%s comes back as parsed, from its text or its bytes', async (_name, value) => {
    // `worker` is declared a line later, which works because the parser does not call its spawn
    // function before the first `parse`.
    const parser = new WorkerJsonParser(() => worker)
    const worker = await inProcessWorker()
    const text = JSON.stringify(value)
    // After the 20 head rows, the other 2,980 of a 3,000-row list come in three parts. The promise
    // resolves after the last one is appended, so a lost or reordered part would break the
    // equality.
    expect(await parser.parse(text)).toEqual(value)
    // with a byte order mark, as a server may send it
    const bytes = new TextEncoder().encode(`\uFEFF${text}`)
    expect(await parser.parseBytes(bytes)).toEqual(value)
  })

  it('malformed bytes are reported as such', async () => {
    const worker = await inProcessWorker()
    const parser = new WorkerJsonParser(() => worker)
    await expect(parser.parseBytes(new TextEncoder().encode('{"a":'))).rejects.toBeInstanceOf(JsonFormatError)
  })

  it('answers side by side each get their own rows', async () => {
    const worker = await inProcessWorker()
    const parser = new WorkerJsonParser(() => worker)
    const a = { items: rows(3000, 'x') }
    const b = rows(2800, 'y')
    // Parts of both answers can interleave. The worker queues them per id and the parser looks up
    // lists per id, since hole number 0 exists in both.
    expect(await Promise.all([parser.parse(JSON.stringify(a)), parser.parse(JSON.stringify(b))])).toEqual([
      a,
      b,
    ])
  })

  describe('asked partial', () => {
    const cases: [string, unknown, (v: unknown) => unknown[][]][] = [
      [
        'a list',
        { data: { items: rows(3000, 'p'), totalCount: 3000 }, code: 0 },
        (v) => [(v as { data: { items: unknown[] } }).data.items],
      ],
      [
        'two lists',
        { left: rows(1500, 'q'), right: { inner: rows(1500, 'r') } },
        (v) => {
          const t = v as { left: unknown[]; right: { inner: unknown[] } }
          return [t.left, t.right.inner]
        },
      ],
    ]

    it.each(cases)(
      '%s comes with its first rows and its lengths, and fills once read',
      async (_name, value, listsOf) => {
        const worker = await inProcessWorker()
        const parser = new WorkerJsonParser(() => worker)
        const bytes = new TextEncoder().encode(JSON.stringify(value))
        const got = await parser.parseBytes(bytes, { partial: true })
        const lists = listsOf(got)
        const coming = listsComing(got)!
        // The parser resolves the value before it asks for the first part, so each list holds just
        // its 20 head rows here.
        expect(lists.map((l) => l.length)).toEqual(lists.map(() => JSON_HEAD_ROWS))
        // The map is keyed by the list objects themselves, so a caller holding a list of 20 rows
        // can look up that it will have 3,000.
        expect(lists.map((l) => coming.lengths.get(l))).toEqual(listsOf(value).map((l) => l.length))
        expect(lists.map((l) => l.slice(0, 2))).toEqual(listsOf(value).map((l) => l.slice(0, 2)))
        await coming.done
        expect(got).toEqual(value)
        // The entry is removed before `done` resolves, so whoever waited on it no longer finds the
        // value marked as incomplete.
        expect(listsComing(got)).toBeUndefined()
      },
    )

    it('a short answer, or one not asked partial, comes whole', async () => {
      const worker = await inProcessWorker()
      const parser = new WorkerJsonParser(() => worker)
      const short = { items: rows(3, 's') }
      const long = { items: rows(3000, 't') }
      // The first is too small to be split, so asking for partial changes nothing. The second is
      // split, but its parts follow unasked and its promise waits for them.
      const got = [
        await parser.parse(JSON.stringify(short), { partial: true }),
        await parser.parse(JSON.stringify(long)),
      ]
      expect(got).toEqual([short, long])
      expect(got.map(listsComing)).toEqual([undefined, undefined])
    })

    it('the rows a crashed worker still held are read here into the same lists', async () => {
      const worker = await inProcessWorker()
      const parser = new WorkerJsonParser(() => worker)
      const value = { items: rows(3000, 'u') }
      const got = (await parser.parse(JSON.stringify(value), { partial: true })) as typeof value
      const list = got.items
      const coming = listsComing(got)!
      // Fails the worker while 2,980 rows are outstanding. The kept text is parsed here and rows
      // are appended from index 20 on; a late reply from the worker finds no pending entry and is
      // dropped, so no row is added twice.
      worker.onerror?.(new Event('error') as ErrorEvent)
      await coming.done
      // The same array must be filled, not replaced, because a caller may already hold it.
      expect(got.items).toBe(list)
      expect(got).toEqual(value)
      expect(listsComing(got)).toBeUndefined()
    })
  })
})
