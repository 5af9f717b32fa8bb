/*
 * Exercises the team handlers by writing to a stored team and reading it back over HTTP. The
 * portrait handlers join the server because the identity request is theirs, which shows that a
 * saved permission reaches both sets. State is reset after each test, so the edits do not carry
 * over.
 */
import { setupServer } from 'msw/node'
import { resetState } from '../state'
import { handlers as portrait } from './portrait'
import { handlers } from './team'

const server = setupServer(...handlers, ...portrait)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => resetState())
afterAll(() => server.close())

const TEAM = `http://${window.location.hostname}/api/v3/team`
const json = async (url: string, init?: RequestInit) =>
  (await fetch(url, init)).json() as Promise<Record<string, unknown>>
const send = (method: string, body: unknown) => ({
  method,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
})

describe('the team double', () => {
  it('a saved setting changes the stored team: details and the identity read it back', async () => {
    const res = await fetch(
      `${TEAM}/team-1004/remark`,
      send('PUT', {
        teamName: '机电一体化实习小组',
        auditTeacherIds: ['u-teacher-2'],
        assistTeacherIds: ['u-teacher-1'],
        assistTeacherPermissions: ['', 'team-1-manage-attendance'],
      }),
    )
    expect(res.status).toBe(204)
    const details = await json(`${TEAM}/team-1004/details`)
    expect(details.auditTeacherList).toMatchObject([{ abpUsersId: 'u-teacher-2', userRealName: '张伟' }])
    // The blank permission sent above is dropped on saving, so only the real one is read back.
    expect(details.assistTeacherPermissions).toEqual(['team-1-manage-attendance'])
    expect((await json(`${TEAM}/team-1004/my-identity`)).assistTeacherPermissions).toEqual([
      'team-1-manage-attendance',
    ])
  })

  it('an ended team refuses its settings', async () => {
    const res = await fetch(`${TEAM}/team-1003/remark`, send('PUT', { assistTeacherPermissions: [''] }))
    expect(res.status).toBe(400)
  })

  it('a removal takes out the members it names and counts the others as failed', async () => {
    const answer = await json(
      `${TEAM}/team-1001/members`,
      send('DELETE', ['u-student-1', 'u-s-1101-6', 'nobody']),
    )
    // Two of the three ids belong to the team, hence 2 removed and 1 failed. The empty name filter
    // then lists everyone left: 44 students less 2 is 42.
    expect(answer).toEqual({ item1: 2, item2: 1 })
    const students = (await (await fetch(`${TEAM}/team-1001/students?name=`)).json()) as unknown[]
    expect(students).toHaveLength(42)
  })
})
