/*
 * Checks the evaluation list's logic against a fake client and a real AppNavigator: the teams
 * path, the tab counts and which rows open a detail page. Each setup runs onInit, while the tests
 * that need loaded teams call onReady themselves and wait for the list to fill.
 */
import { AppNavigator } from '@/config/navigator'
import type { HttpClient } from '@/http/http_client'
import {
  EvaluationStatistics,
  PageListDetail,
} from '@/models/response/internship_evaluation_page_list_response'
import { fakeGet, ok } from '@tests/fake_client_answers'
import { evaluationTabCounts } from './helpers'
import { EVALUATION_PAGE_PATH, EVALUATION_TEAMS_PATH, PracticeEvaluationLogic } from './logic'

/**
 * Two teams are needed so that the wheel's start on the second one can be told apart from the
 * first.
 */
const TEAMS = [
  { label: '软件技术岗位实习1组', value: 'team-1001' },
  { label: '网络技术跟岗实习组', value: 'team-1002' },
]

function setup(page: unknown = { pageList: { totalCount: 0, items: [] } }) {
  // Answers are keyed by path, so the teams request and the page request can be told apart.
  const get = fakeGet({ [EVALUATION_TEAMS_PATH]: ok(TEAMS), [EVALUATION_PAGE_PATH]: ok(page) })
  const nav = new AppNavigator()
  const logic = new PracticeEvaluationLogic({
    teacherDio: () => ({ get }) as unknown as HttpClient,
    nav,
    toast: vi.fn(),
    pullCloseDelayMs: 0,
  })
  logic.onInit()
  return { logic, get, nav }
}

describe('evaluation list', () => {
  it('asks for the teams the teacher may read evaluations of', () => {
    expect(EVALUATION_TEAMS_PATH).toBe('/api/v3/team/select/team-1-manage-appraisal')
  })

  it.each([
    [
      'true count 12 and false count 4',
      [
        { isScoringAfter: true, count: 12 },
        { isScoringAfter: false, count: 4 },
      ],
      [
        [0, 12],
        [1, 4],
      ],
    ],
    ['an entry without "isScoringAfter" counts for "已评价"', [{ count: 12 }], [[0, 12]]],
    ['no statistics', undefined, []],
  ])('statistics: %s', (_case, statistics, counts) => {
    expect(evaluationTabCounts(statistics?.map((s) => new EvaluationStatistics(s)))).toEqual(counts)
  })

  it('shows 12 above "已评价" and 4 above "待评价" from an answer whose evaluated entry has no flag', async () => {
    const { logic } = setup({
      statistics: [{ count: 12 }, { isScoringAfter: false, count: 4 }],
      pageList: {},
    })
    // onReady starts the requests without returning a promise, hence the polling.
    logic.onReady()
    await vi.waitFor(() => expect(logic.list.tabCounts).toEqual(['12', '4']))
  })

  it('an evaluated row opens its evaluation in the selected team', async () => {
    const { logic, nav } = setup()
    logic.onReady()
    await vi.waitFor(() => expect(logic.list.teamList).toHaveLength(2))
    // The wheel opens at index 1, so confirming without turning it selects team-1002; the teamId
    // expected below depends on that.
    logic.list.tapTeamChip()
    await logic.list.confirmFiltrateSelect()
    logic.intoEvaluationDetails(new PageListDetail({ id: 'eval-7' }))
    expect(nav.currentName).toBe('/evaluationDetailsPage')
    expect(nav.current?.argMap).toEqual({ id: 'eval-7', tabSelectIndex: 0, teamId: 'team-1002' })
  })

  // Teams are not loaded here: the tab alone decides, so the navigator's stack stays empty.
  it('a row under "待评价" opens nothing', () => {
    const { logic, nav } = setup()
    logic.list.selectTab(1)
    expect(logic.rowsOpen).toBe(false)
    logic.intoEvaluationDetails(new PageListDetail({ id: 'eval-7' }))
    expect(nav.stack).toEqual([])
  })
})
