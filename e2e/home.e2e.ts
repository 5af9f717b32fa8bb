/*
 * Runs the home dashboards of a teacher and a student in the demo app, along with pull-down
 * refresh, password login, push messages and the update check. Each test opens its own session
 * from one of the stored accounts, waits for the tab shell's route and closes the context at the
 * end. Server answers, pushes and downloads are steered through demo hooks, partly reached inside
 * the page as `window.__demo`. Listeners and response waits are set up before the step that
 * triggers them, and a check that something is absent follows a wait for something that is
 * present.
 */
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { axeCheck } from './axe'
import { closeBrowser, demo, openApp, pullDown, waitForRoute } from './browser'

const teacher = {
  identityStatus: 1,
  identityIsAuthentication: true,
  userRealName: '王建国',
  phoneNumber: '13800000001',
  school: { name: '星河职业技术学院', logo: null },
}
const student = {
  identityIsAuthentication: true,
  userRealName: '李明',
  phoneNumber: '13800000002',
  school: { name: '星河职业技术学院', logo: null },
}
/**
 * Storage holds the profile as JSON text under a key of its own; a student's goes under
 * `studentFullInfo` together with the `isStudent` flag.
 */
const asTeacher = { token: 'demo-token-teacher', teacherFullInfo: JSON.stringify(teacher) }
// the demo account offered a newer app version
const asUpdateTeacher = {
  token: 'demo-token-teacher-update',
  teacherFullInfo: JSON.stringify({ ...teacher, userRealName: '孙志强', phoneNumber: '13800000006' }),
}
const asStudent = { token: 'demo-token-student', isStudent: true, studentFullInfo: JSON.stringify(student) }

const SCREENS = 'e2e/screens'
// Runs when the file is loaded, before any test. With `recursive`, a folder that already exists is
// no error.
mkdirSync(SCREENS, { recursive: true })

/**
 * The routes now open, bottom first. It gives undefined, not an error, as long as the page has no
 * demo hook.
 */
const stack = (page: Page) => page.evaluate(() => window.__demo?.stack())
/**
 * Unlike the message centre's locator below, this one does not leave out a hidden page, so it also
 * matches the shell while another page covers it.
 */
const shell = (page: Page) => page.locator('[data-route="/tabNavigatorPage"]')

/**
 * Waits for the dialog to appear before cancelling it, so it fails for an account that is offered
 * no update. It returns once the dialog is out of the page.
 */
async function closeUpdateDialog(page: Page) {
  const dialog = page.getByRole('dialog', { name: 'App有新版本' })
  await dialog.waitFor()
  await dialog.getByRole('button', { name: '取消' }).click()
  await dialog.waitFor({ state: 'detached' })
}

