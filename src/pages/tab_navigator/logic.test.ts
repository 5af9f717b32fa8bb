/*
 * Runs the shell's logic over a real navigator and a store in memory, with fakes for push,
 * updater, launcher, HTTP and the dialog view. setup wires them together and returns them, so a
 * case can steer what comes in and read what went out. Each case calls the step it needs itself:
 * onInit for the tabs, initJpush for notifications, getAppVersion for an offer, and a download
 * only after that. The tables at the end check the button text and the package name as plain
 * functions.
 */
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, HttpClient } from '@/http/http_client'
import { createMemoryStore } from '@/platform/key_value_store'
import { FakePushService } from '@/platform/push/push_service'
import { FakeAppUpdater } from '@/platform/updater/app_updater'
import { FakeUrlLauncher } from '@/platform/url_launcher'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import type { OverlayHandle } from '@/widgets/overlay_host'
import { pagesToLoadAhead, TAB_PAGES, TabNavigatorLogic } from './logic'
import { packageFileName, updateButtonText } from './update_helpers'

/**
 * The cases put a message's own data under this key of the extras, as a JSON string and not as an
 * object.
 */
const KEY = 'cn.jpush.android.EXTRA'

/**
 * A path without a prepared answer gets { ok: false }, so a case that prepares nothing sees a
 * failed request and not an exception. post succeeds for every path.
 */
function client(answers: Record<string, DioHttpResponse> = {}) {
  const get = vi.fn(async (path: string) => answers[path] ?? { ok: false })
  const post = vi.fn(
    async (_path: string, _body?: unknown, _o?: unknown) => ({ ok: true }) as DioHttpResponse,
  )
  return { get, post, http: { get, post } as unknown as HttpClient }
}

/**
 * The default version 1.1.0 is newer than the 1.0.0 that setup installs, so it leads to an offer
 * unless a case overrides it. The address carries a query and a fragment to show that neither ends
 * up in the file name.
 */
function version(v: Partial<Record<string, unknown>>): Record<string, DioHttpResponse> {
  return {
    '/api/v3/tool/app-versions': {
      ok: true,
      data: {
        newAppVersion: '1.1.0',
        newVersionContent: '修复问题',
        forceUpdate: false,
        downloadUrl: 'https://dl.cn/files/app-release.apk?x=1#f',
        ...v,
      },
    },
  }
}

/**
 * Builds one shell with the shell page already on the stack. Expected stacks therefore begin with
 * '/tabNavigatorPage', and a page opened by a notification comes second.
 */
function setup(
  options: {
    answers?: Record<string, DioHttpResponse>
    os?: 'android' | 'ios' | 'web'
    installed?: string
  } = {},
) {
  const nav = new AppNavigator()
  void nav.toNamed('/tabNavigatorPage')
  const push = new FakePushService()
  const updater = new FakeAppUpdater()
  updater.osName = options.os ?? 'android'
  updater.version = options.installed ?? '1.0.0'
  updater.stepMs = 1
  const launcher = new FakeUrlLauncher()
  const http = client(options.answers)
  const toast = vi.fn()
  const dialogs: TabNavigatorLogic[] = []
  const loadAhead = vi.fn()
  let closed = false
  // closed is a getter so that the logic sees the present value; a plain field would stay false
  // after close().
  const handle: OverlayHandle = {
    close: () => void (closed = true),
    get closed() {
      return closed
    },
  }
  const logic = new TabNavigatorLogic({
    store: SpUtil,
    nav,
    teacherDio: () => http.http,
    push: () => push,
    updater: () => updater,
    launcher: () => launcher,
    // Other routes count as known, so no case has to register pages first.
    isKnown: (r) => r !== '/noSuchPage',
    // The dialog is only recorded, not drawn. The one handle is shared by all dialogs of a setup,
    // so it has to be marked open again each time.
    showUpdateDialog: (l) => {
      dialogs.push(l)
      closed = false
      return handle
    },
    noticePageUrl: () => 'https://notice.cn/notice',
    pushAppKey: () => 'key-24',
    toast,
    downloadDelayMs: 0,
    loadAhead,
  })
  return { logic, nav, push, updater, launcher, http, toast, dialogs, loadAhead }
}

const names = (nav: AppNavigator) => nav.stack.map((e) => e.name)

// Each case starts from an empty store with a token: signed in, but with no role. Cases that need
// a student store the role themselves, before the step that reads it.
beforeEach(async () => {
  await SpUtil.open({ plain: createMemoryStore() })
  await SpUtil.setString(SpKeys.token, 't')
})

