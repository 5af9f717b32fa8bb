import { defineRecord, f } from '@/models/record'

/** One of the student's own leave requests. */
export const StudentLeave = defineRecord('StudentLeave', 'factory', {
  abpUsersId: f.text(),
  applyTime: f.timeText(),
  // 0 approved, 1 rejected, 2 pending, 3 cancelled, 4 no review needed
  auditStatus: f.int(),
  auditStatusStr: f.text(),
  classes: f.text(),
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
export type StudentLeave = InstanceType<typeof StudentLeave>

/** A page of the student's leave requests. */
export const LeaveListModel = defineRecord('LeaveListModel', 'factory', {
  items: f.list(StudentLeave),
  totalCount: f.int(),
})
export type LeaveListModel = InstanceType<typeof LeaveListModel>
