import { defineRecord, f } from '@/models/record'

/** One uploaded file of an agreement. */
export const InternshipAgreementList = defineRecord('InternshipAgreementList', 'factory', {
  id: f.text(),
  name: f.text(),
  size: f.int(),
  url: f.text(),
})
export type InternshipAgreementList = InstanceType<typeof InternshipAgreementList>

/** One agreement the plan asks for, with the files the student uploaded for it. */
export const StudentInternshipAgreementModel = defineRecord('StudentInternshipAgreementModel', 'factory', {
  planAgreementFileName: f.text(),
  planAgreementFileSize: f.int(),
  planAgreementFileUrl: f.text(),
  planAgreementId: f.text(),
  studentInternshipAgreementList: f.list(InternshipAgreementList),
  type: f.int(),
  // the card is expanded; the server may send it, the materials pages keep their own flags
  isShow: f.bool(),
})
export type StudentInternshipAgreementModel = InstanceType<typeof StudentInternshipAgreementModel>
