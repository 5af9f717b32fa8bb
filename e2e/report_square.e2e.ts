/*
 * Drives a teacher's work reports in a browser: the square's list and tabs, the daily report
 * editor, the visit editor, card menus, a company's visit history and the video player. A test
 * signs in through `start`, gets a `page` and `context` of its own and closes that context at its
 * end, while the browser stays up until `afterAll`. Most begin with `openSquare`, which hands over
 * a square showing ten cards, and `choose` leads from there into an editor. Locators look their
 * element up at each use, so one `editor` or `question` serves again after the screen or dialog
 * has been closed and reopened. Expected texts, counts and ids come from the demo data, so a
 * change there has to be matched here.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { axeCheck } from './axe'
import { closeBrowser, demo, rowsThrough, waitForRoute } from './browser'
import { asTeacher, open, screen, stack, startAs, toast } from './demo_session'

/**
 * Looked up afresh on each call and each `count()`, so polling it follows the list as pages load
 * or cards go.
 */
const cards = (list: Locator) => list.getByRole('article')

/** Signed in as the demo teacher, on the dashboard. */
const start = () => startAs(asTeacher)

/** The square, opened as the home tile does. */
async function openSquare(page: Page) {
  await open(page, '/reportSquarePage', { reportFiltrateType: '' })
  const square = screen(page, '/reportSquarePage')
  await cards(square).first().waitFor()
  // Ten is the first page. Waiting for all of it lets callers index cards or compare later counts
  // without racing the load.
  await expect.poll(() => cards(square).count()).toBe(10)
  return square
}

/** The add sheet's choice. */
async function choose(page: Page, square: Locator, kind: string) {
  // The sheet has to be gone before returning, or a dialog looked up next could still meet this
  // one.
  await square.getByRole('button', { name: '发布汇报' }).click()
  const sheet = page.getByRole('dialog', { name: '发布汇报类型' })
  await sheet.getByRole('button', { name: kind, exact: true }).click()
  await sheet.waitFor({ state: 'detached' })
}

/** Scrolls the list to its end, so the next page loads. */
async function scrollDown(page: Page, list: Locator) {
  // Wheel events go to whatever lies under the pointer, so the pointer is put on the list first;
  // without the hover something else might scroll.
  await cards(list).last().hover()
  await page.mouse.wheel(0, 4000)
}

