/*
 * Walks the lists of the double, gathers the people and plans they name, and opens the pages those
 * names lead to. `namesAndPlans` fetches the lists and hands each body to `peopleIn` and
 * `plansIn`, which search it at any depth and append to shared arrays; `rowsWithPlan` does the
 * same for pairs of student and plan. The cases then request a page per entry and compare the name
 * it gives with the one in the list. Mismatches are gathered as sentences and compared with an
 * empty array at the end, so one run reports them together and says which list each came from.
 */
import { serveWholeDouble } from '@tests/mock_double'

const { TEACHER, STUDENT } = serveWholeDouble()
/**
 * The same token goes to both hosts: the cases for the student host also read through `get`.
 */
const AUTH = { Authorization: 'bearer demo-token-teacher' }

/**
 * A 204 carries no body to parse, and a body that is not JSON becomes null as well. The status
 * stays readable in both cases, so callers can report it instead of failing on a parse error.
 */
async function get(url: string): Promise<{ status: number; body: unknown }> {
  const res = await fetch(url, { headers: AUTH })
  return { status: res.status, body: res.status === 204 ? null : await res.json().catch(() => null) }
}

/**
 * Sends no body; the plan detail is asked for this way because it is answered to POST.
 */
async function post(url: string): Promise<{ status: number; body: unknown }> {
  const res = await fetch(url, { method: 'POST', headers: AUTH })
  return { status: res.status, body: await res.json().catch(() => null) }
}

interface Person {
  id: string
  /**
   * `undefined` means the record had no name beside the id, and the cases then skip the
   * comparison. `null` is taken as a given name and is compared.
   */
  name: string | null | undefined
  where: string
}

/** Every person an answer names: objects with an account id, and the name beside it. */
function peopleIn(value: unknown, where: string, out: Person[] = []): Person[] {
  if (Array.isArray(value)) value.forEach((v) => peopleIn(v, where, out))
  else if (value && typeof value === 'object') {
    const o = value as Record<string, unknown>
    // `??` passes over null and undefined only, so an empty `abpUsersId` does not fall back to
    // `accountId`. Such a record yields no person, though its fields are still searched.
    const id = o.abpUsersId ?? o.accountId
    if (typeof id === 'string' && id !== '')
      out.push({ id, name: o.userRealName as string | null | undefined, where })
    // The search goes on below a match, so a row that names a student and holds a teacher further
    // down yields both.
    Object.values(o).forEach((v) => peopleIn(v, where, out))
  }
  return out
}

interface PlanRef {
  id: string
  name: string | undefined
  where: string
}

/** Every plan an answer names, by "internshipProgram"/"plan" records or "planId" with "planName". */
function plansIn(value: unknown, where: string, out: PlanRef[] = []): PlanRef[] {
  if (Array.isArray(value)) value.forEach((v) => plansIn(v, where, out))
  else if (value && typeof value === 'object') {
    const o = value as Record<string, unknown>
    // A plan is taken only from a record under one of these keys that has a non-empty string id.
    // The program name may be missing, which the cases treat as nothing to compare.
    for (const key of ['internshipProgram', 'plan']) {
      const p = o[key] as { id?: unknown; programName?: unknown } | null | undefined
      if (p && typeof p === 'object' && typeof p.id === 'string' && p.id)
        out.push({ id: p.id, name: p.programName as string | undefined, where })
    }
    Object.values(o).forEach((v) => plansIn(v, where, out))
  }
  return out
}

const TEAMS = ['team-1001', 'team-1002', 'team-1003', 'team-1004', 'team-1005', 'team-1006', 'team-1007']
/**
 * Makes one path for each of the seven teams, to be spread into the lists below.
 */
const perTeam = (path: (t: string) => string) => TEAMS.map(path)
const all = 'SkipCount=0&MaxResultCount=1000'

