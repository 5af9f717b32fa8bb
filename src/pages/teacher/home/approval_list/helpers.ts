import { ApprovalInternshipChangeListResponse } from '@/models/response/approval_internship_change_list_response'
import type { InspectWorkInternshipChangeResponse } from '@/models/response/approval_internship_change_list_response'
import { ApprovalSignInListResponse } from '@/models/response/approval_sign_in_list_response'
import type { InspectWorkSignIn } from '@/models/response/approval_sign_in_list_response'
import { ApprovalSignInPositionListResponse } from '@/models/response/approval_sign_in_position_list_response'
import type { SignInPosition } from '@/models/response/approval_sign_in_position_list_response'
import { ApprovalStudentLeaveListResponse } from '@/models/response/approval_student_leave_list_response'
import type { ApprovalStudentLeave } from '@/models/response/approval_student_leave_list_response'
import { TimeUtils } from '@/utils/time_utils'
import { webImageOr } from '@/utils/web_image'
import { DEFAULT_AVATAR } from '@/widgets/student_info_card_widget'
import { approvalStatus } from '@/features/approval/approval_status'
import type { ApprovalStatus } from '@/features/approval/approval_status'
import { kindAt, kindNumber } from '@/features/approval/approval_kinds'
import type { ApprovalKind } from '@/features/approval/approval_kinds'

/** A tab index from a route argument: 0 to 3, anything else 0. */
export function tabOf(value: unknown): number {
  return kindNumber(kindAt(value) ?? 'change')
}

/** The query of one page; the leave list is the one that takes no "Sorting". */
export function listQuery(
  kind: ApprovalKind,
  isHistoryList: boolean,
  skipCount: number,
  maxResultCount: number,
): Record<string, unknown> {
  return kind === 'leave'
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
  /** A change request: the class and the apply time. */
  classes: string
  applyTime: string
  /** The other kinds: the apply day over its time. */
  applyDay: string
  applyHour: string
  /** The other kinds: the body lines. */
  lines: string[]
  /** A position: the place, shown after its chip. */
  location: string
}

/** A row of each kind's list. */
export interface ApprovalRows {
  change: InspectWorkInternshipChangeResponse
  leave: ApprovalStudentLeave
  checkIn: InspectWorkSignIn
  position: SignInPosition
}

type AnyRow = ApprovalRows[ApprovalKind]

function base(kind: ApprovalKind, row: AnyRow, what: string): ApprovalCard {
  return {
    id: row.id ?? '',
    avatar: webImageOr(row.headInfo, DEFAULT_AVATAR),
    title: `${row.userRealName ?? ''}的${what}`,
    status: approvalStatus(kind, row.auditStatus),
    classes: '',
    applyTime: TimeUtils.subServerReturnTimeMinutes(row.applyTime),
    applyDay: TimeUtils.subServerReturnTimeDay(row.applyTime),
    applyHour: TimeUtils.subServerReturnTimeHourMinute(row.applyTime),
    lines: [],
    location: '',
  }
}

function changeCard(row: InspectWorkInternshipChangeResponse): ApprovalCard {
  return { ...base('change', row, row.changeTypeStr ?? ''), classes: row.classes ?? '' }
}

export function leaveCard(row: ApprovalStudentLeave): ApprovalCard {
  return {
    ...base('leave', row, '请假'),
    lines: [
      `请假类型：${row.leaveTypeStr ?? ''}`,
      `开始时间：${TimeUtils.subServerReturnTime(row.leaveStartTime)}`,
      `结束时间：${TimeUtils.subServerReturnTime(row.leaveEndTime)}`,
    ],
  }
}

function signInCard(row: InspectWorkSignIn): ApprovalCard {
  return {
    ...base('checkIn', row, signInKind(row)),
    lines: [row.signInAddress ?? '', row.signInAddressDetail ?? ''],
  }
}

function positionCard(row: SignInPosition): ApprovalCard {
  return {
    ...base('position', row, '签到位置'),
    location: row.signInLocation ?? '',
    lines: [row.signInLocationDetail ?? ''],
  }
}

/** A page record of a list, decoded from the answer. */
interface PageType<T> {
  readonly name: string
  fromJson(json: unknown): { items?: T[]; totalCount?: number }
  listFromJson(json: unknown): { items?: T[]; totalCount?: number }[]
}

/** What the list reads of one kind: its tab title, where its pages come from and how a row is drawn. */
interface ListKind<T> {
  tab: string
  path: string
  page: PageType<T>
  card: (row: T) => ApprovalCard
}

/** The lists of the four kinds. */
export const LIST_KINDS: { readonly [K in ApprovalKind]: ListKind<ApprovalRows[K]> } = {
  change: {
    tab: '实习变更',
    path: '/api/v3/approval/internship-change-list',
    page: ApprovalInternshipChangeListResponse,
    card: changeCard,
  },
  leave: {
    tab: '请假',
    path: '/api/v3/approval/student-leave-list',
    page: ApprovalStudentLeaveListResponse,
    card: leaveCard,
  },
  checkIn: {
    tab: '签到打卡',
    path: '/api/v3/approval/sign-in-list',
    page: ApprovalSignInListResponse,
    card: signInCard,
  },
  position: {
    tab: '签到地点',
    path: '/api/v3/approval/sign-in-position-list',
    page: ApprovalSignInPositionListResponse,
    card: positionCard,
  },
}
