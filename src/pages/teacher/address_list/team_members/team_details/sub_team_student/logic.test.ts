/*
 * Runs the removal logic against a fake client, with its own navigator, event bus and toast, so
 * each effect of a removal can be observed. The setup opens the page on top of the team details
 * and waits for the first student load. The tests then choose by name, search, and confirm,
 * checking the request sent, the events, the page stack and the toast.
 */
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, HttpClient } from '@/http/http_client'
import { ClaimTeamStudentBus, EditTeamInfoBus } from '@/utils/bus_events'
import { EventBus } from '@/utils/event_bus'
import { fail, fakeGet, ok } from '@tests/fake_client_answers'
import type { FakeAnswer } from '@tests/fake_client_answers'
import { removalToast, SubTeamStudentLogic } from './logic'

const PATH = '/api/v3/team/team-1001/students'
const student = (id: string, name: string) => ({ abpUsersId: id, userRealName: name })
const ALL = [student('s1', '李明'), student('s2', '赵思远'), student('s3', '钱佳怡')]
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets a faked
 * answer reach the logic's state.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

async function setup(answer: DioHttpResponse = ok({ item1: 2, item2: 0 })) {
  const answers: Record<string, FakeAnswer> = {
    // Filters by name as a server search would; an empty or missing name matches all three
    // students.
    [PATH]: (params) => ok(ALL.filter((s) => s.userRealName.includes(String(params?.name ?? '')))),
  }
  const get = fakeGet(answers)
  const del = vi.fn(async (_path: string, _body: unknown) => answer)
  const nav = new AppNavigator()
  void nav.toNamed('/teamDetailsPage')
  void nav.toNamed('/subTeamStudentPage')
  const bus = new EventBus()
  const fired: string[] = []
  bus.on(EditTeamInfoBus, () => fired.push('EditTeamInfoBus'))
  bus.on(ClaimTeamStudentBus, () => fired.push('ClaimTeamStudentBus'))
  const toast = vi.fn()
  const logic = new SubTeamStudentLogic(
    { id: 'team-1001', internshipProgramId: 'plan-1' },
    { teacherDio: () => ({ get, delete: del }) as unknown as HttpClient, nav, bus, toast },
  )
  logic.onInit()
  await flush()
  return { logic, get, del, nav, toast, fired, answers }
}

/**
 * Looks the row up in the list currently shown, because updateItemSelect takes a position and a
 * search shifts positions. A name not on show gives -1, which the logic ignores.
 */
const pick = (logic: SubTeamStudentLogic, name: string) =>
  logic.updateItemSelect(logic.studentList.findIndex((s) => s.userRealName === name))

describe('removing students', () => {
  it('keeps the choice across searches and sends it in the order of choice', async () => {
    const s = await setup()
    pick(s.logic, '钱佳怡')
    s.logic.submitSearch('李')
    await flush()
    expect(s.logic.studentList.map((x) => x.userRealName)).toEqual(['李明'])
    pick(s.logic, '李明')
    expect(s.logic.selectStudentSize).toBe(2)
    s.logic.searchController.setText('李')
    // Emptying the box reloads the whole team without a submit, so both chosen rows are on show
    // again.
    s.logic.searchController.setText('')
    await flush()
    expect(s.logic.studentList.filter(s.logic.isSelected).map((x) => x.userRealName)).toEqual([
      '李明',
      '钱佳怡',
    ])
    const close = vi.fn()
    await s.logic.subTeamStudent(close)
    // The list shows s1 before s3, but s3 was chosen first and therefore leads the body.
    expect(s.del.mock.calls[0]).toEqual(['/api/v3/team/team-1001/members', ['s3', 's1']])
  })

  it('choosing, unchoosing and choosing again leaves one entry, at the end', async () => {
    const s = await setup()
    pick(s.logic, '李明')
    pick(s.logic, '赵思远')
    pick(s.logic, '李明')
    pick(s.logic, '李明')
    // The choice goes from s1 to s1, s2, then to s2 alone, and the last pick appends s1 again.
    expect(s.logic.selectStudentList.map((x) => x.abpUsersId)).toEqual(['s2', 's1'])
  })

  it('sends the search text as typed; an empty submit does nothing', async () => {
    const s = await setup()
    s.logic.submitSearch('')
    s.logic.submitSearch(' 李 ')
    await flush()
    // The first query comes from the load in onInit; the empty submit adds none, and the spaces
    // around the text are kept.
    expect(s.get.mock.calls.map(([, q]) => q)).toEqual([{ name: '' }, { name: ' 李 ' }])
  })

  it('a removal fires both events in order, closes dialog and page, and reports the counts', async () => {
    const s = await setup(ok({ item1: 2, item2: 1 }))
    pick(s.logic, '李明')
    const close = vi.fn()
    // Not awaited yet, so the submitting flag, set before the request goes out, is still on when
    // the second call arrives.
    const first = s.logic.subTeamStudent(close)
    // "确认" again while the first is on its way sends nothing more
    void s.logic.subTeamStudent(close)
    await first
    await flush()
    expect(s.del).toHaveBeenCalledTimes(1)
    expect(s.fired).toEqual(['EditTeamInfoBus', 'ClaimTeamStudentBus'])
    expect([close.mock.calls.length, s.nav.currentName]).toEqual([1, '/teamDetailsPage'])
    expect(s.toast).toHaveBeenCalledWith('小组成员移除完成,成功人数:2,失败人数1')
  })

  it('with nothing chosen an empty list is sent', async () => {
    const s = await setup(ok({ item1: 0, item2: 0 }))
    await s.logic.subTeamStudent(vi.fn())
    // An empty choice is not held back: the request goes out with an empty array as its body.
    expect(s.del.mock.calls[0][1]).toEqual([])
  })

  it('a refused removal closes the dialog and keeps the page and the choice', async () => {
    const s = await setup(fail('移除失败'))
    pick(s.logic, '李明')
    const close = vi.fn()
    await s.logic.subTeamStudent(close)
    // The dialog is closed before the answer is judged, whereas the events and the step back come
    // only after a success.
    expect([close.mock.calls.length, s.nav.currentName, s.logic.selectStudentSize, s.fired]).toEqual([
      1,
      '/subTeamStudentPage',
      1,
      [],
    ])
    expect(s.toast).toHaveBeenCalledWith('移除失败')
  })

  it.each<[{ item1?: number; item2?: number }, string]>([
    [{ item1: 3, item2: 0 }, '小组成员移除完成,成功人数:3,失败人数0'],
    [{}, '小组成员移除完成,成功人数:0,失败人数0'],
  ])('the toast of %j', (answer, text) => {
    // The undefined defaults stand for counts absent from the answer, which the toast shows as 0.
    expect(removalToast({ item1: undefined, item2: undefined, ...answer })).toBe(text)
  })
})