describe('home dashboards', () => {
  afterAll(closeBrowser)

  it('a teacher sees the census, the badges and the menus, and a tile opens its route', async () => {
    const { page, context } = await openApp({ storage: asTeacher })
    // Collects the census calls during the whole visit. The list is read after the trip to the
    // contacts tab, where a single entry means that the home was not loaded again.
    const censusRequests: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/api/v3/census/home-student-census')) censusRequests.push(r.url())
    })
    await waitForRoute(page, '/tabNavigatorPage')
    // Checked twice on purpose: here as soon as the route is up, and again below once the census
    // is on its tile.
    await axeCheck(page, 'teacher home')
    const home = shell(page)
    await home.getByRole('heading', { level: 1, name: '首页' }).waitFor()
    await home.getByText('星河职业技术学院').waitFor()
    const census = home.getByRole('button', { name: '智能报表' })
    // The tile is there before its numbers are, so its text is polled instead of read once.
    await expect.poll(() => census.innerText()).toContain('当前实习')
    await axeCheck(page, 'teacher home')
    // the teams' students in internship, the plan's students to claim, those on leave
    await expect.poll(() => census.innerText()).toMatch(/21\s*当前实习\s*10\s*待认领\s*2\s*请假/)
    const approval = home.getByRole('region', { name: '审批中心' })
    // Polled as well, since the approval badges need not arrive together with the census.
    await expect.poll(() => approval.getByRole('button', { name: '请假审批' }).innerText()).toContain('25')
    // 11 scores and every report waiting for a review: 15 daily, 3 weekly, 100 monthly, 2 summaries
    await home.getByText('共有131条待处理').waitFor()
    // With `exact`, a tile whose name carried more than its label, such as a badge, would not be
    // found. "实习成绩" does carry one and is therefore matched by its beginning.
    for (const name of ['查岗', '备忘录', '实习计划', '汇报广场', '巡访', '问题反馈', '毕业去向']) {
      await home.getByRole('button', { name, exact: true }).waitFor()
    }
    // the scores waiting for the teacher mark their tile
    await home.getByRole('button', { name: /^实习成绩/ }).waitFor()
    await page.screenshot({ path: `${SCREENS}/teacher_home.png` })

    // other tabs keep the home's data: no new request on the way back
    await page.getByText('通讯录', { exact: true }).click()
    await home.getByRole('tab', { name: '实习小组' }).waitFor()
    await axeCheck(page, 'contacts tab')
    await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }).click()
    await census.waitFor()
    expect(censusRequests.length).toBe(1)

    await home.getByRole('button', { name: '实习终止' }).click()
    await waitForRoute(page, '/practiceChangePage')
    await axeCheck(page, 'internship change page')
    // The opened page must lie directly on the shell, with no other route in between.
    expect(await page.evaluate(() => window.__demo?.stack())).toEqual([
      '/tabNavigatorPage',
      '/practiceChangePage',
    ])
    await context.close()
  })

  it('a student reads a message whose link leads back to the home, and the home counts one unread fewer', async () => {
    const { page, context } = await openApp({ storage: asStudent })
    await waitForRoute(page, '/tabNavigatorPage')
    const home = shell(page)
    await home.getByRole('heading', { level: 1, name: '首页' }).waitFor()
    const card = home.getByRole('region', { name: '消息中心' })
    await card.getByText('2条未读').waitFor()
    const messages = card.getByRole('button', { name: /^消息中心/ })
    await messages.click()
    await waitForRoute(page, '/sMyMsgPage')
    // Only the message centre on top counts; one that is leaving is marked hidden and does not
    // match.
    const centre = page.locator('[data-route="/sMyMsgPage"]:not([aria-hidden="true"])')
    await centre.getByRole('heading', { name: '我的消息' }).waitFor()
    await axeCheck(page, 'student message centre')
    // its link names no page of its own: the message centre gives way to the home
    await centre.getByRole('button', { name: /你的实习周志已被老师批阅/ }).click()
    await waitForRoute(page, '/tabNavigatorPage')
    // The count drops from 2 to 1 on the home itself, without a reload by the test.
    await card.getByText('1条未读').waitFor()
    await axeCheck(page, 'student home after reading a message')
    await context.close()
  })

  it("each approval badge is its list's count of pending requests", async () => {
    const { page, context } = await openApp({ storage: asTeacher })
    await waitForRoute(page, '/tabNavigatorPage')
    const approval = shell(page).getByRole('region', { name: '审批中心' })
    // The badges are read once, right below, so a digit is waited for first. Without it the names
    // could be read before the counts arrive.
    await expect.poll(() => approval.getByRole('button', { name: '请假审批' }).innerText()).toMatch(/\d/)
    const tiles = ['实习审批', '请假审批', '打卡审批', '位置审批']
    const badges: Record<string, string> = {}
    for (const tile of tiles) {
      const name = await approval.getByRole('button', { name: tile }).innerText()
      // From a name holding "6条待审批" this takes "6". A tile without a badge gives an empty string,
      // which the final comparison would refuse.
      badges[tile] = /(\d+)条待审批/.exec(name)?.[1] ?? ''
    }
    // The four tiles share one list route, so this one locator serves every pass of the loop.
    const list = page.locator('[data-route="/approvalListPage"]')
    for (const tile of tiles) {
      await approval.getByRole('button', { name: tile }).click()
      await waitForRoute(page, '/approvalListPage')
      // The same number must come back in the list's own heading text: the badge "25" has to read
      // "共有25条等待审批" there.
      await list.getByText(`共有${badges[tile]}条等待审批`).waitFor()
      await axeCheck(page, `approval list of ${tile}`)
      // The list has to be left before the next pass, whose tile is on the shell.
      await list.getByRole('button', { name: '返回' }).click()
      await waitForRoute(page, '/tabNavigatorPage')
    }
    // The loop only shows that badge and list agree. These fixed numbers also tie both to the demo
    // data, so a change to its pending requests has to be made here too.
    expect(badges).toEqual({ 实习审批: '6', 请假审批: '25', 打卡审批: '4', 位置审批: '2' })
    await context.close()
  })

  it('a student sees the school, the plans, the messages and the menus, and a tile opens its route', async () => {
    const { page, context } = await openApp({ storage: asStudent })
    await waitForRoute(page, '/tabNavigatorPage')
    const home = shell(page)
    await home.getByText('星河职业技术学院').waitFor()
    await home.getByText('2024届软件技术专业岗位实习').first().waitFor()
    await home.getByRole('button', { name: '立即报名' }).first().waitFor()
    // the card reads as its heading, its unread count and a list of the two messages, under one button
    const messages = home.getByRole('region', { name: '消息中心' })
    await messages.getByText('2条未读').waitFor()
    await messages.getByRole('button', { name: '消息中心，2条未读' }).waitFor()
    const latest = messages.getByRole('list', { name: '最新消息' }).getByRole('listitem')
    // The count is read at once; the unread text waited for above shows that the card has its data
    // by then.
    expect(await latest.count()).toBe(2)
    expect(await latest.first().innerText()).toContain('你的实习周志已被老师批阅')
    expect(await messages.innerText()).toContain('05-19 16:40')
    await home.getByLabel('有待查岗').waitFor()
    for (const name of ['签到', '请假', '日志', '周志', '月志', '总结', '实习评价', '毕业去向']) {
      await home.getByRole('button', { name, exact: true }).first().waitFor()
    }
    // the student is up to date: no update dialog
    expect(await page.getByRole('dialog', { name: 'App有新版本' }).count()).toBe(0)
    await axeCheck(page, 'student home')
    await page.screenshot({ path: `${SCREENS}/student_home.png` })

    await home.getByRole('button', { name: '请假', exact: true }).click()
    await waitForRoute(page, '/studentLeavePage')
    await axeCheck(page, 'student leave page')
    await page.goBack()
    await waitForRoute(page, '/tabNavigatorPage')
    await home.getByRole('button', { name: '毕业去向' }).click()
    await waitForRoute(page, '/sWhereAboutsPage')
    await axeCheck(page, 'whereabouts page')
    await context.close()
  })
})

