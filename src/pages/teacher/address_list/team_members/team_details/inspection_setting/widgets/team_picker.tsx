/*
 * Offers the teams on a wheel and settles the choice when the sheet closes. Turning the wheel
 * reports to the logic at once, so showTeamPicker remembers the index from before and hands it
 * back on closing, unless the confirm button was pressed.
 */
import { observer } from 'mobx-react-lite'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BottomPickerListWidget } from '@/widgets/bottom_picker_list_widget'
import { showOverlay } from '@/widgets/overlay_host'
import type { InspectionSettingLogic } from '../logic'

const TeamPicker = observer(function TeamPicker({
  logic,
  onClose,
  onConfirmed,
}: {
  logic: InspectionSettingLogic
  onClose: () => void
  onConfirmed: () => void
}) {
  return (
    <BottomPickerListWidget
      title="选择实习小组"
      items={logic.teamList.map((t, i) => (
        <span
          key={`${t.value ?? ''}-${i}`}
          style={
            i === logic.inspectFiltrateIndex
              ? { fontSize: u(16), color: AppColors.mainText }
              : { fontSize: u(14), color: AppColors.secondaryText }
          }
        >
          {t.label ?? ''}
        </span>
      ))}
      onChange={logic.onTeamWheel}
      onConfirm={(i) => {
        // The flag is raised before the choice is applied and must be up before onClosed runs;
        // otherwise the confirmed choice would be cancelled on closing.
        onConfirmed()
        logic.confirmTeamChoice(i)
      }}
      onClose={onClose}
    />
  )
})

/** The team wheel; closed without "确定" the row names the team it named before. */
export function showTeamPicker(logic: InspectionSettingLogic): void {
  // Read before the overlay exists, because the wheel can move the index afterwards. Opened on 2,
  // turned to 4 and dismissed, the sheet ends with cancelTeamChoice(2).
  const openedOn = logic.inspectFiltrateIndex
  let confirmed = false
  showOverlay((h) => <TeamPicker logic={logic} onClose={h.close} onConfirmed={() => (confirmed = true)} />, {
    position: 'bottom',
    onClosed: () => {
      if (!confirmed) logic.cancelTeamChoice(openedOn)
    },
  })
}
