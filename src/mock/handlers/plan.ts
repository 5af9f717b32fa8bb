import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import {
  demoImage,
  planDetails,
  planOptions,
  planRegistrations,
  teacherPlans,
} from '../fixtures/plan_inspect'
import { wantsEmpty } from '../scenario'
import { list, serverError } from '../util'

// The teacher's plans: list, detail, registration batches, the poster's QR code and the plan filter options.
export const handlers: RequestHandler[] = [
  http.get('*/api/v3/plan/teacher-plan-list', ({ request }) => list(request, teacherPlans())),

  http.post('*/api/v3/plan/:id/detail', ({ params }) => {
    const detail = planDetails()[String(params.id)]
    return detail ? HttpResponse.json(detail) : serverError('实习计划不存在', 404)
  }),

  http.get('*/api/v3/plan/internship-registration-list', ({ request }) => {
    const planId = new URL(request.url).searchParams.get('PlanId') ?? ''
    return list(request, planRegistrations()[planId] ?? [])
  }),

  http.get('*/api/v3/plan/:id/registration-qRCode', ({ params }) =>
    planDetails()[String(params.id)]
      ? HttpResponse.json(demoImage('registration_qr.svg'))
      : serverError('实习计划不存在', 404),
  ),

  // only the plans' options: other "selectEnum" values fall through to their own areas
  http.get('*/api/v3/tool/select-all', ({ request }) => {
    if (new URL(request.url).searchParams.get('selectEnum') !== '5') return undefined
    return HttpResponse.json(wantsEmpty(request) ? [] : planOptions())
  }),
]
