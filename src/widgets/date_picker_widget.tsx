import { Fragment, useState } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { confirmedDate, openDateWheel, selectedRows, selectWheelRow } from './date_wheel'
import type { WheelColumn } from './date_wheel'
import { DatePickerTitleBar, DateWheelColumn } from './date_wheel_view'
import { closeTopOverlay, showOverlay } from './overlay_host'
import type { OverlayHandle } from './overlay_host'

export interface DatePickerWidgetProps {
  /** Earliest selectable day (its time of day does not count). */
  minDateTime: Date
  /** Gets 00:00:00 of the chosen day and the wheels' selected rows [year, month, day]; the picker then closes. */
  onConfirm: (date: Date, rows: number[]) => void
  /** The day shown when it opens; now when absent. */
  initialDateTime?: Date
  /** Latest selectable day; 2100-12-31 when absent. */
  maxDateTime?: Date
  /** The sheet's title; "时间筛选" when absent. */
  title?: string
  onClose?: () => void
}

const unit = { fontSize: u(13), color: AppColors.mainText, flex: 'none' } as const
const COLUMNS: [WheelColumn, string][] = [
  ['year', '年'],
  ['month', '月'],
  ['day', '日'],
]

/** Year / month / day wheels kept between the minimum and the maximum; reads its values once, when it opens. */
export function DatePickerWidget(props: DatePickerWidgetProps) {
  const [state, setState] = useState(() =>
    openDateWheel(props.minDateTime, props.initialDateTime, new Date(), props.maxDateTime),
  )
  const close = props.onClose ?? closeTopOverlay
  const handleSelect = (column: WheelColumn, index: number) =>
    setState((s) => selectWheelRow(s, column, index))
  return (
    <div style={{ background: AppColors.white }}>
      <DatePickerTitleBar
        title={props.title ?? '时间筛选'}
        onCancel={close}
        onConfirm={() => {
          props.onConfirm(confirmedDate(state), selectedRows(state))
          close()
        }}
      />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {COLUMNS.map(([column, name]) => (
          <Fragment key={column}>
            <DateWheelColumn
              state={state}
              column={column}
              onSelect={handleSelect}
              rowStyle={{ fontSize: u(13), color: AppColors.secondaryText }}
              selectedStyle={{ fontSize: u(13), color: AppColors.mainText }}
            />
            <span style={unit}>{name}</span>
          </Fragment>
        ))}
        <div style={{ width: u(20), flex: 'none' }} />
      </div>
    </div>
  )
}

/** Shows a `DatePickerWidget` at the bottom in a white box with rounded top corners. */
export function showDatePicker(props: Omit<DatePickerWidgetProps, 'onClose'>): OverlayHandle {
  return showOverlay((h) => <DatePickerWidget {...props} onClose={h.close} />, {
    position: 'bottom',
    bodyStyle: { borderTopLeftRadius: u(20), borderTopRightRadius: u(20), overflow: 'hidden' },
  })
}
