/*
 * Answers the teacher's report requests from fixed fixtures, with nothing stored here. The shared
 * wrapper returns undefined on the student host, so MSW looks for another handler there. The two
 * drain answers pick their rows by a query value and fall back to an empty list for an unknown
 * one, and the team answer follows the live contacts slice.
 */
import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import {
  dataByEnterprise,
  dataByTeam,
  drainByReason,
  drainByTimeType,
  lossWarningStudents,
  reportByMonth,
  reportByWeek,
  teacherWorkCensus,
} from '../fixtures/census'
import { wantsEmpty } from '../scenario'
import { isStudentHost, list, paged } from '../util'
import { contactTeams } from './contacts'

/**
 * A missing parameter reads as ''.
 */
const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key) ?? ''

/** Answers on the teacher host only; the student host has no smart report. */
const teacherGet = (path: string, answer: (request: Request) => Response) =>
  http.get(`*/api/v3/census/${path}`, ({ request }) => (isStudentHost(request) ? undefined : answer(request)))

// The smart report's eight loads and the loss-warning list.
export const handlers: RequestHandler[] = [
  teacherGet('teacher-work-census', (request) =>
    HttpResponse.json(wantsEmpty(request) ? {} : teacherWorkCensus),
  ),

  teacherGet('intern-report-by-week', (request) => list(request, reportByWeek)),

  teacherGet('intern-report-by-month', (request) => list(request, reportByMonth)),

  teacherGet('intern-drain-by-time-type', (request) =>
    list(request, drainByTimeType[query(request, 'timeEnum')] ?? []),
  ),

  teacherGet('intern-drain-by-reason', (request) =>
    paged(request, drainByReason[query(request, 'timeTypeEnum')] ?? []),
  ),

  teacherGet('intern-data-by-team', (request) => {
    // Read on each request, so a team renamed or added in the session shows up here; teams without
    // a name are dropped below.
    const names = contactTeams.get().map((t) => t.teamName ?? '')
    return paged(request, dataByTeam(names.filter((n) => n !== '')))
  }),

  teacherGet('intern-data-by-enterprise', (request) => paged(request, dataByEnterprise)),

  teacherGet('loss-warning-student-list', (request) => paged(request, lossWarningStudents)),
]
