/*
 * Drives the teacher's side of the demo app in a real browser: scoring internship records in the
 * first suite, reading student evaluations in the second. A test signs in through stored session
 * data, walks from the home page into a list and on to a detail page, and checks the tab numbers
 * again after whatever it changed. The helpers return Playwright locators, which look their
 * element up anew at each use, so a list found at the start still works after pages were opened
 * over it and closed. Tests open their own context and close it at the end, while the browser is
 * shared until a suite's afterAll.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { axeCheck } from './axe'
import { closeBrowser, demo, openApp, waitForRoute } from './browser'

const teacher = {
  identityStatus: 1,
  identityIsAuthentication: true,
  userRealName: '王建国',
  phoneNumber: '13800000001',
  school: { name: '星河职业技术学院', logo: null },
}
/**
 * The profile goes into storage as a JSON string beside the plain token, so a change to the
 * teacher object has to stay serialisable.
 */
const asTeacher = { token: 'demo-token-teacher', teacherFullInfo: JSON.stringify(teacher) }

const SHOTS = process.env.E2E_SCREENSHOTS ? 'e2e/screens' : undefined
/**
 * Without E2E_SCREENSHOTS this returns undefined, and awaiting that does nothing, so the tests
 * call it without a condition.
 */
const shot = (page: Page, name: string) =>
  SHOTS ? page.screenshot({ path: `${SHOTS}/${name}.png` }) : undefined

/**
 * A route can be in the document twice, as when a second detail page is opened over the first;
 * last() then takes the one added later in document order.
 */
const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
const stack = (page: Page) => page.evaluate(() => window.__demo!.stack())

/**
 * The text may be just a part of the alert, and first() keeps Playwright's strict mode from
 * failing when two alerts match at once.
 */
function toast(page: Page, text: string) {
  return page.getByRole('alert').filter({ hasText: text }).first().waitFor({ state: 'visible' })
}

/**
 * Resolves once the tab shell is the current route, so callers can use the home tiles at once. The
 * returned close ends the context and leaves the browser running for the next test.
 */
async function start() {
  const { page, context } = await openApp({ storage: asTeacher })
  await waitForRoute(page, '/tabNavigatorPage')
  return { page, close: () => context.close() }
}

/**
 * page.evaluate hands over a single argument, so the name and the arguments travel as one pair and
 * are taken apart inside the page.
 */
async function openRoute(page: Page, name: string, args?: Record<string, unknown>) {
  await page.evaluate(([n, a]) => window.__demo!.open(n as string, a as never), [name, args] as const)
  await waitForRoute(page, name)
}

/** The score list, opened from the home tile, on "待评分" of the first team. */
async function openScoreList(page: Page) {
  // The tile is matched by how its name begins, so anything that follows the label in it does not
  // matter.
  await page.getByRole('button', { name: /^实习成绩/ }).click()
  await waitForRoute(page, '/practiceScorePage')
  const list = on(page, '/practiceScorePage')
  await list.getByRole('heading', { name: '成绩列表' }).waitFor()
  // The heading can be there before the rows are; waiting for a known row means callers get a list
  // that has loaded.
  await list.getByRole('button', { name: '评分 马振宇' }).waitFor()
  return list
}

/** Turns the team wheel one entry down and confirms it. */
async function chooseSecondTeam(list: Locator) {
  await list.getByRole('button', { name: '软件技术岗位实习1组' }).click()
  const panel = list.getByRole('region', { name: '选择实习小组' })
  const wheel = panel.getByRole('spinbutton', { name: '实习小组' })
  await wheel.press('ArrowDown')
  // The wheel has to report the second team before 确定 is pressed, otherwise the press could
  // confirm the entry it was leaving.
  await expect.poll(() => wheel.getAttribute('aria-valuetext')).toBe('网络技术跟岗实习组')
  await panel.getByRole('button', { name: '确定' }).click()
  await list.getByRole('button', { name: '网络技术跟岗实习组' }).waitFor()
}