describe('pull-down refresh', () => {
  afterAll(closeBrowser)

  it('a refresh whose load failed says "刷新失败"; an empty plan list then empties the carousel', async () => {
    const { page, context } = await openApp({ storage: asStudent })
    await waitForRoute(page, '/tabNavigatorPage')
    const home = shell(page)
    const plan = home.getByText('2024届软件技术专业岗位实习').first()
    await plan.waitFor()
    const d = await demo(page)
    // Switched only after the plan is on screen, so that the first load succeeds and there is
    // something for the failed refresh to keep.
    await d.scenario('/api/v3/internship-info/student-all-plan-by-abp-user-id', 'error')
    await pullDown(page, home.getByRole('heading', { name: '常用' }))
    await home.getByText('刷新失败').waitFor()
    await axeCheck(page, 'student home after a failed refresh')
    // the failed load keeps the plans it had
    expect(await plan.isVisible()).toBe(true)
    // The idle hint must be back before the second pull, or that pull would meet a refresh still
    // ending. It is waited for as attached, not visible, because it may rest out of view.
    await home.getByText('下拉可以刷新').waitFor({ state: 'attached' })

    // An empty answer is a success, unlike the error before it: the refresh reports "刷新成功", and
    // the plans are replaced by nothing instead of being kept.
    await d.scenario('/api/v3/internship-info/student-all-plan-by-abp-user-id', 'empty')
    await pullDown(page, home.getByRole('heading', { name: '常用' }))
    await home.getByText('刷新成功').waitFor()
    expect(await home.getByText('2024届软件技术专业岗位实习').count()).toBe(0)
    await context.close()
  })
})

