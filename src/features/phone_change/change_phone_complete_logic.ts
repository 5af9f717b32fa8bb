import { makeAutoObservable } from 'mobx'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'

/** The completion screen of the phone change, of either role; it holds no state. */
export class ChangePhoneCompleteController {
  constructor(private readonly nav: AppNavigator = Nav) {
    makeAutoObservable<typeof this, 'nav'>(this, { nav: false }, { autoBind: true })
  }

  /** "返回首页": one screen back, to where the phone change began. */
  backHome(): void {
    this.nav.back()
  }
}
