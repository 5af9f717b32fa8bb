/*
 * Checks that the numbers the double hands out as badges, head counts and comment counts equal
 * what its own lists hold. Each case asks for the number and for the lists behind it over HTTP and
 * compares the two, so few figures are fixed here. Helpers add up list totals over the teams, and
 * `listedBacklog` assembles the object that the backlog answer has to equal. Some cases also write
 * (a comment, a decided leave, a switch of school), and those that measure a change read the old
 * value first.
 */
import { serveWholeDouble } from '@tests/mock_double'

const { TEACHER, STUDENT } = serveWholeDouble()
const AS_TEACHER = { Authorization: 'bearer demo-token-teacher' }
const AS_STUDENT = { Authorization: 'bearer demo-token-student' }
/**
 * Asks for up to 1000 rows from the start, because several cases walk `items` and need the list
 * whole in one page, not just its `totalCount`.
 */
const all = 'SkipCount=0&MaxResultCount=1000'
const TEAMS = ['team-1001', 'team-1002', 'team-1003', 'team-1004', 'team-1005', 'team-1006', 'team-1007']

/**
 * `init` is spread last, so an `init` with its own `headers` replaces the teacher's token instead
 * of adding to it. The status is not looked at: a refused request shows up later as a missing
 * field.
 */
async function json<T>(url: string, init: RequestInit = {}): Promise<T> {
  return (await fetch(url, { headers: AS_TEACHER, ...init })).json() as Promise<T>
}

/**
 * Works for answers that carry `totalCount` at the top level. The score list keeps it one level
 * deeper, which is why `waitingScores` reads its pages itself.
 */
const total = async (path: string) => (await json<{ totalCount: number }>(`${TEACHER}${path}`)).totalCount

/** The waiting reports of one kind in every team of the review list. */
async function waitingReports(reportType: number): Promise<number> {
  // The teams are asked one after another on purpose: `n += await ...` reads `n` before it waits,
  // so requests run side by side would overwrite each other's additions.
  let n = 0
  for (const t of TEAMS)
    n += await total(
      `/internship-report/report-list?TeamId=${t}&ReportType=${reportType}&ReviewResultType=1&${all}`,
    )
  return n
}

async function waitingScores(): Promise<number> {
  let n = 0
  for (const t of TEAMS) {
    const page = await json<{ pageList: { totalCount: number } }>(
      `${TEACHER}/internship-achievement/internship-achievement-page-list?TeamId=${t}&InspectAchievementState=0&${all}`,
    )
    // The total sits under `pageList` here. Teams with 2, 0 and 3 waiting scores add 2, 0 and 3,
    // giving 5.
    n += page.pageList.totalCount
  }
  return n
}

/** The backlog as counted from the lists it stands for. */
const listedBacklog = async () => ({
  internshipChangeCount: await total(`/approval/internship-change-list?${all}`),
  leaveCount: await total(`/approval/student-leave-list?${all}`),
  signInCount: await total(`/approval/sign-in-list?${all}`),
  signInPositionCount: await total(`/approval/sign-in-position-list?${all}`),
  internshipAchievementCount: await waitingScores(),
  dayReviewCount: await waitingReports(1),
  weeklyReviewCount: await waitingReports(2),
  monthReviewCount: await waitingReports(3),
  summarizeReviewCount: await waitingReports(4),
})

const backlog = () => json<Record<string, number>>(`${TEACHER}/backlog/process-and-manual-statistics`)

