/**
 * The label of a server code in a code-to-label table (code = position). An absent code reads
 * position 0; a code outside the table (negative, too large, not whole) has no label and gives ''.
 */
export function enumLabel(table: readonly string[], code: number | null | undefined): string {
  const index = code ?? 0
  return Number.isInteger(index) && index >= 0 && index < table.length ? table[index] : ''
}
