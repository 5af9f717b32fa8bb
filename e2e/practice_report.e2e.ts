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
const asTeacher = { token: 'demo-token-teacher', teacherFullInfo: JSON.stringify(teacher) }

// the page on top: one that is leaving (or lies beneath) is hidden from assistive technology
const screen = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"]:not([aria-hidden="true"])`)
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text }).waitFor()
const cards = (list: Locator) => list.getByRole('article')

async function start() {
  const session = await openApp({ storage: asTeacher })
  await waitForRoute(session.page, '/tabNavigatorPage')
  return session
}

async function open(page: Page, route: string, args?: Record<string, unknown>) {
  await page.evaluate(([r, a]) => window.__demo!.open(r as string, a as never), [route, args] as const)
  await waitForRoute(page, route)
}

/** The review list of a kind, as the home's tile opens it, once its first cards are in. */
async function openList(page: Page, reportType: string) {
  await open(page, '/practiceReportPage', { reportType })
  const list = screen(page, '/practiceReportPage')
  await cards(list).first().waitFor()
  return list
}

/** A card of the list by its author and text. */
const card = (list: Locator, text: string) => cards(list).filter({ hasText: text }).first()

describe('the report review list', () => {
  afterAll(closeBrowser)

  it('opens from the home tile on "待批阅" with its five tabs and counter', async () => {
    const { page, context } = await start()
    const home = screen(page, '/tabNavigatorPage')
    await home.getByRole('button', { name: '日志', exact: true }).click()
    await waitForRoute(page, '/practiceReportPage')
    const list = screen(page, '/practiceReportPage')
    await list.getByRole('heading', { name: '日志' }).waitFor()
    for (const tab of ['全部', '待批阅', '已批阅', '已驳回', '精选'])
      await list.getByRole('tab', { name: tab }).waitFor()
    await expect.poll(() => list.getByRole('tab', { selected: true }).innerText()).toContain('待批阅')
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
    await sheet.waitFor({ state: 'detached' })
    await context.close()
  })

  it('clears a featured mark from a card: "是否取消精选", "确认", and the list reloads without it', async () => {
    const { page, context } = await start()
    const list = await openList(page, '1')
    await list.getByRole('tab', { name: /精选/ }).click()
    await expect.poll(() => cards(list).count()).toBe(2)
    await cards(list).first().getByRole('button', { name: '精选，点击取消精选' }).click()
    const dialog = page.getByRole('dialog', { name: '是否取消精选' })
    await dialog.waitFor()
    await axeCheck(page, 'un-feature dialog')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => cards(list).count()).toBe(1)
    await context.close()
  })
})
