/*
 * Simulates the student's check-in, attendance calendar and sign-in positions over three pieces of
 * shared state. A check-in stores its record and then marks the plan's current job as signed; the
 * month, day and detail answers all read those same records, so the new one shows up in each. The
 * calendar combines fixed fixture days with days worked out from the records. A proposed position
 * goes into its own list, where the filters find it. Write handlers check everything before they
 * change state.
 */
import dayjs from 'dayjs'
import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import {
  CHECK_TEACHER,
  CODE,
  checkPlans,
  pastCheckJobs,
  signedCode,
  signInDetails,
  signInPositions,
  statisticsDays,
  STATISTICS_PLAN,
} from '../fixtures/attendance'
import type { DemoCheckPlan } from '../fixtures/attendance'
import { wantsEmpty } from '../scenario'
import { defineSlice } from '../state'
import { bodyOf, isStudentHost, list, paged, serverError, serverNow } from '../util'

type Json = Record<string, unknown>

/** The plans and their current jobs; a check-in marks its job signed. */
export const checkPlanState = defineSlice<DemoCheckPlan[]>('attendanceCheckPlans', checkPlans)
/** The student's sign-in positions, all plans. */
export const signInPositionState = defineSlice<Json[]>('attendanceSignInPositions', signInPositions)
/** Recorded check-ins by id. */
export const signInDetailState = defineSlice<Record<string, Json>>('attendanceSignIns', signInDetails)

/**
 * Both counters are plain module variables outside the slices, so resetting the state does not
 * restart them.
 */
let signInSeq = 0
let positionSeq = 0

/**
 * Only a plan's current job can be found this way; the id of any other job gives undefined, which
 * the check-in answers with 404.
 */
function planOf(jobId: string): DemoCheckPlan | undefined {
  return checkPlanState.get().find((p) => p.job?.id === jobId)
}

/** The list's view of a plan's current job. */
function listed(plan: DemoCheckPlan): Json | undefined {
  const job = plan.job
  // A plan may have no job at the moment; the job list filters out the undefined returned here.
  if (!job) return undefined
  // The list names the check-in's id signId, while the job stores it as signInId.
  return {
    id: job.id,
    inspectSentriesTaskName: job.inspectSentriesTaskName,
    publishTime: job.publishTime,
    checkJobsEndTime: job.checkJobsEndTime,
    checkJobStatus: job.checkJobStatus,
    checkJobsSignInStatus: job.checkJobsSignInStatus,
    signId: job.signInId,
    plan: { id: plan.id, programName: plan.programName },
    teacher: CHECK_TEACHER,
  }
}

/**
 * Coordinates must be real numbers: 0 passes, the text "30.2" does not.
 */
const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v)

/** "2024/3" or "2024/3/5" as numbers; undefined unless every part is a plain decimal. */
function numbers(text: string | null, count: number): number[] | undefined {
  const parts = (text ?? '').split('/')
  // "2024/3" with count 2 gives [2024, 3]. "2024-3" stays one part and is refused, as are a
  // missing value and signs, spaces or decimals. The range is not checked here, so "2024/13"
  // passes and simply matches no date.
  if (parts.length !== count || !parts.every((p) => /^\d+$/.test(p))) return undefined
  return parts.map(Number)
}

/** The plan's recorded sign-ins by date ("YYYY-MM-DD"), in time order. */
function signInsByDate(planId: string): Map<string, Json[]> {
  const byDate = new Map<string, Json[]>()
  // Seeded and new check-ins live in the same state, so both are picked up. Sorting before
  // grouping is what puts each day's list in time order.
  const mine = Object.values(signInDetailState.get())
    .filter((s) => (s.plan as Json | undefined)?.id === planId)
    .sort((a, b) => String(a.creationTime).localeCompare(String(b.creationTime)))
  for (const s of mine) {
    // The first ten characters of the timestamp are the date, the same form that the day route
    // builds for its lookup.
    const date = String(s.creationTime).slice(0, 10)
    byDate.set(date, [...(byDate.get(date) ?? []), s])
  }
  return byDate
}

/** The month answer's entries: the fixture's calendar days, then days signed since (a check-in today). */
function monthEntries(planId: string, year: number, month: number): Json[] {
  // dayjs counts months from 0, hence the added 1.
  const inMonth = (date: string) => dayjs(date).year() === year && dayjs(date).month() + 1 === month
  // The answer has no leading zeros: 2024-03-05 becomes 2024-3-5.
  const time = (date: string) => dayjs(date).format('YYYY-M-D')
  // Only one plan has a fixture calendar; the entries of other plans come from their sign-ins
  // alone.
  const named = planId === STATISTICS_PLAN.id ? statisticsDays() : []
  const entries: { date: string; entry: Json }[] = []
  for (const day of named.filter((d) => inMonth(d.date))) {
    // A day gives one entry per code, so two codes list the date twice. A null code still lists
    // the date, without clockInType.
    for (const code of day.codes) {
      entries.push({
        date: day.date,
        entry: code === null ? { time: time(day.date) } : { clockInType: code, time: time(day.date) },
      })
    }
  }
  // A fixture day already has its codes, so its sign-ins must not add another entry. Without this
  // set, a signed day in the fixture would appear once more.
  const namedDates = new Set(named.map((d) => d.date))
  for (const [date, signIns] of signInsByDate(planId)) {
    if (inMonth(date) && !namedDates.has(date))
      entries.push({ date, entry: { clockInType: signedCode(signIns), time: time(date) } })
  }
  // by date; one date's entries keep their order
  return entries.sort((a, b) => a.date.localeCompare(b.date)).map((e) => e.entry)
}

