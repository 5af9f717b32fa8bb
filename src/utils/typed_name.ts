// controls, format characters (zero widths, bidi marks and overrides, the byte order mark), line and
// paragraph separators, and halves of a surrogate pair standing alone: none of them shows, and some turn
// a name round or cut it
const NAME_CONTROLS = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Cs}]/gu

// what draws nothing once the controls are gone: blanks, and the characters that are only a blank
// glyph (the Hangul fillers, the braille blank) or an invisible modifier
const INVISIBLE = /[\s\p{Default_Ignorable_Code_Point}\u2800]/gu

/**
 * A name or short text the user typed (person, team, memo and task names, emergency contacts) as it is
 * sent: without control, format and separator characters or lone surrogates, otherwise as typed (no
 * trimming).
 */
export function cleanTypedName(text: string): string {
  return text.replace(NAME_CONTROLS, '')
}

/** True when a typed name shows nothing once cleaned (nothing at all, blanks or invisible characters): it counts as empty. */
export function isBlankName(text: string): boolean {
  return cleanTypedName(text).replace(INVISIBLE, '') === ''
}

// NUL, and the bidi embeddings, overrides and isolates, with which a text could be shown reversed or cut
const TEXT_CONTROLS = /[\u0000\u202a-\u202e\u2066-\u2069]/g

/**
 * A longer text the user typed over several lines (memo bodies, remarks) as it is sent: without NUL and the
 * bidi override characters, its line breaks and tabs kept, otherwise as typed (no trimming).
 */
export function cleanTypedText(text: string): string {
  return text.replace(TEXT_CONTROLS, '')
}
