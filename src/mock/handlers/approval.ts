/*
 * Serves the teacher's approval centre: lists, details and decisions for leaves, check-ins,
 * positions and internship changes. A request first picks the store of the school the teacher
 * works in; at the first school the demo student's own requests are merged in from the student's
 * stores, except for check-ins. Lists, details and the pending counts all read through the same
 * merge functions, so they agree on which requests exist. A decision must go back to the store its
 * entry came from, and it is accepted only while the entry is pending. Requests from the student
 * host are passed on to other handlers.
 */
import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import {
  approvalChanges,
  approvalLeaves,
  approvalPositions,
  approvalSignIns,
  DEMO_APPROVER,
  otherSchoolApprovals,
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
import { atOtherSchool } from './account'
import { LEAVE_TYPES } from './leave'
import {
  decideStudentAttendance,
  decideStudentChange,
  studentChangeApprovals,
  studentLeaveApprovals,
  studentPositionApprovals,
} from './student_requests'

/**
 * Holds only the school's own entries. The demo student's requests are joined in when reading and
 * are never written here.
 */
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
/** The requests of the second school, which the demo teacher may switch to. */
const otherApprovals = defineSlice<ApprovalState>('otherSchoolApprovals', otherSchoolApprovals)

/** The approval centre of the school the teacher works in now. */
function storeFor(request: Request) {
  // Asked anew for each request, so a school switch takes effect on the next call.
  return atOtherSchool(request) ? otherApprovals : approvals
}

/** Two lists, newest first, as one: the fixture's order kept, each of the other's placed by its time. */
function mergedByTime<T>(fixture: T[], others: T[], timeOf: (e: T) => string): T[] {
  const rest = [...others].sort((a, b) => timeOf(b).localeCompare(timeOf(a)))
  const out: T[] = []
  for (const e of fixture) {
    // With fixture times 10:00 and 08:00 and others 09:00 and 07:00, 09:00 goes in just before
    // 08:00 and the result is 10:00, 09:00, 08:00, 07:00. On equal times the fixture entry comes
    // first, because the comparison is strict.
    while (rest.length > 0 && timeOf(rest[0]) > timeOf(e)) out.push(rest.shift()!)
    out.push(e)
  }
  // What is left is no newer than any fixture entry; with an empty fixture this is the whole
  // sorted list.
  return [...out, ...rest]
}

// the demo student's own requests sit among the school's, in the stores the student's pages write
// (the second school has no demo student)
const leavesOf = (s: ApprovalState, firstSchool: boolean) =>
  firstSchool ? mergedByTime(s.leaves, studentLeaveApprovals(), (e) => e.applyTime) : s.leaves
const positionsOf = (s: ApprovalState, firstSchool: boolean) =>
  firstSchool ? mergedByTime(s.positions, studentPositionApprovals(), (e) => e.applyTime) : s.positions
/**
 * Changes carry their time in creationTime, where leaves and positions use applyTime.
 */
const changesOf = (s: ApprovalState, firstSchool: boolean) =>
  firstSchool ? mergedByTime(s.changes, studentChangeApprovals(), (e) => e.creationTime) : s.changes
/**
 * Check-ins have no counterpart in the student's stores, so the school's entries are the whole
 * list at either school.
 */
const signInsOf = (s: ApprovalState) => s.signIns

/**
 * The index is the status code: 0 passed, 1 refused, 2 pending, 3 cancelled, 4 no approval needed.
 * The order must not change.
 */
const ATTENDANCE_TEXTS = ['审批通过', '审核拒绝', '待审核', '取消申请', '无需审核']
/**
 * Changes number their states differently: 0 is pending, 1 passed and 2 refused. A code is
 * therefore meaningless without its kind, since 2 means pending for a leave but refused for a
 * change.
 */
const CHANGE_TEXTS = ['待审批', '审批通过', '审批拒绝', '取消申请']

/**
 * An empty path stays empty, so a missing picture does not turn into a link to the site's root.
 */
const absolute = (path: string) => (path ? `${window.location.origin}${path}` : '')
const picture = (name: string) => `${window.location.origin}/demo-files/${name}`

/**
 * Anything but the exact text "true", a missing parameter included, asks for the pending list.
 */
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
  // A student without a record still gets a full answer: an empty phone, age 0 and sex 1.
  const a = studentById(student.abpUsersId)?.accountInfo
  return { phoneNumber: a?.phoneNumber ?? '', age: a?.age ?? 0, sex: a?.sex ?? 1 }
}

