// NUL, and the bidi embeddings, overrides and isolates, with which a name could be shown reversed or cut
const NAME_CONTROLS = /[\u0000\u202a-\u202e\u2066-\u2069]/g

/**
 * A name or short text the user typed (person, team, memo and task names, emergency contacts) as it is
 * sent: without NUL and the bidi override characters, otherwise as typed (no trimming).
 */
export function cleanTypedName(text: string): string {
  return text.replace(NAME_CONTROLS, '')
}

/** True when a typed name holds nothing but blanks (or nothing at all) once cleaned: it counts as empty. */
export function isBlankName(text: string): boolean {
  return cleanTypedName(text).trim() === ''
}
