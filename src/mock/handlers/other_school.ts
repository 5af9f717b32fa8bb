/*
 * Answers a teacher's home, contacts, team and smart report requests from the second school's
 * fixtures. The resolvers are wrapped in atOther, which returns undefined when atOtherSchool
 * refuses the request, and msw then tries the next matching handler. The list therefore has to be
 * registered ahead of handlers for the same paths that do not check the school. The team and the
 * teachers are built per request around the identity that self reads from the account, while the
 * students and the work census are constants. Nothing here writes state.
 */
import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import {
  OTHER_CLASS,
  OTHER_TEAM_ID,
  otherStudents,
  otherTeachers,
  otherTeam,
  otherWorkCensus,
} from '../fixtures/other_school'
import { daysServed, list, paged, serverError } from '../util'
import { atOtherSchool, byToken } from './account'

/** The teacher who switched, as the second school names them. */
function self(request: Request) {
  // The account may be missing, so the profile falls back to an empty object, the id to the
  // account's own id and then to an empty string, and the name to null. Callers can use the result
  // without a check.
  const account = byToken(request)
  const profile = (account?.profile ?? {}) as { abpUsersId?: string; userRealName?: string }
  return { abpUsersId: profile.abpUsersId ?? account?.id ?? '', userRealName: profile.userRealName ?? null }
}

/**
 * The head count is taken from the student fixture once, when the module loads; the other two
 * counts are fixed at zero.
 */
const census = {
  internshipCount: otherStudents.length,
  awaitClaimCount: 0,
  leaveCount: 0,
}

/** The team's row of the contacts tab: its students, its head and its assessment teacher. */
function teamRow(request: Request) {
  // teamNumbers adds one for the head on top of the two lists: three students and one assessment
  // teacher give 3 + 1 + 1 = 5. auditTeacherId reads the first entry, so the team needs at least
  // one assessment teacher or building the row throws.
  const team = otherTeam(self(request))
  return {
    id: team.id,
    teamName: team.teamName,
    teamStatus: team.internshipTeamStatus,
    teamNumbers: team.students.length + team.auditTeacherList.length + 1,
    studentHeadImg: team.students.map((s) => s.headInfo),
    internshipProgram: team.internshipProgram,
    assistTeacherIds: [],
    auditTeacherId: team.auditTeacherList[0].abpUsersId,
    internshipBeginTime: team.internshipBeginTime,
    internshipEndTime: team.internshipEndTime,
  }
}

/**
 * Contacts rows go out without classId; the other fields of the student are kept.
 */
const classmate = ({ classId: _id, ...s }: (typeof otherStudents)[number]) => s
/**
 * A null name is matched as an empty string. An empty word is contained in any string, so a search
 * without a word returns the whole list.
 */
const named = (name: string | null, word: string) => (name ?? '').includes(word)
/**
 * Null when the address has no name parameter; the name searches turn that into an empty word.
 */
const word = (request: Request) => new URL(request.url).searchParams.get('name')

/** Answers a teacher at the second school; anyone else falls through to the first school's areas. */
const atOther =
  (answer: (request: Request, params: Record<string, unknown>) => Response) =>
  ({ request, params }: { request: Request; params: Record<string, unknown> }) =>
    atOtherSchool(request) ? answer(request, params) : undefined

/**
 * The school check runs before the id check. A request that is not at the second school falls
 * through whatever the id, and only one that is gets the 404 for a team other than OTHER_TEAM_ID.
 */
const ownTeam = (answer: (request: Request) => Response) =>
  atOther((request, params) =>
    String(params.id) === OTHER_TEAM_ID ? answer(request) : serverError('未找到该实习小组', 404),
  )

/**
 * One period with the whole group in practice and nobody gone, so the loss rate is 0 as well. The
 * week and the month report differ only in key and dates.
 */
const zeroReport = (key: string, startDate: string, endDate: string) => ({
  key,
  startDate,
  endDate,
  inPractice: otherStudents.length,
  drainStudent: 0,
  endInternStudent: 0,
  lossRate: 0,
})

