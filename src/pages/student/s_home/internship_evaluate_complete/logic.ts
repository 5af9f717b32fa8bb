import { Nav } from '@/config/navigator'
import type { AppNavigator, RouteArgs } from '@/config/navigator'

const HOME = '/tabNavigatorPage'

/** The completion page after an evaluation: on to the summary of the plan, or home. */
export class InternshipEvaluateCompleteLogic {
  private readonly planId: string

  constructor(
    args: RouteArgs = undefined,
    private readonly nav: AppNavigator = Nav,
  ) {
    this.planId = typeof args === 'string' ? args : ''
  }

  /** "查看评价": the summary of the evaluated plan replaces this page. */
  toSummary(): void {
    void this.nav.offNamed('/internshipSummaryEvaluatePage', this.planId)
  }

  /** "返回首页": back to the home shell below, or a new one when there is none. */
  toHome(): void {
    if (this.nav.stack.some((e) => e.name === HOME)) this.nav.until(HOME)
    else void this.nav.offNamed(HOME)
  }
}
