/** An index kept inside a list of `length`; undefined for an empty list (no picker opens then). */
export function clampPickerIndex(index: number | undefined, length: number): number | undefined {
  if (length <= 0) return undefined
  if (index === undefined || !Number.isFinite(index)) return 0
  return Math.max(0, Math.min(Math.trunc(index), length - 1))
}
