/*
 * Shows the student's plans on a wheel in a bottom sheet. The logic supplies the starting row, and
 * each move of the wheel is written both to the sheet's own state, which positions the wheel, and
 * to the logic, which the rows observe for their colour. Confirming closes the sheet and calls
 * setSelectPlan; cancelling only closes it.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import type { CSSProperties } from 'react'
import { AppColors } from '@/res/colors'
import { assetUrl } from '@/res/assets'
import { u } from '@/res/design'
import { SingleWheel } from '@/widgets/bottom_picker_sheet'
import { showOverlay } from '@/widgets/overlay_host'
import type { SBorrowingLogic } from '../logic'

/**
 * Used for the visible heading and as the accessible name of both the dialog and the wheel.
 */
const TITLE = '选择实习计划'

/**
 * Both buttons share this fixed width, which keeps the title between them centred; each adds its
 * own colour.
 */
const headerButton: CSSProperties = {
  width: u(50),
  border: 'none',
  background: 'transparent',
  padding: 0,
  fontSize: u(14),
  cursor: 'pointer',
}

/** One plan on the wheel: dark while it is the row last centred. */
const PlanRow = observer(function PlanRow({
  logic,
  index,
  label,
}: {
  logic: SBorrowingLogic
  index: number
  label: string
}) {
  // Compared inside an observer per row, so a move from row 1 to row 2 recolours the rows without
  // the sheet having to pass anything down.
  const dark = logic.planScreenIndex === index
  return (
    <span style={{ fontSize: u(15), color: dark ? AppColors.mainText : AppColors.secondaryText }}>
      {label}
    </span>
  )
})

function PlanSheet({
  logic,
  startRow,
  onClose,
}: {
  logic: SBorrowingLogic
  startRow: number
  onClose: () => void
}) {
  // startRow counts only at mounting; afterwards the row changes through onSelect.
  const [wheelRow, setWheelRow] = useState(startRow)
  return (
    <div
      role="dialog"
      aria-label={TITLE}
      style={{
        height: u(300),
        boxSizing: 'border-box',
        background: `${AppColors.white} url("${assetUrl('assets/images/bg_select_relation.png')}") top center / 100% auto no-repeat`,
        // the wheel shows the picture through its own background
        ['--adm-color-background' as string]: 'transparent',
        padding: `${u(14)} ${u(15)} calc(env(safe-area-inset-bottom, 0px) + ${u(10)})`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: u(30) }}>
        <button type="button" style={{ ...headerButton, color: AppColors.secondaryText }} onClick={onClose}>
          取消
        </button>
        <div
          style={{
            flex: 1,
            textAlign: 'center',
            fontSize: u(15),
            fontWeight: 600,
            color: AppColors.mainText,
          }}
        >
          {TITLE}
        </div>
        <button
          type="button"
          style={{ ...headerButton, color: AppColors.brand }}
          onClick={() => {
            // The sheet goes first, then the choice is applied. setSelectPlan receives no row
            // here: the wheel's moves have already reached the logic through setPlanScreenIndex.
            onClose()
            logic.setSelectPlan()
          }}
        >
          确认
        </button>
      </div>
      <div style={{ marginTop: u(40) }}>
        <SingleWheel
          rows={logic.borrowingPlanSelectModelList.map((plan, i) => (
            <PlanRow key={i} logic={logic} index={i} label={plan.planName ?? ''} />
          ))}
          selected={wheelRow}
          height={u(144)}
          itemHeight={u(45)}
          ariaLabel={TITLE}
          onSelect={(i) => {
            // Both calls are needed: without the first, the wheel's selected row would stay at the
            // old value, and without the second, the logic would not learn of the move.
            setWheelRow(i)
            logic.setPlanScreenIndex(i)
          }}
        />
      </div>
    </div>
  )
}

/** Opens the plan wheel at the bottom, on its second row; nothing opens while no plan is loaded. */
export function showPlanSheet(logic: SBorrowingLogic): void {
  // Must run before the sheet is built, as it yields the row the wheel starts on.
  const startRow = logic.preparePlanSheet()
  // Compared with undefined and not tested for truth, because row 0 is a valid start.
  if (startRow === undefined) return
  showOverlay((h) => <PlanSheet logic={logic} startRow={startRow} onClose={h.close} />, {
    position: 'bottom',
  })
}
