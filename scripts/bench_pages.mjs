// Screen figures of the production build in headless Chromium at 4× CPU slowdown, against a local API
// server in a Node process of its own (scripts/bench_api.mjs) that replays the answers the demo build's
// double gave when each screen was opened there. A session signs in through the login page; each screen
// is opened by a touch tap, as a user would, with its code already loaded (warm) and for the first time
// in a fresh session (cold), and timed from the tap to the first frame that paints its content, nothing
// subtracted; with the longest main-thread task in that time. Then the long lists: each answered with
// 1,200 rows, the time from that answer to its first screenful painted, and the share of late frames
// while it is scrolled at a steady speed; last the heap growth over rounds of 30 screens. Prints plain
// "name value" lines beside their budgets; nothing fails on a budget, the reader compares.
// Run alone with `node scripts/bench_pages.mjs`; `npm run bench` runs it too. BENCH_PAGES=a,b picks
// screens (and lists), BENCH_PAGE_RUNS sets the runs per screen, BENCH_LIST_RUNS the runs per list,
// BENCH_PAGES_ROOT=dir measures another checkout, BENCH_ANSWERS=file keeps the recorded answers in that
// file and replays them from it when it exists, BENCH_PAGES_NO_HEAP=1 leaves out the heap, BENCH_DEBUG=1
// prints each run on stderr.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { loadavg, tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { build } from 'vite'
import { recordAnswers, startApiServer, withLongLists } from './bench_api.mjs'
import { chromiumPath, serveStatic } from './bench_startup.mjs'

const RUNS = Number(process.env.BENCH_PAGE_RUNS ?? 5)
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3)
const CPU_SLOWDOWN = 4
const HEAP_ROUNDS = 3
const ROUND_SCREENS = 30
/** Quiet this long (no long task, no answer, no file loaded) and the screen has settled. */
const QUIET_MS = 500
/** The longest wait for quiet after the content painted. */
const SETTLE_CAP_MS = 5000
/** The first tap comes once the dashboard has been quiet for QUIET_MS, at most this long after it showed. */
const DASHBOARD_PAUSE_MS = 5000
/** A long list is scrolled this far at this steady speed by a finger that starts at `fromY`, moving every few ms. */
const SCROLL = { px: 6000, pxPerSecond: 1200, fromY: 700, moveEveryMs: 16 }
/** The longest wait for a long list to settle before it is scrolled. */
const LIST_SETTLE_CAP_MS = 20_000
/** A frame interval longer than this missed a frame at 60 Hz. */
const LATE_FRAME_MS = 25
const DEBUG = Boolean(process.env.BENCH_DEBUG)
export const PAGE_BUDGETS = {
  warmMs: 300,
  coldMs: 800,
  longestTaskMs: 150,
  heapPerRoundKb: 100,
  scrollLongFramesPct: 5,
  list1200PaintMs: 300,
}

const root = process.env.BENCH_PAGES_ROOT
  ? path.resolve(process.env.BENCH_PAGES_ROOT)
  : fileURLToPath(new URL('..', import.meta.url))
const SHELL = '/tabNavigatorPage'

/** The demo accounts, signed in through the login page. */
const ACCOUNTS = {
  teacher: { phone: '13800000001', password: 'demo12345' },
  student: { phone: '13800000002', password: 'demo12345' },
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
    // the report's bars, drawn as SVG paths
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
    content: {
      route: '/graduationDestinationPage',
      css: '[role="tabpanel"] :is(li, [role="listitem"]) button',
      text: '软件技术',
    },
  },
  {
    name: 'approval_list',
    role: 'teacher',
    tap: tile(/^请假审批/),
    content: {
      route: '/approvalListPage',
      css: '[role="tabpanel"] :is(li, [role="listitem"]) button',
      text: '请假类型',
    },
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
    // the card's button: the place's name needs the map service, which the production build cannot reach here
    content: { route: '/studentSignIn', css: '[aria-label="查岗签到"] button', text: '签到' },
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
    content: {
      route: '/practiceMemoPage',
      css: '[role="tabpanel"] :is(li, [role="listitem"]) button',
      text: '记录于',
    },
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
    content: {
      route: '/practiceScorePage',
      css: '[role="tabpanel"] :is(li, [role="listitem"]) button',
      text: '马振宇',
    },
  },
]

const byName = new Map(SCREENS.map((s) => [s.name, s]))

