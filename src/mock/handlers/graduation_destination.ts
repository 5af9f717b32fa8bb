import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import {
  classOf,
  demoDeclarations,
  demoGraduates,
  whereaboutsTypeOptions,
} from '../fixtures/graduation_destination'
import type { DemoGraduate } from '../fixtures/graduation_destination'
import { isStudentHost, list, paged, serverError } from '../util'

function query(request: Request, key: string): string {
  return new URL(request.url).searchParams.get(key) ?? ''
}

/** A list row as the teacher's list answers it. */
function listItem(g: DemoGraduate) {
  const klass = classOf(g)
  const detail = g.declarationId ? declarations()[g.declarationId] : undefined
  const enterprise = detail?.enterprise as { id?: string; name?: string } | undefined
  return {
    id: g.declarationId ?? null,
    schoolName: (detail?.schoolName as string | undefined) ?? null,
    whereaboutsType: g.whereaboutsType ?? null,
    enterprise: enterprise ? { id: enterprise.id, name: enterprise.name } : null,
    studentInfo: {
      studentNumber: g.studentNumber,
      className: klass.label,
      faculty: klass.faculty,
      accountInfo: {
        abpUsersId: g.abpUsersId,
        age: g.age,
        headInfo: g.headInfo,
        phoneNumber: g.phoneNumber,
        sex: g.sex,
        userRealName: g.userRealName,
      },
    },
  }
}

let cache: { graduates: DemoGraduate[]; declarations: Record<string, Record<string, unknown>> } | undefined

// read-only data: built once, on the page's own origin
function data() {
  cache ??= (() => {
    const graduates = demoGraduates()
    return { graduates, declarations: demoDeclarations(graduates) }
  })()
  return cache
}

const graduates = () => data().graduates
const declarations = () => data().declarations

/** Whether `g` passes the query's name, cascade and type filters (each only when given). */
function matches(request: Request, g: DemoGraduate): boolean {
  const klass = classOf(g)
  const want = (key: string, actual: string | number | undefined) => {
    const value = query(request, key)
    return value === '' || value === String(actual ?? '')
  }
  const declared = query(request, 'IsDeclare') !== 'false'
  return (
    (g.declarationId !== undefined) === declared &&
    g.userRealName.includes(query(request, 'StudentName')) &&
    want('FacultyId', klass.faculty.id) &&
    want('SpecialtyId', klass.specialty.id) &&
    want('GradeInfo', klass.grade) &&
    want('ClassId', klass.id) &&
    want('WhereaboutsType', g.whereaboutsType)
  )
}

// The teacher's graduation destinations: the list by tab, name and cascade, one declaration, the type options.
export const handlers: RequestHandler[] = [
  // the student's own declaration on the student host belongs to the whereabouts area
  http.get('*/api/v3/whereabouts', ({ request }) => {
    if (isStudentHost(request)) return undefined
    return paged(
      request,
      graduates()
        .filter((g) => matches(request, g))
        .map(listItem),
    )
  }),

  http.get('*/api/v3/whereabouts/:id/details', ({ request, params }) => {
    if (isStudentHost(request)) return undefined
    const found = declarations()[String(params.id)]
    return found ? HttpResponse.json(found) : serverError('毕业去向信息不存在', 404)
  }),

  // only the whereabouts types; other enums belong to their own areas
  http.get('*/api/v3/tool/enums', ({ request }) => {
    if (isStudentHost(request) || query(request, 'key') !== 'WhereaboutsTypeEnum') return undefined
    return list(request, whereaboutsTypeOptions)
  }),
]
