/*
 * Pins down the arithmetic behind the wheels: month lengths, ranges, clamping, selected rows and
 * the confirmed moment. The wheel cases open a state with a fixed clock or initial date, move
 * wheels by value where needed, and compare the resulting fields. A move never alters the state it
 * is given, so a sequence must reassign the result to carry on. Date wheels clamp the opening day
 * column by column, whereas date-time wheels first hold the opening moment between the limits as a
 * whole.
 */
import {
  columnValues,
  confirmedDate,
  daysInMonth,
  openDateTimeWheel,
  openDateWheel,
  selectedRows,
  selectWheelRow,
} from './date_wheel'
import type { WheelColumn, WheelState } from './date_wheel'

/**
 * With a `T` and no offset the text is parsed as local time, matching the local fields the wheels
 * use; an empty string gives an Invalid Date.
 */
const at = (s: string) => new Date(s.replace(' ', 'T'))
const MIN_1900 = at('1900-01-01 00:00:00')

/** Moves a column's wheel to the row showing `value`. */
function pick(state: WheelState, column: WheelColumn, value: number): WheelState {
  // Rows count from the range's first value: month 6 in [5, 12] is row 1. A value outside the
  // range lands on the nearest end, since the row is clamped.
  return selectWheelRow(state, column, value - state.ranges[column][0])
}
const ymd = (s: WheelState) => [s.value.year, s.value.month, s.value.day]
const hm = (s: WheelState) => [s.value.hour, s.value.minute]

