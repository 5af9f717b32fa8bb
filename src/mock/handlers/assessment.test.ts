/*
 * Runs the student's score and evaluation handlers as a mock server and checks them through real
 * fetch calls. Each test writes and then reads the same plan back, so it covers the checks on a
 * write as well as the state it leaves behind. A catch-all handler stands in for the teacher's
 * host, which shows that the handlers under test let those requests pass.
 */
import { http, HttpResponse } from 'msw'
import { serveDouble, STUDENT_API as STUDENT, TEACHER_API as TEACHER } from '@tests/double_server'
import { SCORE_PLAN_NO_RECORD, SCORE_PLAN_SUBMITTED } from '../fixtures/assessment'
import { handlers } from './assessment'

// the teacher's side of the same paths belongs to other areas
const teacherArea = http.all('*/api/v3/*', () => HttpResponse.json({ teacherArea: true }))
// msw tries handlers in order and moves on when one returns undefined, so the catch-all must come
// last; placed first, it would answer the student's requests too.
serveDouble(...handlers, teacherArea)

const getJson = async (path: string, host = STUDENT) => (await fetch(`${host}${path}`)).json()
const send = (method: string, path: string, body: unknown) =>
  fetch(`${STUDENT}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })

/**
 * The smallest pair a write accepts: a student scoring with a comment, and an enterprise scoring
 * with a proof file that has an address.
 */
const scorings = (student: number, enterprise: number) => [
  { raterType: 0, comment: '自评', score: student },
  {
    raterType: 2,
    score: enterprise,
    comment: '',
    attachments: [
      { fileName: 'a.jpg', size: 1, fileAddress: 'https://files.example.cn/a.jpg', accessoryType: 0 },
    ],
  },
]
const detail = (planId: string) =>
  getJson(`/internship-achievement/internship-achievement-detail?PlanId=${planId}`)

describe('the score double', () => {
  it('answers the student host only', async () => {
    expect(await getJson('/internship-achievement/plan-select-list', TEACHER)).toEqual({ teacherArea: true })
    expect((await getJson('/internship-achievement/plan-select-list')).length).toBe(6)
  })

  it('a first submission creates the record waiting for the teacher; a second one is refused', async () => {
    const body = { PlanId: SCORE_PLAN_NO_RECORD, scoringWay: 2, scorings: scorings(80, 90) }
    expect((await send('POST', '/internship-achievement', body)).status).toBe(204)
    const created = await detail(SCORE_PLAN_NO_RECORD)
    expect([
      created.state,
      created.scoringWay,
      created.scorings.map((s: { score: number }) => s.score),
    ]).toEqual([0, 2, [80, 90]])
    // The first submission moved the state from null to 0, so the identical body is now refused.
    expect((await send('POST', '/internship-achievement', body)).status).toBe(400)
  })

  it('an update replaces the two scorings; without a proof file it is refused', async () => {
    const id = (await detail(SCORE_PLAN_SUBMITTED)).id
    expect((await send('PUT', `/internship-achievement/${id}/scoring`, scorings(1, 2))).status).toBe(204)
    expect((await detail(SCORE_PLAN_SUBMITTED)).scorings.map((s: { score: number }) => s.score)).toEqual([
      1, 2,
    ])
    // Comments and scores stay valid here, so the missing enterprise file is the only possible
    // cause of the 400.
    const noProof = scorings(3, 3).map((s) => ({ ...s, attachments: [] }))
    expect((await send('PUT', `/internship-achievement/${id}/scoring`, noProof)).status).toBe(400)
  })
})

describe('the evaluation double', () => {
  const evaluation = {
    planId: 'plan-2024-01',
    schoolScore: 5,
    schoolEvaluation: '好',
    teacherScore: 4,
    teacherEvaluation: '好',
    enterpriseScore: 4,
    enterpriseEvaluation: '好',
    appScore: 0,
    appEvaluation: '好',
  }
  const plans = async () =>
    (await getJson('/internship-evaluation/plan-select-list')).map(
      (p: { hasEvaluation: boolean }) => p.hasEvaluation,
    )

  it("an evaluation marks its plan evaluated; the edit needs that evaluation's id", async () => {
    expect(await plans()).toEqual([false, true, true, false])
    expect((await send('POST', '/internship-evaluation', evaluation)).status).toBe(204)
    expect(await plans()).toEqual([true, true, true, false])
    const saved = await getJson('/internship-evaluation/internship-evaluation-detail/plan-2024-01')
    // The app score of 0 must come back as 0; null would mean that no evaluation exists.
    expect([saved.school.score, saved.app.score]).toEqual([5, 0])
    const edit = { ...evaluation, schoolScore: 3 }
    // The body has the right planId but no id, which cannot equal the stored evaluation's id; the
    // next request differs only by adding it.
    expect((await send('POST', '/internship-evaluation/edit', edit)).status).toBe(400)
    expect((await send('POST', '/internship-evaluation/edit', { id: saved.id, ...edit })).status).toBe(204)
    expect(
      (await getJson('/internship-evaluation/internship-evaluation-detail/plan-2024-01')).school.score,
    ).toBe(3)
  })
})
