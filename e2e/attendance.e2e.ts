/*
 * Drives the student attendance screens in a browser and checks both what is drawn and what is
 * sent. Each test starts from `studentHome`, which gives it a session of its own, then reaches a
 * screen by a tap or through `window.__demo`, and closes its context at the end. The demo platform
 * stands between test and app: location fixes and photos are queued on it before the step that
 * consumes them, and its counters and markers are read back afterwards. Request listeners are
 * likewise attached before the action they observe, since they record nothing retroactively.
 * `axeCheck` runs on screens once they have been waited for.
 */
import type { Page, Request } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { axeCheck } from './axe'
import { closeBrowser, demo, openApp, rowsThrough, scrollUntilDrawn, waitForRoute } from './browser'

const student = {
  identityIsAuthentication: true,
  userRealName: '李明',
  phoneNumber: '13800000002',
  school: { name: '星河职业技术学院', logo: null },
}
/**
 * `studentFullInfo` is stored as a JSON string, so the profile is serialised here rather than
 * passed as an object.
 */
const asStudent = { token: 'demo-token-student', isStudent: true, studentFullInfo: JSON.stringify(student) }

/**
 * Used both as text expected on the card and as the place name that `queueNear` measures its
 * metres from.
 */
const CAMPUS = '星河职业技术学院'
/**
 * Accepts any single path segment as the job id and is anchored at the end, so it must be tested
 * against a pathname without its query.
 */
const SUBMIT = /\/api\/v3\/inspect-work\/[^/]+\/check-jobs-sign-in-submit$/

/**
 * The part of the demo platform's location side that these tests touch. `window.__demo.platform`
 * is cast to it through `unknown`, so the compiler does not check that the two agree.
 */
interface LocationDriver {
  queueFix(...fixes: unknown[]): void
  queueNear(place: string, metres: number): void
  fixesAsked: number
  camera?: { target: { latitude: number; longitude: number }; zoom: number }
  markers: { position: { latitude: number; longitude: number }; icon?: string }[]
}
interface MediaDriver {
  next(files: { name: string; text?: string; type?: string }[]): void
}
type Platform = { location: LocationDriver; media: MediaDriver }

/**
 * Takes the last match because a route can be drawn more than once, as when the shell is opened
 * again over itself. The locator is resolved anew at each use, so one kept in a variable follows
 * whichever match is last at that moment.
 */
const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
const stack = (page: Page) => page.evaluate(() => window.__demo!.stack())
/**
 * The callback runs in the page and cannot see this function's variables, so both values travel as
 * one tuple argument.
 */
const queueNear = (page: Page, place: string, metres: number) =>
  page.evaluate(
    ([p, m]) => (window.__demo!.platform as unknown as Platform).location.queueNear(p as string, m as number),
    [place, metres] as const,
  )
/**
 * A running total, so tests take a reading first and compare differences rather than absolute
 * numbers.
 */
const fixesAsked = (page: Page) =>
  page.evaluate(() => (window.__demo!.platform as unknown as Platform).location.fixesAsked)

/**
 * Matches the text as a substring of an alert. It returns the pending wait, so a caller that
 * forgets `await` checks nothing.
 */
function toast(page: Page, text: string) {
  return page.getByRole('alert').filter({ hasText: text }).first().waitFor({ state: 'visible' })
}

/** The check-in tab's round button, by its label ("签到" or "外出签到") followed by the clock. */
const roundButton = (page: Page, label: '签到' | '外出签到') =>
  on(page, '/studentSignIn').getByRole('button', { name: new RegExp(`^${label}\\s?\\d{1,2}:\\d{2}:\\d{2}$`) })

/** The app signed in as the demo student, its home drawn. */
async function studentHome() {
  const session = await openApp({ storage: asStudent })
  await waitForRoute(session.page, '/tabNavigatorPage')
  // `exact` keeps longer names that merely contain 签到 from matching.
  await session.page.getByRole('button', { name: '签到', exact: true }).first().waitFor()
  return session
}

