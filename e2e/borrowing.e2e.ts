/*
 * Drives the demo build through a student's cash advance: applying, following the application in
 * the list, cancelling it, and signing for the money. A test starts a fresh signed-in session,
 * jumps to a route through the page's demo hooks, and then acts on locators scoped to one screen.
 * Success is judged from two sides, by what the screen shows and by the JSON body of the request
 * the app sent. Picture picks, server errors and empty answers are prepared on the page before the
 * click or the route that uses them. Sessions share one browser within a suite, while storage
 * belongs to the session's own context.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { axeCheck } from './axe'
import { closeBrowser, demo, openApp, waitForRoute } from './browser'

const student = {
  identityIsAuthentication: true,
  userRealName: '李明',
  phoneNumber: '13800000002',
  school: { name: '星河职业技术学院', logo: null },
}
/**
 * `openApp` turns each value into JSON once more when it seeds the store, so `studentFullInfo`
 * ends up as a JSON text inside a JSON text. Passing the bare object here would leave the app an
 * object where this seed gives it a string.
 */
const asStudent = { token: 'demo-token-student', isStudent: true, studentFullInfo: JSON.stringify(student) }

/** The newest application approved and waiting to be paid out. */
const APPROVED_ID = 'borrow-2024-024'

/**
 * The locator is looked up again at each use, so a constant made from it stays good after the app
 * redraws the screen or comes back to it.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * Resolves once the alert is visible. The text matches as a part of the alert, and two matching
 * alerts at once would make the wait throw.
 */
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text }).waitFor()

/**
 * Returning only once the dashboard shows keeps a later `open` from racing the app's own start-up
 * navigation.
 */
async function start() {
  const session = await openApp({ storage: asStudent })
  await waitForRoute(session.page, '/tabNavigatorPage')
  return session
}

/** Opens a route by its name, as no screen of the app links to the application form. */
async function open(page: Page, route: string, args?: Record<string, unknown>) {
  // `evaluate` passes one argument to the page, so route and arguments travel as a pair.
  await page.evaluate(([r, a]) => window.__demo!.open(r as string, a as never), [route, args] as const)
  await waitForRoute(page, route)
}

/** The next gallery pick returns these pictures; `big` makes one of them 10 MiB and one byte. */
async function queuePictures(page: Page, names: string[], big?: string) {
  // Has to run before the add button is clicked, because that click is what consumes the queue.
  // The oversized text is plain ASCII, one byte a character: 10 × 1024 × 1024 + 1 = 10485761
  // bytes.
  await page.evaluate(
    ([files, large]) => {
      const media = (window.__demo!.platform as { media: { next(f: unknown[]): void } }).media
      media.next(
        (files as string[]).map((name) => ({
          name,
          text: name === large ? 'x'.repeat(10 * 1024 * 1024 + 1) : `picture ${name}`,
          type: 'image/png',
        })),
      )
    },
    [names, big] as const,
  )
}

/** Keeps, on the page, the name and size of the next picture an upload sends. */
async function watchUploadedPicture(page: Page) {
  // Install this before the click that uploads, as a request already sent is missed. The patch
  // stays for the life of the page, and a later upload overwrites the kept value.
  await page.evaluate(() => {
    const send = XMLHttpRequest.prototype.send
    // A plain function, not an arrow, so that `this` is the request being sent and can be handed
    // on to the real `send`.
    XMLHttpRequest.prototype.send = function (body?: XMLHttpRequestBodyInit | null) {
      const file = body instanceof FormData ? body.get('files') : null
      if (file instanceof File)
        (window as unknown as { uploaded: Promise<unknown> }).uploaded = createImageBitmap(file).then((b) => [
          file.name,
          b.width,
          b.height,
        ])
      // The real request goes out at once; decoding the picture runs beside it and doesn't delay
      // the upload.
      return send.call(this, body)
    }
  })
  // `evaluate` waits for the kept promise, so the caller gets the decoded name and size, or
  // undefined if no picture was sent.
  return () => page.evaluate(() => (window as unknown as { uploaded?: Promise<unknown> }).uploaded)
}

