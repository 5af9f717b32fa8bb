/*
 * Keeps one selection state for five wheels and hands the chosen minute back to the caller. A
 * wheel reports only its column and row index; that updates the shared state, which clamps the
 * columns again and re-renders the wheels. Confirming reads the state as last rendered and then
 * closes, while cancelling only closes. The overlay function supplies the close callback itself,
 * which is why its props leave that one out.
 */
import { useState } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { confirmedDate, openDateTimeWheel, selectedRows, selectWheelRow } from './date_wheel'
import type { WheelColumn } from './date_wheel'
import { DatePickerTitleBar, DateWheelColumn } from './date_wheel_view'
import { closeTopOverlay, showOverlay } from './overlay_host'
import type { OverlayHandle } from './overlay_host'
import { PageColumn } from './titled_page'

export interface DateTimePickerWidgetProps {
  /** Earliest selectable minute (its seconds do not count). */
  minTime: Date
  /** Gets the chosen minute at 0 seconds and the six selected rows (the last is the opening second). */
  onConfirm: (date: Date, rows: number[]) => void
  onClose?: () => void
}

const COLUMNS: WheelColumn[] = ['year', 'month', 'day', 'hour', 'minute']

/** Year … minute wheels opening on now, kept between the minimum and 2100-12-31 23:59. */
export function DateTimePickerWidget(props: DateTimePickerWidgetProps) {
  // The initializer runs once per mount, so the clock is read a single time and a later change of
  // `minTime` does not move an open picker.
  const [state, setState] = useState(() => openDateTimeWheel(props.minTime))
  const close = props.onClose ?? closeTopOverlay
  // The updater form builds on the newest state, so two wheels settling before a render do not
  // overwrite each other; an unchanged row returns the same object.
  const handleSelect = (column: WheelColumn, index: number) =>
    setState((s) => selectWheelRow(s, column, index))
  return (
    <PageColumn background={AppColors.white}>
      <DatePickerTitleBar
        title="选择时间"
        onCancel={close}
        onConfirm={() => {
          props.onConfirm(confirmedDate(state), selectedRows(state))
          close()
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'space-around', height: u(30), alignItems: 'center' }}>
        {['年', '月', '日', '时', '分'].map((t) => (
          <span key={t} style={{ fontSize: u(13), color: AppColors.mainText }}>
            {t}
          </span>
        ))}
      </div>
      <div style={{ display: 'flex' }}>
        {COLUMNS.map((column) => (
          <DateWheelColumn
            key={column}
            state={state}
            column={column}
            onSelect={handleSelect}
            height={`calc(${u(295)} - 48px - ${u(30)})`}
            rowStyle={{ fontSize: 18, color: AppColors.pickerText }}
            selectedStyle={{ fontSize: 18, color: AppColors.brand, fontWeight: 600 }}
          />
        ))}
      </div>
    </PageColumn>
  )
}

/** Shows a `DateTimePickerWidget` at the bottom, 295 high with rounded top corners. */
export function showDateTimePicker(props: Omit<DateTimePickerWidgetProps, 'onClose'>): OverlayHandle {
  // `onClose` comes after the spread, so this overlay's own handle wins.
  return showOverlay((h) => <DateTimePickerWidget {...props} onClose={h.close} />, {
    position: 'bottom',
    bodyStyle: {
      borderTopLeftRadius: u(20),
      borderTopRightRadius: u(20),
      overflow: 'hidden',
      height: u(295),
    },
  })
}
