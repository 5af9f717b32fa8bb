import { Auditors } from '@/models/response/approval_internship_changes_detail_response'
import { defineRecord, f } from '@/models/record'

/** One leave request in full for approval; the teacher's twin of the student's leave detail. */
export const ApprovalStudentLeavesDetailModel = defineRecord('ApprovalStudentLeavesDetailModel', 'factory', {
  abpUsersId: f.text(),
  applyTime: f.timeText(),
  attachments: f.list(f.text(), { whenAbsent: 'absent' }),
  auditor: f.record(Auditors),
  classes: f.text(),
  headInfo: f.text(),
  id: f.text(),
  leaveEndTime: f.timeText(),
  leaveStartTime: f.timeText(),
  plan: f.text(),
  planId: f.text(),
  reason: f.text(),
  // the server's spelling; the target of the decision
  stuIntershipInfoId: f.text(),
  timeNumber: f.text(),
  type: f.int(),
  typeStr: f.text(),
  userRealName: f.text(),
})
export type ApprovalStudentLeavesDetailModel = InstanceType<typeof ApprovalStudentLeavesDetailModel>
