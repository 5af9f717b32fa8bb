import { afterNextPaint, whenIdle } from '@/utils/after_paint'
import type { JsonHole, WorkerReply } from './json_protocol'

/** Texts of this many characters or more are parsed off the UI thread. */
export const JSON_WORKER_THRESHOLD = 51_200

/** How a long body is decoded. */
export interface DecodeOptions {
  /**
   * The value may come before the rest of its long lists has been read here: each of them then holds
   * its first rows, and `listsComing` tells how long they are and when the rest has joined them.
   */
  partial?: boolean
}

/** Parses a JSON body somewhere other than the UI thread. */
export interface OffThreadParser {
  parse(text: string, options?: DecodeOptions): Promise<unknown>
  /**
   * Reads the UTF-8 bytes of a body as text there too, given whole or in the pieces it came in (those stay
   * the caller's); without it the text is read here.
   */
  parseBytes?(body: BodyBytes, options?: DecodeOptions): Promise<unknown>
}

/** A body's bytes: whole, or in the pieces it came in. */
export type BodyBytes = Uint8Array | readonly Uint8Array[]

const isWhole = (body: BodyBytes): body is Uint8Array => ArrayBuffer.isView(body)

/** The long lists of a value decoded `partial` while their later rows are still being read. */
export interface ListsComing {
  /** Each list still filling, with the number of rows it has in all. */
  readonly lengths: ReadonlyMap<unknown[], number>
  /** Settles once every one of them holds all of its rows. */
  readonly done: Promise<void>
}

const coming = new WeakMap<object, ListsComing>()

/** What of a value decoded `partial` is still being read; undefined once it is whole (or was never partial). */
export function listsComing(value: unknown): ListsComing | undefined {
  return typeof value === 'object' && value !== null ? coming.get(value) : undefined
}

/** A malformed JSON body. */
export class JsonFormatError extends Error {
  override name = 'JsonFormatError'
}

/** The text of a body's UTF-8 bytes, as the browser reads a response's text (a leading BOM dropped). */
export function textOf(body: BodyBytes): string {
  if (isWhole(body)) return new TextDecoder().decode(body)
  const decoder = new TextDecoder()
  let text = ''
  // a character split between two pieces is read whole
  for (const piece of body) text += decoder.decode(piece, { stream: true })
  return text + decoder.decode()
}

/** How many bytes a body holds. */
function lengthOf(body: BodyBytes): number {
  if (isWhole(body)) return body.length
  let length = 0
  for (const piece of body) length += piece.length
  return length
}

/** The pieces of a body in one fresh buffer of their own. */
function joined(pieces: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  const all = new Uint8Array(lengthOf(pieces))
  let at = 0
  for (const piece of pieces) {
    all.set(piece, at)
    at += piece.length
  }
  return all
}

function parseInline(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch (err) {
    throw new JsonFormatError(err instanceof Error ? err.message : 'malformed JSON')
  }
}

interface Pending {
  /** What was sent, kept for parsing inline should the worker die. */
  text?: string
  bytes?: BodyBytes
  resolve: (value: unknown) => void
  reject: (error: unknown) => void
  partial?: boolean
  /** Set once the value arrived with its lists cut short, which the following parts fill. */
  value?: unknown
  holes?: JsonHole[]
  lists?: unknown[][]
  /** Settles `done` of a value handed over before its lists were whole. */
  filled?: { resolve: () => void; reject: (error: unknown) => void }
}

function listAt(value: unknown, path: (string | number)[]): unknown[] {
  let node = value
  for (const key of path) node = (node as Record<string | number, unknown>)[key]
  return node as unknown[]
}

/** One lazily started module worker; if it dies, the texts it held are parsed inline. */
export class WorkerJsonParser implements OffThreadParser {
  private worker: Worker | undefined
  private seq = 0
  private pending = new Map<number, Pending>()

  constructor(private readonly spawn: () => Worker) {}

  /** Starts the worker ahead of the first long text, so that text does not wait for the worker's script. */
  warm(): void {
    this.worker ??= this.start()
  }

  parse(text: string, options?: DecodeOptions): Promise<unknown> {
    return this.send({ text }, options?.partial)
  }

  /**
   * The bytes go to the worker, which is cheaper than their text, and stay here for a worker that dies. A body
   * in pieces is joined into a buffer of its own that is handed over, not copied again; one whole is copied.
   */
  parseBytes(body: BodyBytes, options?: DecodeOptions): Promise<unknown> {
    if (isWhole(body)) return this.send({ bytes: body }, options?.partial)
    if (body.length === 1) return this.send({ bytes: body[0] }, options?.partial)
    const bytes = joined(body)
    return this.send({ bytes }, options?.partial, body, [bytes.buffer])
  }

  private send(
    body: { text: string } | { bytes: Uint8Array },
    partial = false,
    kept: BodyBytes | undefined = undefined,
    transfer: Transferable[] = [],
  ): Promise<unknown> {
    const worker = (this.worker ??= this.start())
    const id = ++this.seq
    return new Promise((resolve, reject) => {
      this.pending.set(id, { ...body, ...(kept && { bytes: kept }), partial, resolve, reject })
      worker.postMessage({ id, ...body, ...(partial && { partial }) }, transfer)
    })
  }