describe('days of a month', () => {
  // 1900 and 2100 divide by 100 but not by 400, so they stay at 28 days, while 2000 divides by 400
  // and gets 29.
  it.each([
    [2000, 2, 29],
    [2024, 2, 29],
    [1900, 2, 28],
    [2100, 2, 28],
    [2023, 2, 28],
    [2023, 1, 31],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('%i-%i has %i days', (y, m, days) => {
    expect(daysInMonth(y, m)).toBe(days)
  })

  it('the February wheel of a leap year has 29 rows', () => {
    const s = openDateWheel(MIN_1900, at('2024-02-10 00:00:00'))
    expect(columnValues(s.ranges.day)).toHaveLength(29)
  })
})

describe('date wheel', () => {
  it('opens on today with 201 year rows from 1900 to 2100', () => {
    const s = openDateWheel(MIN_1900, undefined, at('2024-06-15 09:30:00'))
    expect(ymd(s)).toEqual([2024, 6, 15])
    expect(s.ranges.year).toEqual([1900, 2100])
    expect(columnValues(s.ranges.year)).toHaveLength(201)
  })

  it('narrows the day of 31 January to 28 in February 2023, and keeps 28 in March', () => {
    let s = openDateWheel(MIN_1900, at('2023-01-31 00:00:00'))
    // The day is cut from 31 to 28 and the 31 is not remembered, so widening the range again in
    // March leaves 28.
    s = pick(s, 'month', 2)
    expect(ymd(s)).toEqual([2023, 2, 28])
    expect(s.ranges.day).toEqual([1, 28])
    expect(selectedRows(s)[2]).toBe(27)
    s = pick(s, 'month', 3)
    expect(s.ranges.day).toEqual([1, 31])
    expect(s.value.day).toBe(28)
  })

  it('clamps month and day at the minimum and widens again in a later year', () => {
    let s = openDateWheel(at('2024-05-20 00:00:00'), undefined, at('2024-06-15 08:00:00'))
    expect(s.ranges.year[0]).toBe(2024)
    expect(s.ranges.month).toEqual([5, 12])
    expect(s.ranges.day).toEqual([1, 30])
    // May is the minimum's month, so its days start at 20 and the 15 carried over from June is
    // raised to 20.
    s = pick(s, 'month', 5)
    expect(s.ranges.day).toEqual([20, 31])
    expect(ymd(s)).toEqual([2024, 5, 20])
    s = pick(s, 'year', 2025)
    expect(s.ranges.month).toEqual([1, 12])
    expect(ymd(s)).toEqual([2025, 5, 20])
  })

  // In the first case only month 3 is below its range and becomes 5; day 25 already fits [20, 31].
  // Comparing whole dates would have opened on 20 May instead.
  it.each([
    [
      'an initial date before the minimum keeps its own day',
      '2024-05-20 00:00:00',
      '2024-03-25 00:00:00',
      [2024, 5, 25],
    ],
    ['an initial date after 2100 opens in 2100', '1900-01-01 00:00:00', '2101-03-10 00:00:00', [2100, 3, 10]],
    [
      'a minimum with a time still offers its day',
      '2024-05-20 15:00:00',
      '2024-05-20 08:00:00',
      [2024, 5, 20],
    ],
  ])('%s', (_case, min, initial, expected) => {
    expect(ymd(openDateWheel(at(min), at(initial)))).toEqual(expected)
  })

  it('confirms the selection at 00:00:00 with the selected rows', () => {
    const s = openDateWheel(at('2024-05-20 15:00:00'), at('2024-05-20 08:00:00'))
    expect(confirmedDate(s)).toEqual(at('2024-05-20 00:00:00'))
    expect(selectedRows(s)).toEqual([0, 0, 0])
  })

  it.each([
    ['an unparsable initial date opens on today', MIN_1900, at('not a date'), [2024, 6, 15], 1900],
    ['an unparsable minimum falls back to 1900', at(''), at('2024-03-25 00:00:00'), [2024, 3, 25], 1900],
  ])('%s', (_case, min, initial, expected, firstYear) => {
    const s = openDateWheel(min, initial, at('2024-06-15 09:30:00'))
    expect(ymd(s)).toEqual(expected)
    expect(s.ranges.year[0]).toBe(firstYear)
  })

  // The wheels end at the earlier of the given maximum and 2100-12-31, but not before the minimum:
  // with 1 June against a minimum of 15 June, both ends become the 15th and one day row is left.
  it.each([
    [
      'a maximum ends the wheels at its day and pulls a later opening day back to it',
      '2024-05-03 00:00:00',
      '2024-06-20 00:00:00',
      '2024-06-15 17:45:00',
      [2024, 6, 15],
      [2024, 2024],
      [1, 15],
    ],
    [
      'a maximum before the minimum leaves the minimum’s day alone',
      '2024-06-15 00:00:00',
      undefined,
      '2024-06-01 00:00:00',
      [2024, 6, 15],
      [2024, 2024],
      [15, 15],
    ],
    [
      'a maximum after 2100 is held at 2100-12-31',
      '1900-01-01 00:00:00',
      '2100-12-05 00:00:00',
      '2200-01-01 00:00:00',
      [2100, 12, 5],
      [1900, 2100],
      [1, 31],
    ],
  ])('%s', (_case, min, initial, max, expected, years, days) => {
    const s = openDateWheel(at(min), initial ? at(initial) : undefined, at('2024-06-15 09:30:00'), at(max))
    expect(ymd(s)).toEqual(expected)
    expect(s.ranges.year).toEqual(years)
    expect(s.ranges.day).toEqual(days)
  })

  it('a maximum narrows month and day only in its own year and month', () => {
    let s = openDateWheel(MIN_1900, at('2023-08-31 00:00:00'), undefined, at('2024-06-15 09:30:00'))
    expect(s.ranges.month).toEqual([1, 12])
    // Month 8 is cut to 6 first; only then does the day range end at 15, so 31 becomes 15.
    // Clamping the day before the month would miss that limit.
    s = pick(s, 'year', 2024)
    expect(s.ranges.month).toEqual([1, 6])
    expect(ymd(s)).toEqual([2024, 6, 15])
    s = pick(s, 'month', 5)
    expect(s.ranges.day).toEqual([1, 31])
  })

  it('ends every wheel at 2100-12-31', () => {
    const s = openDateWheel(MIN_1900, at('2100-12-05 00:00:00'))
    expect([s.ranges.year[1], s.ranges.month[1], s.ranges.day[1]]).toEqual([2100, 12, 31])
  })
})

describe('date-time wheel', () => {
  const MIN = at('2024-05-20 10:30:00')

  it('opens on now with full hour and minute wheels under the 1900 minimum', () => {
    const s = openDateTimeWheel(MIN_1900, at('2024-06-15 09:41:12'))
    expect([...ymd(s), ...hm(s)]).toEqual([2024, 6, 15, 9, 41])
    expect(s.ranges.hour).toEqual([0, 23])
    expect(s.ranges.minute).toEqual([0, 59])
  })

  it('keeps hour and minute at the minimum and follows the chosen day and hour', () => {
    // The clock lies before the minimum, so the whole minimum is taken. That also holds for
    // 2024-05-19 11:50, where clamping each wheel alone would keep 11:50.
    let s = openDateTimeWheel(MIN, at('2024-05-19 08:00:00'))
    expect([...ymd(s), ...hm(s)]).toEqual([2024, 5, 20, 10, 30])
    expect(s.ranges.hour).toEqual([10, 23])
    expect(s.ranges.minute).toEqual([30, 59])
    s = pick(s, 'hour', 11)
    expect(s.ranges.minute).toEqual([0, 59])
    expect(s.value.minute).toBe(30)
    s = pick(s, 'minute', 15)
    // Back at hour 10 the minutes start at 30 again, so the 15 picked under hour 11 is raised.
    s = pick(s, 'hour', 10)
    expect(hm(s)).toEqual([10, 30])
    s = pick(s, 'day', 21)
    expect(s.ranges.hour).toEqual([0, 23])
    expect(s.ranges.minute).toEqual([0, 59])
  })

  it('confirms with 0 seconds and reports the kept second last', () => {
    const s = openDateTimeWheel(MIN, at('2024-05-20 12:45:37'))
    expect(confirmedDate(s)).toEqual(at('2024-05-20 12:45:00'))
    // Hour 12 is row 2 because the hours start at 10, while minute 45 is row 45 since only hour 10
    // cuts the minutes. The 37 is the raw second, not a wheel row.
    expect(selectedRows(s)).toEqual([0, 0, 0, 2, 45, 37])
  })

  it('a minimum with seconds offers its minute and gives that minute at 0 seconds', () => {
    const s = openDateTimeWheel(at('2024-05-20 10:30:45'), at('2024-05-20 10:00:00'))
    expect(s.ranges.minute[0]).toBe(30)
    // Opening takes the whole minimum, 10:30:45, and confirming drops the 45.
    expect(confirmedDate(s)).toEqual(at('2024-05-20 10:30:00'))
  })

  it('a clock later than 2100 opens on 2100-12-31 23:59 with every wheel ending there', () => {
    const s = openDateTimeWheel(MIN_1900, at('2150-01-01 00:00:00'))
    expect([...ymd(s), ...hm(s)]).toEqual([2100, 12, 31, 23, 59])
    const ends = (['year', 'month', 'day', 'hour', 'minute'] as const).map((c) => s.ranges[c][1])
    expect(ends).toEqual([2100, 12, 31, 23, 59])
  })

  it('an unparsable minimum falls back to 1900 and opens on now', () => {
    const s = openDateTimeWheel(at(''), at('2024-06-15 09:41:12'))
    expect([...ymd(s), ...hm(s)]).toEqual([2024, 6, 15, 9, 41])
    expect(confirmedDate(s)).toEqual(at('2024-06-15 09:41:00'))
  })

  it('leap days as in the date wheel', () => {
    const s = pick(openDateTimeWheel(MIN_1900, at('2024-01-31 12:00:00')), 'month', 2)
    expect(s.ranges.day).toEqual([1, 29])
    expect(s.value.day).toBe(29)
  })
})
