import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import { internshipInfoByPlanId } from '../fixtures/internship_info'

/** The student's internship record in a plan, or null (no record) for a plan the student has not joined. */
export function internshipOfPlan(planId: string): Record<string, unknown> | null {
  return internshipInfoByPlanId[planId] ?? null
}

// The student's internship records; more plans come in through the fixture table.
export const handlers: RequestHandler[] = [
  http.get('*/api/v3/internship-info/:planId/internship-info-by-plan-id', ({ params }) =>
    HttpResponse.json(internshipOfPlan(String(params.planId))),
  ),
]
