// Screenshots of the main screens of the demo build at 375 × 812, for a look by eye.
// Usage: node scripts/screens.mjs [outDir]   (reuses dist-demo when it exists)
import { existsSync, mkdirSync } from 'node:fs'
import { spawnSync } from 'node:child_process'
import { build, preview } from 'vite'
import { chromium } from 'playwright-core'

const out = process.argv[2] ?? 'e2e/screens'
mkdirSync(out, { recursive: true })
const dir = process.env.E2E_OUT_DIR ?? 'dist-demo'
// An existing folder is used as it is, so after a source change set REBUILD or the pictures show
// the old build.
if (!existsSync(dir) || process.env.REBUILD)
  await build({ mode: 'demo', build: { outDir: dir }, logLevel: 'warn' })
const server = await preview({
  mode: 'demo',
  build: { outDir: dir },
  preview: { port: 0, host: '127.0.0.1' },
  logLevel: 'warn',
})
/**
 * Port 0 takes a free port, so the address is known only once the server runs.
 */
const url = server.resolvedUrls.local[0]
const exe =
  process.env.CHROMIUM_PATH ??
  spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).stdout.trim()
const browser = await chromium.launch({ executablePath: exe })

/**
 * Turned into JSON here and once more in shot, so the stored value is a JSON string that itself
 * holds JSON.
 */
const teacher = JSON.stringify({
  identityStatus: 1,
  identityIsAuthentication: true,
  userRealName: '王建国',
  phone: '13800000001',
  school: { name: '星河职业技术学院' },
})
const student = JSON.stringify({ identityIsAuthentication: true, userRealName: '李明', phone: '13800000002' })

async function shot(name, { storage, open, wait = 1500, settle = 1200 } = {}) {
  // A context of its own starts with empty storage, so one picture's session does not leak into
  // the next.
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  })
  if (storage) {
    // Runs in the browser before the page's own scripts, so start-up already finds the session; it
    // cannot see this script's variables, hence the argument.
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries))
        localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v))
    }, storage)
  }
  const page = await context.newPage()
  page.on('pageerror', (e) => console.error(name, 'page error:', e.message))
  await page.goto(url)
  await page.waitForTimeout(settle)
  if (open) {
    // the teacher account is offered an update first; close that dialog before opening the page
    const later = page.getByRole('button', { name: '取消' })
    // count() does not wait, so the dialog must have appeared within the settle time.
    if (await later.count()) await later.first().click()
    await page.evaluate(([n, a]) => window.__demo.open(n, a), open)
  }
  await page.waitForTimeout(wait)
  await page.screenshot({ path: `${out}/${name}.png` })
  await context.close()
}

// 250 ms catches the splash before its 500 ms decision; the default settle would be past it.
await shot('splash', { wait: 0, settle: 250 })
await shot('login')
await shot('teacher_home', { storage: { token: 'demo-token-teacher', teacherFullInfo: teacher } })
await shot('student_home', {
  storage: { token: 'demo-token-student', isStudent: true, studentFullInfo: student },
})
for (const extra of (process.env.SCREENS ?? '').split(',').filter(Boolean)) {
  // Characters other than letters, digits and underscores become underscores: /splashPage is saved
  // as _splashPage.png.
  await shot(extra.replace(/\W/g, '_'), {
    storage: { token: 'demo-token-teacher', teacherFullInfo: teacher },
    open: [extra, {}],
  })
}
await browser.close()
await server.close()
console.log(`screenshots in ${out}/`)
