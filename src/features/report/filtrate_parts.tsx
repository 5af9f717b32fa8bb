/*
 * Draws the pieces of a report filter sheet: the title row, the two day boxes and the buttons at
 * the foot. The chosen days live in the `FiltrateDates` object the caller owns. The boxes read its
 * texts and the day picker hands a `Date` to its setters, which closes the loop because the row
 * observes that object. Closing, resetting and confirming are left to the callbacks.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { showDatePicker } from '@/widgets/date_picker_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { earliestDay } from '@/features/report/filtrate_days'

/** The date range a report filter sheet edits, as both report lists keep it. */
export interface FiltrateDates {
  /**
   * Empty means no day chosen. Otherwise it has to be "yyyy-MM-dd", because `earliestDay` turns
   * any other text into 1900-01-01 and the picker would open there.
   */
  reportFiltrateBeginTime: string
  reportFiltrateEndTime: string
  /** The end day can't come before the begin day. */
  endDateMin: Date
  /**
   * Both setters are handed to the picker as bare references, so an implementation that uses
   * `this` must be bound beforehand.
   */
  setReportFiltrateBeginTime(date: Date): void
  setReportFiltrateEndTime(date: Date): void
}

/** The sheet's title "筛选" with its close button. */
export function FiltrateHeader({ close }: { close: () => void }) {
  return (
    <div style={{ position: 'relative', height: u(52), display: 'flex', alignItems: 'center' }}>
      <h2
        style={{
          flex: 1,
          margin: 0,
          textAlign: 'center',
          fontSize: u(16),
          fontWeight: 700,
          color: AppColors.mainText,
        }}
      >
        筛选
      </h2>
      <BareButton
        aria-label="关闭"
        onClick={close}
        style={{ textAlign: 'inherit', position: 'absolute', right: 0, padding: u(6) }}
      >
        <LoadImageWidget src="assets/images/ic_close_dialog_mini.png" width={16} height={16} alt="" />
      </BareButton>
    </div>
  )
}

/** The begin and end day boxes; each opens the day picker, the end one from the begin day on. */
export const DateRangeRow = observer(function DateRangeRow({
  dates,
  boxStyle,
}: {
  dates: FiltrateDates
  boxStyle: (chosen: boolean) => CSSProperties
}) {
  // Reading both texts during render is what makes the observer redraw the boxes when they change.
  // `endDateMin` is read inside the tap handler instead, so the picker gets the limit as it stands
  // at that moment.
  const begin = dates.reportFiltrateBeginTime
  const end = dates.reportFiltrateEndTime
  // `earliestDay` does two jobs here: with '' it gives the 1900-01-01 limit, and with a chosen day
  // it parses the text, so "2024-03-05" becomes local midnight of 5 March 2024. A chosen box shows
  // only the date, so its aria-label adds which end of the range it is.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <BareButton
        aria-label={begin ? `开始时间 ${begin}` : undefined}
        onClick={() =>
          showDatePicker({
            title: '开始时间',
            minDateTime: earliestDay(''),
            initialDateTime: begin ? earliestDay(begin) : undefined,
            onConfirm: dates.setReportFiltrateBeginTime,
          })
        }
        style={boxStyle(begin !== '')}
      >
        {begin || '开始时间'}
      </BareButton>
      <span aria-hidden style={{ width: u(10), height: u(1), background: AppColors.hint }} />
      <BareButton
        aria-label={end ? `结束时间 ${end}` : undefined}
        onClick={() =>
          showDatePicker({
            title: '结束时间',
            minDateTime: dates.endDateMin,
            initialDateTime: end ? earliestDay(end) : undefined,
            onConfirm: dates.setReportFiltrateEndTime,
          })
        }
        style={boxStyle(end !== '')}
      >
        {end || '结束时间'}
      </BareButton>
    </div>
  )
})

const action: CSSProperties = {
  height: u(40),
  borderRadius: u(20),
  fontSize: u(15),
  textAlign: 'center',
}

/** "重置" and "确定" at the sheet's foot. */
export function FiltrateActions({
  onReset,
  onConfirm,
  style,
}: {
  onReset: () => void
  onConfirm: () => void
  /**
   * Spread last over the row's own layout, so a caller's value wins over the default for the same
   * property.
   */
  style?: CSSProperties
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', ...style }}>
      <BareButton
        onClick={onReset}
        style={{ ...action, width: u(108), background: AppColors.fieldBackground, color: AppColors.bodyText }}
      >
        重置
      </BareButton>
      <BareButton
        onClick={onConfirm}
        style={{ ...action, width: u(220), background: AppColors.brand, color: AppColors.white }}
      >
        确定
      </BareButton>
    </div>
  )
}
