/*
 * Exercises the approval handlers over HTTP as the teacher: lists, details, decisions and the home
 * page's counts. The usual path is to read a list, take a row's id, post a decision and read the
 * detail or count again to see its effect. Each decision is also tried in a form that must fail,
 * either under a wrong internship record, a second time or without the needed assignment. The home
 * handlers are served too, because the leave count comes from them.
 */
import { sendJson, serveDouble, TEACHER_API as HOST } from '@tests/double_server'
import { CANCELLED_LEAVE, FIRST_PENDING_LEAVE } from '../fixtures/approval'
import { handlers } from './approval'
import { handlers as home } from './home'

serveDouble(...handlers, ...home)

const getJson = async (path: string) => (await fetch(`${HOST}${path}`)).json()
const post = (path: string, body: unknown) => sendJson('POST', `${HOST}${path}`, body)
/**
 * Pages hold ten rows, so skip moves in steps of 10; history false asks for the pending rows.
 */
const leaves = (history: boolean, skip = 0) =>
  getJson(`/approval/student-leave-list?IsQueryHistorData=${history}&SkipCount=${skip}&MaxResultCount=10`)

describe('the approval double', () => {
  it("pages 25 pending leaves, the demo student's two last; the history holds every other code", async () => {
    // 25 rows split into 10, 10 and 5, while totalCount stays 25 on a page of ten.
    const pages = [await leaves(false), await leaves(false, 10), await leaves(false, 20)]
    expect(pages.map((p) => p.items.length)).toEqual([10, 10, 5])
    expect(pages[0].totalCount).toBe(25)
    expect(pages[2].items.slice(-2).map((l: { userRealName: string }) => l.userRealName)).toEqual([
      '李明',
      '李明',
    ])
    const history = await leaves(true)
    // Code 2 is missing from this run because it means pending, and the history leaves pending
    // rows out.
    expect(history.items.slice(0, 4).map((l: { auditStatus: number }) => l.auditStatus)).toEqual([0, 1, 3, 4])
    const cancelled = await getJson(`/approval/${CANCELLED_LEAVE.id}/student-leaves-detail`)
    expect(cancelled.auditor).toMatchObject({ auditStatus: 3, userRealName: '王建国' })
  })

  it('a decision moves the request to the history, once, and the home counts one leave less', async () => {
    const leave = FIRST_PENDING_LEAVE
    const before = await getJson('/backlog/process-and-manual-statistics')
    const body = { id: leave.id, auditStatus: 1, remark: '请补充医院证明', operationType: 2 }
    // The wrong internship is tried first: the refusal must leave the leave pending, or the proper
    // decision on the next line would fail.
    expect((await post(`/approval/audit/wrong-internship`, body)).status).toBe(400)
    expect((await post(`/approval/audit/${leave.stuIntershipInfoId}`, body)).ok).toBe(true)
    const again = await post(`/approval/audit/${leave.stuIntershipInfoId}`, body)
    expect((await again.json()).error.message).toBe('该申请已审批，请勿重复提交')
    // One of the 25 pending leaves was decided, though three posts were sent; only the second took
    // effect.
    expect((await leaves(false)).totalCount).toBe(24)
    const detail = await getJson(`/approval/${leave.id}/student-leaves-detail`)
    expect(detail.auditor).toMatchObject({ auditStatus: 1, remark: '请补充医院证明', userRealName: '王建国' })
    const after = await getJson('/backlog/process-and-manual-statistics')
    expect(after.leaveCount).toBe(before.leaveCount - 1)
  })

  it.each([
    ['student-leave-list', 'student-leaves-detail', 2, 'stuIntershipInfoId'],
    ['sign-in-position-list', 'sign-in-position-deatil', 3, 'stuInternshipInfoId'],
    ['sign-in-list', 'sign-in-detail', 4, 'stuInternshipInfoId'],
  ])(
    'the last pending row of %s is decided once, under its own internship only',
    async (list, detail, op, key) => {
      // A page size of 100 is meant to bring every pending row at once, so that at(-1) is the last
      // of the list and not of a page. For leaves that row belongs to the demo student, which
      // takes the decision through the student's own store.
      const rows = (await getJson(`/approval/${list}?IsQueryHistorData=false&SkipCount=0&MaxResultCount=100`))
        .items
      const last = rows.at(-1) as { id: string }
      // The internship id is read from the detail, since position rows do not carry it. Its key
      // differs by kind: leaves spell it stuIntershipInfoId, the other two stuInternshipInfoId.
      const before = await getJson(`/approval/${last.id}/${detail}`)
      const body = { id: last.id, auditStatus: 0, remark: '', operationType: op }
      expect((await post('/approval/audit/wrong-internship', body)).status).toBe(400)
      expect((await post(`/approval/audit/${before[key]}`, body)).ok).toBe(true)
      // The same body that just succeeded is now refused, because the row is no longer pending.
      expect((await post(`/approval/audit/${before[key]}`, body)).status).toBe(400)
      expect((await getJson(`/approval/${last.id}/${detail}`)).auditor).toMatchObject({
        auditStatus: 0,
        userRealName: '王建国',
      })
    },
  )

  it('a passed change of post keeps the assigned enterprise and post; it needs both', async () => {
    const pending = await getJson('/approval/internship-change-list?IsQueryHistorData=false&Sorting=')
    // Only a change of type 0 demands an assigned enterprise and post, so the test looks for one
    // of that type.
    const postChange = pending.items.find((c: { changeType: number }) => c.changeType === 0)
    const path = `/internship-change/${postChange.id}/approve`
    // A post name without an enterprise is refused before anything is written, so the request is
    // still pending for the full assignment below.
    expect((await post(path, { auditOperationRemark: '', isPass: true, postName: '测试' })).status).toBe(400)
    const assigned = {
      enterpriseName: '杭州新开公司',
      postName: '测试助理',
      enterpriseId: null,
      postId: null,
    }
    expect((await post(path, { auditOperationRemark: '', isPass: true, ...assigned })).ok).toBe(true)
    const detail = await getJson(`/internship-change/${postChange.id}/detail`)
    expect(detail).toMatchObject({
      auditStatus: 1,
      internshipEnterpriseName: '杭州新开公司',
      internshipEnterprisePositionName: '测试助理',
    })
  })
})
