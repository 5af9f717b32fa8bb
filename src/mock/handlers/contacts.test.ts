/*
 * Asks the contact handlers the same questions under two host names and compares who comes back.
 * The host alone decides the role, so one class path can give lists of different length. The
 * handlers here just read, so no state is reset between tests.
 */
import { setupServer } from 'msw/node'
import { handlers } from './contacts'

const server = setupServer(...handlers)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

// the double tells the hosts apart by name: this page's own host is the teacher's
const TEACHER = `http://${window.location.hostname}`
const STUDENT = 'http://student.example.cn'

async function names(url: string): Promise<string[]> {
  const rows = (await (await fetch(url)).json()) as Array<{
    accountInfo?: { userRealName?: string | null }
    userRealName?: string
  }>
  // Rows may hold the name inside accountInfo or at the top level; one with neither gives '' and
  // still counts towards the length.
  return rows.map((r) => r.accountInfo?.userRealName ?? r.userRealName ?? '')
}

describe('the contacts double', () => {
  it.each([TEACHER, STUDENT])('a search for "张" on %s finds 3 students and 2 teachers', async (host) => {
    expect(
      await names(`${host}/api/v3/student/by-name-to-contact?name=${encodeURIComponent('张')}`),
    ).toHaveLength(3)
    expect(
      await names(`${host}/api/v3/teacher/by-name-to-contact?name=${encodeURIComponent('张')}`),
    ).toHaveLength(2)
  })

  it.each([
    [`${TEACHER}/api/v3/student/1101/by-class-to-contact`, 45],
    [`${STUDENT}/api/v3/student/1101/by-class-to-contact`, 30],
    [`${STUDENT}/api/v3/teacher/by-name-to-contact?classCode=1101`, 1],
    [`${STUDENT}/api/v3/teacher/by-name-to-contact?classCode=1102`, 0],
  ])('%s lists %i people', async (url, count) => {
    // Class 1101 has 45 students for the teacher but 30 for the student, and a class code without
    // teachers gives an empty list.
    expect(await names(url)).toHaveLength(count)
  })

  it('pictures come back as absolute web addresses', async () => {
    const [team] = (await (await fetch(`${TEACHER}/api/v3/team/to-contact-list`)).json()) as Array<{
      studentHeadImg: Array<string | null>
    }>
    // one per student of the team, empty for a student without a picture
    expect(team.studentHeadImg).toHaveLength(44)
    // Empty entries are skipped, as they stand for students without a picture.
    expect(team.studentHeadImg.filter((a) => a).every((a) => /^https?:\/\/.+\.svg$/.test(a!))).toBe(true)
  })
})
