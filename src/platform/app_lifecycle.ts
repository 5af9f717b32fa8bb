import type { AppNavigator } from '@/config/navigator'
import { isNativePlatform } from './key_value_store'

/** Android's back button pops a page, or leaves the app on the last one. */
export function attachAndroidBack(nav: AppNavigator): void {
  if (!isNativePlatform()) return
  void import('@capacitor/app').then(({ App }) =>
    App.addListener('backButton', () => {
      void nav.systemBack().then((handled) => {
        if (!handled) void App.exitApp()
      })
    }),
  )
}
