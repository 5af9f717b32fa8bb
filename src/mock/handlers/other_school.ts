import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import { atOtherSchool } from './account'

/** The second school's head count: the three students of its approval centre, all in internship. */
const OTHER_SCHOOL_CENSUS = { internshipCount: 3, awaitClaimCount: 0, leaveCount: 0 }

// The home figures of the second school a teacher may switch to: its head count, and no reports or
// scores waiting, so its lists agree with its badges. Its approval centre is the approval area's.
export const handlers: RequestHandler[] = [
  http.get('*/api/v3/census/home-student-census', ({ request }) =>
    atOtherSchool(request) ? HttpResponse.json(OTHER_SCHOOL_CENSUS) : undefined,
  ),
  http.get('*/api/v3/internship-report/report-list', ({ request }) =>
    atOtherSchool(request) ? HttpResponse.json({ items: [], totalCount: 0 }) : undefined,
  ),
  http.get('*/api/v3/internship-achievement/internship-achievement-page-list', ({ request }) =>
    atOtherSchool(request)
      ? HttpResponse.json({
          statistics: [0, 1, 2].map((state) => ({ state, count: 0 })),
          pageList: { totalCount: 0, items: [] },
        })
      : undefined,
  ),
]
