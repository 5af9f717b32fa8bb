/*
 * Tests the reports handlers through requests to the student host, plus one to the teacher host.
 * Several tests write: they publish a draft, add reports, delete one or post comments. The
 * expected totals start from the seeded 23 daily reports, giving 24 after one is added and 22
 * after one is deleted, so a test cannot build on what another left behind.
 */
import { serveStudentSide, TEACHER_API as TEACHER } from '@tests/double_server'
import { DISCUSSED_REPORT_ID, REPORT_TEAM } from '../fixtures/reports'
import { handlers } from './reports'

const { getJson, send } = serveStudentSide(...handlers)

/**
 * Fixes the plan; the caller supplies the kind, the paging and, where needed, the review state.
 */
const list = (query: string) => getJson(`/internship-report/report-list?PlanId=plan-2024-01&${query}`)

describe('the reports double', () => {
  it('lists the four plans: with a team, without one, on leave and about to start', async () => {
    const plans = await getJson('/internship-program/stu-internship-program-select-list')
    expect(
      plans.map((p: { teamId: string | null; informationStatus?: number }) => [
        Boolean(p.teamId),
        p.informationStatus,
      ]),
    ).toEqual([
      [true, 0],
      [false, undefined],
      [true, 3],
      [true, 4],
    ])
  })

  // With a page size of 10, skipping 20 of 23 leaves 3. The waiting, reviewed and rejected
  // counters add up to the whole (6 + 14 + 3 = 23), while the choiceness counter overlaps them.
  it('pages the 23 daily reports 10, 10, 3 with the counters of the whole kind', async () => {
    const pages = await Promise.all(
      [0, 10, 20].map((skip) => list(`ReportType=1&SkipCount=${skip}&MaxResultCount=10`)),
    )
    expect(pages.map((p) => p.list.items.length)).toEqual([10, 10, 3])
    expect(pages[0]).toMatchObject({
      reportCount: 23,
      waitReviewCount: 6,
      reviewCount: 14,
      rejectCount: 3,
      choicenessCount: 3,
    })
    expect(pages[0].list.totalCount).toBe(23)
    // The review filter narrows `totalCount` to 3 but leaves `reportCount` at 23, because the
    // counters are taken before that filter.
    const rejected = await list('ReportType=1&ReviewResultType=2&SkipCount=0&MaxResultCount=10')
    expect([rejected.list.totalCount, rejected.reportCount]).toEqual([3, 23])
    expect((await list('ReportType=2&SkipCount=0&MaxResultCount=10')).list.totalCount).toBe(0)
  })

  it('has every grading way, pictures, a video and a document among the daily reports', async () => {
    // A page size of 30 exceeds the 23 seeded reports, so one request returns them all.
    const all = (await list('ReportType=1&SkipCount=0&MaxResultCount=30')).list.items
    expect(new Set(all.map((r: { scoringWay: number }) => r.scoringWay))).toEqual(new Set([0, 1, 2, 3]))
    // Each key joins the accessory type and the number of attachments, so "0:3" is type 0 with
    // three. Comparing sets ignores order and repeats but fails on a combination that is missing
    // or new.
    expect(
      new Set(
        all.map(
          (r: { accessoryType: number; accessoryUrls: unknown[] }) =>
            `${r.accessoryType}:${r.accessoryUrls.length}`,
        ),
      ),
    ).toEqual(new Set(['0:0', '0:1', '0:3', '2:1', '3:1']))
  })

  it('keeps one draft per team and kind; publishing it moves it into the list', async () => {
    const draft = await getJson(`/internship-report/draft/${REPORT_TEAM}?type=3`)
    expect(draft.reportId).toBe('report-3-draft')
    // No draft is an ordinary answer with a null `reportId`, not an error.
    expect((await getJson(`/internship-report/draft/${REPORT_TEAM}?type=1`)).reportId).toBeNull()
    const put = await send('PUT', `/internship-report/${draft.reportId}/work`, {
      content: '六月月志',
      isDraft: false,
      reportType: 3,
      isOpen: true,
      planId: 'plan-2024-01',
    })
    expect(put.status).toBe(204)
    expect((await getJson(`/internship-report/draft/${REPORT_TEAM}?type=3`)).reportId).toBeNull()
    const monthly = await list('ReportType=3&SkipCount=0&MaxResultCount=10')
    // Publishing keeps the draft's id but stamps a new creation time, which puts the report at the
    // head of the newest-first list. State 1 means it waits for review.
    expect(monthly.list.items[0]).toMatchObject({
      id: 'report-3-draft',
      contents: ['六月月志'],
      reviewResultType: 1,
    })
  })

  it('a new report leads its list; a kept one is the draft, not listed; a plan without a team is refused', async () => {
    const body = { content: '新日志', reportType: 1, isOpen: true, planId: 'plan-2024-01' }
    // The draft is sent first on purpose: the total of 24 below then shows that only the published
    // report was counted.
    expect((await send('POST', '/internship-report', { ...body, isDraft: true })).status).toBe(204)
    expect((await getJson(`/internship-report/draft/${REPORT_TEAM}?type=1`)).contents).toEqual(['新日志'])
    expect((await send('POST', '/internship-report', { ...body, isDraft: false })).status).toBe(204)
    const first = (await list('ReportType=1&SkipCount=0&MaxResultCount=10')).list
    expect([first.items[0].contents, first.totalCount]).toEqual([['新日志'], 24])
    // The second plan has no team, so there is nobody to report to and the message says so.
    const refused = await send('POST', '/internship-report', {
      ...body,
      isDraft: false,
      planId: 'plan-2024-02',
    })
    expect((await refused.json()).error.message).toBe('你未被实习小组认领，无汇报对象')
  })

  it('deletes a waiting report but not a reviewed one', async () => {
    const items = (await list('ReportType=1&SkipCount=0&MaxResultCount=30')).list.items
    const waiting = items.find((r: { reviewResultType: number }) => r.reviewResultType === 1)
    const reviewed = items.find((r: { reviewResultType: number }) => r.reviewResultType === 3)
    expect((await send('DELETE', `/internship-report?id=${waiting.id}`)).status).toBe(204)
    // State 3 is a reviewed report; the refusal must leave it in place, so the total drops by one
    // only.
    expect((await send('DELETE', `/internship-report?id=${reviewed.id}`)).status).toBe(400)
    expect((await list('ReportType=1&SkipCount=0&MaxResultCount=30')).list.totalCount).toBe(22)
  })

  it('answers a comment, a reply to it and a reply to that reply, naming whom each answers', async () => {
    const detail = await getJson(`/internship-report/${DISCUSSED_REPORT_ID}/report-detail`)
    expect(detail.reviewRecords).toHaveLength(2)
    const [first] = detail.comment
    // Replies lie flat under their comment, and `commentId` tells what each one answers: here the
    // first answers the comment and the second answers the first reply.
    expect(first.comment.map((r: { commentId: string }) => r.commentId)).toEqual([
      first.id,
      first.comment[0].id,
    ])
    // Without a `commentId` the text becomes a comment of its own, appended at the end, hence
    // `at(-1)` below.
    await send('POST', '/topic-comment', { content: '我的评论', topicId: detail.topicId })
    let after = await getJson(`/internship-report/${DISCUSSED_REPORT_ID}/report-detail`)
    const mine = after.comment.at(-1)
    await send('POST', '/topic-comment', { content: '回复一', topicId: detail.topicId, commentId: mine.id })
    after = await getJson(`/internship-report/${DISCUSSED_REPORT_ID}/report-detail`)
    const reply = after.comment.at(-1).comment[0]
    await send('POST', '/topic-comment', { content: '回复二', topicId: detail.topicId, commentId: reply.id })
    after = await getJson(`/internship-report/${DISCUSSED_REPORT_ID}/report-detail`)
    // Both replies sit in the same array although the second answers the first. The owner name is
    // the same in both rows because the student is answering their own entries.
    expect(
      after.comment
        .at(-1)
        .comment.map((r: { commentId: string; commentOwnerName: string }) => [
          r.commentId,
          r.commentOwnerName,
        ]),
    ).toEqual([
      [mine.id, '李明'],
      [reply.id, '李明'],
    ])
    // One comment and two replies: replies count as well.
    expect(after.commentCount).toBe(detail.commentCount + 3)
  })

  // The student handlers return nothing for this host, so the request passes on to the handler
  // standing in for the teacher side.
  it('leaves the teacher host to the teacher side', async () => {
    expect(await getJson('/internship-report/report-list?PlanId=x&ReportType=1', TEACHER)).toEqual({
      answeredBy: 'teacher side',
    })
  })
})
