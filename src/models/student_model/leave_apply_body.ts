/** A new leave request as the server takes it (POST "/api/v3/inspect-work/submit-leave-apply"). */
export interface LeaveApplyBody {
  studentInternshipInformationId: string
  /** The picked plan's "value", as the option list gave it. */
  internshipPlanId: unknown
  leaveStartTime: string | null
  leaveEndTime: string | null
  leaveType: number
  leaveCause: string
  /** The uploaded pictures' addresses; left out when there are none. */
  attachment?: string[]
}
