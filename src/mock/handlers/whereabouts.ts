/*
 * Serves the student's whereabouts declaration and the lookups its form needs: position types,
 * industries, employer details and the region tree. A posted form goes through storedDeclaration,
 * which either refuses it with a message or builds the full record the view reads, with ids
 * resolved to objects; that record is kept in a slice and handed back by the GET. There is one
 * declaration at a time, and a new post replaces it. Requests meant for another host or option
 * list return undefined and go on to the next handler.
 */
import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import {
  countriesByAbroadType,
  districtChildren,
  enterprises,
  industries,
  positionTypes,
} from '../fixtures/whereabouts'
import { defineSlice } from '../state'
import { bodyOf, isStudentHost, list, serverError, serverNow } from '../util'

type Body = Record<string, unknown>

/** The student's stored declaration as GET "/api/v3/whereabouts" answers it; null while undeclared. */
const declaration = defineSlice<Body | null>('whereaboutsDeclaration', () => null)
/**
 * Counts the stored declarations to number their ids; a refused post does not use up a number.
 */
const seq = defineSlice('whereaboutsSeq', () => 0)

const text = (v: unknown) => (typeof v === 'string' ? v : undefined)
/**
 * Accepts whole numbers only: the text '2' and 2.5 both give undefined, which the callers treat as
 * not sent.
 */
const code = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined)
const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key)

/** The declaration the read-only view reads back, built from what the form sent; or the server's refusal. */
export function storedDeclaration(body: Body, id: string, time: string): Body | string {
  // A string result is the refusal message and an object the accepted record; the POST handler
  // tells them apart by typeof.
  const type = code(body.whereaboutsType)
  if (type === undefined || type < 0 || type > 5) return '请选择毕业去向类型'
  // 0 is a valid state, so a missing one becomes -1, which is not in the list, instead of being
  // tested for truthiness.
  if (type === 2 && ![0, 1, 2].includes(code(body.jobWaitingState) ?? -1)) return '请选择目前状态'
  const enterprise = enterprises.find((e) => e.id === body.enterpriseId)
  // Types 4 and 5 need a known employer. For the others an unknown or absent id just leaves
  // enterprise null, as it does for the industry and the position type.
  if ((type === 4 || type === 5) && !enterprise) return '企业不存在'
  const industry = industries.find((o) => o.value === body.industryId)
  const positionType = positionTypes.find((o) => o.value === body.positionTypeId)
  const files = Array.isArray(body.accessoryList) ? (body.accessoryList as Body[]) : []
  // The form sends the salary as text: '800' becomes 800, and 'abc' becomes NaN and is stored as
  // null. An absent salary would come out as 0 here, which is why the record below also checks for
  // undefined.
  const salary = Number(text(body.salary) ?? '')
  return {
    id,
    whereaboutsType: type,
    jobWaitingState: code(body.jobWaitingState) ?? null,
    educationLevel: code(body.educationLevel) ?? null,
    goAbroadType: code(body.goAbroadType) ?? null,
    unitProperties: code(body.unitProperties) ?? null,
    schoolName: text(body.schoolName) ?? null,
    specialty: text(body.specialty) ?? null,
    position: text(body.position) ?? null,
    detailedAddress: text(body.detailedAddress) ?? null,
    explain: text(body.explain) ?? null,
    salary: Number.isFinite(salary) && body.salary !== undefined ? salary : null,
    lastModificationTime: time,
    enterprise: enterprise ?? null,
    industry: industry ? { id: industry.value, industryName: industry.label } : null,
    positionType: positionType ? { id: positionType.value, name: positionType.label } : null,
    district: {
      country: text(body.country) ?? null,
      province: text(body.province) ?? null,
      city: text(body.city) ?? null,
      district: null,
    },
    accessorys: files.map((f, i) => ({
      id: `${id}-file-${i + 1}`,
      fileAddress: text(f.fileAddress) ?? '',
      originalFileName: text(f.originalFileName) ?? '',
      size: typeof f.size === 'number' ? f.size : 0,
      accessoryType: 0,
    })),
  }
}

// The student's whereabouts declaration: whether one exists, reading and storing it, its option lists,
// the employer's details and the region tree. The employer suggestions are the sign-up area's; the
// teacher's list of declarations is another area's.
export const handlers: RequestHandler[] = [
  http.get('*/api/v3/whereabouts/is-declare', ({ request }) =>
    isStudentHost(request) ? HttpResponse.json(declaration.get() !== null) : undefined,
  ),

  http.get('*/api/v3/whereabouts', ({ request }) =>
    isStudentHost(request) ? HttpResponse.json(declaration.get()) : undefined,
  ),

  http.post('*/api/v3/whereabouts', async ({ request }) => {
    if (!isStudentHost(request)) return undefined
    const n = seq.get() + 1
    const stored = storedDeclaration(await bodyOf(request), `wa-demo-${n}`, serverNow())
    // Returning before the two set calls keeps the earlier declaration and the counter as they
    // were.
    if (typeof stored === 'string') return serverError(stored)
    seq.set(n)
    declaration.set(stored)
    return new HttpResponse(null, { status: 204 })
  }),

  // only the position types and the industries; other option lists fall through to their own areas
  http.get('*/api/v3/tool/select-all', ({ request }) => {
    const selectEnum = query(request, 'selectEnum')
    if (selectEnum === '11') return list(request, positionTypes)
    if (selectEnum === '17') return list(request, industries)
    return undefined
  }),

  http.get('*/api/v3/enterprise/:id/enterprise-detail', ({ params }) => {
    // There is no host check, so both hosts get the details.
    const found = enterprises.find((e) => e.id === params.id)
    return found ? HttpResponse.json(found) : serverError('企业不存在', 404)
  }),

  http.get('*/api/v3/districts/by-level', ({ request }) => {
    // A missing level counts as 0, the countries. Deeper levels are reached through by-parent-id,
    // so any other level gives an empty list here.
    if ((query(request, 'level') ?? '0') !== '0') return HttpResponse.json([])
    // An absent goAbroadType selects the 'all' list, and an unknown one gives an empty list.
    return list(request, countriesByAbroadType[query(request, 'goAbroadType') ?? 'all'] ?? [])
  }),

  http.get('*/api/v3/districts/:id/by-parent-id', ({ request, params }) =>
    list(request, districtChildren[String(params.id)] ?? []),
  ),
]
