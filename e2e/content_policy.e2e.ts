import { readFileSync } from 'node:fs'
import type { Page, Route } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { inlineScriptHashes } from '../scripts/content_policy_plugin'
import { axeCheck } from './axe'
import { demo, launch, openApp, PROD_OUT_DIR, serveProductionBuild, waitForRoute } from './browser'

// the API hosts the production build is made for
const TEACHER_HOST = 'https://teacher-api.quorvane.cn'
const STUDENT_HOST = 'https://student-api.quorvane.cn'

interface Answer {
  status: number
  contentType: string
  body: string
}

/**
 * The API double answers the production build: each request to the API hosts is asked of the demo app,
 * whose double serves the teacher host on its own origin and the student host on its twin.
 */
async function answerFromDouble(route: Route, doublePage: Page, doubleOrigins: Record<string, string>) {
  const request = route.request()
  const cors = {
    'access-control-allow-origin': request.headers()['origin'] ?? '*',
    'access-control-allow-headers': 'authorization, content-type',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  }
  if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors })
  const url = new URL(request.url())
  const target = `${doubleOrigins[url.origin]}${url.pathname}${url.search}`
  const headers: Record<string, string> = {}
  for (const [k, v] of Object.entries(request.headers()))
    if (k === 'authorization' || k === 'content-type') headers[k] = v
  const answer = await doublePage.evaluate(
    async ([to, method, sentHeaders, body]): Promise<Answer> => {
      const res = await fetch(to, { method, headers: sentHeaders, body: body ?? undefined })
      return {
        status: res.status,
        contentType: res.headers.get('content-type') ?? '',
        body: await res.text(),
      }
    },
    [target, request.method(), headers, request.postData()] as const,
  )
  // the double names its own files on its own origins; the real server's are on its https hosts
  let body = answer.body
  for (const [host, double] of Object.entries(doubleOrigins)) body = body.replaceAll(double, host)
  return route.fulfill({
    status: answer.status,
    headers: { ...cors, 'content-type': answer.contentType },
    body,
  })
}

describe('the content policy of the production build', () => {
  const prod = serveProductionBuild()

  it('is written into the built page, letting in only its own inline scripts', () => {
    const html = readFileSync(`${PROD_OUT_DIR}/index.html`, 'utf8')
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? ''
    const scripts = policy.split('; ').find((d) => d.startsWith('script-src ')) ?? ''
    expect(scripts.split(' ').slice(1)).toEqual(["'self'", ...inlineScriptHashes(html)])
    expect(policy).toContain("object-src 'none'")
    expect(policy).toContain(`connect-src 'self' blob: data: ${TEACHER_HOST} ${STUDENT_HOST}`)
    // before the first script of the page
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'))
  })

  it('runs no injected inline script, while the app signs in and loads its lists', async () => {
    // the demo app, whose double gives the answers
    const double = await openApp()
    await demo(double.page)
    const doubleOrigin = await double.page.evaluate(() => window.location.origin)
    const twin = doubleOrigin.includes('127.0.0.1')
      ? doubleOrigin.replace('127.0.0.1', 'localhost')
      : doubleOrigin.replace('localhost', '127.0.0.1')
    const origins = { [TEACHER_HOST]: doubleOrigin, [STUDENT_HOST]: twin }

    const context = await (
      await launch()
    ).newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
    // the agreement has been seen
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.isFirstUse', 'true'))
    for (const host of [TEACHER_HOST, STUDENT_HOST])
      await context.route(`${host}/**`, (route) => answerFromDouble(route, double.page, origins))
    // a script slipped into the page as it is served, as a stored injection would be
    await context.route(prod.url(), async (route) => {
      const response = await route.fetch()
      const html = (await response.text()).replace(
        '</body>',
        '<script>window.__injectedByMarkup = true</script></body>',
      )
      await route.fulfill({ response, body: html })
    })
    const page = await context.newPage()
    const violations: string[] = []
    await page.exposeFunction('__reportViolation', (directive: string) => violations.push(directive))
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (e) =>
        (window as unknown as { __reportViolation(d: string): void }).__reportViolation(e.effectiveDirective),
      ),
    )
    // what the browser reports in the console too, also for a document that is not the page's own
    const policyLogs: string[] = []
    page.on('console', (m) => {
      if (/Content Security Policy/i.test(m.text())) policyLogs.push(m.text())
    })
    await page.goto(prod.url())
    const login = page.locator('[data-route="/registerLoginPage"]')
    await login.getByPlaceholder('请输入手机号码').waitFor()
    await axeCheck(page, 'login page under the content policy')

    // the page's own first-frame script ran; the injected ones did not
    expect(await page.evaluate(() => performance.getEntriesByName('splash:shown').length)).toBe(1)
    await page.evaluate(() => {
      const script = document.createElement('script')
      script.textContent = 'window.__injectedAtRun = true'
      document.body.append(script)
      document.body.insertAdjacentHTML(
        'beforeend',
        '<img id="injected" alt="" src="data:image/png;base64,AAAA" onerror="window.__injectedHandler = true">',
      )
    })
    await expect.poll(() => violations.length).toBeGreaterThanOrEqual(3)
    expect(
      await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>
        return [w.__injectedByMarkup, w.__injectedAtRun, w.__injectedHandler]
      }),
    ).toEqual([undefined, undefined, undefined])
    expect(new Set(violations)).toEqual(new Set(['script-src-elem', 'script-src-attr']))
    // the console tells of them too
    await expect.poll(() => policyLogs.length).toBeGreaterThan(0)
    await page.evaluate(() => document.getElementById('injected')?.remove())

    // signing in and the lists still work under the policy
    await login.getByRole('button', { name: '密码登录' }).click()
    await login.getByPlaceholder('请输入手机号码').fill('13800000001')
    await login.getByPlaceholder('请输入密码').fill('demo12345')
    await login.getByRole('checkbox').click()
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await waitForRoute(page, '/tabNavigatorPage')
    const shell = page.locator('[data-route="/tabNavigatorPage"]')
    await shell.getByRole('heading').first().waitFor()
    await axeCheck(page, 'teacher home under the content policy')
    await shell.getByRole('navigation').getByRole('button', { name: '通讯录' }).click()
    const contacts = shell.getByRole('region', { name: '通讯录' })
    await contacts
      .getByRole('tabpanel', { name: '实习小组', exact: true })
      .getByRole('button', { name: /软件技术岗位实习1组/ })
      .waitFor()
    await axeCheck(page, 'teacher contacts under the content policy')
    expect(new Set(violations)).toEqual(new Set(['script-src-elem', 'script-src-attr']))

    // a school notice with an inline handler and a script is drawn as text, and nothing of it is even tried
    const before = violations.length
    const logsBefore = policyLogs.length
    await shell.getByRole('navigation').getByRole('button', { name: '我的' }).click()
    await shell.getByRole('button', { name: '我的消息' }).click()
    await waitForRoute(page, '/myMessagePage')
    const centre = page.locator('[data-route="/myMessagePage"]')
    await centre
      .getByRole('tablist', { name: '消息类型' })
      .getByRole('tab', { name: /^学校通知/ })
      .click()
    const notice = centre.getByRole('button', { name: /关于开展实习单位走访的通知/ })
    await notice.waitFor()
    expect(await notice.innerText()).toContain('各位老师：')
    expect(await notice.locator('.message-html img, script, [onerror]').count()).toBe(0)
    await axeCheck(page, 'school notices under the content policy')
    expect(violations.slice(before)).toEqual([])
    expect(policyLogs.slice(logsBefore)).toEqual([])
    await context.close()
    await double.context.close()
  })
})