/** The page of the named tab (the other pages mirror its rows, hidden from screen readers). */
const tabPage = (list: Locator, tab: string) => list.getByRole('tabpanel', { name: tab })
const tabNumbers = (list: Locator) => list.getByRole('tab').allInnerTexts()
/**
 * Number and label of a tab may be laid out on separate lines; dropping the whitespace turns "12",
 * a line break and "已评分" into "12已评分".
 */
const flat = (texts: string[]) => texts.map((t) => t.replace(/\s+/g, ''))

describe('score list and scoring', () => {
  afterAll(closeBrowser)

  it('lists the scores on "待评分", opens a waiting record with its cards, and leaving refreshes the home counters', async () => {
    const { page, close } = await start()
    const list = await openScoreList(page)
    await expect.poll(async () => flat(await tabNumbers(list))).toEqual(['12已评分', '8待评分', '5未上传'])
    expect(await list.getByRole('tab', { name: /待评分/ }).getAttribute('aria-selected')).toBe('true')
    await axeCheck(page, 'score list')
    await shot(page, 'score_list')

    await list.getByRole('button', { name: '软件技术岗位实习1组' }).click()
    await list.getByRole('region', { name: '选择实习小组' }).waitFor()
    await axeCheck(page, 'score list with the team panel')
    // Cancelling keeps the first team, which the next step relies on when it opens a row of that
    // team.
    await list.getByRole('button', { name: '取消' }).click()

    await list.getByRole('button', { name: '评分 马振宇' }).click()
    await waitForRoute(page, '/scoreDetailsPage')
    const detail = on(page, '/scoreDetailsPage')
    await detail.getByRole('heading', { name: '实习成绩' }).waitFor()
    await detail.getByRole('button', { name: /马振宇/ }).waitFor()
    for (const card of ['企业评分', '老师评分', '学生自评'])
      await detail.getByRole('region', { name: card }).waitFor()
    await detail.getByPlaceholder('说点什么吧').waitFor()
    await detail.getByRole('button', { name: '确认并批阅下一个' }).waitFor()
    // Without exact the name 确认 would also match 确认并批阅下一个, and the locator would fail on two
    // buttons.
    await detail.getByRole('button', { name: '确认', exact: true }).waitFor()
    // count() does not wait, so it is read after the cards have appeared; on a page still loading,
    // zero would prove nothing.
    expect(await detail.getByRole('region', { name: '实习信息' }).count()).toBe(0)
    // ten proof pictures, nine cells
    const pictures = detail
      .getByRole('region', { name: '企业评分' })
      .getByRole('button', { name: /^评分证明/ })
    await expect.poll(() => pictures.count()).toBe(9)
    await axeCheck(page, 'score detail in the scoring mode')
    await shot(page, 'score_detail_scoring')

    // Index 8 is the ninth cell, the last one the grid draws.
    await pictures.nth(8).click()
    await waitForRoute(page, '/photoViewPage')
    await page.evaluate(() => window.history.back())
    await waitForRoute(page, '/scoreDetailsPage')

    await detail.getByRole('button', { name: /马振宇/ }).click()
    await waitForRoute(page, '/studentPortraitPage')
    await page.evaluate(() => window.history.back())
    await waitForRoute(page, '/scoreDetailsPage')

    await detail.getByRole('button', { name: '返回' }).click()
    await waitForRoute(page, '/practiceScorePage')
    // The listener is set up before the back button is pressed and awaited after the route has
    // changed. Created later, it could miss a request that had already gone out.
    const counters = page.waitForRequest((r) =>
      r.url().includes('/api/v3/backlog/process-and-manual-statistics'),
    )
    await list.getByRole('button', { name: '返回' }).click()
    await waitForRoute(page, '/tabNavigatorPage')
    await counters
    await close()
  })

  it('refuses a scoring without comment or scores, keeps the form on a refused PUT, then scores through the chain', async () => {
    const { page, close } = await start()
    const list = await openScoreList(page)
    await chooseSecondTeam(list)
    // The three waiting records here are what the rest of the test works through: two steps to a
    // next record, then the end of the chain.
    await expect.poll(async () => flat(await tabNumbers(list))).toEqual(['1已评分', '3待评分', '0未上传'])
    await list.getByRole('button', { name: '评分 林宇航' }).click()
    await waitForRoute(page, '/scoreDetailsPage')
    const detail = on(page, '/scoreDetailsPage')
    const teacherCard = detail.getByRole('region', { name: '老师评分' })
    const enterpriseCard = detail.getByRole('region', { name: '企业评分' })
    // The enterprise score comes with the record, so seeing 85 means the form is filled and the
    // first press of 确认 checks loaded data.
    await expect.poll(() => enterpriseCard.getByLabel('分值').inputValue()).toBe('85')

    const confirm = detail.getByRole('button', { name: '确认', exact: true })
    // Comment and teacher score are both missing at this point, and the message about the comment
    // comes first. The steps below supply one value at a time, so each press reaches the next
    // check.
    await confirm.click()
    await toast(page, '请输入老师评语')
    await teacherCard.getByPlaceholder('说点什么吧').fill('机房巡检认真细致，文档规范。')
    await confirm.click()
    await toast(page, '请输入老师评分')
    await teacherCard.getByLabel('分值').fill('90')
    // With comment and teacher score in place, the emptied enterprise score is the one thing left
    // to refuse.
    await enterpriseCard.getByLabel('分值').fill('')
    await confirm.click()
    await toast(page, '请输入企业评分')
    await enterpriseCard.getByLabel('分值').fill('88')

    const d = await demo(page)
    // Makes the scoring call of this one record fail until the scenarios are cleared further down,
    // which has to happen before the button is pressed again.
    await d.scenario('/api/v3/internship-achievement/score-nw-01/scoring', 'error')
    const next = detail.getByRole('button', { name: '确认并批阅下一个' })
    await next.click()
    await toast(page, '服务器开小差了，请稍后再试')
    expect(await teacherCard.getByPlaceholder('说点什么吧').inputValue()).toBe('机房巡检认真细致，文档规范。')
    expect(await teacherCard.getByLabel('分值').inputValue()).toBe('90')
    await page.evaluate(() => window.__demo!.clearScenarios())

    // numbers, then levels, then stars
    await next.click()
    // The next student appears in the same detail page, so the locators made for the first record
    // now find the fields of the second.
    await detail.getByRole('button', { name: /何婉清/ }).waitFor()
    // Comment and level must start empty; a value carried over would be sent as the score of
    // another student.
    expect(await teacherCard.getByPlaceholder('说点什么吧').inputValue()).toBe('')
    expect(await teacherCard.getByRole('radio', { checked: true }).count()).toBe(0)
    await axeCheck(page, 'score detail in the level way')
    await shot(page, 'score_detail_level')
    await teacherCard.getByPlaceholder('说点什么吧').fill('学习主动。')
    await teacherCard.getByRole('radio', { name: '优秀' }).click()
    await next.click()
    await detail.getByRole('button', { name: /高子涵/ }).waitFor()
    // Just the comment is filled in for the third record; the test touches no star before moving
    // on.
    await teacherCard.getByPlaceholder('说点什么吧').fill('积极参与项目。')
    await next.click()
    await toast(page, '当前实习成绩已经全部评分完毕')
    await waitForRoute(page, '/practiceScorePage')
    await tabPage(list, '待评分').getByText('列表暂无信息').waitFor()
    // Three records were scored: 1 + 3 = 4 on the first tab and 3 - 3 = 0 on the second.
    await expect.poll(async () => flat(await tabNumbers(list))).toEqual(['4已评分', '0待评分', '0未上传'])
    await axeCheck(page, 'empty score list')
    await close()
  })

  it('voids an enterprise score with a reason and returns to the list', async () => {
    const { page, close } = await start()
    const list = await openScoreList(page)
    await list.getByRole('button', { name: '评分 朱晓彤' }).click()
    await waitForRoute(page, '/scoreDetailsPage')
    const detail = on(page, '/scoreDetailsPage')
    await detail.getByRole('button', { name: /朱晓彤/ }).waitFor()
    await detail.getByRole('region', { name: '企业评分' }).getByRole('button', { name: '作废' }).click()
    const dialog = page.getByRole('dialog', { name: '作废企业评分' })
    await dialog.getByText('作废企业评分，需要学生重新提交企业评分及证明文件，确定要作废吗？').waitFor()
    const reason = dialog.getByPlaceholder('请输入作废的原因')
    await reason.waitFor()
    await axeCheck(page, 'void dialog')
    await shot(page, 'void_dialog')
    // The first press comes with an empty reason: it brings up a message and leaves the dialog
    // open, so the same field can be filled afterwards.
    await dialog.getByRole('button', { name: '确认' }).click()
    await toast(page, '请输入作废原因')
    await reason.fill('证明材料模糊，请重新上传')
    await dialog.getByRole('button', { name: '确认' }).click()
    await waitForRoute(page, '/practiceScorePage')
    // The voided record moves from waiting to not uploaded: 8 becomes 7, 5 becomes 6, and the 12
    // scored ones stay.
    await expect.poll(async () => flat(await tabNumbers(list))).toEqual(['12已评分', '7待评分', '6未上传'])
    expect(await list.getByRole('button', { name: '评分 朱晓彤' }).count()).toBe(0)
    // The detail page has to be gone from the stack, and the list must be there once, not pushed a
    // second time.
    expect(await stack(page)).toEqual(['/tabNavigatorPage', '/practiceScorePage'])
    await close()
  })

  it('a scored record reads its internship and the seal; a failed load keeps the page blank', async () => {
    const { page, close } = await start()
    const list = await openScoreList(page)
    await list.getByRole('tab', { name: /已评分/ }).click()
    await list.getByRole('button', { name: /陈思远/ }).click()
    await waitForRoute(page, '/scoreDetailsPage')
    const detail = on(page, '/scoreDetailsPage')
    const info = detail.getByRole('region', { name: '实习信息' })
    await info.getByText('2024届软件技术专业岗位实习').waitFor()
    await detail.getByText('综合成绩:五星').waitFor()
    // the later of the two teacher entries
    await expect
      .poll(() => detail.getByRole('region', { name: '老师评分' }).innerText())
      .toContain('表现优秀，能独立承担模块开发。')
    expect(await detail.getByRole('button', { name: '确认并批阅下一个' }).count()).toBe(0)
    expect(await detail.getByRole('button', { name: '作废' }).count()).toBe(0)
    await axeCheck(page, 'score detail in the read-only mode')
    await shot(page, 'score_detail_read')

    const d = await demo(page)
    // Set after the first detail has loaded, so the failure meets just the second opening of this
    // page below.
    await d.scenario('/api/v3/internship-achievement/score-sw-02/internship-achievement-detail', 'error')
    await openRoute(page, '/scoreDetailsPage', { id: 'score-sw-02', teamId: 'team-1001', tabSelectIndex: 0 })
    await toast(page, '服务器开小差了，请稍后再试')
    await on(page, '/scoreDetailsPage').getByText('综合成绩:').waitFor()
    await close()
  })
})

