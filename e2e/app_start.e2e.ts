/*
 * Drives the app in a browser from its first frame to the route it settles on: the login page
 * without a session, the tab shell for an authenticated teacher or student, an error page for a
 * disabled teacher. Later tests open routes by name through `window.__demo` and leave them again
 * by browser back or the title bar. Each test gets its own page and context from `openApp`, puts
 * any session into `storage`, waits for a route before asserting on it, and closes its context at
 * the end. The browser outlives the single tests and is closed after the last one.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { axeCheck } from './axe'
import { closeBrowser, currentRoute, demo, openApp, routeLog, waitForRoute } from './browser'

/**
 * The base teacher account. The app reads it as JSON text, so tests stringify it, and a variant is
 * made by spreading it and overriding a field.
 */
const teacher = {
  identityStatus: 1,
  identityIsAuthentication: true,
  userRealName: '王建国',
  phone: '13800000001',
}
const student = { identityIsAuthentication: true, userRealName: '李明', phone: '13800000002' }

describe('app start', () => {
  afterAll(closeBrowser)

  it('shows the splash first, then the login route after about 500 ms', async () => {
    // the splash may be left within 500 ms of the page's first frame: watching starts before the app's code
    const { page, context } = await openApp({ early: true })
    // the first route shown (the log always gets it, so a splash already left does not leave this waiting)
    await page.waitForFunction(() => (window.__routeLog?.length ?? 0) > 0)
    await axeCheck(page, 'splash')
    await waitForRoute(page, '/registerLoginPage')
    // the 500 ms count from the splash's artwork, drawn with the page before the code ran
    const shownAt = await page.evaluate(() => performance.getEntriesByName('splash:shown')[0]?.startTime)
    // Read only once the login route is up, so both entries are in the log. The exact comparison
    // also proves that no other route was shown in between.
    const log = await routeLog(page)
    expect(log.map((r) => r.route)).toEqual(['/splashPage', '/registerLoginPage'])
    expect(shownAt).toBeDefined()
    // `log[1]` is the login route. With the splash shown at 120 ms, login may not appear before
    // 620 ms; there is no upper limit, so a slow machine does not fail this.
    expect(log[1].at - shownAt!).toBeGreaterThanOrEqual(500)
    await page.getByRole('dialog', { name: 'Quorvane用户协议和隐私政策' }).waitFor()
    await axeCheck(page, 'login with the first-use dialog')
    await context.close()
  })

  it.each([
    ['an authenticated teacher', { token: 'demo-token-teacher', teacherFullInfo: JSON.stringify(teacher) }],
    [
      'an authenticated student',
      { token: 'demo-token-student', isStudent: true, studentFullInfo: JSON.stringify(student) },
    ],
  ])('lands %s on the tab shell', async (_who, storage) => {
    const { page, context } = await openApp({ storage })
    // the update check doesn't answer while this runs, so no update dialog comes up over the shell
    await (await demo(page)).scenario('/api/v3/tool/app-versions', 'slow', { ms: 60000 })
    await waitForRoute(page, '/tabNavigatorPage')
    // The shell is alone on the stack: the splash was replaced rather than covered, so going back
    // cannot return to it.
    expect(await page.evaluate(() => window.__demo?.stack())).toEqual(['/tabNavigatorPage'])
    await page.locator('[data-route="/tabNavigatorPage"]').getByRole('heading').first().waitFor()
    await axeCheck(page, `tab shell of ${_who}`)
    await context.close()
  })

  it('pushes the disabled-account page over the splash for a disabled teacher', async () => {
    // `identityStatus` comes after the spread, so 3 wins over the 1 in `teacher`.
    const { page, context } = await openApp({
      storage: { token: 't', teacherFullInfo: JSON.stringify({ ...teacher, identityStatus: 3 }) },
    })
    await waitForRoute(page, '/registerLoginErrorPage')
    // Unlike the shell, this page is pushed, so the splash stays beneath it.
    expect(await page.evaluate(() => window.__demo?.stack())).toEqual([
      '/splashPage',
      '/registerLoginErrorPage',
    ])
    await axeCheck(page, 'disabled-account page')
    await context.close()
  })

  it('opens the fallback page for an unknown route, and browser back returns', async () => {
    const { page, context } = await openApp()
    await waitForRoute(page, '/registerLoginPage')
    await page.evaluate(() => window.__demo?.open('/noSuchPage'))
    await waitForRoute(page, '/noSuchPage')
    // Scoped to the route's own element, because pages beneath stay mounted and could hold the
    // same text.
    await page.locator('[data-route="/noSuchPage"]').getByText('暂无信息').waitFor({ state: 'visible' })
    await axeCheck(page, 'fallback page')
    await page.goBack()
    await waitForRoute(page, '/registerLoginPage')
    expect(await currentRoute(page)).toBe('/registerLoginPage')
    await context.close()
  })

  it('leaves the fallback page by its title bar back arrow', async () => {
    const { page, context } = await openApp()
    await waitForRoute(page, '/registerLoginPage')
    await page.evaluate(() => window.__demo?.open('/noSuchPage'))
    const fallback = page.locator('[data-route="/noSuchPage"]')
    await fallback.getByText('暂无信息').waitFor({ state: 'visible' })
    await axeCheck(page, 'fallback page')
    await fallback.getByRole('button', { name: '返回' }).click()
    await waitForRoute(page, '/registerLoginPage')
    // The login route on top is not enough: the stack must also have dropped the fallback page.
    expect(await page.evaluate(() => window.__demo?.stack())).not.toContain('/noSuchPage')
    await context.close()
  })

  it('opens the practice circle placeholder by name', async () => {
    const { page, context } = await openApp()
    await waitForRoute(page, '/registerLoginPage')
    await page.evaluate(() => window.__demo?.open('/practiceCirclePage'))
    await page.locator('[data-route="/practiceCirclePage"]').getByText('实习圈').waitFor({ state: 'visible' })
    await axeCheck(page, 'practice circle')
    await context.close()
  })

  it('keeps the page below mounted with what was typed while another page is on top', async () => {
    const { page, context } = await openApp()
    await waitForRoute(page, '/registerLoginPage')
    // The first-use dialog lies over the login form, so it is accepted before the phone number is
    // typed.
    await page.getByText('同意并继续').click()
    await page.getByPlaceholder('请输入手机号码').fill('13800000002')
    await page.evaluate(() => window.__demo?.open('/practiceCirclePage'))
    await waitForRoute(page, '/practiceCirclePage')
    // nothing of the page beneath shows through, its pictures included
    await page.waitForTimeout(400)
    const below = page.locator('[data-route="/registerLoginPage"]')
    const shown = await below
      .locator('img, input')
      .evaluateAll(
        (els) =>
          els.filter((e) => e.checkVisibility({ opacityProperty: true, visibilityProperty: true })).length,
      )
    // Zero alone would also result from an unmounted page. The typed number found after going back
    // is what shows that the inputs were there all along, only hidden.
    expect(shown).toBe(0)
    await page.goBack()
    await waitForRoute(page, '/registerLoginPage')
    expect(await page.getByPlaceholder('请输入手机号码').inputValue()).toBe('13800000002')
    await context.close()
  })
})
