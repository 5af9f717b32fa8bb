/*
 * Answers the teacher host's requests for internship evaluations and achievement scores from two
 * mock state slices. A list request is narrowed by team and name, counted for the statistics,
 * filtered by status and then paged; a detail request adds the id of the following record so a
 * client can step through a team. Evaluations are only read here, while scoring and voiding change
 * score records inside an update, and later lists, details and waiting counts read the result.
 * Requests from the student host get undefined, which makes MSW try the next matching handler.
 */
import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import { demoEvaluations, demoScores, scoringTeams } from '../fixtures/scoring'
import type { DemoEvaluation, DemoScore, DemoScoring } from '../fixtures/scoring'
import { wantsEmpty } from '../scenario'
import { defineSlice } from '../state'
import { bodyOf, isStudentHost, list, serverError } from '../util'

const evaluations = defineSlice<DemoEvaluation[]>('scoringEvaluations', demoEvaluations)
const scores = defineSlice<DemoScore[]>('scoringScores', demoScores)

function query(request: Request, key: string): string | null {
  return new URL(request.url).searchParams.get(key)
}

/** The page of `all` that "SkipCount" and "MaxResultCount" ask for. */
function pageOf<T>(request: Request, all: T[]) {
  // A missing, non-numeric or zero parameter falls back to its default through "||", so
  // "MaxResultCount=0" still gives 10 rows. Skip 20 with max 10 returns indexes 20 to 29, while
  // totalCount stays the full length of the filtered rows.
  const skip = Number(query(request, 'SkipCount') ?? 0) || 0
  const max = Number(query(request, 'MaxResultCount') ?? 10) || 10
  return { items: all.slice(skip, skip + max), totalCount: all.length }
}

/**
 * Reads the search word once and returns a test to run per name; a blank word accepts every name,
 * and the match is case-sensitive.
 */
const byName = (request: Request) => {
  const word = (query(request, 'FuzzyQuery') ?? '').trim()
  return (name: string) => !word || name.includes(word)
}

const studentCard = ({ abpUsersId, userRealName, className, sex, headInfo }: DemoEvaluation) => ({
  abpUsersId,
  userRealName,
  className,
  sex,
  headInfo,
})

function evaluationDetail(e: DemoEvaluation, team: DemoEvaluation[]) {
  const evaluated = team.filter((x) => x.evaluated)
  // "e" must be the same object as in "team" and already evaluated, because indexOf compares
  // references. Otherwise it gives -1 and the next id would point at the first evaluated record.
  const next = evaluated[evaluated.indexOf(e) + 1]
  return {
    id: e.id,
    ...(e.app ? { app: e.app } : {}),
    school: e.school ?? null,
    teacher: e.teacher ?? null,
    enterprise: e.enterprise ?? null,
    student: studentCard(e),
    studentInternshipInfo: { postName: e.postName, teamId: e.teamId, planId: e.planId },
    // the last evaluation of the team carries no "nextId" at all
    ...(next ? { nextId: next.id } : {}),
  }
}

const scoreRow = (s: DemoScore) => ({
  id: s.id,
  scoringWay: s.scoringWay,
  comprehensiveScoring: s.comprehensiveScoring,
  studentInfo: {
    headInfo: s.student.headInfo,
    userRealName: s.student.userRealName,
    className: s.student.className,
    sex: s.student.sex,
  },
  internshipInfo: { teamId: s.internshipInfo.teamId, postName: s.internshipInfo.postName },
  enterpriseInfo: { name: s.student.enterpriseName },
})

/** The next record of the team that waits for the teacher, after this one. */
function nextWaiting(s: DemoScore, all: DemoScore[]): DemoScore | undefined {
  const team = all.filter((x) => x.internshipInfo.teamId === s.internshipInfo.teamId)
  // The search looks forward and does not wrap. With states 0, 2, 0 the first record leads to the
  // third, and the third has no next even though the first still waits.
  return team.slice(team.indexOf(s) + 1).find((x) => x.state === 0)
}

