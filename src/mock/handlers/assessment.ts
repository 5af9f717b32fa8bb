/*
 * Answers the student's score and evaluation requests from state that the writes change, so a
 * later read shows what was submitted. A write passes the host check, finds its record, checks
 * that the record may still change, validates the body and only then updates the state; a refusal
 * at any step leaves the records as they were. The two validators return either the clean value to
 * store or a message, and the caller tells them apart by testing for a string. Requests from other
 * hosts get undefined, which makes msw try the next matching handler.
 */
import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import { scorePlans, scoringRule, seedEvaluationPlans, seedScoreRecords } from '../fixtures/assessment'
import type {
  DemoEvaluation,
  DemoEvaluationPlan,
  DemoParty,
  DemoScoreRecord,
  DemoScoring,
} from '../fixtures/assessment'
import { defineSlice } from '../state'
import { bodyOf, isStudentHost, list, nextIdOf, serverError } from '../util'

/**
 * Keyed by plan id, not by record id. A plan without a submission still has an entry here, with
 * state null, so a missing key means that the plan is unknown.
 */
const scoreRecords = defineSlice<Record<string, DemoScoreRecord>>('studentScoreRecords', seedScoreRecords)
const evaluationPlans = defineSlice<DemoEvaluationPlan[]>('studentEvaluationPlans', seedEvaluationPlans)
/**
 * One counter serves both the score and the evaluation ids; the prefix tells them apart.
 */
const writeSeq = defineSlice<number>('studentAssessmentSeq', () => 0)

/**
 * A 204 response must have a null body, since the Response constructor throws for any other. Each
 * call builds a new response because a response belongs to one request.
 */
const noContent = () => new HttpResponse(null, { status: 204 })

const nextId = (prefix: string) => nextIdOf(writeSeq, prefix)

/**
 * Turns the flat stored record into the nested answer. The begin and end times are the same for
 * every plan.
 */
function detailOf(r: DemoScoreRecord) {
  return {
    id: r.id,
    state: r.state,
    scoringWay: r.scoringWay,
    comprehensiveScoring: r.comprehensiveScoring,
    invalidReason: r.invalidReason,
    scorings: r.scorings,
    internshipInfo: {
      planName: r.planName,
      postName: r.postName,
      teamName: r.teamName,
      beginTime: '2024-03-01T00:00:00',
      endTime: '2024-06-30T00:00:00',
    },
    enterpriseInfo: { name: r.enterpriseName, logo: r.enterpriseLogo },
  }
}

interface SentAttachment {
  fileName?: string
  size?: number
  fileAddress?: string
  accessoryType?: number
}

/**
 * Every field is optional because this describes unchecked client JSON; readScorings decides what
 * is acceptable.
 */
interface SentScoring {
  raterType?: number
  comment?: string
  score?: number
  attachments?: SentAttachment[]
}

/** The scorings of a write, checked as the server checks them; a message when they are not acceptable. */
function readScorings(sent: SentScoring[] | undefined): DemoScoring[] | string {
  // Rater 0 is the student and 2 the enterprise. Entries are found by type, so their order does
  // not matter, and a teacher entry (type 1) sent by the student is ignored.
  const student = sent?.find((s) => s.raterType === 0)
  const enterprise = sent?.find((s) => s.raterType === 2)
  if (!student?.comment?.trim()) return '请填写学生评价'
  // The test is on the type, so a score of 0 is accepted while a missing one or the text "80" is
  // refused.
  if (typeof student.score !== 'number' || typeof enterprise?.score !== 'number') return '请填写评分'
  const files = enterprise.attachments ?? []
  // One file without an address refuses the whole write, even when the others are complete.
  if (files.length === 0 || files.some((f) => !f.fileAddress)) return '请上传企业评分证明文件'
  // The pair is rebuilt field by field, so unknown properties are not stored. The student's
  // attachments and the enterprise's comment are dropped whatever was sent.
  return [
    { raterType: 0, score: student.score, comment: student.comment, attachments: [] },
    {
      raterType: 2,
      score: enterprise.score,
      comment: '',
      attachments: files.map((f) => ({
        fileAddress: f.fileAddress ?? '',
        fileName: f.fileName ?? '',
        size: f.size ?? 0,
        accessoryType: f.accessoryType ?? 0,
      })),
    },
  ]
}

