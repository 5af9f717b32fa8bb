/*
 * Answers the student hub: plan details, the student's application in each plan, the agreements
 * with their files, and the posts that change them. Applications are keyed by plan id and
 * agreements by internship record id, in slices seeded from the fixtures. The internship records
 * are held by internship_info and are read and changed only through its functions. An application
 * replaced through setApply is what the next load returns and what a cancellation is checked
 * against.
 */
import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import { planStudents, signUpPlans } from '../fixtures/internship_sign_up'
import { hubPlans, notSignedUp, seedAgreements, seedApplies } from '../fixtures/my_internship'
import { defineSlice } from '../state'
import { bodyOf, isStudentHost, serverError } from '../util'
import { internshipById, updateInternship } from './internship_info'

type Json = Record<string, unknown>

const applies = defineSlice<Record<string, Json>>('hubApplies', seedApplies)
const agreements = defineSlice<Record<string, Json[]>>('hubAgreements', seedAgreements)
/**
 * One counter for the files of all agreements, so a later upload to the same agreement does not
 * repeat an id.
 */
const fileSeq = defineSlice<number>('hubAgreementFileSeq', () => 0)

const noContent = () => new HttpResponse(null, { status: 204 })

/** A plan's detail as the server sends it, for the hub's plans and the sign-up plans; undefined for others. */
export function planDetail(planId: string): Json | undefined {
  // The hub's plans are searched first, so an id present in both fixture lists gets the hub's
  // version.
  const plan = hubPlans.find((p) => p.id === planId)
  if (!plan) return signUpPlanDetail(planId)
  return {
    ...plan,
    programCover: null,
    programDescription: `${plan.programName}面向本届学生开放，请按时完成报名与实习任务。`,
    creationTime: '2024-01-10T09:00:00',
    creator: '王建国',
    departmentCount: 3,
    isEnable: true,
    studentList: [],
  }
}

// the sign-up plans carry their own description and students
function signUpPlanDetail(planId: string): Json | undefined {
  const found = signUpPlans.find((p) => p.id === planId)
  if (!found) return undefined
  // The count is kept out of the answer, which carries a student list built from it instead.
  const { studentCount, ...plan } = found
  return {
    ...plan,
    programCover: null,
    creationTime: '2024-12-16T09:00:00',
    creator: '王建国',
    departmentCount: 2,
    isEnable: true,
    studentList: planStudents(studentCount),
  }
}

/** The student's application in a plan, as the hub loads it. */
export function applyOf(planId: string): Json {
  // A plan without a stored application reads as not signed up; reading does not store that
  // default.
  return applies.get()[planId] ?? notSignedUp()
}

/** Replaces the student's application in a plan (a sign-up, a declaration, an exemption application). */
export function setApply(planId: string, apply: Json): void {
  // The old application is replaced whole, not merged, and the plan needs no earlier one.
  applies.update((all) => (all[planId] = apply))
}

/** A pending application (or an undeclared independent internship) is the only kind that can be withdrawn. */
function cancellable(apply: Json): boolean {
  const arranged = apply.arrangeInternship as Json | null
  const exemption = apply.dispenseWithInternship as Json | null
  const independent = apply.independentInternship as Json | null
  // Way 1 is settled before isSignUp is looked at, so an independent internship can be withdrawn
  // whatever isSignUp says. A missing independentInternship counts as undeclared.
  if (apply.way === 1) return independent?.isDeclare !== true
  if (!apply.isSignUp) return false
  // Status 0 is the pending one for both remaining ways. If the matching part is null, the
  // comparison is undefined === 0, so nothing can be withdrawn.
  if (apply.way === 0) return arranged?.operationStatus === 0
  return apply.way === 2 && exemption?.applyStatus === 0
}

interface PerfectBody {
  id?: string
  internshipMaster?: Json
  internshipLocation?: Json
}

interface AgreementBody {
  planAgreementId?: string
  files?: { name?: string; size?: number; url?: string }[]
}

