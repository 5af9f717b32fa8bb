/*
 * Drives the logic of the evaluation and score screens against a fake `get`, so one set of cases
 * covers the team, tab, search and paging rules under both configurations. `setup` builds a
 * screen's logic; the recorded calls then tell which requests went out, and the list's fields tell
 * what was kept. Where the order of answers matters, `heldAnswers` replaces the canned pages and
 * the test resolves each request itself. The wheel's opening position and a second open with known
 * teams have their own blocks, because they depend on the configuration or on two logics sharing
 * one memory.
 */
import type { DioHttpResponse, HttpClient } from '@/http/http_client'
import { fail, fakeGet, ok } from '@tests/fake_client_answers'
import type { FakeAnswer } from '@tests/fake_client_answers'
import {
  EVALUATION_PAGE_PATH,
  EVALUATION_TEAMS_PATH,
  PracticeEvaluationLogic,
} from '@/pages/teacher/home/practice_evaluation/logic'
import {
  PracticeScoreLogic,
  SCORE_PAGE_PATH,
  SCORE_TEAMS_PATH,
} from '@/pages/teacher/home/practice_score/logic'
import { ToolSelectAllResponse } from '@/models/response/tool_select_all'
import { SpUtil } from '@/utils/sp_util'
import { knownTeams } from './team_tab_list'
import type { KnownTeams } from './team_tab_list'
import { SignInMemory } from '@/utils/sign_in_memory'
import type { TeamTabList } from './team_tab_list'

/**
 * The order matters: the first entry is the team a fresh list opens on, and the cases reach the
 * others by index.
 */
const TEAMS = [
  { label: '软件技术岗位实习1组', value: 'team-1001' },
  { label: '网络技术跟岗实习组', value: 'team-1002' },
  { label: '电子商务认识实习组', value: 'team-1003' },
]

/**
 * Ids run on from `from`, so `rows(11, 2)` gives r11 and r12 and can follow `rows(1, 10)` as a
 * second page.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `r${from + i}`, userRealName: `学生${from + i}` }))

/** A page answer of either list: the evaluation list's rows are flat, the score list's carry a student. */
function pageAnswer(kind: Kind, items: { id: string }[], totalCount?: number, statistics: unknown[] = []) {
  // Without `totalCount` the whole page is left out, items included, which is a different answer
  // from an empty page with a total of 0.
  return ok({ statistics, pageList: totalCount === undefined ? undefined : { totalCount, items } })
}

type Kind = 'evaluation' | 'score'

/**
 * `firstTab` is the query of the tab a list opens on. `otherTab` pairs an index with its query,
 * and that index must differ from the opening tab, because `selectTab` ignores the tab already
 * selected.
 */
const LISTS = {
  evaluation: {
    teamsPath: EVALUATION_TEAMS_PATH,
    pagePath: EVALUATION_PAGE_PATH,
    firstTab: { IsScoringAfter: true },
    otherTab: [1, { IsScoringAfter: false }],
  },
  score: {
    teamsPath: SCORE_TEAMS_PATH,
    pagePath: SCORE_PAGE_PATH,
    firstTab: { InspectAchievementState: '0' },
    otherTab: [0, { InspectAchievementState: '2' }],
  },
} as const

function setup(kind: Kind, answers: Record<string, FakeAnswer> = {}) {
  const { teamsPath, pagePath } = LISTS[kind]
  // The spread comes last, so an answer given under a path replaces the default of three teams or
  // of an empty page.
  const get = fakeGet({ [teamsPath]: ok(TEAMS), [pagePath]: pageAnswer(kind, [], 0), ...answers })
  // The memory is new for each setup, so no teams are known and the first page waits for the teams
  // answer. Sharing one would let an earlier case change the order of requests.
  const deps = {
    teacherDio: () => ({ get }) as unknown as HttpClient,
    toast: vi.fn(),
    pullCloseDelayMs: 0,
    knownTeams: new SignInMemory() satisfies KnownTeams,
  }
  const logic = kind === 'score' ? new PracticeScoreLogic(deps) : new PracticeEvaluationLogic(deps)
  // The two lists have different row types; the cases read only `id`, so both are seen through
  // that one field.
  const list = logic.list as TeamTabList<{ id?: string }>
  logic.onInit()
  // Only page requests are counted, so index 0 is the first page even though the teams request
  // went out before it.
  const pageQueries = () => get.mock.calls.filter((c) => c[0] === pagePath).map((c) => c[1])
  // Returns once one page request is recorded. The teams are set before that page is asked, so the
  // list has its real team by then.
  const opened = async () => {
    logic.onReady()
    await vi.waitFor(() => expect(pageQueries()).toHaveLength(1))
  }
  const ready = () => logic.onReady()
  return { logic, list, get, toast: deps.toast, pageQueries, opened, ready }
}

