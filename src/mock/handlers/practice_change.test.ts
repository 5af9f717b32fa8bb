/*
 * Runs the change handlers in a real msw server and checks them through fetch, as the app would
 * call them. The two handler lists come first and a catch-all last, so a request they decline
 * shows up as a recognisable marker. Tests that write do so over POST and read the result back
 * over GET, and the session state is reset after each test.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { resetState } from '../state'
import { handlers as internshipChange } from './internship_change'
import { handlers as practiceChange } from './practice_change'

/**
 * Must stay last: msw takes the first handler that returns a response, so the marker appears only
 * when the lists before it returned undefined.
 */
const fallThrough = http.all('*', () => HttpResponse.json({ next: true }))
const server = setupServer(...practiceChange, ...internshipChange, fallThrough)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// The termination and change tests write into shared slices. Without the reset, a terminated
// student would still be missing when a later test counts the first team.
afterEach(() => resetState())
afterAll(() => server.close())

const TEACHER = 'https://teacher.example.cn'

/**
 * Parses the body whatever the status, so a refused request shows up as an unexpected value and
 * not as a thrown error.
 */
async function get(path: string, host = TEACHER): Promise<unknown> {
  return (await fetch(`${host}${path}`)).json()
}

/**
 * Members carry userRealName and options carry label, so one helper reads both kinds of list.
 */
const names = (list: unknown) =>
  (list as { userRealName?: string; label?: string }[]).map((x) => x.userRealName ?? x.label)

describe('the change double', () => {
  // The last column is the expected number of rows. A name part narrows the five members of the
  // first team to one, and an unknown team is expected to give an empty list, not an error.
  it.each([
    ['the whole first team', '/api/v3/team/team-7c21a0/members-to-select?InformationStatus=0&Name=', 5],
    ['part of a name', '/api/v3/team/team-7c21a0/members-to-select?InformationStatus=0&Name=%E6%80%9D', 1],
    ['the second team', '/api/v3/team/team-7c21b0/members-to-select?InformationStatus=0&Name=', 3],
    ['a team the teacher does not have', '/api/v3/team/team-x/members-to-select?Name=', 0],
  ])('offers %s', async (_case, path, count) => {
    expect(((await get(path)) as unknown[]).length).toBe(count)
  })

  it('answers the termination reasons on both hosts and leaves other option lists to their areas', async () => {
    expect(names(await get('/api/v3/tool/select-all?selectEnum=12'))).toEqual([
      '身体原因',
      '个人原因',
      '企业原因',
      '升学备考',
    ])
    // The handler paths start with a wildcard, so the student host reaches the same four reasons.
    expect(
      names(await get('/api/v3/tool/select-all?selectEnum=12', 'https://student.example.cn')),
    ).toHaveLength(4)
    // Another selectEnum, and a plan request with SkipCount, must reach the marker; answering them
    // here would hide the areas that own them.
    expect(await get('/api/v3/tool/select-all?selectEnum=3')).toEqual({ next: true })
    expect(await get('/api/v3/plan?SkipCount=0&MaxResultCount=10')).toEqual({ next: true })
  })

  it('a terminated student is no longer offered among the students in internship', async () => {
    // Termination sets the status to 2, so the filter InformationStatus=0 no longer matches this
    // student and the team goes from five rows to four.
    const res = await fetch(`${TEACHER}/api/v3/internship-change/int-9a0102/termination-internship`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        terminationDescription: '',
        terminationTime: '2024-06-10T00:00:00.000',
        terminationReasonId: '2',
      }),
    })
    expect(res.status).toBe(204)
    const left = await get('/api/v3/team/team-7c21a0/members-to-select?InformationStatus=0&Name=')
    expect(names(left)).not.toContain('李思雨')
    expect(names(left)).toHaveLength(4)
  })

  it('a change is kept and read back with the internship', async () => {
    // The response is not checked here; a refused change would only show in the expectations
    // below. The write names the internship id, while the read finds the same record by student
    // and plan.
    await fetch(`${TEACHER}/api/v3/internship-change/int-9a0103/change`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        cause: '补录企业',
        internshipEnterpriseId: 'ent-3f2a01',
        internshipEnterpriseName: '杭州云帆科技有限公司',
        internshipEnterprisePositionId: null,
        internshipEnterprisePositionName: '产品助理',
      }),
    })
    const info = (await get('/api/v3/student/u-stu-2201-03/internship-info/plan-2024-01')) as {
      internshipInfo: {
        internshipEnterprise: { enterpriseName: string }
        internshipEnterprisePosition: { id: null }
      }
    }
    expect(info.internshipInfo.internshipEnterprise.enterpriseName).toBe('杭州云帆科技有限公司')
    // A post given by name alone keeps an explicit null id.
    expect(info.internshipInfo.internshipEnterprisePosition.id).toBeNull()
  })

  it.each([
    [
      'an enterprise’s posts',
      '?planId=plan-2024-01&enterpriseId=ent-3f2a02',
      ['运维工程师助理', '数据标注专员'],
    ],
    ['an enterprise without posts', '?planId=plan-2024-01&enterpriseId=ent-3f2a03', []],
    ['every post of the plan', '?planId=plan-2024-02', ['跨境电商运营助理', '客服专员']],
  ])('lists %s', async (_case, query, expected) => {
    // toEqual compares the arrays in order, so the order of the posts is part of the expectation.
    expect(
      names(await get(`/api/v3/internship-change/internship-registration-enterprise-list${query}`)),
    ).toEqual(expected)
  })

  it('lists the enterprises registered for a plan', async () => {
    const list = await get(
      '/api/v3/internship-change/internship-registration-enterprise-list/plan-2024-01?selectEnum=6',
    )
    expect(names(list)).toEqual([
      '杭州云帆科技有限公司',
      '浙江数联信息技术有限公司',
      '杭州青禾文化传媒有限公司',
    ])
  })
})
