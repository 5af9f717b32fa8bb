import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium } from 'playwright-core'
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core'
import { preview } from 'vite'
import type { PreviewServer } from 'vite'
import { afterAll, beforeAll, inject } from 'vitest'

/** Debian's chromium on PATH, or the one CHROMIUM_PATH names. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      // not this one
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH')
}

let browser: Browser | undefined

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
  return browser
}

export async function closeBrowser(): Promise<void> {
  await browser?.close()
  browser = undefined
}

export function baseUrl(): string {
  return inject('baseUrl')
}

/** A route the app showed, and the page time it showed at. */
export interface RouteShown {
  route: string
  at: number
}

declare global {
  interface Window {
    /** Kept in sessions opened `early`. */
    __routeLog?: RouteShown[]
  }
}

export interface AppSession {
  context: BrowserContext
  page: Page
}

/**
 * A fresh phone-sized session on the demo app. `storage` preloads the preference store
 * (as the app's own store keeps it: JSON texts under "CapacitorStorage.<key>"). `early` returns as
 * soon as the page's document has arrived, before its scripts have run, and keeps a log of the routes
 * shown (`routeLog`), for checks of the very start.
 */
export async function openApp(
  options: { storage?: Record<string, unknown>; hash?: string; early?: boolean } = {},
): Promise<AppSession> {
  const b = await launch()
  const context = await b.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    hasTouch: true,
  })
  if (options.storage) {
    await context.addInitScript((entries) => {
      // only the app's own page is seeded: not the web view's frame, nor a blank or data: page, whose
      // storage can't be read
      if (window.top !== window || !/^https?:$/.test(location.protocol)) return
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [k, v] of Object.entries(entries))
        localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v))
    }, options.storage)
  }
  // every route the app shows, with the moment it showed, in the order they came
  if (options.early)
    await context.addInitScript(() => {
      const log: RouteShown[] = (window.__routeLog = [])
      const note = () => {
        const route = decodeURIComponent(location.hash.slice(1))
        if (route && log[log.length - 1]?.route !== route) log.push({ route, at: performance.now() })
      }
      for (const name of ['pushState', 'replaceState'] as const) {
        const original = history[name]
        history[name] = function (this: History, ...args: Parameters<History['pushState']>) {
          original.apply(this, args)
          note()
        }
      }
      addEventListener('popstate', note)
    })
  const page = await context.newPage()
  page.on('pageerror', (e) => console.error('page error:', e.message))
  await page.goto(`${baseUrl()}/${options.hash ?? ''}`, { waitUntil: options.early ? 'commit' : 'load' })
  return { context, page }
}

/** The routes the app has shown so far, oldest first, in a session opened `early`. */
export function routeLog(page: Page): Promise<RouteShown[]> {
  return page.evaluate(() => window.__routeLog ?? [])
}

/** The route name the app shows on top (the URL's hash). */
export async function currentRoute(page: Page): Promise<string> {
  return page.evaluate(() => decodeURIComponent(window.location.hash.slice(1)))
}

/** Waits until the top route is `name`. */
export async function waitForRoute(page: Page, name: string, timeout = 10000): Promise<void> {
  await page.waitForFunction((n) => decodeURIComponent(window.location.hash.slice(1)) === n, name, {
    timeout,
  })
}

/** The demo hooks of the running app (waits until the app has installed them). */
export async function demo(page: Page) {
  await page.waitForFunction(() => Boolean(window.__demo))
  return {
    reset: () => page.evaluate(() => window.__demo!.reset()),
    scenario: async (path: string, kind: string, opts?: { ms?: number; method?: string }) => {
      await page.evaluate(([p, k, o]) => window.__demo!.scenario(p as string, k as never, o as never), [
        path,
        kind,
        opts,
      ] as const)
      // the double reads its rules from session storage, so they hold across a reload
      await page.waitForFunction((p) => (sessionStorage.getItem('demoScenario') ?? '').includes(p), path)
    },
  }
}

/** The production build, written by the journey runner beside the demo build. */
export const PROD_OUT_DIR = process.env.E2E_PROD_OUT_DIR ?? 'dist'

/**
 * Serves the production build as it is to the journeys of the calling suite; `url()` is its address once
 * the suite has started. The server and the browser close after the suite.
 */
