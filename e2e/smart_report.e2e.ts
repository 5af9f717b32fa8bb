/*
 * Drives a teacher's report page, and the loss-warning list reached from its notice, in a browser
 * filled with demo data. The first test walks one page from section to section, so later steps
 * rely on what earlier ones left selected, expanded or scrolled. The second swaps two API answers
 * for empty ones before it opens the report, then checks the zero state of both pages. Both begin
 * with the same stored login and mostly search inside the element of the current route. Values
 * that arrive after the first drawing are polled, and accessibility checks run between the steps.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { axeCheck } from './axe'
import { closeBrowser, demo, openApp, rowsThrough, waitForRoute } from './browser'

const teacher = {
  identityStatus: 1,
  identityIsAuthentication: true,
  userRealName: '王建国',
  phoneNumber: '13800000001',
  school: { name: '星河职业技术学院', logo: null },
}
/**
 * The profile goes in as JSON text, while the token is a plain string and the flag a boolean. Both
 * tests share this object and neither changes it.
 */
const asTeacher = { token: 'demo-token-teacher', teacherFullInfo: JSON.stringify(teacher), isFirstUse: true }

const REPORT = '/smartReportPage'
const LOSS = '/practiceLossPage'

const SHOTS = process.env.E2E_SCREENSHOTS ? 'e2e/screens' : undefined
/**
 * Gives undefined when E2E_SCREENSHOTS is not set, so awaiting it is then a no-op and the tests
 * need no condition of their own.
 */
const shot = (page: Page, name: string) =>
  SHOTS ? page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true }) : undefined

/**
 * If the route is in the DOM more than once, the copy latest in document order is used.
 */
const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()

async function openRoute(page: Page, name: string) {
  // The callback runs in the browser and cannot see this scope, so the name is handed over as an
  // argument. The casts matter to the type checker alone; at run time the route gets undefined as
  // its arguments.
  await page.evaluate((n) => window.__demo!.open(n, undefined as never), name)
  await waitForRoute(page, name)
}

/** The tooltip's first line: the selected period. */
const tooltipKey = (report: Locator) =>
  report
    .getByTestId('report-chart-tooltip')
    .locator('div')
    .first()
    .innerText()
    .then((t) => t.trim())

