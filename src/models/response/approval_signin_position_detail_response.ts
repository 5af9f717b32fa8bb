import { Auditors } from '@/models/response/approval_internship_changes_detail_response'
import { defineRecord, f } from '@/models/record'

/** One sign-in position application in full for approval. */
export const ApprovalSigninPositionDetailResponse = defineRecord(
  'ApprovalSigninPositionDetailResponse',
  'factory',
  {
    abpUsersId: f.text(),
    auditor: f.record(Auditors),
    classes: f.text(),
    enterprie: f.text(),
    headInfo: f.text(),
    id: f.text(),
    latitude: f.num(),
    longitude: f.num(),
    planId: f.text(),
    planName: f.text(),
    signInLocation: f.text(),
    signInLocationDetail: f.text(),
    userRealName: f.text(),
    // the target of the decision; the server's writer leaves it out
    stuInternshipInfoId: f.text({ encode: false }),
    applyTime: f.timeText(),
  },
)
export type ApprovalSigninPositionDetailResponse = InstanceType<typeof ApprovalSigninPositionDetailResponse>
