/*
 * Serves a student's leave requests from one shared slice. A submission is checked against the
 * internship record of its plan, given a number and a length text, and put at the front; the list
 * and detail routes turn the same stored entries into two answer shapes. A cancellation only
 * changes the status, so a cancelled request stays in the list.
 */
import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import { studentPlanOptions } from '../fixtures/internship_info'
import { DEMO_REVIEWER, DEMO_STUDENT, seedLeaves } from '../fixtures/leave'
import type { DemoLeave } from '../fixtures/leave'
import type { LeaveApplyBody } from '@/models/student_model/leave_apply_body'
import { defineSlice } from '../state'
import { bodyOf, list, paged, serverError, serverNow } from '../util'
import { internshipOfPlan } from './internship_info'

/** The demo student's leave requests; the teacher's approval centre lists and decides them too. */
export const studentLeaves = defineSlice<DemoLeave[]>('studentLeaves', () => seedLeaves)
/**
 * The last number given to a submitted request; the first gets the id leave-demo-1.
 */
const leaveSeq = defineSlice<number>('studentLeaveSeq', () => 0)

/** The names of the leave types, by code. */
export const LEAVE_TYPES = ['事假', '病假', '其他']
/**
 * Indexed by auditStatus, so the order is fixed: 0 approved, 1 refused, 2 pending, 3 cancelled, 4
 * no review needed.
 */
const AUDIT_TEXTS = ['审核通过', '审核拒绝', '待审核', '已取消', '无需审核']

/**
 * Requests store bare picture names; the address is built on each read from the origin of the
 * current page.
 */
const pictureUrl = (name: string) => `${window.location.origin}/demo-files/${name}`

/**
 * The student's own fields are the same in each row, since all requests belong to the demo
 * student. A code without a text gives an empty string.
 */
function listItem(l: DemoLeave) {
  return {
    id: l.id,
    abpUsersId: DEMO_STUDENT.abpUsersId,
    applyTime: l.applyTime,
    auditStatus: l.auditStatus,
    auditStatusStr: AUDIT_TEXTS[l.auditStatus] ?? '',
    classes: DEMO_STUDENT.classes,
    headInfo: DEMO_STUDENT.headInfo,
    leaveStartTime: l.leaveStartTime,
    leaveEndTime: l.leaveEndTime,
    leaveType: l.leaveType,
    leaveTypeStr: LEAVE_TYPES[l.leaveType] ?? '',
    studentInternshipInformationId: l.stuIntershipInfoId,
    userRealName: DEMO_STUDENT.userRealName,
  }
}

function detailOf(l: DemoLeave) {
  // The reviewer is named only for an approved or refused request; pending, cancelled and
  // review-free ones get null in those fields. An undefined length or remark is left out of the
  // answer as a key.
  const decided = l.auditStatus === 0 || l.auditStatus === 1
  return {
    id: l.id,
    abpUsersId: DEMO_STUDENT.abpUsersId,
    applyTime: l.applyTime,
    classes: DEMO_STUDENT.classes,
    headInfo: DEMO_STUDENT.headInfo,
    userRealName: DEMO_STUDENT.userRealName,
    leaveStartTime: l.leaveStartTime,
    leaveEndTime: l.leaveEndTime,
    plan: l.planName,
    planId: l.planId,
    reason: l.reason,
    stuIntershipInfoId: l.stuIntershipInfoId,
    ...(l.timeNumber === undefined ? {} : { timeNumber: l.timeNumber }),
    type: l.leaveType,
    typeStr: LEAVE_TYPES[l.leaveType] ?? '',
    attachments: l.attachments.map(pictureUrl),
    auditor: {
      ...(decided ? DEMO_REVIEWER : { abpUsersId: null, userRealName: null, headInfo: null }),
      auditStatus: l.auditStatus,
      auditStatusStr: AUDIT_TEXTS[l.auditStatus] ?? '',
      auditTime: l.auditTime ?? null,
      ...(l.remark === undefined ? {} : { remark: l.remark }),
    },
  }
}