async function submitScore({ request }: { request: Request }) {
  if (!isStudentHost(request)) return undefined
  const body = await bodyOf<{ PlanId?: string; scoringWay?: number; scorings?: SentScoring[] }>(request)
  const planId = body.PlanId ?? ''
  const record = scoreRecords.get()[planId]
  if (!record) return serverError('实习计划不存在')
  // Null is the only state that allows a first submission. The update below sets it to 0, so a
  // repeat ends here and has to use the PUT route instead.
  if (record.state !== null) return serverError('企业评分已提交，请勿重复提交')
  const scorings = readScorings(body.scorings)
  if (typeof scorings === 'string') return serverError(scorings)
  scoreRecords.update((all) => {
    const r = all[planId]
    r.id = nextId('achievement')
    r.state = 0
    // A submission without a scoring way keeps the one already on the record.
    r.scoringWay = body.scoringWay ?? r.scoringWay
    r.scorings = scorings
  })
  return noContent()
}

async function updateScore(request: Request, id: string) {
  if (!isStudentHost(request)) return undefined
  const body = await bodyOf<SentScoring[]>(request)
  // This route takes the bare array of scorings, whereas the first submission wraps it in an
  // object.
  if (!Array.isArray(body)) return serverError('参数错误')
  // The URL carries the record's id but the state is keyed by plan, so the entries are searched
  // and the plan id is kept for the update.
  const entry = Object.entries(scoreRecords.get()).find(([, r]) => r.id === id)
  if (!entry) return serverError('成绩记录不存在')
  const [planId, record] = entry
  if (record.state !== 0 && record.state !== 1) return serverError('老师已评分，不能再修改')
  const scorings = readScorings(body)
  if (typeof scorings === 'string') return serverError(scorings)
  scoreRecords.update((all) => {
    const r = all[planId]
    // The student's write replaces only types 0 and 2. A teacher scoring already on the record is
    // kept and moves behind the new pair, giving the order 0, 2, 1.
    const teacher = r.scorings.filter((s) => s.raterType === 1)
    r.scorings = [...scorings, ...teacher]
    // a resubmitted score waits for the teacher again
    r.state = 0
    r.invalidReason = null
  })
  return noContent()
}

function partOf(party: DemoParty, score: number | null | undefined, evaluation: string | undefined) {
  // JSON leaves out undefined properties, so absent values become null to keep the keys in the
  // answer. A score of 0 stays 0.
  return { ...party, score: score ?? null, evaluation: evaluation ?? null }
}

function evaluationDetail(p: DemoEvaluationPlan) {
  // For a plan not yet evaluated this is null; the answer then still names the parties, with a
  // null id and null scores and texts.
  const e = p.evaluation
  return {
    id: e?.id ?? null,
    school: partOf(p.school, e?.schoolScore, e?.schoolEvaluation),
    teacher: partOf(p.teacher, e?.teacherScore, e?.teacherEvaluation),
    enterprise: partOf(p.enterprise, e?.enterpriseScore, e?.enterpriseEvaluation),
    app: { score: e?.appScore ?? null, evaluation: e?.appEvaluation ?? null },
  }
}

type SentEvaluation = Partial<DemoEvaluation> & { planId?: string }

function readEvaluation(id: string, body: SentEvaluation): DemoEvaluation | string {
  const texts = [body.schoolEvaluation, body.teacherEvaluation, body.enterpriseEvaluation, body.appEvaluation]
  // All four texts must be non-blank, while a missing score is accepted and stored as 0.
  if (texts.some((t) => !t?.trim())) return '请填写评价内容'
  return {
    id,
    schoolScore: body.schoolScore ?? 0,
    schoolEvaluation: body.schoolEvaluation ?? '',
    teacherScore: body.teacherScore ?? 0,
    teacherEvaluation: body.teacherEvaluation ?? '',
    enterpriseScore: body.enterpriseScore ?? 0,
    enterpriseEvaluation: body.enterpriseEvaluation ?? '',
    appScore: body.appScore ?? 0,
    appEvaluation: body.appEvaluation ?? '',
  }
}

