import { observer } from 'mobx-react-lite'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { showBottomPickerList } from '@/widgets/bottom_picker_list_widget'
import type { OverlayHandle } from '@/widgets/overlay_host'

/** One wheel row: large and dark while it is the controller's tentative row, else plain grey. */
const EmphasisedRow = observer(function EmphasisedRow({ label, on }: { label: string; on: () => boolean }) {
  const dark = on()
  return (
    <span style={{ fontSize: u(dark ? 26 : 24), color: dark ? AppColors.mainText : AppColors.secondaryText }}>
      {label}
    </span>
  )
})

/**
 * The attendance pages' wheel picker: it opens on its first row, while the row drawn emphasised is
 * the one `emphasised` names (the controller's tentative index). An empty list opens nothing.
 */
export function showEmphasisedPicker(options: {
  title: string
  labels: readonly string[]
  emphasised: () => number
  onChange: (index: number) => void
  onConfirm: (index: number) => void
}): OverlayHandle | undefined {
  return showBottomPickerList({
    title: options.title,
    items: options.labels.map((label, i) => (
      <EmphasisedRow key={i} label={label} on={() => options.emphasised() === i} />
    )),
    onChange: options.onChange,
    onConfirm: options.onConfirm,
  })
}

/** A controller whose plan wheel turns its tentative plan, then takes that plan on "确定". */
export interface AttendancePlanChoice {
  readonly planIncludeModel: readonly { programName?: string | null }[]
  readonly planScreenIndex: number
  setPlanScreenIndex(index: number): void
  setSelectPlan(): void
}

/**
 * The wheel over a controller's choice: turning it moves the tentative row, "确定" sets the row it shows and
 * takes it.
 */
export function showChoicePicker(
  title: string,
  labels: readonly string[],
  choice: { tentative: () => number; turn: (index: number) => void; take: () => void },
): OverlayHandle | undefined {
  return showEmphasisedPicker({
    title,
    labels,
    emphasised: choice.tentative,
    onChange: choice.turn,
    onConfirm: (index) => {
      choice.turn(index)
      choice.take()
    },
  })
}

/** The plan wheel of an attendance page. */
export function showAttendancePlanPicker(logic: AttendancePlanChoice): OverlayHandle | undefined {
  return showChoicePicker(
    '选择实习计划',
    logic.planIncludeModel.map((p) => p.programName ?? ''),
    { tentative: () => logic.planScreenIndex, turn: logic.setPlanScreenIndex, take: logic.setSelectPlan },
  )
}
