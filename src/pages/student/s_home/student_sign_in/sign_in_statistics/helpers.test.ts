/*
 * Pins down the calendar helpers: building a month's grid, matching the month's entries to its
 * cells, choosing each cell's look and choosing what the day list shows. The groups follow that
 * path, since cellStatuses works on the cells monthCells returns and cellLook on a cell that
 * carries a status. March 2024 serves as the common example: it starts on a Friday, so four
 * February days stand before it and day d has index d + 3.
 */
import { parseServerDateTime } from '@/models/record'
import {
  cellLook,
  cellStatuses,
  dayListState,
  dayStateName,
  entryDate,
  monthCells,
  monthLength,
  NO_CODE_STATUS,
  rowsForMonth,
  signInTime,
} from './helpers'
import type { CalendarModel } from './helpers'

/**
 * Lies in none of the months built here, so grids made with it have no selected cell.
 */
const NOWHERE = { year: 1999, month: 1, day: 1 }
const days = (cells: CalendarModel[]) => cells.map((c) => c.day)

describe('the month grid', () => {
  // Weeks start on Monday and the grid has only whole rows. February 2021 fills 28 cells, 4 rows;
  // March 2024 needs 4 + 31 = 35, 5 rows; December 2024 needs 6 + 31 + 5 = 42, 6 rows, with its
  // last days in the next year.
  it.each([
    ['February 2021, from a Monday', 2021, 2, [], '', [], '', 4],
    ['March 2024, from a Friday', 2024, 3, [26, 27, 28, 29], '2024-2', [], '', 5],
    [
      'December 2024, from a Sunday',
      2024,
      12,
      [25, 26, 27, 28, 29, 30],
      '2024-11',
      [1, 2, 3, 4, 5],
      '2025-1',
      6,
    ],
  ])('%s: leading %j, trailing %j', (_c, year, month, leading, leadingOf, trailing, trailingOf, rows) => {
    // The month comes before the year here, as in monthLength and rowsForMonth, while the table
    // above lists the year first.
    const { cells } = monthCells(month, year, NOWHERE)
    const own = monthLength(month, year)
    const monthOf = (c: CalendarModel) => `${c.year}-${c.month}`
    const head = cells.slice(0, leading.length)
    const tail = cells.slice(leading.length + own)
    expect(days(head)).toEqual(leading)
    // every passes on an empty array, so the rows without leading days can give '' as their month.
    expect(head.every((c) => monthOf(c) === leadingOf)).toBe(true)
    expect(days(cells.slice(leading.length, leading.length + own))).toEqual(
      Array.from({ length: own }, (_, i) => i + 1),
    )
    expect(days(tail)).toEqual(trailing)
    expect(tail.every((c) => monthOf(c) === trailingOf)).toBe(true)
    expect(cells).toHaveLength(rows * 7)
    expect(rowsForMonth(month, year)).toBe(rows)
  })

  // 2000 is a leap year because 400 divides it; 2100 is not, as 100 divides it and 400 doesn't.
  it.each([
    [2024, 29],
    [2000, 29],
    [2023, 28],
    [2100, 28],
  ])('February %i has %i days', (year, length) => {
    expect(monthLength(2, year)).toBe(length)
  })

  it('marks the selected date only in the month that holds it, and gives its index', () => {
    const march = monthCells(3, 2024, { year: 2024, month: 3, day: 5 })
    // Four leading cells plus day 5, counted from zero: 4 + 5 - 1 = 8.
    expect(march.selectedIndex).toBe(8)
    expect(march.cells.filter((c) => c.isSelect)).toEqual([march.cells[8]])
    expect(march.cells[8]).toMatchObject({ month: 3, day: 5 })
    // 29 February stands as a leading cell of March, but only February itself selects it
    const leap = monthCells(3, 2024, { year: 2024, month: 2, day: 29 })
    expect(leap.selectedIndex).toBe(-1)
    expect(leap.cells.some((c) => c.isSelect)).toBe(false)
  })
})