describe('signing in', () => {
  afterAll(closeBrowser)

  // Each row gives the title, the phone number, a card and a tile of the expected dashboard. The
  // title is also read in the body: its ending "newer version" decides whether the update dialog
  // is dealt with, so rewording it changes the test.
  it.each([
    // the tile's name goes on with its badge ("请假审批 12条待审批")
    ['teacher', '13800000001', '智能报表', /^请假审批/],
    ['student', '13800000002', '消息中心', '签到'],
    ['teacher offered a newer version', '13800000006', '智能报表', /^请假审批/],
  ])('the %s logs in by password and lands on its own dashboard', async (who, phone, card, tile) => {
    // No token is stored, so the app starts on the login page instead of the shell.
    const { page, context } = await openApp({ storage: { isFirstUse: true } })
    // Set up before the login and awaited after it, so an early answer is not missed. Once it is
    // in, the missing dialog further down says more than that the check had not finished.
    const versionAnswer = page.waitForResponse((r) => r.url().includes('/api/v3/tool/app-versions'))
    await waitForRoute(page, '/registerLoginPage')
    const login = page.locator('[data-route="/registerLoginPage"]')
    await login.getByRole('button', { name: '密码登录' }).click()
    await login.getByPlaceholder('请输入手机号码').fill(phone)
    await login.getByPlaceholder('请输入密码').fill('demo12345')
    await login.getByRole('checkbox').click()
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await waitForRoute(page, '/tabNavigatorPage')
    await versionAnswer
    // only its own demo account is offered a newer version; the others land on a clean dashboard
    if (who.endsWith('newer version')) await closeUpdateDialog(page)
    const home = shell(page)
    await home.getByText('星河职业技术学院').waitFor()
    // the demo school's own logo, not a blank disc
    const logo = home.locator('img[src$="/demo-files/school-logo.svg"]')
    // An image that has not loaded, or failed to, has a natural width of 0, so a positive one
    // proves that the file was really drawn.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await home.getByRole('button', { name: card }).waitFor()
    // `exact` acts only on the plain string "签到"; for a regular expression Playwright ignores it,
    // so the teacher rows still match a name that ends with a badge.
    await home.getByRole('button', { name: tile, exact: true }).waitFor()
    expect(await page.getByRole('dialog', { name: 'App有新版本' }).count()).toBe(0)
    await axeCheck(page, `${who} home after login`)
    await context.close()
  })
})

