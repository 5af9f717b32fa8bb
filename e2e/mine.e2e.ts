/*
 * Walks through the "我的" tab and the pages behind it in a real browser, once with the teacher's
 * rows and once with the student's. Both roles start from a stored sign-in: openMine seeds the
 * browser's store, opens the app, switches to the tab and hands back the session. From there a
 * test opens a page, waits for its route and returns through the browser history, so every step
 * relies on the one before having landed on the right page. Sign-out and account deletion are
 * judged by the page stack and by which sign-in keys remain. Each test closes its own context, and
 * each describe closes the browser.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { seedAccounts } from '../src/mock/fixtures/account'
import { axeCheck } from './axe'
import { closeBrowser, demo, openApp, waitForRoute } from './browser'

/**
 * The profile comes from the same seed accounts the mock uses, so the expected names match what
 * the app shows. A phone that no seed account has makes find return undefined, and the property
 * access then throws while the module loads, before any test runs.
 */
function profileOf(phone: string): Record<string, unknown> {
  return seedAccounts.find((a) => a.phone === phone)!.profile
}

const teacher = profileOf('13800000001')
const student = profileOf('13800000002')
/**
 * A function rather than a constant, so that one test can pass a profile with fields removed. The
 * profile is stored as JSON text, not as an object.
 */
const asTeacher = (profile = teacher) => ({
  isFirstUse: true,
  token: 'demo-token-teacher',
  teacherFullInfo: JSON.stringify(profile),
})
const asStudent = {
  isFirstUse: true,
  token: 'demo-token-student',
  isStudent: true,
  studentFullInfo: JSON.stringify(student),
}
/**
 * storedKeys filters this list, so its result follows the order here and not the order in the
 * store. A teacher gives ['token', 'teacherFullInfo']; changing the order breaks that comparison.
 */
const SIGN_IN_KEYS = ['token', 'teacherFullInfo', 'isStudent', 'studentFullInfo']

const stack = (page: Page) => page.evaluate(() => window.__demo!.stack())
/**
 * Matches on the data-route attribute alone. A locator is looked up again at each use, so it may
 * be built before its page opens, but an action fails if two elements carry the same route.
 */
const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const mineTab = (page: Page) => page.getByRole('region', { name: '我的' })

/** The sign-in keys still in the browser's store. */
const storedKeys = (page: Page) =>
  page.evaluate(
    (keys) => keys.filter((k) => localStorage.getItem(`CapacitorStorage.${k}`) !== null),
    SIGN_IN_KEYS,
  )

/** Opens the shell signed in and switches to "我的". */
async function openMine(storage: Record<string, unknown>) {
  const session = await openApp({ storage })
  const { page } = session
  await waitForRoute(page, '/tabNavigatorPage')
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click()
  // Both roles have the sign-out row, so waiting for it shows that the tab is drawn whichever
  // account is signed in. Callers may read the rows at once afterwards.
  await mineTab(page).getByRole('button', { name: '退出登录' }).waitFor()
  return session
}

/** Taps a row, checks the route it opened, and comes back to the tab. */
async function opensRoute(page: Page, row: string, route: string) {
  await mineTab(page).getByRole('button', { name: row }).click()
  await waitForRoute(page, route)
  // Goes back through the browser history, so the opened page must have added exactly one entry.
  // The tab is on screen again at the end, ready for the next row.
  await page.goBack()
  await waitForRoute(page, '/tabNavigatorPage')
}