async function submitEvaluation({ request }: { request: Request }) {
  if (!isStudentHost(request)) return undefined
  const body = await bodyOf<SentEvaluation>(request)
  const plan = evaluationPlans.get().find((p) => p.id === body.planId)
  if (!plan) return serverError('实习计划不存在')
  // A plan holds one evaluation. Later changes must go through the edit route, which asks for that
  // evaluation's id.
  if (plan.evaluation) return serverError('该实习计划已评价')
  const evaluation = readEvaluation(nextId('evaluation'), body)
  if (typeof evaluation === 'string') return serverError(evaluation)
  evaluationPlans.update((all) => {
    const p = all.find((x) => x.id === plan.id)
    if (p) p.evaluation = evaluation
  })
  return noContent()
}

async function editEvaluation({ request }: { request: Request }) {
  if (!isStudentHost(request)) return undefined
  const body = await bodyOf<SentEvaluation>(request)
  const plan = evaluationPlans.get().find((p) => p.id === body.planId)
  // Covers three cases with one message: an unknown plan, a plan without an evaluation, and an id
  // that is not the stored one.
  if (!plan?.evaluation || plan.evaluation.id !== body.id) return serverError('评价记录不存在')
  // The id is kept but everything else is replaced. An edit is not a merge: a score left out of
  // the body becomes 0 instead of keeping its old value.
  const evaluation = readEvaluation(plan.evaluation.id, body)
  if (typeof evaluation === 'string') return serverError(evaluation)
  evaluationPlans.update((all) => {
    const p = all.find((x) => x.id === plan.id)
    if (p) p.evaluation = evaluation
  })
  return noContent()
}

// The student's internship score (plans, the team's rule, the record, a first submission and its
// updates) and evaluation (plans, the record, a first evaluation and its edit). Student host only.
export const handlers: RequestHandler[] = [
  http.get('*/api/v3/internship-achievement/plan-select-list', ({ request }) =>
    isStudentHost(request) ? list(request, scorePlans) : undefined,
  ),
  http.get('*/api/v3/internship-achievement/scoring-rule', ({ request }) =>
    isStudentHost(request) ? HttpResponse.json(scoringRule()) : undefined,
  ),
  http.get('*/api/v3/internship-achievement/internship-achievement-detail', ({ request }) => {
    if (!isStudentHost(request)) return undefined
    const planId = new URL(request.url).searchParams.get('PlanId') ?? ''
    const record = scoreRecords.get()[planId]
    // A known plan without a submission gets a normal answer with state null; only an unknown plan
    // is an error.
    return record ? HttpResponse.json(detailOf(record)) : serverError('实习计划不存在')
  }),
  http.post('*/api/v3/internship-achievement', submitScore),
  http.put('*/api/v3/internship-achievement/:id/scoring', ({ request, params }) =>
    updateScore(request, String(params.id)),
  ),

  http.get('*/api/v3/internship-evaluation/plan-select-list', ({ request }) => {
    if (!isStudentHost(request)) return undefined
    // The flag is worked out on each request, so a plan counts as evaluated right after the write.
    const plans = evaluationPlans
      .get()
      .map((p) => ({ id: p.id, name: p.name, hasEvaluation: p.evaluation !== null, isNew: false }))
    return list(request, plans)
  }),
  http.get('*/api/v3/internship-evaluation/internship-evaluation-detail/:planId', ({ request, params }) => {
    if (!isStudentHost(request)) return undefined
    const plan = evaluationPlans.get().find((p) => p.id === params.planId)
    return plan ? HttpResponse.json(evaluationDetail(plan)) : serverError('实习计划不存在')
  }),
  http.post('*/api/v3/internship-evaluation', submitEvaluation),
  http.post('*/api/v3/internship-evaluation/edit', editEvaluation),
]
