/** The earliest day a date box offers: the chosen start day for the end box, else 1900-01-01. */
export function earliestDay(startDay: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(startDay)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date(1900, 0, 1)
}

/** A picked day as the filter keeps it, "yyyy-MM-dd" in local time. */
export function dayText(date: Date): string {
  const p2 = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${p2(date.getMonth() + 1)}-${p2(date.getDate())}`
}
