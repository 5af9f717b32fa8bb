/*
 * Lays out one template document as an icon beside its name and size, for both the card and the
 * upload sheet. The icon comes from the text after the last dot of the file address, so
 * "form.docx" is looked up as "docx".
 */
import type { StudentInternshipAgreementModel } from '@/models/student_model/student_internship_agreement_model'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { templateIcon, templateSizeText } from '../logic'

/** The template document: its icon, its name above its size. */
export function TemplateRow({
  agreement,
  inSheet,
}: {
  agreement: StudentInternshipAgreementModel
  /**
   * True adds the row's own background, rounding and padding; in the card the surrounding section
   * already supplies them.
   */
  inSheet: boolean
}) {
  // Built from spans only, so it can sit inside the card's toggle button. The zero minimum width
  // lets a long name wrap rather than push the row wider.
  return (
    <span
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: u(10),
        ...(inSheet ? { background: AppColors.formBackground, borderRadius: u(8), padding: u(10) } : {}),
      }}
    >
      <LoadImageWidget src={templateIcon(agreement.planAgreementFileUrl)} width={36} height={36} alt="" />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(4) }}>
        <span style={{ fontSize: u(14), color: AppColors.mainText, wordBreak: 'break-all' }}>
          {agreement.planAgreementFileName ?? ''}
        </span>
        <span style={{ fontSize: u(12), color: AppColors.secondaryText }}>
          {templateSizeText(agreement.planAgreementFileSize)}
        </span>
      </span>
    </span>
  )
}
