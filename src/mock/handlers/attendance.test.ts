/*
 * Checks the attendance handlers through fetch against an msw server, with the date fixed on 13
 * March 2024. The calendar tests compare the month's codes with the sign-ins and leaves listed for
 * single days, so the two views cannot drift apart. The position tests read the seeded proposals
 * and then submit new ones. State is reset before each test, which lets them run in any order.
 */
import { setupServer } from 'msw/node'
import { resetState } from '../state'
import { handlers } from './attendance'

const server = setupServer(...handlers)
const HOST = 'https://student.example.cn/api/v3'

// A request that no handler answers fails with an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  // a Wednesday; only the clock is fake, so requests still run
  vi.useFakeTimers({ toFake: ['Date'] })
  // The clock is set before the reset, so whatever the reset rebuilds from the current date sees
  // the fixed day.
  vi.setSystemTime(new Date('2024-03-13T10:00:00+08:00'))
  resetState()
})
afterEach(() => vi.useRealTimers())
afterAll(() => server.close())

const getJson = async (path: string) => (await fetch(`${HOST}${path}`)).json()
/**
 * The code is optional: a date can be listed without one.
 */
type Entry = { time: string; clockInType?: number }
type SignIn = { id: string; creationTime: string; signInResult: number }

const month = async (planId: string, time: string): Promise<Entry[]> =>
  (await getJson(`/inspect-work/sign-in-clock-in-statistics?PlanId=${planId}&Time=${time}`)).timeStatistics
const day = (planId: string, date: string) =>
  getJson(`/inspect-work/${planId}/sign-or-leave-by-day?Day=${date}`) as Promise<{
    signIns: SignIn[]
    leaves: unknown[]
  }>

describe('the attendance calendar double', () => {
  it("answers the current month's states by the clock, a date twice in order, one without a code", async () => {
    const entries = await month('plan-2024-01', '2024/3')
    // A missing code becomes null, so [null] (listed without a code) can be told from [] (not
    // listed at all).
    const of = (d: number) =>
      entries.filter((e) => e.time === `2024-3-${d}`).map((e) => e.clockInType ?? null)
    // The 8th is the leave day, the 9th a Saturday, and the 13th is today, with no check-in yet.
    // The 12th has two codes whose order matters.
    expect([of(4), of(5), of(6), of(7), of(8), of(9), of(11), of(12), of(13)]).toEqual([
      [1],
      [3],
      [null],
      [1],
      [4],
      [],
      [2],
      [2, 1],
      [],
    ])
    // An entry without a code would add undefined to this set, so the check also proves that every
    // February entry has one.
    const codes = new Set((await month('plan-2024-01', '2024/2')).map((e) => e.clockInType))
    expect(codes).toEqual(new Set([1, 2, 3, 4]))
    expect(await month('plan-2024-01', '2024/1')).toEqual([])
  })

  it("lists a day's sign-ins in time order, each with its detail; a leave day has none", async () => {
    const fifth = await day('plan-2024-01', '2024/3/5')
    // Characters 11 to 16 of the timestamp are the hours and minutes.
    expect(fifth.signIns.map((s) => [s.creationTime.slice(11, 16), s.signInResult])).toEqual([
      ['08:59', 2],
      ['17:32', 0],
    ])
    const detail = await getJson(`/inspect-work/${fifth.signIns[0].id}/sign-in-detail-student-dto`)
    expect(detail).toMatchObject({
      isGoOutSignIn: true,
      signInImages: [expect.any(String), expect.any(String), expect.any(String)],
    })
    const leave = await day('plan-2024-01', '2024/3/8')
    expect([leave.signIns, leave.leaves.length]).toEqual([[], 1])
  })

  it('gives every signed day of the month a sign-in, and none to a missed day or a weekend', async () => {
    for (const entry of await month('plan-2024-01', '2024/2')) {
      // The month answers with dashes (2024-2-5), but the day route accepts only slashes, so the
      // date is taken apart and joined again.
      const [y, m, d] = entry.time.split('-')
      const { signIns } = await day('plan-2024-01', `${y}/${m}/${d}`)
      // The date stands on both sides only so that a failure names the day. Codes 1 and 3 are the
      // signed ones.
      expect([entry.time, signIns.length > 0]).toEqual([
        entry.time,
        entry.clockInType === 1 || entry.clockInType === 3,
      ])
    }
    expect((await day('plan-2024-01', '2024/3/9')).signIns).toEqual([])
  })

  it('refuses an unknown plan and a malformed month', async () => {
    expect(
      (await fetch(`${HOST}/inspect-work/sign-in-clock-in-statistics?PlanId=nope&Time=2024/3`)).status,
    ).toBe(404)
    // The plan exists here and only the separator is wrong, so the 400 comes from the month
    // format.
    expect(
      (await fetch(`${HOST}/inspect-work/sign-in-clock-in-statistics?PlanId=plan-2024-01&Time=2024-3`))
        .status,
    ).toBe(400)
  })
})

describe('the sign-in positions double', () => {
  // The id in this path is the internship record's, from which the handler works out plan-2024-03.
  const submit = (body: Record<string, unknown>) =>
    fetch(`${HOST}/inspect-work/si-info-plan-2024-03/submit-sign-position`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  const point = {
    signInAddressName: '学生公寓 3 号楼',
    detailAddress: '文三路 88 号校内北区',
    latitude: 30.27625,
    longitude: 120.15425,
  }

  it('holds all five review states over two plans, the rejected one with its reason', async () => {
    const all: { auditStatus: number; auditOperationRemark: string | null; plan: { id: string } }[] =
      await getJson('/inspect-work/my-sign-in-position-list')
    expect(new Set(all.map((p) => p.auditStatus))).toEqual(new Set([0, 1, 2, 3, 4]))
    expect(new Set(all.map((p) => p.plan.id))).toEqual(new Set(['plan-2024-01', 'plan-2024-03']))
    expect(all.find((p) => p.auditStatus === 1)?.auditOperationRemark).toBeTruthy()
  })

  it('puts a proposal first, pending, under the plan of its internship record; a blank name is refused', async () => {
    // The address and coordinates are valid, so only the blank name can cause the refusal.
    expect((await submit({ ...point, signInLocationName: '  ' })).status).toBe(400)
    expect((await submit({ ...point, signInLocationName: ' 宿舍 ', isInternshipSite: false })).status).toBe(
      204,
    )
    // The name was sent with spaces around it and must come back trimmed, at the head of the
    // filtered list.
    const [first] = await getJson('/inspect-work/my-sign-in-position-list?plan=plan-2024-03&AuditStatus=2')
    expect(first).toMatchObject({ signInLocationName: '宿舍', auditStatus: 2, plan: { id: 'plan-2024-03' } })
  })
})
