/*
 * Draws a template's icon beside its name and size, as one block that the card header and the
 * upload sheet each place in their own flex row.
 */
import type { StudentInternshipAgreementModel } from '@/models/student_model/student_internship_agreement_model'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { templateIcon, templateSizeText } from '../helpers'

/** The template file: its icon, name and size. */
export function TemplateFile({ agreement }: { agreement: StudentInternshipAgreementModel }) {
  // The nested flex items set minWidth to 0 because a flex item does not otherwise shrink below
  // its content, and a long file name would widen the row instead of ending in an ellipsis.
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: u(10), flex: 1, minWidth: 0 }}>
      <LoadImageWidget url={templateIcon(agreement)} width={36} height={36} alt="" />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
        <span
          style={{
            fontSize: u(14),
            color: AppColors.mainText,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {agreement.planAgreementFileName ?? ''}
        </span>
        <span style={{ fontSize: u(12), color: AppColors.secondaryText, marginTop: u(4) }}>
          {templateSizeText(agreement)}
        </span>
      </span>
    </span>
  )
}