/** The teacher host's lists that name students, teachers or plans. */
const TEACHER_LISTS = [
  '/team/to-contact-list',
  '/teacher/by-name-to-contact',
  '/student/1101/by-class-to-contact',
  '/student/1102/by-class-to-contact',
  ...perTeam((t) => `/team/${t}/details`),
  ...perTeam((t) => `/team/${t}/students`),
  ...perTeam((t) => `/team/${t}/teachers`),
  ...perTeam((t) => `/team/${t}/members-to-select?InformationStatus=0&Name=`),
  ...perTeam((t) => `/team/${t}/member-location-list`),
  '/team/team-7c21a0/members-to-select?InformationStatus=0&Name=',
  '/team/team-7c21b0/members-to-select?InformationStatus=0&Name=',
  '/student/plan-2024-01/by-plan',
  ...['internship-change-list', 'student-leave-list', 'sign-in-list', 'sign-in-position-list'].flatMap(
    (l) => [`/approval/${l}?${all}`, `/approval/${l}?${all}&IsQueryHistorData=true`],
  ),
  ...perTeam((t) => `/internship-report/report-list?TeamId=${t}&${all}`),
  `/work-report/report-list?${all}`,
  ...perTeam((t) => `/internship-evaluation/internship-evaluation-page-list?TeamId=${t}&${all}`),
  ...perTeam(
    (t) => `/internship-evaluation/internship-evaluation-page-list?TeamId=${t}&IsScoringAfter=false&${all}`,
  ),
  ...[0, 1, 2].flatMap((state) =>
    perTeam(
      (t) =>
        `/internship-achievement/internship-achievement-page-list?TeamId=${t}&InspectAchievementState=${state}&${all}`,
    ),
  ),
  `/feedback/page?${all}`,
  `/feedback/page?FeedbackState=1&${all}`,
  `/inspect-work/memorandum-list?${all}`,
  `/whereabouts?IsDeclare=true&${all}`,
  `/whereabouts?IsDeclare=false&${all}`,
  `/census/loss-warning-student-list?${all}`,
  '/plan/teacher-plan-list',
]

/** The student host's lists that name classmates and teachers. */
const STUDENT_LISTS = [
  '/team/to-contact-list',
  '/team/team-1001/students',
  '/team/team-1001/teachers',
  '/student/1101/by-class-to-contact',
  '/teacher/by-name-to-contact',
]

/** The name a detail answer gives, wherever its record keeps it. */
function nameOf(body: unknown): string | null | undefined {
  // A null body and a record without account info both give `undefined`, which differs from any
  // name a list gave and is therefore reported.
  const o = body as { accountInfo?: { userRealName?: string | null } } | null
  return o?.accountInfo?.userRealName
}

/** The evaluation and score details the lists' rows open. */
async function rowDetails(): Promise<string[]> {
  // The paths hold ids known only from the rows, so the lists have to be read first: seven teams
  // with one evaluation list and three score lists each make 28 requests per call. The paths come
  // back without the host, which the callers put in front.
  const out: string[] = []
  for (const t of TEAMS) {
    const evaluations = await get(
      `${TEACHER}/internship-evaluation/internship-evaluation-page-list?TeamId=${t}&${all}`,
    )
    for (const e of (evaluations.body as { pageList: { items: { id: string }[] } }).pageList.items)
      out.push(`/internship-evaluation/${e.id}/internship-evaluation-detail-by-team-id/${t}`)
    for (const state of [0, 1, 2]) {
      const scores = await get(
        `${TEACHER}/internship-achievement/internship-achievement-page-list?TeamId=${t}&InspectAchievementState=${state}&${all}`,
      )
      for (const r of (scores.body as { pageList: { items: { id: string }[] } }).pageList.items)
        out.push(`/internship-achievement/${r.id}/internship-achievement-detail?teamId=${t}`)
    }
  }
  return out
}

async function namesAndPlans(base: string, given: string[]) {
  // People and plans are kept as often as they are named, each with the list it came from. Someone
  // in five lists is in here five times, and the callers decide whether to reduce that.
  const people: Person[] = []
  const plans: PlanRef[] = []
  // The evaluation and score details are read from the teacher host, so they are added for that
  // base only.
  const lists = base === TEACHER ? [...given, ...(await rowDetails())] : given
  for (const path of lists) {
    const { status, body } = await get(`${base}${path}`)
    // Checked before the search, because a failed answer would simply name nobody and the list
    // would drop out of the test unnoticed.
    expect(status, path).toBe(200)
    peopleIn(body, path, people)
    plansIn(body, path, plans)
  }
  return { people, plans }
}