describe('the month entries', () => {
  // A date needs exactly three numeric parts joined by "-", with or without leading zeros.
  // Anything else gives undefined and doesn't throw.
  it.each([
    ['2024-3-5', { year: 2024, month: 3, day: 5 }],
    ['2024-03-05', { year: 2024, month: 3, day: 5 }],
    ['2024/3/5', undefined],
    ['2024-3', undefined],
    ['2024-3-5-1', undefined],
    ['2024-03-05T00:00:00', undefined],
    ['2024-3-x', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('"%s" names %j', (time, date) => {
    expect(entryDate(time)).toEqual(date)
  })

  const march = monthCells(3, 2024, NOWHERE).cells
  // Statuses run parallel to the cells, so a cell's index finds its status. The month has to match
  // too: day 29 occurs twice in this grid, first as a leading February day.
  const statusOf = (statuses: string[] | undefined, day: number) =>
    statuses?.[march.findIndex((c) => c.month === 3 && c.day === day)]

  it('give each day the code of its last entry; an entry without a code still marks it; a bad time marks none', () => {
    // The order of the two entries for the 5th matters: 3 comes first and 1 replaces it.
    const statuses = cellStatuses(march, [
      { clockInType: 3, time: '2024-3-5' },
      { clockInType: 1, time: '2024-3-5' },
      { clockInType: undefined, time: '2024-3-6' },
      { clockInType: 2, time: '2024-3-x' },
      { clockInType: 4, time: '2024-02-29' },
    ])
    expect(statusOf(statuses, 5)).toBe('1')
    expect(statusOf(statuses, 6)).toBe(NO_CODE_STATUS)
    expect(statusOf(statuses, 7)).toBe('')
    // the leading 29 February carries its status; only the dot is left out
    expect(statuses?.[3]).toBe('4')
  })

  // it.each spreads each row into arguments, so the extra brackets are what passes an empty array
  // as entries. The result is undefined and not a list of blanks, which lets a caller tell "no
  // change" from "clear".
  it.each([[[]], [undefined]])('an empty or absent list (%j) changes no cell', (entries) => {
    expect(cellStatuses(march, entries)).toBeUndefined()
  })
})

describe('a cell', () => {
  const viewed = { year: 2024, month: 3 }
  const today = { year: 2024, month: 3, day: 13 }
  const march = monthCells(3, 2024, NOWHERE).cells
  // Copies the cell before setting its status, so the shared grid stays as built. The column
  // follows from the index: the 13th is at 16, and 16 % 7 = 2, a Wednesday.
  const at = (day: number, status = '') => {
    const i = march.findIndex((c) => c.month === 3 && c.day === day)
    return { cell: { ...march[i], status }, column: i % 7 }
  }
  const look = (c: { cell: CalendarModel; column: number }, selectedDay: number) =>
    cellLook(c.cell, c.column, { viewed, today, selected: { year: 2024, month: 3, day: selectedDay } })

  // Selection wins over today when both fall on the 13th. The weekend rows depend on the column:
  // the 9th is at index 12, column 5, and the 10th in column 6.
  it.each([
    ['today, another day selected', 13, 5, 'today', 'grey', false],
    ['the selected day', 5, 5, 'selected', 'white', true],
    ['today selected', 13, 13, 'selected', 'white', true],
    ['a Saturday', 9, 5, undefined, 'grey', false],
    ['a Sunday', 10, 5, undefined, 'grey', false],
    ['a weekday', 12, 5, undefined, 'black', false],
  ])('%s: circle %s, number %s', (_c, day, selected, circle, number, large) => {
    expect(look(at(day), selected)).toMatchObject({ circle, number, large })
  })

  it('a leading day is grey, never selected-looking and never dotted; today there keeps its pale circle', () => {
    // This is 26 February. The status '1' would give a day of March a dot, so the missing dot
    // comes from the cell lying outside the viewed month.
    const leading = { cell: { ...march[0], status: '1' }, column: 0 }
    // The selected date is 26 March, which shares only its day number with the cell. Comparing
    // days alone would wrongly select it.
    expect(look(leading, 26)).toMatchObject({ circle: undefined, number: 'grey', dot: undefined, own: false })
    const feb = cellLook(leading.cell, 0, {
      viewed,
      today: { year: 2024, month: 2, day: 26 },
      selected: today,
    })
    expect(feb.circle).toBe('today')
  })

  // Codes 2 and 3 read the same but differ in colour, while an entry without a code looks and
  // reads like code 4.
  it.each([
    ['1', '#20C5A5', '正常'],
    ['2', '#FF5656', '缺卡'],
    ['3', '#EC615B', '缺卡'],
    ['4', '#F29B37', '迟到'],
    [NO_CODE_STATUS, '#F29B37', '迟到'],
    ['', undefined, undefined],
  ])('status "%s" draws the dot %s and reads out as %s', (status, colour, name) => {
    expect(look(at(12, status), 5).dot).toBe(colour)
    expect(dayStateName(status)).toBe(name)
  })
})

describe('the day list', () => {
  // A list with sign-ins wins even on a weekend; the weekend state needs an empty one.
  it.each([
    [[{}], true, 'list'],
    [[], true, 'weekend'],
    [undefined, false, 'notSigned'],
  ])('%j on a weekend %s shows %s', (signIns, weekend, state) => {
    expect(dayListState(signIns, weekend)).toBe(state)
  })

  // Seconds are cut off, not rounded: 08:59:31 stays 08:59. A time marked Z keeps its UTC hour
  // whatever the zone of the machine.
  it.each([
    ['2024-03-05T08:59:31', '08:59'],
    ['2024-03-05T00:59:31Z', '00:59'],
  ])('a sign-in at %s reads %s, as sent', (time, shown) => {
    expect(signInTime(parseServerDateTime(time))).toBe(shown)
  })
})