/** Answers pages in the order the test releases them. */
function heldAnswers() {
  // Resolvers are kept in the order of the requests, so `release(1, …)` before `release(0, …)`
  // makes the second request answer first.
  const waiting: ((r: DioHttpResponse) => void)[] = []
  const answer = () => new Promise<DioHttpResponse>((resolve) => waiting.push(resolve))
  return { answer, release: (i: number, r: DioHttpResponse) => waiting[i](r) }
}

describe.each(['evaluation', 'score'] as const)('the %s list', (kind) => {
  const { teamsPath, pagePath, firstTab, otherTab } = LISTS[kind]

  it('asks for the teams without the overlay, then the first page of the first team', async () => {
    const { get, list, opened } = setup(kind)
    await opened()
    expect(get.mock.calls[0]).toEqual([teamsPath, undefined, { withLoading: false }])
    // The whole query is compared: with no search in force there is no `FuzzyQuery` key.
    expect(get.mock.calls[1]).toEqual([
      pagePath,
      { TeamId: 'team-1001', ...firstTab, SkipCount: 0, MaxResultCount: 10 },
    ])
    expect(list.teamLabel).toBe('软件技术岗位实习1组')
  })

  // Each of these ends `getTeamsContact` before `setTeams`, so the placeholder entry the list was
  // built with stays in place.
  it.each([
    ['an empty list', ok([])],
    ['no body', ok(null)],
    ['a failure', fail('小组加载失败')],
  ])('a team answer of %s keeps "暂无实习小组" and asks for no page', async (_case, answer) => {
    const { logic, list, pageQueries } = setup(kind, { [teamsPath]: answer })
    logic.onReady()
    await vi.waitFor(() => expect(list.teamLabel).toBe('暂无实习小组'))
    await Promise.resolve()
    expect(pageQueries()).toEqual([])
  })

  it('marks the end of data when the rows reach "totalCount", never for an answer without a page', async () => {
    // Ten rows of 12 leave the list open; the second page brings two more, and 10 + 2 reaches the
    // total.
    const { list, opened, get } = setup(kind, { [pagePath]: pageAnswer(kind, rows(1, 10), 12) })
    await opened()
    expect(list.rows).toHaveLength(10)
    expect(list.noMore).toBe(false)
    get.mockResolvedValueOnce(pageAnswer(kind, rows(11, 2), 12))
    expect(await list.onLoad()).toBe(true)
    // `skipCount` is the offset of the last page that arrived, 10 here, and not the number of rows
    // held.
    expect([list.rows.length, list.skipCount, list.noMore]).toEqual([12, 10, true])
    // This answer has no page at all, so the rows empty and the earlier end mark is taken back.
    get.mockResolvedValueOnce(pageAnswer(kind, [], undefined))
    await list.reload()
    expect(list.rows).toEqual([])
    expect(list.noMore).toBe(false)
  })

  it('a tab change empties the rows at once and asks for that tab from the first page', async () => {
    const { list, opened, pageQueries } = setup(kind, { [pagePath]: pageAnswer(kind, rows(1, 3), 3) })
    await opened()
    expect(list.rows).toHaveLength(3)
    const [tab, query] = otherTab
    list.selectTab(tab)
    // Read with no await in between, so the rows must empty before the new tab has answered.
    expect(list.rows).toEqual([])
    expect(pageQueries()[1]).toEqual({ TeamId: 'team-1001', ...query, SkipCount: 0, MaxResultCount: 10 })
    // The tab is already selected, so `selectTab` returns early and the count stays at 2.
    list.selectTab(tab)
    expect(pageQueries()).toHaveLength(2)
  })

  it('a search after two pull-ups asks for the trimmed name from the first page; emptying the box drops it', async () => {
    // Every page answers with the same ten rows, so two pull-ups make 30 of 40 and leave the list
    // open, with the offset at 20.
    const { list, opened, get, pageQueries } = setup(kind, { [pagePath]: pageAnswer(kind, rows(1, 10), 40) })
    await opened()
    await list.onLoad()
    await list.onLoad()
    expect([list.rows.length, list.skipCount]).toEqual([30, 20])

    get.mockResolvedValueOnce(pageAnswer(kind, rows(100, 1), 1))
    list.searchController.setText('  张三 ')
    await list.submitSearch(list.searchController.text)
    expect(pageQueries().at(-1)).toMatchObject({ FuzzyQuery: '张三', SkipCount: 0 })
    expect(list.rows.map((r) => r.id)).toEqual(['r100'])

    // editing that leaves text in the box asks for nothing
    list.searchController.setText(' 张')
    // The four are the first page, two pull-ups and the search; the watch on the box acts only on
    // empty text.
    expect(pageQueries()).toHaveLength(4)
    // Emptying the box is enough to send the fifth request, with no call to `submitSearch`.
    list.searchController.setText('')
    await vi.waitFor(() => expect(pageQueries()).toHaveLength(5))
    expect(pageQueries()[4]).not.toHaveProperty('FuzzyQuery')
    expect(pageQueries()[4]).toMatchObject({ SkipCount: 0 })
    expect(list.searchStr).toBe('')
  })

  it('the close icon hides and empties the box, which drops the search; losing the focus keeps it', async () => {
    const { list, opened, pageQueries } = setup(kind)
    await opened()
    list.openSearch()
    list.searchController.setText('李')
    await list.submitSearch('李')
    list.onSearchBlur()
    expect([list.showSearchEdit, list.searchController.text, list.searchStr]).toEqual([false, '李', '李'])
    list.openSearch()
    // Nothing here drops the search directly: clearing the text fires the watch, which sends the
    // third request after the first page and the search.
    list.closeSearch()
    expect(list.showSearchEdit).toBe(false)
    await vi.waitFor(() => expect(pageQueries()).toHaveLength(3))
    expect(pageQueries()[2]).not.toHaveProperty('FuzzyQuery')
  })

  it('a failed pull-up keeps the rows and the next pull-up asks for the same page', async () => {
    const { list, opened, get, toast, pageQueries } = setup(kind, {
      [pagePath]: pageAnswer(kind, rows(1, 10), 30),
    })
    await opened()
    get.mockResolvedValueOnce(fail('网络开小差了'))
    expect(await list.onLoad()).toBe(false)
    expect(toast).toHaveBeenCalledWith('网络开小差了')
    // The offset moves only when a page arrives, so after the failure it is still 0 and the next
    // pull-up works out 10 again.
    expect([list.rows.length, list.skipCount]).toEqual([10, 0])
    await list.onLoad()
    // The first page is sliced off, leaving the failed pull-up and its repeat, both at offset 10.
    expect(
      pageQueries()
        .slice(1)
        .map((q) => q?.SkipCount),
    ).toEqual([10, 10])
    expect(list.rows).toHaveLength(20)
  })

  it('a failed first page keeps the rows and numbers it had', async () => {
    const { list, opened, get } = setup(kind, {
      [pagePath]: pageAnswer(kind, rows(1, 2), 2, [{ state: 0, isScoringAfter: true, count: 2 }]),
    })
    await opened()
    // Copied, because the list writes new counts into the same array and the check would otherwise
    // compare it with itself.
    const counts = [...list.tabCounts]
    get.mockResolvedValueOnce(fail('刷新失败了'))
    expect(await list.onRefresh()).toBe(false)
    expect(list.rows).toHaveLength(2)
    expect(list.tabCounts).toEqual(counts)
  })

  it('an answer overtaken by a newer load is dropped', async () => {
    const held = heldAnswers()
    const { list, ready } = setup(kind, { [pagePath]: () => held.answer() })
    ready()
    // Once the teams are in, request 0 belongs to the opening tab, and the tab change below makes
    // request 1.
    await vi.waitFor(() => expect(list.teamList).toHaveLength(3))
    const [tab] = otherTab
    list.selectTab(tab)
    held.release(1, pageAnswer(kind, rows(50, 1), 1))
    held.release(0, pageAnswer(kind, rows(1, 5), 5))
    await vi.waitFor(() => expect(list.rows.map((r) => r.id)).toEqual(['r50']))
    // A timer turn lets the callbacks of the late answer run, so a wrong overwrite would show in
    // the check after it.
    await new Promise((r) => setTimeout(r, 0))
    expect(list.rows.map((r) => r.id)).toEqual(['r50'])
  })

  it('a pull-up while the first page is on its way waits for it instead of asking for the next', async () => {
    const held = heldAnswers()
    const { list, ready, pageQueries } = setup(kind, { [pagePath]: () => held.answer() })
    ready()
    await vi.waitFor(() => expect(pageQueries()).toHaveLength(1))
    // Not awaited yet, since it cannot settle until the first page is released.
    const load = list.onLoad()
    held.release(0, pageAnswer(kind, rows(1, 10), 20))
    expect(await load).toBe(true)
    // Ten of 20 rows are still missing, yet no second request went out: the pull-up took the first
    // page's result as its own.
    expect(pageQueries()).toHaveLength(1)
    expect(list.rows).toHaveLength(10)
  })

  it('"确定" takes the team under the wheel and replaces the rows with its first page', async () => {
    const { list, opened, get, pageQueries } = setup(kind, { [pagePath]: pageAnswer(kind, rows(1, 3), 3) })
    await opened()
    list.tapTeamChip()
    expect(list.showPracticeTeamFiltrate).toBe(true)
    // Index 9 is past the end of three teams and is clamped to 2, the last one.
    list.setInspectFiltrateIndex(9)
    expect(list.inspectFiltrateIndex).toBe(2)
    get.mockResolvedValueOnce(pageAnswer(kind, rows(7, 1), 1))
    await list.confirmFiltrateSelect()
    expect([list.showPracticeTeamFiltrate, list.teamLabel]).toEqual([false, '电子商务认识实习组'])
    expect(pageQueries()[1]).toMatchObject({ TeamId: 'team-1003', SkipCount: 0 })
    expect(list.rows.map((r) => r.id)).toEqual(['r7'])
  })

  it('"取消" closes the panel and changes nothing', async () => {
    const { list, opened, pageQueries } = setup(kind)
    await opened()
    list.tapTeamChip()
    list.setInspectFiltrateIndex(2)
    list.cancelFiltrate()
    // The wheel's index 2 is copied to the chosen team only by the confirm, so the label stays on
    // the first team.
    expect([list.showPracticeTeamFiltrate, list.teamLabel]).toEqual([false, '软件技术岗位实习1组'])
    expect(pageQueries()).toHaveLength(1)
  })

  it('after the screen is closed no answer is written', async () => {
    const held = heldAnswers()
    const { logic, list, ready } = setup(kind, { [pagePath]: () => held.answer() })
    ready()
    await vi.waitFor(() => expect(list.teamList).toHaveLength(3))
    // Closed while the page is still on its way, so the answer released next arrives at a closed
    // list.
    logic.onClose()
    held.release(0, pageAnswer(kind, rows(1, 4), 4))
    await new Promise((r) => setTimeout(r, 0))
    expect(list.rows).toEqual([])
  })
})

