import { makeAutoObservable } from 'mobx'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'

/** The disabled-account page's texts; its only action goes back one page. */
export class RegisterLoginErrorLogic {
  readonly errorImage = 'assets/images/img_account_dis.png'
  readonly errorContent = '您的账户已被禁用，请联系学校管理员'
  readonly btnTextStr = '返回登录页'

  constructor(private readonly nav: AppNavigator = Nav) {
    makeAutoObservable<RegisterLoginErrorLogic, 'nav'>(this, { nav: false }, { autoBind: true })
  }

  goBack(): void {
    this.nav.back()
  }
}