/** What every list row of a request starts with. */
function rowHead(e: { id: string; student: ApprovalStudent; auditStatus: number }, applyTime: string) {
  return { id: e.id, ...who(e.student), applyTime, auditStatus: e.auditStatus }
}

/** What every detail of a leave, check-in or position starts with. */
function detailHead(e: { id: string; student: ApprovalStudent; applyTime: string }) {
  return { id: e.id, ...who(e.student), classes: e.student.classes, applyTime: e.applyTime }
}

/** The plan, company and internship record a check-in or position was made under. */
function placeOf(e: DemoApprovalSignIn | DemoApprovalPosition) {
  return {
    planId: e.planId,
    planName: e.planName,
    enterprie: e.enterprie,
    stuInternshipInfoId: e.stuInternshipInfoId,
  }
}

/**
 * Before a decision the person, time and remark are null, yet the status and its text are filled
 * in, so the detail of a pending request has the same shape as that of a decided one.
 */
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

/**
 * The internship id goes out as studentInternshipInformationId here, while the detail of the same
 * leave calls it stuIntershipInfoId.
 */
function leaveRow(l: DemoApprovalLeave) {
  return {
    ...rowHead(l, l.applyTime),
    auditStatusStr: ATTENDANCE_TEXTS[l.auditStatus] ?? '',
    leaveStartTime: l.leaveStartTime,
    leaveEndTime: l.leaveEndTime,
    leaveType: l.leaveType,
    leaveTypeStr: LEAVE_TYPES[l.leaveType] ?? '',
    studentInternshipInformationId: l.stuIntershipInfoId,
  }
}

/**
 * Names differ from the row's: leaveType and leaveTypeStr become type and typeStr. Attachments are
 * stored as file names and turned into full URLs here.
 */
