/*
 * Takes a student through internship reports in a browser: reading the list, writing and
 * publishing, drafts, comments, an expired sign-in, a rejected report and the closing summary.
 * Tests sign in through `start` and close their context at the end; each of the three groups
 * closes the browser when it is done. Pictures come from a queue in the page's `window.__demo` and
 * server failures from its scenarios, so both have to be set before the tap that uses them. The
 * numbers build on each other within a test, such as 23 reports, 24 after publishing and 23 again
 * after deleting, and rest on the demo data.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { axeCheck } from './axe'
import { closeBrowser, demo, rowsThrough, waitForRoute } from './browser'
import { asStudent, open, screen, startAs, toast } from './demo_session'

/**
 * The three plans in the order of the plan wheel. It opens on the second, so the third is one row
 * further down.
 */
const FIRST_PLAN = '2024届软件技术专业岗位实习'
const NO_TEAM_PLAN = '暑期企业认知实习'
const ON_LEAVE_PLAN = '2023年软件技术专业跟岗实习'

/** Signed in as the demo student, on the dashboard. */
const start = () => startAs(asStudent)

/** The next gallery pick returns these pictures. */
async function queuePictures(page: Page, names: string[]) {
  // The callback runs inside the page and cannot see this function's variables, which is why
  // `names` is handed over as an argument.
  await page.evaluate((files) => {
    const media = (window.__demo!.platform as { media: { next(f: unknown[]): void } }).media
    // Each name becomes a stand-alone file of type image/png; the name comes back later as
    // `originalFileName` in the published report.
    media.next(files.map((name) => ({ name, text: `picture ${name}`, type: 'image/png' })))
  }, names)
}

/** Turns the open plan wheel by `rows` (down is positive) from the row showing `from`. */
async function turnWheel(page: Page, sheet: Locator, from: string, rows: number) {
  // The pointer has to be over the wheel, as the scroll goes to what lies beneath it. One row is
  // 45 pixels: `rows` of 1 scrolls 45 down, -2 scrolls 90 up.
  await sheet.getByText(from).hover()
  await page.mouse.wheel(0, 45 * rows)
}

/** Taps a card beside its pictures (a tap on a picture opens the picture). */
const openCard = (card: Locator) =>
  card.getByRole('button', { name: /查看详情/ }).click({ position: { x: 20, y: 20 } })

/**
 * List items without an article are left out, so the count gives reports and not other rows. The
 * inner locator starts from the page but is matched inside each list item.
 */
const cards = (list: Locator) => list.getByRole('listitem').filter({ has: list.page().getByRole('article') })

describe('the report list', () => {
  afterAll(closeBrowser)

  it('the home tile opens the daily list with its counters, tabs and pages; a plan without a team cannot write', async () => {
    const { page, context } = await start()
    await screen(page, '/tabNavigatorPage').getByRole('button', { name: '日志', exact: true }).click()
    await waitForRoute(page, '/internshipRecordPage')
    const list = screen(page, '/internshipRecordPage')
    await list.getByRole('heading', { name: '实习日志' }).waitFor()
    for (const label of ['总数(条)', '精选(条)', '待批阅(条)'])
      await list.getByText(label, { exact: true }).waitFor()
    await list.getByRole('button', { name: `实习计划：${FIRST_PLAN}` }).waitFor()
    // The three states add up to the total: 6 + 14 + 3 = 23. Later tests rely on the total and on
    // the three rejected ones.
    await list.getByRole('tab', { name: '全部 23' }).waitFor()
    for (const tab of ['待批阅 6', '已批阅 14', '已驳回 3'])
      await list.getByRole('tab', { name: tab }).waitFor()
    await expect.poll(() => cards(list).count()).toBe(10)
    await axeCheck(page, 'daily report list')

    // pages of ten up to the last three
    for (let i = 0; i < 6 && (await list.getByText('没有更多数据').count()) === 0; i++) {
      await cards(list).last().hover()
      await page.mouse.wheel(0, 4000)
      await page.waitForTimeout(300)
    }
    await list.getByText('没有更多数据').waitFor()
    // Counted while scrolling through, because the cards present at one moment need not be all of
    // them.
    expect(await rowsThrough(list, 'article')).toBe(23)

    await list.getByRole('tab', { name: '已驳回 3' }).click()
    await expect.poll(() => cards(list).count()).toBe(3)
    expect(await list.getByText('已驳回', { exact: true }).count()).toBeGreaterThanOrEqual(3)

    // the sheet opens on the second plan: "确认" alone takes it
    await list.getByRole('button', { name: /^实习计划/ }).click()
    const sheet = page.getByRole('dialog', { name: '选择实习计划' })
    await sheet.getByText(NO_TEAM_PLAN).waitFor()
    await axeCheck(page, 'plan sheet')
    await sheet.getByRole('button', { name: '确认' }).click()
    await list.getByRole('button', { name: `实习计划：${NO_TEAM_PLAN}` }).waitFor()
    await list.getByText('暂无实习日志').waitFor()
    await list.getByRole('button', { name: '+ 写日志' }).click()
    await toast(page, '你未被实习小组认领，无汇报对象')
    // The refusal shows a toast and nothing opens: the list is still the topmost screen.
    expect(await currentTop(page)).toBe('/internshipRecordPage')
    await context.close()
  })
})

