/** A server date-time text ("2023-05-06T08:30:00"), possibly absent. */
type ServerTime = string | null | undefined

function isEmpty(time: ServerTime): time is null | undefined | '' {
  return time === null || time === undefined || time === ''
}

// a year the server didn't send as four digits is never "this year"
function isCurrentYear(time: string): boolean {
  const year = time.slice(0, 4)
  return /^\d{4}$/.test(year) && Number(year) === new Date().getFullYear()
}

const withBlank = (time: string) => time.replace(/T/g, ' ')

/** Short forms of the server's ISO date-time texts, cut by character position; empty in, empty out. */
export const TimeUtils = {
  /** "yyyy-MM-dd HH:mm". */
  subServerReturnTime(time: ServerTime): string {
    return isEmpty(time) ? '' : withBlank(time).slice(0, 16)
  },

  /** "MM-dd" in the current year (when `subYear`), else "yyyy-MM-dd". */
  subServerReturnTimeDay(time: ServerTime, { subYear = true }: { subYear?: boolean } = {}): string {
    if (isEmpty(time)) return ''
    return subYear && isCurrentYear(time) ? time.slice(5, 10) : time.slice(0, 10)
  },

  /** "HH:mm". */
  subServerReturnTimeHourMinute(time: ServerTime): string {
    return isEmpty(time) ? '' : time.slice(11, 16)
  },

  /** "MM-dd HH:mm" in the current year, else "yyyy-MM-dd HH:mm". */
  subServerReturnTimeMinutes(time: ServerTime): string {
    if (isEmpty(time)) return ''
    const t = withBlank(time)
    return isCurrentYear(t) ? t.slice(5, 16) : t.slice(0, 16)
  },

  /** "MM-dd HH:mm", whatever the year. */
  subServerReturnTimeDayHourMinute(time: ServerTime): string {
    return isEmpty(time) ? '' : withBlank(time).slice(5, 16)
  },

  /** "2024年3月5日" → "2024-3-5": the parts joined as they stand; a text without 年/月/日 keeps what it has. */
  changeCnTimeToUtcTime(text: ServerTime): string {
    if (isEmpty(text)) return ''
    const y = text.indexOf('年')
    const m = text.indexOf('月')
    const d = text.indexOf('日')
    if (y < 0 || m < y || d < m) return text
    return `${text.slice(0, y)}-${text.slice(y + 1, m)}-${text.slice(m + 1, d)}`
  },
}