export function serveProductionBuild(): { url: () => string } {
  let server: PreviewServer | undefined
  let url = ''
  beforeAll(async () => {
    server = await preview({
      mode: 'production',
      build: { outDir: PROD_OUT_DIR },
      preview: { port: 0, host: '127.0.0.1' },
      logLevel: 'warn',
    })
    url = server.resolvedUrls?.local?.[0] ?? ''
  })
  afterAll(async () => {
    await closeBrowser()
    await server?.close()
  })
  return { url: () => url }
}

/** Pulls a list down from the element's top, as a finger does, and lets go. */
export async function pullDown(page: Page, from: Locator): Promise<void> {
  const box = (await from.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const y = box.y + 5
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] })
  for (let i = 1; i <= 30; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + i * 8, id: 1 }],
    })
    await page.waitForTimeout(20)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * How many rows holding `row` a long list in `within` has: the list draws only the rows near the screen,
 * so its scroller is scrolled from top to bottom and the rows' places (`data-index`) are gathered.
 */
export async function rowsThrough(within: Locator, row: string): Promise<number> {
  const seen = new Set<string>()
  await within.evaluate((el) => {
    const scroller = [el, ...el.querySelectorAll<HTMLElement>('*')].find(
      (e) =>
        e instanceof HTMLElement &&
        getComputedStyle(e).overflowY === 'auto' &&
        e.scrollHeight > e.clientHeight,
    ) as HTMLElement | undefined
    if (scroller) scroller.scrollTop = 0
  })
  for (let i = 0; i < 200; i++) {
    await within.page().waitForTimeout(150)
    const { places, end } = await within.evaluate((el, selector) => {
      const rows = [...el.querySelectorAll<HTMLElement>('[data-index]')].filter((r) =>
        r.querySelector(selector),
      )
      const scroller = [el, ...el.querySelectorAll<HTMLElement>('*')].find(
        (e) =>
          e instanceof HTMLElement &&
          getComputedStyle(e).overflowY === 'auto' &&
          e.scrollHeight > e.clientHeight,
      ) as HTMLElement | undefined
      const atEnd = !scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1
      if (scroller && !atEnd) scroller.scrollTop += scroller.clientHeight / 2
      return { places: rows.map((r) => r.dataset.index ?? ''), end: atEnd }
    }, row)
    places.forEach((p) => seen.add(p))
    if (end) break
  }
  return seen.size
}

/** Scrolls every scroller in `within` (and `within` itself) back to its top, as a finger would. */
export async function scrollToTop(within: Locator): Promise<void> {
  await within.evaluate((el) => {
    for (const e of [el, ...el.querySelectorAll('*')])
      if (e instanceof HTMLElement && e.scrollHeight > e.clientHeight && e.scrollTop > 0) e.scrollTop = 0
  })
}

/** Waits until the page has drawn two more frames and a moment after, so a scroll's rows are drawn. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50))),
      ),
  )
}

/**
 * Scrolls a list that draws only the rows near the screen from its top, half a screen at a time, until
 * `target` is drawn (at most `steps` times), then brings it into sight. A row seen while the list still
 * draws the rows of its last place (just after the jump to the top, or ahead of the window) may go as
 * the list settles: it counts once it is still drawn after being brought into sight.
 */
export async function scrollUntilDrawn(within: Locator, target: Locator, steps = 40): Promise<void> {
  const page = within.page()
  await scrollToTop(within)
  await settled(page)
  for (let i = 0; i < steps; i++) {
    if ((await target.count()) > 0) {
      const brought = await target
        .first()
        .scrollIntoViewIfNeeded({ timeout: 2000 })
        .then(() => true)
        .catch(() => false)
      await settled(page)
      if (brought && (await target.count()) > 0) return
    }
    await within.evaluate((el) => {
      for (const e of [el, ...el.querySelectorAll('*')])
        if (
          e instanceof HTMLElement &&
          getComputedStyle(e).overflowY === 'auto' &&
          e.scrollHeight > e.clientHeight
        )
          e.scrollTop += e.clientHeight / 2
    })
    await page.waitForTimeout(150)
  }
  await target.first().scrollIntoViewIfNeeded()
}
