import type { TerminationWheelBounds } from '@/utils/termination_wheel_bounds'
import { showBottomPickerList } from '@/widgets/bottom_picker_list_widget'
import { showDatePicker } from '@/widgets/date_picker_widget'
import { WheelRowLabel } from './change_parts'

/** The part of a termination form its day and reason sheets read and write. */
export interface TerminationSheetForm {
  readonly reasonList: readonly { label?: string | null }[]
  readonly reasonFiltrateIndex: number
  setTerminationTime(day: Date): void
  setReasonFiltrateIndex(index: number): void
  confirmReason(index: number): void
}

/** The termination day wheel, opening on the latest day the bounds allow. */
export function openTerminationDatePicker(form: TerminationSheetForm, bounds: TerminationWheelBounds): void {
  const { earliest, latest } = bounds
  showDatePicker({
    title: '选择终止时间',
    minDateTime: earliest,
    maxDateTime: latest,
    initialDateTime: latest,
    onConfirm: (day) => form.setTerminationTime(day),
  })
}

/** The termination reason wheel, opening on the form's current wheel row. */
export function showTerminationReasonSheet(form: TerminationSheetForm): void {
  showBottomPickerList({
    title: '终止原因',
    initialIndex: form.reasonFiltrateIndex,
    items: form.reasonList.map((r, i) => (
      <WheelRowLabel key={i} label={r.label ?? ''} current={() => form.reasonFiltrateIndex === i} />
    )),
    onChange: form.setReasonFiltrateIndex,
    onConfirm: form.confirmReason,
  })
}
