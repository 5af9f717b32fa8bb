/*
 * Asks different endpoints on both hosts about the same students and checks that the answers
 * agree. The first group follows one demo student from his hub to the teacher's team and portrait
 * pages. The second gathers rows from several teacher lists into one common shape with listed,
 * then holds them against the members of each team. The tests only read, so they need no state
 * reset between them.
 */
import { setupServer } from 'msw/node'
import { DEMO_STUDENT_GROUP, DEMO_STUDENT_POST } from '../fixtures/people'
import { handlers } from './index'

const server = setupServer(...handlers)

// A request without a handler goes out to the network instead of being turned into an error by
// msw.
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
afterAll(() => server.close())

// the double tells the hosts apart by name: this page's own host is the teacher's
const TEACHER = `${window.location.origin}/api/v3`
const STUDENT = 'https://student.example.cn/api/v3'
const LI_MING = 'u-student-1'

/**
 * The teacher's token is sent to both hosts. The status is not checked, so an error answer is
 * parsed like any other and only shows up in the comparisons.
 */
const getJson = async (url: string) =>
  (await fetch(url, { headers: { Authorization: 'bearer demo-token-teacher' } })).json()

describe("the demo student's one record", () => {
  it("李明's post and group are the same on the student's pages and the teacher's", async () => {
    const hub = await getJson(`${STUDENT}/internship-info/plan-2024-01/internship-info-by-plan-id`)
    const team = await getJson(`${TEACHER}/team/team-1001/details`)
    const members: { abpUsersId: string; positionName: string | null }[] = await getJson(
      `${TEACHER}/team/team-1001/students`,
    )
    const portrait = await getJson(`${TEACHER}/student/${LI_MING}/internship-portrait`)
    // Searching the portrait as text finds the post and group wherever they stand. It proves that
    // they occur, not which internship they belong to.
    const running = JSON.stringify(portrait)
    const advance: { planId: string; teamName: string }[] = await getJson(
      `${STUDENT}/borrowing/plan-select-list`,
    )

    expect([hub.post.name, hub.team.name]).toEqual([DEMO_STUDENT_POST, DEMO_STUDENT_GROUP])
    expect([members.find((m) => m.abpUsersId === LI_MING)?.positionName, team.teamName]).toEqual([
      DEMO_STUDENT_POST,
      DEMO_STUDENT_GROUP,
    ])
    expect(running).toContain(DEMO_STUDENT_POST)
    expect(running).toContain(DEMO_STUDENT_GROUP)
    expect(advance.find((p) => p.planId === 'plan-2024-01')?.teamName).toBe(DEMO_STUDENT_GROUP)
  })

  it("李明's mentor, company contact and place are the same on his hub and his portrait", async () => {
    const hub = await getJson(`${STUDENT}/internship-info/plan-2024-01/internship-info-by-plan-id`)
    const portrait: { internship: { internshipInfo?: Record<string, unknown> }[] } = await getJson(
      `${TEACHER}/student/${LI_MING}/internship-portrait`,
    )
    // State 0 picks the internship under way from the portrait's several. If there were none,
    // running would be undefined and the match below would fail.
    const running = portrait.internship.find((p) => p.internshipInfo?.informationStatus === 0)?.internshipInfo
    expect(running).toMatchObject({
      contactPerson: hub.enterprise.contactPerson,
      contactPhone: hub.enterprise.contactPhone,
      internshipMaster: hub.internshipMaster.internshipMaster,
      internshipMasterPhone: hub.internshipMaster.internshipMasterPhone,
      internshipLocationName: hub.internshipLocation.internshipLocationName,
      workDetailAddressInfo: hub.internshipLocation.workDetailAddressInfo,
      latitude: hub.internshipLocation.latitude,
      longitude: hub.internshipLocation.longitude,
    })
  })
})

/** A student as one list names them, with the team the list puts them in and the post it shows. */
interface Listed {
  list: string
  teamId: string
  /**
   * Some lists give an account id and others only name and class, so each row carries at least one
   * of the two ways to identify its student.
   */
  abpUsersId?: string
  name: string
  className?: string
  post?: string
}

const TEAMS = ['team-1001', 'team-1002', 'team-1003', 'team-1004', 'team-1005', 'team-1006', 'team-1007']
/**
 * Asks for up to 1000 rows at once, so the lists need no paging while they stay within that size.
 */
const all = 'SkipCount=0&MaxResultCount=1000'

type Row = Record<string, unknown> & { userRealName: string; className: string }