/** Opens the attendance shell as a push message or the check-job list would. */
async function openShell(page: Page, args?: Record<string, unknown>) {
  await page.evaluate((a) => window.__demo!.open('/studentSignIn', a), args)
  await waitForRoute(page, '/studentSignIn')
  return on(page, '/studentSignIn')
}

/**
 * Returns a live array that keeps growing as the page sends. Call it before the first action that
 * could submit. Requests are recorded when issued, whatever the answer, so a submit that fails
 * still counts.
 */
function submitted(page: Page): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && SUBMIT.test(new URL(r.url()).pathname)) seen.push(r)
  })
  return seen
}

describe('check-in', () => {
  afterAll(closeBrowser)

  it('from the home tile: the live card in range, a re-location out and back, then "签到成功"', async () => {
    const { page, context } = await studentHome()
    const posts = submitted(page)
    await page.getByRole('button', { name: '签到', exact: true }).first().click()
    await waitForRoute(page, '/studentSignIn')
    const shell = on(page, '/studentSignIn')
    const tabs = shell.getByRole('tablist')
    for (const name of ['查岗签到', '签到统计', '签到位置']) await tabs.getByRole('tab', { name }).waitFor()
    expect(await tabs.getByRole('tab', { selected: true }).textContent()).toBe('查岗签到')
    await shell.getByRole('heading', { name: '签到' }).waitFor()
    await shell.getByText('实习在外，有事情无法上班需要请假告知老师，不要让关心你的人担心。').waitFor()
    // the statistics tab, built beside it, names the same plan
    await shell.getByRole('tabpanel', { name: '查岗签到' }).getByText('2024届软件技术专业岗位实习').waitFor()
    await shell.getByText(/^查岗有效时间：\d{4}-\d{2}-\d{2} 18:00$/).waitFor()
    const button = roundButton(page, '签到')
    await button.waitFor()
    const before = await button.textContent()
    // The button's text includes the seconds, so a changed text within three seconds shows that
    // the clock is running.
    await expect.poll(() => button.textContent(), { timeout: 3000 }).not.toBe(before)
    await shell.getByText(CAMPUS, { exact: true }).waitFor()
    await shell.getByText('浙江省杭州市西湖区文三路 88 号').waitFor()
    await axeCheck(page, 'check-in tab')

    // the distance follows each fix: 600 m away is out of the 500 m scope, 20 m is in
    await queueNear(page, CAMPUS, 600)
    await shell.getByRole('button', { name: '刷新位置' }).click()
    // 600 m exceeds the 500 m scope, so the label turns to the go-out form. Waiting for it here
    // proves the first fix was applied before the next one is queued.
    await roundButton(page, '外出签到').waitFor()
    await queueNear(page, CAMPUS, 20)
    await shell.getByRole('button', { name: '刷新位置' }).click()
    await roundButton(page, '签到').click()
    await toast(page, '签到成功')
    await shell.getByRole('region', { name: '签到成功' }).waitFor()
    // The two location refreshes above must not have submitted anything: the one request comes
    // from the tap on the button.
    expect(posts).toHaveLength(1)
    // With no photo taken, `signInImages` holds one empty string rather than being an empty list.
    expect(posts[0].postDataJSON()).toMatchObject({
      isGoOutSignIn: false,
      goOutSignInExplain: '',
      signInImages: [''],
      internshipPlanId: 'plan-2024-01',
    })
    await axeCheck(page, 'check-in success card')

    // after a check-in, the 签到统计 day list shows the new entry without a tap
    await shell.getByRole('tab', { name: '签到统计' }).click()
    const today = shell.getByRole('tabpanel', { name: '签到统计' }).getByRole('list', { name: '当日签到' })
    await today.getByRole('button', { name: /^\d{2}:\d{2}/ }).waitFor()
    // `count()` reads at once without waiting, which is why the entry is awaited on the line
    // before.
    expect(await today.getByRole('button').count()).toBe(1)
    await shell.getByRole('tab', { name: '查岗签到' }).click()

    // back from the tab: the home counts its check jobs again, and the shell closes
    const recount = page.waitForRequest((r) =>
      r.url().includes('/api/v3/backlog/process-and-manual-statistics'),
    )
    // The wait for the request was created before this tap and is awaited after it; created later,
    // it could miss a request that had already gone out.
    await shell.getByRole('button', { name: '返回' }).first().click()
    await recount
    await waitForRoute(page, '/tabNavigatorPage')
    // A single entry shows that the shell was popped, not that a second home was pushed over it.
    expect(await stack(page)).toEqual(['/tabNavigatorPage'])
    await context.close()
  })

  it('before a fix with coordinates the button sends nothing and locates again', async () => {
    const { page, context } = await studentHome()
    const posts = submitted(page)
    // Queued before the shell opens, because opening it already asks for a fix and would otherwise
    // get one with coordinates.
    await page.evaluate(() =>
      (window.__demo!.platform as unknown as Platform).location.queueFix('noCoordinates'),
    )
    const asked = await fixesAsked(page)
    await openShell(page)
    // Without coordinates the button carries the go-out label, yet tapping it gives a toast
    // instead of the reason dialog. The tap locates again, and that fix brings the label back to
    // 签到.
    await roundButton(page, '外出签到').click()
    await toast(page, '未获取到定位，请稍后重试')
    await roundButton(page, '签到').waitFor()
    // One fix is asked for when the shell opens and one by the tap, so a reading of 0 before would
    // be 2 here.
    expect(await fixesAsked(page)).toBe(asked + 2)
    expect(posts).toHaveLength(0)
    expect(await page.getByRole('dialog').count()).toBe(0)
    await context.close()
  })

  it('out of range: the reason is asked for, a failed submit keeps it, then "外出签到成功"', async () => {
    const { page, context } = await studentHome()
    const posts = submitted(page)
    const shell = await openShell(page)
    await roundButton(page, '签到').waitFor()
    await shell.getByRole('button', { name: /选择实习计划/ }).click()
    const sheet = page.getByLabel('选择实习计划', { exact: true })
    // a finger on the row turns the wheel to it
    await sheet.getByText('暑期企业认知实习').tap()
    // the wheel reports the row a moment after it turned: the row is drawn large once the tab has it
    await expect
      .poll(() => sheet.getByText('暑期企业认知实习').evaluate((el) => (el as HTMLElement).style.fontSize), {
        timeout: 5000,
      })
      .toContain('26')
    await axeCheck(page, 'plan picker')
    // Confirmed only after the enlarged row shows that the tab has the new choice; confirming
    // earlier could keep the previous plan.
    await page.getByRole('button', { name: '确定' }).click()
    await shell.getByText('企业认知到岗查岗').waitFor()
    await roundButton(page, '外出签到').click()

    const dialog = page.getByRole('dialog', { name: '填写外出说明' })
    await dialog.getByText('请告知老师原因，避免老师担心').waitFor()
    await axeCheck(page, 'go-out dialog')
    // Spaces alone count as no explanation: the dialog stays open and refuses them.
    await dialog.getByPlaceholder('请输入外出签到说明').fill('   ')
    await dialog.getByRole('button', { name: '确定' }).click()
    await toast(page, '请输入外出签到说明')
    expect(await dialog.isVisible()).toBe(true)
    // the explanation takes the focus back, marked as failing
    const explain = dialog.getByPlaceholder('请输入外出签到说明')
    await expect.poll(() => explain.evaluate((el) => el === document.activeElement)).toBe(true)
    expect(await explain.getAttribute('aria-invalid')).toBe('true')
    await axeCheck(page, 'go-out dialog with a refused explanation')

    const d = await demo(page)
    // Set before confirming, and only for this job's submit path, so the rest of the screen keeps
    // loading normally.
    await d.scenario('/api/v3/inspect-work/cj-002/check-jobs-sign-in-submit', 'error')
    await dialog.getByPlaceholder('请输入外出签到说明').fill(' 去客户公司送合同 ')
    await dialog.getByRole('button', { name: '确定' }).click()
    await toast(page, '服务器开小差了，请稍后再试')
    await roundButton(page, '外出签到').waitFor()

    // Lifts the forced error so that the second attempt can succeed.
    await page.evaluate(() => window.__demo!.clearScenarios())
    await roundButton(page, '外出签到').click()
    // the reason typed before is still there
    expect(await dialog.getByPlaceholder('请输入外出签到说明').inputValue()).toBe(' 去客户公司送合同 ')
    await dialog.getByRole('button', { name: '确定' }).click()
    await toast(page, '签到成功')
    await shell.getByRole('region', { name: '外出签到成功' }).waitFor()
    // The failed attempt is the first of the two, so the accepted one is `posts[1]`.
    expect(posts).toHaveLength(2)
    // The typed text had a space at each end; the field keeps them, while the submitted
    // explanation is trimmed.
    expect(posts[1].postDataJSON()).toMatchObject({
      isGoOutSignIn: true,
      goOutSignInExplain: '去客户公司送合同',
      internshipPlanId: 'plan-2024-02',
    })
    await context.close()
  })

  it('the photo plan takes a photo, uploads it to the student host and checks in with it', async () => {
    const { page, context } = await studentHome()
    const posts = submitted(page)
    const uploads: string[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('/api/v3/upload/batch')) uploads.push(new URL(r.url()).host)
    })
    const shell = await openShell(page, { planId: 'plan-2023-09' })
    await shell.getByText('实训车间拍照查岗').waitFor()
    // The file must be waiting before the button is tapped, since that tap goes through photo,
    // upload and submit in one run.
    await page.evaluate(() =>
      (window.__demo!.platform as unknown as Platform).media.next([
        { name: 'IMG_0001.jpg', text: 'jpeg', type: 'image/jpeg' },
      ]),
    )
    await roundButton(page, '签到').click()
    await toast(page, '签到成功')
    await shell.getByRole('region', { name: '签到成功' }).waitFor()
    const studentHost = await page.evaluate(() => {
      const { hostname, port } = window.location
      return `${hostname === '127.0.0.1' ? 'localhost' : '127.0.0.1'}:${port}`
    })
    // Comparing the whole array also proves that there was exactly one upload.
    expect(uploads).toEqual([studentHost])
    expect(new URL(posts[0].url()).host).toBe(studentHost)
    // Only the end of the address is matched, as the photo's number is not fixed. The submit must
    // carry an uploaded file's path rather than the local name.
    expect((posts[0].postDataJSON() as { signInImages: string[] }).signInImages).toEqual([
      expect.stringMatching(/\/demo-files\/photo-\d+\.svg$/),
    ])
    await context.close()
  })

  it('every other state of a plan: toasts, grey cards, the no-job card, the add-position page', async () => {
    const { page, context } = await studentHome()
    const posts = submitted(page)
    // Returns to the home between plans, so each shell is opened from the same starting stack.
    const back = async () => {
      await page.evaluate(() => history.back())
      await waitForRoute(page, '/tabNavigatorPage')
    }
    // These two plans keep an active round button and refuse by toast after the tap, unlike the
    // grey cards below, which have no button at all.
    for (const [planId, text] of [
      ['plan-2023-12', '签到已结束'],
      ['plan-2024-05', '签到已取消'],
    ]) {
      await openShell(page, { planId })
      await roundButton(page, '签到').click()
      await toast(page, text)
      await back()
    }
    for (const [planId, card] of [
      ['plan-2024-06', '待开始'],
      ['plan-2024-07', '已打卡'],
      ['plan-2024-08', '已过期'],
    ]) {
      const shell = await openShell(page, { planId })
      const region = shell.getByRole('region', { name: card })
      await region.getByText(/^查岗有效时间：\d{4}-\d{2}-\d{2} 18:00$/).waitFor()
      // The clock is still drawn on a grey card, but as plain text without a label in front.
      await region.getByText(/^\d{1,2}:\d{2}:\d{2}$/).waitFor()
      expect(await region.getByRole('button').count()).toBe(0)
      await axeCheck(page, `${card} card`)
      await back()
    }
    const noJob = await openShell(page, { planId: 'plan-2024-09' })
    const card = noJob.getByRole('region', { name: '今日无需签到' })
    await card.getByText('实习在外注意安全～').waitFor()
    await card.getByText('无需打卡').waitFor()
    await back()

    // a job without a point: the nearer approved position (170 m) is in the 300 m scope
    const near = await openShell(page, { planId: 'plan-2024-03' })
    await near.getByText('跟岗签到').waitFor()
    await roundButton(page, '签到').waitFor()
    await back()

    await openShell(page, { planId: 'plan-2024-04' })
    await roundButton(page, '外出签到').click()
    await toast(page, '该实习计划没有已审核通过的签到位置')
    await waitForRoute(page, '/signInAddPosition')
    // Checked once at the end: the listener has been running since the start, so this covers the
    // plans in both loops and the three opened after them.
    expect(posts).toHaveLength(0)
    await context.close()
  })

  it('"异常反馈" opens the customer-service page; a push for the positions opens that tab', async () => {
    const { page, context } = await studentHome()
    const shell = await openShell(page)
    await shell.getByRole('button', { name: '异常反馈' }).click()
    await waitForRoute(page, '/webViewPage')
    await on(page, '/webViewPage').getByRole('heading', { name: '联系小Quorvane' }).waitFor()
    await page.evaluate(() => history.back())
    await waitForRoute(page, '/studentSignIn')

    // The shell from before is still on the stack here. The selected tab is polled because the
    // route can be in place before the requested tab is chosen.
    const positions = await openShell(page, { intoCheckInAddr: true })
    await expect
      .poll(() => positions.getByRole('tab', { selected: true }).textContent(), { timeout: 5000 })
      .toBe('签到位置')
    await positions.getByRole('tabpanel', { name: '签到位置' }).waitFor()
    await axeCheck(page, 'positions tab')
    await positions.getByRole('tab', { name: '查岗签到' }).click()
    await positions.getByText('今日到岗查岗').waitFor()
    await context.close()
  })

  it('re-locates and reloads the job every 120 s', async () => {
    const { page, context } = await studentHome()
    // The page is reloaded after the clock is installed, so that the app starts its timers under
    // the controlled clock.
    await page.clock.install()
    await page.reload()
    await waitForRoute(page, '/tabNavigatorPage')
    await page.getByRole('button', { name: '签到', exact: true }).first().waitFor()
    // Counting begins after the home has loaded and before the shell opens, so the shell's first
    // load is number one and the timed reload makes two.
    const jobLoads: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/my-check-job-by-plan-id')) jobLoads.push(r.url())
    })
    await openShell(page)
    await roundButton(page, '签到').waitFor()
    const asked = await fixesAsked(page)
    // Half the interval passes without a new fix; the second 60 s complete the 120 s and must
    // bring exactly one.
    await page.clock.fastForward(60_000)
    expect(await fixesAsked(page)).toBe(asked)
    await page.clock.fastForward(60_000)
    await expect.poll(() => fixesAsked(page), { timeout: 5000 }).toBe(asked + 1)
    await expect.poll(() => jobLoads.length, { timeout: 5000 }).toBe(2)
    await context.close()
  })
})