describe('tab choice', () => {
  // The last row stores no role at all, and the shell then falls back to the teacher's pages.
  it.each([
    ['a stored student', true, TAB_PAGES.student],
    ['a teacher', false, TAB_PAGES.teacher],
    ['no stored role', undefined, TAB_PAGES.teacher],
  ])('%s gets its three pages', async (_who, isStudent, pages) => {
    if (isStudent !== undefined) await SpUtil.setBool(SpKeys.isStudent, isStudent)
    const { logic } = setup()
    logic.onInit()
    expect(logic.pageList).toEqual(pages)
  })

  // Each list is only the head of what is loaded: first the tabs that are not showing, then the
  // first tiles. The order matters, so it is compared as an array.
  it.each([
    [
      'teacher',
      false,
      ['/smartReportPage', '/addressListPage', '/minePage', '/approvalListPage', '/inspectListPage'],
    ],
    ['student', true, ['/sAddrListPage', '/sMinePage', '/studentSignIn', '/studentPostChecking']],
  ])(
    'once shown, the %s shell loads ahead the other tabs and the tiles in order',
    async (_who, student, head) => {
      await SpUtil.setBool(SpKeys.isStudent, student)
      const { logic, loadAhead } = setup()
      logic.onInit()
      logic.onReady()
      // The first argument of the first call is the list of pages.
      const pages = loadAhead.mock.calls[0][0] as string[]
      expect(pages.slice(0, head.length)).toEqual(head)
      // each page once, no home (it comes with the shell) and no tile that names no route
      expect(new Set(pages).size).toBe(pages.length)
      expect(pages.every((p) => p.startsWith('/') && !p.endsWith('HomePage'))).toBe(true)
      expect(pages).toContain(student ? '/SFeedbackPage' : '/graduationDestinationPage')
    },
  )

  // With index 2 selected, '/minePage' drops out of the teacher's list above and the first tile
  // moves up to third place.
  it('leaves the selected tab out of what it loads ahead', () => {
    expect(pagesToLoadAhead(TAB_PAGES.teacher, 2).slice(0, 3)).toEqual([
      '/smartReportPage',
      '/addressListPage',
      '/approvalListPage',
    ])
  })

  // Going back to 0 does not drop tab 2 from the visited ones. 5 is outside the bar, so it changes
  // neither the selection nor the visited tabs.
  it('keeps every tab shown once mounted, and ignores a tab outside the bar', () => {
    const { logic } = setup()
    logic.selectTab(2)
    logic.selectTab(0)
    logic.selectTab(5)
    expect(logic.selectIndex).toBe(0)
    expect(logic.visitedTabs).toEqual([0, 2])
  })
})

