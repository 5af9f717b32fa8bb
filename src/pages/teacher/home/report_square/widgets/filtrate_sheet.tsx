/*
 * Draws the filter sheet directly on the state of ReportSquareLogic. It keeps no copy of the
 * choices: a tap on a chip changes the logic at once, and the sheet, being an observer, redraws
 * from it.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { showOverlay } from '@/widgets/overlay_host'
import type { ReportSquareLogic } from '../logic'
import { DateRangeRow, FiltrateActions, FiltrateHeader } from '@/features/report/filtrate_parts'

const heading: CSSProperties = {
  margin: `${u(20)} 0 ${u(12)}`,
  fontSize: u(14),
  fontWeight: 600,
  color: AppColors.mainText,
}

/**
 * Shared by the chips, 104 units wide, and the date boxes, 160 wide. An unchosen box keeps a
 * border in its own background colour, so the two states differ in colour only.
 */
function boxStyle(chosen: boolean, width: number): CSSProperties {
  return {
    width: u(width),
    height: u(35),
    borderRadius: u(6),
    boxSizing: 'border-box',
    border: `${u(1)} solid ${chosen ? AppColors.brand : AppColors.fieldBackground}`,
    background: chosen ? AppColors.brandWashLight : AppColors.fieldBackground,
    color: chosen ? AppColors.brand : AppColors.bodyText,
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
  // One number serves as position in reportFiltrateTypeNames, as the value compared with
  // reportFiltrateTypeIndex and as the argument of tapFiltrateType. Chips are drawn for 1 to 3 in
  // the first row and 4 in the second; entry 0 gets none, so the names have to reach index 4.
  const chip = (index: number) => {
    const on = logic.reportFiltrateTypeIndex === index
    return (
      <BareButton
        key={index}
        aria-pressed={on}
        onClick={() => logic.tapFiltrateType(index)}
        style={boxStyle(on, 104)}
      >
        {logic.reportFiltrateTypeNames[index]}
      </BareButton>
    )
  }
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
      <FiltrateHeader close={close} />
      <h3 style={heading}>汇报类型</h3>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>{[1, 2, 3].map(chip)}</div>
      <div style={{ display: 'flex', marginTop: u(12) }}>{chip(4)}</div>
      <h3 style={heading}>筛选时间</h3>
      <DateRangeRow dates={logic} boxStyle={(chosen) => boxStyle(chosen, 160)} />
      <div style={{ flex: 1, minHeight: u(30) }} />
      <FiltrateActions
        onReset={logic.resetFiltrate}
        onConfirm={() => {
          // The sheet is told to close before the filter is applied. Reset is given no close call,
          // so the new choices can still be seen and changed.
          close()
          logic.confirmFiltrate()
        }}
      />
    </div>
  )
})

/** The filter sheet: kind chips and a date range; only "确定" reloads the list. */
export function showFiltrateSheet(logic: ReportSquareLogic): void {
  // The page's own logic instance is passed in, so sheet and list work on the same filter.
  showOverlay((h) => <FiltrateSheet logic={logic} close={h.close} />, { position: 'bottom', label: '筛选' })
}
