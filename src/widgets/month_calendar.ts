/** A month shown by the calendar sheet (month 1–12). */
export interface CalendarMonth {
  year: number
  month: number
}

/** The month holding `day`. */
export function monthOf(day: Date): CalendarMonth {
  return { year: day.getFullYear(), month: day.getMonth() + 1 }
}

/** The month `delta` months after `m` (before it when negative). */
export function shiftMonth(m: CalendarMonth, delta: number): CalendarMonth {
  const index = m.year * 12 + (m.month - 1) + delta
  return { year: Math.floor(index / 12), month: (index % 12) + 1 }
}

/**
 * The grid of a month, a week to a row starting on Sunday: each cell is the local midnight of a day
 * of the month, or null for the blanks before the 1st and after the last day.
 */
export function monthGrid(m: CalendarMonth): (Date | null)[][] {
  const first = new Date(m.year, m.month - 1, 1)
  const days = new Date(m.year, m.month, 0).getDate()
  const cells: (Date | null)[] = Array<null>(first.getDay()).fill(null)
  for (let d = 1; d <= days; d++) cells.push(new Date(m.year, m.month - 1, d))
  while (cells.length % 7 !== 0) cells.push(null)
  const rows: (Date | null)[][] = []
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7))
  return rows
}

/** Whether two dates fall on the same local day. */
export function isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return (
    !!a &&
    !!b &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  )
}
