/*
 * Exercises the scoring handlers with real `fetch` calls against an msw server running in the test
 * process. The first tests cover achievement records, with their counts, the chain through
 * `nextId`, scoring and voiding, and the final one covers evaluations. Scoring and voiding change
 * shared state, so it is reset before each test.
 */
import { setupServer } from 'msw/node'
import { resetState } from '../state'
import { handlers } from './scoring'

const server = setupServer(...handlers)
const api = (path: string) => `${window.location.origin}/api/v3${path}`

// A path that no handler matches is reported as an error, so a mistyped address does not go out to
// the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// Needed because tests share records: "score-nw-01" is read as waiting in one test and scored in
// another.
beforeEach(() => resetState())
afterAll(() => server.close())

/**
 * Parses the body whatever the status, so a refused request shows up as a failed expectation on
 * its content.
 */
const getJson = async (path: string) => (await fetch(api(path))).json()
const send = (method: string, path: string, body: unknown) =>
  fetch(api(path), { method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })

const scorePage = (teamId: string, state: number) =>
  getJson(
    `/internship-achievement/internship-achievement-page-list?TeamId=${teamId}&InspectAchievementState=${state}&SkipCount=0&MaxResultCount=10`,
  )

describe('the scoring double', () => {
  it('counts 12 scored, 8 waiting and 5 not uploaded in the first team, and finds by name', async () => {
    const page = await scorePage('team-1001', 0)
    // The statistics cover all three states although the request filters on state 0; only
    // `pageList` follows the filter. Together they make 25 students.
    expect(page.statistics).toEqual([
      { state: 0, count: 8 },
      { state: 1, count: 5 },
      { state: 2, count: 12 },
    ])
    expect(page.pageList.totalCount).toBe(8)
    const found = await getJson(
      '/internship-achievement/internship-achievement-page-list?TeamId=team-1001&InspectAchievementState=2&FuzzyQuery=陈思远',
    )
    expect(
      found.pageList.items.map((i: { studentInfo: { userRealName: string } }) => i.studentInfo.userRealName),
    ).toEqual(['陈思远'])
  })

  it('links the waiting records by "nextId"; a scoring moves one to scored and shortens the chain', async () => {
    const first = await getJson(
      '/internship-achievement/score-nw-01/internship-achievement-detail?teamId=team-1002',
    )
    expect(first.nextId).toBe('score-nw-02')
    const res = await send('PUT', '/internship-achievement/score-nw-02/scoring', [
      { attachments: null, comment: '不错', raterType: 1, score: 2 },
    ])
    expect(res.status).toBe(204)
    // Record 02 is no longer waiting, so 01 now links straight to 03, which ends the chain and has
    // no `nextId`.
    expect((await getJson('/internship-achievement/score-nw-01/internship-achievement-detail')).nextId).toBe(
      'score-nw-03',
    )
    const scored = await getJson('/internship-achievement/score-nw-02/internship-achievement-detail')
    expect(scored.state).toBe(2)
    expect(scored.scorings).toContainEqual({ raterType: 1, score: 2, comment: '不错', attachments: null })
    expect(
      (await getJson('/internship-achievement/score-nw-03/internship-achievement-detail')).nextId,
    ).toBeUndefined()
  })

  it('reads the enterprise score the teacher sends (rater 3) back as the enterprise entry', async () => {
    await send('PUT', '/internship-achievement/score-nw-01/scoring', [
      { attachments: null, comment: '好', raterType: 1, score: 90 },
      { attachments: null, comment: null, raterType: 3, score: 70 },
    ])
    const s = await getJson('/internship-achievement/score-nw-01/internship-achievement-detail')
    // The score is sent as rater 3 but stored under rater 2, so a lookup by the number sent would
    // miss it.
    expect(s.scorings.find((x: { raterType: number }) => x.raterType === 2).score).toBe(70)
    // 80 lies midway between the 90 of rater 1 and the enterprise's 70.
    expect(s.comprehensiveScoring).toBe(80)
  })

  it('a void drops the enterprise entry and sends the record back to "未上传"', async () => {
    // A void without a reason is refused with 400, and the valid call after it still finds the
    // record ready to be voided.
    expect(
      (await send('POST', '/internship-achievement/score-sw-13/enterprise-scoring-invalid', {})).status,
    ).toBe(400)
    await send('POST', '/internship-achievement/score-sw-13/enterprise-scoring-invalid', {
      reason: '证明不清晰',
    })
    const s = await getJson('/internship-achievement/score-sw-13/internship-achievement-detail')
    // State 1 is the one the first test counts as not uploaded.
    expect(s.state).toBe(1)
    expect(s.scorings.some((x: { raterType: number }) => x.raterType === 2)).toBe(false)
  })

  it('chains the evaluated students of a team; the last carries no "nextId", and one lacks the app part', async () => {
    const page = await getJson(
      '/internship-evaluation/internship-evaluation-page-list?TeamId=team-1001&IsScoringAfter=true&SkipCount=10&MaxResultCount=10',
    )
    expect(page.statistics).toEqual([{ count: 12 }, { isScoringAfter: false, count: 4 }])
    // 12 evaluated students with 10 skipped leave 2.
    expect(page.pageList.items).toHaveLength(2)
    const last = await getJson(
      '/internship-evaluation/eval-sw-12/internship-evaluation-detail-by-team-id/team-1001',
    )
    // Tests for the key itself, so a `nextId` of null would fail too.
    expect('nextId' in last).toBe(false)
    const third = await getJson(
      '/internship-evaluation/eval-sw-03/internship-evaluation-detail-by-team-id/team-1001',
    )
    // The missing app part does not break the chain: student 03 still links to 04.
    expect([third.nextId, 'app' in third]).toEqual(['eval-sw-04', false])
  })
})
