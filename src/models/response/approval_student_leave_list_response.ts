import { leaveRequestFields } from '@/models/internship_fields'
import { defineRecord, f } from '@/models/record'

/** One student's leave request for approval. */
export const ApprovalStudentLeave = defineRecord(
  'ApprovalStudentLeave',
  'constructor',
  leaveRequestFields({}),
)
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
