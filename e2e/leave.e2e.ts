/*
 * Tests leave requests in the demo app from the student's side: filling in and sending the form,
 * paging through the history, and cancelling a request. Each test gets its session from `start`,
 * reaches a page by tapping or by opening its route, and closes its context at the end. The form's
 * times are set by moving the page's clock before a picker is opened, so the order of those two
 * steps matters. Server failures and the empty list come from demo scenarios, set before the
 * request they are meant to affect.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { axeCheck } from './axe'
import { closeBrowser, demo, openApp, rowsThrough, waitForRoute } from './browser'

const student = {
  identityIsAuthentication: true,
  userRealName: '李明',
  phoneNumber: '13800000002',
  school: { name: '星河职业技术学院', logo: null },
}
const asStudent = { token: 'demo-token-student', isStudent: true, studentFullInfo: JSON.stringify(student) }

const OTHER_PENDING_ID = 'leave-2024-007'
const INTERNSHIP_ID = 'intern-2024-0001'

/**
 * There is no `last()` here, so a wait on the page itself throws if the document holds the same
 * route twice; a test has to leave one detail page before opening the next. The lookup happens at
 * each use, which lets `detail` serve for two requests in turn.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text }).waitFor()

/** Signed in as the demo student, on the dashboard. */
async function start() {
  const session = await openApp({ storage: asStudent })
  await waitForRoute(session.page, '/tabNavigatorPage')
  return session
}

/** Opens a route as a push message or another page would. */
async function open(page: Page, route: string, args?: Record<string, unknown>) {
  await page.evaluate(([r, a]) => window.__demo!.open(r as string, a as never), [route, args] as const)
  await waitForRoute(page, route)
}

/** Picks a time on the date-time picker of a row, with the page's clock at `at`. */
async function pickTime(page: Page, row: Locator, at: string) {
  // The picker opens on the page's current time, even when the row already has a value, so
  // confirming at once picks `at`. Setting the clock after the click would be too late.
  await page.clock.setFixedTime(new Date(at))
  await row.click()
  await page.getByRole('button', { name: '确定' }).click()
  await page.getByRole('button', { name: '确定' }).waitFor({ state: 'detached' })
}

