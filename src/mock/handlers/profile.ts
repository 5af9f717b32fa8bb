/*
 * Answers the calls that add, change and delete a student's emergency contacts. Each handler
 * resolves the account from the request, answers 401 unless its role is student, and writes the
 * new list into that account's profile through `update`. Adding and changing share one set of
 * field checks, while changing and deleting first look the contact up by id and answer 404 when it
 * is absent.
 */
import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import { bodyOf, serverError } from '../util'
import { byToken, update } from './account'

interface Family {
  id: string
  name?: string
  phone?: string
  familyRelation?: number
}

interface FamilyBody {
  id?: string
  name?: string
  phone?: string
  familyRelation?: number
}

/**
 * A 1 and exactly ten more digits, so spaces, dashes or a country prefix fail.
 */
const MOBILE = /^1\d{10}$/
/**
 * Keeps two ids apart when both contacts are added within the same millisecond.
 */
let seq = 0

/**
 * The profile is loosely typed, so a missing or non-array value reads as an empty list and the
 * first add needs no special case.
 */
function familiesOf(profile: Record<string, unknown>): Family[] {
  return Array.isArray(profile.studentFamilies) ? (profile.studentFamilies as Family[]) : []
}

/** The checks the server makes of a contact; the message of the first that fails. */
function refusal(body: FamilyBody): string | undefined {
  if (!MOBILE.test(body.phone ?? '')) return '手机号格式不正确'
  if (!(body.name ?? '').trim()) return '请输入紧急联系人姓名'
  const r = body.familyRelation
  // 0 is a valid relation, which is why the type is tested and not the truthiness.
  if (typeof r !== 'number' || !Number.isInteger(r) || r < 0 || r > 7) return '请选择与紧急联系人的关系'
  return undefined
}

// The student's emergency contacts; the profile itself is the account area's (full-info and PUT account).
export const handlers: RequestHandler[] = [
  http.post('*/api/v3/student/family', async ({ request }) => {
    const a = byToken(request)
    if (!a || a.role !== 'student') return new HttpResponse(null, { status: 401 })
    const body = await bodyOf<FamilyBody>(request)
    const refused = refusal(body)
    if (refused) return serverError(refused)
    const family: Family = {
      id: `f-${Date.now()}-${++seq}`,
      name: body.name!.trim(),
      phone: body.phone,
      familyRelation: body.familyRelation,
    }
    update(a, (t) => (t.profile.studentFamilies = [...familiesOf(t.profile), family]))
    return HttpResponse.json(true)
  }),

  http.put('*/api/v3/student/family', async ({ request }) => {
    const a = byToken(request)
    if (!a || a.role !== 'student') return new HttpResponse(null, { status: 401 })
    const body = await bodyOf<FamilyBody>(request)
    // Runs before the field checks: an unknown id gets 404 even when the phone is also wrong.
    if (!familiesOf(a.profile).some((f) => f.id === body.id)) return serverError('紧急联系人不存在', 404)
    const refused = refusal(body)
    if (refused) return serverError(refused)
    update(a, (t) => {
      t.profile.studentFamilies = familiesOf(t.profile).map((f) =>
        f.id === body.id
          ? { id: f.id, name: body.name!.trim(), phone: body.phone, familyRelation: body.familyRelation }
          : f,
      )
    })
    return HttpResponse.json(true)
  }),

  http.delete('*/api/v3/student/:id/family', ({ request, params }) => {
    const a = byToken(request)
    if (!a || a.role !== 'student') return new HttpResponse(null, { status: 401 })
    const id = String(params.id)
    if (!familiesOf(a.profile).some((f) => f.id === id)) return serverError('紧急联系人不存在', 404)
    update(a, (t) => (t.profile.studentFamilies = familiesOf(t.profile).filter((f) => f.id !== id)))
    return HttpResponse.json(true)
  }),
]
