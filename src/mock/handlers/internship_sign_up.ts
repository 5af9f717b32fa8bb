/*
 * Handles a student's sign-up for an internship plan in one of three ways: arranged (0),
 * independent (1) or exempt (2). Each submit route first checks the plan and the way, then whether
 * an earlier application may be replaced and whether the body is complete, and only then writes.
 * The application goes to the hub's state through setApply, and a declared independent internship
 * also goes to the internship records, so the next load of the hub shows both. Refusals leave all
 * state as it was.
 */
import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import { enterpriseSuggestions, signUpRegistrations } from '../fixtures/internship_sign_up'
import { defineSlice } from '../state'
import { bodyOf, daysSince, demoNow, isStudentHost, list, serverError, serverNow } from '../util'
import { putInternship } from './internship_info'
import { applyOf, planDetail, setApply } from './my_internship'

type Json = Record<string, unknown>

/**
 * Numbers the companies that are not among the suggestions; the first one gets ent-new-1.
 */
const enterpriseSeq = defineSlice<number>('signUpEnterpriseSeq', () => 0)

const noContent = () => new HttpResponse(null, { status: 204 })

/**
 * The plan fields used here. planDetail's answer is cast to this shape, so the compiler does not
 * notice when the two drift apart. The way field lists the codes that the plan accepts.
 */
interface PlanFacts {
  id: string
  programName: string
  status: number
  way: number[]
  beginTime: string | null
  endTime: string | null
  type: number
}

/**
 * Indexed by way code, so the order must stay 0, 1, 2; the refusal text for an unsupported way
 * takes its name from here.
 */
const WAY_NAMES = ['安排实习', '自主实习', '免实习']

/** The plan of a sign-up and whether it takes this way; an answer to send back when it does not. */
function planFor(planId: string, way: number): { plan: PlanFacts } | { refusal: Response } {
  const plan = planDetail(planId) as PlanFacts | undefined
  if (!plan) return { refusal: serverError('实习计划不存在') }
  // Status 2 is an ended plan. This is tested before the way, so an ended plan gives this message
  // whichever way was asked for.
  if (plan.status === 2) return { refusal: serverError('实习计划已结束，无法报名') }
  if (!plan.way.includes(way)) return { refusal: serverError(`该实习计划不支持${WAY_NAMES[way]}`) }
  return { plan }
}

/** A new application may replace none, or one the school turned down. */
function mayApply(apply: Json): boolean {
  // An arranged application is replaceable at operationStatus 2 and an exemption at applyStatus 2.
  // Way 1 has no such state and yields false; the independent route adds its own exception for
  // deferred ones.
  if (!apply.isSignUp) return true
  const arranged = apply.arrangeInternship as Json | null
  const exemption = apply.dispenseWithInternship as Json | null
  return (
    (apply.way === 0 && arranged?.operationStatus === 2) || (apply.way === 2 && exemption?.applyStatus === 2)
  )
}

/**
 * The part is spread last and fills one of the three nulls. The other sections stay null, so a
 * student who moves from a refused arrangement to an exemption keeps nothing of the old one.
 */
const application = (way: number, part: Json) => ({
  isSignUp: true,
  way,
  arrangeInternship: null,
  independentInternship: null,
  dispenseWithInternship: null,
  ...part,
})

/**
 * Flattens the periods but keeps the period id beside each post, which the arranged route needs to
 * allow one post per period. A plan without an entry has no posts.
 */
function allPosts(planId: string): { periodId: string; post: Json }[] {
  return (signUpRegistrations[planId] ?? []).flatMap((period) =>
    period.registrationPositionList.map((post) => ({ periodId: period.id, post: post as Json })),
  )
}

/** A chosen post as the hub lists it. */
function chosenPost(post: Json): Json {
  // A post without position or enterprise still gives a full entry, with null in the fields that
  // would come from them.
  const job = (post.position as Json | null) ?? {}
  const enterprise = (post.enterprise as Json | null) ?? {}
  return {
    id: post.id,
    name: job.positionName ?? null,
    compensationMin: job.compensationMin ?? null,
    compensationMax: job.compensationMax ?? null,
    corporateWelfare: job.jobKeywords ?? null,
    enterpriseName: enterprise.enterpriseName ?? null,
    enterpriseLogo: enterprise.logoInfo ?? null,
  }
}

