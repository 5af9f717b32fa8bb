/*
 * Drives the student contacts logic through its three tabs, teams, class and teachers, with a fake
 * client that answers by request path. The setup stores a profile, prepares the answers and runs
 * onInit; a test then selects a tab, taps a row or fires the school event. Results are read from
 * the request calls, the lists and the navigator. The class tab needs two requests in turn,
 * classmates first and then their teachers, so its tests must let pending work run twice.
 */
import type { DioHttpResponse } from '@/http/http_client'
import { createMemoryStore } from '@/platform/key_value_store'
import { fail, ok } from '@tests/fake_client_answers'
import { fakeTabPage } from '@tests/tab_page_fakes'
import type { FakeAnswer } from '@tests/fake_client_answers'
import { ChangeSchoolInfoBus } from '@/utils/s_bus_events'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { S_TEACHERS_PATH, S_TEAMS_PATH, SAddrListLogic } from './logic'

const CLASS_1101 = '/api/v3/student/1101/by-class-to-contact'

/**
 * Ids and names count from 1: the first classmate is s1, the second s2.
 */
const classmates = (n: number, className = '软件1班') =>
  Array.from({ length: n }, (_, i) => ({
    accountInfo: { abpUsersId: `s${i + 1}`, userRealName: `同学${i + 1}` },
    className,
  }))
const teacher = (name: string | null, id = 'u1') => ({
  accountInfo: { abpUsersId: id, userRealName: name, phoneNumber: '13711112222', sex: 1, age: 40 },
  department: { departmentName: '信息工程学院' },
})

async function setup(answers: Record<string, FakeAnswer> = {}, classId: number | null = 1101) {
  await SpUtil.open({ plain: createMemoryStore() })
  await SpUtil.setString(SpKeys.studentFullInfo, JSON.stringify({ classId }))
  // Taken aside because the teachers' path serves two tabs; a test's own answer is meant for the
  // class request only.
  const teachersAnswer = answers[S_TEACHERS_PATH]
  // Later keys win: a test can replace the teams or the class answer through the spread, but the
  // teachers' entry after it stays in force. That entry looks at the parameters, and without a
  // class code it gives a fixed list whose second teacher has an empty name.
  const all: Record<string, FakeAnswer> = {
    [S_TEAMS_PATH]: ok([
      { id: 't1', teamName: '软件1组', internshipProgram: { id: 'p1', programName: '岗位实习' } },
    ]),
    [CLASS_1101]: ok(classmates(30)),
    ...answers,
    // without a class code the teacher tab's own list, with one the class's teachers
    [S_TEACHERS_PATH]: (p) =>
      p?.classCode !== undefined
        ? typeof teachersAnswer === 'function'
          ? teachersAnswer(p)
          : (teachersAnswer ?? ok([teacher('王建国')]))
        : ok([teacher('王建国'), teacher('', 'u2')]),
  }
  const fakes = fakeTabPage(all)
  const { get, nav, bus, toast } = fakes
  const logic = new SAddrListLogic({ studentDio: fakes.client, ...fakes.deps })
  logic.onInit()
  return { logic, get, nav, bus, toast, answers: all }
}

/**
 * A timeout callback runs after the promise callbacks already queued, so one call lets answers
 * that are ready reach the logic.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

/**
 * Hands out the promise together with its resolve function, so a test can choose the moment an
 * answer arrives.
 */
function deferred() {
  let resolve: (r: DioHttpResponse) => void = () => undefined
  const promise = new Promise<DioHttpResponse>((r) => (resolve = r))
  return { promise, resolve }
}

/** The class tab as its rows read: header, bands and names. */
function shown(logic: SAddrListLogic): string[] {
  // With one teacher the header is row 0, the teachers' band 1, the teacher 2 and the classmates'
  // band 3. An index of -1 means there are no bands, and each row is read as a person. The bands
  // hold marker texts, so their visible titles are put in here.
  const p = logic.classmatesTitleIndex
  return logic.classContactList.map((e, i) => {
    if (p >= 0 && i === 0) return e.className ?? ''
    if (p >= 0 && i === 1) return '指导老师'
    if (p >= 0 && i === p) return logic.classmatesTitle
    return e.accountInfo?.userRealName ?? ''
  })
}

async function openClassTab(s: Awaited<ReturnType<typeof setup>>) {
  s.logic.tabs.selectTab(1)
  await settle()
  // The teacher request goes out only once the classmates are in, so its answer needs a second
  // round.
  await settle()
}

