import { Auditors } from '@/models/response/approval_internship_changes_detail_response'
import type { ApprovalInternshipChangesDetailResponse } from '@/models/response/approval_internship_changes_detail_response'
import { TimeUtils } from '@/utils/time_utils'
import { changeVariant } from '@/features/approval/approval_kinds'
import type { ApprovalKind, ChangeVariant } from '@/features/approval/approval_kinds'

/** What a change request of each variant is titled, and its audit "operationType". */
const CHANGE_TITLES: Record<ChangeVariant, { titleStr: string; operationType: number }> = {
  dataChange: { titleStr: '实习变更审批', operationType: 1 },
  termination: { titleStr: '实习终止审批', operationType: 0 },
  postChange: { titleStr: '换岗申请', operationType: 5 },
}

/** What the other kinds are titled, and the "operationType" their decision sends. */
const KIND_TITLES: Record<Exclude<ApprovalKind, 'change'>, { titleStr: string; operationType: number }> = {
  leave: { titleStr: '请假审批', operationType: 2 },
  checkIn: { titleStr: '签到打卡审批', operationType: 4 },
  position: { titleStr: '签到位置审批', operationType: 3 },
}

/** The title and the audit "operationType" of a request, by kind and change type; no kind reads as a change. */
export function detailTitle(
  kind: ApprovalKind | undefined,
  changeType: number,
  isHistoryList: boolean,
): { titleStr: string; operationType: number } {
  const { titleStr, operationType } =
    kind === undefined
      ? { titleStr: '实习变更审批', operationType: 0 }
      : kind === 'change'
        ? CHANGE_TITLES[changeVariant(changeType)]
        : KIND_TITLES[kind]
  return { titleStr: isHistoryList ? `${titleStr}详情` : titleStr, operationType }
}

/** Why a reject reason is refused, or '' when it may be sent; the reason counts trimmed. */
export function rejectReasonError(reason: string): string {
  if (reason === '') return '请输入驳回原因'
  if (reason.length < 5) return '驳回原因不能少于5个字符'
  return ''
}

/**
 * The decider of a change request: its "auditPerson", with the status, time and remark the request
 * itself carries.
 */
export function changeDecider(detail: ApprovalInternshipChangesDetailResponse): Auditors {
  return new Auditors({
    ...(detail.auditPerson ?? {}),
    auditStatus: detail.auditStatus,
    auditStatusStr: detail.auditStatusStr,
    auditTime: detail.auditOperationTime,
    remark: detail.auditOperationRemark,
  })
}

/** What a decided request shows above the student and in the decider's place below the request. */
export interface HistoryLayout {
  top: 'banner' | 'cancel'
  bottom: 'decider' | 'cancel' | 'none'
}

/**
 * A withdrawn leave shows its cancel card in both places; a change request and a request that needed no
 * review have no decider card.
 */
export function historyLayout(kind: ApprovalKind | undefined, code: number | undefined): HistoryLayout {
  if (kind === 'leave' && code === 3) return { top: 'cancel', bottom: 'cancel' }
  if (kind === 'change' || code === 4) return { top: 'banner', bottom: 'none' }
  return { top: 'banner', bottom: 'decider' }
}

/** Text parts joined with `gap`, each absent part as ''. */
export function joined(gap: string, ...parts: (string | undefined)[]): string {
  return parts.map((p) => p ?? '').join(gap)
}

/** The full time, "yyyy-MM-dd HH:mm". */
export const fullTime = TimeUtils.subServerReturnTime

/** The internship period, day "~" day. */
export function periodText(begin: string | undefined, end: string | undefined): string {
  return `${TimeUtils.subServerReturnTimeDay(begin)}~${TimeUtils.subServerReturnTimeDay(end)}`
}

/** One label row of a detail. */
export interface DetailRow {
  label: string
  value: string
}

/** The requested values of a data change: each of the first five only when given, then the reason. */
export function changeInfoRows(detail: ApprovalInternshipChangesDetailResponse): DetailRow[] {
  const rows: DetailRow[] = []
  if (detail.internshipEnterpriseName)
    rows.push({ label: '实习单位', value: detail.internshipEnterpriseName })
  if (detail.contactPerson)
    rows.push({ label: '单位联系人', value: joined(' ', detail.contactPerson, detail.contactPhone) })
  if (detail.internshipEnterprisePositionName)
    rows.push({ label: '实习岗位', value: detail.internshipEnterprisePositionName })
  if (detail.internshipMaster)
    rows.push({
      label: '实习师傅',
      value: joined('  ', detail.internshipMaster, detail.internshipMasterPhone),
    })
  if (detail.internshipLocationName) rows.push({ label: '实习地点', value: detail.internshipLocationName })
  return rows
}

/** The student's current internship, as a data change shows it before the requested values. */
export function currentInternshipRows(detail: ApprovalInternshipChangesDetailResponse): DetailRow[] {
  const info = detail.studentInfo?.internshipInfo
  return [
    { label: '实习单位', value: info?.internshipEnterprise?.enterpriseName ?? '暂无实习单位' },
    {
      label: '单位联系人',
      value: `${joined('  ', info?.contactPerson ?? '暂无单位联系人', info?.contactPhone)} `,
    },
    { label: '实习岗位', value: info?.internshipEnterprisePosition?.positionName ?? '暂无实习岗位' },
    {
      label: '实习师傅',
      value: `${joined('  ', info?.internshipMaster ?? '暂无实习师傅信息', info?.internshipMasterPhone)} `,
    },
    { label: '实习地点', value: info?.workDetailAddressInfo ?? '' },
    { label: '实习时间', value: periodText(info?.internshipBeginTime, info?.internshipEndTime) },
  ]
}

/** The rows of a termination or a change of post. */
export function changeRequestRows(
  detail: ApprovalInternshipChangesDetailResponse,
  changeType: number,
): DetailRow[] {
  const plan = { label: '实习计划', value: detail.studentInfo?.internshipInfo?.plan?.programName ?? '' }
  if (changeVariant(changeType) === 'termination')
    return [
      plan,
      { label: '终止时间', value: fullTime(detail.terminationTime) },
      { label: '终止原因', value: detail.terminationReason ?? '' },
      { label: '终止备注', value: detail.terminationDescription ?? '' },
    ]
  const post = [
    { label: '换岗要求', value: detail.positionRequestInfo ?? '' },
    { label: '换岗原因', value: detail.positionChangeReason ?? '' },
  ]
  // the plan row belongs to a change of post with type 0 only (any other type reads as one without it)
  return changeType === 0 ? [plan, ...post] : post
}
