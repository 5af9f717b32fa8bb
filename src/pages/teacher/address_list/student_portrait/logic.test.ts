/*
 * Exercises the portrait logic against scripted answers and a real navigator, checking what it
 * requests, which answers it keeps and which page each row opens. The setup helper holds one
 * answer table per client, and tests change entries between reads to script a failure or a delay.
 * A portrait read is followed by an identity read and an agreements read for the page shown; the
 * portrait call does not wait for these two, so tests flush before looking at their results.
 */
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse } from '@/http/http_client'
import { fail, fakeGet, ok } from '@tests/fake_client_answers'
import type { FakeAnswer } from '@tests/fake_client_answers'
import { StudentPortraitLogic } from './logic'
import { COMPANY_ARGS } from '@tests/fakes/portrait'

/**
 * The student id must match the abpUsersId given to the setup helper, or the portrait request
 * finds no scripted answer.
 */
const PORTRAIT = '/api/v3/student/u-student-1/internship-portrait'
const identityPath = (team: string) => `/api/v3/team/${team}/my-identity`
/**
 * Agreements are keyed by the internship's record id and the identity by its team id, so the two
 * reads for one page carry different ids, such as "rec-1" and "team-1001".
 */
const agreementPath = (record: string) => `/api/v3/internship-info/${record}/student-internship-agreement`

/**
 * The internship with its own team, plan, enterprise and coordinates; the navigation tests expect
 * these values in the route arguments.
 */
const running = {
  internshipInfo: {
    id: 'rec-1',
    informationStatus: 0,
    team: { id: 'team-1001', teamName: '软件技术岗位实习1组' },
    plan: { id: 'plan-2024-01', programName: '2024届软件技术专业岗位实习' },
    internshipEnterprise: { id: 'ent-1', enterpriseName: '杭州云帆科技有限公司' },
    internshipMaster: '吴浩',
    internshipMasterPhone: '13857120011',
    internshipLocationName: '云帆科技园',
    workDetailAddressInfo: '杭州市西湖区文三路 199 号',
    latitude: 30.2781,
    longitude: 120.1352,
  },
  memorandumInfo: '每周三电话回访',
  operationLogCount: 3,
}
/**
 * Has a team and a plan but no enterprise. Its scripted identity is [1] and its agreements are
 * empty, so its answers can be told apart from those of the running one.
 */
const terminated = {
  internshipInfo: {
    id: 'rec-2',
    informationStatus: 2,
    team: { id: 'team-1002' },
    plan: { id: 'plan-2023-05' },
  },
}
// no team and no plan of its own
const bare = { internshipInfo: { id: '', informationStatus: 4 } }
/**
 * Has no internship info at all, so the logic drops it. The bare entry above does have info, with
 * an empty id, and therefore stays as a page.
 */
const nothing = { operationLogCount: 0 }
const portrait = (...internship: unknown[]) => ({
  accountInfo: { abpUsersId: 'u-student-1', userRealName: '李明' },
  internship,
})

const agreement = (id: string) => ({ planAgreementId: id, planAgreementFileName: `${id}.pdf` })

/**
 * A promise executor runs synchronously, so the real resolver has replaced the placeholder by the
 * time the object is returned.
 */
