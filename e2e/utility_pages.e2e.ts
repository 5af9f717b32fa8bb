/*
 * Exercises the map picker, map view, web view, photo viewer, video player and image editor end to
 * end. Each test calls `start`, which waits for the login route and aliases the demo platform as
 * `window.__platform`; the test then opens a route directly or through `openForResult`, acts on it
 * inside its own route layer, and checks what the user sees or what the platform recorded. State
 * lives in the page, so counters and result entries add up within a test, and platform behaviour
 * has to be queued before the step that uses it. Accessibility checks run at the settled states in
 * between.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { decompressFrames, parseGIF } from 'gifuct-js'
import { GIFEncoder } from 'gifenc'
import { axeCheck } from './axe'
import { closeBrowser, openApp, waitForRoute } from './browser'

/**
 * Unset or empty, the variable leaves this undefined and each `if (SHOTS)` skips its picture; no
 * assertion depends on the screenshots.
 */
const SHOTS = process.env.E2E_SCREENSHOTS ? 'e2e/screens' : undefined

/**
 * A hand-written view of just the location members used here. The tests reach it through a cast,
 * so the compiler does not check it against the real object: a rename there shows up only when a
 * test runs.
 */
interface Driver {
  queueFix(...f: unknown[]): void
  refusePermission(forGood?: boolean): void
  delaySearches(...ms: number[]): void
  dragTo(lat: number, lng: number): void
  /**
   * A running total for the page, not per opening. Tests compare it to prove that a route asked
   * for a position once, or not again.
   */
  fixesAsked: number
  campus: { latitude: number; longitude: number }
  camera?: { target: { latitude: number; longitude: number }; zoom: number }
}
/**
 * `entries` is read by position; index 0 is the first route a test opened for a result. `done`
 * tells a finished entry from a pending one, since `result` may be undefined in both cases.
 */
interface Results {
  open(name: string, args?: unknown): void
  entries: { name: string; done: boolean; result?: unknown }[]
}
type Platform = {
  location?: Driver
  routeResults: Results
  files: { bytes(path: string): Promise<number[] | undefined>; list(): string[] }
  gallery: { saved(): { name: string; path: string }[] }
}

declare global {
  // Needed so the callbacks given to `page.evaluate` type-check. The property exists only after
  // `start` has set it, and a full page load would drop it.
  interface Window {
    __platform: Platform
  }
}

/**
 * The login route is awaited first because the alias reads `window.__demo`, which must exist by
 * then. The caller owns the returned `close` and calls it as the last step of the test.
 */
async function start(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await openApp()
  await waitForRoute(page, '/registerLoginPage')
  await page.evaluate(() => {
    window.__platform = window.__demo!.platform as unknown as Platform
  })
  // Ends this test's context only; the browser itself is left to `closeBrowser`.
  return { page, close: () => context.close() }
}

/**
 * `page.evaluate` passes a single argument to the browser, so name and args travel as one tuple.
 * The callback runs in the page and cannot see variables of this module.
 */
const openForResult = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => window.__platform.routeResults.open(n as string, a), [name, args] as const)

/**
 * Yields undefined when no entry has that index, which is why a poll on a pending result uses
 * `?.`.
 */
const resultOf = (page: Page, index = 0) =>
  page.evaluate((i) => window.__platform.routeResults.entries[i], index)

/** The picker's own route layer, so pages underneath never match. */
const top = (page: Page, name: string) => page.locator(`[data-route="${name}"]`)
/** The picker's list of places (the map draws its own place labels too). */
const rows = (page: Page) => top(page, '/mapSiteSelectionPage').getByRole('list')

