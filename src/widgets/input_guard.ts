/** The result of the duplicate-text guard: the text to keep and the new last accepted text. */
export interface GuardResult {
  text: string
  lastAccepted: string
}

/**
 * Some number keyboards send the whole text again after it (a paste or a repeated commit): a change to the
 * last accepted text written twice is undone. One-character texts are taken but never recorded.
 */
export function guardRepeatedText(next: string, lastAccepted: string): GuardResult {
  if (next.length === 1) return { text: next, lastAccepted }
  if (lastAccepted !== '' && next === lastAccepted + lastAccepted) return { text: lastAccepted, lastAccepted }
  return { text: next, lastAccepted: next }
}
