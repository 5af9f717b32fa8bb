/*
 * Plays the server for a student's cash advances, keeping the applications in a session slice that
 * the handlers read and change. An application starts in state 0; a cancel takes it from 0 or 1 to
 * 4, and a receipt from 1 to 2. Each of these changes also appends a step, and the details answer
 * turns those steps into its operating records. Requests for another host get undefined, which
 * makes MSW try the next matching handler.
 */
import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import { borrowingPlans, seedBorrowings } from '../fixtures/borrowing'
import type { DemoBorrowing, DemoBorrowingStep } from '../fixtures/borrowing'
import { DEMO_REVIEWER, DEMO_STUDENT } from '../fixtures/leave'
import { defineSlice } from '../state'
import { bodyOf, isStudentHost, list, paged, serverError, serverNow } from '../util'

const borrowings = defineSlice<DemoBorrowing[]>('studentBorrowings', seedBorrowings)
/**
 * Counts the applications made in the session; it is raised before use, so the first new id is
 * borrow-demo-1.
 */
const borrowingSeq = defineSlice<number>('studentBorrowingSeq', () => 0)

/**
 * Pictures are stored by bare name and get the page's origin when they are read.
 */
const pictureUrl = (name: string) => `${window.location.origin}/demo-files/${name}`

function listItem(b: DemoBorrowing) {
  return {
    id: b.id,
    abpUsersId: DEMO_STUDENT.abpUsersId,
    userRealName: DEMO_STUDENT.userRealName,
    headInfo: DEMO_STUDENT.headInfo,
    className: DEMO_STUDENT.classes,
    amount: b.amount,
    reason: b.reason,
    creationTime: b.creationTime,
    state: b.state,
  }
}

function stepOf(s: DemoBorrowingStep) {
  // Any step not marked as the student's is shown under the reviewer.
  const who = s.by === 'student' ? DEMO_STUDENT : DEMO_REVIEWER
  return {
    abpUsersId: who.abpUsersId,
    userRealName: who.userRealName,
    headInfo: who.headInfo,
    type: s.type,
    operatingTime: s.time,
    reason: s.reason ?? null,
    certificate: s.certificate ?? [],
  }
}

function detailsOf(b: DemoBorrowing) {
  return {
    id: b.id,
    planName: b.planName,
    teamName: b.teamName,
    amount: b.amount,
    reason: b.reason,
    attachment: b.attachment.map(pictureUrl),
    state: b.state,
    operatingRecords: b.steps.map(stepOf),
  }
}

const find = (id: unknown) => borrowings.get().find((b) => b.id === id)

/** Changes one application in the session's state. */
function change(id: string, fn: (b: DemoBorrowing) => void): void {
  borrowings.update((all) => {
    const b = all.find((x) => x.id === id)
    // An unknown id changes nothing and raises no error, so callers look the application up first
    // and answer the failure themselves.
    if (b) fn(b)
  })
}

/**
 * The fields are unknown because the body comes from the client; applyBorrowing narrows each one
 * before it is stored.
 */
interface ApplyBody {
  amount?: unknown
  reason?: unknown
  studentIntershipInfoId?: unknown
  attachment?: unknown
}

