import { StudentEnum } from '@/models/enum_map/student_enum'
import type { StudentLeave } from '@/models/student_model/leave_list_model'
import { TimeUtils } from '@/utils/time_utils'
import { AppColors } from '@/res/colors'

/** The status chip of a leave card: text, text colour and chip colour. */
export interface LeaveStatusChip {
  text: string
  color: string
  background: string
}

const PENDING_CHIP: LeaveStatusChip = {
  text: '待审批',
  color: AppColors.warning,
  background: AppColors.warningTint,
}

const CHIPS: Record<number, LeaveStatusChip> = {
  0: { text: '审核通过', color: AppColors.brand, background: AppColors.brandWash },
  1: { text: '审核拒绝', color: AppColors.badge, background: AppColors.badgeWash },
  2: { text: '待审核', color: AppColors.warning, background: AppColors.warningTint },
  3: { text: '已取消', color: AppColors.secondaryText, background: AppColors.divider },
}

/** The chip of a review code; any other code (4, "no review needed", included) or none reads "待审批". */
export function leaveStatusChip(auditStatus: number | undefined): LeaveStatusChip {
  return (auditStatus !== undefined && CHIPS[auditStatus]) || PENDING_CHIP
}

/** What one card of the history shows. */
export interface LeaveCard {
  id: string
  avatar: string
  title: string
  chip: LeaveStatusChip
  applyDay: string
  type: string
  start: string
  end: string
}

export const DEFAULT_AVATAR = 'assets/images/ic_avatar.png'

/** The card of a leave request; a type code outside the table shows no type. */
export function leaveCard(leave: StudentLeave): LeaveCard {
  return {
    id: leave.id ?? '',
    avatar: leave.headInfo || DEFAULT_AVATAR,
    title: `${leave.userRealName ?? ''}的请假`,
    chip: leaveStatusChip(leave.auditStatus),
    applyDay: TimeUtils.subServerReturnTimeDay(leave.applyTime),
    type: StudentEnum.label(StudentEnum.leaveTypeEnum, leave.leaveType),
    start: TimeUtils.subServerReturnTimeDayHourMinute(leave.leaveStartTime),
    end: TimeUtils.subServerReturnTimeDayHourMinute(leave.leaveEndTime),
  }
}
