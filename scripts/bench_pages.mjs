// Screen figures of the demo build in headless Chromium at 4× CPU slowdown: each screen is opened by a
// tap from the shell, as a user would, with its code already loaded (warm) and for the first time in a
// fresh session (cold). For each open: the app's own time from the tap to the screen's content painted,
// the time the API double spent answering left out, and the longest main-thread task until the screen
// has settled; then the heap growth over rounds of 30 screens. Prints plain "name value" lines beside
// their budgets; nothing fails on a budget, the reader compares.
// Run alone with `node scripts/bench_pages.mjs`; `npm run bench` runs it too. BENCH_PAGES=a,b picks
// screens, BENCH_PAGE_RUNS sets the runs per screen, BENCH_PAGES_DIST=dir measures a demo build made
// beforehand instead of building one, BENCH_DEBUG=1 prints each run on stderr.
import { mkdtempSync, rmSync } from 'node:fs'
import { loadavg, tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { build } from 'vite'
import { chromiumPath, serveStatic } from './bench_startup.mjs'

const RUNS = Number(process.env.BENCH_PAGE_RUNS ?? 5)
const CPU_SLOWDOWN = 4
const HEAP_ROUNDS = 3
const ROUND_SCREENS = 30
/** Quiet this long (no long task, no answer, no file loaded) and the screen has settled. */
const QUIET_MS = 500
/** The longest wait for quiet after the content painted. */
const SETTLE_CAP_MS = 5000
/** The first tap comes once the dashboard has been quiet for QUIET_MS, at most this long after it showed. */
const DASHBOARD_PAUSE_MS = 5000
const DEBUG = Boolean(process.env.BENCH_DEBUG)
export const PAGE_BUDGETS = { warmMs: 300, coldMs: 800, longestTaskMs: 150, heapPerRoundKb: 100 }

const root = fileURLToPath(new URL('..', import.meta.url))
const SHELL = '/tabNavigatorPage'

const ACCOUNTS = {
  teacher: {
    token: 'demo-token-teacher',
    teacherFullInfo: JSON.stringify({
      identityStatus: 1,
      identityIsAuthentication: true,
      userRealName: '王建国',
      phoneNumber: '13800000001',
      school: { name: '星河职业技术学院', logo: null },
    }),
  },
  student: {
    token: 'demo-token-student',
    isStudent: true,
    studentFullInfo: JSON.stringify({
      identityIsAuthentication: true,
      userRealName: '李明',
      phoneNumber: '13800000002',
      school: { name: '星河职业技术学院', logo: null },
    }),
  },
}

/** What each role's dashboard shows once it is drawn. */
const DASHBOARD = {
  teacher: { route: SHELL, css: 'section[aria-label="首页"] button', text: '智能报表' },
  student: { route: SHELL, css: 'section[aria-label="首页"] button', text: '日志' },
}

// A tap: `on` the page of that route (or the bottom bar), the element of that role and name.
const tile = (name) => ({ on: SHELL, role: 'button', name })
const bar = (name) => ({ on: 'nav', role: 'button', name })
const item = (on, name) => ({ on, role: 'button', name })
const tabOf = (on, name) => ({ on, role: 'tab', name })

/**
 * The screens: how they open (a tap, from the shell or from their `parent`), what shows they are drawn
 * (an element of the top page matching `css`, holding `text`, on the screen), and how they close.
 */
export const SCREENS = [
  {
    name: 'student_report_list',
    role: 'student',
    tap: tile('日志'),
    content: { route: '/internshipRecordPage', css: 'article' },
  },
  {
    name: 'teacher_report_list',
    role: 'teacher',
    tap: tile(/^日志/),
    content: { route: '/practiceReportPage', css: 'article' },
  },
  {
    name: 'report_square',
    role: 'teacher',
    tap: tile('汇报广场'),
    content: { route: '/reportSquarePage', css: 'article' },
  },
  {
    name: 'smart_report',
    role: 'teacher',
    tap: tile(/^智能报表/),
    // the report's bars, drawn by the chart library
    content: { route: '/smartReportPage', css: '[data-testid="report-chart-strip"] svg path' },
  },
  {
    name: 'feedback_square',
    role: 'teacher',
    tap: tile('问题反馈'),
    content: { route: '/feedbackSquarePage', css: 'article' },
  },
  {
    name: 'mine_teacher',
    role: 'teacher',
    tap: bar('我的'),
    content: { route: SHELL, css: 'section[aria-label="我的"] button', text: '退出登录' },
    close: bar('首页'),
  },
  {
    name: 'mine_student',
    role: 'student',
    tap: bar('我的'),
    content: { route: SHELL, css: 'section[aria-label="我的"] button', text: '退出登录' },
    close: bar('首页'),
  },
  {
    name: 'graduation_destinations',
    role: 'teacher',
    tap: tile('毕业去向'),
    content: { route: '/graduationDestinationPage', css: '[role="tabpanel"] li button', text: '软件技术' },
  },
  {
    name: 'approval_list',
    role: 'teacher',
    tap: tile(/^请假审批/),
    content: { route: '/approvalListPage', css: '[role="tabpanel"] li button', text: '请假类型' },
  },
  {
    name: 'approval_detail',
    role: 'teacher',
    parent: 'approval_list',
    tap: item('/approvalListPage', /^张晓明的请假/),
    content: { route: '/approvalDetailsPage', css: '[aria-label="请假信息"]', text: '请假理由' },
  },
  {
    name: 'check_in',
    role: 'student',
    tap: tile('签到'),
    content: { route: '/studentSignIn', css: '[aria-label="查岗签到"]', text: '文三路' },
  },
  {
    name: 'calendar',
    role: 'student',
    parent: 'check_in',
    tap: tabOf('/studentSignIn', '签到统计'),
    content: { route: '/studentSignIn', css: '[aria-label="签到日历"] button[aria-pressed="true"]' },
    close: tabOf('/studentSignIn', '查岗签到'),
  },
  {
    name: 'leave_form',
    role: 'student',
    tap: tile('请假'),
    content: { route: '/studentLeavePage', css: 'button', text: '2024届软件技术专业岗位实习' },
  },
  {
    name: 'leave_history',
    role: 'student',
    parent: 'leave_form',
    tap: item('/studentLeavePage', '请假记录'),
    content: { route: '/leaveHistoryPage', css: '[role="listitem"] button', text: '请假类型' },
  },
  {
    name: 'memo_list',
    role: 'teacher',
    tap: tile('备忘录'),
    content: { route: '/practiceMemoPage', css: '[role="tabpanel"] li button', text: '记录于' },
  },
  {
    name: 'contacts',
    role: 'teacher',
    tap: bar('通讯录'),
    content: { route: SHELL, css: 'section[aria-label="通讯录"] [role="tabpanel"] button', text: '实习中' },
    close: bar('首页'),
  },
  {
    name: 'team_members',
    role: 'teacher',
    parent: 'contacts',
    tap: item(SHELL, /^软件技术岗位实习1组/),
    content: { route: '/teamMembersPage', css: '[role="tabpanel"] button', text: '李明' },
  },
  {
    name: 'score_list',
    role: 'teacher',
    tap: tile(/^实习成绩/),
    content: { route: '/practiceScorePage', css: '[role="tabpanel"] li button', text: '马振宇' },
  },
]

const byName = new Map(SCREENS.map((s) => [s.name, s]))

// Runs in the page before its own scripts: notes long tasks, and once armed, the tap and the first
// frame after it in which the awaited content is on the screen.
function installProbe() {
  const b = (window.__bench = { longTasks: [], result: undefined })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longTasks.push([e.startTime, e.duration])
  }).observe({ type: 'longtask', buffered: true })
  performance.setResourceTimingBufferSize(10_000)
  const onScreen = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false
    const r = el.getBoundingClientRect()
    return (
      r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
    )
  }
  b.shows = ({ route, css, text }) => {
    const pages = document.querySelectorAll(`main[data-route="${route}"]:not([aria-hidden="true"])`)
    for (const p of pages)
      for (const el of p.querySelectorAll(css))
        if ((!text || el.textContent.includes(text)) && onScreen(el)) return true
    return false
  }
  b.arm = (content) => {
    b.result = undefined
    const onTap = (e) => {
      removeEventListener('pointerdown', onTap, true)
      const tapAt = e.timeStamp
      const look = () => {
        if (!b.shows(content)) return void requestAnimationFrame(look)
        // a task posted from the frame's callback runs once that frame is painted; at the highest
        // priority, so the tasks already waiting (pictures loaded, the double's messages) do not come first
        const painted = () => (b.result = { tapAt, paintedAt: performance.now() })
        if (window.scheduler?.postTask) return void scheduler.postTask(painted, { priority: 'user-blocking' })
        const channel = new MessageChannel()
        channel.port1.onmessage = painted
        channel.port2.postMessage(0)
      }
      requestAnimationFrame(look)
    }
    addEventListener('pointerdown', onTap, true)
  }
  const answers = () =>
    performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.startsWith('/api/'))
  /** The last moment something happened: a long task ended, an answer came or a file loaded. */
  b.lastActivity = () => {
    let last = 0
    for (const [start, d] of b.longTasks) last = Math.max(last, start + d)
    for (const e of performance.getEntriesByType('resource')) last = Math.max(last, e.responseEnd)
    return last
  }
  b.quiet = (ms, since) => {
    const now = performance.now()
    return now - Math.max(b.lastActivity(), since ?? 0) >= ms
  }
  b.figures = (settledAt) => {
    const { tapAt, paintedAt } = b.result
    // the double's answering: the stretches in which one of its answers was awaited
    const spans = answers()
      .filter((e) => e.startTime >= tapAt - 1 && e.startTime < paintedAt)
      .map((e) => [Math.max(e.startTime, tapAt), Math.min(e.responseEnd, paintedAt)])
      .sort((x, y) => x[0] - y[0])
    let waited = 0
    let end = tapAt
    for (const [s, e] of spans) {
      if (e <= end) continue
      waited += e - Math.max(s, end)
      end = e
    }
    // a task that lies within an awaited answer is the double answering, in this same thread
    const answering = answers().map((e) => [e.startTime, e.responseEnd])
    const doubles = (start, d) => answering.some(([s, e]) => s <= start && start + d <= e)
    let longest = 0
    for (const [start, d] of b.longTasks)
      if (start + d > tapAt && start < settledAt && !doubles(start, d)) longest = Math.max(longest, d)
    return { ownMs: paintedAt - tapAt - waited, waitedMs: waited, longestTaskMs: longest }
  }
  b.reset = () => {
    b.longTasks.length = 0
    b.result = undefined
    performance.clearResourceTimings()
  }
}

