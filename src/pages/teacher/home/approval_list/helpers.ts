import type { InspectWorkInternshipChangeResponse } from '@/models/response/approval_internship_change_list_response'
import type { ApprovalStudentLeave } from '@/models/response/approval_student_leave_list_response'
import type { InspectWorkSignIn } from '@/models/response/approval_sign_in_list_response'
import type { SignInPosition } from '@/models/response/approval_sign_in_position_list_response'
import { TimeUtils } from '@/utils/time_utils'
import { webImageOr } from '@/utils/web_image'

/** The four kinds of request, in tab order; the index is also the detail's "pageIndex". */
export const APPROVAL_TABS = ['实习变更', '请假', '签到打卡', '签到地点'] as const

export const APPROVAL_PATHS = [
  '/api/v3/approval/internship-change-list',
  '/api/v3/approval/student-leave-list',
  '/api/v3/approval/sign-in-list',
  '/api/v3/approval/sign-in-position-list',
] as const

export const DEFAULT_AVATAR = 'assets/images/ic_avatar.png'
export const STATUS_GREEN = '#20C5A5'
export const STATUS_RED = '#FF6D6D'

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

export interface ApprovalStatus {
  label: string
  color: string
  /** Drawn with the failed icon in a detail's banner. */
  failed: boolean
}

const pending: ApprovalStatus = { label: '待审批', color: STATUS_GREEN, failed: false }

// change requests: 0 pending, 1 approved, 2 rejected, 3 cancelled
const CHANGE_STATUS: Record<number, ApprovalStatus> = {
  0: pending,
  1: { label: '审批通过', color: STATUS_GREEN, failed: false },
  2: { label: '审批拒绝', color: STATUS_RED, failed: true },
  3: { label: '取消申请', color: STATUS_RED, failed: true },
}

// leaves, check-ins and positions: 0 approved, 1 rejected, 2 pending, 3 cancelled, 4 no review needed
const ATTENDANCE_STATUS: Record<number, ApprovalStatus> = {
  0: { label: '审批通过', color: STATUS_GREEN, failed: false },
  1: { label: '审核拒绝', color: STATUS_RED, failed: true },
  2: { label: '待审核', color: STATUS_GREEN, failed: false },
  3: { label: '取消申请', color: STATUS_GREEN, failed: false },
  4: { label: '无需审核', color: STATUS_GREEN, failed: false },
}

/** The label and colour of an audit code: kind 0 reads the change codes, kinds 1 to 3 the leave codes. */
export function approvalStatus(kind: number, code: number | undefined): ApprovalStatus {
  const table = kind === 0 ? CHANGE_STATUS : ATTENDANCE_STATUS
  return table[code ?? 0] ?? pending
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