/** The length the server writes into a new request: minutes, hours or days. */
function lengthText(start: string, end: string): string {
  // Rounded to whole minutes before the unit is chosen: 45 stays in minutes, 90 gives 1.5 hours,
  // 100 gives 1.67 hours, and 1440 is the first value shown in days, as 1.
  const minutes = Math.round((Date.parse(end) - Date.parse(start)) / 60_000)
  const short = (v: number) => String(Math.round(v * 100) / 100)
  if (minutes < 60) return `${minutes}分钟`
  if (minutes < 1440) return `${short(minutes / 60)}小时`
  return `${short(minutes / 1440)}天`
}

/**
 * Checks the internship, then the times, then the cause. The counter moves only after all of them,
 * so a refused request uses up no number.
 */
async function submitLeave({ request }: { request: Request }) {
  const body = await bodyOf<Partial<LeaveApplyBody>>(request)
  const planId = String(body.internshipPlanId ?? '')
  const internship = internshipOfPlan(planId)
  // The plan must have a record and the body must name that record's id; a plan that was not
  // joined fails on the first half.
  if (!internship || internship.id !== body.studentInternshipInformationId)
    return serverError('暂未参加该实习计划')
  const start = body.leaveStartTime ?? ''
  const end = body.leaveEndTime ?? ''
  // An end equal to the start is refused as well, so a request has to cover some time.
  if (!start || !end || Date.parse(end) <= Date.parse(start)) return serverError('请假时间不正确')
  if (!body.leaveCause?.trim()) return serverError('请填写请假理由')
  const plan = studentPlanOptions.find((p) => p.value === planId)
  const n = leaveSeq.get() + 1
  leaveSeq.set(n)
  // Slicing to 19 characters turns 2024-06-03T08:30:00.000 into 2024-06-03T08:30:00. A picture
  // without a slash keeps its whole name, because lastIndexOf gives -1 and the cut starts at 0.
  // Status 2 makes the request pending and thus open to cancellation.
  const created: DemoLeave = {
    id: `leave-demo-${n}`,
    applyTime: serverNow(),
    leaveStartTime: start.slice(0, 19),
    leaveEndTime: end.slice(0, 19),
    leaveType: body.leaveType ?? 0,
    reason: body.leaveCause,
    timeNumber: lengthText(start, end),
    // the double keeps the picture names of its own upload answer
    attachments: (body.attachment ?? []).map((a) => a.slice(a.lastIndexOf('/') + 1)),
    planId,
    planName: plan?.label ?? '',
    stuIntershipInfoId: String(internship.id),
    auditStatus: 2,
  }
  // The list is served in stored order, so the front is what makes a new request appear first.
  // void drops the length that unshift returns.
  studentLeaves.update((all) => void all.unshift(created))
  return new HttpResponse(null, { status: 204 })
}

// The student's leave requests: the plan options of the form, the list, the detail, a new request, a cancellation.
export const handlers: RequestHandler[] = [
  // only the student's own plans; other option lists fall through to their own areas
  http.get('*/api/v3/tool/select-all', ({ request }) => {
    if (new URL(request.url).searchParams.get('selectEnum') !== '15') return undefined
    return list(request, studentPlanOptions)
  }),

  http.get('*/api/v3/inspect-work/leave-list', ({ request }) =>
    paged(request, studentLeaves.get().map(listItem)),
  ),

  http.get('*/api/v3/inspect-work/:id/leave-detail', ({ params }) => {
    const found = studentLeaves.get().find((l) => l.id === params.id)
    return found ? HttpResponse.json(detailOf(found)) : serverError('请假记录不存在')
  }),

  http.post('*/api/v3/inspect-work/submit-leave-apply', submitLeave),

  http.post('*/api/v3/inspect-work/:id/cancel-leave/:internshipId', ({ params }) => {
    const found = studentLeaves.get().find((l) => l.id === params.id)
    if (!found) return serverError('请假记录不存在')
    if (found.stuIntershipInfoId !== params.internshipId) return serverError('实习信息不匹配')
    // Also stops a repeated cancellation, since the first one leaves status 3.
    if (found.auditStatus !== 2) return serverError('当前请假状态不可取消')
    studentLeaves.update((all) => {
      const l = all.find((x) => x.id === params.id)
      if (l) l.auditStatus = 3
    })
    return new HttpResponse(null, { status: 204 })
  }),
]
