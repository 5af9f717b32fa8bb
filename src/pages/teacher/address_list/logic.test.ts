/*
 * Checks the teacher's contacts tab against faked answers: the order of its loads, how lists are
 * emptied and refilled when the tab changes, which answer wins when two overlap, and which page
 * each kind of row opens. The tests drive the logic through its lifecycle calls, `tabs` and the
 * event bus, then read the requested paths and the list lengths. `deferred` holds an answer open
 * and `settle` lets pending work run, which together show the state halfway through a load.
 */
import type { DioHttpResponse } from '@/http/http_client'
import { ChangeSchoolInfoBus, EditTeamInfoBus } from '@/utils/bus_events'
import { fail, ok } from '@tests/fake_client_answers'
import { fakeTabPage } from '@tests/tab_page_fakes'
import type { FakeAnswer } from '@tests/fake_client_answers'
import { teamStatusLabel } from '@/features/contacts/helpers'
import { AddressListLogic, CLASSES_PATH, TEACHERS_PATH, TEAMS_PATH } from './logic'

const team = (over: Record<string, unknown> = {}) => ({
  id: 't1',
  teamName: '软件1组',
  teamStatus: 1,
  teamNumbers: 12,
  internshipProgram: { id: 'p1', programName: '岗位实习' },
  ...over,
})
const teacher = (name: string | null, id = 'u1') => ({
  accountInfo: { abpUsersId: id, userRealName: name },
  department: { departmentName: '信息工程学院' },
})

/**
 * The given answers are spread last, so they replace the defaults for the same path. The map is
 * returned too, and a later assignment to it changes the answer to the next request.
 */
function setup(answers: Record<string, FakeAnswer> = {}) {
  const all: Record<string, FakeAnswer> = {
    [TEAMS_PATH]: ok([team()]),
    [CLASSES_PATH]: ok([{ id: 1101, name: '软件1班', numbers: 45 }]),
    [TEACHERS_PATH]: ok([teacher('王建国')]),
    ...answers,
  }
  const fakes = fakeTabPage(all)
  const { get, nav, bus, toast } = fakes
  const logic = new AddressListLogic({ teacherDio: fakes.client, ...fakes.deps })
  // A function, so that each call reads the requests recorded up to then, also after `mockClear`.
  const paths = () => get.mock.calls.map((c) => c[0])
  // The lengths stand in tab order, teams, classes, teachers: `[0, 1, 0]` means that only the
  // classes are filled.
  const counts = () =>
    [logic.teamContactList, logic.classContactList, logic.teacherContactList].map((l) => l.length)
  return { logic, get, nav, bus, toast, answers: all, paths, counts }
}

/**
 * A promise runs its executor at once, so `resolve` is already the real one when it is returned;
 * the empty function is never what a test calls.
 */