describe('push set-up and opened messages', () => {
  it('sets the service up with the build key and sends the registration id through the teacher client', async () => {
    const { logic, push, http } = setup()
    logic.initJpush()
    // initJpush is not awaited, and the registration id is sent some time after it returns.
    await vi.waitFor(() => expect(http.post).toHaveBeenCalled())
    expect(push.config).toEqual({ appKey: 'key-24', channel: 'theChannel', production: false, debug: true })
    // The id travels as the query parameter jid, and the body stays undefined.
    expect(http.post).toHaveBeenCalledWith('/api/v3/account/set-jPush-registration-id', undefined, {
      params: { jid: 'demo-registration-id' },
    })
  })

  it('clears the badge and asks for permission on iOS only', () => {
    const ios = setup({ os: 'ios' })
    ios.logic.initJpush()
    expect([ios.push.badge, ios.push.permissionAsked]).toEqual([0, true])
    const android = setup({ os: 'android' })
    android.logic.initJpush()
    // An undefined badge means that it was never set, which differs from the 0 that clears it on
    // iOS.
    expect([android.push.badge, android.push.permissionAsked]).toEqual([undefined, false])
  })

  // In the first two rows the jump type '1' and the page type choose the route, and the query in
  // JumpLinks gives its arguments. Only the expected ones pass: x=1 is dropped, and leaveid
  // arrives as leaveId. The third row has no jump type; its message type and id lead to the notice
  // address with the id added.
  it.each([
    [
      'a teacher page',
      false,
      { MessageJumpType: '1', JumpPageType: '8', JumpLinks: '?id=42&x=1' },
      '/teamMembersPage',
      { id: '42' },
    ],
    [
      'a student page',
      true,
      { MessageJumpType: '1', JumpPageType: '5', JumpLinks: '?leaveid=12' },
      '/leaveDetailsPage',
      { leaveId: '12' },
    ],
    [
      'the notice page',
      false,
      { MessageType: '2', MessageId: 'abc' },
      '/webViewPage',
      { webUrl: 'https://notice.cn/notice?id=abc', title: '通知' },
    ],
  ])('an opened notification opens %s', async (_case, isStudent, extra, route, args) => {
    if (isStudent) await SpUtil.setBool(SpKeys.isStudent, true)
    const { logic, push, nav } = setup()
    logic.initJpush()
    push.open({ title: '通知', extras: { [KEY]: JSON.stringify(extra) } })
    expect(names(nav)).toEqual(['/tabNavigatorPage', route])
    expect(nav.current?.argMap).toEqual(args)
  })

  it('opens an outside address with the launcher, not as a page', async () => {
    const { logic, push, nav, launcher } = setup()
    logic.initJpush()
    push.open({ extras: { [KEY]: JSON.stringify({ MessageJumpType: '2', JumpLinks: 'https://news.cn/1' }) } })
    // The launcher may be reached only after push.open has returned, so the case waits for it. The
    // stack must not have grown.
    await vi.waitFor(() => expect(launcher.opened).toEqual(['https://news.cn/1']))
    expect(names(nav)).toEqual(['/tabNavigatorPage'])
  })

  // The token from beforeEach is taken away again. Both kinds of jump are tried, a page and an
  // outside address, since each could get through on its own.
  it('opens nothing without a sign-in', async () => {
    await SpUtil.remove(SpKeys.token)
    const { logic, push, nav, launcher } = setup()
    logic.initJpush()
    push.open({ extras: { [KEY]: JSON.stringify({ MessageJumpType: '1', JumpPageType: '5' }) } })
    push.open({ extras: { [KEY]: JSON.stringify({ MessageJumpType: '2', JumpLinks: 'https://news.cn/1' }) } })
    expect(names(nav)).toEqual(['/tabNavigatorPage'])
    expect(launcher.opened).toEqual([])
  })

  // onClose has to end the listening, or a shell that is gone would still push pages onto the
  // stack.
  it('a closed shell no longer reacts to opened notifications', () => {
    const { logic, push, nav } = setup()
    logic.initJpush()
    logic.onClose()
    push.open({ extras: { [KEY]: JSON.stringify({ MessageJumpType: '1', JumpPageType: '5' }) } })
    expect(names(nav)).toEqual(['/tabNavigatorPage'])
  })

  // The order of the two calls is the point: the message is opened while nobody listens and must
  // be handed over once initJpush attaches the listener.
  it('a notification opened before the shell listens is handled once it does', () => {
    const { logic, push, nav } = setup()
    push.open({ extras: { [KEY]: JSON.stringify({ MessageJumpType: '1', JumpPageType: '16' }) } })
    logic.initJpush()
    expect(names(nav)).toEqual(['/tabNavigatorPage', '/practiceScorePage'])
  })
})

describe('update check', () => {
  // Versions are compared part by part as numbers: 1.2.10 is above 1.2.9 because 10 is above 9,
  // although a text comparison would say the opposite. Extra parts count, so 1.2.1 is above 1.2.
  // An empty version, or one with a part that is not a plain number, shows no dialog.
  it.each([
    ['1.2.10', '1.2.9', true],
    ['1.3', '1.2.9', true],
    ['1.2.1', '1.2', true],
    ['1.2', '1.2.1', false],
    ['2.0.0', '10.0.0', false],
    ['1.0.0', '1.0.0', false],
    ['', '1.0.0', false],
    ['1.x.0', '1.0.0', false],
    ['2.0.0-beta', '1.0.0', false],
  ])('server %s, installed %s → dialog %s', async (server, installed, shown) => {
    const { logic, dialogs } = setup({ answers: version({ newAppVersion: server }), installed })
    await logic.getAppVersion()
    expect(dialogs.length).toBe(shown ? 1 : 0)
  })

  // On Android the save path is the last part of the address without query and fragment. On iOS it
  // stays empty, because the update there goes through the store page.
  it('offers the package under a safe name on Android and no path on iOS', async () => {
    const android = setup({ answers: version({ forceUpdate: true }) })
    await android.logic.getAppVersion()
    expect(android.logic.updateOffer).toEqual({
      content: '修复问题',
      force: true,
      downloadUrl: 'https://dl.cn/files/app-release.apk?x=1#f',
      savePath: 'app-release.apk',
    })
    const ios = setup({ answers: version({}), os: 'ios' })
    await ios.logic.getAppVersion()
    expect(ios.logic.updateOffer?.savePath).toBe('')
  })

  // Each of these answers ends quietly, with neither a dialog nor a toast. The last one succeeds
  // but holds a number where the version text belongs.
  it.each([
    ['a failed answer', { '/api/v3/tool/app-versions': { ok: false } }],
    ['an empty body', { '/api/v3/tool/app-versions': { ok: true, data: '' } }],
    ['a body of the wrong type', { '/api/v3/tool/app-versions': { ok: true, data: { newAppVersion: 2 } } }],
  ])('shows nothing for %s', async (_case, answers) => {
    const { logic, dialogs, toast } = setup({ answers })
    await logic.getAppVersion()
    expect(dialogs).toEqual([])
    expect(toast).not.toHaveBeenCalled()
  })

  // The answer holds a newer version, so it is the platform alone that stops the offer.
  it('the browser build offers nothing', async () => {
    const { logic, dialogs } = setup({ answers: version({}), os: 'web' })
    await logic.getAppVersion()
    expect(dialogs).toEqual([])
  })
})

