import { setupServer } from 'msw/node'
import { DEMO_STUDENT_GROUP, DEMO_STUDENT_POST } from '../fixtures/people'
import { handlers } from './index'

const server = setupServer(...handlers)

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
afterAll(() => server.close())

// the double tells the hosts apart by name: this page's own host is the teacher's
const TEACHER = `${window.location.origin}/api/v3`
const STUDENT = 'https://student.example.cn/api/v3'
const LI_MING = 'u-student-1'

const getJson = async (url: string) =>
  (await fetch(url, { headers: { Authorization: 'bearer demo-token-teacher' } })).json()

describe("the demo student's one record", () => {
  it("李明's post and group are the same on the student's pages and the teacher's", async () => {
    const hub = await getJson(`${STUDENT}/internship-info/plan-2024-01/internship-info-by-plan-id`)
    const team = await getJson(`${TEACHER}/team/team-1001/details`)
    const members: { abpUsersId: string; positionName: string | null }[] = await getJson(
      `${TEACHER}/team/team-1001/students`,
    )
    const portrait = await getJson(`${TEACHER}/student/${LI_MING}/internship-portrait`)
    const running = JSON.stringify(portrait)
    const advance: { planId: string; teamName: string }[] = await getJson(
      `${STUDENT}/borrowing/plan-select-list`,
    )

    expect([hub.post.name, hub.team.name]).toEqual([DEMO_STUDENT_POST, DEMO_STUDENT_GROUP])
    expect([members.find((m) => m.abpUsersId === LI_MING)?.positionName, team.teamName]).toEqual([
      DEMO_STUDENT_POST,
      DEMO_STUDENT_GROUP,
    ])
    expect(running).toContain(DEMO_STUDENT_POST)
    expect(running).toContain(DEMO_STUDENT_GROUP)
    expect(advance.find((p) => p.planId === 'plan-2024-01')?.teamName).toBe(DEMO_STUDENT_GROUP)
  })
})
