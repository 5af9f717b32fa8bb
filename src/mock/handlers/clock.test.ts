/*
 * Checks that times written by different handlers agree with the clock the user sees. Date is
 * frozen at one moment, a record is written through the API, and its time is read back and
 * compared to the minute. The full handler set is loaded because the writes and reads span both
 * hosts and several areas. The last test uses the same frozen day to check counts derived from
 * plan dates.
 */
import { setupServer } from 'msw/node'
import { DEMO_INTERNSHIP_ID } from '../fixtures/internship_info'
import { resetState } from '../state'
import { handlers } from './index'

const server = setupServer(...handlers)

// the double tells the hosts apart by name: this page's own host is the teacher's
const TEACHER = `${window.location.origin}/api/v3`
const STUDENT = 'https://student.example.cn/api/v3'
/**
 * Sent with every request, the ones to the student host included, as both helpers add it.
 */
const AS_TEACHER = { Authorization: 'bearer demo-token-teacher' }

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
beforeEach(() => {
  // Faking Date alone leaves the real timers running, so fetch and its promises can still settle.
  vi.useFakeTimers({ toFake: ['Date'] })
  // This is 08:13 in UTC, so a stamp written in UTC would miss the expected 16:13.
  vi.setSystemTime(new Date('2026-12-28T16:13:20+08:00'))
  // Follows the clock setting, so state seeded from the date would see the frozen day.
  resetState()
})
afterEach(() => vi.useRealTimers())
afterAll(() => server.close())

const getJson = async (url: string) => (await fetch(url, { headers: AS_TEACHER })).json()
const post = (url: string, body: unknown) =>
  fetch(url, {
    method: 'POST',
    headers: { ...AS_TEACHER, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })

const NOW = '2026-12-28T16:13'

describe("the double's one clock", () => {
  // Each row pairs a write with the read that finds its record again; the reads take the first
  // item, so new records have to lead their lists.
  it.each([
    [
      'a memo',
      () =>
        post(`${TEACHER}/inspect-work/memorandum`, [
          { planId: 'plan-2024-01', recordsContent: '电话回访', stuAbpUserId: 'u-student-1' },
        ]),
      async () =>
        (
          await getJson(
            `${TEACHER}/inspect-work/memorandum-list?IsICreated=true&SkipCount=0&MaxResultCount=1`,
          )
        ).items[0].recordsTime,
    ],
    [
      'a leave',
      () =>
        post(`${STUDENT}/inspect-work/submit-leave-apply`, {
          studentInternshipInformationId: DEMO_INTERNSHIP_ID,
          internshipPlanId: 'plan-2024-01',
          leaveStartTime: '2026-12-29T08:30:00',
          leaveEndTime: '2026-12-29T12:00:00',
          leaveCause: '回校',
        }),
      async () =>
        (await getJson(`${STUDENT}/inspect-work/leave-list?SkipCount=0&MaxResultCount=1`)).items[0].applyTime,
    ],
    [
      'a sign-in position',
      () =>
        post(`${STUDENT}/inspect-work/si-info-plan-2024-01/submit-sign-position`, {
          signInLocationName: '宿舍',
          detailAddress: '文三路 88 号',
          latitude: 30.27,
          longitude: 120.15,
        }),
      async () => (await getJson(`${STUDENT}/inspect-work/my-sign-in-position-list`))[0].creationTime,
    ],
    [
      'a change request',
      () => post(`${STUDENT}/internship-change/${DEMO_INTERNSHIP_ID}/change-apply`, { cause: '师傅调岗' }),
      async () => (await getJson(`${STUDENT}/internship-change/change-record-list`))[0].applyTime,
    ],
  ])('%s is stamped with the minute the user sees, in local time', async (_what, write, read) => {
    expect((await write()).ok).toBe(true)
    // The first 16 characters reach to the minute: "2026-12-28T16:13:20" is cut to
    // "2026-12-28T16:13", and the seconds don't count.
    expect(String(await read()).slice(0, 16)).toBe(NOW)
  })

  it("a teacher's decision is stamped with the same minute", async () => {
    const [leave] = (
      await getJson(
        `${TEACHER}/approval/student-leave-list?IsQueryHistorData=false&SkipCount=0&MaxResultCount=1`,
      )
    ).items
    // The path takes the internship's id, while the leave itself is named in the body.
    const decided = await post(`${TEACHER}/approval/audit/${leave.studentInternshipInformationId}`, {
      id: leave.id,
      auditStatus: 0,
      operationType: 2,
    })
    expect(decided.ok).toBe(true)
    const detail = await getJson(`${TEACHER}/approval/${leave.id}/student-leaves-detail`)
    expect(String(detail.auditor.auditTime).slice(0, 16)).toBe(NOW)
  })

  it('the day counts follow from the dates and today: an ended plan has no days left', async () => {
    // After the first of March come 30 days, then 30, 31 and 30 for April to June, which makes
    // 121; counting both end days would give 122.
    const record = await getJson(`${STUDENT}/internship-info/plan-2024-01/internship-info-by-plan-id`)
    // 2024-03-01 to 2024-06-30
    expect(record.internshipDays).toBe(121)
    // The frozen day lies in December 2026, after the plan's end, and the count must stop at 0
    // instead of turning negative.
    const team = await getJson(`${TEACHER}/team/team-1001/details`)
    expect(team.remainingDays).toBe(0)
  })
})
