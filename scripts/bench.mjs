// Start-up figures of the production build, plus the figures of the request and record layers.
// Prints plain "name value" lines.
import { existsSync, readFileSync } from 'node:fs'
import { spawnSync } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import path from 'node:path'
import { build, preview } from 'vite'
import { chromium } from 'playwright-core'

const LOADS = 10

function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  const r = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  })
  if (!r.stdout.trim()) throw new Error('chromium not found: install it or set CHROMIUM_PATH')
  return r.stdout.trim()
}

async function startupFigures() {
  await build({ mode: 'production', logLevel: 'warn' })
  const server = await preview({
    mode: 'production',
    preview: { port: 0, host: '127.0.0.1' },
    logLevel: 'warn',
  })
  const url = server.resolvedUrls.local[0]
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  })
  const times = []
  let jsBytes = 0
  let cssBytes = 0
  for (let i = 0; i < LOADS; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const assets = new Set()
    page.on('requestfinished', (req) => {
      const u = new URL(req.url())
      if (/\.(js|css)$/.test(u.pathname)) assets.add(u.pathname)
    })
    await page.goto(url)
    await page.waitForFunction(
      () => performance.getEntriesByName('route:/registerLoginPage').length > 0,
      null,
      { timeout: 30000 },
    )
    const t = await page.evaluate(() => performance.getEntriesByName('route:/registerLoginPage')[0].startTime)
    times.push(t)
    if (i === 0) {
      for (const p of assets) {
        const gz = gzipSync(readFileSync(path.join('dist', p))).length
        if (p.endsWith('.js')) jsBytes += gz
        else cssBytes += gz
      }
    }
    await context.close()
  }
  await browser.close()
  await server.close()
  times.sort((a, b) => a - b)
  const median = (times[4] + times[5]) / 2
  return [
    `initial_js_gz_bytes ${jsBytes}`,
    `initial_css_gz_bytes ${cssBytes}`,
    `login_first_render_median_ms ${median.toFixed(1)}`,
  ]
}

const lines = await startupFigures()
for (const l of lines) console.log(l)

// Figures of the other layers: each is a script that prints its own lines.
if (!process.env.BENCH_STARTUP_ONLY)
  for (const script of ['scripts/bench_http.mjs', 'scripts/bench_decode.mjs']) {
    if (!existsSync(script)) continue
    const r = spawnSync('node', [script], { stdio: ['ignore', 'inherit', 'inherit'] })
    if (r.status !== 0) console.error(`${script} failed`)
  }
