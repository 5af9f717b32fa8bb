import { http, HttpResponse } from 'msw'
import type { JsonBodyType } from 'msw'
import type { RequestHandler } from 'msw'
import { studentById, teacherById } from '../fixtures/people'
import {
  agreementsByRecord,
  enterpriseDetails,
  familiesByStudent,
  hiddenPhoneIds,
  operationLogs,
  portraitInternships,
  teamIdentities,
} from '../fixtures/portrait'
import { defineSlice } from '../state'
import { internshipStore } from './practice_change'
import { teamStore } from './team'
import { bodyOf, isStudentHost, serverError } from '../util'

/** Agreement templates by record id; a save adds its files to its template. */
export const portraitAgreements = defineSlice('portraitAgreements', () => agreementsByRecord)

// the fixtures name the demo build's pictures and files by path; the app takes only http(s) addresses
function absolute<T>(value: T): T {
  if (typeof value === 'string')
    return (/^\/demo-(files|avatars|images)\//.test(value) ? `${location.origin}${value}` : value) as T
  if (Array.isArray(value)) return value.map(absolute) as T
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, absolute(v)])) as T
  return value
}

const json = (value: JsonBodyType) => HttpResponse.json(absolute(value))

const studentOf = studentById
const teacherOf = teacherById

// the class teacher of a class, by the contacts' class teachers
const classTeachers: Record<number, string> = { 1101: 'u-teacher-1' }

/** The internships of a student's portrait: the demo student's as the portrait tells them, anyone else's
 * from their records; a record's current values (after a change) replace the told ones. */
function portraitOf(studentId: string): unknown[] {
  const records = internshipStore.get().filter((r) => r.abpUsersId === studentId)
  const current = (info: Record<string, unknown>) => {
    const r = records.find((x) => x.internship.id === info.id)
    if (!r) return info
    const { teamId: _team, planId: _plan, ...now } = r.internship
    return now
  }
  const told = portraitInternships[studentId]
  if (told)
    return told.map((entry) => {
      const e = entry as { internshipInfo?: Record<string, unknown> }
      return e.internshipInfo ? { ...e, internshipInfo: current(e.internshipInfo) } : e
    })
  return records.map((r) => {
    const { teamId: _team, planId: _plan, ...internshipInfo } = r.internship
    return { internshipInfo, operationLogCount: (operationLogs[r.internship.id] ?? []).length }
  })
}

const idOf = (params: Record<string, unknown>, key = 'id') => String(params[key])

// The student portrait, its log, identity, agreements, company and details; both roles' person cards.
export const handlers: RequestHandler[] = [
  http.get('*/api/v3/student/:id/internship-portrait', ({ request, params }) => {
    if (isStudentHost(request)) return undefined
    const s = studentOf(idOf(params))
    if (!s) return serverError('未找到该学生', 404)
    const plan = new URL(request.url).searchParams.get('plan')
    const all = portraitOf(idOf(params))
    // narrowed to one plan: the internships of that plan only
    const internship = plan
      ? all.filter((i) => {
          const item = i as {
            internshipInfo?: { plan?: { id?: string } }
            apply?: { plan?: { id?: string } }
          }
          return (item.internshipInfo?.plan?.id ?? item.apply?.plan?.id) === plan
        })
      : all
    return json({
      accountInfo: s.accountInfo,
      className: s.className,
      studentNumber: s.studentNumber,
      faculty: s.faculty,
      specialty: s.specialty,
      internship,
    })
  }),

  http.get('*/api/v3/team/:id/my-identity', ({ request, params }) => {
    if (isStudentHost(request)) return undefined
    const id = idOf(params)
    const identity = teamIdentities[id] ?? { identityTypes: [], assistTeacherPermissions: [] }
    // the grants are the team's own, as its settings last saved them
    const team = teamStore.get()[id]
    return json(team ? { ...identity, assistTeacherPermissions: team.assistTeacherPermissions } : identity)
  }),

  http.get('*/api/v3/internship-operation-log/:id', ({ params }) => json(operationLogs[idOf(params)] ?? [])),

  // the portrait reads on the student host, the materials page reloads on the teacher host
  http.get('*/api/v3/internship-info/:id/student-internship-agreement', ({ params }) => {
    const rows = portraitAgreements.get()[idOf(params)]
    return rows ? json(rows) : undefined
  }),

  http.post(
    '*/api/v3/internship-info/student-internship-agreement/:stuInternshipId',
    async ({ request, params }) => {
      const id = idOf(params, 'stuInternshipId')
      if (!portraitAgreements.get()[id]) return undefined
      const body = await bodyOf<{
        planAgreementId?: string
        files?: { name: string; size: number; url: string }[]
      }>(request)
      let found = false
      portraitAgreements.update((all) => {
        const template = (
          all[id] as { planAgreementId?: string; studentInternshipAgreementList?: unknown[] }[]
        ).find((t) => t.planAgreementId === body.planAgreementId)
        if (!template) return
        found = true
        const files = body.files ?? []
        template.studentInternshipAgreementList = [
          ...(template.studentInternshipAgreementList ?? []),
          ...files.map((f, i) => ({ id: `f-${Date.now()}-${i}`, name: f.name, size: f.size, url: f.url })),
        ]
      })
      return found ? new HttpResponse(null, { status: 204 }) : serverError('协议模板不存在')
    },
  ),

  // the company page reads on the teacher host for both roles
  http.get('*/api/v3/enterprise/:id/internship-enterprise-detail', ({ params }) =>
    json(enterpriseDetails[idOf(params)] ?? {}),
  ),

  http.get('*/api/v3/student/:id/details', ({ request, params }) => {
    if (isStudentHost(request)) return undefined
    const id = idOf(params)
    const s = studentOf(id)
    if (!s) return serverError('未找到该学生', 404)
    const classTeacher = teacherOf(classTeachers[s.classId] ?? '')
    return json({
      accountInfo: s.accountInfo,
      className: s.className,
      classTeacherName: classTeacher?.accountInfo.userRealName ?? '',
      classTeacherPhone: classTeacher?.accountInfo.phoneNumber ?? '',
      studentNumber: s.studentNumber,
      faculty: s.faculty,
      specialty: s.specialty,
      familyIncludes: familiesByStudent[id] ?? [
        { familyRelation: 1, nameInfo: '王秀英', phoneNumber: '13905719999' },
      ],
    })
  }),

  // both hosts: a teacher's card of a colleague, a student's card of a teacher
  http.get('*/api/v3/teacher/:id/brief-introduction', ({ params }) => {
    const t = teacherOf(idOf(params))
    if (!t) return serverError('未找到该老师', 404)
    return json({
      accountInfo: t.accountInfo,
      department: t.department,
      teacherIdentityType: t.teacherIdentityType,
    })
  }),

  http.get('*/api/v3/student/:id/business-card', ({ request, params }) => {
    if (!isStudentHost(request)) return undefined
    const id = idOf(params)
    const s = studentOf(id)
    if (!s) return serverError('未找到该同学', 404)
    const { classId: _class, ...card } = s
    const phoneNumber = hiddenPhoneIds.includes(id) ? '' : s.accountInfo.phoneNumber
    return json({ ...card, accountInfo: { ...s.accountInfo, phoneNumber } })
  }),
]
