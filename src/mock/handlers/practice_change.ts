/*
 * Keeps the students' internships as session state and serves the pages that read, change and
 * terminate them. Reads filter the store by team, status, name or plan. Writes validate the body
 * first and then go through updateInternship, which edits the record and afterwards copies its
 * enterprise, post and status to the matching member in teamStore; a write that skips it leaves
 * the member list behind. The select-all and plan paths are shared with other areas, so they
 * return undefined for queries that are not theirs and msw tries the next handler.
 */
import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import { seedInternships } from '../fixtures/internships'
import { changeTeams, schoolPlans, terminationReasons } from '../fixtures/practice_change'
import type { ChangeStudent } from '../fixtures/practice_change'
import { defineSlice } from '../state'
import { bodyOf, list, serverError } from '../util'
import { teamStore } from './team'

/** Every student's internships, one per plan; the change pages write them and the portraits read them. */
export const internshipStore = defineSlice<ChangeStudent[]>('internships', seedInternships)
const students = internshipStore

type Internship = ChangeStudent['internship']

/**
 * Null means the parameter is absent, an empty string that it is present without a value. The
 * status filter and the SkipCount test depend on that difference.
 */
function query(request: Request, key: string): string | null {
  return new URL(request.url).searchParams.get(key)
}

function findInternship(id: string): Internship | undefined {
  return students.get().find((s) => s.internship.id === id)?.internship
}

/** Writes one internship's new values into the session's state; its team's member list shows them too. */
function updateInternship(id: string, change: (i: Internship) => void): boolean {
  // Set inside the update callback and read after it, so it tells both whether the id was found
  // and which record to sync. An unknown id leaves it undefined and the result is false.
  let changed: ChangeStudent | undefined
  students.update((all) => {
    const target = all.find((s) => s.internship.id === id)
    if (!target) return
    change(target.internship)
    changed = target
  })
  // Runs once the internship itself has been changed, because the member's fields are derived from
  // the new values.
  if (changed) syncTeamMember(changed)
  return changed !== undefined
}

/**
 * Indexed by informationStatus, so the order is fixed: a termination writes 2, which reads 实习终止
 * here.
 */
const STATUS_NAMES = ['实习中', '实习结束', '实习终止', '请假', '待实习', '取消']

function syncTeamMember({ abpUsersId, internship: i }: ChangeStudent): void {
  // The callback below indexes the team without a check, so an unknown team has to be turned away
  // first.
  if (!teamStore.get()[i.teamId]) return
  teamStore.update((teams) => {
    const member = teams[i.teamId].students.find((m) => m.abpUsersId === abpUsersId)
    if (!member) return
    const enterprise = i.internshipEnterprise as { enterpriseName?: string } | null | undefined
    const post = i.internshipEnterprisePosition as { positionName?: string } | null | undefined
    // A record without an enterprise or post gives null names, which also clears names left from
    // before the change.
    member.internshipEnterpriseName = enterprise?.enterpriseName ?? null
    member.positionName = post?.positionName ?? null
    member.informationStatus = Number(i.informationStatus)
    // A status outside the table gives an empty name instead of undefined.
    member.statusName = STATUS_NAMES[member.informationStatus] ?? ''
  })
}

/**
 * An id that is not a string becomes null, so an enterprise can be recorded by name alone.
 */
function enterpriseOf(id: unknown, name: unknown) {
  return { id: typeof id === 'string' ? id : null, enterpriseName: name, logoInfo: '' }
}

const noContent = () => new HttpResponse(null, { status: 204 })

/** The values a change writes, under the record's own keys. */
function applyChange(i: Internship, body: Record<string, unknown>): void {
  // The test is for the key, not for its value: a body without the name leaves the old enterprise
  // in place, while a name sent as null overwrites it. An id sent without the name key is ignored.
  if ('internshipEnterpriseName' in body)
    i.internshipEnterprise = enterpriseOf(body.internshipEnterpriseId, body.internshipEnterpriseName)
  if ('internshipEnterprisePositionName' in body)
    i.internshipEnterprisePosition = {
      id: body.internshipEnterprisePositionId ?? null,
      positionName: body.internshipEnterprisePositionName,
    }
  // Only listed keys are copied. Others in the body, such as cause, internshipIds, teamId or
  // planId, never reach the record, so a change cannot move an internship to another team or plan.
  for (const key of [
    'contactPerson',
    'contactPhone',
    'internshipLocationName',
    'workDetailAddressInfo',
    'longitude',
    'latitude',
    'internshipBeginTime',
    'internshipEndTime',
    'internshipMaster',
    'internshipMasterPhone',
  ]) {
    // A null or empty value counts as sent and replaces the old one.
    if (key in body) i[key] = body[key]
  }
}