/** Rows that name a student and a plan: the student's own id or the one of its account or student record. */
function rowsWithPlan(
  value: unknown,
  where: string,
  out: Array<{ id: string; planId: string; where: string }>,
) {
  if (Array.isArray(value)) value.forEach((v) => rowsWithPlan(v, where, out))
  else if (value && typeof value === 'object') {
    const o = value as Record<string, unknown>
    // Takes the first of these records that is present; it is used only if the row has no
    // `abpUsersId` of its own.
    const nested = (o.accountInfo ?? o.studentInfo ?? o.student ?? o.author) as
      { abpUsersId?: unknown } | undefined
    const id = o.abpUsersId ?? nested?.abpUsersId
    const internship = (o.internshipInfo ?? o.studentInternshipInfo) as { planId?: unknown } | undefined
    // The row's own `planId` comes first, then the one in its internship record, then the id of
    // its `plan`. A row `{ studentInfo: { abpUsersId: 'u-1' }, plan: { id: 'p-1' } }` yields `u-1`
    // with `p-1`.
    const planId = o.planId ?? internship?.planId ?? (o.plan as { id?: unknown } | undefined)?.id
    if (typeof id === 'string' && id && typeof planId === 'string' && planId) out.push({ id, planId, where })
    // Nested objects are judged by themselves: a child that has a plan but no student does not
    // take the student from its parent.
    Object.values(o).forEach((v) => rowsWithPlan(v, where, out))
  }
}

/** Each person once: one id under two names stays twice, so that the mismatch shows. */
const unique = (rows: Person[]) => [...new Map(rows.map((r) => [`${r.id} ${r.name}`, r])).values()]