function deferred() {
  let resolve: (r: DioHttpResponse) => void = () => undefined
  const promise = new Promise<DioHttpResponse>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Overrides are spread last, so a test replaces the answer for one path and keeps the others.
 * Passing undefined as the first argument selects the default student, who has no team or plan
 * from the route.
 */
function setup(
  args: Record<string, unknown> = { abpUsersId: 'u-student-1', userRealName: '李明' },
  answers: { teacher?: Record<string, FakeAnswer>; student?: Record<string, FakeAnswer> } = {},
) {
  const teacher: Record<string, FakeAnswer> = {
    [PORTRAIT]: ok(portrait(running, nothing, terminated)),
    [identityPath('team-1001')]: ok({ identityTypes: [0] }),
    [identityPath('team-1002')]: ok({ identityTypes: [1] }),
    ...answers.teacher,
  }
  const student: Record<string, FakeAnswer> = {
    [agreementPath('rec-1')]: ok([agreement('a1'), agreement('a2')]),
    [agreementPath('rec-2')]: ok([]),
    ...answers.student,
  }
  // Both clients write to this one log, since separate mocks could not show the order between a
  // teacher request and a student request.
  const log: string[] = []
  const logged = (get: ReturnType<typeof fakeGet>) =>
    vi.fn((path: string, params?: Record<string, unknown>) => {
      // Recorded before the answer is looked up, so a request that never gets an answer still
      // counts as sent.
      log.push(path)
      return get(path, params)
    })
  const teacherGet = logged(fakeGet(teacher))
  const studentGet = logged(fakeGet(student))
  const nav = new AppNavigator()
  // Puts a known page on the navigator first; tests that expect no navigation check that it is
  // still the current one.
  void nav.toNamed('/classDetailsPage')
  const toast = vi.fn()
  let permission = true
  const logic = new StudentPortraitLogic(args, {
    teacherDio: () => ({ get: teacherGet }),
    studentDio: () => ({ get: studentGet }),
    nav,
    toast,
    permissions: {
      // Reads the variable when the check runs, so a test can refuse the permission after setup.
      checkPermission: async (_p, callback) => callback(permission),
    },
  })
  // Returns a copy, so requests made later do not change what a test already holds.
  const sent = () => [...log]
  return {
    logic,
    teacher,
    student,
    teacherGet,
    studentGet,
    nav,
    toast,
    sent,
    refusePermission: () => (permission = false),
  }
}

/**
 * A zero timer fires after the queued promise callbacks have run, which lets chains of ready
 * answers finish. Answers still held back by a test stay pending.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('reading the portrait', () => {
  // Of the three scripted entries the middle one is dropped, which makes the terminated internship
  // page 1, not page 2. The exact request list also shows that its identity and agreements are not
  // read while page 0 is shown.
  it('drops internships with nothing of their own and reads the identity and agreements of the first', async () => {
    const s = setup()
    await s.logic.getInternshipPortrait()
    await flush()
    expect(s.logic.internships.map((i) => i.internshipInfo?.id)).toEqual(['rec-1', 'rec-2'])
    expect(s.teacherGet).toHaveBeenCalledWith(PORTRAIT, undefined)
    expect(s.sent()).toEqual([PORTRAIT, identityPath('team-1001'), agreementPath('rec-1')])
    expect(s.logic.myIdentityModel.identityTypes).toEqual([0])
    expect(s.logic.agreementModelList.map((a) => a.planAgreementId)).toEqual(['a1', 'a2'])
    expect(s.logic.canChange(0)).toBe(true)
  })

  // The route's team is given as well but must not reach the query, which holds the plan alone.
  it('narrows the request to the plan it was opened with', async () => {
    const s = setup({ abpUsersId: 'u-student-1', planId: 'plan-2024-01', teamId: 'team-9' })
    await s.logic.getInternshipPortrait()
    expect(s.teacherGet).toHaveBeenCalledWith(PORTRAIT, { plan: 'plan-2024-01' })
  })

  it('a portrait without internships reads neither identity nor agreements', async () => {
    const s = setup(undefined, { teacher: { [PORTRAIT]: ok(portrait(nothing)) } })
    await s.logic.getInternshipPortrait()
    await flush()
    expect(s.logic.internships).toEqual([])
    expect(s.sent()).toEqual([PORTRAIT])
  })

  // This internship remains a page, but its blank record id and missing team must stop both reads
  // before a path with an empty segment is requested.
  it('an internship without team or record id sends neither read and shows no buttons', async () => {
    const s = setup(undefined, { teacher: { [PORTRAIT]: ok(portrait(bare)) } })
    await s.logic.getInternshipPortrait()
    await flush()
    expect(s.sent()).toEqual([PORTRAIT])
    expect(s.logic.myIdentityModel.identityTypes).toBeUndefined()
    expect(s.logic.agreementModelList).toEqual([])
    expect(s.logic.canChange(0)).toBe(false)
  })

  // The answer is swapped between reads of the same logic: fail, succeed, fail. The last failure
  // must leave the one internship from the second read in place.
  it('a failed first read toasts and keeps the blank portrait; a failed reread keeps the one shown', async () => {
    const s = setup(undefined, { teacher: { [PORTRAIT]: fail('学生不存在') } })
    expect(await s.logic.getInternshipPortrait()).toBe('failed')
    expect(s.toast).toHaveBeenCalledWith('学生不存在')
    expect(s.logic.internships).toEqual([])
    s.teacher[PORTRAIT] = ok(portrait(running))
    await s.logic.getInternshipPortrait()
    s.teacher[PORTRAIT] = fail('服务器开小差了')
    await s.logic.getInternshipPortrait()
    expect(s.logic.internships).toHaveLength(1)
  })
})

describe('the page shown', () => {
  // The slice skips the three requests made for the first page, so what remains is exactly what
  // the swipe sent, with no second portrait read among it.
  it("swiping reads the new internship's identity and agreements; an empty answer hides the materials row", async () => {
    const s = setup()
    await s.logic.getInternshipPortrait()
    await flush()
    s.logic.setPageIndex(1)
    await flush()
    expect(s.sent().slice(3)).toEqual([identityPath('team-1002'), agreementPath('rec-2')])
    expect(s.logic.myIdentityModel.identityTypes).toEqual([1])
    expect(s.logic.agreementModelList).toEqual([])
    expect(s.logic.canChange(1)).toBe(false)
  })

  // Runs once per kind of read, because the identity comes through the teacher client and the
  // agreements through the student client, and each must drop its own late answer.
  it.each(['identity', 'agreements'] as const)(
    'a late %s answer for the page left is dropped',
    async (which) => {
      const late = deferred()
      const s = setup()
      if (which === 'identity') s.teacher[identityPath('team-1001')] = () => late.promise
      else s.student[agreementPath('rec-1')] = () => late.promise
      await s.logic.getInternshipPortrait()
      s.logic.setPageIndex(1)
      await flush()
      // The late values differ from those of page 1, [0] against [1] and one row against none, so
      // accepting either would fail an expectation below.
      late.resolve(which === 'identity' ? ok({ identityTypes: [0] }) : ok([agreement('late')]))
      await flush()
      expect(s.logic.myIdentityModel.identityTypes).toEqual([1])
      expect(s.logic.agreementModelList).toEqual([])
    },
  )

  it('the answers of the page left never show on the page swiped to while its own reads are out', async () => {
    const s = setup()
    await s.logic.getInternshipPortrait()
    await flush()
    // These promises never settle, and nothing is awaited after the swipe, so the old values must
    // be cleared synchronously by the page change itself.
    s.teacher[identityPath('team-1002')] = () => new Promise(() => undefined)
    s.student[agreementPath('rec-2')] = () => new Promise(() => undefined)
    s.logic.setPageIndex(1)
    expect(s.logic.myIdentityModel.identityTypes).toBeUndefined()
    expect(s.logic.agreementModelList).toEqual([])
  })

  // Unlike a failed portrait reread, which keeps what was shown, these failures clear it: the
  // permission to change must not survive from an earlier identity answer.
  it('failed reads put the blank identity and an empty list in place of the earlier answers', async () => {
    const s = setup()
    await s.logic.getInternshipPortrait()
    await flush()
    expect(s.logic.canChange(0)).toBe(true)
    s.teacher[identityPath('team-1001')] = fail('无权查看')
    s.student[agreementPath('rec-1')] = fail('网络异常')
    await s.logic.getInternshipPortrait()
    await flush()
    expect(s.logic.canChange(0)).toBe(false)
    expect(s.logic.agreementModelList).toEqual([])
    expect(s.toast).toHaveBeenCalledWith('无权查看')
  })

  // Page 1 no longer exists once a single internship is left, so the index falls to 0. The last
  // two requests must then be for that internship, not for the one that disappeared.
  it('a reread with fewer internships moves to the last page and reads for it', async () => {
    const s = setup()
    await s.logic.getInternshipPortrait()
    s.logic.setPageIndex(1)
    await flush()
    s.teacher[PORTRAIT] = ok(portrait(running))
    await s.logic.getInternshipPortrait()
    await flush()
    expect(s.logic.pageIndex).toBe(0)
    expect(s.sent().slice(-2)).toEqual([identityPath('team-1001'), agreementPath('rec-1')])
    expect(s.logic.canChange(0)).toBe(true)
  })

  // The materials page reports its rows together with their record id. Rows for "rec-2" are
  // ignored while "rec-1" is shown, so the two agreements stay until a call names the right
  // record.
  it("the materials page's reload replaces the agreements of the same record only", async () => {
    const s = setup()
    await s.logic.getInternshipPortrait()
    await flush()
    s.logic.replaceAgreements('rec-2', [])
    expect(s.logic.agreementModelList).toHaveLength(2)
    const [first] = s.logic.agreementModelList
    s.logic.replaceAgreements('rec-1', [first])
    expect(s.logic.agreementModelList).toEqual([first])
  })
})

describe('leaving the portrait', () => {
  // Gives two pages: the running internship at 0 and the bare one at 1, so an index alone chooses
  // between an internship with its own ids and one without.
  async function ready(args?: Record<string, unknown>) {
    const s = setup(args ?? { abpUsersId: 'u-student-1' }, {
      teacher: { [PORTRAIT]: ok(portrait(running, bare)) },
    })
    await s.logic.getInternshipPortrait()
    await flush()
    return s
  }

  // Each case lists a label, the route arguments, the page index and the ids expected. The
  // internship's own ids win over the route's, the route's fill in for the bare one, and empty
  // strings remain when neither has them.
  it.each<[string, Record<string, unknown> | undefined, number, Record<string, unknown>]>([
    [
      "the internship's own team and plan",
      { abpUsersId: 'u-student-1', teamId: 'team-9', planId: 'plan-9' },
      0,
      { teamId: 'team-1001', planId: 'plan-2024-01' },
    ],
    [
      "the route's, for an internship without them",
      { abpUsersId: 'u-student-1', teamId: 'team-9', planId: 'plan-9' },
      1,
      { teamId: 'team-9', planId: 'plan-9' },
    ],
    ['empty, opened from the class members page', undefined, 1, { teamId: '', planId: '' }],
  ])('the change page, team details and company get %s', async (_, args, index, ids) => {
    const s = await ready(args)
    void s.logic.intoPracticeChange(index, true)
    expect(s.nav.current?.name).toBe('/practiceChangeSinglePage')
    expect(s.nav.current?.argMap).toEqual({
      isStudentPortraitInto: true,
      studentId: 'u-student-1',
      isTermination: true,
      ...ids,
    })
    s.logic.intoTeamDetails(index)
    expect(s.nav.current?.argMap).toEqual({ id: ids.teamId })
  })

  it('the company row passes the enterprise, master and place; without id or name it opens nothing', async () => {
    const s = await ready({ abpUsersId: 'u-student-1', teamId: 'team-9' })
    // The bare internship goes first, while the starting page is still current, so an unwanted
    // navigation would show.
    s.logic.intoCompanyDetails(1)
    expect(s.nav.currentName).toBe('/classDetailsPage')
    s.logic.intoCompanyDetails(0)
    expect(s.nav.current?.name).toBe('/companyDetailsPage')
    expect(s.nav.current?.argMap).toEqual(COMPANY_ARGS)
  })

  // The memo is opened for index 0 while page 1 is shown, which proves that the page kept
  // afterwards is the one shown and not the index passed in.
  it('returning from the memo or change page reads the portrait again and keeps the page', async () => {
    const s = await ready()
    s.logic.setPageIndex(1)
    // Held here and awaited after going back, because the reread is expected on the return and not
    // on opening.
    const memo = s.logic.intoMemo(0)
    expect(s.nav.current?.argMap).toEqual({
      abpUsersId: 'u-student-1',
      programId: 'plan-2024-01',
      programName: '2024届软件技术专业岗位实习',
    })
    // Counted before going back, so the comparison below isolates the single reread caused by the
    // return.
    const before = s.teacherGet.mock.calls.filter(([p]) => p === PORTRAIT).length
    s.nav.back()
    await memo
    await flush()
    expect(s.teacherGet.mock.calls.filter(([p]) => p === PORTRAIT).length).toBe(before + 1)
    expect(s.logic.pageIndex).toBe(1)
  })

  it('the log card hands over the portrait held and its page', async () => {
    const s = await ready()
    s.logic.intoOperationLog(0)
    expect(s.nav.current?.name).toBe('/practiceOperationLogPage')
    // Compares by identity: the log page gets the very object the logic holds, not a copy.
    expect(s.nav.current?.argMap.studentPortrait).toBe(s.logic.studentPortrait)
    expect(s.nav.current?.argMap.pageIndex).toBe(0)
  })

  // The order matters: the internship without a place is tried first, and the map is closed again
  // before the permission is refused, so in both cases the starting page staying current shows
  // that no map opened.
  it('the address opens the map with the permission, toasts without it, and does nothing without a place', async () => {
    const s = await ready()
    await s.logic.intoMap(1)
    expect(s.nav.currentName).toBe('/classDetailsPage')
    await s.logic.intoMap(0)
    expect(s.nav.current?.name).toBe('/mapViewPage')
    expect(s.nav.current?.argMap).toEqual({
      latitude: 30.2781,
      longitude: 120.1352,
      addressName: '云帆科技园',
      addrDetailsStr: '杭州市西湖区文三路 199 号',
    })
    s.nav.back()
    s.refusePermission()
    await s.logic.intoMap(0)
    expect(s.toast).toHaveBeenCalledWith('没有定位权限，请前往系统设置定位权限')
    expect(s.nav.currentName).toBe('/classDetailsPage')
  })

  // The record id travels with the rows because the materials page builds its request paths from
  // it and hands it back when its rows change.
  it('the materials row passes the record id and the agreements of the page shown', async () => {
    const s = await ready()
    s.logic.intoMaterials(0)
    expect(s.nav.current?.name).toBe('/internshipMaterialsPage')
    expect(s.nav.current?.argMap.stuInternshipId).toBe('rec-1')
    expect((s.nav.current?.argMap.agreementModelList as unknown[]).length).toBe(2)
  })
})
