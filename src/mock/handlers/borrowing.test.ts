/*
 * Runs the cash advance handlers behind a fake student host and checks them through HTTP alone,
 * from the plan list to a new application, its cancel and its receipt. The reads come first and
 * fix the shape of the seeded data: 25 applications, the five states and the record types behind
 * each state. The write tests then post a change and read the same application back, so they check
 * the stored state and not just the status code.
 */
import { http, HttpResponse } from 'msw'
import { DEMO_INTERNSHIP_ID } from '../fixtures/internship_info'
import { APPROVED_BORROWING_ID } from '../fixtures/borrowing'
import { handlers } from './borrowing'
import { serveDouble } from '@tests/mock_double'

// the teacher's own answer on its host, which the student double must leave alone
const teacherArea = http.get('*/api/v3/borrowing/apply-page-list', () => HttpResponse.json({ teacher: true }))
const { getJson, post } = serveDouble('https://student.example.cn/api/v3/borrowing', ...handlers, teacherArea)
type Item = { id: string; state: number; amount: number }

describe('the advance double', () => {
  it('offers two plans and pages 25 applications over the five states', async () => {
    expect((await getJson('/plan-select-list')).map((p: { teamName: string }) => p.teamName)).toEqual([
      '软件技术岗位实习1组',
      '认知实习二组',
    ])
    const pages = await Promise.all(
      [0, 10, 20].map((skip) => getJson(`/apply-page-list?SkipCount=${skip}&MaxResultCount=10`)),
    )
    // Skips of 0, 10 and 20 over 25 rows leave 10, 10 and 5, so the last page is a short one.
    expect(pages.map((p) => p.items.length)).toEqual([10, 10, 5])
    const all: Item[] = pages.flatMap((p) => p.items)
    expect(new Set(all.map((a) => a.state))).toEqual(new Set([0, 1, 2, 3, 4]))
    expect(new Set(all.map((a) => a.amount))).toEqual(new Set([500, 1234.5, 800]))
  })

  it('the unfinished list holds only states 0 and 1, at most two', async () => {
    const page = await getJson('/apply-page-list?IsToBeEnd=true&SkipCount=0&MaxResultCount=2')
    // The seeds must keep a pending application ahead of an approved one, as the filter preserves
    // the stored order.
    expect(page.items.map((a: Item) => a.state)).toEqual([0, 1])
  })

  it('leaves the teacher host to the teacher’s own answers', async () => {
    // On localhost the student handler for the same path returns undefined, and MSW then passes
    // the request on to teacherArea.
    expect(await (await fetch('http://localhost/api/v3/borrowing/apply-page-list')).json()).toEqual({
      teacher: true,
    })
  })

  it('details carry one, two or three records, a refusal reason and a cancel reason', async () => {
    const page = await getJson('/apply-page-list?SkipCount=0&MaxResultCount=5')
    const details = await Promise.all(page.items.map((a: Item) => getJson(`/${a.id}/apply`)))
    // The first five seeds stand in state order, 0 to 4, which lets the checks below pick the
    // refused one by index 3 and the cancelled one by index 4.
    expect(details.map((d) => [d.state, d.operatingRecords.map((r: { type: number }) => r.type)])).toEqual([
      [0, [0]],
      [1, [0, 2]],
      [2, [0, 2, 4]],
      [3, [0, 3]],
      [4, [0, 1]],
    ])
    expect(details[3].operatingRecords[1].reason).toBeTruthy()
    expect(details[4].operatingRecords[1].reason).toBeTruthy()
  })

  it('a new application leads the list, pending, with its pictures', async () => {
    const res = await post('/apply-borrowing', {
      amount: '500',
      reason: '交通费',
      studentIntershipInfoId: DEMO_INTERNSHIP_ID,
      attachment: ['http://localhost/demo-files/photo-9.svg'],
    })
    expect(res.ok).toBe(true)
    // New applications go to the front of the stored list, so the first item is the one just
    // posted; its amount was sent as text and comes back as a number.
    const first = (await getJson('/apply-page-list?SkipCount=0&MaxResultCount=10')).items[0]
    expect(first).toMatchObject({ state: 0, amount: 500, userRealName: '李明' })
    expect((await getJson(`/${first.id}/apply`)).attachment[0]).toMatch(/\/demo-files\/photo-9\.svg$/)
  })

  it.each([
    ['an amount that is not a number', { amount: 'abc', reason: '交通费' }],
    ['a blank reason', { amount: '500', reason: '  ' }],
    ['an unknown internship', { amount: '500', reason: '交通费', studentIntershipInfoId: 'nope' }],
  ])('refuses %s', async (_c, body) => {
    // The body is spread last, so the third row replaces the valid internship id while the other
    // two keep it and fail on their own field.
    expect(
      (await post('/apply-borrowing', { studentIntershipInfoId: DEMO_INTERNSHIP_ID, ...body })).status,
    ).toBe(400)
  })

  it('a cancel needs a reason, ends in state 4 with it, and cannot be repeated', async () => {
    // The application is in state 1 and could be cancelled, so this 400 comes from the missing
    // reason.
    expect((await post(`/${APPROVED_BORROWING_ID}/cancel-apply`)).status).toBe(400)
    expect(
      (await post(`/${APPROVED_BORROWING_ID}/cancel-apply?reason=${encodeURIComponent('不需要了')}`)).ok,
    ).toBe(true)
    const d = await getJson(`/${APPROVED_BORROWING_ID}/apply`)
    expect([d.state, d.operatingRecords.at(-1)]).toEqual([
      4,
      expect.objectContaining({ type: 1, reason: '不需要了' }),
    ])
    // A reason is given this time; state 4 alone causes the refusal.
    expect((await post(`/${APPROVED_BORROWING_ID}/cancel-apply?reason=x`)).status).toBe(400)
  })

  it('a receipt needs a certificate and turns state 1 into 2 with a type-4 record', async () => {
    // This needs the application back in state 1 although the test above leaves it in 4, so state
    // must not carry over between tests.
    expect((await post(`/${APPROVED_BORROWING_ID}/confirm-receive`, {})).status).toBe(400)
    const certificate = 'http://localhost/demo-files/photo-3.svg'
    expect((await post(`/${APPROVED_BORROWING_ID}/confirm-receive`, { certificate })).ok).toBe(true)
    const d = await getJson(`/${APPROVED_BORROWING_ID}/apply`)
    expect([d.state, d.operatingRecords.at(-1)]).toEqual([
      2,
      expect.objectContaining({ type: 4, certificate: [certificate] }),
    ])
    expect((await post(`/${APPROVED_BORROWING_ID}/confirm-receive`, { certificate })).status).toBe(400)
  })
})