  /** The answer's lists are whole. */
  private finish(id: number, entry: Pending): void {
    this.pending.delete(id)
    if (!entry.filled) return entry.resolve(entry.value)
    coming.delete(entry.value as object)
    entry.filled.resolve()
  }

  /**
   * A value handed over with its lists still filling: told of in `listsComing`, and its parts asked for once
   * the next frame has painted, so what it shows first is drawn before they are read.
   */
  private handOver(worker: Worker, id: number, entry: Pending, lengths: number[]): void {
    const done = new Promise<void>((resolve, reject) => (entry.filled = { resolve, reject }))
    // nobody may be waiting for the rest
    done.catch(() => undefined)
    const lists = entry.lists!
    coming.set(entry.value as object, {
      lengths: new Map(lists.map((list, i) => [list, lengths[i] ?? list.length])),
      done,
    })
    entry.resolve(entry.value)
    afterNextPaint(() => worker.postMessage({ id, next: true }))
  }

  /** Fills the lists of a value handed over early from the whole value, parsed here. */
  private fillInline(entry: Pending): void {
    try {
      const whole = parseInline(entry.text ?? textOf(entry.bytes!))
      entry.lists!.forEach((list, i) => {
        const all = listAt(whole, entry.holes![i])
        for (let k = list.length; k < all.length; k++) list.push(all[k])
      })
      coming.delete(entry.value as object)
      entry.filled!.resolve()
    } catch (err) {
      coming.delete(entry.value as object)
      entry.filled!.reject(err)
    }
  }

  private start(): Worker {
    const worker = this.spawn()
    worker.onmessage = (e: MessageEvent<WorkerReply>) => {
      const reply = e.data
      const entry = this.pending.get(reply.id)
      if (!entry) return
      if ('hole' in reply) {
        const list = entry.lists![reply.hole]
        for (const item of JSON.parse(reply.text) as unknown[]) list.push(item)
        if (!reply.last) worker.postMessage({ id: reply.id, next: true })
        else this.finish(reply.id, entry)
        return
      }
      if ('done' in reply) {
        this.finish(reply.id, entry)
        return
      }
      if (!reply.ok) {
        this.pending.delete(reply.id)
        entry.reject(new JsonFormatError(reply.message))
        return
      }
      if (!reply.holes?.length) {
        this.pending.delete(reply.id)
        entry.resolve(reply.value)
        return
      }
      entry.value = reply.value
      entry.holes = reply.holes
      entry.lists = reply.holes.map((path) => listAt(reply.value, path))
      // otherwise the first part is on its way already
      if (entry.partial) this.handOver(worker, reply.id, entry, reply.lengths ?? [])
    }
    worker.onerror = () => {
      worker.terminate()
      this.worker = undefined
      const left = [...this.pending.values()]
      this.pending.clear()
      for (const p of left) {
        if (p.filled) {
          this.fillInline(p)
          continue
        }
        try {
          p.resolve(parseInline(p.text ?? textOf(p.bytes!)))
        } catch (err) {
          p.reject(err)
        }
      }
    }
    return worker
  }
}

function defaultParser(): OffThreadParser | null {
  if (typeof Worker === 'undefined') return null
  try {
    return new WorkerJsonParser(
      () => new Worker(new URL('./json_worker.ts', import.meta.url), { type: 'module' }),
    )
  } catch {
    return null
  }
}

let offThread: OffThreadParser | null | undefined

/** Replaces the off-thread parser (tests, benchmarks); null parses everything inline. */
export function setOffThreadParser(parser: OffThreadParser | null | undefined): void {
  offThread = parser
}

/** Picks the off-thread parser with the first answer, of `length` characters or bytes. */
function ensureParser(length: number): void {
  if (offThread === undefined) {
    offThread = defaultParser()
    // the first answer starts the worker once the page is idle, ready for the first long one
    const parser = offThread
    if (parser instanceof WorkerJsonParser && length < JSON_WORKER_THRESHOLD)
      void whenIdle().then(() => parser.warm())
  }
}

/** Decodes a JSON text: 51,200 characters or more in the background worker, shorter ones (or all without Worker) inline. */
export async function decodeJson(text: string, options?: DecodeOptions): Promise<unknown> {
  ensureParser(text.length)
  if (text.length >= JSON_WORKER_THRESHOLD) {
    if (offThread) {
      // lets a browser test see that the long answer really went to the worker
      performance.mark('json:worker')
      return offThread.parse(text, options)
    }
  }
  return parseInline(text)
}

/**
 * Decodes the UTF-8 bytes of a long JSON body (JSON_WORKER_THRESHOLD bytes or more), whole or in the pieces it
 * came in: the worker reads their text as well, so the UI thread neither decodes nor copies the text of a
 * long answer. Where the parser cannot take bytes, their text is read here and decoded as `decodeJson` does.
 */
export async function decodeJsonBytes(body: BodyBytes, options?: DecodeOptions): Promise<unknown> {
  const length = lengthOf(body)
  ensureParser(length)
  if (length >= JSON_WORKER_THRESHOLD && offThread?.parseBytes) {
    performance.mark('json:worker')
    return offThread.parseBytes(body, options)
  }
  return decodeJson(textOf(body), options)
}
