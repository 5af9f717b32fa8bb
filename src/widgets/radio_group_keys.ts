/**
 * The choice an arrow key moves a radio group to from choice `at` (0-based) among `count`, round the ends;
 * from no choice (outside 0..count-1) the first or the last. Undefined for any other key.
 */
export function radioGroupKeyTarget(key: string, at: number, count: number): number | undefined {
  if (count <= 0) return undefined
  const none = at < 0 || at >= count
  if (key === 'ArrowRight' || key === 'ArrowDown') return none ? 0 : (at + 1) % count
  if (key === 'ArrowLeft' || key === 'ArrowUp') return none ? count - 1 : (at - 1 + count) % count
  if (key === 'Home') return 0
  if (key === 'End') return count - 1
  return undefined
}
