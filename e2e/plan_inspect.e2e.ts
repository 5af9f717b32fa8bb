/*
 * Drives a teacher's plan and inspection screens in a browser and checks what they show, send and
 * hand to the device. Each test takes a page and context from `openApp` with a stored session,
 * then reaches a screen by a home tile or by a direct call on `window.__demo`. Failures and empty
 * lists come from a scenario set on one API path, which the page's later requests then meet.
 * Locators are scoped to a route element, because several routes can be mounted at once.
 * Accessibility checks run at settled states, so they follow the waits for that state's content.
 */
import type { Page } from 'playwright-core'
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
// the first-use agreement was accepted: the share registration may declare QQ's consent
const asTeacher = { token: 'demo-token-teacher', teacherFullInfo: JSON.stringify(teacher), isFirstUse: true }

/**
 * Both ids have to exist in the demo data: the first opens the poster, the second must be a plan
 * with no students and no batches.
 */
const PLAN_SOFTWARE = 'plan-2024-01'
const PLAN_TRAINING = 'plan-2024-31'
/**
 * This has to be the id of the task "6月第1周集中查岗" opened below. The error scenario is set on a path
 * built from it, so with another id the first cancel would go through instead of being refused.
 */
const TASK_NOT_STARTED = '5d2e7c90-1a11-4c6e-8f00-000000000103'

/**
 * When the variable is unset or empty, `SHOTS` is undefined and `shot` returns undefined. Awaiting
 * that does nothing, so callers need no check of their own.
 */
const SHOTS = process.env.E2E_SCREENSHOTS ? 'e2e/screens' : undefined
const shot = (page: Page, name: string) =>
  SHOTS ? page.screenshot({ path: `${SHOTS}/${name}.png` }) : undefined

/**
 * If the same route is open twice this matches both elements, and Playwright refuses to act on an
 * ambiguous locator. Such steps add `.last()` to take the newer page.
 */
const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

/**
 * `hasText` matches part of the text, so a fixed beginning is enough when the message ends in
 * something variable, such as a file path.
 */
function toast(page: Page, text: string) {
  return page.getByRole('alert').filter({ hasText: text }).first().waitFor({ state: 'visible' })
}

/**
 * Lists just the calls the tests read. `platform` casts to this type, so nothing compares it with
 * the object in the page, and a change there must be repeated here by hand.
 */
type Hooks = {
  gallery: { saved(): { name: string; png: boolean; path: string }[]; answerWith(a: string): void }
  share: { shares(): { target: string; file: { path: string } }[]; registrations(): unknown[] }
  clipboard: { text(): string | undefined }
}
/** Reads the platform fakes' drivers (`read` runs in the page). */
const platform = <T>(page: Page, read: (p: Hooks) => T): Promise<T> =>
  page.evaluate(`(${read.toString()})(window.__demo.platform)`) as Promise<T>

/** The teacher's home. */
async function openHome(page: Page) {
  await waitForRoute(page, '/tabNavigatorPage')
}

/**
 * `evaluate` passes a single argument into the page, hence the tuple that is unpacked on the other
 * side. Waiting for the route afterwards lets callers use the page's locators at once.
 */
async function openRoute(page: Page, name: string, args?: Record<string, unknown>) {
  await page.evaluate(([n, a]) => window.__demo!.open(n as string, a as never), [name, args] as const)
  await waitForRoute(page, name)
}

