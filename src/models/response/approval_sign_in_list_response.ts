import { defineRecord, f } from '@/models/record'

/** One student's check-in waiting for (or past) approval. */
export const InspectWorkSignIn = defineRecord('InspectWorkSignIn', 'factory', {
  abpUsersId: f.text(),
  applyTime: f.timeText(),
  // 0 approved, 1 rejected, 2 pending, 3 cancelled, 4 no review needed
  auditStatus: f.int(),
  checkJobId: f.text(),
  classes: f.text(),
  // the server's spelling of the student's company
  enterprie: f.text(),
  headInfo: f.text(),
  id: f.text(),
  isGoOutSignIn: f.bool(),
  signInAddress: f.text(),
  signInAddressDetail: f.text(),
  // 1 photo
  signInWay: f.int(),
  studentInternshipInformationId: f.text(),
  userRealName: f.text(),
})
export type InspectWorkSignIn = InstanceType<typeof InspectWorkSignIn>

/** A page of check-ins for approval. */
export const ApprovalSignInListResponse = defineRecord('ApprovalSignInListResponse', 'factory', {
  items: f.list(InspectWorkSignIn),
  totalCount: f.int(),
})
export type ApprovalSignInListResponse = InstanceType<typeof ApprovalSignInListResponse>
