import { ScreenPort } from '@/config/screen_port'
import type { StudentInternshipAgreementModel } from '@/models/student_model/student_internship_agreement_model'

/** The student portrait, while it is open: it shows an internship record's new agreements. */
export const PortraitAgreements = new ScreenPort<{
  replaceAgreements(recordId: string, list: StudentInternshipAgreementModel[]): void
}>()