describe('map location picker', () => {
  afterAll(closeBrowser)

  it('finds the user once, lists the places around, and hands the chosen one back to the caller', async () => {
    const { page, close } = await start()
    await openForResult(page, '/mapSiteSelectionPage')
    await waitForRoute(page, '/mapSiteSelectionPage')
    const picker = top(page, '/mapSiteSelectionPage')
    const library = rows(page).getByRole('button', { name: /星河职业技术学院-图书馆/ })
    await library.waitFor()
    // Opening the picker costs exactly one position request, even though the list has already
    // loaded.
    expect(await page.evaluate(() => window.__platform.location!.fixesAsked)).toBe(1)
    // A row is already pressed before anything is clicked, so the later check on `library` tests a
    // real change of selection.
    await expect
      .poll(() => rows(page).getByRole('button', { pressed: true }).textContent())
      .toContain('星河职业技术学院')

    await axeCheck(page, 'map location picker')
    await library.click()
    await expect.poll(() => library.getAttribute('aria-pressed')).toBe('true')
    // the chosen row's own camera move keeps the list
    await page.waitForTimeout(400)
    // Read once more after the pause, because the poll above succeeds at the first "true" and
    // would not notice a reload of the list that cleared the selection afterwards.
    expect(await library.getAttribute('aria-pressed')).toBe('true')
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/map_site_selection.png` })

    await picker.getByRole('button', { name: '确认选择' }).click()
    await waitForRoute(page, '/registerLoginPage')
    const entry = await resultOf(page)
    expect(entry.done).toBe(true)
    expect(entry.result).toMatchObject({
      poiName: '星河职业技术学院-图书馆',
      address: '文三路 88 号校内中轴线北侧',
    })
    // `toMatchObject` ignores fields it is not given, so the coordinates are checked apart, and
    // only for being numbers.
    const r = entry.result as { latitude: number; longitude: number }
    expect(typeof r.latitude).toBe('number')
    expect(typeof r.longitude).toBe('number')
    await close()
  })

  it('searches by keyword in the city, and drops a slower earlier search', async () => {
    const { page, close } = await start()
    await openForResult(page, '/mapSiteSelectionPage')
    const picker = top(page, '/mapSiteSelectionPage')
    await rows(page)
      .getByRole('button', { name: /星河职业技术学院-图书馆/ })
      .waitFor()
    // a slow search around a far centre, overtaken by a quick keyword search
    await page.evaluate(() => {
      const d = window.__platform.location!
      // The delays are used up in order, so this must precede the drag: the search the drag starts
      // takes 900 ms, and the keyword search after it takes 50 ms and answers first.
      d.delaySearches(900, 50)
      d.dragTo(d.campus.latitude + 0.05, d.campus.longitude + 0.05)
    })
    const field = picker.getByRole('textbox', { name: '搜索地点' })
    await field.fill('公司')
    await field.press('Enter')
    await rows(page)
      .getByRole('button', { name: /杭州云帆科技有限公司/ })
      .waitFor()
    await axeCheck(page, 'map location picker with search results')
    // Longer than the 900 ms delay, so the overtaken reply has had time to arrive. Without the
    // pause the names would be read before it could overwrite the list.
    await page.waitForTimeout(1200)
    const names = await picker.getByRole('listitem').allTextContents()
    // `every` is true for an empty array, so the check below would pass on an empty list without
    // this one.
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((n) => n.includes('公司') || n.includes('事务所'))).toBe(true)
    await picker.getByRole('button', { name: '确认选择' }).click()
    await waitForRoute(page, '/registerLoginPage')
    // No row was clicked after the search; confirming hands back the place the results came up
    // with as selected.
    expect((await resultOf(page)).result).toMatchObject({ poiName: '杭州云帆科技有限公司' })
    await close()
  })

  it('a failed fix closes the overlay and leaves the map where it was; a refused permission asks for no fix', async () => {
    const { page, close } = await start()
    // Queued before the route opens, since the picker asks for a position on its own as it starts.
    await page.evaluate(() => window.__platform.location!.queueFix('noCoordinates'))
    await openForResult(page, '/mapSiteSelectionPage')
    await waitForRoute(page, '/mapSiteSelectionPage')
    await expect.poll(() => page.evaluate(() => window.__platform.location!.fixesAsked)).toBe(1)
    // The checks below are about things that must not happen. Read at once, they could pass before
    // the failed fix had been handled.
    await page.waitForTimeout(600)
    const camera = await page.evaluate(() => window.__platform.location!.camera)
    // An exact comparison: any camera move, even a small one, would fail it.
    expect(camera?.target).toEqual({ latitude: 39.909187, longitude: 116.397451 })
    expect(await top(page, '/mapSiteSelectionPage').getByRole('listitem').count()).toBe(0)
    expect(await page.getByText('加载中').count()).toBe(0)
    await axeCheck(page, 'map location picker without a fix')
    // moving the map still lists places
    await page.evaluate(() => {
      const d = window.__platform.location!
      d.dragTo(d.campus.latitude, d.campus.longitude)
    })
    await rows(page)
      .getByRole('button', { name: /星河职业技术学院/ })
      .first()
      .waitFor()
    // Leaving with the browser's back instead of confirming ends the route without a value, so the
    // caller gets undefined.
    await page.goBack()
    await waitForRoute(page, '/registerLoginPage')
    expect((await resultOf(page)).result).toBeUndefined()

    await page.evaluate(() => window.__platform.location!.refusePermission(false))
    await openForResult(page, '/mapSiteSelectionPage')
    await waitForRoute(page, '/mapSiteSelectionPage')
    await page.waitForTimeout(800)
    // Still 1, the request from the first opening: the counter was not reset, so the second
    // opening, with permission refused, added none.
    expect(await page.evaluate(() => window.__platform.location!.fixesAsked)).toBe(1)
    await close()
  })
})

describe('map view', () => {
  it('shows the place with its marker and card, and offers the map apps', async () => {
    const { page, close } = await start()
    // Opened without a result entry, as this route only displays the place it is given.
    await page.evaluate(() =>
      window.__demo!.open('/mapViewPage', {
        latitude: 30.27305,
        longitude: 120.15935,
        addressName: '杭州云帆科技有限公司',
        addrDetailsStr: '浙江省杭州市西湖区学院路 126 号云帆大厦 9 层',
      }),
    )
    await waitForRoute(page, '/mapViewPage')
    const view = top(page, '/mapViewPage')
    await view.getByText('位置信息').waitFor()
    await view.getByText('浙江省杭州市西湖区学院路 126 号云帆大厦 9 层').waitFor()
    await view.locator('[data-marker="place"]').waitFor()
    const camera = await page.evaluate(() => window.__platform.location!.camera)
    expect(camera?.zoom).toBe(17)
    // Six digits means a difference below 0.0000005, which leaves room for floating-point noise
    // but not for a shifted centre.
    expect(camera?.target.latitude).toBeCloseTo(30.27305, 6)
    expect(camera?.target.longitude).toBeCloseTo(120.15935, 6)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/map_view.png` })
    await axeCheck(page, 'map view')
    await view.getByRole('button', { name: '导航' }).click()
    await page.getByRole('menuitem', { name: '高德地图' }).waitFor()
    await axeCheck(page, 'map view with the map apps sheet')
    await close()
  })
})

