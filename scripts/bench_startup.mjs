// Start-up figures as a user feels them: the production build and a one-page yardstick on the same
// libraries (scripts/bench_anchor), both served by a plain static server and loaded cold, turn about,
// in Chromium at 4× CPU slowdown, each timed until its phone input is visible on the screen.
// Run alone with `node scripts/bench_startup.mjs`; `npm run bench` runs it too. Builds go to a
// temporary folder, so the checkout is left as it was.
import http from 'node:http'
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { loadavg, tmpdir } from 'node:os'
import { spawnSync } from 'node:child_process'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import react from '@vitejs/plugin-react'
import { chromium } from 'playwright-core'
import { build } from 'vite'

const LOADS = Number(process.env.BENCH_LOADS ?? 10)
const CPU_SLOWDOWN = 4
const PHONE_INPUT = 'input[placeholder="请输入手机号码"]'
/** What the first screen may cost: JS (gzip -9) until the input shows, and time over the yardstick. */
export const STARTUP_BUDGETS = { jsGzBytes: 110_000, overAnchorMs: 650 }

const root = fileURLToPath(new URL('..', import.meta.url))

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  const r = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  })
  if (!r.stdout.trim()) throw new Error('chromium not found: install it or set CHROMIUM_PATH')
  return r.stdout.trim()
}

async function buildApp(outDir) {
  await build({ root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
}

async function buildAnchor(outDir) {
  await build({
    configFile: false,
    root: path.join(root, 'scripts/bench_anchor'),
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2020', sourcemap: false },
  })
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
}

/** Files as they are on disk, index.html for "/", no compression and no caching headers. */
export async function serveStatic(dir) {
  const server = http.createServer((req, res) => {
    let rel = decodeURIComponent((req.url ?? '/').split('?')[0])
    if (rel.endsWith('/')) rel += 'index.html'
    const file = path.join(dir, path.normalize(rel))
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end()
      return
    }
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' })
    res.end(readFileSync(file))
  })
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))
  return { server, url: `http://127.0.0.1:${server.address().port}/` }
}

// Runs in the page before its own scripts: notes the first frame in which the phone input is shown.
function watchInput(selector) {
  const check = () => {
    const el = document.querySelector(selector)
    if (el && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      const r = el.getBoundingClientRect()
      if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight) {
        window.__inputVisibleAt = performance.now()
        return
      }
    }
    requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
}

/** One cold load: ms from navigation to the visible input, and the scripts requested by then. */
export async function coldLoad(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.addInitScript(watchInput, PHONE_INPUT)
    await page.goto(url)
    await page.waitForFunction(() => window.__inputVisibleAt !== undefined, null, {
      timeout: 60_000,
      polling: 50,
    })
    return await page.evaluate(() => {
      const at = window.__inputVisibleAt
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= at && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname)
      return { ms: at, scripts: [...new Set(scripts)].sort() }
    })
  } finally {
    await context.close()
  }
}

function gzBytes(dir, files) {
  let total = 0
  for (const f of files) total += gzipSync(readFileSync(path.join(dir, f)), { level: 9 }).length
  return total
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const mid = s.length / 2
  return s.length % 2 ? s[Math.floor(mid)] : (s[mid - 1] + s[mid]) / 2
}

/** Builds both, loads each `LOADS` times in alternating order, and returns "name value" lines. */
export async function runStartupBench() {
  const work = mkdtempSync(path.join(tmpdir(), 'quorvane-bench-'))
  const appDir = path.join(work, 'app')
  const anchorDir = path.join(work, 'anchor')
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  })
  const servers = []
  try {
    await buildApp(appDir)
    await buildAnchor(anchorDir)
    const app = await serveStatic(appDir)
    const anchor = await serveStatic(anchorDir)
    servers.push(app.server, anchor.server)
    const loadAverage = loadavg()[0]
    const runs = { app: [], anchor: [] }
    // one warm-up each, unmeasured: the browser's own first start falls on neither side
    await coldLoad(browser, app.url)
    await coldLoad(browser, anchor.url)
    for (let i = 0; i < LOADS; i++) {
      const order = i % 2 === 0 ? ['app', 'anchor'] : ['anchor', 'app']
      for (const side of order)
        runs[side].push(await coldLoad(browser, side === 'app' ? app.url : anchor.url))
    }
    // a script set that differs between loads is reported at its largest
    const bytes = (dir, rs) => Math.max(...rs.map((r) => gzBytes(dir, r.scripts)))
    const appMs = median(runs.app.map((r) => r.ms))
    const anchorMs = median(runs.anchor.map((r) => r.ms))
    if (process.env.BENCH_DEBUG)
      for (const f of runs.app[0].scripts) console.error(`${gzBytes(appDir, [f])} ${f}`)
    return [
      `login_input_visible_js_gz_bytes ${bytes(appDir, runs.app)}`,
      `login_input_visible_js_files ${Math.max(...runs.app.map((r) => r.scripts.length))}`,
      `anchor_input_visible_js_gz_bytes ${bytes(anchorDir, runs.anchor)}`,
      `login_input_visible_median_ms ${appMs.toFixed(1)}`,
      `anchor_input_visible_median_ms ${anchorMs.toFixed(1)}`,
      `login_over_anchor_ms ${(appMs - anchorMs).toFixed(1)}`,
      `budget_js_gz_bytes ${STARTUP_BUDGETS.jsGzBytes}`,
      `budget_over_anchor_ms ${STARTUP_BUDGETS.overAnchorMs}`,
      `load_average_1m ${loadAverage.toFixed(1)}`,
    ]
  } finally {
    for (const s of servers) await new Promise((resolve) => s.close(resolve))
    await browser.close()
    rmSync(work, { recursive: true, force: true })
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const line of await runStartupBench()) console.log(line)
}
