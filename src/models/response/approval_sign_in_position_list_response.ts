import { defineRecord, f } from '@/models/record'

/** One student's sign-in position application. */
export const SignInPosition = defineRecord('SignInPosition', 'constructor', {
  abpUsersId: f.text(),
  applyTime: f.timeText(),
  auditStatus: f.int(),
  auditStatusStr: f.text(),
  enterprie: f.text(),
  headInfo: f.text(),
  id: f.text(),
  signInLocation: f.text(),
  userRealName: f.text(),
  signInLocationDetail: f.text({ encode: false }),
})
export type SignInPosition = InstanceType<typeof SignInPosition>

/** A page of sign-in position applications; "items" stays absent when the server leaves it out. */
export const ApprovalSignInPositionListResponse = defineRecord(
  'ApprovalSignInPositionListResponse',
  'constructor',
  { items: f.list(SignInPosition), totalCount: f.int() },
  { encodeOrder: ['totalCount', 'items'] },
)
export type ApprovalSignInPositionListResponse = InstanceType<typeof ApprovalSignInPositionListResponse>