describe('the double has a detail for everything its lists name', () => {
  it('every person of a teacher list opens with the same name: a student their details and portrait, a teacher the card', async () => {
    const { people } = await namesAndPlans(TEACHER, TEACHER_LISTS)
    // Guards against a walk that finds almost nobody, with which the loop would pass without
    // testing much.
    expect(people.length).toBeGreaterThan(200)
    const missing: string[] = []
    for (const p of people) {
      // A collected person does not say whether they are a student or a teacher. The student's
      // details are tried first, and any status but 200 leads on to the teacher's card.
      const asStudent = await get(`${TEACHER}/student/${p.id}/details`)
      if (asStudent.status === 200) {
        if (p.name !== undefined && nameOf(asStudent.body) !== p.name)
          missing.push(`${p.where}: ${p.id} is ${p.name} but its details say ${nameOf(asStudent.body)}`)
        // The portrait is held against the details and not against the list, so it is checked even
        // where the list gave no name.
        const portrait = await get(`${TEACHER}/student/${p.id}/internship-portrait`)
        if (portrait.status !== 200 || nameOf(portrait.body) !== nameOf(asStudent.body))
          missing.push(`${p.where}: no portrait for ${p.id}`)
        continue
      }
      const asTeacher = await get(`${TEACHER}/teacher/${p.id}/brief-introduction`)
      if (asTeacher.status !== 200) missing.push(`${p.where}: nobody answers for ${p.id} (${p.name})`)
      else if (p.name !== undefined && nameOf(asTeacher.body) !== p.name)
        missing.push(`${p.where}: ${p.id} is ${p.name} but the card says ${nameOf(asTeacher.body)}`)
    }
    // The people were not reduced to one entry each, so the same sentence can turn up several
    // times; the set folds the repeats.
    expect([...new Set(missing)]).toEqual([])
    // a detail and a portrait for each of the several hundred people
  }, 60_000)

  it('every person of a student list opens a card with the same name', async () => {
    const { people } = await namesAndPlans(STUDENT, STUDENT_LISTS)
    expect(people.length).toBeGreaterThan(20)
    const missing: string[] = []
    // For repeated entries `unique` keeps the last one, so `where` in a message is the last list
    // that named the person.
    for (const p of unique(people)) {
      const student = await get(`${STUDENT}/student/${p.id}/business-card`)
      const card =
        student.status === 200 ? student : await get(`${STUDENT}/teacher/${p.id}/brief-introduction`)
      if (card.status !== 200) missing.push(`${p.where}: no card for ${p.id} (${p.name})`)
      else if (p.name !== undefined && nameOf(card.body) !== p.name)
        missing.push(`${p.where}: ${p.id} is ${p.name} but the card says ${nameOf(card.body)}`)
    }
    expect(missing).toEqual([])
  })

  it('every plan of a teacher list has its detail under the same name', async () => {
    const { plans } = await namesAndPlans(TEACHER, TEACHER_LISTS)
    expect(plans.length).toBeGreaterThan(20)
    const missing: string[] = []
    for (const p of plans) {
      const detail = await post(`${TEACHER}/plan/${p.id}/detail`)
      // Without a body the name is `undefined`; the status is tested first, so a missing detail is
      // not reported as a wrong name.
      const name = (detail.body as { programName?: string } | null)?.programName
      if (detail.status !== 200) missing.push(`${p.where}: no detail for plan ${p.id} (${p.name})`)
      else if (p.name !== undefined && name !== p.name)
        missing.push(`${p.where}: plan ${p.id} is ${p.name} but its detail says ${name}`)
    }
    expect([...new Set(missing)]).toEqual([])
  })

  it("every internship of a portrait opens in the change page, and a team's plan has its students to claim", async () => {
    const { people } = await namesAndPlans(TEACHER, TEACHER_LISTS)
    const missing: string[] = []
    for (const p of unique(people)) {
      const portrait = await get(`${TEACHER}/student/${p.id}/internship-portrait`)
      // Teachers are among these people and need no portrait, so they are passed over. A student
      // without one is reported by the first case.
      if (portrait.status !== 200) continue
      const internships = (portrait.body as { internship: { internshipInfo?: { plan?: { id?: string } } }[] })
        .internship
      for (const i of internships) {
        const planId = i.internshipInfo?.plan?.id
        // An internship without a plan has no change page to open.
        if (!planId) continue
        const info = await get(`${TEACHER}/student/${p.id}/internship-info/${planId}`)
        if (info.status !== 200) missing.push(`${p.id} in ${planId}`)
      }
    }
    expect(missing).toEqual([])
    // The plan id is read from the team's own details, which ties the list of students to claim to
    // the plan that team really shows.
    const hub = (await get(`${TEACHER}/team/team-1001/details`)).body as { internshipProgram: { id: string } }
    const claimable = await get(`${TEACHER}/student/${hub.internshipProgram.id}/by-plan`)
    expect((claimable.body as unknown[]).length).toBeGreaterThan(0)
  })

  it('a list narrowed to a plan opens the portrait with an internship of that plan', async () => {
    const narrowed: Array<{ id: string; planId: string; where: string }> = []
    for (const path of [
      ...perTeam((t) => `/internship-report/report-list?TeamId=${t}&${all}`),
      ...perTeam((t) => `/internship-evaluation/internship-evaluation-page-list?TeamId=${t}&${all}`),
      ...[0, 1, 2].flatMap((state) =>
        perTeam(
          (t) =>
            `/internship-achievement/internship-achievement-page-list?TeamId=${t}&InspectAchievementState=${state}&${all}`,
        ),
      ),
      `/feedback/page?${all}`,
      ...(await rowDetails()),
    ]) {
      // The status is not checked here: a null body adds no rows, and the minimum number of rows
      // below guards against too many such gaps.
      const { body } = await get(`${TEACHER}${path}`)
      rowsWithPlan(body, path, narrowed)
    }
    expect(narrowed.length).toBeGreaterThan(20)
    const empty: string[] = []
    for (const n of narrowed) {
      const { body } = await get(`${TEACHER}/student/${n.id}/internship-portrait?plan=${n.planId}`)
      // A null body and a missing `internship` both count as empty, so a failed portrait request
      // is reported like a portrait without internships.
      if (!((body as { internship?: unknown[] } | null)?.internship ?? []).length)
        empty.push(`${n.where}: ${n.id} has nothing in ${n.planId}`)
    }
    expect([...new Set(empty)]).toEqual([])
  })
})