async function buildDemo(outDir) {
  await build({ root, mode: 'demo', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
}

/** A fresh signed-in session of `role` on its dashboard, drawn and settled. */
export async function openSession(browser, url, role, { throttle = true } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    hasTouch: true,
  })
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [k, v] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v))
  }, ACCOUNTS[role])
  await context.addInitScript(installProbe)
  const page = await context.newPage()
  page.on('pageerror', (e) => console.error(`page error (${role}): ${e.message}`))
  const cdp = await context.newCDPSession(page)
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(url)
  await waitFor(page, (c) => window.__bench.shows(c), DASHBOARD[role])
  const shownAt = await page.evaluate(() => performance.now())
  await settle(page, shownAt, DASHBOARD_PAUSE_MS)
  return { context, page, cdp, role }
}

function waitFor(page, fn, arg, timeout = 60_000) {
  return page.waitForFunction(fn, arg, { timeout, polling: 50 })
}

/** Waits until nothing happened for QUIET_MS, or `cap` ms after `since` (page time). */
async function settle(page, since, cap = SETTLE_CAP_MS) {
  await page
    .waitForFunction(
      ([ms, from, until]) => window.__bench.quiet(ms, from) || performance.now() > until,
      [QUIET_MS, since, since + cap],
      { timeout: cap + 30_000, polling: 50 },
    )
    .catch(() => undefined)
  return page.evaluate(() => performance.now())
}