describe('package download', () => {
  // Brings a shell to the point where the offer is set; the cases below read updateOffer without a
  // null check and depend on that.
  async function offered(over: Partial<Record<string, unknown>> = {}, os: 'android' | 'ios' = 'android') {
    const s = setup({ answers: version(over), os })
    await s.logic.getAppVersion()
    return s
  }

  it('reports progress and hands the package to the installer only once it is complete', async () => {
    const { logic, updater } = await offered()
    const seen: number[] = []
    // Replacing download lets the case look at the logic between two progress reports. 1000 of
    // 4000 bytes must show as state 0 and progress 0.25.
    updater.download = async (_url, name, onProgress) => {
      onProgress(1000, 4000)
      seen.push(logic.appDownloadSucc, logic.appUploadProgress)
      expect(updater.installs).toEqual([])
      onProgress(4000, 4000)
      // everything received, but the file is not complete until the download resolves
      expect(updater.installs).toEqual([])
      return `/downloads/${name}`
    }
    const done = logic.intoAppStoreOrDownload(logic.updateOffer!.downloadUrl, logic.updateOffer!.savePath)
    await done
    expect(seen).toEqual([0, 0.25])
    expect(logic.appDownloadSucc).toBe(1)
    // The installer gets the path that the download resolved with, not the bare file name.
    expect(updater.installs).toEqual(['/downloads/app-release.apk'])
  })

  // Without a total no fraction can be worked out on the way, so completion has to come from the
  // download resolving. progressKnown is then true again and the bar can show its full value.
  it('installs also when the server gives no total size', async () => {
    const { logic, updater } = await offered()
    updater.mode = 'unsized'
    await logic.intoAppStoreOrDownload(logic.updateOffer!.downloadUrl, 'app-release.apk')
    expect(logic.progressKnown).toBe(true)
    expect(logic.appDownloadSucc).toBe(1)
    expect(updater.installs).toEqual(['/downloads/app-release.apk'])
  })

  // An undefined total makes progressKnown false, and the button text then has no percentage. The
  // state is copied inside download, because it is gone once the download ends.
  it('shows the indeterminate state while an unsized download runs', async () => {
    const { logic, updater } = await offered()
    let during: unknown
    updater.download = async (_u, name, onProgress) => {
      onProgress(500, undefined)
      during = { succ: logic.appDownloadSucc, known: logic.progressKnown, text: updateButtonText(logic) }
      return `/downloads/${name}`
    }
    await logic.intoAppStoreOrDownload(logic.updateOffer!.downloadUrl, 'a.apk')
    expect(during).toEqual({ succ: 0, known: false, text: '下载中' })
  })

  // The failure is the way out of a forced dialog: it could not be closed before, and can be
  // afterwards. The main button then offers another try.
  it('a failed download installs nothing and lets a forced dialog be closed', async () => {
    const { logic, updater } = await offered({ forceUpdate: true })
    expect(logic.canCloseUpdateDialog).toBe(false)
    updater.mode = 'fail'
    await logic.intoAppStoreOrDownload(logic.updateOffer!.downloadUrl, 'app-release.apk')
    expect(updater.installs).toEqual([])
    expect(logic.downloadFailed).toBe(true)
    expect(logic.canCloseUpdateDialog).toBe(true)
    expect(updateButtonText(logic)).toBe('重新下载')
  })

  // These addresses are turned down before the updater is called. The result counts as a failed
  // download, so the dialog shows the error instead of staying as it was.
  it.each(['http://dl.cn/app.apk', 'file:///sdcard/app.apk', 'ftp://dl.cn/app.apk'])(
    'does not download the package from %s',
    async (url) => {
      const { logic, updater } = await offered({ downloadUrl: url })
      await logic.intoAppStoreOrDownload(url, packageFileName(url))
      expect(updater.downloads).toEqual([])
      expect(logic.downloadFailed).toBe(true)
    },
  )

  it('a second tap while downloading starts no second download', async () => {
    const { logic, updater } = await offered()
    const first = logic.intoAppStoreOrDownload(logic.updateOffer!.downloadUrl, 'a.apk')
    // The first download is still running here, as its promise is awaited only on the next line.
    logic.onUpdateMainButton()
    await first
    expect(updater.downloads.length).toBe(1)
  })

  it('"去安装" starts the installer again', async () => {
    const { logic, updater } = await offered()
    await logic.intoAppStoreOrDownload(logic.updateOffer!.downloadUrl, 'a.apk')
    logic.onUpdateMainButton()
    // One install came from the finished download and the second from the tap. onUpdateMainButton
    // returns nothing to await, so the case waits for the count.
    await vi.waitFor(() => expect(updater.installs.length).toBe(2))
  })

  // Both arguments are empty because iOS needs neither an address nor a file name. The download
  // state is not touched, so the button keeps its first text.
  it('on iOS opens the store page and leaves the dialog at "去更新"', async () => {
    const { logic, updater } = await offered({}, 'ios')
    await logic.intoAppStoreOrDownload('', '')
    expect(updater.storeOpened).toBe(1)
    expect(updater.downloads).toEqual([])
    expect(updateButtonText(logic)).toBe('去更新')
  })

  // The dialog lies in an overlay and would not go away with the page, so onClose has to close it
  // through its handle.
  it('closing the shell closes its dialog', async () => {
    const { logic } = await offered()
    expect(logic.updateDialogOpen).toBe(true)
    logic.onClose()
    expect(logic.updateDialogOpen).toBe(false)
  })
})

