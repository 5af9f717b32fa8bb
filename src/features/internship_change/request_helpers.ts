import type { ChangeRecordListModel } from '@/models/student_model/change_record_list_model'
import { AppColors } from '@/res/colors'

/** What a change request asks for, by its "changeType": 0 a post, 1 and 2 a change, 5 and 6 an end. */
export type ChangeKind = 'post' | 'change' | 'termination' | 'other'

export function changeKind(changeType: number | null | undefined): ChangeKind {
  switch (changeType ?? 0) {
    case 0:
      return 'post'
    case 1:
    case 2:
      return 'change'
    case 5:
    case 6:
      return 'termination'
    default:
      return 'other'
  }
}

const ICONS: Record<ChangeKind, string> = {
  post: 'assets/images/ic_Internship_change_post.png',
  change: 'assets/images/ic_Internship_change.png',
  termination: 'assets/images/ic_Internship_stop.png',
  other: 'assets/images/ic_Internship_change.png',
}

/** The list's picture of a request type. */
export function changeTypeIcon(changeType: number | null | undefined): string {
  return ICONS[changeKind(changeType)]
}

/** The list's audit label and its colour. */
export interface AuditLabel {
  text: string
  colour: string
}

const PENDING: AuditLabel = { text: '待审批', colour: AppColors.warning }
const AUDIT_LABELS: Record<number, AuditLabel> = {
  0: PENDING,
  1: { text: '已通过', colour: AppColors.brand },
  2: { text: '已拒绝', colour: AppColors.danger },
  3: { text: '已取消', colour: AppColors.secondaryText },
}

/** The audit label of a request; a code the list does not know reads as pending. */
export function auditLabel(auditStatus: number | null | undefined): AuditLabel {
  return AUDIT_LABELS[auditStatus ?? 0] ?? PENDING
}

/** The day a request was filed ("yyyy-MM-dd"), '' when the server sent none. */
export function applyDay(applyTime: string | null | undefined): string {
  return applyTime ? applyTime.slice(0, 10) : ''
}

/** The arguments the detail opens with; "applyTime" only when the record has one. */
export function detailArgs(record: ChangeRecordListModel): Record<string, unknown> {
  const args: Record<string, unknown> = {
    changeRecordId: record.id ?? '',
    changeType: record.changeType ?? 0,
    auditStatus: record.auditStatus ?? 0,
    changeTypeStr: record.changeTypeStr ?? '',
  }
  if (record.applyTime !== undefined) args.applyTime = record.applyTime
  return args
}

/** One entry of the list as the page draws it. */
export interface ChangeEntry {
  icon: string
  /** The server's label of the type. */
  title: string
  plan: string
  day: string
  audit: AuditLabel
}

export function changeEntry(record: ChangeRecordListModel): ChangeEntry {
  return {
    icon: changeTypeIcon(record.changeType),
    title: record.changeTypeStr ?? '',
    plan: record.plan ?? '',
    day: applyDay(record.applyTime),
    audit: auditLabel(record.auditStatus),
  }
}
