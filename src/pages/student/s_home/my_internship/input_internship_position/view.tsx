import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { CounterTextArea } from '@/features/internship_change/form_parts'
import { DividerWidgets } from '@/widgets/divider_widgets'
import {
  FieldCaption,
  FormCard,
  PlanCard,
  RequestFormFrame,
  SubmitButton,
} from '@/features/internship_change/request_parts'
import { InputInternshipPositionLogic, POSITION_TEXT_MAX } from './logic'
import { useFormLeaveGuard } from '@/widgets/leave_guard'

export const pageLogic = definePageLogic(
  InputInternshipPositionLogic,
  (route) => new InputInternshipPositionLogic(route?.argMap),
)

/** The student asks for another post: the wanted post and the reason. */
const InputInternshipPositionPage = observer(function InputInternshipPositionPage() {
  const logic = useLogic(pageLogic)
  useFormLeaveGuard(() => logic.formKey)
  return (
    <RequestFormFrame title="实习换岗申请" onHistory={logic.openHistory}>
      <PlanCard planName={logic.planName} />
      <FormCard>
        <FieldCaption text="换岗要求" />
        <CounterTextArea
          controller={logic.requirementController}
          hint="请输入换岗要求~"
          label="换岗要求"
          maxLength={POSITION_TEXT_MAX}
          errors={logic.errors}
          field="requirement"
        />
        <DividerWidgets height={1} width="100%" />
        <FieldCaption text="原因说明" />
        <CounterTextArea
          controller={logic.reasonController}
          hint="请输入原因说明~"
          label="原因说明"
          maxLength={POSITION_TEXT_MAX}
          errors={logic.errors}
          field="reason"
        />
      </FormCard>
      <SubmitButton active={logic.canSubmit} onClick={() => void logic.postRelieveGuardApply()} />
    </RequestFormFrame>
  )
})

export default InputInternshipPositionPage
