import type { InspectWorkInternshipChangeResponse } from '@/models/response/approval_internship_change_list_response'
import type { ApprovalStudentLeave } from '@/models/response/approval_student_leave_list_response'
import type { InspectWorkSignIn } from '@/models/response/approval_sign_in_list_response'
import type { SignInPosition } from '@/models/response/approval_sign_in_position_list_response'
import { TimeUtils } from '@/utils/time_utils'
import { webImageOr } from '@/utils/web_image'
import { DEFAULT_AVATAR } from '@/widgets/student_info_card_widget'
import { approvalStatus } from '@/features/approval/approval_status'
import type { ApprovalStatus } from '@/features/approval/approval_status'

/** The four kinds of request, in tab order; the index is also the detail's "pageIndex". */
export const APPROVAL_TABS = ['实习变更', '请假', '签到打卡', '签到地点'] as const

export const APPROVAL_PATHS = [
  '/api/v3/approval/internship-change-list',
  '/api/v3/approval/student-leave-list',
  '/api/v3/approval/sign-in-list',
  '/api/v3/approval/sign-in-position-list',
] as const

/** A tab index from a route argument: 0 to 3, anything else 0. */
export function tabOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < APPROVAL_TABS.length
    ? value
    : 0
}

/** The query of one page; the leave list is the one that takes no "Sorting". */
export function listQuery(
  tab: number,
  isHistoryList: boolean,
  skipCount: number,
  maxResultCount: number,
): Record<string, unknown> {
  return tab === 1
    ? { IsQueryHistorData: isHistoryList, SkipCount: skipCount, MaxResultCount: maxResultCount }
    : { IsQueryHistorData: isHistoryList, Sorting: '', SkipCount: skipCount, MaxResultCount: maxResultCount }
}

/** What a check-in is called by its way: going out first, then a photo, else a plain one. */
export function signInKind(row: Pick<InspectWorkSignIn, 'isGoOutSignIn' | 'signInWay'>): string {
  if (row.isGoOutSignIn) return '外出打卡'
  return row.signInWay === 1 ? '拍照打卡' : '打卡'
}

/** One card of the list, as the page draws it. */
export interface ApprovalCard {
  id: string
  avatar: string
  title: string
  status: ApprovalStatus
  /** Tab 0: the class and the apply time. */
  classes: string
  applyTime: string
  /** Tabs 1 to 3: the apply day over its time. */
  applyDay: string
  applyHour: string
  /** Tabs 1 to 3: the body lines. */
  lines: string[]
  /** Tab 3: the place, shown after its chip. */
  location: string
}

type AnyRow = InspectWorkInternshipChangeResponse | ApprovalStudentLeave | InspectWorkSignIn | SignInPosition

function base(tab: number, row: AnyRow, kind: string): ApprovalCard {
  return {
    id: row.id ?? '',
    avatar: webImageOr(row.headInfo, DEFAULT_AVATAR),
    title: `${row.userRealName ?? ''}的${kind}`,
    status: approvalStatus(tab, row.auditStatus),
    classes: '',
    applyTime: TimeUtils.subServerReturnTimeMinutes(row.applyTime),
    applyDay: TimeUtils.subServerReturnTimeDay(row.applyTime),
    applyHour: TimeUtils.subServerReturnTimeHourMinute(row.applyTime),
    lines: [],
    location: '',
  }
}

export function changeCard(row: InspectWorkInternshipChangeResponse): ApprovalCard {
  return { ...base(0, row, row.changeTypeStr ?? ''), classes: row.classes ?? '' }
}

export function leaveCard(row: ApprovalStudentLeave): ApprovalCard {
  return {
    ...base(1, row, '请假'),
    lines: [
      `请假类型：${row.leaveTypeStr ?? ''}`,
      `开始时间：${TimeUtils.subServerReturnTime(row.leaveStartTime)}`,
      `结束时间：${TimeUtils.subServerReturnTime(row.leaveEndTime)}`,
    ],
  }
}

export function signInCard(row: InspectWorkSignIn): ApprovalCard {
  return { ...base(2, row, signInKind(row)), lines: [row.signInAddress ?? '', row.signInAddressDetail ?? ''] }
}

export function positionCard(row: SignInPosition): ApprovalCard {
  return {
    ...base(3, row, '签到位置'),
    location: row.signInLocation ?? '',
    lines: [row.signInLocationDetail ?? ''],
  }
}
