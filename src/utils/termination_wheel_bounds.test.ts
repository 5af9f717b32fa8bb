/*
 * Checks the first and last day the termination wheel offers, against a fixed now so that the
 * results don't depend on the day the tests run.
 */
import { terminationWheelBounds } from './termination_wheel_bounds'

const at = (s: string) => new Date(s.replace(' ', 'T'))
/**
 * An afternoon time, so that the expected 0:0 shows the time of day being cut off.
 */
const NOW = at('2024-06-15 16:40:00')
const day = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${d.getHours()}:${d.getMinutes()}`

describe('termination day wheel bounds', () => {
  // The zoned row needs a local zone of UTC+6 or further east: 18:00Z on 29 February is 02:00 on 1
  // March at UTC+8.
  it.each([
    ['a begin day before today starts the wheel', '2024-03-01T08:30:00', '2024-03-01 0:0'],
    ['a begin day on today starts it today', '2024-06-15T00:00:00', '2024-06-15 0:0'],
    ['a begin day after today starts it today', '2024-09-01T00:00:00', '2024-06-15 0:0'],
    ['a bare date is read as that day', '2023-12-31', '2023-12-31 0:0'],
    ['a zoned begin time is read as the local day', '2024-02-29T18:00:00Z', '2024-03-01 0:0'],
    ['an absent begin time starts at 1900-01-01', undefined, '1900-01-01 0:0'],
    ['an empty begin time starts at 1900-01-01', '', '1900-01-01 0:0'],
    ['an unreadable begin time starts at 1900-01-01', '2024-13-40', '1900-01-01 0:0'],
  ])('%s', (_case, begin, earliest) => {
    const bounds = terminationWheelBounds(begin, NOW)
    expect(day(bounds.earliest)).toBe(earliest)
    expect(day(bounds.latest)).toBe('2024-06-15 0:0')
  })
})