describe('the team wheel', () => {
  // Columns are the list, the number of teams and the opening index. The evaluation wheel opens on
  // the second of three teams; the score wheel opens on the first.
  it.each([
    ['evaluation', 3, 1],
    ['evaluation', 1, 0],
    ['score', 3, 0],
    ['score', 1, 0],
  ] as const)(
    'of the %s list with %i teams opens on %i, and "确定" untouched takes it',
    async (kind, n, at) => {
      const { list, opened, pageQueries } = setup(kind, { [LISTS[kind].teamsPath]: ok(TEAMS.slice(0, n)) })
      await opened()
      list.tapTeamChip()
      expect(list.inspectFiltrateIndex).toBe(at)
      await list.confirmFiltrateSelect()
      // A second request goes out even where the wheel points at the team already chosen, as in
      // the rows that open on 0.
      expect(pageQueries()[1]).toMatchObject({ TeamId: TEAMS[at].value })
    },
  )

  it('with only the placeholder opens on it, and "确定" asks with its empty "TeamId"', async () => {
    // `onReady` is not called, so no teams load and the confirm sends the first page request.
    const { list, pageQueries } = setup('evaluation')
    list.tapTeamChip()
    expect(list.inspectFiltrateIndex).toBe(0)
    await list.confirmFiltrateSelect()
    expect(pageQueries()[0]).toMatchObject({ TeamId: '' })
  })
})

