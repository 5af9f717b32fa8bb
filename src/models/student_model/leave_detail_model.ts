import { Auditors } from '@/models/response/approval_internship_changes_detail_response'
import { defineRecord, f } from '@/models/record'

/**
 * One leave request in full with its approver: the student's own leave detail and the one a teacher
 * decides in the approval centre.
 */
export const LeaveDetailModel = defineRecord('LeaveDetailModel', 'factory', {
  abpUsersId: f.text(),
  applyTime: f.timeText(),
  attachments: f.list(f.text()),
  // a pending leave may come without an approver and must still show and cancel
  auditor: f.record(Auditors, { required: true }),
  classes: f.text(),
  headInfo: f.text(),
  id: f.text(),
  leaveEndTime: f.timeText(),
  leaveStartTime: f.timeText(),
  // the plan's name
  plan: f.text(),
  planId: f.text(),
  reason: f.text(),
  // the server's spelling; the cancellation path's {studentInternshipInfoId} and the decision's target
  stuIntershipInfoId: f.text(),
  timeNumber: f.text(),
  type: f.int(),
  typeStr: f.text(),
  userRealName: f.text(),
})
export type LeaveDetailModel = InstanceType<typeof LeaveDetailModel>
