import { Capacitor } from '@capacitor/core'

/** Hands an address to another app (map apps, the dialler, the browser). */
export interface UrlLauncher {
  /** Whether an installed app takes this address. */
  canOpen(url: string): Promise<boolean>
  /** Opens it; false when nothing took it. */
  open(url: string): Promise<boolean>
}

const WEB_SCHEMES = ['http:', 'https:']

/**
 * The only schemes handed to another app: web pages, the dialler, the map apps of the map hand-off and the
 * App Store's own address (the update check opens the store page by it first).
 */
export const LAUNCHABLE_SCHEMES: readonly string[] = [
  ...WEB_SCHEMES,
  'tel:',
  'androidamap:',
  'iosamap:',
  'baidumap:',
  'qqmap:',
  'itms-apps:',
]

function schemeOf(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())
  return m ? `${m[1].toLowerCase()}:` : ''
}

/** False for an address of any scheme outside `LAUNCHABLE_SCHEMES` (intent:, file:, javascript:, sms:…). */
export function isLaunchable(url: string): boolean {
  return LAUNCHABLE_SCHEMES.includes(schemeOf(url))
}

/** The phone's launcher: refuses every other scheme itself, whatever its callers checked. */
export class CapacitorUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false
    const { AppLauncher } = await import('@capacitor/app-launcher')
    try {
      return (await AppLauncher.canOpenUrl({ url })).value
    } catch {
      return false
    }
  }

  async open(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false
    const { AppLauncher } = await import('@capacitor/app-launcher')
    try {
      return (await AppLauncher.openUrl({ url })).completed
    } catch {
      return false
    }
  }
}

/** The browser opens web addresses in a new tab and "tel:" in place; it can't see other apps. */
class WebUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    const scheme = schemeOf(url)
    return WEB_SCHEMES.includes(scheme) || scheme === 'tel:'
  }

  async open(url: string): Promise<boolean> {
    if (!(await this.canOpen(url))) return false
    if (schemeOf(url) === 'tel:') window.location.href = url
    else window.open(url, '_blank', 'noopener')
    return true
  }
}

/**
 * Opens nothing; records what was opened. Web addresses and "tel:" open, the other launchable schemes once
 * installed; any other scheme never.
 */
export class FakeUrlLauncher implements UrlLauncher {
  readonly installed = new Set<string>(['http:', 'https:', 'tel:'])
  readonly opened: string[] = []

  /** Makes addresses of this scheme ("amap", "iosamap:", "baidumap") openable. */
  install(scheme: string): void {
    this.installed.add(scheme.endsWith(':') ? scheme : `${scheme}:`)
  }

  uninstall(scheme: string): void {
    this.installed.delete(scheme.endsWith(':') ? scheme : `${scheme}:`)
  }

  async canOpen(url: string): Promise<boolean> {
    return isLaunchable(url) && this.installed.has(schemeOf(url))
  }

  async open(url: string): Promise<boolean> {
    if (!(await this.canOpen(url))) return false
    this.opened.push(url)
    return true
  }
}

let active: UrlLauncher | undefined

/** The URL launcher of this build (a recording fake in demo builds: a browser has no map apps). */
export function getUrlLauncher(): UrlLauncher {
  if (!active) {
    if (__DEMO__) active = new FakeUrlLauncher()
    else active = Capacitor.isNativePlatform() ? new CapacitorUrlLauncher() : new WebUrlLauncher()
  }
  return active
}

/** Replaces the launcher; undefined goes back to the default. */
export function setUrlLauncherForTests(fake: UrlLauncher | undefined): void {
  active = fake
}
