/** An index kept inside a list of `length`; undefined for an empty list (no picker opens then). */
export function clampPickerIndex(index: number | undefined, length: number): number | undefined {
  if (length <= 0) return undefined
  if (index === undefined || !Number.isFinite(index)) return 0
  return Math.max(0, Math.min(Math.trunc(index), length - 1))
}

/**
 * The row a wheel opens on: the field's chosen row once it has one (so "确定" untouched keeps it), else the
 * wheel's own first row `startRow` (`chosen` undefined or negative: nothing chosen); kept inside the list,
 * undefined for an empty one.
 */
export function wheelOpeningRow(
  chosen: number | undefined,
  startRow: number,
  length: number,
): number | undefined {
  return clampPickerIndex(chosen !== undefined && chosen >= 0 ? chosen : startRow, length)
}