describe('applying for a cash advance', () => {
  // Closing also clears the shared browser handle, so the next suite's `openApp` launches a new
  // one instead of using a closed browser.
  afterAll(closeBrowser)

  it('applies, finds the application in the list, and cancels it from its details', async () => {
    const { page, context } = await start()
    await open(page, '/sBorrowing')
    const form = screen(page, '/sBorrowing')
    await form.getByRole('heading', { name: '借支申请' }).waitFor()
    const unfinished = form.getByRole('region', { name: '未完结申请' })
    await expect.poll(() => unfinished.getByRole('listitem').count()).toBe(2)
    expect(await unfinished.innerText()).toContain('待发放')
    await form.getByRole('button', { name: '实习计划：2024届软件技术专业岗位实习' }).waitFor()
    await form.getByText('软件技术岗位实习1组').waitFor()
    await form.getByRole('button', { name: '添加图片（最多3张）' }).waitFor()
    await axeCheck(page, 'advance form')

    // Matched by its beginning, because the button's name also carries the chosen plan and changes
    // with it.
    await form.getByRole('button', { name: /^实习计划/ }).click()
    const sheet = page.getByRole('dialog', { name: '选择实习计划' })
    await sheet.getByText('暑期企业认知实习').waitFor()
    await axeCheck(page, 'advance plan wheel')
    // Confirmed without turning the wheel: the form moves from the 2024届 plan to 暑期企业认知实习, and the
    // group below follows. The same choice shows later as `intern-2024-0002` in the request.
    await sheet.getByRole('button', { name: '确认' }).click()
    await form.getByRole('button', { name: '实习计划：暑期企业认知实习' }).waitFor()
    await form.getByText('认知实习二组').waitFor()

    await form.getByPlaceholder('请输入借支金额').fill('500')
    await form.getByPlaceholder('请填写借支说明').fill('往返实习单位的交通费')
    const submit = form.getByRole('button', { name: '提交', exact: true })
    const notice = page.getByRole('dialog', { name: '小Quorvane温馨提示' })

    // the second picture is too large: the first stays, with the add cell after it
    await queuePictures(page, ['ticket.png', 'big.png'], 'big.png')
    await form.getByRole('button', { name: '添加图片（最多3张）' }).click()
    await toast(page, '图片文件不得大于10M')
    await form.getByRole('button', { name: '查看图片1' }).waitFor()
    expect(await form.getByRole('button', { name: /^删除图片/ }).count()).toBe(1)
    // `exact` matters here: a loose match would also accept the label with "（最多3张）" that stands
    // there while no picture is held.
    await form.getByRole('button', { name: '添加图片', exact: true }).waitFor()

    // a refused application keeps the form
    const d = await demo(page)
    // The rule must be in place before the submit, as it decides the answer to the request that
    // follows the notice.
    await d.scenario('/api/v3/borrowing/apply-borrowing', 'error')
    await submit.click()
    await notice
      .getByText('提高风险防范意识，远离网贷、刷单等陷阱，珍爱个人信用，建立正确的消费观！')
      .waitFor()
    await axeCheck(page, 'advance notice')
    await notice.getByRole('button', { name: '确认' }).click()
    // the server's own reason, not a fixed text
    await toast(page, '服务器开小差了，请稍后再试')
    expect(await form.getByPlaceholder('请输入借支金额').inputValue()).toBe('500')
    await form.getByRole('button', { name: '查看图片1' }).waitFor()
    // Without this the second submit would meet the same error rule.
    await page.evaluate(() => window.__demo!.clearScenarios())

    // Listening starts before the clicks and is awaited after them; awaiting it here would hang,
    // and starting later could miss the request.
    const sent = page.waitForRequest((r) => r.url().includes('/api/v3/borrowing/apply-borrowing'))
    await submit.click()
    await notice.getByRole('button', { name: '确认' }).click()
    await toast(page, '上传成功')
    // The amount goes out as the typed string, and the single attachment is an uploaded file's
    // address, so the picture refused for its size is not among them.
    expect((await sent).postDataJSON()).toEqual({
      amount: '500',
      reason: '往返实习单位的交通费',
      studentIntershipInfoId: 'intern-2024-0002',
      attachment: [expect.stringContaining('/demo-files/')],
    })
    await waitForRoute(page, '/borrowingList')
    const list = screen(page, '/borrowingList')
    await list.getByRole('heading', { name: '借支申请列表' }).waitFor()
    // Not a snapshot: this finds the top card anew at each use, which lets the last check of this
    // test read the same card after the cancel.
    const first = list.getByRole('listitem').first()
    await expect.poll(() => first.innerText()).toContain('李明的借支')
    expect(await first.innerText()).toContain('待审核')
    expect(await first.innerText()).toContain('￥500.0')
    await axeCheck(page, 'advance list')

    await first.getByRole('button').click()
    await waitForRoute(page, '/borrowingDetails')
    const details = screen(page, '/borrowingDetails')
    await details.getByText('您的借支申请等待指导老师审核~').waitFor()
    await details.getByRole('button', { name: '说明附件1' }).waitFor()
    await details.getByText('发起申请').waitFor()
    await axeCheck(page, 'pending advance details')

    await details.getByRole('button', { name: '取消申请' }).click()
    const dialog = page.getByRole('dialog', { name: '取消借支？' })
    await dialog.getByPlaceholder('请输入取消理由').waitFor()
    await axeCheck(page, 'advance cancel dialog')
    // An empty reason is refused with the dialog left open, so the reason can be typed into the
    // same dialog afterwards.
    await dialog.getByRole('button', { name: '确认' }).click()
    await toast(page, '请输入取消理由')
    await dialog.getByPlaceholder('请输入取消理由').fill('家里已经帮忙解决了')
    await dialog.getByRole('button', { name: '确认' }).click()
    await toast(page, '取消申请成功')
    // the dialog closes with the cancel, so no second "确认" can send it again
    await dialog.waitFor({ state: 'detached' })
    await details.getByText('已取消', { exact: true }).waitFor()
    await details.getByText('家里已经帮忙解决了').waitFor()
    // `count` doesn't wait, so it comes after the new state is visible. The plain `button`
    // selector also finds buttons that a role lookup would skip as hidden.
    expect(await details.locator('button', { hasText: '取消申请' }).count()).toBe(0)

    // the list below reloaded itself
    await page.goBack()
    await waitForRoute(page, '/borrowingList')
    await expect.poll(() => first.innerText()).toContain('已取消')
    await context.close()
  })

  it('the list pages up to "没有更多数据" over the five states', async () => {
    const { page, context } = await start()
    await open(page, '/sBorrowing')
    await screen(page, '/sBorrowing').getByRole('button', { name: '借支申请列表' }).click()
    await waitForRoute(page, '/borrowingList')
    const list = screen(page, '/borrowingList')
    const cards = list.getByRole('listitem')
    // The first page holds ten applications, and nothing has been scrolled yet.
    await expect.poll(() => cards.count()).toBe(10)
    for (const label of ['待审核', '待发放', '已领取', '已拒绝', '已取消'])
      await list.getByText(label, { exact: true }).first().waitFor()
    await list.getByText('￥1234.5').first().waitFor()
    await list.getByText('￥800.0').first().waitFor()
    // the list draws only the cards near the screen: at its end, the last card drawn is the last one held
    const held = () =>
      list.evaluate((el) =>
        Math.max(
          0,
          ...[...el.querySelectorAll<HTMLElement>('[data-index]')].map((r) => Number(r.dataset.index) + 1),
        ),
      )
    // a page that comes after the wheel stopped leaves the list short of its end: it is scrolled again
    for (const n of [20, 25])
      await expect
        .poll(async () => {
          // The wheel acts on whatever lies under the pointer, so the pointer is first put on the
          // last drawn card.
          await cards.last().hover()
          await page.mouse.wheel(0, 4000)
          return held()
        })
        .toBeGreaterThanOrEqual(n)
    await list.getByText('没有更多数据').waitFor()
    // Pages of 10, 10 and 5 make 25. The polls above accept more than their target, so the exact
    // total is checked once the end text shows.
    expect(await held()).toBe(25)
    await context.close()
  })

  it('a student without applications sees "暂无借支记录"', async () => {
    const { page, context } = await start()
    // Set before the route opens, so that the list's first request already gets the empty answer.
    await (await demo(page)).scenario('/api/v3/borrowing/apply-page-list', 'empty')
    await open(page, '/borrowingList')
    await screen(page, '/borrowingList').getByText('暂无借支记录').waitFor()
    await axeCheck(page, 'empty advance list')
    await context.close()
  })
})

