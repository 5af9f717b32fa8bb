/*
 * Checks the home handlers in two groups: which app version a token is offered, and which plans
 * still offer the student a sign-up. The second group follows plans across modules, because the
 * home list, the internship record, the registration periods and the sign-up request are answered
 * by different handler sets that must agree with each other.
 */
import { setupServer } from 'msw/node'
import { resetState } from '../state'
import { handlers } from './home'
import { handlers as internshipInfo } from './internship_info'
import { handlers as internshipSignUp } from './internship_sign_up'
import { handlers as myInternship } from './my_internship'

const server = setupServer(...handlers, ...internshipInfo, ...internshipSignUp, ...myInternship)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

/**
 * The request is the same in every case except for the token, which alone decides the version.
 */
async function offeredVersion(token: string): Promise<string> {
  const res = await fetch('https://teacher.example.cn/api/v3/tool/app-versions', {
    headers: { Authorization: `Bearer ${token}` },
  })
  return ((await res.json()) as { newAppVersion: string }).newAppVersion
}

describe('the version answer of the double', () => {
  it.each([
    ['the teacher offered an update', 'demo-token-teacher-update', '1.1.0'],
    ['the demo teacher', 'demo-token-teacher', '1.0.0'],
    ['the new teacher', 'demo-token-teacher-new', '1.0.0'],
    ['the disabled teacher', 'demo-token-teacher-disabled', '1.0.0'],
    ['a freshly registered teacher', 'demo-token-u-teacher-1700000000000-1', '1.0.0'],
    ['the demo student', 'demo-token-student', '1.0.0'],
  ])('offers %s version %s', async (_who, token, version) => {
    expect(await offeredVersion(token)).toBe(version)
  })
})

describe("the student's sign-up offers on the home", () => {
  const STUDENT = 'https://student.example.cn/api/v3'
  // The sign-up below changes shared state, so it is reset for whatever test runs next.
  afterEach(() => resetState())

  type Plan = { planId: string; operationHopeEnum: number; planWays: number[] }
  const homePlans = async (): Promise<Plan[]> =>
    (await fetch(`${STUDENT}/internship-info/student-all-plan-by-abp-user-id`)).json()

  it('offers sign-up only on plans the student is not in, with posts; the offer goes once signed up', async () => {
    const plans = await homePlans()
    const offers = plans.filter((p) => p.operationHopeEnum === 1)
    // Without this check the loop below would pass on an empty list.
    expect(offers.length).toBeGreaterThan(0)
    for (const { planId } of offers) {
      const record = await (
        await fetch(`${STUDENT}/internship-info/${planId}/internship-info-by-plan-id`)
      ).json()
      // The plan id is the failure message, so a failing run names the plan.
      expect(record, planId).toBeNull()
      const periods = await (await fetch(`${STUDENT}/internship-program/${planId}/registrations`)).json()
      // Posts are counted over all periods together, so a single period may be empty.
      expect(
        periods.flatMap((p: { registrationPositionList: unknown[] }) => p.registrationPositionList).length,
      ).toBeGreaterThan(0)
    }
    // the running internship's plan offers nothing
    expect(plans.find((p) => p.planId === 'plan-2024-01')?.operationHopeEnum).toBe(0)
    // an independent declaration is still offered
    expect(plans.some((p) => p.operationHopeEnum === 3 && p.planWays.join() === '1')).toBe(true)

    const signedUp = await fetch(`${STUDENT}/internship-info/submit-arrange-internship-apply`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ planId: offers[0].planId, postIds: [] }),
    })
    expect(signedUp.status).toBe(204)
    // The plan stays in the list; `withOwnHope` sees the stored sign-up and turns its 1 into 0.
    expect((await homePlans()).find((p) => p.planId === offers[0].planId)?.operationHopeEnum).toBe(0)
  })
})
