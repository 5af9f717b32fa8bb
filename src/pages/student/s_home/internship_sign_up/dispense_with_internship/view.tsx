/*
 * Draws the exemption form over DispenseWithInternshipLogic: the plan name, the reason with its
 * 300-character limit, the picture grid and the submit button. Typing goes into the logic's text
 * controller, whose change recomputes canSubmit and so recolours the button. Submitting is left to
 * the logic, which reports a missing reason through its errors, and the page shows that beside the
 * text area.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TitledPage } from '@/widgets/titled_page'
import { PicksGrid } from '@/features/attachments/picks_grid'
import type { PickGridLook } from '@/features/attachments/picture_pick_grid'
import { DispenseWithInternshipLogic } from './logic'
import { useFormLeaveGuard } from '@/widgets/leave_guard'
import { TextAreaField } from '@/widgets/text_area_field'
import { useFieldError } from '@/widgets/field_errors'
import {
  FORM_CARD_PADDING,
  FORM_CARD_WIDTH,
  FormCard,
  FormCardTitle,
  FormSubmitButton,
} from '@/widgets/form_parts'

/**
 * Kept at module level, so the grid receives the same object on each render.
 */
const PICTURE_LOOK: PickGridLook = { fill: AppColors.pictureFill, radius: 4, marginTop: 12 }

/**
 * Reads canSubmit inside its own observer, so a change of colour re-renders the button without the
 * page having to track that field.
 */
const SubmitButton = observer(function SubmitButton({ logic }: { logic: DispenseWithInternshipLogic }) {
  // tappable while grey as well: the check then says what is missing
  return (
    <FormSubmitButton
      active={logic.canSubmit}
      onClick={() => void logic.submitDispenseWithInternship()}
      style={{ display: 'block', margin: `${u(30)} auto 0` }}
    >
      提交
    </FormSubmitButton>
  )
})

/**
 * A missing route leaves the arguments undefined; the constructor then falls back to an empty
 * object, and plan id and name become ''.
 */
export const pageLogic = definePageLogic(
  DispenseWithInternshipLogic,
  (route) => new DispenseWithInternshipLogic(route?.argMap),
)

/** The student applies to be exempted from a plan's internship: a reason and up to three pictures. */
const DispenseWithInternshipPage = observer(function DispenseWithInternshipPage() {
  const logic = useLogic(pageLogic)
  // Passed as a function, so the guard can read the current key when it needs one. The key joins
  // the text and the picked pictures: typing a word and deleting it again gives the starting key
  // back.
  useFormLeaveGuard(() => logic.formKey)
  const controller = logic.reasonController
  // Supplies both the ref for the reason box and the message under it; the message appears after a
  // submit with a blank reason, not while typing.
  const reasonError = useFieldError(logic.errors, 'reason')
  return (
    <TitledPage background={AppColors.divider} title="免实习申请">
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          paddingBottom: `calc(${u(30)} + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <FormCard style={{ display: 'flex', alignItems: 'center', gap: u(12) }}>
          <span style={{ flex: 'none', fontSize: u(14), color: AppColors.secondaryText }}>实习计划</span>
          <span
            style={{ flex: 1, minWidth: 0, textAlign: 'right', fontSize: u(14), color: AppColors.mainText }}
          >
            {logic.planName}
          </span>
        </FormCard>
        <FormCard>
          <FormCardTitle>原因说明</FormCardTitle>
          <div
            ref={reasonError.ref}
            style={{
              marginTop: u(10),
              padding: u(10),
              background: AppColors.panelBackground,
              borderRadius: u(8),
            }}
          >
            <TextAreaField
              label="原因说明"
              placeholder="写原因说明~"
              rows={4}
              maxLength={300}
              showCount
              value={controller.text}
              onChange={controller.setText}
            />
            {reasonError.text}
          </div>
          <FormCardTitle style={{ marginTop: u(16) }}>
            附件
            <span
              style={{ marginLeft: u(4), fontSize: u(12), fontWeight: 400, color: AppColors.secondaryText }}
            >
              (最多3张)
            </span>
          </FormCardTitle>
          <PicksGrid
            picks={logic.picks}
            width={FORM_CARD_WIDTH - FORM_CARD_PADDING * 2}
            look={PICTURE_LOOK}
          />
        </FormCard>
        <SubmitButton logic={logic} />
      </div>
    </TitledPage>
  )
})

export default DispenseWithInternshipPage
