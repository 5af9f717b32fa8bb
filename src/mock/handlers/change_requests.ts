/*
 * Keeps the student's change requests in one slice and serves their filing, list, details and
 * withdrawal. A filing looks up the internship, checks the body and only then stores a pending
 * record, whose kind-specific fields sit together under values. The detail paths find a record by
 * id and kind and spread those values into the answer. The id in the path is an internship's when
 * filing, and a request's when reading or cancelling. The slice is exported, so changes made to it
 * elsewhere show up here too.
 */
import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import { CHANGE_TYPE_LABELS, seedChangeRequests } from '../fixtures/change_requests'
import type { DemoChangeRequest } from '../fixtures/change_requests'
import { terminationReasons } from '../fixtures/practice_change'
import { defineSlice } from '../state'
import { bodyOf, isStudentHost, list, serverError, serverNow } from '../util'
import { internshipById } from './internship_info'

/** The demo student's change requests; the teacher's approval centre lists and decides them too. */
export const studentChangeRequests = defineSlice<DemoChangeRequest[]>('changeRequests', seedChangeRequests)
/**
 * Raised before use, so the first request filed in a session gets the id chg-new-1.
 */
const requestSeq = defineSlice<number>('changeRequestSeq', () => 0)

type Json = Record<string, unknown>
type Kind = 'post' | 'change' | 'termination'

/**
 * The change types each detail path accepts. New filings use 0, 2 and 6; types 1 and 5 are
 * accepted on reading as well.
 */
const KIND_TYPES: Record<Kind, number[]> = { post: [0], change: [1, 2], termination: [5, 6] }
const noContent = () => new HttpResponse(null, { status: 204 })
/**
 * Anything that isn't a string counts as blank, so a missing field and a number are refused like a
 * text of spaces.
 */
const blank = (value: unknown) => typeof value !== 'string' || value.trim() === ''

function findRequest(id: string, kind: Kind): DemoChangeRequest | undefined {
  // A right id of the wrong kind gives undefined, and the detail handlers answer it with 404.
  return studentChangeRequests.get().find((r) => r.id === id && KIND_TYPES[kind].includes(r.changeType))
}

function planOf(record: Json): { id: unknown; programName: unknown } {
  // An internship may come without a plan; both parts are then null, and the stored request holds
  // empty strings for them.
  const plan = (record.plan as Json | null) ?? {}
  return { id: plan.id ?? null, programName: plan.programName ?? null }
}

/** Files a new request first in the list, pending, stamped with the server's time. */
function file(record: Json, changeType: number, values: Json): void {
  const n = requestSeq.get() + 1
  requestSeq.set(n)
  const plan = planOf(record)
  // The new request goes to the front because the list is served in stored order. The plan is
  // copied into it by id and name, so reading it later needs no internship lookup.
  studentChangeRequests.update((all) =>
    all.unshift({
      id: `chg-new-${n}`,
      internshipInfoId: String(record.id),
      planId: String(plan.id ?? ''),
      plan: String(plan.programName ?? ''),
      way: typeof record.way === 'number' ? record.way : 0,
      changeType,
      changeTypeStr: CHANGE_TYPE_LABELS[changeType],
      auditStatus: 0,
      applyTime: serverNow(),
      auditOperationRemark: null,
      values,
    }),
  )
}

/**
 * Rebuilds the nested plan the detail answers carry from the two flat fields kept in the record.
 */
const planRef = (r: DemoChangeRequest) => ({ id: r.planId, programName: r.plan })

