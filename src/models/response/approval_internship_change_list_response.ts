import { defineRecord, f } from '@/models/record'

/** One change request in the approval centre's list. */
export const InspectWorkInternshipChangeResponse = defineRecord(
  'InspectWorkInternshipChangeResponse',
  'constructor',
  {
    abpUsersId: f.text(),
    applyTime: f.timeText(),
    // 0 pending, 1 approved, 2 rejected, 3 cancelled
    auditStatus: f.int(),
    auditStatusStr: f.text(),
    classes: f.text(),
    headInfo: f.text(),
    id: f.text(),
    studentInternshipInformationId: f.text(),
    userRealName: f.text(),
    // 0 post change, 1 to 4 internship change, 5 to 7 termination
    changeType: f.int(),
    changeTypeStr: f.text(),
  },
)
export type InspectWorkInternshipChangeResponse = InstanceType<typeof InspectWorkInternshipChangeResponse>

/** A page of change requests; "items" stays absent when the server leaves it out. */
export const ApprovalInternshipChangeListResponse = defineRecord(
  'ApprovalInternshipChangeListResponse',
  'constructor',
  {
    totalCount: f.int(),
    items: f.list(InspectWorkInternshipChangeResponse),
  },
)
export type ApprovalInternshipChangeListResponse = InstanceType<typeof ApprovalInternshipChangeListResponse>
