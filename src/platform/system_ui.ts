import { isNativePlatform } from './key_value_store'

/** Portrait only (up and down) on the phone; the browser has nothing to lock. */
export async function lockPortrait(): Promise<void> {
  if (!isNativePlatform()) return
  try {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation')
    await ScreenOrientation.lock({ orientation: 'portrait' })
  } catch (e) {
    console.warn('orientation lock failed', e)
  }
}

/** A transparent status bar drawn over the app, with dark icons. */
export async function setStatusBarTransparentDark(): Promise<void> {
  if (!isNativePlatform()) return
  try {
    const { StatusBar, Style } = await import('@capacitor/status-bar')
    await StatusBar.setOverlaysWebView({ overlay: true })
    await StatusBar.setStyle({ style: Style.Light })
  } catch (e) {
    console.warn('status bar set-up failed', e)
  }
}
