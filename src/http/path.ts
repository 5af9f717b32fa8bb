/**
 * Path ids are put into URLs as one encoded segment each. An id that is empty (or "." / "..",
 * which URL parsing would resolve away) leaves this marker in the path, and the clients then
 * answer ok false without sending the request.
 */
export const INVALID_PATH_SEGMENT = '{invalid-path-id}'

type PathId = string | number | null | undefined

function segment(id: PathId): string {
  if (id == null) return INVALID_PATH_SEGMENT
  if (typeof id === 'number' && !Number.isFinite(id)) return INVALID_PATH_SEGMENT
  const text = String(id)
  if (text.trim() === '' || text === '.' || text === '..') return INVALID_PATH_SEGMENT
  return encodeURIComponent(text)
}

/** Tagged template: pathOf`/api/v3/approval/${id}/sign-in-position-deatil` encodes every id as one segment. */
export function pathOf(strings: TemplateStringsArray, ...ids: PathId[]): string {
  return strings.reduce((out, part, i) => out + part + (i < ids.length ? segment(ids[i]) : ''), '')
}

/** Replaces each "{...}" placeholder of `template` in order with the next id, encoded as one segment. */
export function encodePath(template: string, ...ids: PathId[]): string {
  let i = 0
  const out = template.replace(/\{[^}]*\}/g, () =>
    i < ids.length ? segment(ids[i++]) : INVALID_PATH_SEGMENT,
  )
  return out
}

/** False for a path that carries an invalid id or an empty segment ("//"), which must not be sent. */
export function isSendablePath(path: string): boolean {
  const pathOnly = path.split(/[?#]/, 1)[0]
  return !path.includes(INVALID_PATH_SEGMENT) && !pathOnly.includes('//')
}
