import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import {
  demoImage,
  planDetails,
  planOptions,
  planRegistrations,
  teacherPlans,
} from '../fixtures/plan_inspect'
import type { PlanStudent } from '../fixtures/plan_inspect'
import { wantsEmpty } from '../scenario'
import { list, serverError } from '../util'
import { internshipStore } from './practice_change'

/** The students who do an internship in the plan, each once. */
function studentsOf(planId: string): PlanStudent[] {
  const origin = window.location.origin
  return internshipStore
    .get()
    .filter((r) => r.internship.planId === planId)
    .map((r) => ({
      abpUsersId: r.abpUsersId,
      userRealName: r.userRealName,
      headInfo: r.headInfo.startsWith('/demo-') ? `${origin}${r.headInfo}` : r.headInfo,
    }))
}

const details = () => planDetails(studentsOf)

// The teacher's plans: list, detail, registration batches, the poster's QR code and the plan filter options.
export const handlers: RequestHandler[] = [
  http.get('*/api/v3/plan/teacher-plan-list', ({ request }) => list(request, teacherPlans())),

  http.post('*/api/v3/plan/:id/detail', ({ params }) => {
    const detail = details()[String(params.id)]
    return detail ? HttpResponse.json(detail) : serverError('实习计划不存在', 404)
  }),

  http.get('*/api/v3/plan/internship-registration-list', ({ request }) => {
    const planId = new URL(request.url).searchParams.get('PlanId') ?? ''
    return list(request, planRegistrations()[planId] ?? [])
  }),

  http.get('*/api/v3/plan/:id/registration-qRCode', ({ params }) =>
    details()[String(params.id)]
      ? HttpResponse.json(demoImage('registration_qr.svg'))
      : serverError('实习计划不存在', 404),
  ),

  // only the plans' options: other "selectEnum" values fall through to their own areas
  http.get('*/api/v3/tool/select-all', ({ request }) => {
    if (new URL(request.url).searchParams.get('selectEnum') !== '5') return undefined
    return HttpResponse.json(wantsEmpty(request) ? [] : planOptions())
  }),
]
