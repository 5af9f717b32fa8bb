import { observer } from 'mobx-react-lite'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BottomPickerListWidget } from '@/widgets/bottom_picker_list_widget'
import { showOverlay } from '@/widgets/overlay_host'

const TITLE = '选择实习计划'

/** A controller whose plan wheel marks the row under it as the chosen plan while it turns. */
export interface PlanWheelOwner {
  readonly selectedPlanIndex: number
  /** False when there is no plan (nothing opens). */
  openPlanPicker(): boolean
  turnPlanPicker(index: number): void
  confirmPlanPicker(index: number): void
  cancelPlanPicker(): void
}

const PlanWheelRow = observer(function PlanWheelRow({
  owner,
  index,
  name,
}: {
  owner: PlanWheelOwner
  index: number
  name: string
}) {
  const chosen = owner.selectedPlanIndex === index
  return (
    <span
      style={{
        fontSize: u(chosen ? 16 : 14),
        color: chosen ? AppColors.mainText : AppColors.secondaryText,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {name}
    </span>
  )
})

/**
 * "选择实习计划": the wheel over the plans' names, opening on the first plan. "确定" takes the row under
 * the wheel; "取消", the mask or back put the plan it opened with back.
 */
export function showPlanWheel(owner: PlanWheelOwner, names: readonly string[]): void {
  if (names.length === 0 || !owner.openPlanPicker()) return
  let confirmed = false
  showOverlay(
    (h) => (
      <BottomPickerListWidget
        title={TITLE}
        items={names.map((name, i) => (
          <PlanWheelRow key={i} owner={owner} index={i} name={name} />
        ))}
        onChange={owner.turnPlanPicker}
        onConfirm={(index) => {
          confirmed = true
          owner.confirmPlanPicker(index)
        }}
        onClose={() => {
          // at once, not after the sheet has slid out; "确定" then takes its row
          owner.cancelPlanPicker()
          h.close()
        }}
      />
    ),
    {
      position: 'bottom',
      label: TITLE,
      dismissible: () => {
        owner.cancelPlanPicker()
        return true
      },
      // a tap on the mask
      onClosed: () => {
        if (!confirmed) owner.cancelPlanPicker()
      },
    },
  )
}