// The hub: plans, applications, record lookups by id, cancellation, mentor and place, agreements.
export const handlers: RequestHandler[] = [
  // the teacher host answers plan details of its own
  http.get('*/api/v3/internship-program/:planId/detail', ({ request, params }) => {
    if (!isStudentHost(request)) return undefined
    const detail = planDetail(String(params.planId))
    return detail ? HttpResponse.json(detail) : serverError('实习计划不存在')
  }),

  http.get('*/api/v3/internship-info/:planId/student-plan-apply-by-plan-id', ({ params }) =>
    HttpResponse.json(applies.get()[String(params.planId)] ?? notSignedUp()),
  ),

  http.get('*/api/v3/internship-info/:id/student-internship-agreement', ({ params }) =>
    HttpResponse.json(agreements.get()[String(params.id)] ?? []),
  ),

  http.get('*/api/v3/internship-info/:id/detail', ({ request, params }) => {
    if (!isStudentHost(request)) return undefined
    const record = internshipById(String(params.id))
    return record ? HttpResponse.json(record) : serverError('实习信息不存在')
  }),

  http.post('*/api/v3/internship-info/cancel-apply', async ({ request }) => {
    const body = await bodyOf<{ planId?: string; way?: number }>(request)
    const planId = String(body.planId ?? '')
    const apply = applies.get()[planId]
    // The way sent must equal the stored one: way 2 is refused for a pending application of way 0.
    // The slice is read directly and not through applyOf, so a plan with nothing stored is refused
    // too.
    if (!apply || apply.way !== body.way || !cancellable(apply)) return serverError('当前申请无法取消')
    applies.update((all) => (all[planId] = notSignedUp()))
    return noContent()
  }),

  http.post('*/api/v3/internship-info/student-internship-info-perfect', async ({ request }) => {
    const body = await bodyOf<PerfectBody>(request)
    const found = updateInternship(String(body.id ?? ''), (record) => {
      // The mentor is replaced as a whole, so a post without a phone drops the old phone. A part
      // missing from the body is left untouched.
      if (body.internshipMaster) record.internshipMaster = { ...body.internshipMaster }
      if (body.internshipLocation) {
        // The place is merged over the old one: fields that were not sent stay, and a null place
        // starts from an empty object.
        const old = (record.internshipLocation as Json | null) ?? {}
        record.internshipLocation = { ...old, ...body.internshipLocation }
      }
    })
    return found ? noContent() : serverError('实习信息不存在')
  }),

  http.post(
    '*/api/v3/internship-info/student-internship-agreement/:stuInternshipId',
    async ({ request, params }) => {
      const body = await bodyOf<AgreementBody>(request)
      const internshipId = String(params.stuInternshipId)
      // Found before the update, so a refusal writes nothing. It also proves that this internship
      // has an entry with the agreement, which the non-null assertion inside the update relies on.
      const agreement = (agreements.get()[internshipId] ?? []).find(
        (a) => a.planAgreementId === body.planAgreementId,
      )
      if (!agreement) return serverError('实习资料不存在')
      if (!Array.isArray(body.files) || body.files.length === 0) return serverError('请选择要上传的资料')
      // Read once, raised for each file and written back after the update: from 3, two files get
      // the endings -u4 and -u5, and 5 is stored. No await lies in between, so two uploads cannot
      // draw the same number.
      let n = fileSeq.get()
      agreements.update((all) => {
        const target = all[internshipId].find((a) => a.planAgreementId === body.planAgreementId)!
        const list = (target.studentInternshipAgreementList as Json[] | null) ?? []
        for (const file of body.files ?? []) {
          n += 1
          list.push({
            id: `${body.planAgreementId}-u${n}`,
            name: file.name ?? '',
            size: file.size ?? 0,
            url: file.url ?? '',
          })
        }
        // The list may have been null, in which case the files went into a new array that would be
        // lost without this assignment.
        target.studentInternshipAgreementList = list
      })
      fileSeq.set(n)
      return noContent()
    },
  ),
]
