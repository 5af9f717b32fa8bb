/*
 * Checks that the production build has the login page's code on its way early and keeps its splash
 * up for the set time. One test reads the manifest, the HTML and the scripts from disk; the other
 * loads the served build and compares timings recorded by the page itself. Both find the login
 * script through the manifest by its source path, so the build has to exist in PROD_OUT_DIR first.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { axeCheck } from './axe'
import { launch, PROD_OUT_DIR, serveProductionBuild } from './browser'

describe('start-up order of the production build', () => {
  const prod = serveProductionBuild()

  it('builds the first screen to draw before its code runs, and to compile that code whole', () => {
    const manifest = JSON.parse(readFileSync(`${PROD_OUT_DIR}/.vite/manifest.json`, 'utf8')) as Record<
      string,
      { file: string }
    >
    const html = readFileSync(`${PROD_OUT_DIR}/index.html`, 'utf8')
    const entry = manifest['index.html'].file
    const login = manifest['src/pages/register_login/view.tsx'].file
    // With this link the browser fetches the login script while it parses the HTML, without
    // waiting for the entry script to ask for it.
    expect(html).toContain(`<link rel="modulepreload" crossorigin href="/${login}">`)
    // the splash's pictures are markup, not files the first frame would wait for
    expect(html).toMatch(/id="app-splash-art"[\s\S]*<svg aria-hidden="true"/)
    expect(html).not.toContain('data-inline')
    // V8 reads this compile hint at the top of a script, hence startsWith: a banner placed before
    // it would fail the check.
    for (const file of [entry, login])
      expect(
        readFileSync(`${PROD_OUT_DIR}/${file}`, 'utf8').startsWith('//# allFunctionsCalledOnLoad\n'),
      ).toBe(true)
  })

  it("asks for the login page's code before the splash's wait is over", async () => {
    const manifest = JSON.parse(readFileSync(`${PROD_OUT_DIR}/.vite/manifest.json`, 'utf8')) as Record<
      string,
      { file: string }
    >
    const loginChunk = `/${manifest['src/pages/register_login/view.tsx'].file}`
    const context = await (
      await launch()
    ).newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' })
    const page = await context.newPage()
    await page.goto(prod.url())
    await page.getByPlaceholder('请输入手机号码').waitFor()
    // The start times count from the same origin, that of this page load, so they can be compared
    // directly. A missing entry yields undefined, which is ruled out before the comparisons.
    const times = await page.evaluate(
      (chunk) => ({
        requested: performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname === chunk)
          ?.startTime,
        decided: performance.getEntriesByName('splash:decided')[0]?.startTime,
        shown: performance.getEntriesByName('splash:shown')[0]?.startTime,
      }),
      loginChunk,
    )
    expect(times.requested).toBeDefined()
    expect(times.decided).toBeDefined()
    expect(times.requested!).toBeLessThan(times.decided!)
    // the wait counts from the splash's first frame, drawn by the page before the code ran
    expect(times.shown).toBeDefined()
    // (timers keep to the millisecond)
    expect(times.decided! - times.shown!).toBeGreaterThanOrEqual(499)
    await page.getByRole('dialog', { name: 'Quorvane用户协议和隐私政策' }).waitFor()
    await axeCheck(page, 'login page of the production build')
    await context.close()
  })
})
