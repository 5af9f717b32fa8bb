import type { FocusEvent } from 'react'

/** Room kept beside a control brought into a row, so its focus ring shows whole, px. */
export const RING_ROOM_PX = 4

/**
 * How far a row that scrolls sideways must scroll so that a child spanning `child` (left and right edges)
 * shows whole inside the row's box `row`, its ring included: negative to the left, 0 when it already shows.
 */
export function rowScrollToReveal(
  row: { left: number; right: number },
  child: { left: number; right: number },
  room = RING_ROOM_PX,
): number {
  const width = row.right - row.left - 2 * room
  // a child wider than the row shows from its start
  if (child.left < row.left + room || child.right - child.left > width) return child.left - (row.left + room)
  if (child.right > row.right - room) return child.right - (row.right - room)
  return 0
}

/**
 * The `onFocus` of a row that scrolls sideways: a control inside it that takes the keyboard focus is scrolled
 * whole into the row's view, whatever the browser's own scrolling left showing.
 */
export function revealFocusedInRow(e: FocusEvent<HTMLElement>): void {
  const row = e.currentTarget
  const target = e.target
  if (!(target instanceof HTMLElement) || target === row) return
  const by = rowScrollToReveal(row.getBoundingClientRect(), target.getBoundingClientRect())
  if (by !== 0) row.scrollLeft += by
}
