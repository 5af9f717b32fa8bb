/*
 * Drives the report review screens in a browser, signed in as a teacher through seeded storage. A
 * test opens its own session, reaches a screen by its route, keeps a locator for that screen and
 * acts on it by role and visible text, with accessibility scans between the steps. Locators are
 * looked up afresh at use, so `list` or `detail` still works after a navigation or a reload.
 * Counts and single reads don't retry, so they are polled or come after a wait for something that
 * shows the screen has settled. The browser is shared by the suite, while a test closes its own
 * context last.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { axeCheck } from './axe'
import { closeBrowser, openApp, waitForRoute } from './browser'

const teacher = {
  identityStatus: 1,
  identityIsAuthentication: true,
  userRealName: '王建国',
  phoneNumber: '13800000001',
  school: { name: '星河职业技术学院', logo: null },
}
/**
 * The storage entry holds the profile as JSON text rather than as an object, so it is stringified
 * here before `start` passes it on.
 */
const asTeacher = { token: 'demo-token-teacher', teacherFullInfo: JSON.stringify(teacher) }

// the page on top: one that is leaving (or lies beneath) is hidden from assistive technology
const screen = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"]:not([aria-hidden="true"])`)
/**
 * The wait throws when no matching alert becomes visible in time, so calling this is itself an
 * assertion. The text may be a part of the alert's content.
 */
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text }).waitFor()
const cards = (list: Locator) => list.getByRole('article')

/**
 * Resolves once the home route is up, so callers can navigate at once. The caller owns the
 * returned context and has to close it.
 */
async function start() {
  const session = await openApp({ storage: asTeacher })
  await waitForRoute(session.page, '/tabNavigatorPage')
  return session
}

/**
 * Goes straight to a route through the page's `__demo` hook, without tapping through the screens
 * before it. `evaluate` hands over one argument, hence the tuple of route and args.
 */
async function open(page: Page, route: string, args?: Record<string, unknown>) {
  await page.evaluate(([r, a]) => window.__demo!.open(r as string, a as never), [route, args] as const)
  await waitForRoute(page, route)
}

/** The review list of a kind, as the home's tile opens it, once its first cards are in. */
async function openList(page: Page, reportType: string) {
  await open(page, '/practiceReportPage', { reportType })
  const list = screen(page, '/practiceReportPage')
  // This waits for one card, not for the whole batch. A test that needs the full number has to
  // poll the count itself.
  await cards(list).first().waitFor()
  return list
}

/** A card of the list by its author and text. */
const card = (list: Locator, text: string) => cards(list).filter({ hasText: text }).first()

/** The focused text area shows its ring round its box, not over its text or hint. */
async function expectRingOutside(field: Locator) {
  // A text field matches `:focus-visible` even when focus comes from a script, so no key press is
  // needed to bring up the ring.
  await field.focus()
  const ring = await field.evaluate((el) => {
    const s = getComputedStyle(el)
    // The computed offset is a length such as "2px", which `parseFloat` turns into 2. Both values
    // are read in one call, while the field holds the focus.
    return {
      shown: el.matches(':focus-visible') && s.outlineStyle !== 'none',
      offset: parseFloat(s.outlineOffset),
    }
  })
  expect(ring.shown).toBe(true)
  // A negative offset would draw the outline inside the box, across the text. Zero puts it right
  // against the outer edge and still passes.
  expect(ring.offset).toBeGreaterThanOrEqual(0)
}