describe('update dialog texts', () => {
  // 37.4 rounds down to 37 and 37.5 rounds up to 38, the same rounding as the card's progress bar
  // uses.
  it.each([
    [{ appDownloadSucc: -1, appUploadProgress: 0, progressKnown: true, downloadFailed: false }, '去更新'],
    [
      { appDownloadSucc: 0, appUploadProgress: 0.374, progressKnown: true, downloadFailed: false },
      '下载中37%',
    ],
    [
      { appDownloadSucc: 0, appUploadProgress: 0.375, progressKnown: true, downloadFailed: false },
      '下载中38%',
    ],
    [{ appDownloadSucc: 1, appUploadProgress: 1, progressKnown: true, downloadFailed: false }, '去安装'],
  ])('%o → %s', (state, text) => {
    expect(updateButtonText(state)).toBe(text)
  })

  // The name is decoded once, then each ".." and each separator becomes one underscore:
  // "..%2F..%2Fevil.apk" decodes to "../../evil.apk" and ends as "____evil.apk". A NUL is replaced
  // too, while Chinese characters stay. A name without the extension gets ".apk" added, and an
  // address that yields no usable name falls back to "app-release.apk".
  it.each([
    ['https://dl.cn/files/app-release.apk', 'app-release.apk'],
    ['https://dl.cn/files/app-release.apk?token=1#x', 'app-release.apk'],
    // separators and ".." hidden in the encoded name never leave the downloads folder
    ['https://dl.cn/files/..%2F..%2Fevil.apk', '____evil.apk'],
    ['https://dl.cn/files/%2E%2E%2F%2E%2E%2Ffiles%2Fevil.apk', '____files_evil.apk'],
    // a name that would decode into "../" on a second pass is not taken
    ['https://dl.cn/files/%252E%252E%252Fevil.apk', 'app-release.apk'],
    ['https://dl.cn/files/%2e%2e%5cevil.apk', '__evil.apk'],
    ['https://dl.cn/files/%2E%2E', 'app-release.apk'],
    ['https://dl.cn/files/evil%00.apk', 'evil_.apk'],
    ['https://dl.cn/files/%E6%96%B0%E7%89%88.apk', '新版.apk'],
    ['https://dl.cn/download', 'download.apk'],
    ['https://dl.cn/', 'app-release.apk'],
    ['not an address', 'app-release.apk'],
  ])('package name of %s is %s', (url, name) => {
    expect(packageFileName(url)).toBe(name)
  })
})
