/** A route argument expected as text; anything else reads as empty text. */
export function textArg(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** A route argument naming a record: a text as it is, a finite number as its digits, anything else empty. */
export function idArg(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A route argument expected as a whole number: an integer, or a text of digits; `fallback` otherwise. */
export function intArg(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value)
  return fallback
}