// The student's check-in: the plans with check jobs, each plan's current job, the positions that
// stand in for a job without a point, the internship record and the check-in itself, the list of
// check jobs and one check-in's record.
export const handlers: RequestHandler[] = [
  http.get('*/api/v3/inspect-work/my-check-job-plans', ({ request }) =>
    list(
      request,
      checkPlanState.get().map((p) => ({ id: p.id, programName: p.programName })),
    ),
  ),

  http.get('*/api/v3/inspect-work/:planId/my-check-job-by-plan-id', ({ request, params }) => {
    const plan = checkPlanState.get().find((p) => p.id === params.planId)
    if (!plan) return serverError('实习计划不存在', 404)
    // no check job today: an empty answer
    if (!plan.job || wantsEmpty(request)) return new HttpResponse(null, { status: 204 })
    return HttpResponse.json(plan.job)
  }),

  http.get('*/api/v3/inspect-work/my-sign-in-position-list', ({ request }) => {
    const q = new URL(request.url).searchParams
    // Query values are text, so the status is compared as text. "0" is a non-empty string and
    // therefore filters for status 0 instead of switching the filter off.
    const status = q.get('AuditStatus')
    const plan = q.get('plan')
    const found = signInPositionState
      .get()
      .filter((p) => !status || String(p.auditStatus) === status)
      .filter((p) => !plan || (p.plan as Json | undefined)?.id === plan)
    return list(request, found)
  }),

  http.get('*/api/v3/inspect-work/:id/sign-in-detail-student-dto', ({ params }) => {
    const detail = signInDetailState.get()[String(params.id)]
    return detail ? HttpResponse.json(detail) : serverError('签到记录不存在', 404)
  }),

  http.get('*/api/v3/internship-info/to-sign-in-by-plan-id/:planId', ({ params }) => {
    const plan = checkPlanState.get().find((p) => p.id === params.planId)
    if (!plan) return serverError('未找到该计划的实习信息', 404)
    // The record's id is the plan's id behind a fixed prefix; submitting a position relies on this
    // form to find the plan again.
    return HttpResponse.json({ id: `si-info-${plan.id}`, internshipEnterpriseName: '杭州云帆科技有限公司' })
  }),

  http.post('*/api/v3/inspect-work/:id/check-jobs-sign-in-submit', async ({ request, params }) => {
    const jobId = String(params.id)
    const plan = planOf(jobId)
    const job = plan?.job
    if (!plan || !job) return serverError('查岗任务不存在', 404)
    // Only this pair of values lets a check-in through. A successful one sets the sign-in status
    // to 1, so a second attempt on the same job is refused here.
    if (job.checkJobStatus !== 4 || job.checkJobsSignInStatus !== 3) return serverError('当前查岗不可签到')
    const body = await bodyOf(request)
    if (!body.studentInternshipInformationId) return serverError('未找到实习信息')
    if (!isNumber(body.latitude) || !isNumber(body.longitude)) return serverError('定位信息无效')
    const goOut = body.isGoOutSignIn === true
    if (goOut && !String(body.goOutSignInExplain ?? '').trim()) return serverError('请填写外出签到说明')
    // Anything but an array counts as no pictures, and empty entries are dropped, so [""] does not
    // satisfy the photo rule below.
    const images = Array.isArray(body.signInImages) ? body.signInImages.filter((s) => s) : []
    // Only a job signed by location alone can do without a picture.
    if (job.signInWay !== '定位' && images.length === 0) return serverError('请拍照后再签到')
    signInSeq += 1
    // The clock alone could repeat, for two check-ins in one millisecond or under a frozen test
    // clock; the counter keeps the ids apart.
    const id = `si-new-${Date.now()}-${signInSeq}`
    // The plan stored in the record is what ties it to the calendar: signInsByDate filters on it,
    // and creationTime decides the day.
    signInDetailState.update((all) => {
      all[id] = {
        id,
        checkJobsId: jobId,
        checkJobsTaskName: job.inspectSentriesTaskName,
        signInAddressName: body.signInAddressName,
        detailAddress: body.detailAddress,
        goOutSignInExplain: body.goOutSignInExplain || null,
        creationTime: serverNow(),
        isGoOutSignIn: goOut,
        latitude: body.latitude,
        longitude: body.longitude,
        plan: { id: plan.id, programName: plan.programName },
        signInImages: images,
        signInResult: goOut ? 1 : 0,
        signInWay: job.signInWay === '定位' ? 0 : 1,
      }
    })
    // The plan is looked up again in the value passed to the callback, so the change lands in the
    // state being updated. The id stored here links the job to the record saved above.
    checkPlanState.update((plans) => {
      const signed = plans.find((p) => p.id === plan.id)?.job
      if (signed) Object.assign(signed, { checkJobsSignInStatus: 1, signInId: id })
    })
    return new HttpResponse(null, { status: 204 })
  }),

  // the first plan's calendar; a check-in since shows on its day
  http.get('*/api/v3/inspect-work/sign-in-clock-in-statistics', ({ request }) => {
    const q = new URL(request.url).searchParams
    const planId = q.get('PlanId') ?? ''
    // The plan is checked before the month, so a request with both wrong gets 404, not 400.
    if (!checkPlanState.get().some((p) => p.id === planId)) return serverError('实习计划不存在', 404)
    const ym = numbers(q.get('Time'), 2)
    if (!ym) return serverError('时间格式不正确')
    if (wantsEmpty(request)) return HttpResponse.json({ timeStatistics: [] })
    return HttpResponse.json({ timeStatistics: monthEntries(planId, ym[0], ym[1]) })
  }),

  http.get('*/api/v3/inspect-work/:planId/sign-or-leave-by-day', ({ request, params }) => {
    const planId = String(params.planId)
    if (!checkPlanState.get().some((p) => p.id === planId)) return serverError('实习计划不存在', 404)
    const ymd = numbers(new URL(request.url).searchParams.get('Day'), 3)
    if (!ymd) return serverError('日期格式不正确')
    // Date counts months from 0, so 2024/3/5 needs month 2. Formatting pads the result to
    // 2024-03-05, the form of the map's keys.
    const date = dayjs(new Date(ymd[0], ymd[1] - 1, ymd[2])).format('YYYY-MM-DD')
    if (wantsEmpty(request)) return HttpResponse.json({ signIns: [], leaves: [] })
    // Only these fields go into the day's list; pictures and the go-out flag come from the detail
    // route, reached by the id.
    const signIns = (signInsByDate(planId).get(date) ?? []).map((s) => ({
      id: s.id,
      creationTime: s.creationTime,
      signInAddressName: s.signInAddressName,
      detailAddress: s.detailAddress,
      goOutSignInExplain: s.goOutSignInExplain,
      latitude: s.latitude,
      longitude: s.longitude,
      signInResult: s.signInResult,
      signInWay: s.signInWay,
    }))
    // Leaves come from the fixture calendar, so only its plan can have them.
    const onLeave =
      planId === STATISTICS_PLAN.id &&
      statisticsDays().some((d) => d.date === date && d.codes.includes(CODE.leave))
    const leaves = onLeave
      ? [{ leaveStartTime: `${date}T08:30:00`, leaveEndTime: `${date}T18:00:00`, leaveType: 0 }]
      : []
    return HttpResponse.json({ signIns, leaves })
  }),

  // a proposed position waits for the teacher's review
  http.post('*/api/v3/inspect-work/:id/submit-sign-position', async ({ request, params }) => {
    const internshipId = String(params.id)
    // Compares against the same prefixed id that the internship record route hands out:
    // si-info-plan-2024-03 leads to plan-2024-03.
    const plan = checkPlanState.get().find((p) => `si-info-${p.id}` === internshipId)
    if (!plan) return serverError('未找到实习信息', 404)
    const body = await bodyOf(request)
    const name = typeof body.signInLocationName === 'string' ? body.signInLocationName.trim() : ''
    // The name is trimmed first, so one made only of spaces is refused, as is a value that is not
    // text.
    if (!name) return serverError('签到位置名称不能为空')
    if (!body.detailAddress || !isNumber(body.latitude) || !isNumber(body.longitude))
      return serverError('请选择签到位置')
    positionSeq += 1
    // The review fields are set here and not read from the body, so a proposal starts as pending
    // without a remark.
    const position: Json = {
      id: `sp-new-${Date.now()}-${positionSeq}`,
      signInLocationName: name,
      signInAddressName: body.signInAddressName ?? null,
      detailAddress: body.detailAddress,
      latitude: body.latitude,
      longitude: body.longitude,
      creationTime: serverNow(),
      auditStatus: 2,
      auditOperationRemark: null,
      corporationName: body.isInternshipSite === true ? '杭州云帆科技有限公司' : null,
      plan: { id: plan.id, programName: plan.programName },
    }
    // Newest first. unshift returns the new length, and void discards it so that the callback
    // returns nothing.
    signInPositionState.update((all) => void all.unshift(position))
    return new HttpResponse(null, { status: 204 })
  }),

  // the student's check jobs; the same path on the teacher host lists inspection tasks
  http.get('*/api/v3/inspect-work', ({ request }) => {
    if (!isStudentHost(request)) return undefined
    const current = checkPlanState
      .get()
      .map(listed)
      .filter((j): j is Json => j !== undefined)
    // Current jobs come before past ones, and paging applies to the joined list, so a page can
    // hold both.
    return paged(request, [...current, ...pastCheckJobs()])
  }),
]
