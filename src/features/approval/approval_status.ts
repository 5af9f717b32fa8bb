import { AppColors } from '@/res/colors'
import type { ApprovalKind } from './approval_kinds'

export const STATUS_GREEN = AppColors.brand
export const STATUS_RED = AppColors.badge

/** How a request's audit state is shown. */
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

/** The audit codes each kind reads. */
const STATUS_TABLES: Record<ApprovalKind, Record<number, ApprovalStatus>> = {
  change: CHANGE_STATUS,
  leave: ATTENDANCE_STATUS,
  checkIn: ATTENDANCE_STATUS,
  position: ATTENDANCE_STATUS,
}

/** The label and colour of an audit code of `kind`. */
export function approvalStatus(kind: ApprovalKind, code: number | undefined): ApprovalStatus {
  return STATUS_TABLES[kind][code ?? 0] ?? pending
}