describe('the report review list', () => {
  // Runs once after all tests of the suite, because they share the browser and differ only in
  // their contexts.
  afterAll(closeBrowser)

  it('opens from the home tile on "待批阅" with its five tabs and counter', async () => {
    const { page, context } = await start()
    const home = screen(page, '/tabNavigatorPage')
    // Role names match by substring unless `exact` is set, so a longer label containing "日志" would
    // match here too.
    await home.getByRole('button', { name: '日志', exact: true }).click()
    await waitForRoute(page, '/practiceReportPage')
    const list = screen(page, '/practiceReportPage')
    await list.getByRole('heading', { name: '日志' }).waitFor()
    // Here the substring match is wanted: a tab whose name also carries a count, such as "待批阅"
    // with 15, is still found by its label alone.
    for (const tab of ['全部', '待批阅', '已批阅', '已驳回', '精选'])
      await list.getByRole('tab', { name: tab }).waitFor()
    await expect.poll(() => list.getByRole('tab', { selected: true }).innerText()).toContain('待批阅')
    // The list shows 10 cards while the tab's counter below says 15, so the counter is not the
    // number of cards on the screen.
    await expect.poll(() => cards(list).count()).toBe(10)
    await list
      .getByRole('tab', { name: /待批阅/ })
      .getByText('15')
      .waitFor()
    await axeCheck(page, 'review list')

    await list.getByRole('button', { name: '软件技术岗位实习1组' }).click()
    await list.getByRole('region', { name: '选择实习小组' }).waitFor()
    await axeCheck(page, 'review list team wheel')
    await list.getByRole('button', { name: '取消' }).click()

    await list.getByRole('button', { name: '筛选' }).click()
    const sheet = page.getByRole('dialog', { name: '筛选' })
    await sheet.getByText('筛选时间').waitFor()
    await axeCheck(page, 'review list date filter')
    await sheet.getByRole('button', { name: '关闭' }).click()
    // Waiting for removal, not just for invisibility, shows that the sheet is gone from the page
    // before the context closes.
    await sheet.waitFor({ state: 'detached' })
    await context.close()
  })

  it('a selected tab keeps its label, dot and count on one line', async () => {
    const { page, context } = await start()
    const list = await openList(page, '1')
    await list.getByRole('tab', { name: /精选/ }).click()
    // The pattern asks for a digit after the label, so the measuring below starts once the tab is
    // selected and its count is in. "精选 2" passes, "精选" alone doesn't.
    await expect.poll(() => list.getByRole('tab', { selected: true }).innerText()).toMatch(/精选\s*\d/)
    // Gives the number of text lines in each tab, by counting the different vertical centres of
    // the boxes in it.
    const lines = () =>
      list.getByRole('tab').evaluateAll((tabs) =>
        tabs.map((tab) => {
          const range = document.createRange()
          range.selectNodeContents(tab)
          // Centres are compared instead of tops because a label and a smaller badge on one line
          // start at different heights. A label at top 10, height 20 and a badge at top 12, height
          // 16 both centre on 20, so the set holds one entry. A badge wrapped to top 34 centres on
          // 42 and makes it two.
          const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top + r.height / 2)))
          return tops.size
        }),
      )
    // The array also fixes the number of tabs: a missing or extra one fails as surely as a wrapped
    // one.
    expect(await lines()).toEqual([1, 1, 1, 1, 1])
    await axeCheck(page, 'review list on its featured tab')
    await context.close()
  })

  it('clears a featured mark from a card: "是否取消精选", "确认", and the list reloads without it', async () => {
    const { page, context } = await start()
    const list = await openList(page, '1')
    await list.getByRole('tab', { name: /精选/ }).click()
    // Waiting for exactly two makes sure the featured cards have replaced those of the tab before,
    // so the first card below is a featured one.
    await expect.poll(() => cards(list).count()).toBe(2)
    await cards(list).first().getByRole('button', { name: '精选，点击取消精选' }).click()
    const dialog = page.getByRole('dialog', { name: '是否取消精选' })
    await dialog.waitFor()
    await axeCheck(page, 'un-feature dialog')
    await dialog.getByRole('button', { name: '确认' }).click()
    // From two cards to one: the card whose mark was cleared has left the featured tab without a
    // change of tab.
    await expect.poll(() => cards(list).count()).toBe(1)
    await context.close()
  })

  it('reviews a waiting daily log from its card: the sheet, "日志批阅成功", the buttons go, and the list reloads', async () => {
    const { page, context } = await start()
    const list = await openList(page, '1')
    // the cards below the first screen come a few frames after it
    await expect.poll(() => cards(list).count()).toBe(10)
    // Taken before the review, and equal to 10 after the poll above. The last check of the test
    // compares against it.
    const before = await cards(list).count()
    // The card is found by a piece of its text, not by its place, so the order of the list doesn't
    // matter.
    await card(list, '覆盖了异常分支')
      .getByRole('button', { name: /查看详情/ })
      .click()
    await waitForRoute(page, '/reportDetailsPage')
    const detail = screen(page, '/reportDetailsPage')
    await detail.getByRole('heading', { name: '日志详情' }).waitFor()
    for (const text of ['请输入你的评论', '驳回', '批阅'])
      await detail.getByRole('button', { name: text, exact: true }).waitFor()
    // The brackets in the heading are full-width characters, and the lookup needs them exactly so.
    await detail.getByRole('heading', { name: '评论（3）' }).waitFor()
    await axeCheck(page, 'report detail')

    await detail.getByRole('button', { name: '批阅', exact: true }).click()
    const sheet = page.getByRole('dialog', { name: '批阅评分' })
    await sheet.getByText('汇报评分').waitFor()
    await sheet.getByPlaceholder('请输入批阅内容(选填)~').waitFor()
    await sheet.getByText('是否设为精选').waitFor()
    await axeCheck(page, 'review sheet')
    await sheet.getByPlaceholder('请输入批阅内容(选填)~').fill('测试用例写得很规范')
    await sheet.getByRole('button', { name: '确定' }).click()
    // The toast is awaited right after the tap and before the sheet's removal, since a message of
    // this kind may not stay long.
    await toast(page, '日志批阅成功')
    await sheet.waitFor({ state: 'detached' })
    await detail.getByRole('heading', { name: '批阅记录' }).waitFor()
    // The count is polled because the buttons may go a moment later than the record heading
    // appears. `exact` keeps other labels that contain "批阅" out of the count.
    await expect.poll(() => detail.getByRole('button', { name: '批阅', exact: true }).count()).toBe(0)

    await detail.getByRole('button', { name: '返回' }).click()
    await waitForRoute(page, '/practiceReportPage')
    // The reviewed card has to disappear first. Until then the old list may still be showing, and
    // the count below would match without proving a reload.
    await expect.poll(() => cards(list).filter({ hasText: '覆盖了异常分支' }).count()).toBe(0)
    // The number stays the same although one card left: with 15 waiting, one review leaves 14,
    // still enough to fill the 10 places.
    expect(await cards(list).count()).toBe(before)
    await context.close()
  })

  it('at 200 % zoom the review sheet fits the window and scrolls inside: its title, stars and "确定" are reached, a star changed', async () => {
    const { page, context } = await start()
    const list = await openList(page, '1')
    await card(list, '覆盖了异常分支')
      .getByRole('button', { name: /查看详情/ })
      .click()
    await waitForRoute(page, '/reportDetailsPage')
    const detail = screen(page, '/reportDetailsPage')
    await detail.getByRole('heading', { name: '日志详情' }).waitFor()
    // a 1280 × 800 window at 200 %
    await page.setViewportSize({ width: 640, height: 400 })
    // The sheet is opened after the window has shrunk, so it is laid out for the small size from
    // the start.
    await detail.getByRole('button', { name: '批阅', exact: true }).click()
    const sheet = page.getByRole('dialog', { name: '批阅评分' })
    await sheet.getByRole('radiogroup', { name: '星级' }).waitFor()
    await axeCheck(page, 'review sheet at 200 %')
    // the sheet's box stays inside the window, and scrolls what it can't show
    const box = sheet.locator('xpath=ancestor::*[contains(@class, "adm-popup-body")][1]')
    // `boundingBox` gives null while the element isn't visible. The comparison then fails on
    // undefined and the poll tries again. A negative y would mean the sheet's top is cut off above
    // the window.
    await expect.poll(async () => (await box.boundingBox())?.y).toBeGreaterThanOrEqual(0)
    // The three values come from one call, so they describe the same moment of the layout.
    const { top, bottom, scrolls } = await box.evaluate((el) => ({
      top: el.getBoundingClientRect().top,
      bottom: el.getBoundingClientRect().bottom,
      scrolls: el.scrollHeight > el.clientHeight,
    }))
    // 400 is the window height set above. `scrolls` must be true as well, which shows that the
    // content really is taller than the box and the case is not met by a sheet that simply fits.
    expect([top >= 0, bottom <= 400, scrolls]).toEqual([true, true, true])
    // Scrolls a target into view and tells whether its whole height lies within the window. A
    // button at y 360 with height 44 ends at 404 and gives false, though most of it shows.
    const reached = async (target: Locator) => {
      await target.scrollIntoViewIfNeeded()
      // The box is measured after the scroll, relative to the window. A target that isn't visible
      // has no box, and the test would stop on the next line.
      const b = (await target.boundingBox())!
      return b.y >= 0 && b.y + b.height <= 400
    }
    expect(await reached(sheet.getByRole('heading', { name: '批阅评分' }))).toBe(true)
    expect(await reached(sheet.getByRole('button', { name: '取消' }))).toBe(true)
    const stars = sheet.getByRole('radiogroup', { name: '星级' })
    expect(await reached(stars)).toBe(true)
    await stars.getByRole('radio', { name: '3星' }).click()
    await sheet.getByText('良好').waitFor()
    // the stars are one Tab stop, the arrow keys move the choice
    await page.keyboard.press('ArrowLeft')
    // The click left the focus among the stars, so the key acts there: one step left from "3星"
    // checks "2星".
    expect(await stars.getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe('2星')
    expect(
      await stars.getByRole('radio', { name: '2星' }).evaluate((el) => el === document.activeElement),
    ).toBe(true)
    // With a single element at tabindex 0, Tab enters the group once and leaves it with the next
    // press. The previous check shows that the focus moves along with the choice.
    expect(await stars.locator('[tabindex="0"]').count()).toBe(1)
    const confirm = sheet.getByRole('button', { name: '确定' })
    expect(await reached(confirm)).toBe(true)
    // Sent without any comment text, which the placeholder marks as optional. The score is enough
    // for the success toast.
    await confirm.click()
    await toast(page, '日志批阅成功')
    await detail.getByRole('heading', { name: '批阅记录' }).waitFor()
    await context.close()
  })

  it('refuses an empty and an out-of-range score on a number-way report', async () => {
    const { page, context } = await start()
    const list = await openList(page, '1')
    await card(list, '并写了接口文档')
      .getByRole('button', { name: /查看详情/ })
      .click()
    const detail = screen(page, '/reportDetailsPage')
    await detail.getByRole('button', { name: '批阅', exact: true }).click()
    const sheet = page.getByRole('dialog', { name: '批阅评分' })
    const score = sheet.getByRole('textbox', { name: '汇报评分' })
    await score.waitFor()
    // Reads what a screen reader would announce as the field's description: the texts of the
    // elements listed in `aria-describedby`, in order, joined by blanks. A missing attribute or an
    // unknown id adds an empty text instead of failing.
    const described = () =>
      score.evaluate((el) =>
        (el.getAttribute('aria-describedby') ?? '')
          .split(' ')
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
          .trim(),
      )
    // Full equality shows that no refusal is attached before the first attempt, just the range
    // hint.
    expect(await described()).toBe('0~100分')
    await axeCheck(page, 'number review sheet')
    await sheet.getByRole('button', { name: '确定' }).click()
    await toast(page, '请输入批阅分数')
    // 101 is the first whole number above the range, while 100, filled in later, is its upper end.
    await score.fill('101')
    await sheet.getByRole('button', { name: '确定' }).click()
    await toast(page, '批阅分数仅支持0~100的打分')
    // the field takes the focus back, marked, with the refusal as its description
    await expect.poll(() => score.evaluate((el) => el === document.activeElement)).toBe(true)
    expect(await score.getAttribute('aria-invalid')).toBe('true')
    expect(await described()).toBe('0~100分 批阅分数仅支持0~100的打分')
    await score.fill('100')
    // The mark goes as soon as the value is edited, without another send. `toBeNull` means the
    // attribute is removed, not set to "false".
    expect(await score.getAttribute('aria-invalid')).toBeNull()
    await sheet.getByRole('button', { name: '取消' }).click()
    await sheet.waitFor({ state: 'detached' })
    await context.close()
  })

  it('rejects a weekly log: "驳回", send, "周志批阅成功"', async () => {
    const { page, context } = await start()
    // Opened by its id, so this test doesn't depend on the list or on which tab shows the report.
    await open(page, '/reportDetailsPage', { id: 'ir-w-1', isTeacherReport: false })
    const detail = screen(page, '/reportDetailsPage')
    await detail.getByRole('heading', { name: '周志详情' }).waitFor()
    await detail.getByRole('button', { name: '驳回', exact: true }).click()
    const sheet = page.getByRole('dialog', { name: '驳回' })
    await sheet.getByPlaceholder('请输入批阅内容(选填)~').fill('请补充本周的具体工作内容')
    await axeCheck(page, 'reject sheet')
    await expectRingOutside(sheet.getByPlaceholder('请输入批阅内容(选填)~'))
    // The lookup stays within the sheet because the detail page has a button with the same label.
    await sheet.getByRole('button', { name: '驳回' }).click()
    // A rejection reports success with the same "批阅成功" wording as an approval, so the status text
    // checked below is what tells the two apart.
    await toast(page, '周志批阅成功')
    await sheet.waitFor({ state: 'detached' })
    await detail.getByText('已驳回').first().waitFor()
    await context.close()
  })

  it('comments, replies and refuses an empty comment', async () => {
    const { page, context } = await start()
    await open(page, '/reportDetailsPage', { id: 'ir-d-002', isTeacherReport: false })
    const detail = screen(page, '/reportDetailsPage')
    await detail.getByRole('heading', { name: '日志详情' }).waitFor()
    await detail.getByRole('button', { name: '请输入你的评论' }).click()
    const sheet = page.getByRole('dialog', { name: '评论' })
    const text = sheet.getByPlaceholder('请输入你的评论~')
    await text.waitFor()
    await axeCheck(page, 'comment sheet')
    await expectRingOutside(text)
    await text.fill('分页查询写得不错')
    await sheet.getByRole('button', { name: '发送' }).click()
    // The figure in the heading shows that the comment was stored and counted, beyond the sheet
    // merely accepting it.
    await detail.getByRole('heading', { name: '评论（1）' }).waitFor()

    // This answers the comment just sent, so the step depends on the one before it.
    await detail.getByRole('button', { name: '回复王建国' }).click()
    const reply = page.getByRole('dialog', { name: '回复@王建国' })
    await reply.getByPlaceholder('回复@王建国').waitFor()
    // The count doesn't retry, but the placeholder has already been awaited, so the reply sheet is
    // drawn by now.
    expect(await reply.getByRole('button', { name: '添加图片' }).count()).toBe(0)
    await axeCheck(page, 'reply sheet')
    // Sent with the field untouched, to bring up the refusal.
    await reply.getByRole('button', { name: '发送' }).click()
    await toast(page, '请输入评论内容')
    await context.close()
  })

  it("shows who read a work report: '人已读' opens '已读列表' with 7 readers", async () => {
    const { page, context } = await start()
    await open(page, '/reportDetailsPage', { id: 'work-001', isTeacherReport: true })
    const detail = screen(page, '/reportDetailsPage')
    await detail.getByRole('heading', { name: '日报详情' }).waitFor()
    // A report opened with `isTeacherReport: true` offers no review. The heading awaited above
    // keeps this zero from being read off a page that hasn't loaded.
    expect(await detail.getByRole('button', { name: '批阅', exact: true }).count()).toBe(0)
    await axeCheck(page, 'work report detail')
    await detail.getByRole('button', { name: /7人已读/ }).click()
    await waitForRoute(page, '/readedListPage')
    const readers = screen(page, '/readedListPage')
    await readers.getByRole('heading', { name: '已读列表' }).waitFor()
    await expect.poll(() => readers.getByRole('listitem').count()).toBe(7)
    await axeCheck(page, 'readers list')

    // a card of the square carries no readers: the list says so
    await open(page, '/reportSquarePage', { reportFiltrateType: '' })
    const square = screen(page, '/reportSquarePage')
    // The pattern takes any number of readers, and `first` is needed because a click fails when
    // several elements match.
    await square
      .getByRole('button', { name: /\d+人已读/ })
      .first()
      .click()
    await waitForRoute(page, '/readedListPage')
    // The readers page opened earlier may still lie beneath. `screen` skips pages hidden by
    // `aria-hidden`, so this finds the new one and not the one with 7 entries.
    const none = screen(page, '/readedListPage')
    await none.getByText('暂无已读记录').waitFor()
    expect(await none.getByRole('listitem').count()).toBe(0)
    await axeCheck(page, 'readers list without readers')
    await context.close()
  })

  it('opens the statistics from the list: the situation, the team wheel and the summary', async () => {
    const { page, context } = await start()
    const list = await openList(page, '1')
    await list.getByRole('button', { name: '统计' }).click()
    await waitForRoute(page, '/reportStatisticalPage')
    const stats = screen(page, '/reportStatisticalPage')
    await stats.getByRole('heading', { name: '日志统计' }).waitFor()
    for (const tab of ['汇报情况', '汇报汇总']) await stats.getByRole('tab', { name: tab }).waitFor()
    for (const caption of ['已写人数（人）', '未写人数（人）', '精选日报（条）'])
      await stats.getByText(caption).first().waitFor()
    await stats.getByRole('heading', { name: '未写学生' }).waitFor()
    // Searched within the list of that name, so the same student shown elsewhere on the page
    // wouldn't satisfy the check.
    await stats.getByRole('list', { name: '未写学生' }).getByText('刘思琪').waitFor()
    await axeCheck(page, 'report statistics')

    await stats.getByRole('button', { name: '软件技术岗位实习1组' }).first().click()
    const wheel = page.getByRole('dialog', { name: '选择实习小组' })
    await wheel.waitFor()
    await axeCheck(page, 'statistics team wheel')
    // End moves the wheel to its last team. That team has no data, which the empty text after
    // confirming shows.
    await wheel.getByRole('spinbutton').press('End')
    await wheel.getByRole('button', { name: '确定' }).click()
    await wheel.waitFor({ state: 'detached' })
    await stats.getByText('暂无相关数据').waitFor()

    await stats.getByRole('tab', { name: '汇报汇总' }).click()
    for (const head of ['学生', '日报(条）', '精选(条）'])
      await stats.getByRole('columnheader', { name: head }).waitFor()
    await axeCheck(page, 'report summary')
    await context.close()
  })

  it("the summary's figures stand apart, each under its column", async () => {
    const { page, context } = await start()
    const list = await openList(page, '1')
    await list.getByRole('button', { name: '统计' }).click()
    await waitForRoute(page, '/reportStatisticalPage')
    const stats = screen(page, '/reportStatisticalPage')
    await stats.getByRole('tab', { name: '汇报汇总' }).click()
    const table = stats.getByRole('table', { name: '汇报汇总' })
    const rows = table.getByRole('row')
    // More than two rows means the header and at least two students, so the comparison below has
    // real rows to work on.
    await expect.poll(() => rows.count()).toBeGreaterThan(2)
    await axeCheck(page, 'report summary with students')
    // one frame's boxes of every row: a cell that runs into the next or leaves its column's title
    const slips = () =>
      table.evaluate((t) => {
        const box = (el: Element) => el.getBoundingClientRect()
        // The edges of the column titles are the reference that the cells of the other rows are
        // measured against, by index.
        const heads = [...t.querySelectorAll('[role="columnheader"]')].map(box)
        const out: string[] = []
        t.querySelectorAll('[role="row"]').forEach((row, r) => {
          const cells = [...row.querySelectorAll('[role="cell"]')].map(box)
          // Row 0 holds the titles, which have the role `columnheader` and not `cell`, so it is
          // left out of the cell count.
          if (r > 0 && cells.length !== heads.length) out.push(`row ${r}: ${cells.length} cells`)
          cells.forEach((c, i) => {
            // Half a pixel is allowed for fractional layout. If a cell ends at 120, the next may
            // start at 119.6, but a start at 119.4 is reported.
            if (i > 0 && c.left < cells[i - 1].right - 0.5) out.push(`row ${r}: cell ${i} overlaps`)
            // Both edges are compared, so a cell that starts in the right place but is wider or
            // narrower than its title is reported too.
            if (Math.abs(c.left - heads[i].left) > 0.5 || Math.abs(c.right - heads[i].right) > 0.5)
              out.push(`row ${r}: cell ${i} is not under its title`)
          })
        })
        return out
      })
    // Polled because the layout may still be moving. On failure the remaining messages name the
    // row and the cell.
    await expect.poll(slips).toEqual([])
    await context.close()
  })
})
