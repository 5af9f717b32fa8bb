/** A route argument expected as text; anything else reads as empty text. */
export function textArg(value: unknown): string {
  return typeof value === 'string' ? value : ''
}
