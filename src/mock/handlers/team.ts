/*
 * Serves the team pages from one shared store and applies settings, renames and member changes to
 * it. Reads look the team up and shape it for the response, answering 404 when it is unknown.
 * Changes go through write(), which edits the stored team and then updates its row in the contacts
 * store, so changing teamStore directly would leave the two apart. For details, students and
 * teachers, the student host gets undefined, and MSW moves on to the next matching handler.
 */
import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import { teamIdentities } from '../fixtures/portrait'
import { accountOf, demoTeams, teamManagePermissions } from '../fixtures/team'
import type { DemoAccount, DemoTeam, DemoTeamStudent } from '../fixtures/team'
import { defineSlice } from '../state'
import { bodyOf, daysUntil, isStudentHost, list, serverError } from '../util'
import { absolute, contactTeams } from './contacts'

/** The teams as the team pages read them; renaming, settings and removals change them. */
export const teamStore = defineSlice('teamStore', () => demoTeams)

const idOf = (params: Record<string, unknown>) => String(params.id)
const teamOf = (params: Record<string, unknown>): DemoTeam | undefined => teamStore.get()[idOf(params)]
const notFound = () => serverError('未找到该实习小组', 404)

function identityIn(teamId: string) {
  // A team without an identity entry yields empty lists, so callers can read both fields without a
  // check.
  return teamIdentities[teamId] ?? { identityTypes: [], assistTeacherPermissions: [] }
}

/** Head, assessment teachers, then assistants; a teacher in several roles is listed once with every code. */
function teachersOf(team: DemoTeam) {
  const rows: (DemoAccount & { identityTypes: number[] })[] = []
  // The first role creates the row and fixes its position; later roles only append their code. A
  // head teacher who also assists ends up once, with codes 0 and 2. The spread copies the account,
  // so the codes never land on the stored one.
  const add = (a: DemoAccount, code: number) => {
    const row = rows.find((r) => r.abpUsersId === a.abpUsersId)
    if (row) row.identityTypes.push(code)
    else rows.push({ ...a, identityTypes: [code] })
  }
  add(team.teacher, 0)
  for (const a of team.auditTeacherList) add(a, 1)
  for (const a of team.assistTeacherList) add(a, 2)
  return rows
}

function detailsOf(team: DemoTeam) {
  // "id" is pulled out only to keep it from the response, and "students" to rebuild each one below
  // with selected fields.
  const { id: _id, students, ...rest } = team
  const identity = identityIn(team.id)
  return {
    ...rest,
    remainingDays: daysUntil(team.internshipEndTime),
    identityTypes: identity.identityTypes,
    creationPerson: team.teacher,
    students: students.map(
      ({ abpUsersId, headInfo, userRealName, phoneNumber, age, informationStatus, sex }) => ({
        abpUsersId,
        headInfo,
        userRealName,
        phoneNumber,
        age,
        informationStatus,
        sex,
      }),
    ),
  }
}

/** Keeps the contacts tab's row of the team in step with a write. */
function syncContactRow(team: DemoTeam): void {
  // A team without a row in the contacts store is skipped; no row is created for it.
  contactTeams.update((rows) => {
    const row = (rows as Record<string, unknown>[]).find((r) => r.id === team.id)
    if (!row) return
    row.teamName = team.teamName
    // The extra 1 is the head teacher, who is in none of the three lists' counts: 42 students, 1
    // assessment teacher and 1 assistant give 45.
    row.teamNumbers = team.students.length + team.auditTeacherList.length + team.assistTeacherList.length + 1
    row.studentHeadImg = team.students.map((s) => s.headInfo)
    row.assistTeacherIds = team.assistTeacherList.map((a) => a.abpUsersId)
    // The row holds a single assessment teacher, so the first one is used, or null when the list
    // is empty.
    row.auditTeacherId = team.auditTeacherList[0]?.abpUsersId ?? null
  })
}

/**
 * Returns the changed team, or undefined when the id is unknown, in which case "change" is not
 * run. The contacts row is synced after the change because it is derived from the team's new
 * lists.
 */