/** Every student row of the teacher's evaluation, score, review and feedback lists. */
async function listed(): Promise<Listed[]> {
  const out: Listed[] = []
  for (const teamId of TEAMS) {
    // The evaluation list is split by this flag, and the score list below by its state, so each
    // value is asked for in turn and the rows are joined.
    for (const after of [true, false]) {
      const page = await getJson(
        `${TEACHER}/internship-evaluation/internship-evaluation-page-list?TeamId=${teamId}&IsScoringAfter=${after}&${all}`,
      )
      for (const e of page.pageList.items as (Row & { postName: string })[])
        out.push({ list: '评价', teamId, name: e.userRealName, className: e.className, post: e.postName })
    }
    for (const state of [0, 1, 2]) {
      const page = await getJson(
        `${TEACHER}/internship-achievement/internship-achievement-page-list?TeamId=${teamId}&InspectAchievementState=${state}&${all}`,
      )
      // The team is taken from the row and not from the query, so a row that names another team
      // than the one asked for is compared with the team it names.
      for (const s of page.pageList.items as { studentInfo: Row; internshipInfo: Record<string, string> }[])
        out.push({
          list: '成绩',
          teamId: s.internshipInfo.teamId,
          name: s.studentInfo.userRealName,
          className: s.studentInfo.className,
          post: s.internshipInfo.postName,
        })
    }
    // These rows carry no post, so only the membership of their students can be checked.
    const reports = await getJson(`${TEACHER}/internship-report/report-list?TeamId=${teamId}&${all}`)
    for (const r of reports.items as { abpUsersId: string; userRealName: string }[])
      out.push({ list: '汇报', teamId, abpUsersId: r.abpUsersId, name: r.userRealName })
  }
  const square = await getJson(`${TEACHER}/feedback/page?${all}`)
  // Feedback without a team, or from a team outside TEAMS, is left out because no member list is
  // loaded to compare it with.
  for (const t of square.items as { teamId?: string; topic: { person: Record<string, string> } }[])
    if (t.teamId && TEAMS.includes(t.teamId))
      out.push({
        list: '反馈',
        teamId: t.teamId,
        abpUsersId: t.topic.person.abpUsersId,
        name: t.topic.person.userRealName,
      })
  return out
}

describe("every list's students are their team's", () => {
  it('each student of the evaluation, score, review and feedback lists is held by the team the list names, with its post', async () => {
    const rows = await listed()
    // Each of the four lists must have given rows; with an empty one, the check for strays would
    // pass without having tested it.
    expect(new Set(rows.map((r) => r.list))).toEqual(new Set(['评价', '成绩', '汇报', '反馈']))
    const members = new Map<string, (Row & { abpUsersId: string; positionName: string | null })[]>()
    for (const t of TEAMS) members.set(t, await getJson(`${TEACHER}/team/${t}/students`))
    // A row is a stray if its team does not hold the student, or holds them with another post. An
    // account id decides alone; without one, name and class must both match, so that a shared name
    // is not enough. Rows without a post skip the post comparison.
    const strays = rows.filter((r) => {
      const held = members
        .get(r.teamId)!
        .find((m) =>
          r.abpUsersId
            ? m.abpUsersId === r.abpUsersId
            : m.userRealName === r.name && m.className === r.className,
        )
      return !held || (r.post !== undefined && held.positionName !== r.post)
    })
    expect(strays).toEqual([])
  })

  it("each person has one group and one post across every list and the teams' pages", async () => {
    const rows = await listed()
    for (const teamId of TEAMS)
      for (const m of (await getJson(`${TEACHER}/team/${teamId}/students`)) as (Row & {
        abpUsersId: string
        positionName: string | null
      })[]) {
        // A member without a post gives undefined, which is not counted as a post further down.
        const post = m.positionName ?? undefined
        // Each member is added twice, once under the account id and once under name and class. The
        // lists use one key or the other, so with a single entry half of them would never be
        // compared with the team's page.
        rows.push({ list: '组员', teamId, abpUsersId: m.abpUsersId, name: m.userRealName, post })
        rows.push({ list: '组员', teamId, name: m.userRealName, className: m.className, post })
      }
    const seen = new Map<string, { groups: Set<string>; posts: Set<string> }>()
    for (const r of rows) {
      // The account id wins when there is one. Rows of one student under the two kinds of key stay
      // in separate entries, each tied to the team pages by the doubled member rows.
      const key = r.abpUsersId ?? `${r.name}/${r.className}`
      const entry = seen.get(key) ?? { groups: new Set(), posts: new Set() }
      entry.groups.add(r.teamId)
      // Rows without a post add nothing, so a list that shows none does not clash with one that
      // does.
      if (r.post) entry.posts.add(r.post)
      seen.set(key, entry)
    }
    // A key with groups {team-1001, team-1002} has size 2 and is reported; one group with one
    // post, or none, passes. Keeping the keys makes a failure name the students concerned.
    const twofold = [...seen].filter(([, e]) => e.groups.size > 1 || e.posts.size > 1).map(([k]) => k)
    expect(twofold).toEqual([])
  })
})
