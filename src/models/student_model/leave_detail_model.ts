import { auditorFields } from '@/models/internship_fields'
import { defineRecord, f } from '@/models/record'

/** The approver of a leave request and the decision. */
export const AuditorDto = defineRecord('AuditorDto', 'factory', auditorFields)
export type AuditorDto = InstanceType<typeof AuditorDto>

/** One leave request of the student in full with its approver. */
export const LeaveDetailModel = defineRecord('LeaveDetailModel', 'factory', {
  abpUsersId: f.text(),
  applyTime: f.timeText(),
  attachments: f.list(f.text()),
  // a pending leave may come without an approver and must still show and cancel
  auditor: f.record(AuditorDto, { required: true }),
  classes: f.text(),
  headInfo: f.text(),
  id: f.text(),
  leaveEndTime: f.timeText(),
  leaveStartTime: f.timeText(),
  // the plan's name
  plan: f.text(),
  planId: f.text(),
  reason: f.text(),
  // the server's spelling; the cancellation path's {studentInternshipInfoId}
  stuIntershipInfoId: f.text(),
  timeNumber: f.text(),
  type: f.int(),
  typeStr: f.text(),
  userRealName: f.text(),
})
export type LeaveDetailModel = InstanceType<typeof LeaveDetailModel>