function write(teamId: string, change: (team: DemoTeam) => void): DemoTeam | undefined {
  let changed: DemoTeam | undefined
  teamStore.update((all) => {
    const team = all[teamId]
    if (!team) return
    change(team)
    changed = team
  })
  if (changed) syncContactRow(changed)
  return changed
}

/** Adds students to a team (a claim); its pages and the contacts tab show them. */
export function addTeamStudents(teamId: string, students: DemoTeamStudent[]): void {
  // Students are appended without a check for duplicates, so callers must pass ones who are not
  // yet in the team. "void" discards the length that push returns.
  write(teamId, (t) => void t.students.push(...students))
}

/**
 * Anything but an array counts as empty, and ids without an account are dropped silently.
 */
const accountsOf = (ids: unknown): DemoAccount[] =>
  (Array.isArray(ids) ? ids : []).map((id) => accountOf(String(id))).filter((a) => a !== undefined)

// The team hub, details, settings, renaming and removing members (teacher host).
export const handlers: RequestHandler[] = [
  http.get('*/api/v3/team/:id/details', ({ request, params }) => {
    if (isStudentHost(request)) return undefined
    const team = teamOf(params)
    return team ? HttpResponse.json(absolute(detailsOf(team))) : notFound()
  }),

  // the student host's members belong to the student's team page
  http.get('*/api/v3/team/:id/students', ({ request, params }) => {
    if (isStudentHost(request)) return undefined
    const team = teamOf(params)
    if (!team) return notFound()
    const name = new URL(request.url).searchParams.get('name') ?? ''
    return list(request, absolute(team.students.filter((s) => (s.userRealName ?? '').includes(name))))
  }),

  http.get('*/api/v3/team/:id/teachers', ({ request, params }) => {
    if (isStudentHost(request)) return undefined
    const team = teamOf(params)
    return team ? list(request, absolute(teachersOf(team))) : notFound()
  }),

  http.get('*/api/v3/permission/team-manage-permissions', ({ request }) =>
    list(request, teamManagePermissions),
  ),

  http.put('*/api/v3/team/:id/remark', async ({ request, params }) => {
    const team = teamOf(params)
    if (!team) return notFound()
    // Status 2 marks an ended team; it is refused before the body is read, so nothing changes.
    if (team.internshipTeamStatus === 2) return serverError('状态为已结束的实习小组不允许编辑')
    const body = await bodyOf<{
      auditTeacherIds?: unknown
      assistTeacherIds?: unknown
      assistTeacherPermissions?: unknown
    }>(request)
    // The save replaces all three lists, so a field left out of the body clears its list. A team
    // name in the body is not used here; renaming has its own request.
    write(team.id, (t) => {
      t.auditTeacherList = accountsOf(body.auditTeacherIds)
      t.assistTeacherList = accountsOf(body.assistTeacherIds)
      const ids = Array.isArray(body.assistTeacherPermissions) ? body.assistTeacherPermissions : []
      t.assistTeacherPermissions = ids.map(String).filter((id) => id !== '')
    })
    return new HttpResponse(null, { status: 204 })
  }),

  http.post('*/api/v3/team/:id/set-remark', async ({ request, params }) => {
    const team = teamOf(params)
    if (!team) return notFound()
    const body = await bodyOf<{ teamName?: unknown; remark?: unknown }>(request)
    // Trimming serves only the blank check; the name is stored as sent.
    if (typeof body.teamName !== 'string' || body.teamName.trim() === '')
      return serverError('小组名称不能为空')
    write(team.id, (t) => {
      t.teamName = body.teamName as string
      t.remark = typeof body.remark === 'string' ? body.remark : ''
    })
    return new HttpResponse(null, { status: 204 })
  }),

  http.delete('*/api/v3/team/:id/members', async ({ request, params }) => {
    const team = teamOf(params)
    if (!team) return notFound()
    const body = await bodyOf<unknown>(request)
    const ids = Array.isArray(body) ? body.map(String) : []
    // Worked out before the write, because afterwards the named students are gone from the store
    // and could not be counted.
    const present = ids.filter((id) => team.students.some((s) => s.abpUsersId === id))
    write(team.id, (t) => {
      t.students = t.students.filter((s) => !present.includes(s.abpUsersId))
    })
    return HttpResponse.json({ item1: present.length, item2: ids.length - present.length })
  }),
]