describe('the score list opened again', () => {
  const { teamsPath, pagePath } = LISTS.score
  /** Rows named after the team they were asked for. */
  const byTeam = (q?: Record<string, unknown>) => pageAnswer('score', [{ id: `${String(q?.TeamId)}-row` }], 1)

  /** A first open that has answered, then a second open with the same known teams and `teams` answered. */
  async function reopened(teams: FakeAnswer) {
    // Both logics share this memory: the first stores its teams under the teams path, and the
    // second finds them there.
    const known: KnownTeams = new SignInMemory()
    const first = new PracticeScoreLogic({
      teacherDio: () =>
        ({ get: fakeGet({ [teamsPath]: ok(TEAMS), [pagePath]: byTeam }) }) as unknown as HttpClient,
      toast: vi.fn(),
      pullCloseDelayMs: 0,
      knownTeams: known,
    })
    first.onReady()
    // The teams are stored before the first page is asked, so a row on screen proves the memory is
    // filled.
    await vi.waitFor(() => expect(first.list.rows).toHaveLength(1))
    first.onClose()
    const held = heldAnswers()
    // Only the teams are held back; the page answers at once, so its answer has to wait for them.
    const get = fakeGet({ [teamsPath]: held.answer, [pagePath]: byTeam })
    const logic = new PracticeScoreLogic({
      teacherDio: () => ({ get }) as unknown as HttpClient,
      toast: vi.fn(),
      pullCloseDelayMs: 0,
      knownTeams: known,
    })
    logic.onInit()
    logic.onReady()
    const pageQueries = () => get.mock.calls.filter((c) => c[0] === pagePath).map((c) => c[1])
    // the first page goes out beside the teams, before their answer
    expect(get.mock.calls.map((c) => c[0])).toEqual([teamsPath, pagePath])
    expect(pageQueries()[0]).toEqual({
      TeamId: 'team-1001',
      InspectAchievementState: '0',
      SkipCount: 0,
      MaxResultCount: 10,
    })
    // Gives the early page answer a turn to arrive; it must stay out of the rows while the teams
    // are unanswered.
    await Promise.resolve()
    expect(logic.list.rows).toEqual([])
    // A fake answer may be a function, which is called here to get the response to release.
    held.release(0, await (typeof teams === 'function' ? teams() : teams))
    return { logic, list: logic.list, pageQueries }
  }

  it('teams with the same team: the page asked beside them is shown and not asked again', async () => {
    const { list, pageQueries } = await reopened(ok(TEAMS))
    await vi.waitFor(() => expect(list.rows).toEqual([{ id: 'team-1001-row' }]))
    // `getPage(0)` asks for the same query as the early request and is served by it, so the count
    // stays at one.
    expect(pageQueries()).toHaveLength(1)
    expect(list.teamLabel).toBe('软件技术岗位实习1组')
  })

  it('teams that start with another team: its page replaces the one asked ahead, which never shows', async () => {
    // Index 0 is now team-1003, so the query differs from the early one for team-1001 and a second
    // request is needed.
    const { list, pageQueries } = await reopened(ok([TEAMS[2], TEAMS[0]]))
    await vi.waitFor(() => expect(list.rows).toEqual([{ id: 'team-1003-row' }]))
    expect(pageQueries().map((q) => q?.TeamId)).toEqual(['team-1001', 'team-1003'])
  })

  it.each([
    ['an empty list', ok([])],
    ['a failure', fail('小组加载失败')],
  ])('teams answered with %s: nothing of the page asked ahead is shown', async (_case, answer) => {
    const { list, pageQueries } = await reopened(answer)
    await vi.waitFor(() => expect(list.teamLabel).toBe('暂无实习小组'))
    await new Promise((resolve) => setTimeout(resolve))
    expect(list.rows).toEqual([])
    // The one request is the early one; its answer is dropped along with the failed or empty
    // teams.
    expect(pageQueries()).toHaveLength(1)
  })

  it('a new sign-in forgets the known teams', () => {
    // Uses the app's own memory, because a bare `SignInMemory` as in the cases above is not the
    // one under test here.
    knownTeams.set(
      teamsPath,
      TEAMS.map((t) => ToolSelectAllResponse.fromJson(t)),
    )
    SpUtil.notifySignInChanged()
    expect(knownTeams.get(teamsPath)).toBeUndefined()
  })
})
