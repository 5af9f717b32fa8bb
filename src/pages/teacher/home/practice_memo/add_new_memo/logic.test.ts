/*
 * Exercises writing new memos from opening the page to sending them: choosing students across
 * teams in a sheet, typing one text per pick and posting them together. setup wires the logic to
 * fake requests, a fake picker, a real navigator and a real event bus, and threePicks brings it to
 * the writing stage. Some tests hold an answer back as an unresolved promise to check what happens
 * while a request is in flight. Requests are told apart by their MemoPaths value.
 */
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, HttpClient } from '@/http/http_client'
import { MemoSelectStudentModel } from '@/models/response/memo_select_student_model'
import { MemoBus } from '@/utils/bus_events'
import { EventBus } from '@/utils/event_bus'
import type { OverlayHandle } from '@/widgets/overlay_host'
import { fail, ok } from '@tests/fake_client_answers'
import { MemoPaths } from '@/features/memo/helpers'
import { AddNewMemoLogic } from './logic'

type Query = Record<string, unknown>

const teamA = {
  id: 'team-a',
  teamName: '软件1组',
  internshipProgram: { id: 'plan-a', programName: '软件岗位实习' },
}
const teamB = {
  id: 'team-b',
  teamName: '网络1组',
  internshipProgram: { id: 'plan-b', programName: '网络跟岗实习' },
}
const member = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  abpUsersId: id,
  userRealName: name,
  headInfo: '',
  ...extra,
})
/**
 * Student s-1 belongs to both teams, which lets the tests check that a pick is bound to its team
 * and not to the student alone.
 */
const MEMBERS: Record<string, unknown[]> = {
  [MemoPaths.members('team-a')]: [member('s-1', '李明'), member('s-2', '周晓彤')],
  [MemoPaths.members('team-b')]: [member('s-1', '李明'), member('s-3', '韩子涵')],
}

interface Setup {
  args?: Record<string, unknown>
  teams?: () => DioHttpResponse | Promise<DioHttpResponse>
  members?: (path: string, q: Query) => DioHttpResponse | Promise<DioHttpResponse>
  post?: (path: string, body: unknown) => DioHttpResponse | Promise<DioHttpResponse>
}

/**
 * By default the accounts request answers an empty list and any other post succeeds without data;
 * a test overrides just the answer it is about.
 */
function setup({
  args = {},
  teams = () => ok([teamA, teamB]),
  members = (path) => ok(MEMBERS[path] ?? []),
  post = (path) => (path === MemoPaths.accounts ? ok([]) : { ok: true }),
}: Setup = {}) {
  // Whatever is not the teams path counts as a members request.
  const get = vi.fn(async (path: string, q?: Query) =>
    path === MemoPaths.teams ? teams() : members(path, q ?? {}),
  )
  const postFn = vi.fn(async (path: string, body?: unknown) => post(path, body))
  const nav = new AppNavigator()
  // Two pages are stacked so that going back after a successful send has a page to land on.
  void nav.toNamed('/practiceMemoPage')
  void nav.toNamed('/addNewMemoPage')
  const bus = new EventBus()
  const toast = vi.fn()
  // Stands in for the open sheet; the tests only look at how often close was called.
  const picker = { close: vi.fn(), closed: false }
  const openPicker = vi.fn(() => picker as unknown as OverlayHandle)
  const logic = new AddNewMemoLogic(args, {
    teacherDio: () => ({ get, post: postFn }) as unknown as HttpClient,
    nav,
    bus,
    toast,
    openPicker,
  })
  // Bodies of the add requests alone; the accounts request uses the same post function and must
  // not be counted.
  const memoPosts = () => postFn.mock.calls.filter((c) => c[0] === MemoPaths.add).map((c) => c[1])
  const memberCalls = () => get.mock.calls.filter((c) => c[0] !== MemoPaths.teams)
  return { logic, get, post: postFn, nav, bus, toast, picker, openPicker, memoPosts, memberCalls }
}