describe('plans', () => {
  afterAll(closeBrowser)

  it('lists the plans from the home tile, opens one with its students and batches, and shows the empty states', async () => {
    const { page, context } = await openApp({ storage: asTeacher })
    await openHome(page)
    await page.getByRole('button', { name: '实习计划', exact: true }).click()
    await waitForRoute(page, '/practicePlanPage')
    const list = on(page, '/practicePlanPage')
    await list.getByRole('heading', { name: '实习计划列表' }).waitFor()
    const software = list.getByRole('button', { name: /2024届软件技术专业岗位实习/ })
    await software.waitFor()
    // `\s*` accepts whatever space or line break the layout puts between the type and the dates.
    expect(await software.innerText()).toMatch(/岗位实习\s*2024-03-01 ~ 2024-06-30/)
    expect(await list.getByRole('button', { name: /跨专业综合实践项目/ }).innerText()).toContain('实践培训')
    await axeCheck(page, 'plan list')
    await shot(page, 'plan_list')

    await software.click()
    await waitForRoute(page, '/practicePlanDetailsPage')
    const detail = on(page, '/practicePlanDetailsPage')
    await detail.getByRole('heading', { name: '实习计划详情' }).waitFor()
    await detail.getByText('参加实习的学生').waitFor()
    // every student with an internship in the plan
    await detail.getByText('67人', { exact: true }).waitFor()
    // `count()` reads once and does not wait. It gives a dependable number here because the waits
    // above have already seen the plan's data on the page.
    expect(await detail.getByText('安排实习', { exact: true }).count()).toBe(1)
    const batch = detail.getByRole('region', { name: '春季第一批双选会' })
    await batch.getByText('2024/03/01~2024/04/15').waitFor()
    expect(await batch.getByText('150-200元/天').count()).toBe(1)
    expect(await batch.getByText('100-130元/天').count()).toBe(1)
    // The inner text may hold breaks or spaces between the word and its number, so all whitespace
    // is removed before comparing. Comparing the whole array also fixes the order of the posts and
    // rules out a fourth one.
    expect((await batch.getByText(/招聘/).allInnerTexts()).map((t) => t.replace(/\s/g, ''))).toEqual([
      '招聘5人',
      '招聘3人',
      '招聘2人',
    ])
    await detail.getByRole('region', { name: '补录批次' }).getByText('2024/04/20~2024/05/10').waitFor()
    await detail.getByRole('button', { name: '计划描述' }).click()
    await page
      .getByRole('dialog', { name: '计划描述：' })
      .getByText(/本计划面向2024届/)
      .waitFor()
    await axeCheck(page, 'plan detail with the description')
    await shot(page, 'plan_detail')
    await page.getByRole('dialog', { name: '计划描述：' }).getByRole('button', { name: '关闭' }).click()

    // a plan without students or batches
    await openRoute(page, '/practicePlanDetailsPage', { planId: PLAN_TRAINING })
    // The first details page is still mounted below, so two elements carry this route and the last
    // one is the page just opened.
    const other = page.locator('[data-route="/practicePlanDetailsPage"]').last()
    await other.getByText('暂无报名场次').waitFor()
    await other.getByText('0人', { exact: true }).waitFor()
    expect(await other.getByRole('button', { name: '计划描述' }).count()).toBe(0)

    // a teacher without plans
    const d = await demo(page)
    // The scenario is set after the first list has loaded and before the route is opened again, so
    // it is the second page's request that gets the empty answer.
    await d.scenario('/api/v3/plan/teacher-plan-list', 'empty')
    await openRoute(page, '/practicePlanPage')
    const empty = page.locator('[data-route="/practicePlanPage"]').last()
    await empty.getByText('暂未参加实习管理').waitFor()
    await empty.getByText('这里显示你参加管理的所有实习计划，需要等待学校安排').waitFor()
    await axeCheck(page, 'empty plan list')
    await context.close()
  })

  it('the poster saves to the gallery, shares from its sheet and copies the QR address', async () => {
    const { page, context } = await openApp({ storage: asTeacher })
    await openHome(page)
    await openRoute(page, '/invitationSignUpPage', {
      planId: PLAN_SOFTWARE,
      planName: '2024届软件技术专业岗位实习',
    })
    const poster = on(page, '/invitationSignUpPage')
    await poster.getByRole('heading', { name: '邀请报名' }).waitFor()
    await poster.getByText('扫码报名').waitFor()
    await poster.getByText('2024届软件技术专业岗位实习').waitFor()
    const qr = poster.getByRole('img', { name: '报名二维码' })
    await qr.waitFor()
    // An image element can be visible before its file has arrived. `naturalWidth` stays 0 until
    // the picture is loaded, and also when loading fails, so a value above 0 proves a real QR
    // picture.
    await expect.poll(() => qr.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    // The callback is sent to the page as source text. It may use its parameter `p`, but a
    // variable captured from this test would not exist there.
    expect(await platform(page, (p) => p.share.registrations())).toHaveLength(1)
    await axeCheck(page, 'invitation poster')
    await shot(page, 'invitation_poster')

    await poster.getByRole('button', { name: '下载海报' }).click()
    await toast(page, '海报保存成功 /gallery/')
    const saved = await platform(page, (p) => p.gallery.saved())
    expect(saved).toHaveLength(1)
    // Just the shape of the name is fixed: thirteen digits and `.png`. `toMatchObject` ignores the
    // `path` field here.
    expect(saved[0]).toMatchObject({ png: true, name: expect.stringMatching(/^\d{13}\.png$/) })

    await poster.getByRole('button', { name: '分享海报' }).click()
    const sheet = page.getByRole('dialog', { name: '邀请报名' })
    await sheet.getByRole('button', { name: 'QQ好友' }).waitFor()
    await sheet.getByRole('button', { name: '微信好友' }).waitFor()
    await axeCheck(page, 'poster share sheet')
    await shot(page, 'poster_share_sheet')
    // the picture is the whole poster: its green reaches the top and the bottom edge, nothing white above
    const edges = await sheet.getByRole('img', { name: '海报' }).evaluate(async (img: HTMLImageElement) => {
      // Before decoding has finished there may be nothing to draw, and an undrawn canvas reads as
      // 0, 0, 0 at each pixel.
      await img.decode()
      // The canvas takes the picture's natural size, so one canvas pixel is one picture pixel,
      // however small the sheet displays it.
      const c = document.createElement('canvas')
      c.width = img.naturalWidth
      c.height = img.naturalHeight
      const ctx = c.getContext('2d')!
      ctx.drawImage(img, 0, 0)
      // Reads one pixel in the middle column and drops its alpha value, leaving red, green and
      // blue.
      const at = (y: number) => [...ctx.getImageData(Math.round(c.width / 2), y, 1, 1).data.slice(0, 3)]
      // Samples the third row from each end: in a picture 1000 high, rows 2 and 997 of 0 to 999.
      return [at(2), at(c.height - 3)]
    })
    // Green must lead the stronger of red and blue by more than 20. White (255, 255, 255) gives 0
    // and fails, while (20, 180, 120) gives 60 and passes.
    for (const [r, g, b] of edges) expect(g - Math.max(r, b)).toBeGreaterThan(20)
    await sheet.getByRole('button', { name: 'QQ好友' }).click()
    // The share reaches the fake some time after the click, hence the poll. The exact array also
    // rules out a second share.
    await expect.poll(() => platform(page, (p) => p.share.shares().map((s) => s.target))).toEqual(['qq'])
    const shared = await platform(page, (p) => p.share.shares()[0].file.path)
    // Entry 0 came from the download above, and sharing saved the poster again as entry 1. The
    // index depends on that order, so adding or removing a save earlier in the test shifts it.
    expect(shared).toBe((await platform(page, (p) => p.gallery.saved()))[1].path)
    // the sheet stays after a share
    await sheet.getByRole('button', { name: '复制链接' }).click()
    await toast(page, '邀请二维码链接已复制到粘贴板')
    // Copying closes the sheet, unlike sharing, so the test waits for it to leave the page.
    await sheet.waitFor({ state: 'detached' })
    const copied = await platform(page, (p) => p.clipboard.text())
    expect(copied).toBe(await qr.getAttribute('src'))
    expect(copied).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo-images\/registration_qr\.svg$/)
    await context.close()
  })
})

