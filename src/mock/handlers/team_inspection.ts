/*
 * Answers the teacher host's requests for claiming students into a team, showing members on a map,
 * and keeping check-job rules and inspection tasks. It owns the named unallocated students, the
 * rules and the task counter, and writes the rest into the stores of the neighbouring areas, so
 * their pages see a claim or a published task as well. A claim takes students out of the
 * unallocated list, puts the team on their internships and adds them to the team's members, from
 * which the map, the pickers and new tasks are then built. Where a handler returns undefined, for
 * the student host or a team it does not hold, msw goes on to the next matching handler.
 */
import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import { studentById } from '../fixtures/people'
import {
  ATTENDANCE_TEAM_IDS,
  CLAIM_PLAN_ID,
  memberPlaces,
  NO_PLACE,
  savedRules,
  unallocatedStudent,
  unallocatedStudents,
} from '../fixtures/team_inspection'
import type { DemoTeamStudent } from '../fixtures/team'
import type { UnallocatedStudent } from '../fixtures/team_inspection'
import { defineSlice } from '../state'
import { bodyOf, demoNow, isStudentHost, list, nextIdOf, serverError, serverNow, serverTimeOf } from '../util'
import { inspectTaskStore, taskStudentStore } from './inspect'
import { contactTeams } from './contacts'
import { internshipStore } from './practice_change'
import { addTeamStudents, teamStore } from './team'

const unallocated = defineSlice<UnallocatedStudent[]>('teamUnallocated', unallocatedStudents)
/**
 * Worked out once at load and not kept in a slice: the handlers read the places by account id and
 * never change them.
 */
const places = memberPlaces()
const taskSeq = defineSlice<number>('inspectTaskSeq', () => 0)
/**
 * Keyed by team id, one rule per team.
 */
const rules = defineSlice<Record<string, Record<string, unknown>>>('teamCheckJobRules', savedRules)

const noContent = () => new HttpResponse(null, { status: 204 })

/**
 * An absent key gives null, which switches a filter off; a key with an empty value gives '' and is
 * compared as it stands.
 */
function query(request: Request, key: string): string | null {
  return new URL(request.url).searchParams.get(key)
}

// the fixtures name pictures of the demo build by path; the app takes only http(s) addresses
const absolute = (path: string) => (path.startsWith('/demo-avatars/') ? `${location.origin}${path}` : path)

/**
 * Takes unknown because the id may come straight from a request body; a value that is not a string
 * simply matches no team.
 */
function teamOf(id: unknown): { id: string; teamName: string } | undefined {
  return contactTeams.get().find((t) => t.id === id)
}

/** The plan's students in no team: those the fixture names, and every internship of the plan without one. */
function unallocatedOf(planId: string): UnallocatedStudent[] {
  // The named students belong to the claim plan alone; for another plan the list comes from the
  // internships only.
  const named = planId === CLAIM_PLAN_ID ? unallocated.get() : []
  // A student can be both named by the fixture and hold an internship without a team. The set
  // keeps the named entry and drops the second one, so nobody is listed twice.
  const ids = new Set(named.map((s) => s.accountInfo.abpUsersId))
  // Internships whose student is unknown to the people fixture are left out. The entries are built
  // anew on each call, so two calls never share these objects.
  const teamless = internshipStore
    .get()
    .filter((r) => r.internship.planId === planId && !r.internship.teamId && !ids.has(r.abpUsersId))
    .map((r) => studentById(r.abpUsersId))
    .filter((s) => s !== undefined)
    .map((s) => unallocatedStudent(s))
  return [...named, ...teamless]
}

/** How many students of the claim plan wait for a team. */
export const unclaimedCount = (): number => unallocatedOf(CLAIM_PLAN_ID).length

/** The plan's unallocated students that the four filters and the name let through. */
function filtered(request: Request, planId: string): UnallocatedStudent[] {
  // The filters add up, and an absent one lets everybody through. The name is a substring match,
  // where '' matches every name.
  const faculty = query(request, 'FacultyId')
  const specialty = query(request, 'SpecialtyId')
  const classId = query(request, 'ClassId')
  const name = query(request, 'StudentName') ?? ''
  return unallocatedOf(planId)
    .filter((s) => faculty === null || s.faculty.id === faculty)
    .filter((s) => specialty === null || s.specialtyId === specialty)
    .filter((s) => classId === null || String(s.classId) === classId)
    .filter((s) => (s.accountInfo.userRealName ?? '').includes(name))
}

/**
 * Drops the specialty and class ids, which the filters need but the answer does not carry.
 */
const byPlanEntry = ({ specialtyId: _s, classId: _c, ...s }: UnallocatedStudent) => ({
  ...s,
  accountInfo: { ...s.accountInfo, headInfo: absolute(s.accountInfo.headInfo) },
  isSelect: false,
})

/**
 * Turns a claimed student into a team member who has no enterprise or position yet. With
 * informationStatus 4 the student is not offered by a picker that asks for InformationStatus=0.
 */