describe('the counts of the double are those of the lists they count', () => {
  it("the teacher's backlog: each approval badge, the score and each report kind", async () => {
    // `toEqual` compares the whole object, so a count added to the backlog answer fails here until
    // `listedBacklog` gets an entry of the same name.
    expect(await backlog()).toEqual(await listedBacklog())
  })

  it('each report of the square counts the comments its detail shows, one more after a comment', async () => {
    type Card = { id: string; topicId: string; commentCount: number }
    const square = async () =>
      (await json<{ items: Card[] }>(`${TEACHER}/work-report/report-list?QueryMode=1&${all}`)).items
    // Takes the length of the comment array, not the `commentCount` in the same answer, so the
    // card is measured against what a reader really sees.
    const shown = async (id: string) =>
      (await json<{ commentCount: number; comment: unknown[] }>(`${TEACHER}/work-report/${id}/report-detail`))
        .comment.length
    const cards = await square()
    // Without at least one commented card the loop below could pass with zeros on both sides.
    expect(cards.some((c) => c.commentCount > 0)).toBe(true)
    for (const c of cards) expect(c.commentCount, c.id).toBe(await shown(c.id))
    const res = await fetch(`${TEACHER}/topic-comment`, {
      method: 'POST',
      headers: { ...AS_TEACHER, 'Content-Type': 'application/json' },
      body: JSON.stringify({ topicId: cards[0].topicId, content: '收到' }),
    })
    expect(res.ok).toBe(true)
    // Compares the first card of both readings, so it also relies on a new comment leaving the
    // order of the square as it was.
    expect((await square())[0].commentCount).toBe(cards[0].commentCount + 1)
  })

  it("the second school's backlog and head count are its own, smaller, and those of its lists", async () => {
    // Both readings must come before the switch, since the same addresses answer for the other
    // school afterwards.
    const first = await backlog()
    const firstCensus = await json<Record<string, number>>(`${TEACHER}/census/home-student-census`)
    // The double remembers the chosen school: the calls below send the same token and paths as
    // before and still get the second school's data.
    const switched = await fetch(`${TEACHER}/account/switch-school-info/tenant-1002`, {
      method: 'POST',
      headers: AS_TEACHER,
    })
    expect(switched.ok).toBe(true)
    const other = await backlog()
    expect(other).toEqual(await listedBacklog())
    expect(other.leaveCount).toBeGreaterThan(0)
    // The bound is at least 1, so that a count of 0 in the first school can be met by 0 in the
    // second. With 5 in the first school the second may have at most 4.
    for (const key of Object.keys(first)) expect(other[key], key).toBeLessThan(Math.max(1, first[key]))
    const census = await json<Record<string, number>>(`${TEACHER}/census/home-student-census`)
    expect(census.internshipCount).toBeLessThan(firstCensus.internshipCount)
    const people = await json<{ items: { abpUsersId: string }[] }>(
      `${TEACHER}/approval/student-leave-list?${all}`,
    )
    // Account ids of the second school begin with `u-yf-`. `every` is true for an empty list, so
    // the check above that `leaveCount` is over 0 is what gives this one its weight.
    expect(people.items.every((p) => p.abpUsersId.startsWith('u-yf-'))).toBe(true)
  })

  it("the second school's teams, contacts and smart report count its own students", async () => {
    const firstTeams = await json<{ id: string }[]>(`${TEACHER}/team/to-contact-list`)
    await fetch(`${TEACHER}/account/switch-school-info/tenant-1002`, { method: 'POST', headers: AS_TEACHER })
    type TeamRow = { id: string; teamNumbers: number }
    const teams = await json<TeamRow[]>(`${TEACHER}/team/to-contact-list`)
    expect(teams.length).toBeGreaterThan(0)
    expect(teams.length).toBeLessThan(firstTeams.length)
    // Collects the students of all the second school's teams. A student listed in two teams would
    // be in here twice and break the comparisons with the class and name lists below.
    const members: { abpUsersId: string; informationStatus: number }[] = []
    for (const t of teams) {
      const students = await json<typeof members>(`${TEACHER}/team/${t.id}/students`)
      const teachers = await json<unknown[]>(`${TEACHER}/team/${t.id}/teachers`)
      // The number on a team counts its teachers too: 20 students and 2 teachers must show as 22.
      expect(t.teamNumbers, t.id).toBe(students.length + teachers.length)
      members.push(...students)
    }
    expect(members.every((m) => m.abpUsersId.startsWith('u-yf-'))).toBe(true)
    // Status 0 is the state counted as being in internship. The same figure must come back from
    // the home census, the teacher's work census and the sum over the teams.
    const running = members.filter((m) => m.informationStatus === 0).length
    const census = await json<Record<string, number>>(`${TEACHER}/census/home-student-census`)
    expect(census.internshipCount).toBe(running)
    const report = await json<Record<string, number>>(`${TEACHER}/census/teacher-work-census`)
    expect([report.myStudent, report.internStudent]).toEqual([members.length, running])
    const byTeam = await json<{ items: { inPractice: number }[] }>(
      `${TEACHER}/census/intern-data-by-team?${all}`,
    )
    expect(byTeam.items.reduce((n, t) => n + t.inPractice, 0)).toBe(running)

    const classes = await json<{ id: number; numbers: number }[]>(`${TEACHER}/class/to-contact-list`)
    const classmates = []
    // Classes divide the same students in another way, so their sizes have to add up to the number
    // of team members.
    for (const c of classes) {
      const inClass = await json<unknown[]>(`${TEACHER}/student/${c.id}/by-class-to-contact`)
      expect(c.numbers, String(c.id)).toBe(inClass.length)
      classmates.push(...inClass)
    }
    expect(classmates).toHaveLength(members.length)
    const found = await json<{ accountInfo: { abpUsersId: string } }[]>(
      `${TEACHER}/student/by-name-to-contact?name=`,
    )
    // Both sides are sorted because the two sources may order people differently. Duplicates
    // survive the sort, so an id that appears twice on one side only still fails.
    expect(found.map((s) => s.accountInfo.abpUsersId).sort()).toEqual(members.map((m) => m.abpUsersId).sort())
    const leaves = await json<{ items: { abpUsersId: string }[] }>(
      `${TEACHER}/approval/student-leave-list?${all}`,
    )
    const ids = new Set(members.map((m) => m.abpUsersId))
    expect(leaves.items.every((l) => ids.has(l.abpUsersId))).toBe(true)
    // Opens both pages for each student. The second argument of `expect` puts the id and the page
    // into the failure message, which a bare `true` or `false` would not tell.
    for (const id of ids)
      for (const page of ['details', 'internship-portrait'])
        expect(
          (await fetch(`${TEACHER}/student/${id}/${page}`, { headers: AS_TEACHER })).ok,
          `${id} ${page}`,
        ).toBe(true)
    const teachers = await json<{ accountInfo: { abpUsersId: string } }[]>(
      `${TEACHER}/teacher/by-name-to-contact`,
    )
    for (const t of teachers) {
      const card = await fetch(`${TEACHER}/teacher/${t.accountInfo.abpUsersId}/brief-introduction`, {
        headers: AS_TEACHER,
      })
      expect(card.ok, t.accountInfo.abpUsersId).toBe(true)
    }
  })

  it('a decided leave leaves the badge and the list one shorter together', async () => {
    const before = (await backlog()).leaveCount
    // The row supplies two ids: `studentInternshipInformationId` goes into the path of the
    // decision, the leave's own `id` into its body.
    const first = (
      await json<{ items: { id: string; studentInternshipInformationId: string }[] }>(
        `${TEACHER}/approval/student-leave-list?${all}`,
      )
    ).items[0]
    const res = await fetch(`${TEACHER}/approval/audit/${first.studentInternshipInformationId}`, {
      method: 'POST',
      headers: { ...AS_TEACHER, 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: first.id, auditStatus: 0, operationType: 2 }),
    })
    expect(res.status).toBe(200)
    // Badge and list are both held against the count taken before the decision, so neither can lag
    // behind: 4 waiting leaves must read 3 in both places.
    expect((await backlog()).leaveCount).toBe(before - 1)
    expect(await total(`/approval/student-leave-list?${all}`)).toBe(before - 1)
  })

  it("the dashboard's head count: the teams' students in internship and on leave, and those to claim", async () => {
    const census = await json<Record<string, number>>(`${TEACHER}/census/home-student-census`)
    // Keyed by account id, so a student found in more than one team is counted once, with the
    // status read last.
    const members = new Map<string, number>()
    for (const t of TEAMS)
      for (const s of await json<{ abpUsersId: string; informationStatus: number }[]>(
        `${TEACHER}/team/${t}/students`,
      ))
        members.set(s.abpUsersId, s.informationStatus)
    const inState = (status: number) => [...members.values()].filter((v) => v === status).length
    // Students waiting to be claimed come from the plan's own list; the team lists do not supply
    // them.
    const claimable = await json<unknown[]>(`${TEACHER}/student/plan-2024-01/by-plan`)
    expect(census).toEqual({
      internshipCount: inState(0),
      awaitClaimCount: claimable.length,
      leaveCount: inState(3),
    })
  })

  it.each([
    ['teacher', TEACHER, AS_TEACHER, 0],
    ['student', STUDENT, AS_STUDENT, 1],
  ])(
    "the %s's unread counts: each tab's badge and the dashboard's total",
    async (_who, host, auth, identity) => {
      const stats = (await (
        await fetch(`${host}/message/messagess-statistics`, { method: 'POST', headers: auth })
      ).json()) as { messageType: number; messagessCount: number }[]
      // Called without a type it leaves `MessageType` out and so counts across the types. The test
      // is for `undefined` and not for a falsy value, because type 0 must still be sent.
      const unread = async (type?: number) =>
        (
          (await (
            await fetch(
              `${host}/message/message-to-s14List?ClientIdentity=${identity}&IsReadMessage=false${type === undefined ? '' : `&MessageType=${type}`}&${all}`,
              { headers: auth },
            )
          ).json()) as { totalCount: number }
        ).totalCount
      for (const s of stats)
        expect(s.messagessCount, `type ${s.messageType}`).toBe(await unread(s.messageType))
      // The sum is compared with the unfiltered total, which also catches unread messages of a
      // type that has no entry in `stats`.
      expect(stats.reduce((n, s) => n + s.messagessCount, 0)).toBe(await unread())
    },
  )

  it.each([
    ['teacher', TEACHER, AS_TEACHER, 0],
    ['student', STUDENT, AS_STUDENT, 1],
  ])("every message of the %s's centre has a title and a body", async (_who, host, auth, identity) => {
    const page = (await (
      await fetch(`${host}/message/message-to-s14List?ClientIdentity=${identity}&${all}`, { headers: auth })
    ).json()) as { items: { messageTitle?: string; messageContent?: string }[] }
    expect(page.items.length).toBeGreaterThan(2)
    // Text made of blanks counts as missing. Comparing the filtered rows with an empty array makes
    // a failure print the messages at fault.
    expect(page.items.filter((m) => !m.messageTitle?.trim() || !m.messageContent?.trim())).toEqual([])
  })
})