/**
 * postIds is unknown because it comes straight from the request; the route checks that it is an
 * array before using it.
 */
interface ArrangeBody {
  planId?: string
  postIds?: unknown
}

/**
 * Everything is optional because a deferred application may send none of it. The route insists on
 * seven of the fields when isDeclare is true, and declaredRecord fills in defaults for the rest.
 */
interface DeclareBody {
  isDeclare?: boolean
  internshipEnterpriseName?: string
  contactPerson?: string
  contactPhone?: string
  internshipEnterprisePositionName?: string
  internshipBeginTime?: string
  internshipEndTime?: string
  workDetailAddressInfo?: string
  internshipLocationName?: string
  longitude?: number
  latitude?: number
  internshipMaster?: string
  internshipMasterPhone?: string
}

/** The record of a declared independent internship, as the hub loads it. */
function declaredRecord(plan: PlanFacts, body: DeclareBody): Json {
  const name = body.internshipEnterpriseName ?? ''
  // Only an exact name finds a suggested company and reuses its id.
  const known = enterpriseSuggestions.find((e) => e.companyName === name)
  let enterpriseId = known?.id
  if (!enterpriseId) {
    // The counter moves only for an unknown name, and is stored at once so that the next unknown
    // company gets another id.
    const n = enterpriseSeq.get() + 1
    enterpriseSeq.set(n)
    enterpriseId = `ent-new-${n}`
  }
  const begin = body.internshipBeginTime ?? ''
  // A begin at or before the demo clock counts as started and gives status 0 with the days since
  // then; a later one gives status 4 and 0 days. With the clock at 10 March, a begin of 3 March
  // has started and one of 17 March has not.
  const started = begin !== '' && new Date(begin).getTime() <= demoNow().getTime()
  // Derived from the plan, so a plan has one record id. For a plan p1 it is intern-p1, and the
  // place and post become loc-intern-p1 and post-intern-p1.
  const id = `intern-${plan.id}`
  return {
    id,
    beginTime: begin || null,
    endTime: body.internshipEndTime || null,
    informationStatus: started ? 0 : 4,
    internshipDays: started ? daysSince(begin) : 0,
    internshipEndReason: null,
    isDeclare: true,
    terminationTime: null,
    way: 1,
    enterprise: {
      id: enterpriseId,
      name,
      logo: '',
      contactPerson: body.contactPerson ?? '',
      contactPhone: body.contactPhone ?? '',
    },
    internshipLocation: {
      id: `loc-${id}`,
      internshipLocationName: body.internshipLocationName ?? '',
      workDetailAddressInfo: body.workDetailAddressInfo ?? '',
      latitude: body.latitude ?? 0,
      longitude: body.longitude ?? 0,
    },
    internshipMaster: body.internshipMaster
      ? { internshipMaster: body.internshipMaster, internshipMasterPhone: body.internshipMasterPhone ?? null }
      : null,
    plan: {
      id: plan.id,
      programName: plan.programName,
      beginTime: plan.beginTime,
      endTime: plan.endTime,
      isEnable: true,
      programCover: '',
      status: plan.status,
      type: plan.type,
    },
    post: { id: `post-${id}`, name: body.internshipEnterprisePositionName ?? '' },
    student: {
      abpUsersId: 'u-student-1',
      className: '软件技术2201班',
      gender: 1,
      headInfo: '',
      userRealName: '李明',
    },
    team: null,
  }
}

