/*
 * Drives the app in a browser through two hand-offs from the widget gallery: starting a map app
 * and picking a document. Each test opens its own context, goes from the login route to the
 * gallery, scripts the platform object behind `window.__demo`, then reads the recorded urls or the
 * message on the page.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { axeCheck } from './axe'
import { closeBrowser, openApp, waitForRoute } from './browser'

async function openGallery(page: Page) {
  await waitForRoute(page, '/registerLoginPage')
  // The `?.` turns a missing `__demo` into a silent no-op, so it is the next wait that would fail.
  await page.evaluate(() => window.__demo?.open('/demoWidgetsPage'))
  await waitForRoute(page, '/demoWidgetsPage')
}

const gallery = (page: Page) => page.locator('[data-route="/demoWidgetsPage"]')

describe('shared hand-offs in demo mode', () => {
  afterAll(closeBrowser)

  it('lists the map apps, opens an installed one and tells when one is missing', async () => {
    const { page, context } = await openApp()
    await openGallery(page)
    await page.evaluate(() => {
      // Only one app is installed: 百度地图 opens, while 腾讯地图, though listed, takes the missing-app
      // branch.
      const urls = (window.__demo!.platform as { urls: { install(s: string): void } }).urls
      urls.install('baidumap')
    })
    await gallery(page).getByRole('button', { name: '导航到实习单位' }).click()
    const sheet = page.getByRole('menu')
    await sheet.waitFor()
    await axeCheck(page, 'map apps sheet')
    const names = await sheet.getByRole('menuitem').allInnerTexts()
    expect(names.map((n) => n.trim())).toEqual(['高德地图', '百度地图', '腾讯地图'])
    await sheet.getByRole('menuitem', { name: '百度地图' }).click()
    const opened = await page.evaluate(() =>
      (window.__demo!.platform as { urls: { opened(): string[] } }).urls.opened(),
    )
    expect(opened).toHaveLength(1)
    expect(opened[0]).toMatch(/^baidumap:\/\/map\/direction\?destination=30\.2741,120\.0873&coord_type=gcj02/)

    await gallery(page).getByRole('button', { name: '导航到实习单位' }).click()
    await page.getByRole('menu').getByRole('menuitem', { name: '腾讯地图' }).click()
    await page.getByText('未检测到腾讯地图~').waitFor()
    await context.close()
  })

  it('picks a document through the file chooser and refuses one over 10 MB', async () => {
    const { page, context } = await openApp()
    await openGallery(page)
    // The chooser wait is armed together with the click; awaiting the click first could miss the
    // event.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      gallery(page).getByRole('button', { name: '选择附件' }).click(),
    ])
    // 1536 bytes / 1024 gives the "1.50 KB" expected in the message.
    await chooser.setFiles({
      name: '实习周报.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(1536, 1),
    })
    await page.getByText('已选择 实习周报.pdf（1.50 KB）').waitFor()
    await axeCheck(page, 'widget gallery')

    // Queues only a name and a size, 11 * 1024 * 1024 = 11534336 bytes, so nothing that large is
    // allocated.
    await page.evaluate(() =>
      (window.__demo!.platform as { documents: { next(f: unknown): void } }).documents.next({
        name: '超大附件.pdf',
        size: 11 * 1024 * 1024,
      }),
    )
    await gallery(page).getByRole('button', { name: '选择附件' }).click()
    await page.getByText('附件文件不得大于10M').waitFor()
    await context.close()
  })
})
