import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import { borrowStatistics, borrowTeams } from '../fixtures/graduation_destination'
import { wantsEmpty } from '../scenario'
import { isStudentHost, list } from '../util'

function query(request: Request, key: string): string | null {
  return new URL(request.url).searchParams.get(key)
}

// The teacher's advance statistics and the teams of the advance lists' filter.
export const handlers: RequestHandler[] = [
  // the student's own advances on the student host belong to the cash-advance area
  http.get('*/api/v3/borrowing/borrowing-list', ({ request }) => {
    if (isStudentHost(request)) return undefined
    const { rows, ...totals } = borrowStatistics
    const payOff = query(request, 'IsPayOff')
    const shown = wantsEmpty(request)
      ? []
      : rows.filter((r) => payOff === null || (r.outstandingAmount === 0) === (payOff === 'true'))
    return HttpResponse.json({ ...totals, list: shown, totalCount: shown.length })
  }),

  // only the teams ("SelectEnum" 14); other option lists fall through to their own areas
  http.get('*/api/v3/tool/select-all', ({ request }) => {
    if (isStudentHost(request) || query(request, 'SelectEnum') !== '14') return undefined
    return list(request, borrowTeams)
  }),
]