/**
 * The last entry of the stack is the screen on top; an empty stack gives an empty string.
 */
async function currentTop(page: Page): Promise<string> {
  return page.evaluate(() => window.__demo!.stack().at(-1) ?? '')
}

describe('writing a daily report', () => {
  afterAll(closeBrowser)

  it('keeps a draft, publishes with sorted pictures after a failed upload, then comments, replies and deletes', async () => {
    const { page, context } = await start()
    await open(page, '/internshipRecordPage', { pageIndex: 0 })
    const list = screen(page, '/internshipRecordPage')
    await expect.poll(() => cards(list).count()).toBe(10)
    await list.getByRole('button', { name: '+ 写日志' }).click()
    await waitForRoute(page, '/inputRecordPage')
    const editor = screen(page, '/inputRecordPage')
    await editor.getByRole('heading', { name: '日志' }).waitFor()
    await editor.getByText(FIRST_PLAN).waitFor()
    await editor.getByRole('button', { name: '所在位置' }).waitFor()
    await axeCheck(page, 'report editor')

    await editor.getByRole('button', { name: '发布' }).click()
    await toast(page, '请输入日志内容')
    // blanks alone leave at once
    await editor.getByPlaceholder('写点什么吧~').fill('   ')
    await editor.getByRole('button', { name: '返回' }).click()
    await waitForRoute(page, '/internshipRecordPage')

    await list.getByRole('button', { name: '+ 写日志' }).click()
    await waitForRoute(page, '/inputRecordPage')
    await editor.getByPlaceholder('写点什么吧~').fill('今天跟着导师排查了一个线上问题')
    await editor.getByRole('button', { name: '返回' }).click()
    const question = page.getByRole('dialog').filter({ hasText: '将此次编辑保留？' })
    await question.waitFor()
    await axeCheck(page, 'keep draft question')
    // '不保留' contains '保留', so `exact` is what picks the button that keeps the draft.
    await question.getByRole('button', { name: '保留', exact: true }).click()
    await waitForRoute(page, '/internshipRecordPage')

    await list.getByRole('button', { name: '+ 写日志' }).click()
    await waitForRoute(page, '/inputRecordPage')
    // The kept text returns after the editor has opened, hence the poll.
    await expect
      .poll(() => editor.getByPlaceholder('写点什么吧~').inputValue())
      .toBe('今天跟着导师排查了一个线上问题')

    // Queued before the tap, since the pick takes whatever is waiting at that moment.
    await queuePictures(page, ['log.png', 'fix.png'])
    await editor.getByRole('button', { name: '添加图片' }).first().click()
    // The second picture's button stands for both having arrived.
    await editor.getByRole('button', { name: '图片2', exact: true }).waitFor()
    // Pictures and a video exclude each other; the rejected report further down shows the same
    // rule from the video's side.
    expect(await editor.getByRole('button', { name: '添加视频' }).isDisabled()).toBe(true)
    // by keyboard: lift the first picture, move it one place on, drop it (as a screen reader announces)
    const announced = (text: string) => page.getByRole('status').filter({ hasText: text }).waitFor()
    await editor.getByRole('button', { name: '图片1', exact: true }).focus()
    await page.keyboard.press('Space')
    // The arrow key moves the picture only while it is lifted, so the pressed state is awaited
    // first.
    await editor.locator('[aria-pressed="true"]').waitFor()
    await page.keyboard.press('ArrowRight')
    await announced('图片1移到第2位')
    await page.keyboard.press('Space')
    await announced('图片1已放在第2位')
    await axeCheck(page, 'report editor with pictures')

    const d = await demo(page)
    // Makes the picture upload fail, which has to stop the publish with the editor still open and
    // both pictures in place.
    await d.scenario('/api/v3/upload/batch', 'error')
    await editor.getByRole('button', { name: '发布' }).click()
    await toast(page, '服务器开小差了，请稍后再试')
    expect(await editor.getByRole('button', { name: /^图片\d$/ }).count()).toBe(2)
    await page.evaluate(() => window.__demo!.clearScenarios())
    // Method and both parts of the address are checked, so neither the upload nor another request
    // is taken for the publish. The listener is set up before the tap because the request can
    // follow it at once.
    const sent = page.waitForRequest(
      (r) =>
        r.method() === 'PUT' && r.url().includes('/api/v3/internship-report/') && r.url().endsWith('/work'),
    )
    await editor.getByRole('button', { name: '发布' }).click()
    await toast(page, '日志发布成功!')
    await waitForRoute(page, '/internshipRecordPage')
    // The order of `accessoryList` is the point here: log.png was picked first and moved one place
    // on, so fix.png has to lead. An array inside `toMatchObject` must also have the same length,
    // so a third file or a lost one fails. The addresses are given out by the upload and are
    // matched by a part of them.
    expect((await sent).postDataJSON()).toMatchObject({
      content: '今天跟着导师排查了一个线上问题',
      isDraft: false,
      reportType: 1,
      planId: 'plan-2024-01',
      accessoryType: 0,
      accessoryList: [
        { originalFileName: 'fix.png', fileAddress: expect.stringContaining('/demo-files/') },
        { originalFileName: 'log.png', fileAddress: expect.stringContaining('/demo-files/') },
      ],
    })
    const mine = cards(list).first()
    await mine.getByText('今天跟着导师排查了一个线上问题').filter({ visible: true }).waitFor()
    await list.getByRole('tab', { name: '全部 24' }).waitFor()

    // The card has pictures now, so it is opened through the helper that taps beside them.
    await openCard(mine)
    await waitForRoute(page, '/sReportDetailsPage')
    const detail = screen(page, '/sReportDetailsPage')
    await detail.getByRole('heading', { name: '日志详情' }).waitFor()
    await detail.getByRole('button', { name: '评论(0)' }).waitFor()
    await detail.getByRole('button', { name: '批阅记录', exact: true }).waitFor()
    await detail.getByText('暂无评论').waitFor()
    await detail.getByText(/填写$/).waitFor()
    await axeCheck(page, 'report detail')

    await detail.getByRole('button', { name: '这一刻我想说...' }).click()
    const sheet = page.getByRole('dialog', { name: '评论' })
    await sheet.getByPlaceholder('请输入你的评论~').waitFor()
    await axeCheck(page, 'comment sheet')
    // Sending without text is refused; the sheet must stay, as the next step types into the same
    // one.
    await sheet.getByRole('button', { name: '发送' }).click()
    await toast(page, '请输入评论内容')
    // the sheet stays open with its text marked
    await expect
      .poll(() => sheet.getByRole('textbox', { name: '评论内容' }).getAttribute('aria-invalid'))
      .toBe('true')
    await sheet.getByPlaceholder('请输入你的评论~').fill('记录一下排查思路')
    await sheet.getByRole('button', { name: '发送' }).click()
    await detail.getByText('记录一下排查思路').waitFor()
    await detail.getByRole('button', { name: '评论(1)' }).waitFor()

    await detail.getByRole('button', { name: '回复李明' }).click()
    const reply = page.getByRole('dialog', { name: '回复@李明' })
    await reply.getByPlaceholder('回复@李明').waitFor()
    // Replies take text only: their sheet offers no button for pictures.
    expect(await reply.getByRole('button', { name: '添加图片' }).count()).toBe(0)
    await reply.getByPlaceholder('回复@李明').fill('补充：先看日志')
    await reply.getByRole('button', { name: '发送' }).click()
    await detail.getByRole('button', { name: '李明:补充：先看日志' }).waitFor()
    // A reply can be answered in turn by tapping it. Its line names just the writer, while the
    // answer to it names both writer and addressee.
    await detail.getByRole('button', { name: '李明:补充：先看日志' }).click()
    await page.getByRole('dialog', { name: '回复@李明' }).getByPlaceholder('回复@李明').fill('再看监控')
    await page.getByRole('dialog', { name: '回复@李明' }).getByRole('button', { name: '发送' }).click()
    await detail.getByRole('button', { name: '李明 回复 李明:再看监控' }).waitFor()
    // Replies count as comments: one comment and two replies make 3.
    await detail.getByRole('button', { name: '评论(3)' }).waitFor()

    await detail.getByRole('button', { name: '删除', exact: true }).click()
    const confirm = page.getByRole('dialog', { name: '是否确认删除？' })
    await confirm.getByText('删除后将无法找回，请谨慎操作').waitFor()
    await axeCheck(page, 'delete question')
    await confirm.getByRole('button', { name: '确认' }).click()
    await waitForRoute(page, '/internshipRecordPage')
    await list.getByRole('tab', { name: '全部 23' }).waitFor()
    // Read once, after the total has dropped from 24 to 23 and the list has thus been refreshed.
    expect(await list.getByText('今天跟着导师排查了一个线上问题').count()).toBe(0)
    await context.close()
  })

  it('a post answered 401 ends on the login page with the expiry toast as the last one', async () => {
    const { page, context } = await start()
    await open(page, '/internshipRecordPage', { pageIndex: 0 })
    const list = screen(page, '/internshipRecordPage')
    await list.getByRole('button', { name: '+ 写日志' }).click()
    await waitForRoute(page, '/inputRecordPage')
    const editor = screen(page, '/inputRecordPage')
    await editor.getByPlaceholder('写点什么吧~').fill('今天整理了接口文档')
    const d = await demo(page)
    // Limited to POST, so the pages keep loading and the refusal first meets the report being
    // sent.
    await d.scenario('/api/v3/internship-report', 'unauthorized', { method: 'POST' })
    // every toast shown from here on, in order
    await page.evaluate(() => {
      const shown: string[] = []
      ;(window as unknown as { shownToasts: string[] }).shownToasts = shown
      // Looks at each added node: it may be the alert itself or contain one, and text nodes are
      // passed over. A changed text inside an alert that is already there adds no entry.
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes) {
            const alert =
              node instanceof HTMLElement
                ? node.getAttribute('role') === 'alert'
                  ? node
                  : node.querySelector('[role="alert"]')
                : null
            if (alert) shown.push(alert.textContent ?? '')
          }
      }).observe(document.body, { childList: true, subtree: true })
    })
    await editor.getByRole('button', { name: '发布' }).click()
    await waitForRoute(page, '/registerLoginPage')
    await toast(page, '登录过期，请重新登录')
    // Gives a late toast time to appear; without the pause a second message could come after the
    // list was read.
    await page.waitForTimeout(300)
    const shown = await page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts)
    // One entry exactly: a general error toast before or after the expiry message would make two
    // and fail.
    expect(shown).toEqual(['登录过期，请重新登录'])
    // The login page stands alone in the stack, so a back cannot lead to the editor of the ended
    // session.
    expect(await page.evaluate(() => window.__demo!.stack())).toEqual(['/registerLoginPage'])
    await axeCheck(page, 'login page after an expired sign-in')
    await context.close()
  })

  it('"修改" on a rejected report replaces the detail, so publishing returns to the list', async () => {
    const { page, context } = await start()
    await open(page, '/internshipRecordPage', { pageIndex: 0 })
    const list = screen(page, '/internshipRecordPage')
    await list.getByRole('tab', { name: '已驳回 3' }).click()
    await expect.poll(() => cards(list).count()).toBe(3)
    await openCard(cards(list).first())
    await waitForRoute(page, '/sReportDetailsPage')
    const detail = screen(page, '/sReportDetailsPage')
    // This report carries a video, which the editor has to bring along further down.
    await detail.getByRole('button', { name: '播放视频' }).waitFor()
    await detail.getByRole('button', { name: '批阅记录(1)' }).click()
    await detail.getByText('王建国').waitFor()
    await detail.getByRole('button', { name: '修改' }).click()
    await waitForRoute(page, '/inputRecordPage')
    const editor = screen(page, '/inputRecordPage')
    // The rejected text has to be loaded before it is overwritten, or a late load could replace
    // what is filled in below.
    await expect.poll(() => editor.getByPlaceholder('写点什么吧~').inputValue()).toContain('日期选择器')
    await editor.getByRole('button', { name: '播放视频1' }).waitFor()
    expect(await editor.getByRole('button', { name: '添加图片' }).first().isDisabled()).toBe(true)
    await editor
      .getByPlaceholder('写点什么吧~')
      .fill('上午修复了日期选择器在低版本安卓上的显示问题，已补充截图说明。')
    await editor.getByRole('button', { name: '发布' }).click()
    await toast(page, '日志发布成功!')
    await waitForRoute(page, '/internshipRecordPage')
    // The editor took the detail's place in the stack, so closing it after the publish uncovers
    // the list and not the outdated detail.
    expect(await page.evaluate(() => window.__demo!.stack())).not.toContain('/sReportDetailsPage')
    // Sending the report again takes it out of the rejected ones: 3 becomes 2.
    await list.getByRole('tab', { name: '已驳回 2' }).waitFor()
    await context.close()
  })

  it('a saved monthly draft opens in the editor; "不保留" deletes it', async () => {
    const { page, context } = await start()
    // Used for both openings, so the second asks for the same draft that the first one deleted.
    // Type 3 goes with the monthly report, while the daily one above is sent as type 1.
    const args = { reportType: 3, appTitle: '月志', planId: 'plan-2024-01', teamId: 'team-2201' }
    await open(page, '/inputRecordPage', args)
    const editor = screen(page, '/inputRecordPage')
    await expect.poll(() => editor.getByPlaceholder('写点什么吧~').inputValue()).toContain('六月月志（草稿）')
    await editor.getByRole('button', { name: '图片1', exact: true }).waitFor()
    await editor.getByRole('button', { name: '返回' }).click()
    await page
      .getByRole('dialog')
      .filter({ hasText: '将此次编辑保留？' })
      .getByRole('button', { name: '不保留' })
      .click()
    await waitForRoute(page, '/tabNavigatorPage')
    // Registered before the editor opens, as it asks for its draft while opening.
    const draft = page.waitForResponse((r) => r.url().includes('/api/v3/internship-report/draft/team-2201'))
    await open(page, '/inputRecordPage', args)
    await editor.getByRole('heading', { name: '月志' }).waitFor()
    // A `reportId` of null shows that the server holds no draft any more. The field is read only
    // after this answer, because before it an editor with a draft would be blank too.
    expect(await (await draft).json()).toMatchObject({ reportId: null })
    expect(await editor.getByPlaceholder('写点什么吧~').inputValue()).toBe('')
    await context.close()
  })
})