function tapTarget(page, { on, role, name }) {
  const scope =
    on === 'nav'
      ? page.getByRole('navigation', { name: '底部导航' })
      : page.locator(`main[data-route="${on}"]:not([aria-hidden="true"])`)
  const exact = typeof name === 'string'
  return scope.getByRole(role, { name, exact }).first()
}

/** Taps `screen` open and returns its figures once it has settled. */
export async function timedOpen(page, screen) {
  await page.evaluate(() => window.__bench.reset())
  await page.evaluate((c) => window.__bench.arm(c), screen.content)
  await tapTarget(page, screen.tap).click()
  await waitFor(page, () => window.__bench.result !== undefined)
  const paintedAt = await page.evaluate(() => window.__bench.result.paintedAt)
  const settledAt = await settle(page, paintedAt)
  return page.evaluate((at) => window.__bench.figures(at), settledAt)
}

/** Opens the parents of `screen`, outermost first, untimed. */
export async function openParents(page, screen) {
  const chain = []
  for (let s = screen.parent && byName.get(screen.parent); s; s = s.parent && byName.get(s.parent))
    chain.unshift(s)
  for (const s of chain) await timedOpen(page, s)
}

async function closeOne(page, screen) {
  const depth = await page.evaluate(() => window.__demo.stack().length)
  if (screen.close) await tapTarget(page, screen.close).click()
  else await page.evaluate(() => history.back())
  if (!screen.close)
    await waitFor(
      page,
      (d) => window.__demo.stack().length < d && document.querySelectorAll('main[data-route]').length < d,
      depth,
    )
  const now = await page.evaluate(() => performance.now())
  await settle(page, now)
}