/**
 * The long lists: the `screen` of `SCREENS` that shows it, or its `tab` there (the tab's name and what
 * shows it is drawn), and its answer ("host METHOD /path"), answered with 1,200 rows made from its
 * recorded first page.
 */
const contactsTab = (name, text) => ({
  name,
  content: { route: SHELL, css: 'section[aria-label="通讯录"] [role="tabpanel"] button', text },
})
export const LISTS = [
  { name: 'team_members', screen: 'team_members', answer: 'teacher GET /api/v3/team/team-1001/students' },
  { name: 'contacts_teams', screen: 'contacts', answer: 'teacher GET /api/v3/team/to-contact-list' },
  {
    name: 'contacts_classes',
    screen: 'contacts',
    tab: contactsTab('班级', '软件技术2201班'),
    answer: 'teacher GET /api/v3/class/to-contact-list',
  },
  {
    name: 'contacts_teachers',
    screen: 'contacts',
    tab: contactsTab('老师', '信息工程学院'),
    answer: 'teacher GET /api/v3/teacher/by-name-to-contact',
  },
  {
    name: 'teacher_report_list',
    screen: 'teacher_report_list',
    answer: 'teacher GET /api/v3/internship-report/report-list',
  },
  {
    name: 'student_report_list',
    screen: 'student_report_list',
    answer: 'student GET /api/v3/internship-report/report-list',
  },
  { name: 'report_square', screen: 'report_square', answer: 'teacher GET /api/v3/work-report/report-list' },
]

// Runs in the page before its own scripts: notes long tasks, and once armed, the tap and the first
// frame after it in which the awaited content is on the screen; on demand, the frames' times.
function installProbe() {
  const b = (window.__bench = { longTasks: [], result: undefined, frames: undefined })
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
        // priority, so the tasks already waiting (pictures loaded, answers come) do not come first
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
  /** From the tap to the content painted, and the longest task that ran in that time. */
  b.figures = () => {
    const { tapAt, paintedAt } = b.result
    let longest = 0
    for (const [start, d] of b.longTasks)
      if (start + d > tapAt && start < paintedAt) longest = Math.max(longest, d)
    return { openMs: paintedAt - tapAt, longestTaskMs: longest }
  }
  /** When the last answer of `pathname` before the content painted had come, or undefined. */
  b.answeredAt = (pathname) => {
    let at
    for (const e of performance.getEntriesByType('resource'))
      if (new URL(e.name).pathname === pathname && e.responseEnd <= b.result.paintedAt)
        at = Math.max(at ?? 0, e.responseEnd)
    return at
  }
  b.watchFrames = () => {
    const times = (b.frames = [])
    const next = (t) => {
      if (b.frames !== times) return
      times.push(t)
      requestAnimationFrame(next)
    }
    requestAnimationFrame(next)
  }
  /** The intervals between the frames since `watchFrames`. */
  b.stopFrames = () => {
    const times = b.frames ?? []
    b.frames = undefined
    return times.slice(1).map((t, i) => t - times[i])
  }
  /** True once the top page's scrolled boxes have kept their heights for `ms`. */
  b.heightSteady = (ms) => {
    let height = 0
    for (const el of document.querySelectorAll('main[data-route]:not([aria-hidden="true"]) *'))
      if (el.scrollHeight > el.clientHeight) height += el.scrollHeight
    const now = performance.now()
    if (height !== b.height) Object.assign(b, { height, heightAt: now })
    return now - b.heightAt >= ms
  }
  /** How far the top page's scrolled boxes are scrolled, together. */
  b.scrolledPx = () => {
    let px = 0
    for (const el of document.querySelectorAll('main[data-route]:not([aria-hidden="true"]) *'))
      px += el.scrollTop
    return px
  }
  b.reset = () => {
    b.longTasks.length = 0
    b.result = undefined
    performance.clearResourceTimings()
  }
}

