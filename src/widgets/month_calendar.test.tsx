/*
 * Checks the calendar on two levels: the pure month arithmetic through tables of inputs and
 * results, then the sheet as a user drives it, by accessible button names and visible month
 * titles. The sheet tests share one helper that opens a sheet with mock callbacks, and they read
 * the outcome from those mocks, the pressed button and the count of open overlays. Teardown after
 * each test matters because overlays mount in their own layer on the document.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { monthGrid, shiftMonth } from './month_calendar'
import { showMonthCalendarSheet } from './month_calendar_sheet'
import { destroyAllOverlays, openOverlayCount } from './overlay_host'

/**
 * With the "T" and no offset the string parses as local time, matching the local midnights the
 * grid builds.
 */
const at = (s: string) => new Date(s.replace(' ', 'T'))

afterEach(() => {
  act(() => destroyAllOverlays())
  vi.useRealTimers()
})

describe('month grid', () => {
  // Blanks plus days, rounded up to whole weeks: June 2024 has 6 + 30 = 36 cells, padded to 42, so
  // six rows.
  it.each([
    ['June 2024 starts on a Saturday and needs six weeks', 2024, 6, 6, 6, 30],
    ['February 2015 fills exactly four weeks', 2015, 2, 0, 4, 28],
    ['February 2024 has its leap day', 2024, 2, 4, 5, 29],
  ])('%s', (_case, year, month, leadingBlanks, weeks, days) => {
    const rows = monthGrid({ year, month })
    expect(rows).toHaveLength(weeks)
    expect(rows.every((r) => r.length === 7)).toBe(true)
    const cells = rows.flat()
    expect(cells.findIndex((c) => c !== null)).toBe(leadingBlanks)
    const filled = cells.filter((c): c is Date => c !== null)
    expect(filled.map((d) => d.getDate())).toEqual(Array.from({ length: days }, (_, i) => i + 1))
    expect(filled.every((d) => d.getHours() === 0 && d.getMonth() === month - 1)).toBe(true)
  })

  // The last case crosses a year backwards by more than twelve: 2024 * 12 + 5 - 18 = 24275, which
  // is year 2022, remainder 11, month 12.
  it.each([
    [{ year: 2024, month: 1 }, -1, { year: 2023, month: 12 }],
    [{ year: 2024, month: 12 }, 1, { year: 2025, month: 1 }],
    [{ year: 2024, month: 6 }, -18, { year: 2022, month: 12 }],
  ])('%o shifted by %i is %o', (from, delta, to) => {
    expect(shiftMonth(from, delta)).toEqual(to)
  })
})

describe('month calendar sheet', () => {
  function open(initialDay?: Date) {
    const onPick = vi.fn()
    const onConfirm = vi.fn()
    act(() => void showMonthCalendarSheet({ title: '实习开始时间', onPick, onConfirm, initialDay }))
    return { onPick, onConfirm }
  }

  it('opens on the current month with no day marked, picks a day at midnight and marks it', () => {
    // Only Date is faked, so the overlay's timeouts still run on the real clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(at('2024-06-15 09:30:00'))
    const { onPick } = open()
    expect(screen.getByText('实习开始时间')).toBeInTheDocument()
    expect(screen.getByText('2024年6月')).toBeInTheDocument()
    // Today is outlined but not pressed; only a picked day sets aria-pressed.
    expect(screen.queryByRole('button', { pressed: true })).not.toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '2024年6月20日' }))
    expect(onPick).toHaveBeenCalledWith(at('2024-06-20 00:00:00'))
    expect(screen.getByRole('button', { pressed: true })).toHaveAccessibleName('2024年6月20日')
  })

  it('switches months both ways, across the year, and picks there', () => {
    const { onPick } = open(at('2024-01-10 00:00:00'))
    expect(screen.getByRole('button', { pressed: true })).toHaveAccessibleName('2024年1月10日')
    fireEvent.click(screen.getByRole('button', { name: '上个月' }))
    expect(screen.getByText('2023年12月')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '2023年12月31日' }))
    fireEvent.click(screen.getByRole('button', { name: '下个月' }))
    fireEvent.click(screen.getByRole('button', { name: '下个月' }))
    expect(screen.getByText('2024年2月')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '2024年2月29日' }))
    // Paging calls nothing: two taps on days give exactly two calls, in order.
    expect(onPick.mock.calls.map((c) => c[0])).toEqual([at('2023-12-31 00:00:00'), at('2024-02-29 00:00:00')])
  })

  it('"确定" leaves closing to its owner; "取消" closes without confirming', () => {
    const { onConfirm } = open()
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(onConfirm).toHaveBeenCalledTimes(1)
    expect(openOverlayCount()).toBe(1)
    // Runs the close function the sheet handed to its owner.
    act(() => (onConfirm.mock.calls[0][0] as () => void)())
    expect(openOverlayCount()).toBe(0)
    // A closed layer can stay mounted until its leave animation or fallback timer ends, so it is
    // torn down before the next sheet is queried.
    act(() => destroyAllOverlays())

    const second = open()
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    expect(second.onConfirm).not.toHaveBeenCalled()
    expect(openOverlayCount()).toBe(0)
  })
})
