const MS_PER_DAY = 86_400_000

// counted on calendar dates (UTC midnights), so a clock change inside the year can't shift it
function dayOfYear(date: Date): number {
  const y = date.getFullYear()
  return Math.round((Date.UTC(y, date.getMonth(), date.getDate()) - Date.UTC(y, 0, 1)) / MS_PER_DAY) + 1
}

/** 1 (Monday) to 7 (Sunday). */
function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay()
}

/** ISO-8601 weeks and month lengths, on calendar days in local time. */
export const DateNumUtils = {
  /** The ISO week number of the date, 1 to 53 (it may belong to the neighbouring year). */
  weekOfYear(date: Date): number {
    const n = Math.floor((dayOfYear(date) - isoWeekday(date) + 10) / 7)
    if (n < 1) return DateNumUtils.weeksNumOfYear(date.getFullYear() - 1)
    if (n > DateNumUtils.weeksNumOfYear(date.getFullYear())) return 1
    return n
  },

  /** The number of ISO weeks of the year, 52 or 53. */
  weeksNumOfYear(year: number): number {
    const dec28 = new Date(year, 11, 28)
    return Math.floor((dayOfYear(dec28) - isoWeekday(dec28) + 10) / 7)
  },

  /** Monday 00:00:00.000 and Sunday 23:59:59.999 of the ISO week (weeks past the year's end run on). */
  weekToDayFormat(year: number, week: number): { startTime: Date; endTime: Date } {
    const sunday = 4 + 7 * week - isoWeekday(new Date(year, 0, 4))
    return {
      startTime: new Date(year, 0, sunday - 6, 0, 0, 0, 0),
      endTime: new Date(year, 0, sunday, 23, 59, 59, 999),
    }
  },

  /** 00:00 of the last day of the date's month; its day of month is the month's length. */
  dayNumOfMonth(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth() + 1, 0)
  },
}
