/*
 * Checks the score list in two layers: first the pure helpers that map tabs to state codes,
 * numbers and row ends, then the controller with a faked GET, its own navigator and its own event
 * bus. Each controller test gets a fresh set of these from the setup function, which has already
 * called onInit. A test that needs the teams and the first page calls onReady itself.
 */
import { AppNavigator } from '@/config/navigator'
import { Registry } from '@/config/registry'
import type { HttpClient } from '@/http/http_client'
import { Items, Statistics } from '@/models/response/internship_achievement_page_response'
import { HomeLogic } from '@/pages/teacher/home/logic'
import { PracticeScoreBus } from '@/utils/bus_events'
import { EventBus } from '@/utils/event_bus'
import { fakeGet, ok } from '@tests/fake_client_answers'
import { achievementStateOfTab, scoreRowEnd, scoreTabCounts } from './helpers'
import { SignInMemory } from '@/utils/sign_in_memory'
import { PracticeScoreLogic, SCORE_PAGE_PATH, SCORE_TEAMS_PATH } from './logic'

const TEAMS = [{ label: '软件技术岗位实习1组', value: 'team-1001' }]

/**
 * Without a team the whole internshipInfo is absent, not just its teamId, which is the shape the
 * navigation code has to cope with.
 */
const row = (id: string, teamId?: string) => ({
  id,
  scoringWay: 1,
  studentInfo: { userRealName: '陈思远' },
  internshipInfo: teamId === undefined ? undefined : { teamId, postName: 'Java开发实习生' },
})

/**
 * The default page answer carries no statistics and the same two rows for every request, so row
 * counts in the tests grow by two per page. A new SignInMemory per call keeps teams remembered in
 * one test out of the next.
 */
function setup(findHome?: () => Pick<HomeLogic, 'getProcessAndManualStatistics'> | undefined) {
  const get = fakeGet({
    [SCORE_TEAMS_PATH]: ok(TEAMS),
    [SCORE_PAGE_PATH]: ok({ pageList: { totalCount: 40, items: [row('s1', 'team-1001'), row('s2')] } }),
  })
  const nav = new AppNavigator()
  const bus = new EventBus()
  const logic = new PracticeScoreLogic({
    teacherDio: () => ({ get }) as unknown as HttpClient,
    nav,
    bus,
    toast: vi.fn(),
    pullCloseDelayMs: 0,
    knownTeams: new SignInMemory(),
    ...(findHome ? { findHome } : {}),
  })
  // Subscribes to the score event, so a test can fire it without further preparation.
  logic.onInit()
  // The query objects of the page requests alone, in order; the team requests are filtered out.
  const pageQueries = () => get.mock.calls.filter((c) => c[0] === SCORE_PAGE_PATH).map((c) => c[1])
  return { logic, get, nav, bus, pageQueries }
}

describe('score list tabs and rows', () => {
  // Index 5 has no entry in the table of states, so it falls back to "0", the same code tab 1
  // sends.
  it.each([
    [0, '2'],
    [1, '0'],
    [2, '1'],
    [5, '0'],
  ])('tab %i asks for "InspectAchievementState" %s', (tab, state) => {
    expect(achievementStateOfTab(tab)).toBe(state)
  })

  // State codes are not tab indexes: state 2 sets tab 0, state 0 sets tab 1 and state 1 sets tab
  // 2.
  it.each([
    [
      'state 2 count 5 and state 0 count 3',
      [
        { state: 2, count: 5 },
        { state: 0, count: 3 },
      ],
      [
        [0, 5],
        [1, 3],
      ],
    ],
    ['state 1 sets "未上传"', [{ state: 1, count: 7 }], [[2, 7]]],
    ['other states and none are skipped', [{ state: 4, count: 1 }, { count: 9 }], []],
    ['no statistics', undefined, []],
  ])('statistics: %s', (_case, statistics, counts) => {
    expect(scoreTabCounts(statistics?.map((s) => new Statistics(s)))).toEqual(counts)
  })

  // A valid way without a score still shows a grade of 0, while a way outside 1 to 3 shows nothing
  // even with a score.
  it.each([
    [0, 1, 4, { kind: 'grade', way: 1, value: 4 }],
    [0, 3, 3, { kind: 'grade', way: 3, value: 3 }],
    [0, 2, undefined, { kind: 'grade', way: 2, value: 0 }],
    [0, 0, 3, { kind: 'none' }],
    [0, undefined, 3, { kind: 'none' }],
    [1, 1, 4, { kind: 'scoreButton' }],
    [2, 1, 4, { kind: 'none' }],
  ])('on tab %i, way %s with %s shows %o at the row end', (tab, scoringWay, comprehensiveScoring, end) => {
    expect(scoreRowEnd(tab, new Items({ scoringWay, comprehensiveScoring }))).toEqual(end)
  })
})

