/*
 * Checks that requests filed on the student host and decisions made on the teacher host meet in
 * the same records. Six handler sets run in one MSW server, since a single test crosses several of
 * them. Each test files a request as the student, finds it in the teacher's pending list, decides
 * it, and then reads the student's view again, so its steps depend on their order.
 */
import { setupServer } from 'msw/node'
import { DEMO_INTERNSHIP_ID } from '../fixtures/internship_info'
import { resetState } from '../state'
import { handlers as approval } from './approval'
import { handlers as attendance } from './attendance'
import { handlers as changeRequests } from './change_requests'
import { handlers as home } from './home'
import { handlers as internshipInfo } from './internship_info'
import { handlers as leave } from './leave'

const server = setupServer(
  ...leave,
  ...attendance,
  ...changeRequests,
  ...internshipInfo,
  ...approval,
  ...home,
)

// the double tells the hosts apart by name: this page's own host is the teacher's
const TEACHER = `${window.location.origin}/api/v3`
const STUDENT = 'https://student.example.cn/api/v3'

// With "error", a request that no handler answers fails its test instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// Each test takes the first row of a list as the one it just filed, so leftovers from an earlier
// test could mislead it.
beforeEach(() => resetState())
afterAll(() => server.close())

const getJson = async (url: string) => (await fetch(url)).json()
const post = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })

interface Row {
  id: string
  userRealName: string
  auditStatus: number
  studentInternshipInformationId?: string
}

/**
 * Asks for undecided rows with room for 50, so a row that is missing has been decided and has not
 * merely slipped to a second page of ten.
 */
const pending = async (path: string): Promise<Row[]> =>
  (await getJson(`${TEACHER}/approval/${path}?IsQueryHistorData=false&SkipCount=0&MaxResultCount=50`)).items

describe("the demo student's requests reach the demo teacher", () => {
  it('a leave filed as the student is pending for the teacher, counted, and approved it shows approved to the student', async () => {
    // The count is taken before filing, so the later check compares a difference of one and does
    // not depend on how many leaves the fixtures hold.
    const before = await getJson(`${TEACHER}/backlog/process-and-manual-statistics`)
    const filed = await post(`${STUDENT}/inspect-work/submit-leave-apply`, {
      studentInternshipInformationId: DEMO_INTERNSHIP_ID,
      internshipPlanId: 'plan-2024-01',
      leaveStartTime: '2026-12-29T08:30:00.000',
      leaveEndTime: '2026-12-29T12:00:00.000',
      leaveType: 0,
      leaveCause: '回校办理毕业手续',
    })
    expect(filed.ok).toBe(true)
    // Takes the top row, which relies on the newest leave coming first. Matching its id on the
    // teacher's side shows that both hosts see one record.
    const [mine] = (await getJson(`${STUDENT}/inspect-work/leave-list?SkipCount=0&MaxResultCount=10`)).items

    const [first] = await pending('student-leave-list')
    // For leaves and sign-in positions 2 is pending, 0 approved and 1 refused. Change requests
    // differ: there 0 is pending and 1 approved.
    expect(first).toMatchObject({ id: mine.id, userRealName: '李明', auditStatus: 2 })
    const after = await getJson(`${TEACHER}/backlog/process-and-manual-statistics`)
    expect(after.leaveCount).toBe(before.leaveCount + 1)
    const detail = await getJson(`${TEACHER}/approval/${mine.id}/student-leaves-detail`)
    // The duration follows from the filed times: 08:30 to 12:00 on one day is 3.5 hours.
    expect(detail).toMatchObject({
      reason: '回校办理毕业手续',
      classes: '软件技术2201班',
      timeNumber: '3.5小时',
    })

    // The body's id names the leave to decide, while the URL carries the internship record's id.
    const decision = { id: mine.id, auditStatus: 0, remark: '', operationType: 2 }
    expect(
      (await post(`${TEACHER}/approval/audit/${first.studentInternshipInformationId}`, decision)).ok,
    ).toBe(true)
    expect((await pending('student-leave-list')).some((l) => l.id === mine.id)).toBe(false)

    const [seen] = (await getJson(`${STUDENT}/inspect-work/leave-list?SkipCount=0&MaxResultCount=10`)).items
    expect(seen).toMatchObject({ id: mine.id, auditStatus: 0, auditStatusStr: '审核通过' })
    const own = await getJson(`${STUDENT}/inspect-work/${mine.id}/leave-detail`)
    expect(own.auditor).toMatchObject({ auditStatus: 0, userRealName: '王建国' })
    expect(own.auditor.auditTime).toBeTruthy()
  })

  it('a sign-in position refused by the teacher shows refused, with the reason, to the student', async () => {
    const filed = await post(`${STUDENT}/inspect-work/si-info-plan-2024-01/submit-sign-position`, {
      signInLocationName: '租住公寓',
      signInAddressName: '学生公寓 3 号楼',
      detailAddress: '文三路 88 号校内北区',
      latitude: 30.27625,
      longitude: 120.15425,
    })
    expect(filed.status).toBe(204)
    const [first] = await pending('sign-in-position-list')
    expect(first).toMatchObject({ userRealName: '李明', auditStatus: 2 })
    const decision = { id: first.id, auditStatus: 1, remark: '地址与实习单位不符', operationType: 3 }
    // The path repeats the record id used for filing, "si-info-" followed by the plan id.
    expect((await post(`${TEACHER}/approval/audit/si-info-plan-2024-01`, decision)).ok).toBe(true)
    const [seen] = await getJson(`${STUDENT}/inspect-work/my-sign-in-position-list`)
    expect(seen).toMatchObject({ id: first.id, auditStatus: 1, auditOperationRemark: '地址与实习单位不符' })
  })

  it('a change request approved by the teacher shows approved to the student; a second decision is refused', async () => {
    const filed = await post(`${STUDENT}/internship-change/${DEMO_INTERNSHIP_ID}/change-apply`, {
      cause: '师傅调岗',
      internshipMaster: '黄振宇',
      internshipMasterPhone: '13700005678',
    })
    expect(filed.status).toBe(204)
    const [mine] = await getJson(`${STUDENT}/internship-change/change-record-list`)
    const [first] = await pending('internship-change-list')
    expect(first).toMatchObject({ id: mine.id, userRealName: '李明', auditStatus: 0 })
    const detail = await getJson(`${TEACHER}/internship-change/${mine.id}/detail`)
    // The top-level master is the requested one; the nested internshipInfo still shows the current
    // one, so the two must differ.
    expect(detail).toMatchObject({
      internshipMaster: '黄振宇',
      studentInfo: { internshipInfo: { id: DEMO_INTERNSHIP_ID, internshipMaster: '吴浩' } },
    })
    // A function, so that the same decision can be sent twice: the first must succeed and the
    // second must be refused with 400.
    const approve = () =>
      post(`${TEACHER}/internship-change/${mine.id}/approve`, { auditOperationRemark: '同意', isPass: true })
    expect((await approve()).ok).toBe(true)
    expect((await approve()).status).toBe(400)
    const [seen] = await getJson(`${STUDENT}/internship-change/change-record-list`)
    expect(seen).toMatchObject({ id: mine.id, auditStatus: 1 })
    const own = await getJson(`${STUDENT}/internship-change/${mine.id}/detail`)
    expect(own.auditOperationRemark).toBe('同意')
  })
})