/**
 * Finds a student by name in the list now shown, so the right team's members must be loaded before
 * a tap. An unknown name gives -1.
 */
const pickOf = (logic: AddNewMemoLogic, name: string) =>
  logic.serverStudentList.findIndex((m) => m.userRealName === name)
const tap = (logic: AddNewMemoLogic, name: string) => logic.onTapStudentIndex(pickOf(logic, name))
const marked = (logic: AddNewMemoLogic) =>
  logic.serverStudentList.filter((m) => logic.isPicked(m)).map((m) => m.userRealName)

/** Three picks of team A ready to write (as the sheet leaves them). */
async function threePicks(post?: Setup['post']) {
  // The server order is s-1, s-2, s-4 but the taps below go s-2, s-1, s-4, so pick order and list
  // order can be told apart.
  const s = setup({
    members: () => ok([member('s-1', '李明'), member('s-2', '周晓彤'), member('s-4', '冯雨桐')]),
    post,
  })
  await s.logic.onInit()
  for (const name of ['周晓彤', '李明', '冯雨桐']) tap(s.logic, name)
  // Ends the choice, which also posts the accounts request; a custom post therefore has to answer
  // that path too.
  s.logic.changeToInputMemo()
  return s
}

describe('opening the page', () => {
  it('selects the first team, loads its members in internship, then opens the sheet', async () => {
    const { logic, get, openPicker } = setup()
    await logic.onInit()
    // The order matters: the members path needs the id of the first team, so teams must be
    // answered first.
    expect(get.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [MemoPaths.teams, undefined],
      ['/api/v3/team/team-a/members-to-select', { InformationStatus: 0, Name: '' }],
    ])
    expect([logic.selectTeamIndex, logic.teamId, logic.serverStudentList.length]).toEqual([0, 'team-a', 2])
    expect(openPicker).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['has no team', () => ok([])],
    ['cannot load the teams', () => fail('服务器开小差了')],
  ])('a teacher who %s sees no sheet and the empty view', async (_case, teams) => {
    const { logic, openPicker, memberCalls } = setup({ teams })
    await logic.onInit()
    // isChoice stays true with an empty team list, and loadingTeams must be false again even after
    // a failure.
    expect([logic.isChoice, logic.teamContactList.length, logic.loadingTeams]).toEqual([true, 0, false])
    expect(openPicker).not.toHaveBeenCalled()
    expect(memberCalls()).toHaveLength(0)
  })

  it('from a timeline: writing at once, one account request, no teams asked', async () => {
    // The pick carries a programId that the account answer lacks, to show below that completing a
    // card keeps what the pick already had.
    const pick = new MemoSelectStudentModel({ abpUsersId: 's-9', userRealName: '李明', programId: 'plan-x' })
    const { logic, get, post, openPicker } = setup({
      args: { isChoice: false, selectStudentList: [pick] },
      post: () =>
        ok([{ abpUsersId: 's-9', className: '软件1班', facultyName: '信息工程学院', age: 21, sex: 1 }]),
    })
    await logic.onInit()
    expect(get).not.toHaveBeenCalled()
    expect(openPicker).not.toHaveBeenCalled()
    // The body is the bare array of user ids, not an object around it.
    expect(post.mock.calls).toEqual([[MemoPaths.accounts, ['s-9']]])
    expect(logic.isChoice).toBe(false)
    expect(logic.selectStudentList[0]).toMatchObject({
      abpUsersId: 's-9',
      className: '软件1班',
      facultyName: '信息工程学院',
      age: 21,
      programId: 'plan-x',
    })
  })
})