describe('the teacher\'s "我的" tab', () => {
  afterAll(closeBrowser)

  it('shows the profile and the menu, the about page and the account and safety page', async () => {
    const { page, context } = await openMine(asTeacher())
    const tab = mineTab(page)
    await tab.getByText('王建国').waitFor()
    await tab.getByText('星河职业技术学院').waitFor()
    await tab.getByRole('img', { name: '头像' }).waitFor()
    // allInnerTexts does not wait for anything; the waits above make sure the tab is filled. The
    // comparison below covers each button in the region and its order, so a new row has to be
    // added there too.
    const rows = await tab.getByRole('button').allInnerTexts()
    expect(rows.map((t) => t.trim())).toEqual([
      '编辑资料',
      '我的消息',
      '联系小Quorvane',
      '关于Quorvane',
      '账号与安全',
      '邀请同事',
      '退出登录',
    ])
    await axeCheck(page, 'teacher mine tab')

    await opensRoute(page, '编辑资料', '/userInfoDetailsPage')
    await opensRoute(page, '我的消息', '/myMessagePage')
    await opensRoute(page, '邀请同事', '/inviteColleaguesPage')
    await tab.getByRole('button', { name: '联系小Quorvane' }).click()
    // Several rows open the same web view route, so the heading is what tells which page was
    // opened.
    await onTop(page, '/webViewPage').getByRole('heading', { name: '联系小Quorvane' }).waitFor()
    await page.goBack()
    await waitForRoute(page, '/tabNavigatorPage')

    await tab.getByRole('button', { name: '关于Quorvane' }).click()
    const about = onTop(page, '/aboutPage')
    await about.getByRole('heading', { name: '关于Quorvane' }).waitFor()
    await about.getByRole('button', { name: 'Quorvane用户协议' }).waitFor()
    await about.getByRole('button', { name: '隐私政策' }).waitFor()
    await about.getByText('版本号').waitFor()
    await about.getByText('V1.0.0', { exact: true }).waitFor()
    await axeCheck(page, 'about page')
    // the hidden gesture: twenty quick taps on the logo name the server
    const logo = about.getByRole('img', { name: 'Quorvane' })
    for (let i = 0; i < 20; i++) await logo.click()
    const toast = page.getByRole('alert')
    await toast.getByText('yo~靓仔你发现了隐藏功能').waitFor()
    // The port is matched by \d+ because it is not fixed here. The line break inside the toast is
    // part of the expected text.
    expect(await toast.innerText()).toMatch(
      /当前APP请求的是正式服务器\n服务器地址：http:\/\/127\.0\.0\.1:\d+/,
    )
    await about.getByRole('button', { name: '隐私政策' }).click()
    await onTop(page, '/webViewPage').getByRole('heading', { name: '隐私政策' }).waitFor()
    // Two steps back are needed: the first leaves the web view for the about page, the second
    // leaves the about page for the tab.
    await page.goBack()
    await waitForRoute(page, '/aboutPage')
    await page.goBack()
    await waitForRoute(page, '/tabNavigatorPage')

    await tab.getByRole('button', { name: '账号与安全' }).click()
    const safe = onTop(page, '/accountAndSafePage')
    // The heading is written with 帐 while the teacher's row that leads here has 账. The student's
    // row uses 帐 as well. These are different characters, so the strings must not be made uniform.
    await safe.getByRole('heading', { name: '帐号与安全' }).waitFor()
    await safe.getByText('身份证号码').waitFor()
    await safe.getByText('3****************7').waitFor()
    // The mask keeps the first three and the last four digits: 13800000001 becomes 138****0001.
    await safe.getByRole('button', { name: '手机号 138****0001' }).waitFor()
    // The ID number is plain text and cannot be tapped. count() reads the page at once, so this
    // zero means something only after the waits above.
    expect(await safe.getByRole('button', { name: /身份证号码/ }).count()).toBe(0)
    await axeCheck(page, 'account and safety')
    await safe.getByRole('button', { name: /手机号/ }).click()
    await waitForRoute(page, '/changePhonePage')
    await page.goBack()
    await waitForRoute(page, '/accountAndSafePage')
    await safe.getByRole('button', { name: '账号密码' }).click()
    await waitForRoute(page, '/ChangePassWordPage')
    // after "获取验证码" the digits typed next go into the code boxes
    const password = page.locator('[data-route="/ChangePassWordPage"]')
    await password.getByRole('button', { name: '获取验证码' }).click()
    // The label changes once the code has been requested. The pattern is tied to the start, so
    // whatever follows those words may vary.
    await password.getByRole('button', { name: /^重新发送/ }).waitFor()
    // Types into whichever element has the focus, with no locator, which is how the test proves
    // that the focus moved to the code field by itself.
    await page.keyboard.type('12')
    expect(await password.getByLabel('验证码').inputValue()).toBe('12')
    await axeCheck(page, 'change password with a code under way')
    await context.close()
  })

  it('"退出登录" asks first; "取消" keeps the tab, "确认" leaves the login page alone', async () => {
    const { page, context } = await openMine(asTeacher())
    const tab = mineTab(page)
    const dialog = page.getByRole('dialog', { name: '确认退出登录？' })
    await tab.getByRole('button', { name: '退出登录' }).click()
    await dialog.waitFor()
    await axeCheck(page, 'sign-out dialog')
    // a tap outside leaves it open
    await page.mouse.click(20, 20)
    // A dialog that was closing could still be visible right after the tap, so the check waits 300
    // ms before it looks.
    await page.waitForTimeout(300)
    expect(await dialog.isVisible()).toBe(true)
    await dialog.getByRole('button', { name: '取消' }).click()
    await dialog.waitFor({ state: 'detached' })
    expect(await stack(page)).toEqual(['/tabNavigatorPage'])
    // "取消" must leave the stored sign-in untouched. The two student keys were not stored for a
    // teacher, so they are absent from the list.
    expect(await storedKeys(page)).toEqual(['token', 'teacherFullInfo'])

    await tab.getByRole('button', { name: '退出登录' }).click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await waitForRoute(page, '/registerLoginPage')
    await dialog.waitFor({ state: 'detached' })
    // The login page has replaced the tab instead of lying on top of it.
    expect(await stack(page)).toEqual(['/registerLoginPage'])
    // Polled because the store may be emptied a moment after the login page appears.
    await expect.poll(() => storedKeys(page)).toEqual([])
    // the login page is the first history entry: Back leaves the app instead of showing the tab
    await page.goBack()
    expect(page.url()).not.toContain('tabNavigatorPage')
    await context.close()
  })

  it('a profile without phone and ID shows empty rows; a failed sign-out still ends on the login page', async () => {
    // The rest pattern copies the remaining fields into a new object, so the shared teacher
    // profile stays complete for the other tests.
    const { idCard: _id, phoneNumber: _phone, ...withoutNumbers } = teacher
    const { page, context } = await openMine(asTeacher(withoutNumbers))
    const tab = mineTab(page)
    await tab.getByRole('button', { name: '账号与安全' }).click()
    const safe = onTop(page, '/accountAndSafePage')
    const phone = safe.getByRole('button', { name: /手机号/ })
    await phone.waitFor()
    // With no number the row shows its bare label, and the next check makes sure that no mask is
    // drawn for a missing value.
    expect((await phone.innerText()).trim()).toBe('手机号')
    expect(await safe.getByText('*', { exact: false }).count()).toBe(0)
    await phone.click()
    await waitForRoute(page, '/changePhonePage')
    await page.goBack()
    await waitForRoute(page, '/accountAndSafePage')
    await page.goBack()
    await waitForRoute(page, '/tabNavigatorPage')

    const d = await demo(page)
    await d.scenario('/api/v3/account/sign-out', 'error')
    // Starts listening before the tap so that a quick response cannot be missed; it is awaited
    // after the dialog is confirmed.
    const failed = page.waitForResponse((r) => r.url().includes('/api/v3/account/sign-out'))
    await tab.getByRole('button', { name: '退出登录' }).click()
    await page.getByRole('dialog', { name: '确认退出登录？' }).getByRole('button', { name: '确认' }).click()
    expect((await failed).status()).toBe(500)
    await waitForRoute(page, '/registerLoginPage')
    // The outcome is the same as for a successful sign-out: the stack and the stored keys do not
    // depend on the server's answer.
    expect(await stack(page)).toEqual(['/registerLoginPage'])
    await expect.poll(() => storedKeys(page)).toEqual([])
    await context.close()
  })
})

