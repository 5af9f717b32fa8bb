import { ServerEnum } from '@/models/enum_map/server_enum'
import type { InternshipChangeDetailModel } from '@/models/student_model/internship_change_detail_model'
import type { RelieveGuardApplyModel } from '@/models/student_model/relieve_guard_apply_model'
import type { TerminateApplyDetailModel } from '@/models/student_model/terminate_apply_detail_model'
import { TimeUtils } from '@/utils/time_utils'
import { changeKind } from '@/features/internship_change/request_helpers'
import type { ChangeKind } from '@/features/internship_change/request_helpers'

/** The title word of each kind of request; a kind outside the table has none. */
export function pageTitleOf(kind: ChangeKind): string {
  switch (kind) {
    case 'post':
      return '换岗申请'
    case 'change':
      return '实习变更申请'
    case 'termination':
      return '实习终止申请'
    default:
      return ''
  }
}

/** The status card: icon, status text and the grey note under it. */
export interface DetailStatusCard {
  icon: string
  text: string
  note: string
}

export const PENDING_NOTE = '为你的实习安全和更好完成实习，当实习出现变动时，需要向学校指导老师上报实习情况。'

const WAIT_ICON = 'assets/images/ic_audit_wait.png'

const PASSED_NOTES: Record<ChangeKind, string> = {
  post: '实习换岗申请已审核通过。',
  change: '实习变更申请已审核通过。',
  termination: '实习终止申请已审核通过。',
  other: '',
}

/** The status card of a request in `auditStatus`; a rejection shows the approver's remark. */
export function detailStatusCard(
  auditStatus: number,
  changeType: number,
  remark: string | null | undefined,
): DetailStatusCard {
  switch (auditStatus) {
    case 0:
      return { icon: WAIT_ICON, text: '待审批', note: PENDING_NOTE }
    case 1:
      return {
        icon: 'assets/images/ic_audit_pass.png',
        text: '审批通过',
        note: PASSED_NOTES[changeKind(changeType)],
      }
    case 2:
      return { icon: 'assets/images/ic_audit_refuse.png', text: '审批拒绝', note: remark ?? '' }
    case 3:
      return { icon: 'assets/images/ic_audit_cancel.png', text: '取消申请', note: '' }
    default:
      return { icon: WAIT_ICON, text: '待审批', note: '' }
  }
}

/** The three records a detail may load; the one of its kind is read, the others stay blank. */
export interface DetailRecords {
  post: RelieveGuardApplyModel
  change: InternshipChangeDetailModel
  termination: TerminateApplyDetailModel
}

/** The approver's remark of the record of this kind ('' for a kind outside the table). */
export function remarkOf(changeType: number, records: DetailRecords): string {
  const kind = changeKind(changeType)
  if (kind === 'other') return ''
  return records[kind].auditOperationRemark ?? ''
}

/** One label and value row of the request card. */
export interface DetailRow {
  label: string
  value: string
}

const text = (value: string | null | undefined) => value ?? ''
const wayLabel = (way: number | null | undefined) => ServerEnum.label(ServerEnum.internshipWayEnum, way)

/** The rows of the request card; a kind outside the table shows the termination rows. */
export function requestRows(changeType: number, records: DetailRecords): DetailRow[] {
  const kind = changeKind(changeType)
  if (kind === 'change') {
    const r = records.change
    return [
      { label: '实习单位', value: text(r.internshipEnterpriseName) },
      { label: '单位联系人', value: `${text(r.contactPerson)}  ${text(r.contactPhone)}` },
      { label: '实习岗位', value: text(r.internshipEnterprisePositionName) },
      { label: '实习师傅', value: `${text(r.internshipMaster)}   ${text(r.internshipMasterPhone)}` },
      { label: '实习地点', value: text(r.internshipLocationName) },
      { label: '变更原因', value: text(r.reason) },
    ]
  }
  if (kind === 'post') {
    const r = records.post
    return [
      { label: '实习计划', value: text(r.plan?.programName) },
      { label: '实习方式', value: wayLabel(r.way) },
      { label: '换岗要求', value: text(r.positionRequestInfo) },
      { label: '原因说明', value: text(r.positionChangeReason) },
    ]
  }
  const r = records.termination
  return [
    { label: '实习计划', value: text(r.plan?.programName) },
    { label: '实习方式', value: wayLabel(r.way) },
    { label: '终止原因', value: text(r.terminationReason) },
    { label: '原因说明', value: text(r.terminationDescription) },
  ]
}

/** The filing line under the request card ("yyyy-MM-dd HH:mm 申请", " 申请" without a time). */
export function applyLine(applyTime: string): string {
  return `${TimeUtils.subServerReturnTime(applyTime)} 申请`
}

/** The new post card: a post change that is no longer pending. */
export function showsNewPostCard(changeType: number, auditStatus: number): boolean {
  return changeKind(changeType) === 'post' && auditStatus !== 0
}
