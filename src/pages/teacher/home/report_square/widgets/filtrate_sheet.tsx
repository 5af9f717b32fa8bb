import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { showDatePicker } from '@/widgets/date_picker_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { showOverlay } from '@/widgets/overlay_host'
import { earliestDay } from '../helpers'
import type { ReportSquareLogic } from '../logic'

const bare: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
}

const heading: CSSProperties = {
  margin: `${u(20)} 0 ${u(12)}`,
  fontSize: u(14),
  fontWeight: 600,
  color: AppColors.mainText,
}

function boxStyle(chosen: boolean, width: number): CSSProperties {
  return {
    ...bare,
    width: u(width),
    height: u(35),
    borderRadius: u(6),
    boxSizing: 'border-box',
    border: `${u(1)} solid ${chosen ? AppColors.brand : '#F4F5F6'}`,
    background: chosen ? 'rgba(32, 197, 165, 0.08)' : '#F4F5F6',
    color: chosen ? AppColors.brand : '#666666',
    fontSize: u(13),
  }
}

const FiltrateSheet = observer(function FiltrateSheet({
  logic,
  close,
}: {
  logic: ReportSquareLogic
  close: () => void
}) {
  const chip = (index: number) => {
    const on = logic.reportFiltrateTypeIndex === index
    return (
      <button
        key={index}
        type="button"
        aria-pressed={on}
        onClick={() => logic.tapFiltrateType(index)}
        style={boxStyle(on, 104)}
      >
        {logic.reportFiltrateTypeNames[index]}
      </button>
    )
  }
  const begin = logic.reportFiltrateBeginTime
  const end = logic.reportFiltrateEndTime
  return (
    <div
      style={{
        minHeight: u(432),
        boxSizing: 'border-box',
        padding: `0 ${u(20)} calc(env(safe-area-inset-bottom, 0px) + ${u(20)})`,
        background: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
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
        <button
          type="button"
          aria-label="关闭"
          onClick={close}
          style={{ ...bare, position: 'absolute', right: 0, padding: u(6) }}
        >
          <LoadImageWidget src="assets/images/ic_close_dialog_mini.png" width={16} height={16} alt="" />
        </button>
      </div>
      <h3 style={heading}>汇报类型</h3>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>{[1, 2, 3].map(chip)}</div>
      <div style={{ display: 'flex', marginTop: u(12) }}>{chip(4)}</div>
      <h3 style={heading}>筛选时间</h3>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <button
          type="button"
          aria-label={begin ? `开始时间 ${begin}` : undefined}
          onClick={() =>
            showDatePicker({
              title: '开始时间',
              minDateTime: earliestDay(''),
              initialDateTime: begin ? earliestDay(begin) : undefined,
              onConfirm: logic.setReportFiltrateBeginTime,
            })
          }
          style={boxStyle(begin !== '', 160)}
        >
          {begin || '开始时间'}
        </button>
        <span aria-hidden style={{ width: u(10), height: u(1), background: '#CCCCCC' }} />
        <button
          type="button"
          aria-label={end ? `结束时间 ${end}` : undefined}
          onClick={() =>
            showDatePicker({
              title: '结束时间',
              minDateTime: logic.endDateMin,
              initialDateTime: end ? earliestDay(end) : undefined,
              onConfirm: logic.setReportFiltrateEndTime,
            })
          }
          style={boxStyle(end !== '', 160)}
        >
          {end || '结束时间'}
        </button>
      </div>
      <div style={{ flex: 1, minHeight: u(30) }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <button
          type="button"
          onClick={logic.resetFiltrate}
          style={{
            ...bare,
            width: u(108),
            height: u(40),
            borderRadius: u(20),
            background: '#F4F5F6',
            color: '#666666',
            fontSize: u(15),
          }}
        >
          重置
        </button>
        <button
          type="button"
          onClick={() => {
            close()
            logic.confirmFiltrate()
          }}
          style={{
            ...bare,
            width: u(220),
            height: u(40),
            borderRadius: u(20),
            background: AppColors.brand,
            color: AppColors.white,
            fontSize: u(15),
          }}
        >
          确定
        </button>
      </div>
    </div>
  )
})

/** The filter sheet: kind chips and a date range; only "确定" reloads the list. */
export function showFiltrateSheet(logic: ReportSquareLogic): void {
  showOverlay((h) => <FiltrateSheet logic={logic} close={h.close} />, { position: 'bottom', label: '筛选' })
}