describe('student contacts: the class tab', () => {
  it.each([
    [
      '1 teacher and 30 classmates',
      ok([teacher('王建国')]),
      30,
      ['班级：软件1班', '指导老师', '王建国', '同学(30人)', '同学1'],
      34,
    ],
    [
      'two teachers, one of them without a name',
      ok([teacher('王建国'), teacher(null, 'u2')]),
      2,
      ['班级：软件1班', '指导老师', '王建国', '', '同学(2人)', '同学1', '同学2'],
      7,
    ],
    ['no teacher', ok([]), 1, ['班级：软件1班', '指导老师', '暂无班级老师', '同学(1人)', '同学1'], 5],
    ['a failed teacher request', fail('老师加载失败'), 2, ['同学1', '同学2'], 2],
  ])('%s', async (_case, teachers, n, rows, total) => {
    // The totals are one header, two bands, the teachers or their placeholder, and the classmates:
    // 3 + 1 + 30 = 34, and 3 + 2 + 2 = 7. A failed teacher request leaves the classmates alone, so
    // 2 stays 2.
    const s = await setup({ [S_TEACHERS_PATH]: teachers, [CLASS_1101]: ok(classmates(n)) })
    await openClassTab(s)
    // Only the first rows are compared, which keeps the case of 30 classmates short; the length
    // check covers the rest.
    expect(shown(s.logic).slice(0, rows.length)).toEqual(rows)
    expect(s.logic.classContactList).toHaveLength(total)
  })

  it('an empty class sends no teacher request and shows nothing', async () => {
    const s = await setup({ [CLASS_1101]: ok([]) })
    await openClassTab(s)
    expect(s.get.mock.calls.map((c) => c[0])).toEqual([CLASS_1101])
    expect(s.logic.classContactList).toEqual([])
  })

  it('a teacher answer that comes after the tab was left is dropped: no header around no classmates', async () => {
    const late = deferred()
    const s = await setup({ [S_TEACHERS_PATH]: () => late.promise })
    // Returns with the teacher request still open, because its answer is held back until after the
    // tab change.
    await openClassTab(s)
    s.logic.tabs.selectTab(0)
    late.resolve(ok([teacher('王建国')]))
    await settle()
    expect(s.logic.classContactList).toEqual([])
    expect(s.logic.teamContactList).toHaveLength(1)
  })

  it.each([
    ['a classmate', 5, { abpUsersId: 's2', userRealName: '同学2', isTeacher: false }],
    ['a class teacher', 2, { abpUsersId: 'u1', userRealName: '王建国', isTeacher: true }],
  ])('tapping %s opens the person card', async (_case, row, args) => {
    // The default class has one teacher, so row 2 is that teacher, classmates start at row 4, and
    // row 5 is the second one, s2.
    const s = await setup()
    await openClassTab(s)
    s.logic.toAddressListDetails(row)
    expect(s.nav.current?.name).toBe('/peopleDetailsPage')
    expect(s.nav.current?.argMap).toEqual(args)
  })

  it('the placeholder "暂无班级老师", the header and the bands open nothing', async () => {
    const s = await setup({ [S_TEACHERS_PATH]: ok([]) })
    await openClassTab(s)
    // With no teacher, row 2 is the placeholder with user id '0', between the bands at 1 and 3;
    // row 0 is the header.
    for (const row of [0, 1, 2, 3]) s.logic.toAddressListDetails(row)
    expect(s.nav.stack).toEqual([])
  })

  it('a student without a stored class asks for class 0', async () => {
    const s = await setup({}, null)
    await openClassTab(s)
    // Only the path matters here: a null class id must become 0 in the address instead of the word
    // null.
    expect(s.get.mock.calls[0][0]).toBe('/api/v3/student/0/by-class-to-contact')
  })

  it('after a school switch the stored profile is read again, so the new class is asked for', async () => {
    const s = await setup({ '/api/v3/student/2202/by-class-to-contact': ok(classmates(3, '网络2班')) })
    await openClassTab(s)
    // The new profile has to be stored before the event is fired, since the reload takes its class
    // id from the store.
    await SpUtil.setString(SpKeys.studentFullInfo, JSON.stringify({ classId: 2202 }))
    // Forgets the calls made for the first class, so the list below holds the reload alone.
    s.get.mockClear()
    s.bus.fire(new ChangeSchoolInfoBus())
    await settle()
    await settle()
    expect(s.get.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['/api/v3/student/2202/by-class-to-contact', undefined],
      [S_TEACHERS_PATH, { classCode: 2202 }],
    ])
    expect(shown(s.logic)[0]).toBe('班级：网络2班')
  })
})

describe('student contacts: teams and teachers', () => {
  it('only the teams load first; a teacher without a name is dropped from the teacher tab', async () => {
    const s = await setup()
    await s.logic.onReady()
    expect(s.get.mock.calls.map((c) => c[0])).toEqual([S_TEAMS_PATH])
    s.logic.tabs.selectTab(2)
    await settle()
    expect(s.logic.teacherContactList.map((t) => t.accountInfo?.userRealName)).toEqual(['王建国'])
    // Row 0 counts in the teacher list after filtering; the same method opens a team or a class
    // row when another tab is selected.
    s.logic.toAddressListDetails(0)
    expect(s.nav.current?.argMap).toEqual({ abpUsersId: 'u1', userRealName: '王建国', isTeacher: true })
  })

  it('a team without a plan opens its members with an empty plan id', async () => {
    // This team has no internshipProgram, so the plan id has nothing to come from and must arrive
    // as an empty string, not undefined.
    const s = await setup({ [S_TEAMS_PATH]: ok([{ id: 't9', teamName: '无计划小组' }]) })
    await s.logic.onReady()
    s.logic.toAddressListDetails(0)
    expect(s.nav.current?.name).toBe('/sTeamMembersPage')
    expect(s.nav.current?.argMap).toEqual({ teamId: 't9', internshipProgramId: '' })
  })

  it('a school switch empties the lists and reloads only the selected tab', async () => {
    const s = await setup()
    await s.logic.onReady()
    s.get.mockClear()
    s.bus.fire(new ChangeSchoolInfoBus())
    await settle()
    expect(s.get.mock.calls.map((c) => c[0])).toEqual([S_TEAMS_PATH])
    s.logic.onClose()
    s.bus.fire(new ChangeSchoolInfoBus())
    await settle()
    // Still the one request from the first event: after onClose the second event must not cause a
    // reload.
    expect(s.get).toHaveBeenCalledTimes(1)
  })
})