function scoreDetail(s: DemoScore, all: DemoScore[]) {
  const next = nextWaiting(s, all)
  return {
    id: s.id,
    state: s.state,
    scoringWay: s.scoringWay,
    comprehensiveScoring: s.comprehensiveScoring,
    studentInfo: {
      abpUsersId: s.student.abpUsersId,
      className: s.student.className,
      headInfo: s.student.headInfo,
      sex: s.student.sex,
      userRealName: s.student.userRealName,
    },
    internshipInfo: s.internshipInfo,
    enterpriseInfo: { name: s.student.enterpriseName },
    scorings: s.scorings,
    ...(next ? { nextId: next.id } : {}),
  }
}

/** The combined score once the teacher has scored: the teacher's level or stars, the mean of the numbers. */
function combined(s: DemoScore): number {
  const teacher = s.scorings.find((x) => x.raterType === 1)?.score ?? 0
  // Only way 2 is averaged. Teacher 80 and enterprise 91 give 85.5, rounded to 86; with no
  // enterprise entry the teacher's score takes its place in the mean.
  if (s.scoringWay !== 2) return teacher
  const enterprise = s.scorings.find((x) => x.raterType === 2)?.score ?? teacher
  return Math.round((teacher + enterprise) / 2)
}

function applyScoring(s: DemoScore, body: Partial<DemoScoring>[]): void {
  const teacher = body.find((x) => x.raterType === 1)
  // The request marks the enterprise score entered by the teacher as raterType 3, but it is stored
  // under raterType 2, the entry that combined() averages.
  const enterprise = body.find((x) => x.raterType === 3)
  // Dropping the old teacher entry first means scoring again replaces it instead of adding a
  // second one.
  const kept = s.scorings.filter((x) => x.raterType !== 1)
  kept.push({
    raterType: 1,
    score: teacher?.score ?? 0,
    comment: teacher?.comment ?? null,
    attachments: null,
  })
  // Without a type 3 item the enterprise's stored entry stays as it was. With one, only its score
  // is overwritten, so its comment and attachments survive.
  if (enterprise) {
    const own = kept.find((x) => x.raterType === 2)
    // the teacher's enterprise score is read back as the enterprise's entry
    if (own) own.score = enterprise.score ?? 0
    else kept.push({ raterType: 2, score: enterprise.score ?? 0, comment: null, attachments: null })
  }
  // The new entries must be assigned before combined() runs, since it reads them from the record.
  s.scorings = kept
  s.state = 2
  s.comprehensiveScoring = combined(s)
}

const teamSelect = (request: Request) => (isStudentHost(request) ? undefined : list(request, scoringTeams))

// The teacher's evaluation list and details, the score list and details, scoring and voiding.
/** The score records waiting for the teacher's score. */
export const waitingScores = (): number => scores.get().filter((s) => s.state === 0).length

