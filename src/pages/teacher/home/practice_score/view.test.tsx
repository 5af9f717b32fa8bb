/*
 * Renders the score list with a faked client and checks its tabs, its rows and the team panel. The
 * fake answers the team list with one team and the score page according to the state asked for, so
 * switching tabs really changes the rows.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { Registry } from '@/config/registry'
import { HttpClient } from '@/http/http_client'
import { fakeGet, ok } from '@tests/fake_client_answers'
import { renderWithApp } from '@tests/render'
import { SCORE_PAGE_PATH, SCORE_TEAMS_PATH } from './logic'
import { PracticeScorePage } from './view'

/**
 * `scoringWay` decides how the overall score reads: way 3 with 3 shows "优秀", while way 0 with the
 * same 3 shows no grade.
 */
const row = (id: string, name: string, scoringWay: number, comprehensiveScoring: number) => ({
  id,
  scoringWay,
  comprehensiveScoring,
  studentInfo: { userRealName: name, className: '软件1班', sex: 1 },
  internshipInfo: { teamId: 'team-1001', postName: 'Java开发实习生' },
  enterpriseInfo: { name: '星河软件科技有限公司' },
})

beforeEach(() => {
  const get = fakeGet({
    [SCORE_TEAMS_PATH]: ok([{ label: '软件技术岗位实习1组', value: 'team-1001' }]),
    // Query values are compared as strings: '2' returns the two scored rows, anything else the
    // single waiting one. The statistics name only two states, so the third tab has to show 0 by
    // itself.
    [SCORE_PAGE_PATH]: (q) =>
      ok({
        statistics: [
          { state: 2, count: 2 },
          { state: 0, count: 1 },
        ],
        pageList:
          q?.InspectAchievementState === '2'
            ? { totalCount: 2, items: [row('s1', '陈思远', 3, 3), row('s2', '李梦琪', 0, 3)] }
            : { totalCount: 1, items: [row('s3', '马振宇', 1, 0)] },
      }),
  })
  Registry.put({ get } as unknown as HttpClient, { as: HttpClient })
})
afterEach(() => Registry.reset())

/**
 * A panel is named after its tab without the count, so "1待评分" becomes "待评分". It is looked up
 * afresh on each call because the selected tab changes during a test.
 */
const page = () =>
  screen.getByRole('tabpanel', {
    name: screen.getByRole('tab', { selected: true }).textContent!.replace(/\d/g, ''),
  })

describe('the score list', () => {
  it('shows the numbers above the tabs and the rows of the tab, with "评分" on "待评分" and the grade on "已评分"', async () => {
    renderWithApp(<PracticeScorePage />)
    await screen.findByRole('button', { name: '评分 马振宇' })
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['2已评分', '1待评分', '0未上传'])
    expect(within(page()).getByRole('button', { name: /马振宇\s*\(软件1班\)/ }).textContent).toContain(
      '星河软件科技有限公司   Java开发实习生',
    )

    fireEvent.click(screen.getByRole('tab', { name: /已评分/ }))
    await within(page()).findByText('优秀')
    expect(within(page()).queryByRole('button', { name: /^评分/ })).toBeNull()
    // "scoringWay" 0 shows nothing at the row end
    const second = within(page())
      .getByRole('button', { name: /李梦琪/ })
      .closest('li')!
    // Scoped to this row's list item, as 陈思远's row in the same panel does show "优秀".
    expect(within(second).queryByText(/优秀|良好|一般/)).toBeNull()
  })

  it('the team panel makes the list beneath unreachable while open', async () => {
    renderWithApp(<PracticeScorePage />)
    // Fetched before the panel opens, so the same element can be checked for an `inert` ancestor
    // both while it is open and after "取消".
    const row = await screen.findByRole('button', { name: '评分 马振宇' })
    fireEvent.click(screen.getByRole('button', { name: '软件技术岗位实习1组' }))
    expect(await screen.findByRole('region', { name: '选择实习小组' })).toHaveFocus()
    await waitFor(() => expect(row.closest('[inert]')).not.toBeNull())
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    await waitFor(() => expect(row.closest('[inert]')).toBeNull())
  })
})