describe('the report square', () => {
  afterAll(closeBrowser)

  it('opens from the home tile with its three tabs and the four kinds to publish', async () => {
    const { page, context } = await start()
    await screen(page, '/tabNavigatorPage').getByRole('button', { name: '汇报广场', exact: true }).click()
    await waitForRoute(page, '/reportSquarePage')
    const square = screen(page, '/reportSquarePage')
    // Heading and first tab share the same words; the role tells them apart.
    await square.getByRole('heading', { name: '汇报广场' }).waitFor()
    for (const tab of ['汇报广场', '我收到的', '我提交的'])
      await square.getByRole('tab', { name: tab }).waitFor()
    await square.getByRole('textbox', { name: '汇报内容/老师姓名/公司名称' }).waitFor()
    await expect.poll(() => cards(square).count()).toBe(10)
    await axeCheck(page, 'report square')

    await square.getByRole('button', { name: '发布汇报' }).click()
    const sheet = page.getByRole('dialog', { name: '发布汇报类型' })
    for (const kind of ['日报', '周报', '月报', '巡访'])
      await sheet.getByRole('button', { name: kind }).waitFor()
    await axeCheck(page, 'publish choice sheet')
    await sheet.getByRole('button', { name: '取消' }).click()
    await sheet.waitFor({ state: 'detached' })
    await context.close()
  })

  it('publishes a daily report from its draft, then asks before leaving a new one', async () => {
    const { page, context } = await start()
    const square = await openSquare(page)
    await choose(page, square, '日报')
    await waitForRoute(page, '/inputReportPage')
    const editor = screen(page, '/inputReportPage')
    await editor.getByRole('heading', { name: '日报' }).waitFor()
    // These two are reused for the second editor opened further down, where they find that
    // editor's fields.
    const today = editor.getByRole('textbox', { name: '今日工作' })
    const tomorrow = editor.getByRole('textbox', { name: '明日计划' })
    await editor.getByText('同步至汇报广场').waitFor()
    // the saved draft: one part, synced
    await expect.poll(() => today.inputValue()).toBe('上午批阅了实习日志')
    // Read once without polling, which works because the draft's text has already arrived.
    expect(await editor.getByRole('switch', { name: '同步至汇报广场' }).getAttribute('aria-checked')).toBe(
      'true',
    )
    await axeCheck(page, 'work report editor')

    // Emptying the loaded draft makes the next publish run into the refusal for missing text.
    await today.fill('')
    await editor.getByRole('button', { name: '发布' }).click()
    await toast(page, '请输入今日工作内容')
    await today.fill('上午批阅了实习日志，下午走访云帆科技')
    await tomorrow.fill('整理巡访记录')
    // Listening starts before the click; a request sent before the listener exists would be missed
    // and the wait would time out. The promise is awaited only after the toast.
    const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/work'))
    await editor.getByRole('button', { name: '发布' }).click()
    await toast(page, '日报发布成功!')
    // `toEqual` takes the body as a whole, so an added or missing field fails here. `isOpen: true`
    // matches the switch read above, and `isDraft: false` turns the draft into a published report.
    expect((await sent).postDataJSON()).toEqual({
      summaryContent: '上午批阅了实习日志，下午走访云帆科技',
      planContent: '整理巡访记录',
      isDraft: false,
      reportType: 1,
      isOpen: true,
    })
    await waitForRoute(page, '/reportSquarePage')
    const daily = screen(page, '/reportSquarePage')
    await daily.getByRole('heading', { name: '日报' }).waitFor()
    // The text may occur more than once in the list, also in elements that are not shown.
    // Filtering to visible ones and taking the first keeps `waitFor` from failing on several
    // matches.
    await daily
      .getByText('今日工作:上午批阅了实习日志，下午走访云帆科技', { exact: false })
      .filter({ visible: true })
      .first()
      .waitFor()
    // Publishing puts a second square, headed by the report's kind, where the editor was: the path
    // stands twice and the editor's not at all, so a back from here meets the first square.
    expect(await stack(page)).toEqual(['/tabNavigatorPage', '/reportSquarePage', '/reportSquarePage'])

    await choose(page, daily, '日报')
    await waitForRoute(page, '/inputReportPage')
    // The draft went out with the publish, so a new daily report has to start blank instead of
    // bringing the old text back.
    await expect.poll(() => today.inputValue()).toBe('')
    await today.fill('下午参加实习工作例会')
    await editor.getByRole('button', { name: '返回' }).click()
    const question = page.getByRole('dialog').filter({ hasText: '将此次编辑保留？' })
    await question.getByRole('button', { name: '不保留' }).waitFor()
    // `exact` is needed because '保留' is also part of '不保留'; without it both buttons match and the
    // call fails.
    await question.getByRole('button', { name: '保留', exact: true }).waitFor()
    await axeCheck(page, 'keep draft question')
    await question.getByRole('button', { name: '不保留' }).click()
    await waitForRoute(page, '/reportSquarePage')
    await context.close()
  })

  it('records a visit: company search and pick, a custom tag, the place, and publishing', async () => {
    const { page, context } = await start()
    const square = await openSquare(page)
    await choose(page, square, '巡访')
    await waitForRoute(page, '/visitPublishPage')
    const editor = screen(page, '/visitPublishPage')
    // the saved draft comes in; discarding it deletes it
    await editor.getByRole('button', { name: '杭州云帆科技有限公司', exact: true }).waitFor()
    await editor.getByRole('button', { name: /岗位走访 移除/ }).waitFor()
    // A plain count does not wait. It means something here only because the draft's company and
    // tag have already shown.
    expect(await editor.getByText('校园招聘宣讲').count()).toBe(0)
    // Nothing was typed, yet leaving asks: the loaded draft alone is enough to raise the question.
    await editor.getByRole('button', { name: '返回' }).click()
    await page
      .getByRole('dialog')
      .filter({ hasText: '将此次编辑保留？' })
      .getByRole('button', { name: '不保留' })
      .click()
    await waitForRoute(page, '/reportSquarePage')

    await choose(page, square, '巡访')
    await waitForRoute(page, '/visitPublishPage')
    // The prompt to choose a company stands where the draft's company was, which shows that the
    // discarded draft did not come back.
    await editor.getByRole('button', { name: /请选择巡访企业/ }).waitFor()
    await editor.getByPlaceholder('写点什么吧~~').waitFor()
    await editor.getByRole('button', { name: '自定义标签' }).waitFor()
    await axeCheck(page, 'visit editor')

    await editor.getByRole('button', { name: /请选择巡访企业/ }).click()
    await waitForRoute(page, '/selectCompanyPage')
    const picker = screen(page, '/selectCompanyPage')
    await picker.getByRole('heading', { name: '选择企业' }).waitFor()
    // Before a search the picker shows the same message as for a search without results.
    await picker.getByText('暂无企业信息').waitFor()
    await axeCheck(page, 'company picker')
    const search = picker.getByRole('textbox', { name: '请输入巡访企业名称' })
    // Blanks around the word must not stop the company from being found; the plain word further
    // down finds the same one.
    await search.fill(' 科技 ')
    await search.press('Enter')
    await picker.getByRole('button', { name: '北京字节跳动科技有限公司' }).waitFor()
    // This search empties the list in between, so the company picked afterwards has to come from
    // the third search and cannot be left over from the first.
    await search.fill('无此')
    await search.press('Enter')
    await picker.getByText('暂无企业信息').waitFor()
    await search.fill('科技')
    await search.press('Enter')
    await picker.getByRole('button', { name: '北京字节跳动科技有限公司' }).click()
    await waitForRoute(page, '/visitPublishPage')
    await editor.getByRole('button', { name: /北京字节跳动科技有限公司/ }).waitFor()

    await editor.getByRole('button', { name: '自定义标签' }).click()
    const tagDialog = page.getByRole('dialog', { name: '自定义标签' })
    await tagDialog.getByText('最多可输入10个字').waitFor()
    await axeCheck(page, 'custom tag dialog')
    await tagDialog.getByPlaceholder('请输入自定义标签').fill('回访实习生')
    await tagDialog.getByRole('button', { name: '确认' }).click()
    // Confirming the dialog only offers the new tag. It takes this tap to choose it, after which
    // its name gains '移除', as with the draft's tag above.
    await editor.getByRole('button', { name: '回访实习生', exact: true }).click()
    await editor.getByRole('button', { name: '回访实习生 移除' }).waitFor()

    await editor.getByRole('button', { name: '所在位置' }).click()
    await waitForRoute(page, '/mapSiteSelectionPage')
    const map = screen(page, '/mapSiteSelectionPage')
    await map
      .getByRole('button', { name: /星河职业技术学院/ })
      .first()
      .waitFor()
    // the nearest place is chosen once the location is in
    await map.getByRole('button', { name: /星河职业技术学院/, pressed: true }).waitFor()
    await axeCheck(page, 'place picker')
    await map.getByRole('button', { name: '确认选择' }).click()
    await waitForRoute(page, '/visitPublishPage')
    await editor.getByRole('button', { name: /星河职业技术学院/ }).waitFor()

    // Company, tag and place are set, which leaves the text as the missing part.
    await editor.getByRole('button', { name: '发布' }).click()
    await toast(page, '请输入巡访内容')
    // the text, named by its label, takes the focus marked as failing with the message tied to it
    const content = editor.getByRole('textbox', { name: '巡访内容' })
    // Focus may move a moment after the toast, hence the poll; the two checks below then read the
    // marked field once.
    await expect.poll(() => content.evaluate((el) => el === document.activeElement)).toBe(true)
    expect(await content.getAttribute('aria-invalid')).toBe('true')
    // `aria-describedby` holds ids parted by blanks. Each is looked up and the texts are joined:
    // for "hint error" the result is the hint's text followed by the error's. An id without an
    // element adds nothing, so a dangling reference fails the check.
    expect(
      await content.evaluate((el) =>
        (el.getAttribute('aria-describedby') ?? '')
          .split(' ')
          .map((id) => document.getElementById(id)?.textContent)
          .join(''),
      ),
    ).toContain('请输入巡访内容')
    await axeCheck(page, 'visit editor with a refused text')
    await content.fill('到企业了解实习生岗位安排')
    // Typing has to remove the attribute altogether; a value of 'false' would not pass.
    await expect.poll(() => content.getAttribute('aria-invalid')).toBeNull()
    const sent = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/work-report/look-for'),
    )
    await editor.getByRole('button', { name: '发布' }).click()
    await toast(page, '巡访发布成功!')
    const body = (await sent).postDataJSON()
    // Comparing the key list fixes the order of the fields as well as their number, so moving a
    // field in the request breaks this even when the values stay the same.
    expect(Object.keys(body)).toEqual([
      'content',
      'isDraft',
      'isOpen',
      'tagIds',
      'lookForEnterpriseId',
      'enterpriseName',
      'longitude',
      'latitude',
      'detailedAddress',
      'poiName',
    ])
    // The id ties the request to the company picked in the search. `toMatchObject` looks at these
    // two fields and lets the others be.
    expect(body).toMatchObject({ lookForEnterpriseId: 'ent-6102', isDraft: false })
    await waitForRoute(page, '/reportSquarePage')
    const visits = screen(page, '/reportSquarePage')
    await visits.getByRole('heading', { name: '巡访' }).waitFor()
    await visits.getByText('到企业了解实习生岗位安排').filter({ visible: true }).first().waitFor()
    await context.close()
  })

  it('a published report being changed asks before its changes are dropped; "继续编辑" keeps them', async () => {
    const { page, context } = await start()
    const square = await openSquare(page)
    const first = cards(square).first()
    await first.getByRole('button', { name: '更多操作' }).click()
    // Editing goes through the card's menu, so the editor holds a published report here and
    // leaving it raises another question than the one for drafts.
    await page.getByRole('dialog', { name: '汇报操作' }).getByRole('button', { name: '编辑' }).click()
    await waitForRoute(page, '/inputReportPage')
    const editor = screen(page, '/inputReportPage')
    const today = editor.getByRole('textbox', { name: '今日工作' })
    await expect.poll(() => today.inputValue()).toBe('完成了五月份实习巡访计划的排期')
    await axeCheck(page, 'published report in the editor')

    // The text has to differ from the published one, or there would be no change to ask about.
    await today.fill('完成了五月份实习巡访计划的排期，并通知了各小组')
    await editor.getByRole('button', { name: '返回' }).click()
    const question = page.getByRole('dialog').filter({ hasText: '放弃此次修改？' })
    await question.getByRole('button', { name: '放弃' }).waitFor()
    await axeCheck(page, 'drop changes question')
    await question.getByRole('button', { name: '继续编辑' }).click()
    await question.waitFor({ state: 'detached' })
    // The editor is still on top and, checked next, still holds the longer text: staying neither
    // reloads nor resets it.
    expect(await stack(page)).toEqual(['/tabNavigatorPage', '/reportSquarePage', '/inputReportPage'])
    expect(await today.inputValue()).toBe('完成了五月份实习巡访计划的排期，并通知了各小组')

    // "放弃" leaves with nothing sent
    const writes: string[] = []
    // Attached only now, so the list holds what the second leaving sends. GETs are left out, since
    // returning to the square may well load data.
    page.on('request', (r) => {
      if (r.method() !== 'GET') writes.push(`${r.method()} ${r.url()}`)
    })
    await editor.getByRole('button', { name: '返回' }).click()
    // `question` finds the dialog opened by the second back; the earlier one was waited away
    // above.
    await question.getByRole('button', { name: '放弃' }).click()
    await waitForRoute(page, '/reportSquarePage')
    expect(writes).toEqual([])
    await context.close()
  })

  it('a back right after "不保留" asks nothing more: one DELETE, one question, the editor closed', async () => {
    const { page, context } = await start()
    const writes: string[] = []
    // Listening begins before the editor opens, so no write of the whole visit is missed; the
    // check at the end narrows the list to the draft's id.
    page.on('request', (r) => {
      if (r.method() !== 'GET') writes.push(`${r.method()} ${r.url()}`)
    })
    await open(page, '/visitPublishPage')
    const editor = screen(page, '/visitPublishPage')
    // The draft has to be in before the back, because it is what makes the editor ask.
    await editor.getByRole('button', { name: '杭州云帆科技有限公司', exact: true }).waitFor()
    await editor.getByRole('button', { name: '返回' }).click()
    const question = page.getByRole('dialog').filter({ hasText: '将此次编辑保留？' })
    await question.getByRole('button', { name: '不保留' }).click()
    // Sent straight after the click, without waiting for a route, so the back can land while the
    // editor is still closing. Neither a second question nor a second DELETE may come of it.
    await page.goBack()
    await waitForRoute(page, '/tabNavigatorPage')
    // One editor was opened over the home page, so just the home page may remain: a doubled back
    // must not take that away too.
    expect(await stack(page)).toEqual(['/tabNavigatorPage'])
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
    // An array of one pins the number: two DELETEs, or a save next to the DELETE, would give two
    // entries. Entries read method, blank, address, which is why the pattern starts with
    // `^DELETE`.
    expect(writes.filter((w) => w.includes('draft-visit-1'))).toEqual([
      expect.stringMatching(/^DELETE .*draft-visit-1/),
    ])
    await axeCheck(page, 'home after the editor closed')
    await context.close()
  })

  it("a card's menu syncs it to the square and deletes it, once the server takes the delete", async () => {
    const { page, context } = await start()
    const square = await openSquare(page)
    const first = cards(square).first()
    await first
      .getByText('完成了五月份实习巡访计划的排期', { exact: false })
      .filter({ visible: true })
      .waitFor()
    await first.getByRole('button', { name: '更多操作' }).click()
    const menu = page.getByRole('dialog', { name: '汇报操作' })
    for (const item of ['同步到汇报广场', '编辑', '删除'])
      await menu.getByRole('button', { name: item }).waitFor()
    await axeCheck(page, 'report menu')
    await menu.getByRole('button', { name: '同步到汇报广场' }).click()
    await toast(page, '同步到汇报广场成功')

    await first.getByRole('button', { name: '更多操作' }).click()
    // The item turns into its opposite after syncing. The longer name has to be looked for, as the
    // old name is contained in it and would match either way.
    await menu.getByRole('button', { name: '取消同步到汇报广场' }).waitFor()
    await menu.getByRole('button', { name: '删除' }).click()
    const question = page.getByRole('dialog', { name: '删除汇报' })
    await question.getByText('是否确认删除这条汇报').waitFor()
    await axeCheck(page, 'delete report question')
    const d = await demo(page)
    // Limited to DELETE, so the lists keep loading while the delete is answered with an error.
    await d.scenario('/api/v3/work-report/', 'error', { method: 'DELETE' })
    await question.getByRole('button', { name: '确认' }).click()
    await toast(page, '服务器开小差了，请稍后再试')
    // After the refused delete the question is still open, so the same button can be tried again
    // once the error is lifted.
    await question.waitFor()
    await page.evaluate(() => window.__demo!.clearScenarios())
    await question.getByRole('button', { name: '确认' }).click()
    await question.waitFor({ state: 'detached' })
    // Polled, as the card may leave the list a moment after the question closes.
    await expect
      .poll(() => square.getByText('完成了五月份实习巡访计划的排期', { exact: false }).count())
      .toBe(0)
    await context.close()
  })

  it("the author menu searches that teacher's reports; the filter sheet; an empty received tab", async () => {
    const { page, context } = await start()
    const square = await openSquare(page)
    // `nth` counts from zero, so this is the second card. The pattern is anchored at both ends:
    // the button's name is the teacher, a date and a time in hours and minutes, with nothing
    // around them.
    await cards(square)
      .nth(1)
      .getByRole('button', { name: /^李晓燕 \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/ })
      .click()
    const author = page.getByRole('dialog', { name: '李晓燕' })
    await author.getByRole('button', { name: '查看老师信息' }).waitFor()
    await axeCheck(page, 'author menu')
    await author.getByRole('button', { name: '查看李晓燕的所有汇报' }).click()
    const box = square.getByRole('textbox', { name: '汇报内容/老师姓名/公司名称' })
    // The menu item works through the search box: it fills in the name, and the list shrinks from
    // ten cards to five.
    await expect.poll(() => box.inputValue()).toBe('李晓燕')
    await expect.poll(() => cards(square).count()).toBe(5)

    await square.getByRole('button', { name: '筛选' }).click()
    const sheet = page.getByRole('dialog', { name: '筛选' })
    for (const text of ['汇报类型', '筛选时间']) await sheet.getByText(text, { exact: true }).waitFor()
    for (const name of ['日报', '周报', '月报', '巡访', '开始时间', '结束时间', '重置', '确定'])
      await sheet.getByRole('button', { name, exact: true }).waitFor()
    await axeCheck(page, 'filter sheet')
    await sheet.getByRole('button', { name: '开始时间' }).click()
    // The date picker opens over the filter sheet, so several dialogs are present; `last` takes
    // the one latest in the document.
    const picker = page.getByRole('dialog').filter({ hasText: '年' }).last()
    await picker.getByRole('button', { name: '确定' }).waitFor()
    await axeCheck(page, 'start date picker')
    await picker.getByRole('button', { name: '确定' }).click()
    await sheet.getByRole('button', { name: /^开始时间 \d{4}-\d{2}-\d{2}$/ }).waitFor()
    await sheet.getByRole('button', { name: '重置' }).click()
    // After the reset the bare label is back. Without `exact` the name with a date behind it would
    // match too and the check would prove nothing.
    await sheet.getByRole('button', { name: '开始时间', exact: true }).waitFor()
    await sheet.getByRole('button', { name: '巡访' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    // The heading follows the chosen kind, and goes back to the square's own name on the tab
    // opened next.
    await square.getByRole('heading', { name: '巡访' }).waitFor()
    await expect.poll(() => cards(square).count()).toBe(1)

    await square.getByRole('tab', { name: '我收到的' }).click()
    await square.getByText('暂无汇报信息').waitFor()
    await square.getByRole('heading', { name: '汇报广场' }).waitFor()
    // Counted once the empty message is up, so a zero cannot come from a tab that is still
    // loading.
    expect(await square.getByRole('button', { name: '前往添加' }).count()).toBe(0)
    await axeCheck(page, 'empty received tab')
    await square.getByRole('tab', { name: '我提交的' }).click()
    await expect.poll(() => cards(square).count()).toBe(4)
    expect(await square.getByRole('button', { name: '新建汇报' }).count()).toBe(0)
    await context.close()
  })

  it("a company line opens the company's visit history, twelve records by six teachers", async () => {
    const { page, context } = await start()
    const square = await openSquare(page)
    await square.getByRole('button', { name: '杭州云帆科技有限公司 巡访记录' }).first().click()
    await waitForRoute(page, '/visitCompanyPage')
    const history = screen(page, '/visitCompanyPage')
    await history.getByRole('heading', { name: '巡访记录' }).waitFor()
    await history.getByRole('heading', { name: '杭州云帆科技有限公司' }).waitFor()
    await history.getByText('6人记录过').waitFor()
    for (const tag of ['软件开发', '实习基地', '校企合作'])
      await history.getByText(tag, { exact: true }).waitFor()
    await cards(history).first().waitFor()
    await expect.poll(() => cards(history).count()).toBe(10)
    await axeCheck(page, 'visit history')
    // Ten of the twelve records are in already, so one further page brings the last two. The
    // second round and the pauses leave room for it to load and for the end of the list to come
    // into view.
    for (let i = 0; i < 2; i++) {
      await scrollDown(page, history)
      await page.waitForTimeout(300)
    }
    await history.getByText('没有更多数据').waitFor()
    // the list draws only the records near the screen: all twelve are there, scrolled through
    expect(await rowsThrough(history, 'article')).toBe(12)
    await context.close()
  })

  it("a report's video plays in the player", async () => {
    const { page, context } = await start()
    const square = await openSquare(page)
    const play = square.getByRole('button', { name: '播放视频' }).first()
    await play.scrollIntoViewIfNeeded()
    await play.click()
    await waitForRoute(page, '/videoPlayPage')
    const video = screen(page, '/videoPlayPage').locator('video')
    await video.waitFor()
    // the demo's own clip: it loads and its time runs
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10000 })
      .toBeGreaterThan(0.5)
    // `error` stays null unless the media failed to load or decode.
    expect(await video.evaluate((v: HTMLVideoElement) => v.error)).toBeNull()
    await axeCheck(page, 'video player of a report')
    await context.close()
  })
})