function leaveDetail(l: DemoApprovalLeave) {
  return {
    ...detailHead(l),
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
    ...rowHead(s, s.applyTime),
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

/**
 * The row's checkJobId is called checkJobsId here, and an empty explanation goes out as null.
 */
function signInDetail(s: DemoApprovalSignIn) {
  return {
    ...detailHead(s),
    checkJobsId: s.checkJobId,
    checkJobsTaskName: s.checkJobsTaskName,
    signInAddress: s.signInAddress,
    signInAddressDetail: s.signInAddressDetail,
    goOutSignInExplain: s.goOutSignInExplain || null,
    ...placeOf(s),
    isGoOutSignIn: s.isGoOutSignIn,
    latitude: s.latitude,
    longitude: s.longitude,
    signInLocationPhoto: s.photos.map(picture),
    signInResult: s.signInResult,
    signInWay: s.signInWay,
    auditor: auditorOf(s.auditStatus, s.decider),
  }
}

/**
 * The row has no internship id, although a decision needs it in its path; a caller has to take it
 * from the detail.
 */
function positionRow(p: DemoApprovalPosition) {
  return {
    ...rowHead(p, p.applyTime),
    auditStatusStr: ATTENDANCE_TEXTS[p.auditStatus] ?? '',
    enterprie: p.enterprie,
    signInLocation: p.signInLocation,
    signInLocationDetail: p.signInLocationDetail,
  }
}

function positionDetail(p: DemoApprovalPosition) {
  return {
    ...detailHead(p),
    signInLocation: p.signInLocation,
    signInLocationDetail: p.signInLocationDetail,
    ...placeOf(p),
    latitude: p.latitude,
    longitude: p.longitude,
    auditor: auditorOf(p.auditStatus, p.decider),
  }
}

function changeRow(c: DemoApprovalChange) {
  return {
    ...rowHead(c, c.creationTime),
    auditStatusStr: CHANGE_TEXTS[c.auditStatus] ?? '',
    changeType: c.changeType,
    changeTypeStr: c.changeTypeStr,
    classes: c.student.classes,
    studentInternshipInformationId: c.current.id,
  }
}

/**
 * Two sets of placement data sit side by side: the top level holds what was requested or assigned,
 * and studentInfo.internshipInfo the current internship. Requested fields that are empty go out as
 * null, so the fields a change does not fill look the same whatever its type.
 */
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

/**
 * Builds the GET handler for one kind of request. The kind brings its own pending test because the
 * codes differ, and its own row shape; the choice of school, the history filter and the paging are
 * shared.
 */
function listHandler<T extends { auditStatus: number }>(
  path: string,
  rows: (s: ApprovalState, firstSchool: boolean) => T[],
  isPending: (status: number) => boolean,
  toRow: (entry: T) => unknown,
) {
  return http.get(`*${path}`, ({ request }) => {
    // With undefined MSW tries the next handler, which leaves these paths free for the student
    // host.
    if (isStudentHost(request)) return undefined
    const history = historyWanted(request)
    // The inequality keeps pending rows when history is false and the others when it is true. A
    // leave with status 2 gives true !== false and is listed as pending; one with status 1 gives
    // false !== true and appears in the history only.
    const chosen = rows(storeFor(request).get(), !atOtherSchool(request)).filter(
      (e) => isPending(e.auditStatus) !== history,
    )
    // Paging comes after the filter, so the total counts the chosen rows and not the whole store.
    return paged(request, chosen.map(toRow))
  })
}

function detailHandler<T extends { id: string }>(
  path: string,
  rows: (s: ApprovalState, firstSchool: boolean) => T[],
  toDetail: (entry: T) => Record<string, unknown>,
) {
  return http.get(`*${path}`, ({ request, params }) => {
    if (isStudentHost(request)) return undefined
    // There is no pending filter here, so a request can still be opened by its id after it was
    // decided.
    const entry = rows(storeFor(request).get(), !atOtherSchool(request)).find((e) => e.id === params.id)
    return entry ? HttpResponse.json(toDetail(entry)) : serverError('未找到该申请')
  })
}

/**
 * The codes are the operationType values of the audit call; note that 3 is positions and 4
 * check-ins, unlike the order of the fields in the state.
 */
const KIND_BY_OPERATION: Record<number, 'leaves' | 'signIns' | 'positions'> = {
  2: 'leaves',
  3: 'positions',
  4: 'signIns',
}

/** The internship record a leave, check-in or position names (a leave spells it the server's way). */
function internshipOf(e: DemoApprovalLeave | DemoApprovalSignIn | DemoApprovalPosition): string {
  // The check is for the key itself at run time, so a leave must carry stuIntershipInfoId and the
  // other kinds must not.
  return 'stuIntershipInfoId' in e ? e.stuIntershipInfoId : e.stuInternshipInfoId
}

/**
 * Searches the school's store only; the demo student's own entries have to be looked up before
 * this is called.
 */
function attendanceOf(s: ApprovalState, kind: 'leaves' | 'signIns' | 'positions', id: string | undefined) {
  return (s[kind] as (DemoApprovalLeave | DemoApprovalSignIn | DemoApprovalPosition)[]).find(
    (e) => e.id === id,
  )
}

/**
 * The time is taken at the call, so it should be built when the decision is made and not kept for
 * later ones.
 */
function decider(remark: string): ApprovalDecider {
  return { ...DEMO_APPROVER, auditTime: serverNow(), remark }
}

/** The requests waiting for the teacher, by kind, as the approval lists count them. */
export function pendingApprovals(request: Request) {
  const first = !atOtherSchool(request)
  const s = storeFor(request).get()
  return {
    internshipChangeCount: changesOf(s, first).filter((c) => pendingChange(c.auditStatus)).length,
    leaveCount: leavesOf(s, first).filter((l) => pendingAttendance(l.auditStatus)).length,
    signInCount: signInsOf(s).filter((x) => pendingAttendance(x.auditStatus)).length,
    signInPositionCount: positionsOf(s, first).filter((p) => pendingAttendance(p.auditStatus)).length,
  }
}

export const handlers: RequestHandler[] = [
  listHandler('/api/v3/approval/internship-change-list', changesOf, pendingChange, changeRow),
  listHandler('/api/v3/approval/student-leave-list', leavesOf, pendingAttendance, leaveRow),
  listHandler('/api/v3/approval/sign-in-list', signInsOf, pendingAttendance, signInRow),
  listHandler('/api/v3/approval/sign-in-position-list', positionsOf, pendingAttendance, positionRow),

  detailHandler('/api/v3/internship-change/:id/detail', changesOf, changeDetail),
  detailHandler('/api/v3/approval/:id/student-leaves-detail', leavesOf, leaveDetail),
  detailHandler('/api/v3/approval/:id/sign-in-detail', signInsOf, signInDetail),
  detailHandler('/api/v3/approval/:id/sign-in-position-deatil', positionsOf, positionDetail),

  // leaves, check-ins and positions: the path names the student's internship record
  http.post('*/api/v3/approval/audit/:stuInternshipInfoId', async ({ request, params }) => {
    if (isStudentHost(request)) return undefined
    const body = await bodyOf<{ id?: string; auditStatus?: number; remark?: string; operationType?: number }>(
      request,
    )
    // A missing or non-numeric operationType becomes NaN, finds no kind and is refused.
    const kind = KIND_BY_OPERATION[Number(body.operationType)]
    if (!kind) return serverError('审批类型有误')
    // Only the number 0 passes a request; any other value, a missing one included, is stored as 1,
    // a refusal. A remark is kept for refusals only.
    const status = body.auditStatus === 0 ? 0 : 1
    const remark = body.auditStatus === 0 ? '' : (body.remark ?? '')
    const store = storeFor(request)
    // Looks for the demo student's own entry first, since it is absent from the school's store.
    // Check-ins and the second school have no such entries and go straight to the store.
    const own =
      kind === 'signIns' || atOtherSchool(request)
        ? undefined
        : (kind === 'leaves' ? studentLeaveApprovals() : studentPositionApprovals()).find(
            (e) => e.id === body.id,
          )
    const entry = own ?? attendanceOf(store.get(), kind, body.id)
    // An unknown id and an id under the wrong internship record get the same answer, and neither
    // changes anything.
    if (!entry || internshipOf(entry) !== params.stuInternshipInfoId) return serverError('未找到该申请')
    // Decisions are final: once the status has left 2, a repeated post is refused. A cancelled
    // request, with code 3, is refused in the same way.
    if (!pendingAttendance(entry.auditStatus)) return serverError('该申请已审批，请勿重复提交')
    // the demo student's own requests live in the stores the student's pages write
    if (own && kind !== 'signIns') decideStudentAttendance(kind, own.id, status, decider(remark))
    else
      store.update((s) => {
        // Found again in the state that update passes in, so the write goes through the store. It
        // must exist, because the lookup above succeeded and nothing is awaited in between.
        const e = attendanceOf(s, kind, body.id)!
        e.auditStatus = status
        e.decider = decider(remark)
      })
    return HttpResponse.json(true)
  }),

  http.post('*/api/v3/internship-change/:id/approve', async ({ request, params }) => {
    if (isStudentHost(request)) return undefined
    const body = await bodyOf<{
      auditOperationRemark?: string
      isPass?: boolean
      postName?: string
      enterpriseName?: string
    }>(request)
    const store = storeFor(request)
    // As with the audit, the student's own change is looked for first and only at the first
    // school.
    const own = atOtherSchool(request) ? undefined : studentChangeApprovals().find((c) => c.id === params.id)
    const entry = own ?? store.get().changes.find((c) => c.id === params.id)
    if (!entry) return serverError('未找到该申请')
    if (!pendingChange(entry.auditStatus)) return serverError('该申请已审批，请勿重复提交')
    // Only a literal true passes; a missing isPass counts as a refusal.
    const pass = body.isPass === true
    // A change of type 0 needs a new enterprise and post when it passes. Refusing it needs
    // neither, and names sent with any other type are ignored.
    const assigns = pass && entry.changeType === 0
    // Checked before any write, so an incomplete assignment leaves the request pending and it can
    // be sent again.
    if (assigns && (!body.enterpriseName || !body.postName)) return serverError('请分配实习企业和岗位')
    const assigned = assigns ? { enterpriseName: body.enterpriseName!, postName: body.postName! } : undefined
    const by = decider(body.auditOperationRemark ?? '')
    // The result uses the numbering of changes, 1 for passed and 2 for refused, not that of the
    // attendance kinds.
    if (own) decideStudentChange(own.id, pass ? 1 : 2, by, assigned)
    else
      store.update((s) => {
        const e = s.changes.find((c) => c.id === params.id)!
        // The assigned names replace the requested ones, so the detail shows them at its top
        // level, while the current internship stays as it was in this entry.
        if (assigned) {
          e.internshipEnterpriseName = assigned.enterpriseName
          e.internshipEnterprisePositionName = assigned.postName
        }
        e.auditStatus = pass ? 1 : 2
        e.decider = by
      })
    return HttpResponse.json(true)
  }),
]