describe('inspections', () => {
  afterAll(closeBrowser)

  it('lists the tasks from the home tile, filters them by plan and status, down to the empty view', async () => {
    const { page, context } = await openApp({ storage: asTeacher })
    await openHome(page)
    await page.getByRole('button', { name: '查岗', exact: true }).click()
    await waitForRoute(page, '/inspectListPage')
    const list = on(page, '/inspectListPage')
    // Both chips are found by their starting labels. Once a filter is confirmed its chip carries
    // the chosen value instead, so this locator stops matching and the chip must be looked up by
    // the new label.
    const planChip = list.getByRole('button', { name: '全部计划' })
    const statusChip = list.getByRole('button', { name: '全部状态' })
    await planChip.waitFor()
    await statusChip.waitFor()
    const ended = list.getByRole('button', { name: /5月第3周查岗/ })
    await ended.waitFor()
    expect(await ended.innerText()).toMatch(/签到人数：3\/4/)
    expect(await list.getByRole('button', { name: '查岗结果' }).count()).toBe(2)
    expect(await list.getByRole('button', { name: /补充查岗/ }).innerText()).toMatch(
      /定位\+拍照[\s\S]*查岗中/,
    )
    await axeCheck(page, 'inspection list')
    await shot(page, 'inspect_list')

    // the status wheel opens on its second entry
    await statusChip.click()
    const panel = list.getByRole('region', { name: '选择查岗状态' })
    await panel.waitFor()
    await axeCheck(page, 'inspection list with the status panel')
    await shot(page, 'inspect_list_panel')
    await panel.getByRole('button', { name: '确定' }).click()
    // The exact match keeps this to the chip, whose whole name is the chosen status, and leaves
    // out buttons that merely contain the word.
    await list.getByRole('button', { name: '已结束', exact: true }).waitFor()
    await expect.poll(() => list.getByRole('listitem').count()).toBe(1)

    // the plan wheel turned one entry further: the second plan has no ended task
    await planChip.click()
    const plans = list.getByRole('region', { name: '选择实习计划' })
    await plans.waitFor()
    // `boundingBox()` returns null for an element that is not visible, so the non-null assertion
    // relies on the wait just above.
    const box = (await plans.getByLabel('实习计划').boundingBox())!
    // Wheel events go to whatever lies under the pointer, so it is first moved to the centre of
    // the plan wheel.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.wheel(0, 100)
    // the entry under the selection is drawn dark once the wheel has settled on it
    await expect
      .poll(() => plans.getByText('暑期企业认知实习').evaluate((el) => getComputedStyle(el).color))
      .toBe('rgb(4, 22, 18)')
    // Confirming comes after the colour check, because a wheel still in motion may not yet hold
    // the second plan.
    await plans.getByRole('button', { name: '确定' }).click()
    await list.getByRole('button', { name: '暑期企业认知实习' }).waitFor()
    await list.getByText('暂时没有查岗哦~').waitFor()
    await list.getByRole('button', { name: '发布查岗' }).waitFor()
    await axeCheck(page, 'empty inspection list')
    await context.close()
  })

  it('a task not started shows its settings and map; a refused cancel keeps it, a cancel reloads the list', async () => {
    const { page, context } = await openApp({ storage: asTeacher })
    await openHome(page)
    await openRoute(page, '/inspectListPage')
    const list = on(page, '/inspectListPage')
    await list.getByRole('button', { name: /6月第1周集中查岗/ }).click()
    await waitForRoute(page, '/inspectDetailsPage')
    const detail = on(page, '/inspectDetailsPage')
    await detail.getByText('6月第1周集中查岗').waitFor()
    await detail.getByText('0小时30分钟').waitFor()
    await detail.getByText('查岗有效期').waitFor()
    await detail.getByText('签到范围').waitFor()
    await detail.getByText('200米').waitFor()
    await detail.getByText('自定义地点').waitFor()
    await detail.getByRole('application', { name: '地图' }).waitFor()
    // The marker has to be in the document but need not count as visible, which would require a
    // box with some size.
    await detail.locator('[data-marker="place"]').waitFor({ state: 'attached' })
    await detail.getByRole('button', { name: /文三路 88 号/ }).waitFor()
    await axeCheck(page, 'inspection detail')
    await shot(page, 'inspect_detail')

    const d = await demo(page)
    const cancelPath = `/api/v3/inspect-work/${TASK_NOT_STARTED}/cancel`
    await d.scenario(cancelPath, 'error')
    await detail.getByRole('button', { name: '取消查岗' }).click()
    await toast(page, '服务器开小差了，请稍后再试')
    // The stack reads from bottom to top. With the details still on top, the refused cancel has
    // not navigated.
    expect(await page.evaluate(() => window.__demo!.stack())).toEqual([
      '/tabNavigatorPage',
      '/inspectListPage',
      '/inspectDetailsPage',
    ])

    // Without this the second cancel would meet the same error.
    await page.evaluate(() => window.__demo!.clearScenarios())
    // The wait starts before the click because it sees just the requests made after it is called.
    // The `\?` straight after the path admits the list query and excludes the cancel request,
    // where a slash and the task id follow.
    const reload = page.waitForRequest((r) => /\/api\/v3\/inspect-work\?/.test(r.url()))
    await detail.getByRole('button', { name: '取消查岗' }).click()
    await toast(page, '取消查岗成功')
    await waitForRoute(page, '/inspectListPage')
    await reload
    // `list` is resolved anew on each read, so the poll sees the reloaded row as soon as it
    // replaces the old one.
    await expect
      .poll(() => list.getByRole('button', { name: /6月第1周集中查岗/ }).innerText())
      .toContain('已取消')
    await context.close()
  })

  it('the result shows the census, the pending approvals and the students tab by tab', async () => {
    const { page, context } = await openApp({ storage: asTeacher })
    await openHome(page)
    await openRoute(page, '/inspectListPage')
    const list = on(page, '/inspectListPage')
    await list.getByRole('button', { name: /5月第3周查岗/ }).waitFor()
    // Several rows have a "查岗结果" button, so the row is chosen by its task name first and the
    // button is looked up inside it.
    await list
      .getByRole('listitem')
      .filter({ hasText: '5月第3周查岗' })
      .getByRole('button', { name: '查岗结果' })
      .click()
    await waitForRoute(page, '/inspectResultPage')
    const result = on(page, '/inspectResultPage')
    await result.getByRole('heading', { name: '签到统计' }).waitFor()
    await result.getByText('查岗人数 4').waitFor()
    const legend = result.getByRole('region', { name: '签到统计' }).getByRole('listitem')
    // The four groups add up to the head count above: 3 + 0 + 1 + 0 = 4. Groups with nobody in
    // them stay in the legend with a 0.
    await expect.poll(() => legend.allInnerTexts()).toEqual(['正常\n3', '外出\n0', '请假\n1', '缺卡\n0'])
    await result.getByRole('button', { name: /待审批\s+2/ }).waitFor()
    await result
      .getByRole('img', { name: /正常3/ })
      .locator('svg path')
      .first()
      .waitFor({ state: 'attached' })
    await result.getByRole('button', { name: /5月第3周查岗\s*已结束/ }).waitFor()
    for (const tab of ['正常签到', '外出签到', '待签到'])
      await result.getByRole('tab', { name: tab }).waitFor()
    await result.getByText('李明').waitFor()
    await axeCheck(page, 'inspection result')
    await shot(page, 'inspect_result')

    await result.getByRole('tab', { name: '外出签到' }).click()
    // Looking inside the panel named after the tab proves that the empty text belongs to that tab.
    const away = result.getByRole('tabpanel', { name: '外出签到' })
    await away.getByText('暂时没有数据哦~').waitFor()
    await away.getByText('这里显示所有的外出签到数据').waitFor()
    await axeCheck(page, 'inspection result, empty tab')
    await result.getByRole('tab', { name: '待签到' }).click()
    await result.getByRole('tabpanel', { name: '待签到' }).getByText('孙浩然').waitFor()

    // the header puts the task's settings in this page's place
    await result.getByRole('button', { name: /5月第3周查岗/ }).click()
    await waitForRoute(page, '/inspectDetailsPage')
    // The result page is gone from the stack, so going back from the settings leads to the list.
    expect(await page.evaluate(() => window.__demo!.stack())).toEqual([
      '/tabNavigatorPage',
      '/inspectListPage',
      '/inspectDetailsPage',
    ])
    await on(page, '/inspectDetailsPage').getByText('工作地点').waitFor()
    await context.close()
  })
})
