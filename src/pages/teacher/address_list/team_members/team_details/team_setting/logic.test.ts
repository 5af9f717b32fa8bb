/*
 * Drives the team settings logic through its public methods, with fake HTTP calls, a private event
 * bus and a mocked toast, and checks what is sent, fired, toasted and shown. Each logic test
 * builds its own instance through setup, which returns once the first loads have landed. Tests
 * that save then wait on whenSaved before the final checks, and some hold a PUT open to make
 * changes while it is in flight.
 */
import type { DioHttpResponse, HttpClient } from '@/http/http_client'
import { EditTeamInfoBus } from '@/utils/bus_events'
import { EventBus } from '@/utils/event_bus'
import { fail, fakeGet, ok } from '@tests/fake_client_answers'
import type { FakeAnswer } from '@tests/fake_client_answers'
import { teacherNames } from './helpers'
import { TeamSettingLogic } from './logic'

const TEACHERS = '/api/v3/teacher/by-name-to-contact'
const PERMISSIONS = '/api/v3/permission/team-manage-permissions'

const teacher = (id: string, name: string | null, type = 1) => ({
  accountInfo: { abpUsersId: id, userRealName: name, headInfo: '', sex: 1 },
  teacherIdentityType: type,
})
/**
 * The head and the nameless teacher are filtered out on loading, so row positions in the logic
 * differ from those here: 张伟 is at 1 in this array but at 0 in serverTeacherList.
 */
const SCHOOL = [
  teacher('u-head', '王建国'),
  teacher('u-2', '张伟'),
  teacher('u-3', '刘芳'),
  teacher('u-4', '陈志强'),
  teacher('u-5', '张丽华', 0),
  teacher('u-6', '赵敏', 0),
  teacher('u-9', null),
]
/**
 * The order matters: ticks are kept by position, and the granted ids are sent in this order, not
 * in the order of tapping.
 */
const TILES = [
  { id: 'team-1-manage-member', name: '组员管理' },
  { id: 'team-1-manage-attendance', name: '假勤管理' },
  { id: 'team-1-manage-change', name: '实习变更' },
]
const account = (id: string, userRealName: string) => ({ abpUsersId: id, userRealName, headInfo: '' })

/**
 * Lets a test decide when a PUT ends. The promise executor runs synchronously, so resolve is
 * already assigned when it is returned, which is what the "!" tells the compiler.
 */
