import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { axeCheck } from './axe'
import { closeBrowser, demo, openApp, waitForRoute } from './browser'

const student = {
  identityIsAuthentication: true,
  userRealName: '李明',
  phoneNumber: '13800000002',
  school: { name: '星河职业技术学院', logo: null },
}
const asStudent = { token: 'demo-token-student', isStudent: true, studentFullInfo: JSON.stringify(student) }

// a Wednesday: the calendar's fixture days are counted back from it
const TODAY = new Date('2024-03-13T10:00:00+08:00')

interface LocationDriver {
  markers: { position: { latitude: number; longitude: number }; icon?: string }[]
  camera?: { target: { latitude: number; longitude: number }; zoom: number }
}

const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
const stack = (page: Page) => page.evaluate(() => window.__demo!.stack())
const markers = (page: Page) =>
  page.evaluate(() => (window.__demo!.platform as unknown as { location: LocationDriver }).location.markers)

function toast(page: Page, text: string) {
  return page.getByRole('alert').filter({ hasText: text }).first().waitFor({ state: 'visible' })
}

/** The demo student's app under the fixed clock, its home drawn. */
async function studentHome() {
  const session = await openApp({ storage: asStudent })
  const { page } = session
  await page.clock.setFixedTime(TODAY)
  await page.reload()
  await waitForRoute(page, '/tabNavigatorPage')
  await (await demo(page)).reset()
  await page.getByRole('button', { name: '签到', exact: true }).first().waitFor()
  return session
}

/** Opens the attendance shell on one of its tabs, as the home tile and a tab tap would. */
async function openTab(page: Page, tab: '签到统计' | '签到位置', args?: Record<string, unknown>) {
  await page.evaluate((a) => window.__demo!.open('/studentSignIn', a), args)
  await waitForRoute(page, '/studentSignIn')
  const shell = on(page, '/studentSignIn')
  await shell.getByRole('tab', { name: tab }).click()
  return shell.getByRole('tabpanel', { name: tab })
}

/** The colour of a day's dot, or '' when it has none. */
function dotOf(day: Locator): Promise<string> {
  return day.evaluate((el) => {
    const dot = el.querySelector<HTMLElement>('[data-dot]')
    return dot ? getComputedStyle(dot).backgroundColor : ''
  })
}

/** A finger (here the mouse) drawn sideways across the element. */
async function swipe(page: Page, target: Locator, dx: number) {
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  const x = box.x + box.width / 2 - dx / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.mouse.move(x + dx, y, { steps: 8 })
  await page.mouse.up()
}

describe('attendance statistics', () => {
  afterAll(closeBrowser)

  it('the month with its dots, the sign-ins of a day, paging back and forth and folding to a week', async () => {
    const { page, context } = await studentHome()
    await page.getByRole('button', { name: '签到', exact: true }).first().click()
    await waitForRoute(page, '/studentSignIn')
    const shell = on(page, '/studentSignIn')
    await shell.getByRole('tab', { name: '签到统计' }).click()
    const tab = shell.getByRole('tabpanel', { name: '签到统计' })
    await tab.getByRole('heading', { name: '签到统计' }).waitFor()
    await tab.getByRole('heading', { name: '2024年3月' }).waitFor()
    for (const d of ['一', '二', '三', '四', '五', '六', '日'])
      await tab.getByText(d, { exact: true }).waitFor()
    await tab.getByText('2024届软件技术专业岗位实习').waitFor()
    const calendar = tab.getByRole('group', { name: /^2024年3月/ })
    const day = (d: number) => calendar.getByRole('button', { name: new RegExp(`^3月${d}日`) })
    // today opens selected: a Wednesday not signed yet
    expect(await day(13).getAttribute('aria-pressed')).toBe('true')
    await tab.getByText('今日还没有签到').waitFor()
    await expect.poll(() => dotOf(day(4))).toBe('rgb(32, 197, 165)')
    expect(await dotOf(day(5))).toBe('rgb(236, 97, 91)')
    // an entry without a code, and a leave: orange
    expect(await dotOf(day(6))).toBe('rgb(242, 155, 55)')
    expect(await dotOf(day(8))).toBe('rgb(242, 155, 55)')
    expect(await dotOf(day(11))).toBe('rgb(255, 86, 86)')
    // answered twice: the later entry counts
    expect(await dotOf(day(12))).toBe('rgb(32, 197, 165)')
    expect(await dotOf(day(9))).toBe('')
    expect(await calendar.getByRole('button').count()).toBe(31)
    await axeCheck(page, 'statistics tab')

    await day(5).click()
    const list = tab.getByRole('list', { name: '当日签到' })
    await list.getByRole('button', { name: /08:59/ }).waitFor()
    expect(await list.getByRole('button').allTextContents()).toEqual([
      '08:59西溪数字产业园',
      '17:32启航职业技术学院',
    ])
    const colourOf = (text: string) =>
      list.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).color)
    expect(await colourOf('西溪数字产业园')).toBe('rgb(242, 155, 55)')
    expect(await colourOf('启航职业技术学院')).toBe('rgb(32, 197, 165)')
    await axeCheck(page, 'a day with sign-ins')
    await day(9).click()
    await tab.getByText('今日无需打卡').waitFor()
    await day(11).click()
    await tab.getByText('今日还没有签到').waitFor()

    // back to February, forward again, and no page after the current month
    await swipe(page, calendar, 220)
    await tab.getByRole('heading', { name: '2024年2月' }).waitFor()
    const february = tab.getByRole('group', { name: /^2024年2月/ })
    expect(await february.getByRole('button').count()).toBe(29)
    await expect
      .poll(() => dotOf(february.getByRole('button', { name: /^2月1日/ })))
      .toBe('rgb(32, 197, 165)')
    // paging keeps the selected day: its list stays
    await tab.getByText('今日还没有签到').waitFor()
    await swipe(page, tab.getByRole('group', { name: /^2024年2月/ }), -220)
    await tab.getByRole('heading', { name: '2024年3月' }).waitFor()
    await swipe(page, calendar, -220)
    await page.waitForTimeout(400)
    expect(await tab.getByRole('heading', { name: '2024年3月' }).count()).toBe(1)

    await tab.getByRole('button', { name: '收起日历' }).click()
    const weekDays = tab.getByRole('region', { name: '签到日历' }).getByRole('button', { name: /^3月\d+日/ })
    expect(await weekDays.allTextContents()).toEqual(['11', '12', '13', '14', '15', '16', '17'])
    await axeCheck(page, 'folded calendar')
    await tab.getByRole('button', { name: '展开日历' }).click()
    await calendar.waitFor()
    expect(await calendar.getByRole('button').count()).toBe(31)
    await context.close()
  })
})