// The student's own change requests: the list, the three kinds of filing, their details and the
// withdrawal. The teacher host's approval paths are another area's.
export const handlers: RequestHandler[] = [
  http.get('*/api/v3/internship-change/change-record-list', ({ request }) => {
    if (!isStudentHost(request)) return undefined
    // Rows leave out the values and the audit remark; those come with the details.
    return list(
      request,
      studentChangeRequests.get().map((r) => ({
        id: r.id,
        plan: r.plan,
        changeType: r.changeType,
        changeTypeStr: r.changeTypeStr,
        auditStatus: r.auditStatus,
        auditStatusStr: null,
        applyTime: r.applyTime,
        studentInternshipInformationId: r.internshipInfoId,
      })),
    )
  }),

  http.post('*/api/v3/internship-change/:id/change-apply', async ({ request, params }) => {
    if (!isStudentHost(request)) return undefined
    const record = internshipById(String(params.id))
    if (!record) return serverError('实习信息不存在', 404)
    const body = await bodyOf(request)
    if (blank(body.cause)) return serverError('请填写变更原因')
    // Fields left out are stored as null, so the detail still has their keys. The cause is kept
    // under the name reason, which is what the detail returns.
    file(record, 2, {
      internshipEnterpriseName: body.internshipEnterpriseName ?? null,
      contactPerson: body.contactPerson ?? null,
      contactPhone: body.contactPhone ?? null,
      internshipEnterprisePositionName: body.internshipEnterprisePositionName ?? null,
      internshipMaster: body.internshipMaster ?? null,
      internshipMasterPhone: body.internshipMasterPhone ?? null,
      internshipLocationName: body.internshipLocationName ?? null,
      latitude: body.latitude ?? null,
      longitude: body.longitude ?? null,
      reason: body.cause,
    })
    return noContent()
  }),

  http.post('*/api/v3/internship-change/:id/relieve-guard-apply', async ({ request, params }) => {
    if (!isStudentHost(request)) return undefined
    const record = internshipById(String(params.id))
    if (!record) return serverError('实习信息不存在', 404)
    // Comes before the body is read, so an internship with another way is refused whatever the
    // student wrote.
    if (record.way !== 0) return serverError('仅安排实习可以申请换岗')
    const body = await bodyOf(request)
    if (blank(body.positionRequestInfo)) return serverError('请填写换岗要求')
    if (blank(body.positionChangeReason)) return serverError('请填写原因说明')
    // The enterprise and the position aren't part of this filing; they are stored as null to keep
    // their keys in the detail.
    file(record, 0, {
      positionRequestInfo: body.positionRequestInfo,
      positionChangeReason: body.positionChangeReason,
      internshipEnterpriseName: null,
      internshipEnterprisePositionName: null,
    })
    return noContent()
  }),

  http.post('*/api/v3/internship-change/:id/termination-apply', async ({ request, params }) => {
    if (!isStudentHost(request)) return undefined
    const record = internshipById(String(params.id))
    if (!record) return serverError('实习信息不存在', 404)
    const body = await bodyOf(request)
    // the reason id comes as text; the list holds integers
    const reason = terminationReasons.find((r) => String(r.value) === body.terminationReasonId)
    // The match is on text: "7" finds the entry with value 7, while "99" or a number 7 in the body
    // ends here.
    if (!reason) return serverError('请选择终止原因')
    // A plain date is required because the clock part is added when storing: "2024-06-03" becomes
    // "2024-06-03T00:00:00", and a value that already has a clock is refused.
    if (typeof body.terminationTime !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body.terminationTime))
      return serverError('终止时间格式不正确')
    if (blank(body.terminationDescription)) return serverError('请填写终止原因说明')
    // Stores the reason's label, not its id, so the detail can show it without the reason list.
    file(record, 6, {
      terminationReason: reason.label,
      terminationDescription: body.terminationDescription,
      terminationTime: `${body.terminationTime}T00:00:00`,
    })
    return noContent()
  }),

  http.get('*/api/v3/internship-change/:id/relieve-guard-apply', ({ request, params }) => {
    if (!isStudentHost(request)) return undefined
    const r = findRequest(String(params.id), 'post')
    if (!r) return serverError('申请记录不存在', 404)
    // The values are spread first, so the record's own state, remark, plan and way win over any
    // key of the same name.
    return HttpResponse.json({
      ...r.values,
      auditStatus: r.auditStatus,
      auditOperationRemark: r.auditOperationRemark,
      plan: planRef(r),
      way: r.way,
    })
  }),

  http.get('*/api/v3/internship-change/:id/detail', ({ request, params }) => {
    if (!isStudentHost(request)) return undefined
    const r = findRequest(String(params.id), 'change')
    if (!r) return serverError('申请记录不存在', 404)
    // Carries the remark but no state, plan or way, unlike the two other details.
    return HttpResponse.json({ ...r.values, auditOperationRemark: r.auditOperationRemark })
  }),

  http.get('*/api/v3/internship-change/:id/terminate-apply-detail', ({ request, params }) => {
    if (!isStudentHost(request)) return undefined
    const r = findRequest(String(params.id), 'termination')
    if (!r) return serverError('申请记录不存在', 404)
    return HttpResponse.json({
      ...r.values,
      applyTime: r.applyTime,
      auditStatus: r.auditStatus,
      auditOperationRemark: r.auditOperationRemark,
      plan: planRef(r),
      way: r.way,
    })
  }),

  http.post('*/api/v3/internship-change/:id/cancel', ({ request, params }) => {
    if (!isStudentHost(request)) return undefined
    const id = String(params.id)
    // Searches by id alone, since a withdrawal works the same for all kinds.
    const target = studentChangeRequests.get().find((r) => r.id === id)
    if (!target) return serverError('申请记录不存在', 404)
    // Any state but 0 is refused, which covers decided, withdrawn and unknown ones.
    if (target.auditStatus !== 0) return serverError('该申请已处理，无法取消')
    studentChangeRequests.update((all) => {
      // The non-null mark holds because the same id was found in this slice just above.
      all.find((r) => r.id === id)!.auditStatus = 3
    })
    return noContent()
  }),
]
