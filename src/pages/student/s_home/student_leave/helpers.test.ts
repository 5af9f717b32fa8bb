import { endsBeforeStart, leaveDuration, optionValueText, serverTimeOf } from './helpers'

const START = '2024-05-01 08:00'

function plusMinutes(minutes: number): string {
  const d = new Date(2024, 4, 1, 8, 0)
  d.setMinutes(d.getMinutes() + minutes)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

describe('leaveDuration', () => {
  it.each([
    [30, '30分钟'],
    [59, '59分钟'],
    [60, '1小时'],
    [90, '1.5小时'],
    [100, '1.67小时'],
    [120, '2小时'],
    [1439, '23.98小时'],
    [1440, '1天'],
    [2000, '1.39天'],
    [36 * 60, '1.5天'],
  ])('%i minutes read "%s"', (minutes, text) => {
    expect(leaveDuration(START, plusMinutes(minutes))).toBe(text)
  })

  it.each([
    ['an end before the start', START, plusMinutes(-90)],
    ['no end', START, ''],
    ['no start', '', START],
  ])('%s leaves the hint (no text)', (_case, begin, end) => {
    expect(leaveDuration(begin, end)).toBe('')
  })

  it('spans a change of month and year', () => {
    expect(leaveDuration('2024-12-31 20:00', '2025-01-01 08:00')).toBe('12小时')
  })
})

describe('server times', () => {
  it.each([
    ['2024-05-01 08:30', '2024-05-01T08:30:00.000'],
    ['2024-12-31 23:59', '2024-12-31T23:59:00.000'],
    ['', null],
    ['2024-13-01 08:30', null],
  ])('"%s" is sent as %s', (text, sent) => {
    expect(serverTimeOf(text)).toBe(sent)
  })

  it.each([
    [START, plusMinutes(-1), true],
    [START, START, false],
    [START, plusMinutes(1), false],
    ['', START, false],
  ])('%s → %s ends before its start: %s', (begin, end, before) => {
    expect(endsBeforeStart(begin, end)).toBe(before)
  })
})

describe('option values', () => {
  it.each([
    ['plan-1', 'plan-1'],
    [15, '15'],
    [null, ''],
    [undefined, ''],
    [{ id: 1 }, ''],
  ])('%o reads as "%s"', (value, text) => {
    expect(optionValueText(value)).toBe(text)
  })
})
