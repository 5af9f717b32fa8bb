import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import { INPUT_ROUTE } from '@/features/whereabouts/declaration'

/** The page after a successful declaration; it holds no state. */
export class SubmitWhereAboutsCompleteLogic {
  constructor(private readonly nav: AppNavigator = Nav) {}

  /** "查看详情": this page gives way to the read-only view of the declaration. */
  intoDetails(): void {
    void this.nav.offNamed(INPUT_ROUTE, { isShowDetails: true })
  }

  /** "返回首页": back to the page that started the declaration. */
  backHome(): void {
    this.nav.back()
  }
}
