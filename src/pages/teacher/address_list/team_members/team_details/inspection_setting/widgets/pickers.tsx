/*
 * Puts two bottom sheets of number wheels on screen: one for a start moment, one for a length in
 * hours and minutes. Each sheet keeps the turning wheels in local React state and passes the
 * result on through onConfirm, so cancelling drops it. The two show functions mount the sheets and
 * return the overlay handle to the caller.
 */
import dayjs from 'dayjs'
import { useState } from 'react'
import type { CSSProperties } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { SingleWheel } from '@/widgets/bottom_picker_sheet'
import { clampWheels, confirmedDate, selectWheelRow, wheelDateOf } from '@/widgets/date_wheel'
import type { WheelColumn } from '@/widgets/date_wheel'
import { DatePickerTitleBar, DateWheelColumn } from '@/widgets/date_wheel_view'
import { showOverlay } from '@/widgets/overlay_host'
import type { OverlayHandle } from '@/widgets/overlay_host'

const rowStyle: CSSProperties = { fontSize: u(15), color: AppColors.secondaryText }
const selectedStyle: CSSProperties = { fontSize: u(15), color: AppColors.brand, fontWeight: 600 }
const unit: CSSProperties = { fontSize: u(13), color: AppColors.mainText, flex: 'none' }
/**
 * The hidden overflow cuts the white content at the rounded top corners; without it the square
 * corners would show.
 */
const sheetStyle = { borderTopLeftRadius: u(20), borderTopRightRadius: u(20), overflow: 'hidden' }

/**
 * Wheels from left to right, each with the unit printed after it. Seconds have no wheel; the
 * picker's opening value sets them to 0.
 */
const START_COLUMNS: [WheelColumn, string][] = [
  ['year', '年'],
  ['month', '月'],
  ['day', '日'],
  ['hour', '时:'],
  ['minute', '分'],
]

/** The latest start: 23:59 on the same month and day of the next year. */
export function latestStart(now: Date): Date {
  // The year is added first, then the clock time is overwritten, so the hour of now plays no part:
  // 2024-05-10 08:15 gives 2025-05-10 23:59:00. From 29 February the added year lands on 28
  // February.
  return dayjs(now).add(1, 'year').hour(23).minute(59).second(0).toDate()
}

/** Year to minute wheels from now to the same day next year. */
function StartTimePicker({
  now,
  onConfirm,
  onClose,
}: {
  now: Date
  onConfirm: (date: Date) => void
  onClose: () => void
}) {
  // The initialiser runs once per mount, so the limits stay as they were at opening, however long
  // the sheet is open.
  const [state, setState] = useState(() => {
    // Serves both as the lower limit and, with its seconds set to 0, as the opening value.
    const min = wheelDateOf(now)
    return clampWheels(min, { ...min, second: 0 }, wheelDateOf(latestStart(now)), true)
  })
  return (
    <div style={{ background: AppColors.white }}>
      <DatePickerTitleBar
        title="查岗开始时间"
        onCancel={onClose}
        onConfirm={() => {
          // Closes before handing over the date, so onConfirm may open something else without this
          // sheet being closed after it. The date is built from the wheels at this point, not
          // while they turn.
          onClose()
          onConfirm(confirmedDate(state))
        }}
      />
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${u(8)}` }}>
        {START_COLUMNS.map(([column, name]) => (
          <div key={column} style={{ flex: 1, display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <DateWheelColumn
              state={state}
              column={column}
              onSelect={(c, i) => setState((s) => selectWheelRow(s, c, i))}
              rowStyle={rowStyle}
              selectedStyle={selectedStyle}
            />
            <span style={unit}>{name}</span>
          </div>
        ))}
      </div>
    </div>
  )
}

export function showStartTimePicker(now: Date, onConfirm: (date: Date) => void): OverlayHandle {
  return showOverlay((h) => <StartTimePicker now={now} onConfirm={onConfirm} onClose={h.close} />, {
    position: 'bottom',
    bodyStyle: sheetStyle,
  })
}

/**
 * Row index and value are the same number here and in MINUTES, which is why the wheels can take
 * setHour and setMinute directly as onSelect. A list in steps of five would need a conversion.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => i)
const MINUTES = Array.from({ length: 60 }, (_, i) => i)
/**
 * Pads for display alone: 5 shows as 05, while the state and onConfirm keep the number 5.
 */
const two = (n: number) => String(n).padStart(2, '0')

/** Hour and minute wheels, opening on 0 h 30 min whatever the form holds; 0 h 0 min can be picked. */
function ValidityPicker({
  onConfirm,
  onClose,
}: {
  onConfirm: (hour: number, minute: number) => void
  onClose: () => void
}) {
  const [hour, setHour] = useState(0)
  const [minute, setMinute] = useState(30)
  return (
    <div style={{ background: AppColors.white }}>
      <DatePickerTitleBar
        title="查岗有效期"
        onCancel={onClose}
        onConfirm={() => {
          onClose()
          // Hands over two separate numbers, not a total: 1 h 30 min arrives as (1, 30).
          onConfirm(hour, minute)
        }}
      />
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${u(40)}` }}>
        <SingleWheel
          ariaLabel="时"
          upRaises
          rows={HOURS.map((h) => (
            <span key={h} style={h === hour ? selectedStyle : rowStyle}>
              {two(h)}
            </span>
          ))}
          selected={hour}
          height="240px"
          itemHeight="48px"
          onSelect={setHour}
        />
        <span style={unit}>时:</span>
        <SingleWheel
          ariaLabel="分"
          upRaises
          rows={MINUTES.map((m) => (
            <span key={m} style={m === minute ? selectedStyle : rowStyle}>
              {two(m)}
            </span>
          ))}
          selected={minute}
          height="240px"
          itemHeight="48px"
          onSelect={setMinute}
        />
        <span style={unit}>分</span>
      </div>
    </div>
  )
}

export function showValidityPicker(onConfirm: (hour: number, minute: number) => void): OverlayHandle {
  return showOverlay((h) => <ValidityPicker onConfirm={onConfirm} onClose={h.close} />, {
    position: 'bottom',
    bodyStyle: sheetStyle,
  })
}
