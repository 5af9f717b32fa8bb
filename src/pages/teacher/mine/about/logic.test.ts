/*
 * Tests `AboutLogic` with its collaborators replaced by a fake app info, a fixed server
 * configuration, a recorded toast and a navigator of its own. The cases follow the version text
 * before, after and without an answer from the platform, then the server wording, and finally the
 * arguments with which the legal pages are opened.
 */
import { EnvConfig } from '@/config/env'
import { AppNavigator } from '@/config/navigator'
import { FakeAppInfo } from '@/platform/app_info'
import type { AppInfo } from '@/platform/app_info'
import { AboutLogic, serverToast } from './logic'

const PROD = new EnvConfig('https://teacher-api.quorvane.cn', 'https://student-api.quorvane.cn')
/**
 * Differs from `PROD` by the "dev" in its hosts, of which the first, the teacher host, is the one
 * that counts.
 */
const TEST = new EnvConfig('https://teacher-api-dev.quorvane.cn', 'https://student-api-dev.quorvane.cn')

/**
 * Builds a new toast spy and navigator on each call, so no case sees the calls or the route of
 * another.
 */
function about(env: EnvConfig, appInfo: AppInfo = new FakeAppInfo('android', 33, '2.3.1')) {
  const toast = vi.fn()
  const nav = new AppNavigator()
  const logic = new AboutLogic({
    appInfo: () => appInfo,
    env: () => env,
    nav,
    toast,
    userAgreementUrl: () => `${env.teacherBaseUrl}/UserAgreement.html`,
    privacyPolicyUrl: () => `${env.teacherBaseUrl}/PrivacyPolicy.html`,
  })
  return { logic, toast, nav }
}

describe('the about page', () => {
  it('reads "V" until the platform tells the version', async () => {
    // Keeps the promise's resolver, so the test decides when the version arrives. `onReady` calls
    // `version()` before its first await, so `tell` is already the real resolver when it is used
    // below.
    let tell: (v: string) => void = () => undefined
    const slow = Object.assign(new FakeAppInfo(), { version: () => new Promise<string>((r) => (tell = r)) })
    const { logic } = about(PROD, slow)
    const reading = logic.onReady()
    expect(logic.versionText).toBe('V')
    tell('2.3.1')
    await reading
    expect(logic.versionText).toBe('V2.3.1')
  })

  it('keeps "V" when the platform cannot tell the version', async () => {
    // The rejection has to be caught inside the logic: if it came through, the await of `onReady`
    // would throw and fail the test.
    const broken = Object.assign(new FakeAppInfo(), {
      version: () => Promise.reject<string>(new Error('no plugin')),
    })
    const { logic } = about(PROD, broken)
    await logic.onReady()
    expect(logic.versionText).toBe('V')
  })

  // The third row mixes the hosts to show that "dev" in the student address alone changes neither
  // the version text nor the toast.
  it.each([
    [
      'a production build',
      PROD,
      'V2.3.1',
      'yo~靓仔你发现了隐藏功能\n当前APP请求的是正式服务器\n服务器地址：https://teacher-api.quorvane.cn',
    ],
    [
      'a test build',
      TEST,
      'V2.3.1(测试服务器)',
      'yo~靓仔你发现了隐藏功能\n当前APP请求的是测试服务器\n服务器地址：https://teacher-api-dev.quorvane.cn',
    ],
    [
      'a build whose student host alone says "dev"',
      new EnvConfig('https://teacher-api.quorvane.cn', 'https://student-api-dev.quorvane.cn'),
      'V2.3.1',
      'yo~靓仔你发现了隐藏功能\n当前APP请求的是正式服务器\n服务器地址：https://teacher-api.quorvane.cn',
    ],
  ])('in %s shows %s and the hidden toast names its server', async (_, env, version, toast) => {
    const s = about(env)
    await s.logic.onReady()
    expect(s.logic.versionText).toBe(version)
    s.logic.showServerToast()
    expect(s.toast).toHaveBeenCalledWith(toast)
    expect(serverToast(env)).toBe(toast)
  })

  // `as const` keeps the action names as literals, which lets TypeScript accept `logic[action]()`
  // as a call of a known method.
  it.each([
    [
      'intoUserAgreement',
      { webUrl: 'https://teacher-api.quorvane.cn/UserAgreement.html', title: 'Quorvane用户协议' },
    ],
    [
      'intoPrivacyPolicy',
      { webUrl: 'https://teacher-api.quorvane.cn/PrivacyPolicy.html', title: '隐私政策' },
    ],
  ] as const)('%s opens the page in the web view', (action, args) => {
    const { logic, nav } = about(PROD)
    logic[action]()
    expect([nav.currentName, nav.current?.args]).toEqual(['/webViewPage', args])
  })
})
