import { defineRecord, f } from '@/models/record'

/** One student's leave request for approval. */
export const ApprovalStudentLeave = defineRecord('ApprovalStudentLeave', 'constructor', {
  abpUsersId: f.text(),
  applyTime: f.timeText(),
  auditStatus: f.int(),
  auditStatusStr: f.text(),
  headInfo: f.text(),
  id: f.text(),
  leaveEndTime: f.timeText(),
  leaveStartTime: f.timeText(),
  // 0 事假, 1 病假, 2 其他
  leaveType: f.int(),
  leaveTypeStr: f.text(),
  studentInternshipInformationId: f.text(),
  userRealName: f.text(),
})
export type ApprovalStudentLeave = InstanceType<typeof ApprovalStudentLeave>

/** A page of leave requests for approval; "items" stays absent when the server leaves it out. */
export const ApprovalStudentLeaveListResponse = defineRecord(
  'ApprovalStudentLeaveListResponse',
  'constructor',
  {
    totalCount: f.int(),
    items: f.list(ApprovalStudentLeave),
  },
)
export type ApprovalStudentLeaveListResponse = InstanceType<typeof ApprovalStudentLeaveListResponse>