describe('push messages', () => {
  afterAll(closeBrowser)

  it('registers the device, and an opened push message opens its page', async () => {
    const { page, context } = await openApp({ storage: asStudent })
    // The wait starts before the shell is up, since the registration may be sent while it is still
    // opening.
    const registration = page.waitForRequest((r) =>
      r.url().includes('/api/v3/account/set-jPush-registration-id'),
    )
    await waitForRoute(page, '/tabNavigatorPage')
    expect(new URL((await registration).url()).searchParams.get('jid')).toBe('demo-registration-id')
    // The push must be set up before one is delivered; the steps below rely on that.
    await page.waitForFunction(() =>
      (window.__demo?.platform.push as { isSetUp(): boolean } | undefined)?.isSetUp(),
    )
    await page.evaluate(() => {
      const push = window.__demo!.platform.push as { deliver(p: unknown): number; open(i?: number): void }
      // The extras hold JSON text under the Android key, not an object, so the message is
      // stringified here and the app has to parse it. Its codes are strings too.
      const extra = JSON.stringify({
        MessageType: '0',
        MessageJumpType: '1',
        JumpPageType: '5',
        JumpLinks: 'pages/leave?leaveid=12&x=1',
      })
      push.deliver({ title: '请假审批结果', extras: { 'cn.jpush.android.EXTRA': extra } })
      // Called without an argument, after the delivery, to open what was just delivered. The
      // second case below hands its message straight to `open` instead.
      push.open()
    })
    await waitForRoute(page, '/leaveDetailsPage')
    await axeCheck(page, 'leave details page')

    // a page type without a page of its own returns to the open shell
    await page.evaluate(() => {
      const push = window.__demo!.platform.push as { open(p: unknown): void }
      push.open({
        extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ MessageJumpType: '1', JumpPageType: '12' }) },
      })
    })
    await waitForRoute(page, '/tabNavigatorPage')
    // The leave details are gone from the stack: the app went back to the shell it had and did not
    // put a second one on top.
    expect(await stack(page)).toEqual(['/tabNavigatorPage'])
    await context.close()
  })
})

describe('update check', () => {
  afterAll(closeBrowser)

  it('the offered version downloads in the dialog and reaches the installer', async () => {
    const { page, context } = await openApp({ storage: asUpdateTeacher })
    await waitForRoute(page, '/tabNavigatorPage')
    const dialog = page.getByRole('dialog', { name: 'App有新版本' })
    // The release note is part of the offer, so its text shows that the dialog is filled before
    // the screenshot is taken.
    await dialog.getByText('首页新增智能报表入口').waitFor()
    await page.screenshot({ path: `${SCREENS}/update_dialog.png` })
    await axeCheck(page, 'teacher home with the update dialog')
    await dialog.getByRole('button', { name: '去更新' }).click()
    // The button turns into the progress display, for example "下载中40%". Any whole percentage
    // matches, since the moment of reading is not fixed.
    await dialog.getByRole('button', { name: /^下载中\d+%$/ }).waitFor()
    await axeCheck(page, 'update dialog downloading')
    // no closing while the package downloads
    expect(await dialog.getByRole('button', { name: '取消' }).count()).toBe(0)
    await dialog.getByText('下载完成').waitFor()
    await dialog.getByRole('button', { name: '去安装' }).waitFor()
    // Read once the download is complete and before "去安装" is tapped: the package has reached the
    // installer without that tap, and exactly once.
    const installs = await page.evaluate(
      () => (window.__demo?.platform.updater as { installs: string[] }).installs,
    )
    expect(installs).toEqual(['/downloads/app-release.apk'])
    await dialog.getByRole('button', { name: '取消' }).click()
    await dialog.waitFor({ state: 'detached' })
    await context.close()
  })
  it('a failed download installs nothing, says "更新失败" and lets the dialog close', async () => {
    const { page, context } = await openApp({ storage: asUpdateTeacher })
    await waitForRoute(page, '/tabNavigatorPage')
    const dialog = page.getByRole('dialog', { name: 'App有新版本' })
    await dialog.waitFor()
    // The updater is switched to failing while the dialog is open and before "去更新" is tapped, as
    // the download starts with that tap.
    await page.evaluate(() => {
      ;(window.__demo?.platform.updater as { mode: string }).mode = 'fail'
    })
    await dialog.getByRole('button', { name: '去更新' }).click()
    await dialog.getByText('更新失败').waitFor()
    // After a failure the button offers another try, and "取消" is back as the way out that a
    // running download does not have.
    await dialog.getByRole('button', { name: '重新下载' }).waitFor()
    await axeCheck(page, 'update dialog after a failed download')
    const installs = await page.evaluate(
      () => (window.__demo?.platform.updater as { installs: string[] }).installs,
    )
    // An empty list shows that the failed package was not handed over to the installer.
    expect(installs).toEqual([])
    await dialog.getByRole('button', { name: '取消' }).click()
    await dialog.waitFor({ state: 'detached' })
    await context.close()
  })
})
