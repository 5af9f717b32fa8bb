import { defineRecord, f } from '@/models/record'

/** One of the student's own internship change requests. */
export const ChangeRecordListModel = defineRecord('ChangeRecordListModel', 'factory', {
  abpUsersId: f.text(),
  applyTime: f.timeText(),
  // 0 pending, 1 approved, 2 rejected, 3 cancelled
  auditStatus: f.int(),
  auditStatusStr: f.text(),
  // 0 post change, 1 and 2 internship change, 5 and 6 termination
  changeType: f.int(),
  changeTypeStr: f.text(),
  classes: f.text(),
  headInfo: f.text(),
  id: f.text(),
  // the plan's name, not a record
  plan: f.text(),
  studentInternshipInformationId: f.text(),
  userRealName: f.text(),
})
export type ChangeRecordListModel = InstanceType<typeof ChangeRecordListModel>