describe('smart report', () => {
  afterAll(closeBrowser)

  it('reads the cards, the report bars, the loss ring and reasons, the statistics and the loss-warning list', async () => {
    const { page, context } = await openApp({ storage: asTeacher })
    const drainRequests: string[] = []
    // Attached before the report is opened, so the requests made while it loads are counted too.
    // The ring section below compares this count before and after a change of span.
    page.on('request', (r) => {
      if (r.url().includes('/api/v3/census/intern-drain-by-time-type')) drainRequests.push(r.url())
    })
    await waitForRoute(page, '/tabNavigatorPage')
    await page.getByRole('button', { name: /^智能报表/ }).click()
    await waitForRoute(page, REPORT)
    const report = on(page, REPORT)
    await report.getByRole('heading', { name: '智能报表' }).waitFor()

    // Without exact, Playwright matches part of a name, and a section whose name contains a card's
    // title would match as well.
    const card = (name: string) => report.getByRole('region', { name, exact: true })
    await expect.poll(() => card('我的学生').innerText()).toContain('128')
    expect(await card('当前实习学生').innerText()).toMatch(/96\s*实习地图/)
    // innerText puts line breaks between separately laid out pieces, so \s* joins them: "7", "-5%"
    // and the rate may stand on one line or on three.
    await expect.poll(() => card('本月流失学生').innerText()).toMatch(/7\s*-5%\s*流失率:\s*33\.5%/)
    expect(await card('本月结束实习生').innerText()).toMatch(/12\s*将结束实习:\s*18/)
    const notice = report.getByRole('button', { name: '23名实习学生进入流失高风险期，需要高度关注' })
    await notice.waitFor()
    await axeCheck(page, 'smart report')
    await shot(page, 'smart_report')
    // a section's heading is its title, not its explanation button, and no two headings read alike
    await card('我的学生').getByRole('heading', { name: '我的学生', exact: true }).waitFor()
    // evaluateAll reads the headings at once without waiting, which is why the first card's
    // heading is awaited just before.
    const names = await report.locator('h2').evaluateAll((hs) => hs.map((h) => (h.textContent ?? '').trim()))
    // toEqual fixes the order as well: the distribution section comes before the reasons.
    expect(names.filter((n) => n.startsWith('实习流失分析'))).toEqual([
      '实习流失分析（流失分布）',
      '实习流失分析（流失原因）',
    ])
    // A Set drops repeats, so two equal headings among eight would give 7 against 8 and fail.
    expect(new Set(names).size).toBe(names.length)

    // a card's title opens its explanation; its number does nothing
    await card('我的学生').getByText('128').click()
    expect(await page.getByRole('dialog').count()).toBe(0)
    await card('我的学生').getByRole('button', { name: '我的学生说明' }).click()
    const bubble = page.getByRole('dialog', { name: '我的学生' })
    await bubble.getByText('您所带实习小组中的全部学生人数').waitFor()
    await axeCheck(page, 'smart report card explanation')
    await bubble.getByRole('button', { name: '关闭' }).click()
    // Waits until the explanation has left the DOM, so it cannot cover the chart that is used
    // next.
    await bubble.waitFor({ state: 'detached' })

    // the report: the newest week is selected and the strip has scrolled to it
    const chart = report.getByRole('region', { name: '实习报表' })
    await expect.poll(() => tooltipKey(chart)).toBe('第10周')
    // A locator is resolved anew at each use, so this one constant counts ten weeks now and four
    // months after the tab is changed.
    const bars = chart.getByRole('group', { name: '报表柱形图' }).getByRole('button')
    await expect.poll(() => bars.count()).toBe(10)
    expect(await bars.last().getAttribute('aria-pressed')).toBe('true')
    const strip = chart.getByTestId('report-chart-strip')
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
    // The tooltip takes the left corner while the last bar is selected; further down, with the
    // first bar selected, it is expected on the right.
    expect(await chart.getByTestId('report-chart-tooltip').getAttribute('data-corner')).toBe('left')

    await chart.getByRole('tab', { name: '月报表' }).click()
    // allInnerTexts does not wait, so the count has to reach 4 first; otherwise the week labels
    // could still be read.
    await expect.poll(() => bars.count()).toBe(4)
    expect(await bars.allInnerTexts()).toEqual(['3月', '4月', '5月', '6月'])
    await expect.poll(() => tooltipKey(chart)).toBe('6月')
    // tap() needs a context with touch enabled. Index 1 of March to June is April, and one period
    // back from there is March.
    await bars.nth(1).tap()
    await expect.poll(() => tooltipKey(chart)).toBe('4月')
    expect(await chart.innerText()).toMatch(/流失率\s*4\.7%/)
    await chart.getByRole('button', { name: '上一周期' }).click()
    await expect.poll(() => tooltipKey(chart)).toBe('3月')
    expect(await chart.getByTestId('report-period').innerText()).toContain('03-01~')
    expect(await chart.getByTestId('report-chart-tooltip').getAttribute('data-corner')).toBe('right')

    // the loss ring: another span redraws from what was loaded
    const ring = report.getByRole('region', { name: '实习流失分布' })
    await expect.poll(() => ring.getByTestId('ring-total').innerText()).toBe('4人')
    expect(await ring.innerText()).toMatch(/平均实习时间为\s*46\s*天/)
    // Three requests have gone out by the time the ring shows its total. Choosing another span
    // moves the total from 4 to 25 and must leave this number at three.
    const asked = drainRequests.length
    expect(asked).toBe(3)
    // The button's name carries the current span, so finding it under this name also checks the
    // span selected at the start.
    await ring.getByRole('button', { name: '流失时间范围：近一月' }).click()
    const spans = page.getByRole('listbox', { name: '流失时间范围' })
    await spans.getByRole('option', { name: '近半年' }).waitFor()
    await axeCheck(page, 'smart report span list')
    await spans.getByRole('option', { name: '近半年' }).click()
    await spans.waitFor({ state: 'detached' })
    await expect.poll(() => ring.getByTestId('ring-total').innerText()).toBe('25人')
    await ring.getByRole('button', { name: '流失时间范围：近半年' }).waitFor()
    expect(await ring.getByRole('img', { name: '近半年流失25人' }).count()).toBe(1)
    expect(drainRequests.length).toBe(asked)

    // the reasons: this week has more than one page; this month has none
    const reasons = report.getByRole('region', { name: '实习流失原因' })
    const reasonRows = reasons.getByRole('list', { name: '流失原因' }).getByRole('listitem')
    await expect.poll(() => reasonRows.count()).toBe(50)
    await reasons.getByRole('button', { name: '展开更多' }).click()
    // The second load appends to the list, 50 + 5 = 55 rows, and with nothing left to fetch the
    // button disappears.
    await expect.poll(() => reasonRows.count()).toBe(55)
    expect(await reasons.getByRole('button', { name: '展开更多' }).count()).toBe(0)
    await reasons.getByRole('button', { name: '流失原因时间范围：本周' }).click()
    await page
      .getByRole('listbox', { name: '流失原因时间范围' })
      .getByRole('option', { name: '本月' })
      .click()
    await reasons.getByText('暂无统计数据').waitFor()
    expect(await reasons.getByRole('button', { name: '展开更多' }).count()).toBe(0)
    await reasons.getByRole('button', { name: '流失原因时间范围：本月' }).waitFor()

    // the statistics: six teams, nine after "展开更多"; the enterprises with their pictures
    const stats = report.getByRole('region', { name: '实习统计' })
    const statRows = stats.locator('tbody tr')
    await expect.poll(() => statRows.count()).toBe(6)
    await stats.getByRole('columnheader', { name: '小组名称' }).waitFor()
    await stats.getByRole('button', { name: '展开更多' }).click()
    await expect.poll(() => statRows.count()).toBe(9)
    expect(await stats.getByRole('button', { name: '展开更多' }).count()).toBe(0)
    await stats.getByRole('button', { name: '实习企业' }).click()
    await stats.getByRole('columnheader', { name: '企业名称' }).waitFor()
    // Six rows after nine show that the enterprises replaced the teams instead of being added
    // below them.
    await expect.poll(() => statRows.count()).toBe(6)
    expect(await statRows.first().innerText()).toMatch(/星河软件科技有限公司\s*18人\s*2人/)
    await axeCheck(page, 'smart report statistics')
    await shot(page, 'smart_report_sections')

    // the map link opens the team members' map with no team
    await card('当前实习学生').getByRole('button', { name: '实习地图' }).click()
    await waitForRoute(page, '/mapShowPage')
    await on(page, '/mapShowPage').getByRole('button', { name: '返回' }).click()
    // The notice clicked next belongs to the report, so the walk has to be back on that page
    // first.
    await waitForRoute(page, REPORT)

    // the loss warnings: ten a page, 23 in all
    await notice.click()
    await waitForRoute(page, LOSS)
    const loss = on(page, LOSS)
    await loss.getByRole('heading', { name: '实习流失预警(23人)' }).waitFor()
    await loss.getByText('温馨提示:').waitFor()
    const cards = loss.getByRole('list', { name: '流失预警学生' }).getByRole('listitem')
    // the list draws the cards near the screen: those of the first page fill it, each with its notice
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(5)
    const firstTexts = await cards.allInnerTexts()
    // At least five cards are awaited because the fifth is read below; more than ten would mean
    // that a second page was loaded without scrolling.
    expect(firstTexts.length).toBeLessThanOrEqual(10)
    for (const text of firstTexts) expect(text).toContain('实习时间进入流失风险期')
    expect(await cards.nth(0).innerText()).toMatch(
      /王子豪\s*2024-03-01\s*星河软件科技有限公司\s*Java开发实习生/,
    )
    expect(await cards.nth(2).getByRole('img', { name: '女' }).count()).toBe(1)
    // The fifth student has no date, and nothing shaped like one may appear on the card in its
    // place.
    expect(await cards.nth(4).innerText()).not.toMatch(/\d{4}-\d{2}-\d{2}/)
    await axeCheck(page, 'loss-warning list')
    await shot(page, 'practice_loss')
    // scrolled to the end, page after page: all 23 cards come by
    await expect.poll(() => rowsThrough(loss, '[role="listitem"]')).toBe(23)
    // the rows near the screen are drawn, not all of them, each card with its notice
    const lastTexts = await cards.allInnerTexts()
    expect(lastTexts.length).toBeLessThan(23)
    for (const text of lastTexts) expect(text).toContain('实习时间进入流失风险期')
    await context.close()
  })

  it('an empty census shows zeros and no notice; a teacher without warnings sees the empty list', async () => {
    const { page, context } = await openApp({ storage: asTeacher })
    await waitForRoute(page, '/tabNavigatorPage')
    const d = await demo(page)
    // Both answers are replaced before the pages that use them are opened, so the normal figures
    // are never loaded in this test.
    await d.scenario('/api/v3/census/teacher-work-census', 'empty')
    await d.scenario('/api/v3/census/loss-warning-student-list', 'empty')
    await openRoute(page, REPORT)
    const report = on(page, REPORT)
    // The statistics keep their normal answer, so a first row there shows that the page has begun
    // to fill before the zeros are read without polling.
    await report.getByRole('region', { name: '实习统计' }).locator('tbody tr').first().waitFor()
    const lossCard = report.getByRole('region', { name: '本月流失学生', exact: true })
    expect(await lossCard.innerText()).toMatch(/0\s*0%\s*流失率:\s*0\.0%/)
    expect(await report.getByRole('region', { name: '我的学生', exact: true }).innerText()).toContain('0')
    expect(await report.getByText(/名实习学生进入流失高风险期/).count()).toBe(0)
    // The s flag lets the dot cross the line breaks between the average and the week range.
    expect(await report.getByRole('region', { name: '实习流失分布' }).innerText()).toMatch(
      /平均实习时间为\s*0\s*天.*第\s*0、0\s*周/s,
    )
    await axeCheck(page, 'empty smart report')

    await openRoute(page, LOSS)
    const loss = on(page, LOSS)
    await loss.getByRole('heading', { name: '实习流失预警(0人)' }).waitFor()
    expect(await loss.getByText('温馨提示:').count()).toBe(0)
    await axeCheck(page, 'empty loss-warning list')
    await context.close()
  })
})