describe('check-job list', () => {
  afterAll(closeBrowser)

  it('pages to "没有更多数据"; "立即打卡" opens the shell on its plan in place of the list', async () => {
    const { page, context } = await studentHome()
    const shell = await openShell(page)
    await shell.getByRole('button', { name: '查岗记录' }).click()
    await waitForRoute(page, '/studentPostChecking')
    const list = on(page, '/studentPostChecking')
    await list.getByRole('heading', { name: '查岗签到' }).waitFor()
    await list.getByText('今日到岗查岗').waitFor()
    // The first page holds ten jobs; the rest arrive only by scrolling.
    await expect.poll(() => list.getByText('查岗老师：').count()).toBe(10)
    expect(await list.getByText('参加的实习 :').count()).toBe(10)
    await axeCheck(page, 'check-job list')
    const footer = list.getByText('没有更多数据')
    await expect
      .poll(
        async () => {
          // The wheel acts on whatever lies under the pointer, so the pointer is put over the list
          // first. Each poll scrolls once more, which carries the list on as further pages
          // lengthen it.
          await page.mouse.move(187, 400)
          await page.mouse.wheel(0, 2000)
          return footer.count()
        },
        { timeout: 10000 },
      )
      .toBe(1)
    // the list draws only the jobs near the screen: all fifteen are there, scrolled through
    expect(await rowsThrough(list, 'article, button')).toBe(15)

    // a signed job opens its sign-in by its id
    await scrollUntilDrawn(list, list.getByRole('button', { name: /月初到岗查岗/ }))
    await list.getByRole('button', { name: /月初到岗查岗/ }).click()
    await waitForRoute(page, '/signInDetails')
    await page.evaluate(() => history.back())
    await waitForRoute(page, '/studentPostChecking')

    // The article is named by its job, so the button inside it belongs to the intended plan. It
    // has to be scrolled into drawing first, since rows far from the screen do not exist in the
    // page.
    const card = list.getByRole('article', { name: '企业认知到岗查岗' })
    await scrollUntilDrawn(list, card)
    await card.getByRole('button', { name: '立即打卡' }).click()
    await waitForRoute(page, '/studentSignIn')
    await on(page, '/studentSignIn').getByText('暑期企业认知实习').waitFor()
    // Two entries rather than three: the shell took the list's place, so going back leads straight
    // to the home.
    expect(await stack(page)).toEqual(['/tabNavigatorPage', '/studentSignIn'])
    await on(page, '/studentSignIn').getByRole('button', { name: '返回' }).first().click()
    await waitForRoute(page, '/tabNavigatorPage')
    await context.close()
  })

  it('from the home tile, an empty list says "暂时没有查岗哦~"', async () => {
    const { page, context } = await studentHome()
    const d = await demo(page)
    // Set before the tile is tapped, so the list's first load is already empty.
    await d.scenario('/api/v3/inspect-work', 'empty', { method: 'GET' })
    await page.getByRole('button', { name: /^查岗/ }).first().click()
    await waitForRoute(page, '/studentPostChecking')
    await on(page, '/studentPostChecking').getByText('暂时没有查岗哦~').waitFor()
    await axeCheck(page, 'empty check-job list')
    await context.close()
  })
})