describe('picking across teams', () => {
  it('the same student in A and B gives two picks bound to their own teams and plans', async () => {
    const { logic, memberCalls } = setup()
    await logic.onInit()
    tap(logic, '李明')
    logic.onTapTeamIndex(1)
    await vi.waitFor(() => expect(logic.serverStudentList.length).toBe(2))
    // s-1 is picked in team A but must not appear marked in team B's list.
    expect(marked(logic)).toEqual([])
    tap(logic, '李明')
    expect(logic.pickCount).toBe(2)
    // One student, two picks: the ids match while team, plan and plan name differ.
    expect(logic.selectStudentList.map((p) => [p.abpUsersId, p.teamId, p.programId, p.programName])).toEqual([
      ['s-1', 'team-a', 'plan-a', '软件岗位实习'],
      ['s-1', 'team-b', 'plan-b', '网络跟岗实习'],
    ])
    // Returning to team A shows its earlier pick again, so picks outlive the reload of the member
    // list.
    logic.onTapTeamIndex(0)
    await vi.waitFor(() => expect(marked(logic)).toEqual(['李明']))
    // Tapping the team that is already selected must not send another members request.
    const before = memberCalls().length
    logic.onTapTeamIndex(0)
    expect(memberCalls()).toHaveLength(before)
  })

  it('unpicking removes the pick and its text; the count drops', async () => {
    const { logic } = setup()
    await logic.onInit()
    tap(logic, '李明')
    tap(logic, '周晓彤')
    logic.setMemoText(logic.selectStudentList[0], '到岗巡查')
    tap(logic, '李明')
    expect([logic.pickCount, marked(logic)]).toEqual([1, ['周晓彤']])
    // Picked again, 李明 now comes after 周晓彤, hence index 1. His text is empty, so the old "到岗巡查"
    // was dropped with the pick.
    tap(logic, '李明')
    expect(logic.memoText(logic.selectStudentList[1])).toBe('')
  })

  it('a members answer for team A arriving after B was selected is dropped', async () => {
    // Each members request is parked here with its resolver, so the test chooses the order of the
    // answers.
    const held: Array<{ path: string; resolve: (r: DioHttpResponse) => void }> = []
    const { logic } = setup({
      members: (path) => new Promise((resolve) => held.push({ path, resolve })),
    })
    const init = logic.onInit()
    await vi.waitFor(() => expect(held).toHaveLength(1))
    logic.onTapTeamIndex(1)
    // Both entries exist at this point only because tapping a team sends its request
    // synchronously.
    const [a, b] = held
    // B is answered first and A last; if the later arrival won, team A's members would replace
    // those of the selected team.
    b.resolve(ok(MEMBERS[b.path]))
    a.resolve(ok(MEMBERS[a.path]))
    await init
    expect(logic.serverStudentList.map((m) => m.userRealName)).toEqual(['李明', '韩子涵'])
    // The pick must also take its team and plan from B, not from the team whose answer came last.
    tap(logic, '韩子涵')
    expect(logic.selectStudentList[0]).toMatchObject({ teamId: 'team-b', programId: 'plan-b' })
  })

  it('a member the server marks as chosen starts as a pick, once', async () => {
    const { logic } = setup({ members: () => ok([member('s-1', '李明', { isSelect: true })]) })
    await logic.onInit()
    expect(logic.pickCount).toBe(1)
    // The tap undoes the server's choice. The reload brings isSelect true again, and the student
    // must stay unpicked.
    tap(logic, '李明')
    await logic.getTeamMemberToSelect('team-a')
    expect([logic.pickCount, marked(logic)]).toEqual([0, []])
  })

  it.each([
    ['a name', '李', '李'],
    ['blanks only', '   ', ''],
  ])('submitting %s reloads the members with the trimmed name', async (_case, text, name) => {
    const { logic, memberCalls } = setup()
    await logic.onInit()
    // The box is filled first and then submitted, as typing followed by the search key would do.
    logic.searchController.setText(text)
    logic.submitSearch(text)
    await vi.waitFor(() => expect(memberCalls().at(-1)?.[1]).toEqual({ InformationStatus: 0, Name: name }))
  })

  it('the name filter stays when another team is selected; emptying the box reloads without it', async () => {
    const { logic, memberCalls } = setup()
    await logic.onInit()
    logic.searchController.setText('李')
    // The expectation follows without waiting: the request for team B goes out within the tap and
    // carries the name still in the box.
    logic.onTapTeamIndex(1)
    expect(memberCalls().at(-1)).toEqual([
      '/api/v3/team/team-b/members-to-select',
      { InformationStatus: 0, Name: '李' },
    ])
    // No submit here; clearing the text is enough to trigger the reload.
    logic.searchController.setText('')
    await vi.waitFor(() =>
      expect(memberCalls().at(-1)).toEqual([
        '/api/v3/team/team-b/members-to-select',
        { InformationStatus: 0, Name: '' },
      ]),
    )
  })
})