// Changing and terminating internships: the teams and members to choose from, one student's
// internship, the termination reasons, the plans, and the three writes.
export const handlers: RequestHandler[] = [
  http.get('*/api/v3/team/select/team-1-manage-change', ({ request }) => list(request, changeTeams)),

  http.get('*/api/v3/team/:id/members-to-select', ({ request, params }) => {
    const name = (query(request, 'Name') ?? '').trim()
    const status = query(request, 'InformationStatus')
    // The choice is limited to changeTeams, which also supplies the label and plan of the rows; an
    // id not in it gives an empty list.
    const team = changeTeams.find((t) => t.value === params.id)
    if (!team) return list(request, [])
    // The status is compared as text, so a stored 0 matches InformationStatus=0. Without the
    // parameter any status passes, and a blank name passes any student.
    const members = students
      .get()
      .filter((s) => s.internship.teamId === team.value)
      .filter((s) => status === null || String(s.internship.informationStatus) === status)
      .filter((s) => !name || s.userRealName.includes(name))
      .map((s) => ({
        abpUsersId: s.abpUsersId,
        headInfo: s.headInfo,
        userRealName: s.userRealName,
        teamId: team.value,
        planId: team.planId,
        id: s.internship.id,
        teamName: team.label,
        isSelect: false,
      }))
    return list(request, members)
  }),

  http.get('*/api/v3/student/:id/internship-info/:planId', ({ params }) => {
    // The student id alone is not enough, since a student may have an internship in more than one
    // plan.
    const s = students.get().find((x) => x.abpUsersId === params.id && x.internship.planId === params.planId)
    if (!s) return serverError('未找到该学生在此计划中的实习信息', 404)
    // teamId and planId serve the store's own lookups and are left out of the answer.
    const { teamId: _team, planId: _plan, ...internshipInfo } = s.internship
    return HttpResponse.json({
      accountInfo: {
        abpUsersId: s.abpUsersId,
        headInfo: s.headInfo,
        phoneNumber: s.phoneNumber,
        residentialAddress: '',
        userRealName: s.userRealName,
        age: s.age,
        sex: s.sex,
      },
      className: s.className,
      studentNumber: s.studentNumber,
      faculty: s.faculty,
      specialty: null,
      internshipInfo,
    })
  }),

  // termination reasons for both hosts; the other option lists belong to their own areas
  http.get('*/api/v3/tool/select-all', ({ request }) =>
    query(request, 'selectEnum') === '12' ? list(request, terminationReasons) : undefined,
  ),

  // the plain plan list; a paged request is another area's
  http.get('*/api/v3/plan', ({ request }) =>
    query(request, 'SkipCount') === null ? list(request, schoolPlans) : undefined,
  ),

  http.post('*/api/v3/internship-change/batch-change', async ({ request }) => {
    const body = await bodyOf(request)
    const ids = Array.isArray(body.internshipIds) ? (body.internshipIds as unknown[]) : []
    if (ids.length === 0) return serverError('请选择需要变更的学生')
    // The ids are checked before the first write, so a batch is changed as a whole or not at all:
    // with three ids of which one is unknown, none is changed.
    if (ids.some((id) => typeof id !== 'string' || !findInternship(id)))
      return serverError('部分学生的实习信息不存在')
    // The result can be ignored because the ids were just found. An id listed twice gets the same
    // values written again.
    for (const id of ids as string[]) updateInternship(id, (i) => applyChange(i, body))
    return noContent()
  }),

  http.post('*/api/v3/internship-change/:id/change', async ({ request, params }) => {
    const body = await bodyOf(request)
    // A reason made of spaces counts as missing, and the refusal comes before anything is written.
    if (typeof body.cause !== 'string' || !body.cause.trim()) return serverError('请填写变更原因')
    const ok = updateInternship(String(params.id), (i) => applyChange(i, body))
    return ok ? noContent() : serverError('实习信息不存在', 404)
  }),

  http.post('*/api/v3/internship-change/:id/termination-internship', async ({ request, params }) => {
    const body = await bodyOf(request)
    // Both sides are turned into text, so the id 2 matches whether it is sent as a number or a
    // string.
    const reason = terminationReasons.find((r) => String(r.value) === String(body.terminationReasonId))
    if (!reason) return serverError('请选择终止原因')
    const ok = updateInternship(String(params.id), (i) => {
      // Status 2 takes the student out of lists filtered on status 0, and the sync that follows
      // puts the matching status name on the team's member.
      i.informationStatus = 2
      i.terminationTime = body.terminationTime
      i.terminationReasonId = String(reason.value)
      i.terminationReason = reason.label
      i.remark = body.terminationDescription
    })
    return ok ? noContent() : serverError('实习信息不存在', 404)
  }),
]
