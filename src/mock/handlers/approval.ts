import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import {
  approvalChanges,
  approvalLeaves,
  approvalPositions,
  approvalSignIns,
  DEMO_APPROVER,
} from '../fixtures/approval'
import type {
  ApprovalDecider,
  ApprovalStudent,
  DemoApprovalChange,
  DemoApprovalLeave,
  DemoApprovalPosition,
  DemoApprovalSignIn,
} from '../fixtures/approval'
import { studentById } from '../fixtures/people'
import { defineSlice } from '../state'
import { bodyOf, isStudentHost, paged, serverError, serverNow } from '../util'

interface ApprovalState {
  changes: DemoApprovalChange[]
  leaves: DemoApprovalLeave[]
  signIns: DemoApprovalSignIn[]
  positions: DemoApprovalPosition[]
}

const approvals = defineSlice<ApprovalState>('teacherApprovals', () => ({
  changes: approvalChanges,
  leaves: approvalLeaves,
  signIns: approvalSignIns,
  positions: approvalPositions,
}))

const ATTENDANCE_TEXTS = ['审批通过', '审核拒绝', '待审核', '取消申请', '无需审核']
const CHANGE_TEXTS = ['待审批', '审批通过', '审批拒绝', '取消申请']
const LEAVE_TYPES = ['事假', '病假', '其他']

const absolute = (path: string) => (path ? `${window.location.origin}${path}` : '')
const picture = (name: string) => `${window.location.origin}/demo-files/${name}`

function historyWanted(request: Request): boolean {
  return new URL(request.url).searchParams.get('IsQueryHistorData') === 'true'
}

// leaves, check-ins and positions wait with code 2; change requests with code 0
const pendingAttendance = (status: number) => status === 2
const pendingChange = (status: number) => status === 0

function who(student: ApprovalStudent) {
  return {
    abpUsersId: student.abpUsersId,
    headInfo: absolute(student.headInfo),
    userRealName: student.userRealName,
  }
}

/** The student's phone, age and sex, as the school has them. */
function personal(student: ApprovalStudent) {
  const a = studentById(student.abpUsersId)?.accountInfo
  return { phoneNumber: a?.phoneNumber ?? '', age: a?.age ?? 0, sex: a?.sex ?? 1 }
}

function auditorOf(status: number, decider: ApprovalDecider | undefined) {
  return {
    abpUsersId: decider?.abpUsersId ?? null,
    userRealName: decider?.userRealName ?? null,
    headInfo: decider ? absolute(decider.headInfo) : null,
    auditStatus: status,
    auditStatusStr: ATTENDANCE_TEXTS[status] ?? '',
    auditTime: decider?.auditTime ?? null,
    remark: decider?.remark ?? null,
  }
}

function leaveRow(l: DemoApprovalLeave) {
  return {
    id: l.id,
    ...who(l.student),
    applyTime: l.applyTime,
    auditStatus: l.auditStatus,
    auditStatusStr: ATTENDANCE_TEXTS[l.auditStatus] ?? '',
    leaveStartTime: l.leaveStartTime,
    leaveEndTime: l.leaveEndTime,
    leaveType: l.leaveType,
    leaveTypeStr: LEAVE_TYPES[l.leaveType] ?? '',
    studentInternshipInformationId: l.stuIntershipInfoId,
  }
}

function leaveDetail(l: DemoApprovalLeave) {
  return {
    id: l.id,
    ...who(l.student),
    classes: l.student.classes,
    applyTime: l.applyTime,
    leaveStartTime: l.leaveStartTime,
    leaveEndTime: l.leaveEndTime,
    plan: l.plan,
    planId: l.planId,
    reason: l.reason,
    stuIntershipInfoId: l.stuIntershipInfoId,
    timeNumber: l.timeNumber,
    type: l.leaveType,
    typeStr: LEAVE_TYPES[l.leaveType] ?? '',
    attachments: l.attachments.map(picture),
    auditor: auditorOf(l.auditStatus, l.decider),
  }
}

function signInRow(s: DemoApprovalSignIn) {
  return {
    id: s.id,
    ...who(s.student),
    applyTime: s.applyTime,
    auditStatus: s.auditStatus,
    checkJobId: s.checkJobId,
    classes: s.student.classes,
    enterprie: s.enterprie,
    isGoOutSignIn: s.isGoOutSignIn,
    signInAddress: s.signInAddress,
    signInAddressDetail: s.signInAddressDetail,
    signInWay: s.signInWay,
    studentInternshipInformationId: s.stuInternshipInfoId,
  }
}

