/** Texts of this many characters or more are parsed off the UI thread. */
export const JSON_WORKER_THRESHOLD = 51_200

/** Parses a JSON text somewhere other than the UI thread. */
export interface OffThreadParser {
  parse(text: string): Promise<unknown>
}

/** A malformed JSON body. */
export class JsonFormatError extends Error {
  override name = 'JsonFormatError'
}

interface Pending {
  text: string
  resolve: (value: unknown) => void
  reject: (error: unknown) => void
}

type WorkerReply = { id: number; ok: true; value: unknown } | { id: number; ok: false; message: string }

/** One lazily started module worker; if it dies, the texts it held are parsed inline. */
export class WorkerJsonParser implements OffThreadParser {
  private worker: Worker | undefined
  private seq = 0
  private pending = new Map<number, Pending>()

  constructor(private readonly spawn: () => Worker) {}

  parse(text: string): Promise<unknown> {
    const worker = (this.worker ??= this.start())
    const id = ++this.seq
    return new Promise((resolve, reject) => {
      this.pending.set(id, { text, resolve, reject })
      worker.postMessage({ id, text })
    })
  }

  private start(): Worker {
    const worker = this.spawn()
    worker.onmessage = (e: MessageEvent<WorkerReply>) => {
      const entry = this.pending.get(e.data.id)
      if (!entry) return
      this.pending.delete(e.data.id)
      if (e.data.ok) entry.resolve(e.data.value)
      else entry.reject(new JsonFormatError(e.data.message))
    }
    worker.onerror = () => {
      worker.terminate()
      this.worker = undefined
      const left = [...this.pending.values()]
      this.pending.clear()
      for (const p of left) {
        try {
          p.resolve(JSON.parse(p.text))
        } catch (err) {
          p.reject(new JsonFormatError(err instanceof Error ? err.message : 'malformed JSON'))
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

/** Decodes a JSON text: long ones in the background worker, short ones (or without Worker) inline. */
export async function decodeJson(text: string): Promise<unknown> {
  if (text.length >= JSON_WORKER_THRESHOLD) {
    if (offThread === undefined) offThread = defaultParser()
    if (offThread) return offThread.parse(text)
  }
  try {
    return JSON.parse(text)
  } catch (err) {
    throw new JsonFormatError(err instanceof Error ? err.message : 'malformed JSON')
  }
}
