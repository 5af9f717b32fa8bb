import { isNativePlatform } from '@/platform/key_value_store'
import { ToastUtils } from '@/utils/toast_utils'

/** The "tel" address of a number; characters a dialler does not take are dropped. */
export function telUrl(phoneNumber: string): string {
  return `tel:${phoneNumber.replace(/[^0-9+*#,;]/g, '')}`
}

/** Hands the number to the phone's dialler; no number gives the toast "该学生没有手机号码". */
export async function callPhone(
  phoneNumber: string,
  openUrl: (url: string) => Promise<boolean> = openTelUrl,
): Promise<void> {
  if (!phoneNumber.trim()) {
    ToastUtils.show('该学生没有手机号码')
    return
  }
  const url = telUrl(phoneNumber)
  if (!(await openUrl(url))) console.warn(`Could not launch ${url}`)
}

async function openTelUrl(url: string): Promise<boolean> {
  if (isNativePlatform()) {
    try {
      const { AppLauncher } = await import('@capacitor/app-launcher')
      if (!(await AppLauncher.canOpenUrl({ url })).value) return false
      await AppLauncher.openUrl({ url })
      return true
    } catch {
      return false
    }
  }
  window.location.href = url
  return true
}