/** The next gallery pick returns these pictures; `big` makes one of them 10 MiB and one byte. */
async function queuePictures(page: Page, names: string[], big?: string) {
  // The contents are built inside the page, so just the names are sent across. 10 * 1024 * 1024 +
  // 1 is 10,485,761 characters of one byte each, the smallest size above 10 MiB. Without `big`,
  // `large` is undefined and matches no name.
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

describe('applying for leave', () => {
  afterAll(closeBrowser)

  it('the home tile opens the form, with its plan, types, times, reason and pictures', async () => {
    const { page, context } = await start()
    await screen(page, '/tabNavigatorPage').getByRole('button', { name: '请假', exact: true }).click()
    await waitForRoute(page, '/studentLeavePage')
    const form = screen(page, '/studentLeavePage')
    await form.getByText('实习在外，有事情无法上班需要请假告知老师，不要让关心你的人担心~').waitFor()
    await form.getByRole('button', { name: '实习计划：2024届软件技术专业岗位实习' }).waitFor()
    for (const chip of ['事假', '病假', '其他']) await form.getByRole('button', { name: chip }).waitFor()
    // The attribute is text, hence the string `'true'`. 事假 is chosen from the start, so the type
    // is not among the fields found missing in the next test.
    expect(await form.getByRole('button', { name: '事假' }).getAttribute('aria-pressed')).toBe('true')
    for (const [row, hint] of [
      ['开始时间', '请输入开始时间'],
      ['结束时间', '请输入结束时间'],
    ])
      await form.getByRole('button', { name: `${row} ${hint}` }).waitFor()
    await form.getByText('请假时长', { exact: true }).waitFor()
    await form.getByText('请输入请假时长').waitFor()
    await form.getByText('请假事由').first().waitFor()
    await form.getByPlaceholder('请输入请假事由').waitFor()
    await form.getByRole('button', { name: /\(最多3张\)/ }).waitFor()
    await axeCheck(page, 'leave form')

    await form.getByRole('button', { name: /^实习计划/ }).click()
    const sheet = page.getByRole('dialog', { name: '选择实习计划' })
    await sheet.getByRole('button', { name: '确认' }).waitFor()
    await sheet.getByText('暑期企业认知实习').waitFor()
    await axeCheck(page, 'plan sheet')
    await sheet.getByRole('button', { name: '取消' }).click()
    await sheet.waitFor({ state: 'detached' })

    // a typed reason is not dropped without asking, by the arrow or the browser's back
    const posts: string[] = []
    // Records POST addresses from this point on. The check at the end looks for the submit path
    // alone, so other POSTs made while the form is open don't fail the test.
    page.on('request', (r) => void (r.method() === 'POST' && posts.push(r.url())))
    await form.getByPlaceholder('请输入请假事由').fill('家里有事需要回去一趟')
    const question = page.getByRole('dialog').filter({ hasText: '放弃此次编辑？' })
    await form.getByRole('button', { name: '返回' }).click()
    await question.waitFor()
    await axeCheck(page, 'leave question')
    await question.getByRole('button', { name: '继续编辑' }).click()
    await question.waitFor({ state: 'detached' })
    expect(await form.getByPlaceholder('请输入请假事由').inputValue()).toBe('家里有事需要回去一趟')
    await page.goBack()
    // The browser's back doesn't leave the form at once; it brings up the question, and 放弃 then
    // completes the way out.
    await question.getByRole('button', { name: '放弃' }).click()
    await waitForRoute(page, '/tabNavigatorPage')
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
    expect(posts.filter((url) => url.includes('submit-leave-apply'))).toEqual([])
    await context.close()
  })

  /** The focused control's invalid mark and the text it is described by. */
  const invalidFocus = (page: Page) =>
    page.evaluate(() => {
      const el = document.activeElement
      // `aria-describedby` can name several ids separated by spaces, so their texts are joined.
      // With no such attribute the description is an empty string, and an id without an element
      // contributes an empty text instead of an error.
      const ids = el?.getAttribute('aria-describedby')?.split(' ') ?? []
      return {
        invalid: el?.getAttribute('aria-invalid') ?? null,
        description: ids.map((id) => document.getElementById(id)?.textContent ?? '').join(' '),
      }
    })

  it('refuses each missing field in turn, refuses an unjoined plan, and sends with two pictures', async () => {
    const { page, context } = await start()
    await open(page, '/studentLeavePage')
    const form = screen(page, '/studentLeavePage')
    await form.getByRole('button', { name: '实习计划：2024届软件技术专业岗位实习' }).waitFor()
    const submit = form.getByRole('button', { name: '提交', exact: true })
    // Anchored at the label alone, as the rest of the name changes from the hint to the picked
    // time; the locator stays usable after a pick.
    const beginRow = form.getByRole('button', { name: /^开始时间/ })
    const endRow = form.getByRole('button', { name: /^结束时间/ })

    // The form reports one failure per press, in a fixed order: begin, end, equal times, reason.
    // The steps below repair one field at a time, so a different order in the form would bring up
    // a different toast here.
    await submit.click()
    await toast(page, '请输入请假开始时间！')
    // the failing field takes the focus, marked and described by the message
    await expect
      .poll(() => invalidFocus(page))
      .toEqual({ invalid: 'true', description: '请输入请假开始时间！' })
    expect(await beginRow.evaluate((el) => el === document.activeElement)).toBe(true)
    await page.clock.setFixedTime(new Date('2024-06-03T08:00:00+08:00'))
    await beginRow.click()
    await page.getByRole('button', { name: '确定' }).waitFor()
    await axeCheck(page, 'leave time picker')
    await page.getByRole('button', { name: '确定' }).click()
    await form.getByText('2024-06-03 08:00').waitFor()
    await submit.click()
    await toast(page, '请输入请假结束时间！')
    await pickTime(page, endRow, '2024-06-03T08:00:00+08:00')
    await submit.click()
    await toast(page, '开始时间不能和结束时间相同')
    // The end row already holds 08:00 and is overwritten. 09:30 minus 08:00 is 90 minutes, shown
    // as 1.5小时.
    await pickTime(page, endRow, '2024-06-03T09:30:00+08:00')
    await form.getByText('1.5小时').waitFor()
    await submit.click()
    await toast(page, '请输入请假理由！')
    await expect.poll(() => invalidFocus(page)).toEqual({ invalid: 'true', description: '请输入请假理由！' })
    const reason = form.getByRole('textbox', { name: '请假事由' })
    expect(await reason.evaluate((el) => el === document.activeElement)).toBe(true)
    await axeCheck(page, 'leave form with a failing field')
    await form.getByRole('button', { name: '病假' }).click()
    await reason.fill('发烧就医，需要去医院检查')
    // the mark goes once the field changes
    expect(await reason.getAttribute('aria-invalid')).toBeNull()
    expect(await endRow.getAttribute('aria-invalid')).toBeNull()

    // the reason and the pictures stay above the keyboard
    await form.getByPlaceholder('请输入请假事由').focus()
    // A height of 480 imitates the space left above an open keyboard. The tile's top edge has to
    // end up under 400; polling gives the page time to scroll, and a tile without a box counts as
    // 9999 and so keeps failing.
    await page.setViewportSize({ width: 375, height: 480 })
    const addTile = form.getByRole('button', { name: /添加图片/ })
    await expect.poll(async () => (await addTile.boundingBox())?.y ?? 9999).toBeLessThan(400)
    await page.setViewportSize({ width: 375, height: 812 })

    // Three pictures, the second too large. One remains after the toast, so of the two small ones
    // just one was kept: the batch isn't filtered picture by picture.
    await queuePictures(page, ['small.png', 'big.png', 'after.png'], 'big.png')
    await addTile.click()
    await toast(page, '图片文件不得大于10M')
    expect(await form.getByRole('button', { name: /^查看图片/ }).count()).toBe(1)
    await form.getByRole('button', { name: '删除图片1' }).click()
    await form.getByRole('button', { name: /\(最多3张\)/ }).waitFor()

    // the sheet opens on the second plan, which has no internship
    await form.getByRole('button', { name: /^实习计划/ }).click()
    const sheet = page.getByRole('dialog', { name: '选择实习计划' })
    await sheet.getByRole('button', { name: '确认' }).click()
    await form.getByRole('button', { name: '实习计划：暑期企业认知实习' }).waitFor()
    await submit.click()
    await toast(page, '暂未参加实习计划')
    await form.getByRole('button', { name: /^实习计划/ }).click()
    // the wheel turns back one row to the first plan
    await sheet.getByText('暑期企业认知实习').hover()
    await page.mouse.wheel(0, -45)
    // Confirming before the wheel has settled could take the old row, so the selected mark is
    // awaited first.
    await sheet.locator('[data-selected="true"]', { hasText: '2024届软件技术专业岗位实习' }).waitFor()
    await sheet.getByRole('button', { name: '确认' }).click()
    await form.getByRole('button', { name: '实习计划：2024届软件技术专业岗位实习' }).waitFor()
    // reopened, the wheel stands on the plan in use: "确认" untouched keeps it
    await sheet.waitFor({ state: 'detached' })
    await form.getByRole('button', { name: /^实习计划/ }).click()
    expect(await sheet.getByRole('spinbutton').getAttribute('aria-valuetext')).toBe(
      '2024届软件技术专业岗位实习',
    )
    await sheet.getByRole('button', { name: '确认' }).click()
    await sheet.waitFor({ state: 'detached' })
    await form.getByRole('button', { name: '实习计划：2024届软件技术专业岗位实习' }).waitFor()

    await queuePictures(page, ['ward.png', 'note.png'])
    await addTile.click()
    await form.getByRole('button', { name: '查看图片2' }).waitFor()
    const d = await demo(page)
    // Pictures are uploaded as part of 提交, so failing the upload stops the submission. Both
    // pictures must still be there afterwards, because the retry sends them without a new pick.
    await d.scenario('/api/v3/upload/batch', 'error')
    await submit.click()
    await toast(page, '服务器开小差了，请稍后再试')
    expect(await form.getByRole('button', { name: /^查看图片/ }).count()).toBe(2)
    await page.evaluate(() => window.__demo!.clearScenarios())
    const sent = page.waitForRequest((r) => r.url().includes('/api/v3/inspect-work/submit-leave-apply'))
    await submit.click()
    await toast(page, '请假信息提交成功')
    // The reason field is filled, yet leaving after a successful submission raises no question:
    // the dashboard is reached with nothing answered.
    await waitForRoute(page, '/tabNavigatorPage')
    // The times are wall-clock text without an offset: 08:00 at +08:00 is sent as 08:00, not as
    // 00:00 UTC. `leaveType` 1 goes with the 病假 chip pressed above. The attachment array must have
    // exactly two entries, matched by their stored path and not by the picked file names.
    expect((await sent).postDataJSON()).toMatchObject({
      internshipPlanId: 'plan-2024-01',
      studentInternshipInformationId: INTERNSHIP_ID,
      leaveStartTime: '2024-06-03T08:00:00.000',
      leaveEndTime: '2024-06-03T09:30:00.000',
      leaveType: 1,
      leaveCause: '发烧就医，需要去医院检查',
      attachment: [expect.stringContaining('/demo-files/'), expect.stringContaining('/demo-files/')],
    })

    // the new request leads the history, waiting for review
    await open(page, '/leaveHistoryPage')
    const first = screen(page, '/leaveHistoryPage').getByRole('listitem').first()
    await expect.poll(() => first.innerText()).toContain('待审核')
    expect(await first.innerText()).toContain('请假类型：病假')
    expect(await first.innerText()).toContain('06-03 08:00')
    await context.close()
  })
})

describe('the leave history', () => {
  afterAll(closeBrowser)

  it('lists the requests with their review chips and pages up to "没有更多数据"', async () => {
    const { page, context } = await start()
    await open(page, '/studentLeavePage')
    await screen(page, '/studentLeavePage').getByRole('button', { name: '请假记录' }).click()
    await waitForRoute(page, '/leaveHistoryPage')
    const history = screen(page, '/leaveHistoryPage')
    await history.getByRole('heading', { name: '请假列表' }).waitFor()
    const cards = history.getByRole('listitem')
    // The first page holds ten requests, and scrolling adds the remaining two. Both figures need
    // the demo data as it starts out; a request sent by another test into the same data would
    // shift them.
    await expect.poll(() => cards.count()).toBe(10)
    expect(await cards.first().innerText()).toContain('李明的请假')
    for (const chip of ['审核通过', '审核拒绝', '待审核', '已取消', '待审批'])
      await history.getByText(chip, { exact: true }).first().waitFor()
    await axeCheck(page, 'leave history')
    // The pointer must be over the list for the wheel to scroll it. The long scroll reaches the
    // end and brings in the second page.
    await cards.last().hover()
    await page.mouse.wheel(0, 3000)
    await history.getByText('没有更多数据').waitFor()
    // the list draws only the requests near the screen: all twelve are there, scrolled through
    expect(await rowsThrough(history, '[role="listitem"]')).toBe(12)
    await context.close()
  })

  it('a student without requests sees the empty view', async () => {
    const { page, context } = await start()
    // Set before the page opens, so that the list is already empty when the page asks for it.
    await (await demo(page)).scenario('/api/v3/inspect-work/leave-list', 'empty')
    await open(page, '/leaveHistoryPage')
    await screen(page, '/leaveHistoryPage').getByText('暂时还没有请过假哦~').waitFor()
    await axeCheck(page, 'empty leave history')
    await context.close()
  })
})

describe('a leave request', () => {
  afterAll(closeBrowser)

  it('a pending one can be cancelled, and the history then shows it cancelled', async () => {
    const { page, context } = await start()
    await open(page, '/leaveHistoryPage')
    const history = screen(page, '/leaveHistoryPage')
    await history
      .getByRole('button', { name: /待审核/ })
      .first()
      .click()
    await waitForRoute(page, '/leaveDetailsPage')
    const detail = screen(page, '/leaveDetailsPage')
    await detail.getByRole('heading', { name: '请假详情' }).waitFor()
    await detail.getByText('您的请假申请等待指导老师审核~').waitFor()
    await detail.getByText('待审核', { exact: true }).waitFor()
    await detail.getByText('1.5天').waitFor()
    await detail.getByRole('button', { name: '说明附件2' }).waitFor()
    // A pending request has no review record yet. The count is read after the waits above, so it
    // comes from a loaded page.
    expect(await detail.getByText('审批记录').count()).toBe(0)
    await axeCheck(page, 'pending leave detail')

    await detail.getByRole('button', { name: '说明附件2' }).click()
    await waitForRoute(page, '/photoViewPage')
    await screen(page, '/photoViewPage').getByText('2 / 2').waitFor()
    await page.goBack()
    await waitForRoute(page, '/leaveDetailsPage')

    await detail.getByRole('button', { name: '取消请假' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '确定要取消请假吗？' })
    await dialog.waitFor()
    await axeCheck(page, 'cancel leave dialog')
    await dialog.getByRole('button', { name: '确认' }).click()
    await toast(page, '取消请假成功')
    await detail.getByText('取消申请').waitFor()
    await detail.getByText('你本人已取消请假申请').waitFor()
    expect(await detail.getByRole('button', { name: '取消请假' }).count()).toBe(0)

    await page.goBack()
    await waitForRoute(page, '/leaveHistoryPage')
    // Back on the history, the card has to catch up with the change, so this polls. It also
    // expects the cancelled request to be the first in the list.
    await expect.poll(() => history.getByRole('listitem').first().innerText()).toContain('已取消')
    await history
      .getByRole('button', { name: /审核通过/ })
      .first()
      .click()
    await waitForRoute(page, '/leaveDetailsPage')
    await detail.getByText('老师审批通过，请假期间如外出要自身注意安全。').waitFor()
    await detail.getByRole('heading', { name: '审批记录' }).waitFor()
    await detail.getByText('王建国').waitFor()
    expect(await detail.getByRole('button', { name: '取消请假' }).count()).toBe(0)
    await axeCheck(page, 'approved leave detail')
    await context.close()
  })

  it('a refused cancellation says why and keeps the request pending', async () => {
    const { page, context } = await start()
    const d = await demo(page)
    // Both ids are in the path, so the error is tied to cancelling this one request, and its
    // details still load.
    await d.scenario(`/api/v3/inspect-work/${OTHER_PENDING_ID}/cancel-leave/${INTERNSHIP_ID}`, 'error')
    await open(page, '/leaveDetailsPage', { leaveId: OTHER_PENDING_ID })
    const detail = screen(page, '/leaveDetailsPage')
    await detail.getByText('您的请假申请等待指导老师审核~').waitFor()
    await detail.getByRole('button', { name: '取消请假' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await toast(page, '服务器开小差了，请稍后再试')
    await detail.getByRole('button', { name: '取消请假' }).waitFor()
    expect(await detail.getByText('您的请假申请等待指导老师审核~').count()).toBe(1)
    await context.close()
  })
})