// Signing up for a plan: its posts, the three ways of applying, and company suggestions. Each
// success changes the application (and for a declaration the record) that the hub loads.
export const handlers: RequestHandler[] = [
  http.get('*/api/v3/internship-program/:planId/registrations', ({ request, params }) => {
    // On another host, undefined hands the request to the next matching MSW handler.
    if (!isStudentHost(request)) return undefined
    const planId = String(params.planId)
    // Tells an unknown plan, which is an error, from a known one without periods, which gets an
    // empty list.
    if (!planDetail(planId)) return serverError('实习计划不存在')
    return list(request, signUpRegistrations[planId] ?? [])
  }),

  // matched by containment; an empty or unknown name gets an empty list (both hosts ask it)
  http.get('*/api/v3/enterprise/enterprise-select-list', ({ request }) => {
    const name = new URL(request.url).searchParams.get('name') ?? ''
    return list(request, name ? enterpriseSuggestions.filter((e) => e.companyName.includes(name)) : [])
  }),

  http.post('*/api/v3/internship-info/submit-arrange-internship-apply', async ({ request }) => {
    if (!isStudentHost(request)) return undefined
    const body = await bodyOf<ArrangeBody>(request)
    const planId = String(body.planId ?? '')
    const found = planFor(planId, 0)
    if ('refusal' in found) return found.refusal
    if (!mayApply(applyOf(planId))) return serverError('你已报名该实习计划')
    // Only a missing list counts as empty; null or a single string is refused by the next check.
    const ids = body.postIds === undefined ? [] : body.postIds
    if (!Array.isArray(ids)) return serverError('岗位参数有误')
    const posts = allPosts(planId)
    // Keeps the order of the ids sent. An id that matches no post of this plan becomes undefined
    // and is refused below, which makes the later non-null assertions hold.
    const chosen = ids.map((id) => posts.find((p) => p.post.id === id))
    if (chosen.some((c) => c === undefined)) return serverError('所选岗位不存在')
    const periods = chosen.map((c) => c!.periodId)
    // A set drops duplicates: periods A, A give size 1 against length 2 and are refused, A, B give
    // 2 and 2. Sending the same post twice fails here too.
    if (new Set(periods).size !== periods.length) return serverError('每个报名批次只能选择一个岗位')
    // Status 0 marks the allocation as pending, and mayApply refuses another application until it
    // becomes 2.
    setApply(
      planId,
      application(0, {
        arrangeInternship: {
          id: null,
          operationStatus: 0,
          operationTime: serverNow(),
          remark: null,
          arrangeInternshipPostList: chosen.map((c) => chosenPost(c!.post)),
        },
      }),
    )
    return noContent()
  }),

  http.post('*/api/v3/internship-info/submit-dispense-with-internship-apply', async ({ request }) => {
    if (!isStudentHost(request)) return undefined
    const body = await bodyOf<{ planId?: string; reason?: string; attachments?: unknown }>(request)
    const planId = String(body.planId ?? '')
    const found = planFor(planId, 2)
    if ('refusal' in found) return found.refusal
    // Trimming serves the check alone; the reason is stored as it was sent.
    if (!body.reason?.trim()) return serverError('请填写原因说明')
    if (!mayApply(applyOf(planId))) return serverError('你已报名该实习计划')
    // Anything but an array is taken as no attachments, not as an error.
    const attachments = Array.isArray(body.attachments) ? body.attachments : []
    setApply(
      planId,
      application(2, {
        dispenseWithInternship: { applyStatus: 0, reason: body.reason, rejectReason: null, attachments },
      }),
    )
    return noContent()
  }),

  http.post(
    '*/api/v3/internship-info/:planId/submit-independent-internship-apply',
    async ({ request, params }) => {
      if (!isStudentHost(request)) return undefined
      const planId = String(params.planId)
      const body = await bodyOf<DeclareBody>(request)
      const found = planFor(planId, 1)
      if ('refusal' in found) return found.refusal
      const apply = applyOf(planId)
      const independent = apply.independentInternship as Json | null
      // A student who signed up independently but put off the declaration may apply this way
      // again, either to declare or to defer once more. mayApply alone would refuse, since it
      // knows only turned-down applications of the other two ways.
      const deferred = apply.isSignUp === true && apply.way === 1 && independent?.isDeclare !== true
      if (!mayApply(apply) && !deferred) return serverError('你已报名该实习计划')
      if (body.isDeclare === true) {
        const required = [
          body.internshipEnterpriseName,
          body.contactPerson,
          body.contactPhone,
          body.internshipEnterprisePositionName,
          body.internshipBeginTime,
          body.internshipEndTime,
          body.workDetailAddressInfo,
        ]
        // An empty string counts as missing. Place name, coordinates and mentor are not required.
        if (required.some((v) => !v)) return serverError('请完善实习单位信息')
        putInternship(planId, declaredRecord(found.plan, body))
      }
      // Runs for both cases. The strict comparison stores false when isDeclare is missing, which
      // leaves the application deferred.
      setApply(planId, application(1, { independentInternship: { isDeclare: body.isDeclare === true } }))
      return noContent()
    },
  ),
]