/** Closes `screen` and its parents, back to the dashboard. */
export async function closeAll(page, screen) {
  for (let s = screen; s; s = s.parent && byName.get(s.parent)) await closeOne(page, s)
}

export async function openAndMeasure(page, screen) {
  await openParents(page, screen)
  const figures = await timedOpen(page, screen)
  await closeAll(page, screen)
  return figures
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const mid = s.length / 2
  return s.length % 2 ? s[Math.floor(mid)] : (s[mid - 1] + s[mid]) / 2
}

function debugRun(kind, screen, f) {
  if (DEBUG)
    console.error(
      `${kind} ${screen.name} own ${f.ownMs.toFixed(0)} double ${f.waitedMs.toFixed(0)} task ${f.longestTaskMs.toFixed(0)}`,
    )
}

/**
 * Warm figures: one session per role, each screen opened once untimed, then RUNS rounds that open each
 * screen once: a screen is opened after the others, as a user would, not right after itself (which
 * reads faster), and a slow stretch of the machine falls on one run of several screens rather than on
 * every run of one.
 */
async function warmRuns(browser, url, screens) {
  const runs = new Map(screens.map((s) => [s.name, []]))
  for (const role of ['teacher', 'student']) {
    const mine = screens.filter((s) => s.role === role)
    if (mine.length === 0) continue
    const { context, page } = await openSession(browser, url, role)
    try {
      for (const screen of mine) await openAndMeasure(page, screen)
      for (let i = 0; i < RUNS; i++)
        for (const screen of mine) {
          const f = await openAndMeasure(page, screen)
          debugRun('warm', screen, f)
          runs.get(screen.name).push(f)
        }
    } finally {
      await context.close()
    }
  }
  return runs
}

/** Cold figures: every run of every screen in a fresh session, the screen's first open. */
async function coldRuns(browser, url, screens) {
  const runs = new Map(screens.map((s) => [s.name, []]))
  for (let i = 0; i < RUNS; i++)
    for (const screen of screens) {
      const { context, page } = await openSession(browser, url, screen.role)
      try {
        await openParents(page, screen)
        const f = await timedOpen(page, screen)
        debugRun('cold', screen, f)
        runs.get(screen.name).push(f)
      } finally {
        await context.close()
      }
    }
  return runs
}

/** The JS heap and Blink's own heap after two forced collections, KB; with DEBUG, also the DOM nodes. */
async function heapKb(cdp, role, round) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize, embedderHeapUsedSize = 0 } = await cdp.send('Runtime.getHeapUsage')
  if (DEBUG) {
    const { nodes } = await cdp.send('Memory.getDOMCounters')
    const kb = (n) => (n / 1024).toFixed(0)
    console.error(
      `heap ${role} ${round}: js ${kb(usedSize)} KB, blink ${kb(embedderHeapUsedSize)} KB, ${nodes} nodes`,
    )
  }
  return { js: usedSize / 1024, blink: embedderHeapUsedSize / 1024 }
}

// compiled code, which grows over many rounds while the engine warms up, is not what a round keeps
const NO_JIT = '--js-flags=--no-opt --no-maglev --no-sparkplug --no-flush-bytecode'

/**
 * Heap growth per round: per role, a round opens and closes 30 of its screens in table order, after a
 * first round that loads every screen's code. The JS heap is read after forced collections before the
 * first measured round and after the last, in a browser of its own whose engine runs no compiler beyond
 * bytecode, and without CPU slowdown, which changes nothing on the heap. Returns the larger growth of
 * the two roles, of the JS heap and (for reading only: it holds the browser's and the driver's own
 * records too) of Blink's heap.
 */