describe('ending the choice', () => {
  it('"确定(0)" toasts and the sheet stays', async () => {
    const { logic, toast, picker, post } = setup()
    await logic.onInit()
    logic.changeToInputMemo()
    expect(toast).toHaveBeenCalledWith('尚未选择需要添加备忘录的学生')
    // No sheet closed, still choosing, and no accounts request sent.
    expect([picker.close.mock.calls.length, logic.isChoice, post.mock.calls.length]).toEqual([0, true, 0])
  })

  it('with picks the sheet closes, writing starts and the accounts complete the cards', async () => {
    const { logic, picker, post } = setup({
      post: () => ok([{ abpUsersId: 's-2', studentNumber: '202211010', phoneNumber: '13800001103', sex: 2 }]),
    })
    await logic.onInit()
    tap(logic, '周晓彤')
    tap(logic, '李明')
    logic.changeToInputMemo()
    // Checked before the accounts answer arrives: closing the sheet and starting to write do not
    // wait for it.
    expect([picker.close.mock.calls.length, logic.isChoice]).toEqual([1, false])
    // Ids go out in pick order, s-2 before s-1, although the team lists s-1 first.
    expect(post.mock.calls[0]).toEqual([MemoPaths.accounts, ['s-2', 's-1']])
    await vi.waitFor(() => expect(logic.selectStudentList[0].studentNumber).toBe('202211010'))
    expect(logic.selectStudentList[0]).toMatchObject({ phoneNumber: '13800001103', sex: 2, teamId: 'team-a' })
    // The answer has no entry for s-1, so that card stays incomplete without disturbing the other
    // one.
    expect(logic.selectStudentList[1].studentNumber).toBeUndefined()
  })
})

