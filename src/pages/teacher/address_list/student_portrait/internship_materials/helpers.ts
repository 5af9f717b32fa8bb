import type { StudentInternshipAgreementModel } from '@/models/student_model/student_internship_agreement_model'
import { FileUtils, readableFileSize } from '@/utils/file_utils'

/** The template file's size, by the app's one byte-size rule; an absent size reads "0 B". */
export function templateSizeText(agreement: StudentInternshipAgreementModel): string {
  return readableFileSize(agreement.planAgreementFileSize ?? 0)
}

/** The icon of the template file, by the extension of its address (query and fragment left out). */
export function templateIcon(agreement: StudentInternshipAgreementModel): string {
  const path = (agreement.planAgreementFileUrl ?? '').split(/[?#]/, 1)[0]
  const file = path.slice(path.lastIndexOf('/') + 1)
  const dot = file.lastIndexOf('.')
  return FileUtils.getFileIcon(dot < 0 ? '' : file.slice(dot + 1))
}