function signInDetail(s: DemoApprovalSignIn) {
  return {
    id: s.id,
    ...who(s.student),
    classes: s.student.classes,
    applyTime: s.applyTime,
    checkJobsId: s.checkJobId,
    checkJobsTaskName: s.checkJobsTaskName,
    signInAddress: s.signInAddress,
    signInAddressDetail: s.signInAddressDetail,
    goOutSignInExplain: s.goOutSignInExplain || null,
    planId: s.planId,
    planName: s.planName,
    enterprie: s.enterprie,
    stuInternshipInfoId: s.stuInternshipInfoId,
    isGoOutSignIn: s.isGoOutSignIn,
    latitude: s.latitude,
    longitude: s.longitude,
    signInLocationPhoto: s.photos.map(picture),
    signInResult: s.signInResult,
    signInWay: s.signInWay,
    auditor: auditorOf(s.auditStatus, s.decider),
  }
}

function positionRow(p: DemoApprovalPosition) {
  return {
    id: p.id,
    ...who(p.student),
    applyTime: p.applyTime,
    auditStatus: p.auditStatus,
    auditStatusStr: ATTENDANCE_TEXTS[p.auditStatus] ?? '',
    enterprie: p.enterprie,
    signInLocation: p.signInLocation,
    signInLocationDetail: p.signInLocationDetail,
  }
}

function positionDetail(p: DemoApprovalPosition) {
  return {
    id: p.id,
    ...who(p.student),
    classes: p.student.classes,
    applyTime: p.applyTime,
    signInLocation: p.signInLocation,
    signInLocationDetail: p.signInLocationDetail,
    planId: p.planId,
    planName: p.planName,
    enterprie: p.enterprie,
    stuInternshipInfoId: p.stuInternshipInfoId,
    latitude: p.latitude,
    longitude: p.longitude,
    auditor: auditorOf(p.auditStatus, p.decider),
  }
}

function changeRow(c: DemoApprovalChange) {
  return {
    id: c.id,
    ...who(c.student),
    applyTime: c.creationTime,
    auditStatus: c.auditStatus,
    auditStatusStr: CHANGE_TEXTS[c.auditStatus] ?? '',
    changeType: c.changeType,
    changeTypeStr: c.changeTypeStr,
    classes: c.student.classes,
    studentInternshipInformationId: c.current.id,
  }
}

function changeDetail(c: DemoApprovalChange) {
  const cur = c.current
  return {
    auditStatus: c.auditStatus,
    auditStatusStr: CHANGE_TEXTS[c.auditStatus] ?? '',
    auditOperationRemark: c.decider?.remark ?? null,
    auditOperationTime: c.decider?.auditTime ?? null,
    auditPerson: c.decider
      ? {
          abpUsersId: c.decider.abpUsersId,
          userRealName: c.decider.userRealName,
          headInfo: absolute(c.decider.headInfo),
        }
      : null,
    creationTime: c.creationTime,
    internshipEnterpriseName: c.internshipEnterpriseName || null,
    contactPerson: c.contactPerson || null,
    contactPhone: c.contactPhone || null,
    internshipEnterprisePositionName: c.internshipEnterprisePositionName || null,
    internshipMaster: c.internshipMaster || null,
    internshipMasterPhone: c.internshipMasterPhone || null,
    internshipLocationName: c.internshipLocationName || null,
    terminationTime: c.terminationTime || null,
    terminationReason: c.terminationReason || null,
    terminationDescription: c.terminationDescription || null,
    positionRequestInfo: c.positionRequestInfo || null,
    positionChangeReason: c.positionChangeReason || null,
    latitude: null,
    longitude: null,
    studentInfo: {
      className: c.student.classes,
      accountInfo: { ...who(c.student), ...personal(c.student) },
      internshipInfo: {
        id: cur.id,
        plan: cur.plan,
        internshipEnterprise: { id: null, enterpriseName: cur.enterpriseName, logoInfo: null },
        internshipEnterprisePosition: { id: null, positionName: cur.positionName },
        contactPerson: cur.contactPerson,
        contactPhone: cur.contactPhone,
        internshipMaster: cur.internshipMaster,
        internshipMasterPhone: cur.internshipMasterPhone,
        workDetailAddressInfo: cur.workDetailAddressInfo,
        internshipLocationName: cur.workDetailAddressInfo,
        internshipBeginTime: cur.internshipBeginTime,
        internshipEndTime: cur.internshipEndTime,
      },
    },
  }
}

function listHandler<T extends { auditStatus: number }>(
  path: string,
  rows: (s: ApprovalState) => T[],
  isPending: (status: number) => boolean,
  toRow: (entry: T) => unknown,
) {
  return http.get(`*${path}`, ({ request }) => {
    if (isStudentHost(request)) return undefined
    const history = historyWanted(request)
    const chosen = rows(approvals.get()).filter((e) => isPending(e.auditStatus) !== history)
    return paged(request, chosen.map(toRow))
  })
}