describe('PracticeScoreLogic', () => {
  it('opens on "待评分", and its numbers follow the statistics, leaving a tab the answer lacks as it was', async () => {
    const { logic, get, pageQueries } = setup()
    // Replaced before onReady, which sends the first requests.
    get.mockImplementation(async (path: string) =>
      path === SCORE_TEAMS_PATH
        ? ok(TEAMS)
        : ok({
            statistics: [
              { state: 2, count: 5 },
              { state: 0, count: 3 },
            ],
            pageList: { totalCount: 0, items: [] },
          }),
    )
    logic.onReady()
    await vi.waitFor(() => expect(logic.list.tabCounts).toEqual(['5', '3', '0']))
    expect(logic.list.tabSelectIndex).toBe(1)
    expect(pageQueries()[0]).toMatchObject({ InspectAchievementState: '0' })
  })

  // The opening request and two pull-ups make three requests and six rows, so the reload is the
  // fourth, at index 3. It must start at SkipCount 0 and leave two rows, not eight.
  it('a score event after two pull-ups reloads the first page of the tab, replacing the rows', async () => {
    const { logic, bus, pageQueries } = setup()
    logic.onReady()
    await vi.waitFor(() => expect(logic.scoreList).toHaveLength(2))
    await logic.list.onLoad()
    await logic.list.onLoad()
    expect(logic.scoreList).toHaveLength(6)
    bus.fire(new PracticeScoreBus())
    await vi.waitFor(() => expect(pageQueries()).toHaveLength(4))
    expect(pageQueries()[3]).toMatchObject({ InspectAchievementState: '0', SkipCount: 0 })
    await vi.waitFor(() => expect(logic.scoreList).toHaveLength(2))
  })

  it('hears no score event once it is closed', async () => {
    const { logic, bus, pageQueries } = setup()
    logic.onClose()
    bus.fire(new PracticeScoreBus())
    // Gives a reload started by the event a turn to show up; without the wait the empty list would
    // prove little.
    await new Promise((r) => setTimeout(r, 0))
    expect(pageQueries()).toEqual([])
  })

  it.each([
    [0, { id: 's1', teamId: 'team-1001', tabSelectIndex: 0 }],
    [1, { id: 's1', teamId: 'team-1001', tabSelectIndex: 1 }],
  ])('a row on tab %i opens the score detail with %o', (tab, args) => {
    const { logic, nav } = setup()
    logic.list.selectTab(tab)
    logic.intoScoreDetails(Items.fromJson(row('s1', 'team-1001')))
    expect(nav.currentName).toBe('/scoreDetailsPage')
    expect(nav.current?.argMap).toEqual(args)
  })

  it('a row without id or team opens with empty texts; a row under "未上传" opens nothing', () => {
    const { logic, nav } = setup()
    // No tab was selected here, so the index 1 in the arguments is the initial tab.
    logic.intoScoreDetails(new Items({}))
    expect(nav.current?.argMap).toEqual({ id: '', teamId: '', tabSelectIndex: 1 })
    nav.reset()
    logic.list.selectTab(2)
    logic.intoScoreDetails(Items.fromJson(row('s1', 'team-1001')))
    expect(nav.stack).toEqual([])
  })

  it('leaving refreshes the registered home counters once and lets the back go on', () => {
    const getProcessAndManualStatistics = vi.fn(async () => 'ok' as const)
    const { logic } = setup(() => ({ getProcessAndManualStatistics }))
    // False means the back was not consumed, so the navigation continues.
    expect(logic.onLeave()).toBe(false)
    expect(getProcessAndManualStatistics).toHaveBeenCalledTimes(1)
  })

  it('leaving without a registered home creates none', () => {
    // Clears what other code may have registered, so that the final check can only fail through
    // the lookup done on leaving.
    Registry.reset()
    const { logic } = setup()
    expect(logic.onLeave()).toBe(false)
    expect(Registry.isRegistered(HomeLogic)).toBe(false)
  })
})
