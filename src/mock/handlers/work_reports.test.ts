/*
 * Checks the work report handlers end to end: fetch calls go to an msw server in Node, and the
 * handlers answer from state seeded by the fixtures. Expected totals such as 25 are counts of that
 * seed data, so a change to the fixtures changes them too. Tests that write read the result back
 * through the same endpoints, since the write answers carry no report.
 */
import { setupServer } from 'msw/node'
import { BUSY_COMPANY_ID } from '../fixtures/work_reports'
import { resetState } from '../state'
import { handlers } from './work_reports'

const server = setupServer(...handlers)
// the teacher host is the page's own host in the double
const TEACHER = `${window.location.origin}/api/v3`

// A request that no handler answers, including one a handler lets fall through, fails the test
// instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// Clears the stored slices, so the next read seeds them again and the id counter restarts at 0;
// without it a report published in one test would shift the counts of the next.
beforeEach(() => resetState())
afterAll(() => server.close())

/**
 * Parses the body whatever the status, so a 204 with no body would reject here; such cases call
 * fetch directly.
 */
const getJson = async (path: string) => (await fetch(`${TEACHER}${path}`)).json()
const send = (method: string, path: string, body?: unknown) =>
  fetch(`${TEACHER}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
const list = (query: string) =>
  getJson(`/work-report/report-list?QueryMode=1&Type=&StartTime=&EndTime=&FuzzyQuery=&${query}`)

describe('the work report double', () => {
  it('pages 25 square reports of all four kinds with every relation, synced or not', async () => {
    const pages = await Promise.all([0, 10, 20].map((skip) => list(`SkipCount=${skip}&MaxResultCount=10`)))
    expect(pages.map((p) => p.items.length)).toEqual([10, 10, 5])
    expect(pages[0].totalCount).toBe(25)
    const all = pages.flatMap((p) => p.items)
    expect(new Set(all.map((r: { reportType: number }) => r.reportType))).toEqual(new Set([0, 1, 2, 3]))
    expect(new Set(all.map((r: { relation: number }) => r.relation))).toEqual(new Set([0, 1, 2]))
    expect(new Set(all.map((r: { isOpen: boolean }) => r.isOpen))).toEqual(new Set([true, false]))
    expect(new Set(all.map((r: { accessoryType: number }) => r.accessoryType))).toEqual(new Set([0, 2, 3]))
  })

  it.each([
    ['QueryMode=4', 4],
    ['QueryMode=3', 0],
    ['QueryMode=1&Type=0', 6],
    ['QueryMode=1&FuzzyQuery=云帆', 9],
    ['QueryMode=1&FuzzyQuery=李晓燕', 5],
    ['QueryMode=1&StartTime=2024-05-20&EndTime=2024-05-25', 6],
  ])('%s lists %i reports', async (query, count) => {
    // The total is counted after the filters and before paging, so it does not depend on the page
    // size.
    const page = await getJson(`/work-report/report-list?SkipCount=0&MaxResultCount=50&${query}`)
    expect(page.totalCount).toBe(count)
  })

  it('publishing, syncing and deleting change the stored list', async () => {
    const body = { summaryContent: '今天', planContent: '明天', isDraft: false, reportType: 1, isOpen: true }
    expect((await send('POST', '/work-report/work', body)).status).toBe(204)
    const mine = await getJson('/work-report/report-list?QueryMode=4&SkipCount=0&MaxResultCount=50')
    expect(mine.totalCount).toBe(5)
    // Lists run newest first, so the report just published with the current time leads.
    const created = mine.items[0]
    expect(created).toMatchObject({
      contents: ['今天', '明天'],
      relation: 2,
      isOpen: true,
      userRealName: '王建国',
    })

    await send('POST', `/work-report/set-open/${created.id}?IsOpen=false`)
    expect((await list('SkipCount=0&MaxResultCount=1')).items[0].isOpen).toBe(false)
    expect((await send('DELETE', `/work-report/?id=${created.id}`)).status).toBe(204)
    // The id is now neither a draft nor a report, so the second delete is refused.
    expect((await send('DELETE', `/work-report/?id=${created.id}`)).status).toBe(400)
    expect((await list('SkipCount=0&MaxResultCount=10')).totalCount).toBe(25)
  })

  it('has a daily draft of one part, none weekly, and a visit draft with place and tags; publishing a draft ends it', async () => {
    const daily = await getJson('/work-report/draft?type=1')
    expect(daily).toMatchObject({ contents: ['上午批阅了实习日志'], isOpen: true })
    expect((await fetch(`${TEACHER}/work-report/draft?type=2`)).status).toBe(204)
    const visit = await getJson('/work-report/draft?type=0')
    expect(visit).toMatchObject({ enterpriseId: BUSY_COMPANY_ID, tags: ['岗位走访', '校园招聘宣讲'] })
    expect(visit.latitude).toBeGreaterThan(0)
    const offered = (await getJson('/topic-tag/by-type?type=0')).map((t: { lable: string }) => t.lable)
    expect(offered).toContain('岗位走访')
    expect(offered).not.toContain('校园招聘宣讲')

    // The id belongs to a draft, so this publishes a new report under a new id and removes the
    // draft.
    await send('PUT', `/work-report/${daily.reportId}/work`, {
      summaryContent: '上午批阅了实习日志',
      planContent: '下午巡访',
      isDraft: false,
      reportType: 1,
      isOpen: true,
    })
    expect((await fetch(`${TEACHER}/work-report/draft?type=1`)).status).toBe(204)
  })

  it('a visit stores its company, tags and place; a custom tag gets an id', async () => {
    // A label of spaces is stored untrimmed, and being a non-empty string it survives the removal
    // of empty labels when the visit is saved.
    const id = await (await send('POST', '/topic-tag', { lable: '  ' })).json()
    expect(typeof id).toBe('string')
    await send('POST', '/work-report/look-for', {
      content: '巡访',
      isDraft: false,
      isOpen: false,
      tagIds: ['tag-02', id],
      lookForEnterpriseId: 'ent-1003',
      enterpriseName: '绍兴智造科技股份有限公司',
      longitude: 120.5,
      latitude: 30.0,
      detailedAddress: '绍兴市越城区',
      poiName: '智造园',
    })
    const [first] = (await list('SkipCount=0&MaxResultCount=1')).items
    expect(first).toMatchObject({
      reportType: 0,
      tags: ['安全检查', '  '],
      enterprise: '绍兴智造科技股份有限公司',
      poiName: '智造园',
    })
  })

  it('the busy company has twelve visits by six teachers and its tags as one text', async () => {
    const page = (skip: number) =>
      getJson(
        `/work-report/look-for-record?EnterpriseId=${BUSY_COMPANY_ID}&Sorting=&SkipCount=${skip}&MaxResultCount=10`,
      )
    // Twelve visits cut at 10 give pages of 10 and 2, while the recorders are collected from all
    // twelve.
    const [first, second] = await Promise.all([page(0), page(10)])
    expect([first.reports.length, second.reports.length]).toEqual([10, 2])
    expect(first.recorders).toHaveLength(6)
    expect(first.enterpriseInfo.tags).toBe('["软件开发","实习基地","校企合作"]')
  })

  it('a visit to a company of the shared suggestions gets a history of its own', async () => {
    await send('POST', '/work-report/look-for', {
      content: '巡访',
      isDraft: false,
      isOpen: true,
      tagIds: [],
      lookForEnterpriseId: 'ent-6102',
      enterpriseName: '北京字节跳动科技有限公司',
    })
    const history = await getJson(
      '/work-report/look-for-record?EnterpriseId=ent-6102&SkipCount=0&MaxResultCount=10',
    )
    // The name is looked up by company id, not taken from the name posted with the visit.
    expect(history.enterpriseInfo.name).toBe('北京字节跳动科技有限公司')
    expect(history.reports).toHaveLength(1)
    expect(history.recorders).toHaveLength(1)
  })
})