function detailHandler<T extends { id: string }>(
  path: string,
  rows: (s: ApprovalState) => T[],
  toDetail: (entry: T) => Record<string, unknown>,
) {
  return http.get(`*${path}`, ({ request, params }) => {
    if (isStudentHost(request)) return undefined
    const entry = rows(approvals.get()).find((e) => e.id === params.id)
    return entry ? HttpResponse.json(toDetail(entry)) : serverError('未找到该申请')
  })
}

const KIND_BY_OPERATION: Record<number, 'leaves' | 'signIns' | 'positions'> = {
  2: 'leaves',
  3: 'positions',
  4: 'signIns',
}

function decider(remark: string): ApprovalDecider {
  return { ...DEMO_APPROVER, auditTime: serverNow(), remark }
}

/** The requests waiting for the teacher, by kind, as the approval lists count them. */
export function pendingApprovals() {
  const s = approvals.get()
  return {
    internshipChangeCount: s.changes.filter((c) => pendingChange(c.auditStatus)).length,
    leaveCount: s.leaves.filter((l) => pendingAttendance(l.auditStatus)).length,
    signInCount: s.signIns.filter((x) => pendingAttendance(x.auditStatus)).length,
    signInPositionCount: s.positions.filter((p) => pendingAttendance(p.auditStatus)).length,
  }
}

export const handlers: RequestHandler[] = [
  listHandler('/api/v3/approval/internship-change-list', (s) => s.changes, pendingChange, changeRow),
  listHandler('/api/v3/approval/student-leave-list', (s) => s.leaves, pendingAttendance, leaveRow),
  listHandler('/api/v3/approval/sign-in-list', (s) => s.signIns, pendingAttendance, signInRow),
  listHandler('/api/v3/approval/sign-in-position-list', (s) => s.positions, pendingAttendance, positionRow),

  detailHandler('/api/v3/internship-change/:id/detail', (s) => s.changes, changeDetail),
  detailHandler('/api/v3/approval/:id/student-leaves-detail', (s) => s.leaves, leaveDetail),
  detailHandler('/api/v3/approval/:id/sign-in-detail', (s) => s.signIns, signInDetail),
  detailHandler('/api/v3/approval/:id/sign-in-position-deatil', (s) => s.positions, positionDetail),

  // leaves, check-ins and positions: the path names the student's internship record
  http.post('*/api/v3/approval/audit/:stuInternshipInfoId', async ({ request, params }) => {
    if (isStudentHost(request)) return undefined
    const body = await bodyOf<{ id?: string; auditStatus?: number; remark?: string; operationType?: number }>(
      request,
    )
    const kind = KIND_BY_OPERATION[Number(body.operationType)]
    if (!kind) return serverError('审批类型有误')
    let answer: Response | undefined
    approvals.update((s) => {
      const entry = (s[kind] as (DemoApprovalLeave | DemoApprovalSignIn | DemoApprovalPosition)[]).find(
        (e) => e.id === body.id,
      )
      const internshipId =
        entry && ('stuIntershipInfoId' in entry ? entry.stuIntershipInfoId : entry.stuInternshipInfoId)
      if (!entry || internshipId !== params.stuInternshipInfoId) {
        answer = serverError('未找到该申请')
        return
      }
      if (!pendingAttendance(entry.auditStatus)) {
        answer = serverError('该申请已审批，请勿重复提交')
        return
      }
      entry.auditStatus = body.auditStatus === 0 ? 0 : 1
      entry.decider = decider(body.auditStatus === 0 ? '' : (body.remark ?? ''))
    })
    return answer ?? HttpResponse.json(true)
  }),

  http.post('*/api/v3/internship-change/:id/approve', async ({ request, params }) => {
    if (isStudentHost(request)) return undefined
    const body = await bodyOf<{
      auditOperationRemark?: string
      isPass?: boolean
      postName?: string
      enterpriseName?: string
    }>(request)
    let answer: Response | undefined
    approvals.update((s) => {
      const entry = s.changes.find((c) => c.id === params.id)
      if (!entry) {
        answer = serverError('未找到该申请')
        return
      }
      if (!pendingChange(entry.auditStatus)) {
        answer = serverError('该申请已审批，请勿重复提交')
        return
      }
      const pass = body.isPass === true
      if (pass && entry.changeType === 0) {
        if (!body.enterpriseName || !body.postName) {
          answer = serverError('请分配实习企业和岗位')
          return
        }
        entry.internshipEnterpriseName = body.enterpriseName
        entry.internshipEnterprisePositionName = body.postName
      }
      entry.auditStatus = pass ? 1 : 2
      entry.decider = decider(body.auditOperationRemark ?? '')
    })
    return answer ?? HttpResponse.json(true)
  }),
]