function deferred() {
  let resolve: (r: DioHttpResponse) => void = () => undefined
  const promise = new Promise<DioHttpResponse>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * A timer of 0 ms fires after the promise callbacks already queued, so a chain of answers that are
 * ready has run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('teacher contacts: loading', () => {
  it('the first load asks for classes, teachers, then teams, each after the one before', async () => {
    const s = setup()
    s.logic.onInit()
    await s.logic.onReady()
    expect(s.paths()).toEqual([CLASSES_PATH, TEACHERS_PATH, TEAMS_PATH])
    expect(s.counts()).toEqual([1, 1, 1])
  })

  it('teachers without a name are never listed', async () => {
    const s = setup({
      [TEACHERS_PATH]: ok([teacher('王建国'), teacher(null, 'u2'), teacher('', 'u3'), { department: {} }]),
    })
    await s.logic.getTeacherContact()
    expect(s.logic.teacherContactList.map((t) => t.accountInfo?.userRealName)).toEqual(['王建国'])
  })

  it('selecting a tab empties the other lists and loads only its own; back on tab 0 the teams load again', async () => {
    const s = setup()
    await s.logic.onReady()
    // Forgets the requests of the first load, so the paths below are those of the tab changes
    // alone.
    s.get.mockClear()
    s.logic.tabs.selectTab(1)
    // Nothing has been awaited since the selection, so this shows that the lists are emptied
    // within `selectTab` itself, before the answer arrives.
    expect(s.counts()).toEqual([0, 0, 0])
    await settle()
    expect(s.paths()).toEqual([CLASSES_PATH])
    expect(s.counts()).toEqual([0, 1, 0])
    // the same tab again changes nothing
    s.logic.tabs.selectTab(1)
    s.logic.tabs.selectTab(0)
    await settle()
    expect(s.paths()).toEqual([CLASSES_PATH, TEAMS_PATH])
    expect(s.counts()).toEqual([1, 0, 0])
  })

  it('an empty answer empties its list; a failed pull-down leaves the selected list empty and reports failure', async () => {
    const s = setup()
    await s.logic.onReady()
    s.answers[TEAMS_PATH] = ok([])
    expect(await s.logic.tabs.onRefresh()).toBe(true)
    expect(s.logic.teamContactList).toEqual([])
    s.answers[TEAMS_PATH] = ok([team()])
    await s.logic.tabs.onRefresh()
    s.answers[TEAMS_PATH] = fail('小组加载失败')
    expect(await s.logic.tabs.onRefresh()).toBe(false)
    // The teams held one row before this pull, so the zero shows that pulling empties the selected
    // list and that a failure does not bring the old rows back.
    expect(s.counts()).toEqual([0, 0, 0])
    expect(s.toast).toHaveBeenLastCalledWith('小组加载失败')
  })

  it('the class answer of a tab that was left and selected again is dropped for the newer one', async () => {
    const slow = deferred()
    const s = setup()
    s.answers[CLASSES_PATH] = () => slow.promise
    s.logic.tabs.selectTab(1)
    s.logic.tabs.selectTab(0)
    // Only the second request for the classes gets this answer; the first already waits on `slow`.
    s.answers[CLASSES_PATH] = ok([{ id: 2, name: '新班级' }])
    s.logic.tabs.selectTab(1)
    await settle()
    // The older answer arrives last, when the newer one is already shown, and must not overwrite
    // it.
    slow.resolve(ok([{ id: 1, name: '旧班级' }]))
    await settle()
    expect(s.logic.classContactList.map((c) => c.name)).toEqual(['新班级'])
  })

  it('a school switch reloads classes, teachers and teams in order, without emptying them first', async () => {
    const s = setup()
    s.logic.onInit()
    await s.logic.onReady()
    s.get.mockClear()
    const gate = deferred()
    s.answers[CLASSES_PATH] = () => gate.promise
    s.bus.fire(new ChangeSchoolInfoBus())
    await settle()
    // The classes are still being waited for here, so all three lists are the ones from the first
    // load.
    expect(s.counts()).toEqual([1, 1, 1])
    gate.resolve(ok([{ id: 3 }, { id: 4 }]))
    await settle()
    await settle()
    expect(s.paths()).toEqual([CLASSES_PATH, TEACHERS_PATH, TEAMS_PATH])
    expect(s.counts()).toEqual([1, 2, 1])
  })

  it('a changed team reloads the teams also while another tab is selected; not once the tab is released', async () => {
    const s = setup()
    s.logic.onInit()
    // `onReady` is not called in this test, so the teams are still empty when the event comes, and
    // the one row found later can only come from the event's reload.
    s.logic.tabs.selectTab(2)
    await settle()
    s.get.mockClear()
    s.bus.fire(new EditTeamInfoBus())
    await settle()
    expect(s.paths()).toEqual([TEAMS_PATH])
    expect(s.logic.teamContactList).toHaveLength(1)
    // Closing ends the subscriptions made in `onInit`, so neither event below adds a request to
    // the one already recorded.
    s.logic.onClose()
    s.bus.fire(new EditTeamInfoBus())
    s.bus.fire(new ChangeSchoolInfoBus())
    await settle()
    expect(s.paths()).toEqual([TEAMS_PATH])
  })
})

describe('teacher contacts: rows', () => {
  // A missing status reads like 0, and one above 2, such as 7, reads like 2.
  it.each([
    [1, '实习中', '#20C5A5'],
    [0, '待实习', '#F06A32'],
    [undefined, '待实习', '#F06A32'],
    [2, '已结束', '#999999'],
    [7, '已结束', '#999999'],
  ])('team status %s reads "%s"', (status, label, color) => {
    expect(teamStatusLabel(status)).toEqual({ label, color })
  })

  // Each case gives the tab, the expected arguments, the route and the record. The empty records
  // check the values that stand in for missing fields: '' for texts and 0 for numbers.
  it.each([
    [
      0,
      { id: 't1', internshipProgramId: 'p1', teamNumbers: 12, teamName: '软件1组' },
      '/teamMembersPage',
      team(),
    ],
    // a team whose plan has no id opens its hub with an empty plan id
    [0, { id: '', internshipProgramId: '', teamNumbers: 0, teamName: '' }, '/teamMembersPage', {}],
    [
      1,
      { id: 1101, name: '软件1班', numbers: 45 },
      '/classDetailsPage',
      { id: 1101, name: '软件1班', numbers: 45 },
    ],
    [1, { id: 0, name: '', numbers: 0 }, '/classDetailsPage', {}],
    [2, { abpUsersId: 'u7', userRealName: '刘芳' }, '/teacherDetailsPage', teacher('刘芳', 'u7')],
  ])('a row of tab %i opens %j', async (tab, args, route, record) => {
    const path = [TEAMS_PATH, CLASSES_PATH, TEACHERS_PATH][tab]
    const s = setup({ [path]: ok([record]) })
    s.logic.tabs.selectTab(tab)
    // Tab 0 is selected from the start, so selecting it again loads nothing and a pull-down has to
    // fetch the teams.
    if (tab === 0) await s.logic.tabs.onRefresh()
    await settle()
    s.logic.toAddressListDetails(0)
    expect(s.nav.current?.name).toBe(route)
    expect(s.nav.current?.argMap).toEqual(args)
  })

  it('the search icon opens the contact search', () => {
    const s = setup()
    s.logic.intoSearch()
    expect(s.nav.current?.name).toBe('/searchAddressListPage')
  })
})