describe('web view', () => {
  it('loads the page under its title and opens a file posted on the "download" channel', async () => {
    const { page, close } = await start()
    // Taken from the running page, so the test does not depend on the host or port the app is
    // served from.
    const origin = await page.evaluate(() => window.location.origin)
    await page.evaluate(
      (o) => window.__demo!.open('/webViewPage', { webUrl: `${o}/Notice.html?id=7`, title: '通知公告' }),
      origin,
    )
    await waitForRoute(page, '/webViewPage')
    const view = top(page, '/webViewPage')
    await view.getByRole('heading', { name: '通知公告' }).waitFor()
    // A frame locator is resolved anew at each use, so the same one still works after the frame
    // has moved to another page.
    const frame = page.frameLocator('iframe[title="通知公告"]')
    await frame.getByText('编号：7').waitFor()
    await expect.poll(() => view.getByText('加载中...').count()).toBe(0)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/web_view.png` })
    await axeCheck(page, 'web view')

    // `evaluate` needs a Frame object, which the frame locator above does not give, so the frame
    // is looked up by its url.
    const inner = page.frames().find((f) => f.url().includes('Notice.html'))!
    // Posted ahead of the real file: the channel has to go on working afterwards, and the stack
    // check below shows that no further route was opened.
    await inner.evaluate(() =>
      (window as unknown as { download: { postMessage(m: string): void } }).download.postMessage(
        'javascript:alert(1)',
      ),
    )
    await inner.evaluate(
      (o) =>
        (window as unknown as { download: { postMessage(m: string): void } }).download.postMessage(
          `${o}/demo-files/plan.pdf`,
        ),
      origin,
    )
    // The folder is 16 hex digits that the test cannot predict, so only its shape and the kept
    // file name are matched.
    await page.getByText(/^文件路径:\/downloads\/[0-9a-f]{16}\/plan\.pdf$/).waitFor()
    expect(await page.evaluate(() => window.__demo!.stack())).toEqual(['/registerLoginPage', '/webViewPage'])
    // Taken after the first download has finished; it is the baseline that the last check compares
    // with.
    const kept = await page.evaluate(() => window.__platform.files.list())

    // a link to a page of another port: that page has no channel, and what it posts is not fetched
    const twin = origin.includes('127.0.0.1')
      ? origin.replace('127.0.0.1', 'localhost')
      : origin.replace('localhost', '127.0.0.1')
    await inner.evaluate((t) => (window.location.href = `${t}/Notice.html?id=8`), twin)
    await frame.getByText('编号：8').waitFor()
    // Looked up only after the new text is visible, when the frame's url has changed to the new
    // page.
    const moved = page.frames().find((f) => f.url().includes('Notice.html?id=8'))!
    // Tries both ways out of the frame: a message shaped like the channel's own, sent straight to
    // the parent window, and the `download` object of the page.
    await moved.evaluate((t) => {
      window.parent.postMessage({ channel: 'download', message: `${t}/demo-files/other.pdf` }, '*')
      ;(window as unknown as { download: { postMessage(m: string): void } }).download.postMessage(
        `${t}/demo-files/other.pdf`,
      )
    }, twin)
    // nothing can be waited for when nothing happens: a short while for a download that must not start
    await page.waitForTimeout(500)
    expect(await page.evaluate(() => window.__platform.files.list())).toEqual(kept)
    await close()
  })

  it('a page that never finishes keeps the cover and the loading box, and the back button still leaves', async () => {
    const { page, close } = await start()
    // A handler that neither fulfils, continues nor aborts leaves the request pending, so the
    // frame never finishes loading.
    await page.route('**/never-loads.html', () => undefined)
    const origin = await page.evaluate(() => window.location.origin)
    await page.evaluate(
      (o) => window.__demo!.open('/webViewPage', { webUrl: `${o}/never-loads.html`, title: '通知公告' }),
      origin,
    )
    const view = top(page, '/webViewPage')
    await view.getByText('加载中...').waitFor()
    await view.getByRole('status').getByText('加载中').waitFor()
    await axeCheck(page, 'web view still loading')
    // Playwright clicks only when the button itself would receive the event. If the loading box
    // covered it, the click would fail after 3 seconds.
    await view.getByRole('button', { name: '返回' }).click({ timeout: 3000 })
    await waitForRoute(page, '/registerLoginPage')
    expect(await page.getByRole('status').count()).toBe(0)
    await close()
  })

  it('refuses an address that is not http(s)', async () => {
    const { page, close } = await start()
    await page.evaluate(() =>
      window.__demo!.open('/webViewPage', { webUrl: 'javascript:alert(1)', title: '链接' }),
    )
    await top(page, '/webViewPage').getByText('无法打开此地址').waitFor()
    await axeCheck(page, 'web view refusing an address')
    // Counted once the refusal is on screen, so zero means the frame was left out, not that it was
    // still to come.
    expect(await page.locator('iframe').count()).toBe(0)
    await close()
  })
})

describe('photo viewer and video player', () => {
  it('opens on the given picture and swipes back to the previous one', async () => {
    const { page, close } = await start()
    const origin = await page.evaluate(() => window.location.origin)
    const imageList = [1, 2, 3].map((n) => `${origin}/demo-files/photo-${n}.svg`)
    await page.evaluate(
      (list) => window.__demo!.open('/photoViewPage', { imageList: list, initialPage: 2 }),
      imageList,
    )
    await waitForRoute(page, '/photoViewPage')
    const view = top(page, '/photoViewPage')
    const pager = view.getByRole('region')
    // `initialPage` counts from zero and the label from one: 2 opens the third of three pictures.
    await expect.poll(() => pager.getAttribute('aria-label')).toBe('第 3 张，共 3 张')
    await page.waitForTimeout(400)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/photo_view.png` })
    await axeCheck(page, 'photo viewer')
    const box = (await pager.boundingBox())!
    // The pointer goes from 60 to 300 px, 240 px to the right, which brings in the previous
    // picture. `steps` splits the way into several move events, so the pager sees a drag instead
    // of one jump.
    await page.mouse.move(box.x + 60, box.y + box.height / 2)
    await page.mouse.down()
    await page.mouse.move(box.x + 200, box.y + box.height / 2, { steps: 8 })
    await page.mouse.move(box.x + 300, box.y + box.height / 2, { steps: 8 })
    await page.mouse.up()
    await expect.poll(() => pager.getAttribute('aria-label')).toBe('第 2 张，共 3 张')
    await close()
  })

  it('gives a portrait video a portrait player and offers the playback speeds', async () => {
    const { page, close } = await start()
    const origin = await page.evaluate(() => window.location.origin)
    await page.evaluate(
      (o) =>
        window.__demo!.open('/videoPlayPage', {
          videoUrl: `${o}/demo-files/clip.mp4`,
          videoWidth: 1080.0,
          videoHeight: 1920.0,
        }),
      origin,
    )
    await waitForRoute(page, '/videoPlayPage')
    const video = top(page, '/videoPlayPage').locator('video')
    await video.waitFor()
    // 1080 / 1920 = 0.5625. The attribute holds the computed ratio, and the box below is measured
    // to show that the layout follows it within 0.005.
    expect(await video.getAttribute('data-aspect')).toBe('0.5625')
    const b = (await video.boundingBox())!
    expect(b.width / b.height).toBeCloseTo(0.5625, 2)
    await axeCheck(page, 'video player')
    await top(page, '/videoPlayPage').getByRole('button', { name: '倍速播放' }).click()
    await page.getByRole('dialog', { name: '播放选项' }).waitFor()
    await axeCheck(page, 'video options sheet')
    // The same words name the button on the player, so the last match in document order is taken.
    await page.getByText('倍速播放').last().click()
    await page.getByRole('dialog', { name: '倍速播放' }).waitFor()
    await axeCheck(page, 'playback speed sheet')
    await page.getByText('1.5x').click()
    // Reads the rate from the video element itself, so a changed label alone would not satisfy it.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.5)
    await close()
  })
})

