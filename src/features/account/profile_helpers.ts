import { decodeOrLog } from '@/models/decode'

interface RecordType<T> {
  readonly name: string
  fromJson(json: unknown): T
  listFromJson(json: unknown): T[]
}

/** A record handed over as a route argument: the record itself, or its JSON (a reload or a deep link). */
export function recordArg<T>(
  type: RecordType<T> & (abstract new (...a: never[]) => T),
  value: unknown,
): T | undefined {
  if (value == null) return undefined
  if (value instanceof type) return value
  return decodeOrLog(type, typeof value === 'string' ? safeParse(value) : value)
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}