describe('confirming receipt', () => {
  afterAll(closeBrowser)

  it('signs for an approved advance, which then shows "已领取"', async () => {
    const { page, context } = await start()
    await open(page, '/borrowingDetails', { id: APPROVED_ID })
    const details = screen(page, '/borrowingDetails')
    await details.getByText('您的借支申请已审核通过，请等待指导老师发放。').waitFor()
    await details.getByRole('button', { name: '说明附件3' }).waitFor()
    await axeCheck(page, 'approved advance details')
    await details.getByRole('button', { name: '说明附件2' }).click()
    await waitForRoute(page, '/photoViewPage')
    // The second of three attachments was clicked, so the viewer must open on that one and not on
    // the first.
    await screen(page, '/photoViewPage').getByText('2 / 3').waitFor()
    await page.goBack()
    await waitForRoute(page, '/borrowingDetails')

    await details.getByRole('button', { name: '确认领取' }).click()
    await waitForRoute(page, '/borrowingAutograph')
    const sign = screen(page, '/borrowingAutograph')
    await sign.getByRole('heading', { name: '签名确认' }).waitFor()
    await sign.getByRole('heading', { name: '请签署您的姓名' }).waitFor()
    await sign.getByText('请在下方手写签名，签名仅限于本次确认，请书写工整。').waitFor()
    await axeCheck(page, 'receipt signature')
    const confirm = sign.getByRole('button', { name: '确认' })
    // Confirming with nothing drawn is refused, and the page stays open for the signature.
    await confirm.click()
    await toast(page, '请签署姓名')

    // a horizontal line of 150 units: the picture is the line and 3 units around it, at the screen's 2×
    const box = (await sign.getByRole('img', { name: '手绘签署姓名' }).boundingBox())!
    const [x, y] = [box.x + 60, box.y + 200]
    await page.mouse.move(x, y)
    await page.mouse.down()
    // Fifteen moves of 10 units, all at the same height, give a stroke 150 wide and 0 high.
    for (let dx = 10; dx <= 150; dx += 10) await page.mouse.move(x + dx, y)
    await page.mouse.up()
    // Set up before the confirm, which uploads the signature first and then sends the receipt with
    // its address.
    const uploadedPicture = await watchUploadedPicture(page)
    const receipt = page.waitForRequest((r) => r.url().includes('/confirm-receive'))
    await confirm.click()
    const sentReceipt = await receipt
    // Width is (150 + 2 × 3) × 2 = 312 and height (0 + 2 × 3) × 2 = 12, so the picture is cropped
    // to the stroke and not sent as the whole pad.
    expect(await uploadedPicture()).toEqual(['signature.png', 312, 12])
    expect(sentReceipt.postDataJSON()).toEqual({ certificate: expect.stringContaining('/demo-files/') })

    await waitForRoute(page, '/borrowingDetails')
    await details.getByText('已领取', { exact: true }).waitFor()
    await details.getByText('学生确认领取').waitFor()
    expect(await details.locator('button', { hasText: /取消申请|确认领取/ }).count()).toBe(0)
    await context.close()
  })
})
