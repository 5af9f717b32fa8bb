/*
 * Builds the bottom sheet in which a teacher narrows the practice report by date. It holds no
 * state of its own: the date row works on the logic object it is given, and the buttons call back
 * into that same object. The overlay handle supplies the close function that the header and the
 * confirm button share.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { DateRangeRow, FiltrateActions, FiltrateHeader } from '@/features/report/filtrate_parts'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { showOverlay } from '@/widgets/overlay_host'
import type { PracticeReportLogic } from '../logic'

/**
 * The border is drawn in both states and counted into the box, so choosing a date changes colours
 * but never the size.
 */
function boxStyle(chosen: boolean): CSSProperties {
  return {
    width: u(160),
    height: u(35),
    borderRadius: u(6),
    boxSizing: 'border-box',
    border: `${u(1)} solid ${chosen ? AppColors.brand : AppColors.fieldBackground}`,
    background: chosen ? AppColors.brandWashLight : AppColors.fieldBackground,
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
  return (
    <div
      style={{
        padding: `0 ${u(20)} calc(env(safe-area-inset-bottom, 0px) + ${u(20)})`,
        background: AppColors.white,
      }}
    >
      <FiltrateHeader close={close} />
      <h3
        style={{ margin: `${u(20)} 0 ${u(12)}`, fontSize: u(14), fontWeight: 600, color: AppColors.mainText }}
      >
        筛选时间
      </h3>
      <DateRangeRow dates={logic} boxStyle={boxStyle} />
      <FiltrateActions
        style={{ marginTop: u(40) }}
        onReset={logic.resetFiltrate}
        onConfirm={() => {
          // The confirmation is not awaited, so the sheet closes without waiting for its result.
          close()
          void logic.confirmFiltrate()
        }}
      />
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