async function applyBorrowing({ request }: { request: Request }) {
  if (!isStudentHost(request)) return undefined
  const body = await bodyOf<ApplyBody>(request)
  // The body's key and the plan's key are spelled differently, and both spellings are part of the
  // data contract.
  const plan = borrowingPlans.find((p) => p.studentInternshipInfoId === body.studentIntershipInfoId)
  if (!plan) return serverError('未找到该实习信息')
  const amount = typeof body.amount === 'string' ? body.amount.trim() : ''
  // Takes one to six digits with up to two decimals: "1234.5" passes, "1000000" and "1.234" fail.
  // "0.00" fits the pattern, so the second test is what refuses it. A JSON number has already
  // become '' above and fails too.
  if (!/^\d{1,6}(\.\d{1,2})?$/.test(amount) || Number(amount) <= 0) return serverError('借支金额格式不正确')
  if (typeof body.reason !== 'string' || !body.reason.trim()) return serverError('请填写借支说明')
  const attachment = Array.isArray(body.attachment) ? body.attachment.map(String) : []
  const n = borrowingSeq.get() + 1
  borrowingSeq.set(n)
  // One reading of the clock serves both the creation time and the first step, so the two can't
  // differ.
  const now = serverNow()
  const created: DemoBorrowing = {
    id: `borrow-demo-${n}`,
    state: 0,
    amount: Number(amount),
    reason: body.reason,
    studentInternshipInfoId: plan.studentInternshipInfoId,
    planName: plan.planName,
    teamName: plan.teamName,
    creationTime: now,
    // the double keeps the picture names of its own upload answer
    attachment: attachment.map((a) => a.slice(a.lastIndexOf('/') + 1)),
    steps: [{ type: 0, time: now, by: 'student' }],
  }
  // The list is served in stored order, so adding at the front puts the newest first; void drops
  // the length that unshift returns.
  borrowings.update((all) => void all.unshift(created))
  return new HttpResponse(null, { status: 204 })
}

// The student's cash advances: plans, lists, one application, a new one, its cancel and its receipt.
// Student host only: the teacher's advance statistics have their own answers.
export const handlers: RequestHandler[] = [
  http.get('*/api/v3/borrowing/plan-select-list', ({ request }) =>
    isStudentHost(request) ? list(request, borrowingPlans) : undefined,
  ),

  http.get('*/api/v3/borrowing/apply-page-list', ({ request }) => {
    if (!isStudentHost(request)) return undefined
    const unfinished = new URL(request.url).searchParams.get('IsToBeEnd') === 'true'
    // Filtering comes before paging, so the skip and max counts apply to the unfinished
    // applications alone.
    const all = borrowings.get().filter((b) => !unfinished || b.state === 0 || b.state === 1)
    return paged(request, all.map(listItem))
  }),

  http.post('*/api/v3/borrowing/apply-borrowing', applyBorrowing),

  http.get('*/api/v3/borrowing/:id/apply', ({ request, params }) => {
    if (!isStudentHost(request)) return undefined
    const found = find(params.id)
    return found ? HttpResponse.json(detailsOf(found)) : serverError('借支申请不存在')
  }),

  http.post('*/api/v3/borrowing/:id/cancel-apply', ({ request, params }) => {
    if (!isStudentHost(request)) return undefined
    const found = find(params.id)
    if (!found) return serverError('借支申请不存在')
    // The state is tested before the reason, so a finished application is refused whatever reason
    // is sent.
    if (found.state !== 0 && found.state !== 1) return serverError('当前借支状态不可取消')
    // The reason travels in the query, not in the body; one made of spaces is trimmed to '' and
    // refused below.
    const reason = new URL(request.url).searchParams.get('reason')?.trim() ?? ''
    if (!reason) return serverError('请填写取消理由')
    change(found.id, (b) => {
      b.state = 4
      b.steps.push({ type: 1, time: serverNow(), by: 'student', reason })
    })
    return new HttpResponse(null, { status: 204 })
  }),

  http.post('*/api/v3/borrowing/:id/confirm-receive', async ({ request, params }) => {
    if (!isStudentHost(request)) return undefined
    const found = find(params.id)
    if (!found) return serverError('借支申请不存在')
    // A second receipt fails here, since the first one has moved the state to 2.
    if (found.state !== 1) return serverError('当前借支状态不可确认领取')
    const { certificate } = await bodyOf<{ certificate?: unknown }>(request)
    if (typeof certificate !== 'string' || !certificate) return serverError('请上传签名')
    change(found.id, (b) => {
      b.state = 2
      // The certificate is kept as the full address sent, unlike the attachments, and wrapped in
      // an array because the details answer gives a list.
      b.steps.push({ type: 4, time: serverNow(), by: 'student', certificate: [certificate] })
    })
    return new HttpResponse(null, { status: 204 })
  }),
]