describe('the summary', () => {
  afterAll(closeBrowser)

  it('is refused during the internship and published in the plan on leave', async () => {
    const { page, context } = await start()
    await screen(page, '/tabNavigatorPage').getByRole('button', { name: '总结', exact: true }).click()
    await waitForRoute(page, '/internshipSummaryPage')
    const summaries = screen(page, '/internshipSummaryPage')
    await summaries.getByRole('heading', { name: '实习总结' }).waitFor()
    await summaries.getByRole('button', { name: `实习计划：${FIRST_PLAN}` }).waitFor()
    await summaries.getByText('暂无实习总结').waitFor()
    await axeCheck(page, 'summary list')
    // The empty list has its write button named '发布'; with a summary in the list, the one used
    // below is named '新建总结'.
    await summaries.getByRole('button', { name: '发布', exact: true }).click()
    await toast(page, '你的实习状态为实习中，不能写总结')

    await summaries.getByRole('button', { name: /^实习计划/ }).click()
    const sheet = page.getByRole('dialog', { name: '选择实习计划' })
    // From the second row, where the sheet opens, one row down to the third.
    await turnWheel(page, sheet, NO_TEAM_PLAN, 1)
    // The wheel needs a moment to settle, and confirming before the row is marked could take
    // another plan.
    await sheet.locator('[data-selected="true"]', { hasText: ON_LEAVE_PLAN }).waitFor()
    await axeCheck(page, 'summary plan sheet')
    await sheet.getByRole('button', { name: '确认' }).click()
    await summaries.getByRole('button', { name: `实习计划：${ON_LEAVE_PLAN}` }).waitFor()
    await expect.poll(() => cards(summaries).count()).toBe(1)

    // The status that refused a summary belongs to the plan: in this one the same student gets
    // through to the editor.
    await summaries.getByRole('button', { name: '新建总结' }).click()
    await waitForRoute(page, '/inputRecordPage')
    const editor = screen(page, '/inputRecordPage')
    await editor.getByRole('heading', { name: '总结' }).waitFor()
    await editor.getByPlaceholder('写点什么吧~').fill('跟岗实习补充总结：学会了按规范交付。')
    await editor.getByRole('button', { name: '发布' }).click()
    await toast(page, '总结发布成功!')
    await waitForRoute(page, '/internshipSummaryPage')
    await expect.poll(() => cards(summaries).count()).toBe(2)
    // The new summary has to come first in the list, ahead of the one that was there, and be
    // visible.
    await cards(summaries)
      .first()
      .getByText('跟岗实习补充总结：学会了按规范交付。')
      .filter({ visible: true })
      .waitFor()
    await context.close()
  })
})