async function heapGrowth(url, screens) {
  const browser = await launch([NO_JIT])
  const worst = { js: 0, blink: 0 }
  try {
    for (const role of ['teacher', 'student']) {
      const mine = screens.filter((s) => s.role === role)
      if (mine.length === 0) continue
      const round = Array.from({ length: ROUND_SCREENS }, (_, i) => mine[i % mine.length])
      const { context, page, cdp } = await openSession(browser, url, role, { throttle: false })
      try {
        for (const screen of round) await openAndMeasure(page, screen)
        await page.evaluate(() => window.__bench.reset())
        const first = await heapKb(cdp, role, 0)
        let last = first
        for (let r = 1; r <= HEAP_ROUNDS; r++) {
          for (const screen of round) await openAndMeasure(page, screen)
          await page.evaluate(() => window.__bench.reset())
          last = await heapKb(cdp, role, r)
        }
        worst.js = Math.max(worst.js, (last.js - first.js) / HEAP_ROUNDS)
        worst.blink = Math.max(worst.blink, (last.blink - first.blink) / HEAP_ROUNDS)
      } finally {
        await context.close()
      }
    }
  } finally {
    await browser.close()
  }
  return worst
}

function launch(extra = []) {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run', '--disable-quic', ...extra],
  })
}

/**
 * How fast this machine runs plain script just now: the median time of a fixed loop, ms, printed beside the
 * load so that two runs can be told apart by the machine's speed as well.
 */
function hostLoopMs() {
  const times = []
  let sink = 0
  for (let k = 0; k < 3; k++) {
    const start = performance.now()
    for (let i = 0; i < 2e8; i++) sink += i % 7
    times.push(performance.now() - start)
  }
  if (sink < 0) throw new Error('unreachable')
  return median(times)
}

export async function runPageBench() {
  const wanted = (process.env.BENCH_PAGES ?? '').split(',').filter(Boolean)
  const screens = wanted.length ? SCREENS.filter((s) => wanted.includes(s.name)) : SCREENS
  const work = mkdtempSync(path.join(tmpdir(), 'quorvane-pages-'))
  const browser = await launch()
  let server
  try {
    // a demo build made beforehand (another checkout, to compare) is served as it is
    const dist = process.env.BENCH_PAGES_DIST ? path.resolve(process.env.BENCH_PAGES_DIST) : work
    if (!process.env.BENCH_PAGES_DIST) await buildDemo(work)
    const served = await serveStatic(dist)
    server = served.server
    const loadBefore = loadavg()[0]
    const loopBefore = hostLoopMs()
    const warm = await warmRuns(browser, served.url, screens)
    const cold = await coldRuns(browser, served.url, screens)
    const heap = process.env.BENCH_PAGES_NO_HEAP ? undefined : await heapGrowth(served.url, screens)
    const lines = []
    for (const s of screens)
      lines.push(`page_open_warm_ms ${s.name} ${median(warm.get(s.name).map((f) => f.ownMs)).toFixed(0)}`)
    for (const s of screens)
      lines.push(`page_open_cold_ms ${s.name} ${median(cold.get(s.name).map((f) => f.ownMs)).toFixed(0)}`)
    // the larger of the warm and the cold opens' median longest task
    for (const s of screens) {
      const longest = (runs) => median(runs.get(s.name).map((f) => f.longestTaskMs))
      lines.push(`page_longest_task_ms ${s.name} ${Math.max(longest(warm), longest(cold)).toFixed(0)}`)
    }
    if (heap !== undefined)
      lines.push(
        `heap_growth_per_round_kb ${heap.js.toFixed(0)}`,
        `heap_growth_per_round_blink_kb ${heap.blink.toFixed(0)}`,
      )
    lines.push(
      `budget_page_open_warm_ms ${PAGE_BUDGETS.warmMs}`,
      `budget_page_open_cold_ms ${PAGE_BUDGETS.coldMs}`,
      `budget_page_longest_task_ms ${PAGE_BUDGETS.longestTaskMs}`,
      `budget_heap_growth_per_round_kb ${PAGE_BUDGETS.heapPerRoundKb}`,
      `load_average_1m ${loadBefore.toFixed(1)}`,
      `load_average_1m_end ${loadavg()[0].toFixed(1)}`,
      `host_loop_ms ${loopBefore.toFixed(0)}`,
      `host_loop_ms_end ${hostLoopMs().toFixed(0)}`,
    )
    return lines
  } finally {
    if (server) await new Promise((resolve) => server.close(resolve))
    await browser.close()
    rmSync(work, { recursive: true, force: true })
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const line of await runPageBench()) console.log(line)
}