async function buildApp(mode, outDir) {
  await build({ root, mode, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
}

/** The production app built into `outDir`, its two API hosts pointed at `origins`. */
async function buildProduction(outDir, origins) {
  const names = ['VITE_TEACHER_BASE_URL', 'VITE_STUDENT_BASE_URL']
  const before = names.map((n) => process.env[n])
  // the build settings read the environment before the .env files: the hosts and the page's policy follow
  process.env.VITE_TEACHER_BASE_URL = origins.teacher
  process.env.VITE_STUDENT_BASE_URL = origins.student
  try {
    await buildApp('production', outDir)
  } finally {
    names.forEach((n, i) => (before[i] === undefined ? delete process.env[n] : (process.env[n] = before[i])))
  }
}

/** Signs in as `role` through the login page, by password. */
async function signIn(page, role) {
  const { phone, password } = ACCOUNTS[role]
  const login = page.locator('main[data-route="/registerLoginPage"]')
  await login.getByRole('button', { name: '密码登录' }).tap()
  await login.getByPlaceholder('请输入手机号码').fill(phone)
  await login.getByPlaceholder('请输入密码').fill(password)
  await login.getByRole('checkbox').tap()
  await login.getByRole('button', { name: '登录', exact: true }).tap()
}

/**
 * A fresh session of `role` signed in through the login page, on its dashboard, drawn and settled; the
 * CPU slowed down from then on (`throttle`). `onPage` sees the page before it loads.
 */
export async function openSession(browser, url, role, { throttle = true, onPage } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    hasTouch: true,
    // the check-in asks where the phone is: on 文三路, Hangzhou
    permissions: ['geolocation'],
    geolocation: { latitude: 30.2795, longitude: 120.1357, accuracy: 20 },
  })
  // the introduction has been seen: the app opens on the login page
  await context.addInitScript(() => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    localStorage.setItem('CapacitorStorage.isFirstUse', 'true')
  })
  await context.addInitScript(installProbe)
  const page = await context.newPage()
  page.on('pageerror', (e) => console.error(`page error (${role}): ${e.message}`))
  // a request the page's policy refused, an answer that failed
  if (DEBUG)
    page.on('console', (m) => m.type() === 'error' && console.error(`console (${role}): ${m.text()}`))
  onPage?.(page)
  const cdp = await context.newCDPSession(page)
  await page.goto(url)
  await signIn(page, role)
  await waitFor(page, (c) => window.__bench.shows(c), DASHBOARD[role])
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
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

/** Taps `screen` open; returns its figures, and with `answered`, when that path's answer came, once it has settled. */
export async function timedOpen(page, screen, answered) {
  await page.evaluate(() => window.__bench.reset())
  await page.evaluate((c) => window.__bench.arm(c), screen.content)
  await tapTarget(page, screen.tap).tap()
  await waitFor(page, () => window.__bench.result !== undefined).catch(async (e) => {
    const shot = path.join(tmpdir(), `bench-${screen.name ?? screen.tap.name}.png`)
    if (DEBUG) await page.screenshot({ path: shot }).then(() => console.error(`what showed: ${shot}`))
    throw new Error(`${screen.name ?? screen.tap.name} did not show its content: ${e.message}`)
  })
  const figures = await page.evaluate((p) => {
    const b = window.__bench
    return { ...b.figures(), ...b.result, answeredAt: p && b.answeredAt(p) }
  }, answered)
  await settle(page, figures.paintedAt)
  return figures
}

/** Opens the parents of `screen`, outermost first, untimed. */
export async function openParents(page, screen) {
  const chain = []
  for (let s = screen.parent && byName.get(screen.parent); s; s = s.parent && byName.get(s.parent))
    chain.unshift(s)
  for (const s of chain) await timedOpen(page, s)
}

async function closeOne(page, screen) {
  const pages = await page.evaluate(() => document.querySelectorAll('main[data-route]').length)
  if (screen.close) await tapTarget(page, screen.close).tap()
  else {
    await page.evaluate(() => history.back())
    // the page is gone once its leaving is over
    await waitFor(page, (n) => document.querySelectorAll('main[data-route]').length < n, pages)
  }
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
    console.error(`${kind} ${screen.name} open ${f.openMs.toFixed(0)} task ${f.longestTaskMs.toFixed(0)}`)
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

/**
 * Scrolls the list under the finger by one steady touch drag of SCROLL.px at SCROLL.pxPerSecond (the
 * finger goes on past the screen's top), held still before it lifts so that nothing flings; returns the
 * frame intervals meanwhile and how far the list went. Each move is sent when it is due, without waiting
 * for the page to take the last one, as a touch screen does.
 */
async function scrollFrames(page, cdp) {
  const at = (dy) => ({ touchPoints: [{ x: 187, y: SCROLL.fromY - dy }] })
  const before = await page.evaluate(() => window.__bench.scrolledPx())
  await page.evaluate(() => window.__bench.watchFrames())
  const sent = [cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...at(0) })]
  const start = performance.now()
  for (let dy = 0; dy < SCROLL.px; dy = ((performance.now() - start) * SCROLL.pxPerSecond) / 1000) {
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...at(dy) }))
    await new Promise((resolve) => setTimeout(resolve, SCROLL.moveEveryMs))
  }
  sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...at(SCROLL.px) }))
  await Promise.all(sent)
  const intervals = await page.evaluate(() => window.__bench.stopFrames())
  await new Promise((resolve) => setTimeout(resolve, 100))
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  const movedPx = (await page.evaluate(() => window.__bench.scrolledPx())) - before
  return { intervals, movedPx }
}