function hubStudent(s: UnallocatedStudent): DemoTeamStudent {
  const a = s.accountInfo
  return {
    abpUsersId: a.abpUsersId ?? '',
    userRealName: a.userRealName,
    headInfo: a.headInfo,
    internshipEnterpriseName: null,
    positionName: null,
    phoneNumber: a.phoneNumber,
    statusName: '待实习',
    className: s.className,
    informationStatus: 4,
    age: a.age,
    sex: a.sex,
  }
}

/** The claimed students' internships of the plan now name the team. */
function joinTeam(ids: string[], planId: string, team: { id: string; teamName: string }): void {
  // Setting teamId is what takes a student who came from an internship out of unallocatedOf. The
  // plan check leaves the same student's internships of other plans alone, and an id without an
  // internship changes nothing.
  internshipStore.update((all) => {
    for (const r of all)
      if (ids.includes(r.abpUsersId) && r.internship.planId === planId) {
        r.internship.teamId = team.id
        r.internship.team = { id: team.id, teamName: team.teamName }
      }
  })
}

const locationEntry = (m: DemoTeamStudent) => {
  // A member without a recorded place, such as one just claimed whose id has no entry, gets
  // NO_PLACE. The place is spread into the entry below, and distance comes after it so that it is
  // null in any case.
  const place = places[m.abpUsersId] ?? NO_PLACE
  return {
    accountInfo: {
      abpUsersId: m.abpUsersId,
      userRealName: m.userRealName,
      headInfo: absolute(m.headInfo),
      phoneNumber: m.phoneNumber,
      age: m.age,
      sex: m.sex,
    },
    internshipEnterprise: m.internshipEnterpriseName
      ? { id: `ent-${m.abpUsersId}`, name: m.internshipEnterpriseName }
      : null,
    ...place,
    distance: null,
  }
}

/** A team's members as the team pages list them. */
const membersOf = (teamId: string): DemoTeamStudent[] => teamStore.get()[teamId]?.students ?? []

/**
 * Anything but a finite number counts as 0, the text '30' included. It serves the hours field as
 * well.
 */
const minutes = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0)

/** A published task joins the inspection list, its students not signed in yet. */
function publishTask(teamId: string, body: Record<string, unknown>): void {
  const team = teamStore.get()[teamId]
  // The cast relies on the caller having checked that studentIds is a non-empty array.
  const ids = (body.studentIds as unknown[]).map(String)
  const id = nextIdOf(taskSeq, 'task')
  const publishTime = typeof body.publishTime === 'string' ? body.publishTime : serverNow()
  const start = new Date(publishTime)
  // Hours and minutes are summed as minutes and turned into milliseconds: 1 h 30 min is (1 * 60 +
  // 30) * 60,000 = 5,400,000 ms, so a task published at 09:00 ends at 10:30.
  const end = new Date(
    start.getTime() + (minutes(body.validityDateHour) * 60 + minutes(body.validityDateMinute)) * 60_000,
  )
  // A start exactly at the demo's current time already counts as under way.
  const running = start.getTime() <= demoNow().getTime()
  inspectTaskStore.update((all) =>
    all.push({
      id,
      planId: team?.internshipProgram?.id ?? '',
      inspectSentriesTaskName: String(body.inspectSentriesTaskName ?? ''),
      // 3 not started, 4 under way
      checkJobStatus: running ? 4 : 3,
      signInWay: Number(body.signInWay ?? 0),
      team: team ? { id: team.id, teamName: team.teamName } : null,
      signInCount: 0,
      inspectWorkCount: ids.length,
      publishTime,
      checkJobsEndTime: serverTimeOf(end),
      creationTime: serverNow(),
      validityDateHour: minutes(body.validityDateHour),
      validityDateMinute: minutes(body.validityDateMinute),
      allowScope: Number(body.allowScope ?? 0),
      isWorkingPlace: body.isWorkingPlace === true,
      signInAddressName: typeof body.signInAddressName === 'string' ? body.signInAddressName : null,
      detailAddress: typeof body.detailAddress === 'string' ? body.detailAddress : null,
      latitude: typeof body.latitude === 'number' ? body.latitude : null,
      longitude: typeof body.longitude === 'number' ? body.longitude : null,
    }),
  )
  // Filtering the members rather than mapping the ids keeps the team's order and passes over ids
  // that are not members.
  const chosen = membersOf(teamId).filter((m) => ids.includes(m.abpUsersId))
  // The lists are keyed by sign-in state as text. All chosen students start under '3', not signed
  // in, and the other two keys exist from the start as empty lists.
  taskStudentStore.update((all) => {
    all[id] = { '1': [], '2': [], '3': chosen.map(taskStudent) }
  })
}

/** A member as a task lists its students. */
function taskStudent(m: DemoTeamStudent) {
  // The student number is not part of a team member, so it is looked up in the people fixture and
  // is null for an id unknown there.
  return {
    accountInfo: {
      abpUsersId: m.abpUsersId,
      headInfo: absolute(m.headInfo),
      userRealName: m.userRealName,
      phoneNumber: m.phoneNumber,
      sex: m.sex,
      age: m.age,
    },
    className: m.className,
    studentNumber: studentById(m.abpUsersId)?.studentNumber ?? null,
  }
}

