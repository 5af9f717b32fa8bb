import { leaveRequestFields } from '@/models/internship_fields'
import { defineRecord, f } from '@/models/record'

/** One of the student's own leave requests. */
export const StudentLeave = defineRecord('StudentLeave', 'factory', leaveRequestFields({ classes: f.text() }))
export type StudentLeave = InstanceType<typeof StudentLeave>

/** A page of the student's leave requests. */
export const LeaveListModel = defineRecord('LeaveListModel', 'factory', {
  items: f.list(StudentLeave),
  totalCount: f.int(),
})
export type LeaveListModel = InstanceType<typeof LeaveListModel>
