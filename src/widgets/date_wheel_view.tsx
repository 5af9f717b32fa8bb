/*
 * Draws the parts the date pickers share: a wheel column and a title bar. A column keeps no
 * selection of its own; it derives its rows and resting position from the state passed in and
 * sends a reported row back with its column name. The highlight therefore moves only once the
 * owner passes an updated state.
 */
import type { CSSProperties } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { SingleWheel } from './bottom_picker_sheet'
import { columnValues, wheelLabel } from './date_wheel'
import type { WheelColumn, WheelState } from './date_wheel'

const COLUMN_NAMES: Record<WheelColumn, string> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
}

/** One column of a date wheel: its rows from the state's range, resting on the current value. */
export function DateWheelColumn({
  state,
  column,
  onSelect,
  rowStyle,
  selectedStyle,
  height = '240px',
}: {
  height?: string
  state: WheelState
  column: WheelColumn
  /**
   * `index` counts from the range's first value: with hours [10, 23], row 2 means 12.
   */
  onSelect: (column: WheelColumn, index: number) => void
  rowStyle: CSSProperties
  /**
   * Replaces `rowStyle` on the current row rather than adding to it, so it must carry the font
   * size too.
   */
  selectedStyle: CSSProperties
}) {
  const range = state.ranges[column]
  const current = state.value[column]
  const values = columnValues(range)
  return (
    <SingleWheel
      ariaLabel={COLUMN_NAMES[column]}
      values={values}
      upRaises
      rows={values.map((v) => (
        <span key={v} style={v === current ? selectedStyle : rowStyle}>
          {wheelLabel(column, v)}
        </span>
      ))}
      selected={current - range[0]}
      height={height}
      itemHeight="48px"
      onSelect={(i) => onSelect(column, i)}
    />
  )
}

/** The title bar of the date pickers: 48 high with a thin line under it. */
export function DatePickerTitleBar({
  title,
  onCancel,
  onConfirm,
}: {
  title: string
  onCancel: () => void
  onConfirm: () => void
}) {
  const button: CSSProperties = {
    border: 'none',
    background: 'transparent',
    fontSize: u(13),
    padding: `0 ${u(16)}`,
    height: '100%',
    cursor: 'pointer',
  }
  // The date-time picker subtracts these 48 pixels when it sizes its wheels, so both numbers must
  // change together.
  return (
    <div
      style={{
        height: 48,
        display: 'flex',
        alignItems: 'center',
        background: AppColors.white,
        borderBottom: `1px solid ${AppColors.neutralFill}`,
        flex: 'none',
      }}
    >
      <button type="button" style={{ ...button, color: AppColors.secondaryText }} onClick={onCancel}>
        取消
      </button>
      <div
        data-dialog-title
        style={{ flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 600, color: AppColors.pickerText }}
      >
        {title}
      </div>
      <button type="button" style={{ ...button, color: AppColors.brand }} onClick={onConfirm}>
        确定
      </button>
    </div>
  )
}