describe('evaluations', () => {
  afterAll(closeBrowser)

  it('lists, searches and steps through the evaluations of a team', async () => {
    const { page, close } = await start()
    await page.getByRole('button', { name: '实习评价', exact: true }).click()
    await waitForRoute(page, '/practiceEvaluationPage')
    const list = on(page, '/practiceEvaluationPage')
    await list.getByRole('heading', { name: '评价列表' }).waitFor()
    await expect.poll(async () => flat(await tabNumbers(list))).toEqual(['12已评价', '4待评价'])
    await list.getByRole('button', { name: /陈思远/ }).waitFor()
    await axeCheck(page, 'evaluation list')
    await shot(page, 'evaluation_list')

    // rows under "待评价" open nothing
    await list.getByRole('tab', { name: /待评价/ }).click()
    await tabPage(list, '待评价').getByText('马振宇').waitFor()
    // The name is already on screen as text, so a count of zero means the row is no button, not
    // that it has yet to load.
    expect(await list.getByRole('button', { name: /马振宇/ }).count()).toBe(0)
    await list.getByRole('tab', { name: /已评价/ }).click()

    await list.getByRole('button', { name: '搜索学生' }).click()
    const box = list.getByPlaceholder('学生姓名')
    await box.fill('不存在的人')
    await box.press('Enter')
    await tabPage(list, '已评价').getByText('列表暂无信息').waitFor()
    await axeCheck(page, 'evaluation list without a match')
    await list.getByRole('button', { name: '搜索学生' }).click()
    await list.getByRole('button', { name: '关闭搜索' }).click()
    // Closing the search drops the keyword as well: the full list is back without another Enter.
    await list.getByRole('button', { name: /陈思远/ }).waitFor()

    await list.getByRole('button', { name: '搜索学生' }).click()
    // The blanks around the name are deliberate; the search must still find exactly one student.
    await box.fill(' 周俊杰 ')
    await box.press('Enter')
    // Role queries skip elements hidden from screen readers, so the mirrored rows of the other tab
    // are not counted.
    await expect.poll(() => list.getByRole('listitem').count()).toBe(1)
    await list.getByRole('button', { name: /周俊杰/ }).click()
    await waitForRoute(page, '/evaluationDetailsPage')
    const detail = on(page, '/evaluationDetailsPage')
    await detail.getByRole('heading', { name: '评价详情' }).waitFor()
    await detail.getByRole('button', { name: /周俊杰/ }).waitFor()
    for (const title of ['评价学校', '评价老师', '评价企业', '评价应用']) {
      const block = detail.getByRole('region', { name: title })
      await block.getByText('评分').waitFor()
    }
    await detail.getByRole('region', { name: '评价学校' }).getByText('(优秀)').waitFor()
    await axeCheck(page, 'evaluation detail')
    await shot(page, 'evaluation_detail')

    const d = await demo(page)
    const nextPath =
      '/api/v3/internship-evaluation/eval-sw-10/internship-evaluation-detail-by-team-id/team-1001'
    await d.scenario(nextPath, 'error')
    const next = detail.getByRole('button', { name: '下一个' })
    await next.click()
    await toast(page, '服务器开小差了，请稍后再试')
    // After the failed step the current student stays on the page, and the same button can try
    // again.
    await detail.getByRole('button', { name: /周俊杰/ }).waitFor()
    await page.evaluate(() => window.__demo!.clearScenarios())
    for (const name of ['吴佳慧', '徐天宇', '孙若曦']) {
      await next.click()
      // Waiting for each name before the next press keeps two presses from landing on the same
      // record.
      await detail.getByRole('button', { name: new RegExp(name) }).waitFor()
    }
    await next.click()
    await toast(page, '已经是最后一个')
    await waitForRoute(page, '/practiceEvaluationPage')
    await close()
  })

  it('a teacher without teams sees the placeholder team and an empty list', async () => {
    const { page, close } = await start()
    const d = await demo(page)
    // The scenario is in place before the page opens, because the teams are requested while it
    // loads.
    await d.scenario('/api/v3/team/select/team-1-manage-appraisal', 'empty')
    await openRoute(page, '/practiceEvaluationPage')
    const list = on(page, '/practiceEvaluationPage')
    await list.getByRole('button', { name: '暂无实习小组' }).waitFor()
    await tabPage(list, '已评价').getByText('列表暂无信息').waitFor()
    await axeCheck(page, 'evaluation list without teams')
    await close()
  })
})
