/*
 * Runs the teacher-side claim, member-map and check-job handlers in an msw server and checks them
 * through fetch calls, together with the neighbouring areas whose stores they share. Writes are
 * mostly checked by a later read: a claim has to show in the unallocated list, the map list and
 * the team hub, a published task in the inspection list. The stores outlive a single test, so the
 * fixture counts expected here depend on the reset after each test.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { resetState } from '../state'
import { handlers as account } from './account'
import { handlers as contacts } from './contacts'
import { handlers as inspect } from './inspect'
import { handlers as practiceChange } from './practice_change'
import { handlers as team } from './team'
import { handlers } from './team_inspection'

/**
 * Answers what the handlers before it decline, so a request that falls through gets a recognisable
 * body instead of an unhandled-request error.
 */
const fallThrough = http.all('*', () => HttpResponse.json({ next: true }))
/**
 * msw asks the handlers in this order and moves on when one returns undefined. The area under test
 * goes first so that it decides before the areas that serve the same paths, and the catch-all has
 * to stay last.
 */
const server = setupServer(
  ...handlers,
  ...team,
  ...inspect,
  ...account,
  ...contacts,
  ...practiceChange,
  fallThrough,
)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => resetState())
afterAll(() => server.close())

// the double tells the hosts apart by name: this page's own host is the teacher's
const TEACHER = `http://${window.location.hostname}`

async function getJson(path: string): Promise<unknown> {
  const res = await fetch(`${TEACHER}/api/v3${path}`)
  // A 204 has no body and res.json() would reject on it, so null stands for that answer. Other
  // statuses are not looked at; an error body comes back parsed like any other.
  return res.status === 204 ? null : res.json()
}