describe('image crop editor', () => {
  it('crops a sample picture once on a double tap and hands back cropIsSucc with the file', async () => {
    const { page, close } = await start()
    // The picture is drawn inside the page because an object URL belongs to the document that
    // created it. At 1200 by 800 it is not square, so the square crop box checked below cannot
    // simply be the picture's own shape.
    const sample = await page.evaluate(async () => {
      const c = document.createElement('canvas')
      c.width = 1200
      c.height = 800
      const ctx = c.getContext('2d')!
      ctx.fillStyle = '#3D8BFD'
      ctx.fillRect(0, 0, 1200, 800)
      ctx.fillStyle = '#FFFFFF'
      ctx.beginPath()
      ctx.arc(600, 400, 250, 0, Math.PI * 2)
      ctx.fill()
      const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/jpeg', 0.9))
      return URL.createObjectURL(blob)
    })
    // a page beneath the editor, which a second result must not pop
    await page.evaluate(() => window.__demo!.open('/webViewPage', { webUrl: 'about:blank', title: '资料' }))
    await openForResult(page, '/imageEditorDemoPage', { choicePhotoPath: sample })
    await waitForRoute(page, '/imageEditorDemoPage')
    const editor = top(page, '/imageEditorDemoPage')
    await editor.getByRole('heading', { name: '图片编辑' }).waitFor()
    await editor.locator('.cropper-crop-box').waitFor()
    const square = (await editor.locator('.cropper-crop-box').boundingBox())!
    // One digit allows a deviation of just under 0.05, enough for borders and rounding.
    expect(square.width / square.height).toBeCloseTo(1, 1)
    await axeCheck(page, 'image editor')

    await editor.getByRole('button', { name: '裁剪' }).click()
    await page.getByRole('button', { name: '16*9' }).waitFor()
    await axeCheck(page, 'crop ratio chooser')
    await page.getByRole('button', { name: '16*9' }).click()
    await expect
      .poll(async () => {
        const b = (await editor.locator('.cropper-crop-box').boundingBox())!
        // 16 / 9 = 1.777..., which `toFixed(1)` turns into "1.8" and the unary plus back into a
        // number. It is polled because the box changes some time after the choice.
        return +(b.width / b.height).toFixed(1)
      })
      .toBe(1.8)
    await editor.getByRole('button', { name: '右转' }).click()
    await editor.getByRole('button', { name: '镜像翻转' }).click()
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/image_editor.png` })

    // Two clicks in quick succession: the second must neither save another picture nor return a
    // second result, which would also close the page beneath.
    await editor.getByRole('button', { name: '完成' }).dblclick()
    await waitForRoute(page, '/webViewPage')
    // Gives a late second result time to show up before the stack is read.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => window.__demo!.stack())).toEqual(['/registerLoginPage', '/webViewPage'])
    const entry = await resultOf(page)
    expect(entry.result).toMatchObject({ cropIsSucc: true })
    const path = (entry.result as { cropPhotoPath: string }).cropPhotoPath
    expect(path).toMatch(/^\/gallery\/\d+\.jpg$/)
    // The list must hold this one path and nothing else, so a second save would fail here.
    expect(await page.evaluate(() => window.__platform.gallery.saved().map((s) => s.path))).toEqual([path])
    await close()
  })

  it('hands back an animated GIF of the same three frames, each cropped to the square', async () => {
    const { page, close } = await start()
    // One two-colour palette per frame, all different, so the source frames are distinct pictures.
    const colours = [
      [
        [230, 57, 70],
        [29, 53, 87],
      ],
      [
        [42, 157, 143],
        [233, 196, 106],
      ],
      [
        [0, 0, 0],
        [255, 255, 255],
      ],
    ]
    const gif = GIFEncoder()
    // Each frame has 60 * 30 = 1800 pixel indexes: the left half uses colour 0, the right half
    // colour 1. Pixel 95, for instance, is column 95 % 60 = 35 and gets 1. The delays of 100, 200
    // and 300 ms make each frame recognisable later.
    for (const [i, palette] of colours.entries())
      gif.writeFrame(
        new Uint8Array(60 * 30).map((_, p) => (p % 60 < 30 ? 0 : 1)),
        60,
        30,
        {
          palette,
          delay: (i + 1) * 100,
        },
      )
    // Writes the end marker of the GIF, so it has to come before `bytes()` is read.
    gif.finish()
    // The bytes cross into the page as a plain number array, which serialises simply, and are
    // rebuilt there as a Uint8Array.
    const sample = await page.evaluate(
      (bytes) => URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'image/gif' })),
      Array.from(gif.bytes()),
    )
    await openForResult(page, '/imageEditorDemoPage', { choicePhotoPath: sample })
    const editor = top(page, '/imageEditorDemoPage')
    await editor.locator('.cropper-crop-box').waitFor()
    await axeCheck(page, 'image editor with an animated picture')
    await editor.getByRole('button', { name: '完成' }).click()
    // Nothing waits for a route change here, so the entry itself is polled until it is finished.
    await expect.poll(async () => (await resultOf(page))?.done).toBe(true)
    const path = ((await resultOf(page)).result as { cropPhotoPath: string }).cropPhotoPath
    // The extension follows the kind of picture: .gif here, .jpg for the still one above.
    expect(path).toMatch(/^\/gallery\/\d+\.gif$/)
    const saved = await page.evaluate((p) => window.__platform.files.bytes(p), path)
    // `Uint8Array.from` makes a fresh array whose buffer holds just these bytes. The `false` skips
    // building RGBA patches, as only sizes and delays are compared.
    const frames = decompressFrames(parseGIF(Uint8Array.from(saved!).buffer), false)
    // Source frames are 60 by 30, so equal sides prove that each was cropped; the delays prove
    // that number, order and timing survived.
    expect(frames.map((f) => [f.dims.width === f.dims.height, f.delay])).toEqual([
      [true, 100],
      [true, 200],
      [true, 300],
    ])
    await close()
  })

  it('shows the load failure for bytes that are no picture, and a crop then only toasts', async () => {
    const { page, close } = await start()
    // The URL can be read but its content does not decode as an image, so the failure comes from
    // the picture and not from a missing address.
    const notPicture = await page.evaluate(() =>
      URL.createObjectURL(new Blob(['不是图片'], { type: 'text/plain' })),
    )
    await openForResult(page, '/imageEditorDemoPage', { choicePhotoPath: notPicture })
    const editor = top(page, '/imageEditorDemoPage')
    await editor.getByText('图片加载失败').waitFor()
    await axeCheck(page, 'image editor without a picture')
    await editor.getByRole('button', { name: '完成' }).click()
    await page.getByText('裁剪失败，请重试 图片未加载').waitFor()
    // The editor is still on top: a failed crop shows its message and returns nothing to the
    // caller.
    expect(await page.evaluate(() => window.__demo!.stack())).toEqual([
      '/registerLoginPage',
      '/imageEditorDemoPage',
    ])
    await close()
  })
})
