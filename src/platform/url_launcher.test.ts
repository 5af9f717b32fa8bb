/*
 * Checks that the phone launcher hands an address to the native plugin only when its scheme is on
 * the allowed list, and that the recording fake keeps to the same list. The plugin is mocked to
 * accept everything and to log each address, so a false result comes from the launcher's own
 * check. The two logs are shared by the cases and emptied before each one.
 */
import { CapacitorUrlLauncher, FakeUrlLauncher } from './url_launcher'

/**
 * Vitest moves vi.mock above the imports, so the logs its factory uses are made with vi.hoisted to
 * exist by then.
 */
const plugin = vi.hoisted(() => ({ asked: [] as string[], opened: [] as string[] }))

vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    canOpenUrl: async ({ url }: { url: string }) => {
      plugin.asked.push(url)
      return { value: true }
    },
    openUrl: async ({ url }: { url: string }) => {
      plugin.opened.push(url)
      return { completed: true }
    },
  },
}))

describe('the phone launcher', () => {
  beforeEach(() => {
    plugin.asked.length = 0
    plugin.opened.length = 0
  })

  it.each([
    ['https://maps.apple.com/?&daddr=30.25,120', true],
    ['http://example.cn/page', true],
    ['tel:13800000001', true],
    ['androidamap://navi?sourceApplication=amap&lat=30.25&lon=120&dev=0&style=2', true],
    ['iosamap://navi?sourceApplication=amap', true],
    ['baidumap://map/direction?destination=30.25,120', true],
    ['qqmap://map/routeplan?type=drive', true],
    ['itms-apps://itunes.apple.com/app/id123', true],
    ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', false],
    ['file:///sdcard/Download/evil.apk', false],
    ['javascript:alert(1)', false],
    ['content://com.evil/provider', false],
    ['sms:10086?body=x', false],
    ['market://details?id=com.evil', false],
    ['weixin://dl/business', false],
    ['/relative/path', false],
  ])('%s goes to another app: %s', async (url, allowed) => {
    const launcher = new CapacitorUrlLauncher()
    expect(await launcher.canOpen(url)).toBe(allowed)
    expect(await launcher.open(url)).toBe(allowed)
    // open() does not ask canOpenUrl, so an allowed address is in each log exactly once; a refused
    // one must reach neither.
    expect(plugin.asked).toEqual(allowed ? [url] : [])
    expect(plugin.opened).toEqual(allowed ? [url] : [])
  })

  it('the stand-in refuses a scheme outside the list even when told it is installed', async () => {
    const fake = new FakeUrlLauncher()
    // This puts "intent:" in the fake's installed set, but canOpen also needs isLaunchable.
    fake.install('intent')
    fake.install('baidumap')
    expect(await fake.open('intent://x#Intent;end')).toBe(false)
    expect(await fake.open('baidumap://map/direction?destination=1,2')).toBe(true)
    expect(fake.opened).toEqual(['baidumap://map/direction?destination=1,2'])
  })
})