async function post(path: string, body: unknown): Promise<Response> {
  return fetch(`${TEACHER}/api/v3${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
}

const byPlan = (query: string) =>
  getJson(`/student/plan-2024-01/by-plan?IsAllocated=false${query}`) as Promise<unknown[]>

describe('the claim double', () => {
  // The two classes split the department's ten students, 7 + 3, and a department without waiting
  // students gives an empty list rather than an error.
  it.each([
    ['nothing', '', 10],
    ['a department', '&FacultyId=11', 10],
    ['another department', '&FacultyId=12', 0],
    ['the class 1101', '&FacultyId=11&SpecialtyId=111&ClassId=1101', 7],
    ['the class 1102', '&FacultyId=11&SpecialtyId=111&ClassId=1102', 3],
  ])('filtered by %s lists %d', async (_, query, count) => {
    expect(await byPlan(query)).toHaveLength(count)
  })

  it('the cascade levels come from the account option lists', async () => {
    expect(await getJson('/tool/select-all?selectEnum=13')).toHaveLength(3)
    expect(await getJson('/tool/select-all?selectEnum=0&parentId=11')).toHaveLength(2)
    expect(await getJson('/tool/select-all?selectEnum=10&parentId=111')).toHaveLength(2)
  })

  it('a claim moves the students into the team, out of the unallocated list', async () => {
    const [first, second] = (await byPlan('')) as { accountInfo: { abpUsersId: string } }[]
    const ids = [first.accountInfo.abpUsersId, second.accountInfo.abpUsersId]
    expect((await post('/team/team-1001/claim', ids)).status).toBe(204)
    // Two of the ten are claimed, which leaves 10 - 2 = 8.
    expect(await byPlan('')).toHaveLength(8)
    const members = (await getJson('/team/team-1001/member-location-list')) as {
      accountInfo: { abpUsersId: string }
    }[]
    expect(members.map((m) => m.accountInfo.abpUsersId)).toEqual(expect.arrayContaining(ids))
    // the team hub lists them too
    const hub = (await getJson('/team/team-1001/students')) as { abpUsersId: string }[]
    expect(hub.map((s) => s.abpUsersId)).toEqual(expect.arrayContaining(ids))
    // An empty selection is refused before any store is touched.
    expect((await post('/team/team-1001/claim', [])).status).toBe(400)
  })
})

describe('the check-job double', () => {
  it('offers two teams; only the second has a saved rule, and a saved rule reads back', async () => {
    expect(await getJson('/team/select/team-1-manage-attendance')).toEqual([
      expect.objectContaining({ value: 'team-1001' }),
      expect.objectContaining({ value: 'team-1002' }),
    ])
    // Null here is the 204 the handler sends for a team without a rule.
    expect(await getJson('/inspect-work/team-1001/by-team-id')).toBeNull()
    expect(await getJson('/inspect-work/team-1002/by-team-id')).toMatchObject({
      signInWay: 1,
      inspectSentriesWeek: [2, 4],
    })
    // allowScope goes in as the text '800' and has to read back as the number 800. isAtOnceExecute
    // is split off before the rule is stored.
    const rule = {
      internshipTeamId: 'team-1001',
      allowScope: '800',
      isAtOnceExecute: true,
      inspectSentriesWeek: [1],
    }
    expect((await post('/inspect-work/check-jobs-rule', rule)).status).toBe(204)
    expect(await getJson('/inspect-work/team-1001/by-team-id')).toMatchObject({
      allowScope: 800,
      inspectSentriesWeek: [1],
    })
  })

  it('lists the members in internship of its own teams and leaves other teams to the change pages', async () => {
    expect(await getJson('/team/team-1001/members-to-select?InformationStatus=0&Name=')).toHaveLength(4)
    // This team is not in the team pages' store, so the handler under test declines and a later
    // area has to supply the five members.
    expect(await getJson('/team/team-7c21a0/members-to-select?InformationStatus=0&Name=')).toHaveLength(5)
  })

  it('a published task joins the inspection list with its chosen students, not signed in yet', async () => {
    const before = (await getJson('/inspect-work?CheckJobStatus=&PlanId=')) as unknown[]
    // The year 2999 keeps the task in state 3, not started, whenever the test runs; the
    // CheckJobStatus=3 query below depends on that. Starting at 09:00 and valid for 1 h 30 min, it
    // ends at 10:30.
    const task = {
      internshipTeamId: 'team-1001',
      inspectSentriesTaskName: '周一集中查岗',
      studentIds: ['u-student-1', 'u-s-1101-11'],
      publishTime: '2999-01-04T09:00:00',
      validityDateHour: 1,
      validityDateMinute: 30,
      allowScope: '300',
      signInWay: 0,
      isWorkingPlace: true,
    }
    expect((await post('/inspect-work', task)).status).toBe(204)
    const after = (await getJson('/inspect-work?CheckJobStatus=3&PlanId=plan-2024-01')) as {
      id: string
      inspectSentriesTaskName: string
      inspectWorkCount: number
      checkJobsEndTime: string
      team: { teamName: string }
    }[]
    const added = after.find((t) => t.inspectSentriesTaskName === '周一集中查岗')!
    expect(added).toMatchObject({
      inspectWorkCount: 2,
      checkJobsEndTime: '2999-01-04T10:30:00',
      team: { teamName: '软件技术岗位实习1组' },
    })
    expect((await getJson('/inspect-work?CheckJobStatus=&PlanId=')) as unknown[]).toHaveLength(
      before.length + 1,
    )
    const waiting = (await getJson(`/student/${added.id}/by-sign-in?checkStatus=3`)) as {
      accountInfo: { userRealName: string }
    }[]
    // The names follow the order of the team's member list, not the order of studentIds.
    expect(waiting.map((s) => s.accountInfo.userRealName)).toEqual(['李明', '邓佳怡'])
    expect((await post('/inspect-work', { ...task, studentIds: [] })).status).toBe(400)
  })

  it('places the members of the map team with the odd positions the map must handle', async () => {
    const list = (await getJson('/team/team-1001/member-location-list')) as {
      latitude: number | null
      longitude: number | null
    }[]
    // 90 is the last valid latitude, while 90.5 and -95 lie outside the range; the handler passes
    // all three on unchanged.
    expect(list.map((m) => m.latitude)).toEqual(expect.arrayContaining([90, 90.5, -95]))
    expect(list.some((m) => m.latitude !== null && m.longitude === null)).toBe(true)
    const none = (await getJson('/team/team-1002/member-location-list')) as { latitude: unknown }[]
    expect(none.every((m) => m.latitude === null)).toBe(true)
  })
})
