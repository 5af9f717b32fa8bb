/*
 * Drives the memo handlers with real fetch calls against an msw server, so URL patterns, query
 * parsing and JSON bodies are exercised along with the logic. The list cases compare totals and
 * page sizes with the seeded memos; the write cases add or remove memos and read them back through
 * the list endpoint. The last cases call a member selection route that the memo handlers do not
 * define, so two more handler sets are loaded beside them.
 */
import { setupServer } from 'msw/node'
import { resetState } from '../state'
import { handlers as memo } from './memo'
import { handlers as practiceChange } from './practice_change'
import { handlers as teamInspection } from './team_inspection'

const server = setupServer(...memo, ...teamInspection, ...practiceChange)

// A request without a handler makes the fetch fail, so a mistyped path or a handler that declines
// cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// Written memos stay in shared state; without the reset, the memo left over from the write test
// would change the totals other tests expect.
afterEach(() => resetState())
afterAll(() => server.close())

// the double tells the hosts apart by name: this page's own host is the teacher's
const TEACHER = `http://${window.location.hostname}`
const AS_TEACHER = { Authorization: 'bearer demo-token-teacher' }

interface Page {
  items: Array<{
    id: string
    userRealName: string
    recordsContent: string
    planName: string
    teacherId: string
  }>
  totalCount: number
}

async function list(query: string): Promise<Page> {
  return (
    await fetch(`${TEACHER}/api/v3/inspect-work/memorandum-list?${query}`, { headers: AS_TEACHER })
  ).json()
}

function send(method: string, path: string, body?: unknown) {
  return fetch(`${TEACHER}${path}`, {
    method,
    headers: { ...AS_TEACHER, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
}

const names = (rows: unknown) => (rows as { userRealName: string }[]).map((r) => r.userRealName)

describe('the memo double', () => {
  // Each row holds a query, the total over all pages and the rows on the page asked for. With 23
  // memos, skipping 20 leaves 3 although 10 are allowed; with 12, skipping 10 leaves 2.
  it.each([
    ['all memos', 'SkipCount=20&MaxResultCount=10', 23, 3],
    ["the demo teacher's own", 'SkipCount=0&MaxResultCount=10&IsICreated=true', 0, 0],
    ["李明's", 'AbpUserId=u-student-1&SkipCount=10&MaxResultCount=10', 12, 2],
    ["张小华's", 'AbpUserId=u-s-1101-7&SkipCount=0&MaxResultCount=10', 0, 0],
    ['those naming 周晓彤', `FuzzyQuery=${encodeURIComponent('周晓彤')}&SkipCount=0&MaxResultCount=10`, 3, 3],
    ['those mentioning 宿舍', `FuzzyQuery=${encodeURIComponent('宿舍')}&SkipCount=0&MaxResultCount=10`, 2, 2],
  ])('lists %s', async (_case, query, total, onPage) => {
    const page = await list(query)
    expect([page.totalCount, page.items.length]).toEqual([total, onPage])
  })

  it("李明's memos cover both plans", async () => {
    const page = await list('AbpUserId=u-student-1&SkipCount=0&MaxResultCount=20')
    // The 12 memos fit in one page of 20, so the set sees them all.
    expect(new Set(page.items.map((m) => m.planName))).toEqual(
      new Set(['2024届软件技术专业岗位实习', '2024届网络技术专业跟岗实习']),
    )
  })

  it("stores written memos as the teacher's own, newest first; deletes them, and refuses another teacher's", async () => {
    // The second text is two spaces. Only the empty string is refused, so this one is stored as
    // sent, without trimming.
    const res = await send('POST', '/api/v3/inspect-work/memorandum', [
      { planId: 'plan-2024-01', recordsContent: '到岗巡查', stuAbpUserId: 'u-s-1101-7' },
      { planId: 'plan-2024-10', recordsContent: '  ', stuAbpUserId: 'u-student-1' },
    ])
    expect(res.status).toBe(204)
    const mine = await list('SkipCount=0&MaxResultCount=10&IsICreated=true')
    expect(mine.items.map((m) => [m.userRealName, m.recordsContent, m.teacherId])).toEqual([
      ['张小华', '到岗巡查', 'u-teacher-1'],
      ['李明', '  ', 'u-teacher-1'],
    ])
    expect((await list('SkipCount=0&MaxResultCount=10')).items[0].recordsContent).toBe('到岗巡查')

    expect((await send('DELETE', `/api/v3/inspect-work/${mine.items[0].id}/memorandum`)).status).toBe(204)
    expect((await list('SkipCount=0&MaxResultCount=10&IsICreated=true')).totalCount).toBe(1)

    // One of the teacher's own memos is left here, so a first page of ten must also hold seeded
    // memos of others, and the find cannot come back empty.
    const other = (await list('SkipCount=0&MaxResultCount=10')).items.find(
      (m) => m.teacherId !== 'u-teacher-1',
    )!
    const refused = await send('DELETE', `/api/v3/inspect-work/${other.id}/memorandum`)
    expect(refused.status).toBe(403)
    expect(((await refused.json()) as { error: { message: string } }).error.message).toBe(
      '只能删除自己添加的实习备忘录',
    )
  })

  it('refuses a memo without text and writes none of the batch', async () => {
    const res = await send('POST', '/api/v3/inspect-work/memorandum', [
      { planId: 'plan-2024-01', recordsContent: '到岗巡查', stuAbpUserId: 'u-s-1101-7' },
      { planId: 'plan-2024-01', recordsContent: '', stuAbpUserId: 'u-student-1' },
    ])
    expect(res.status).toBe(400)
    // The first entry of the batch is valid, so storing entries while checking them would give a
    // total of 1 here.
    expect((await list('IsICreated=true')).totalCount).toBe(0)
  })

  it("answers the picks' accounts in the order asked, skipping unknown ids", async () => {
    // The empty string matches no student and leaves no gap or null behind: three ids give two
    // accounts.
    const accounts = await send('POST', '/api/v3/student/get-student-account-and-school-info', [
      'u-s-1102-1',
      'u-student-1',
      '',
    ])
    expect(names(await accounts.json())).toEqual(['韩子涵', '李明'])
  })

  it.each([
    // the team's own members: those on leave, ended or not started are not offered
    ['the first team, in internship only', 'team-1001', '', ['李明', '邓佳怡', '许一鸣', '傅可馨']],
    ['the second team', 'team-1002', '', ['冯雨桐', '韩子涵', '唐欣怡', '冯浩然', '张思琪']],
    ['a name in the second team', 'team-1002', '张', ['张思琪']],
    ['a team without members', 'team-1003', '', []],
  ])('offers %s for picking', async (_case, team, name, expected) => {
    // An empty Name leaves the team unfiltered; 张 narrows team-1002 from five names to one.
    const res = await send(
      'GET',
      `/api/v3/team/${team}/members-to-select?InformationStatus=0&Name=${encodeURIComponent(name)}`,
    )
    expect(names(await res.json())).toEqual(expected)
  })
})