/**
 * Long lists: the API server answers LONG_LIST_ROWS rows for each list's path; per run a fresh session
 * opens the list's screen (and taps its tab), timed from that answer, or the tap when the answer had come
 * before it, to the first screenful painted; then the list is scrolled.
 */
async function listRuns(browser, url, api, lists) {
  const runs = new Map(lists.map((l) => [l.name, []]))
  if (lists.length === 0) return runs
  await api.longLists(true)
  try {
    for (let i = 0; i < LIST_RUNS; i++)
      for (const list of lists) {
        const screen = byName.get(list.screen)
        const { context, page, cdp } = await openSession(browser, url, screen.role)
        try {
          await openParents(page, screen)
          const pathname = list.answer.split(' ')[2]
          let opened = await timedOpen(page, screen, pathname)
          if (list.tab)
            opened = await timedOpen(
              page,
              { tap: tabOf(SHELL, list.tab.name), content: list.tab.content },
              pathname,
            )
          else if (opened.answeredAt === undefined) throw new Error(`${list.name}: no answer of ${pathname}`)
          // a list that draws its rows a few at a time is scrolled once they are all there, or the cap is over
          await settle(page, opened.paintedAt)
          await page
            .waitForFunction((ms) => window.__bench.heightSteady(ms), QUIET_MS, {
              timeout: LIST_SETTLE_CAP_MS,
              polling: 250,
            })
            .catch(() => undefined)
          const { intervals, movedPx } = await scrollFrames(page, cdp)
          const f = {
            paintMs: opened.paintedAt - Math.max(opened.answeredAt ?? 0, opened.tapAt),
            longestTaskMs: opened.longestTaskMs,
            lateFramesPct: pct(intervals.filter((d) => d > LATE_FRAME_MS).length, intervals.length),
            worstFrameMs: Math.max(0, ...intervals),
            movedPx,
          }
          if (DEBUG)
            console.error(
              `list ${list.name} paint ${f.paintMs.toFixed(0)} task ${f.longestTaskMs.toFixed(0)} late ${f.lateFramesPct.toFixed(1)}% of ${intervals.length} worst ${f.worstFrameMs.toFixed(0)} moved ${movedPx.toFixed(0)} px`,
            )
          runs.get(list.name).push(f)
        } finally {
          await context.close()
        }
      }
  } finally {
    await api.longLists(false)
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

/**
 * The double's answers: in the demo build, each role signed in through the login page and every screen of
 * `SCREENS` opened and closed, at full speed.
 */
async function recordDemoAnswers(browser, dir) {
  const served = await serveStatic(dir)
  const answers = {}
  try {
    for (const role of ['teacher', 'student']) {
      let recorder
      const onPage = (page) => (recorder = recordAnswers(page, served.url, answers))
      const { context, page } = await openSession(browser, served.url, role, { throttle: false, onPage })
      try {
        for (const screen of SCREENS.filter((s) => s.role === role)) await openAndMeasure(page, screen)
        await recorder.settled()
      } finally {
        recorder.stop()
        await context.close()
      }
    }
  } finally {
    await new Promise((resolve) => served.server.close(resolve))
  }
  return answers
}

/**
 * The double's answers the API server replays: from BENCH_ANSWERS when that file exists, else recorded
 * from a demo build made in `work` (and kept in BENCH_ANSWERS when it is set).
 */
async function demoAnswers(browser, work) {
  const kept = process.env.BENCH_ANSWERS && path.resolve(process.env.BENCH_ANSWERS)
  if (kept && existsSync(kept)) return JSON.parse(readFileSync(kept, 'utf8'))
  const demoDir = path.join(work, 'demo')
  await buildApp('demo', demoDir)
  const answers = await recordDemoAnswers(browser, demoDir)
  if (kept) writeFileSync(kept, JSON.stringify(answers))
  return answers
}

const pct = (part, whole) => (whole ? (100 * part) / whole : 0)

export async function runPageBench() {
  const wanted = (process.env.BENCH_PAGES ?? '').split(',').filter(Boolean)
  const screens = wanted.length ? SCREENS.filter((s) => wanted.includes(s.name)) : SCREENS
  const lists = wanted.length
    ? LISTS.filter((l) => wanted.includes(l.name) || wanted.includes(l.screen))
    : LISTS
  const work = mkdtempSync(path.join(tmpdir(), 'quorvane-pages-'))
  const browser = await launch()
  let server
  let api
  try {
    const recordFile = path.join(work, 'answers.json')
    const answers = await demoAnswers(browser, work)
    const long = withLongLists(
      answers,
      LISTS.map((l) => l.answer),
    )
    writeFileSync(recordFile, JSON.stringify({ answers, long }))
    api = await startApiServer(recordFile, path.join(root, 'public-demo'))
    const appDir = path.join(work, 'app')
    await buildProduction(appDir, api.origins)
    const served = await serveStatic(appDir)
    server = served.server
    const loadBefore = loadavg()[0]
    const loopBefore = hostLoopMs()
    const warm = await warmRuns(browser, served.url, screens)
    const cold = await coldRuns(browser, served.url, screens)
    const listed = await listRuns(browser, served.url, api, lists)
    const heap = process.env.BENCH_PAGES_NO_HEAP ? undefined : await heapGrowth(served.url, screens)
    const unanswered = await api.misses()
    if (DEBUG) for (const miss of unanswered) console.error(`not recorded: ${miss}`)
    const lines = []
    const each = (name, runs, value) => {
      for (const s of screens)
        if (runs.has(s.name)) lines.push(`${name} ${s.name} ${value(runs.get(s.name)).toFixed(0)}`)
    }
    each('page_open_warm_ms', warm, (rs) => median(rs.map((f) => f.openMs)))
    each('page_open_cold_ms', cold, (rs) => median(rs.map((f) => f.openMs)))
    // the larger of the warm and the cold opens' median longest task
    const longest = (runs, name) => median(runs.get(name).map((f) => f.longestTaskMs))
    for (const s of screens)
      lines.push(
        `page_longest_task_ms ${s.name} ${Math.max(longest(warm, s.name), longest(cold, s.name)).toFixed(0)}`,
      )
    const eachList = (name, value) => {
      for (const l of lists) lines.push(`${name} ${l.name} ${value(listed.get(l.name))}`)
    }
    eachList('list_1200_paint_ms', (rs) => median(rs.map((f) => f.paintMs)).toFixed(0))
    eachList('list_1200_longest_task_ms', (rs) => median(rs.map((f) => f.longestTaskMs)).toFixed(0))
    eachList('scroll_long_frames_pct', (rs) => median(rs.map((f) => f.lateFramesPct)).toFixed(1))
    eachList('scroll_worst_frame_ms', (rs) => median(rs.map((f) => f.worstFrameMs)).toFixed(0))
    eachList('scroll_distance_px', (rs) => median(rs.map((f) => f.movedPx)).toFixed(0))
    if (heap !== undefined)
      lines.push(
        `heap_growth_per_round_kb ${heap.js.toFixed(0)}`,
        `heap_growth_per_round_blink_kb ${heap.blink.toFixed(0)}`,
      )
    lines.push(
      `api_requests_unanswered ${unanswered.length}`,
      `budget_page_open_warm_ms ${PAGE_BUDGETS.warmMs}`,
      `budget_page_open_cold_ms ${PAGE_BUDGETS.coldMs}`,
      `budget_page_longest_task_ms ${PAGE_BUDGETS.longestTaskMs}`,
      `budget_list_1200_paint_ms ${PAGE_BUDGETS.list1200PaintMs}`,
      `budget_scroll_long_frames_pct ${PAGE_BUDGETS.scrollLongFramesPct}`,
      `budget_heap_growth_per_round_kb ${PAGE_BUDGETS.heapPerRoundKb}`,
      `load_average_1m ${loadBefore.toFixed(1)}`,
      `load_average_1m_end ${loadavg()[0].toFixed(1)}`,
      `host_loop_ms ${loopBefore.toFixed(0)}`,
      `host_loop_ms_end ${hostLoopMs().toFixed(0)}`,
    )
    return lines
  } finally {
    if (server) await new Promise((resolve) => server.close(resolve))
    await api?.stop()
    await browser.close()
    rmSync(work, { recursive: true, force: true })
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const line of await runPageBench()) console.log(line)
}