// Claiming students into a team, the members' map, and the teams' check-job rules and inspection tasks
// (teacher host).
export const handlers: RequestHandler[] = [
  http.get('*/api/v3/student/:planId/by-plan', ({ request, params }) =>
    isStudentHost(request)
      ? undefined
      : list(request, filtered(request, String(params.planId)).map(byPlanEntry)),
  ),

  http.post('*/api/v3/team/:id/claim', async ({ request, params }) => {
    if (isStudentHost(request)) return undefined
    const team = teamOf(params.id)
    if (!team) return serverError('实习小组不存在', 404)
    const body = await bodyOf<unknown>(request)
    // A body that is not an array is treated like an empty selection and gets the same refusal.
    const ids = Array.isArray(body) ? body : []
    if (ids.length === 0) return serverError('请选择需要认领的学生')
    // a student the server holds without an account id is sent as ""
    const planId = teamStore.get()[team.id]?.internshipProgram?.id ?? CLAIM_PLAN_ID
    // Matching against the current list means that students claimed earlier no longer count. If
    // some of the ids are still waiting, those are claimed and the others are passed over; the
    // refusal below comes only when none is left.
    const chosen = unallocatedOf(planId).filter((s) => ids.includes(s.accountInfo.abpUsersId ?? ''))
    if (chosen.length === 0) return serverError('所选学生已被认领')
    // Named students are removed by object identity, which works because unallocatedOf hands on
    // the slice's own entries. Those who came from internships are not in this slice; joinTeam
    // takes them off the list.
    unallocated.set(unallocated.get().filter((s) => !chosen.includes(s)))
    joinTeam(
      chosen.map((s) => s.accountInfo.abpUsersId ?? ''),
      planId,
      team,
    )
    // the team hub, its map and the contacts tab show them from now on
    addTeamStudents(team.id, chosen.map(hubStudent))
    return noContent()
  }),

  http.get('*/api/v3/team/:id/member-location-list', ({ request, params }) =>
    isStudentHost(request) ? undefined : list(request, membersOf(String(params.id)).map(locationEntry)),
  ),

  http.get('*/api/v3/team/select/team-1-manage-attendance', ({ request }) =>
    list(
      request,
      ATTENDANCE_TEAM_IDS.map(teamOf)
        .filter((t) => t !== undefined)
        .map((t) => ({ label: t.teamName, value: t.id })),
    ),
  ),

  // the members of the teams of the team pages (the inspection task and memo pickers); the change pages'
  // own teams belong to their area
  http.get('*/api/v3/team/:id/members-to-select', ({ request, params }) => {
    const id = String(params.id)
    const team = teamStore.get()[id]
    // A team missing from this store is declined, not answered with an empty list, so that the
    // area owning it can reply.
    if (isStudentHost(request) || !team) return undefined
    const name = (query(request, 'Name') ?? '').trim()
    const status = query(request, 'InformationStatus')
    // The status is compared as text, since the query holds '0' and the member a number. An absent
    // status or a blank name does not filter.
    const members = membersOf(id)
      .filter((m) => status === null || String(m.informationStatus) === status)
      .filter((m) => !name || (m.userRealName ?? '').includes(name))
      .map((m) => ({
        abpUsersId: m.abpUsersId,
        headInfo: absolute(m.headInfo),
        userRealName: m.userRealName,
        teamId: id,
        planId: team.internshipProgram?.id ?? null,
        id: `int-${id}-${m.abpUsersId}`,
        teamName: team.teamName,
        isSelect: false,
      }))
    return list(request, members)
  }),

  http.get('*/api/v3/inspect-work/:id/by-team-id', ({ request, params }) => {
    if (isStudentHost(request)) return undefined
    const rule = rules.get()[String(params.id)]
    // a team without a rule answers nothing
    return rule ? HttpResponse.json(rule) : noContent()
  }),

  http.post('*/api/v3/inspect-work/check-jobs-rule', async ({ request }) => {
    if (isStudentHost(request)) return undefined
    const body = await bodyOf(request)
    const team = teamOf(body.internshipTeamId)
    // Knowing the team is not enough: it must also be one of those offered by the attendance
    // select list.
    if (!team || !ATTENDANCE_TEAM_IDS.includes(team.id)) return serverError('请选择实习小组')
    // isAtOnceExecute belongs to the request, not to the rule, and is left out of what is stored.
    const { isAtOnceExecute: _now, ...rule } = body
    // The new rule replaces the old one whole, so fields not sent again are gone. allowScope may
    // arrive as text and is kept as a number, '800' as 800.
    rules.update((all) => void (all[team.id] = { ...rule, allowScope: Number(body.allowScope) }))
    return noContent()
  }),

  http.post('*/api/v3/inspect-work', async ({ request }) => {
    if (isStudentHost(request)) return undefined
    const body = await bodyOf(request)
    const team = teamOf(body.internshipTeamId)
    if (!team) return serverError('请选择实习小组')
    // publishTask casts studentIds to an array without checking, so this test has to come before
    // the call.
    if (!Array.isArray(body.studentIds) || body.studentIds.length === 0) return serverError('请选择查岗学生')
    publishTask(team.id, body)
    return noContent()
  }),
]
