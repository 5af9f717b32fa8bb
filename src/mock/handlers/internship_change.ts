import { http } from 'msw'
import type { RequestHandler } from 'msw'
import { registeredEnterprises } from '../fixtures/internship_change'
import { list } from '../util'

function query(request: Request, key: string): string {
  return new URL(request.url).searchParams.get(key) ?? ''
}

// Enterprises and posts registered for a plan: the option lists of internship changes and approvals.
export const handlers: RequestHandler[] = [
  http.get(
    '*/api/v3/internship-change/internship-registration-enterprise-list/:planId',
    ({ request, params }) => {
      const enterprises = registeredEnterprises[String(params.planId)] ?? []
      return list(
        request,
        enterprises.map(({ label, value }) => ({ label, value })),
      )
    },
  ),

  // the posts of one enterprise of the plan, or of all its enterprises when none is named
  http.get('*/api/v3/internship-change/internship-registration-enterprise-list', ({ request }) => {
    const enterpriseId = query(request, 'enterpriseId')
    const enterprises = registeredEnterprises[query(request, 'planId')] ?? []
    const posts = enterprises.filter((e) => !enterpriseId || e.value === enterpriseId).flatMap((e) => e.posts)
    return list(request, posts)
  }),
]
