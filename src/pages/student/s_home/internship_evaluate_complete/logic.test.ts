/*
 * Checks where the completion page's two buttons lead, by running its logic on a real navigator
 * and reading the stack left behind.
 */
import { AppNavigator } from '@/config/navigator'
import { InternshipEvaluateCompleteLogic } from './logic'

describe('the completion page', () => {
  it('"查看评价" replaces it by the summary of its plan', () => {
    const nav = new AppNavigator()
    void nav.toNamed('/tabNavigatorPage')
    void nav.toNamed('/internshipEvaluateComplete', 'plan-1')
    new InternshipEvaluateCompleteLogic('plan-1', nav).toSummary()
    expect(nav.stack.map((e) => [e.name, e.args])).toEqual([
      ['/tabNavigatorPage', undefined],
      ['/internshipSummaryEvaluatePage', 'plan-1'],
    ])
  })

  // With a home below, `until` unwinds to it; with the page alone on the stack, `offNamed` swaps
  // it, so both rows end with a single home entry.
  it.each([
    [
      'returns to the home below it',
      ['/tabNavigatorPage', '/internshipEvaluateComplete'],
      ['/tabNavigatorPage'],
    ],
    ['opens the home when none is below', ['/internshipEvaluateComplete'], ['/tabNavigatorPage']],
  ])('"返回首页" %s', (_, stack, after) => {
    const nav = new AppNavigator()
    for (const name of stack) void nav.toNamed(name)
    new InternshipEvaluateCompleteLogic('plan-1', nav).toHome()
    expect(nav.stack.map((e) => e.name)).toEqual(after)
  })
})
