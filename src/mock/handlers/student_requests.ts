// The demo student's own requests as the demo teacher's approval centre sees them: the leaves, sign-in
// positions and change requests the student files are the teacher's to decide, and a decision there is
// what the student's lists show. One store each, read from both hosts.
import type {
  ApprovalDecider,
  ApprovalStudent,
  DemoApprovalChange,
  DemoApprovalLeave,
  DemoApprovalPosition,
} from '../fixtures/approval'
import { DEMO_APPROVER } from '../fixtures/approval'
import type { DemoChangeRequest } from '../fixtures/change_requests'
import type { DemoLeave } from '../fixtures/leave'
import { DEMO_STUDENT } from '../fixtures/leave'
import { studentById } from '../fixtures/people'
import { signInPositionState } from './attendance'
import { studentChangeRequests } from './change_requests'
import { internshipById } from './internship_info'
import { studentLeaves } from './leave'

type Json = Record<string, unknown>

/** The demo student as the approval centre names a requester. */
function demoStudent(): ApprovalStudent {
  const s = studentById(DEMO_STUDENT.abpUsersId)
  return {
    abpUsersId: DEMO_STUDENT.abpUsersId,
    userRealName: DEMO_STUDENT.userRealName,
    headInfo: s?.accountInfo.headInfo ?? '',
    classes: s?.className ?? DEMO_STUDENT.classes,
  }
}

function deciderOf(auditTime: string | null | undefined, remark: string | null | undefined) {
  return auditTime ? { ...DEMO_APPROVER, auditTime, remark: remark ?? '' } : undefined
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

function leaveEntry(l: DemoLeave, student: ApprovalStudent): DemoApprovalLeave {
  return {
    id: l.id,
    student,
    stuIntershipInfoId: l.stuIntershipInfoId,
    applyTime: l.applyTime,
    leaveStartTime: l.leaveStartTime,
    leaveEndTime: l.leaveEndTime,
    leaveType: l.leaveType,
    timeNumber: l.timeNumber ?? '',
    reason: l.reason,
    plan: l.planName,
    planId: l.planId,
    attachments: l.attachments,
    auditStatus: l.auditStatus,
    decider: l.auditStatus === 0 || l.auditStatus === 1 ? deciderOf(l.auditTime, l.remark) : undefined,
  }
}

/** The internship record of a position filed through the check-in page ("si-info-<plan>"). */
const positionInternshipId = (planId: string) => `si-info-${planId}`

function positionEntry(p: Json, student: ApprovalStudent): DemoApprovalPosition {
  const plan = (p.plan as { id?: string; programName?: string } | undefined) ?? {}
  return {
    id: String(p.id),
    student,
    stuInternshipInfoId: positionInternshipId(plan.id ?? ''),
    applyTime: text(p.creationTime),
    enterprie: text(p.corporationName),
    signInLocation: text(p.signInLocationName),
    signInLocationDetail: text(p.detailAddress),
    planId: plan.id ?? '',
    planName: plan.programName ?? '',
    latitude: Number(p.latitude) || 0,
    longitude: Number(p.longitude) || 0,
    auditStatus: Number(p.auditStatus),
    decider: deciderOf(text(p.auditTime), text(p.auditOperationRemark)),
  }
}

function changeEntry(r: DemoChangeRequest, student: ApprovalStudent): DemoApprovalChange {
  const record = internshipById(r.internshipInfoId) ?? {}
  const enterprise = (record.enterprise as Json | undefined) ?? {}
  const location = (record.internshipLocation as Json | undefined) ?? {}
  const master = (record.internshipMaster as Json | undefined) ?? {}
  const post = (record.post as Json | undefined) ?? {}
  const v = r.values
  return {
    id: r.id,
    student,
    creationTime: r.applyTime ?? '',
    changeType: r.changeType,
    changeTypeStr: r.changeTypeStr,
    current: {
      id: r.internshipInfoId,
      plan: { id: r.planId, programName: r.plan },
      enterpriseName: text(enterprise.name),
      positionName: text(post.name),
      contactPerson: text(enterprise.contactPerson),
      contactPhone: text(enterprise.contactPhone),
      internshipMaster: text(master.internshipMaster),
      internshipMasterPhone: text(master.internshipMasterPhone),
      workDetailAddressInfo: text(location.workDetailAddressInfo),
      internshipBeginTime: text(record.beginTime),
      internshipEndTime: text(record.endTime),
    },
    internshipEnterpriseName: text(v.internshipEnterpriseName),
    internshipEnterprisePositionName: text(v.internshipEnterprisePositionName),
    contactPerson: text(v.contactPerson),
    contactPhone: text(v.contactPhone),
    internshipMaster: text(v.internshipMaster),
    internshipMasterPhone: text(v.internshipMasterPhone),
    internshipLocationName: text(v.internshipLocationName),
    terminationTime: text(v.terminationTime),
    terminationReason: text(v.terminationReason),
    terminationDescription: text(v.terminationDescription || v.reason),
    positionRequestInfo: text(v.positionRequestInfo),
    positionChangeReason: text(v.positionChangeReason),
    auditStatus: r.auditStatus,
    decider: deciderOf(r.auditTime, r.auditOperationRemark),
  }
}

/** The demo student's leaves, as the approval centre lists them. */
export function studentLeaveApprovals(): DemoApprovalLeave[] {
  const student = demoStudent()
  return studentLeaves.get().map((l) => leaveEntry(l, student))
}

/** The demo student's sign-in positions, as the approval centre lists them. */
export function studentPositionApprovals(): DemoApprovalPosition[] {
  const student = demoStudent()
  return signInPositionState.get().map((p) => positionEntry(p, student))
}

/** The demo student's change requests, as the approval centre lists them. */
export function studentChangeApprovals(): DemoApprovalChange[] {
  const student = demoStudent()
  return studentChangeRequests.get().map((r) => changeEntry(r, student))
}

/** Writes the teacher's decision on one of the student's leaves or positions; false when it is not one. */
export function decideStudentAttendance(
  kind: 'leaves' | 'positions',
  id: string,
  auditStatus: number,
  decider: ApprovalDecider,
): boolean {
  if (kind === 'leaves') {
    if (!studentLeaves.get().some((l) => l.id === id)) return false
    studentLeaves.update((all) => {
      const l = all.find((x) => x.id === id)!
      l.auditStatus = auditStatus
      l.auditTime = decider.auditTime
      if (decider.remark) l.remark = decider.remark
    })
    return true
  }
  if (!signInPositionState.get().some((p) => p.id === id)) return false
  signInPositionState.update((all) => {
    const p = all.find((x) => x.id === id)!
    p.auditStatus = auditStatus
    p.auditTime = decider.auditTime
    p.auditOperationRemark = decider.remark || null
  })
  return true
}

/** Writes the teacher's decision on one of the student's change requests; false when it is not one. */
export function decideStudentChange(
  id: string,
  auditStatus: number,
  decider: ApprovalDecider,
  assigned?: { enterpriseName: string; postName: string },
): boolean {
  if (!studentChangeRequests.get().some((r) => r.id === id)) return false
  studentChangeRequests.update((all) => {
    const r = all.find((x) => x.id === id)!
    r.auditStatus = auditStatus
    r.auditOperationRemark = decider.remark || null
    r.auditTime = decider.auditTime
    if (assigned) {
      r.values.internshipEnterpriseName = assigned.enterpriseName
      r.values.internshipEnterprisePositionName = assigned.postName
    }
  })
  return true
}
