import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { earliestDay } from '@/pages/teacher/home/report_square/helpers'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { showDatePicker } from '@/widgets/date_picker_widget'
import { plainButton } from '@/widgets/home_dashboard_parts'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { showOverlay } from '@/widgets/overlay_host'
import type { PracticeReportLogic } from '../logic'

function boxStyle(chosen: boolean): CSSProperties {
  return {
    ...plainButton,
    width: u(160),
    height: u(35),
    borderRadius: u(6),
    boxSizing: 'border-box',
    border: `${u(1)} solid ${chosen ? AppColors.brand : '#F4F5F6'}`,
    background: chosen ? 'rgba(32, 197, 165, 0.08)' : '#F4F5F6',
    color: chosen ? AppColors.brand : AppColors.mainText,
    fontSize: u(13),
    textAlign: 'center',
  }
}

const DateFiltrateSheet = observer(function DateFiltrateSheet({
  logic,
  close,
}: {
  logic: PracticeReportLogic
  close: () => void
}) {
  const begin = logic.reportFiltrateBeginTime
  const end = logic.reportFiltrateEndTime
  return (
    <div
      style={{
        padding: `0 ${u(20)} calc(env(safe-area-inset-bottom, 0px) + ${u(20)})`,
        background: AppColors.white,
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
          style={{ ...plainButton, position: 'absolute', right: 0, padding: u(6) }}
        >
          <LoadImageWidget src="assets/images/ic_close_dialog_mini.png" width={16} height={16} alt="" />
        </button>
      </div>
      <h3
        style={{ margin: `${u(20)} 0 ${u(12)}`, fontSize: u(14), fontWeight: 600, color: AppColors.mainText }}
      >
        筛选时间
      </h3>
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
          style={boxStyle(begin !== '')}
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
          style={boxStyle(end !== '')}
        >
          {end || '结束时间'}
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: u(40) }}>
        <button
          type="button"
          onClick={logic.resetFiltrate}
          style={{
            ...plainButton,
            width: u(108),
            height: u(40),
            borderRadius: u(20),
            background: '#F4F5F6',
            color: '#666666',
            fontSize: u(15),
            textAlign: 'center',
          }}
        >
          重置
        </button>
        <button
          type="button"
          onClick={() => {
            close()
            void logic.confirmFiltrate()
          }}
          style={{
            ...plainButton,
            width: u(220),
            height: u(40),
            borderRadius: u(20),
            background: AppColors.brand,
            color: AppColors.white,
            fontSize: u(15),
            textAlign: 'center',
          }}
        >
          确定
        </button>
      </div>
    </div>
  )
})

/** The date filter: a start and an end day; only "确定" reloads the list. */
export function showDateFiltrateSheet(logic: PracticeReportLogic): void {
  showOverlay((h) => <DateFiltrateSheet logic={logic} close={h.close} />, {
    position: 'bottom',
    label: '筛选',
  })
}