// The second school a teacher may switch to answers for itself: its head count, no reports or scores
// waiting, its one team and class, its teachers and the smart report of its students. Its approval
// centre is the approval area's.
export const handlers: RequestHandler[] = [
  http.get(
    '*/api/v3/census/home-student-census',
    atOther(() => HttpResponse.json(census)),
  ),
  http.get(
    '*/api/v3/internship-report/report-list',
    atOther(() => HttpResponse.json({ items: [], totalCount: 0 })),
  ),
  http.get(
    '*/api/v3/internship-achievement/internship-achievement-page-list',
    atOther(() =>
      HttpResponse.json({
        statistics: [0, 1, 2].map((state) => ({ state, count: 0 })),
        pageList: { totalCount: 0, items: [] },
      }),
    ),
  ),
  http.get(
    '*/api/v3/internship-evaluation/internship-evaluation-page-list',
    atOther(() =>
      HttpResponse.json({
        statistics: [{ count: 0 }, { isScoringAfter: false, count: 0 }],
        pageList: { totalCount: 0, items: [] },
      }),
    ),
  ),
  http.get(
    '*/api/v3/team/select/:kind',
    atOther((request) => list(request, [{ label: otherTeam(self(request)).teamName, value: OTHER_TEAM_ID }])),
  ),

  // contacts
  http.get(
    '*/api/v3/team/to-contact-list',
    atOther((request) => list(request, [teamRow(request)])),
  ),
  http.get(
    '*/api/v3/class/to-contact-list',
    atOther((request) =>
      list(request, [
        {
          id: OTHER_CLASS.id,
          name: OTHER_CLASS.label,
          numbers: otherStudents.length,
          gradeInfo: OTHER_CLASS.gradeInfo,
          studentHeadImg: otherStudents.map((s) => s.accountInfo.headInfo),
        },
      ]),
    ),
  ),
  http.get(
    '*/api/v3/student/:classId/by-class-to-contact',
    atOther((request, params) =>
      list(request, String(params.classId) === String(OTHER_CLASS.id) ? otherStudents.map(classmate) : []),
    ),
  ),
  http.get(
    '*/api/v3/student/by-name-to-contact',
    atOther((request) =>
      list(
        request,
        otherStudents.filter((s) => named(s.accountInfo.userRealName, word(request) ?? '')).map(classmate),
      ),
    ),
  ),
  http.get(
    '*/api/v3/teacher/by-name-to-contact',
    atOther((request) =>
      list(
        request,
        otherTeachers(self(request)).filter((t) => named(t.accountInfo.userRealName, word(request) ?? '')),
      ),
    ),
  ),
  http.get(
    '*/api/v3/student/:id/details',
    atOther((request, params) => {
      // An unknown id ends in a 404 here instead of falling through, so the first school's
      // students are not searched for a teacher at the second.
      const s = otherStudents.find((x) => x.accountInfo.abpUsersId === String(params.id))
      if (!s) return serverError('未找到该学生', 404)
      const { classId: _class, ...rest } = s
      return HttpResponse.json({ ...rest, classTeacherName: '', classTeacherPhone: '', familyIncludes: [] })
    }),
  ),

  http.get(
    '*/api/v3/student/:id/internship-portrait',
    atOther((request, params) => {
      const s = otherStudents.find((x) => x.accountInfo.abpUsersId === String(params.id))
      if (!s) return serverError('未找到该学生', 404)
      const team = otherTeam(self(request))
      // Status, enterprise and post are held on the team's member entry, not on the student. The
      // non-null assertion relies on each student of the fixture also being a member of the team;
      // one added to otherStudents alone would make the next lines throw.
      const m = team.students.find((x) => x.abpUsersId === s.accountInfo.abpUsersId)!
      const { classId: _class, ...student } = s
      // The id is made from the last two characters of the user id, so a user id ending in 07
      // gives intern-yf-07. Students must differ in those two characters for the internship ids to
      // stay distinct. The dates, plan and days served come from the team, so they are the same
      // for its members.
      const internshipInfo = {
        id: `intern-yf-${s.accountInfo.abpUsersId.slice(-2)}`,
        informationStatus: m.informationStatus,
        way: 0,
        internshipBeginTime: team.internshipBeginTime,
        internshipEndTime: team.internshipEndTime,
        internshipDays: daysServed(team.internshipBeginTime, team.internshipEndTime),
        plan: team.internshipProgram,
        team: { id: team.id, teamName: team.teamName },
        internshipEnterprise: {
          id: 'ent-yf-hotel',
          enterpriseName: m.internshipEnterpriseName,
          logoInfo: '',
        },
        internshipEnterprisePosition: { id: `pos-yf-${m.abpUsersId}`, positionName: m.positionName },
      }
      return HttpResponse.json({ ...student, internship: [{ internshipInfo, operationLogCount: 0 }] })
    }),
  ),
  http.get(
    '*/api/v3/teacher/:id/brief-introduction',
    atOther((request, params) => {
      // The teacher list depends on the caller's identity, so it is built for the request before
      // the id is looked up.
      const t = otherTeachers(self(request)).find((x) => x.accountInfo.abpUsersId === String(params.id))
      return t ? HttpResponse.json(t) : serverError('未找到该老师', 404)
    }),
  ),

  // the team pages
  http.get(
    '*/api/v3/team/:id/details',
    ownTeam((request) => {
      // The id is taken out before the spread, so the body has the team's other fields plus the
      // head as creator. Identity type 0 is also what the head carries in the teachers list below.
      const { id: _id, ...team } = otherTeam(self(request))
      return HttpResponse.json({ ...team, identityTypes: [0], creationPerson: team.teacher })
    }),
  ),
  http.get(
    '*/api/v3/team/:id/students',
    ownTeam((request) => list(request, otherTeam(self(request)).students)),
  ),
  http.get(
    '*/api/v3/team/:id/teachers',
    ownTeam((request) => {
      // The head comes first with identity type 0 and the assessment teachers follow with type 1,
      // which keeps the two roles apart in one flat list.
      const team = otherTeam(self(request))
      return list(request, [
        { ...team.teacher, identityTypes: [0] },
        ...team.auditTeacherList.map((a) => ({ ...a, identityTypes: [1] })),
      ])
    }),
  ),

  // the smart report of its three students
  http.get(
    '*/api/v3/census/teacher-work-census',
    atOther(() => HttpResponse.json(otherWorkCensus)),
  ),
  http.get(
    '*/api/v3/census/intern-report-by-week',
    atOther((request) => list(request, [zeroReport('第1周', '2025-03-03T00:00:00', '2025-03-09T23:59:59')])),
  ),
  http.get(
    '*/api/v3/census/intern-report-by-month',
    atOther((request) => list(request, [zeroReport('3月', '2025-03-01T00:00:00', '2025-03-31T23:59:59')])),
  ),
  http.get(
    '*/api/v3/census/intern-drain-by-time-type',
    atOther((request) => list(request, [])),
  ),
  http.get(
    '*/api/v3/census/intern-drain-by-reason',
    atOther((request) => paged(request, [])),
  ),
  http.get(
    '*/api/v3/census/intern-data-by-team',
    atOther((request) =>
      paged(request, [
        { key: otherTeam(self(request)).teamName, inPractice: otherStudents.length, drainStudent: 0 },
      ]),
    ),
  ),
  http.get(
    '*/api/v3/census/intern-data-by-enterprise',
    atOther((request) =>
      paged(request, [
        { key: '杭州云帆国际酒店', portrait: '', inPractice: otherStudents.length, drainStudent: 0 },
      ]),
    ),
  ),
  http.get(
    '*/api/v3/census/loss-warning-student-list',
    atOther((request) => paged(request, [])),
  ),
]
