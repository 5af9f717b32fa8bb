// Parses long JSON answers off the UI thread. A very long answer comes back in parts: the value
// with its big lists cut to their first rows, then slices of the rest of those lists as JSON text, so
// the UI thread reads it in short turns instead of one long one (a slice's text parses faster there than
// its objects unpack). An answer asked `partial` waits for the UI thread to ask for its first slice too.
import { JSON_HEAD_ROWS, JSON_PART_CHARS, JSON_SPLIT_CHARS } from './json_protocol'
import type { JsonHole } from './json_protocol'

type WorkerRequest =
  | (({ id: number; text: string } | { id: number; bytes: Uint8Array }) & { partial?: boolean })
  | { id: number; next: true }

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<WorkerRequest>) => void) | null
  postMessage(message: unknown): void
}

const MIN_SPLIT_LENGTH = 64

/**
 * Finds big lists (not inside another big list), cuts them to their first JSON_HEAD_ROWS rows in `value`,
 * and returns the rows cut off with the lists' paths and whole lengths.
 */
function cutHoles(value: unknown, path: (string | number)[], depth: number, out: Hole[]) {
  if (depth > 4 || value === null || typeof value !== 'object') return
  if (Array.isArray(value)) {
    if (value.length >= MIN_SPLIT_LENGTH) {
      const length = value.length
      out.push({ path: [...path], items: value.splice(JSON_HEAD_ROWS), length })
      return
    }
    value.forEach((v, i) => cutHoles(v, [...path, i], depth + 1, out))
    return
  }
  for (const [k, v] of Object.entries(value)) cutHoles(v, [...path, k], depth + 1, out)
}

/** Elements per slice, so that each slice is about JSON_PART_CHARS of text. */
function partLength(items: unknown[]): number {
  const samples = Math.min(8, items.length)
  let chars = 0
  for (let i = 0; i < samples; i++)
    chars += JSON.stringify(items[Math.floor((i * items.length) / samples)])?.length ?? 4
  const perItem = Math.max(1, chars / Math.max(1, samples))
  return Math.max(1, Math.floor(JSON_PART_CHARS / perItem))
}

interface Hole {
  path: JsonHole
  items: unknown[]
  length: number
}

interface Part {
  hole: number
  items: unknown[]
}

/** Parts not yet fetched by the UI thread, per answer. */
const queued = new Map<number, Part[]>()

// a part's text is written when it is asked for, while the UI thread reads the one before
function sendNext(id: number) {
  const parts = queued.get(id)
  const part = parts?.shift()
  if (part === undefined) {
    queued.delete(id)
    scope.postMessage({ id, done: true })
    return
  }
  const last = parts!.length === 0
  if (last) queued.delete(id)
  scope.postMessage({ id, hole: part.hole, text: JSON.stringify(part.items), ...(last && { last }) })
}

scope.onmessage = (e) => {
  const request = e.data
  // the UI thread asks for each part after it read the one before, so it is never flooded
  if ('next' in request) return sendNext(request.id)
  const { id } = request
  let value: unknown
  let text = ''
  try {
    // a body handed over as bytes is read as text here, as the browser reads a response's text
    text = 'bytes' in request ? new TextDecoder().decode(request.bytes) : request.text
    value = JSON.parse(text)
  } catch (err) {
    scope.postMessage({ id, ok: false, message: err instanceof Error ? err.message : 'malformed JSON' })
    return
  }
  const holes: Hole[] = []
  if (text.length >= JSON_SPLIT_CHARS) cutHoles(value, [], 0, holes)
  const parts: Part[] = []
  holes.forEach((hole, index) => {
    const step = partLength(hole.items)
    for (let start = 0; start < hole.items.length; start += step) {
      parts.push({ hole: index, items: hole.items.slice(start, start + step) })
    }
  })
  scope.postMessage({
    id,
    ok: true,
    value,
    holes: holes.map((h) => h.path),
    lengths: holes.map((h) => h.length),
  })
  if (parts.length === 0) return
  queued.set(id, parts)
  // the first part follows the value unasked, unless the answer is taken before its parts; each later
  // one is asked for
  if (!request.partial) sendNext(id)
}