describe('the student\'s "我的" tab', () => {
  afterAll(closeBrowser)

  it('has no invitation; account deletion ends the sign-in and the account can sign in again', async () => {
    const { page, context } = await openMine(asStudent)
    const tab = mineTab(page)
    await tab.getByText('李明').waitFor()
    await tab.getByText('信息工程学院').waitFor()
    await tab.getByText('软件技术2201班').waitFor()
    await tab.getByRole('img', { name: '已认证' }).waitFor()
    await tab.getByRole('button', { name: '帐号与安全' }).waitFor()
    expect(await tab.getByRole('button', { name: '邀请同事' }).count()).toBe(0)
    await axeCheck(page, 'student mine tab')
    // The labels equal the teacher's, but the routes differ: /editDataPage instead of
    // /userInfoDetailsPage, and /sMyMsgPage instead of /myMessagePage.
    await opensRoute(page, '编辑资料', '/editDataPage')
    await opensRoute(page, '我的消息', '/sMyMsgPage')

    await tab.getByRole('button', { name: '帐号与安全' }).click()
    const safe = onTop(page, '/sAccountAndSafePage')
    await safe.getByRole('heading', { name: '帐号与安全' }).waitFor()
    await safe.getByText('3****************8').waitFor()
    await safe.getByRole('button', { name: '手机号 138****0002' }).waitFor()
    await axeCheck(page, 'student account and safety')
    await safe.getByRole('button', { name: '账号注销' }).click()
    const deletion = onTop(page, '/accountCancellationPage')
    await deletion.getByRole('heading', { name: '注销Quorvane账号' }).waitFor()
    await axeCheck(page, 'account deletion')
    await deletion.getByRole('button', { name: '申请注销' }).click()
    const dialog = page.getByRole('dialog', { name: '注销账号？' })
    await dialog.getByText('请再次确认是否注销账号，以免出现不必要的问题。此操作不可逆！').waitFor()
    await axeCheck(page, 'account deletion dialog')
    // Registered before "确认" is tapped, because the request may go out immediately.
    const request = page.waitForRequest((r) => r.url().includes('/api/v3/account/logout'))
    await dialog.getByRole('button', { name: '确认' }).click()
    // the student's account is deleted on the student host
    expect(new URL((await request).url()).origin).not.toBe(new URL(page.url()).origin)
    await waitForRoute(page, '/registerLoginPage')
    expect(await stack(page)).toEqual(['/registerLoginPage'])
    await expect.poll(() => storedKeys(page)).toEqual([])

    const login = onTop(page, '/registerLoginPage')
    await login.getByRole('button', { name: '密码登录' }).click()
    await login.getByPlaceholder('请输入手机号码').fill('13800000002')
    await login.getByPlaceholder('请输入密码').fill('demo12345')
    await login.getByRole('checkbox').click()
    // exact is needed because "登录" is also part of "密码登录".
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await waitForRoute(page, '/tabNavigatorPage')
    await context.close()
  })
})