export const handlers: RequestHandler[] = [
  http.get('*/api/v3/team/select/team-1-manage-appraisal', ({ request }) => teamSelect(request)),
  http.get('*/api/v3/team/select/-1', ({ request }) => teamSelect(request)),

  http.get('*/api/v3/internship-evaluation/internship-evaluation-page-list', ({ request }) => {
    if (isStudentHost(request)) return undefined
    const teamId = query(request, 'TeamId') ?? ''
    const named = byName(request)
    const team = evaluations.get().filter((e) => e.teamId === teamId && named(e.userRealName))
    // Only the literal "false" selects the students still to be evaluated; a missing flag lists
    // the evaluated ones.
    const evaluated = query(request, 'IsScoringAfter') !== 'false'
    // wantsEmpty clears just the rows; the statistics are still counted from "team".
    const rows = wantsEmpty(request) ? [] : team.filter((e) => e.evaluated === evaluated)
    const { items, totalCount } = pageOf(request, rows)
    return HttpResponse.json({
      // the evaluated count comes without its flag, as the server sends it
      statistics: [
        { count: team.filter((e) => e.evaluated).length },
        { isScoringAfter: false, count: team.filter((e) => !e.evaluated).length },
      ],
      pageList: {
        totalCount,
        items: items.map((e) => ({
          id: e.id,
          headInfo: e.headInfo,
          userRealName: e.userRealName,
          className: e.className,
          sex: e.sex,
          enterpriseName: e.enterpriseName,
          postName: e.postName,
        })),
      },
    })
  }),

  http.get(
    '*/api/v3/internship-evaluation/:id/internship-evaluation-detail-by-team-id/:teamId',
    ({ request, params }) => {
      if (isStudentHost(request)) return undefined
      const team = evaluations.get().filter((e) => e.teamId === String(params.teamId))
      const found = team.find((e) => e.id === String(params.id) && e.evaluated)
      if (!found) return serverError('该学生的评价不存在', 404)
      return HttpResponse.json(evaluationDetail(found, team))
    },
  ),

  http.get('*/api/v3/internship-achievement/internship-achievement-page-list', ({ request }) => {
    if (isStudentHost(request)) return undefined
    const teamId = query(request, 'TeamId') ?? ''
    const named = byName(request)
    const team = scores
      .get()
      .filter((s) => s.internshipInfo.teamId === teamId && named(s.student.userRealName))
    // A missing state means 0, the waiting records; a non-numeric one becomes NaN, which equals no
    // state and lists nothing.
    const state = Number(query(request, 'InspectAchievementState') ?? 0)
    const rows = wantsEmpty(request) ? [] : team.filter((s) => s.state === state)
    const { items, totalCount } = pageOf(request, rows)
    return HttpResponse.json({
      statistics: [0, 1, 2].map((st) => ({ state: st, count: team.filter((s) => s.state === st).length })),
      pageList: { totalCount, items: items.map(scoreRow) },
    })
  }),

  http.get('*/api/v3/internship-achievement/:id/internship-achievement-detail', ({ request, params }) => {
    if (isStudentHost(request)) return undefined
    // The record and the list come from the same get(), because nextWaiting finds the position by
    // reference.
    const all = scores.get()
    const found = all.find((s) => s.id === String(params.id))
    if (!found) return serverError('成绩记录不存在', 404)
    return HttpResponse.json(scoreDetail(found, all))
  }),

  http.put('*/api/v3/internship-achievement/:id/scoring', async ({ request, params }) => {
    if (isStudentHost(request)) return undefined
    const body = await bodyOf<Partial<DemoScoring>[]>(request)
    if (!Array.isArray(body) || !body.some((x) => x.raterType === 1)) return serverError('评分内容不完整')
    // Carries the outcome out of the callback. It is read right after update, so the callback has
    // to run before update returns.
    let found = false
    scores.update((all) => {
      const s = all.find((x) => x.id === String(params.id))
      if (!s) return
      found = true
      applyScoring(s, body)
    })
    return found ? new HttpResponse(null, { status: 204 }) : serverError('成绩记录不存在', 404)
  }),

  http.post('*/api/v3/internship-achievement/:id/enterprise-scoring-invalid', async ({ request, params }) => {
    if (isStudentHost(request)) return undefined
    const { reason } = await bodyOf<{ reason?: string }>(request)
    if (typeof reason !== 'string' || reason === '') return serverError('请输入作废原因')
    let found = false
    scores.update((all) => {
      const s = all.find((x) => x.id === String(params.id))
      if (!s) return
      found = true
      // the student submits the enterprise score and its proof again
      s.scorings = s.scorings.filter((x) => x.raterType !== 2)
      // State 1 keeps the record out of waitingScores and nextWaiting, which look for 0. The
      // teacher's own entry is left in place.
      s.state = 1
      s.comprehensiveScoring = null
      s.invalidReason = reason
    })
    return found ? new HttpResponse(null, { status: 204 }) : serverError('成绩记录不存在', 404)
  }),
]
