import { http } from 'msw'
import type { RequestHandler } from 'msw'
import {
  classmatesOf,
  classTeacherIds,
  schoolClasses,
  schoolTeachers,
  studentsByClass,
  studentTeacherIds,
  studentTeams,
  teacherTeams,
  teamStudents,
  teamTeachers,
} from '../fixtures/contacts'
import type { DemoStudent, DemoTeacher } from '../fixtures/contacts'
import { defineSlice } from '../state'
import { isStudentHost, list } from '../util'

/** The teacher's teams as the contacts tab lists them; pages that change a team update this slice. */
export const contactTeams = defineSlice('contactTeams', () => teacherTeams)
/** The demo student's teams. */
export const studentContactTeams = defineSlice('studentContactTeams', () => studentTeams)

// the fixtures name pictures of the demo build by path; the app takes only http(s) addresses
/** The value with every demo picture path turned into a full address of this origin. */
export function absolute<T>(value: T): T {
  if (typeof value === 'string')
    return (value.startsWith('/demo-avatars/') ? `${location.origin}${value}` : value) as T
  if (Array.isArray(value)) return value.map(absolute) as T
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, absolute(v)])) as T
  return value
}

const answer = <T>(request: Request, all: T[]) => list(request, absolute(all))

function nameQuery(request: Request): string | null {
  return new URL(request.url).searchParams.get('name')
}

const named = (name: string | null | undefined, word: string) => (name ?? '').includes(word)

function allStudents(): DemoStudent[] {
  return Object.values(studentsByClass).flat()
}

// a classmate on the student host carries no class id of ours
function classmate({ classId: _id, ...s }: DemoStudent) {
  return s
}

function studentTeacher({ accountInfo, department, teacherIdentityType }: DemoTeacher) {
  return { accountInfo, department, teacherIdentityType }
}

// Both roles' contacts tabs, the class members page, the student's team members and the contact searches.
export const handlers: RequestHandler[] = [
  http.get('*/api/v3/team/to-contact-list', ({ request }) =>
    answer<unknown>(request, isStudentHost(request) ? studentContactTeams.get() : contactTeams.get()),
  ),

  http.get('*/api/v3/class/to-contact-list', ({ request }) => answer(request, schoolClasses)),

  http.get('*/api/v3/teacher/by-name-to-contact', ({ request }) => {
    const q = new URL(request.url).searchParams
    const name = q.get('name')
    const classCode = q.get('classCode')
    if (name !== null)
      return answer(
        request,
        schoolTeachers.filter((t) => named(t.accountInfo.userRealName, name)),
      )
    if (!isStudentHost(request)) return answer(request, schoolTeachers)
    const ids = classCode !== null ? (classTeacherIds[classCode] ?? []) : studentTeacherIds
    return answer(
      request,
      schoolTeachers.filter((t) => ids.includes(t.accountInfo.abpUsersId)).map(studentTeacher),
    )
  }),

  http.get('*/api/v3/student/by-name-to-contact', ({ request }) => {
    const name = nameQuery(request) ?? ''
    return answer(
      request,
      allStudents()
        .filter((s) => named(s.accountInfo.userRealName, name))
        .map(classmate),
    )
  }),

  http.get('*/api/v3/student/:classId/by-class-to-contact', ({ request, params }) => {
    const classId = String(params.classId)
    const students = isStudentHost(request) ? classmatesOf(classId) : (studentsByClass[classId] ?? [])
    return answer(request, students.map(classmate))
  }),

  // the teacher host's team members belong to the team hub
  http.get('*/api/v3/team/:teamId/students', ({ request, params }) =>
    isStudentHost(request) ? answer(request, teamStudents[String(params.teamId)] ?? []) : undefined,
  ),

  http.get('*/api/v3/team/:teamId/teachers', ({ request, params }) =>
    isStudentHost(request) ? answer(request, teamTeachers[String(params.teamId)] ?? []) : undefined,
  ),
]
