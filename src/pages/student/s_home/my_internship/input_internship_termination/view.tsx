/*
 * Draws the termination request form from a single logic object and keeps no state of its own. The
 * component is a MobX observer, so a picked day, a picked reason or a change in whether submitting
 * looks possible redraws it. Both pickers are handed that same logic, and the button calls its
 * postTerminationApply, where the checks run again; the active flag alone decides nothing about
 * sending.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { HINT_GREY } from '@/features/internship_change/change_parts'
import { CounterTextArea } from '@/features/internship_change/form_parts'
import { hideKeyboard } from '@/utils/hide_keyboard'
import { DividerWidgets } from '@/widgets/divider_widgets'
import {
  FieldCaption,
  FormCard,
  FormRow,
  PlanCard,
  RequestFormFrame,
  SubmitButton,
} from '@/features/internship_change/request_parts'
import {
  openTerminationDatePicker,
  showTerminationReasonSheet,
} from '@/features/internship_change/termination_sheets'
import { InputInternshipTerminationLogic, TERMINATION_TEXT_MAX } from './logic'
import { useFormLeaveGuard } from '@/widgets/leave_guard'

type Logic = InputInternshipTerminationLogic

/**
 * The preparation has to come before the sheet: it sets the row the sheet starts on, and with an
 * empty reason list it shows a toast and returns false, so no empty sheet opens.
 */
function selectOrInputReasonDialog(logic: Logic): void {
  hideKeyboard()
  if (!logic.prepareReasonSheet()) return
  showTerminationReasonSheet(logic)
}

/**
 * Without a route the argument is undefined, which the constructor's default replaces with an
 * empty record, so onInit can still read its keys.
 */
export const pageLogic = definePageLogic(
  InputInternshipTerminationLogic,
  (route) => new InputInternshipTerminationLogic(route?.argMap),
)

/** The student asks to end the internship: the day, a reason and the explanation. */
const InputInternshipTerminationPage = observer(function InputInternshipTerminationPage() {
  const logic = useLogic(pageLogic)
  // Passed as a function so that the key can be computed again later and compared, with the
  // description text as it is by then.
  useFormLeaveGuard(() => logic.formKey)
  // The id decides, as it does in canSubmit and in the submit check. A listed reason with a label
  // but no value leaves the id empty, so the row keeps showing its hint.
  const reasonChosen = logic.terminationReasonId !== ''
  return (
    <RequestFormFrame title="实习终止申请" onHistory={logic.openHistory}>
      <PlanCard planName={logic.planName} />
      <FormCard>
        <FormRow
          label="终止时间"
          value={logic.terminationTime || '请选择终止时间'}
          valueColor={logic.terminationTime ? AppColors.mainText : HINT_GREY}
          onClick={() => openTerminationDatePicker(logic, logic.pickerBounds)}
          errors={logic.errors}
          field="time"
        />
        <DividerWidgets height={1} width="100%" />
        <FormRow
          label="终止原因"
          value={reasonChosen ? logic.terminationReasonStr : '请选择终止原因'}
          valueColor={reasonChosen ? AppColors.mainText : HINT_GREY}
          onClick={() => selectOrInputReasonDialog(logic)}
          errors={logic.errors}
          field="reason"
        />
        <DividerWidgets height={1} width="100%" />
        <FieldCaption text="原因说明" />
        <CounterTextArea
          controller={logic.descriptionController}
          hint="请填写实习终止原因说明"
          label="原因说明"
          maxLength={TERMINATION_TEXT_MAX}
          errors={logic.errors}
          field="description"
        />
      </FormCard>
      <SubmitButton active={logic.canSubmit} onClick={() => void logic.postTerminationApply()} />
    </RequestFormFrame>
  )
})

export default InputInternshipTerminationPage
