/*
 * Opens the date and the date-time picker through the overlay host, turns their wheels by click or
 * key, and checks the confirmed date together with the selected rows. A row counts from the first
 * value its wheel offers, so the same day has different row numbers under different minimums.
 * Wheels are found by their unit label.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { showDatePicker } from './date_picker_widget'
import { showDateTimePicker } from './date_time_picker_widget'
import { destroyAllOverlays, openOverlayCount } from './overlay_host'

/**
 * With the "T" and no zone the string is read as local time, the same clock the pickers' dates are
 * compared in.
 */
const at = (s: string) => new Date(s.replace(' ', 'T'))

// The date-time tests replace `Date`; without the reset, later tests would keep the frozen day.
afterEach(() => {
  act(() => destroyAllOverlays())
  vi.useRealTimers()
})

/**
 * Looks inside one wheel only, because the same text, such as "02", can stand in both the month
 * and the day wheel.
 */
function wheel(name: string) {
  return within(screen.getByLabelText(name))
}

describe('DatePickerWidget', () => {
  it('confirms the opening day at 00:00:00 with its rows, then closes', () => {
    const onConfirm = vi.fn()
    act(
      () =>
        void showDatePicker({
          minDateTime: at('2024-05-20 15:00:00'),
          initialDateTime: at('2024-03-25 00:00:00'),
          onConfirm,
        }),
    )
    expect(screen.getByText('时间筛选')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    // March lies before the minimum, so the month is raised to May while day 25 stays. The day
    // wheel then begins at 20, which puts 25 at row 5. The minimum's 15:00 plays no part.
    expect(onConfirm).toHaveBeenCalledWith(at('2024-05-25 00:00:00'), [0, 0, 5])
    expect(openOverlayCount()).toBe(0)
  })

  it('turns as spin buttons do: ArrowUp raises a value, ArrowDown lowers it', () => {
    const onConfirm = vi.fn()
    act(
      () =>
        void showDatePicker({
          minDateTime: at('1900-01-01 00:00:00'),
          initialDateTime: at('2024-03-25 00:00:00'),
          onConfirm,
        }),
    )
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: '月' }), { key: 'ArrowUp' })
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: '日' }), { key: 'ArrowDown' })
    // The direction is by value and not by position on the wheel: up takes March to "04", and down
    // takes day 25 to 24.
    expect(screen.getByRole('spinbutton', { name: '月' })).toHaveAttribute('aria-valuetext', '04')
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(onConfirm.mock.calls[0][0]).toEqual(at('2024-04-24 00:00:00'))
  })

  it('moving the month to February narrows the day wheel and clamps the day', async () => {
    const onConfirm = vi.fn()
    act(
      () =>
        void showDatePicker({
          minDateTime: at('1900-01-01 00:00:00'),
          initialDateTime: at('2023-01-31 00:00:00'),
          onConfirm,
        }),
    )
    expect(wheel('日').getByText('31')).toBeInTheDocument()
    fireEvent.click(wheel('月').getByText('02'))
    // The day wheel is rebuilt after the month changes, so the loss of "31" is waited for before
    // the other days are checked.
    await waitFor(() => expect(wheel('日').queryByText('31')).not.toBeInTheDocument())
    expect(wheel('日').getByText('28')).toBeInTheDocument()
    expect(wheel('日').queryByText('29')).not.toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    // The rows count from 1900-01-01: 2023 is row 123, February row 1 and day 28 row 27. Day 31
    // fell to 28, the last day of February 2023.
    expect(onConfirm).toHaveBeenCalledWith(at('2023-02-28 00:00:00'), [123, 1, 27])
  })

  it('takes a title and a latest day: a later opening day confirms as the latest', () => {
    const onConfirm = vi.fn()
    act(
      () =>
        void showDatePicker({
          title: '选择终止时间',
          minDateTime: at('2024-05-03 00:00:00'),
          maxDateTime: at('2024-06-15 18:20:00'),
          initialDateTime: at('2024-07-20 00:00:00'),
          onConfirm,
        }),
    )
    expect(screen.getByText('选择终止时间')).toBeInTheDocument()
    expect(screen.queryByText('时间筛选')).not.toBeInTheDocument()
    expect(wheel('月').queryByText('07')).not.toBeInTheDocument()
    expect(wheel('日').queryByText('16')).not.toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    // 20 July is past the maximum and becomes 15 June, without the maximum's 18:20. The months
    // begin at May, so June is row 1; June's days begin at 1 again, so day 15 is row 14.
    expect(onConfirm).toHaveBeenCalledWith(at('2024-06-15 00:00:00'), [0, 1, 14])
  })

  it('"取消" closes without calling back', () => {
    const onConfirm = vi.fn()
    act(() => void showDatePicker({ minDateTime: at('1900-01-01 00:00:00'), onConfirm }))
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    expect(onConfirm).not.toHaveBeenCalled()
    expect(openOverlayCount()).toBe(0)
  })
})

describe('DateTimePickerWidget', () => {
  it('opens on now kept at the minimum and confirms the minute with 0 seconds', () => {
    // Only `Date` is faked; real timers keep running for React and the testing library.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(at('2024-05-19 08:00:00'))
    const onConfirm = vi.fn()
    act(() => void showDateTimePicker({ minTime: at('2024-05-20 10:30:00'), onConfirm }))
    expect(screen.getByText('选择时间')).toBeInTheDocument()
    expect(wheel('时').queryByText('09')).not.toBeInTheDocument()
    expect(wheel('分').queryByText('29')).not.toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    // Now, 19 May 08:00, is before the minimum, so the picker opens on the minimum itself. That is
    // the first entry of every wheel, hence six zeros.
    expect(onConfirm).toHaveBeenCalledWith(at('2024-05-20 10:30:00'), [0, 0, 0, 0, 0, 0])
    expect(openOverlayCount()).toBe(0)
  })

  it('ArrowUp raises the hour and the minute', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(at('2024-05-20 10:30:00'))
    const onConfirm = vi.fn()
    act(() => void showDateTimePicker({ minTime: at('1900-01-01 00:00:00'), onConfirm }))
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: '时' }), { key: 'ArrowUp' })
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: '分' }), { key: 'ArrowUp' })
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    // The fixed clock supplies the opening time 10:30, and one step on each wheel gives 11:31.
    expect(onConfirm.mock.calls[0][0]).toEqual(at('2024-05-20 11:31:00'))
  })

  it('"取消" closes without calling back', () => {
    const onConfirm = vi.fn()
    act(() => void showDateTimePicker({ minTime: at('1900-01-01 00:00:00'), onConfirm }))
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    expect(onConfirm).not.toHaveBeenCalled()
  })
})
