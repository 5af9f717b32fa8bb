import { Auditors } from '@/models/response/approval_internship_changes_detail_response'
import { defineRecord, f } from '@/models/record'

/** One check-in in full for approval. */
export const ApprovalSigninDetailResponse = defineRecord('ApprovalSigninDetailResponse', 'factory', {
  abpUsersId: f.text(),
  auditor: f.record(Auditors),
  checkJobsId: f.text(),
  checkJobsTaskName: f.text(),
  classes: f.text(),
  enterprie: f.text(),
  goOutSignInExplain: f.text(),
  headInfo: f.text(),
  id: f.text(),
  isGoOutSignIn: f.bool(),
  latitude: f.num(),
  longitude: f.num(),
  planId: f.text(),
  planName: f.text(),
  signInAddress: f.text(),
  signInAddressDetail: f.text(),
  signInLocationPhoto: f.list(f.text(), { whenAbsent: 'absent' }),
  signInResult: f.int(),
  signInWay: f.int(),
  // the target of the decision
  stuInternshipInfoId: f.text(),
  userRealName: f.text(),
  applyTime: f.timeText(),
})
export type ApprovalSigninDetailResponse = InstanceType<typeof ApprovalSigninDetailResponse>
