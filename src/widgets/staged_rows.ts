import { useEffect, useRef, useState } from 'react'
import { afterNextPaint } from '@/utils/after_paint'

/** Rows drawn with a list's first frame: the cards a phone screen holds. */
export const FIRST_ROWS = 3
/** Rows added in each later frame until the list is complete. */
export const ROWS_PER_FRAME = 2

/**
 * How many of a list's `total` rows to draw. Its `first` rows (those a phone screen holds) come with the
 * screen's first paint, the rest a few per frame after it, so opening a list does not wait for the rows below
 * the fold. Once the list has been complete, rows that come later (another page, a refresh) are drawn at once.
 */
export function useStagedRows(total: number, first = FIRST_ROWS): number {
  const [drawn, setDrawn] = useState(first)
  const complete = useRef(false)
  if (total > 0 && drawn >= total) complete.current = true
  useEffect(() => {
    if (complete.current || drawn >= total) return
    return afterNextPaint(() => setDrawn((n) => n + ROWS_PER_FRAME))
  }, [drawn, total])
  return complete.current ? total : Math.min(drawn, total)
}

/**
 * False while a screen draws its first frame, true once that frame has painted: what lies out of sight
 * (sections below the fold, tabs not shown) waits for it, so opening the screen is not one long task.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false)
  useEffect(() => afterNextPaint(() => setPainted(true)), [])
  return painted
}
