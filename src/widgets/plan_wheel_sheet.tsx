import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import type { CSSProperties } from 'react'
import { AppColors } from '@/res/colors'
import { assetUrl } from '@/res/assets'
import { MIN_TARGET, u } from '@/res/design'
import { SingleWheel } from '@/widgets/bottom_picker_sheet'
import { showOverlay } from '@/widgets/overlay_host'
import { BareButton } from './bare_button'

/** What the plan wheel reads and drives: the plans, the pending choice and its confirmation. */
export interface PlanSheetOwner {
  readonly planNames: string[]
  /** The row under the wheel, drawn dark: what "确认" takes. */
  readonly planScreenIndex: number
  /**
   * Opening the sheet: sets `planScreenIndex` to the row the wheel opens on (the plan in use once one was
   * confirmed, else the wheel's first row); false (nothing opens) while there is no plan.
   */
  preparePlanSheet(): boolean
  setPlanScreenIndex(index: number): void
  setSelectPlan(): unknown
}

const TITLE = '选择实习计划'

const headerButton: CSSProperties = {
  width: u(50),
  minHeight: MIN_TARGET,
  fontSize: u(14),
}

/** One plan on the wheel: dark while it is the pending choice. */
const PlanRow = observer(function PlanRow({
  owner,
  index,
  label,
}: {
  owner: PlanSheetOwner
  index: number
  label: string
}) {
  const dark = owner.planScreenIndex === index
  return (
    <span style={{ fontSize: u(15), color: dark ? AppColors.mainText : AppColors.secondaryText }}>
      {label}
    </span>
  )
})

function PlanSheet({
  owner,
  background,
  onClose,
}: {
  owner: PlanSheetOwner
  background?: string
  onClose: () => void
}) {
  // the wheel opens on the row "确认" would take untouched
  const [wheelRow, setWheelRow] = useState(owner.planScreenIndex)
  return (
    <div
      role="dialog"
      aria-label={TITLE}
      style={{
        height: u(300),
        boxSizing: 'border-box',
        background: background
          ? `${AppColors.white} url("${assetUrl(background)}") top center / 100% auto no-repeat`
          : AppColors.white,
        ['--adm-color-background' as string]: 'transparent',
        padding: `${u(14)} ${u(15)} calc(env(safe-area-inset-bottom, 0px) + ${u(10)})`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: u(30) }}>
        <BareButton style={{ ...headerButton, color: AppColors.secondaryText }} onClick={onClose}>
          取消
        </BareButton>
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
        <BareButton
          style={{ ...headerButton, color: AppColors.brand }}
          onClick={() => {
            onClose()
            void owner.setSelectPlan()
          }}
        >
          确认
        </BareButton>
      </div>
      <div style={{ marginTop: u(40) }}>
        <SingleWheel
          rows={owner.planNames.map((name, i) => (
            <PlanRow key={i} owner={owner} index={i} label={name} />
          ))}
          selected={wheelRow}
          height={u(144)}
          itemHeight={u(45)}
          ariaLabel={TITLE}
          onSelect={(i) => {
            setWheelRow(i)
            owner.setPlanScreenIndex(i)
          }}
        />
      </div>
    </div>
  )
}

/** Opens the plan wheel at the bottom ("取消", "选择实习计划", "确认"); nothing opens without plans. */
export function showPlanWheelSheet(owner: PlanSheetOwner, background?: string): void {
  if (!owner.preparePlanSheet()) return
  showOverlay((h) => <PlanSheet owner={owner} background={background} onClose={h.close} />, {
    position: 'bottom',
  })
}
