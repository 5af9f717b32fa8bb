/*
 * Checks ISO week numbers, week spans and month ends, mostly at year boundaries, where the week's
 * year and the calendar year differ. Dates are built and compared in local time, so the results
 * don't depend on the machine's time zone.
 */
import { DateNumUtils } from './date_num_utils'

const local = (d: Date) =>
  `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}.${d.getMilliseconds()}`

describe('DateNumUtils', () => {
  // 1 January 2021 is day 1 and weekday 5: (1 - 5 + 10) / 7 rounds down to 0, so the last week of
  // 2020 is taken, 53. 30 December 2024 gives 53, more than that year's 52, so it becomes 1.
  it.each([
    [new Date(2021, 0, 1), 53, 'Friday 1 January 2021 is in the last week of 2020'],
    [new Date(2021, 0, 4), 1, 'Monday 4 January 2021 starts week 1'],
    [new Date(2024, 11, 30), 1, 'Monday 30 December 2024 is in the first week of 2025'],
    [new Date(2026, 11, 31), 53, 'Thursday 31 December 2026 is in week 53'],
    [new Date(2027, 0, 3, 23, 59), 53, 'Sunday 3 January 2027 late at night is still week 53 of 2026'],
    [new Date(2023, 5, 15), 24, 'a mid-year Thursday'],
  ])('weekOfYear(%s) is %i: %s', (date, week) => {
    expect(DateNumUtils.weekOfYear(date)).toBe(week)
  })

  it.each([
    [2020, 53],
    [2026, 53],
    [2015, 53],
    [2021, 52],
    [2024, 52],
    [2025, 52],
    [2027, 52],
  ])('weeksNumOfYear(%i) is %i', (year, weeks) => {
    expect(DateNumUtils.weeksNumOfYear(year)).toBe(weeks)
  })

  // For 2026, 4 January is a Sunday, so week 1 ends on day 4 + 7 - 7 = 4 and starts on day -2,
  // which `Date` turns into 29 December 2025.
  it.each([
    [2021, 1, '2021-1-4 0:0:0.0', '2021-1-10 23:59:59.999'],
    [2026, 1, '2025-12-29 0:0:0.0', '2026-1-4 23:59:59.999'],
    [2024, 53, '2024-12-30 0:0:0.0', '2025-1-5 23:59:59.999'],
    [2020, 53, '2020-12-28 0:0:0.0', '2021-1-3 23:59:59.999'],
  ])('weekToDayFormat(%i, week %i) spans %s to %s', (year, week, start, end) => {
    const { startTime, endTime } = DateNumUtils.weekToDayFormat(year, week)
    expect(local(startTime)).toBe(start)
    expect(local(endTime)).toBe(end)
    expect(startTime.getDay()).toBe(1)
    expect(endTime.getDay()).toBe(0)
  })

  it.each([
    [new Date(2024, 1, 1), '2024-2-29 0:0:0.0'],
    [new Date(2024, 1, 29, 18), '2024-2-29 0:0:0.0'],
    [new Date(2023, 1, 10), '2023-2-28 0:0:0.0'],
    [new Date(2025, 11, 1), '2025-12-31 0:0:0.0'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-31 0:0:0.0'],
  ])('dayNumOfMonth(%s) is %s', (date, expected) => {
    expect(local(DateNumUtils.dayNumOfMonth(date))).toBe(expected)
  })
})
