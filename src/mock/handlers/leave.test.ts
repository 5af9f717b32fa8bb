/*
 * Runs the leave handlers against requests as the student's pages send them: plan options, paged
 * list, submitting, cancelling and details. The internship handlers are served too, because a
 * leave request must carry the id of the internship record in its plan. The counts assume the
 * seeded twelve requests, so a request submitted in one case must not be visible in another.
 */
import { http, HttpResponse } from 'msw'
import { DEMO_INTERNSHIP_ID } from '../fixtures/internship_info'
import { OTHER_PENDING_LEAVE_ID, PENDING_LEAVE_ID } from '../fixtures/leave'
import { handlers as internshipInfo } from './internship_info'
import { handlers } from './leave'
import { serveDouble } from '@tests/mock_double'

/**
 * Shares its path with the leave handler and is registered after it, so it answers only when that
 * one returns undefined.
 */
const otherArea = http.get('*/api/v3/tool/select-all', () => HttpResponse.json([{ label: '别的选项' }]))
const { getJson, post } = serveDouble(
  'https://student.example.cn/api/v3',
  ...handlers,
  ...internshipInfo,
  otherArea,
)

describe('the leave double', () => {
  it('answers only the plan options of selectEnum 15; other lists go on to their own areas', async () => {
    expect((await getJson('/tool/select-all?selectEnum=15')).map((p: { value: string }) => p.value)).toEqual([
      'plan-2024-01',
      'plan-2024-02',
    ])
    expect(await getJson('/tool/select-all?selectEnum=3')).toEqual([{ label: '别的选项' }])
  })

  it('has an internship only in the first plan', async () => {
    expect((await getJson('/internship-info/plan-2024-01/internship-info-by-plan-id')).id).toBe(
      DEMO_INTERNSHIP_ID,
    )
    expect(await getJson('/internship-info/plan-2024-02/internship-info-by-plan-id')).toBeNull()
  })

  it('pages twelve requests over all five review codes', async () => {
    const first = await getJson('/inspect-work/leave-list?SkipCount=0&MaxResultCount=10')
    const second = await getJson('/inspect-work/leave-list?SkipCount=10&MaxResultCount=10')
    // Twelve requests in pages of ten give 10 and 2, while totalCount stays at the full 12.
    expect([first.items.length, second.items.length, first.totalCount]).toEqual([10, 2, 12])
    expect(new Set(first.items.map((l: { auditStatus: number }) => l.auditStatus))).toEqual(
      new Set([0, 1, 2, 3, 4]),
    )
  })

  it('a new request comes first in the list, pending, with its pictures', async () => {
    const res = await post('/inspect-work/submit-leave-apply', {
      studentInternshipInformationId: DEMO_INTERNSHIP_ID,
      internshipPlanId: 'plan-2024-01',
      leaveStartTime: '2024-06-03T08:30:00.000',
      leaveEndTime: '2024-06-03T10:00:00.000',
      leaveType: 1,
      leaveCause: '发烧',
      attachment: ['http://localhost/demo-files/photo-7.svg'],
    })
    expect(res.ok).toBe(true)
    const list = await getJson('/inspect-work/leave-list?SkipCount=0&MaxResultCount=10')
    // The twelve seeded requests and the new one.
    expect(list.totalCount).toBe(13)
    // The start was sent with milliseconds and comes back cut to whole seconds.
    expect(list.items[0]).toMatchObject({
      auditStatus: 2,
      leaveType: 1,
      leaveStartTime: '2024-06-03T08:30:00',
    })
    const detail = await getJson(`/inspect-work/${list.items[0].id}/leave-detail`)
    // From 08:30 to 10:00 is 90 minutes, which is at least an hour and less than a day, so it
    // reads 1.5 hours.
    expect(detail).toMatchObject({ timeNumber: '1.5小时', reason: '发烧', auditor: { auditStatus: 2 } })
    // Only the file name of the picture is stored; the detail builds a new address around it.
    expect(detail.attachments[0]).toMatch(/\/demo-files\/photo-7\.svg$/)
  })

  it('refuses a request for a plan the student has not joined', async () => {
    // The times and the cause are valid, so the refusal comes from the missing internship in this
    // plan.
    const res = await post('/inspect-work/submit-leave-apply', {
      studentInternshipInformationId: '',
      internshipPlanId: 'plan-2024-02',
      leaveStartTime: '2024-06-03T08:30:00.000',
      leaveEndTime: '2024-06-03T10:00:00.000',
      leaveCause: '发烧',
    })
    expect(res.status).toBe(400)
  })

  it('a cancellation sets code 3 once; a second one is refused', async () => {
    const path = `/inspect-work/${PENDING_LEAVE_ID}/cancel-leave/${DEMO_INTERNSHIP_ID}`
    expect((await post(path)).ok).toBe(true)
    expect((await getJson(`/inspect-work/${PENDING_LEAVE_ID}/leave-detail`)).auditor.auditStatus).toBe(3)
    // The first call moved the request from pending (2) to cancelled (3), and only a pending one
    // can be cancelled.
    expect((await post(path)).status).toBe(400)
    // Uses another request, so the refusal is due to the wrong internship id and not to the
    // cancellation above.
    expect((await post(`/inspect-work/${OTHER_PENDING_LEAVE_ID}/cancel-leave/other`)).status).toBe(400)
  })

  it('details: a pending one with pictures and a length, a rejected one without remark', async () => {
    const pending = await getJson(`/inspect-work/${PENDING_LEAVE_ID}/leave-detail`)
    expect(pending.attachments).toHaveLength(2)
    // This text is stored with the seeded request; the detail does not work it out from the times.
    expect(pending.timeNumber).toBe('1.5天')
    const rejected = await getJson('/inspect-work/leave-2024-010/leave-detail')
    expect(rejected.auditor.auditStatus).toBe(1)
    // The key is left out altogether, not sent as null.
    expect(rejected.auditor).not.toHaveProperty('remark')
  })
})