describe('sign-in rules', () => {
  afterAll(closeBrowser)

  it('shows the sample rule, Monday to Friday due, and the position on the map', async () => {
    const { page, context } = await studentHome()
    await page.evaluate(() => window.__demo!.open('/signInRules'))
    await waitForRoute(page, '/signInRules')
    const rules = on(page, '/signInRules')
    await rules.getByRole('heading', { name: '签到规则' }).waitFor()
    for (const text of ['2021春季实习计划', '顶岗实习', '打卡周期', '签到位置', '打卡规则']) {
      await rules.getByText(text, { exact: true }).waitFor()
    }
    const days = rules.getByRole('list', { name: '打卡周期' }).getByRole('listitem')
    // The order is part of the check: the week starts on Monday and ends on Sunday.
    expect(await days.allTextContents()).toEqual(['一', '二', '三', '四', '五', '六', '日'])
    await expect
      .poll(
        () => page.evaluate(() => (window.__demo!.platform as unknown as Platform).location.markers.length),
        { timeout: 5000 },
      )
      .toBe(1)
    const marker = await page.evaluate(
      () => (window.__demo!.platform as unknown as Platform).location.markers[0],
    )
    // Six digits allow a difference below 0.0000005 degrees, enough to absorb floating-point noise
    // but not a shifted position.
    expect(marker.position.latitude).toBeCloseTo(39.909187, 6)
    expect(marker.position.longitude).toBeCloseTo(116.397451, 6)
    expect(marker.icon).toBe('assets/images/ic_positioning.png')
    expect(
      await page.evaluate(() => (window.__demo!.platform as unknown as Platform).location.camera?.zoom),
    ).toBe(17)
    await axeCheck(page, 'sign-in rules')
    await context.close()
  })
})
