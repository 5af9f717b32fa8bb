/*
 * Sends requests to the feedback handlers as the student's side and checks the two lists, a new
 * topic, comments and replies, the details and deletion. `page` reads either list, and a write is
 * verified by reading a list or the details again. The expected counts belong to the seed topics:
 * they change with the seeds, and they hold only if a case starts from the seeds and not from what
 * an earlier case wrote.
 */
import { serveStudentSide, TEACHER_API as TEACHER } from '@tests/double_server'
import { FOUR_PICTURE_FEEDBACK_ID, OWN_PUBLIC_FEEDBACK_ID } from '../fixtures/feedback'
import { handlers } from './feedback'

const { getJson, send } = serveStudentSide(...handlers)

interface Card {
  id: string
  feedbackState: number
  isAnonymity: boolean
  topic: { isStick: boolean; commentNum: number; accessorys: unknown[]; comments: { target: unknown }[] }
}

/**
 * `isOpen` chooses between the public topics and the student's own; `skip` moves on by rows, so 10
 * gives the second page.
 */
const page = (isOpen: boolean, skip = 0) =>
  getJson(`/feedback/page?SkipCount=${skip}&MaxResultCount=10&isOpen=${isOpen}`) as Promise<{
    items: Card[]
    totalCount: number
  }>

describe('the feedback double', () => {
  it('pages twelve public topics with the sticky one first, covering the picture counts and comment previews', async () => {
    const [first, second] = await Promise.all([page(true), page(true, 10)])
    expect([first.items.length, second.items.length, first.totalCount]).toEqual([10, 2, 12])
    const all = [...first.items, ...second.items]
    expect(all[0].topic.isStick).toBe(true)
    expect(all.filter((t) => t.topic.isStick)).toHaveLength(1)
    expect(all.filter((t) => t.isAnonymity)).toHaveLength(1)
    const counts = all.map((t) => t.topic.accessorys.length).filter((n) => n > 0)
    // Topics without pictures are filtered out first. Eight numbers remain out of twelve topics,
    // so four have no picture.
    expect(counts.sort((a, b) => a - b)).toEqual([1, 1, 2, 3, 4, 5, 9, 10])
    expect(new Set(all.map((t) => t.topic.commentNum))).toEqual(new Set([0, 1, 2, 4, 5]))
    const five = all.find((t) => t.topic.commentNum === 5)!
    // The preview stops at three lines although the topic counts five. A comment has no target and
    // a reply has one, so this expects one comment followed by its first two replies.
    expect(five.topic.comments.map((c) => c.target !== null)).toEqual([false, true, true])
  })

  it("lists the student's own topics in the three states; the teacher host falls through", async () => {
    const own = await page(false)
    // The list is ordered by time and not by state, hence the sort before comparing.
    expect(own.items.map((t) => t.feedbackState).sort()).toEqual([0, 1, 2])
    // The student's handler returns `undefined` for the teacher host, so the request is answered
    // by the handler behind it.
    expect(await getJson('/feedback/page?isOpen=true', TEACHER)).toEqual({ answeredBy: 'teacher side' })
  })

  it('a new topic waits on top of the own list, anonymous when asked, with its plan and pictures', async () => {
    const res = await send('POST', '/feedback', {
      accessoryType: 0,
      content: '热水停供',
      isAnonymity: true,
      feedbackType: 2,
      planId: 'plan-2024-01',
      accessoryList: [{ originalFileName: 'a.png', size: 10, fileAddress: 'https://files.example.cn/a.png' }],
    })
    expect(res.status).toBe(204)
    // A 204 returns nothing to inspect, so the topic is read back; taking the first item also
    // proves that it is on top.
    const [created] = (await page(false)).items as unknown as {
      feedbackState: number
      isAnonymity: boolean
      feedbackType: number
      studentInfo: { plan: { programName: string } }
      topic: { contentArray: string[]; accessorys: { fileAddress: string }[] }
    }[]
    expect(created).toMatchObject({
      feedbackState: 0,
      isAnonymity: true,
      feedbackType: 2,
      studentInfo: { plan: { programName: '2024届软件技术专业岗位实习' } },
      topic: { contentArray: ['热水停供'], accessorys: [{ fileAddress: 'https://files.example.cn/a.png' }] },
    })
    // Two blanks are trimmed to nothing and refused.
    expect((await send('POST', '/feedback', { content: '  ' })).status).toBe(400)
  })

  it('comments and replies are appended to the details and raise "commentNum"', async () => {
    const before = await getJson(`/feedback/${FOUR_PICTURE_FEEDBACK_ID}/details`)
    expect(before.topic.commentNum).toBe(5)
    await send('POST', '/feedback/comment', {
      content: '附上站牌',
      feedbackId: FOUR_PICTURE_FEEDBACK_ID,
      accessoryType: 0,
      accessoryList: [{ fileAddress: 'https://files.example.cn/b.png', size: 1, originalFileName: 'b.png' }],
    })
    await send('POST', '/feedback/comment', {
      content: '同问',
      feedbackId: FOUR_PICTURE_FEEDBACK_ID,
      commentId: 'fbr-0004-1',
    })
    const after = await getJson(`/feedback/${FOUR_PICTURE_FEEDBACK_ID}/details`)
    // One comment and one reply were added to five, and both count: 5 + 1 + 1 = 7.
    expect(after.topic.commentNum).toBe(7)
    const comments = after.topic.comments
    expect(comments.at(-1)).toMatchObject({
      content: '附上站牌',
      accessorys: [{ fileAddress: 'https://files.example.cn/b.png' }],
    })
    // The reply lands at the end of the first comment's flat list. It keeps the id it answers, and
    // its target is the writer of that entry.
    expect(comments[0].comments.at(-1)).toMatchObject({
      commentId: 'fbr-0004-1',
      content: '同问',
      target: { userRealName: '刘思琪' },
    })
    expect(
      (await send('POST', '/feedback/comment', { content: '', feedbackId: FOUR_PICTURE_FEEDBACK_ID })).status,
    ).toBe(400)
  })

  it('the details hold an official comment with a picture, and replies to it and to a reply', async () => {
    const details = await getJson(`/feedback/${OWN_PUBLIC_FEEDBACK_ID}/details`)
    const [official] = details.topic.comments
    expect(official).toMatchObject({ isAuthority: true, accessorys: [{ fileAddress: expect.any(String) }] })
    // Both replies stand in the same list. The first carries the comment's own id, the second the
    // id of another entry, which marks it as an answer to a reply.
    expect(official.comments.map((r: { commentId: string }) => r.commentId === official.id)).toEqual([
      true,
      false,
    ])
    expect(details.isOptAuthor).toBe(true)
  })

  it("deletes the student's own topic only", async () => {
    expect((await send('DELETE', `/feedback?Id=${FOUR_PICTURE_FEEDBACK_ID}`)).status).toBe(400)
    expect((await send('DELETE', `/feedback?Id=${OWN_PUBLIC_FEEDBACK_ID}`)).status).toBe(204)
    // The deleted topic was one of the student's three, so two remain.
    expect((await page(false)).totalCount).toBe(2)
    expect((await page(true, 10)).items.map((t) => t.id)).not.toContain(OWN_PUBLIC_FEEDBACK_ID)
  })
})