describe('sending the memos', () => {
  it.each([
    [['到岗巡查', '', '电话回访'], '第2条备忘录未填写，请完整填写学生备忘录内容！'],
    [['', '', '电话回访'], '第1条备忘录未填写，请完整填写学生备忘录内容！'],
    [['', '  ', ''], '第1条备忘录未填写，请完整填写学生备忘录内容！'],
    [['到岗巡查', '   ', '电话回访'], '第2条备忘录未填写，请完整填写学生备忘录内容！'],
    [['到岗巡查', '电话回访', '\u3000\n\t'], '第3条备忘录未填写，请完整填写学生备忘录内容！'],
  ])('texts %o: "%s", that memo marked, and nothing is sent', async (texts, message) => {
    const { logic, toast, memoPosts } = await threePicks()
    logic.selectStudentList.forEach((p, i) => logic.setMemoText(p, texts[i]))
    expect(await logic.postMemo()).toBe(false)
    expect(toast).toHaveBeenCalledWith(message)
    // The position is read back from the message and made zero-based: "第2条" gives index 1, the
    // pick whose field must carry the error.
    const missing = logic.selectStudentList[Number(/第(\d)条/.exec(message)?.[1]) - 1]
    expect(logic.errors.current).toMatchObject({ field: logic.memoField(missing), message })
    expect(memoPosts()).toEqual([])
    // Typing into the marked memo clears its error without another submit.
    logic.setMemoText(missing, '补上')
    expect(logic.errors.current).toBeUndefined()
  })

  it('one request, the array in pick order with texts as typed; then back, MemoBus and the toast', async () => {
    const { logic, memoPosts, nav, bus, toast } = await threePicks()
    const heard = vi.fn()
    bus.on(MemoBus, heard)
    // Spaces at the ends are deliberate: the blank check must not lead to trimmed texts being
    // sent.
    logic.selectStudentList.forEach((p, i) => logic.setMemoText(p, [' 到岗 ', '到岗巡查', '电话回访 '][i]))
    expect(await logic.postMemo()).toBe(true)
    // Comparing the JSON text also fixes the order of the keys and proves that a single request
    // carried the whole array.
    expect(JSON.stringify(memoPosts())).toBe(
      JSON.stringify([
        [
          { planId: 'plan-a', recordsContent: ' 到岗 ', stuAbpUserId: 's-2' },
          { planId: 'plan-a', recordsContent: '到岗巡查', stuAbpUserId: 's-1' },
          { planId: 'plan-a', recordsContent: '电话回访 ', stuAbpUserId: 's-4' },
        ],
      ]),
    )
    expect(nav.currentName).toBe('/practiceMemoPage')
    // The event is awaited because it need not have reached the listener when postMemo resolves.
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1))
    expect(toast).toHaveBeenLastCalledWith('实习备忘录添加成功')
  })

  it('"完成" is guarded while the request is in flight; a failure keeps every text and is not re-sent', async () => {
    let finish: (r: DioHttpResponse) => void = () => undefined
    // Only the add request is held open; the accounts request is answered at once so that
    // threePicks can finish.
    const { logic, memoPosts, nav, toast } = await threePicks((path) =>
      path === MemoPaths.add ? new Promise((r) => (finish = r)) : ok([]),
    )
    logic.selectStudentList.forEach((p) => logic.setMemoText(p, '到岗巡查'))
    const first = logic.postMemo()
    expect(logic.submitting).toBe(true)
    // The second call returns false while the first is pending and sends nothing.
    expect(await logic.postMemo()).toBe(false)
    finish(fail('服务器开小差了，请稍后再试'))
    expect(await first).toBe(false)
    // One post in total covers both points: the guarded second call and no automatic retry after
    // the failure.
    expect(memoPosts()).toHaveLength(1)
    expect(toast).toHaveBeenLastCalledWith('服务器开小差了，请稍后再试')
    expect(logic.selectStudentList.map((p) => logic.memoText(p))).toEqual([
      '到岗巡查',
      '到岗巡查',
      '到岗巡查',
    ])
    // After the failure the guard is released and the page is still in writing mode, so the user
    // can submit again.
    expect([logic.submitting, logic.isChoice, nav.currentName]).toEqual([false, false, '/addNewMemoPage'])
  })

  // The server's message is shown when there is one, otherwise a fixed text. An answer flagged as
  // handled adds no toast, since the user has already been told.
  it.each([
    ['the server refuses', fail('备忘录内容不合规'), ['备忘录内容不合规']],
    ['no message', { ok: false }, ['提交失败，请稍后重试']],
    ['an expired sign-in the pipeline told', { ok: false, handled: true, data: {} }, []],
  ])('a failed "完成" (%s) toasts %j and stays', async (_case, answer, toasts) => {
    const { logic, nav, toast } = await threePicks((path) =>
      path === MemoPaths.add ? (answer as DioHttpResponse) : ok([]),
    )
    logic.selectStudentList.forEach((p) => logic.setMemoText(p, '到岗巡查'))
    // Drops toasts from the setup, so the exact list compared below comes from postMemo alone.
    toast.mockClear()
    expect(await logic.postMemo()).toBe(false)
    expect(toast.mock.calls).toEqual(toasts.map((t) => [t]))
    expect(nav.currentName).toBe('/addNewMemoPage')
  })

  it('texts are cut at 100 characters', async () => {
    const { logic } = await threePicks()
    // 120 characters go in and the stored text keeps 100; the cut happens on input, not on
    // sending.
    logic.setMemoText(logic.selectStudentList[0], '备'.repeat(120))
    expect(logic.memoText(logic.selectStudentList[0])).toHaveLength(100)
  })
})
