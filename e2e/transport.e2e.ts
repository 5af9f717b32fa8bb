/*
 * Checks how the browser build handles requests: an answer without a body, a very long one,
 * pictures asked for again and an expired sign-in. Server behaviour is chosen through demo
 * scenarios, set before the tap or reload that sends the request. What happened is read from the
 * screen, the performance entries, the recorded requests or the storage.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { axeCheck } from './axe'
import { closeBrowser, demo, openApp, waitForRoute } from './browser'

const teacher = JSON.stringify({ identityStatus: 1, identityIsAuthentication: true, userRealName: '王建国' })

describe('requests in the browser build', () => {
  afterAll(closeBrowser)

  it('takes a POST answered 204 without a body as done', async () => {
    const { page, context } = await openApp()
    await waitForRoute(page, '/registerLoginPage')
    // Set before the button is tapped, so the request for the code meets the empty answer.
    await (await demo(page)).scenario('/api/v3/account/send-verify-code', 'noContent')
    await page.getByText('同意并继续').click()
    await page.getByPlaceholder('请输入手机号码').fill('13800000002')
    await page.getByText('获取验证码').click()
    await page.getByText('验证码发送成功').waitFor()
    await axeCheck(page, 'login after a code was sent')
    await context.close()
  })

  it('decodes a long answer in the worker, off the main thread', async () => {
    const { page, context } = await openApp({
      storage: { token: 'demo-token-teacher', teacherFullInfo: teacher },
    })
    await (await demo(page)).scenario('/api/v3/message/message-to-s14List', 'large')
    // the update check doesn't answer while this runs, so no update dialog comes up over the shell
    await (await demo(page)).scenario('/api/v3/tool/app-versions', 'slow', { ms: 60000 })
    // The scenarios have to outlast the reload, as the requests of the new start are the ones they
    // shape.
    await page.reload()
    // A reload starts a new performance timeline, so an entry found here comes from this load.
    await page.waitForFunction(() => performance.getEntriesByName('json:worker').length > 0)
    expect(await page.locator('[data-route="/tabNavigatorPage"]').getByText('首页').count()).toBeGreaterThan(
      0,
    )
    await axeCheck(page, 'tab shell with a long message list')
    await context.close()
  })

  it("loads a screen's own pictures once: opened again, it asks for none of them", async () => {
    const { page, context } = await openApp({
      storage: { token: 'demo-token-teacher', teacherFullInfo: teacher },
    })
    await waitForRoute(page, '/tabNavigatorPage')
    const pictures: string[] = []
    // Added after the shell is up, so pictures it loaded while starting aren't counted.
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname
      if (r.resourceType() === 'image' && path.startsWith('/assets/')) pictures.push(path)
    })
    const memoTile = page
      .locator('[data-route="/tabNavigatorPage"]')
      .getByRole('button', { name: '备忘录', exact: true })
    const list = page.locator('[data-route="/practiceMemoPage"]')
    const openList = async () => {
      await memoTile.click()
      await waitForRoute(page, '/practiceMemoPage')
      await list.getByRole('listitem').first().waitFor()
      // the pictures of its rows and of its add button have been asked for by now
      await page.waitForLoadState('networkidle')
    }
    await openList()
    // Shows that the recorder catches pictures at all; without it the empty list at the end could
    // pass for nothing.
    expect(pictures).toContainEqual(expect.stringMatching(/ic_add_green/))
    await axeCheck(page, 'memo list, first open')
    await list.getByRole('button', { name: '返回' }).click()
    await waitForRoute(page, '/tabNavigatorPage')
    // a collection lets the page's memory cache drop what nothing refers to any more
    const cdp = await context.newCDPSession(page)
    await cdp.send('HeapProfiler.collectGarbage')
    // Emptied in place, because the listener keeps pushing into this same array.
    pictures.length = 0
    await openList()
    expect(pictures).toEqual([])
    await context.close()
  })

  it('signs out once on an expired sign-in and returns to the login page', async () => {
    const { page, context } = await openApp({
      storage: { token: 'demo-token-teacher', teacherFullInfo: teacher },
    })
    await waitForRoute(page, '/tabNavigatorPage')
    // The wildcard covers all v3 requests, so several may be refused during one start.
    await (await demo(page)).scenario('/api/v3/*', 'unauthorized')
    await page.reload()
    await waitForRoute(page, '/registerLoginPage')
    await page.getByText('登录过期，请重新登录').waitFor()
    await page.getByRole('dialog', { name: 'Quorvane用户协议和隐私政策' }).waitFor()
    await axeCheck(page, 'login after the sign-in expired')
    const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))
    // getItem gives null for a missing key, so the token is gone and not merely blank.
    expect(token).toBeNull()
    await context.close()
  })
})