function deferred() {
  let resolve!: (res: DioHttpResponse) => void
  const promise = new Promise<DioHttpResponse>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Both args and answers are spread last, so a test names only what differs from the defaults.
 */
async function setup(args: Record<string, unknown> = {}, answers: Record<string, FakeAnswer> = {}) {
  const get = fakeGet({ [TEACHERS]: ok(SCHOOL), [PERMISSIONS]: ok(TILES), ...answers })
  const put = vi.fn(async (_path: string, _body: unknown): Promise<DioHttpResponse> => ({ ok: true }))
  const bus = new EventBus()
  const fired: string[] = []
  bus.on(EditTeamInfoBus, () => fired.push('EditTeamInfoBus'))
  const toast = vi.fn()
  // By default the team is not ended (status 1) and only the third tile is granted, so the ticks
  // start as [false, false, true].
  const logic = new TeamSettingLogic(
    {
      id: 'team-1001',
      teamName: '实习一组',
      administrationTeacher: account('u-head', '王建国'),
      auditTeacherList: [account('u-2', '张伟')],
      assistTeacherList: [account('u-3', '刘芳')],
      internshipTeamStatus: 1,
      assistTeacherPermissions: ['team-1-manage-change'],
      ...args,
    },
    { teacherDio: () => ({ get, put }) as unknown as HttpClient, bus, toast },
  )
  logic.onInit()
  // onInit starts its loads without awaiting them; a zero timer lets their promise callbacks run
  // first. Without this wait permissionMarks would still be empty and every tile tap would be
  // ignored as out of range.
  await new Promise((r) => setTimeout(r, 0))
  return { logic, get, put, toast, fired }
}

/**
 * The bodies in call order. The logic builds a new body for each PUT, so later taps do not alter
 * one already recorded.
 */
const sent = (put: ReturnType<typeof vi.fn>) => put.mock.calls.map(([, body]) => body)
/**
 * Gives the row position in the filtered list. An unknown name gives -1, which tapSelectTeacher
 * ignores silently, so a misspelt name shows up only in later expectations.
 */
const at = (logic: TeamSettingLogic, name: string) =>
  logic.serverTeacherList.findIndex((t) => t.accountInfo?.userRealName === name)

describe('team settings', () => {
  it.each([
    [[], ''],
    [[account('a', 'A')], 'A,'],
    [[account('a', 'A'), account('b', 'B')], 'B,A,'],
  ])('the names row of %j reads "%s"', (list, text) => {
    expect(teacherNames(list)).toBe(text)
  })

  it('offers neither the head nor a teacher without a name', async () => {
    const s = await setup()
    expect(s.logic.serverTeacherList.map((t) => t.accountInfo?.abpUsersId)).toEqual([
      'u-2',
      'u-3',
      'u-4',
      'u-5',
      'u-6',
    ])
  })

  it('a tile tap sends the whole record: key order, "" first, tiles in tile order, ids in list order', async () => {
    const s = await setup({ assistTeacherList: [account('u-4', '陈志强'), account('u-3', '刘芳')] })
    expect(s.logic.permissionMarks).toEqual([false, false, true])
    s.logic.tapSelectTeamPermissions(0)
    // whenSaved returns the run current at the time of the call, so it has to come after the tap;
    // before it, the promise is already resolved.
    await s.logic.whenSaved()
    expect(s.put.mock.calls[0][0]).toBe('/api/v3/team/team-1001/remark')
    const [body] = sent(s.put)
    // toEqual ignores the order of keys in an object, so the order is checked on its own here.
    expect(Object.keys(body as object)).toEqual([
      'teamName',
      'auditTeacherIds',
      'assistTeacherIds',
      'assistTeacherPermissions',
    ])
    expect(body).toEqual({
      teamName: '实习一组',
      auditTeacherIds: ['u-2'],
      assistTeacherIds: ['u-4', 'u-3'],
      assistTeacherPermissions: ['', 'team-1-manage-member', 'team-1-manage-change'],
    })
    expect(s.fired).toEqual(['EditTeamInfoBus'])
  })

  it('unticking the last tile sends one empty text', async () => {
    const s = await setup()
    s.logic.tapSelectTeamPermissions(2)
    await s.logic.whenSaved()
    expect((sent(s.put)[0] as { assistTeacherPermissions: string[] }).assistTeacherPermissions).toEqual([''])
  })

  it('two quick taps: two PUTs one after the other, the second carrying both marks', async () => {
    const s = await setup({ assistTeacherPermissions: [] })
    const first = deferred()
    // Only the first PUT hangs; the next one falls back to the default answer of setup, which
    // succeeds.
    s.put.mockImplementationOnce(() => first.promise)
    s.logic.tapSelectTeamPermissions(0)
    s.logic.tapSelectTeamPermissions(1)
    // The first PUT leaves synchronously inside the first tap, with only that mark in its body.
    // The second tap finds a save running and just marks another as pending.
    expect(s.put).toHaveBeenCalledTimes(1)
    first.resolve({ ok: true })
    await s.logic.whenSaved()
    const perms = sent(s.put).map(
      (b) => (b as { assistTeacherPermissions: string[] }).assistTeacherPermissions,
    )
    expect(perms).toEqual([
      ['', 'team-1-manage-member'],
      ['', 'team-1-manage-member', 'team-1-manage-attendance'],
    ])
  })

  it('many changes during a PUT give one more PUT with the latest state', async () => {
    const s = await setup({ assistTeacherPermissions: [] })
    const first = deferred()
    s.put.mockImplementationOnce(() => first.promise)
    s.logic.tapSelectTeamPermissions(0)
    s.logic.tapSelectTeamPermissions(1)
    s.logic.tapSelectTeamPermissions(2)
    // The second tap on tile 1 undoes the first, so the marks end as [true, false, true] and the
    // follow-up PUT carries the first and third ids.
    s.logic.tapSelectTeamPermissions(1)
    first.resolve({ ok: true })
    await s.logic.whenSaved()
    expect(s.put).toHaveBeenCalledTimes(2)
    expect(sent(s.put)[1]).toMatchObject({
      assistTeacherPermissions: ['', 'team-1-manage-member', 'team-1-manage-change'],
    })
    expect([s.toast.mock.calls, s.fired]).toEqual([[], ['EditTeamInfoBus', 'EditTeamInfoBus']])
  })

  it('a refused save toasts, sends nothing over it and shows the settings the server holds again', async () => {
    const details = {
      auditTeacherList: [account('u-2', '张伟')],
      assistTeacherList: [account('u-3', '刘芳')],
      assistTeacherPermissions: ['team-1-manage-change'],
      internshipTeamStatus: 1,
    }
    const s = await setup({}, { '/api/v3/team/team-1001/details': ok(details) })
    const first = deferred()
    s.put.mockImplementationOnce(() => first.promise)
    s.logic.tapSelectTeamPermissions(0)
    s.logic.openTeacherDialog('audit')
    s.logic.tapSelectTeacher(at(s.logic, '刘芳'))
    s.logic.confirmTeacher()
    // Changes show before the server answers. 刘芳 was appended after 张伟, and the names row puts the
    // last one first.
    expect([s.logic.permissionMarks, s.logic.auditTeacherStr]).toEqual([[true, false, true], '刘芳,张伟,'])
    first.resolve(fail('没有权限修改'))
    await s.logic.whenSaved()
    // The refusal clears the pending mark, so the teacher confirmed meanwhile is not sent; the
    // reload then replaces both that list and the ticks.
    expect(s.put).toHaveBeenCalledTimes(1)
    expect([s.toast.mock.calls, s.fired]).toEqual([[['没有权限修改']], []])
    expect([s.logic.permissionMarks, s.logic.auditTeacherStr, s.logic.assistTeacherNames]).toEqual([
      [false, false, true],
      '张伟,',
      '刘芳,',
    ])
    // saving stays true until the reload has ended, so changes made during the reload also count
    // as waiting.
    expect(s.logic.saving).toBe(false)
  })

  it('the dialog starts from the current list: a teacher missing from the loaded rows stays chosen and counts', async () => {
    const s = await setup({
      auditTeacherList: [account('u-gone', '离职老师'), account('u-head', '王建国'), account('u-2', '张伟')],
    })
    s.logic.openTeacherDialog('audit')
    expect(s.logic.selectTeacherList.map((a) => a.abpUsersId)).toEqual(['u-gone', 'u-head', 'u-2'])
    // isTeacherMarked can be passed as a bare function because the logic binds its methods. u-gone
    // and u-head are chosen but have no row, so only u-2 is ticked.
    expect(
      s.logic.serverTeacherList.filter(s.logic.isTeacherMarked).map((t) => t.accountInfo?.abpUsersId),
    ).toEqual(['u-2'])
    // Three are chosen already, two of them without a row: 刘芳 makes four and 陈志强 is refused.
    s.logic.tapSelectTeacher(at(s.logic, '刘芳'))
    s.logic.tapSelectTeacher(at(s.logic, '陈志强'))
    expect(s.toast).toHaveBeenCalledWith('考核老师最多只允许选择4个')
    expect(s.logic.selectTeacherList).toHaveLength(4)
    s.logic.confirmTeacher()
    await s.logic.whenSaved()
    expect(sent(s.put)[0]).toMatchObject({ auditTeacherIds: ['u-gone', 'u-head', 'u-2', 'u-3'] })
    expect(s.logic.auditTeacherStr).toBe('刘芳,张伟,王建国,离职老师,')
  })

  it('with four chosen a chosen one can be unticked; the strip removes too; the same teacher may sit in both lists', async () => {
    const s = await setup()
    s.logic.openTeacherDialog('assist')
    // 张伟 is already an assessment teacher, yet counts here as well: with 刘芳 from the start this
    // makes four, so 赵敏 is refused.
    for (const name of ['张伟', '陈志强', '张丽华']) s.logic.tapSelectTeacher(at(s.logic, name))
    s.logic.tapSelectTeacher(at(s.logic, '赵敏'))
    expect(s.toast).toHaveBeenCalledWith('协助老师最多只允许选择4个')
    s.logic.tapSelectTeacher(at(s.logic, '张伟'))
    // After 张伟 is unticked, position 0 of the strip is 刘芳; removing her leaves two and makes room
    // for 赵敏.
    s.logic.deleteSelectTeacher(0)
    s.logic.tapSelectTeacher(at(s.logic, '赵敏'))
    expect(s.logic.selectTeacherList.map((a) => a.userRealName)).toEqual(['陈志强', '张丽华', '赵敏'])
    s.logic.confirmTeacher()
    // one confirmation per opening
    s.logic.confirmTeacher()
    // The second confirmation found the dialog closed and returned at once. Without that guard it
    // would have saved the emptied choice as the list.
    await s.logic.whenSaved()
    expect(sent(s.put)).toEqual([
      expect.objectContaining({ auditTeacherIds: ['u-2'], assistTeacherIds: ['u-4', 'u-5', 'u-6'] }),
    ])
  })

  it('cancelling (also by a tap outside or back) changes nothing; after a failed save the next opening starts afresh', async () => {
    const s = await setup()
    s.logic.openTeacherDialog('audit')
    s.logic.tapSelectTeacher(at(s.logic, '刘芳'))
    s.logic.cancelTeacherDialog()
    expect([s.logic.dialogKind, s.logic.auditTeacherStr, s.put.mock.calls.length]).toEqual([null, '张伟,', 0])
    s.put.mockResolvedValueOnce(fail('保存失败'))
    s.logic.openTeacherDialog('audit')
    s.logic.tapSelectTeacher(at(s.logic, '陈志强'))
    s.logic.confirmTeacher()
    await s.logic.whenSaved()
    // No details answer is set up in this test, so the confirmed list stays on show after the
    // failed save.
    expect(s.logic.auditTeacherStr).toBe('陈志强,张伟,')
    s.logic.openTeacherDialog('assist')
    expect(s.logic.selectTeacherList.map((a) => a.abpUsersId)).toEqual(['u-3'])
  })

  it('an ended team refuses both dialogs and every tile', async () => {
    const s = await setup({ internshipTeamStatus: 2 })
    s.logic.openTeacherDialog('audit')
    s.logic.openTeacherDialog('assist')
    s.logic.tapSelectTeamPermissions(0)
    // One toast for each of the three refused calls; the ticks stay as loaded and no PUT goes out.
    expect(s.toast.mock.calls).toEqual(Array(3).fill(['状态为已结束的实习小组不允许编辑！']))
    expect([s.logic.dialogKind, s.logic.permissionMarks, s.put.mock.calls]).toEqual([
      null,
      [false, false, true],
      [],
    ])
  })

  it('the search sends the trimmed text; emptying the box lists everyone again', async () => {
    const s = await setup()
    s.logic.openTeacherDialog('audit')
    s.logic.searchController.setText(' 张 ')
    // The argument only decides whether to search; the name sent is read from the controller and
    // trimmed, so the text has to be set there first.
    s.logic.submitTeacherSearch(' 张 ')
    s.logic.searchController.setText('')
    await new Promise((r) => setTimeout(r, 0))
    // The first request comes from onInit, the second from the submit and the third from the
    // listener for an emptied box.
    expect(s.get.mock.calls.filter(([p]) => p === TEACHERS).map(([, q]) => q)).toEqual([
      { name: '' },
      { name: '张' },
      { name: '' },
    ])
  })
})
