import { getUrlLauncher } from '@/platform/url_launcher'
import { ToastUtils } from './toast_utils'

/** Starts phone calls. */
export const CallPhoneUtils = {
  /** Opens the dialler with the number's dialable characters (digits, +, *, #). */
  async callPhone(phone: string | null | undefined): Promise<void> {
    // spaces, dashes and anything a server text may carry are dropped, so the "tel:" address can't be steered
    const digits = (phone ?? '').replace(/[^0-9+*#]/g, '')
    if (!digits) {
      ToastUtils.show('手机号码不能为空')
      return
    }
    // "#" would start a fragment; + and * stand as they are in a tel address
    const url = `tel:${digits.replace(/#/g, '%23')}`
    const launcher = getUrlLauncher()
    if (await launcher.canOpen(url)) await launcher.open(url)
  },
}
