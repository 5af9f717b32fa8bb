import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import {
  currentVersion,
  homeMessages,
  newerVersion,
  studentBacklog,
  studentPlans,
  UPDATE_ACCOUNT_TOKEN,
} from '../fixtures/home'
import { defineSlice } from '../state'
import { isStudentHost, list, paged, tokenOf } from '../util'
import { atOtherSchool } from './account'
import { pendingApprovals } from './approval'
import { applyOf } from './my_internship'
import { waitingReviews } from './practice_report'
import { waitingScores } from './scoring'
import { teamStore } from './team'
import { unclaimedCount } from './team_inspection'

/** The dashboard's head count: the teams' students in internship and on leave, and those to claim. */
function homeStudentCensus() {
  const members = Object.values(teamStore.get()).flatMap((t) => t.students)
  const inState = (status: number) =>
    new Set(members.filter((m) => m.informationStatus === status).map((m) => m.abpUsersId)).size
  return { internshipCount: inState(0), awaitClaimCount: unclaimedCount(), leaveCount: inState(3) }
}

/** The teacher's backlog, counted from the lists it stands for. */
function teacherBacklog(request: Request) {
  // the second school's teachers have no reports or scores waiting yet
  if (atOtherSchool(request))
    return {
      ...pendingApprovals(request),
      internshipAchievementCount: 0,
      dayReviewCount: 0,
      weeklyReviewCount: 0,
      monthReviewCount: 0,
      summarizeReviewCount: 0,
    }
  return {
    ...pendingApprovals(request),
    internshipAchievementCount: waitingScores(),
    dayReviewCount: waitingReviews(1),
    weeklyReviewCount: waitingReviews(2),
    monthReviewCount: waitingReviews(3),
    summarizeReviewCount: waitingReviews(4),
  }
}

/** A sign-up or declaration offer is gone once the student has signed up or declared in that plan. */
function withOwnHope<T extends { planId: string; operationHopeEnum: number }>(plan: T): T {
  if (plan.operationHopeEnum !== 1 && plan.operationHopeEnum !== 3) return plan
  const apply = applyOf(plan.planId)
  const independent = apply.independentInternship as { isDeclare?: boolean } | null
  const done = plan.operationHopeEnum === 1 ? apply.isSignUp === true : independent?.isDeclare === true
  return done ? { ...plan, operationHopeEnum: 0 } : plan
}

/** The messages of both roles; the message centre marks them read. */
export const messages = defineSlice('homeMessages', () => homeMessages)
const registrations = defineSlice<string[]>('pushRegistrationIds', () => [])

// The shell's update check and push registration, and the loads of the two home dashboards.
export const handlers: RequestHandler[] = [
  http.get('*/api/v3/tool/app-versions', ({ request }) =>
    HttpResponse.json(tokenOf(request) === UPDATE_ACCOUNT_TOKEN ? newerVersion : currentVersion),
  ),

  http.post('*/api/v3/account/set-jPush-registration-id', ({ request }) => {
    const jid = new URL(request.url).searchParams.get('jid') ?? ''
    registrations.update((ids) => void ids.push(jid))
    return HttpResponse.json(true)
  }),

  http.get('*/api/v3/backlog/process-and-manual-statistics', ({ request }) =>
    HttpResponse.json(isStudentHost(request) ? studentBacklog : teacherBacklog(request)),
  ),

  http.get('*/api/v3/census/home-student-census', () => HttpResponse.json(homeStudentCensus())),

  http.get('*/api/v3/message/message-to-s14List', ({ request }) => {
    const q = new URL(request.url).searchParams
    const identity = Number(q.get('ClientIdentity') ?? (isStudentHost(request) ? 1 : 0))
    const unreadOnly = q.get('IsReadMessage') === 'false'
    const type = q.get('MessageType')
    const mine = messages
      .get()
      .filter((m) => m.clientIdentity === identity && (!unreadOnly || !m.isRead))
      .filter((m) => type === null || String(m.messageType) === type)
      .map(({ clientIdentity: _c, ...m }) => m)
    return paged(request, mine)
  }),

  http.get('*/api/v3/internship-info/student-all-plan-by-abp-user-id', ({ request }) =>
    list(request, studentPlans.map(withOwnHope)),
  ),
]
