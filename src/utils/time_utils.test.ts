/*
 * Checks the short forms cut from server date-time texts and the rewriting of Chinese dates. Some
 * forms drop the year when it is the current one, so their tests first set the clock with inYear,
 * and the real clock comes back after each test. Absent, empty and malformed texts are covered
 * too.
 */
import { TimeUtils } from './time_utils'

const T = '2023-05-06T08:30:00'

describe('TimeUtils', () => {
  afterEach(() => vi.useRealTimers())

  const inYear = (year: number) => {
    // Only Date is replaced, as the code under test reads nothing else of the clock; timers keep
    // running normally.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(year, 6, 1, 12))
  }

  it.each([
    ['subServerReturnTime', 2023, '2023-05-06 08:30'],
    ['subServerReturnTimeHourMinute', 2023, '08:30'],
    ['subServerReturnTimeDayHourMinute', 2023, '05-06 08:30'],
    ['subServerReturnTimeDayHourMinute', 2024, '05-06 08:30'],
    ['subServerReturnTimeDay', 2023, '05-06'],
    ['subServerReturnTimeDay', 2024, '2023-05-06'],
    ['subServerReturnTimeMinutes', 2023, '05-06 08:30'],
    ['subServerReturnTimeMinutes', 2022, '2023-05-06 08:30'],
  ] as const)('%s of 2023-05-06T08:30:00 in %i gives %s', (op, year, expected) => {
    inYear(year)
    expect(TimeUtils[op](T)).toBe(expected)
  })

  it("keeps the year of this year's date when subYear is false", () => {
    inYear(2023)
    expect(TimeUtils.subServerReturnTimeDay(T, { subYear: false })).toBe('2023-05-06')
  })

  it('keeps fractions and zones out of the cut', () => {
    // The first 16 characters end after the minutes, so seconds, fraction and offset fall away and
    // the time is not shifted to another zone.
    expect(TimeUtils.subServerReturnTime('2023-05-06T08:30:00.1234567+08:00')).toBe('2023-05-06 08:30')
  })

  it.each([
    'subServerReturnTime',
    'subServerReturnTimeDay',
    'subServerReturnTimeHourMinute',
    'subServerReturnTimeMinutes',
    'subServerReturnTimeDayHourMinute',
    'changeCnTimeToUtcTime',
  ] as const)('%s gives "" for an absent or empty text', (op) => {
    expect(TimeUtils[op](undefined)).toBe('')
    expect(TimeUtils[op](null)).toBe('')
    expect(TimeUtils[op]('')).toBe('')
  })

  // Slicing past the end gives a shorter or empty text and no error: in 2023 the day form of
  // '2023' is '', while '20' fails the four-digit test and stays '20'.
  it.each(['2023', 'abcd-05-06T08:30', '20'])('does not fail on the short or odd text %s', (text) => {
    inYear(2023)
    expect(() => {
      TimeUtils.subServerReturnTimeDay(text)
      TimeUtils.subServerReturnTimeMinutes(text)
      TimeUtils.subServerReturnTimeHourMinute(text)
    }).not.toThrow()
    // a year that isn't four digits is never taken for this year
    expect(TimeUtils.subServerReturnTimeDay('abcd-05-06')).toBe('abcd-05-06')
  })

  it.each([
    ['2024年03月05日', '2024-03-05'],
    ['2024年3月5日', '2024-3-5'],
    ['2024-03-05', '2024-03-05'],
  ])('changeCnTimeToUtcTime(%s) is %s', (text, expected) => {
    expect(TimeUtils.changeCnTimeToUtcTime(text)).toBe(expected)
  })
})
